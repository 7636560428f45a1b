import {
  readInt,
  readNum,
  readObject,
  readText,
  writeInt,
  writeNum,
  writeOpt,
  type JsonMap,
} from '../../../bean_reader';
import { JsonNumber } from '../../../json_number';
import {
  readFullCutAmount,
  readFullCutListIfList,
  writeFullCutConfig,
  type FullCutRule,
} from '../../index/bean/mine_collec_list_bean';

/** One full-cut rule of the open shop; both amounts are decimals ("5" and 5 read as 5.0). */
export class FullCutConfig implements FullCutRule {
  money?: JsonNumber;
  minMoney?: JsonNumber;

  static fromJson(json: JsonMap): FullCutConfig {
    const rule = new FullCutConfig();
    rule.money = readFullCutAmount(json, 'money')?.asDecimal();
    rule.minMoney = readFullCutAmount(json, 'minMoney')?.asDecimal();
    return rule;
  }

  toJson(): JsonMap {
    return writeFullCutConfig(this);
  }
}

/** A missing price is no price to pay. */
function readPriceOrZero(json: JsonMap, key: string): JsonNumber {
  return readNum(json, key) ?? JsonNumber.whole(0);
}

/** A shop's selling data. */
export class ShopView {
  id?: number;
  universityId?: number;
  shopName?: string;
  mainBusiness?: string;
  description?: string;
  notice?: string;
  logoImg?: string;
  /** 0: closed. */
  business?: number;
  startPrice: JsonNumber = JsonNumber.whole(0);
  deliverPrice: JsonNumber = JsonNumber.whole(0);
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
  fullCutConfig?: FullCutConfig[];
  monthSales?: number;
  commentScore?: JsonNumber;
  /** Minutes. */
  deliverTime?: number;

  static fromJson(json: JsonMap): ShopView {
    const shop = new ShopView();
    shop.id = readInt(json, 'id');
    shop.universityId = readInt(json, 'universityId');
    shop.shopName = readText(json, 'shopName');
    shop.mainBusiness = readText(json, 'mainBusiness');
    shop.description = readText(json, 'description');
    shop.notice = readText(json, 'notice');
    shop.logoImg = readText(json, 'logoImg');
    shop.business = readInt(json, 'business');
    shop.startPrice = readPriceOrZero(json, 'startPrice');
    shop.deliverPrice = readPriceOrZero(json, 'deliverPrice');
    shop.address = readText(json, 'address');
    shop.lat = readText(json, 'lat');
    shop.lng = readText(json, 'lng');
    shop.useFullCut = readInt(json, 'useFullCut');
    shop.useCoupon = readInt(json, 'useCoupon');
    shop.useCashCoupon = readInt(json, 'useCashCoupon');
    shop.useGroupBuy = readInt(json, 'useGroupBuy');
    shop.useDiscount = readInt(json, 'useDiscount');
    shop.useFirstOrder = readInt(json, 'useFirstOrder');
    shop.firstOrderMoney = readNum(json, 'firstOrderMoney');
    shop.lunchBox = readNum(json, 'lunchBox');
    shop.fullCutConfig = readFullCutListIfList(json, FullCutConfig.fromJson);
    shop.monthSales = readInt(json, 'monthSales');
    shop.commentScore = readNum(json, 'commentScore');
    shop.deliverTime = readInt(json, 'deliverTime');
    return shop;
  }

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
      startPrice: this.startPrice,
      deliverPrice: this.deliverPrice,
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
      deliverTime: writeInt(this.deliverTime),
    };
  }
}

/** A shop's base data, all texts. */
export class ShopBase {
  address?: string;
  phone?: string;
  /** Comma-separated image addresses. */
  storeImg?: string;
  instoreImg?: string;
  startTime?: string;
  endTime?: string;
  category?: string;
  /** Comma-separated addresses of the licence images. */
  businessImg?: string;
  lat?: string;
  lng?: string;

  static fromJson(json: JsonMap): ShopBase {
    const base = new ShopBase();
    base.address = readText(json, 'address');
    base.phone = readText(json, 'phone');
    base.storeImg = readText(json, 'storeImg');
    base.instoreImg = readText(json, 'instoreImg');
    base.startTime = readText(json, 'startTime');
    base.endTime = readText(json, 'endTime');
    base.category = readText(json, 'category');
    base.businessImg = readText(json, 'businessImg');
    base.lat = readText(json, 'lat');
    base.lng = readText(json, 'lng');
    return base;
  }

  toJson(): JsonMap {
    return {
      address: writeOpt(this.address),
      phone: writeOpt(this.phone),
      storeImg: writeOpt(this.storeImg),
      instoreImg: writeOpt(this.instoreImg),
      startTime: writeOpt(this.startTime),
      endTime: writeOpt(this.endTime),
      category: writeOpt(this.category),
      businessImg: writeOpt(this.businessImg),
      lat: writeOpt(this.lat),
      lng: writeOpt(this.lng),
    };
  }
}

/** The shop detail: what every shop opener reads and hands to the shop page. */
export class ShopHeadInfoBean {
  shopView?: ShopView;
  shopBase?: ShopBase;

  static fromJson(json: JsonMap): ShopHeadInfoBean {
    const bean = new ShopHeadInfoBean();
    bean.shopView = readObject(json, 'shopView', ShopView.fromJson);
    bean.shopBase = readObject(json, 'shopBase', ShopBase.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    return {
      ...(this.shopView && { shopView: this.shopView.toJson() }),
      ...(this.shopBase && { shopBase: this.shopBase.toJson() }),
    };
  }
}
