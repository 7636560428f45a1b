import { memo, type CSSProperties } from 'react';
import { baseStyle } from '../../../baseStyle';
import { showToast } from '../../../common_use_method';
import { r, w } from '../../../screen_util';

const key: CSSProperties = {
  width: r(20),
  height: r(20),
  borderRadius: r(4),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: r(16),
  lineHeight: 1,
  cursor: 'pointer',
  userSelect: 'none',
};

/**
 * "-", the count and "+". The count is the caller's: a tap reports the new count and the caller
 * draws the control again with it. A limit-one goods refuses a second piece.
 */
export const AddOrReduceCommodities = memo(function AddOrReduceCommodities({
  count,
  limitOne,
  onChange,
}: {
  count: number;
  limitOne: boolean;
  onChange: (count: number) => void;
}) {
  const add = () => {
    if (count === 1 && limitOne) {
      showToast('该商品限购一份!');
      return;
    }
    onChange(count + 1);
  };
  const reduce = () => {
    if (count > 0) onChange(count - 1);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <div
        role="button"
        aria-label="减少"
        onClick={reduce}
        style={{ ...key, border: `1px solid ${baseStyle.primaryColor}` }}
      >
        -
      </div>
      <span style={{ ...baseStyle.black14Style, minWidth: w(14), textAlign: 'center' }}>{count}</span>
      <div
        role="button"
        aria-label="增加"
        onClick={add}
        style={{ ...key, background: baseStyle.primaryColor }}
      >
        +
      </div>
    </div>
  );
});
