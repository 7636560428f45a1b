import { failure } from '../http/envelope';
import type { WalletRecord } from '../seed/users';
import type { Store } from '../store';
import { toFen, yuan } from '../wire/numbers';

/** The wallet of a user; every user of the stand-in has one. */
export function walletOf(store: Store, userId: number): WalletRecord {
  const wallet = store.wallets.find((w) => w.userId === userId);
  if (!wallet) throw failure('钱包不存在');
  return wallet;
}

/** Takes `fen` from the balance and counts it as spent; a balance too small is refused, unchanged. */
export function chargeWallet(store: Store, userId: number, fen: number): void {
  const wallet = walletOf(store, userId);
  const balanceFen = toFen(wallet.balance);
  if (fen > balanceFen) throw failure('余额不足');
  wallet.balance = yuan(balanceFen - fen);
  wallet.consume = yuan(toFen(wallet.consume) + fen);
}

/** Gives back `fen` of an earlier charge: on the balance again, and no longer counted as spent. */
export function refundToWallet(store: Store, userId: number, fen: number): void {
  const wallet = walletOf(store, userId);
  wallet.balance = yuan(toFen(wallet.balance) + fen);
  wallet.consume = yuan(toFen(wallet.consume) - fen);
}
