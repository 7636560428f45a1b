/*
 * Exercises a shop page from the outside: its menu and cart, red packet, evaluations, information
 * and report form. openDevice seeds a school, and a session when login is asked for, before
 * loading the app; openShop then enters a shop by name and waits for its 点菜 tab. The small locator
 * helpers are looked up at each use, so they keep working when a shop is left and another opened.
 * A logged-in user meets the red-packet offer first and must take it before using the page. Waits
 * and recorders are registered ahead of the action they observe.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bodiesSent,
  collectErrors,
  doubleTap,
  isPath,
  loginSession,
  MAIN_SCHOOL,
  resetStandIn,
  seedDevice,
  tapAt,
} from './support';

/**
 * Keeps the main school's other fields and replaces only what tells the two apart, so the object
 * still has the shape the app stores.
 */
const SECOND_SCHOOL = { ...MAIN_SCHOOL, id: 2, name: '西溪财经学院', code: 'XXCJ' };

const MAIN_SHOP = '藤椒香麻辣香锅';
const OTHER_MAIN_SHOP = '一品黄焖鸡米饭';
const WHOLE_MINIMUM_SHOP = '西溪麻辣香锅';

/** A small PNG, as a photo picked from the library. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Both options default, so a bare call gives a visitor at the main school. The session is fetched
 * before seeding and the seeding done before goto, because the app reads the device when it
 * starts.
 */
async function openDevice(
  page: Page,
  { login = false, school = MAIN_SCHOOL }: { login?: boolean; school?: typeof MAIN_SCHOOL } = {},
): Promise<void> {
  const session = login ? await loginSession(page.request, 1) : undefined;
  await seedDevice(page, { permissionRequest: true, currentUniversity: JSON.stringify(school), ...session });
  await page.goto('/');
}

async function openShop(page: Page, name: string): Promise<void> {
  // The name may stand in more than one place on the page; the first match is taken.
  await page.getByText(name, { exact: true }).first().click();
  await expect(page.getByRole('tab', { name: '点菜' })).toBeVisible();
}

const menu = (page: Page) => page.getByRole('tabpanel', { name: '点菜' });
const goodsRow = (page: Page, id: number) => menu(page).locator(`[data-goods-row="${id}"]`);
const cartBar = (page: Page) => page.getByLabel('购物车', { exact: true });

async function showCategory(page: Page, name: string): Promise<void> {
  await menu(page).getByRole('tab', { name }).click();
}

async function addFromRow(page: Page, id: number): Promise<void> {
  await goodsRow(page, id).getByRole('button', { name: '加入购物车' }).click();
}

async function backToHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).click();
  // Waits until the shop page is gone, so that the next openShop cannot take the old page's 点菜 tab
  // for the new one.
  await expect(page.getByRole('tab', { name: '点菜' })).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a visitor opens a shop and sees its menu, with no red-packet call', async ({ page }) => {
  const errors = collectErrors(page);
  const paths: string[] = [];
  // Listening starts before the app loads, so the later check for hasCoupon covers the whole
  // visit.
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  await openDevice(page);
  const goods = page.waitForRequest(isPath('/rpc/shop/getGoods'));
  await openShop(page, MAIN_SHOP);

  // The menu is asked for with userId 0 for a visitor, in one page of up to 999 goods.
  expect((await goods).postDataJSON()).toEqual({ pageIndex: 1, pageSize: 999, userId: 0, shopId: 1 });
  await expect(goodsRow(page, 1001)).toContainText('招牌麻辣香锅');
  await expect(goodsRow(page, 1001)).toContainText('月售');
  await expect(menu(page).getByRole('tab', { name: '一人小份' })).toBeVisible();
  await expect(cartBar(page)).toContainText('当前购物车为空');
  await expect(cartBar(page)).toContainText('￥15.0起送');
  // Checked after the menu and cart have shown, when opening the shop has had its chance to send
  // the call.
  expect(paths.filter((path) => path.endsWith('/shop/hasCoupon'))).toEqual([]);
  expect(errors).toEqual([]);

  // "去结算" is for members: a visitor lands on the password login.
  await cartBar(page).getByText('￥15.0起送').click();
  await expect(page.locator('.page-layer').last()).toHaveAttribute('data-route', 'LoginPwd');
  expect(errors).toEqual([]);
});

test('a shop with a whole minimum says so without decimals', async ({ page }) => {
  await openDevice(page, { school: SECOND_SCHOOL });
  await openShop(page, WHOLE_MINIMUM_SHOP);
  await expect(cartBar(page)).toContainText('￥15起送');
});

test('a user receives the red packet, fills the cart to the minimum and settles', async ({ page }) => {
  const errors = collectErrors(page);
  const received = bodiesSent(page, '/shop/receiveCoupon');
  const inits = bodiesSent(page, '/order/init');
  await openDevice(page, { login: true });
  const offer = page.waitForResponse(isPath('/shop/hasCoupon'));
  await openShop(page, MAIN_SHOP);
  expect((await offer).request().postDataJSON()).toEqual({ userId: 1, shopId: 1 });

  await expect(page.getByText('店铺专享红包')).toBeVisible();
  await expect(page.getByText('3.0', { exact: true })).toBeVisible();
  const receive = page.waitForRequest(isPath('/shop/receiveCoupon'));
  // Two quick taps must still receive the packet once; the count of recorded bodies below proves
  // it.
  await doubleTap(page, page.getByRole('button', { name: '领取红包' }));
  expect((await receive).postDataJSON()).toEqual({ userId: 1, shopId: 1 });
  await expect(page.getByText('领取成功!')).toBeVisible();
  await expect(page.getByText('店铺专享红包')).toHaveCount(0);
  expect(received).toHaveLength(1);

  // A plain goods: below the minimum.
  await showCategory(page, '主食饮品');
  await addFromRow(page, 1011);
  await expect(goodsRow(page, 1011).getByText('1', { exact: true })).toBeVisible();
  await expect(cartBar(page)).toContainText('￥4.00');
  await expect(cartBar(page)).toContainText('另需2.50元配送费');
  await expect(cartBar(page)).toContainText('￥15.0起送');

  // A limit-one goods takes one piece only.
  await showCategory(page, '特价专区');
  await addFromRow(page, 1008);
  // The second piece is refused: the message shows and the row stays at 1.
  await goodsRow(page, 1008).getByRole('button', { name: '增加' }).click();
  await expect(page.getByText('该商品限购一份!')).toBeVisible();
  await expect(goodsRow(page, 1008).getByText('1', { exact: true })).toBeVisible();
  // 4.00 plus 20.00 for the limited goods gives 24.00. That passes the minimum of 15.0, so the bar
  // changes from the minimum to 去结算.
  await expect(cartBar(page)).toContainText('￥24.00');
  await expect(cartBar(page)).toContainText('去结算');

  // A goods with attributes: the attribute is asked for first, then the size.
  await goodsRow(page, 1007).getByText('选规格').click();
  const dialog = page.getByRole('dialog');
  // Adding with nothing chosen must ask for the attribute; adding with only the attribute chosen
  // must ask for the size.
  await dialog.getByText('加入购物车').tap();
  await expect(page.getByText('请选择商品属性')).toBeVisible();
  await dialog.getByRole('radio', { name: '中辣' }).tap();
  await dialog.getByText('加入购物车').tap();
  await expect(page.getByText('请选择商品规格')).toBeVisible();
  await dialog.getByRole('radio', { name: '套餐' }).tap();
  await expect(dialog).toContainText('￥24.48');
  await dialog.getByText('加入购物车').tap();
  await expect(dialog.getByText('1', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).tap();
  // 24.00 plus the 24.48 of the chosen size.
  await expect(cartBar(page)).toContainText('￥48.48');

  // The popup: what the cart saves, its lines, and "清空" in the end.
  await cartBar(page).getByText('￥48.48').click();
  // Together with the 48.48 to pay, the saving of 11.52 makes a full price of 60.00.
  await expect(page.getByText('已折扣11.52元')).toBeVisible();
  await expect(page.getByText('套餐 中辣')).toBeVisible();
  // The name also stands in the menu under the popup, so the last match is the cart's line.
  await expect(page.getByText('新客尝鲜香锅', { exact: true }).last()).toBeVisible();
  // A tap near the top of the screen, outside the popup, closes it.
  await tapAt(page, 180, 60);
  await expect(page.getByText('已折扣11.52元')).toHaveCount(0);

  const init = page.waitForResponse(isPath('/order/init'));
  // A double click must open the confirmation once. The number of init requests is checked after
  // coming back, which leaves a second one time to show up.
  await cartBar(page).getByText('去结算').dblclick();
  expect((await init).request().postDataJSON()).toEqual({ shopId: 1, universityId: 1, userId: 1 });
  await expect(page.getByText('Loading...')).toHaveCount(0);
  // The order confirmation opens above the shop; back leads to the shop with its cart.
  await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible();
  await page.goBack();
  await expect(cartBar(page)).toBeVisible();
  expect(inits).toHaveLength(1);

  // Emptying comes last because the steps before it need the filled cart.
  await cartBar(page).getByText('￥48.48').click();
  await page.getByText('清空').tap();
  await expect(page.getByText('已折扣0.0元')).toBeVisible();
  await expect(cartBar(page)).toContainText('当前购物车为空');
  expect(errors).toEqual([]);
});

test('each shop keeps its own cart when left and opened again', async ({ page }) => {
  await openDevice(page);
  await openShop(page, MAIN_SHOP);
  await showCategory(page, '主食饮品');
  await addFromRow(page, 1011);
  await expect(cartBar(page)).toContainText('￥4.00');
  await backToHome(page);

  // The second shop must start empty even though the first still holds 4.00. Its own 16.00 must in
  // turn leave the first cart alone when that shop is opened again.
  await openShop(page, OTHER_MAIN_SHOP);
  await expect(cartBar(page)).toContainText('当前购物车为空');
  await addFromRow(page, 2002);
  await expect(cartBar(page)).toContainText('￥16.00');
  await backToHome(page);

  await openShop(page, MAIN_SHOP);
  await expect(cartBar(page)).toContainText('￥4.00');
  await showCategory(page, '主食饮品');
  // The piece count in the menu row is restored as well, not just the sum in the bar.
  await expect(goodsRow(page, 1011).getByText('1', { exact: true })).toBeVisible();
  await backToHome(page);
  await openShop(page, OTHER_MAIN_SHOP);
  await expect(cartBar(page)).toContainText('￥16.00');
});

test('the evaluation filters ask by "type"; both tabs keep their choice over a tab switch', async ({
  page,
}) => {
  await openDevice(page);
  await openShop(page, MAIN_SHOP);
  await showCategory(page, '一人小份');
  // Collects the type of every evaluation request from before the tab first opens, so the first,
  // unfiltered load counts too.
  const types: number[] = [];
  page.on('request', (request) => {
    if (isPath('/shop/getCommentPageList')(request)) types.push(request.postDataJSON().type as number);
  });
  const first = page.waitForResponse(isPath('/shop/getCommentPageList'));
  await page.getByRole('tab', { name: '评价' }).click();
  await first;
  const tab = page.getByRole('tabpanel', { name: '评价' });
  await expect(tab.getByText('高于附近95%的商家')).toBeVisible();
  await expect(tab.locator('article')).toHaveCount(10);
  // Asks only that the element exists, since it may lie outside the visible part of the list.
  await expect(tab.getByText('匿名用户').first()).toBeAttached();
  await expect(tab.getByText('商家回复').first()).toBeAttached();

  for (const [name, type] of [
    ['好评', 2],
    ['差评', 4],
    ['有图', 5],
  ] as const) {
    const answer = page.waitForResponse(isPath('/shop/getCommentPageList'));
    await tab.getByRole('radio', { name }).click();
    await expect(tab.getByRole('radio', { name })).toHaveAttribute('aria-checked', 'true');
    // Exact equality: each filter starts again at page 1 and sends no fields beyond these three.
    expect((await answer).request().postDataJSON()).toEqual({ pageIndex: 1, shopId: 1, type });
  }
  const withPhotos = await tab.locator('article').count();
  // Without this check an empty list would let the loop below pass without looking at a single
  // row.
  expect(withPhotos).toBeGreaterThan(0);
  for (const row of await tab.locator('article').all())
    await expect(row.getByLabel('评价图片')).toBeAttached();

  await page.getByRole('tab', { name: '点菜' }).click();
  // The category chosen before the switch is still selected, and its goods are still the ones
  // listed.
  await expect(menu(page).getByRole('tab', { name: '一人小份' })).toHaveAttribute('aria-selected', 'true');
  await expect(goodsRow(page, 1013)).toContainText('冻柠茶');
  await page.getByRole('tab', { name: '评价' }).click();
  await expect(tab.getByRole('radio', { name: '有图' })).toHaveAttribute('aria-checked', 'true');
  // One request for the first load and one for each filter: coming back to the tab loads nothing
  // again.
  expect(types).toEqual([1, 2, 4, 5]);
});

test('the shop information: hours, phone, licence, and a report with an uploaded photo', async ({ page }) => {
  const errors = collectErrors(page);
  await openDevice(page, { login: true });
  await openShop(page, MAIN_SHOP);
  await page.getByRole('button', { name: '领取红包' }).tap();
  await page.getByRole('tab', { name: '商家' }).click();
  const info = page.getByRole('tabpanel', { name: '商家' });
  await expect(info.getByText('营业时间：09:00:00-21:30:00')).toBeVisible();
  await expect(info.getByText('商家品类：麻辣香锅')).toBeVisible();
  await expect(info.getByRole('button', { name: '拨打商家电话' })).toBeVisible();

  await info.getByText('查看资质').click();
  await expect(page.getByText('商家营业资质')).toBeVisible();
  // The licence page has no route name, so it is found by its empty data-route.
  await expect(page.locator('[data-route=""] img')).toHaveCount(3);
  await page.goBack();
  await expect(page.getByText('商家营业资质')).toHaveCount(0);

  await info.getByText('举报商家').click();
  await expect(page.getByText('举报商家').last()).toBeVisible();
  // The chooser event is awaited only once the wait for the upload is in place too, since handing
  // over the file sets off the upload.
  const picked = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('相册', { exact: true }).tap();
  const upload = page.waitForResponse(isPath('/upload/public'));
  await (await picked).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  expect((await upload).ok()).toBe(true);
  const report = page.locator('[data-route=""]');
  // The picture shown must come from the server's upload path, not from the local file.
  await expect(report.locator('img[src*="/static/upload/"]')).toHaveCount(1);

  const requests: string[] = [];
  // Registered after the upload, so that only requests sent from here on are counted.
  page.on('request', (request) => requests.push(request.url()));
  await report.getByPlaceholder('请输入您要举报的内容，以便我们帮你更换解决…').fill('菜里有头发');
  await report.getByRole('button', { name: '确定' }).click();
  // The absence of a request cannot be waited for, so a short fixed pause gives one time to
  // appear.
  await page.waitForTimeout(300);
  expect(requests).toEqual([]);
  await expect(report.getByRole('textbox')).toHaveValue('菜里有头发');
  expect(errors).toEqual([]);
});

test('a shop without a phone shows no phone button', async ({ page }) => {
  await openDevice(page);
  // The shop is reached through the search instead of being picked from the home list.
  await page.getByPlaceholder('藤椒香麻辣香锅 满35减18').fill('老王');
  await page.getByText('搜索', { exact: true }).click();
  await openShop(page, '老王煎饼果子');
  await page.getByRole('tab', { name: '商家' }).click();
  const info = page.getByRole('tabpanel', { name: '商家' });
  // The tab's content must have shown first, or the missing phone button would prove nothing.
  await expect(info.getByText('商家信息')).toBeVisible();
  await expect(info.getByRole('button', { name: '拨打商家电话' })).toHaveCount(0);
});
