import { expect, test, type Page, type Request } from '@playwright/test';
import { collectErrors, MAIN_SCHOOL, resetStandIn, seedDevice } from './support';

/**
 * At ten shops a page this takes three requests, bringing 10, 10 and 3 shops.
 */
const SHOPS_OF_MAIN_SCHOOL = 23;

const isShopPage = (request: Request) => request.url().endsWith('/rpc/shop/getPageList');
/**
 * Each card is counted by its minimum-order line; the anchor leaves out texts that merely contain
 * it.
 */
const shopCards = (page: Page) => page.getByText(/^起送￥/);
const shopName = (page: Page, name: string) => page.getByText(name, { exact: true });

async function openHome(page: Page): Promise<void> {
  await seedDevice(page, { permissionRequest: true, currentUniversity: JSON.stringify(MAIN_SCHOOL) });
  await page.goto('/');
  await expect(shopCards(page)).toHaveCount(10);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the home feed shows the school, banners, notices and the first shops', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  await expect(page.getByText(`${MAIN_SCHOOL.name}>`)).toBeVisible();
  // Attached is enough, as a banner may be outside the visible area, and first allows for repeated
  // copies.
  await expect(page.getByAltText('藤椒香麻辣香锅 满35减18').first()).toBeAttached();
  await expect(page.getByText('校内配送时间为每天9:00-21:30,高峰期请耐心等待').first()).toBeAttached();
  await expect(shopName(page, '藤椒香麻辣香锅')).toBeVisible();
  await expect(page.getByText('马上登录')).toBeVisible();
  expect(errors).toEqual([]);
});

test('pulling up pages through every shop of the school to the end', async ({ page }) => {
  const pagesAsked: number[] = [];
  // Registered before the home page opens, so the request for page 1 is recorded too.
  page.on('request', (request) => {
    if (isShopPage(request)) pagesAsked.push((request.postDataJSON() as { pageIndex: number }).pageIndex);
  });
  await openHome(page);
  const end = page.getByText('没有更多了');
  const list = page.getByText('附近商家');
  await list.hover();
  // The wheel acts on whatever is under the pointer, hence the hover before it. The limit of 30
  // turns ends the loop if the end mark never appears, and the next check then fails.
  for (let turn = 0; turn < 30 && !(await end.isVisible()); turn += 1) await page.mouse.wheel(0, 600);
  await expect(end).toBeVisible();
  await expect(shopCards(page)).toHaveCount(SHOPS_OF_MAIN_SCHOOL);
  // Each page is asked once and in order, although the list keeps being scrolled.
  expect(pagesAsked).toEqual([1, 2, 3]);
});

test('a filter chip and a search ask again from page 1 and change the list', async ({ page }) => {
  await openHome(page);

  const discounted = page.waitForRequest(isShopPage);
  await page.getByRole('checkbox', { name: '折扣' }).click();
  expect((await discounted).postDataJSON()).toMatchObject({
    useDiscount: true,
    shopName: null,
    pageIndex: 1,
  });
  await expect(shopName(page, '藤椒香麻辣香锅')).toHaveCount(0);
  await expect(shopName(page, '一品黄焖鸡米饭')).toBeVisible();

  // The second tap clears the chip, and the new request must carry false and start from page 1
  // again.
  const allAgain = page.waitForRequest(isShopPage);
  await page.getByRole('checkbox', { name: '折扣' }).click();
  expect((await allAgain).postDataJSON()).toMatchObject({ useDiscount: false, pageIndex: 1 });
  await expect(shopName(page, '藤椒香麻辣香锅')).toBeVisible();

  const searched = page.waitForRequest(isShopPage);
  // The hint in the search box is the title of a banner. The spaces around the typed name must be
  // gone from the request.
  await page.getByPlaceholder('藤椒香麻辣香锅 满35减18').fill(' 粥鼎 ');
  await page.getByText('搜索', { exact: true }).click();
  expect((await searched).postDataJSON()).toMatchObject({ shopName: '粥鼎', pageIndex: 1 });
  await expect(shopCards(page)).toHaveCount(1);
  await expect(shopName(page, '粥鼎记')).toBeVisible();
});

test('after a chip is tapped on and off, paging goes on to the last shop', async ({ page }) => {
  await openHome(page);
  const chip = page.getByRole('checkbox', { name: '折扣' });
  await chip.click();
  await expect(shopName(page, '藤椒香麻辣香锅')).toHaveCount(0);
  await chip.click();
  await expect(shopName(page, '藤椒香麻辣香锅')).toBeVisible();
  const end = page.getByText('没有更多了');
  await page.getByText('附近商家').hover();
  for (let turn = 0; turn < 30 && !(await end.isVisible()); turn += 1) await page.mouse.wheel(0, 600);
  await expect(end).toBeVisible();
  // The exact count shows that neither leftovers of the earlier lists nor a stale page position
  // remain: 23 cards, none missing or doubled.
  await expect(shopCards(page)).toHaveCount(SHOPS_OF_MAIN_SCHOOL);
});

test('a number too large to use: a listed rule keeps its text, an unreadable detail fails with a toast', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/api/rpc/shop/getPageList', async (route) => {
    // Edited as text because 1e400 would not survive parsing: it becomes Infinity, which JSON
    // writes back as null.
    const text = await (await route.fetch()).text();
    // The first rule of the list, whatever its amount, becomes one no number can hold.
    await route.fulfill({
      contentType: 'application/json',
      body: text.replace(/"money":[\d.]+/, '"money":1e400'),
    });
  });
  await page.route('**/api/rpc/shop/getDetail', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: '{"code":200,"data":{"shopView":{"id":1,"business":0,"fullCutConfig":[{"money":1e400,"minMoney":20}]}}}',
    }),
  );
  await openHome(page);
  // The rule's text still shows the number as the service wrote it.
  await expect(page.getByText(/减1e400$/).first()).toBeAttached();
  await shopName(page, '藤椒香麻辣香锅').click();
  await expect(page.locator('.adm-toast-main', { hasText: '网络异常' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'loading' })).toHaveCount(0);
  // The failed detail must not leave a half-open shop page above the home page.
  expect(await page.locator('.page-layer').last().getAttribute('data-route')).toBe('Index');
  expect(errors).toEqual([]);
});
