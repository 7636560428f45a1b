import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  collectErrors,
  loginSession,
  MAIN_SCHOOL,
  onTop,
  pushRoute,
  resetStandIn,
  routeNames,
  seedDevice,
} from './support';

const NEW_PHONE = '13700137000';
const MAIN_PHONE = '13800138000';
const SEED_PASSWORD = 'abc12345';

const field = (page: Page, hint: string) => onTop(page.getByPlaceholder(hint));
const text = (page: Page, shown: string) => onTop(page.getByText(shown, { exact: true }));
/**
 * Searches the whole document, unlike the two helpers above; Playwright's strict mode fails a
 * click when two buttons match the exact name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The code the stand-in sent to the phone, as its SMS would show it. */
async function sentCode(request: APIRequestContext, phone: string): Promise<string> {
  // The page must have asked for a code for this phone first, so callers wait for the countdown
  // before coming here.
  const answer = await request.post('/__test__/verifyCode', { data: { phone } });
  return ((await answer.json()) as { code: string }).code;
}

async function openAsVisitor(page: Page): Promise<void> {
  // With no token the app starts as a visitor. The stored school matters too: a start without one
  // lands on the school choice instead of the tabs.
  await seedDevice(page, { permissionRequest: true, currentUniversity: JSON.stringify(MAIN_SCHOOL) });
  await page.goto('/');
  await expect(page.getByText('马上登录')).toBeVisible();
}

async function openCodeLogin(page: Page): Promise<void> {
  await openAsVisitor(page);
  await page.getByText('马上登录').click();
  await expect(field(page, '验证码')).toBeVisible();
}

/** Step 1 of registration or reset: the phone proved with the code the stand-in sent. */
async function provePhone(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await field(page, '请输入手机号').fill(phone);
  await button(page, '获取验证码').click();
  // Waiting for the countdown keeps sentCode from asking while the page's own request may still be
  // under way.
  await expect(button(page, '59秒后重发')).toBeVisible();
  await field(page, '请输入验证码').fill(await sentCode(request, phone));
  await button(page, '下一步').click();
  await expect(field(page, '请输入登陆密码')).toBeVisible();
}

async function givePassword(page: Page, password: string): Promise<void> {
  await field(page, '请输入登陆密码').fill(password);
  await field(page, '请重复登陆密码').fill(password);
}

async function expectLoggedInOnIndex(page: Page): Promise<void> {
  await expect(text(page, '首页')).toBeVisible();
  // Polled because the tab can be visible a moment before the login routes have left the stack.
  await expect.poll(() => routeNames(page)).toEqual(['Index']);
  await expect(page.getByText('马上登录')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('code login: the countdown, the agreement, then "Index" alone, with no way back', async ({
  page,
  request,
}) => {
  await openCodeLogin(page);
  await field(page, '手机/用户名').fill(MAIN_PHONE);
  await button(page, '获取验证码').click();
  await expect(button(page, '59秒后')).toBeVisible();
  // A second value proves that the countdown runs, not just that it was drawn once.
  await expect(button(page, '58秒后')).toBeVisible();

  await field(page, '验证码').fill(await sentCode(request, MAIN_PHONE));
  // The first try leaves the agreement unticked: it must bring the reminder and stay on the login
  // route, with the fields kept for the second try.
  await button(page, '登录').click();
  await expect(page.getByText('请认真阅读《隐私政策》、《用户协议》并勾选!')).toBeVisible();
  expect(await routeNames(page)).toEqual(['Index', 'LoginCode']);

  await text(page, '已阅读并同意').tap();
  await button(page, '登录').click();
  await expectLoggedInOnIndex(page);
  await page.goBack();
  // Nothing should change after going back, so there is no event to wait for; the pause gives a
  // wrong navigation time to show itself.
  await page.waitForTimeout(300);
  expect(await routeNames(page)).toEqual(['Index']);
  await expect(text(page, '首页')).toBeVisible();
});

test('registration in two steps, then a password login prefilled with the new account', async ({
  page,
  request,
}) => {
  // The listeners go on before the first page load, so that the whole flow is recorded.
  const errors = collectErrors(page);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const proofs: string[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('/api/checkVerifyCode'))
      proofs.push(((await response.json()) as { data: string }).data);
  });
  await openCodeLogin(page);
  await text(page, '注册').click();
  await provePhone(page, request, NEW_PHONE);
  await givePassword(page, 'new12345');
  await text(page, '已阅读并同意').tap();
  await button(page, '注册').click();
  await expect(page.getByText('注册成功')).toBeVisible();
  // Both registration steps have left the stack, and the code login they started from is on top
  // again.
  await expect.poll(() => routeNames(page)).toEqual(['Index', 'LoginCode']);

  await text(page, '密码登录').click();
  await expect(field(page, '手机/用户名')).toHaveValue(NEW_PHONE);
  await expect(field(page, '密码')).toHaveValue('new12345');
  // Starts listening before the click; afterwards the request could already have passed unseen.
  const schoolSent = page.waitForRequest((sent) => sent.url().endsWith('/api/user/updateUniversity'));
  await text(page, '已阅读并同意').tap();
  await button(page, '登录').click();
  // The school picked while still a visitor is sent to the account at login.
  expect((await schoolSent).postDataJSON()).toEqual({ universityId: MAIN_SCHOOL.id });
  await expectLoggedInOnIndex(page);
  // The trace shows the calls, never a password, a code or the phone's proof.
  expect(proofs).toHaveLength(1);
  // Proves the trace was recording. With an empty log the search for secrets below would pass
  // without testing anything.
  expect(logged.some((line) => line.startsWith('请求地址:'))).toBe(true);
  const code = await sentCode(request, NEW_PHONE);
  for (const secret of ['new12345', code, ...proofs]) expect(logged.join('\n')).not.toContain(secret);
  expect(errors).toEqual([]);
});

test('a password reset: the old password is refused, the new one logs in', async ({ page, request }) => {
  await openCodeLogin(page);
  await text(page, '密码登录').click();
  await text(page, '忘记密码?').click();
  await expect(text(page, '请验证手机号')).toBeVisible();
  await provePhone(page, request, MAIN_PHONE);
  await givePassword(page, 'reset123');
  await button(page, '确认').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['Index', 'LoginCode', 'LoginPwd']);

  await field(page, '手机/用户名').fill(MAIN_PHONE);
  await field(page, '密码').fill(SEED_PASSWORD);
  // The tick survives the refused login, so the second try only replaces the password; ticking
  // again would clear it.
  await text(page, '已阅读并同意').tap();
  await button(page, '登录').click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await field(page, '密码').fill('reset123');
  await button(page, '登录').click();
  await expectLoggedInOnIndex(page);
});

test('a 401 answer leaves the SMS-code login alone on the stack', async ({ page, request }) => {
  // The user record is real but the token put beside it is not the one this login returned, so the
  // device looks logged in until a call is refused.
  const { userInfo } = await loginSession(request, 1);
  await seedDevice(page, {
    permissionRequest: true,
    currentUniversity: JSON.stringify(MAIN_SCHOOL),
    token: 'f'.repeat(48),
    userInfo,
  });
  await page.goto('/');
  await expect(field(page, '验证码')).toBeVisible();
  // The login replaces "Index" here, while a logout puts it over "Index".
  expect(await routeNames(page)).toEqual(['LoginCode']);
});

test('a nickname change shows on the settings page; logout lands on the login over the tabs', async ({
  page,
  request,
}) => {
  const { token, userInfo } = await loginSession(request, 1);
  await seedDevice(page, {
    permissionRequest: true,
    currentUniversity: JSON.stringify(MAIN_SCHOOL),
    token,
    userInfo,
  });
  await page.goto('/');
  await expect(text(page, '首页')).toBeVisible();
  await pushRoute(page, 'UserAccountSetting');
  await expect(text(page, MAIN_PHONE)).toBeVisible();

  await text(page, '用户名').click();
  await field(page, '请输入新的用户名').fill('改过的名字');
  await onTop(page.getByRole('button', { name: '确认' })).tap();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(text(page, '改过的名字')).toBeVisible();
  const record = await request.post('/api/getUserInfo', { headers: { token }, data: {} });
  expect(await record.json()).toMatchObject({ data: { userInfo: { nickname: '改过的名字' } } });

  await text(page, '退出当前账号').click();
  await expect(field(page, '验证码')).toBeVisible();
  // The settings page must be gone from the stack, so that going back reaches the tabs as a
  // visitor.
  expect(await routeNames(page)).toEqual(['Index', 'LoginCode']);
  await page.goBack();
  await expect(page.getByText('马上登录')).toBeVisible();
  expect(await routeNames(page)).toEqual(['Index']);
});

test.describe('a finger on the agreement row', () => {
  // Raw touchscreen taps throw in a context without touch support.
  test.use({ hasTouch: true, isMobile: true });

  // Maps each link's text to the iframe title of the page it must open.
  const LOGIN_LINKS = {
    '《用户协议》': 'Quiravo外卖用户须知',
    '《消费者权益保障说明》': '消费者权益保障说明',
    '《隐私政策》': 'Quiravo用户隐私政策',
  };
  const PAGES: Array<[string, (page: Page, request: APIRequestContext) => Promise<void>, object]> = [
    ['the code login', openCodeLogin, LOGIN_LINKS],
    [
      'the password login',
      async (page) => {
        await openCodeLogin(page);
        await text(page, '密码登录').tap();
        await expect(field(page, '密码')).toBeVisible();
      },
      LOGIN_LINKS,
    ],
    [
      'registration',
      async (page, request) => {
        await openCodeLogin(page);
        await text(page, '注册').tap();
        // Registration shows its agreement row in the second step, so the phone has to be proved
        // first.
        await provePhone(page, request, NEW_PHONE);
      },
      { '《用户协议》': 'Quiravo外卖用户须知', '《隐私政策》': 'Quiravo用户隐私政策' },
    ],
  ];

  for (const [name, open, links] of PAGES) {
    test(`${name}: the tick and its words toggle the tick, only a link opens its page`, async ({
      page,
      request,
    }) => {
      await open(page, request);
      const routes = await routeNames(page);
      const tick = onTop(page.getByRole('checkbox'));
      const words = (await text(page, '已阅读并同意').boundingBox())!;
      const circle = (await tick.boundingBox())!;
      const middle = words.y + words.height / 2;
      // Page coordinates, tapped raw so that the app decides what was hit. For words at x 40, y
      // 600, 96 wide and 20 high, the middle line is y 610, the word points are x 46, 88 and 130,
      // and the lower edge is y 619.
      const points: Array<[string, number, number]> = [
        ['the circle', circle.x + 7, middle],
        ['the first word', words.x + 6, middle],
        ['the middle of the words', words.x + words.width / 2, middle],
        ['the last word', words.x + words.width - 6, middle],
        ['the lower edge of the words', words.x + words.width / 2, words.y + words.height - 1],
      ];
      // Five taps flip it to true, false, true, false, true, so the row ends ticked.
      let ticked = false;
      for (const [where, x, y] of points) {
        await page.touchscreen.tap(x, y);
        ticked = !ticked;
        await expect(tick, where).toHaveAttribute('aria-checked', String(ticked));
        expect(await routeNames(page), where).toEqual(routes);
      }
      for (const [link, title] of Object.entries(links)) {
        await onTop(page.getByRole('link', { name: link, exact: true })).tap();
        await expect(page.locator(`iframe[title="${title}"]`)).toBeVisible();
        await page.goBack();
        await expect.poll(() => routeNames(page)).toEqual(routes);
      }
      // Opening the links and coming back must have left the tick as the last tap set it.
      await expect(tick).toHaveAttribute('aria-checked', String(ticked));
    });
  }
});

test('pasted text keeps its digits: the phone and the reset code are filtered first, then cut', async ({
  page,
}) => {
  await openCodeLogin(page);
  // The phone field holds 11 digits. "+86 138-0013-8000" has 13 digits and keeps the first 11.
  // Cutting before filtering would turn "138 0013 8000" into "138 0013 80", which is just 9
  // digits.
  const cases: Array<[hint: string, pasted: string, kept: string]> = [
    ['手机/用户名', '138 0013 8000', '13800138000'],
    ['手机/用户名', '+86 138-0013-8000', '86138001380'],
  ];
  const paste = async (hint: string, pasted: string) => {
    await field(page, hint).fill('');
    await field(page, hint).focus();
    // insertText sends one input event with the whole text and no key events, as a paste does.
    await page.keyboard.insertText(pasted);
  };
  for (const [hint, pasted, kept] of cases) {
    await paste(hint, pasted);
    await expect(field(page, hint), pasted).toHaveValue(kept);
  }
  await text(page, '密码登录').tap();
  for (const [hint, pasted, kept] of cases) {
    await paste(hint, pasted);
    await expect(field(page, hint), pasted).toHaveValue(kept);
  }
  await text(page, '忘记密码?').tap();
  // Six digits are kept. Cut first, "12 34 56" would leave 1234; in the second text the 5 of "5分钟"
  // is the seventh digit and drops off.
  for (const [pasted, kept] of [
    ['12 34 56', '123456'],
    ['验证码: 654321,5分钟内有效', '654321'],
  ]) {
    await paste('请输入验证码', pasted);
    await expect(field(page, '请输入验证码'), pasted).toHaveValue(kept);
  }
});
