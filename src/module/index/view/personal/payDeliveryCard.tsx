/*
 * Takes payment for one delivery card. The page receives the card as its route argument, reads the
 * wallet balance for display and lets the user pick a way to pay. The button creates the order
 * with `userPay`; a balance payment is finished by that answer, while the other two ways hand the
 * answer to `payOutside`. Both paths end in `completed`, which counts the new uses into the shared
 * `UserCubit` and closes the page, letting the card page beneath carry on with its refresh.
 */
import { useEffect, useState } from 'react';
import Button from 'antd-mobile/es/components/button';
import { baseStyle } from '../../../../baseStyle';
import { useBloc } from '../../../../bloc_provider';
import { showToast } from '../../../../common_use_method';
import { moneyText } from '../../../../money';
import { h, r, sp, w } from '../../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { useOneAtATime } from '../../../../widget/one_at_a_time';
import { PayType, payOutside, useWeChatPayment } from '../../../order/pay_flow';
import { UserCubit } from '../../../user/bloc/user_cubit';
import { registerWeChatApp } from '../../../weChatApp';
import { indexApi } from '../../api';
import { DeliverCardListBean } from '../../bean/deliver_card_list_bean';
import type { MineWalletBean } from '../../bean/mine_wallet_bean';

import { mainPicture } from '../../widget/pictures';

/**
 * The union of the values in `PayType`, so a way to pay added there is accepted here without a
 * change; it still needs its own entry in `PAY_TYPES` to be offered.
 */
type CardPayType = (typeof PayType)[keyof typeof PayType];

const CARD_PURCHASE = 3;

/** The ways to pay for a card, in their order on the page. */
const PAY_TYPES: readonly { image: string; name: string; value: CardPayType }[] = [
  { image: 'icon_pay_balance', name: '余额支付', value: PayType.balance },
  { image: 'icon_pay_wx', name: '微信支付', value: PayType.weChat },
  { image: 'icon_pay_ali', name: '支付宝支付', value: PayType.alipay },
];

/**
 * One choice in the list. The row keeps no state: it reports a tap through `onChoose` and draws
 * itself from `chosen`, so exactly the row whose value matches is marked. The mark is a thick
 * border: on a circle 18 wide, a border of 5 on both sides leaves a centre of 8.
 */
function PayTypeRow({
  image,
  name,
  value,
  chosen,
  balance,
  onChoose,
}: {
  image: string;
  name: string;
  value: CardPayType;
  chosen: CardPayType;
  /**
   * Undefined leaves the line out. The balance row passes a string even before the wallet has
   * loaded, so its line is there from the start and merely lacks the amount.
   */
  balance?: string;
  onChoose: (value: CardPayType) => void;
}) {
  return (
    <div
      role="radio"
      aria-checked={value === chosen}
      aria-label={name}
      onClick={() => onChoose(value)}
      style={{
        ...baseStyle.whiteDecoration,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        marginTop: h(10),
        padding: `${h(14)} ${w(15)}`,
        cursor: 'pointer',
      }}
    >
      <img src={mainPicture(image)} alt="" style={{ width: r(28), height: r(28) }} />
      <div style={{ flex: 1 }}>
        <div style={baseStyle.black14BoldStyle}>{name}</div>
        {balance !== undefined && <div style={baseStyle.gray12Style}>{balance}</div>}
      </div>
      <span
        aria-hidden
        style={{
          width: r(18),
          height: r(18),
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `${value === chosen ? r(5) : '1px'} solid ${value === chosen ? baseStyle.primaryColor : '#cccccc'}`,
        }}
      />
    </div>
  );
}

/** Buys the card given as the route argument: from the wallet balance, by WeChat Pay or by Alipay. */
export function PayDeliveryCard(options: BaseWidgetOptions) {
  // Registration is started by the page's `buildFinish` hook, whichever way to pay is picked
  // later.
  const state = useBaseWidgetState({ buildFinish: () => void registerWeChatApp() });
  const userCubit = useBloc(UserCubit);
  const weChat = useWeChatPayment();
  const once = useOneAtATime();
  const [payType, setPayType] = useState<CardPayType>(PayType.balance);
  const [wallet, setWallet] = useState<MineWalletBean>();
  // A missing argument or a plain object with the same fields fails the `instanceof` test and
  // gives an empty bean, so the page can still be drawn.
  const card = state.arguments instanceof DeliverCardListBean ? state.arguments : new DeliverCardListBean();

  // The answer may arrive after the page has been left, hence the `mounted` check. An empty answer
  // changes nothing: the wallet stays undefined and the page remains usable.
  useEffect(() => {
    void indexApi.amount().then((answer) => {
      if (answer && state.mounted()) setWallet(answer);
    });
  }, [state]);

  // Shared ending of the balance and outside payments. It may be called long after the tap, when
  // the user has already gone back; without the `mounted` check, `pop` would then close some other
  // page.
  const completed = () => {
    if (!state.mounted()) return;
    // `number` is how many uses the card brings: a card with 10 adds 10, and one without a number
    // adds 0. This is a local count, which the card page's refresh replaces with the service's.
    userCubit.addDeliverCardNum(card.number ?? 0);
    showToast('购买成功');
    // Settles the `push` that `MineDeliveryCard` awaits, so this comes last, after the count has
    // been added.
    state.navigator.pop();
  };

  // The whole payment runs inside `once`, and `payOutside` is awaited there, so an outside payment
  // counts as running until that call has settled, not merely until the order is created.
  const createPayOrder = () =>
    once(async () => {
      // Without a price there is nothing to charge, so no order is created and no loading sign
      // appears. A price of zero is not undefined and goes on.
      if (card.price === undefined) return;
      state.showLoading();
      const answer = await indexApi.userPay({
        userId: userCubit.state.userData?.userInfo?.id ?? null,
        price: moneyText(card.price),
        type: 1,
        deliverCardId: card.id ?? null,
        payType,
        operation: CARD_PURCHASE,
      });
      // Closed before the answer is looked at, so the sign also goes away when there is no answer
      // or the page has been left.
      state.disMissLoading();
      // With no answer the page stays as it was, and the user can tap again or choose another way
      // to pay.
      if (answer === undefined || !state.mounted()) return;
      // For the balance, an answer from `userPay` is taken as the finished purchase. For WeChat
      // Pay and Alipay it is only the input for the next step, so `completed` is passed on as a
      // callback instead of being called here.
      if (payType === PayType.balance) completed();
      else await payOutside(answer, payType, weChat, completed);
    });

  const body = () => (
    <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(15)}`, boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'center', paddingTop: h(30) }}>
        <span style={{ fontSize: sp(16) }}>￥</span>
        <span style={{ fontSize: sp(36), fontWeight: 700 }}>{card.price?.toString() ?? ''}</span>
      </div>
      <div style={{ ...baseStyle.gray14Style, textAlign: 'center', margin: `${h(6)} 0 ${h(20)}` }}>
        {`${card.number ?? ''}次包邮`}
      </div>
      {PAY_TYPES.map(({ image, name, value }) => (
        <PayTypeRow
          key={value}
          image={image}
          name={name}
          value={value}
          chosen={payType}
          balance={value === PayType.balance ? `钱包余额 ¥${wallet?.balance?.toString() ?? ''}` : undefined}
          onChoose={setPayType}
        />
      ))}
    </div>
  );

  // The bar is built from the same render as the body, so its button creates the order with the
  // `payType` marked in the list at that moment.
  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={body}
      bottomNavigationBar={() => (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            background: '#fff',
            padding: `${h(10)} ${w(15)}`,
            paddingBottom: `calc(${h(10)} + env(safe-area-inset-bottom))`,
          }}
        >
          <span style={baseStyle.black14Style}>应支付</span>
          <span
            style={{ ...baseStyle.common1Font18Style, flex: 1 }}
          >{`￥${card.price?.toString() ?? ''}`}</span>
          <Button style={baseStyle.themCircleBtnStyle} onClick={() => void createPayOrder()}>
            立即支付
          </Button>
        </div>
      )}
    />
  );
}
