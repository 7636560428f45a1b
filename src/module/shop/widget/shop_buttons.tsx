import type { CSSProperties, ReactNode } from 'react';
import { baseStyle } from '../../../baseStyle';
import { r, w } from '../../../screen_util';
import { shopPicture } from './pictures';

/** One of the app's own pictures as a button, named for screen readers. */
export function ImageButton({
  picture,
  label,
  size,
  onClick,
  style,
}: {
  picture: string;
  label: string;
  /** A CSS length, the same both ways. */
  size: string;
  onClick: () => void;
  style?: CSSProperties;
}) {
  return (
    <img
      role="button"
      aria-label={label}
      src={shopPicture(picture)}
      alt=""
      onClick={onClick}
      style={{ width: size, height: size, cursor: 'pointer', flexShrink: 0, ...style }}
    />
  );
}

/** A small round button in the theme colour ("选规格", "加入购物车"). */
export function PillButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <span
      role="button"
      onClick={onClick}
      style={{
        ...baseStyle.black12Style,
        ...baseStyle.themDecoration,
        borderRadius: r(14),
        padding: `${r(3)} ${w(10)}`,
        cursor: 'pointer',
        flexShrink: 0,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}
