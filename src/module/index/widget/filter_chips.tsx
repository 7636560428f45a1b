/*
 * Draws the chips it is given and keeps no state of its own. A tap only reports the chip's type
 * through `onTap`; the colour and `aria-checked` change once the caller passes chips with a new
 * `isCheck`.
 */
import { baseStyle } from '../../../baseStyle';
import { h, r, w } from '../../../screen_util';
import type { FilterChip, FilterType } from './home_filters';

/** The four filter chips in one row, spaced to the edges. */
export function FilterChips({
  chips,
  onTap,
}: {
  /**
   * Drawn in array order and keyed by `type`, so a type may appear only once.
   */
  chips: readonly FilterChip[];
  onTap: (type: FilterType) => void;
}) {
  return (
    <div
      style={{
        height: '100%',
        padding: `0 ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {chips.map((chip) => (
        <div
          key={chip.type}
          role="checkbox"
          aria-checked={chip.isCheck}
          onClick={() => onTap(chip.type)}
          style={{
            ...baseStyle.black14Style,
            width: w(80),
            height: h(27),
            borderRadius: r(14),
            background: chip.isCheck ? baseStyle.primaryColor : baseStyle.tagUnableColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {chip.name}
        </div>
      ))}
    </div>
  );
}
