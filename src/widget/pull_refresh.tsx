import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';

/**
 * antd-mobile's pull-down with its sizes given: left to itself it measures the page on every redraw
 * to find them out.
 */
export function PullRefresh(props: PullToRefreshProps) {
  return <PullToRefresh headHeight={40} threshold={60} {...props} />;
}
