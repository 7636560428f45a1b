import Button from 'antd-mobile/es/components/button';
import { sp } from '../../../screen_util';
import type { DeliverInfo } from '../bean/order_detail_bean';
import { DetailCard, LabelRow } from './detail_card';

/** Who brings the order; the call button only when there is a number to call. */
export function RiderCard({ deliver, onCall }: { deliver: DeliverInfo | undefined; onCall?: () => void }) {
  return (
    <DetailCard title="配送员信息">
      <LabelRow label="配送员" value={deliver?.deliverName} />
      <LabelRow
        label="手机号"
        value={deliver?.deliverMobile}
        trailing={
          onCall && (
            <Button size="mini" fill="outline" onClick={onCall} style={{ fontSize: sp(12) }}>
              联系配送员
            </Button>
          )
        }
      />
    </DetailCard>
  );
}
