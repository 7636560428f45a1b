/*
 * Records a user's evaluation of a delivered order as a shop comment and moves the order on to
 * evaluated. The checks on scores, images and tags throw before the comment is stored, so a
 * refused evaluation leaves the order delivered and can be sent again. The status change is what
 * stops a second evaluation.
 */
import type { Params } from '../api/params';
import { failure } from '../http/envelope';
import { timeText } from '../seed/clock';
import type { UserRecord } from '../seed/users';
import type { Store } from '../store';
import { commentTypeOf } from '../seed/comments';
import { OrderStatus } from './order_status';
import { ownOrder } from './own_order';

type ScoreKey = 'shopScore' | 'tasteScore' | 'packScore' | 'deliverScore';
const MAX_IMAGES = 3;

function score(params: Params, key: ScoreKey): number {
  const value = params.requiredInteger(key);
  if (value < 1 || value > 5) throw failure(`参数错误:${key}`);
  return value;
}

/** The tag text as sent ("3,5", "" or null), each id a tag of the order's school. */
function checkedTags(store: Store, universityId: number, text: string | null): string | null {
  // Null and "" are both valid and are kept apart, as sent.
  if (text === null || text === '') return text;
  const ids = text.split(',');
  const known = store.commentTags.filter((t) => t.universityId === universityId).map((t) => String(t.id));
  // Ids are compared as exact text, so "3, 5" fails on " 5" and "3,,5" fails on the empty id.
  if (ids.some((id) => !known.includes(id))) throw failure('评价标签不存在');
  return text;
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    // Other schemes parse as URLs too, so the protocol has to be tested as well.
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The image text as sent: at most three http(s) addresses joined by ","; null for none. */
function checkedImages(text: string | null): string | null {
  if (text === null || text === '') return null;
  // A comma inside an address splits it as well, and both pieces would then have to be web
  // addresses.
  const addresses = text.split(',');
  if (addresses.length > MAX_IMAGES) throw failure('最多只允许上传三张');
  if (!addresses.every(isWebAddress)) throw failure('图片地址错误');
  return text;
}

/** "/order/userComment": a delivered order is evaluated once, then counts as evaluated. */
export function evaluateOrder(store: Store, user: UserRecord, params: Params): void {
  const order = ownOrder(store, user, params);
  // Tested before the next check, which would otherwise answer an evaluated order with the wrong
  // message.
  if (order.status === OrderStatus.evaluated) throw failure('你已经评价过该订单!');
  if (order.status !== OrderStatus.delivered) throw failure('订单送达后才能评价');
  // Read ahead of the record because it also decides the comment's type.
  const shopScore = score(params, 'shopScore');
  const anonymous = params.boolean('anonymous') ?? false;
  // An anonymous comment hides the nickname and picture but still stores the user's id.
  store.comments.push({
    id: Math.max(0, ...store.comments.map((c) => c.id)) + 1,
    shopId: order.shopId,
    userId: user.id,
    nickname: anonymous ? '匿名用户' : user.nickname,
    userImage: anonymous ? null : user.imageUrl,
    content: params.text('content') ?? '',
    image: checkedImages(params.text('image')),
    replyContent: null,
    replyImage: null,
    replyTime: null,
    type: commentTypeOf(shopScore),
    shopScore,
    tasteScore: score(params, 'tasteScore'),
    packScore: score(params, 'packScore'),
    deliverScore: score(params, 'deliverScore'),
    remark: null,
    createTime: timeText(store.now()),
    orderId: order.id,
    commentTags: checkedTags(store, order.universityId, params.text('commentTags')),
    anonymous,
  });
  order.status = OrderStatus.evaluated;
}
