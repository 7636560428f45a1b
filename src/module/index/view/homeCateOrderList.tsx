/*
 * Shows one of two goods lists for the chosen school; `type` decides both the title and what is
 * requested. Once the page is built, `paged.refresh()` starts the first load, which runs through
 * the fetcher given to `PagedRows` and the loading wrapper around the goods request. A tap on a
 * row passes its shop id to `openShop`.
 */
import { useCallback, useState } from 'react';
import { useBloc } from '../../../bloc_provider';
import { h } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { PagedListView } from '../../../widget/paged_list_view';
import { PagedRows } from '../../../widget/paged_rows';
import { withLoading } from '../../../widget/with_loading';
import { ShopCubit } from '../../shop/bloc/shop_cubit';
import { openShop } from '../../shop/open_shop';
import { indexApi } from '../api';
import type { Records } from '../bean/home_good_list';
import { IndexCubit } from '../bloc/index_cubit';
import { GoodsRow } from '../widget/goods_row';

const PAGE_SIZE = 10;

/** The goods lists of the home page: 1 discounted goods, 2 popular goods. */
export type GoodsListType = 1 | 2;

/** The discounted or popular goods of the chosen school, page by page; a goods opens its shop. */
export function HomeCateOrderList({ type, ...options }: BaseWidgetOptions & { type: GoodsListType }) {
  const indexCubit = useBloc(IndexCubit);
  const shopCubit = useBloc(ShopCubit);
  // `paged` is declared further down, so this callback may only run after the render has got past
  // that line.
  const state = useBaseWidgetState({ buildFinish: () => void paged.refresh() });
  // The initializer runs once, so the pager and its rows survive later renders. `type` stays that
  // of the first render, while the school is looked up at each request.
  const [paged] = useState(() => {
    const goodsPage = withLoading(state, (pageIndex: number) =>
      indexApi.goodsPage(
        state.isLogin,
        state.insertParam({
          type,
          universityId: indexCubit.state.currentUniversity?.id ?? null,
          pageSize: PAGE_SIZE,
          pageIndex,
        }),
      ),
    );
    // A page without records is an empty page.
    return new PagedRows<Records>(
      async (pageIndex) => {
        const bean = await goodsPage(pageIndex);
        // A missing answer is passed on as it is, so it stays distinct from an empty page.
        return bean && (bean.records ?? []);
      },
      state.mounted,
      PAGE_SIZE,
    );
  });

  const open = useCallback(
    (shopId: number) => void openShop(state, { carts: indexCubit, shopCubit }, shopId),
    [state, indexCubit, shopCubit],
  );

  return (
    <BaseWidget
      {...options}
      title={type === 1 ? '折扣' : '热门'}
      state={state}
      createBody={() => (
        <div style={{ height: '100%', paddingTop: h(10), boxSizing: 'border-box' }}>
          <PagedListView
            paged={paged}
            renderRow={(goods, index) => (
              <GoodsRow key={goods.id ?? `at-${index}`} goods={goods} onOpenShop={open} />
            )}
          />
        </div>
      )}
    />
  );
}
