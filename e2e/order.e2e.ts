/*
 * Takes an order from the cart over the confirmation page to payment, by balance, WeChat Pay and
 * Alipay, and covers an expired order and the choice of a delivery time. The helpers build on each
 * other: `orderFromMainShop` ends on the confirmation page, `submitAndPay` starts there and
 * presses pay, and `expectResultAboveTabs` checks the result and goes back to the tabs. The first
 * test follows the amounts through each change of offer and compares the last ones with the bodies
 * sent and with the wallet.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerPaySheet,
  bodiesSent,
  CART_36,
  collectErrors,
  fillCart,
  MAIN_SCHOOL,
  MAIN_SHOP,
  onRoute,
  onTop,
  openAsMainUser,
  openMainShop,
  resetStandIn,
  routeNames,
} from './support';

const DEFAULT_ADDRESS = '钱塘理工大学东校区3号楼502';
const OTHER_ADDRESS = '钱塘理工大学西校区11号楼318';

const confirmation = (page: Page) => onRoute(page, 'CreateOrder');
const payment = (page: Page) => onRoute(page, 'OrderPay');
/**
 * Steps up from the label to its parent, so that saving and subtotal are compared as one text.
 */
const summary = (page: Page) => confirmation(page).getByText('已优惠').locator('..');

/** Opens the main shop, puts `[goods id, count]` lines into its cart and settles. */
async function orderFromMainShop(page: Page, lines: typeof CART_36) {
  await openMainShop(page);
  await fillCart(page, lines);
  // Settling leads to the confirmation page. Waiting for the default address there means that the
  // tests start with the address loaded.
  await page.getByLabel('购物车', { exact: true }).getByText('去结算').tap();
  await expect(confirmation(page).getByRole('button', { name: '收货地址', exact: true })).toContainText(
    DEFAULT_ADDRESS,
  );
}

/** Chooses the offer with `title` (or unchooses the chosen one) on a choice page, and confirms. */
async function chooseOffer(page: Page, row: '红包' | '商家代金券', title: string) {
  // Choosing and unchoosing are the same taps, so calling this twice with one title restores the
  // earlier state.
  await confirmation(page).getByRole('button', { name: row, exact: true }).click();
  await onTop(page.getByRole('button', { name: title })).click();
  await onTop(page.getByRole('button', { name: '确定' })).click();
}

async function submitAndPay(page: Page, means: '余额支付' | '微信支付' | '支付宝支付') {
  await confirmation(page).getByRole('button', { name: '提交订单' }).click();
  // A fresh order has 15 minutes. The pattern also takes 14:xx, because the countdown may have
  // ticked before the text is read.
  await expect(payment(page).getByText(/支付剩余时间:1[45]:\d\d/)).toBeVisible();
  await payment(page).getByRole('button', { name: means }).click();
  await payment(page).getByRole('button', { name: '立即支付' }).click();
}

async function expectResultAboveTabs(page: Page) {
  await expect(onTop(page.getByText('支付成功', { exact: true }))).toBeVisible();
  await expect(page.getByRole('button', { name: '查看订单' })).toBeVisible();
  // The result page has an empty route name and sits directly on the tabs. Confirmation and
  // payment are gone from the stack, so going back cannot reopen them.
  expect(await routeNames(page)).toEqual(['Index', '']);
  await page.goBack();
  await expect(page.getByText(`${MAIN_SCHOOL.name}>`)).toBeVisible();
  expect(await routeNames(page)).toEqual(['Index']);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('from the cart to an order paid by balance: address, red packet, voucher and the amounts', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const created = bodiesSent(page, '/order/create');
  const paid = bodiesSent(page, '/order/pay');
  const token = await openAsMainUser(page);
  // An address at another school, which this shop cannot deliver to.
  await page.request.post('/api/userAddress/add', {
    headers: { token },
    data: {
      buildNum: '学生公寓B座',
      campus: '主校区',
      roomNum: '101',
      contactName: '林同学',
      contactPhone: '13800138000',
      userId: 1,
      campusId: 4,
      numId: 402,
      isDefault: true,
      address: '西溪财经学院主校区学生公寓B座101',
      universityId: 2,
      universityName: '西溪财经学院',
    },
  });
  // The address just added is marked as default, yet the confirmation must start with the one at
  // this shop's school; `orderFromMainShop` checks that.
  await orderFromMainShop(page, CART_36);

  // The address sheet: another school refused, one of this school taken.
  await confirmation(page).getByRole('button', { name: '收货地址', exact: true }).click();
  // The refusal leaves the sheet open, so the next address is tapped without opening it again.
  await onTop(page.getByText('西溪财经学院主校区学生公寓B座101')).tap();
  await expect(page.getByText('请选择与当前商家同个校区地址')).toBeVisible();
  await onTop(page.getByTestId('sheet-address').getByText(OTHER_ADDRESS)).tap();
  await expect(confirmation(page).getByRole('button', { name: '收货地址', exact: true })).toContainText(
    OTHER_ADDRESS,
  );

  // The amounts: full-cut 35-18 and the delivery card's 2.5 off.
  await expect(confirmation(page).getByText('￥1.0')).toBeVisible();
  await expect(confirmation(page).getByText('-￥18.0')).toBeVisible();
  await expect(confirmation(page).getByRole('button', { name: '包邮卡' })).toContainText('-￥2.5');
  // 18.00 + 2.50 = 20.50 off. With 19.00 left to pay, the full price is 39.50, and each later pair
  // of amounts adds up to that again.
  await expect(summary(page)).toHaveText('已优惠￥20.50小计￥19.00');

  // A red packet: one that needs more than the order is refused, another chosen.
  await confirmation(page).getByRole('button', { name: '红包', exact: true }).click();
  await expect(onTop(page.getByText('当前门店可用红包3张'))).toBeVisible();
  await onTop(page.getByRole('button', { name: '周末红包' })).click();
  // Refusing a packet keeps the choice page open, so the next one is picked from the same list.
  await expect(page.getByText('红包最小使用金额40.00')).toBeVisible();
  await onTop(page.getByRole('button', { name: '满30减5红包' })).click();
  await onTop(page.getByRole('button', { name: '确定' })).click();
  await expect(confirmation(page).getByText('-￥5.0')).toBeVisible();
  // The packet adds 5.00 to the saving: 20.50 + 5.00 = 25.50, and 39.50 - 25.50 = 14.00.
  await expect(summary(page)).toHaveText('已优惠￥25.50小计￥14.00');

  // A voucher takes the full-cut's place; unchosen, the full-cut is back.
  await chooseOffer(page, '商家代金券', `${MAIN_SHOP}代金券`);
  // Without the full-cut's 18.00 the saving falls to 7.50. The voucher adds 5.00, which makes
  // 12.50 and leaves 27.00 to pay.
  await expect(confirmation(page).getByText('满减优惠')).toHaveCount(0);
  await expect(summary(page)).toHaveText('已优惠￥12.50小计￥27.00');
  await chooseOffer(page, '商家代金券', `${MAIN_SHOP}代金券`);
  await expect(confirmation(page).getByText('-￥18.0')).toBeVisible();
  await expect(summary(page)).toHaveText('已优惠￥25.50小计￥14.00');
  // The red packet unchosen and chosen again.
  await chooseOffer(page, '红包', '满30减5红包');
  await expect(summary(page)).toHaveText('已优惠￥20.50小计￥19.00');
  await chooseOffer(page, '红包', '满30减5红包');
  await expect(summary(page)).toHaveText('已优惠￥25.50小计￥14.00');

  await confirmation(page).getByPlaceholder('可输入备注要求').fill('不要香菜');
  // A double click on submit must still create a single order, as the count of recorded bodies
  // below checks.
  await confirmation(page).getByRole('button', { name: '提交订单' }).dblclick();
  await expect(payment(page).getByText('钱包余额 ¥100.0')).toBeVisible();
  expect(created).toHaveLength(1);
  // `addressId` is 2 for the address taken from the sheet. No voucher is chosen, so `cashCouponId`
  // is null while `cashCouponPrice` carries the full-cut's 18.00. `couponPrice` is a number, the
  // other amounts are strings with two decimals.
  expect(created[0]).toMatchObject({
    addressId: 2,
    couponId: 2,
    couponPrice: 5,
    cashCouponId: null,
    cashCouponPrice: '18.00',
    deliverCard: true,
    payAmount: '14.00',
    remark: '不要香菜',
    expectTime: null,
  });
  await expect(payment(page).getByText('应支付')).toBeVisible();
  await expect(payment(page)).toContainText('￥14.0');

  // Paying is double clicked too: a second payment would add a body and take another 14.00 from
  // the wallet.
  await payment(page).getByRole('button', { name: '立即支付' }).dblclick();
  await expectResultAboveTabs(page);
  expect(paid).toHaveLength(1);
  expect(paid[0]).toMatchObject({ userId: 1, payAmount: '14.00', type: 1, payType: 3 });
  const wallet = await page.request.post('/api/user/amount', { headers: { token }, data: {} });
  // 100.0 - 14.0 = 86.0. The raw text is searched because parsing would turn 86.0 into 86 and lose
  // the written form.
  expect(await wallet.text()).toContain('"balance":86.0');
  expect(errors).toEqual([]);
});

test('an order paid by WeChat Pay through the web payment layer', async ({ page }) => {
  await openAsMainUser(page);
  await orderFromMainShop(page, CART_36);
  await submitAndPay(page, '微信支付');
  await answerPaySheet(page, '微信支付', true);
  await expect(page.getByText('支付成功', { exact: true }).first()).toBeVisible();
  await expectResultAboveTabs(page);
});

test('an Alipay payment: cancelled first, then paid', async ({ page }) => {
  await openAsMainUser(page);
  await orderFromMainShop(page, CART_36);
  await submitAndPay(page, '支付宝支付');
  await answerPaySheet(page, '支付宝支付', false);
  // Cancelling returns to the payment page with the order still payable. The means is not chosen
  // again, so the second press must open Alipay once more.
  await expect(payment(page).getByRole('button', { name: '立即支付' })).toBeVisible();
  await payment(page).getByRole('button', { name: '立即支付' }).click();
  await answerPaySheet(page, '支付宝支付', true);
  await expectResultAboveTabs(page);
});

test('an order left unpaid for 15 minutes closes its payment page', async ({ page, request }) => {
  await openAsMainUser(page);
  await orderFromMainShop(page, CART_36);
  // The service's clock runs 15 minutes behind: the order it creates is already too old to pay.
  await request.post('/__test__/clock', { data: { minutes: -15 } });
  await confirmation(page).getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('该订单未支付已经过期')).toBeVisible();
  await expect(payment(page)).toHaveCount(0);
  // The expired payment page closes and uncovers the confirmation page, not the tabs.
  await expect(confirmation(page).getByRole('button', { name: '提交订单' })).toBeVisible();
});

test('a delivery time: refused outside the hours and under an hour ahead, then taken', async ({ page }) => {
  // The shop opens 09:00 to 21:30; the phone's clock shows 10:00 today.
  const today = new Date();
  // Set before the app opens, so that it reads 10:00 from the start. The fixed time stands still
  // while timers go on running.
  await page.clock.setFixedTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0, 0));
  await openAsMainUser(page);
  await orderFromMainShop(page, CART_36);
  // The hour is the first column of the picker on top. The locator is resolved at each use, so it
  // also fits a picker opened later.
  const hours = onTop(page.locator('.adm-picker-view-column')).first();
  /** Opens the picker (at 11:00, an hour ahead), turns the hour column to `hour` and confirms. */
  const pickHour = async (hour: number) => {
    await confirmation(page)
      .getByText(/立即送达|送达时间:/)
      .click();
    // Each opening starts at 11, the earliest hour allowed at 10:00. Reaching 22 takes eleven
    // steps forward, reaching 10 a single step back.
    for (let shown = 11; shown !== hour;) {
      const move = hour > shown ? '选择下一项' : '选择上一项';
      // The click is dispatched directly on the element, without Playwright's checks that it is
      // visible and can be hit.
      await hours.getByRole('button', { name: new RegExp(`^${move}`) }).dispatchEvent('click');
      shown += hour > shown ? 1 : -1;
      const label = `当前选择的是：${String(shown).padStart(2, '0')}`;
      // Waits until the column has arrived, 9 being written as "09". `shown` would otherwise run
      // ahead of the picker.
      await expect(hours.getByRole('button', { name: label })).toHaveCount(1);
    }
    await onTop(page.getByText('确定', { exact: true })).tap();
  };
  // 22:00 lies after closing at 21:30. The next pick, 10:00, is inside the hours but no hour
  // ahead, so each refusal has its own cause.
  await pickHour(22);
  await expect(page.getByText('该时间超出店铺营业时间')).toBeVisible();
  await pickHour(10);
  await expect(page.getByText('预订单最少设置为一个小时后')).toBeVisible();
  await expect(confirmation(page).getByText('立即送达')).toBeVisible();
  await pickHour(12);
  // `getMonth` counts from 0, hence the + 1. Padding gives 5 March as "03-05", the form the page
  // shows.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await expect(confirmation(page).getByText(`送达时间:${day} 12:00:00`)).toBeVisible();
});
