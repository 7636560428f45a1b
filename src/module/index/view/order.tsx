/*
 * Shows the order page in one of two forms, chosen by the login state: tabs over a list of orders,
 * or a button that leads to the login. The tab index is local state; it selects an entry of
 * `ORDER_TABS`, whose `orderStatus` goes to the list, and it also keys the list's wrapper.
 * Changing the index thus replaces the list, while tapping the tab already shown leaves it mounted
 * and requests nothing.
 */
import { useState, type CSSProperties } from 'react';
import Button from 'antd-mobile/es/components/button';
import Tabs from 'antd-mobile/es/components/tabs';
import { baseStyle } from '../../../baseStyle';
import { h, w } from '../../../screen_util';
import { ROUTE_NAME, uri } from '../../../route_name';
import { screens } from '../../../routeManager';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';

/**
 * `orderStatus` is one more than the position: index 1, the second tab, asks for status 2. Look it
 * up here and don't pass the index itself.
 */
const ORDER_TABS = [
  { label: '外卖订单', orderStatus: 1 },
  { label: '待评价', orderStatus: 2 },
  { label: '退款', orderStatus: 3 },
] as const;

const { OrderList } = screens;

/** The order tab: three order lists for a user, a login button for a visitor. */
export function MainOrder(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  // Kept in this component, so it goes back to 0 when the tab shell unmounts the page and shows it
  // again later.
  const [tab, setTab] = useState(0);

  const memberView = () => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{ background: '#fff', height: h(64), display: 'flex', alignItems: 'flex-end', flexShrink: 0 }}
      >
        <Tabs
          activeKey={String(tab)}
          onChange={(key) => setTab(Number(key))}
          stretch={false}
          style={
            {
              '--active-line-color': baseStyle.primaryColor,
              '--active-line-height': '4px',
              '--active-title-color': '#000',
              '--title-font-size': baseStyle.black14Style.fontSize,
              '--content-padding': '0',
              width: '100%',
            } as CSSProperties
          }
        >
          {ORDER_TABS.map(({ label }, index) => (
            <Tabs.Tab
              key={String(index)}
              title={
                <span style={index === tab ? baseStyle.black16BoldStyle : baseStyle.black14Style}>
                  {label}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <div style={{ height: h(5), flexShrink: 0 }} />
      {/* Each showing of a tab makes its list afresh, which loads from its first page. */}
      <div key={tab} style={{ flex: 1, minHeight: 0 }}>
        <OrderList showAppBar={false} orderStatus={ORDER_TABS[tab].orderStatus} />
      </div>
    </div>
  );

  const visitorView = () => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <Button
        style={{ ...baseStyle.themFilletBtnStyle, width: w(120) }}
        onClick={() => void state.navigator.pushNamed(uri(ROUTE_NAME.LoginCode))}
      >
        立即登录
      </Button>
    </div>
  );

  // The form is picked inside `createBody`, so a login while the page is open swaps the button for
  // the tabs without leaving the page.
  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (state.isLogin ? memberView() : visitorView())}
    />
  );
}
