import { useEffect, useState } from 'react';
import { useBloc } from '../../../bloc_provider';
import { dialAddress, makePhoneCall, showToast } from '../../../common_use_method';
import { useCubit } from '../../../cubit';
import { ROUTE_NAME, uri } from '../../../route_name';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { useOneAtATime } from '../../../widget/one_at_a_time';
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

const PAGE_SIZE = 10;

/** The kinds of order lists: 1 take-away orders, 2 to evaluate, 3 refunds; the service selects. */
export type OrderListKind = 1 | 2 | 3;

/** The user's orders of one kind, page by page, each with the buttons its state allows. */
export function OrderList({ orderStatus, ...options }: BaseWidgetOptions & { orderStatus: OrderListKind }) {
  const userCubit = useBloc(UserCubit);
  const indexCubit = useBloc(IndexCubit);
  const shopCubit = useBloc(ShopCubit);
  const state = useBaseWidgetState();
  const contactPhone = useCubit(userCubit, (user) => user.userData?.contactPhone);
  const oneAtATime = useOneAtATime();
  const platformTel = dialAddress(contactPhone);
  const userId = () => userCubit.state.userData?.userInfo?.id ?? null;

  const [paged] = useState(
    () =>
      new PagedRows<Records>(
        async (pageIndex) => {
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

  const refreshList = () => void paged.refresh();
  // The detail, refund and evaluation pages pop true when the order changed there.
  const refreshWhenChanged = (changed: unknown) => {
    if (changed === true && state.mounted()) refreshList();
  };
  const open = (route: ROUTE_NAME, args: unknown) =>
    void state.navigator.pushNamed(uri(route), args).then(refreshWhenChanged);

  const send = (call: () => Promise<boolean>, toast?: string) =>
    oneAtATime(async () => {
      if (!(await call()) || !state.mounted()) return;
      if (toast) showToast(toast);
      refreshList();
    });

  const cancelOrder = (order: Records) => {
    // A paid order is cancelled by asking the shop for a refund.
    if (order.status === 1) {
      open(ROUTE_NAME.RefundOrderPage, {
        id: order.id ?? null,
        shopId: order.shopId ?? null,
        userId: order.userId ?? null,
      });
      return;
    }
    void send(
      () => orderApi.cancel({ orderId: order.id ?? null, userId: order.userId ?? null }),
      '取消订单成功!',
    );
  };

  const tapButton = (order: Records, button: OrderCardButton) => {
    switch (button) {
      case 'cancel':
        return cancelOrder(order);
      case 'pay':
        return open(ROUTE_NAME.OrderDetail, order.id);
      case 'evaluate':
        return open(ROUTE_NAME.EvaluatePage, order);
      case 'delete':
        return void send(() => orderApi.remove({ userId: userId(), orderId: order.id ?? null }));
      case 'again':
        return void oneAtATime(() => oneMoreOrder(state, { indexCubit, shopCubit, userCubit }, order));
      case 'revoke':
        return void send(
          () => orderApi.revokeRefund({ orderId: order.id ?? null, userId: order.userId ?? null }),
          '撤销成功!',
        );
      case 'call':
        if (platformTel) void makePhoneCall(platformTel).catch((error: unknown) => console.warn(error));
        return;
    }
  };

  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <PagedListView
          paged={paged}
          renderRow={(order, index) => (
            <OrderCard
              key={order.id ?? `at-${index}`}
              order={order}
              canCallPlatform={platformTel !== undefined}
              onOpen={() => open(ROUTE_NAME.OrderDetail, order.id)}
              onButton={(button) => tapButton(order, button)}
            />
          )}
        />
      )}
    />
  );
}
