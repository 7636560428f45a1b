/*
 * Draws the given actions as one row of tappable icons with labels; which actions appear, and in
 * what order, is decided by the caller.
 */
import { baseStyle } from '../../../baseStyle';
import { h, r } from '../../../screen_util';
import type { ActionLook } from '../order_detail_state';
import { orderPicture } from './order_pictures';

/** What the order allows, side by side in equal widths, each an icon above its label. */
export function DetailActionBar({ actions }: { actions: ReadonlyArray<ActionLook & { onTap: () => void }> }) {
  // The action is the React key, so it must not occur twice in the list. The accent flag changes
  // the label's style alone, and equal flex shares give three actions a third of the width each.
  return (
    <div style={{ ...baseStyle.whiteDecoration, display: 'flex', padding: `${h(14)} 0` }}>
      {actions.map(({ action, label, icon, accent, onTap }) => (
        <div
          key={action}
          role="button"
          aria-label={label}
          onClick={onTap}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(6),
            cursor: 'pointer',
          }}
        >
          <img src={orderPicture(icon)} alt="" style={{ width: r(28), height: r(28) }} />
          <span style={accent ? baseStyle.common1Font14Style : baseStyle.black14Style}>{label}</span>
        </div>
      ))}
    </div>
  );
}
