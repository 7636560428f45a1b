/*
 * Checks how a school is chosen and remembered, for a visitor, for a user, and on a first start
 * without a stored school. The choice is verified in two places: the device's local storage, read
 * from the page, and the service, asked directly. Tests that replace or break the school list
 * install their route before the app loads, since the list is requested as soon as its page opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, loginSession, MAIN_SCHOOL, pullDown, resetStandIn, seedDevice } from './support';

const OTHER_SCHOOL = { id: 3, name: '金陵信息学院', letter: 'N' };

const schoolPage = (page: Page) => page.locator('[data-route="SelectSchool"]');

/**
 * Gives null when nothing has been stored yet, otherwise the parsed school. The script is passed
 * as a string, so it is evaluated in the page, where localStorage lives.
 */
async function storedSchool(page: Page): Promise<{ id: number; name: string } | null> {
  const text = await page.evaluate<string | null>(
    "localStorage.getItem('CapacitorStorage.currentUniversity')",
  );
  return text === null ? null : (JSON.parse(text) as { id: number; name: string });
}

/** From the home page's school bar to the school list, then another school by its letter. */
async function changeSchool(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText(`${MAIN_SCHOOL.name}>`).click();
  await expect(page.getByText('请选择你所在的校区')).toBeVisible();
  const list = schoolPage(page);
  // Exactly one radio is checked, so the list has loaded and marks the current school.
  await expect(list.locator('input[type=radio]:checked')).toHaveCount(1);
  await list.locator('.school-letter-rail').getByText(OTHER_SCHOOL.letter, { exact: true }).click();
  // This has to come before the tap on the name: a click scrolls its target into view by itself
  // and would hide a letter rail that does nothing.
  await expect(list.getByText(OTHER_SCHOOL.name)).toBeInViewport();
  await list.getByText(OTHER_SCHOOL.name).click();
  // Returns only when the school page has left the document, so callers can read the stored school
  // without polling.
  await expect(schoolPage(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a visitor changes the school from the home bar: stored on the device, nothing sent', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const updates: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/user/updateUniversity')) updates.push(request.url());
  });
  await seedDevice(page, { permissionRequest: true, currentUniversity: JSON.stringify(MAIN_SCHOOL) });

  await changeSchool(page);

  // Compares only these two fields, so the stored object may carry others.
  expect(await storedSchool(page)).toMatchObject({ id: OTHER_SCHOOL.id, name: OTHER_SCHOOL.name });
  await expect(page.getByText(`${OTHER_SCHOOL.name}>`)).toBeVisible();
  expect(updates).toEqual([]);
  expect(errors).toEqual([]);
});

test('a user changes the school: the service learns it before the page closes', async ({ page, request }) => {
  const errors = collectErrors(page);
  const { token, userInfo } = await loginSession(request);
  await seedDevice(page, {
    permissionRequest: true,
    currentUniversity: JSON.stringify(MAIN_SCHOOL),
    token,
    userInfo,
  });

  await changeSchool(page);

  expect((await storedSchool(page))?.id).toBe(OTHER_SCHOOL.id);
  // Asked once, right after the page has closed and without any retry, so an update sent only
  // after closing could fail here. The question goes straight to the service, not through the app.
  const info = await request.post('/api/getUserInfo', { headers: { token }, data: {} });
  const { data } = (await info.json()) as { data: { userInfo: { universityId: number } } };
  expect(data.userInfo.universityId).toBe(OTHER_SCHOOL.id);
  expect(errors).toEqual([]);
});

test('a first start whose school list fails offers a pull-down that brings the list', async ({ page }) => {
  // With no school stored, the start leads to the school list and not to the tabs.
  await seedDevice(page, { permissionRequest: true });
  // The page asks when it opens and again once it has read its argument.
  await page.route('**/api/rpc/university/getListByCity', (route) => route.abort('connectionreset'), {
    times: 2,
  });
  await page.goto('/');
  const hint = page.getByText('加载失败,下拉重试');
  await expect(hint).toBeVisible();
  // The box is available because the hint was just seen to be visible. The pull starts at its
  // horizontal middle.
  const box = (await hint.boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y);
  await expect(page.getByText(MAIN_SCHOOL.name)).toBeVisible();
  await expect(hint).toHaveCount(0);
});

test('a very long school name stays on its row, so a tap picks the school it lands on', async ({ page }) => {
  // Eight characters repeated 12 times plus two make a name of 98 characters, far wider than a
  // phone's row.
  const longName = `${'非常长的校区名称'.repeat(12)}大学`;
  const longLetter = `A${'字'.repeat(80)}`;
  // Builds one letter group in the shape the service answers with. Each school copies the main
  // one, so only its id and name differ.
  const group = (letter: string, schools: Array<[number, string]>) => ({
    letter,
    cityList: [
      { cityName: '杭州', universityList: schools.map(([id, name]) => ({ ...MAIN_SCHOOL, id, name })) },
    ],
  });
  await page.route('**/api/rpc/university/getListByCity', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        data: [
          group(longLetter, [
            [7, longName],
            [1, MAIN_SCHOOL.name],
          ]),
        ],
      }),
    }),
  );
  await seedDevice(page, { permissionRequest: true });
  await page.goto('/');
  const list = schoolPage(page);
  const rows = list.locator('.school-list [role="button"]');
  await expect(rows).toHaveCount(2);
  // Both boxes are measured together, after the two rows are present, so their positions can be
  // compared.
  const [first, second] = [await rows.nth(0).boundingBox(), await rows.nth(1).boundingBox()];
  // One line each: the long name neither wraps nor pushes the next row down.
  expect(first!.height).toBeLessThan(40);
  expect(second!.y).toBeGreaterThan(first!.y + first!.height);
  // Clicks at bare coordinates on purpose of the check: a locator's click would aim at the row
  // itself, while this one hits whatever lies there, including an overflowing first row.
  await page.mouse.click(second!.x + 20, second!.y + second!.height / 2);
  await expect(page.getByText(`${MAIN_SCHOOL.name}>`)).toBeVisible();
  // Id 1 belongs to the second row. A tap caught by the long name would have stored 7.
  expect((await storedSchool(page))?.id).toBe(1);
});
