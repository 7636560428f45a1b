import { field, record } from '../../../record';

/** The platform's first-order discount. */
export class PfFirstOrderInfo extends record({
  name: field.text(),
  money: field.num(),
  minMoney: field.num(),
  remark: field.any(),
}) {}

/** One red packet the user can use on this order. */
export class CouponList extends record({
  id: field.int(),
  userId: field.int(),
  title: field.text(),
  money: field.num(),
  minMoney: field.num(),
  expireTime: field.text(),
  remark: field.text(),
  createBy: field.int(),
  createTime: field.text(),
}) {
  /** The picker's on-screen choice; never read nor written. */
  isSelect = false;
}

/** One shop voucher the user can use on this order. */
export class CashCouponList extends record({
  id: field.int(),
  shopId: field.int(),
  userId: field.int(),
  title: field.text(),
  money: field.num(),
  minMoney: field.num(),
  expireTime: field.text(),
  remark: field.text(),
  createBy: field.int(),
  createTime: field.text(),
  shopName: field.text(),
  logoImg: field.text(),
}) {
  /** The picker's on-screen choice; never read nor written. */
  isSelect = false;
}

/** What the service offers for an order in this shop before it is confirmed. */
export class OrderInitBean extends record({
  /** 1: the platform's first-order discount applies. */
  isPfFirstOrder: field.int(),
  /** 1: the shop's first-order discount applies. */
  isShopFirstOrder: field.int(),
  deliverPrice: field.num(),
  pfFirstOrderInfo: field.object(PfFirstOrderInfo),
  cashCouponList: field.list(CashCouponList),
  couponList: field.list(CouponList),
  deliveryCardNum: field.int(),
}) {}
