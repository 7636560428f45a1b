import { field, record } from '../../../record';

/** The user's wallet; amounts in yuan. */
export class MineWalletBean extends record({
  id: field.int(),
  userId: field.int(),
  balance: field.decimal(),
  consume: field.decimal(),
  points: field.int(),
  createBy: field.int(),
  createTime: field.text(),
}) {}
