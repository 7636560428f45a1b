import { JsonNumber } from '../../../json_number';
import type { ShopGoodBean, GoodsSpecList } from '../bean/shop_good_bean';
import type { ShopBase, ShopView } from '../bean/shop_head_info_bean';

/** The open shop and its cart. */
export class ShopState {
  /** Its id keys the shop's cart in the home state's cache. */
  shopView?: ShopView;
  /** Goods total of the cart in yuan, recomputed on every change of the lines. */
  totalMoney: JsonNumber = JsonNumber.decimal(0);
  shopGoodList: ShopGoodBean[] = [];
  /** The cart lines in the order they were first added; shared with the cached state of the shop. */
  shopCarList: GoodsSpecList[] = [];
  currentShowGoodCate?: ShopGoodBean;
  shopBase?: ShopBase;

  /** A new state holding the very same parts: the lists are shared, not copied. */
  get clone(): ShopState {
    const copy = new ShopState();
    copy.shopView = this.shopView;
    copy.totalMoney = this.totalMoney;
    copy.shopGoodList = this.shopGoodList;
    copy.shopCarList = this.shopCarList;
    copy.currentShowGoodCate = this.currentShowGoodCate;
    copy.shopBase = this.shopBase;
    return copy;
  }
}
