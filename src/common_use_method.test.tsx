/*
 * Tests the shared helpers for dialling, the global loading overlay and refreshing the logged-in
 * user. Dialling runs against a mocked launcher, so no call is placed and the address handed over
 * can be checked. The loading test drives the module-wide counter through its open and close
 * helpers and watches the overlay that renders it. The refresh tests replace the request and look
 * at the user state left behind.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLauncher } from '@capacitor/app-launcher';
import { parseJson } from './json_codec';
import { EMPTY_DATA_MARKER, ReqUtils } from './reqUtil';
import { renderPage } from './test/render_page';
import { UserCubit } from './module/user/bloc/user_cubit';
import { UserData } from './module/user/bean/user_data';
import {
  dialAddress,
  disMissLoading,
  makePhoneCall,
  refreshUserInfo,
  showLoading,
  telAddress,
} from './common_use_method';
import { globalLoading } from './widget/global_loading';
import { LoadingOverlay } from './widget/loading_overlay';

// An unreadable record toasts; the toast would draw after the file's last test, once the page is gone.
vi.mock('./toast', () => ({ toastAt: vi.fn() }));
// vitest lifts this above the imports, so the helpers under test get the mocked launcher as well.
// By default it can open every address.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => {}) },
}));

beforeEach(() => {
  vi.restoreAllMocks();
  // Forgets the calls of earlier tests but keeps the implementation.
  vi.mocked(AppLauncher.openUrl).mockClear();
});

describe('phone calls', () => {
  // Hyphens stay and spaces go, text before the number is skipped, and the first other character
  // after it ends the number. So '400 820 1234 转 8' gives 4008201234, without the 8 stuck to its
  // end, and of two numbers the first is dialled.
  it.each([
    ['400-820-1234', 'tel:400-820-1234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['138<script>0013;8000', 'tel:138'],
    ['0571-8888 8888;ext=12#*', 'tel:0571-88888888'],
    ['400 820 1234 转 8', 'tel:4008201234'],
    ['0571-88881234,0571-88885678', 'tel:0571-88881234'],
    ['电话: 0571-88881234', 'tel:0571-88881234'],
  ])('%s dials %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  // Signs without a digit, and the literal text 'null', count as no number at all.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['null', undefined],
    ['- +', undefined],
    ['0571-8888 1234', 'tel:0571-88881234'],
  ])('a number %s is dialled as %s, or has nothing to dial', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });

  it('dials only what the launcher can open, and says why when it cannot', async () => {
    await makePhoneCall('tel:400 820 1234');
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:4008201234' });
    // Answers no just once, for tel:110. The launcher would say yes again for the javascript:
    // address, so that refusal has to come from makePhoneCall itself.
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValueOnce({ value: false });
    await expect(makePhoneCall('tel:110')).rejects.toThrow('Could not launch tel:110');
    await expect(makePhoneCall('javascript:alert(1)')).rejects.toThrow('Could not launch');
  });
});

describe('global loading', () => {
  it('shows "Loading..." or the given text, only the spinner for an empty text, and closes per opener', async () => {
    renderPage(<LoadingOverlay counter={globalLoading} />);
    act(() => showLoading());
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    act(() => showLoading({ text: '' }));
    expect(screen.queryByText('Loading...')).toBeNull();
    // Two opens are pending here, so this first close leaves one and the overlay stays. Of the two
    // closes that follow, the first ends it and the second is one more than was opened, which must
    // do no harm.
    act(() => disMissLoading());
    expect(globalLoading.isOpen).toBe(true);
    act(() => {
      disMissLoading();
      disMissLoading();
    });
    expect(globalLoading.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('refreshUserInfo', () => {
  // A null answer stands for the empty-data marker and undefined for a failed call; the other
  // answers are JSON text. In the last case the id is the text "5" instead of a number. Only the
  // first case may replace the old nickname.
  it.each([
    ['a user record', '{"userInfo":{"id":5,"nickname":"新"}}', '新'],
    ['the empty-data marker', null, '旧'],
    ['a failed call', undefined, '旧'],
    ['an unreadable record', '{"userInfo":{"id":"5"}}', '旧'],
  ])('with %s', async (_case, answer, nickname) => {
    // refreshUserInfo is given no registry, so it has to reach the one set up by this render; the
    // cubit read here is the one it updates.
    const { registry } = renderPage(<p />);
    const users = registry.read(UserCubit);
    users.setUserInfo(
      UserData.fromJson(parseJson('{"userInfo":{"id":1,"nickname":"旧"}}') as Record<string, unknown>),
    );
    // Must be in place before the refresh, which would otherwise send a real request.
    vi.spyOn(ReqUtils, 'request').mockResolvedValue(
      answer === null ? EMPTY_DATA_MARKER : answer === undefined ? undefined : parseJson(answer),
    );
    await refreshUserInfo();
    expect(ReqUtils.request).toHaveBeenCalledWith('/getUserInfo');
    expect(users.state.userData?.userInfo?.nickname).toBe(nickname);
  });
});
