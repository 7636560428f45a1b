/*
 * Runs the registration page and the password reset page through the same two steps and pins down
 * where they differ. Step 1 trades the phone and the SMS code for a proof; step 2 sends the new
 * password with that proof and closes the page. PAGES holds what differs in the requests and
 * texts, so most tests run once per page name. The last group compares what each page leaves in
 * storage and whether it asks for the agreement.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AesUtil } from '../../../AesUtil';
import { getPrefs } from '../../../prefs';
import { EMPTY_DATA_MARKER } from '../../../reqUtil';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import { serveRequests, type Answer } from '../../../test/serve_requests';
import { SecureStorageWeb } from '../../../plugins/secure_storage/web';
import { rememberPwd } from '../bloc/remembered_pwd';
import { Forget } from './forget';
import { held, storedKeys } from './login_fixture';
import { Register } from './register';

const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));

/**
 * The service's answer to the code check. It differs from the typed 123456, so a test can tell
 * which of the two step 2 sends.
 */
const PROOF = '3f2a9c0d1e7b4a5f8c6d2e1f0a9b8c7d';
const PHONE = '13700137000';

/**
 * Both pages send the same proof under different keys: registerCode for Register and verifyCode
 * for Forget.
 */
const PAGES = {
  Register: {
    page: () => <Register />,
    path: '/safeRegister',
    proofKey: 'registerCode',
    send: '注册',
    accepted: '注册成功',
  },
  Forget: {
    page: () => <Forget />,
    path: '/safeForgot',
    proofKey: 'verifyCode',
    send: '确认',
    accepted: '修改成功',
  },
} as const;
type PageName = keyof typeof PAGES;

/**
 * Draws one of the pages over faked answers. The caller's answers are spread last, so they replace
 * the defaults, including the one for the page's own path.
 */
async function show(name: PageName, answers: Record<string, Answer> = {}) {
  const { page, path } = PAGES[name];
  const service = serveRequests({
    '/getVerifyCode': () => EMPTY_DATA_MARKER,
    '/checkVerifyCode': () => PROOF,
    [path]: () => EMPTY_DATA_MARKER,
    ...answers,
  });
  // The page is pushed on top of a plain one, so two entries mean it is still open and one entry
  // means it has closed.
  const view = renderPage(<p>login</p>);
  act(() => void view.navigator.push(page() as ReactElement, { name }));
  await afterFirstFrame();
  return { ...view, service };
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
const tap = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));
/** The page's big button: on Register its text is also the heading's. */
const press = (text: string) =>
  act(async () => void fireEvent.click(screen.getByRole('button', { name: text })));

/**
 * Takes the page through step 1 with the default answers. The phone is typed with spaces around
 * it, which must not reach the requests. Waiting for the password field makes sure step 2 is drawn
 * before a test types into it.
 */
async function reachStep2() {
  type('请输入手机号', ` ${PHONE} `);
  type('请输入验证码', '123456');
  await press('下一步');
  await screen.findByPlaceholderText('请输入登陆密码');
}

/**
 * Without a second argument both fields get the same text, so the comparison of the two passwords
 * passes.
 */
function givePasswords(password: string, repeat = password) {
  type('请输入登陆密码', password);
  type('请重复登陆密码', repeat);
}

beforeEach(() => {
  vi.restoreAllMocks();
  toastAt.mockClear();
});

describe.each(['Register', 'Forget'] as const)('%s, step 1', (name) => {
  it.each([
    ['both fields empty', '', '', '请输入有效验证码'],
    ['an empty code', PHONE, '', '请输入有效验证码'],
    ['a code and an empty phone', '', '123456', '请输入有效手机号'],
  ])('refuses %s with a centred toast', async (_, phone, code, toast) => {
    const { service } = await show(name);
    type('请输入手机号', phone);
    type('请输入验证码', code);
    await press('下一步');
    // Comparing the whole list proves there was exactly one toast. With both fields empty it is
    // the code's message, so the code is checked before the phone.
    expect(toastAt.mock.calls).toEqual([[toast, 'center']]);
    expect(service.request).not.toHaveBeenCalled();
  });

  it('checks the code, keeping its proof out of the trace, and shows step 2 with empty fields', async () => {
    const { service } = await show(name);
    await reachStep2();
    expect(service.request.mock.calls).toEqual([
      ['/checkVerifyCode', { params: { phone: PHONE, verifyCode: '123456', type: 0 }, secretData: true }],
    ]);
    // Had React reused the inputs of step 1 with their state, the phone and the code would show up
    // here.
    expect(field('请输入登陆密码')).toHaveValue('');
    expect(field('请输入登陆密码')).toHaveAttribute('type', 'password');
    expect(field('请重复登陆密码')).toHaveValue('');
  });

  // A failed request adds no toast of the page's own. An answer without data counts as a success
  // but brings no proof to go on with, so the page reports it itself.
  it.each([
    ['fails', () => undefined, []],
    ['answers without data', () => EMPTY_DATA_MARKER, [['网络异常', 'bottom']]],
  ])('stays on step 1 when "/checkVerifyCode" %s', async (_, answer, toasts) => {
    await show(name, { '/checkVerifyCode': answer });
    type('请输入手机号', PHONE);
    type('请输入验证码', '123456');
    await press('下一步');
    expect(field('请输入验证码')).toHaveValue('123456');
    expect(screen.queryByPlaceholderText('请输入登陆密码')).toBeNull();
    expect(toastAt.mock.calls).toEqual(toasts);
  });

  it('checks once for a double tap on "下一步"', async () => {
    const checked = held();
    const { service } = await show(name, { '/checkVerifyCode': () => checked.answer });
    type('请输入手机号', PHONE);
    type('请输入验证码', '123456');
    await press('下一步');
    await press('下一步');
    expect(service.paths()).toEqual(['/checkVerifyCode']);
    await checked.release(PROOF);
  });

  it('checks once for a tap that comes after the answer but before step 2 is drawn', async () => {
    let answer: (proof: unknown) => void = () => {};
    // The bare resolver is kept instead of using held, whose release runs inside act and would
    // draw step 2 before the second tap.
    const { service } = await show(name, {
      '/checkVerifyCode': () => new Promise((settle) => (answer = settle)),
    });
    type('请输入手机号', PHONE);
    type('请输入验证码', '123456');
    await press('下一步');
    // The answer is taken, but nothing is drawn before the second tap's handler runs.
    answer(PROOF);
    // Each turn lets queued promise callbacks run, so the page's code after its await goes on,
    // without giving way to timers or other later tasks.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    // The button of step 1 is still found here, so the guard must hold until step 2 has replaced
    // it, not just until the answer arrives.
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await screen.findByPlaceholderText('请输入登陆密码');
    expect(service.paths()).toEqual(['/checkVerifyCode']);
  });

  it('asks for a code with the phone of the first field', async () => {
    const { service } = await show(name);
    type('请输入手机号', PHONE);
    await tap('获取验证码');
    expect(service.calls()).toEqual([['/getVerifyCode', { phone: PHONE }]]);
  });
});

describe('the code field', () => {
  // Register leaves letters in the code and keeps all ten characters. Forget keeps digits only, at
  // most six: a1b2c3d4e5 becomes 12345, and 12345678 becomes 123456.
  it.each([
    ['Register', 'a1b2c3d4e5', 'a1b2c3d4e5'],
    ['Forget', 'a1b2c3d4e5', '12345'],
    ['Forget', '12345678', '123456'],
  ] as const)('of %s turns "%s" into "%s"', async (name, typed, kept) => {
    await show(name);
    type('请输入验证码', typed);
    expect(field('请输入验证码')).toHaveValue(kept);
  });

  it.each([
    ['Register', false],
    ['Forget', true],
  ] as const)('of %s asks for a code with a loading box: %s', async (name, loading) => {
    const sent = held();
    await show(name, { '/getVerifyCode': () => sent.answer });
    type('请输入手机号', PHONE);
    await tap('获取验证码');
    // The answer is still held, so a page that shows a box must be showing it now; the comparison
    // turns "found or not" into the boolean of the row.
    expect(screen.queryByText('Loading...') !== null).toBe(loading);
    await sent.release(EMPTY_DATA_MARKER);
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  });
});

describe.each(['Register', 'Forget'] as const)('%s, step 2', (name) => {
  const { path, proofKey, send, accepted } = PAGES[name];
  // Only Register has an agreement. Without the tick it would refuse for that reason, and the
  // checks on the passwords would never be reached.
  const tick = () => {
    if (name === 'Register') fireEvent.click(screen.getByText('已阅读并同意'));
  };

  // A password of spaces counts as empty, even though both fields match. The empty check comes
  // before the comparison, so the mismatch message needs a first password such as abc12345.
  it.each([
    ['an empty password', '', '', '请输入密码'],
    ['a password of spaces', '   ', '   ', '请输入密码'],
    ['two different passwords', 'abc12345', 'abc12346', '两次输入密码不一致'],
    ['an empty repeat', 'abc12345', '', '两次输入密码不一致'],
  ])('refuses %s', async (_, password, repeat, toast) => {
    const { service } = await show(name);
    await reachStep2();
    givePasswords(password, repeat);
    tick();
    await press(send);
    expect(toastAt.mock.calls).toEqual([[toast, 'center']]);
    // The one request is the code check of step 1, so the refused password was not sent.
    expect(service.paths()).toEqual(['/checkVerifyCode']);
  });

  it('keeps at most 20 password characters', async () => {
    await show(name);
    await reachStep2();
    givePasswords('x'.repeat(25));
    expect(field('请输入登陆密码')).toHaveValue('x'.repeat(20));
    expect(field('请重复登陆密码')).toHaveValue('x'.repeat(20));
  });

  it('sends the encrypted password with the proof, not the typed code, then closes', async () => {
    const { service, navigator } = await show(name);
    await reachStep2();
    givePasswords(' new12345 ');
    tick();
    await press(send);
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    // Call 0 is the code check of step 1, so call 1 is the one that sends the password.
    const sent = service.calls()[1];
    expect(sent).toEqual([
      path,
      { password: AesUtil.encryptData('new12345'), phone: PHONE, [proofKey]: PROOF, userType: 1 },
    ]);
    // The equality above does not look at key order, so it is checked separately.
    expect(Object.keys(sent[1]!)).toEqual(['password', 'phone', proofKey, 'userType']);
    expect(toastAt).toHaveBeenLastCalledWith(accepted, 'center');
  });

  it('stays on step 2 with its fields when the service refuses', async () => {
    // An undefined answer stands for a failed request. The user must be able to try again without
    // typing the passwords anew.
    const { navigator } = await show(name, { [path]: () => undefined });
    await reachStep2();
    givePasswords('new12345');
    tick();
    await press(send);
    expect(navigator.entries).toHaveLength(2);
    expect(field('请输入登陆密码')).toHaveValue('new12345');
  });

  it('sends once for a double tap', async () => {
    const answer = held();
    const { service } = await show(name, { [path]: () => answer.answer });
    await reachStep2();
    givePasswords('new12345');
    tick();
    await press(send);
    await press(send);
    expect(service.paths()).toEqual(['/checkVerifyCode', path]);
    // Settles the held request as failed, so that it does not stay pending after the test.
    await answer.release(undefined);
  });
});

describe('what each page keeps', () => {
  // Starts from an older phone and password in storage and runs the page to its end, so a test can
  // see which of them were replaced.
  async function finish(name: PageName, { storeRefuses = false } = {}) {
    await (await getPrefs()).setString('phone', '13900139000');
    await rememberPwd('old12345');
    // The store may refuse only after old12345 has been saved; with the spy in place earlier, that
    // preparation would be affected too.
    if (storeRefuses) {
      vi.spyOn(SecureStorageWeb.prototype, 'set').mockRejectedValue(new Error('keystore locked'));
    }
    const { navigator } = await show(name);
    await reachStep2();
    givePasswords('new12345');
    if (name === 'Register') fireEvent.click(screen.getByText('已阅读并同意'));
    await press(PAGES[name].send);
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  }

  it('registration keeps the phone and the password for the next login, without logging in', async () => {
    await finish('Register');
    // No token and no user record prove that nobody was logged in, while the phone changed from
    // 13900139000 to the registered one.
    expect(await storedKeys()).toEqual({
      token: undefined,
      userInfo: undefined,
      phone: PHONE,
      pwd: 'new12345',
    });
  });

  it('registration ends as usual when the credential store refuses the password', async () => {
    await finish('Register', { storeRefuses: true });
    expect(toastAt).toHaveBeenLastCalledWith('注册成功', 'center');
    // toMatchObject compares only the keys named here, so pwd is left out of the check.
    expect(await storedKeys()).toMatchObject({ token: undefined, userInfo: undefined, phone: PHONE });
  });

  it('the reset keeps nothing: the remembered password stays the old one', async () => {
    await finish('Forget');
    // Neither value changed, though the reset itself ran with another phone and new12345.
    expect(await storedKeys()).toMatchObject({ phone: '13900139000', pwd: 'old12345' });
  });

  it('registration asks for the agreement first, the reset has none', async () => {
    const { service } = await show('Register');
    await reachStep2();
    // Both password fields are still empty, yet the toast below is about the agreement, so that
    // check comes before the one for an empty password.
    await press('注册');
    expect(toastAt.mock.calls).toEqual([['请认真阅读《隐私政策》、《用户协议》并勾选!', 'center']]);
    expect(service.paths()).toEqual(['/checkVerifyCode']);
    expect(screen.getByText('《用户协议》')).toBeInTheDocument();
    expect(screen.getByText('《隐私政策》')).toBeInTheDocument();
    expect(screen.queryByText('《消费者权益保障说明》')).toBeNull();
  });

  it('the reset shows no agreement on either step', async () => {
    await show('Forget');
    expect(screen.queryByText('已阅读并同意')).toBeNull();
    await reachStep2();
    expect(screen.queryByText('已阅读并同意')).toBeNull();
    expect(screen.getByText('请验证手机号')).toBeInTheDocument();
  });
});
