import { memo, useEffect, useRef, useState } from 'react';
import { DotLoading, InfiniteScroll } from 'antd-mobile';
import { baseStyle } from '../../../baseStyle';

/** The loading dots, drawn only while they are on screen, so they never repaint out of sight. */
function LoadingLine() {
  const line = useRef<HTMLSpanElement>(null);
  const [inView, setInView] = useState(false);
  useEffect(() => {
    const element = line.current;
    if (!element) return;
    const observer = new IntersectionObserver(([entry]) => setInView(entry.isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={line}>
      加载中
      {inView && <DotLoading />}
    </span>
  );
}

function EndContent({ hasMore, failed, retry }: { hasMore: boolean; failed: boolean; retry: () => void }) {
  if (!hasMore) return <span>没有更多了</span>;
  if (failed) {
    return (
      <span>
        <span style={{ marginRight: 8 }}>加载失败</span>
        <a role="button" style={{ color: baseStyle.primaryColor }} onClick={retry}>
          重新加载
        </a>
      </span>
    );
  }
  return <LoadingLine />;
}

/**
 * The list's end: asks for more when it comes near the screen. Drawn again only when its own
 * values change, so the end check does not measure the page on every redraw of the list.
 */
export const FeedEnd = memo(function FeedEnd({
  hasMore,
  loadMore,
}: {
  hasMore: boolean;
  loadMore: (isRetry: boolean) => Promise<void>;
}) {
  return (
    <InfiniteScroll hasMore={hasMore} loadMore={loadMore}>
      {(more, failed, retry) => <EndContent hasMore={more} failed={failed} retry={retry} />}
    </InfiniteScroll>
  );
});
