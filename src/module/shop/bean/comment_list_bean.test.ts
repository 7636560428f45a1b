/*
 * Checks how shop comments and their pages are read from JSON and written back, and how a score
 * maps to its level. The record tests share one path: text is parsed to a map, fromJson builds the
 * record, and toJson is turned back to text for comparison. Unfit input has to throw
 * UnreadableRecord rather than yield a partial record.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { CommentListBean, Records } from './comment_list_bean';
import { levelOfScore, scoreLevel, scoreLevelExtension } from './score_level';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

/**
 * Mixes filled, empty and null values, so that one round trip covers all three forms.
 */
const COMMENT =
  '{"id":3,"shopId":1,"userId":5,"nickname":"小王","userImage":"https://x/a.png","content":"好吃","image":"https://x/1.png,https://x/2.png","replyContent":"","replyImage":null,"replyTime":"2024-05-02 10:00:00","type":2,"shopScore":5,"tasteScore":4,"packScore":3,"deliverScore":2,"remark":null,"createTime":"2024-05-01 12:30:07"}';

describe('Records of a shop comment', () => {
  it('reads the 17 keys and writes them back in order', () => {
    const comment = Records.fromJson(read(COMMENT));
    expect([comment.nickname, comment.shopScore, comment.deliverScore, comment.replyContent]).toEqual([
      '小王',
      5,
      2,
      '',
    ]);
    // Comparing text rather than objects also pins the key order, the nulls of replyImage and
    // remark, and the empty replyContent.
    expect(stringifyJson(comment.toJson())).toBe(COMMENT);
  });

  it('reads an anonymous comment without user and avatar, and no reply apart from an empty one', () => {
    const comment = Records.fromJson(
      read('{"nickname":"匿名用户","userId":null,"userImage":null,"replyContent":null,"image":null}'),
    );
    // A null in the JSON arrives as undefined, whereas an empty replyContent stays an empty text,
    // as the test above shows.
    expect([comment.userId, comment.userImage, comment.replyContent, comment.image]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a decimal score', '{"shopScore":4.5}'],
    ['a number as image list', '{"image":3}'],
  ])('cannot read %s', (_case, json) => {
    // The call sits in a function so that expect can catch the throw.
    expect(() => Records.fromJson(read(json))).toThrow(UnreadableRecord);
  });
});

describe('CommentListBean', () => {
  it('reads a page of comments in order', () => {
    // replace changes the first match alone, which gives a second comment that differs just in its
    // id, 4 instead of 3.
    const page = CommentListBean.fromJson(
      read(
        `{"records":[${COMMENT},${COMMENT.replace('"id":3', '"id":4')}],"total":14,"lastRowLimitValue":7}`,
      ),
    );
    expect(page.records?.map((comment) => comment.id)).toEqual([3, 4]);
    expect(page.total).toBe(14);
    expect(String(page.lastRowLimitValue)).toBe('7');
  });

  it.each([
    ['absent', '{"total":0}'],
    ['null', '{"total":0,"lastRowLimitValue":null,"records":null}'],
  ])('reads an %s row limit as an empty text and writes no records it has none of', (_case, json) => {
    const page = CommentListBean.fromJson(read(json));
    expect(page.lastRowLimitValue).toBe('');
    expect(page.records).toBeUndefined();
    // The keys follow the record's declaration, not the input, so lastRowLimitValue comes before
    // total. The default empty text is written out, while the missing list gets no key.
    expect(stringifyJson(page.toJson())).toBe('{"lastRowLimitValue":"","total":0}');
  });

  it('cannot read records that are no list', () => {
    expect(() => CommentListBean.fromJson(read('{"records":{}}'))).toThrow(UnreadableRecord);
  });
});

describe('scoreLevel', () => {
  it.each([
    [scoreLevel.LEVEL1, 'scoreLevel.LEVEL1', '糟糕', 1],
    [scoreLevel.LEVEL2, 'scoreLevel.LEVEL2', '不满意', 2],
    [scoreLevel.LEVEL3, 'scoreLevel.LEVEL3', '一般', 3],
    [scoreLevel.LEVEL4, 'scoreLevel.LEVEL4', '推荐', 4],
    [scoreLevel.LEVEL5, 'scoreLevel.LEVEL5', '力荐', 5],
  ])('%s reads "%s", is named %s and worth %d', (level, text, name, value) => {
    // The members are strings, so String(level) gives the full name, such as scoreLevel.LEVEL1,
    // and not the word shown to users.
    expect(String(level)).toBe(text);
    expect(scoreLevelExtension[level]).toEqual({ name, value });
    expect(levelOfScore(value)).toBe(level);
  });

  // 0 and 6 are the whole scores just outside the range, and undefined is a comment without a
  // score.
  it.each([0, 6, undefined])('has no level for the score %s', (score) => {
    expect(levelOfScore(score)).toBeUndefined();
  });
});
