import { pageOf } from '../api/paging';
import { visitorPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import { BAD_COMMENT, GOOD_COMMENT, type CommentRecord } from '../seed/comments';
import { shopOrFail } from './shop';

/** The evaluation tab's filters by their "type": 1 all, 2 good, 4 bad, 5 with photos. */
const FILTERS = new Map<number, (comment: CommentRecord) => boolean>([
  [1, () => true],
  [2, (comment) => comment.type === GOOD_COMMENT],
  [4, (comment) => comment.type === BAD_COMMENT],
  [5, (comment) => comment.image !== null && comment.image !== ''],
]);

const ANONYMOUS_NICKNAME = '匿名用户';

/** One comment as the list answers it; an anonymous one shows neither who wrote it nor their avatar. */
function commentRow(comment: CommentRecord) {
  return {
    id: comment.id,
    shopId: comment.shopId,
    userId: comment.anonymous ? null : comment.userId,
    nickname: comment.anonymous ? ANONYMOUS_NICKNAME : comment.nickname,
    userImage: comment.anonymous ? null : comment.userImage,
    content: comment.content,
    image: comment.image,
    replyContent: comment.replyContent,
    replyImage: comment.replyImage,
    replyTime: comment.replyTime,
    type: comment.type,
    shopScore: comment.shopScore,
    tasteScore: comment.tasteScore,
    packScore: comment.packScore,
    deliverScore: comment.deliverScore,
    remark: comment.remark,
    createTime: comment.createTime,
  };
}

const newestFirst = (a: CommentRecord, b: CommentRecord) =>
  b.createTime.localeCompare(a.createTime) || b.id - a.id;

// Comments are public: the evaluation tab shows them to visitors too, and there is no visitor twin.
export const commentRoutes: Route[] = [
  visitorPath('/shop/getCommentPageList', ({ store, body }) => {
    const params = body.params();
    const shop = shopOrFail(store, params.requiredInteger('shopId'));
    const filter = FILTERS.get(params.integer('type') ?? 1);
    if (!filter) throw failure('参数错误:type');
    const comments = store.comments
      .filter((comment) => comment.shopId === shop.view.id && filter(comment))
      .sort(newestFirst);
    return pageOf(comments, params, commentRow);
  }),
];
