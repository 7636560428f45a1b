import {
  readAny,
  readInt,
  readList,
  readNum,
  readObject,
  readText,
  writeInt,
  writeNum,
  writeOpt,
  type JsonMap,
} from '../../../bean_reader';
import type { JsonNumber } from '../../../json_number';

/** The platform's first-order discount. */
export class PfFirstOrderInfo {
  name?: string;
  money?: JsonNumber;
  minMoney?: JsonNumber;
  remark?: unknown;

  static fromJson(json: JsonMap): PfFirstOrderInfo {
    const info = new PfFirstOrderInfo();
    info.name = readText(json, 'name');
    info.money = readNum(json, 'money');
    info.minMoney = readNum(json, 'minMoney');
    info.remark = readAny(json, 'remark');
    return info;
  }

  toJson(): JsonMap {
    return {
      name: writeOpt(this.name),
      money: writeNum(this.money),
      minMoney: writeNum(this.minMoney),
      remark: writeOpt(this.remark),
    };
  }
}

/** One red packet the user can use on this order. */
export class CouponList {
  id?: number;
  userId?: number;
  title?: string;
  money?: JsonNumber;
  minMoney?: JsonNumber;
  expireTime?: string;
  remark?: string;
  createBy?: number;
  createTime?: string;
  /** The picker's on-screen choice; never read nor written. */
  isSelect = false;

  static fromJson(json: JsonMap): CouponList {
    const coupon = new CouponList();
    coupon.id = readInt(json, 'id');
    coupon.userId = readInt(json, 'userId');
    coupon.title = readText(json, 'title');
    coupon.money = readNum(json, 'money');
    coupon.minMoney = readNum(json, 'minMoney');
    coupon.expireTime = readText(json, 'expireTime');
    coupon.remark = readText(json, 'remark');
    coupon.createBy = readInt(json, 'createBy');
    coupon.createTime = readText(json, 'createTime');
    return coupon;
  }

  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      userId: writeInt(this.userId),
      title: writeOpt(this.title),
      money: writeNum(this.money),
      minMoney: writeNum(this.minMoney),
      expireTime: writeOpt(this.expireTime),
      remark: writeOpt(this.remark),
      createBy: writeInt(this.createBy),
      createTime: writeOpt(this.createTime),
    };
  }
}

/** One shop voucher the user can use on this order. */
export class CashCouponList {
  id?: number;
  shopId?: number;
  userId?: number;
  title?: string;
  money?: JsonNumber;
  minMoney?: JsonNumber;
  expireTime?: string;
  remark?: string;
  createBy?: number;
  createTime?: string;
  shopName?: string;
  logoImg?: string;
  /** The picker's on-screen choice; never read nor written. */
  isSelect = false;

  static fromJson(json: JsonMap): CashCouponList {
    const voucher = new CashCouponList();
    voucher.id = readInt(json, 'id');
    voucher.shopId = readInt(json, 'shopId');
    voucher.userId = readInt(json, 'userId');
    voucher.title = readText(json, 'title');
    voucher.money = readNum(json, 'money');
    voucher.minMoney = readNum(json, 'minMoney');
    voucher.expireTime = readText(json, 'expireTime');
    voucher.remark = readText(json, 'remark');
    voucher.createBy = readInt(json, 'createBy');
    voucher.createTime = readText(json, 'createTime');
    voucher.shopName = readText(json, 'shopName');
    voucher.logoImg = readText(json, 'logoImg');
    return voucher;
  }

  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      shopId: writeInt(this.shopId),
      userId: writeInt(this.userId),
      title: writeOpt(this.title),
      money: writeNum(this.money),
      minMoney: writeNum(this.minMoney),
      expireTime: writeOpt(this.expireTime),
      remark: writeOpt(this.remark),
      createBy: writeInt(this.createBy),
      createTime: writeOpt(this.createTime),
      shopName: writeOpt(this.shopName),
      logoImg: writeOpt(this.logoImg),
    };
  }
}

/** What the service offers for an order in this shop before it is confirmed. */
export class OrderInitBean {
  /** 1: the platform's first-order discount applies. */
  isPfFirstOrder?: number;
  /** 1: the shop's first-order discount applies. */
  isShopFirstOrder?: number;
  deliverPrice?: JsonNumber;
  pfFirstOrderInfo?: PfFirstOrderInfo;
  cashCouponList?: CashCouponList[];
  couponList?: CouponList[];
  deliveryCardNum?: number;

  static fromJson(json: JsonMap): OrderInitBean {
    const bean = new OrderInitBean();
    bean.isPfFirstOrder = readInt(json, 'isPfFirstOrder');
    bean.isShopFirstOrder = readInt(json, 'isShopFirstOrder');
    bean.deliverPrice = readNum(json, 'deliverPrice');
    bean.pfFirstOrderInfo = readObject(json, 'pfFirstOrderInfo', PfFirstOrderInfo.fromJson);
    bean.cashCouponList = readList(json, 'cashCouponList', CashCouponList.fromJson);
    bean.couponList = readList(json, 'couponList', CouponList.fromJson);
    bean.deliveryCardNum = readInt(json, 'deliveryCardNum');
    return bean;
  }

  toJson(): JsonMap {
    return {
      isPfFirstOrder: writeInt(this.isPfFirstOrder),
      isShopFirstOrder: writeInt(this.isShopFirstOrder),
      deliverPrice: writeNum(this.deliverPrice),
      ...(this.pfFirstOrderInfo && { pfFirstOrderInfo: this.pfFirstOrderInfo.toJson() }),
      ...(this.cashCouponList && { cashCouponList: this.cashCouponList.map((voucher) => voucher.toJson()) }),
      ...(this.couponList && { couponList: this.couponList.map((coupon) => coupon.toJson()) }),
      deliveryCardNum: writeInt(this.deliveryCardNum),
    };
  }
}
