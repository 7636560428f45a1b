/*
 * Draws the shop's menu as two columns and loads its goods from the API. The loaded menu is stored
 * in ShopCubit, and both columns read the category list and the chosen category back from there,
 * so a tap on a category also travels through the cubit before the goods change. Whether the
 * columns scroll is decided by the shop page, which switches it through the handle published under
 * pageKey.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { useCubit } from '../../../cubit';
import { r, rPx, w } from '../../../screen_util';
import { useGlobalKey, type GlobalKey } from '../../../widget/global_key';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { UserCubit } from '../../user/bloc/user_cubit';
import { shopApi } from '../api';
import type { GoodsList, ShopGoodBean } from '../bean/shop_good_bean';
import type { ShopHeadInfoBean } from '../bean/shop_head_info_bean';
import { ShopCubit } from '../bloc/shop_cubit';
import { GOODS_ROW_HEIGHT, GoodsRow } from '../widget/goods_row';
import { SpecDialog } from '../widget/spec_dialog';
import { VirtualRows } from '../widget/virtual_rows';
import type { ChooseDishesState } from './choose_key';

/**
 * In design units, scaled by w(). Together with the 295 of the goods column it makes a row of 375.
 */
const CATEGORY_WIDTH = 80;

/**
 * Memoised, so it redraws only when one of its props changes. That holds only while the caller
 * passes a stable onTap.
 */
const CategoryColumn = memo(function CategoryColumn({
  categories,
  current,
  scrollable,
  onTap,
}: {
  categories: readonly ShopGoodBean[];
  current: ShopGoodBean | undefined;
  scrollable: boolean;
  onTap: (category: ShopGoodBean) => void;
}) {
  return (
    <div
      role="tablist"
      aria-orientation="vertical"
      style={{
        width: w(CATEGORY_WIDTH),
        flexShrink: 0,
        height: '100%',
        overflowY: scrollable ? 'auto' : 'hidden',
        background: baseStyle.universityLetterColor,
      }}
    >
      {categories.map((category, index) => {
        const chosen = category.categoryId === current?.categoryId;
        return (
          <div
            key={category.categoryId ?? `at-${index}`}
            role="tab"
            aria-selected={chosen}
            className="goods-category"
            onClick={() => onTap(category)}
          >
            {category.categoryName ?? ''}
          </div>
        );
      })}
    </div>
  );
});

/** The menu tab: the categories on the left, the goods of the chosen one on the right. */
export function ChooseDishes({
  pageKey,
  ...options
}: BaseWidgetOptions & { pageKey?: GlobalKey<ChooseDishesState> }) {
  const shopCubit = useBloc(ShopCubit);
  const userCubit = useBloc(UserCubit);
  // Number of the latest goods request, kept in a ref so that counting up draws nothing.
  const ticket = useRef(0);
  // The callback reads shopId, which is declared below, so it must not run during this call.
  const state = useBaseWidgetState({ buildFinish: () => void getShopGoods() });
  const shopId = (state.arguments as ShopHeadInfoBean).shopView?.id;
  const categories = useCubit(shopCubit, (shop) => shop.shopGoodList);
  const current = useCubit(shopCubit, (shop) => shop.currentShowGoodCate);
  // Starts false, so neither column scrolls until the shop page reports that its head has
  // collapsed.
  const [overlapsContent, setOverlapsContent] = useState(false);
  // React keeps the same setter for the component's life, so this handle can be made once and stay
  // published unchanged.
  const menu = useMemo<ChooseDishesState>(() => ({ setOverlapsContent }), []);
  useGlobalKey(pageKey, menu);

  async function getShopGoods() {
    if (shopId === undefined) return;
    // If two loads overlap they take tickets 1 and 2; answer 1 then finds 2 in the ref and is
    // dropped, even when it arrives last.
    const asked = ++ticket.current;
    const goods = await shopApi.goods(shopId, userCubit.state.userData?.userInfo?.id);
    // Checked after the await, because the page may have closed or a newer load may have started
    // meanwhile. A missing answer leaves the cubit's menu as it was.
    if (!goods || asked !== ticket.current || !state.mounted()) return;
    // The menu benchmark times the drawing of the goods from here.
    performance.mark('shop-goods-read');
    shopCubit.setShopGoods(shopId, goods);
  }

  const selectSpecs = useCallback(
    (goods: GoodsList) =>
      void state.showBaseDialog((close) => <SpecDialog goods={goods} close={close} />, {
        color: 'transparent',
      }),
    [state],
  );
  // Keeps its identity between redraws, without which the memo of CategoryColumn would have no
  // effect.
  const showCategory = useCallback((category: ShopGoodBean) => shopCubit.showGoodCate(category), [shopCubit]);

  // Until a category is chosen, the goods column gets an empty list and no header.
  const body = () => (
    <div style={{ display: 'flex', height: '100%', background: '#ffffff' }}>
      <CategoryColumn
        categories={categories}
        current={current}
        scrollable={overlapsContent}
        onTap={showCategory}
      />
      <div style={{ width: w(295), flex: 1, minWidth: 0, height: '100%' }}>
        {/* The list stands ready while the goods load, so their first rows draw at once. */}
        <VirtualRows
          items={current?.goodsList ?? []}
          rowHeight={rPx(GOODS_ROW_HEIGHT)}
          listKey={current}
          scrollable={overlapsContent}
          header={
            current && (
              <div style={{ ...baseStyle.black12Style, padding: `${r(8)} ${w(10)}` }}>
                {current.categoryName ?? ''}
              </div>
            )
          }
          rowKey={(goods) => goods.id ?? ''}
          renderRow={(goods) => <GoodsRow goods={goods} onSelectSpecs={selectSpecs} />}
        />
      </div>
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} />;
}
