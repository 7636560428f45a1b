import { useEffect, useRef, useState, type ReactNode } from 'react';
import { h, hPx } from '../../../screen_util';

/**
 * A block that stays at `top` of the scrolling list once it reaches it; it sits on white while
 * content scrolls beneath it and is transparent otherwise. An observer of the place it sits in tells
 * when it pinned, so scrolling measures nothing.
 */
export function PinnedHeader({
  top,
  height,
  scroller,
  children,
}: {
  /** Design units of height below the top of the list: the pinned blocks above this one. */
  top: number;
  /** Design units of height. */
  height: number;
  scroller: HTMLElement | null;
  children: ReactNode;
}) {
  const marker = useRef<HTMLDivElement>(null);
  const [overlapsContent, setOverlapsContent] = useState(false);

  useEffect(() => {
    const element = marker.current;
    if (!scroller || !element) return;
    // The marker in front of the header leaves the area below `top` once the header has pinned.
    const observer = new IntersectionObserver(
      ([entry]) => {
        const above = entry.rootBounds ? entry.boundingClientRect.top < entry.rootBounds.top : false;
        setOverlapsContent(!entry.isIntersecting && above);
      },
      { root: scroller, rootMargin: `${-hPx(top)}px 0px 0px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller, top]);

  return (
    <>
      <div ref={marker} style={{ height: 1, marginBottom: -1 }} />
      <div
        style={{
          position: 'sticky',
          top: h(top),
          zIndex: 1,
          height: h(height),
          background: overlapsContent ? '#ffffff' : 'transparent',
        }}
      >
        {children}
      </div>
    </>
  );
}
