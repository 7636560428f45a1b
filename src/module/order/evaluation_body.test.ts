/*
 * Checks the JSON text built from an evaluation. Each case starts from the untouched page,
 * overrides a few fields, turns the body into text and looks at the result. One test pins the
 * whole text; the table then looks at single fields and, for each row, at the full key list.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap } from '../../bean_reader';
import { parseJson, stringifyJson } from '../../json_codec';
import { EvaluateTagBean } from './bean/evaluate_tag_bean';
import { Records } from './bean/order_list_bean';
import { evaluationBody, type Evaluation } from './evaluation_body';

/**
 * Only id, shopId and universityId matter as ids here; the body takes the first two and leaves the
 * school out.
 */
const ORDER = Records.fromJson(
  asJsonMap(parseJson('{"id":1005,"shopId":1,"shopName":"藤椒香麻辣香锅","universityId":1}'), 'order'),
);

/** Tags 3, 4 and 5 of a school, those with the given ids chosen. */
function tags(...chosen: number[]): EvaluateTagBean[] {
  // The list stays in the order 3, 4, 5 whatever order the ids are given in, so tags(5, 3) must
  // give "3,5".
  return [3, 4, 5].map((id) => {
    const tag = EvaluateTagBean.fromJson({ id, content: `标签${id}` });
    // The choice is set by hand because it is not one of the record's JSON fields.
    tag.selected = chosen.includes(id);
    return tag;
  });
}

/** What the page sends when the user changes nothing. */
const untouched = (): Evaluation => ({
  order: ORDER,
  userId: 1,
  tagList: undefined,
  content: '',
  shopLevel: 4,
  tasteScore: 5,
  packScore: 5,
  deliverScore: 5,
  imageUrls: [],
  anonymous: false,
});

/**
 * An array, so toEqual checks the order of the keys and not just their presence.
 */
const KEYS = [
  'commentTags',
  'content',
  'deliverScore',
  'packScore',
  'shopScore',
  'tasteScore',
  'image',
  'orderId',
  'shopId',
  'userId',
  'anonymous',
];

/**
 * The changes are spread last and win, even when undefined: { order: undefined } removes the order
 * instead of keeping the default one.
 */
const sent = (changes: Partial<Evaluation>) => stringifyJson(evaluationBody({ ...untouched(), ...changes }));

describe('the "/order/userComment" body', () => {
  it('has every key in the service order, the initial scores when nothing was touched', () => {
    expect(sent({})).toBe(
      '{"commentTags":null,"content":"","deliverScore":5,"packScore":5,"shopScore":5,"tasteScore":5,' +
        '"image":null,"orderId":1005,"shopId":1,"userId":1,"anonymous":false}',
    );
  });

  // Each row holds a title, the changes to the untouched page and only the fields worth checking.
  // Stars are sent one higher than the level, so shopLevel 1 becomes shopScore 2.
  it.each<[string, Partial<Evaluation>, Record<string, unknown>]>([
    ['tags never loaded', { tagList: undefined }, { commentTags: null }],
    ['a school without tags', { tagList: [] }, { commentTags: null }],
    ['tags offered, none chosen', { tagList: tags() }, { commentTags: '' }],
    ['tags 3 and 5 chosen', { tagList: tags(5, 3) }, { commentTags: '3,5' }],
    ['no photo', { imageUrls: [] }, { image: null }],
    ['one photo', { imageUrls: ['https://img/A.png'] }, { image: 'https://img/A.png' }],
    ['two photos', { imageUrls: ['A', 'B'] }, { image: 'A,B' }],
    ['two stars', { shopLevel: 1 }, { shopScore: 2 }],
    ['one star', { shopLevel: 0 }, { shopScore: 1 }],
    ['the third packing picture', { packScore: 3 }, { packScore: 3, tasteScore: 5, deliverScore: 5 }],
    ['anonymous', { anonymous: true }, { anonymous: true }],
    ['a text of blanks kept as typed', { content: '  好吃 ' }, { content: '  好吃 ' }],
    [
      'no order and nobody logged in',
      { order: undefined, userId: undefined },
      { orderId: null, userId: null },
    ],
  ])('%s', (_, changes, expected) => {
    const body = parseJson(sent(changes)) as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) {
      // The key given as second argument names the failing field in the message.
      expect(stringifyJson(body[key]), key).toBe(stringifyJson(value));
    }
    // No key is left out, whatever it holds.
    expect(Object.keys(body)).toEqual(KEYS);
  });
});
