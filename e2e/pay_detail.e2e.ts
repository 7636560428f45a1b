/*
 * Follows one unpaid order through a stack of pages: detail, payment, and a second detail opened
 * from the payment page. Cancelling in the topmost detail must unwind the whole stack to the home
 * page, which is read through routeNames. The order is fixed by its id, 1001, so server state is
 * reset first.
 */
import { expect, test } from '@playwright/test';
import {
  collectErrors,
  onRoute,
  onTop,
  openAsMainUser,
  pushRoute,
  resetStandIn,
  routeNames,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an order cancelled in the detail that the payment page opened closes the payment page too', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openAsMainUser(page);
  await pushRoute(page, 'UnPaidOrder', 1001);
  await onTop(page.getByRole('button', { name: '立即支付', exact: true })).tap();
  const payment = onRoute(page, 'OrderPay');
  await expect(payment.getByText(/支付剩余时间:\d\d:\d\d/)).toBeVisible();

  await payment.getByRole('button', { name: '订单详情' }).tap();
  // UnPaidOrder stands twice because the payment page opens a new detail instead of going back to
  // the one beneath.
  expect(await routeNames(page)).toEqual(['Index', 'UnPaidOrder', 'OrderPay', 'UnPaidOrder']);
  await onTop(page.getByRole('button', { name: '取消订单', exact: true })).tap();
  const sure = onTop(page.getByRole('button', { name: '确认', exact: true }));
  await expect(sure).toHaveAttribute('aria-disabled', 'false');
  await sure.tap();

  await expect(page.getByText('取消成功')).toBeVisible();
  // Nothing is left to pay: neither the payment page nor the detail beneath it stays.
  await expect.poll(() => routeNames(page)).toEqual(['Index']);
  await expect(onTop(page.getByText('附近商家'))).toBeVisible();
  expect(errors).toEqual([]);
});
