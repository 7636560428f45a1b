import { lazy, useState, type ReactElement } from 'react';
import { useBloc } from './bloc_provider';
import type { RouteBuilder, RouteTable } from './navigator';
import { ROUTE_NAME, uri } from './route_name';
import { UserCubit } from './module/user/bloc/user_cubit';
import { homeStateKey as indexKey } from './module/index/view/index_key';
import { homeStateKey as homeKey } from './module/index/view/home_key';

// Each screen is its own chunk, loaded when it is first shown: the start loads only the first page.
// Screens that other areas push as page objects are reached through this list too.
export const screens = {
  Index: lazy(() => import('./module/index/view/index').then((m) => ({ default: m.Index }))),
  Home: lazy(() => import('./module/index/view/home').then((m) => ({ default: m.Home }))),
  MainOrder: lazy(() => import('./module/index/view/order').then((m) => ({ default: m.MainOrder }))),
  SelectSchool: lazy(() =>
    import('./module/index/view/selectSchoool').then((m) => ({ default: m.SelectSchool })),
  ),
  WebIndex: lazy(() => import('./module/index/view/webUserIndex').then((m) => ({ default: m.WebIndex }))),
  ShopIndex: lazy(() => import('./module/shop/view/shopIndex').then((m) => ({ default: m.ShopIndex }))),
};

/**
 * Starts loading a screen's code and pictures before it is shown, so showing it needs only its data:
 * the tab shell comes with its home tab.
 */
export function preloadScreen(route: ROUTE_NAME.Index | ROUTE_NAME.SelectSchool): void {
  if (route === ROUTE_NAME.SelectSchool) {
    void import('./module/index/view/selectSchoool');
    return;
  }
  void import('./module/index/view/index');
  void import('./module/index/view/home');
  void import('./module/index/widget/pictures').then((m) => m.preloadMainPictures());
}

/** Decided once, when the route is built: logging out later does not swap the page under its own code. */
function LoginGuard({ page, loginPage }: { page: ReactElement; loginPage: () => ReactElement }) {
  const userCubit = useBloc(UserCubit);
  const [loggedIn] = useState(() => userCubit.state.userData !== undefined);
  return loggedIn ? page : loginPage();
}

/** A member-only page: shows the SMS-code login page in its place while nobody is logged in. */
export function checkLogin(page: ReactElement, loginPage: () => ReactElement): ReactElement {
  return <LoginGuard page={page} loginPage={loginPage} />;
}

const { Index, Home, MainOrder, SelectSchool, ShopIndex } = screens;

const rows: ReadonlyArray<readonly [ROUTE_NAME, RouteBuilder]> = [
  [ROUTE_NAME.Index, () => <Index showAppBar={false} showBottom pageKey={indexKey} />],
  [ROUTE_NAME.Home, () => <Home showAppBar={false} pageKey={homeKey} />],
  [ROUTE_NAME.Order, () => <MainOrder showAppBar={false} useSafeArea={false} />],
  [ROUTE_NAME.SelectSchool, () => <SelectSchool title="请选择你所在的校区" />],
  [ROUTE_NAME.ShopIndex, () => <ShopIndex showAppBar={false} useSafeArea={false} showBottom />],
];

/** The named routes; each builder makes a new page with its options. */
export const routes: RouteTable = Object.fromEntries(rows.map(([member, builder]) => [uri(member), builder]));
