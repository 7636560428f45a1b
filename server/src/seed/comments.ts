import { picture, pictures } from '../images/pictures';
import type { LocalImage } from '../wire/local_image';
import { timeText, type SeedClock } from './clock';
import { MAIN_USER_ID } from './users';

/** A customer's evaluation of a shop, with the shop's reply. */
export interface CommentRecord {
  id: number;
  shopId: number;
  userId: number;
  /** The nickname and avatar at the time of the evaluation. */
  nickname: string;
  userImage: LocalImage | string | null;
  /** Asked to be shown without name, avatar or user id. */
  anonymous: boolean;
  content: string;
  /** Photo addresses; "" and null both mean none. */
  image: LocalImage | string | null;
  /** null = no reply; an empty text is a reply without words. */
  replyContent: string | null;
  replyImage: unknown;
  replyTime: string | null;
  /** Rating kind, from the shop score: 2 good, 3 middling, 4 bad. */
  type: number;
  shopScore: number;
  tasteScore: number;
  packScore: number;
  deliverScore: number;
  remark: unknown;
  createTime: string;
  /** The order evaluated, and the chosen tag ids ("3,5"); the seed's comments name neither. */
  orderId?: number;
  commentTags?: string | null;
}

export const GOOD_COMMENT = 2;
export const MIDDLING_COMMENT = 3;
export const BAD_COMMENT = 4;

/** 4 and 5 stars are good, 3 middling, 1 and 2 bad. */
export function commentTypeOf(shopScore: number): number {
  if (shopScore >= 4) return GOOD_COMMENT;
  return shopScore === 3 ? MIDDLING_COMMENT : BAD_COMMENT;
}

/** Customers who are not seed users but left evaluations; only their name and avatar are kept. */
const CUSTOMERS: Array<{ id: number; nickname: string }> = [
  { id: 101, nickname: '阿杰' },
  { id: 102, nickname: '吃货小美' },
  { id: 103, nickname: '图书馆常驻' },
  { id: 104, nickname: '夜猫子' },
  { id: 105, nickname: '计科老王' },
  { id: 106, nickname: '橙子' },
];

const DAY_MINUTES = 24 * 60;

interface CommentLine {
  shopId: number;
  /** A customer id of CUSTOMERS, or the main user. */
  userId: number;
  anonymous?: boolean;
  /** shop, taste, pack, deliver */
  scores: [number, number, number, number];
  content: string;
  /** How many photos; -1 writes the empty text. */
  photos?: number;
  reply?: string;
  daysAgo: number;
}

const LINES: CommentLine[] = [
  {
    shopId: 1,
    userId: 101,
    scores: [5, 5, 5, 5],
    content: '香锅很入味,分量足,配送也快!',
    photos: 3,
    reply: '感谢支持,欢迎常来!',
    daysAgo: 0,
  },
  { shopId: 1, userId: 102, scores: [5, 5, 4, 5], content: '中辣刚刚好,藕片很脆。', daysAgo: 1 },
  {
    shopId: 1,
    userId: 103,
    anonymous: true,
    scores: [4, 4, 4, 3],
    content: '味道不错,就是送得有点慢。',
    photos: 1,
    daysAgo: 1,
  },
  {
    shopId: 1,
    userId: 104,
    scores: [2, 2, 3, 1],
    content: '送到的时候已经凉了,等了一个多小时。',
    photos: 2,
    reply: '非常抱歉,高峰期运力不足,已为您反馈骑手站点。',
    daysAgo: 2,
  },
  { shopId: 1, userId: 105, scores: [1, 1, 2, 2], content: '太咸了,而且少了一份米饭。', daysAgo: 3 },
  {
    shopId: 1,
    userId: 106,
    scores: [3, 3, 3, 4],
    content: '一般般吧,价格有点贵。',
    photos: -1,
    reply: '',
    daysAgo: 3,
  },
  {
    shopId: 1,
    userId: 101,
    scores: [5, 5, 5, 4],
    content: '第二次点了,还是那么好吃。',
    reply: '谢谢老顾客!',
    daysAgo: 4,
  },
  {
    shopId: 1,
    userId: 102,
    anonymous: true,
    scores: [2, 3, 2, 2],
    content: '包装漏油了,袋子里全是油。',
    daysAgo: 5,
  },
  { shopId: 1, userId: 103, scores: [4, 5, 4, 4], content: '特价套餐很划算,推荐!', photos: 1, daysAgo: 6 },
  {
    shopId: 1,
    userId: 104,
    scores: [5, 4, 5, 5],
    content: '宿舍四个人一起点的双人份,吃得很满足。',
    daysAgo: 8,
  },
  { shopId: 1, userId: 105, scores: [4, 4, 5, 4], content: '午餐肉给得很多。', daysAgo: 10 },
  {
    shopId: 1,
    userId: MAIN_USER_ID,
    scores: [5, 5, 5, 5],
    content: '微辣也很香,好评!',
    photos: 2,
    reply: '谢谢小林同学!',
    daysAgo: 11,
  },
  { shopId: 1, userId: 106, scores: [4, 4, 4, 4], content: '干锅花菜一直卖完,希望多备点。', daysAgo: 14 },
  { shopId: 1, userId: 101, scores: [5, 5, 5, 5], content: '开业就来了,一直支持。', daysAgo: 20 },
  {
    shopId: 3,
    userId: 102,
    scores: [5, 5, 5, 5],
    content: '珍珠很Q,半糖刚好。',
    photos: 1,
    reply: '谢谢喜欢~',
    daysAgo: 0,
  },
  {
    shopId: 3,
    userId: 104,
    anonymous: true,
    scores: [1, 2, 1, 1],
    content: '奶茶洒了一半。',
    photos: 1,
    daysAgo: 2,
  },
  { shopId: 3, userId: 106, scores: [3, 4, 3, 3], content: '杨枝甘露偏甜。', daysAgo: 5 },
  { shopId: 4, userId: MAIN_USER_ID, scores: [4, 5, 4, 4], content: '牛肉面汤很鲜。', daysAgo: 3 },
  {
    shopId: 23,
    userId: 105,
    scores: [5, 5, 5, 5],
    content: '品种太多了,每次都选不过来。',
    photos: 2,
    daysAgo: 1,
  },
];

function author(userId: number): { nickname: string; userImage: LocalImage } {
  if (userId === MAIN_USER_ID) return { nickname: '小林同学', userImage: picture('avatar', MAIN_USER_ID) };
  const customer = CUSTOMERS.find((c) => c.id === userId);
  if (!customer) throw new Error(`a comment names an unknown customer ${userId}`);
  return { nickname: customer.nickname, userImage: picture('avatar', customer.id) };
}

function photosOf(id: number, count: number | undefined): LocalImage | string | null {
  if (count === undefined) return null;
  if (count < 0) return '';
  return pictures('comment', ...Array.from({ length: count }, (_, index) => id * 10 + index + 1));
}

export function seedComments(clock: SeedClock): CommentRecord[] {
  return LINES.map((line, index) => {
    const id = index + 1;
    const [shopScore, tasteScore, packScore, deliverScore] = line.scores;
    // At least three hours old, so the shop's reply two hours later is in the past too.
    const created = new Date(clock.now.getTime() - (line.daysAgo * DAY_MINUTES + 180 + id * 7) * 60_000);
    const createTime = timeText(created);
    return {
      id,
      shopId: line.shopId,
      userId: line.userId,
      ...author(line.userId),
      anonymous: line.anonymous ?? false,
      content: line.content,
      image: photosOf(id, line.photos),
      replyContent: line.reply ?? null,
      replyImage: null,
      replyTime: line.reply === undefined ? null : timeText(new Date(created.getTime() + 120 * 60_000)),
      type: commentTypeOf(shopScore),
      shopScore,
      tasteScore,
      packScore,
      deliverScore,
      remark: null,
      createTime,
    };
  });
}
