/*
 * Shows a fixed row of icon entries, each with its own tap action. Two open the same order list
 * screen with a different `type`, one opens a named route, and the last two only show a toast. The
 * navigator comes from the parent.
 */
import { mainPicture } from './pictures';
import { baseStyle } from '../../../baseStyle';
import { showToast } from '../../../common_use_method';
import { ROUTE_NAME, uri } from '../../../route_name';
import { h, r } from '../../../screen_util';
import type { AppNavigator } from '../../../navigator';
import { screens } from '../../../routeManager';

/**
 * Read once as this module loads, so `screens` has to be filled by then; mind this when changing
 * the import order.
 */
const { HomeCateOrderList } = screens;

const NOT_OPEN = '功能暂未开放';

/** The five entries under the banners, spread evenly across the width. */
export function EntryIcons({ navigator }: { navigator: AppNavigator }) {
  // Built on each render because the handlers close over `navigator`.
  const entries = [
    {
      label: '折扣',
      icon: 'icon_home_discount',
      // `void` drops the result of the push: nothing here waits for the page to close.
      onTap: () => void navigator.push(<HomeCateOrderList type={1} />),
    },
    {
      label: '热门',
      icon: 'icon_home_hot',
      onTap: () => void navigator.push(<HomeCateOrderList type={2} />),
    },
    {
      label: '配送卡',
      icon: 'icon_deliver_card',
      onTap: () => void navigator.pushNamed(uri(ROUTE_NAME.MineDeliveryCard)),
    },
    { label: '兼职', icon: 'icon_part_time', onTap: () => showToast(NOT_OPEN) },
    { label: '代领', icon: 'icon_home5', onTap: () => showToast(NOT_OPEN) },
  ];
  // The label is also the React key, so two entries must not share one.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: h(15) }}>
      {entries.map((entry) => (
        <div
          key={entry.label}
          role="button"
          onClick={entry.onTap}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(4),
            cursor: 'pointer',
          }}
        >
          <img src={mainPicture(entry.icon)} alt="" style={{ width: r(52), height: r(52) }} />
          <span style={baseStyle.black14Style}>{entry.label}</span>
        </div>
      ))}
    </div>
  );
}
