import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';
import {
  bodiesSent,
  CART_36,
  collectErrors,
  fillCart,
  MAIN_SHOP,
  onRoute,
  onTop,
  openMainShop,
  routeNames,
} from './support';

// A newcomer's `npm start`, on a port of its own, with the shop's side of an order played by the test.
const PORT = Number(process.env.WHOLE_ROAD_PORT ?? 18290);
const ORIGIN = `http://127.0.0.1:${PORT}`;

let server: ChildProcess | undefined;

/** Runs `npm start` and waits for the address it prints. */
function startApp(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['start'], {
      env: { ...process.env, PORT: String(PORT), STANDIN_TEST: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    server = child;
    let printed = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (printed.includes(`${ORIGIN}/`)) resolve();
    });
    child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${printed}`)));
  });
}

test.beforeAll(async () => {
  test.setTimeout(240_000);
  await startApp();
});

test.afterAll(() => {
  // The whole group: npm, the build's shell and the stand-in.
  if (server?.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
});

const text = (page: Page, shown: string) => onTop(page.getByText(shown, { exact: true }));
const button = (page: Page, name: string) => onTop(page.getByRole('button', { name, exact: true }));

test('from the first start to an evaluated order', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const comments = bodiesSent(page, '/order/userComment');

  // First start: the privacy guide and the permission note, then the school.
  await page.goto(`${ORIGIN}/`);
  await page
    .locator('.adm-dialog-body', { hasText: '个人隐私保护指引' })
    .getByText('同意', { exact: true })
    .tap();
  await page
    .locator('.adm-dialog-body', { hasText: '权限申请说明' })
    .getByText('同意', { exact: true })
    .tap();
  await text(page, '钱塘理工大学').click();
  await expect(page.getByText('钱塘理工大学>')).toBeVisible();

  // A password login.
  await page.getByText('马上登录').click();
  await text(page, '密码登录').click();
  await onTop(page.getByPlaceholder('手机/用户名')).fill('13800138000');
  await onTop(page.getByPlaceholder('密码')).fill('abc12345');
  await text(page, '已阅读并同意').tap();
  await button(page, '登录').click();
  await expect.poll(() => routeNames(page)).toEqual(['Index']);
  await expect(page.getByText('马上登录')).toHaveCount(0);

  // A cart of the main shop, confirmed and paid by balance.
  await openMainShop(page);
  await fillCart(page, CART_36);
  await page.getByLabel('购物车', { exact: true }).getByText('去结算').tap();
  const confirmation = onRoute(page, 'CreateOrder');
  await expect(confirmation.getByRole('button', { name: '收货地址', exact: true })).toContainText(
    '钱塘理工大学',
  );
  const created = page.waitForResponse((answer) => answer.url().endsWith('/api/order/create'));
  await confirmation.getByRole('button', { name: '提交订单' }).click();
  const orderId = ((await (await created).json()) as { data: { orderId: number } }).data.orderId;
  const payment = onRoute(page, 'OrderPay');
  await payment.getByRole('button', { name: '余额支付' }).click();
  await payment.getByRole('button', { name: '立即支付' }).click();
  await expect(text(page, '支付成功')).toBeVisible();

  // The order as the detail shows it, then delivered by the shop's side.
  await button(page, '查看订单').click();
  await expect(text(page, '已支付，等待商家接单')).toBeVisible();
  const delivered = await page.request.post(`${ORIGIN}/__test__/orderStatus`, {
    data: { orderId, status: 10 },
  });
  expect(delivered.ok()).toBe(true);
  await page.goBack();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['Index']);

  // The order tab's "待评价" list, and the evaluation.
  await text(page, '订单').click();
  await text(page, '待评价').click();
  // Newest first: the order just paid.
  const card = onTop(page.getByRole('listitem', { name: MAIN_SHOP })).first();
  await card.getByRole('button', { name: '去评价' }).click();
  const evaluation = onRoute(page, 'EvaluatePage');
  await expect(evaluation.getByText('"无可挑剔"')).toBeVisible();
  await evaluation.locator('.adm-rate').getByRole('radio', { name: '4', exact: true }).click();
  await expect(evaluation.getByText('"再接再厉"')).toBeVisible();
  await evaluation.getByRole('checkbox', { name: '送餐快' }).click();
  await evaluation.getByRole('checkbox', { name: '分量足' }).click();
  await evaluation.getByPlaceholder('口味如何，对包装服务满意吗？').fill('味道很好，送得也快');
  await evaluation.getByRole('button', { name: '提交评价' }).click();
  await expect(page.getByText('评价成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['Index']);

  expect(comments).toHaveLength(1);
  expect(comments[0]).toMatchObject({
    orderId,
    shopScore: 4,
    commentTags: '2,4',
    content: '味道很好，送得也快',
    anonymous: false,
  });
  expect(errors).toEqual([]);
});
