/*
 * Crosses five scenes with nine answers, giving 45 tests of how the app takes a bad or slow reply.
 * Each test spoils the first call to one endpoint and lets later ones through. It then expects the
 * matching toast if there is one, a usable page on top, no loading dialog left over and no
 * uncaught error. The slow answer is the counter-example: it is good, so it must lead to the
 * normal page without a toast.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { MAIN_SCHOOL, resetStandIn, seedDevice } from './support';

/** How one call is answered badly: a raw answer, a dropped connection, or a good answer held back. */
type BadAnswer =
  | { kind: 'raw'; status: number; contentType: string; body: string }
  | { kind: 'abort' }
  | { kind: 'delay'; ms: number };

/**
 * A string is sent as it stands, which allows a cut-off body or the bare text null; anything else
 * is serialised first.
 */
const json = (body: unknown, status = 200): BadAnswer => ({
  kind: 'raw',
  status,
  contentType: 'application/json',
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** The answers every scene meets; `wrongFields` is each scene's own record with fields of the wrong kind. */
const answersFor = (wrongFields: unknown): ReadonlyArray<readonly [string, BadAnswer, string | null]> => [
  [
    'an HTTP 502 with an HTML page',
    { kind: 'raw', status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' },
    '网络异常',
  ],
  ['an empty body', { kind: 'raw', status: 500, contentType: 'application/json', body: '' }, '网络异常'],
  ['a truncated body', json('{"code":200,"data":{"records":[{"id":1,'), '网络异常'],
  ['data of the wrong kind', json({ code: 200, data: 'records', message: 'ok' }), '网络异常'],
  ['fields of the wrong kind', json({ code: 200, data: wrongFields }), '网络异常'],
  ['a null envelope', json('null'), '网络异常'],
  ['a huge message', json({ code: 500, message: `服务器繁忙${'。'.repeat(200_000)}` }), '服务器繁忙'],
  ['a dropped connection', { kind: 'abort' }, '网络异常'],
  ['a slow but good answer', { kind: 'delay', ms: 1500 }, null],
];

/** Where a bad answer lands: the device it starts on, what the user does, and what must be shown after. */
interface Scene {
  /**
   * The part of the address after /api, as the test puts that prefix in front.
   */
  path: string;
  wrongFields: unknown;
  device: Parameters<typeof seedDevice>[1];
  /**
   * Needed only when the call is not made by the start itself.
   */
  act?: (page: Page) => Promise<void>;
  /** The route that must be on top once the bad answer is handled, and a text it must show. */
  top: string;
  /** The route on top when the answer, slow as it was, was good. */
  topWhenGood?: string;
  /**
   * Must hold for the bad answers and for the slow good one alike, since the same text is checked
   * in both cases.
   */
  shows: string | RegExp;
}

/**
 * A school is already stored, so the start goes to the home page and not to the school choice.
 */
const LATER_START = { permissionRequest: true, currentUniversity: JSON.stringify(MAIN_SCHOOL) };

/**
 * The wrong fields mostly sit inside a well-formed outline, such as a startPrice of '15' in a shop
 * record, so checking only the outer shape would not catch them.
 */
const SCENES: ReadonlyArray<readonly [string, Scene]> = [
  [
    'the version check',
    {
      path: '/rpc/getLastVersion',
      wrongFields: { version: 12 },
      device: LATER_START,
      top: 'Index',
      shows: '附近商家',
    },
  ],
  [
    'the school list of a first start',
    {
      path: '/rpc/university/getListByCity',
      wrongFields: [{ letter: 'A', cityList: [{ cityName: '杭州', universityList: [{ id: '1' }] }] }],
      device: { permissionRequest: true },
      top: 'SelectSchool',
      shows: '请选择你所在的校区',
    },
  ],
  [
    'the banners and notices',
    {
      path: '/rpc/platform/homeInfo',
      wrongFields: { bannerList: [{ id: 1, type: 'shop' }] },
      device: LATER_START,
      top: 'Index',
      shows: '附近商家',
    },
  ],
  [
    'the first page of shops',
    {
      path: '/rpc/shop/getPageList',
      wrongFields: { total: 1, records: [{ id: 1, startPrice: '15' }] },
      device: LATER_START,
      top: 'Index',
      shows: '附近商家',
    },
  ],
  [
    'opening a shop',
    {
      path: '/rpc/shop/getDetail',
      wrongFields: { shopView: { id: 1, business: '1' } },
      device: LATER_START,
      // Here the call follows a tap on a shop, so the home page itself loads from good answers.
      act: async (page) => {
        await page.getByText('藤椒香麻辣香锅', { exact: true }).click();
      },
      top: 'Index',
      topWhenGood: 'ShopIndex',
      shows: '藤椒香麻辣香锅',
    },
  ],
];

async function answerBadly(route: Route, answer: BadAnswer): Promise<void> {
  // Fails the request at network level, so the app gets no status and no body at all.
  if (answer.kind === 'abort') return route.abort('connectionreset');
  if (answer.kind === 'delay') {
    await new Promise((resolve) => setTimeout(resolve, answer.ms));
    // After the pause the request goes on to the service, which gives its real answer.
    return route.continue();
  }
  return route.fulfill({ status: answer.status, contentType: answer.contentType, body: answer.body });
}

/**
 * Layers are stacked in document order, so the last one is the route the user sees.
 */
const topRoute = (page: Page) => page.locator('.page-layer').last().getAttribute('data-route');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const [sceneName, scene] of SCENES) {
  // The tests are created while the file loads; both names go into the title to keep each title
  // unique.
  for (const [answerName, answer, toast] of answersFor(scene.wrongFields)) {
    test(`${sceneName} answered with ${answerName}`, async ({ page }) => {
      const pageErrors: string[] = [];
      // Only uncaught exceptions count. Console errors would be too strict, because a browser also
      // logs failed requests such as the 502 there.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await seedDevice(page, scene.device);
      // Proves that the spoiled call was really made; otherwise a scene could pass without meeting
      // its answer.
      let answered = false;
      await page.route(
        `**/api${scene.path}`,
        async (route) => {
          answered = true;
          await answerBadly(route, answer);
        },
        { times: 1 },
      );
      await page.goto('/');
      if (scene.act) {
        // The tap needs the home page, so the scene waits for it first.
        await expect(page.getByText('附近商家')).toBeVisible();
        await scene.act(page);
      }
      await expect.poll(() => answered).toBe(true);
      // Matched by part of the text, so the start of the huge message is enough.
      if (toast) await expect(page.locator('.adm-toast-main', { hasText: toast })).toBeVisible();
      // The longer limit leaves room for the 1500 ms delay and any loading after it.
      await expect(page.getByText(scene.shows).first()).toBeVisible({ timeout: 8000 });
      await expect(page.getByRole('dialog', { name: 'loading' })).toHaveCount(0);
      const good = answer.kind === 'delay';
      // Only opening a shop names another route for the good case: 'ShopIndex' after the delay,
      // 'Index' after a failure. The other scenes end on the same route either way.
      await expect.poll(() => topRoute(page)).toBe(good ? (scene.topWhenGood ?? scene.top) : scene.top);
      if (!toast) await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
}
