/*
 * Turns the full record of one order, with its goods lines, delivery data and shop, into typed
 * objects and back into JSON. Each class pairs a static fromJson, which fills a new object key by
 * key through the bean readers, with a toJson that fixes the order of the written keys.
 * OrderDetailBean hands its nested parts to the other three classes in both directions, so an
 * unreadable value inside a part makes the whole order fail to read. A new field needs matching
 * edits in the declaration, the read and the write.
 */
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
import { JsonNumber } from '../../../json_number';

/** One goods line of an order in full. */
export class GoodsInfo {
  /**
   * A missing or null key reads as undefined, so code that uses a line must be ready for absent
   * fields.
   */
  id?: number;
  orderId?: number;
  goodsId?: number;
  goodsName?: string;
  goodsImg?: string;
  goodsAttrId?: number;
  goodsSpecId?: number;
  attrValue?: string;
  specValue?: string;
  goodsNumber?: number;
  /**
   * Amounts are JsonNumber, not number, so that their form survives: a discount received as 9.0
   * goes back as 9.0, an originPrice of 5 as 5.
   */
  originPrice?: JsonNumber;
  sellPrice?: JsonNumber;
  discount?: JsonNumber;
  boxPrice?: JsonNumber;
  totalPrice?: JsonNumber;
  remark?: string;
  createBy?: number;
  createTime?: string;

  /**
   * Names GoodsInfo instead of using "this", since OrderDetailBean passes the method on as a bare
   * function, where "this" would no longer be the class.
   */
  static fromJson(json: JsonMap): GoodsInfo {
    const line = new GoodsInfo();
    line.id = readInt(json, 'id');
    line.orderId = readInt(json, 'orderId');
    line.goodsId = readInt(json, 'goodsId');
    line.goodsName = readText(json, 'goodsName');
    line.goodsImg = readText(json, 'goodsImg');
    line.goodsAttrId = readInt(json, 'goodsAttrId');
    line.goodsSpecId = readInt(json, 'goodsSpecId');
    line.attrValue = readText(json, 'attrValue');
    line.specValue = readText(json, 'specValue');
    line.goodsNumber = readInt(json, 'goodsNumber');
    line.originPrice = readNum(json, 'originPrice');
    line.sellPrice = readNum(json, 'sellPrice');
    line.discount = readNum(json, 'discount');
    line.boxPrice = readNum(json, 'boxPrice');
    line.totalPrice = readNum(json, 'totalPrice');
    line.remark = readText(json, 'remark');
    line.createBy = readInt(json, 'createBy');
    line.createTime = readText(json, 'createTime');
    return line;
  }

  /**
   * Writes under the keys it was read from, unlike the GoodsInfo of the order list, which renames
   * some for the cart. An absent value keeps its key: a null goodsAttrId is undefined in the
   * object and null again in the output.
   */
  toJson(): JsonMap {
    // The order of this literal is the order of the keys in the JSON text, so moving a line
    // changes the output.
    return {
      id: writeInt(this.id),
      orderId: writeInt(this.orderId),
      goodsId: writeInt(this.goodsId),
      goodsName: writeOpt(this.goodsName),
      goodsImg: writeOpt(this.goodsImg),
      goodsAttrId: writeInt(this.goodsAttrId),
      goodsSpecId: writeInt(this.goodsSpecId),
      attrValue: writeOpt(this.attrValue),
      specValue: writeOpt(this.specValue),
      goodsNumber: writeInt(this.goodsNumber),
      originPrice: writeNum(this.originPrice),
      sellPrice: writeNum(this.sellPrice),
      discount: writeNum(this.discount),
      boxPrice: writeNum(this.boxPrice),
      totalPrice: writeNum(this.totalPrice),
      remark: writeOpt(this.remark),
      createBy: writeInt(this.createBy),
      createTime: writeOpt(this.createTime),
    };
  }
}

/** The delivery data of an order: address, shop and rider contacts. */
export class DeliverInfo {
  id?: number;
  orderId?: number;
  addressId?: number;
  campusId?: number;
  numId?: number;
  campus?: string;
  buildNum?: string;
  roomNum?: string;
  address?: string;
  contactPhone?: string;
  contactName?: string;
  /**
   * Keeps the form of the coordinate: 30.25 and a whole 120 are both accepted and written back
   * unchanged.
   */
  lat?: JsonNumber;
  lng?: JsonNumber;
  /**
   * Left untyped: readAny puts no kind on it, so narrow it before use, even where it is a text
   * such as "1km".
   */
  distance?: unknown;
  deliverType?: number;
  shopName?: string;
  shopMobile?: string;
  deliverId?: number;
  deliverName?: string;
  deliverMobile?: string;
  deliverRemark?: string;
  deliverReceiveTime?: string;
  deliverStartTime?: string;
  deliverEndTime?: string;
  remark?: string;
  createBy?: number;
  createTime?: string;

  /**
   * Throws UnreadableRecord when a value has the wrong kind, so a half-filled object is not
   * returned.
   */
  static fromJson(json: JsonMap): DeliverInfo {
    const info = new DeliverInfo();
    info.id = readInt(json, 'id');
    info.orderId = readInt(json, 'orderId');
    info.addressId = readInt(json, 'addressId');
    info.campusId = readInt(json, 'campusId');
    info.numId = readInt(json, 'numId');
    info.campus = readText(json, 'campus');
    info.buildNum = readText(json, 'buildNum');
    info.roomNum = readText(json, 'roomNum');
    info.address = readText(json, 'address');
    info.contactPhone = readText(json, 'contactPhone');
    info.contactName = readText(json, 'contactName');
    info.lat = readNum(json, 'lat');
    info.lng = readNum(json, 'lng');
    info.distance = readAny(json, 'distance');
    info.deliverType = readInt(json, 'deliverType');
    info.shopName = readText(json, 'shopName');
    info.shopMobile = readText(json, 'shopMobile');
    info.deliverId = readInt(json, 'deliverId');
    info.deliverName = readText(json, 'deliverName');
    info.deliverMobile = readText(json, 'deliverMobile');
    info.deliverRemark = readText(json, 'deliverRemark');
    info.deliverReceiveTime = readText(json, 'deliverReceiveTime');
    info.deliverStartTime = readText(json, 'deliverStartTime');
    info.deliverEndTime = readText(json, 'deliverEndTime');
    info.remark = readText(json, 'remark');
    info.createBy = readInt(json, 'createBy');
    info.createTime = readText(json, 'createTime');
    return info;
  }

  /**
   * Null times and remarks come back as null, so the set of keys is the same for every delivery.
   */
  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      orderId: writeInt(this.orderId),
      addressId: writeInt(this.addressId),
      campusId: writeInt(this.campusId),
      numId: writeInt(this.numId),
      campus: writeOpt(this.campus),
      buildNum: writeOpt(this.buildNum),
      roomNum: writeOpt(this.roomNum),
      address: writeOpt(this.address),
      contactPhone: writeOpt(this.contactPhone),
      contactName: writeOpt(this.contactName),
      lat: writeNum(this.lat),
      lng: writeNum(this.lng),
      distance: writeOpt(this.distance),
      deliverType: writeInt(this.deliverType),
      shopName: writeOpt(this.shopName),
      shopMobile: writeOpt(this.shopMobile),
      deliverId: writeInt(this.deliverId),
      deliverName: writeOpt(this.deliverName),
      deliverMobile: writeOpt(this.deliverMobile),
      deliverRemark: writeOpt(this.deliverRemark),
      deliverReceiveTime: writeOpt(this.deliverReceiveTime),
      deliverStartTime: writeOpt(this.deliverStartTime),
      deliverEndTime: writeOpt(this.deliverEndTime),
      remark: writeOpt(this.remark),
      createBy: writeInt(this.createBy),
      createTime: writeOpt(this.createTime),
    };
  }
}

/** The shop's data in an order in full; only the logo is used. */
export class ShopInfo {
  id?: number;
  universityId?: number;
  categoryId?: number;
  shopName?: string;
  /**
   * May be a list rather than a text, so it is held as unknown and passed through as received.
   */
  mainBusiness?: unknown;
  description?: string;
  notice?: string;
  storeImg?: string;
  instoreImg?: string;
  logoImg?: string;
  orderReceive?: number;
  business?: number;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  address?: string;
  /**
   * Opening times stay plain text such as "08:00"; nothing here parses them or compares start with
   * end.
   */
  startTime?: string;
  endTime?: string;
  remark?: string;
  createBy?: number;
  createTime?: string;

  static fromJson(json: JsonMap): ShopInfo {
    const shop = new ShopInfo();
    shop.id = readInt(json, 'id');
    shop.universityId = readInt(json, 'universityId');
    shop.categoryId = readInt(json, 'categoryId');
    shop.shopName = readText(json, 'shopName');
    shop.mainBusiness = readAny(json, 'mainBusiness');
    shop.description = readText(json, 'description');
    shop.notice = readText(json, 'notice');
    shop.storeImg = readText(json, 'storeImg');
    shop.instoreImg = readText(json, 'instoreImg');
    shop.logoImg = readText(json, 'logoImg');
    shop.orderReceive = readInt(json, 'orderReceive');
    shop.business = readInt(json, 'business');
    shop.province = readText(json, 'province');
    shop.city = readText(json, 'city');
    shop.district = readText(json, 'district');
    shop.street = readText(json, 'street');
    shop.address = readText(json, 'address');
    shop.startTime = readText(json, 'startTime');
    shop.endTime = readText(json, 'endTime');
    shop.remark = readText(json, 'remark');
    shop.createBy = readInt(json, 'createBy');
    shop.createTime = readText(json, 'createTime');
    return shop;
  }

  /**
   * Mirrors fromJson key for key; a list in mainBusiness is written back as the same list.
   */
  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      universityId: writeInt(this.universityId),
      categoryId: writeInt(this.categoryId),
      shopName: writeOpt(this.shopName),
      mainBusiness: writeOpt(this.mainBusiness),
      description: writeOpt(this.description),
      notice: writeOpt(this.notice),
      storeImg: writeOpt(this.storeImg),
      instoreImg: writeOpt(this.instoreImg),
      logoImg: writeOpt(this.logoImg),
      orderReceive: writeInt(this.orderReceive),
      business: writeInt(this.business),
      province: writeOpt(this.province),
      city: writeOpt(this.city),
      district: writeOpt(this.district),
      street: writeOpt(this.street),
      address: writeOpt(this.address),
      startTime: writeOpt(this.startTime),
      endTime: writeOpt(this.endTime),
      remark: writeOpt(this.remark),
      createBy: writeInt(this.createBy),
      createTime: writeOpt(this.createTime),
    };
  }
}

/** A discount or fee the order lacks is none of it. */
function readAmountOrZero(json: JsonMap, key: string): JsonNumber {
  // Only a missing or null amount becomes 0: a received 0.0 keeps its form, and a text still
  // throws in readNum instead of passing as zero.
  return readNum(json, key) ?? JsonNumber.whole(0);
}

/** One order in full. */
export class OrderDetailBean {
  id?: number;
  shopId?: number;
  userId?: number;
  universityId?: number;
  addressId?: number;
  orderSerial?: string;
  orderNum?: string;
  /**
   * Read as a number of either form, so 1.0 is accepted here, while the fields read with readInt
   * refuse a decimal.
   */
  orderSource?: JsonNumber;
  /** 1: a delivery card waived the delivery fee. */
  deliverCard?: number;
  deliverCardId?: number;
  /**
   * Has no default: a missing delivery fee stays undefined, while a missing lunch-box fee becomes
   * 0, so code that adds up an order must handle the two differently.
   */
  deliverPrice?: JsonNumber;
  /**
   * The initial zero also covers an order built with "new" and no JSON, so this field needs no
   * undefined check.
   */
  lunchBoxPrice: JsonNumber = JsonNumber.whole(0);
  goodsPrice?: JsonNumber;
  totalPrice?: JsonNumber;
  /**
   * Stays undefined when missing, unlike cashCouponId, so a comparison with 0 does not find an
   * order without a coupon.
   */
  couponId?: number;
  couponPrice: JsonNumber = JsonNumber.whole(0);
  /** 0 when no refund was asked for. */
  refundStatus?: JsonNumber;
  /** 0: the shop discount is a full-cut, not a voucher. */
  cashCouponId = 0;
  /**
   * The shop discount in either form: a price of 3 with cashCouponId 0 is a full-cut of 3.
   */
  cashCouponPrice: JsonNumber = JsonNumber.whole(0);
  shopFirstOrder: JsonNumber = JsonNumber.whole(0);
  pfFirstOrder: JsonNumber = JsonNumber.whole(0);
  payAmount?: JsonNumber;
  shopIncome?: JsonNumber;
  persons?: string;
  urge?: number;
  urgeReply?: string;
  refundReason?: string;
  code?: string;
  storage?: number;
  storageTime?: string;
  expectTime?: string;
  expectConfirmTime?: string;
  payTime?: string;
  status?: number;
  remark?: string;
  createTime?: string;
  buildCode?: string;
  /**
   * Empty and undefined differ: an empty list is written as an empty goodsInfo, undefined leaves
   * the key out.
   */
  goodsInfo?: GoodsInfo[];
  deliverInfo?: DeliverInfo;
  shopInfo?: ShopInfo;

  /**
   * A missing key and a null one give the same result: couponPrice becomes 0 and deliverPrice
   * undefined in both cases.
   */
  static fromJson(json: JsonMap): OrderDetailBean {
    const order = new OrderDetailBean();
    order.id = readInt(json, 'id');
    order.shopId = readInt(json, 'shopId');
    order.userId = readInt(json, 'userId');
    // Read after userId but written before it; the order of these reads has no effect on the order
    // of the output.
    order.buildCode = readText(json, 'buildCode');
    order.universityId = readInt(json, 'universityId');
    order.addressId = readInt(json, 'addressId');
    order.orderSerial = readText(json, 'orderSerial');
    order.orderNum = readText(json, 'orderNum');
    order.orderSource = readNum(json, 'orderSource');
    order.deliverCard = readInt(json, 'deliverCard');
    // A missing key leaves this undefined rather than 0. An order rebuilt from toJson has it
    // undefined too, whatever the status was before.
    order.refundStatus = readNum(json, 'refundStatus');
    order.deliverCardId = readInt(json, 'deliverCardId');
    order.deliverPrice = readNum(json, 'deliverPrice');
    order.lunchBoxPrice = readAmountOrZero(json, 'lunchBoxPrice');
    order.goodsPrice = readNum(json, 'goodsPrice');
    order.totalPrice = readNum(json, 'totalPrice');
    order.couponId = readInt(json, 'couponId');
    order.couponPrice = readAmountOrZero(json, 'couponPrice');
    // The id is a plain number, so it has its own fallback instead of readAmountOrZero, which
    // gives a JsonNumber. A null id becomes 0, but 0.0 throws, because readInt refuses the decimal
    // form.
    order.cashCouponId = readInt(json, 'cashCouponId') ?? 0;
    order.cashCouponPrice = readAmountOrZero(json, 'cashCouponPrice');
    order.shopFirstOrder = readAmountOrZero(json, 'shopFirstOrder');
    order.pfFirstOrder = readAmountOrZero(json, 'pfFirstOrder');
    order.payAmount = readNum(json, 'payAmount');
    order.shopIncome = readNum(json, 'shopIncome');
    order.persons = readText(json, 'persons');
    order.urge = readInt(json, 'urge');
    order.urgeReply = readText(json, 'urgeReply');
    order.refundReason = readText(json, 'refundReason');
    order.code = readText(json, 'code');
    order.storage = readInt(json, 'storage');
    order.storageTime = readText(json, 'storageTime');
    order.expectTime = readText(json, 'expectTime');
    order.expectConfirmTime = readText(json, 'expectConfirmTime');
    order.payTime = readText(json, 'payTime');
    order.status = readInt(json, 'status');
    order.remark = readText(json, 'remark');
    order.createTime = readText(json, 'createTime');
    // One bad line, such as a goodsNumber given as the text "2", throws and refuses the whole
    // order, not just that line.
    order.goodsInfo = readList(json, 'goodsInfo', GoodsInfo.fromJson);
    // Null gives undefined; a list in place of the record throws.
    order.deliverInfo = readObject(json, 'deliverInfo', DeliverInfo.fromJson);
    order.shopInfo = readObject(json, 'shopInfo', ShopInfo.fromJson);
    return order;
  }

  /** "refundStatus" is not written back. */
  toJson(): JsonMap {
    // The defaulted amounts go in without writeNum because they are never undefined, so a missing
    // couponPrice is written as 0, not null. The nested parts come last through conditional
    // spreads: spreading undefined adds nothing, so an absent part leaves no key, while an absent
    // plain field keeps its key with null.
    return {
      id: writeInt(this.id),
      shopId: writeInt(this.shopId),
      buildCode: writeOpt(this.buildCode),
      userId: writeInt(this.userId),
      universityId: writeInt(this.universityId),
      addressId: writeInt(this.addressId),
      orderSerial: writeOpt(this.orderSerial),
      orderNum: writeOpt(this.orderNum),
      orderSource: writeNum(this.orderSource),
      deliverCard: writeInt(this.deliverCard),
      deliverCardId: writeInt(this.deliverCardId),
      deliverPrice: writeNum(this.deliverPrice),
      lunchBoxPrice: this.lunchBoxPrice,
      goodsPrice: writeNum(this.goodsPrice),
      totalPrice: writeNum(this.totalPrice),
      couponId: writeInt(this.couponId),
      couponPrice: this.couponPrice,
      cashCouponId: writeInt(this.cashCouponId),
      cashCouponPrice: this.cashCouponPrice,
      shopFirstOrder: this.shopFirstOrder,
      pfFirstOrder: this.pfFirstOrder,
      payAmount: writeNum(this.payAmount),
      shopIncome: writeNum(this.shopIncome),
      persons: writeOpt(this.persons),
      urge: writeInt(this.urge),
      urgeReply: writeOpt(this.urgeReply),
      refundReason: writeOpt(this.refundReason),
      code: writeOpt(this.code),
      storage: writeInt(this.storage),
      storageTime: writeOpt(this.storageTime),
      expectTime: writeOpt(this.expectTime),
      expectConfirmTime: writeOpt(this.expectConfirmTime),
      payTime: writeOpt(this.payTime),
      status: writeInt(this.status),
      remark: writeOpt(this.remark),
      createTime: writeOpt(this.createTime),
      ...(this.goodsInfo && { goodsInfo: this.goodsInfo.map((line) => line.toJson()) }),
      ...(this.deliverInfo && { deliverInfo: this.deliverInfo.toJson() }),
      ...(this.shopInfo && { shopInfo: this.shopInfo.toJson() }),
    };
  }
}
