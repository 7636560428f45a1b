import { useState, type ReactElement } from 'react';
import { lazyComponent } from './lazy_component';
import { tracked, type Tracked } from './tracked_promise';
import { useBloc } from './bloc_provider';
import type { RouteBuilder, RouteTable } from './navigator';
import { ROUTE_NAME, uri } from './route_name';
import { UserCubit } from './module/user/bloc/user_cubit';
import type { IndexCubit } from './module/index/bloc/index_cubit';
import { homeStateKey as indexKey } from './module/index/view/index_key';
import { homeStateKey as homeKey } from './module/index/view/home_key';

// Each screen is its own chunk, loaded when it is first shown: the start loads only the first page.
// Screens that other areas push as page objects are reached through this list too.
export const screens = {
  Index: lazyComponent(() => import('./module/index/view/index').then((m) => m.Index)),
  Home: lazyComponent(() => import('./module/index/view/home').then((m) => m.Home)),
  MainOrder: lazyComponent(() => import('./module/index/view/order').then((m) => m.MainOrder)),
  SelectSchool: lazyComponent(() => import('./module/index/view/selectSchoool').then((m) => m.SelectSchool)),
  WebIndex: lazyComponent(() => import('./module/index/view/webUserIndex').then((m) => m.WebIndex)),
  LoginByCode: lazyComponent(() => import('./module/user/view/loginByCode').then((m) => m.LoginByCode)),
  LoginByPwd: lazyComponent(() => import('./module/user/view/loginByPwd').then((m) => m.LoginByPwd)),
  Register: lazyComponent(() => import('./module/user/view/register').then((m) => m.Register)),
  Forget: lazyComponent(() => import('./module/user/view/forget').then((m) => m.Forget)),
  UserAccountSetting: lazyComponent(() =>
    import('./module/user/view/userAccountSetting').then((m) => m.UserAccountSetting),
  ),
  MineAddress: lazyComponent(() =>
    import('./module/index/view/address/mineAddress').then((m) => m.MineAddress),
  ),
  AddNewAddress: lazyComponent(() =>
    import('./module/index/view/address/addNewAddress').then((m) => m.AddNewAddress),
  ),
  EditAddress: lazyComponent(() =>
    import('./module/index/view/address/editAddress').then((m) => m.EditAddress),
  ),
  SelectCampus: lazyComponent(() =>
    import('./module/index/view/address/selectCampus').then((m) => m.SelectCampus),
  ),
  CreateOrder: lazyComponent(() => import('./module/order/view/createOrder').then((m) => m.CreateOrder)),
  OrderPay: lazyComponent(() => import('./module/order/view/orderPay').then((m) => m.OrderPay)),
  PaySucceed: lazyComponent(() => import('./module/order/view/paySucceed').then((m) => m.PaySucceed)),
  OrderList: lazyComponent(() => import('./module/order/view/orderList').then((m) => m.OrderList)),
  OrderDetail: lazyComponent(() => import('./module/order/view/orderDetail').then((m) => m.OrderDetail)),
  RefundOrderPage: lazyComponent(() =>
    import('./module/order/view/refundOrderPage').then((m) => m.RefundOrderPage),
  ),
  EvaluatePage: lazyComponent(() => import('./module/order/view/evaluatePage').then((m) => m.EvaluatePage)),
  Personal: lazyComponent(() => import('./module/index/view/personal/personal').then((m) => m.Personal)),
  MineWallet: lazyComponent(() => import('./module/index/view/wallet/mineWallet').then((m) => m.MineWallet)),
  MinePostman: lazyComponent(() =>
    import('./module/index/view/personal/blank_pages').then((m) => m.MinePostman),
  ),
  MineLink: lazyComponent(() => import('./module/index/view/personal/blank_pages').then((m) => m.MineLink)),
  MineCollectList: lazyComponent(() =>
    import('./module/index/view/personal/mineCollectList').then((m) => m.MineCollectList),
  ),
  MineDeliveryCard: lazyComponent(() =>
    import('./module/index/view/personal/mineDeliveryCard').then((m) => m.MineDeliveryCard),
  ),
  RedEnvelopes: lazyComponent(() =>
    import('./module/index/view/coupons/redEnvelopes').then((m) => m.RedEnvelopes),
  ),
  OverdueRedEnvelopes: lazyComponent(() =>
    import('./module/index/view/coupons/overdueRedEnvelopes').then((m) => m.OverdueRedEnvelopes),
  ),
  CashCoupon: lazyComponent(() => import('./module/index/view/coupons/cashCoupon').then((m) => m.CashCoupon)),
  HomeCateOrderList: lazyComponent(() =>
    import('./module/index/view/homeCateOrderList').then((m) => m.HomeCateOrderList),
  ),
  ShopIndex: lazyComponent(() => import('./module/shop/view/shopIndex').then((m) => m.ShopIndex)),
};

type PreloadedRoute = ROUTE_NAME.Index | ROUTE_NAME.SelectSchool | ROUTE_NAME.Order | ROUTE_NAME.Personal;

type HomeRequests = typeof import('./module/index/widget/home_requests');
let homeRequests: Tracked<HomeRequests> | undefined;
// The home route's calls come with its code.
const loadHomeRequests = () => (homeRequests ??= tracked(import('./module/index/widget/home_requests')));

/**
 * Starts loading a screen's code and pictures before it is shown, so showing it needs only its data:
 * the tab shell comes with its home tab, the order tab with its lists. The school list of a first
 * start leads to the tab shell, which comes along.
 */
export function preloadScreen(route: PreloadedRoute): void {
  switch (route) {
    case ROUTE_NAME.SelectSchool:
      void screens.SelectSchool.preload();
      preloadScreen(ROUTE_NAME.Index);
      return;
    case ROUTE_NAME.Index:
      void screens.Index.preload();
      void screens.Home.preload();
      void loadHomeRequests();
      void import('./module/index/widget/pictures').then((m) => m.preloadMainPictures());
      return;
    case ROUTE_NAME.Order:
      void screens.MainOrder.preload();
      void screens.OrderList.preload();
      return;
    case ROUTE_NAME.Personal:
      void screens.Personal.preload();
  }
}

/**
 * Asks the home tab's first answers for a school ahead of the tab, while the start page waits or
 * the tab shell is on its way, and keeps them for it at once. Once the home route's code is here
 * they are asked there and then, before the tab shell is drawn; else as soon as it comes.
 */
export function askHomeFirstAnswers(
  indexCubit: IndexCubit,
  universityId: number | null,
  isLogin: boolean,
): void {
  const loaded = loadHomeRequests();
  const ask = (m: HomeRequests) => m.askHomeFirstAnswers(universityId, isLogin);
  const asked = loaded.status === 'fulfilled' ? Promise.resolve(ask(loaded.value!)) : loaded.then(ask);
  indexCubit.keepHomeFirstAnswers({
    universityId,
    isLogin,
    info: tracked(asked.then((answers) => answers.info)),
    firstPage: tracked(asked.then((answers) => answers.firstPage)),
  });
}

/** Decided once, when the route is built: logging out later does not swap the page under its own code. */
function LoginGuard({ page, loginPage }: { page: ReactElement; loginPage: () => ReactElement }) {
  const userCubit = useBloc(UserCubit);
  const [loggedIn] = useState(() => userCubit.state.userData !== undefined);
  return loggedIn ? page : loginPage();
}

const {
  Index,
  Home,
  MainOrder,
  SelectSchool,
  LoginByCode,
  LoginByPwd,
  Register,
  Forget,
  UserAccountSetting,
  MineAddress,
  AddNewAddress,
  EditAddress,
  SelectCampus,
  Personal,
  MineWallet,
  MinePostman,
  MineLink,
  MineCollectList,
  MineDeliveryCard,
  RedEnvelopes,
  OverdueRedEnvelopes,
  CashCoupon,
  ShopIndex,
  OrderDetail,
  RefundOrderPage,
  EvaluatePage,
} = screens;

/** The SMS-code login page, as its route and the login guard build it: no app bar. */
const codeLoginPage = () => <LoginByCode showAppBar={false} title="登录" />;

/** A member-only page: shows the SMS-code login page in its place while nobody is logged in. */
export function checkLogin(page: ReactElement, loginPage: () => ReactElement = codeLoginPage): ReactElement {
  return <LoginGuard page={page} loginPage={loginPage} />;
}

/** The account pages' app bar: white, flat, no title. */
const FLAT_WHITE_BAR = { appBarColor: '#ffffff', elevation: 0 } as const;

const rows: ReadonlyArray<readonly [ROUTE_NAME, RouteBuilder]> = [
  [ROUTE_NAME.LoginCode, codeLoginPage],
  [ROUTE_NAME.LoginPwd, () => <LoginByPwd {...FLAT_WHITE_BAR} />],
  [ROUTE_NAME.Index, () => <Index showAppBar={false} showBottom pageKey={indexKey} />],
  [ROUTE_NAME.Home, () => <Home showAppBar={false} pageKey={homeKey} />],
  [ROUTE_NAME.Order, () => <MainOrder showAppBar={false} useSafeArea={false} />],
  [ROUTE_NAME.Personal, () => <Personal showAppBar={false} />],
  [ROUTE_NAME.Register, () => <Register {...FLAT_WHITE_BAR} />],
  [ROUTE_NAME.Forget, () => <Forget {...FLAT_WHITE_BAR} />],
  [ROUTE_NAME.SelectSchool, () => <SelectSchool title="请选择你所在的校区" />],
  [ROUTE_NAME.MineAddress, () => checkLogin(<MineAddress title="我的地址" />)],
  [ROUTE_NAME.UserAccountSetting, () => checkLogin(<UserAccountSetting />)],
  [ROUTE_NAME.AddNewAddress, () => <AddNewAddress title="新增收货地址" />],
  [ROUTE_NAME.EditAddress, () => <EditAddress title="编辑收货地址" />],
  [ROUTE_NAME.SelectCampus, () => <SelectCampus title="楼号选择" />],
  [ROUTE_NAME.MineWallet, () => checkLogin(<MineWallet title="钱包" />)],
  [ROUTE_NAME.MinePostman, () => checkLogin(<MinePostman />)],
  [ROUTE_NAME.MineLink, () => checkLogin(<MineLink />)],
  [ROUTE_NAME.RedEnvelopes, () => checkLogin(<RedEnvelopes title="我的红包" />)],
  [ROUTE_NAME.OverdueRedEnvelopes, () => <OverdueRedEnvelopes title="已失效券" />],
  [ROUTE_NAME.CashCoupon, () => checkLogin(<CashCoupon title="商家代金券" />)],
  [ROUTE_NAME.MineCollectList, () => checkLogin(<MineCollectList title="我的收藏" />)],
  // The order confirmation passes true; the page takes no argument.
  [ROUTE_NAME.MineDeliveryCard, () => checkLogin(<MineDeliveryCard title="包邮卡" />)],
  [ROUTE_NAME.ShopIndex, () => <ShopIndex showAppBar={false} useSafeArea={false} showBottom />],
  [ROUTE_NAME.EvaluatePage, () => <EvaluatePage title="评价" showBottom />],
  [ROUTE_NAME.OrderDetail, () => <OrderDetail />],
  [ROUTE_NAME.RefundOrderPage, () => <RefundOrderPage title="退款原因" />],
];

/** The named routes; each builder makes a new page with its options. */
export const routes: RouteTable = Object.fromEntries(rows.map(([member, builder]) => [uri(member), builder]));
