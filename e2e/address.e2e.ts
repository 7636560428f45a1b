/*
 * Adds, edits and deletes delivery addresses as the logged-in main user. Both tests begin at the
 * address list with its three seeded rows, go through the form and the school and building
 * pickers, and return to the list to compare it. Recorded requests show what was really sent,
 * which the list alone could not tell.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bodiesSent,
  collectErrors,
  MAIN_SCHOOL,
  onRoute,
  onTop,
  openAsMainUser,
  pushRoute,
  resetStandIn,
} from './support';

const SECOND_SCHOOL = { name: '西溪财经学院', letter: 'X' };

/**
 * Tied to the list's own route, so a form opened over it adds nothing to the count.
 */
const rows = (page: Page) => onRoute(page, 'MineAddress').getByTestId('address-row');
const field = (page: Page, hint: string) => onTop(page.getByPlaceholder(hint));

async function openAddresses(page: Page): Promise<string> {
  const token = await openAsMainUser(page);
  await pushRoute(page, 'MineAddress');
  // Later counts rest on these three rows: four after adding, two after deleting.
  await expect(rows(page)).toHaveCount(3);
  return token;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a new address at another school, on a building of the user's own", async ({ page }) => {
  const errors = collectErrors(page);
  // Must record before the form is saved, since it later proves how many requests went out.
  const added = bodiesSent(page, '/userAddress/add');
  const token = await openAddresses(page);
  await onRoute(page, 'MineAddress').getByText('新增收货地址').click();
  const form = onRoute(page, 'AddNewAddress');
  await expect(form.getByText(MAIN_SCHOOL.name)).toBeVisible();

  // Another school for the address: the user's own school stays.
  await form.getByRole('button', { name: '校区' }).click();
  const schools = onRoute(page, 'SelectSchool');
  await schools.locator('.school-letter-rail').getByText(SECOND_SCHOOL.letter, { exact: true }).click();
  await schools.getByText(SECOND_SCHOOL.name).click();
  await expect(form.getByText(SECOND_SCHOOL.name)).toBeVisible();

  // Its buildings, and one added by the user under "其他".
  await form.getByRole('button', { name: '楼号' }).click();
  const buildings = onRoute(page, 'SelectCampus');
  await expect(buildings.getByText('主校区')).toBeVisible();
  await expect(buildings.getByText('学生公寓B座')).toBeVisible();
  await buildings.getByText('自定义').click();
  await field(page, '请输入楼号').fill('北苑7号楼');
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(buildings.getByText('北苑7号楼')).toBeVisible();
  // The dialog has to be gone before the next click, which aims at the list behind it.
  await expect(page.getByPlaceholder('请输入楼号')).toHaveCount(0);
  await buildings.getByText('北苑7号楼').click();
  await buildings.getByText('确定', { exact: true }).click();
  await expect(form.getByText('其他 北苑7号楼')).toBeVisible();

  await field(page, '请填写房间号(必填)').fill('508');
  await field(page, '请填写联系人(必填)').fill('王五');
  await field(page, '请填写手机号(必填)').fill('13700137000');
  // The double click imitates an impatient user: it must still send one request and add one row.
  await form.getByRole('button', { name: '保存地址' }).dblclick();
  await expect(page.getByText('添加完成')).toBeVisible();
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).last()).toContainText('西溪财经学院其他北苑7号楼508');
  expect(added).toHaveLength(1);
  expect(added[0]).toMatchObject({
    universityId: 2,
    universityName: SECOND_SCHOOL.name,
    buildNum: '北苑7号楼',
  });

  // The building went to the address's school, not to the user's own.
  const campuses = await page.request.post('/api/university/getCampusNum', {
    headers: { token },
    data: { universityId: 2 },
  });
  expect(JSON.stringify(await campuses.json())).toContain('北苑7号楼');
  expect(errors).toEqual([]);
});

test('editing an address and deleting another', async ({ page }) => {
  const deletes: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The prefix match records a delete of any id, so a wrong or repeated one would break the
    // comparison at the end.
    if (path.startsWith('/api/userAddress/delete')) deletes.push(`${path} ${request.postData()}`);
  });
  await openAddresses(page);
  await rows(page).nth(1).getByRole('button', { name: '编辑地址' }).click();
  const form = onRoute(page, 'EditAddress');
  await expect(form.getByText('西校区 11号楼')).toBeVisible();
  await expect(field(page, '请填写房间号(必填)')).toHaveValue('318');

  await form.getByRole('button', { name: '楼号' }).click();
  const buildings = onRoute(page, 'SelectCampus');
  // The picker opens with the address's present building already chosen.
  await expect(buildings.getByText('11号楼')).toHaveAttribute('aria-pressed', 'true');
  await buildings.getByText('6号楼').click();
  await buildings.getByText('确定', { exact: true }).click();
  await expect(form.getByText('东校区 6号楼')).toBeVisible();
  await field(page, '请填写联系人(必填)').fill('林同学2');
  await form.getByRole('button', { name: '保存地址' }).click();
  await expect(page.getByText('修改完成')).toBeVisible();
  // The room was not touched in the form, so 318 must survive the change of campus and building.
  await expect(rows(page).nth(1)).toContainText('钱塘理工大学东校区6号楼318');
  await expect(rows(page).nth(1)).toContainText('林同学2');

  await rows(page).nth(2).getByText('删除地址').click();
  await expect(rows(page)).toHaveCount(2);
  // nth counts from zero, so the third row was deleted; its id 3 must appear both in the path and
  // in the body.
  expect(deletes).toEqual(['/api/userAddress/delete/3 {"id":3}']);
});
