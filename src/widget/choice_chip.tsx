import type { ReactNode } from 'react';
import { baseStyle } from '../baseStyle';
import { h, w } from '../screen_util';

/** A tag that can be chosen: light yellow with the accent text when chosen, grey otherwise. */
export function ChoiceChip({
  chosen,
  role,
  radius,
  onTap,
  children,
}: {
  chosen: boolean;
  /** "radio" when one of a row is chosen, "checkbox" when any may be. */
  role: 'radio' | 'checkbox';
  radius: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <span
      role={role}
      aria-checked={chosen}
      onClick={onTap}
      style={{
        ...(chosen ? baseStyle.common1Font14Style : baseStyle.gray14Style),
        background: chosen ? 'rgb(255, 240, 204)' : baseStyle.tagUnableColor,
        borderRadius: radius,
        padding: `${h(4)} ${w(12)}`,
        cursor: 'pointer',
      }}
    >
      {children}
    </span>
  );
}
