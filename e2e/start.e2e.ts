import { expect, test } from '@playwright/test';
import { collectErrors, doubleTap, MAIN_SCHOOL, resetStandIn, seedDevice } from './support';

const SCHOOL_NAME_IN_SEED = /大学|学院/;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the first page opens with no console error, loading only its own screens', async ({ page }) => {
  const errors = collectErrors(page);
  const scripts: string[] = [];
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
  await seedDevice(page, { permissionRequest: true, currentUniversity: JSON.stringify(MAIN_SCHOOL) });
  await page.goto('/');
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  await expect(page.getByText(`${MAIN_SCHOOL.name}>`)).toBeVisible();
  await expect(page.getByText('起送￥').first()).toBeVisible();
  await expect(page.getByText('个人隐私保护指引')).toHaveCount(0);
  // Each file is a round trip on a phone: the entry, the home route and what it shares, a plugin or two.
  expect(scripts.length, scripts.join(' ')).toBeLessThanOrEqual(6);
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
