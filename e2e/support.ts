import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { parse, stringify } from 'lossless-json';

/** The stand-in's main seed school (23 shops), as the device stores the chosen school. */
export const MAIN_SCHOOL = {
  id: 1,
  name: '钱塘理工大学',
  code: 'QTLG',
  city: '杭州',
  tag: '本科',
  lat: '30.3128',
  lng: '120.3512',
  remark: null,
  createBy: 1,
  createTime: '2024-01-01 10:00:00',
};

/** Back to the stand-in's seed data, with no sessions and no scripted answers. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__test__/reset');
  if (!answer.ok()) throw new Error(`stand-in reset failed: ${answer.status()}`);
}

/** Makes the stand-in answer a path with a raw body, once unless told otherwise. */
export async function scriptAnswer(
  request: APIRequestContext,
  script: { path: string; body: string; status?: number; contentType?: string; times?: number },
): Promise<void> {
  await request.post('/__test__/script', { data: script });
}

/** A login session of a seed user, and that user's record as the app would cache it. */
export async function loginSession(
  request: APIRequestContext,
  userId?: number,
): Promise<{ token: string; userInfo: string }> {
  const session = await request.post('/__test__/session', { data: userId === undefined ? {} : { userId } });
  const { token } = (await session.json()) as { token: string };
  const info = await request.post('/api/getUserInfo', { headers: { token }, data: {} });
  // Kept as the service wrote it, 12.0 and all.
  const envelope = parse(await info.text()) as { data: unknown };
  return { token, userInfo: stringify(envelope.data) ?? 'null' };
}

/** The device's stored preferences, written before the app starts (Capacitor keeps them in localStorage). */
export async function seedDevice(
  page: Page,
  prefs: { permissionRequest?: boolean; currentUniversity?: string; token?: string; userInfo?: string },
): Promise<void> {
  const entries = Object.entries(prefs)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => [`CapacitorStorage.${key}`, String(value)]);
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of items) localStorage.setItem(key, value);
  }, entries);
}

/** Every console error and uncaught page error, to assert none happened. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Every test of the file starts on the stand-in's seed data and ends without a page error. */
export function freshStandInAndNoErrors(): void {
  let errors: string[] = [];
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    errors = collectErrors(page);
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
}

/** A finger moving from one point of the screen to another in even steps, then lifted. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [{ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', step);
  await touch('touchEnd', steps);
  await cdp.detach();
}

/** A finger pulling the screen down from (x, y) by `distance` pixels, as a pull-to-refresh expects. */
export async function pullDown(page: Page, x: number, y: number, distance = 240): Promise<void> {
  await drag(page, { x, y }, { x, y: y + distance });
}

/** A swipe from the left screen edge to the right, the back gesture. */
export async function swipeBack(page: Page, y = 300): Promise<void> {
  await drag(page, { x: 5, y }, { x: 200, y });
}

/**
 * A finger tap on a spot of the screen (outside a dialog, say), once the screen takes taps again:
 * whatever has just appeared ignores taps for a moment.
 */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await expect(page.locator('.tap-shield')).toHaveCount(0);
  await page.touchscreen.tap(x, y);
}

/** A quick double tap with a finger on the middle of `target`, once it takes taps. */
export async function doubleTap(page: Page, target: Locator, gapMs = 100): Promise<void> {
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the double-tapped target is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** Pages under the top stay mounted: only the top page's controls are visible. */
export const onTop = (locator: Locator) => locator.filter({ visible: true });

/** The order cards of the order list shown. */
export const orderCards = (page: Page) => onTop(page.getByRole('listitem'));
/** The card of the order whose goods row reads `goods`. */
export const orderCardOf = (page: Page, goods: string) => orderCards(page).filter({ hasText: goods });

/** The route names of the app's navigation stack, bottom first; a pushed page object may have none. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __testHooks: Record<string, unknown> }).__testHooks;
    const navigator = hooks.navigator as { entries: { settings: { name?: string } }[] };
    return navigator.entries.map((entry) => entry.settings.name ?? '');
  });
}

/** Opens a named route as the app would, through its navigator. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => {
      const hooks = (window as unknown as { __testHooks: Record<string, unknown> }).__testHooks;
      type Pusher = { pushNamed(name: string, args?: unknown): Promise<unknown> };
      void (hooks.navigator as Pusher).pushNamed(route as string, routeArgs);
    },
    [name, args] as const,
  );
}

/** Answers the local build's payment sheet once it asks for `means` ("微信支付", "支付宝支付"). */
export async function answerPaySheet(page: Page, means: string, paid: boolean): Promise<void> {
  await page.waitForFunction(
    (asked) => (window as unknown as PayHooks).__testHooks.paySheet.asking === asked,
    means,
  );
  await page.evaluate((confirm) => {
    const sheet = (window as unknown as PayHooks).__testHooks.paySheet;
    if (confirm) sheet.confirm();
    else sheet.cancel();
  }, paid);
}

/** The payment means the local build's payment sheet asks for, or none while no sheet is open. */
export async function payMeansAsked(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as PayHooks).__testHooks.paySheet.asking);
}

interface PayHooks {
  __testHooks: { paySheet: { asking?: string; confirm(): void; cancel(): void } };
}

/** Whether a request or response is of the service path `path`. */
export const isPath = (path: string) => (message: { url(): string }) =>
  new URL(message.url()).pathname === `/api${path}`;

/** Every body sent to a service path from now on, in order. */
export function bodiesSent(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (isPath(path)(request)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** The page of a route on the stack (a pushed page object by the name it was pushed with). */
export const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The main user logged in at the main school, on the home tab; the session's token. */
export async function openAsMainUser(page: Page): Promise<string> {
  const session = await loginSession(page.request, 1);
  await seedDevice(page, {
    permissionRequest: true,
    currentUniversity: JSON.stringify(MAIN_SCHOOL),
    ...session,
  });
  await page.goto('/');
  await page.getByText(`${MAIN_SCHOOL.name}>`).waitFor();
  return session.token;
}

/** A visitor at the main school, on the home tab. */
export async function openAsVisitor(page: Page): Promise<void> {
  await seedDevice(page, { permissionRequest: true, currentUniversity: JSON.stringify(MAIN_SCHOOL) });
  await page.goto('/');
  await expect(page.getByText('马上登录')).toBeVisible();
}

/** The main user's wallet, reached by finger from the 我的 tab. */
export async function openWallet(page: Page): Promise<void> {
  await openAsMainUser(page);
  await onTop(page.getByText('我的', { exact: true })).tap();
  await onTop(page.getByText('我的钱包', { exact: true })).tap();
  await expect(onTop(page.getByText('￥ 100.0', { exact: true }))).toBeVisible();
}

/** The main school's first shop, with the daily red packet and a minimum of 35. */
export const MAIN_SHOP = '藤椒香麻辣香锅';

/** Goods of 36.00 at the main shop, reaching its minimum and its 35 tier: [category, goods id, count]. */
export const CART_36: ReadonlyArray<readonly [category: string, goodsId: number, count: number]> = [
  ['特价专区', 1008, 1],
  ['主食饮品', 1011, 4],
];

/** Opens the main shop from the home feed; for a user, declines its daily red packet with a tap beside it. */
export async function openMainShop(page: Page, asUser = true): Promise<void> {
  await onTop(page.getByText(MAIN_SHOP, { exact: true }))
    .first()
    .tap();
  if (!asUser) return;
  await expect(page.getByText('店铺专享红包')).toBeVisible();
  await tapAt(page, 10, 620);
  await expect(page.getByText('店铺专享红包')).toHaveCount(0);
}

/** Puts `[category, goods id, count]` lines into the open shop's cart, tapping as a finger does. */
export async function fillCart(page: Page, lines: typeof CART_36): Promise<void> {
  const menu = page.getByRole('tabpanel', { name: '点菜' });
  for (const [category, id, count] of lines) {
    await menu.getByRole('tab', { name: category }).tap();
    const row = menu.locator(`[data-goods-row="${id}"]`);
    await row.getByRole('button', { name: '加入购物车' }).tap();
    for (let more = 1; more < count; more += 1) await row.getByRole('button', { name: '增加' }).tap();
  }
}
