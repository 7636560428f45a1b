import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn beyond the visible ones at each end, so a fast scroll finds them ready. */
const OVERSCAN = 4;

interface Window {
  readonly first: number;
  readonly last: number;
}

function windowAt(scrollTop: number, height: number, rowHeight: number, count: number): Window {
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN);
  const last = Math.min(count, Math.ceil((scrollTop + height) / rowHeight) + OVERSCAN);
  return { first, last };
}

/**
 * A list of rows of one height that draws only the rows near the visible part: a long list is on
 * screen as fast as a short one. A new `listKey` starts the list again from its top.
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
  // Until measured, the window is a screenful of rows.
  const [visible, setVisible] = useState<Window>(() =>
    windowAt(0, window.innerHeight, rowHeight, items.length),
  );

  useLayoutEffect(() => {
    if (box.current) box.current.scrollTop = 0;
  }, [listKey]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const top = Math.max(0, element.scrollTop - (rows.current?.offsetTop ?? 0));
      const next = windowAt(top, element.clientHeight || window.innerHeight, rowHeight, items.length);
      setVisible((known) => (known.first === next.first && known.last === next.last ? known : next));
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      resize.disconnect();
    };
  }, [items.length, rowHeight, listKey]);

  const last = Math.min(visible.last, items.length);
  const shown: ReactNode[] = [];
  for (let index = visible.first; index < last; index += 1) {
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
