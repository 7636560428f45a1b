import type { ReactNode } from 'react';
import { baseStyle } from '../../../baseStyle';
import { h, w } from '../../../screen_util';

/** A white card of the order page under its bold title. */
export function DetailCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ ...baseStyle.whiteDecoration, padding: `${h(14)} ${w(12)}` }}>
      <div style={baseStyle.black14BoldStyle}>{title}</div>
      {children}
    </section>
  );
}

/** A grey label at the left, its value (and what may follow it) at the right; none shows empty. */
export function LabelRow({
  label,
  value,
  trailing,
}: {
  label: string;
  value: string | undefined;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(14), gap: w(10) }}>
      <span style={{ ...baseStyle.gray14Style, flexShrink: 0 }}>{label}</span>
      <span style={{ ...baseStyle.black14Style, flex: 1, minWidth: 0, textAlign: 'right' }}>
        {value ?? ''}
      </span>
      {trailing}
    </div>
  );
}
