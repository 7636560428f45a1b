/*
 * Handles three money operations behind one path: topping up the balance, cashing out and buying a
 * delivery card. The route checks the user, picks the handler by operation number and passes it
 * the price converted to fen. Balance charges take effect within the call, while outside payments
 * hand over a complete callback that does the crediting later.
 */
import { amountFenOf } from '../api/amount_text';
import { refuseOtherUser } from '../api/body_user';
import type { Params } from '../api/params';
import { memberPath, type MemberCall, type Route } from '../api/route';
import { failure } from '../http/envelope';
import { isOutsidePayType, startOutsidePayment } from '../payments/outside_payment';
import { chargeWallet, creditWallet } from '../payments/wallet_book';
import { BALANCE_PAY_TYPE } from '../seed/balance_records';
import { timeText } from '../seed/clock';
import type { DeliveryCardOffer } from '../seed/delivery_cards';
import type { Store } from '../store';
import { toFen } from '../wire/numbers';

const RECHARGE = 1;
const CASH_OUT = 2;
const CARD_PURCHASE = 3;

/**
 * The caller supplies the refusal text, so recharge and cash-out share the check but explain it
 * differently.
 */
function outsidePayType(params: Params, refusal: string) {
  const payType = params.requiredInteger('payType');
  if (!isOutsidePayType(payType)) throw failure(refusal);
  return payType;
}

function recharge({ store, user }: MemberCall, params: Params, fen: number) {
  const payType = outsidePayType(params, '请选择微信或支付宝充值');
  return startOutsidePayment(
    store,
    {
      userId: user.id,
      amountFen: fen,
      payType,
      // Runs when '/payment/notify' settles the payment, so the balance is not credited by this
      // call itself.
      complete: (paidStore) => creditWallet(paidStore, user.id, fen, { move: 'recharge', payType }),
    },
    '余额充值',
  );
}

// The money leaves the balance at once; the record shows it on its way until it arrives.
function cashOut({ store, user }: MemberCall, params: Params, fen: number): void {
  const payType = outsidePayType(params, '请选择提现到微信或支付宝');
  chargeWallet(store, user.id, fen, { move: 'cashOut', payType });
}

function addDeliveryCard(store: Store, userId: number, offer: DeliveryCardOffer): void {
  // The new id is one above the highest: ids 3 and 7 give 8, and the 0 makes the first card 1 when
  // the list is empty.
  store.userDeliveryCards.push({
    id: Math.max(0, ...store.userDeliveryCards.map((c) => c.id)) + 1,
    userId,
    deliverCardId: offer.id,
    number: offer.number,
    remainNum: offer.number,
    createTime: timeText(store.now()),
  });
}

/**
 * A card is paid from the balance or outside. Both ways end in addDeliveryCard, but an outside
 * payment reaches it only on completion.
 */
function buyDeliveryCard({ store, user }: MemberCall, params: Params, fen: number) {
  const offer = store.deliveryCardOffers.find((o) => o.id === params.requiredInteger('deliverCardId'));
  if (!offer) throw failure('包邮卡不存在');
  // The price is what the person saw; a card whose price changed meanwhile is not sold at the old one.
  if (toFen(offer.price) !== fen) throw failure('包邮卡价格已变动,请刷新后重试');
  const payType = params.requiredInteger('payType');
  if (payType === BALANCE_PAY_TYPE) {
    // The charge comes first: if it throws, no card is added.
    chargeWallet(store, user.id, fen, { move: 'cardPurchase', payType, cardId: offer.id });
    addDeliveryCard(store, user.id, offer);
    return undefined;
  }
  if (!isOutsidePayType(payType)) throw failure('请选择支付方式');
  return startOutsidePayment(
    store,
    {
      userId: user.id,
      amountFen: fen,
      payType,
      complete: (paidStore) => addDeliveryCard(paidStore, user.id, offer),
    },
    offer.name,
  );
}

const OPERATIONS: Record<number, (call: MemberCall, params: Params, fen: number) => unknown> = {
  [RECHARGE]: recharge,
  [CASH_OUT]: cashOut,
  [CARD_PURCHASE]: buyDeliveryCard,
};

export const userPayRoutes: Route[] = [
  // "price" is the amount text as the person typed it (two decimals for a card).
  memberPath('/user/pay', (call) => {
    const params = call.body.params();
    refuseOtherUser(params, call.user);
    // A number without an entry yields undefined, which is refused before the price is parsed.
    const operation = OPERATIONS[params.requiredInteger('operation')];
    if (!operation) throw failure('参数错误:operation');
    return operation(call, params, amountFenOf(params.requiredText('price')));
  }),
];
