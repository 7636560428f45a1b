import { Cubit } from '../../../cubit';
import type { JsonNumber } from '../../../json_number';
import { fenToYuan, timesFen } from '../../../money';
import type { GoodsInfo } from '../../order/bean/order_list_bean';
import { GoodsSpecList, type GoodsAttr, type ShopGoodBean } from '../bean/shop_good_bean';
import type { ShopHeadInfoBean } from '../bean/shop_head_info_bean';
import type { ShopState } from './shop_state';

/** A line is a size option with one attribute text; no attribute differs from an empty one. */
function isLineOf(line: GoodsSpecList, specId: number | undefined, attrValue: string | undefined): boolean {
  return line.id === specId && line.attrValue === attrValue;
}

const isSameLine = (line: GoodsSpecList, spec: GoodsSpecList) => isLineOf(line, spec.id, spec.attrValue);

/** The price a piece is sold at: the list price when no selling price is set. */
export function unitPrice(line: GoodsSpecList): JsonNumber | undefined {
  return line.sellPrice?.value === 0 ? line.originPrice : line.sellPrice;
}

/**
 * What a line's pieces cost at a price, multiplied out before it is rounded to the fen. A line lacking
 * a price it needs counts at 0 rather than making the whole cart unusable.
 */
export function lineFen(price: JsonNumber | undefined, line: GoodsSpecList): number {
  return price === undefined ? 0 : timesFen(price, line.inCarNum ?? 0);
}

function discountFen(line: GoodsSpecList): number {
  if (line.originPrice === undefined || line.sellPrice === undefined) return 0;
  return lineFen(line.originPrice, line) - lineFen(line.sellPrice, line);
}

/** The count of the line of a size option with an attribute text, or 0; for a screen's selection. */
export function countInCart(
  state: ShopState,
  specId: number | undefined,
  attrValue: string | undefined,
): number {
  return state.shopCarList.find((line) => isLineOf(line, specId, attrValue))?.inCarNum ?? 0;
}

/** What the cart saves against list prices, in yuan; for a screen's selection. */
export function cartDiscountMoney(state: ShopState): JsonNumber {
  return fenToYuan(state.shopCarList.reduce((sum, line) => sum + discountFen(line), 0));
}

/** Where each shop's cart is kept between visits: the home state's per-shop cache. */
export interface CartCache {
  setShopState(state: ShopState | undefined, shopId: number): void;
  getShopStateCache(shopId: number): ShopState | undefined;
}

/** The open shop and its cart; every change is copied into the per-shop cart cache. */
export class ShopCubit extends Cubit<ShopState> {
  constructor(
    initial: ShopState,
    private readonly cartCache: () => CartCache,
  ) {
    super(initial);
  }

  /** Publishes a new state object holding the same parts, so every listener redraws. */
  override emit(state: ShopState): void {
    super.emit(state.clone);
  }

  /**
   * The shop page's own detail goes into the state of its shop, unpublished: openers other than the
   * home feed leave the base data out. The state of another shop is left alone.
   */
  setShopInfo(bean: ShopHeadInfoBean): void {
    const state = this.state;
    if (state.shopView !== undefined && state.shopView.id !== bean.shopView?.id) return;
    state.shopView = bean.shopView;
    state.shopBase = bean.shopBase;
  }

  /**
   * A menu answer for the shop that asked, shown from its first category. An answer for a shop
   * that is no longer open is dropped.
   */
  setShopGoods(shopId: number, goods: ShopGoodBean[]): void {
    const state = this.state;
    if (state.shopView?.id !== shopId) return;
    state.shopGoodList = goods;
    state.currentShowGoodCate = goods[0];
    this.emit(state);
  }

  /** The category the menu shows. */
  showGoodCate(category: ShopGoodBean): void {
    this.state.currentShowGoodCate = category;
    this.emit(this.state);
  }

  /** Adds a line or raises its count by 1; `setNum` sets the count instead. */
  addShopCarItem(
    spec: GoodsSpecList,
    { goodsAttr, setNum }: { goodsAttr?: GoodsAttr; setNum?: number } = {},
  ): void {
    if (goodsAttr) spec.attrValue = goodsAttr.attr;
    const line = this.findLine(spec);
    if (line) {
      line.inCarNum = setNum ?? (line.inCarNum ?? 0) + 1;
    } else {
      spec.inCarNum = setNum ?? 1;
      this.state.shopCarList.push(spec);
    }
    this.publishTotal();
  }

  /** Lowers a line's count by 1 and drops the line at 0; an unknown line changes nothing. */
  reduceShopCarItem(spec: GoodsSpecList): void {
    const lines = this.state.shopCarList;
    const index = lines.findIndex((line) => isSameLine(line, spec));
    if (index < 0) return;
    const line = lines[index];
    line.inCarNum = (line.inCarNum ?? 0) - 1;
    if (line.inCarNum <= 0) lines.splice(index, 1);
    this.publishTotal();
  }

  /** A count control's change: the line takes the new count, and leaves the cart at 0. */
  setLineCount(line: GoodsSpecList, count: number): void {
    if (count === 0) this.reduceShopCarItem(line);
    else this.addShopCarItem(line, { setNum: count });
  }

  /** The count of the line of `spec` (with `attrValue` set on it first, when given), or 0. */
  getGoodInShopCarNum(spec: GoodsSpecList, { attrValue }: { attrValue?: string } = {}): number {
    if (attrValue !== undefined) spec.attrValue = attrValue;
    return this.findLine(spec)?.inCarNum ?? 0;
  }

  /** Empties the shared line list in place, so the cached state of the shop is emptied too. */
  clearShopCar(): void {
    this.state.shopCarList.length = 0;
    this.publishTotal();
  }

  /** The goods total in yuan; also files the current state in the per-shop cache. */
  calculateCarTotalMoney(): JsonNumber {
    const state = this.state;
    const fen = state.shopCarList.reduce((sum, line) => sum + lineFen(unitPrice(line), line), 0);
    const shopId = state.shopView?.id;
    // Without a shop id there is no cache entry to file the cart under.
    if (shopId !== undefined) this.cartCache().setShopState(state, shopId);
    return fenToYuan(fen);
  }

  /** What the cart saves against list prices, in yuan. */
  calculateCarDiscountTotalMoney(): JsonNumber {
    return cartDiscountMoney(this.state);
  }

  /** Puts one goods line of an old order back into the cart with its old count. */
  orderBeanToCarGoodBean(goodsInfo: GoodsInfo): void {
    const line = GoodsSpecList.fromJson(goodsInfo.toJson());
    this.addShopCarItem(line, { setNum: goodsInfo.goodsNumber });
  }

  private findLine(spec: GoodsSpecList): GoodsSpecList | undefined {
    return this.state.shopCarList.find((line) => isSameLine(line, spec));
  }

  private publishTotal(): void {
    this.state.totalMoney = this.calculateCarTotalMoney();
    this.emit(this.state);
  }
}
