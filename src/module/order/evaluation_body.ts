import type { JsonMap } from '../../bean_reader';
import type { EvaluateTagBean } from './bean/evaluate_tag_bean';
import type { Records } from './bean/order_list_bean';

/** Everything the user chose on the evaluation page, and whose order it is. */
export interface Evaluation {
  order: Records | undefined;
  userId: number | undefined;
  /** None while the school's tags are not loaded. */
  tagList: readonly EvaluateTagBean[] | undefined;
  content: string;
  /** Star count − 1, 0 to 4. */
  shopLevel: number;
  tasteScore: number;
  packScore: number;
  deliverScore: number;
  /** The uploaded photos' addresses, in the photos' order. */
  imageUrls: readonly string[];
  anonymous: boolean;
}

/** The chosen tags' ids joined by ","; "" when tags are offered and none is chosen; null without tags. */
function tagText(tagList: readonly EvaluateTagBean[] | undefined): string | null {
  if (!tagList || tagList.length === 0) return null;
  return tagList
    .filter((tag) => tag.selected)
    .map((tag) => tag.id)
    .join(',');
}

/** The body of "/order/userComment", keys in the service's order. */
export function evaluationBody(evaluation: Evaluation): JsonMap {
  const { order, imageUrls } = evaluation;
  return {
    commentTags: tagText(evaluation.tagList),
    content: evaluation.content,
    deliverScore: evaluation.deliverScore,
    packScore: evaluation.packScore,
    shopScore: evaluation.shopLevel + 1,
    tasteScore: evaluation.tasteScore,
    image: imageUrls.length === 0 ? null : imageUrls.join(','),
    orderId: order?.id ?? null,
    shopId: order?.shopId ?? null,
    userId: evaluation.userId ?? null,
    anonymous: evaluation.anonymous,
  };
}
