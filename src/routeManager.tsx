import { lazy, type ReactElement } from 'react';
import { useBloc } from './bloc_provider';
import { useCubit } from './cubit';
import type { RouteBuilder, RouteTable } from './navigator';
import { ROUTE_NAME, uri } from './route_name';
import { UserCubit } from './module/user/bloc/user_cubit';
import { homeStateKey as indexKey } from './module/index/view/index_key';
import { homeStateKey as homeKey } from './module/index/view/home_key';

// Each screen is its own chunk: the start loads only the first page.
const Index = lazy(() => import('./module/index/view/index').then((m) => ({ default: m.Index })));
const Home = lazy(() => import('./module/index/view/home').then((m) => ({ default: m.Home })));
const MainOrder = lazy(() => import('./module/index/view/order').then((m) => ({ default: m.MainOrder })));
const SelectSchool = lazy(() =>
  import('./module/index/view/selectSchoool').then((m) => ({ default: m.SelectSchool })),
);

function LoginGuard({ page, loginPage }: { page: ReactElement; loginPage: () => ReactElement }) {
  const { userData } = useCubit(useBloc(UserCubit));
  return userData ? page : loginPage();
}

/** A member-only page: shows the SMS-code login page in its place while nobody is logged in. */
export function checkLogin(page: ReactElement, loginPage: () => ReactElement): ReactElement {
  return <LoginGuard page={page} loginPage={loginPage} />;
}

const rows: ReadonlyArray<readonly [ROUTE_NAME, RouteBuilder]> = [
  [ROUTE_NAME.Index, () => <Index showAppBar={false} showBottom pageKey={indexKey} />],
  [ROUTE_NAME.Home, () => <Home showAppBar={false} pageKey={homeKey} />],
  [ROUTE_NAME.Order, () => <MainOrder showAppBar={false} useSafeArea={false} />],
  [ROUTE_NAME.SelectSchool, () => <SelectSchool title="请选择你所在的校区" />],
];

/** The named routes; each builder makes a new page with its options. */
export const routes: RouteTable = Object.fromEntries(rows.map(([member, builder]) => [uri(member), builder]));
