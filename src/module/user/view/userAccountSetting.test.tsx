import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../app_registry';
import type { JsonMap } from '../../../bean_reader';
import { selectImageSheetReturnNetUrl } from '../../../common_use_method';
import { parseJson } from '../../../json_codec';
import { EMPTY_DATA_MARKER } from '../../../reqUtil';
import { routes } from '../../../routeManager';
import { tapWhenReady } from '../../../test/dialogs';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import { serveRequests, type Answer } from '../../../test/serve_requests';
import { UserData } from '../bean/user_data';
import { UserCubit } from '../bloc/user_cubit';
import { UserAccountSetting } from './userAccountSetting';

const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));
vi.mock('../../../common_use_method', async (original) => ({
  ...(await original<typeof import('../../../common_use_method')>()),
  selectImageSheetReturnNetUrl: vi.fn(),
}));

const USER =
  '{"userInfo":{"id":1,"username":"u1","nickname":"老同学","phone":"13800138000","imageUrl":"https://img.example/a.png"}}';

async function showSettings(answers: Record<string, Answer> = {}) {
  const service = serveRequests({ '/user/updateUsername': () => EMPTY_DATA_MARKER, ...answers });
  const registry = createAppRegistry();
  const userCubit = registry.read(UserCubit);
  userCubit.setUserInfo(UserData.fromJson(parseJson(USER) as JsonMap));
  const view = renderPage(<p>start</p>, {
    registry,
    routes: { Index: () => <p>tabs</p>, LoginCode: () => <p>code login</p>, Forget: () => <p>forget</p> },
  });
  act(() => void view.navigator.pushNamedAndRemoveUntil('Index', () => false));
  act(() => void view.navigator.push(<UserAccountSetting />, { name: 'UserAccountSetting' }));
  await afterFirstFrame();
  return { ...view, service, userCubit };
}

const row = (title: string) => screen.getByText(title).parentElement!;
const hasChevron = (title: string) => within(row(title)).queryByLabelText('更多') !== null;

async function openNicknameDialog() {
  act(() => fireEvent.click(row('用户名')));
  return screen.findByPlaceholderText('请输入新的用户名');
}

async function confirmNickname(name: string) {
  fireEvent.change(await openNicknameDialog(), { target: { value: name } });
  await tapWhenReady(screen.getByText('确认'));
}

beforeEach(() => {
  vi.restoreAllMocks();
  toastAt.mockClear();
});

describe('the rows', () => {
  it('show the user and the chevrons of the rows that act', async () => {
    await showSettings();
    expect(within(row('头像')).getByAltText('头像')).toBeInTheDocument();
    expect(within(row('用户名')).getByText('老同学')).toBeInTheDocument();
    expect(within(row('账号密码')).getByText('修改')).toBeInTheDocument();
    expect(within(row('手机号')).getByText('13800138000')).toBeInTheDocument();
    expect(within(row('注销账号')).getByText('注销后无法恢复，请谨慎操作')).toBeInTheDocument();
    expect(
      ['头像', '用户名', '账号密码', '手机号', '注销账号', '用户协议', '隐私政策'].map(hasChevron),
    ).toEqual([true, true, true, false, true, false, false]);
  });

  it.each(['手机号', '注销账号'])('"%s" does nothing on a tap', async (title) => {
    const { navigator, service } = await showSettings();
    act(() => fireEvent.click(row(title)));
    expect(navigator.entries).toHaveLength(2);
    expect(service.request).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"账号密码" opens the password reset', async () => {
    const { navigator } = await showSettings();
    act(() => fireEvent.click(row('账号密码')));
    expect(navigator.top?.settings.name).toBe('Forget');
  });

  it.each(['用户协议', '隐私政策'])('"%s" opens its agreement page', async (title) => {
    const { navigator } = await showSettings();
    act(() => fireEvent.click(row(title)));
    expect(navigator.entries).toHaveLength(3);
  });

  it('is empty without a user', async () => {
    const { userCubit } = await showSettings();
    await act(() => userCubit.logout());
    expect(screen.queryByText('头像')).toBeNull();
  });
});

describe('the nickname', () => {
  it('is sent with the account name and the user id, then shown', async () => {
    const { service, userCubit } = await showSettings();
    await confirmNickname(' 新名字 ');
    await waitFor(() => expect(within(row('用户名')).getByText('新名字')).toBeInTheDocument());
    expect(service.calls()).toEqual([
      ['/user/updateUsername', { userName: 'u1', userId: 1, nickname: '新名字' }],
    ]);
    expect(Object.keys(service.calls()[0][1]!)).toEqual(['userName', 'userId', 'nickname']);
    expect(toastAt).toHaveBeenCalledWith('修改成功', 'center');
    expect(userCubit.state.userData?.userInfo?.nickname).toBe('新名字');
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入新的用户名')).toBeNull());
  });

  it.each([
    ['empty', ''],
    ['spaces only', '   '],
  ])('is refused when %s, and the dialog stays', async (_, name) => {
    const { service } = await showSettings();
    await confirmNickname(name);
    expect(toastAt.mock.calls).toEqual([['请输入用户名', 'center']]);
    expect(service.request).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入新的用户名')).toHaveValue(name);
  });

  it('stays in its open dialog when the service refuses', async () => {
    await showSettings({ '/user/updateUsername': () => undefined });
    await confirmNickname('新名字');
    expect(screen.getByPlaceholderText('请输入新的用户名')).toHaveValue('新名字');
    expect(within(row('用户名')).getByText('老同学')).toBeInTheDocument();
  });

  it('shows the text typed before when the dialog opens again', async () => {
    await showSettings();
    fireEvent.change(await openNicknameDialog(), { target: { value: '草稿' } });
    await tapWhenReady(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入新的用户名')).toBeNull());
    expect(await openNicknameDialog()).toHaveValue('草稿');
  });
});

describe('the avatar', () => {
  it.each([
    ['an uploaded picture', 'https://img.example/b.png', 'https://img.example/b.png'],
    ['a cancelled choice', '', 'https://img.example/a.png'],
    ['a failed upload', undefined, 'https://img.example/a.png'],
  ])('takes %s in the record only', async (_, url, shown) => {
    vi.mocked(selectImageSheetReturnNetUrl).mockImplementation((_page, callback) => callback(url));
    const { service, userCubit } = await showSettings();
    act(() => fireEvent.click(row('头像')));
    expect(userCubit.state.userData?.userInfo?.imageUrl).toBe(shown);
    expect(within(row('头像')).getByAltText('头像')).toHaveAttribute('src', shown);
    expect(service.request).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('logs out at once and leaves the tab shell under the SMS-code login', async () => {
    const { navigator, userCubit, service } = await showSettings();
    await act(async () => fireEvent.click(screen.getByText('退出当前账号')));
    await waitFor(() =>
      expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(['Index', 'LoginCode']),
    );
    expect(userCubit.state.userData).toBeUndefined();
    expect(service.request).not.toHaveBeenCalled();
  });
});

describe('the route', () => {
  it('shows the SMS-code login to a visitor, and the settings to a user', async () => {
    const registry = createAppRegistry();
    const { navigator } = renderPage(<p>tabs</p>, { registry, routes });
    act(() => void navigator.pushNamed('UserAccountSetting'));
    expect(await screen.findByPlaceholderText('验证码')).toBeInTheDocument();
    expect(screen.queryByText('退出当前账号')).toBeNull();

    registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson(USER) as JsonMap));
    act(() => void navigator.pushNamed('UserAccountSetting'));
    expect(await screen.findByText('退出当前账号')).toBeInTheDocument();
  });
});
