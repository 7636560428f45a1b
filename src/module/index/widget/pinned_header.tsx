import { useEffect, useRef, useState, type ReactNode } from 'react';
import { h } from '../../../screen_util';

/**
 * A block that stays at `top` of the scrolling list once it reaches it; it sits on white while
 * content scrolls beneath it and is transparent otherwise.
 */
export function PinnedHeader({
  top,
  height,
  scroller,
  children,
}: {
  /** CSS length below the top of the list: the height of the pinned blocks above this one. */
  top: string;
  /** Design units of height. */
  height: number;
  scroller: HTMLElement | null;
  children: ReactNode;
}) {
  const marker = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [overlapsContent, setOverlapsContent] = useState(false);

  useEffect(() => {
    if (!scroller) return;
    // Once pinned, the header stays while the marker in front of it scrolls away.
    const measure = () => {
      const markerTop = marker.current?.getBoundingClientRect().top ?? 0;
      const headerTop = header.current?.getBoundingClientRect().top ?? 0;
      setOverlapsContent(markerTop < headerTop - 0.5);
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [scroller]);

  return (
    <>
      <div ref={marker} />
      <div
        ref={header}
        style={{
          position: 'sticky',
          top,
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
