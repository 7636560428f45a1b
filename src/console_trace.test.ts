/*
 * Checks the lines that `trace` hands to `console.log`, which is replaced by a silent spy around
 * each test. Expected texts come from `stringifyJson`, so the trace is held to the same JSON form
 * as the codec.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MASK, TRACE_LIMIT, trace } from './console_trace';
import { stringifyJson } from './json_codec';
import { JsonNumber } from './json_number';

let log: ReturnType<typeof spyOnLog>;
const spyOnLog = () => vi.spyOn(console, 'log').mockImplementation(() => {});
beforeEach(() => {
  log = spyOnLog();
});
afterEach(() => log.mockRestore());

const printed = () => log.mock.calls.map(([line]) => line as string);

describe('request trace', () => {
  // Masking goes by key name, inside lists as well, while other entries such as `phone` stay
  // readable. `amount` must still print as 3.0, so number kinds survive the masking.
  it('masks every secret at any depth and leaves the logged object unchanged', () => {
    const params = {
      phone: '13800138000',
      password: 'secret',
      nested: {
        token: 't',
        list: [{ verifyCode: '1234' }, { registerCode: '9' }],
        amount: JsonNumber.decimal(3),
      },
    };
    trace('', params);
    expect(printed()).toEqual([
      stringifyJson({
        phone: '13800138000',
        password: MASK,
        nested: {
          token: MASK,
          list: [{ verifyCode: MASK }, { registerCode: MASK }],
          amount: JsonNumber.decimal(3),
        },
      }),
    ]);
    // The caller may go on to send this same object, so the mask must go only into the printed
    // text.
    expect(params.password).toBe('secret');
  });

  it('prints the label and the masked JSON on one line', () => {
    trace('请求参数:', { token: 'abc', shopId: 5 });
    expect(log).toHaveBeenCalledWith(`请求参数:{"token":"${MASK}","shopId":5}`);
  });

  it('writes JSON as the codec does: escapes, null, absent entries left out', () => {
    const value = { text: 'a"b\n', none: null, gone: undefined, list: [true, JsonNumber.whole(2)] };
    trace('', value);
    expect(printed()).toEqual([stringifyJson(value)]);
  });

  // The list is cut while its JSON is being written, the text by `trace` itself. The label does
  // not count towards the limit: 5 + 4000 characters and one ellipsis make 4006.
  it.each([
    ['a long list', Array.from({ length: 2000 }, (_, index) => ({ id: index, name: '招牌麻辣香锅' }))],
    ['a long text', 'x'.repeat(TRACE_LIMIT * 2)],
  ])('cuts %s at the limit', (_case, value) => {
    trace('请求结果:', value);
    const [line] = printed();
    expect(line).toHaveLength('请求结果:'.length + TRACE_LIMIT + 1);
    expect(line.endsWith('…')).toBe(true);
  });
});
