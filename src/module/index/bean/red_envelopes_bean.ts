import { field, record } from '../../../record';
import { pagedList } from '../../../paged_list';

/** One red packet of the user; amounts in yuan. */
export class Records extends record({
  id: field.int(),
  userId: field.int(),
  title: field.text(),
  money: field.decimal(),
  /** None: no minimum order amount. */
  minMoney: field.decimal(),
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  expireTime: field.text(),
  orderId: field.any(),
  orderSn: field.any(),
  usedTime: field.any(),
  status: field.int(),
  remark: field.text(),
  enabled: field.int(),
  createBy: field.int(),
  createTime: field.text(),
  updateBy: field.int(),
  updateTime: field.text(),
}) {}

/** One page of the user's red packets. */
export class RedEnvelopesBean extends pagedList(Records) {}
