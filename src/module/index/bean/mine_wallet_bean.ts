import {
  readDecimal,
  readInt,
  readText,
  writeInt,
  writeNum,
  writeOpt,
  type JsonMap,
} from '../../../bean_reader';
import type { JsonNumber } from '../../../json_number';

/** The user's wallet; amounts in yuan. */
export class MineWalletBean {
  id?: number;
  userId?: number;
  balance?: JsonNumber;
  consume?: JsonNumber;
  points?: number;
  createBy?: number;
  createTime?: string;

  static fromJson(json: JsonMap): MineWalletBean {
    const wallet = new MineWalletBean();
    wallet.id = readInt(json, 'id');
    wallet.userId = readInt(json, 'userId');
    wallet.balance = readDecimal(json, 'balance');
    wallet.consume = readDecimal(json, 'consume');
    wallet.points = readInt(json, 'points');
    wallet.createBy = readInt(json, 'createBy');
    wallet.createTime = readText(json, 'createTime');
    return wallet;
  }

  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      userId: writeInt(this.userId),
      balance: writeNum(this.balance),
      consume: writeNum(this.consume),
      points: writeInt(this.points),
      createBy: writeInt(this.createBy),
      createTime: writeOpt(this.createTime),
    };
  }
}
