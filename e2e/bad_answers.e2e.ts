import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import {
  answerPaySheet,
  CART_36,
  fillCart,
  MAIN_SHOP,
  openMainShop,
  bodiesSent,
  MAIN_SCHOOL,
  onTop,
  openAsMainUser,
  orderCards,
  pushRoute,
  resetStandIn,
  routeNames,
  seedDevice,
} from './support';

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

/** One bad answer: its name, the answer, and the toast that must tell the user (none for a good one). */
type AnswerRow = readonly [string, BadAnswer, string | null];

/**
 * The answers every scene meets; `wrongFields` is each scene's own record with fields of the wrong
 * kind. A call whose data is never read has none: any success of it is a success.
 */
const answersFor = (wrongFields: unknown): ReadonlyArray<AnswerRow> => [
  [
    'an HTTP 502 with an HTML page',
    { kind: 'raw', status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' },
    '网络异常',
  ],
  ['an empty body', { kind: 'raw', status: 500, contentType: 'application/json', body: '' }, '网络异常'],
  ['a truncated body', json('{"code":200,"data":{"records":[{"id":1,'), '网络异常'],
  ...(wrongFields === undefined
    ? []
    : ([
        ['data of the wrong kind', json({ code: 200, data: 'records', message: 'ok' }), '网络异常'],
        ['fields of the wrong kind', json({ code: 200, data: wrongFields }), '网络异常'],
      ] as const)),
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
      act: async (page) => {
        await page.getByText('藤椒香麻辣香锅', { exact: true }).tap();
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

/** Answers the next call of `path` badly; the result tells whether that call has come. */
async function answerNextBadly(page: Page, path: string, answer: BadAnswer): Promise<() => boolean> {
  let answered = false;
  await page.route(
    `**/api${path}`,
    async (route) => {
      answered = true;
      await answerBadly(route, answer);
    },
    { times: 1 },
  );
  return () => answered;
}

/**
 * Layers are stacked in document order, so the last one is the route the user sees.
 */
const topRoute = (page: Page) => page.locator('.page-layer').last().getAttribute('data-route');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const [sceneName, scene] of SCENES) {
  for (const [answerName, answer, toast] of answersFor(scene.wrongFields)) {
    test(`${sceneName} answered with ${answerName}`, async ({ page }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await seedDevice(page, scene.device);
      const answered = await answerNextBadly(page, scene.path, answer);
      await page.goto('/');
      if (scene.act) {
        await expect(page.getByText('附近商家')).toBeVisible();
        await scene.act(page);
      }
      await expect.poll(answered).toBe(true);
      if (toast) await expect(page.locator('.adm-toast-main', { hasText: toast })).toBeVisible();
      await expect(page.getByText(scene.shows).first()).toBeVisible({ timeout: 8000 });
      await expect(page.getByRole('dialog', { name: 'loading' })).toHaveCount(0);
      const good = answer.kind === 'delay';
      await expect.poll(() => topRoute(page)).toBe(good ? (scene.topWhenGood ?? scene.top) : scene.top);
      if (!toast) await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
}

// The roads past the start: each meets every bad answer in turn, on one page, as a user who tries
// again after each failure. The slow but good answer comes last, since it moves on.

const DEFAULT_ADDRESS = '钱塘理工大学东校区3号楼502';
const MAIN_PHONE = '13800138000';

/** A road's own bad answer beside the common ones, and what the page must do after it. */
type OwnRow = readonly [string, BadAnswer, string | null, ((page: Page) => Promise<void>)?];

/** Where the page stands once an answer is handled: the route names, bottom first, and what it shows. */
interface Standing {
  stack: readonly string[];
  shows: string | RegExp | ((page: Page) => Locator);
}

interface Road {
  path: string;
  /** None for a call whose data is never read. */
  wrongFields?: unknown;
  own?: readonly OwnRow[];
  /** Reaches the page whose action sends the call. */
  reach: (page: Page) => Promise<unknown>;
  /** What the user does to send the call, from where a bad answer left the app. */
  act: (page: Page) => Promise<void>;
  afterBad: Standing;
  /** Where a good answer leads; `finish` completes what it started, which may say so with `toast`. */
  afterGood: Standing & { finish?: (page: Page) => Promise<void>; toast?: string };
}

const tapText = (page: Page, text: string) =>
  onTop(page.getByText(text, { exact: true }))
    .first()
    .tap();
const tapButton = (page: Page, name: string) =>
  onTop(page.getByRole('button', { name, exact: true }))
    .first()
    .tap();

/** Back through the top page's own back handler, when `route` is on top. */
async function backFrom(page: Page, route: string): Promise<void> {
  if ((await routeNames(page)).at(-1) !== route) return;
  await page.goBack();
  await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe(route);
}

/** The main user at the main shop with goods of 36.00 in its cart. */
async function cartFilled(page: Page): Promise<void> {
  await openAsMainUser(page);
  await openMainShop(page);
  await fillCart(page, CART_36);
}

const checkout = (page: Page) => page.getByLabel('购物车', { exact: true }).getByText('去结算').tap();

async function atConfirmation(page: Page): Promise<void> {
  await cartFilled(page);
  await checkout(page);
  await expect(onTop(page.getByText(DEFAULT_ADDRESS))).toBeVisible();
}

async function atPayment(page: Page): Promise<void> {
  await atConfirmation(page);
  await tapButton(page, '提交订单');
  await expect(onTop(page.getByText('立即支付'))).toBeVisible();
  await tapButton(page, '微信支付');
}

async function atPersonal(page: Page): Promise<void> {
  await openAsMainUser(page);
  await tapText(page, '我的');
  await expect(onTop(page.getByText('我的卡包'))).toBeVisible();
}

/** A tab other than the home tab, shown afresh from the home tab: it loads its data again. */
async function showTab(page: Page, tab: '订单' | '我的'): Promise<void> {
  await tapText(page, '首页');
  await tapText(page, tab);
}

async function visitorAt(page: Page, route: 'LoginPwd' | 'LoginCode'): Promise<void> {
  await seedDevice(page, LATER_START);
  await page.goto('/');
  await expect(page.getByText('附近商家')).toBeVisible();
  await pushRoute(page, route);
  await onTop(page.getByPlaceholder('手机/用户名')).fill(MAIN_PHONE);
}

const orderAnswer = (order: object) =>
  json({ code: 200, data: { orderId: 1024, payAmount: 39.5, createTime: '2027-01-03 12:00:00', ...order } });

/** Finite, but beyond any sum of whole fen the money arithmetic holds exactly. */
const HUGE_AMOUNT = Number.MAX_VALUE;

const hugeOrderList = json({
  code: 200,
  data: {
    total: 1,
    records: [
      {
        id: 77,
        shopId: 1,
        shopName: MAIN_SHOP,
        userId: 1,
        universityId: 1,
        refundStatus: 0,
        payAmount: HUGE_AMOUNT,
        status: 1,
        createTime: '2027-01-03 12:00:00',
        goodsInfo: [],
      },
    ],
  },
});

const addressWithoutId = json({
  code: 200,
  data: [
    {
      id: null,
      universityId: 1,
      campusId: 1,
      numId: 103,
      address: '钱塘理工大学东校区3号楼999',
      contactPhone: MAIN_PHONE,
      contactName: '小林同学',
      isDefault: true,
    },
  ],
});

const ROADS: ReadonlyArray<readonly [string, Road]> = [
  [
    "a shop's menu",
    {
      path: '/rpc/shop/getGoods',
      wrongFields: [{ id: 1, name: '特价专区', goodsList: [{ id: '1' }] }],
      reach: async (page) => {
        await seedDevice(page, LATER_START);
        await page.goto('/');
        await expect(page.getByText('附近商家')).toBeVisible();
      },
      act: async (page) => {
        await backFrom(page, 'ShopIndex');
        await openMainShop(page, false);
      },
      afterBad: { stack: ['Index', 'ShopIndex'], shows: MAIN_SHOP },
      afterGood: { stack: ['Index', 'ShopIndex'], shows: '特价专区' },
    },
  ],
  [
    'the checkout',
    {
      path: '/order/init',
      wrongFields: { deliverPrice: '2.5' },
      own: [
        [
          'a delivery fee beyond any sum in fen',
          json({ code: 200, data: { deliverPrice: HUGE_AMOUNT } }),
          '网络异常',
        ],
      ],
      reach: cartFilled,
      act: checkout,
      afterBad: { stack: ['Index', 'ShopIndex'], shows: '去结算' },
      afterGood: { stack: ['Index', 'ShopIndex', 'CreateOrder'], shows: DEFAULT_ADDRESS },
    },
  ],
  [
    "the order confirmation's addresses",
    {
      path: '/user/addressList',
      wrongFields: [{ id: 1, isDefault: 1 }],
      own: [
        [
          'an address without an id',
          addressWithoutId,
          null,
          async (page) => {
            const sent = bodiesSent(page, '/order/create');
            await tapButton(page, '提交订单');
            await expect(page.locator('.adm-toast-main', { hasText: '请选择配送地址' })).toBeVisible();
            expect(sent).toEqual([]);
          },
        ],
      ],
      reach: cartFilled,
      act: async (page) => {
        await backFrom(page, 'CreateOrder');
        await checkout(page);
      },
      afterBad: { stack: ['Index', 'ShopIndex', 'CreateOrder'], shows: '选择收货地址' },
      afterGood: { stack: ['Index', 'ShopIndex', 'CreateOrder'], shows: DEFAULT_ADDRESS },
    },
  ],
  [
    'submitting an order',
    {
      path: '/order/create',
      wrongFields: { orderId: '1024', payAmount: 39.5 },
      own: [
        ['an order without an id', orderAnswer({ orderId: null }), '网络异常'],
        ['an order with no id key', json({ code: 200, data: { payAmount: 39.5 } }), '网络异常'],
        ['an order without an amount', orderAnswer({ payAmount: null }), '网络异常'],
        ['an amount beyond any sum in fen', orderAnswer({ payAmount: HUGE_AMOUNT }), '网络异常'],
        ['a success without an order', json({ code: 200, data: null }), '网络异常'],
      ],
      reach: atConfirmation,
      act: (page) => tapButton(page, '提交订单'),
      afterBad: { stack: ['Index', 'ShopIndex', 'CreateOrder'], shows: DEFAULT_ADDRESS },
      afterGood: { stack: ['Index', 'ShopIndex', 'CreateOrder', 'OrderPay'], shows: '立即支付' },
    },
  ],
  [
    'paying an order by WeChat',
    {
      path: '/order/pay',
      wrongFields: { appid: 'wx1', timestamp: 1700000000 },
      reach: atPayment,
      act: (page) => tapButton(page, '立即支付'),
      afterBad: { stack: ['Index', 'ShopIndex', 'CreateOrder', 'OrderPay'], shows: '立即支付' },
      afterGood: {
        stack: ['Index', ''],
        shows: '查看订单',
        finish: (page) => answerPaySheet(page, '微信支付', true),
        toast: '支付成功',
      },
    },
  ],
  [
    'the order list',
    {
      path: '/order/getUserPageList',
      wrongFields: { total: 1, records: [{ id: 1, payAmount: '39.50' }] },
      own: [['an amount beyond any sum in fen', hugeOrderList, '网络异常']],
      reach: openAsMainUser,
      act: (page) => showTab(page, '订单'),
      afterBad: { stack: ['Index'], shows: '外卖订单' },
      afterGood: { stack: ['Index'], shows: orderCards },
    },
  ],
  [
    'an order detail',
    {
      path: '/order/getDetail',
      wrongFields: { id: 1, status: '1' },
      reach: async (page) => {
        await openAsMainUser(page);
        await tapText(page, '订单');
        await expect(orderCards(page).first()).toBeVisible();
      },
      act: async (page) => {
        await backFrom(page, 'UnPaidOrder');
        await orderCards(page)
          .first()
          .tap({ position: { x: 20, y: 20 } });
      },
      // A detail that could not be loaded keeps its progress indicator; the user leaves with back.
      afterBad: { stack: ['Index', 'UnPaidOrder'], shows: (page) => page.locator('.css-spinner') },
      afterGood: { stack: ['Index', 'UnPaidOrder'], shows: '订单基础信息' },
    },
  ],
  [
    'a password login',
    {
      path: '/safeLogin',
      wrongFields: { token: 12 },
      reach: async (page) => {
        await visitorAt(page, 'LoginPwd');
        await onTop(page.getByPlaceholder('密码')).fill('abc12345');
        await onTop(page.getByText('已阅读并同意', { exact: true })).tap();
      },
      act: (page) => tapButton(page, '登录'),
      afterBad: { stack: ['Index', 'LoginPwd'], shows: '密码登录' },
      afterGood: { stack: ['Index'], shows: '首页' },
    },
  ],
  [
    'asking for a login code',
    {
      path: '/getVerifyCode',
      reach: (page) => visitorAt(page, 'LoginCode'),
      act: (page) => tapButton(page, '获取验证码'),
      afterBad: { stack: ['Index', 'LoginCode'], shows: '获取验证码' },
      afterGood: { stack: ['Index', 'LoginCode'], shows: /秒后/ },
    },
  ],
  [
    "the personal page's collected shops",
    {
      path: '/user/collectionList',
      wrongFields: [{ id: 3, shopName: 3 }],
      reach: openAsMainUser,
      act: (page) => showTab(page, '我的'),
      afterBad: { stack: ['Index'], shows: '我的卡包' },
      afterGood: { stack: ['Index'], shows: '茶语时光' },
    },
  ],
  [
    'the wallet',
    {
      path: '/user/amount',
      wrongFields: { balance: '100.0' },
      own: [
        ['a balance beyond any sum in fen', json({ code: 200, data: { balance: HUGE_AMOUNT } }), '网络异常'],
      ],
      reach: atPersonal,
      act: async (page) => {
        await backFrom(page, 'MineWallet');
        await tapText(page, '我的钱包');
      },
      afterBad: { stack: ['Index', 'MineWallet'], shows: '充值' },
      afterGood: { stack: ['Index', 'MineWallet'], shows: '￥ 100.0' },
    },
  ],
  [
    'the address list',
    {
      path: '/user/addressList',
      wrongFields: [{ id: '1' }],
      reach: atPersonal,
      act: async (page) => {
        await backFrom(page, 'MineAddress');
        await tapText(page, '我的地址');
      },
      afterBad: { stack: ['Index', 'MineAddress'], shows: '暂无地址' },
      afterGood: { stack: ['Index', 'MineAddress'], shows: DEFAULT_ADDRESS },
    },
  ],
];

interface ShownToast {
  count: number;
  text: string;
}

const lastToast = (page: Page) =>
  page.evaluate(
    () =>
      ((window as unknown as { __testHooks: { lastToast?: ShownToast } }).__testHooks.lastToast ?? {
        count: 0,
        text: '',
      }) as ShownToast,
  );

/** What no screen may show: a number or value the app failed to read, written out. */
const UNREAD_VALUE = /NaN|Infinity|undefined|null/;

for (const [roadName, road] of ROADS) {
  test(`${roadName} meets every bad answer`, async ({ page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await road.reach(page);
    const common = answersFor(road.wrongFields);
    const good = common.at(-1)!;
    const rows: OwnRow[] = [...common.slice(0, -1), ...(road.own ?? []), good];
    for (const [answerName, answer, toast, after] of rows) {
      await test.step(answerName, async () => {
        const toastsBefore = (await lastToast(page)).count;
        const answered = await answerNextBadly(page, road.path, answer);
        await road.act(page);
        await expect.poll(answered).toBe(true);
        const standing = answer.kind === 'delay' ? road.afterGood : road.afterBad;
        if (answer.kind === 'delay') await road.afterGood.finish?.(page);
        if (toast) {
          await expect
            .poll(async () => {
              const shown = await lastToast(page);
              return shown.count > toastsBefore && shown.text.startsWith(toast);
            })
            .toBe(true);
        }
        const shown =
          typeof standing.shows === 'function' ? standing.shows(page) : page.getByText(standing.shows);
        await expect(onTop(shown).first()).toBeVisible({ timeout: 8000 });
        await expect(page.getByRole('dialog', { name: 'loading' })).toHaveCount(0);
        await expect.poll(() => routeNames(page)).toEqual(standing.stack);
        const success = answer.kind === 'delay' ? road.afterGood.toast : undefined;
        if (!toast)
          expect(await lastToast(page)).toMatchObject(success ? { text: success } : { count: toastsBefore });
        expect(await page.locator('body').innerText()).not.toMatch(UNREAD_VALUE);
        await after?.(page);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}
