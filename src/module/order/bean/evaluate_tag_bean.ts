import { field, record } from '../../../record';

/** One comment tag of a school; the shop's evaluation filters are made of the same record. */
export class EvaluateTagBean extends record({
  id: field.int(),
  universityId: field.int(),
  code: field.text(),
  /** The tag's label. */
  content: field.text(),
  type: field.int(),
  remark: field.any(),
}) {
  /** The screen's own choice; never read nor written. */
  selected = false;
}
