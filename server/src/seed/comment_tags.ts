/** A comment tag that a school offers on the evaluation page. */
export interface CommentTagRecord {
  id: number;
  universityId: number;
  code: string;
  content: string;
  /** 1 = praise, 2 = complaint. */
  type: number;
  remark: unknown;
}

type TagLine = [id: number, universityId: number, code: string, content: string, type: number];

const TAGS: TagLine[] = [
  [1, 1, 'TASTY', '味道很棒', 1],
  [2, 1, 'GENEROUS', '分量足', 1],
  [3, 1, 'NEAT_PACKING', '包装精美', 1],
  [4, 1, 'FAST', '送餐快', 1],
  [5, 1, 'GOOD_VALUE', '性价比高', 1],
  [6, 1, 'COLD', '饭菜凉了', 2],
  [7, 1, 'SLOW', '送餐太慢', 2],
  [8, 2, 'TASTY', '味道很棒', 1],
  [9, 2, 'FAST', '送餐快', 1],
];

/** Schools 1 and 2 have tags; school 3 has none, so its evaluation page shows no tag area. */
export function seedCommentTags(): CommentTagRecord[] {
  return TAGS.map(([id, universityId, code, content, type]) => ({
    id,
    universityId,
    code,
    content,
    type,
    remark: null,
  }));
}
