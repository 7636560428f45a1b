/*
 * Covers the 我的 tab and the pages behind it, from the wallet and cards to collected shops and
 * vouchers, plus the goods lists opened from the home page. openPersonal seeds the device with a
 * school, and a session if given, before the app loads, then opens the tab. The page stack is read
 * through the window's __testHooks, and the same hooks answer the payment sheet. Recorders made by
 * asked must be in place before the action whose requests they count. Paging tests fetch the total
 * first and derive the expected page numbers from it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { collectErrors, loginSession, MAIN_SCHOOL, resetStandIn, seedDevice } from './support';

/** Pages under the top stay mounted: only the top page's controls are visible. */
const onTop = (locator: Locator) => locator.filter({ visible: true });
/**
 * A string must match the whole text, so '8' does not match '18'; a regular expression decides for
 * itself how much it matches.
 */
const text = (page: Page, shown: string | RegExp) =>
  onTop(page.getByText(shown, typeof shown === 'string' ? { exact: true } : undefined));

async function routeNames(page: Page): Promise<string[]> {
  // The callback runs in the browser and can hand back only serializable data, so it reduces the
  // navigator's entries to names there. An entry without a name becomes an empty string, which is
  // why unnamed pages appear as '' in the expected stacks.
  return page.evaluate(() => {
    const hooks = (window as unknown as { __testHooks: Record<string, unknown> }).__testHooks;
    const navigator = hooks.navigator as { entries: { settings: { name?: string } }[] };
    return navigator.entries.map((entry) => entry.settings.name ?? '');
  });
}

/** Answers the open payment sheet with "确认支付", once it asks for `means`. */
async function confirmPayment(page: Page, means: string): Promise<void> {
  // The wanted means is passed as an argument because the callback runs in the browser and cannot
  // see this function's variables. Waiting for an exact match keeps the confirmation from going to
  // a sheet that is not open yet or asks for another means.
  await page.waitForFunction(
    (asked) =>
      (window as unknown as { __testHooks: { paySheet: { asking?: string } } }).__testHooks.paySheet
        .asking === asked,
    means,
  );
  await page.evaluate(() =>
    (window as unknown as { __testHooks: { paySheet: { confirm(): void } } }).__testHooks.paySheet.confirm(),
  );
}

type Session = Awaited<ReturnType<typeof loginSession>>;

/** The app started on the chosen school, as a visitor or with a session; then the 我的 tab. */
async function openPersonal(page: Page, session?: Session): Promise<void> {
  // Must come before goto, so that the app finds the values when it starts. Spreading an undefined
  // session adds nothing, which leaves a visitor.
  await seedDevice(page, {
    permissionRequest: true,
    currentUniversity: JSON.stringify(MAIN_SCHOOL),
    ...session,
  });
  await page.goto('/');
  await text(page, '我的').click();
  await expect(text(page, '我的卡包')).toBeVisible();
}

/** Wheels the list under `anchor` until its end reads "没有更多了". */
async function scrollToEnd(page: Page, anchor: Locator): Promise<void> {
  const end = text(page, '没有更多了');
  await anchor.hover();
  // isVisible() answers at once without waiting, so the loop wheels on while pages load. After 40
  // turns it gives up, and the check below reports the missing end.
  for (let turn = 0; turn < 40 && !(await end.isVisible()); turn += 1) await page.mouse.wheel(0, 800);
  await expect(end).toBeVisible();
}

/** The pages a list asks for to reach its end: every full page, then the short (or empty) one. */
const pagesToEnd = (total: number) => Math.floor(total / 10) + 1;

/** The "total" of the first page the stand-in answers for `path`. */
async function totalOf(
  request: APIRequestContext,
  path: string,
  data: object,
  token?: string,
): Promise<number> {
  // The header is left out without a token, so the same helper serves requests made as a visitor.
  const answer = await request.post(`/api${path}`, { headers: token ? { token } : {}, data });
  return ((await answer.json()) as { data: { total: number } }).data.total;
}

/**
 * Returns the array at once and goes on filling it as the page sends requests. Callers may empty
 * it through its length, but must not replace it. The path is matched at the end of the URL, so a
 * request with a query string is not recorded.
 */
const asked = (page: Page, path: string) => {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/api${path}`)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
};

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the 我的 tab of a visitor: visitor texts, zero counts, no collections asked, the login behind', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const collections = asked(page, '/user/collectionList');
  const records = asked(page, '/getUserInfo');
  await openPersonal(page);
  await expect(text(page, '登录/注册')).toBeVisible();
  await expect(text(page, '0次未使用')).toBeVisible();
  await expect(text(page, '0个未使用')).toHaveCount(2);
  await expect(text(page, '暂无收藏,添加收藏更快找到你的菜~')).toBeVisible();
  await expect(text(page, 'v1.0.0')).toBeVisible();
  // Spreading both records into one array checks together that neither the collections nor the
  // user record was asked for.
  expect([...collections, ...records]).toEqual([]);

  await text(page, '我的钱包').click();
  await expect(onTop(page.getByPlaceholder('验证码'))).toBeVisible();
  // The login shows under the wallet's own route name: the stack holds MineWallet although the
  // page asks for a 验证码.
  expect(await routeNames(page)).toEqual(['Index', 'MineWallet']);
  expect(errors).toEqual([]);
});

test('the 我的 tab of a user: name, counts, collected shops and the functions', async ({ page, request }) => {
  const errors = collectErrors(page);
  await openPersonal(page, await loginSession(request));
  await expect(text(page, '小林同学')).toBeVisible();
  await expect(text(page, '8次未使用')).toBeVisible();
  await expect(text(page, '3个未使用')).toHaveCount(2);
  for (const shop of ['茶语时光', '半亩咖啡工坊', '好味道盖浇饭'])
    await expect(text(page, shop)).toBeVisible();
  // Three collected shops show no 家店铺 entry; the test that collects a fourth finds it as 4家店铺.
  await expect(text(page, /家店铺/)).toHaveCount(0);
  await text(page, '修改校区').click();
  await expect(text(page, '请选择你所在的校区')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const [means, name, typed, balance] of [
  ['微信', '微信支付', '50', '￥ 150.0'],
  ['支付宝', '支付宝支付', '20.5', '￥ 120.5'],
] as const) {
  test(`a recharge by ${name} raises the balance`, async ({ page, request }) => {
    const errors = collectErrors(page);
    await openPersonal(page, await loginSession(request));
    await text(page, '我的钱包').click();
    await expect(text(page, '￥ 100.0')).toBeVisible();
    await text(page, '充值').click();
    await onTop(page.getByPlaceholder('请输入充值金额')).fill(typed);
    await text(page, '确认').tap();
    await text(page, means).tap();
    await confirmPayment(page, name);
    await expect(text(page, '支付成功')).toBeVisible();
    // Polled because the stack may change after the message shows. The unnamed result page has
    // taken the place of MineWallet, so going back leads straight to the 我的 tab.
    await expect.poll(() => routeNames(page)).toEqual(['Index', '']);

    await page.goBack();
    await expect(text(page, '我的卡包')).toBeVisible();
    // Opening the wallet again checks that the new balance also shows on a fresh visit.
    await text(page, '我的钱包').click();
    await expect(text(page, balance)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the balance history pages each tab to its end', async ({ page, request }) => {
  const session = await loginSession(request);
  const pages = asked(page, '/user/amountRecordPageList');
  await openPersonal(page, session);
  await text(page, '我的钱包').click();
  const rows = text(page, /^余额:/);
  for (const [tab, type] of [
    ['全部', null],
    ['收入', 1],
    ['支出', 2],
  ] as const) {
    // Asked with the same type as the tab, so the total is that of the filtered list. The request
    // fixture works apart from the page, so this call does not end up in the page's record.
    const total = await totalOf(
      request,
      '/user/amountRecordPageList',
      { type, pageSize: 10, pageIndex: 1 },
      session.token,
    );
    // More than ten records force at least a second page; with fewer, the paging would go
    // untested.
    expect(total).toBeGreaterThan(10);
    // Emptied before the click that loads the list, so page 1 is part of the record and the
    // expected numbers start at 1. With 25 records they are 1, 2 and 3.
    pages.length = 0;
    // The history opens on "全部".
    await text(page, type === null ? '明细' : tab).click();
    await expect(rows.first()).toBeVisible();
    await scrollToEnd(page, rows.first());
    await expect(rows).toHaveCount(total);
    expect(pages.map((body) => [body.type, body.pageIndex])).toEqual(
      Array.from({ length: pagesToEnd(total) }, (_, index) => [type, index + 1]),
    );
  }
  // The loop ends on 支出, so this looks at the rows of that tab.
  await expect(text(page, '未到账').first()).toBeVisible();
});

test('a delivery card bought from the balance adds its uses on the card page and the 我的 tab', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await openPersonal(page, await loginSession(request));
  await text(page, '查看').click();
  await expect(text(page, '总结减免金额￥5.0')).toBeVisible();
  await expect(text(page, '8')).toBeVisible();
  await text(page, '购买').first().click();
  await expect(text(page, '钱包余额 ¥100.0')).toBeVisible();
  // 余额支付 is chosen in advance, so the test pays without touching the options.
  await expect(page.getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true');
  await text(page, '立即支付').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  // The card adds ten uses to the eight shown before, without leaving the card page.
  await expect(text(page, '18')).toBeVisible();
  expect(await routeNames(page)).toEqual(['Index', 'MineDeliveryCard']);

  await page.goBack();
  await expect(text(page, '18次未使用')).toBeVisible();
  await text(page, '我的钱包').click();
  // The price came off the balance: 100.0 less 9.9 leaves 90.1.
  await expect(text(page, '￥ 90.1')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a delivery card bought by WeChat Pay adds its uses once paid', async ({ page, request }) => {
  await openPersonal(page, await loginSession(request));
  await text(page, '包邮卡').last().click();
  // The last 购买 belongs to a different offer from the first one: it adds thirty uses, taking 8 to
  // 38.
  await text(page, '购买').last().click();
  await page.getByRole('radio', { name: '微信支付' }).click();
  await text(page, '立即支付').click();
  await confirmPayment(page, '微信支付');
  await expect(page.getByText('购买成功')).toBeVisible();
  await expect(text(page, '38')).toBeVisible();
});

test('a shop collected on its shop page joins the collected shops, and opens again with its cart', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await openPersonal(page, await loginSession(request));
  await expect(text(page, /家店铺/)).toHaveCount(0);

  await text(page, '首页').click();
  await text(page, '藤椒香麻辣香锅').first().click();
  await expect(page.getByRole('tab', { name: '点菜' })).toBeVisible();
  // The shop offers its red packet to a user first.
  await page.getByRole('button', { name: '领取红包' }).tap();
  // The offer has to be gone before the menu beneath it is used.
  await expect(page.getByText('店铺专享红包')).toHaveCount(0);
  const menu = page.getByRole('tabpanel', { name: '点菜' });
  await menu.getByRole('tab', { name: '主食饮品' }).click();
  await menu.locator('[data-goods-row="1011"]').getByRole('button', { name: '加入购物车' }).click();
  // A locator is looked up at each use, so this one also finds the bar of the shop page opened
  // again at the end.
  const cartBar = page.getByLabel('购物车', { exact: true });
  await expect(cartBar).toContainText('￥4.00');
  await onTop(page.getByRole('button', { name: '收藏' }))
    .first()
    .click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '点菜' })).toHaveCount(0);

  await text(page, '我的').click();
  // Playwright collapses runs of whitespace when it matches text, so the number of spaces before
  // the sign does not matter.
  await text(page, '4家店铺   >').click();
  await expect(text(page, /^起送￥ /)).toHaveCount(4);
  await text(page, '好味道盖浇饭').click();
  await expect(page.getByText('该店铺已打烊,看看其他店铺吧')).toBeVisible();
  // A closed shop only gives the message; no shop page is added to the stack.
  expect(await routeNames(page)).toEqual(['Index', 'MineCollectList']);

  await text(page, '藤椒香麻辣香锅').click();
  await expect(page.getByRole('tab', { name: '点菜' })).toBeVisible();
  // The 4.00 put in before leaving is still there, although the shop is now reached from another
  // page.
  await expect(cartBar).toContainText('￥4.00');
  expect(await routeNames(page)).toEqual(['Index', 'MineCollectList', 'ShopIndex']);
  expect(errors).toEqual([]);
});

test('red packets with "今日到期", "去使用" back to the home tab; vouchers with "无限期"; the expired page', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await openPersonal(page, await loginSession(request));
  await text(page, '红包').click();
  await expect(text(page, '满30减5红包')).toBeVisible();
  await expect(text(page, '今日到期')).toHaveCount(1);
  // One packet ending today and two with a date make up the three unused ones counted on the 我的
  // tab.
  await expect(text(page, /^有效期至 /)).toHaveCount(2);
  await expect(text(page, '无限制使用')).toBeVisible();
  await text(page, '去使用').first().click();
  await expect(text(page, '附近商家')).toBeVisible();
  expect(await routeNames(page)).toEqual(['Index']);

  await text(page, '我的').click();
  await text(page, '代金券').click();
  await expect(text(page, '无限期')).toHaveCount(1);
  await expect(text(page, '茶语时光代金券')).toBeVisible();
  await text(page, '查看过期券 >').click();
  await expect(text(page, '已失效券')).toBeVisible();
  await expect(onTop(page.getByAltText('已失效'))).toHaveCount(2);
  // Expired vouchers must not offer the way to use them.
  await expect(text(page, '去使用')).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const [entry, type] of [
  ['折扣', 1],
  ['热门', 2],
] as const) {
  test(`the "${entry}" goods list pages to its end and opens a goods' shop`, async ({ page, request }) => {
    // Asked without a token, as the visitor who opens the list below would ask.
    const total = await totalOf(request, '/rpc/goods/getPageList', {
      type,
      universityId: 1,
      pageSize: 10,
      pageIndex: 1,
    });
    expect(total).toBeGreaterThan(10);
    const errors = collectErrors(page);
    // Recorded from before the app loads, so page 1 is included.
    const pages = asked(page, '/rpc/goods/getPageList');
    const details = asked(page, '/shop/getDetail');
    await seedDevice(page, { permissionRequest: true, currentUniversity: JSON.stringify(MAIN_SCHOOL) });
    await page.goto('/');
    await page.getByRole('button', { name: entry }).click();
    const rows = text(page, /^月售 \d+ 库存/);
    await expect(rows.first()).toBeVisible();
    await scrollToEnd(page, rows.first());
    await expect(rows).toHaveCount(total);
    // A visitor's userId goes out as null, not as 0 or left out. The type and the school must stay
    // the same on every page, and the page numbers must come in order without gaps or repeats.
    expect(pages.map((body) => [body.userId, body.type, body.universityId, body.pageIndex])).toEqual(
      Array.from({ length: pagesToEnd(total) }, (_, index) => [null, type, 1, index + 1]),
    );

    // Taking the last row opens a goods that came with a later page.
    await rows.last().click();
    await expect(page.getByRole('tab', { name: '点菜' })).toBeVisible();
    expect(details).toHaveLength(1);
    expect(await routeNames(page)).toEqual(['Index', '', 'ShopIndex']);
    expect(errors).toEqual([]);
  });
}
