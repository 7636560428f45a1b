/*
 * Lists the caller's balance records page by page, newest first, optionally only income or only
 * expense. Filtering and sorting come before paging, and the status in a row is worked out at the
 * time of the call rather than read from the record.
 */
import { refuseOtherUser } from '../api/body_user';
import { pageOf } from '../api/paging';
import { memberPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import { BALANCE_MOVES, type BalanceRecord } from '../seed/balance_records';
import { timeText } from '../seed/clock';
import { toFen } from '../wire/numbers';

const DONE = 1;
const ON_ITS_WAY = 2;
const ARRIVED = 3;

/** "type": none for every record, 1 for income, 2 for expense. */
const DIRECTIONS: Record<number, (record: BalanceRecord) => boolean> = {
  // An amount of zero is neither income nor expense, so it shows up only when no type is given.
  1: (record) => toFen(record.amount) > 0,
  2: (record) => toFen(record.amount) < 0,
};

/**
 * Only a cash-out can be under way; other records are done at once. It has arrived when its
 * arrival time is reached, the exact second included, and a null arrival time keeps it on its way.
 */
function statusAt(record: BalanceRecord, now: string): number {
  if (record.processType !== BALANCE_MOVES.cashOut.processType) return DONE;
  return record.arrivalTime !== null && record.arrivalTime <= now ? ARRIVED : ON_ITS_WAY;
}

function recordRow(record: BalanceRecord, now: string) {
  return {
    id: record.id,
    userId: record.userId,
    status: statusAt(record, now),
    cardId: record.cardId,
    orderId: record.orderId,
    amount: record.amount,
    balance: record.balance,
    processType: record.processType,
    payType: record.payType,
    payTime: record.payTime,
    remark: record.remark,
    createTime: record.createTime,
  };
}

/**
 * Records of the same second are ordered by the higher id first, which keeps the order stable from
 * page to page.
 */
function newestFirst(a: BalanceRecord, b: BalanceRecord): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1;
  return b.id - a.id;
}

export const balanceHistoryRoutes: Route[] = [
  memberPath('/user/amountRecordPageList', ({ store, user, body }) => {
    const params = body.params();
    refuseOtherUser(params, user);
    const type = params.integer('type');
    const direction = type === null ? () => true : DIRECTIONS[type];
    // A type outside the table, such as 3, finds no function and is refused.
    if (!direction) throw failure('参数错误:type');
    // Taken once, so all rows of a page are judged at the same moment.
    const now = timeText(store.now());
    const records = store.balanceRecords
      .filter((record) => record.userId === user.id && direction(record))
      .sort(newestFirst);
    return pageOf(records, params, (record) => recordRow(record, now));
  }),
];
