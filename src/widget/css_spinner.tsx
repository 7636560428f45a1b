import { baseStyle } from '../baseStyle';

/**
 * A circular progress indicator turned by CSS alone: it keeps turning on the compositor while
 * the page's script is busy, and costs that script nothing.
 */
export function CssSpinner({ size = 30 }: { size?: number }) {
  return (
    <svg className="css-spinner" width={size} height={size} viewBox="0 0 32 32" aria-hidden>
      <circle
        cx="16"
        cy="16"
        r="13"
        fill="none"
        stroke={baseStyle.primaryColor}
        strokeWidth="3"
        strokeLinecap="round"
        strokeDasharray="60 82"
      />
    </svg>
  );
}
