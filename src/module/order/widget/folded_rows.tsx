import type { ReactNode } from 'react';
import { baseStyle } from '../../../baseStyle';
import { h } from '../../../screen_util';

/** Folded, a list of goods shows this many rows. */
const FOLDED_ROWS = 3;

/** Goods rows that fold to the first three, with the toggle once there are more. */
export function FoldedRows<T>({
  rows,
  folded,
  onToggle,
  children,
}: {
  rows: readonly T[];
  folded: boolean;
  onToggle: () => void;
  children: (row: T, index: number) => ReactNode;
}) {
  const shown = folded ? rows.slice(0, FOLDED_ROWS) : rows;
  return (
    <>
      {shown.map((row, index) => children(row, index))}
      {rows.length > FOLDED_ROWS && (
        <div
          role="button"
          onClick={onToggle}
          style={{ ...baseStyle.gray14Style, textAlign: 'center', marginTop: h(12), cursor: 'pointer' }}
        >
          {folded ? '展开更多' : '收起'}
        </div>
      )}
    </>
  );
}
