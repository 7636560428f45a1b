/*
 * Runs the same refusals against both login pages, since they share their checks and differ in the
 * second field and its toast. Each case fills the form, taps the button and expects exactly one
 * centred toast and no request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginByCode } from './loginByCode';
import { LoginByPwd } from './loginByPwd';
import { showLoginPage } from './login_fixture';

const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));

const NOT_TICKED = '请认真阅读《隐私政策》、《用户协议》并勾选!';

beforeEach(() => {
  vi.restoreAllMocks();
  toastAt.mockClear();
});

describe.each([
  ['the password login', () => <LoginByPwd />, '密码', '请输入密码'],
  ['the code login', () => <LoginByCode showAppBar={false} />, '验证码', '请输入有效验证码'],
] as const)('%s', (_, page: () => ReactElement, secondHint, emptySecond) => {
  // The cases with several gaps fix the order of the checks: phone, second field, agreement. With
  // all three missing, just the phone's toast appears.
  it.each([
    ['an empty phone', '', '123456', true, '请输入有效手机号'],
    ['an empty phone before an empty second field and no tick', '', '', false, '请输入有效手机号'],
    ['an empty second field', '13900139000', '', true, emptySecond],
    ['a second field of spaces', '13900139000', '   ', true, emptySecond],
    ['an empty second field before no tick', '13900139000', '', false, emptySecond],
    ['an agreement not ticked', '13900139000', '123456', false, NOT_TICKED],
  ])('refuses %s with its centred toast and sends nothing', async (_case, phone, second, tick, toast) => {
    const { service } = await showLoginPage(page());
    fireEvent.change(screen.getByPlaceholderText('手机/用户名'), { target: { value: phone } });
    fireEvent.change(screen.getByPlaceholderText(secondHint), { target: { value: second } });
    if (tick) fireEvent.click(screen.getByText('已阅读并同意'));
    // Found by role and name, so other text reading "登录" can't be hit instead.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '登录' })));
    expect(toastAt.mock.calls).toEqual([[toast, 'center']]);
    expect(service.request).not.toHaveBeenCalled();
  });
});
