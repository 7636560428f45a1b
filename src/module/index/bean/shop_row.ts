import {
  readDecimal,
  readInt,
  readText,
  writeInt,
  writeNum,
  writeOpt,
  type JsonMap,
} from '../../../bean_reader';
import type { JsonNumber } from '../../../json_number';

/**
 * The 24 fields of a shop as the service lists it, shared by the home feed's shop row and the
 * collected shop. Each subclass reads its own kind of full-cut rules.
 */
export abstract class ShopRow<Rule extends { toJson(): JsonMap }> {
  id?: number;
  universityId?: number;
  shopName?: string;
  mainBusiness?: string;
  description?: string;
  notice?: string;
  logoImg?: string;
  business?: number;
  startPrice?: JsonNumber;
  deliverPrice?: JsonNumber;
  address?: string;
  lat?: string;
  lng?: string;
  useFullCut?: number;
  useCoupon?: number;
  useCashCoupon?: number;
  useGroupBuy?: number;
  useDiscount?: number;
  useFirstOrder?: number;
  firstOrderMoney?: JsonNumber;
  lunchBox?: JsonNumber;
  fullCutConfig?: Rule[];
  monthSales?: number;
  commentScore?: JsonNumber;

  protected fill(json: JsonMap, readRules: (json: JsonMap) => Rule[] | undefined): this {
    this.id = readInt(json, 'id');
    this.universityId = readInt(json, 'universityId');
    this.shopName = readText(json, 'shopName');
    this.mainBusiness = readText(json, 'mainBusiness');
    this.description = readText(json, 'description');
    this.notice = readText(json, 'notice');
    this.logoImg = readText(json, 'logoImg');
    this.business = readInt(json, 'business');
    this.startPrice = readDecimal(json, 'startPrice');
    this.deliverPrice = readDecimal(json, 'deliverPrice');
    this.address = readText(json, 'address');
    this.lat = readText(json, 'lat');
    this.lng = readText(json, 'lng');
    this.useFullCut = readInt(json, 'useFullCut');
    this.useCoupon = readInt(json, 'useCoupon');
    this.useCashCoupon = readInt(json, 'useCashCoupon');
    this.useGroupBuy = readInt(json, 'useGroupBuy');
    this.useDiscount = readInt(json, 'useDiscount');
    this.useFirstOrder = readInt(json, 'useFirstOrder');
    this.firstOrderMoney = readDecimal(json, 'firstOrderMoney');
    this.lunchBox = readDecimal(json, 'lunchBox');
    this.fullCutConfig = readRules(json);
    this.monthSales = readInt(json, 'monthSales');
    this.commentScore = readDecimal(json, 'commentScore');
    return this;
  }

  /** The same keys in the same order; "fullCutConfig" only when there is a rule list. */
  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      universityId: writeInt(this.universityId),
      shopName: writeOpt(this.shopName),
      mainBusiness: writeOpt(this.mainBusiness),
      description: writeOpt(this.description),
      notice: writeOpt(this.notice),
      logoImg: writeOpt(this.logoImg),
      business: writeInt(this.business),
      startPrice: writeNum(this.startPrice),
      deliverPrice: writeNum(this.deliverPrice),
      address: writeOpt(this.address),
      lat: writeOpt(this.lat),
      lng: writeOpt(this.lng),
      useFullCut: writeInt(this.useFullCut),
      useCoupon: writeInt(this.useCoupon),
      useCashCoupon: writeInt(this.useCashCoupon),
      useGroupBuy: writeInt(this.useGroupBuy),
      useDiscount: writeInt(this.useDiscount),
      useFirstOrder: writeInt(this.useFirstOrder),
      firstOrderMoney: writeNum(this.firstOrderMoney),
      lunchBox: writeNum(this.lunchBox),
      ...(this.fullCutConfig && { fullCutConfig: this.fullCutConfig.map((rule) => rule.toJson()) }),
      monthSales: writeInt(this.monthSales),
      commentScore: writeNum(this.commentScore),
    };
  }
}
