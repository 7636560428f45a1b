import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn beyond the visible ones at each end, so a scroll finds the next ones ready. */
const OVERSCAN = 2;

/** Which rows the list's box shows, in row units. */
interface View {
  readonly first: number;
  readonly count: number;
}

const sameView = (a: View, b: View) => a.first === b.first && a.count === b.count;

/**
 * A list of rows of one height that draws only the rows near the part of it on screen, so a long
 * list is on screen as fast as a short one. The box is measured while it is still empty: the first
 * rows that arrive are drawn without a layout in between. A new `listKey` starts the list again from
 * its top.
 */
export function VirtualRows<T>({
  items,
  rowHeight,
  listKey,
  scrollable,
  header,
  rowKey,
  renderRow,
}: {
  items: readonly T[];
  /** Pixels. */
  rowHeight: number;
  listKey: unknown;
  /** While false the list does not scroll and the page scrolls instead. */
  scrollable: boolean;
  header?: ReactNode;
  rowKey: (item: T) => string | number;
  renderRow: (item: T, index: number) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  // Until measured, a screenful of rows.
  const [view, setView] = useState<View>(() => ({
    first: 0,
    count: Math.ceil(window.innerHeight / rowHeight),
  }));

  // A new list starts at its top. The position is known from the scroll events: a list that never
  // scrolled is at its top already, and touching its position would force a layout.
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    if (!scrolled.current || !box.current) return;
    scrolled.current = false;
    box.current.scrollTop = 0;
  }, [listKey]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // The rows on screen: the list's own scroll, and the page's, which moves the whole list.
    const measure = () => {
      const rect = element.getBoundingClientRect();
      const rowsTop = rect.top + (rows.current?.offsetTop ?? 0) - element.scrollTop;
      const top = Math.max(rect.top, 0);
      const bottom = Math.min(rect.bottom, window.innerHeight);
      const next = {
        first: Math.floor(Math.max(0, top - rowsTop) / rowHeight),
        count: Math.ceil(Math.max(0, bottom - top) / rowHeight) + 1,
      };
      setView((known) => (sameView(known, next) ? known : next));
    };
    const onScroll = (event: Event) => {
      if (event.target === element) scrolled.current = element.scrollTop > 0;
      measure();
    };
    measure();
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      resize.disconnect();
    };
  }, [rowHeight]);

  const first = Math.max(0, view.first - OVERSCAN);
  const last = Math.min(items.length, view.first + view.count + OVERSCAN);
  const shown: ReactNode[] = [];
  for (let index = first; index < last; index += 1) {
    shown.push(
      <div
        key={rowKey(items[index])}
        style={{ position: 'absolute', left: 0, right: 0, top: index * rowHeight, height: rowHeight }}
      >
        {renderRow(items[index], index)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: scrollable ? 'auto' : 'hidden',
      }}
    >
      {header}
      <div ref={rows} style={{ position: 'relative', height: items.length * rowHeight }}>
        {shown}
      </div>
    </div>
  );
}
