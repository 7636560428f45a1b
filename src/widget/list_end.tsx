import { useCallback, useEffect, useRef, useState } from 'react';
import DotLoading from 'antd-mobile/es/components/dot-loading';
import { baseStyle } from '../baseStyle';
import { useIsTopPage } from './top_page';

/** How far below the screen the end may be when the next page is asked for. */
const AHEAD = '0px 0px 250px 0px';

interface Progress {
  near: boolean;
  busy: boolean;
  failed: boolean;
}

/**
 * The end of a paged list: asks `loadMore` for the next page while it is near the screen and more
 * is offered, one page at a time. An observer tells when it comes near, so nothing measures the
 * page on any redraw. A failed page is thrown by `loadMore`; the end then offers a retry instead of
 * asking again by itself. A list under another page, or beneath the start page, asks for nothing
 * until its page is on top.
 */
export function ListEnd({
  hasMore,
  loadMore,
}: {
  hasMore: boolean;
  loadMore: (isRetry: boolean) => Promise<void>;
}) {
  const end = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const isTop = useIsTopPage();
  const offer = useRef({ hasMore, loadMore, isTop });
  const progress = useRef<Progress>({ near: false, busy: false, failed: false });
  const [near, setNear] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    offer.current = { hasMore, loadMore, isTop };
  });

  // After each page the end is looked at afresh: the new rows may have pushed it away.
  const lookAgain = useCallback(() => {
    const element = end.current;
    if (!element || !observer.current) return;
    observer.current.unobserve(element);
    observer.current.observe(element);
  }, []);

  const pull = useCallback(
    (isRetry: boolean) => {
      const state = progress.current;
      const { hasMore: more, isTop: shown } = offer.current;
      if (state.busy || !more || (!isRetry && (state.failed || !state.near || !shown))) return;
      state.busy = true;
      state.failed = false;
      setFailed(false);
      offer.current.loadMore(isRetry).then(
        () => {
          state.busy = false;
          lookAgain();
        },
        () => {
          state.busy = false;
          state.failed = true;
          setFailed(true);
        },
      );
    },
    [lookAgain],
  );

  useEffect(() => {
    const element = end.current;
    if (!element) return;
    observer.current = new IntersectionObserver(
      ([entry]) => {
        progress.current.near = entry.isIntersecting;
        setNear(entry.isIntersecting);
        pull(false);
      },
      { rootMargin: AHEAD },
    );
    observer.current.observe(element);
    return () => observer.current?.disconnect();
  }, [pull]);

  // More offered again (a pull-down), or the page back on top, while the end is in sight.
  useEffect(() => {
    if (hasMore && isTop) pull(false);
  }, [hasMore, isTop, pull]);

  return (
    <div ref={end} style={{ ...baseStyle.gray14Style, padding: '18px 0', textAlign: 'center' }}>
      {!hasMore ? (
        '没有更多了'
      ) : failed ? (
        <>
          <span style={{ marginRight: 8 }}>加载失败</span>
          <a role="button" style={{ color: baseStyle.primaryColor }} onClick={() => pull(true)}>
            重新加载
          </a>
        </>
      ) : (
        <>
          加载中
          {/* The dots move only while they can be seen. */}
          {near && <DotLoading />}
        </>
      )}
    </div>
  );
}
