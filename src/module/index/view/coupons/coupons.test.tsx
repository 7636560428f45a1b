/*
 * Renders the three coupon pages over a root page, with canned JSON as the server's answers and a
 * fixed current date. Each test registers its answers with serveRequests, opens a page through
 * open, and then compares the requests sent, the texts shown or the navigator's entries. The
 * fixtures count their ends from the same fixed moment that the pages read, so "ends today" holds
 * on whatever day the tests run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../../json_codec';
import { serviceTimeText } from '../../../../date_text';
import { renderPage } from '../../../../test/render_page';
import { serveRequests } from '../../../../test/serve_requests';
import { homeStateKey as indexShellKey } from '../index_key';
import { CashCoupon } from './cashCoupon';
import { OverdueRedEnvelopes } from './overdueRedEnvelopes';
import { RedEnvelopes } from './redEnvelopes';

/**
 * Months count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 22, 9, 30);
/**
 * The Date constructor carries days past the end of a month. at(0, 23) is 23:59:59 today; at(1, 0)
 * is 00:59:59 tomorrow, less than 16 hours after NOW.
 */
const at = (days: number, hours: number) =>
  serviceTimeText(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days, hours, 59, 59));

/**
 * Returns a function, so the text is parsed anew at each call. The total of 9 differs from the
 * number of records in each list used here.
 */
const page = (records: string) => () => parseJson(`{"total":9,"records":[${records}]}`);

/**
 * One packet ends today, one in the first hour of tomorrow, and one has neither an end nor a
 * minimum amount.
 */
const RED_PACKETS = [
  `{"id":2,"title":"今日红包","money":5.0,"minMoney":30.0,"expireTime":"${at(0, 23)}","remark":"全场通用"}`,
  `{"id":3,"title":"明日红包","money":8,"minMoney":20,"expireTime":"${at(1, 0)}"}`,
  '{"id":1,"title":"无门槛红包","money":3.0}',
].join(',');

const VOUCHERS = [
  `{"id":1,"title":"今日代金券","money":5.0,"minMoney":30.0,"expireTime":"${at(0, 23)}","logoImg":"https://x/1.png"}`,
  '{"id":2,"title":"长期代金券","money":3.0,"minMoney":15.0,"expireTime":null}',
].join(',');

beforeEach(() => {
  vi.restoreAllMocks();
  // Only Date is faked: the timers stay real, because findBy and waitFor need them to poll.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/** The coupon page pushed over a root page, as the personal tab pushes it. */
async function open(coupons: ReactElement) {
  const view = renderPage(<p>the tabs</p>, { routes: { OverdueRedEnvelopes: () => <p>expired page</p> } });
  // void makes the callback return undefined, so act stays synchronous whatever push returns.
  act(() => void view.navigator.push(coupons));
  return view;
}

describe('red packets', () => {
  it('asks for the valid ones, and shows "今日到期" only for those ending today', async () => {
    const served = serveRequests({ '/user/couponPageList': page(RED_PACKETS) });
    await open(<RedEnvelopes title="我的红包" />);
    expect(await screen.findByText('今日红包')).toBeInTheDocument();
    expect(served.calls()).toEqual([['/user/couponPageList', { expire: 1, pageIndex: 1, pageSize: 999 }]]);
    // One match among three packets: the one ending at 00:59:59 tomorrow must not count as today,
    // although it is less than a day away.
    expect(screen.getAllByText('今日到期')).toHaveLength(1);
    expect(screen.getByText(`有效期至 ${at(1, 0)}`)).toBeInTheDocument();
    // A string matches the whole text, so this finds only the packet without an end, not the label
    // followed by a time.
    expect(screen.getByText('有效期至')).toBeInTheDocument();
    expect(screen.getByText('满30.0可用')).toBeInTheDocument();
    expect(screen.getByText('满20.0可用')).toBeInTheDocument();
    expect(screen.getByText('无限制使用')).toBeInTheDocument();
    // The record says 8 and the page shows 8.0, just as the minimum of 20 becomes 20.0 above.
    expect(screen.getByText('￥ 8.0')).toBeInTheDocument();
  });

  it('"去使用" closes the page and shows the home tab', async () => {
    serveRequests({ '/user/couponPageList': page(RED_PACKETS) });
    const setIndexCurrent = vi.fn();
    // The key is module state shared by the tests, so it is set back to null at the end; the next
    // test needs it empty.
    indexShellKey.currentState = { setIndexCurrent };
    const { navigator } = await open(<RedEnvelopes title="我的红包" />);
    fireEvent.click((await screen.findAllByText('去使用'))[0]);
    // Only the root page is left, so the coupon page was popped.
    expect(navigator.entries).toHaveLength(1);
    expect(setIndexCurrent).toHaveBeenCalledWith(0);
    indexShellKey.currentState = null;
  });

  it('"去使用" without the tab shell only closes the page', async () => {
    serveRequests({ '/user/couponPageList': page(RED_PACKETS) });
    const { navigator } = await open(<RedEnvelopes title="我的红包" />);
    fireEvent.click((await screen.findAllByText('去使用'))[0]);
    expect(navigator.entries).toHaveLength(1);
  });

  // undefined stands for a failed request, and the last case gives money as a string where a
  // number is expected.
  it.each([
    ['an answer without records', () => parseJson('{"total":0}')],
    ['a failed request', () => undefined],
    ['an unreadable answer', page('{"money":"5"}')],
  ])('%s shows only the link, which opens the expired page', async (_, answer) => {
    serveRequests({ '/user/couponPageList': answer });
    const { navigator } = await open(<RedEnvelopes title="我的红包" />);
    fireEvent.click(await screen.findByText('查看已过期红包 >'));
    expect(screen.queryByText('去使用')).toBeNull();
    expect(navigator.top?.settings.name).toBe('OverdueRedEnvelopes');
  });
});

describe('vouchers', () => {
  it('show "无限期" without an end and the end otherwise, even today; the link opens the expired red packets', async () => {
    const served = serveRequests({ '/user/shopCouponPageList': page(VOUCHERS) });
    const { navigator } = await open(<CashCoupon title="商家代金券" />);
    expect(await screen.findByText('无限期')).toBeInTheDocument();
    expect(screen.getByText(`有效期至 ${at(0, 23)}`)).toBeInTheDocument();
    expect(screen.queryByText('今日到期')).toBeNull();
    expect(served.calls()).toEqual([
      ['/user/shopCouponPageList', { expire: 1, pageIndex: 1, pageSize: 999 }],
    ]);
    fireEvent.click(screen.getByText('查看过期券 >'));
    expect(navigator.top?.settings.name).toBe('OverdueRedEnvelopes');
  });
});

describe('expired red packets', () => {
  it('asks for the expired ones and shows their ends, with no action and no link', async () => {
    const served = serveRequests({ '/user/couponPageList': page(RED_PACKETS) });
    await open(<OverdueRedEnvelopes title="已失效券" />);
    expect(await screen.findByText(`有效期至 ${at(0, 23)}`)).toBeInTheDocument();
    expect(served.calls()).toEqual([['/user/couponPageList', { expire: 0, pageIndex: 1, pageSize: 999 }]]);
    expect(screen.queryByText('今日到期')).toBeNull();
    expect(screen.queryByText('去使用')).toBeNull();
    // The stamp does not depend on the dates: these records end today, tomorrow or never, and each
    // of the three gets one.
    expect(screen.getAllByAltText('已失效')).toHaveLength(3);
    expect(screen.queryByText(/查看/)).toBeNull();
  });
});

describe('every visit', () => {
  it('asks again when the page is opened again', async () => {
    const served = serveRequests({ '/user/couponPageList': page(RED_PACKETS) });
    const { navigator } = await open(<RedEnvelopes title="我的红包" />);
    await screen.findByText('今日红包');
    act(() => navigator.pop());
    act(() => void navigator.push(<RedEnvelopes title="我的红包" />));
    // One request per visit makes two, so the second visit does not reuse the first one's rows.
    await waitFor(() => expect(served.paths()).toHaveLength(2));
  });
});
