import { field, record } from '../../../record';
import { pagedList } from '../../../paged_list';

/** Cash outs move money this way; only they are on their way for a while. */
export const CASH_OUT_PROCESS = 5;

/** One movement of the wallet; amounts in yuan. */
export class Records extends record({
  id: field.int(),
  userId: field.int(),
  cardId: field.any(),
  orderId: field.int(),
  /** Expenses are negative. */
  amount: field.decimal(),
  /** The balance after the movement. */
  balance: field.decimal(),
  /** 1 recharge, 2 order, 3 refund, 4 delivery card, 5 cash out. */
  processType: field.int(),
  payType: field.int(),
  payTime: field.text(),
  /** The row's title. */
  remark: field.text(),
  // The service sends it third; the written record keeps it before "createTime".
  /** For a cash out: 2 on its way, 3 arrived. */
  status: field.int(),
  createTime: field.text(),
}) {}

/** One page of the wallet's movements. */
export class BalanceDetailBean extends pagedList(Records) {}
