import type { CSSProperties, ReactNode } from 'react';
import { baseStyle } from '../../../baseStyle';
import { h, w } from '../../../screen_util';
import type { DeliveryStep } from '../order_detail_state';
import { NoticeStrip } from './notice_strip';
import { orderPicture } from './order_pictures';

const currentBox: CSSProperties = { ...baseStyle.grayDecoration, padding: `${h(10)} ${w(14)}` };

/** One step: the current one in accent inside a grey box, the other plain. */
function Step({ current, children }: { current: boolean; children: ReactNode }) {
  return (
    <div
      aria-current={current ? 'step' : undefined}
      style={current ? { ...currentBox, ...baseStyle.common1Font18Style } : baseStyle.black16Style}
    >
      {children}
    </div>
  );
}

/** Where the delivery stands, from the relay to the door, with the status's note under it. */
export function DeliveryProgressCard({ step, note }: { step: DeliveryStep; note: string | undefined }) {
  return (
    <div style={{ ...baseStyle.whiteDecoration, padding: `${h(20)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Step current={step === 'relay'}>骑士中转</Step>
        <img src={orderPicture('icon_order_status4')} alt="" style={{ width: w(57) }} />
        <Step current={step === 'arriving'}>
          <div>即将送达</div>
          {step === 'relay' && <div style={baseStyle.gray12Style}>配送员信息可见</div>}
        </Step>
      </div>
      {note && (
        <div style={{ margin: `${h(20)} ${w(15)} 0` }}>
          <NoticeStrip text={note} />
        </div>
      )}
    </div>
  );
}
