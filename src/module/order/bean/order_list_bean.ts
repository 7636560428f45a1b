import {
  readAny,
  readDecimal,
  readInt,
  readList,
  readNum,
  readText,
  writeInt,
  writeNum,
  writeOpt,
  type JsonMap,
} from '../../../bean_reader';
import { PagedList } from '../../../paged_list';
import type { JsonNumber } from '../../../json_number';

/** One goods line of a listed order. */
export class GoodsInfo {
  goodsName?: string;
  goodsImg?: string;
  attrValue?: string;
  specValue?: string;
  goodsNumber?: number;
  goodsSpecId?: number;
  goodsId?: number;
  originPrice?: JsonNumber;
  sellPrice?: JsonNumber;
  discount?: JsonNumber;
  boxPrice?: JsonNumber;
  totalPrice?: JsonNumber;

  static fromJson(json: JsonMap): GoodsInfo {
    const line = new GoodsInfo();
    line.goodsName = readText(json, 'goodsName');
    line.goodsImg = readText(json, 'goodsImg');
    line.goodsId = readInt(json, 'goodsId');
    line.goodsSpecId = readInt(json, 'goodsSpecId');
    line.attrValue = readText(json, 'attrValue');
    line.specValue = readText(json, 'specValue');
    line.goodsNumber = readInt(json, 'goodsNumber');
    line.originPrice = readDecimal(json, 'originPrice');
    line.sellPrice = readDecimal(json, 'sellPrice');
    line.discount = readDecimal(json, 'discount');
    line.boxPrice = readDecimal(json, 'boxPrice');
    line.totalPrice = readDecimal(json, 'totalPrice');
    return line;
  }

  /** Written under the keys of a cart line, so that an old order can fill the cart again. */
  toJson(): JsonMap {
    return {
      goodsName: writeOpt(this.goodsName),
      name: writeOpt(this.goodsName),
      title: writeOpt(this.goodsName),
      imageUrl: writeOpt(this.goodsImg),
      attrValue: writeOpt(this.attrValue),
      specValue: writeOpt(this.specValue),
      goodsNumber: writeInt(this.goodsNumber),
      originPrice: writeNum(this.originPrice),
      sellPrice: writeNum(this.sellPrice),
      discount: writeNum(this.discount),
      boxPrices: writeNum(this.boxPrice),
      totalPrice: writeNum(this.totalPrice),
      id: writeInt(this.goodsSpecId),
      goodId: writeInt(this.goodsId),
    };
  }
}

/** One order of the user's order list. */
export class Records {
  id?: number;
  shopId?: number;
  shopName?: string;
  shopLogoImg?: string;
  shopAddress?: string;
  userId?: number;
  universityId?: number;
  orderSerial?: string;
  orderNum?: string;
  /** 0 none, 1 requested, 2 refused by the shop, 3 refunded. */
  refundStatus?: JsonNumber;
  payAmount?: JsonNumber;
  persons?: string;
  status?: number;
  remark?: unknown;
  createTime?: string;
  goodsInfo?: GoodsInfo[];

  static fromJson(json: JsonMap): Records {
    const order = new Records();
    order.id = readInt(json, 'id');
    order.shopId = readInt(json, 'shopId');
    order.shopName = readText(json, 'shopName');
    order.shopLogoImg = readText(json, 'shopLogoImg');
    order.shopAddress = readText(json, 'shopAddress');
    order.userId = readInt(json, 'userId');
    order.universityId = readInt(json, 'universityId');
    order.orderSerial = readText(json, 'orderSerial');
    order.refundStatus = readNum(json, 'refundStatus');
    order.orderNum = readText(json, 'orderNum');
    order.payAmount = readDecimal(json, 'payAmount');
    order.persons = readText(json, 'persons');
    order.status = readInt(json, 'status');
    order.remark = readAny(json, 'remark');
    order.createTime = readText(json, 'createTime');
    order.goodsInfo = readList(json, 'goodsInfo', GoodsInfo.fromJson);
    return order;
  }

  /** "refundStatus" is not written back. */
  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      shopId: writeInt(this.shopId),
      shopName: writeOpt(this.shopName),
      shopLogoImg: writeOpt(this.shopLogoImg),
      shopAddress: writeOpt(this.shopAddress),
      userId: writeInt(this.userId),
      universityId: writeInt(this.universityId),
      orderSerial: writeOpt(this.orderSerial),
      orderNum: writeOpt(this.orderNum),
      payAmount: writeNum(this.payAmount),
      persons: writeOpt(this.persons),
      status: writeInt(this.status),
      remark: writeOpt(this.remark),
      createTime: writeOpt(this.createTime),
      ...(this.goodsInfo && { goodsInfo: this.goodsInfo.map((line) => line.toJson()) }),
    };
  }
}

/** One page of the user's orders. */
export class OrderListBean extends PagedList<Records> {
  static fromJson(json: JsonMap): OrderListBean {
    return new OrderListBean().fill(json, Records.fromJson);
  }
}
