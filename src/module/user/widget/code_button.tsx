import { baseStyle } from '../../../baseStyle';
import { w } from '../../../screen_util';
import { codeButtonLabel, type CodeCountdownState } from './code_countdown';

/** The verification-code button at the end of the code field. */
export function CodeButton({
  countdown,
  suffix,
  onTap,
}: {
  countdown: CodeCountdownState;
  /** Follows the seconds left: "秒后" or "秒后重发". */
  suffix: string;
  onTap: () => void;
}) {
  return (
    <span
      role="button"
      aria-disabled={countdown.busy}
      onClick={onTap}
      style={{ ...baseStyle.black14Style, paddingLeft: w(10), whiteSpace: 'nowrap', cursor: 'pointer' }}
    >
      {codeButtonLabel(countdown.counter, suffix)}
    </span>
  );
}
