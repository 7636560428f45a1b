import { failure } from '../http/envelope';
import { BALANCE_MOVES, cashOutArrival, type BalanceMove } from '../seed/balance_records';
import { timeText } from '../seed/clock';
import type { WalletRecord } from '../seed/users';
import type { Store } from '../store';
import { toFen, yuan } from '../wire/numbers';

/** One change of a balance: what moved it, through which means, and what it concerns. */
export interface WalletChange {
  move: BalanceMove;
  /** 1 WeChat Pay, 2 Alipay, 3 the balance itself. */
  payType: number;
  orderId?: number;
  cardId?: number;
}

export function walletOf(store: Store, userId: number): WalletRecord {
  const wallet = store.wallets.find((w) => w.userId === userId);
  if (!wallet) throw failure('钱包不存在');
  return wallet;
}

// Every change of a balance goes through here, so that each one writes its record.
function changeBalance(store: Store, userId: number, signedFen: number, change: WalletChange): void {
  const wallet = walletOf(store, userId);
  const balanceFen = toFen(wallet.balance) + signedFen;
  wallet.balance = yuan(balanceFen);
  if (BALANCE_MOVES[change.move].spending) wallet.consume = yuan(toFen(wallet.consume) - signedFen);
  const now = timeText(store.now());
  store.balanceRecords.push({
    id: Math.max(0, ...store.balanceRecords.map((r) => r.id)) + 1,
    userId,
    cardId: change.cardId ?? null,
    orderId: change.orderId ?? null,
    amount: yuan(signedFen),
    balance: yuan(balanceFen),
    processType: BALANCE_MOVES[change.move].processType,
    payType: change.payType,
    payTime: now,
    remark: BALANCE_MOVES[change.move].remark,
    createTime: now,
    arrivalTime: change.move === 'cashOut' ? cashOutArrival(now) : null,
  });
}

// A programming slip, not a user's mistake: the amounts were validated before.
function checkChange(fen: number, change: WalletChange, income: boolean): void {
  if (!Number.isSafeInteger(fen) || fen <= 0) throw new RangeError(`not a positive amount of fen: ${fen}`);
  if (BALANCE_MOVES[change.move].income !== income)
    throw new RangeError(`${change.move} moves the other way`);
}

export function creditWallet(store: Store, userId: number, fen: number, change: WalletChange): void {
  checkChange(fen, change, true);
  changeBalance(store, userId, fen, change);
}

/** Takes `fen` from the balance, or refuses the whole change when the balance is short. */
export function chargeWallet(store: Store, userId: number, fen: number, change: WalletChange): void {
  checkChange(fen, change, false);
  if (toFen(walletOf(store, userId).balance) < fen) throw failure('余额不足');
  changeBalance(store, userId, -fen, change);
}
