import { parseServiceTime } from '../../date_text';
import { JsonNumber } from '../../json_number';
import { toFen } from '../../money';
import type { OrderDetailBean } from './bean/order_detail_bean';
import { isPayWindowClosed, leftTimeText, payDeadline } from './pay_countdown';

/** What the page says of an order's status: the header's title and the notice strip's note. */
export interface StatusTexts {
  readonly title?: string;
  readonly note?: string;
}

const REFUND_NOTE = '超1小时未收到餐，您可申请退款';
const WAITING_FOR_SHOP = '已支付，等待商家接单';
const DELIVERED = '订单已送达';

const STATUS_TEXTS: Readonly<Record<number, StatusTexts>> = {
  0: { title: '等待支付，剩余', note: '超过15分钟未支付，订单将自动取消' },
  1: { title: WAITING_FOR_SHOP, note: '商家超过15分钟未接单，订单自动取消' },
  2: {},
  3: { title: '商家加速备餐中…', note: `${REFUND_NOTE} ` },
  4: { note: REFUND_NOTE },
  41: { note: REFUND_NOTE },
  5: { title: WAITING_FOR_SHOP },
  8: { title: '退款完成' },
  9: {},
  10: { title: DELIVERED },
  11: { title: DELIVERED },
};

const isKnownStatus = (status: number | undefined): status is number =>
  status !== undefined && Object.hasOwn(STATUS_TEXTS, status);

/** The title and note of a status; an unknown one says nothing. */
export function statusTexts(status: number | undefined): StatusTexts {
  return isKnownStatus(status) ? STATUS_TEXTS[status] : {};
}

/** The step of the delivery that is under way: handed to the relay, or about to arrive. */
export type DeliveryStep = 'relay' | 'arriving';

/** The delivery progress card's current step; none outside delivery. */
export function deliveryStep(status: number | undefined): DeliveryStep | undefined {
  if (status === 4) return 'relay';
  if (status === 41) return 'arriving';
  return undefined;
}

/** The rider is shown once the food is about to arrive, and after delivery until evaluated. */
export const showsRider = (status: number | undefined): boolean => status === 10 || status === 41;

export type DetailAction = 'pay' | 'contactService' | 'evaluate' | 'callShop' | 'urge' | 'refund' | 'cancel';

export interface ActionLook {
  readonly action: DetailAction;
  readonly label: string;
  readonly icon: string;
  readonly accent: boolean;
}

/** Whether a status is one of `statuses`. */
const at =
  (...statuses: number[]) =>
  (status: number | undefined): boolean =>
    status !== undefined && statuses.includes(status);

/** Unpaid, refunded, closed, delivered or evaluated: too early or too late to ask for a refund. */
const pastRefund = at(0, 8, 9, 10, 11);

/** The action bar's actions in the order they stand, with the statuses that offer them. */
const ACTIONS: ReadonlyArray<ActionLook & { readonly offeredAt: (status: number | undefined) => boolean }> = [
  { action: 'pay', label: '立即支付', icon: 'icon_order_pay', accent: true, offeredAt: at(0) },
  {
    action: 'contactService',
    label: '联系客服',
    icon: 'icon_order_contact_service',
    accent: false,
    offeredAt: at(10, 11),
  },
  { action: 'evaluate', label: '评价', icon: 'icon_order_evaluate', accent: true, offeredAt: at(10, 11) },
  { action: 'callShop', label: '致电商家', icon: 'icon_order_shop', accent: false, offeredAt: at(3, 41, 4) },
  { action: 'urge', label: '催单', icon: 'icon_order_quick', accent: false, offeredAt: at(3, 41, 4) },
  // Every other status, one the app has no name for included, may still be refunded.
  {
    action: 'refund',
    label: '申请退款',
    icon: 'icon_order_refund',
    accent: false,
    offeredAt: (status) => !pastRefund(status),
  },
  { action: 'cancel', label: '取消订单', icon: 'icon_order_cancel', accent: false, offeredAt: at(1, 0) },
];

/** The actions an order offers, in the bar's order; a refund only when none was asked for. */
export function detailActions(
  status: number | undefined,
  refundStatus: JsonNumber | undefined,
): ActionLook[] {
  const noRefundYet = refundStatus?.value === 0;
  return ACTIONS.filter((entry) => entry.offeredAt(status) && (entry.action !== 'refund' || noRefundYet)).map(
    ({ action, label, icon, accent }) => ({ action, label, icon, accent }),
  );
}

type Discounts = Pick<
  OrderDetailBean,
  'couponPrice' | 'cashCouponPrice' | 'pfFirstOrder' | 'shopFirstOrder' | 'deliverCard' | 'deliverPrice'
>;

/**
 * Everything taken off the order ("已优惠"), added in fen: red packet, shop voucher or full-cut,
 * first-order discounts and the delivery fee a delivery card waived. Whole when every part came
 * whole, else with at least one decimal (6.0, 2.5).
 */
export function discountSum(order: Discounts): JsonNumber {
  const parts: Array<JsonNumber | undefined> = [
    order.couponPrice,
    order.cashCouponPrice,
    order.pfFirstOrder,
    order.shopFirstOrder,
  ];
  if (order.deliverCard === 1) parts.push(order.deliverPrice);
  const present = parts.filter((part): part is JsonNumber => part !== undefined);
  const fen = present.reduce((sum, part) => sum + toFen(part), 0);
  return present.some((part) => part.isDecimal) ? JsonNumber.decimal(fen / 100) : JsonNumber.whole(fen / 100);
}

const MINUTE_MS = 60_000;
const CANCEL_AFTER_MS = 60 * MINUTE_MS;
const URGE_AFTER_MS = 30 * MINUTE_MS;

/**
 * When a paid order may be cancelled: an hour after its payment (its creation when the payment time
 * is missing or unreadable); none when neither time can be read.
 */
export function cancelDeadline(order: Pick<OrderDetailBean, 'payTime' | 'createTime'>): Date | undefined {
  const paid = parseServiceTime(order.payTime) ?? parseServiceTime(order.createTime);
  return paid && new Date(paid.getTime() + CANCEL_AFTER_MS);
}

/**
 * An unpaid order may always be cancelled, a paid one once its hour has passed. Without a readable
 * time the service, which keeps the same rule, decides.
 */
export function mayCancel(
  order: Pick<OrderDetailBean, 'status' | 'payTime' | 'createTime'>,
  now: Date,
): boolean {
  const deadline = cancelDeadline(order);
  return order.status === 0 || !deadline || now.getTime() > deadline.getTime();
}

/** The shop may be urged half an hour after the order; without a readable time the service decides. */
export function mayUrge(order: Pick<OrderDetailBean, 'createTime'>, now: Date): boolean {
  const created = parseServiceTime(order.createTime);
  return !created || now.getTime() > created.getTime() + URGE_AFTER_MS;
}

/** One tick of the payment countdown: the time left as mm:ss and whether the window has closed. */
export interface CountdownTick {
  readonly text: string;
  readonly expired: boolean;
}

/** The countdown of an order created at `createTime`, at `now`; none for an unreadable time. */
export function payCountdownAt(createTime: string | undefined, now: number): CountdownTick | undefined {
  const deadline = payDeadline(createTime);
  if (!deadline) return undefined;
  const left = deadline.getTime() - now;
  return { text: leftTimeText(left), expired: isPayWindowClosed(left) };
}
