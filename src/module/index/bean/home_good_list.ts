import { field, record } from '../../../record';
import { pagedList } from '../../../paged_list';
import { fullCutRule } from '../../shop/bean/full_cut';

/** One full-cut rule of a listed goods' shop. */
export class FullCutConfig extends fullCutRule(() => field.decimal()) {}

/** One voucher rule of a listed goods' shop. */
export class CashCouponConfig extends record({
  money: field.decimal(),
  expireDay: field.int(),
  onMoney: field.decimal(),
  minMoney: field.decimal(),
  type: field.int(),
}) {}

/** The shop of a listed goods, carried with the row. */
export class ShopView extends record({
  id: field.int(),
  universityIdList: field.any(),
  shopName: field.text(),
  mainBusiness: field.text(),
  description: field.text(),
  notice: field.text(),
  logoImg: field.text(),
  business: field.int(),
  startPrice: field.decimal(),
  deliverPrice: field.decimal(),
  orderReceive: field.int(),
  address: field.text(),
  lat: field.text(),
  lng: field.text(),
  useFullCut: field.int(),
  useCoupon: field.int(),
  useCashCoupon: field.int(),
  useGroupBuy: field.int(),
  useDiscount: field.int(),
  useFirstOrder: field.int(),
  firstOrderMoney: field.decimal(),
  lunchBox: field.decimal(),
  fullCutConfig: field.list(FullCutConfig),
  cashCouponConfig: field.list(CashCouponConfig),
  monthSales: field.int(),
  commentScore: field.decimal(),
  deliverTime: field.int(),
}) {}

/** One size option of a listed goods. */
export class GoodsSpecList extends record({
  id: field.int(),
  title: field.text(),
  /** The list price. */
  originPrice: field.decimal(),
  /** 0: the list price applies. */
  sellPrice: field.decimal(),
  /** Rate in tenths: below 10 the list price shows struck through. */
  discount: field.decimal(),
  boxPrices: field.decimal(),
  /** None: unlimited. */
  stockNum: field.int(),
  stockUse: field.int(),
  unit: field.any(),
  weight: field.any(),
  sort: field.int(),
}) {}

/** One attribute choice of a listed goods. */
export class GoodsAttr extends record({ attr: field.text() }) {}

/** One goods of the discount or popular list. */
export class Records extends record({
  id: field.int(),
  /** The shop a tap opens. */
  shopId: field.int(),
  shopView: field.object(ShopView),
  goodsSpecList: field.list(GoodsSpecList),
  name: field.text(),
  description: field.text(),
  logoImg: field.text(),
  images: field.any(),
  goodsAttr: field.list(GoodsAttr),
  saleNum: field.int(),
  monthSaleNum: field.int(),
  /** 1: "老板推荐". */
  recommend: field.int(),
  /** 1: "限购一份". */
  limitOne: field.int(),
  limitPrice: field.decimal(),
  /** Equal to 1: "打折". */
  discount: field.num(),
  /** 0: "单点不送". */
  deliver: field.int(),
  status: field.int(),
  remark: field.any(),
}) {}

/** One page of the discount or popular goods of a school. */
export class HomeGoodListBean extends pagedList(Records) {}
