/*
 * Checks the password login page from its prefilled fields to the stored keys and the page stack
 * after a login. The tests draw the page over faked service answers with a school already chosen,
 * fill the form, tap the button and then look at the requests sent, the route names, the user
 * cubit and the storage. Answers that a test settles itself freeze a login halfway, to look at the
 * loading box, a double tap or a page that has gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AesUtil } from '../../../AesUtil';
import { parseJson } from '../../../json_codec';
import { getPrefs } from '../../../prefs';
import { EMPTY_DATA_MARKER } from '../../../reqUtil';
import type { Answer } from '../../../test/serve_requests';
import { SecureStorageWeb } from '../../../plugins/secure_storage/web';
import { rememberPwd } from '../bloc/remembered_pwd';
import { UserCubit } from '../bloc/user_cubit';
import { LoginByPwd } from './loginByPwd';
import {
  held,
  KEYS_WITHOUT_PWD,
  routeNames,
  showLoginPage,
  storedKeys,
  USER_WITH_SCHOOL,
  USER_WITHOUT_SCHOOL,
} from './login_fixture';

/**
 * vi.mock is lifted above the imports, so the mock its factory refers to must be lifted as well,
 * or it would not exist yet when the factory runs.
 */
const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));

const showLogin = (answers: Record<string, Answer> = {}) => showLoginPage(<LoginByPwd />, answers);

const phoneField = () => screen.getByPlaceholderText('手机/用户名');
const pwdField = () => screen.getByPlaceholderText('密码');

/**
 * The agreement is a toggle that starts unticked: a second call with tick left true would untick
 * it again.
 */
function fill(phone: string, pwd: string, tick = true) {
  fireEvent.change(phoneField(), { target: { value: phone } });
  fireEvent.change(pwdField(), { target: { value: pwd } });
  if (tick) fireEvent.click(screen.getByText('已阅读并同意'));
}

/**
 * The async act lets promise work that is already due run before the test goes on. It does not
 * promise that the whole login has ended, hence the waitFor calls after it.
 */
const tapLogin = () => act(async () => void fireEvent.click(screen.getByText('登录')));

beforeEach(() => {
  // Undoes the spy on SecureStorageWeb.prototype, which would otherwise make the store refuse
  // passwords in later tests too.
  vi.restoreAllMocks();
  toastAt.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the form', () => {
  it('is prefilled with the stored phone and the remembered password', async () => {
    // Both values must be stored before the page is drawn, since it reads them when its build
    // finishes and not again.
    await (await getPrefs()).setString('phone', '13900139000');
    await rememberPwd('abc12345');
    await showLogin();
    expect(phoneField()).toHaveValue('13900139000');
    expect(pwdField()).toHaveValue('abc12345');
    expect(pwdField()).toHaveAttribute('type', 'password');
  });

  it('keeps only digits of the phone, at most 11, and at most 20 password characters', async () => {
    await showLogin();
    // Digits are picked out before the length is cut: the 13 digits 1380013800099 become
    // 13800138000. Cutting the raw text to 11 characters first would leave only 138001380.
    fireEvent.change(phoneField(), { target: { value: '138-0013 8000 99' } });
    expect(phoneField()).toHaveValue('13800138000');
    fireEvent.change(pwdField(), { target: { value: 'x'.repeat(25) } });
    expect(pwdField()).toHaveValue('x'.repeat(20));
  });

  it('sends a phone shorter than 11 digits as it is', async () => {
    const { service } = await showLogin();
    fill('139', 'abc12345');
    await tapLogin();
    expect(service.calls()[0]).toEqual(['/safeLogin', expect.objectContaining({ phone: '139' })]);
  });

  it('"忘记密码?" and "注册" open their pages', async () => {
    const { navigator } = await showLogin();
    act(() => fireEvent.click(screen.getByText('忘记密码?')));
    expect(navigator.top?.settings.name).toBe('Forget');
    navigator.pop();
    act(() => fireEvent.click(screen.getByText('注册')));
    expect(navigator.top?.settings.name).toBe('Register');
  });
});

describe('logging in', () => {
  it('logs in, stores every key and leaves "Index" as the only page', async () => {
    const { service, navigator, registry } = await showLogin();
    // The spaces around both values must be gone from the request and from the storage.
    fill(' 13900139000 ', ' abc12345 ');
    await tapLogin();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['Index']));
    // The order matters: the token comes first, then the user record, and the school is sent only
    // once that record shows the user has none. The 3 is the id of the school that showLoginPage
    // chooses.
    expect(service.calls()).toEqual([
      [
        '/safeLogin',
        { phone: '13900139000', userType: 1, password: AesUtil.encryptData('abc12345'), loginType: 1 },
      ],
      ['/getUserInfo', undefined],
      ['/user/updateUniversity', { universityId: 3 }],
    ]);
    // toEqual ignores the order of keys, so the order in the request body is checked on its own.
    expect(Object.keys(service.calls()[0][1]!)).toEqual(['phone', 'userType', 'password', 'loginType']);
    expect(await storedKeys()).toEqual({
      token: 't0k',
      userInfo: USER_WITHOUT_SCHOOL,
      phone: '13900139000',
      pwd: 'abc12345',
    });
    expect(registry.read(UserCubit).state.userData?.userInfo?.id).toBe(2);
  });

  it('logs in as usual when the credential store refuses the password: only the remembering is lost', async () => {
    // The spy sits on the prototype, so it also reaches an instance the app creates itself.
    vi.spyOn(SecureStorageWeb.prototype, 'set').mockRejectedValue(new Error('keystore locked'));
    const { navigator, registry } = await showLogin();
    fill('13900139000', 'abc12345');
    await tapLogin();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['Index']));
    expect(await storedKeys()).toEqual(KEYS_WITHOUT_PWD);
    expect(registry.read(UserCubit).state.userData?.userInfo?.id).toBe(2);
  });

  it('sends no school when the service has one for the user', async () => {
    // This record has a universityInfo, so the third request, the school update, must not follow.
    const { service, navigator } = await showLogin({ '/getUserInfo': () => parseJson(USER_WITH_SCHOOL) });
    fill('13800138000', 'abc12345');
    await tapLogin();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['Index']));
    expect(service.paths()).toEqual(['/safeLogin', '/getUserInfo']);
  });

  it('logs in though the school update fails', async () => {
    const { navigator } = await showLogin({ '/user/updateUniversity': () => undefined });
    fill('13900139000', 'abc12345');
    await tapLogin();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['Index']));
  });

  it('shows the loading box only while "/safeLogin" runs', async () => {
    // Two separately held answers split the login into its two requests, so the page can be looked
    // at between them.
    const login = held();
    const user = held();
    await showLogin({ '/safeLogin': () => login.answer, '/getUserInfo': () => user.answer });
    fill('13900139000', 'abc12345');
    await tapLogin();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await login.release(parseJson('{"token":"t0k"}'));
    // The user record is still held at this point, so the box must have closed on the login answer
    // alone.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    await user.release(parseJson(USER_WITH_SCHOOL));
  });

  it('sends one login for a double tap', async () => {
    const user = held();
    const { service } = await showLogin({ '/getUserInfo': () => user.answer });
    fill('13900139000', 'abc12345');
    await tapLogin();
    // Waits until the login hangs on the user record. The loading box no longer covers the page by
    // then, so the one-at-a-time guard is what has to stop the second tap.
    await waitFor(() => expect(service.paths()).toEqual(['/safeLogin', '/getUserInfo']));
    await tapLogin();
    expect(service.paths()).toEqual(['/safeLogin', '/getUserInfo']);
    await user.release(undefined);
  });

  // The last column holds the keys that stay stored. The token is written before the user record
  // is asked for, so it remains when that second request fails, although the cubit gets no user.
  it.each([
    ['"/safeLogin" fails', { '/safeLogin': () => undefined }, {}],
    ['"/safeLogin" answers without data', { '/safeLogin': () => EMPTY_DATA_MARKER }, {}],
    [
      '"/safeLogin" answers without a token',
      { '/safeLogin': () => parseJson('{"loginSysUserVo":{"id":2}}') },
      {},
    ],
    ['"/getUserInfo" fails', { '/getUserInfo': () => undefined }, { token: 't0k' }],
    [
      '"/getUserInfo" has no user id',
      { '/getUserInfo': () => parseJson('{"userInfo":{}}') },
      { token: 't0k' },
    ],
  ])('stays on the page, logged out, when %s', async (_, answers, stored) => {
    const { navigator, registry } = await showLogin(answers);
    fill('13900139000', 'abc12345');
    await tapLogin();
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(routeNames(navigator)).toEqual(['Test']);
    expect(registry.read(UserCubit).state.userData).toBeUndefined();
    // The row's keys are spread last and replace the undefined ones, so a key the row does not
    // name must be absent from storage.
    expect(await storedKeys()).toEqual({
      token: undefined,
      userInfo: undefined,
      phone: undefined,
      pwd: undefined,
      ...stored,
    });
  });

  it('goes nowhere when its page left while the user record was on its way', async () => {
    const user = held();
    const { navigator, registry } = await showLogin({ '/getUserInfo': () => user.answer });
    fill('13900139000', 'abc12345');
    await tapLogin();
    // The predicate keeps no route, so the login page is removed while its request is still
    // pending. The late record must then neither navigate nor reach the cubit.
    act(() => void navigator.pushNamedAndRemoveUntil('Register', () => false));
    await user.release(parseJson(USER_WITH_SCHOOL));
    expect(routeNames(navigator)).toEqual(['Register']);
    expect(registry.read(UserCubit).state.userData).toBeUndefined();
  });
});
