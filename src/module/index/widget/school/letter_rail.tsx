/*
 * Draws one tappable cell for each entry of letters and reports the position of the tap, not the
 * letter itself, so the receiver has to look the letter up in the same array, in the same order.
 */
import { r, sp, w } from '../../../../screen_util';
import { letters } from './letters';

/** The fixed column of letters beside the school list; a tap gives the letter's index. */
export function LetterRail({ onLetter }: { onLetter: (index: number) => void }) {
  return (
    <div
      className="school-letter-rail"
      style={{
        width: w(20),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {letters.map((letter, index) => (
        <div
          key={letter}
          role="button"
          style={{ fontSize: sp(10), lineHeight: 1, padding: r(4), cursor: 'pointer' }}
          onClick={() => onLetter(index)}
        >
          {letter}
        </div>
      ))}
    </div>
  );
}
