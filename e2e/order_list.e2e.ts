/*
 * Drives the 订单 tab as the main user and checks both what the lists show and which request bodies
 * the app sends. Server state is reset before each test, so fixed order ids such as 1001 and 1006
 * hold whatever an earlier test deleted or cancelled. Tests open the tab through openOrderTab,
 * find a card by its text, act on it and compare the recorded bodies. Recorders and request waits
 * must be set up before the action that triggers them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  bodiesSent,
  collectErrors,
  MAIN_SCHOOL,
  onRoute,
  onTop,
  orderCardOf,
  orderCards,
  openAsMainUser,
  pullDown,
  resetStandIn,
  routeNames,
} from './support';

const LISTS = [
  { tab: '外卖订单', orderStatus: 1 },
  { tab: '待评价', orderStatus: 2 },
  { tab: '退款', orderStatus: 3 },
] as const;

const listEnd = (page: Page) => onTop(page.getByText('没有更多了', { exact: true }));

/** The main user on the 订单 tab; the session's token. */
async function openOrderTab(page: Page): Promise<string> {
  const token = await openAsMainUser(page);
  await onTop(page.getByText('订单', { exact: true })).click();
  await expect(orderCards(page).first()).toBeVisible();
  return token;
}

/** How many orders the stand-in holds in a list of the main user. */
async function ordersInList(page: Page, token: string, orderStatus: number): Promise<number> {
  // Goes around the app's own code, so the token has to be put in the header by hand. The total
  // counts the whole list, not the ten orders of this page.
  const answer = await page.request.post('/api/order/getUserPageList', {
    headers: { token },
    data: { pageIndex: 1, pageSize: 10, userId: 1, orderStatus },
  });
  return ((await answer.json()) as { data: { total: number } }).data.total;
}

/** Wheels the shown list down until `target` has come. */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  // The wheel acts where the pointer is, so the pointer must first rest on the list.
  await orderCards(page).first().hover();
  // count() does not wait, so the loop keeps wheeling while pages load. The cap of 60 turns lets a
  // target that never comes fail in the check below instead of looping on.
  for (let turn = 0; turn < 60 && (await target.count()) === 0; turn += 1) await page.mouse.wheel(0, 800);
  await expect(target).toHaveCount(1);
  await target.scrollIntoViewIfNeeded();
}

const scrollToEnd = (page: Page) => scrollUntil(page, listEnd(page));

async function scrollToTop(page: Page): Promise<void> {
  await orderCards(page)
    .first()
    .evaluate((card) => {
      // The scroll container is found by its inline overflow-y style; without such an ancestor
      // nothing moves.
      const scroller = card.closest('[style*="overflow-y"]');
      if (scroller) scroller.scrollTop = 0;
    });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('each list pages to its end, and a pull-down shows its first page alone again', async ({ page }) => {
  const errors = collectErrors(page);
  const asked = bodiesSent(page, '/order/getUserPageList') as Array<{
    pageIndex: number;
    orderStatus: number;
  }>;
  const token = await openOrderTab(page);

  for (const { tab, orderStatus } of LISTS) {
    const total = await ordersInList(page, token, orderStatus);
    // Each list needs more than two pages to show its paging.
    expect(total).toBeGreaterThan(20);
    await onTop(page.getByText(tab, { exact: true })).click();
    await expect(orderCards(page).first()).toBeVisible();
    // The list's first cards are already shown, so page 1 is dropped from the record and the
    // expected numbers start at 2. Emptying by length keeps the very array the recorder fills.
    asked.length = 0;
    await scrollToEnd(page);
    await expect(orderCards(page)).toHaveCount(total);
    // A full last page does not reveal the end, so one more, empty page is expected: 23 orders
    // take 3 pages and give [2, 3], 30 orders take 4 and give [2, 3, 4].
    const pages = Math.floor(total / 10) + 1;
    expect(asked.map((body) => body.pageIndex)).toEqual(Array.from({ length: pages - 1 }, (_, i) => i + 2));
    expect(new Set(asked.map((body) => body.orderStatus))).toEqual(new Set([orderStatus]));

    asked.length = 0;
    await scrollToTop(page);
    const box = (await orderCards(page).first().boundingBox())!;
    // Registered before the gesture and awaited after it, or a quick answer could be missed.
    const firstPage = page.waitForResponse((response) =>
      response.url().endsWith('/api/order/getUserPageList'),
    );
    await pullDown(page, box.x + box.width / 2, box.y + 10);
    await firstPage;
    // Ten cards mean the first page replaced the longer list rather than being added to it.
    await expect(orderCards(page)).toHaveCount(10);
    expect(asked[0]).toMatchObject({ pageIndex: 1, pageSize: 10, userId: 1, orderStatus });
  }
  expect(errors).toEqual([]);
});

test("再来一单 on a delivered order fills the shop's cart with its lines and opens order confirmation", async ({
  page,
}) => {
  const errors = collectErrors(page);
  const init = bodiesSent(page, '/order/init');
  await openOrderTab(page);
  await onTop(page.getByText('待评价', { exact: true })).click();
  const order = orderCardOf(page, '招牌麻辣香锅等3件商品');
  await expect(order).toContainText('已送达');

  await order.getByRole('button', { name: '再来一单' }).click();

  const confirmation = onRoute(page, 'CreateOrder');
  await expect(confirmation.getByRole('button', { name: '提交订单' })).toBeVisible();
  expect((await routeNames(page)).at(-1)).toBe('CreateOrder');
  expect(init).toEqual([{ shopId: 1, universityId: MAIN_SCHOOL.id, userId: 1 }]);
  const lines = confirmation.getByTestId('goods-line');
  await expect(lines).toHaveCount(3);
  await expect(lines.nth(0)).toContainText('招牌麻辣香锅');
  await expect(lines.nth(0)).toContainText('特辣');
  await expect(lines.nth(0)).toContainText('x 1');
  await expect(lines.nth(1)).toContainText('米饭');
  await expect(lines.nth(1)).toContainText('x 2');
  await expect(lines.nth(2)).toContainText('酸梅汤');
  await expect(lines.nth(2)).toContainText('x 2');
  expect(errors).toEqual([]);
});

test('删除订单 of a delivered and evaluated order takes it off the list', async ({ page }) => {
  const errors = collectErrors(page);
  const deleted = bodiesSent(page, '/order/userDelete');
  await openOrderTab(page);
  const order = orderCardOf(page, '招牌牛肉面等2件商品');
  await scrollUntil(page, order);
  await expect(order).toHaveAttribute('aria-label', '老街牛肉面');

  const reloaded = page.waitForRequest((request) => request.url().endsWith('/api/order/getUserPageList'));
  await order.getByRole('button', { name: '删除订单' }).click();

  expect((await reloaded).postDataJSON()).toMatchObject({ pageIndex: 1 });
  await expect(order).toHaveCount(0);
  expect(deleted).toEqual([{ userId: 1, orderId: 1006 }]);
  expect(errors).toEqual([]);
});

test('取消订单 of an unpaid order cancels it from the list', async ({ page }) => {
  const errors = collectErrors(page);
  const cancelled = bodiesSent(page, '/order/userCancel');
  await openOrderTab(page);
  const order = orderCardOf(page, '招牌麻辣香锅等2件商品').filter({ hasText: '未支付' });
  await expect(order).toHaveCount(1);

  await order.getByRole('button', { name: '取消订单' }).click();

  await expect(page.getByText('取消订单成功!')).toBeVisible();
  expect(cancelled).toEqual([{ orderId: 1001, userId: 1 }]);
  // Locators are resolved anew at each use: once the status changes, the unpaid locator matches
  // nothing, so the cancelled card needs its own.
  const after = orderCardOf(page, '招牌麻辣香锅等2件商品').filter({ hasText: '已取消' });
  await expect(after).toHaveCount(1);
  // Given an array, toHaveText checks the number of buttons too: 删除订单 must be the only one left.
  await expect(after.getByRole('button')).toHaveText(['删除订单']);
  await expect(orderCardOf(page, '招牌麻辣香锅等2件商品').filter({ hasText: '未支付' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
