/** Every screen opened by name. */
export enum ROUTE_NAME {
  LoginCode = 'LoginCode',
  LoginPwd = 'LoginPwd',
  Index = 'Index',
  Home = 'Home',
  Order = 'Order',
  Personal = 'Personal',
  Register = 'Register',
  Forget = 'Forget',
  SelectSchool = 'SelectSchool',
  MineAddress = 'MineAddress',
  MineWallet = 'MineWallet',
  MinePostman = 'MinePostman',
  MineLink = 'MineLink',
  UserAccountSetting = 'UserAccountSetting',
  AddNewAddress = 'AddNewAddress',
  EditAddress = 'EditAddress',
  SelectCampus = 'SelectCampus',
  RedEnvelopes = 'RedEnvelopes',
  OverdueRedEnvelopes = 'OverdueRedEnvelopes',
  CashCoupon = 'CashCoupon',
  MineCollectList = 'MineCollectList',
  ShopIndex = 'ShopIndex',
  MineDeliveryCard = 'MineDeliveryCard',
  EvaluatePage = 'EvaluatePage',
  /**
   * The one member whose value is not its route string: code that pushes or compares this route
   * needs uri, which gives 'UnPaidOrder'.
   */
  OrderDetail = 'OrderDetail',
  RefundOrderPage = 'RefundOrderPage',
}

/** Route strings: each member's own name, except the order detail. */
export const urls: Readonly<Record<ROUTE_NAME, string>> = Object.fromEntries(
  Object.values(ROUTE_NAME).map((member) => [
    member,
    member === ROUTE_NAME.OrderDetail ? 'UnPaidOrder' : member,
  ]),
) as Record<ROUTE_NAME, string>;

/**
 * Reads the prebuilt table, so Index gives 'Index'. The route table's keys and the redirects after
 * a 401 both come through here, which keeps the string pushed equal to the string registered.
 */
export function uri(member: ROUTE_NAME): string {
  return urls[member];
}
