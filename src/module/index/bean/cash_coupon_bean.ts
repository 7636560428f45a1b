import { field, record } from '../../../record';
import { pagedList } from '../../../paged_list';

/** One voucher of a shop, held by the user; amounts in yuan. */
export class Records extends record({
  id: field.int(),
  shopId: field.int(),
  userId: field.int(),
  title: field.text(),
  money: field.decimal(),
  /** None: no minimum order amount. */
  minMoney: field.decimal(),
  /** None: valid without end. */
  expireTime: field.text(),
  remark: field.text(),
  createBy: field.int(),
  createTime: field.text(),
  shopName: field.text(),
  logoImg: field.text(),
}) {}

/** One page of the user's shop vouchers. */
export class CashCouponBean extends pagedList(Records) {}
