import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { baseStyle } from '../../../baseStyle';
import { r, sp, w } from '../../../screen_util';

/** The status title, with the payment countdown and a chevron while the order waits for payment. */
export function StatusHeader({
  title,
  countdown,
  unpaid,
}: {
  title: string;
  countdown: string;
  unpaid: boolean;
}) {
  return (
    <div role="heading" aria-level={2} style={{ display: 'flex', alignItems: 'center' }}>
      <span style={baseStyle.black24Style}>{title}</span>
      <span style={baseStyle.common1Font24Style}>{countdown}</span>
      <span style={{ width: w(20) }} />
      {unpaid && <RightOutline fontSize={sp(32)} style={{ height: r(32) }} />}
    </div>
  );
}
