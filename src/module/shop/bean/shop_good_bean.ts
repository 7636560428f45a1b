import { field, record } from '../../../record';

/** One attribute choice of a goods, such as a taste. */
export class GoodsAttr extends record({ attr: field.text() }) {}

/** One size option of a goods, and the type of a cart line. */
export class GoodsSpecList extends record({
  /** With `attrValue`, identifies a cart line. */
  id: field.int(),
  goodId: field.int(),
  /** 1: deliverable alone. */
  deliver: field.int(),
  attrValue: field.text(),
  title: field.text(),
  originPrice: field.decimal(),
  sellPrice: field.decimal(),
  /** Rate in tenths: 8.5 is 85 %. */
  discount: field.decimal(),
  boxPrices: field.decimal(),
  /** None: unlimited. */
  stockNum: field.int(),
  stockUse: field.any(),
  unit: field.any(),
  name: field.text(),
  imageUrl: field.text(),
  weight: field.any(),
  sort: field.int(),
}) {
  /** The line's count while it is in the cart; the cart's own, never written. */
  inCarNum?: number;
  /** 1: at most one piece per line; taken from the goods, never written. */
  goodsLimitOne?: number;

  /** A selling price of 0 means the goods sells at its list price. */
  override afterRead(): void {
    if (this.sellPrice?.value === 0) this.sellPrice = this.originPrice;
  }

  /** A fresh line for the cart: every value but the count, which stays empty. */
  deepCopy(): GoodsSpecList {
    const copy = Object.assign(new GoodsSpecList(), this);
    copy.inCarNum = undefined;
    return copy;
  }
}

/** One goods of the menu. */
export class GoodsList extends record({
  id: field.int(),
  shopId: field.int(),
  categoryId: field.int(),
  name: field.text(),
  description: field.text(),
  logoImg: field.text(),
  images: field.any(),
  goodsAttr: field.list(GoodsAttr),
  sort: field.int(),
  saleNum: field.int(),
  monthSaleNum: field.int(),
  recommend: field.int(),
  /** 1: at most one piece per cart line. */
  limitOne: field.int(),
  /** 1: discounted goods. */
  discount: field.int(),
  /** 0: not delivered when ordered alone. */
  deliver: field.int(),
  remark: field.any(),
  goodsSpecList: field.list(GoodsSpecList),
}) {
  /** A size option carries what a cart line needs of its goods, whatever it said itself. */
  override afterRead(): void {
    for (const spec of this.goodsSpecList ?? []) {
      spec.name = this.name;
      spec.goodsLimitOne = this.limitOne;
      spec.deliver = this.deliver;
      spec.imageUrl = this.logoImg;
      spec.goodId = this.id;
    }
  }
}

/** One goods category of the menu with its goods. */
export class ShopGoodBean extends record({
  categoryId: field.int(),
  categoryName: field.text(),
  categorySort: field.int(),
  goodsList: field.list(GoodsList),
}) {}
