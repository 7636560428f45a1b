import { pagedList } from '../../../paged_list';
import { field, record } from '../../../record';

/** One goods line of a listed order, written under the keys of a cart line so an old order can fill the cart again. */
export class GoodsInfo extends record({
  goodsName: field.text({ writeKeys: ['goodsName', 'name', 'title'] }),
  goodsImg: field.text({ writeKeys: ['imageUrl'] }),
  attrValue: field.text(),
  specValue: field.text(),
  goodsNumber: field.int(),
  originPrice: field.decimal(),
  sellPrice: field.decimal(),
  discount: field.decimal(),
  boxPrice: field.decimal({ writeKeys: ['boxPrices'] }),
  totalPrice: field.decimal(),
  goodsSpecId: field.int({ writeKeys: ['id'] }),
  goodsId: field.int({ writeKeys: ['goodId'] }),
}) {}

/** One order of the user's order list. */
export class Records extends record({
  id: field.int(),
  shopId: field.int(),
  shopName: field.text(),
  shopLogoImg: field.text(),
  shopAddress: field.text(),
  userId: field.int(),
  universityId: field.int(),
  orderSerial: field.text(),
  /** 0 none, 1 requested, 2 refused by the shop, 3 refunded; not written back. */
  refundStatus: field.num({ readOnly: true }),
  orderNum: field.text(),
  payAmount: field.decimal(),
  persons: field.text(),
  status: field.int(),
  remark: field.any(),
  createTime: field.text(),
  goodsInfo: field.list(GoodsInfo),
}) {}

/** One page of the user's orders. */
export class OrderListBean extends pagedList(Records) {}
