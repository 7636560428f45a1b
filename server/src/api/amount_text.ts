import { LosslessNumber } from 'lossless-json';
import { failure } from '../http/envelope';
import { toFen } from '../wire/numbers';

/** The largest amount one recharge, cash-out or purchase may move. */
export const MAX_AMOUNT_FEN = 1_000_000;

// Digits with at most two decimals, no sign, blank, exponent or leading zero; eight digits are
// far above the maximum, so nothing longer needs reading.
const AMOUNT_TEXT = /^(?:0|[1-9]\d{0,7})(?:\.\d{1,2})?$/;

/** An amount in yuan as the user typed it, in fen; anything but a plain positive amount is refused. */
export function amountFenOf(text: string): number {
  if (!AMOUNT_TEXT.test(text)) throw failure('请输入正确的金额');
  const fen = toFen(new LosslessNumber(text));
  if (fen === 0) throw failure('金额必须大于0');
  if (fen > MAX_AMOUNT_FEN) throw failure(`单笔金额不能超过${MAX_AMOUNT_FEN / 100}元`);
  return fen;
}
