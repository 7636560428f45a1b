/*
 * Loads one order by the id in its route argument and keeps it as the single source for what is
 * drawn: header, delivery, buttons and cards are derived again from it on each render. Loading
 * starts from the base widget's buildFinish, and coming back from evaluation or refund with true
 * loads the order again. While status is 0 a one-second timer drives the countdown. Expiry, a
 * confirmed cancel and a payment page closing with true end alike: this route is removed with the
 * result true, which tells the page below that the order changed.
 */
import { useCallback, useEffect, useState } from 'react';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { dialAddress, makePhoneCall, showToast } from '../../../common_use_method';
import { useCubit } from '../../../cubit';
import { ROUTE_NAME, uri } from '../../../route_name';
import { h, r, w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { useOneAtATime } from '../../../widget/one_at_a_time';
import { UserCubit } from '../../user/bloc/user_cubit';
import { orderApi } from '../api';
import { OrderCommitResponse } from '../bean/order_commit_response';
import type { OrderDetailBean } from '../bean/order_detail_bean';
import { Records } from '../bean/order_list_bean';
import {
  deliveryStep,
  detailActions,
  mayCancel,
  mayUrge,
  payCountdownAt,
  showsRider,
  statusTexts,
  type DetailAction,
} from '../order_detail_state';
import { DeliveryProgressCard } from '../widget/delivery_progress_card';
import { DetailActionBar } from '../widget/detail_action_bar';
import { NoticeStrip } from '../widget/notice_strip';
import { OrderAmountCard } from '../widget/order_amount_card';
import { OrderGoodsCard } from '../widget/order_goods_card';
import { openOrderPay } from '../open_order_pay';
import { OrderInfoCard } from '../widget/order_info_card';
import { orderPicture } from '../widget/order_pictures';
import { RiderCard } from '../widget/rider_card';
import { StatusHeader } from '../widget/status_header';
import { UrgeAnswer } from '../widget/urge_answer';

// A number the device cannot dial is left without a word, as the dialler would.
const dial = (address: string) => void makePhoneCall(address).catch(() => undefined);

/**
 * One order: its state and note, the payment countdown while unpaid, the delivery, the actions its
 * status allows, the goods and the amounts. The route argument is the order id; closing it after
 * an expiry or a cancel gives true.
 */
export function OrderDetail(options: BaseWidgetOptions) {
  const userCubit = useBloc(UserCubit);
  const servicePhone = useCubit(userCubit, (user) => user.userData?.contactPhone);
  const [order, setOrder] = useState<OrderDetailBean>();
  const [goodsExpanded, setGoodsExpanded] = useState(false);
  const [countdownText, setCountdownText] = useState('');
  const once = useOneAtATime();
  // The arrow delays the lookup of getOrderDetail, a const declared further down; passing it
  // directly here would read it before it is initialised.
  const state = useBaseWidgetState({ buildFinish: () => getOrderDetail() });
  // An argument that is not an integer becomes undefined, and the detail request then carries
  // orderId null.
  const orderId = Number.isInteger(state.arguments) ? (state.arguments as number) : undefined;

  // A load without an answer leaves the shown order untouched; before the first success that means
  // the loading widget stays. The mounted check comes after the await because the page may have
  // closed meanwhile.
  const getOrderDetail = useCallback(async () => {
    const loaded = await orderApi.detail(state.insertParam({ orderId: orderId ?? null }));
    if (!loaded || !state.mounted()) return;
    // Drops the text worked out for the previous copy of the order. If the order is still unpaid,
    // the next tick fills it in again; if it has been paid, no tick follows and the header keeps
    // no stale time.
    setCountdownText('');
    setOrder(loaded);
  }, [orderId, state]);

  // The timer effect depends on these two values and not on the order object, so replacing the
  // object on a reload does not in itself restart the countdown.
  const createTime = order?.createTime;
  const unpaid = order?.status === 0;
  useEffect(() => {
    if (!unpaid) return;
    const timer = setInterval(() => {
      // The remaining time is worked out from the clock on each tick instead of being counted
      // down, so delayed or skipped ticks cannot make it drift. The first text appears one second
      // after the effect starts.
      const tick = payCountdownAt(createTime, Date.now());
      // An unreadable creation time counts nothing down: the service refuses a late payment.
      if (!tick) return clearInterval(timer);
      setCountdownText(tick.text);
      if (!tick.expired) return;
      // Stopping before the toast and the removal makes expiry happen once; another tick would
      // repeat both.
      clearInterval(timer);
      showToast('该订单未支付已经过期');
      // This page, even when a payment page stands above it.
      state.navigator.remove(state.route, true);
    }, 1000);
    // Also runs when a reload turns status 0 into another one, so a paid order cannot expire here.
    return () => clearInterval(timer);
  }, [unpaid, createTime, state]);

  const serviceTel = dialAddress(servicePhone);
  const shopTel = dialAddress(order?.deliverInfo?.shopMobile);
  const riderTel = dialAddress(order?.deliverInfo?.deliverMobile);

  const pay = (shown: OrderDetailBean) => {
    // The payment page takes the shape a fresh order commit gives, so that is rebuilt here: the id
    // comes from the route argument, amount and creation time from the loaded order.
    const response = new OrderCommitResponse();
    response.orderId = orderId;
    response.payAmount = shown.payAmount?.asDecimal();
    response.createTime = shown.createTime;
    void openOrderPay(state.navigator, response).then((closed) => {
      // The payment page closes with true when the order expired or was cancelled above it.
      if (closed === true && state.mounted()) state.navigator.remove(state.route, true);
    });
  };

  const evaluate = async (shown: OrderDetailBean) => {
    // An order with status 11 gets the toast alone; neither the evaluation page nor a reload
    // follows.
    if (shown.status === 11) return showToast('你已经评价过该订单!');
    const record = new Records();
    record.id = shown.id;
    record.shopId = shown.shopId;
    record.shopName = shown.deliverInfo?.shopName;
    record.shopLogoImg = shown.shopInfo?.logoImg;
    record.universityId = shown.universityId;
    // The page receives a list record, so shop name and logo are gathered from the two nested
    // objects of the detail; either may be absent and leaves its field undefined.
    const evaluated = await state.navigator.pushNamed(uri(ROUTE_NAME.EvaluatePage), record);
    if (evaluated === true && state.mounted()) await getOrderDetail();
  };

  const refund = async (shown: OrderDetailBean) => {
    if (shown.status === 41) return showToast('餐即将送达，无法申请退款');
    const asked = await state.navigator.pushNamed(uri(ROUTE_NAME.RefundOrderPage), {
      id: shown.id ?? null,
      shopId: shown.shopId ?? null,
      userId: shown.userId ?? null,
    });
    // The refund request changed the order: show it as it is now.
    if (asked === true && state.mounted()) await getOrderDetail();
  };

  const urgeOrder = (shown: OrderDetailBean) =>
    once(async () => {
      // Judged at the moment of the tap, since the answer depends on the time. Too early a tap
      // shows the dialog with urged false and sends nothing.
      if (!mayUrge(shown, new Date())) {
        void state.showBaseDialog((close) => <UrgeAnswer urged={false} close={close} />);
        return;
      }
      const urged = await orderApi.urge({
        orderId: shown.id ?? null,
        shopId: shown.shopId ?? null,
        userId: shown.userId ?? null,
      });
      if (!urged || !state.mounted()) return;
      void state.showBaseDialog((close) => <UrgeAnswer urged close={close} />);
    });

  const cancelOrder = (shown: OrderDetailBean) =>
    void state.showBaseAlertDialog(<div style={{ textAlign: 'center' }}>确定取消该订单吗?</div>, {
      title: '提示',
      sureHandle: (close) =>
        once(async () => {
          // The dialog closes after a successful answer, not on the tap: after a failure it stays
          // open and the user can confirm again. Then the dialog goes first and this page's route
          // second, with true for the page below.
          const cancelled = await orderApi.cancel(state.insertParam({ orderId: shown.id ?? null }));
          if (!cancelled || !state.mounted()) return;
          showToast('取消成功');
          close();
          state.navigator.remove(state.route, true);
        }),
    });

  const tapCancel = (shown: OrderDetailBean) => {
    // Checked before the question is asked, so a refused cancel shows a toast and no dialog.
    if (!mayCancel(shown, new Date())) return showToast('商家接单后,一个小时后才能取消订单');
    cancelOrder(shown);
  };

  /** What each action does; one without a number to call is left out of the bar. */
  const handlers = (shown: OrderDetailBean): Partial<Record<DetailAction, () => void>> => ({
    pay: () => pay(shown),
    contactService: serviceTel ? () => dial(serviceTel) : undefined,
    evaluate: () => void evaluate(shown),
    callShop: shopTel ? () => dial(shopTel) : undefined,
    urge: () => void urgeOrder(shown),
    refund: () => void refund(shown),
    cancel: () => tapCancel(shown),
  });

  const blocks = (shown: OrderDetailBean) => {
    const { title, note } = statusTexts(shown.status);
    const step = deliveryStep(shown.status);
    const onTap = handlers(shown);
    // Status and refund status choose the buttons, and a button without a handler is dropped. With
    // no shop number, callShop maps to undefined, flatMap adds an empty array for it, and the bar
    // shows the rest; if none remain, the bar is not drawn.
    const actions = detailActions(shown.status, shown.refundStatus).flatMap((look) => {
      const tap = onTap[look.action];
      return tap ? [{ ...look, onTap: tap }] : [];
    });
    return (
      <>
        {title !== undefined && <StatusHeader title={title} countdown={countdownText} unpaid={unpaid} />}
        {step ? <DeliveryProgressCard step={step} note={note} /> : note && <NoticeStrip text={note} />}
        {actions.length > 0 && <DetailActionBar actions={actions} />}
        {showsRider(shown.status) && (
          <RiderCard deliver={shown.deliverInfo} onCall={riderTel ? () => dial(riderTel) : undefined} />
        )}
        <OrderInfoCard order={shown} />
        <OrderGoodsCard
          shopName={shown.deliverInfo?.shopName}
          lines={shown.goodsInfo ?? []}
          expanded={goodsExpanded}
          onToggle={() => setGoodsExpanded((expanded) => !expanded)}
        />
        <OrderAmountCard order={shown} />
      </>
    );
  };

  // The order is handed on as an argument, so the code below works with a defined value and needs
  // no check of its own.
  const body = () =>
    order ? (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(10),
            padding: `${h(10)} ${w(15)}`,
            background: baseStyle.defaultBgColor,
          }}
        >
          {blocks(order)}
        </div>
      </div>
    ) : (
      state.loadingWidget
    );

  const actions = () =>
    serviceTel && (
      <img
        role="button"
        aria-label="客服电话"
        src={orderPicture('icon_order_link')}
        onClick={() => dial(serviceTel)}
        style={{ width: r(22), height: r(22), margin: r(8), cursor: 'pointer' }}
      />
    );

  return <BaseWidget {...options} state={state} createBody={body} getActions={actions} />;
}
