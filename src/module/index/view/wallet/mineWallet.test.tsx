/*
 * Drives the wallet page through its balance, its amount dialogs and a whole recharge, with served
 * answers and fake payment plugins. showWallet renders the page for a user with id 1, typeAmount
 * and recharge tap through the dialogs, and payCalls picks the payment requests out of the
 * recorded calls. The fakes are shared by the whole module, so they are reset before each test.
 * WeChat results are reported by hand after the payment has started, while Alipay answers through
 * the promise of its call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../../app_registry';
import type { JsonMap } from '../../../../bean_reader';
import { parseJson } from '../../../../json_codec';
import { EMPTY_DATA_MARKER } from '../../../../reqUtil';
import { tapWhenReady } from '../../../../test/dialogs';
import { fakeAlipay as alipay, fakeWeChat as weChat, WECHAT_REQUEST } from '../../../../test/fake_payments';
import { afterFirstFrame, renderPage } from '../../../../test/render_page';
import { serveRequests, type Answer } from '../../../../test/serve_requests';
import { UserData } from '../../../user/bean/user_data';
import { UserCubit } from '../../../user/bloc/user_cubit';
import { MineWallet } from './mineWallet';

// Vitest lifts vi.mock above the imports, so the factory loads the fake with an import of its own
// instead of using a name imported above.
vi.mock(
  '../../../../plugins/wechat',
  async () => (await import('../../../../test/fake_payments')).fakeWeChatModule,
);
vi.mock(
  '../../../commonPlugin',
  async () => (await import('../../../../test/fake_payments')).fakeCommonPluginModule,
);

async function showWallet(answers: Record<string, Answer>) {
  // The test's answers are spread last, so they can replace the default balance.
  const served = serveRequests({ '/user/amount': () => parseJson('{"balance":100.0}'), ...answers });
  const registry = createAppRegistry();
  // The user is set before the page renders, so its requests can carry "userId" 1.
  registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson('{"userInfo":{"id":1}}') as JsonMap));
  const view = renderPage(<MineWallet title="钱包" />, { registry });
  await afterFirstFrame();
  return { ...view, served };
}

async function typeAmount(kind: '充值' | '提现', text: string) {
  // Looked up before the dialog opens, because the dialog's title repeats the same word and would
  // make the match ambiguous.
  fireEvent.click(screen.getByText(kind));
  const field = await screen.findByPlaceholderText(`请输入${kind}金额`);
  fireEvent.change(field, { target: { value: text } });
  // Only taps "确认"; whether the dialog then closes depends on kind and text, and is left to the
  // caller to check.
  await tapWhenReady(screen.getByText('确认'));
}

/**
 * Returns right after the tap on a way to pay, so callers wait for the request or its outcome
 * themselves.
 */
async function recharge(text: string, means: '微信' | '支付宝') {
  await typeAmount('充值', text);
  fireEvent.click(await screen.findByText(means));
}

const payCalls = (served: ReturnType<typeof serveRequests>) =>
  served.calls().filter(([path]) => path === '/user/pay');

beforeEach(() => {
  vi.restoreAllMocks();
  // The fakes keep their calls and answers between tests unless they are reset, which would upset
  // the checks on how often they were called.
  weChat.reset();
  alipay.mockReset();
});

describe('the balance', () => {
  // A balance of 100 reads "100.0", while the three cases without one fall back to a plain "0".
  it.each([
    ['a balance', '￥ 100.0', () => parseJson('{"balance":100}')],
    ['a wallet without a balance', '￥ 0', () => parseJson('{"id":1}')],
    ['an answer without data', '￥ 0', () => EMPTY_DATA_MARKER],
    ['a failed call', '￥ 0', () => undefined],
  ])('%s reads %s', async (_, text, amount) => {
    await showWallet({ '/user/amount': amount });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('is asked again when the wallet shows again, and "明细" opens the history', async () => {
    const { served, navigator } = await showWallet({
      '/user/amountRecordPageList': () => parseJson('{"records":[]}'),
    });
    fireEvent.click(screen.getByText('明细'));
    expect(await screen.findByText('余额明细')).toBeInTheDocument();
    act(() => navigator.pop());
    // One request from opening the wallet and one from coming back; the history on top adds none.
    await waitFor(() => expect(served.paths().filter((path) => path === '/user/amount')).toHaveLength(2));
  });
});

describe('the amount dialogs', () => {
  it('"确认" with an empty amount sends nothing and the dialog stays', async () => {
    const { served } = await showWallet({});
    await typeAmount('充值', '');
    expect(screen.getByPlaceholderText('请输入充值金额')).toBeInTheDocument();
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    expect(payCalls(served)).toEqual([]);
  });

  // An amount is typed here, so it is the kind of dialog and not an empty field that keeps it
  // open.
  it('the cash-out dialog\'s "确认" does nothing; "取消" closes it', async () => {
    const { served } = await showWallet({});
    await typeAmount('提现', '20');
    expect(screen.getByPlaceholderText('请输入提现金额')).toBeInTheDocument();
    await tapWhenReady(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入提现金额')).toBeNull());
    expect(payCalls(served)).toEqual([]);
  });
});

describe('a recharge', () => {
  // "1 0" shows that the text is neither trimmed inside nor turned into a number on its way out.
  it.each([['12.50'], ['1 0']])('sends the amount "%s" as typed, "userId" first', async (typed) => {
    const { served } = await showWallet({ '/user/pay': () => parseJson(WECHAT_REQUEST) });
    await recharge(typed, '微信');
    await waitFor(() => expect(payCalls(served)).toHaveLength(1));
    const [[, params]] = payCalls(served);
    // Comparing entries as a list checks the order of the parameters as well as their values.
    expect(Object.entries(params as JsonMap)).toEqual([
      ['userId', 1],
      ['operation', 1],
      ['payType', 1],
      ['price', typed],
      ['type', 1],
    ]);
  });

  it('by WeChat Pay opens the result page on success only', async () => {
    const { navigator } = await showWallet({ '/user/pay': () => parseJson(WECHAT_REQUEST) });
    await recharge('50', '微信');
    await waitFor(() => expect(weChat.pay).toHaveBeenCalledOnce());
    expect(weChat.pay).toHaveBeenCalledWith(
      expect.objectContaining({ prepayId: 'T42', timeStamp: 1700000000 }),
    );
    // A report other than 0 must open nothing, and the payment must still react to the 0 that
    // follows.
    weChat.report(-2);
    expect(screen.queryByText('支付成功')).toBeNull();
    weChat.report(0);
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    // Both reports together leave exactly one entry on the navigator.
    expect(navigator.entries).toHaveLength(1);
    expect(screen.queryByText('查看订单')).toBeNull();
  });

  // The second case sends a text where WeChat Pay needs a request object; it must be turned down
  // before the plugin is called.
  it.each([
    ['微信', 'an answer without data', EMPTY_DATA_MARKER],
    ['微信', 'an Alipay text', 'app_id=1'],
    ['支付宝', 'an answer without data', EMPTY_DATA_MARKER],
  ] as const)('by %s, %s is a failed payment', async (means, _, answer) => {
    await showWallet({ '/user/pay': () => answer });
    await recharge('50', means);
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    expect(weChat.pay).not.toHaveBeenCalled();
    expect(alipay).not.toHaveBeenCalled();
    expect(screen.getByText('钱包')).toBeInTheDocument();
  });

  it.each([
    [true, true],
    [false, false],
  ])('by Alipay answered %s opens the result page: %s', async (paid, opens) => {
    alipay.mockResolvedValue(paid);
    await showWallet({ '/user/pay': () => 'app_id=1&amp;out_trade_no=T9' });
    await recharge('50', '支付宝');
    // The text has to reach the plugin exactly as the service sent it, with "&amp;" unchanged.
    await waitFor(() => expect(alipay).toHaveBeenCalledWith('app_id=1&amp;out_trade_no=T9'));
    // Lets pending promises settle first; without it, the case that opens nothing could pass
    // before the answer was handled.
    await act(async () => {});
    expect(screen.queryByText('支付成功') !== null).toBe(opens);
  });

  it('a refused recharge leaves the user on the wallet', async () => {
    await showWallet({ '/user/pay': () => undefined });
    await recharge('50000', '微信');
    // Gives the refused answer time to be handled, so the checks below do not pass merely for
    // being early.
    await act(async () => {});
    expect(weChat.pay).not.toHaveBeenCalled();
    expect(screen.getByText('钱包')).toBeInTheDocument();
  });

  it('sends one request until the answer, however often a way to pay is tapped', async () => {
    // Filled in when the request is made; the test thereby holds the answer back while it goes on
    // tapping.
    let answer: (value: unknown) => void = () => {};
    const { served } = await showWallet({ '/user/pay': () => new Promise((done) => (answer = done)) });
    await typeAmount('充值', '50');
    const weChatRow = await screen.findByText('微信');
    // The element is kept from before the first tap, so further taps can be fired at it although
    // that tap closes the dialog.
    fireEvent.click(weChatRow);
    fireEvent.click(weChatRow);
    fireEvent.click(screen.getByText('支付宝'));
    await act(async () => answer(parseJson(WECHAT_REQUEST)));
    expect(payCalls(served)).toHaveLength(1);
    expect(weChat.pay).toHaveBeenCalledOnce();
  });
});
