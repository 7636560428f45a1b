/*
 * Drives the app with real touch input and checks that each gesture acts on just the thing it was
 * aimed at: double taps, taps under a toast, back swipes and drags on sheets. A test first brings
 * the app to a page through the openers, then sends the gesture, often at raw screen coordinates,
 * and afterwards reads the navigation stack, the request bodies sent and the visible text. Body
 * recorders are attached before the gesture, since they hear only later requests. The hooks
 * registered at the top level reset the service's data before each test and fail it on a console
 * or page error.
 */
import { expect, test, type Page } from '@playwright/test';
import config from '../playwright.config';
import {
  answerPaySheet,
  bodiesSent,
  CART_36,
  doubleTap,
  drag,
  fillCart,
  freshStandInAndNoErrors,
  onRoute,
  onTop,
  openAsMainUser,
  openAsVisitor,
  openMainShop,
  openWallet,
  payMeansAsked,
  pushRoute,
  routeNames,
  swipeBack,
  tapAt,
} from './support';

// A phone's browser: touch events, and a tap goes where the browser's touch adjustment puts it. The
// phones' web views have no sideways swipe navigation of their own; this browser's would go back too.
test.use({
  isMobile: true,
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...(config.use?.launchOptions?.args ?? []), '--disable-features=OverscrollHistoryNavigation'],
  },
});

/**
 * Compared as a substring before and after the sheet is dragged, so the address button may show
 * more than this.
 */
const DEFAULT_ADDRESS = '钱塘理工大学东校区3号楼502';
/** Delivered, not evaluated. */
const DELIVERED_ORDER_ID = 1005;
/** Unpaid, within its 15 minutes. */
const UNPAID_ORDER_ID = 1001;

/**
 * Exact text on visible elements only. Pages beneath the top one stay mounted, so an unfiltered
 * match could also find their copies.
 */
const text = (page: Page, shown: string) => onTop(page.getByText(shown, { exact: true }));
const cartBar = (page: Page) => page.getByLabel('购物车', { exact: true });

/** The main shop with goods of 36.00 in its cart (its minimum reached), its red packet declined. */
async function openMainShopWithCart(page: Page): Promise<void> {
  // The order matters: the shop is opened from the home feed, and its red packet dialog must be
  // gone before taps can reach the menu.
  await openAsMainUser(page);
  await openMainShop(page);
  await fillCart(page, CART_36);
  await expect(cartBar(page)).toContainText('￥36.00');
}

/** The evaluation page of the delivered order, given the record that the list "待评价" gives. */
async function openEvaluation(page: Page): Promise<void> {
  // The token of the app's own session is reused to ask the service directly, so the page gets a
  // full record without walking through the order list.
  const token = await openAsMainUser(page);
  const answer = await page.request.post('/api/order/getUserPageList', {
    headers: { token },
    data: { pageIndex: 1, pageSize: 10, userId: 1, orderStatus: 2 },
  });
  // The order has to be among the first ten records with status 2, because one page of ten is
  // asked.
  const { records } = ((await answer.json()) as { data: { records: Array<{ id: number }> } }).data;
  await pushRoute(
    page,
    'EvaluatePage',
    records.find((record) => record.id === DELIVERED_ORDER_ID),
  );
  await expect(onRoute(page, 'EvaluatePage').getByText('"无可挑剔"')).toBeVisible();
}

freshStandInAndNoErrors();

test.describe('the second tap of a double tap never acts on what the first one opened', () => {
  test('"确认" of the recharge amount opens the payment choice and starts no Alipay recharge', async ({
    page,
  }) => {
    const recharges = bodiesSent(page, '/user/pay');
    await openWallet(page);
    await text(page, '充值').tap();
    await onTop(page.getByPlaceholder('请输入充值金额')).fill('20');
    // "支付宝" of the choice dialog sits where "确认" was.
    await doubleTap(page, onTop(page.getByRole('button', { name: '确认', exact: true })));
    // An empty list would pass at once, so the second tap is first given half a second to have an
    // effect.
    await page.waitForTimeout(500);
    expect(recharges).toEqual([]);
    await expect(text(page, '请选择支付方式')).toBeVisible();

    await text(page, '微信').tap();
    await answerPaySheet(page, '微信支付', false);
    // Matching the whole array means exactly one recharge was sent, with the amount as the string
    // typed. Cancelling the sheet comes after that request and does not undo it.
    expect(recharges).toEqual([expect.objectContaining({ payType: 1, price: '20' })]);
  });

  test('"添加照片" opens one photo sheet, which stays open', async ({ page }) => {
    await openEvaluation(page);
    await doubleTap(page, page.getByRole('button', { name: '添加照片' }));
    await expect(text(page, '相册')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(text(page, '相册')).toBeVisible();
  });
});

test('a toast leaves what lies under it to the finger: "登录" under it takes a tap at once', async ({
  page,
}) => {
  const logins = bodiesSent(page, '/safeLogin');
  await openAsVisitor(page);
  await page.getByText('马上登录').tap();
  await onTop(page.getByPlaceholder('手机/用户名')).fill('13800138000');
  await onTop(page.getByPlaceholder('验证码')).fill('123456');
  const login = onTop(page.getByRole('button', { name: '登录', exact: true }));
  // With the agreement still unticked, this tap only raises the toast that the rest of the test
  // needs on screen.
  await login.tap();
  const toast = page.getByText('请认真阅读《隐私政策》、《用户协议》并勾选!');
  await expect(toast).toBeVisible();

  // The tick, by the top edge of its circle.
  const row = onTop(page.getByRole('checkbox'));
  // The row's first child is the circle. The tap lands 1 px below its top edge, so the test covers
  // the rim of the target and not just its middle.
  const circle = (await row.locator('> *').first().boundingBox())!;
  await page.touchscreen.tap(circle.x + circle.width / 2, circle.y + 1);
  await expect(row).toHaveAttribute('aria-checked', 'true');

  const button = (await login.boundingBox())!;
  const toastBox = (await toast.boundingBox())!;
  // The button's centre must fall within the toast's height, otherwise the tap would prove nothing
  // about what lies under a toast.
  const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
  expect(y).toBeGreaterThan(toastBox.y);
  expect(y).toBeLessThan(toastBox.y + toastBox.height);
  await expect(toast).toBeVisible();
  // A raw tap at the point is sent at once, whereas a locator's tap would wait for the button to
  // be free of anything covering it.
  await page.touchscreen.tap(x, y);
  await expect.poll(() => logins.length).toBe(1);
});

test('a double tap on "提交评价" evaluates once and its second tap stays off the tabs uncovered', async ({
  page,
}) => {
  const comments = bodiesSent(page, '/order/userComment');
  await openEvaluation(page);
  // "我的" of the tab bar lies under "提交评价".
  await doubleTap(page, page.getByRole('button', { name: '提交评价' }));
  await expect(page.getByText('评价成功')).toBeVisible();
  await expect(onRoute(page, 'EvaluatePage')).toHaveCount(0);
  // Time for a stray second tap to send another comment or switch the tab before both are ruled
  // out.
  await page.waitForTimeout(500);
  expect(comments).toHaveLength(1);
  await expect(text(page, '附近商家')).toBeVisible();
  await expect(text(page, '我的卡包')).toHaveCount(0);
});

for (const means of ['微信支付', '支付宝支付'] as const) {
  test(`back over the local ${means} sheet closes the sheet as "取消" and keeps the payment page`, async ({
    page,
  }) => {
    const notified = bodiesSent(page, '/payment/notify');
    await openAsMainUser(page);
    await pushRoute(page, 'UnPaidOrder', UNPAID_ORDER_ID);
    // Both this page and the payment page have a button with this text and both stay mounted, so
    // each lookup is scoped to its route.
    await onRoute(page, 'UnPaidOrder').getByRole('button', { name: '立即支付', exact: true }).tap();
    const payment = onRoute(page, 'OrderPay');
    await payment.getByRole('button', { name: means }).tap();
    await payment.getByRole('button', { name: '立即支付' }).tap();
    await expect(page.getByText('确认支付')).toBeVisible();

    await page.goBack();
    // Being out of the viewport is enough here; the sheet's element may remain in the document.
    await expect(page.getByText('确认支付')).not.toBeInViewport();
    expect(await payMeansAsked(page)).toBeUndefined();
    expect(await routeNames(page)).toEqual(['Index', 'UnPaidOrder', 'OrderPay']);
    expect(notified).toEqual([]);

    // The payment page is still there to pay from.
    await payment.getByRole('button', { name: '立即支付' }).tap();
    await answerPaySheet(page, means, true);
    await expect(onTop(page.getByText('支付成功', { exact: true }))).toBeVisible();
    // After payment the order and payment pages have left the stack, and one page without a route
    // name stands on the home page.
    await expect.poll(() => routeNames(page)).toEqual(['Index', '']);
  });
}

test.describe('the back swipe from the left edge', () => {
  // Each row holds the test's title part, the steps that lead to the login page, and a text that
  // must show again once that page is left.
  for (const [entry, open, shownBeneath] of [
    [
      '"LoginCode" after logout',
      async (page: Page) => {
        await openAsMainUser(page);
        await pushRoute(page, 'UserAccountSetting');
        await text(page, '退出当前账号').tap();
      },
      '马上登录',
    ],
    [
      '"马上登录"',
      async (page: Page) => {
        await openAsVisitor(page);
        await page.getByText('马上登录').tap();
      },
      '马上登录',
    ],
    [
      '"立即登录" of the order tab',
      async (page: Page) => {
        await openAsVisitor(page);
        await text(page, '订单').tap();
        await text(page, '立即登录').tap();
      },
      '立即登录',
    ],
    [
      'a guarded entry shown as the login page',
      async (page: Page) => {
        await openAsVisitor(page);
        await text(page, '我的').tap();
        await text(page, '我的钱包').tap();
      },
      '登录/注册',
    ],
  ] as const) {
    test(`leaves the login page of ${entry}, which has no app bar`, async ({ page }) => {
      await open(page);
      await expect(onTop(page.getByPlaceholder('验证码'))).toBeVisible();
      // Two entries mean the login page stands directly on the home page, so one swipe must bring
      // the stack back to one.
      expect(await routeNames(page)).toHaveLength(2);
      await swipeBack(page);
      await expect(text(page, shownBeneath)).toBeVisible();
      expect(await routeNames(page)).toEqual(['Index']);
    });
  }

  test('closes an open dialog first, then leaves the page', async ({ page }) => {
    await openWallet(page);
    await text(page, '充值').tap();
    await expect(onTop(page.getByRole('button', { name: '确认', exact: true }))).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    // One swipe may close one layer only: the dialog goes while both routes stay, and the next
    // swipe pops the wallet.
    await swipeBack(page);
    await expect(page.getByPlaceholder('请输入充值金额')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['Index', 'MineWallet']);
    await swipeBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['Index']);
  });

  test('starts only at the edge: the balance history still swipes between its tabs', async ({ page }) => {
    await openWallet(page);
    await text(page, '明细').tap();
    const tab = (name: string) => page.getByRole('tab', { name });
    await expect(tab('全部')).toHaveAttribute('aria-selected', 'true');
    await drag(page, { x: 300, y: 400 }, { x: 100, y: 400 });
    await expect(tab('收入')).toHaveAttribute('aria-selected', 'true');
    // Starts at x = 60, clear of the edge, and so turns the tab back. The later back swipe starts
    // at x = 5 at the same height and pops the page instead.
    await drag(page, { x: 60, y: 400 }, { x: 300, y: 400 });
    await expect(tab('全部')).toHaveAttribute('aria-selected', 'true');
    expect(await routeNames(page)).toEqual(['Index', 'MineWallet', '']);

    await swipeBack(page, 400);
    await expect.poll(() => routeNames(page)).toEqual(['Index', 'MineWallet']);
  });
});

test.describe('a drag down closes the sheets that close by one, choosing nothing', () => {
  test('the photo sheet: a short drag leaves it, a longer one closes it without a picker', async ({
    page,
  }) => {
    let pickers = 0;
    page.on('filechooser', () => (pickers += 1));
    await openEvaluation(page);
    await page.getByRole('button', { name: '添加照片' }).tap();
    const camera = text(page, '拍照');
    // A trial tap runs the checks of a tap without tapping, including that the element has stopped
    // moving, so the box is measured after the sheet has slid in.
    await camera.tap({ trial: true });
    const box = (await camera.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Both drags start at the same point and take 12 steps, so 30 px moves 2.5 px a step and 150
    // px moves 12.5.
    await drag(page, from, { x: from.x, y: from.y + 30 });
    await expect(text(page, '相册')).toBeVisible();
    await drag(page, from, { x: from.x, y: from.y + 150 });
    await expect(page.getByText('相册', { exact: true })).toHaveCount(0);
    expect(pickers).toBe(0);
    await expect(onRoute(page, 'EvaluatePage').getByAltText('照片1')).toHaveCount(0);
  });

  test('the address sheet of order confirmation keeps the chosen address; the cart popup stays', async ({
    page,
  }) => {
    await openMainShopWithCart(page);
    // The cart popup closes by a tap outside only.
    await cartBar(page).getByText('￥36.00').tap();
    const chosen = page.getByText('已选商品');
    await chosen.tap({ trial: true });
    const popup = (await chosen.boundingBox())!;
    // From 5 to 200 px below the title's top is 195 px, more than the 150 px that closes the photo
    // sheet, yet this popup must stay.
    await drag(page, { x: 100, y: popup.y + 5 }, { x: 100, y: popup.y + 200 });
    await expect(chosen).toBeVisible();
    await tapAt(page, 180, 60);
    await expect(chosen).toHaveCount(0);

    await cartBar(page).getByText('去结算').tap();
    const confirmation = onRoute(page, 'CreateOrder');
    const address = confirmation.getByRole('button', { name: '收货地址', exact: true });
    await expect(address).toContainText(DEFAULT_ADDRESS);
    await address.tap();
    // The same words can be visible more than once, so the last match in document order is taken
    // as the sheet's title.
    const title = text(page, '选择收货地址').last();
    await title.tap({ trial: true });
    const box = (await title.boundingBox())!;
    await drag(page, { x: 100, y: box.y + 5 }, { x: 100, y: box.y + 200 });
    await expect(page.getByTestId('sheet-address')).toHaveCount(0);
    await expect(address).toContainText(DEFAULT_ADDRESS);
  });
});
