/*
 * Draws the app's main shell: a bottom tab bar with the chosen tab's page above it. The chosen
 * index is the one piece of state here; it picks the page in `tabPage`, keys the wrapper around
 * that page and marks the active item in the bar. A tap on the bar and a caller holding the shell
 * object change it in the same way, through `setIndexCurrent`.
 */
import { mainPicture } from '../widget/pictures';
import { useMemo, useState, type CSSProperties } from 'react';
import TabBar from 'antd-mobile/es/components/tab-bar';
import { baseStyle } from '../../../baseStyle';
import { r } from '../../../screen_util';
import { useGlobalKey, type GlobalKey } from '../../../widget/global_key';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { homeStateKey as homeKey } from './home_key';
import type { IndexShellState } from './index_key';
import { screens } from '../../../routeManager';

/**
 * Read while this module loads, so `screens` must hold these three entries by then.
 */
const { Home, MainOrder, Personal } = screens;

/**
 * Positions matter: an entry's index is the number `tabPage` switches on, so a reordering here
 * needs the same one there.
 */
const TABS = [
  { label: '首页', icon: 'icon_index_home' },
  { label: '订单', icon: 'icon_index_order' },
  { label: '我的', icon: 'icon_index_mine' },
] as const;

/**
 * 0 gives the home page and 1 the orders; whatever else is passed falls through to Personal.
 */
function tabPage(index: number) {
  switch (index) {
    case 0:
      return <Home showAppBar={false} pageKey={homeKey} />;
    case 1:
      return <MainOrder showAppBar={false} useSafeArea={false} />;
    default:
      return <Personal showAppBar={false} />;
  }
}

function TabIcon({ name, active }: { name: string; active: boolean }) {
  return (
    <img
      src={mainPicture(`${name}${active ? '_active' : ''}`)}
      alt=""
      style={{ width: r(20), height: r(20), display: 'block' }}
    />
  );
}

/** The main screen: home, orders and "me"; only the chosen tab's page is mounted. */
export function Index({ pageKey, ...options }: BaseWidgetOptions & { pageKey?: GlobalKey<IndexShellState> }) {
  const state = useBaseWidgetState();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Built once, as React keeps the setter the same between renders; the key's holder therefore has
  // one lasting object.
  const shell = useMemo<IndexShellState>(() => ({ setIndexCurrent: setCurrentIndex }), []);
  useGlobalKey(pageKey, shell);

  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <div key={currentIndex} style={{ height: '100%' }}>
          {tabPage(currentIndex)}
        </div>
      )}
      bottomNavigationBar={() => (
        <nav
          style={{
            background: '#fff',
            borderTop: '1px solid #eee',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <TabBar
            activeKey={String(currentIndex)}
            onChange={(key) => shell.setIndexCurrent(Number(key))}
            style={{ '--adm-color-primary': baseStyle.primaryColor } as CSSProperties}
          >
            {TABS.map((tab, index) => (
              <TabBar.Item
                key={String(index)}
                title={tab.label}
                icon={(active: boolean) => <TabIcon name={tab.icon} active={active} />}
              />
            ))}
          </TabBar>
        </nav>
      )}
    />
  );
}
