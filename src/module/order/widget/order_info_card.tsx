import type { OrderDetailBean } from '../bean/order_detail_bean';
import { DetailCard, LabelRow } from './detail_card';

/** Where the order goes, the number to reach the customer, and the customer's remark. */
export function OrderInfoCard({ order }: { order: OrderDetailBean }) {
  return (
    <DetailCard title="订单基础信息">
      <LabelRow label="配送地址" value={order.deliverInfo?.address} />
      <LabelRow label="电话" value={order.deliverInfo?.contactPhone} />
      <LabelRow label="备注" value={order.remark} />
    </DetailCard>
  );
}
