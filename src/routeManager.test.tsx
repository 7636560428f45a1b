/*
 * Checks the route table and its login guard by pushing routes on a rendered navigator and reading
 * what appears on screen, then checks the home tab's early requests. A visitor becomes a user when
 * user data is put into the `UserCubit` of the registry that `renderPage` returns, so this has to
 * happen before the push whose guard should let the page through. The later groups replace
 * `ReqUtils.request` with a spy that answers undefined, the same value a failed request gives.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReqUtils } from './reqUtil';
import { renderPage } from './test/render_page';
import { askHomeFirstAnswers, checkLogin, preloadScreen, routes } from './routeManager';
import { ROUTE_NAME } from './route_name';
import { IndexCubit } from './module/index/bloc/index_cubit';
import { parseJson } from './json_codec';
import type { JsonMap } from './bean_reader';
import { UserCubit } from './module/user/bloc/user_cubit';
import { UserData } from './module/user/bean/user_data';

describe('route table', () => {
  it('names its rows by route string, with no row called OrderDetail', () => {
    expect(Object.keys(routes)).toEqual(expect.arrayContaining(['Index', 'Home', 'Order', 'SelectSchool']));
    expect(routes).not.toHaveProperty('OrderDetail');
  });

  it('builds a new page object every time', () => {
    // `not.toBe` compares identity, so a row that handed out one shared element would fail even
    // though both calls get equal settings.
    expect(routes.Index({ name: 'Index' })).not.toBe(routes.Index({ name: 'Index' }));
  });
});

describe('login guard', () => {
  const guarded = () => checkLogin(<p>wallet</p>, () => <p>登录</p>);

  const logIn = (registry: ReturnType<typeof renderPage>['registry']) =>
    act(() =>
      registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson('{"userInfo":{"id":1}}') as JsonMap)),
    );

  it('shows the login page in place of the page to a visitor, and the page to a user', () => {
    const { registry, navigator } = renderPage(<p>root</p>, { routes: { MineWallet: guarded } });
    act(() => void navigator.pushNamed('MineWallet'));
    expect(screen.getByText('登录')).toBeInTheDocument();
    // The guard swaps what is drawn, not the route: the entry on top is still `MineWallet` while
    // the login page shows.
    expect(navigator.top?.settings.name).toBe('MineWallet');

    logIn(registry);
    // A second push is needed because the guard decided for the first entry when that was built;
    // logging in does not turn it into the wallet.
    act(() => void navigator.pushNamed('MineWallet'));
    expect(screen.getByText('wallet')).toBeInTheDocument();
  });

  it('decides when the route is built: logging out on the page keeps the page and its code', async () => {
    const { registry, navigator } = renderPage(<p>root</p>, { routes: { MineWallet: guarded } });
    logIn(registry);
    act(() => void navigator.pushNamed('MineWallet'));
    await act(() => registry.read(UserCubit).logout());
    expect(screen.getByText('wallet')).toBeInTheDocument();
    expect(screen.queryByText('登录')).toBeNull();
  });
});

describe('the personal centre rows', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    vi.spyOn(ReqUtils, 'request').mockResolvedValue(undefined);
  });

  it.each([
    'MineWallet',
    'MinePostman',
    'MineLink',
    'RedEnvelopes',
    'CashCoupon',
    'MineCollectList',
    'MineDeliveryCard',
  ])('"%s" shows the SMS-code login to a visitor', async (route) => {
    const { navigator } = renderPage(<p>root</p>, { routes });
    act(() => void navigator.pushNamed(route));
    expect(await screen.findByPlaceholderText('验证码')).toBeInTheDocument();
    expect(navigator.top?.settings.name).toBe(route);
  });

  it.each([
    ['Personal', '我的卡包'],
    ['OverdueRedEnvelopes', '已失效券'],
  ])('"%s" is open to a visitor', async (route, text) => {
    const { navigator } = renderPage(<p>root</p>, { routes });
    act(() => void navigator.pushNamed(route));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    ['MineWallet', '钱包'],
    ['RedEnvelopes', '我的红包'],
    ['CashCoupon', '商家代金券'],
    ['MineCollectList', '我的收藏'],
    ['MineDeliveryCard', '包邮卡'],
  ])('"%s" is titled "%s" for a user', async (route, title) => {
    const { navigator, registry } = renderPage(<p>root</p>, { routes });
    registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson('{"userInfo":{"id":1}}') as JsonMap));
    act(() => void navigator.pushNamed(route, true));
    // The selector limits the match to the app bar, so the same words elsewhere on the page cannot
    // satisfy the test.
    expect(await screen.findByText(title, { selector: '.base-app-bar *' })).toBeInTheDocument();
  });
});

describe("the home tab's first answers", () => {
  it("are asked there and then once the home route's code is here, before the tab shell is drawn", async () => {
    preloadScreen(ROUTE_NAME.Index);
    // Waits for the home requests module to load before asking, since the calls are checked right
    // after `askHomeFirstAnswers` returns, with no await between.
    await act(() => import('./module/index/widget/home_requests'));
    const request = vi.spyOn(ReqUtils, 'request').mockResolvedValue(undefined);
    const indexCubit = new IndexCubit();
    askHomeFirstAnswers(indexCubit, 7, false);
    const home = ['/rpc/platform/homeInfo', '/rpc/shop/getPageList'];
    const asked = request.mock.calls.filter(([path]) => home.includes(path));
    // Order and count both matter here: a repeated `homeInfo` call would add a third pair and fail
    // the comparison.
    expect(asked.map(([path, options]) => [path, options?.params?.universityId])).toEqual([
      ['/rpc/platform/homeInfo', 7],
      ['/rpc/shop/getPageList', 7],
    ]);
    // Takes the answers with the same 7 and false they were asked with. The `?.` hides no missing
    // entry, because `resolves` rejects a value that is not a promise; the undefined expected is
    // the spy's answer.
    await expect(indexCubit.takeHomeFirstAnswers(7, false)?.firstPage).resolves.toBeUndefined();
    request.mockRestore();
  });
});
