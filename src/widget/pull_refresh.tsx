import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';

/**
 * antd-mobile's pull-down with its sizes given: left to itself it measures the page on every redraw
 * to find them out.
 */
export function PullRefresh(props: PullToRefreshProps) {
  return <PullToRefresh headHeight={40} threshold={60} {...props} />;
}
