import Button from 'antd-mobile/es/components/button';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { useEffect, useRef, useState } from 'react';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { showToast } from '../../../common_use_method';
import { moneyText } from '../../../money';
import { ROUTE_NAME, uri } from '../../../route_name';
import { h, r, sp, w } from '../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { RadioMark } from '../../../widget/radio_mark';
import { useOneAtATime } from '../../../widget/one_at_a_time';
import { withLoading } from '../../../widget/with_loading';
import type { MineWalletBean } from '../../index/bean/mine_wallet_bean';
import { UserCubit } from '../../user/bloc/user_cubit';
import { registerWeChatApp } from '../../weChatApp';
import { orderApi } from '../api';
import { OrderCommitResponse } from '../bean/order_commit_response';
import { isPayWindowClosed, leftTimeText, payDeadline } from '../pay_countdown';
import { openPaySucceed, PayType, payOutside, useWeChatPayment, type OutsidePayType } from '../pay_flow';
import { orderPicture } from '../widget/order_pictures';
import { indexApi } from '../../index/api';

/** The "type" of "/order/pay": the payment of an order. */
const ORDER_PAYMENT = 1;

/**
 * The rows appear in this order. Each payType is both the row's key and the value sent to the
 * service.
 */
const PAY_ROWS = [
  { picture: 'icon_pay_balance', text: '余额支付', payType: PayType.balance },
  { picture: 'icon_pay_wx', text: '微信支付', payType: PayType.weChat },
  { picture: 'icon_pay_ali', text: '支付宝支付', payType: PayType.alipay },
] as const;

function PayTypeRow({
  picture,
  text,
  second,
  chosen,
  onTap,
}: {
  picture: string;
  text: string;
  /**
   * Left out, no second line is drawn; an empty text would still draw one.
   */
  second?: string;
  chosen: boolean;
  onTap: () => void;
}) {
  // The label fixes the row's accessible name to the payment's name, so the balance line is not
  // part of it and the row can be found by that name alone.
  return (
    <div
      role="button"
      aria-label={text}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(15)}`, cursor: 'pointer' }}
    >
      <img src={orderPicture(picture)} alt="" style={{ width: r(40), height: r(40) }} />
      <div style={{ flex: 1, marginLeft: w(12) }}>
        <div style={baseStyle.black16BoldStyle}>{text}</div>
        {second !== undefined && <div style={{ ...baseStyle.gray12Style, marginTop: h(2) }}>{second}</div>}
      </div>
      <RadioMark checked={chosen} />
    </div>
  );
}

/**
 * "支付订单": pays a created order by balance, WeChat Pay or Alipay within 15 minutes of its
 * creation. The route argument is the order's `OrderCommitResponse`; an expiry pops true.
 */
export function OrderPay(options: BaseWidgetOptions) {
  const userCubit = useBloc(UserCubit);
  const weChat = useWeChatPayment();
  const [counting, setCounting] = useState(false);
  const [leftTime, setLeftTime] = useState<string>();
  const [payType, setPayType] = useState<number>(PayType.balance);
  const [walletBean, setWalletBean] = useState<MineWalletBean>();
  // A payment under way holds the expiry back until its result is in.
  const paying = useRef(false);
  const once = useOneAtATime();
  const state = useBaseWidgetState({
    buildFinish: () => {
      void registerWeChatApp();
      setCounting(true);
    },
  });
  const response = state.arguments instanceof OrderCommitResponse ? state.arguments : undefined;

  useEffect(() => {
    void indexApi.amount().then((wallet) => {
      if (wallet && state.mounted()) setWalletBean(wallet);
    });
  }, [state]);

  useEffect(() => {
    const deadline = payDeadline(response?.createTime);
    // An order without a readable creation time is left to the service to refuse when late.
    if (!counting || !deadline) return;
    const timer = setInterval(() => {
      const left = deadline.getTime() - Date.now();
      setLeftTime(leftTimeText(left));
      if (!isPayWindowClosed(left) || paying.current || weChat.isWaiting) return;
      clearInterval(timer);
      showToast('该订单未支付已经过期');
      state.navigator.remove(state.route, true);
    }, 1000);
    return () => clearInterval(timer);
  }, [counting, response, state, weChat]);

  const succeed = () => openPaySucceed(state.navigator, response?.orderId);

  const openDetail = async () => {
    const closed = await state.navigator.pushNamed(uri(ROUTE_NAME.OrderDetail), response?.orderId);
    // The detail closes with true when the order was cancelled or expired there: nothing is left to pay.
    if (closed === true && state.mounted()) state.navigator.remove(state.route, true);
  };

  const createPayOrder = () =>
    once(async () => {
      if (!response) return;
      paying.current = true;
      try {
        const answer = await withLoading(
          state,
          orderApi.pay,
        )({
          userId: userCubit.state.userData?.userInfo?.id ?? null,
          payAmount: response.payAmount === undefined ? null : moneyText(response.payAmount),
          type: ORDER_PAYMENT,
          payType,
          orderId: response.orderId ?? null,
        });
        if (answer === undefined || !state.mounted()) return;
        // The service charged the balance when it answered.
        if (payType === PayType.balance) succeed();
        else {
          await payOutside(answer, payType as OutsidePayType, weChat, () => {
            if (!state.mounted()) return;
            // WeChat's success is told; Alipay's result page says it all.
            if (payType === PayType.weChat) showToast('支付成功');
            succeed();
          });
        }
      } finally {
        paying.current = false;
      }
    });

  const payAmount = String(response?.payAmount ?? '');

  const body = () => (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(30)} 0` }}>
        <div style={baseStyle.lineColor14Style}>{`支付剩余时间:${leftTime ?? ''}`}</div>
        <div style={{ marginTop: h(10) }}>
          <span style={baseStyle.black14Style}>￥</span>
          <span style={{ ...baseStyle.black24Style, fontSize: sp(32), fontWeight: 700 }}>{payAmount}</span>
        </div>
        <div
          role="button"
          onClick={() => void openDetail()}
          style={{ ...baseStyle.gray14Style, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          订单详情
          <RightOutline fontSize={sp(12)} />
        </div>
      </div>
      <div style={{ background: '#fff', marginTop: h(10) }}>
        {PAY_ROWS.map((row) => (
          <PayTypeRow
            key={row.payType}
            picture={row.picture}
            text={row.text}
            second={row.payType === PayType.balance ? `钱包余额 ¥${walletBean?.balance ?? ''}` : undefined}
            chosen={payType === row.payType}
            onTap={() => setPayType(row.payType)}
          />
        ))}
      </div>
    </div>
  );

  const bottomBar = () => (
    <div
      style={{
        background: '#fff',
        height: h(50),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
      }}
    >
      <span style={baseStyle.black14Style}>应支付</span>
      <span style={{ ...baseStyle.black18Style, flex: 1, marginLeft: w(6) }}>{`￥${payAmount}`}</span>
      <Button
        onClick={() => void createPayOrder()}
        style={{ ...baseStyle.themCircleBtnStyle, width: w(120) }}
      >
        立即支付
      </Button>
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} bottomNavigationBar={bottomBar} />;
}
