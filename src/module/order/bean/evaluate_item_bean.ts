import { field, orElse, record } from '../../../record';

/** One picture pair of a score row, made on the device: the picture shown when chosen, the other one, its score. */
export class EvaluateItemBean extends record({
  selectImage: orElse(field.text(), () => ''),
  unSelectImage: orElse(field.text(), () => ''),
  score: orElse(field.int(), () => 0),
}) {}

function scoreItem(score: number): EvaluateItemBean {
  const item = new EvaluateItemBean();
  item.selectImage = `images/icon_evaluate_select${score}.png`;
  item.unSelectImage = `images/icon_evluate_unselect${score}.png`;
  item.score = score;
  return item;
}

/** The five pictures of every score row, scores 1 to 5. */
export const scoreItems = (): EvaluateItemBean[] => [1, 2, 3, 4, 5].map(scoreItem);
