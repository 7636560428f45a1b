import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../json_codec';
import { getPrefs } from '../../../prefs';
import { EMPTY_DATA_MARKER } from '../../../reqUtil';
import type { Answer } from '../../../test/serve_requests';
import { rememberPwd } from '../bloc/remembered_pwd';
import { UserCubit } from '../bloc/user_cubit';
import { LoginByCode } from './loginByCode';
import {
  held,
  KEYS_WITHOUT_PWD,
  routeNames,
  showLoginPage,
  storedKeys,
  USER_WITH_SCHOOL,
} from './login_fixture';

/**
 * vi.mock is moved above the imports, so the function its factory hands out must be hoisted as
 * well.
 */
const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));

const showLogin = (answers: Record<string, Answer> = {}) =>
  showLoginPage(<LoginByCode showAppBar={false} title="登录" />, answers);

const phoneField = () => screen.getByPlaceholderText('手机/用户名');
const codeField = () => screen.getByPlaceholderText('验证码');
/**
 * The label changes while counting, so the pattern takes the idle text as well as one ending in
 * "秒后", such as "59秒后".
 */
const codeButton = () => screen.getByText(/^获取验证码$|秒后$/);

function fill(phone: string, code: string, tick = true) {
  fireEvent.change(phoneField(), { target: { value: phone } });
  fireEvent.change(codeField(), { target: { value: code } });
  if (tick) fireEvent.click(screen.getByText('已阅读并同意'));
}

/**
 * The async act lets promise steps started by the click run before the test goes on.
 */
const tap = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));

beforeEach(() => {
  vi.restoreAllMocks();
  toastAt.mockClear();
});

describe('the form', () => {
  it('is prefilled with the stored phone only, and has no app bar', async () => {
    await (await getPrefs()).setString('phone', '13900139000');
    // A password is remembered too, so the empty code field below proves that this page doesn't
    // put it there.
    await rememberPwd('abc12345');
    await showLogin();
    expect(phoneField()).toHaveValue('13900139000');
    expect(codeField()).toHaveValue('');
    // The login button bears the same text, so the query is limited to elements inside a header.
    expect(screen.queryByText('登录', { selector: 'header *' })).toBeNull();
    expect(document.querySelector('header')).toBeNull();
  });

  it('keeps a phone typed before the stored one is read', async () => {
    const prefs = await getPrefs();
    await prefs.setString('phone', '13900139000');
    const stored = held<string | undefined>();
    vi.spyOn(prefs, 'getString').mockReturnValueOnce(stored.answer);
    await showLogin();
    fireEvent.change(phoneField(), { target: { value: '13800138000' } });
    await stored.release('13900139000');
    expect(phoneField()).toHaveValue('13800138000');
  });

  it('keeps at most 6 characters of the code', async () => {
    await showLogin();
    // A change event isn't held back by an input's maxlength attribute, so the field's own
    // handling has to cut 8 characters to the first 6.
    fireEvent.change(codeField(), { target: { value: '12345678' } });
    expect(codeField()).toHaveValue('123456');
  });

  it.each([
    ['密码登录', 'LoginPwd'],
    ['注册', 'Register'],
  ])('"%s" opens %s', async (text, route) => {
    const { navigator } = await showLogin();
    await tap(text);
    expect(navigator.top?.settings.name).toBe(route);
  });
});

describe('the verification-code button', () => {
  it('refuses an empty phone with the bottom toast, sends nothing and stays usable', async () => {
    const { service } = await showLogin();
    await tap('获取验证码');
    expect(toastAt.mock.calls).toEqual([['请输入正确的手机号', 'bottom']]);
    expect(service.request).not.toHaveBeenCalled();
    // The same button is tapped again: a refused tap must neither start the countdown nor block
    // the next request.
    fireEvent.change(phoneField(), { target: { value: '13900139000' } });
    await tap('获取验证码');
    expect(service.calls()).toEqual([['/getVerifyCode', { phone: '13900139000' }]]);
  });

  it('asks for a code under the loading box, then counts down from "59秒后" a second later', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor can go on
    // polling while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const sent = held();
      const { service } = await showLogin({ '/getVerifyCode': () => sent.answer });
      fireEvent.change(phoneField(), { target: { value: '13900139000' } });
      await tap('获取验证码');
      expect(screen.getByText('Loading...')).toBeInTheDocument();
      await sent.release(EMPTY_DATA_MARKER);
      await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
      // The idle label stays until the first tick, yet the countdown already runs: the next tap
      // adds no second request.
      expect(codeButton()).toHaveTextContent('获取验证码');
      await tap('获取验证码');
      expect(service.paths()).toEqual(['/getVerifyCode']);
      await act(async () => void vi.advanceTimersByTime(1000));
      expect(codeButton()).toHaveTextContent('59秒后');
      // 58 more ticks take 59 down to 1; the tick after that brings the idle label back.
      await act(async () => void vi.advanceTimersByTime(58_000));
      expect(codeButton()).toHaveTextContent('1秒后');
      await act(async () => void vi.advanceTimersByTime(1000));
      expect(codeButton()).toHaveTextContent('获取验证码');
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops counting when the page closes', async () => {
    // Both spies must be in place before the page renders. They still call the real functions, so
    // the countdown really runs.
    const started = vi.spyOn(globalThis, 'setInterval');
    const stopped = vi.spyOn(globalThis, 'clearInterval');
    const { navigator } = await showLogin();
    fireEvent.change(phoneField(), { target: { value: '13900139000' } });
    await tap('获取验证码');
    // Other code may start intervals too, so the countdown is picked by its delay of 1000 ms.
    // Results and calls share their index, and the result's value is the handle that clearInterval
    // must get.
    const countdown = started.mock.results.find((_, call) => started.mock.calls[call][1] === 1000)?.value;
    expect(countdown).toBeDefined();
    expect(stopped).not.toHaveBeenCalledWith(countdown);
    // The predicate keeps no route, so the login page is removed and its cleanup runs.
    act(() => void navigator.pushNamedAndRemoveUntil('Index', () => false));
    expect(stopped).toHaveBeenCalledWith(countdown);
  });
});

describe('logging in', () => {
  it('logs in with the code, stores no password and leaves "Index" as the only page', async () => {
    const { service, navigator, registry } = await showLogin();
    fill('13900139000', '123456');
    await tap('登录');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['Index']));
    expect(service.calls()).toEqual([
      ['/safeLogin', { phone: '13900139000', userType: 1, verifyCode: '123456', loginType: 2 }],
      ['/getUserInfo', undefined],
      ['/user/updateUniversity', { universityId: 3 }],
    ]);
    expect(Object.keys(service.calls()[0][1]!)).toEqual(['phone', 'userType', 'verifyCode', 'loginType']);
    expect(await storedKeys()).toEqual(KEYS_WITHOUT_PWD);
    expect(registry.read(UserCubit).state.userData?.userInfo?.id).toBe(2);
  });

  it('keeps the loading box up until the user record has come', async () => {
    const user = held();
    await showLogin({ '/getUserInfo': () => user.answer });
    fill('13900139000', '123456');
    await tap('登录');
    await waitFor(() => expect(screen.getByText('Loading...')).toBeInTheDocument());
    // Gives a wrongly early close the chance to happen; without this turn the next check could
    // pass too soon.
    await act(async () => {});
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await user.release(parseJson(USER_WITH_SCHOOL));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  });

  it('closes the loading box at once when "/safeLogin" fails, and stays', async () => {
    const { navigator } = await showLogin({ '/safeLogin': () => undefined });
    fill('13900139000', '123456');
    await tap('登录');
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(routeNames(navigator)).toEqual(['Test']);
    expect(await storedKeys()).toMatchObject({ token: undefined, userInfo: undefined });
  });
});
