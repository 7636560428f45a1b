/*
 * Checks that a fast second tap does no harm on the order list and the address list, where
 * removing an item moves the next one under the finger. Each test brings the service to a known
 * state, records the calls, double taps a button and compares the recorded calls with the single
 * one expected. The second tap goes to screen coordinates, not to an element, so it hits whatever
 * has moved there. Pauses of 600 ms before the comparison give a stray call time to appear. The
 * slow variants delay one path and tap a third time while the item is marked busy.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  bodiesSent,
  collectErrors,
  isPath,
  onRoute,
  onTop,
  openAsMainUser,
  orderCards,
  pushRoute,
  resetStandIn,
  routeNames,
} from './support';

/** The gap between the two taps of a quick double tap. */
const DOUBLE_TAP_GAP_MS = 120;
/** An answer slow enough for the second tap to come while it is awaited. */
const SLOW_MS = 800;

/**
 * Gives viewport coordinates, as `touchscreen.tap` takes them: a box at x 10 with width 40 gives
 * 30. The target must be visible, since `boundingBox` returns null otherwise and the `!` hides
 * that from the type checker.
 */
async function centre(target: Locator): Promise<[number, number]> {
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** A finger's double tap: the second tap lands where the first did, whatever is there by then. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Measured before the first tap. Afterwards the locator may already resolve to another card, or
  // to nothing.
  const spot = await centre(target);
  await target.tap();
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  // A raw touch skips Playwright's waiting and scrolling, which would otherwise delay the second
  // tap or redirect it.
  await page.touchscreen.tap(...spot);
}

/** Calls the stand-in as the main user would, for the state a test starts from. */
async function asUser(page: Page, token: string, path: string, data: Record<string, unknown>) {
  const answer = await page.request.post(`/api${path}`, { headers: { token }, data });
  const body = (await answer.json()) as { code: number; data: Record<string, unknown> };
  // The service reports its result in the body's `code`, so a refused preparation step fails here
  // and not later in a confusing place.
  expect(body.code).toBe(200);
  return body.data;
}

/** Holds every answer of `path` back by `ms`, from now on. */
async function slowDown(page: Page, path: string, ms: number): Promise<void> {
  // The pause comes before the request is passed on, so the service acts only after `ms`. Routes
  // apply to the page's own traffic; calls made through `asUser` are not slowed.
  await page.route(`**/api${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

async function openOrderTab(page: Page, tab: string): Promise<void> {
  await onTop(page.getByText('订单', { exact: true })).tap();
  await onTop(page.getByText(tab, { exact: true })).tap();
  await expect(orderCards(page).first()).toBeVisible();
}

/** The two newest orders, both unpaid, cancelled: the list starts with two cards that offer only "删除订单". */
async function twoDeletableOrders(page: Page): Promise<void> {
  const token = await openAsMainUser(page);
  // Sent one after the other, and before the tab is opened, so that the list is loaded with both
  // orders already cancelled.
  for (const orderId of [1015, 1001]) await asUser(page, token, '/order/userCancel', { orderId, userId: 1 });
  await openOrderTab(page, '外卖订单');
  for (const index of [0, 1]) {
    // An array given to `toHaveText` also fixes the number of matches: the card must have exactly
    // this one button.
    await expect(orderCards(page).nth(index).getByRole('button')).toHaveText(['删除订单']);
  }
}

/**
 * Resolved anew at each use: once the first order is gone, this is the delete button of the order
 * that moved up.
 */
const firstDelete = (page: Page) => orderCards(page).first().getByRole('button', { name: '删除订单' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('a double tap on an order card', () => {
  test('"删除订单" deletes the tapped order only; the next one, moved up under the finger, stays', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const deleted = bodiesSent(page, '/order/userDelete');
    await twoDeletableOrders(page);
    // The goods text identifies the second card, so that it can be recognised after it has moved
    // to the first place.
    const next = orderCards(page).nth(1);
    await expect(next).toContainText('招牌麻辣香锅等2件商品');

    await doubleTap(page, firstDelete(page));

    await expect(orderCards(page).first()).toContainText('招牌麻辣香锅等2件商品');
    // A wrong second delete would need a moment to be sent. Without this pause the check could
    // pass before it shows up.
    await page.waitForTimeout(600);
    expect(deleted).toEqual([{ userId: 1, orderId: 1015 }]);
    await expect(orderCards(page).first()).toContainText('招牌麻辣香锅等2件商品');
    // The second tap must not have opened an order's page either, so the tab page is still the top
    // route.
    expect((await routeNames(page)).at(-1)).toBe('Index');
    expect(errors).toEqual([]);
  });

  test('"撤销申请" revokes the tapped request only', async ({ page }) => {
    const errors = collectErrors(page);
    const revoked = bodiesSent(page, '/order/userRevokeRefund');
    const token = await openAsMainUser(page);
    // Two orders in preparation, next to each other in the refund list once both ask for a refund.
    for (const orderId of [1020, 1003]) {
      // The refund call needs the shop's id, which is read from the order itself and not written
      // into the test.
      const { shopId } = await asUser(page, token, '/order/getDetail', { userId: 1, orderId });
      await asUser(page, token, '/order/userRefund', {
        orderId,
        shopId,
        userId: 1,
        refundReason: '不想要了',
      });
    }
    await openOrderTab(page, '退款');
    await expect(orderCards(page).nth(1)).toContainText('招牌盖饭等2件商品');
    for (const index of [0, 1]) {
      await expect(orderCards(page).nth(index).getByRole('button')).toHaveText(['撤销申请']);
    }

    await doubleTap(page, orderCards(page).first().getByRole('button', { name: '撤销申请' }));

    await expect(orderCards(page).first()).toContainText('招牌盖饭等2件商品');
    await page.waitForTimeout(600);
    expect(revoked).toEqual([{ orderId: 1020, userId: 1 }]);
    await expect(toast(page, '撤销成功!')).toHaveCount(1);
    // The order that moved up still offers "撤销申请", so its own request is still open.
    await expect(orderCards(page).first().getByRole('button')).toHaveText(['撤销申请']);
    expect(errors).toEqual([]);
  });

  // The delay hits either the delete itself or the list reload after it. The card has to stay
  // locked through both phases.
  for (const slow of ['/order/userDelete', '/order/getUserPageList']) {
    test(`with a slow ${slow}, the card shows it is at work and its call is sent once`, async ({ page }) => {
      const errors = collectErrors(page);
      const deleted = bodiesSent(page, '/order/userDelete');
      await twoDeletableOrders(page);
      await slowDown(page, slow, SLOW_MS);
      const card = orderCards(page).first();
      // Set up after the list was first shown, so it waits for the reload that follows the delete.
      const reloaded = page.waitForResponse(isPath('/order/getUserPageList'));

      await doubleTap(page, firstDelete(page));
      await expect(card).toHaveAttribute('aria-busy', 'true');
      // Half of 800 ms: together with the 120 ms gap the third tap comes about 520 ms after the
      // first, still inside the delay.
      await page.waitForTimeout(SLOW_MS / 2);
      // The position is measured again, because the button may have shifted since the first tap.
      await page.touchscreen.tap(...(await centre(card.getByRole('button'))));

      await reloaded;
      await expect(orderCards(page).first()).toContainText('招牌麻辣香锅等2件商品');
      await expect(orderCards(page).first()).not.toHaveAttribute('aria-busy', 'true');
      await page.waitForTimeout(600);
      expect(deleted).toEqual([{ userId: 1, orderId: 1015 }]);
      await expect(toast(page, '订单不存在')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a double tap on "删除地址"', () => {
  const rows = (page: Page) => onRoute(page, 'MineAddress').getByTestId('address-row');
  const deleteOf = (row: Locator) => row.getByRole('button', { name: '删除地址' });

  /** The paths of every delete sent from now on. */
  function deletesSent(page: Page): string[] {
    const deletes: string[] = [];
    // The address id is part of the path and not of a body, so paths are collected:
    // "/api/userAddress/delete/1" is kept as "/userAddress/delete/1".
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/userAddress/delete/')) deletes.push(path.slice('/api'.length));
    });
    return deletes;
  }

  async function openAddresses(page: Page): Promise<void> {
    await openAsMainUser(page);
    await pushRoute(page, 'MineAddress');
    await expect(rows(page)).toHaveCount(3);
  }

  // Under the first row another row moves up; under the last row nothing does, and the second tap
  // lands on whatever lies behind it. `left` names the remaining rows from top to bottom.
  for (const [which, index, path, left] of [
    ['the first row', 0, '/userAddress/delete/1', ['西校区11号楼318', '东校区图书馆201']],
    ['the last row', 2, '/userAddress/delete/3', ['东校区3号楼502', '西校区11号楼318']],
  ] as const) {
    test(`on ${which} deletes that address only, and opens no page`, async ({ page }) => {
      const errors = collectErrors(page);
      const deletes = deletesSent(page);
      await openAddresses(page);

      await doubleTap(page, deleteOf(rows(page).nth(index)));

      await expect(rows(page)).toHaveCount(2);
      await page.waitForTimeout(600);
      expect(deletes).toEqual([path]);
      await expect(rows(page)).toHaveCount(2);
      for (const [at, address] of left.entries()) await expect(rows(page).nth(at)).toContainText(address);
      expect((await routeNames(page)).at(-1)).toBe('MineAddress');
      expect(errors).toEqual([]);
    });
  }

  test('with a slow list, the row shows it is at work and its call is sent once', async ({ page }) => {
    const errors = collectErrors(page);
    const deletes = deletesSent(page);
    await openAddresses(page);
    // Slowed only after the page has loaded, so that the delay falls on the reload after the
    // delete.
    await slowDown(page, '/user/addressList', SLOW_MS);
    const row = rows(page).first();

    await doubleTap(page, deleteOf(row));
    await expect(row).toHaveAttribute('aria-busy', 'true');
    await page.waitForTimeout(SLOW_MS / 2);
    await page.touchscreen.tap(...(await centre(deleteOf(row))));

    await expect(rows(page)).toHaveCount(2);
    await page.waitForTimeout(600);
    expect(deletes).toEqual(['/userAddress/delete/1']);
    // The row that moved up must not inherit the busy mark of the deleted one.
    await expect(rows(page).first()).not.toHaveAttribute('aria-busy', 'true');
    await expect(toast(page, '网络异常')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
