/*
 * Walks two refunds from the request to its withdrawal: one asked from the order list, one from
 * the order's detail page. Both go through askRefund, then meet again in the 退款 list, where they
 * are revoked in turn. The recorded bodies are compared as whole arrays, so their order and number
 * count as well as their contents. The orders are known by fixed ids, so server state is reset
 * first.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bodiesSent,
  collectErrors,
  onRoute,
  onTop,
  orderCardOf,
  openAsMainUser,
  resetStandIn,
  routeNames,
} from './support';

/** Orders 1002 (a milk tea, paid) and 1003 (rice of 一品黄焖鸡米饭, being prepared). */
const PAID = (page: Page) => orderCardOf(page, '珍珠奶茶');
/**
 * Both conditions must hold for the same card: the goods text and the shop as its accessible name.
 */
const PREPARED = (page: Page) =>
  orderCardOf(page, '招牌盖饭等2件商品').and(page.getByRole('listitem', { name: '一品黄焖鸡米饭' }));
const refundPage = (page: Page) => onRoute(page, 'RefundOrderPage');
const detail = (page: Page) => onRoute(page, 'UnPaidOrder');

async function askRefund(page: Page, reason: string): Promise<void> {
  await refundPage(page).getByPlaceholder('请输入退款原因，增加退款成功率').fill(reason);
  await refundPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('退款申请已提交!')).toBeVisible();
  // Waits until the refund page has left, so the caller goes on with the page beneath it.
  await expect(refundPage(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a refund asked from the list and one from the detail, both revoked from the 退款 list', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const refunds = bodiesSent(page, '/order/userRefund');
  const revokes = bodiesSent(page, '/order/userRevokeRefund');
  await openAsMainUser(page);
  await onTop(page.getByText('订单', { exact: true })).click();

  // A paid order not yet accepted: its "取消订单" asks for a refund.
  const paid = PAID(page);
  await expect(paid).toContainText('已支付');
  await paid.getByRole('button', { name: '取消订单' }).click();
  await askRefund(page, '点错了');
  await expect(paid).toContainText('商家退款中');
  // The array fixes the number and the order of the buttons: 撤销申请 joins 取消订单, which stays.
  await expect(paid.getByRole('button')).toHaveText(['取消订单', '撤销申请']);

  // An order being prepared: the detail's "申请退款", and the detail read again afterwards.
  await PREPARED(page).click();
  await expect(detail(page).getByRole('button', { name: '申请退款', exact: true })).toBeVisible();
  await detail(page).getByRole('button', { name: '申请退款', exact: true }).click();
  await askRefund(page, '等太久了');
  // Looking for a button that must be there first keeps a blank page from passing the next check,
  // which only asks that 申请退款 is absent.
  await expect(detail(page).getByRole('button', { name: '催单', exact: true })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '申请退款', exact: true })).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['Index']);

  expect(refunds).toEqual([
    { orderId: 1002, shopId: 3, userId: 1, refundReason: '点错了' },
    { orderId: 1003, shopId: 2, userId: 1, refundReason: '等太久了' },
  ]);

  // Both wait in the 退款 list; revoking takes each off it.
  await onTop(page.getByText('退款', { exact: true })).click();
  for (const card of [PAID(page), PREPARED(page)]) {
    await expect(card).toContainText('商家退款中');
    await card.getByRole('button', { name: '撤销申请' }).click();
    // The message names no order, so the check after it looks for this very card to leave the
    // list.
    await expect(page.getByText('撤销成功!')).toBeVisible();
    await expect(card).toHaveCount(0);
  }
  expect(revokes).toEqual([
    { orderId: 1002, userId: 1 },
    { orderId: 1003, userId: 1 },
  ]);
  expect(errors).toEqual([]);
});
