import { JsonNumber } from '../../../json_number';
import { field, orElse, record } from '../../../record';
import { fullCutDecimal, fullCutRule, rulesIfList } from './full_cut';

/** One full-cut rule of the open shop; both amounts are decimals ("5" and 5 read as 5.0). */
export class FullCutConfig extends fullCutRule(fullCutDecimal) {}

/** A missing price is no price to pay. */
const priceOrZero = () => orElse(field.num(), () => JsonNumber.whole(0));

/** A shop's selling data. */
export class ShopView extends record({
  id: field.int(),
  universityId: field.int(),
  shopName: field.text(),
  mainBusiness: field.text(),
  description: field.text(),
  notice: field.text(),
  logoImg: field.text(),
  /** 0: closed. */
  business: field.int(),
  startPrice: priceOrZero(),
  deliverPrice: priceOrZero(),
  address: field.text(),
  lat: field.text(),
  lng: field.text(),
  useFullCut: field.int(),
  useCoupon: field.int(),
  useCashCoupon: field.int(),
  useGroupBuy: field.int(),
  useDiscount: field.int(),
  useFirstOrder: field.int(),
  firstOrderMoney: field.num(),
  lunchBox: field.num(),
  fullCutConfig: rulesIfList(FullCutConfig),
  monthSales: field.int(),
  commentScore: field.num(),
  /** Minutes. */
  deliverTime: field.int(),
}) {}

/** A shop's base data, all texts. */
export class ShopBase extends record({
  address: field.text(),
  phone: field.text(),
  /** Comma-separated image addresses. */
  storeImg: field.text(),
  instoreImg: field.text(),
  startTime: field.text(),
  endTime: field.text(),
  category: field.text(),
  /** Comma-separated addresses of the licence images. */
  businessImg: field.text(),
  lat: field.text(),
  lng: field.text(),
}) {}

/** The shop detail: what every shop opener reads and hands to the shop page. */
export class ShopHeadInfoBean extends record({
  shopView: field.object(ShopView),
  shopBase: field.object(ShopBase),
}) {}
