import type { LosslessNumber } from 'lossless-json';
import { toFen, yuan } from '../wire/numbers';
import { minutesAfter, type SeedClock } from './clock';
import type { DeliveryCardOffer, UserDeliveryCard } from './delivery_cards';
import type { OrderRecord } from './orders';
import { MAIN_USER_ID, type WalletRecord } from './users';

/**
 * What moves a wallet's balance: its record's "processType" and title, whether it adds to the
 * balance, and whether it counts as spending ("consume" of the wallet).
 */
export const BALANCE_MOVES = {
  recharge: { processType: 1, remark: '余额充值', income: true, spending: false },
  orderPayment: { processType: 2, remark: '订单支付', income: false, spending: true },
  orderRefund: { processType: 3, remark: '订单退款', income: true, spending: false },
  cardPurchase: { processType: 4, remark: '购买包邮卡', income: false, spending: true },
  cashOut: { processType: 5, remark: '余额提现', income: false, spending: false },
} as const;

export type BalanceMove = keyof typeof BALANCE_MOVES;

/** "payType" of a movement paid from or into the balance itself (orders, cards, refunds). */
export const BALANCE_PAY_TYPE = 3;

/** A cash-out reaches the user's WeChat or Alipay account this long after it was asked for. */
export const CASH_OUT_ARRIVAL_MINUTES = 120;

/** One movement of a user's wallet. */
export interface BalanceRecord {
  id: number;
  userId: number;
  /** The delivery card bought (the card on sale's id); null for other movements. */
  cardId: number | null;
  orderId: number | null;
  /** Income positive, expense negative. */
  amount: LosslessNumber;
  /** The balance after the movement. */
  balance: LosslessNumber;
  processType: number;
  /** 1 WeChat Pay, 2 Alipay, 3 the balance itself. */
  payType: number;
  payTime: string;
  remark: string;
  createTime: string;
  /** When a cash-out arrives; null for every other movement. */
  arrivalTime: string | null;
}

export function cashOutArrival(askedAt: string): string {
  return minutesAfter(askedAt, CASH_OUT_ARRIVAL_MINUTES);
}

interface SeedMove {
  move: BalanceMove;
  at: string;
  /** Always positive; the kind of move decides the direction. */
  fen: number;
  payType: number;
  orderId?: number;
  cardId?: number;
  arrivalTime?: string;
}

function signedFen({ move, fen }: SeedMove): number {
  return BALANCE_MOVES[move].income ? fen : -fen;
}

/** Orders of the main user paid from the balance, and the refunds of those that were refunded. */
function orderMoves(orders: readonly OrderRecord[]): SeedMove[] {
  return orders
    .filter((order) => order.userId === MAIN_USER_ID && order.payTime !== null)
    .flatMap((order): SeedMove[] => {
      const paidAt = order.payTime as string;
      const payment: SeedMove = {
        move: 'orderPayment',
        at: paidAt,
        fen: toFen(order.payAmount),
        payType: BALANCE_PAY_TYPE,
        orderId: order.id,
      };
      const refunded = order.status === 8 || order.refundStatus === 3;
      return refunded
        ? [payment, { ...payment, move: 'orderRefund', at: minutesAfter(paidAt, 60) }]
        : [payment];
    });
}

// [days from today, hour, fen, payType]; the first recharge is sized so that the history ends at the wallet's balance.
const RECHARGES: Array<[day: number, hour: number, fen: number, payType: number]> = [
  [-50, 12, 3000, 2],
  [-44, 9, 5000, 1],
  [-37, 21, 2000, 1],
  [-31, 13, 3000, 2],
  [-26, 19, 5000, 1],
  [-19, 10, 2000, 2],
  [-15, 18, 3000, 1],
  [-8, 20, 2000, 1],
  [-5, 12, 5000, 2],
  [-1, 9, 3000, 1],
];

function cashOutMove(at: string, fen: number, payType: number): SeedMove {
  return { move: 'cashOut', at, fen, payType, arrivalTime: cashOutArrival(at) };
}

/** The main user's delivery cards, bought from the balance at the price of their card on sale. */
function cardMoves(cards: readonly UserDeliveryCard[], offers: readonly DeliveryCardOffer[]): SeedMove[] {
  return cards
    .filter((card) => card.userId === MAIN_USER_ID)
    .map((card) => {
      const offer = offers.find((o) => o.id === card.deliverCardId);
      if (!offer) throw new Error(`user card ${card.id} names an unknown card ${card.deliverCardId}`);
      return {
        move: 'cardPurchase',
        at: card.createTime,
        fen: toFen(offer.price),
        payType: BALANCE_PAY_TYPE,
        cardId: offer.id,
      };
    });
}

export interface BalanceSeedContext {
  clock: SeedClock;
  orders: readonly OrderRecord[];
  wallets: readonly WalletRecord[];
  userCards: readonly UserDeliveryCard[];
  offers: readonly DeliveryCardOffer[];
}

function walletMoves({ clock, orders, userCards, offers }: BalanceSeedContext): SeedMove[] {
  const moves: SeedMove[] = [
    ...RECHARGES.map(([day, hour, fen, payType]): SeedMove => ({
      move: 'recharge',
      at: clock.day(day, hour),
      fen,
      payType,
    })),
    ...cardMoves(userCards, offers),
    // One cash-out that arrived long ago, one still on its way.
    cashOutMove(clock.day(-21, 15), 5000, 1),
    cashOutMove(clock.minutesAgo(30), 2000, 2),
    ...orderMoves(orders),
  ];
  return moves.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
}

/** The main user's balance history, oldest first, ending exactly at the wallet's seed balance. */
export function seedBalanceRecords(context: BalanceSeedContext): BalanceRecord[] {
  const { clock, wallets } = context;
  const wallet = wallets.find((w) => w.userId === MAIN_USER_ID);
  if (!wallet) throw new Error('the main user has no wallet');
  const moves = walletMoves(context);
  const movedFen = moves.reduce((sum, move) => sum + signedFen(move), 0);
  const firstFen = toFen(wallet.balance) - movedFen;
  if (firstFen <= 0) throw new Error('the balance history spends more than the main user recharged');
  const history: SeedMove[] = [
    { move: 'recharge', at: clock.day(-58, 20), fen: firstFen, payType: 1 },
    ...moves,
  ];
  let balanceFen = 0;
  return history.map((move, index) => {
    balanceFen += signedFen(move);
    if (balanceFen < 0) throw new Error(`the balance history goes below zero at ${move.at}`);
    return {
      id: index + 1,
      userId: MAIN_USER_ID,
      cardId: move.cardId ?? null,
      orderId: move.orderId ?? null,
      amount: yuan(signedFen(move)),
      balance: yuan(balanceFen),
      processType: BALANCE_MOVES[move.move].processType,
      payType: move.payType,
      payTime: move.at,
      remark: BALANCE_MOVES[move.move].remark,
      createTime: move.at,
      arrivalTime: move.arrivalTime ?? null,
    };
  });
}
