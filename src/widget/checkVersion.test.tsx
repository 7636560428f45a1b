import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APPChannel, setAppChannel } from '../channel';
import { exitApp } from '../app_lifecycle';
import { parseJson } from '../json_codec';
import { getPrefs } from '../prefs';
import { ReqUtils } from '../reqUtil';
import { afterFirstFrame, renderPage } from '../test/render_page';
import { tapWhenReady } from '../test/dialogs';
import { updateAppVersion } from '../version_check';
import { IndexCubit } from '../module/index/bloc/index_cubit';
import { UserCubit } from '../module/user/bloc/user_cubit';
import { useBaseWidgetState } from './baseWidget';
import { CheckVersion } from './checkVersion';

vi.mock('../app_lifecycle', async (original) => ({ ...(await original<object>()), exitApp: vi.fn() }));
// Only `updateAppVersion` is replaced; the lookup and permission functions of the module stay
// real, which is why the version check can be observed through the `ReqUtils.request` spy.
vi.mock('../version_check', async (original) => ({
  ...(await original<object>()),
  updateAppVersion: vi.fn(),
}));

const stub = (name: string) => () => <p>{name} page</p>;
/** How often the tabs were mounted and finished their first frame. */
const tabs = { mounts: 0, finished: 0 };
function Tabs() {
  useBaseWidgetState({ buildFinish: () => void (tabs.finished += 1) });
  useEffect(() => void (tabs.mounts += 1), []);
  return <p>Index page</p>;
}
const routes = { SelectSchool: stub('SelectSchool'), Index: () => <Tabs /> };
const SCHOOL =
  '{"id":1,"name":"江城大学","code":"JCU","city":"武汉","tag":null,"lat":"30.5","lng":"114.3","remark":null,"createBy":1,"createTime":"2024-01-01 00:00:00"}';
const USER = '{"userInfo":{"id":1,"nickname":"小林"},"universityInfo":null,"contactPhone":"400-820-1234"}';

/**
 * Stored values are written as text, even the flag `'true'`, and must be in place before rendering
 * because the page reads them as soon as it has been built. The default answer, `1.0.0+1`,
 * produces no update dialog, so a test that needs one passes `1.1.0+7`.
 */
async function start(
  stored: Record<string, string> = {},
  versionAnswer = '{"version":"1.0.0+1","download":1}',
) {
  const prefs = await getPrefs();
  for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
  const request = vi.spyOn(ReqUtils, 'request').mockResolvedValue(parseJson(versionAnswer));
  const view = renderPage(<CheckVersion showAppBar={false} />, { routes });
  await afterFirstFrame();
  await afterFirstFrame();
  // The dialogs' code loads with the first dialog.
  await act(() => import('./page_dialogs'));
  // An empty async `act` flushes the promises and state updates still pending after the dialog
  // code has loaded.
  await act(async () => {});
  return { ...view, request, prefs };
}

const routeNames = (navigator: ReturnType<typeof renderPage>['navigator']) =>
  navigator.entries.map((entry) => entry.settings.name);

beforeEach(() => {
  Object.assign(tabs, { mounts: 0, finished: 0 });
  vi.restoreAllMocks();
  vi.mocked(exitApp).mockClear();
  vi.mocked(updateAppVersion).mockReset();
  setAppChannel(APPChannel.PRODUCT);
});

describe('first start', () => {
  it('privacy, then the permission note refused: no version check, the school list after 1 s', async () => {
    const { navigator, request, prefs } = await start();
    expect(screen.getByText('个人隐私保护指引')).toBeInTheDocument();
    expect(screen.getAllByText('《Quiravo用户隐私政策》')).toHaveLength(2);
    await tapWhenReady(screen.getByText('同意'));
    await act(async () => {});
    expect(await prefs.getBool('permissionRequest')).toBe(true);
    expect(screen.getByText('权限申请说明')).toBeInTheDocument();

    // Taken before the tap, so the measured time covers the whole leaving delay; the 950 floor
    // leaves 50 ms of tolerance under the page's 1000 ms.
    const refusedAt = Date.now();
    // A closed dialog can stay rendered until its closing animation ends, so the same label may
    // exist twice; the last match belongs to the dialog on top.
    await tapWhenReady(screen.getAllByText('不同意').at(-1)!);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['SelectSchool']), { timeout: 2000 });
    expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(950);
    expect(navigator.top?.settings.arguments).toEqual({ firstSelect: true });
    expect(request).not.toHaveBeenCalled();
  });

  it('"不同意" on the privacy dialog asks the system to close the app and stores nothing', async () => {
    const { prefs, navigator } = await start();
    await tapWhenReady(screen.getByText('不同意'));
    expect(exitApp).toHaveBeenCalledOnce();
    expect(await prefs.getBool('permissionRequest')).toBeUndefined();
    expect(screen.getByText('个人隐私保护指引')).toBeInTheDocument();
    // With `canBack: false` the dialog consumes the back action without closing, so the page
    // beneath is not popped either.
    await act(() => navigator.handleSystemBack());
    expect(screen.getByText('个人隐私保护指引')).toBeInTheDocument();
  });

  it('a link opens the agreement page above the dialog, which is still there on the way back', async () => {
    const { navigator } = await start();
    fireEvent.click(screen.getAllByText('《Quiravo外卖注册协议》')[0]);
    // Two entries are the start page and the agreement page above it. The start page stays mounted
    // underneath, and its open dialog with it.
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(await screen.findByTitle('Quiravo外卖注册协议')).toHaveAttribute('src', './assets/register.html');
    await act(() => navigator.handleSystemBack());
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText('个人隐私保护指引')).toBeInTheDocument();
  });

  it('accepting the permission note runs the version check before leaving', async () => {
    const { request } = await start();
    await tapWhenReady(screen.getByText('同意'));
    await act(async () => {});
    await tapWhenReady(screen.getAllByText('同意').at(-1)!);
    // The request comes only after the permission step has been awaited, hence the wait instead of
    // a direct check.
    await waitFor(() => expect(request).toHaveBeenCalledWith('/rpc/getLastVersion', { params: { type: 1 } }));
  });
});

describe('each confirm acts once', () => {
  // Climbs from the label to the element with the button role, so a click is fired on the button
  // itself.
  const sureButtons = () =>
    screen.getAllByText('同意').map((text) => text.closest<HTMLElement>('[role="button"]')!);

  it('a double tap on the privacy dialog does not also accept the note that appears under the finger', async () => {
    const { request } = await start();
    await tapWhenReady(screen.getByText('同意'));
    expect(screen.getByText('权限申请说明')).toBeInTheDocument();
    // The second tap of the double tap lands on the note's button as it appears.
    fireEvent.click(sureButtons().at(-1)!);
    await act(async () => {});
    expect(screen.getByText('权限申请说明')).toBeInTheDocument();
    expect(request).not.toHaveBeenCalled();
  });

  it('a double tap on the note runs one version check, one wait and one page', async () => {
    const { request, navigator } = await start(
      {},
      '{"version":"1.1.0+7","download":1,"url":"https://dl.example.com/a.apk"}',
    );
    await tapWhenReady(screen.getByText('同意'));
    await tapWhenReady(sureButtons().at(-1)!);
    // The first tap's handler is still pending here, and a pending confirm takes no further tap; a
    // second run would show up as a second request.
    fireEvent.click(sureButtons().at(-1)!);
    await waitFor(() => expect(screen.getByText('更新提示')).toBeInTheDocument());
    // Clicked at once, without `tapWhenReady`: a button that has only just appeared must not act,
    // so the update stays uncalled even after the 400 ms pause.
    fireEvent.click(screen.getByText('立即更新'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(request).toHaveBeenCalledOnce();
    expect(screen.getAllByText('更新提示')).toHaveLength(1);
    expect(updateAppVersion).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['Test']);
  });

  it('"立即更新" starts no second update while one is running', async () => {
    // Receives the resolver of the pending update, so the test decides when that update ends and
    // the button becomes usable again.
    let finish = () => {};
    vi.mocked(updateAppVersion).mockImplementationOnce(() => new Promise<void>((done) => (finish = done)));
    await start(
      { permissionRequest: 'true', currentUniversity: SCHOOL },
      '{"version":"1.1.0+7","download":1,"url":"https://dl.example.com/a.apk"}',
    );
    await tapWhenReady(screen.getByText('立即更新'));
    fireEvent.click(screen.getByText('立即更新'));
    expect(updateAppVersion).toHaveBeenCalledOnce();
    await act(async () => finish());
    await tapWhenReady(screen.getByText('立即更新'));
    expect(updateAppVersion).toHaveBeenCalledTimes(2);
  });
});

describe('later starts', () => {
  it('restore the stored user and school and open the tabs', async () => {
    const { navigator, registry, request } = await start({
      permissionRequest: 'true',
      userInfo: USER,
      currentUniversity: SCHOOL,
    });
    await waitFor(() => expect(routeNames(navigator)).toEqual(['Index']), { timeout: 2000 });
    expect(registry.read(UserCubit).state.userData?.userInfo?.nickname).toBe('小林');
    expect(registry.read(IndexCubit).state.currentUniversity?.name).toBe('江城大学');
    // After the version check, the home tab's first answers for the stored school and user, once each.
    expect(request.mock.calls.map(([path, options]) => [path, options?.params?.universityId])).toEqual([
      ['/rpc/getLastVersion', undefined],
      ['/rpc/platform/homeInfo', 1],
      ['/shop/getPageList', 1],
    ]);
  });

  it('draw the tabs unseen beneath the start page during the wait, out of reach of back, and show them at its end', async () => {
    const { navigator } = await start({ permissionRequest: 'true', currentUniversity: SCHOOL });
    const startedAt = Date.now();
    await waitFor(() => expect(tabs.finished).toBe(1));
    const layer = screen.getByText('Index page').closest('.page-layer');
    expect(layer).toHaveStyle({ visibility: 'hidden' });
    expect(layer).toHaveAttribute('inert');
    expect(routeNames(navigator)).toEqual(['Test']);
    await act(() => navigator.handleSystemBack());
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['Test']);
    expect(layer).toHaveStyle({ visibility: 'hidden' });

    await waitFor(() => expect(routeNames(navigator)).toEqual(['Index']), { timeout: 2000 });
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(900);
    expect(screen.getByText('Index page').closest('.page-layer')).toBe(layer);
    expect(layer).toHaveStyle({ visibility: 'visible' });
    expect(layer).not.toHaveAttribute('inert');
    expect(tabs).toEqual({ mounts: 1, finished: 1 });
  });

  it('without a stored school nothing is drawn beneath the start page', async () => {
    const { navigator } = await start({ permissionRequest: 'true' });
    await act(() => new Promise((done) => setTimeout(done, 500)));
    expect(navigator.state.beneath).toBeUndefined();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['SelectSchool']), { timeout: 2000 });
    expect(tabs.mounts).toBe(0);
  });

  // The rows cover text that is not JSON, an id of the wrong type, and `1.0` as an id, which is
  // refused although plain `JSON.parse` would make it 1.
  it.each([
    ['userInfo', 'not json'],
    ['userInfo', '{"userInfo":{"id":"1"}}'],
    ['currentUniversity', '{"id":1.0}'],
  ])('a stored %s that cannot be read (%s) is removed and the start goes on', async (key, text) => {
    // The computed key comes last, so a broken `currentUniversity` replaces the good school and
    // leads to `SelectSchool`, while a broken `userInfo` leaves the school intact and leads to
    // `Index`.
    const stored = { permissionRequest: 'true', currentUniversity: SCHOOL, [key]: text };
    const { navigator, prefs, registry } = await start(stored);
    const expected = key === 'currentUniversity' ? 'SelectSchool' : 'Index';
    await waitFor(() => expect(routeNames(navigator)).toEqual([expected]), { timeout: 2000 });
    expect(await prefs.getString(key)).toBeUndefined();
    expect(registry.read(UserCubit).state.userData).toBeUndefined();
  });

  it('a newer build in the production channel forces the update', async () => {
    const { navigator, request } = await start(
      { permissionRequest: 'true', currentUniversity: SCHOOL },
      '{"version":"1.1.0+7","download":1,"url":"https://dl.example.com/a.apk"}',
    );
    expect(screen.getByText('更新提示')).toBeInTheDocument();
    expect(screen.getByText('应用需要更新才能使用')).toBeInTheDocument();
    await act(() => new Promise((done) => setTimeout(done, 1200)));
    // Nothing of the home tab is asked, or drawn, while the update stands.
    expect(request.mock.calls.map(([path]) => path)).toEqual(['/rpc/getLastVersion']);
    expect(tabs.mounts).toBe(0);
    await tapWhenReady(screen.getByText('立即更新'));
    await tapWhenReady(screen.getByText('立即更新'));
    expect(updateAppVersion).toHaveBeenCalledTimes(2);
    await act(() => navigator.handleSystemBack());
    expect(screen.getByText('更新提示')).toBeInTheDocument();
    await tapWhenReady(screen.getByText('取消'));
    expect(exitApp).toHaveBeenCalledOnce();
    expect(routeNames(navigator)).toEqual(['Test']);
  });
});
