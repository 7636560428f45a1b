import { describe, expect, it, vi } from 'vitest';
import { MASK, maskSecrets, trace } from './console_trace';
import { JsonNumber } from './json_number';

describe('request trace', () => {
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
    expect(maskSecrets(params)).toEqual({
      phone: '13800138000',
      password: MASK,
      nested: {
        token: MASK,
        list: [{ verifyCode: MASK }, { registerCode: MASK }],
        amount: JsonNumber.decimal(3),
      },
    });
    expect(params.password).toBe('secret');
  });

  it('prints the label and the masked JSON on one line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    trace('请求参数:', { token: 'abc', shopId: 5 });
    expect(log).toHaveBeenCalledWith(`请求参数:{"token":"${MASK}","shopId":5}`);
    log.mockRestore();
  });
});
