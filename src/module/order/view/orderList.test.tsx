/*
 * Renders the order list with its real blocs and answers its requests from a table of paths, so
 * the tests see what a user sees and which calls were sent, in order. A typical test opens the
 * list, waits for cards, taps, and compares the recorded page indexes: an extra 1 at the end means
 * a reload. Answers can be held back to keep a request in flight while further taps arrive. The
 * paging tests rest on a page size of 10: a shorter page ends the list, a full one makes it ask
 * for the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLauncher } from '@capacitor/app-launcher';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../app_registry';
import { asJsonMap, type JsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { renderPage } from '../../../test/render_page';
import { serveRequests, type Answer } from '../../../test/serve_requests';
import { SETTLE_MS } from '../../../widget/tap_shield';
import { UniversityList } from '../../index/bean/university_list_bean';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { UserData } from '../../user/bean/user_data';
import { UserCubit } from '../../user/bloc/user_cubit';
import { Records } from '../bean/order_list_bean';
import { OrderList } from './orderList';

// Stands in for the device dialler: the address counts as openable, and openUrl records what would
// be dialled.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => {}) },
}));

/**
 * Mock factories are moved above the imports and ordinary constants, so the function they hand out
 * must be created with vi.hoisted to exist by then.
 */
const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));

/**
 * Goes through the app's own JSON reader, so fixtures reach the beans in the same form as parsed
 * text.
 */
const read = (json: string) => asJsonMap(parseJson(json), 'test');

interface OrderFixture {
  id: number;
  status?: number;
  refundStatus?: number;
}

/**
 * Values derive from the id so that assertions can be worked out: id 1 gives shop 1001, "店1" and
 * goods "饭1". Without a status the order is 10 with no refund.
 */
const orderJson = ({ id, status = 10, refundStatus = 0 }: OrderFixture) =>
  `{"id":${id},"shopId":${id + 1000},"shopName":"店${id}","userId":5,"universityId":3,"refundStatus":${refundStatus},` +
  `"payAmount":12,"status":${status},"createTime":"2024-05-01 12:30:07","goodsInfo":[{"goodsName":"饭${id}","goodsSpecId":1}]}`;

/**
 * The total stays 99 however few orders are given, so a list that ends after 7 cards has judged by
 * the page's length and not by the total.
 */
const pageOf = (orders: OrderFixture[]) =>
  read(`{"total":99,"records":[${orders.map(orderJson).join(',')}]}`);
/**
 * Consecutive ids: ids(11, 10) runs from 11 to 20.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** Pages of orders by page index (from 1); a page past the end is empty. */
const pages =
  (...list: OrderFixture[][]): Answer =>
  (params) =>
    pageOf(list[Number(params.pageIndex) - 1] ?? []);

/**
 * A promise settled by hand. The executor runs at once, so release is already the real resolver
 * when the object is returned. Resolving inside act lets the resulting renders finish before the
 * test goes on.
 */
function held() {
  let release: (value: unknown) => void = () => {};
  const answer = new Promise((done) => (release = done));
  return { answer, release: (value: unknown) => act(async () => release(value)) };
}

/**
 * Plain pages that the list can push. The list's OrderDetail route arrives here under the name
 * UnPaidOrder, which the navigation tests expect.
 */
const DETAIL_ROUTES = {
  UnPaidOrder: () => <p>订单详情页</p>,
  RefundOrderPage: () => <p>退款原因页</p>,
  EvaluatePage: () => <p>评价页</p>,
};

/**
 * contactPhone is raw JSON text placed into the user data, which is why the default carries its
 * own quotes; a test can thus pass null or an empty string.
 */
function openList(answers: Record<string, Answer>, { contactPhone = '"400-100-2000"' } = {}) {
  const served = serveRequests(answers);
  const registry = createAppRegistry();
  registry.read(IndexCubit).setCurrentUniversity(UniversityList.fromJson(read('{"id":3,"name":"江城大学"}')));
  // The user must be set before rendering: the first page is requested on mount and takes userId 5
  // from here.
  registry
    .read(UserCubit)
    .setUserInfo(UserData.fromJson(read(`{"userInfo":{"id":5},"contactPhone":${contactPhone}}`)));
  const view = renderPage(<OrderList showAppBar={false} orderStatus={2} />, {
    registry,
    routes: DETAIL_ROUTES,
  });
  return { ...view, served };
}

const card = (shopName: string) => screen.getByRole('listitem', { name: shopName });
/**
 * The query variant gives an empty array when no card is shown instead of throwing, so it can be
 * polled while the list reloads.
 */
const cardNames = () => screen.queryAllByRole('listitem').map((item) => item.getAttribute('aria-label'));
/**
 * Page indexes in the order they were requested, leaving out calls to other paths.
 */
const listAsked = (served: ReturnType<typeof serveRequests>) =>
  served
    .calls()
    .filter(([path]) => path === '/order/getUserPageList')
    .map(([, params]) => (params as JsonMap).pageIndex);

// The toast mock is shared by the whole file; without clearing it, a toast from one test would
// count in the next.
beforeEach(() => {
  vi.restoreAllMocks();
  toastAt.mockClear();
});

describe('the order list', () => {
  it('asks its kind of orders, and a first page of 7 offers no more', async () => {
    const { served } = openList({ '/order/getUserPageList': pages(ids(1, 7)) });
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(cardNames()).toHaveLength(7);
    // One call is the point: 7 orders are fewer than 10, so page 2 is never asked for.
    expect(served.calls()).toEqual([
      ['/order/getUserPageList', { pageIndex: 1, pageSize: 10, userId: 5, orderStatus: 2 }],
    ]);
    // toEqual ignores the order of keys, so the order in which the parameters are sent is compared
    // separately.
    expect(Object.keys(served.calls()[0][1] as JsonMap)).toEqual([
      'pageIndex',
      'pageSize',
      'userId',
      'orderStatus',
    ]);
  });

  it('a full page asks for the next; an empty one ends the list and adds nothing', async () => {
    const { served } = openList({ '/order/getUserPageList': pages(ids(1, 10)) });
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // Ten orders fill page 1, so page 2 is asked for; the fixture has none, and the empty answer
    // ends the list before a page 3.
    expect(listAsked(served)).toEqual([1, 2]);
    expect(cardNames()).toHaveLength(10);
  });

  it('shows a card of its order: shop, state, goods, time and amount', async () => {
    // The replacement puts a second goods line in front of the fixture's own, so the summary must
    // name the first, "汤", and count 2.
    openList({
      '/order/getUserPageList': () =>
        read(
          `{"records":[${orderJson({ id: 1, status: 0 }).replace('"goodsInfo":[', '"goodsInfo":[{"goodsName":"汤"},')}]}`,
        ),
    });
    const order = await waitFor(() => card('店1'));
    const summary = within(order).getByTestId('order-summary');
    expect(within(order).getByText('未支付')).toBeInTheDocument();
    expect(within(summary).getByText('汤等2件商品')).toBeInTheDocument();
    expect(within(summary).getByText('2024-05-01 12:30:07')).toBeInTheDocument();
    expect(within(summary).getByText('12.00')).toBeInTheDocument();
    // Compares the complete set, so a button too many or in another order fails as well.
    expect(
      within(order)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消订单', '去支付']);
  });
});

describe('the buttons of a card', () => {
  // Columns: button label, status, refund status, request path, its parameters and the toast.
  // Deleting expects no toast.
  it.each([
    ['取消订单', 0, 0, '/order/userCancel', { orderId: 1, userId: 5 }, '取消订单成功!'],
    ['删除订单', 11, 0, '/order/userDelete', { userId: 5, orderId: 1 }, undefined],
    ['撤销申请', 1, 1, '/order/userRevokeRefund', { orderId: 1, userId: 5 }, '撤销成功!'],
  ])(
    '"%s" sends one request for a double tap, then shows page 1 alone again',
    async (label, status, refundStatus, path, params, toast) => {
      const answer = held();
      let changed = false;
      // Two pages and an empty one; once the order has changed, a short first page.
      const list: Answer = (asked) => {
        if (changed) return pageOf(ids(2, 9));
        // Order 1 plus ids 2 to 10 make a full first page, and ids 11 to 20 a full second one. The
        // list therefore asks for pages 1, 2 and 3 and shows 20 cards.
        const first = [{ id: 1, status, refundStatus }, ...ids(2, 9)];
        return pages(first, ids(11, 10))(asked);
      };
      const { served } = openList({
        '/order/getUserPageList': list,
        // The order counts as changed when the held answer is released, not when the request is
        // sent, so a reload made too early would still get the old pages.
        [path]: () => answer.answer.then((done) => ((changed = true), done)),
      });
      await screen.findByText('没有更多了');
      expect(cardNames()).toHaveLength(20);

      const button = within(card('店1')).getByRole('button', { name: label });
      // Both clicks fall while the request is held, so the second meets a button already at work.
      fireEvent.click(button);
      fireEvent.click(button);
      await answer.release(read('{"data":"null"}'));

      expect(served.calls().filter(([sent]) => sent === path)).toEqual([[path, params]]);
      expect(toastAt.mock.calls).toEqual(toast ? [[toast, 'center']] : []);
      await waitFor(() => expect(cardNames()).toEqual(ids(2, 9).map(({ id }) => `店${id}`)));
      // The final 1 is the reload. It brings 9 orders, a short page, so no page 2 follows, and the
      // 20 old cards are replaced instead of being added to.
      expect(listAsked(served)).toEqual([1, 2, 3, 1]);
    },
  );

  it('marks the card at work; no tap on the list acts until the reloaded list has settled', async () => {
    const answer = held();
    let changed = false;
    const { served, navigator } = openList({
      '/order/getUserPageList': () =>
        pageOf(changed ? [{ id: 2, status: 11 }] : [1, 2].map((id) => ({ id, status: 11 }))),
      '/order/userDelete': () => answer.answer.then((done) => ((changed = true), done)),
    });
    await waitFor(() => card('店2'));
    // Taps both the button and the card itself, since a blocked list must ignore either: one would
    // send a second delete, the other would open a page.
    const tapNext = () => {
      fireEvent.click(within(card('店2')).getByRole('button', { name: '删除订单' }));
      fireEvent.click(card('店2'));
    };
    fireEvent.click(within(card('店1')).getByRole('button', { name: '删除订单' }));
    expect(card('店1')).toHaveAttribute('aria-busy', 'true');
    expect(card('店2')).toHaveAttribute('aria-busy', 'false');
    // First round: the delete of order 1 is still in flight.
    tapNext();
    await answer.release(read('{"data":"null"}'));

    // The next order moved up under the finger: the second tap of a double tap lands on it.
    await waitFor(() => expect(cardNames()).toEqual(['店2']));
    // Second round: the new list is shown but has not settled. One delete and one navigator entry
    // prove that both rounds were ignored.
    tapNext();
    expect(served.paths().filter((path) => path === '/order/userDelete')).toHaveLength(1);
    expect(navigator.entries).toHaveLength(1);

    // Waits the real settle time, after which the same tap on the card does open its page.
    await act(() => new Promise((settled) => setTimeout(settled, SETTLE_MS)));
    expect(card('店2')).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(card('店2'));
    expect(navigator.top?.settings.name).toBe('UnPaidOrder');
  });

  it('a failed cancel keeps the list and lets the button send again', async () => {
    // An undefined answer counts as a failed call: no toast, no reload, and the button is released
    // for a second try.
    const cancel = vi.fn((): unknown => undefined);
    const { served } = openList({
      '/order/getUserPageList': pages([{ id: 1, status: 0 }]),
      '/order/userCancel': cancel,
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(2));
    expect(listAsked(served)).toEqual([1]);
    expect(toastAt).not.toHaveBeenCalled();
  });

  // Without a label the card itself is tapped. The last column is the route argument: the bare
  // order id for the detail page, three ids for the refund page.
  it.each([
    ['the card', 0, undefined, 'UnPaidOrder', 1],
    ['"去支付"', 0, '去支付', 'UnPaidOrder', 1],
    ['"取消订单" of a paid order', 1, '取消订单', 'RefundOrderPage', { id: 1, shopId: 1001, userId: 5 }],
  ])('%s opens its page; the list reloads only when it pops true', async (_, status, label, route, args) => {
    const { served, navigator } = openList({ '/order/getUserPageList': pages([{ id: 1, status }]) });
    await waitFor(() => card('店1'));
    const tap = () =>
      fireEvent.click(label ? within(card('店1')).getByRole('button', { name: label }) : card('店1'));

    tap();
    // One page over the list: a button's tap is not also the card's.
    expect(navigator.entries).toHaveLength(2);
    expect(navigator.top?.settings).toMatchObject({ name: route, arguments: args });
    // Closing without a result leaves the requests at [1]; closing with true below adds the second
    // 1.
    await act(async () => navigator.pop());
    expect(listAsked(served)).toEqual([1]);

    tap();
    await act(async () => navigator.pop(true));
    await waitFor(() => expect(listAsked(served)).toEqual([1, 1]));
  });

  it('"去评价" opens the evaluation with the listed order', async () => {
    const { navigator } = openList({ '/order/getUserPageList': pages([{ id: 1, status: 10 }]) });
    fireEvent.click(await screen.findByRole('button', { name: '去评价' }));
    expect(navigator.top?.settings.name).toBe('EvaluatePage');
    // The evaluation page gets the record itself, not just an id, so its class and fields are
    // checked.
    const order = navigator.top?.settings.arguments as Records;
    expect(order).toBeInstanceOf(Records);
    expect([order.id, order.shopId, order.shopName, order.universityId]).toEqual([1, 1001, '店1', 3]);
  });

  it('"联系平台" dials the platform number', async () => {
    // Refund status 2 is what brings up the platform button here.
    openList({ '/order/getUserPageList': pages([{ id: 1, status: 10, refundStatus: 2 }]) });
    fireEvent.click(await screen.findByRole('button', { name: '联系平台' }));
    await waitFor(() => expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:400-100-2000' }));
  });

  // The card would offer the platform button as in the test above; without a number just the
  // delete button of status 11 remains.
  it.each(['null', '""'])(
    '"联系平台" is not offered when the platform number is %s',
    async (contactPhone) => {
      openList(
        { '/order/getUserPageList': pages([{ id: 1, status: 11, refundStatus: 2 }]) },
        { contactPhone },
      );
      await waitFor(() => card('店1'));
      expect(
        within(card('店1'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['删除订单']);
    },
  );

  it('"再来一单" asks for the order offer once for a double tap', async () => {
    // Held so that the second click comes while the first request is open; releasing it with
    // undefined then ends the attempt without an offer.
    const init = held();
    const { served } = openList({
      '/order/getUserPageList': pages([{ id: 1, status: 11 }]),
      '/order/init': () => init.answer,
    });
    const button = await screen.findByRole('button', { name: '再来一单' });
    fireEvent.click(button);
    fireEvent.click(button);
    await init.release(undefined);
    expect(served.paths().filter((path) => path === '/order/init')).toHaveLength(1);
  });
});
