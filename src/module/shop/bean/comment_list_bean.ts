import { field, orElse, record } from '../../../record';

/** One customer comment on a shop. */
export class Records extends record({
  id: field.int(),
  shopId: field.int(),
  userId: field.int(),
  nickname: field.text(),
  /** Address of the customer's avatar. */
  userImage: field.text(),
  content: field.text(),
  /** Image addresses joined by ",". */
  image: field.text(),
  /** The shop's answer; an empty text is an answer too. */
  replyContent: field.text(),
  replyImage: field.any(),
  replyTime: field.text(),
  type: field.int(),
  /** 1 to 5. */
  shopScore: field.int(),
  tasteScore: field.int(),
  packScore: field.int(),
  /** 1 to 5. */
  deliverScore: field.int(),
  remark: field.any(),
  createTime: field.text(),
}) {}

/** One page of a shop's comments. */
export class CommentListBean extends record({
  lastRowLimitValue: orElse(field.any(), () => ''),
  total: field.int(),
  records: field.list(Records),
}) {}
