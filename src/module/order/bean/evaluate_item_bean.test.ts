/*
 * Pins the exact JSON of the score items, picture paths included.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../../json_codec';
import { scoreItems } from './evaluate_item_bean';

describe('the score pictures', () => {
  it('are five pairs scored 1 to 5, written as "selectImage", "unSelectImage", "score"', () => {
    // Comparing texts instead of objects makes key order count as well, which toEqual on objects
    // would ignore.
    expect(scoreItems().map((item) => stringifyJson(item.toJson()))).toEqual(
      [1, 2, 3, 4, 5].map(
        (score) =>
          `{"selectImage":"images/icon_evaluate_select${score}.png",` +
          `"unSelectImage":"images/icon_evluate_unselect${score}.png","score":${score}}`,
      ),
    );
  });
});
