import {
  readAny,
  readDecimal,
  readInt,
  readList,
  readText,
  writeInt,
  writeNum,
  writeOpt,
  type JsonMap,
} from '../../../bean_reader';
import type { JsonNumber } from '../../../json_number';

/** One attribute choice of a goods, such as a taste. */
export class GoodsAttr {
  attr?: string;

  static fromJson(json: JsonMap): GoodsAttr {
    const attr = new GoodsAttr();
    attr.attr = readText(json, 'attr');
    return attr;
  }

  toJson(): JsonMap {
    return { attr: writeOpt(this.attr) };
  }
}

/** One size option of a goods, and the type of a cart line. */
export class GoodsSpecList {
  /** With `attrValue`, identifies a cart line. */
  id?: number;
  goodId?: number;
  title?: string;
  originPrice?: JsonNumber;
  sellPrice?: JsonNumber;
  /** Rate in tenths: 8.5 is 85 %. */
  discount?: JsonNumber;
  boxPrices?: JsonNumber;
  /** None: unlimited. */
  stockNum?: number;
  stockUse?: unknown;
  unit?: unknown;
  weight?: unknown;
  sort?: number;
  /** The line's count while it is in the cart. */
  inCarNum?: number;
  name?: string;
  imageUrl?: string;
  /** 1: at most one piece per line. */
  goodsLimitOne?: number;
  /** 1: deliverable alone. */
  deliver?: number;
  attrValue?: string;

  static fromJson(json: JsonMap): GoodsSpecList {
    const spec = new GoodsSpecList();
    spec.id = readInt(json, 'id');
    spec.goodId = readInt(json, 'goodId');
    spec.title = readText(json, 'title');
    spec.originPrice = readDecimal(json, 'originPrice');
    const sellPrice = readDecimal(json, 'sellPrice');
    spec.sellPrice = sellPrice?.value === 0 ? spec.originPrice : sellPrice;
    spec.discount = readDecimal(json, 'discount');
    spec.boxPrices = readDecimal(json, 'boxPrices');
    spec.stockNum = readInt(json, 'stockNum');
    spec.name = readText(json, 'name');
    spec.imageUrl = readText(json, 'imageUrl');
    spec.stockUse = readAny(json, 'stockUse');
    spec.unit = readAny(json, 'unit');
    spec.weight = readAny(json, 'weight');
    spec.deliver = readInt(json, 'deliver');
    spec.sort = readInt(json, 'sort');
    spec.attrValue = readText(json, 'attrValue');
    return spec;
  }

  /** A fresh line for the cart: every value but the count, which stays empty. */
  deepCopy(): GoodsSpecList {
    const copy = Object.assign(new GoodsSpecList(), this);
    copy.inCarNum = undefined;
    return copy;
  }

  /** The count and the limit-one flag are the cart's own and are not written. */
  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      goodId: writeInt(this.goodId),
      deliver: writeInt(this.deliver),
      attrValue: writeOpt(this.attrValue),
      title: writeOpt(this.title),
      originPrice: writeNum(this.originPrice),
      sellPrice: writeNum(this.sellPrice),
      discount: writeNum(this.discount),
      boxPrices: writeNum(this.boxPrices),
      stockNum: writeInt(this.stockNum),
      stockUse: writeOpt(this.stockUse),
      unit: writeOpt(this.unit),
      name: writeOpt(this.name),
      imageUrl: writeOpt(this.imageUrl),
      weight: writeOpt(this.weight),
      sort: writeInt(this.sort),
    };
  }
}

/** One goods of the menu. */
export class GoodsList {
  id?: number;
  shopId?: number;
  categoryId?: number;
  name?: string;
  description?: string;
  logoImg?: string;
  images?: unknown;
  goodsAttr?: GoodsAttr[];
  sort?: number;
  saleNum?: number;
  monthSaleNum?: number;
  recommend?: number;
  /** 1: at most one piece per cart line. */
  limitOne?: number;
  /** 1: discounted goods. */
  discount?: number;
  /** 0: not delivered when ordered alone. */
  deliver?: number;
  remark?: unknown;
  goodsSpecList?: GoodsSpecList[];

  static fromJson(json: JsonMap): GoodsList {
    const goods = new GoodsList();
    goods.id = readInt(json, 'id');
    goods.shopId = readInt(json, 'shopId');
    goods.categoryId = readInt(json, 'categoryId');
    goods.name = readText(json, 'name');
    goods.description = readText(json, 'description');
    goods.logoImg = readText(json, 'logoImg');
    goods.images = readAny(json, 'images');
    goods.goodsAttr = readList(json, 'goodsAttr', GoodsAttr.fromJson);
    goods.sort = readInt(json, 'sort');
    goods.saleNum = readInt(json, 'saleNum');
    goods.monthSaleNum = readInt(json, 'monthSaleNum');
    goods.recommend = readInt(json, 'recommend');
    goods.limitOne = readInt(json, 'limitOne');
    goods.discount = readInt(json, 'discount');
    goods.deliver = readInt(json, 'deliver');
    goods.remark = readAny(json, 'remark');
    goods.goodsSpecList = readList(json, 'goodsSpecList', (specJson) => goods.asCartLine(specJson));
    return goods;
  }

  /** A size option carries what a cart line needs of its goods, whatever it said itself. */
  private asCartLine(json: JsonMap): GoodsSpecList {
    const spec = GoodsSpecList.fromJson(json);
    spec.name = this.name;
    spec.goodsLimitOne = this.limitOne;
    spec.deliver = this.deliver;
    spec.imageUrl = this.logoImg;
    spec.goodId = this.id;
    return spec;
  }

  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      shopId: writeInt(this.shopId),
      categoryId: writeInt(this.categoryId),
      name: writeOpt(this.name),
      description: writeOpt(this.description),
      logoImg: writeOpt(this.logoImg),
      images: writeOpt(this.images),
      ...(this.goodsAttr && { goodsAttr: this.goodsAttr.map((attr) => attr.toJson()) }),
      sort: writeInt(this.sort),
      saleNum: writeInt(this.saleNum),
      monthSaleNum: writeInt(this.monthSaleNum),
      recommend: writeInt(this.recommend),
      limitOne: writeInt(this.limitOne),
      discount: writeInt(this.discount),
      deliver: writeInt(this.deliver),
      remark: writeOpt(this.remark),
      ...(this.goodsSpecList && { goodsSpecList: this.goodsSpecList.map((spec) => spec.toJson()) }),
    };
  }
}

/** One goods category of the menu with its goods. */
export class ShopGoodBean {
  categoryId?: number;
  categoryName?: string;
  categorySort?: number;
  goodsList?: GoodsList[];

  static fromJson(json: JsonMap): ShopGoodBean {
    const category = new ShopGoodBean();
    category.categoryId = readInt(json, 'categoryId');
    category.categoryName = readText(json, 'categoryName');
    category.categorySort = readInt(json, 'categorySort');
    category.goodsList = readList(json, 'goodsList', GoodsList.fromJson);
    return category;
  }

  toJson(): JsonMap {
    return {
      categoryId: writeInt(this.categoryId),
      categoryName: writeOpt(this.categoryName),
      categorySort: writeInt(this.categorySort),
      ...(this.goodsList && { goodsList: this.goodsList.map((goods) => goods.toJson()) }),
    };
  }
}
