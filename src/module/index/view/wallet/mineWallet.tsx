/*
 * Shows the balance and carries a recharge from the typed amount to the payment. The amount dialog
 * hands its text to the payment choice, which starts the order request; the answer then goes to
 * the outside payment, and success opens the result page. Steps after a wait first check that the
 * page is still mounted. The balance is fetched according to whether this page is on top, so
 * returning from another page asks for it again.
 */
import Input from 'antd-mobile/es/components/input';
import { baseStyle } from '../../../../baseStyle';
import { h, r, sp, w } from '../../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { useLatestAnswer } from '../../../../widget/latest_answer';
import { useOneAtATime } from '../../../../widget/one_at_a_time';
import { useIsTopPage } from '../../../../widget/top_page';
import {
  openPaySucceed,
  PayType,
  payOutside,
  useWeChatPayment,
  type OutsidePayType,
} from '../../../order/pay_flow';
import { registerWeChatApp } from '../../../weChatApp';
import { indexApi } from '../../api';

import { mainPicture } from '../../widget/pictures';
import { BalanceDetail } from './balanceDetail';

/** The amount dialog's kinds. */
const RECHARGE = 1;
const CASH_OUT = 2;
type AmountKind = typeof RECHARGE | typeof CASH_OUT;

/**
 * The record is keyed by the kind's number, so a further AmountKind without a name here fails to
 * compile.
 */
const KIND_NAME: Record<AmountKind, string> = { [RECHARGE]: '充值', [CASH_OUT]: '提现' };

const RECHARGE_OPERATION = 1;

/** The text typed into an amount dialog, as typed. */
interface TypedText {
  /**
   * Written in place by the field and read by the dialog's confirm handler; both must hold the
   * same object, since no state or redraw passes the text between them.
   */
  text: string;
}

function AmountField({ kind, typed }: { kind: AmountKind; typed: TypedText }) {
  // The input gets no value prop, so it keeps its own text on screen and only copies each change
  // into the shared object.
  return (
    <div>
      <div style={baseStyle.black14Style}>金额</div>
      <Input
        inputMode="decimal"
        placeholder={`请输入${KIND_NAME[kind]}金额`}
        onChange={(value) => (typed.text = value)}
        style={{ '--font-size': sp(14), marginTop: h(8), borderBottom: '1px solid #eee' }}
      />
    </div>
  );
}

function PayChoice({ onChoose }: { onChoose: (payType: OutsidePayType) => void }) {
  const row = (payType: OutsidePayType, name: string) => (
    <div
      role="button"
      onClick={() => onChoose(payType)}
      style={{ ...baseStyle.black16Style, padding: `${h(12)} 0`, textAlign: 'center', cursor: 'pointer' }}
    >
      {name}
    </div>
  );
  return (
    <div>
      <div style={{ ...baseStyle.black16BoldStyle, textAlign: 'center', marginBottom: h(8) }}>
        请选择支付方式
      </div>
      {row(PayType.weChat, '微信')}
      {row(PayType.alipay, '支付宝')}
    </div>
  );
}

/** The wallet: the balance, recharge by WeChat Pay or Alipay, and the balance history. */
export function MineWallet(options: BaseWidgetOptions) {
  const state = useBaseWidgetState({ buildFinish: () => void registerWeChatApp() });
  const weChat = useWeChatPayment();
  const once = useOneAtATime();
  // Asked again each time the wallet is the page in sight, such as back from the history.
  const isTop = useIsTopPage();
  // While another page covers this one, no request function is handed over; wallet can be
  // undefined until an answer arrives.
  const wallet = useLatestAnswer(isTop ? indexApi.amount : undefined, isTop);

  // The order request and the outside payment sit inside one guarded run, so the guard covers the
  // whole payment and not just the first request.
  const rechargeUserBalance = (price: string, payType: OutsidePayType) =>
    once(async () => {
      const answer = await indexApi.userPay(
        state.insertParam({ operation: RECHARGE_OPERATION, payType, price, type: 1 }),
      );
      // An undefined answer ends the run before any payment starts, and so does a page that was
      // left during the request.
      if (answer === undefined || !state.mounted()) return;
      // The success callback checks the page again, because the user may leave it while the
      // payment is under way.
      await payOutside(answer, payType, weChat, () => {
        if (state.mounted()) openPaySucceed(state.navigator);
      });
    });

  const choosePayType = (price: string) =>
    void state.showBaseDialog((close) => (
      <PayChoice
        onChoose={(payType) => {
          // The choice closes before the order is sent, so it can't be tapped a second time during
          // the request.
          close();
          void rechargeUserBalance(price, payType);
        }}
      />
    ));

  const inputDialog = (kind: AmountKind) => {
    // A fresh object per opening, so text from an earlier dialog can't be confirmed by a later
    // one.
    const typed: TypedText = { text: '' };
    void state.showBaseAlertDialog(<AmountField kind={kind} typed={typed} />, {
      title: KIND_NAME[kind],
      // A cash out is not taken here; only "取消", back or a tap outside close its dialog.
      sureHandle: (close) => {
        // An empty amount leaves the dialog open for typing.
        if (typed.text === '' || kind === CASH_OUT) return;
        // Closed before the payment choice opens, so the two dialogs don't stack.
        close();
        choosePayType(typed.text);
      },
    });
  };

  const actionButton = (kind: AmountKind) => (
    <div
      role="button"
      onClick={() => inputDialog(kind)}
      style={{
        ...baseStyle.black14Style,
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        padding: `${h(14)} 0`,
        cursor: 'pointer',
      }}
    >
      <img src={mainPicture('icon_recharge')} alt="" style={{ width: r(20), height: r(20) }} />
      {KIND_NAME[kind]}
    </div>
  );

  // A missing wallet or balance shows as 0; a balance of 12.5 reads "￥ 12.5", without padding to
  // two decimals.
  const body = () => (
    <div style={{ ...baseStyle.whiteDecoration, margin: `${h(10)} ${w(15)}`, textAlign: 'center' }}>
      <div style={{ ...baseStyle.black24Style, fontWeight: 700, fontSize: sp(30), paddingTop: h(30) }}>
        {`￥ ${wallet?.balance?.toString() ?? '0'}`}
      </div>
      <div style={{ ...baseStyle.gray14Style, padding: `${h(6)} 0 ${h(24)}` }}>余额</div>
      <div style={{ height: 1, background: '#eeeeee' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {actionButton(RECHARGE)}
        <div style={{ width: 1, height: h(24), background: '#eeeeee' }} />
        {actionButton(CASH_OUT)}
      </div>
    </div>
  );

  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={body}
      getActions={() => (
        <span
          role="button"
          onClick={() => void state.navigator.push(<BalanceDetail title="余额明细" />)}
          style={{ ...baseStyle.black14Style, cursor: 'pointer' }}
        >
          明细
        </span>
      )}
    />
  );
}
