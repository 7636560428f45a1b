import { expect, test, type Page } from '@playwright/test';
import {
  collectErrors,
  doubleTap,
  loginSession,
  MAIN_SCHOOL,
  onRoute,
  onTop,
  resetStandIn,
  routeNames,
  scriptAnswer,
  seedDevice,
  swipeBack,
} from './support';

/**
 * Matches the ending of a school's name, so the test does not depend on which school is listed
 * first.
 */
const SCHOOL_NAME_IN_SEED = /大学|学院/;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the first page opens with no console error, loading only its own screens', async ({ page }) => {
  const errors = collectErrors(page);
  const scripts: string[] = [];
  // Attached before loading, so the scripts of the very first request are seen too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText('个人隐私保护指引')).toBeVisible();
  // The tab screens are chunks of their own, fetched only when first shown.
  expect(scripts.some((path) => /\/(home|selectSchoool|order)-/.test(path))).toBe(false);
  expect(errors).toEqual([]);
});

test('first start: consent, permission note refused, then the school list after 1 s', async ({ page }) => {
  const errors = collectErrors(page);
  let versionChecked = false;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/rpc/getLastVersion')) versionChecked = true;
  });
  await page.goto('/');
  await page.getByText('同意', { exact: true }).filter({ visible: true }).tap();
  await expect(page.getByText('权限申请说明')).toBeVisible();
  const refusedAt = Date.now();
  await page
    .locator('.adm-dialog-body', { hasText: '权限申请说明' })
    .getByText('不同意', { exact: true })
    .tap();
  await expect(page.getByText('请选择你所在的校区')).toBeVisible();
  expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(900);
  await expect(page.getByText(SCHOOL_NAME_IN_SEED).first()).toBeVisible();
  expect(versionChecked).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.permissionRequest'))).toBe('true');
  expect(errors).toEqual([]);
});

test('a later start goes straight to the tabs with the stored school, its code in a few files', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // The scripts loaded by the time the first shop card is drawn.
  await page.addInitScript(() => {
    const cardDrawn = () =>
      [...document.querySelectorAll('span')].some((span) => span.textContent?.startsWith('起送￥'));
    new MutationObserver((_, observer) => {
      if (!cardDrawn()) return;
      observer.disconnect();
      (window as unknown as { scriptsAtFirstCard: string[] }).scriptsAtFirstCard = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
    }).observe(document, { childList: true, subtree: true });
  });
  await seedDevice(page, { permissionRequest: true, currentUniversity: JSON.stringify(MAIN_SCHOOL) });
  await page.goto('/');
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  await expect(page.getByText(`${MAIN_SCHOOL.name}>`)).toBeVisible();
  await expect(page.getByText('起送￥').first()).toBeVisible();
  await expect(page.getByText('个人隐私保护指引')).toHaveCount(0);
  const atFirstCard = await page.evaluate(
    () => (window as unknown as { scriptsAtFirstCard: string[] }).scriptsAtFirstCard,
  );
  // Each file is a round trip on a phone: the entry, the home route and what it shares, a plugin or two.
  expect(atFirstCard.length, atFirstCard.join(' ')).toBeLessThanOrEqual(6);
  expect(scripts.slice(0, atFirstCard.length).sort()).toEqual([...atFirstCard].sort());
  // Once the home is drawn, the order tab's code follows, before anybody taps "订单".
  await expect.poll(() => scripts.some((path) => /\/(order|orderList)-/.test(path))).toBe(true);
});

/** The service paths the app asks, in the order it asks them. */
function servicePaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) paths.push(pathname.slice('/api'.length));
  });
  return paths;
}

for (const who of ['visitor', 'member'] as const) {
  test(`a later start of a ${who} asks the home tab's first answers in the wait, once each, after the version check`, async ({
    page,
    request,
  }) => {
    const member = who === 'member' ? await loginSession(request) : undefined;
    await seedDevice(page, {
      permissionRequest: true,
      currentUniversity: JSON.stringify(MAIN_SCHOOL),
      token: member?.token,
      userInfo: member?.userInfo,
    });
    const paths = servicePaths(page);
    const listPath = member ? '/shop/getPageList' : '/rpc/shop/getPageList';
    // The pages on the stack, and the page asked, when each home answer is asked.
    const asked: unknown[] = [];
    await page.route(/\/api\/(rpc\/platform\/homeInfo|(rpc\/)?shop\/getPageList)$/, async (route) => {
      const body = route.request().postDataJSON() as { pageIndex?: number; universityId: number };
      asked.push([await routeNames(page), body.universityId, body.pageIndex]);
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('起送￥').first()).toBeVisible();
    await page.waitForTimeout(1000);
    const home = ['/rpc/getLastVersion', '/rpc/platform/homeInfo', listPath];
    expect(paths.filter((path) => home.includes(path))).toEqual(home);
    // Both while the start page still waited (its route has no name), for the stored school, page 1.
    expect(asked).toEqual([
      [[''], MAIN_SCHOOL.id, undefined],
      [[''], MAIN_SCHOOL.id, 1],
    ]);
  });
}

test('a later start draws the tabs beneath the start page: back in the wait shows nothing, its end shows them taking a tap at once', async ({
  page,
}) => {
  await seedDevice(page, { permissionRequest: true, currentUniversity: JSON.stringify(MAIN_SCHOOL) });
  let checkedAt = 0;
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/api/rpc/getLastVersion')) checkedAt = Date.now();
  });
  const paths = servicePaths(page);
  // The page's clock moves only when told to until the backs are tried, so they land within the wait
  // however slow the machine.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  // The wait has begun: the tabs are mounted beneath the start page, which alone is on the stack.
  const tabs = onRoute(page, 'Index');
  for (let frame = 0; frame < 40 && (await tabs.count()) === 0; frame += 1) await page.clock.runFor(16);
  await expect(tabs).toHaveAttribute('inert');
  expect(await routeNames(page)).toEqual(['']);
  // The browser's back (the device back key's road) and the back swipe.
  await page.evaluate(() => history.back());
  await swipeBack(page);
  expect(await routeNames(page)).toEqual(['']);
  await expect(tabs).toBeHidden();
  await page.clock.resume();

  const orderTab = onTop(page.locator('.adm-tab-bar-item', { hasText: '订单' }));
  await expect(orderTab).toBeVisible();
  expect(Date.now() - checkedAt).toBeGreaterThanOrEqual(950);
  // Shown by the start page's leaving, not uncovered by a tap: no shield holds a finger's tap at once.
  expect(await page.locator('.tap-shield').count()).toBe(0);
  const box = (await orderTab.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(onTop(page.getByText('立即登录'))).toBeVisible();
  expect(await routeNames(page)).toEqual(['Index']);
  // The home tab asked its first answers once each, in the wait.
  expect(paths.filter((path) => path === '/rpc/platform/homeInfo')).toHaveLength(1);
  expect(paths.filter((path) => path === '/rpc/shop/getPageList')).toHaveLength(1);
});

test("a first page that fails in the wait is the home page's own failure: its toast, then its retry", async ({
  page,
  request,
}) => {
  await scriptAnswer(request, {
    path: '/api/rpc/shop/getPageList',
    body: '{"code":500,"message":"商家列表暂不可用","data":null}',
  });
  await seedDevice(page, { permissionRequest: true, currentUniversity: JSON.stringify(MAIN_SCHOOL) });
  const paths = servicePaths(page);
  await page.goto('/');
  await expect(page.getByText('商家列表暂不可用')).toBeVisible();
  await page.getByText('重新加载').tap();
  await expect(page.getByText('起送￥').first()).toBeVisible();
  expect(paths.filter((path) => path === '/rpc/shop/getPageList')).toHaveLength(2);
});

test('while a forced update stands, nothing of the home tab is asked', async ({ page, request }) => {
  await request.post('/__test__/lastVersion', { data: { version: '1.2.0+9', download: 1 } });
  await seedDevice(page, { permissionRequest: true, currentUniversity: JSON.stringify(MAIN_SCHOOL) });
  const paths = servicePaths(page);
  await page.goto('/');
  await expect(page.getByText('更新提示')).toBeVisible();
  await page.waitForTimeout(2000);
  expect(paths).toEqual(['/rpc/getLastVersion']);
  await expect(page.getByText('首页', { exact: true })).toHaveCount(0);
});

test('a newer build in the production channel forces the update', async ({ page, request }) => {
  await request.post('/__test__/lastVersion', { data: { version: '1.2.0+9', download: 1 } });
  await seedDevice(page, { permissionRequest: true });
  await page.goto('/');
  await expect(page.getByText('更新提示')).toBeVisible();
  await expect(page.getByText('应用需要更新才能使用')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByText('请选择你所在的校区')).toHaveCount(0);
  await page.getByText('立即更新').tap();
  await expect(page.getByText('更新提示')).toBeVisible();
});

test('a double tap on the privacy dialog accepts only the privacy dialog', async ({ page }) => {
  await page.goto('/');
  const agree = page
    .locator('.adm-dialog-body', { hasText: '个人隐私保护指引' })
    .getByText('同意', { exact: true });
  await doubleTap(page, agree);
  await expect(page.getByText('权限申请说明')).toBeVisible();
  await page.waitForTimeout(1500);
  // The note that appeared under the finger is still asking.
  await expect(page.getByText('权限申请说明')).toBeVisible();
  await expect(page.getByText('请选择你所在的校区')).toHaveCount(0);
});
