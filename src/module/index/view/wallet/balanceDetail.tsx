/*
 * Shows wallet records page by page under a tab bar, where a tap or a sideways swipe changes the
 * same tab index. That index picks the record type and also keys the list, so a change of tab
 * unmounts the old list and mounts a new one with its own pager. Each list asks for its first page
 * once mounted and stops counting as shown when it goes away.
 */
import { useEffect, useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import { baseStyle } from '../../../../baseStyle';
import { h, sp } from '../../../../screen_util';
import {
  BaseWidget,
  useBaseWidgetState,
  type BaseWidgetOptions,
  type BaseWidgetState,
} from '../../../../widget/baseWidget';
import { PagedListView } from '../../../../widget/paged_list_view';
import { PagedRows } from '../../../../widget/paged_rows';
import { indexApi } from '../../api';
import type { Records } from '../../bean/balance_detail_bean';
import { BalanceRow } from '../../widget/balance_row';

const PAGE_SIZE = 10;

/** The tabs and the record type each asks for: none for all, 1 income, 2 expense. */
export const BALANCE_TABS = [
  { title: '全部', type: null },
  { title: '收入', type: 1 },
  { title: '支出', type: 2 },
] as const;

/** How far a finger must move sideways to change the tab. */
const SWIPE = 60;

/** One tab's movements, page by page; made afresh each time its tab is shown. */
function BalanceDetailList({ type, page }: { type: number | null; page: BaseWidgetState }) {
  const shown = useRef(true);
  // The initializer runs once per mount and captures the type of that first render, so a new type
  // takes effect only because the parent's key remounts the list.
  const [paged] = useState(
    () =>
      new PagedRows<Records>(
        async (pageIndex) => {
          // An undefined bean is passed on as undefined, which stays distinct from the empty
          // array.
          const bean = await indexApi.amountRecordPage(
            page.insertParam({ type, pageSize: PAGE_SIZE, pageIndex }),
          );
          // A page without records is an empty page.
          return bean && (bean.records ?? []);
        },
        () => shown.current && page.mounted(),
        PAGE_SIZE,
      ),
  );
  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect anew on the same
    // instance, as Strict Mode does; the ref would otherwise stay false.
    shown.current = true;
    void paged.refresh();
    return () => {
      shown.current = false;
    };
  }, [paged]);
  return (
    <PagedListView
      paged={paged}
      renderRow={(record, index) => (
        <BalanceRow key={record.id ?? `at-${index}`} record={record} first={index === 0} />
      )}
    />
  );
}

/** The wallet's movements in three tabs: all, income and expense. */
export function BalanceDetail(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  const [tab, setTab] = useState(0);
  const touch = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const { clientX, clientY } = event.touches[0];
    touch.current = { x: clientX, y: clientY };
  };
  // A sideways swipe moves to the tab beside.
  const onTouchEnd = (event: TouchEvent) => {
    // The start point is taken and cleared together, so one touch start serves one swipe at most.
    const start = touch.current;
    touch.current = null;
    if (!start) return;
    const dx = event.changedTouches[0].clientX - start.x;
    const dy = event.changedTouches[0].clientY - start.y;
    // The move must be clearly sideways, or scrolling the list would change tabs: 70 across and 50
    // down is ignored since 70 is under 75, while 80 across and 20 down counts.
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // A move to the left goes to the next tab, and the index is clamped: at 2 a further left swipe
    // gives min(2, 3), which is 2.
    setTab((shown) => Math.min(BALANCE_TABS.length - 1, Math.max(0, shown + (dx < 0 ? 1 : -1))));
  };

  return (
    <BaseWidget
      {...options}
      state={state}
      appBarBottom={() => (
        <Tabs
          activeKey={String(tab)}
          onChange={(key) => setTab(Number(key))}
          style={
            {
              '--active-line-color': baseStyle.primaryColor,
              '--active-title-color': '#000000',
              '--active-line-height': '3px',
              '--title-font-size': sp(14),
            } as CSSProperties
          }
        >
          {BALANCE_TABS.map((item, index) => (
            <Tabs.Tab
              key={String(index)}
              title={
                <span style={index === tab ? baseStyle.black16BoldStyle : baseStyle.black14Style}>
                  {item.title}
                </span>
              }
            />
          ))}
        </Tabs>
      )}
      createBody={() => (
        <div
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          style={{ height: '100%', paddingTop: h(6), boxSizing: 'border-box' }}
        >
          <BalanceDetailList key={tab} type={BALANCE_TABS[tab].type} page={state} />
        </div>
      )}
    />
  );
}
