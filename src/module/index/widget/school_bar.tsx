/*
 * Draws a white strip with the school's name beside a location icon as one tappable group, and a
 * bell picture at the far end. It holds no state: the name comes in as a prop and a tap goes
 * straight out through the callback.
 */
import { mainPicture } from './pictures';
import EnvironmentOutline from 'antd-mobile-icons/es/EnvironmentOutline';
import { baseStyle } from '../../../baseStyle';
import { h, r, sp, w } from '../../../screen_util';

/** The chosen school, tapped to choose another; the bell at the right has no action. */
export function SchoolBar({
  schoolName,
  onSelectSchool,
}: {
  /**
   * When undefined the label is just ">"; "江城大学" shows as "江城大学>".
   */
  schoolName?: string;
  onSelectSchool: () => void;
}) {
  // The left group needs minWidth 0 to shrink below its text's width; without it a long name would
  // push the bell aside instead of ending in an ellipsis.
  return (
    <div
      style={{
        background: '#ffffff',
        height: h(44),
        padding: `0 ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div
        role="button"
        onClick={onSelectSchool}
        style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0, cursor: 'pointer' }}
      >
        <EnvironmentOutline style={{ fontSize: sp(18), flexShrink: 0 }} />
        <span
          style={{
            ...baseStyle.black16Style,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`${schoolName ?? ''}>`}
        </span>
      </div>
      <img
        src={mainPicture('icon_home_top_notification')}
        alt=""
        style={{ width: r(18), height: r(18), flexShrink: 0 }}
      />
    </div>
  );
}
