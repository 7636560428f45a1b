/*
 * Checks an order's own page in several states: unpaid, paid, in preparation and on its way. Each
 * test opens an order by its id and looks at the header, the buttons offered and the calls they
 * send. Time rules are tested by moving the service's clock and the phone's clock together, which
 * is why those tests install the page clock before the app opens. The expected minutes depend on
 * the ages the orders have after a reset.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bodiesSent,
  freshStandInAndNoErrors,
  MAIN_SCHOOL,
  onRoute,
  onTop,
  openAsMainUser,
  pushRoute,
  routeNames,
} from './support';

const detail = (page: Page) => onRoute(page, 'UnPaidOrder');
const header = (page: Page) => detail(page).getByRole('heading', { level: 2 });
/**
 * The exact name keeps a label from also matching a longer one that contains it.
 */
const action = (page: Page, label: string) => detail(page).getByRole('button', { name: label, exact: true });

async function openOrder(page: Page, id: number) {
  // This page takes the bare order id as its parameter, not a record.
  await pushRoute(page, 'UnPaidOrder', id);
  await expect(detail(page).getByRole('region', { name: '订单基础信息' })).toBeVisible();
}

/** Moves both clocks, the service's and the phone's, by `minutes`. */
async function laterBy(page: Page, minutes: number) {
  await page.request.post('/__test__/clock', { data: { minutes } });
  // `Date.now()` is the test runner's real clock, so `minutes` counts from the real present and
  // not from an earlier move.
  await page.clock.setSystemTime(Date.now() + minutes * 60_000);
}

/** Confirms the open alert once it takes taps. */
async function confirmAlert(page: Page) {
  const sure = onTop(page.getByRole('button', { name: '确认', exact: true }));
  // The button is visible before it reacts, so a tap sent too early would be lost.
  await expect(sure).toHaveAttribute('aria-disabled', 'false');
  await sure.tap();
}

freshStandInAndNoErrors();

test('an unpaid order counts down and is paid by balance from its page', async ({ page }) => {
  await openAsMainUser(page);
  await openOrder(page, 1001);
  // With 15 minutes to pay and 9 to 10 left, the order is about five minutes old when the page
  // opens.
  await expect(header(page)).toHaveText(/^等待支付，剩余(09|10):\d\d$/);
  await expect(detail(page).getByRole('note')).toHaveText('超过15分钟未支付，订单将自动取消');
  const before = await header(page).textContent();
  // Retries until the text differs from the one read before, which proves that the countdown runs.
  await expect(header(page)).not.toHaveText(before ?? '');
  await expect(detail(page).getByText('不要香菜')).toBeVisible();

  await action(page, '立即支付').click();
  const payment = onRoute(page, 'OrderPay');
  await expect(payment.getByText(/支付剩余时间:(09|10):\d\d/)).toBeVisible();
  expect(await routeNames(page)).toEqual(['Index', 'UnPaidOrder', 'OrderPay']);
  await payment.getByRole('button', { name: '立即支付' }).click();
  await expect(onTop(page.getByText('支付成功', { exact: true }))).toBeVisible();

  await page.getByRole('button', { name: '查看订单' }).click();
  // "查看订单" leads to the order's page, which must now show the paid state and no longer offer to
  // pay.
  await expect(header(page)).toHaveText('已支付，等待商家接单');
  await expect(action(page, '申请退款')).toBeVisible();
  await expect(action(page, '取消订单')).toBeVisible();
  await expect(action(page, '立即支付')).toHaveCount(0);
});

test('a paid order is cancelled only once an hour has passed since its payment', async ({ page }) => {
  await page.clock.install();
  const cancels = bodiesSent(page, '/order/userCancel');
  await openAsMainUser(page);
  // Paid 19 minutes ago.
  await openOrder(page, 1002);
  // 19 minutes are under the hour, so a message appears and the question is not even asked.
  await action(page, '取消订单').click();
  await expect(page.getByText('商家接单后,一个小时后才能取消订单')).toBeVisible();
  await expect(page.getByText('确定取消该订单吗?')).toHaveCount(0);

  // 19 + 45 = 64 minutes, just past the hour.
  await laterBy(page, 45);
  await action(page, '取消订单').click();
  await expect(onTop(page.getByText('确定取消该订单吗?'))).toBeVisible();
  await confirmAlert(page);
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['Index']);
  // A single body in total: the attempt refused earlier sent nothing.
  expect(cancels).toEqual([{ userId: 1, orderId: 1002 }]);
  await expect(page.getByText(`${MAIN_SCHOOL.name}>`)).toBeVisible();
});

test('the shop is urged only half an hour after the order', async ({ page }) => {
  await page.clock.install();
  const urges = bodiesSent(page, '/order/userUrge');
  await openAsMainUser(page);
  // Ordered 25 minutes ago.
  await openOrder(page, 1020);
  await expect(header(page)).toHaveText('商家加速备餐中…');
  await action(page, '催单').click();
  await expect(onTop(page.getByText('下单半小时后才可以催单哦！'))).toBeVisible();
  await onTop(page.getByRole('button', { name: '我知道了' })).click();
  await expect(page.getByText('下单半小时后才可以催单哦！')).toHaveCount(0);
  expect(urges).toEqual([]);

  // 25 + 10 = 35 minutes, past the half hour, so the same button now sends its call.
  await laterBy(page, 10);
  await action(page, '催单').click();
  await expect(onTop(page.getByText('催单成功'))).toBeVisible();
  await expect(onTop(page.getByText('请耐心等待！', { exact: false }))).toBeVisible();
  expect(urges).toEqual([{ orderId: 1020, shopId: 18, userId: 1 }]);
  await onTop(page.getByRole('button', { name: '我知道了' })).click();
  await expect(page.getByText('催单成功')).toHaveCount(0);
});

test('a call button without a number is left out', async ({ page }) => {
  await openAsMainUser(page);
  // A shop without a phone.
  await openOrder(page, 1020);
  // Waits for a button that must be there first. Counting zero matches would also succeed on a
  // page that has not finished loading.
  await expect(action(page, '催单')).toBeVisible();
  await expect(action(page, '致电商家')).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: '客服电话' })).toBeVisible();
  await page.goBack();
  // The closed page has to be gone before the next order opens, or the locators could still match
  // the old one.
  await expect(detail(page)).toHaveCount(0);

  // A rider without a phone, on its last stretch.
  await openOrder(page, 1021);
  const rider = detail(page).getByRole('region', { name: '配送员信息' });
  await expect(rider).toBeVisible();
  await expect(detail(page).locator('[aria-current="step"]')).toHaveText('即将送达');
  await expect(rider.getByRole('button', { name: '联系配送员' })).toHaveCount(0);
  await expect(action(page, '致电商家')).toBeVisible();
  await page.goBack();

  // The same with a rider's phone.
  await openOrder(page, 1004);
  // The counterpart to the case above: it shows that the missing button there was due to the
  // missing number and not to a wrong name in the test.
  await expect(
    detail(page).getByRole('region', { name: '配送员信息' }).getByRole('button', { name: '联系配送员' }),
  ).toBeVisible();
});
