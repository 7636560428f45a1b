import { expect, test, type Page } from '@playwright/test';
import {
  bodiesSent,
  collectErrors,
  isPath,
  onRoute,
  onTop,
  openAsMainUser,
  pushRoute,
  resetStandIn,
  routeNames,
} from './support';

/** Paid, not yet accepted by its shop. */
const PAID_ORDER = { id: 1002, shopId: 3, userId: 1 };
/** Delivered, not evaluated. */
const DELIVERED_ORDER_ID = 1005;

/** Two small PNGs, as photos picked from the library. */
const PHOTOS = [
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
].map((base64, index) => ({
  name: `photo${index + 1}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(base64, 'base64'),
}));

const refundPage = (page: Page) => onRoute(page, 'RefundOrderPage');
const evaluatePage = (page: Page) => onRoute(page, 'EvaluatePage');

/** A service call as the main user, outside the app. */
async function serviceData(page: Page, token: string, path: string, data: object): Promise<unknown> {
  // `page.request` sends from outside the page, so this call does not show up in the page's own
  // `response` events and cannot disturb the upload count below.
  const answer = await page.request.post(`/api${path}`, { headers: { token }, data });
  // The cast checks nothing at run time. Callers get `unknown` and state the shape they expect
  // themselves.
  return ((await answer.json()) as { data: unknown }).data;
}

/** The delivered order as the list "待评价" gives it, the record the app hands the evaluation page. */
async function listedDeliveredOrder(page: Page, token: string): Promise<Record<string, unknown>> {
  const list = (await serviceData(page, token, '/order/getUserPageList', {
    pageIndex: 1,
    pageSize: 10,
    userId: 1,
    orderStatus: 2,
  })) as { records: Array<Record<string, unknown>> };
  // Just the first ten records are searched. Failing here with a clear message is better than
  // handing `undefined` to the evaluation page.
  const order = list.records.find((record) => record.id === DELIVERED_ORDER_ID);
  if (!order) throw new Error('the delivered seed order is not listed');
  return order;
}

test.beforeEach(async ({ page }) => resetStandIn(page.request));

test('a refund is refused without a reason, then requested with one', async ({ page }) => {
  const errors = collectErrors(page);
  const token = await openAsMainUser(page);
  // Started before the first submit, so that the empty array further down proves the refusal
  // happened without a call.
  const sent = bodiesSent(page, '/order/userRefund');
  await pushRoute(page, 'RefundOrderPage', PAID_ORDER);
  await expect(refundPage(page).getByText('退款原因')).toBeVisible();

  await refundPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入退款原因!')).toBeVisible();
  expect(sent).toEqual([]);

  // The blanks around the reason are deliberate: the request body and the stored reason are both
  // expected to keep them untrimmed.
  await refundPage(page).getByPlaceholder('请输入退款原因，增加退款成功率').fill(' 地址填错了 ');
  // The wait is set up before the click and awaited after it; a fast answer could otherwise arrive
  // before anyone listens.
  const answered = page.waitForResponse(isPath('/order/userRefund'));
  await refundPage(page).getByRole('button', { name: '提交' }).click();
  await answered;
  await expect(page.getByText('退款申请已提交!')).toBeVisible();
  await expect(refundPage(page)).toHaveCount(0);
  expect(await routeNames(page)).not.toContain('RefundOrderPage');
  expect(sent).toEqual([{ orderId: 1002, shopId: 3, userId: 1, refundReason: ' 地址填错了 ' }]);

  // Asks the service for the order again, which shows that the reason was stored and not merely
  // sent.
  const detail = (await serviceData(page, token, '/order/getDetail', { userId: 1, orderId: 1002 })) as {
    refundStatus: number;
    refundReason: string;
  };
  expect(detail).toMatchObject({ refundStatus: 1, refundReason: ' 地址填错了 ' });
  expect(errors).toEqual([]);
});

test('a delivered order evaluated with two photos and two tags, and not a second time', async ({ page }) => {
  const errors = collectErrors(page);
  const token = await openAsMainUser(page);
  const order = await listedDeliveredOrder(page, token);
  const comments = bodiesSent(page, '/order/userComment');
  // Gets one entry per answered upload, in the order the answers arrive.
  const uploads: string[] = [];
  page.on('response', (response) => {
    if (isPath('/upload/public')(response)) uploads.push(response.url());
  });

  await pushRoute(page, 'EvaluatePage', order);
  const evaluation = evaluatePage(page);
  await expect(evaluation.getByText(String(order.shopName))).toBeVisible();
  await expect(evaluation.getByText('"无可挑剔"')).toBeVisible();

  // The star bar follows a finger.
  const secondStar = evaluation.locator('.adm-rate').getByRole('radio', { name: '2', exact: true });
  // The untouched page shows "无可挑剔"; two stars change it to "有待改善". This tap is also where
  // `shopScore: 2` in the sent body comes from.
  await secondStar.tap();
  await expect(evaluation.getByText('"有待改善"')).toBeVisible();
  // A second tap on the same star keeps it.
  await secondStar.tap();
  await expect(evaluation.getByText('"有待改善"')).toBeVisible();

  // Packing is set to 3 while delivery and taste stay untouched, so the body below should carry 3
  // for packing and the preset 5 for the other two.
  await evaluation.getByRole('radiogroup', { name: '包装' }).getByRole('radio', { name: '3' }).click();
  await evaluation.getByRole('checkbox', { name: '送餐快' }).click();
  await evaluation.getByRole('checkbox', { name: '分量足' }).click();
  await evaluation.getByPlaceholder('口味如何，对包装服务满意吗？').fill('味道不错');

  for (const [index, photo] of PHOTOS.entries()) {
    // The chooser opens during the tap on "相册", so the promise must exist before the buttons are
    // pressed. Awaiting it here would block, as nothing has opened it yet.
    const chooser = page.waitForEvent('filechooser');
    await evaluation.getByRole('button', { name: '添加照片' }).click();
    await onTop(page.getByText('相册', { exact: true })).tap();
    await (await chooser).setFiles(photo);
    await expect(evaluation.getByAltText(`照片${index + 1}`)).toBeVisible();
    // The sheet has to be gone before the next round, or the second photo's tap could hit the
    // sheet that is still closing.
    await expect(onTop(page.getByText('相册', { exact: true }))).toHaveCount(0);
  }
  // Nothing is uploaded before the evaluation is sent.
  expect(uploads).toEqual([]);

  const answered = page.waitForResponse(isPath('/order/userComment'));
  await page.getByRole('button', { name: '提交评价' }).click();
  await answered;
  await expect(page.getByText('评价成功')).toBeVisible();
  await expect(evaluation).toHaveCount(0);

  // Both uploads were answered by the time the evaluation was: one for each photo.
  expect(uploads).toHaveLength(2);
  expect(comments).toHaveLength(1);
  const body = comments[0] as Record<string, unknown>;
  // Comparing the key list fixes the names and their order, and rejects an extra field.
  // `toMatchObject` below would let an extra field pass.
  expect(Object.keys(body)).toEqual([
    'commentTags',
    'content',
    'deliverScore',
    'packScore',
    'shopScore',
    'tasteScore',
    'image',
    'orderId',
    'shopId',
    'userId',
    'anonymous',
  ]);
  expect(body).toMatchObject({
    commentTags: '2,4',
    content: '味道不错',
    deliverScore: 5,
    packScore: 3,
    shopScore: 2,
    tasteScore: 5,
    orderId: DELIVERED_ORDER_ID,
    shopId: order.shopId,
    userId: 1,
    anonymous: false,
  });
  // The photos travel as one comma-joined string, so two photos must split into two addresses. The
  // pattern leaves the port and the hexadecimal file name open.
  const images = String(body.image).split(',');
  expect(images).toHaveLength(2);
  for (const image of images)
    expect(image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/upload\/[0-9a-f]+\.png$/);

  // The stand-in takes one evaluation per order.
  await pushRoute(page, 'EvaluatePage', order);
  await expect(evaluation.getByText(String(order.shopName))).toBeVisible();
  await page.getByRole('button', { name: '提交评价' }).click();
  await expect(page.getByText('你已经评价过该订单!')).toBeVisible();
  // After a refusal the page stays open, unlike after a success. The second recorded body shows
  // that the refusal came from the service's answer and not from a check in the page.
  await expect(evaluation).toHaveCount(1);
  expect(comments).toHaveLength(2);
  expect(errors).toEqual([]);
});
