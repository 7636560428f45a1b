/*
 * Checks that a comment tag's local selection neither comes from the JSON nor goes into it.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { EvaluateTagBean } from './evaluate_tag_bean';

const TAG = '{"id":2,"universityId":1,"code":"fast","content":"送餐快","type":1,"remark":null}';

describe('EvaluateTagBean', () => {
  it('reads unselected, whatever the answer holds, and writes its six keys without the choice', () => {
    // replace changes just the first brace, slipping in a key that fromJson must ignore.
    const tag = EvaluateTagBean.fromJson(asJsonMap(parseJson(TAG.replace('{', '{"selected":true,')), 'test'));
    expect(tag.selected).toBe(false);
    tag.selected = true;
    expect(stringifyJson(tag.toJson())).toBe(TAG);
  });
});
