import type { ReactNode } from 'react';
import { baseStyle } from '../../../baseStyle';
import { h, w } from '../../../screen_util';

/** A coupon page: the rows (none while asked or after a failure), and under them a link when given. */
export function CouponPageBody({
  rows,
  link,
}: {
  rows: ReactNode;
  link?: { text: string; onTap: () => void };
}) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(10)} ${w(15)}`, boxSizing: 'border-box' }}>
      {rows}
      {link && (
        <div
          role="button"
          onClick={link.onTap}
          style={{
            ...baseStyle.gray14Style,
            margin: `${h(60)} 0 ${h(30)}`,
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          {link.text}
        </div>
      )}
    </div>
  );
}
