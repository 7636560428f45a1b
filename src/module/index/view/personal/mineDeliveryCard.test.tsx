/*
 * Covers the delivery card page and the purchase of a card by balance, WeChat Pay and Alipay.
 * `showCardPage` renders the page over canned answers with a logged-in user and a chosen school,
 * and `openPayment` goes on to the payment page. The service's count of uses and the user state's
 * count are kept apart, so tests can tell when the page has fetched the user again. Both payment
 * plugins are replaced by shared fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../../app_registry';
import type { JsonMap } from '../../../../bean_reader';
import { parseJson } from '../../../../json_codec';
import { EMPTY_DATA_MARKER } from '../../../../reqUtil';
import { fakeAlipay as alipay, fakeWeChat as weChat, WECHAT_REQUEST } from '../../../../test/fake_payments';
import { afterFirstFrame, renderPage } from '../../../../test/render_page';
import { serveRequests, type Answer } from '../../../../test/serve_requests';
import { UserData } from '../../../user/bean/user_data';
import { UserCubit } from '../../../user/bloc/user_cubit';
import { UniversityList } from '../../bean/university_list_bean';
import { IndexCubit } from '../../bloc/index_cubit';
import { MineDeliveryCard } from './mineDeliveryCard';

// Vitest moves `vi.mock` calls above the imports, so the factory has to load the fake itself
// instead of using the names imported at the top.
vi.mock(
  '../../../../plugins/wechat',
  async () => (await import('../../../../test/fake_payments')).fakeWeChatModule,
);
vi.mock(
  '../../../commonPlugin',
  async () => (await import('../../../../test/fake_payments')).fakeCommonPluginModule,
);

const CARDS =
  '[{"id":1,"name":"月度包邮卡","number":10,"price":9.9},{"id":2,"name":"季度包邮卡","number":30,"price":25}]';
/**
 * Builds the user record with a given number of card uses left; the savings stay at 5.0.
 */
const userRecord = (uses: number) =>
  `{"userInfo":{"id":1},"cardNumQueryVo":{"deliverCardNum":${uses},"deliverSavePrice":5.0}}`;

/**
 * The user in the registry starts with 8 uses, the same number the service would answer. `answers`
 * comes last in the map, so a test can replace a default, for instance to make a request fail.
 */
async function showCardPage(answers: Record<string, Answer> = {}) {
  // The `/getUserInfo` answer reads this variable at each request. `setServiceUses` therefore
  // changes later answers only, not the user already in the registry.
  let uses = 8;
  const served = serveRequests({
    '/getUserInfo': () => parseJson(userRecord(uses)),
    '/platform/deliveryCardList': () => parseJson(CARDS),
    '/user/amount': () => parseJson('{"balance":100.0}'),
    ...answers,
  });
  const registry = createAppRegistry();
  registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson(userRecord(8)) as JsonMap));
  registry.read(IndexCubit).setCurrentUniversity(UniversityList.fromJson(parseJson('{"id":1}') as JsonMap));
  const view = renderPage(<MineDeliveryCard title="包邮卡" />, { registry, args: true });
  await afterFirstFrame();
  return { ...view, served, setServiceUses: (n: number) => (uses = n) };
}

const payCalls = (served: ReturnType<typeof serveRequests>) =>
  served.calls().filter(([path]) => path === '/user/pay');

/**
 * The index picks the card by its place in the list: 0 is the 9.9 card, 1 the 25 card. Seeing 立即支付
 * proves that the payment page is up.
 */
async function openPayment(cardIndex = 0) {
  fireEvent.click((await screen.findAllByText('购买'))[cardIndex]);
  expect(await screen.findByText('立即支付')).toBeInTheDocument();
}

// The payment fakes are shared by the tests of this file, so they are reset by hand to keep calls
// and answers from carrying over.
beforeEach(() => {
  vi.restoreAllMocks();
  weChat.reset();
  alipay.mockReset();
});

describe('the card page', () => {
  it('shows the uses left, the savings and the cards on sale at the school', async () => {
    const { served } = await showCardPage();
    // Only one card has this name, but the page writes it twice.
    expect(await screen.findAllByText('季度包邮卡')).toHaveLength(2);
    expect(screen.getByText('8')).toBeInTheDocument();
    expect(screen.getByText('总结减免金额￥5.0')).toBeInTheDocument();
    expect(screen.getByText('￥ 9.9')).toBeInTheDocument();
    // A whole price of 25 is shown with one decimal, like the 9.9 above.
    expect(screen.getByText('￥ 25.0')).toBeInTheDocument();
    expect(served.calls()).toContainEqual(['/platform/deliveryCardList', { universityId: 1 }]);
  });

  it('asks for the cards again on every publication of the user', async () => {
    const { served, registry } = await showCardPage();
    await screen.findAllByText('季度包邮卡');
    const asked = () => served.paths().filter((path) => path === '/platform/deliveryCardList').length;
    // Loading the page has already asked for the cards, so the check is on the increase: one
    // publication, one more request.
    const before = asked();
    act(() => registry.read(UserCubit).addDeliverCardNum(1));
    await waitFor(() => expect(asked()).toBe(before + 1));
  });

  it('a failed card list leaves the area empty', async () => {
    await showCardPage({ '/platform/deliveryCardList': () => undefined });
    // The empty `act` lets pending promises settle. Without it the absence check below could pass
    // merely because the answer had not arrived yet.
    await act(async () => {});
    expect(screen.queryByText('购买包邮卡')).toBeNull();
    // The rest of the page is still drawn when the cards fail to load.
    expect(screen.getByText('使用说明 >')).toBeInTheDocument();
  });
});

describe('buying a card', () => {
  it('by balance at once: sends the price with two decimals, counts the uses in and returns', async () => {
    const { served, registry, setServiceUses } = await showCardPage({ '/user/pay': () => EMPTY_DATA_MARKER });
    await openPayment();
    expect(screen.getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true');
    expect(await screen.findByText('钱包余额 ¥100.0')).toBeInTheDocument();
    // The service's new count is 8 plus the 10 uses of the first card. It is set before paying, so
    // that a fetch after the purchase finds it.
    setServiceUses(18);
    fireEvent.click(screen.getByText('立即支付'));
    expect(await screen.findByText('购买成功')).toBeInTheDocument();
    const [[, params]] = payCalls(served);
    // Comparing entries checks the order as well as the values. The price is the text 9.90, made
    // from the number 9.9, and 余额支付 goes out as `payType` 3.
    expect(Object.entries(params as JsonMap)).toEqual([
      ['userId', 1],
      ['price', '9.90'],
      ['type', 1],
      ['deliverCardId', 1],
      ['payType', 3],
      ['operation', 3],
    ]);
    await waitFor(() => expect(screen.queryByText('立即支付')).toBeNull());
    // Counted in at once, then the service's own count after the return.
    await waitFor(() =>
      expect(registry.read(UserCubit).state.userData?.cardNumQueryVo?.deliverCardNum).toBe(18),
    );
  });

  it('a card priced 25 is sent as 25.00', async () => {
    const { served } = await showCardPage({ '/user/pay': () => EMPTY_DATA_MARKER });
    // The second card is the one with id 2 and the whole price of 25, which must gain both
    // decimals.
    await openPayment(1);
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(payCalls(served)).toHaveLength(1));
    expect(payCalls(served)[0][1]).toMatchObject({ price: '25.00', deliverCardId: 2 });
  });

  it('sends one request until the answer', async () => {
    // `answer` is replaced by the promise's own resolver once the request is served, so the
    // payment stays pending until the test settles it.
    let answer: (value: unknown) => void = () => {};
    const { served } = await showCardPage({ '/user/pay': () => new Promise((done) => (answer = done)) });
    await openPayment();
    fireEvent.click(screen.getByText('立即支付'));
    // The second tap falls while the first payment is still waiting, so it must not send another
    // request.
    fireEvent.click(screen.getByText('立即支付'));
    await act(async () => answer(EMPTY_DATA_MARKER));
    expect(payCalls(served)).toHaveLength(1);
  });

  it('a refused purchase stays on the payment page and counts nothing', async () => {
    // An undefined answer stands for a refused payment.
    const { registry } = await showCardPage({ '/user/pay': () => undefined });
    await openPayment();
    fireEvent.click(screen.getByText('立即支付'));
    await act(async () => {});
    expect(screen.getByText('立即支付')).toBeInTheDocument();
    // The count is still the 8 the user started with.
    expect(registry.read(UserCubit).state.userData?.cardNumQueryVo?.deliverCardNum).toBe(8);
  });

  it('by WeChat Pay completes on the first success only', async () => {
    const { served, registry, setServiceUses } = await showCardPage({
      '/user/pay': () => parseJson(WECHAT_REQUEST),
    });
    setServiceUses(18);
    await openPayment();
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(weChat.pay).toHaveBeenCalledOnce());
    expect(payCalls(served)[0][1]).toMatchObject({ payType: 1 });
    // A report other than 0 leaves the payment page open, and the purchase can still be completed
    // by a later one.
    weChat.report(-2);
    expect(screen.getByText('立即支付')).toBeInTheDocument();
    weChat.report(0);
    expect(await screen.findByText('购买成功')).toBeInTheDocument();
    // The 10 uses are counted in once: 8 plus 10 gives 18.
    expect(registry.read(UserCubit).state.userData?.cardNumQueryVo?.deliverCardNum).toBe(18);
  });

  it.each([
    ['paid', true, true],
    ['not paid', false, false],
  ])('by Alipay %s', async (_, paid, done) => {
    // The fake plugin's boolean is the outcome of the payment, and only true completes the
    // purchase.
    alipay.mockResolvedValue(paid);
    await showCardPage({ '/user/pay': () => 'app_id=1&amp;out_trade_no=T7' });
    await openPayment();
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(alipay).toHaveBeenCalledOnce());
    if (done) expect(await screen.findByText('购买成功')).toBeInTheDocument();
    // One check serves both cases: the button has to be gone after a paid purchase and still there
    // after an unpaid one.
    await waitFor(() => expect(screen.queryByText('立即支付') === null).toBe(done));
  });

  it('by WeChat Pay, an answer that is no WeChat request is a failed payment', async () => {
    // This marker completes a payment by balance, but it holds nothing to start WeChat Pay with,
    // so the plugin must not be called.
    await showCardPage({ '/user/pay': () => EMPTY_DATA_MARKER });
    await openPayment();
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    fireEvent.click(screen.getByText('立即支付'));
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    expect(weChat.pay).not.toHaveBeenCalled();
    expect(screen.getByText('立即支付')).toBeInTheDocument();
  });

  it('back from the payment page asks for the user again', async () => {
    const { served, navigator } = await showCardPage();
    await openPayment();
    // The user may have been fetched before this point, so the test counts from here and expects
    // exactly one more request after the pop.
    const before = served.paths().filter((path) => path === '/getUserInfo').length;
    act(() => navigator.pop());
    await waitFor(() =>
      expect(served.paths().filter((path) => path === '/getUserInfo')).toHaveLength(before + 1),
    );
  });
});
