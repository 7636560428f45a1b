import { useRef, type ReactNode, type TouchEvent } from 'react';

/** How far down a finger drags the sheet before letting go closes it. */
const CLOSE_PX = 60;

/** Whether nothing between the touched element and the sheet is scrolled down: only then is a drag the sheet's. */
function atScrollTop(touched: EventTarget, sheet: Element): boolean {
  for (let node = touched as Element | null; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * A sheet's content that follows a finger dragging it down, and closes when let go far enough down.
 * The popup's own swipe closing takes only a quick flick; a slow drag down closes the sheet too.
 */
export function DragDownToClose({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; offset: number } | null>(null);

  const follow = (offset: number) => {
    if (box.current) box.current.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    drag.current =
      touch && atScrollTop(event.target, event.currentTarget) ? { startY: touch.clientY, offset: 0 } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!drag.current) return;
    drag.current.offset = Math.max(0, event.touches[0].clientY - drag.current.startY);
    follow(drag.current.offset);
  };
  // Closing leaves the content where the finger let go, and the sheet slides away from there.
  const onTouchEnd = () => {
    const dragged = drag.current?.offset ?? 0;
    drag.current = null;
    if (dragged >= CLOSE_PX) onClose();
    else follow(0);
  };
  const onTouchCancel = () => {
    drag.current = null;
    follow(0);
  };
  return (
    <div
      ref={box}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      {children}
    </div>
  );
}
