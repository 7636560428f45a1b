/*
 * Checks the two pages on which an order's red packet or voucher is chosen. Each page is pushed
 * with the offered list and the chosen position, and the position it pops is what the order page
 * stores. Red packets are also given the order total and refuse a minimum above it, while vouchers
 * are not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonNumber } from '../../../json_number';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import { orderInitOf } from '../order_fixture';
import { SelectRedPackage } from './selectRedPackage';
import { SelectShopCoupon } from './selectShopCoupon';

const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));

/**
 * The red packets' minimums lie below, at and above the total of 36 used below, so each side of
 * the comparison is covered.
 */
const OFFERS = orderInitOf(
  '{"couponList":[' +
    '{"id":1,"title":"满20减3","money":3,"minMoney":20,"remark":"全场通用","expireTime":"2024-06-01 23:59:59"},' +
    '{"id":2,"title":"满36减6","money":6,"minMoney":36.0,"remark":"午餐","expireTime":"2024-06-02 23:59:59"},' +
    '{"id":3,"title":"满50减10","money":10.0,"minMoney":50,"remark":null,"expireTime":"2024-06-03 23:59:59"}],' +
    '"cashCouponList":[{"id":9,"title":"店铺券","money":5,"minMoney":99,"remark":"本店","expireTime":null}]}',
);

/**
 * The braces keep the push promise from being returned to act, which would otherwise treat the
 * callback as asynchronous. That promise settles only when the page is popped, so it is handed out
 * for the test to await after confirming.
 */
async function open(page: ReactElement, args: unknown) {
  const view = renderPage(<p>order</p>);
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = view.navigator.push(page, { name: 'Choice', arguments: args });
  });
  await afterFirstFrame();
  return { ...view, popped: () => popped };
}

const redPackets = (index: number) =>
  open(<SelectRedPackage showBottom />, {
    couponList: OFFERS.couponList,
    index,
    money: JsonNumber.decimal(36),
  });
const card = (title: string) => screen.getByRole('button', { name: title });
/**
 * Checked state of each radio in document order, including those hidden from the accessibility
 * tree.
 */
const marks = () =>
  screen.getAllByRole('radio', { hidden: true }).map((radio) => (radio as HTMLInputElement).checked);

beforeEach(() => toastAt.mockClear());

describe('the red packets', () => {
  it('count every one in the heading and tell which the order can use, its minimum equal to the total', async () => {
    await redPackets(-1);
    expect(screen.getByText('当前门店可用红包3张')).toBeInTheDocument();
    expect(within(card('满20减3')).getByText('当前可用')).toBeInTheDocument();
    expect(within(card('满36减6')).getByText('当前可用')).toBeInTheDocument();
    expect(within(card('满50减10')).getByText('当前不可用')).toBeInTheDocument();
    expect(within(card('满20减3')).getByText('全场通用', { exact: false })).toBeInTheDocument();
    expect(within(card('满50减10')).getByText('10.0')).toBeInTheDocument();
  });

  // The minimum of 50 exceeds 36, so the tap only names it, with two decimals, and position 0
  // stays marked.
  it('refuse an unusable one with its minimum, the choice unchanged', async () => {
    await redPackets(0);
    fireEvent.click(card('满50减10'));
    expect(toastAt).toHaveBeenCalledWith('红包最小使用金额50.00', 'center');
    expect(marks()).toEqual([true, false, false]);
  });

  it('open with only the passed index marked, whatever an earlier visit left', async () => {
    const first = await redPackets(1);
    fireEvent.click(card('满20减3'));
    act(() => first.navigator.pop());
    await redPackets(1);
    // Two renders happen in this test, and the last three radios belong to the second one.
    expect(marks().slice(-3)).toEqual([false, true, false]);
  });

  // Without taps the page opens at -1 and returns it. Otherwise it opens at 1: tapping the first
  // card moves the choice to 0, and tapping the second, already chosen, clears it to -1.
  it.each([
    ['at once', [], -1],
    ['after choosing another', ['满20减3'], 0],
    ['after unchoosing the chosen one', ['满36减6'], -1],
  ])('"确定" %s pops the position chosen', async (_, taps, index) => {
    const { popped } = await redPackets(taps.length === 0 ? -1 : 1);
    for (const title of taps) fireEvent.click(card(title));
    fireEvent.click(screen.getByText('确定'));
    expect(await popped()).toBe(index);
  });
});

describe('the vouchers', () => {
  // The voucher's minimum is 99, yet no total is passed to compare it with, so it is usable and
  // pops position 0.
  it('can all be chosen, whatever their minimum, with the note and a comma', async () => {
    const { popped } = await open(<SelectShopCoupon showBottom />, {
      couponList: OFFERS.cashCouponList,
      index: -1,
    });
    expect(screen.getByText('当前门店可用代金券1张')).toBeInTheDocument();
    expect(within(card('店铺券')).getByText('本店,', { exact: false })).toBeInTheDocument();
    expect(within(card('店铺券')).getByText('当前可用')).toBeInTheDocument();
    fireEvent.click(card('店铺券'));
    fireEvent.click(screen.getByText('确定'));
    expect(await popped()).toBe(0);
  });
});
