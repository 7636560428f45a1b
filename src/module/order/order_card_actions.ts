import { OrderStatus, OrderStatusExtension } from '../../dict';
import { moneyText } from '../../money';
import type { GoodsInfo, Records } from './bean/order_list_bean';

/** The buttons of an order card, in the order they are shown. */
export type OrderCardButton = 'cancel' | 'pay' | 'evaluate' | 'delete' | 'again' | 'revoke' | 'call';

export const ORDER_CARD_BUTTON_LABELS: Record<OrderCardButton, string> = {
  cancel: '取消订单',
  pay: '去支付',
  evaluate: '去评价',
  delete: '删除订单',
  again: '再来一单',
  revoke: '撤销申请',
  call: '联系平台',
};

/** What a card shows of an order's state. */
export interface OrderCardFace {
  statusText: string;
  /** The status text in the accent colour: the order waits for its payment. */
  accent: boolean;
  divider: boolean;
  buttons: OrderCardButton[];
}

const REFUND_TEXTS: Record<number, string> = { 1: '商家退款中', 2: '商家拒绝退款', 3: '退款已完成' };

/** A status the lists know no name for (the service has codes of its own, such as 5). */
const UNNAMED_STATUS_TEXT = '处理中';

const isOneOf = (value: number | undefined, codes: readonly number[]) =>
  value !== undefined && codes.includes(value);

function statusName(status: number | undefined): string {
  const member = Object.values(OrderStatus).find((each) => OrderStatusExtension.status(each) === status);
  return member === undefined ? UNNAMED_STATUS_TEXT : OrderStatusExtension.name(member);
}

function statusText(status: number | undefined, refund: number | undefined): string {
  if (refund === 0) return statusName(status);
  return (refund !== undefined && REFUND_TEXTS[refund]) || '';
}

/**
 * The text, look and buttons of an order card by its status and refund status. "联系平台" is offered
 * only when there is a platform number to dial.
 */
export function orderCardFace(
  order: Pick<Records, 'status' | 'refundStatus'>,
  { canCallPlatform }: { canCallPlatform: boolean },
): OrderCardFace {
  const { status } = order;
  const refund = order.refundStatus?.value;
  const shown: Record<OrderCardButton, boolean> = {
    cancel: isOneOf(status, [0, 1]),
    pay: status === 0,
    evaluate: status === 10 && refund === 0,
    delete: isOneOf(status, [11, 2, 9]),
    again: isOneOf(status, [10, 11]) && refund === 0,
    revoke: refund === 1,
    call: refund === 2 && canCallPlatform,
  };
  return {
    statusText: statusText(status, refund),
    accent: status === 0,
    divider: !isOneOf(status, [3, 4, 41]),
    buttons: (Object.keys(ORDER_CARD_BUTTON_LABELS) as OrderCardButton[]).filter((button) => shown[button]),
  };
}

/** The first goods line's name, followed by "等N件商品" when the order has more lines. */
export function goodsNameText(lines: readonly GoodsInfo[] | undefined): string {
  if (!lines || lines.length === 0) return '';
  const first = lines[0].goodsName ?? '';
  return lines.length > 1 ? `${first}等${lines.length}件商品` : first;
}

/** The amount paid with two decimals. */
export function payAmountText(order: Pick<Records, 'payAmount'>): string {
  return order.payAmount === undefined ? '' : moneyText(order.payAmount);
}
