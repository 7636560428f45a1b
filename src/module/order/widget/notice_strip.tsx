/*
 * Renders a short text as a strip of fixed height that cuts off what does not fit.
 */
import { baseStyle } from '../../../baseStyle';
import { h, r, w } from '../../../screen_util';
import { orderPicture } from './order_pictures';

/** A one-line note on light yellow, led by the notice bell. */
export function NoticeStrip({ text }: { text: string }) {
  // For the ellipsis to appear, the text needs minWidth 0, which lets it shrink below its
  // content's width; the bell is kept from shrinking. Its empty alt leaves the text as the note's
  // only content for screen readers.
  return (
    <div
      role="note"
      style={{
        height: h(28),
        background: 'rgba(255, 203, 0, 0.12)',
        borderRadius: r(4),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(10),
        gap: w(4),
      }}
    >
      <img
        src={orderPicture('icon_home_notification2')}
        alt=""
        style={{ width: r(14), height: r(14), flexShrink: 0 }}
      />
      <span
        style={{
          ...baseStyle.common1Font12Style,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'left',
        }}
      >
        {text}
      </span>
    </div>
  );
}
