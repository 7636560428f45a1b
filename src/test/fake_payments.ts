import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { WeChatPayResult } from '../plugins/wechat';

/** A "/user/pay" or "/order/pay" answer for WeChat Pay, as the service writes it; "T42" is its trade. */
export const WECHAT_REQUEST =
  '{"package":"Sign=WXPay","appid":"wx1","sign":"S","partnerid":"19","prepayid":"T42","noncestr":"n","timestamp":"1700000000"}';

type PayResultListener = (result: WeChatPayResult) => void;

/** A WeChat bridge that pays at once and reports the results a test gives it. */
export const fakeWeChat = {
  listeners: [] as PayResultListener[],
  pay: vi.fn(async () => ({ value: true })),
  /** WeChat's payment result, heard by every page listening. */
  report(errCode: number): void {
    act(() => [...fakeWeChat.listeners].forEach((listener) => listener({ errCode })));
  },
  reset(): void {
    fakeWeChat.listeners.length = 0;
    fakeWeChat.pay.mockClear();
  },
};

/** What `vi.mock` of "plugins/wechat" gives the code under test. */
export const fakeWeChatModule = {
  WeChat: {
    register: vi.fn(async () => ({ value: true })),
    addListener: vi.fn(async (_name: string, listener: PayResultListener) => {
      fakeWeChat.listeners.push(listener);
      return {
        remove: vi.fn(
          async () => void fakeWeChat.listeners.splice(fakeWeChat.listeners.indexOf(listener), 1),
        ),
      };
    }),
    pay: fakeWeChat.pay,
  },
};

/** The Alipay channel: what it answers is the test's. */
export const fakeAlipay = vi.fn<(text: string) => Promise<boolean | undefined>>();

/** What `vi.mock` of "module/commonPlugin" gives the code under test. */
export const fakeCommonPluginModule = { CommonPlugin: { pay: fakeAlipay } };
