/*
 * Shows the user's orders of one kind as a paged list and carries out what the card buttons ask
 * for. PagedRows holds the rows and fetches them; useListActions guards taps and knows which card
 * is at work. A tap passes through actions.tap and then either opens a page or sends a request
 * through actions.act. The list returns to page 1 on two occasions: an opened page closed with
 * true, or a request succeeded.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '../../../bloc_provider';
import { dialAddress, makePhoneCall, showToast } from '../../../common_use_method';
import { useCubit } from '../../../cubit';
import { ROUTE_NAME, uri } from '../../../route_name';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { useListActions } from '../../../widget/list_actions';
import { PagedListView } from '../../../widget/paged_list_view';
import { PagedRows } from '../../../widget/paged_rows';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { ShopCubit } from '../../shop/bloc/shop_cubit';
import { UserCubit } from '../../user/bloc/user_cubit';
import { orderApi } from '../api';
import type { Records } from '../bean/order_list_bean';
import { oneMoreOrder } from '../one_more_order';
import type { OrderCardButton } from '../order_card_actions';
import { OrderCard } from '../widget/order_card';

/**
 * Used both in the request and by PagedRows, which must agree: a page shorter than this is taken
 * as the last.
 */
const PAGE_SIZE = 10;

/** A card's button at work. */
interface CardWork {
  /**
   * Compared by identity with the row being drawn, so the busy mark belongs to this very object; a
   * reload brings new ones.
   */
  readonly order: Records;
  readonly button: OrderCardButton;
}

/** The kinds of order lists: 1 take-away orders, 2 to evaluate, 3 refunds; the service selects. */
export type OrderListKind = 1 | 2 | 3;

/** The user's orders of one kind, page by page, each with the buttons its state allows. */
export function OrderList({ orderStatus, ...options }: BaseWidgetOptions & { orderStatus: OrderListKind }) {
  const userCubit = useBloc(UserCubit);
  const indexCubit = useBloc(IndexCubit);
  const shopCubit = useBloc(ShopCubit);
  const state = useBaseWidgetState();
  const contactPhone = useCubit(userCubit, (user) => user.userData?.contactPhone);
  const platformTel = dialAddress(contactPhone);
  // A function, because the fetcher below is created once: the id is read at the time of each
  // request, not frozen at the first render.
  const userId = () => userCubit.state.userData?.userInfo?.id ?? null;

  // The lazy initialiser creates one PagedRows for the life of the page, so rows survive
  // re-renders. It also fixes orderStatus to the value of the first render.
  const [paged] = useState(
    () =>
      new PagedRows<Records>(
        async (pageIndex) => {
          // A missing answer is handed on as it is and not turned into an empty array, so it stays
          // distinct from a page that really has no orders.
          const bean = await orderApi.userPageList({
            pageIndex,
            pageSize: PAGE_SIZE,
            userId: userId(),
            orderStatus,
          });
          // A page without records is an empty page.
          return bean && (bean.records ?? []);
        },
        state.mounted,
        PAGE_SIZE,
      ),
  );
  useEffect(() => {
    void paged.refresh();
  }, [paged]);
  const actions = useListActions<CardWork>(paged.refresh, state.mounted);

  // The detail, refund and evaluation pages pop true when the order changed there.
  const refreshWhenChanged = (changed: unknown) => {
    // Strictly true: going back without a result keeps the rows and the scroll position.
    if (changed === true && state.mounted()) void paged.refresh();
  };
  const open = (route: ROUTE_NAME, args: unknown) =>
    void state.navigator.pushNamed(uri(route), args).then(refreshWhenChanged);

  /** A call that changes the order; once it succeeded, the list shows page 1 again. */
  const send = (work: CardWork, call: () => Promise<boolean>, toast?: string) =>
    void actions.act(work, async () => {
      // False tells the list that nothing changed: no toast and no reload, and the button can be
      // tapped again.
      if (!(await call())) return false;
      if (toast && state.mounted()) showToast(toast);
      return true;
    });

  const tapButton = (work: CardWork) => {
    const { order, button } = work;
    switch (button) {
      case 'cancel':
        // A paid order is cancelled by asking the shop for a refund.
        if (order.status === 1) {
          return open(ROUTE_NAME.RefundOrderPage, {
            id: order.id ?? null,
            shopId: order.shopId ?? null,
            userId: order.userId ?? null,
          });
        }
        return send(
          work,
          () => orderApi.cancel({ orderId: order.id ?? null, userId: order.userId ?? null }),
          '取消订单成功!',
        );
      case 'pay':
        // Payment is not started from the list; the detail page opens and offers it there.
        return open(ROUTE_NAME.OrderDetail, order.id);
      case 'evaluate':
        return open(ROUTE_NAME.EvaluatePage, order);
      case 'delete':
        // Deleting passes no toast text, so the card's disappearance is the sole sign of success.
        return send(work, () => orderApi.remove({ userId: userId(), orderId: order.id ?? null }));
      case 'again':
        // Goes through act for its guard against a double tap, and returns false because ordering
        // again changes none of the listed orders.
        return void actions.act(work, async () => {
          await oneMoreOrder(state, { indexCubit, shopCubit, userCubit }, order);
          return false;
        });
      case 'revoke':
        return send(
          work,
          () => orderApi.revokeRefund({ orderId: order.id ?? null, userId: order.userId ?? null }),
          '撤销成功!',
        );
      case 'call':
        // The button is hidden without a number; the check also narrows the type for the call. A
        // failed dial is logged and not shown to the user.
        if (platformTel) void makePhoneCall(platformTel).catch((error: unknown) => console.warn(error));
        return;
    }
  };

  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <div aria-busy={actions.busy} style={{ height: '100%', ...actions.listStyle }}>
          <PagedListView
            paged={paged}
            renderRow={(order, index) => (
              <OrderCard
                key={order.id ?? `at-${index}`}
                order={order}
                canCallPlatform={platformTel !== undefined}
                working={actions.working?.order === order ? actions.working.button : undefined}
                onOpen={() => actions.tap(() => open(ROUTE_NAME.OrderDetail, order.id))}
                onButton={(button) => actions.tap(() => tapButton({ order, button }))}
              />
            )}
          />
        </div>
      )}
    />
  );
}
