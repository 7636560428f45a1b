import type { AppNavigator } from './navigator';

/** How near the left screen edge a back swipe starts; further in, a sideways swipe is the page's own. */
const EDGE_PX = 20;
/** How far to the right the finger must go, more sideways than up or down. */
const DISTANCE_PX = 60;

/**
 * A swipe from the left screen edge to the right goes back through the top page's back handler, as
 * the back arrow does: where there is no back key (iOS) and on pages without an app bar.
 */
export function bindBackGesture(navigator: AppNavigator): () => void {
  let start: { id: number; x: number; y: number } | undefined;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    start =
      touch && touch.clientX <= EDGE_PX
        ? { id: touch.identifier, x: touch.clientX, y: touch.clientY }
        : undefined;
  };
  const onEnd = (event: TouchEvent) => {
    const from = start;
    start = undefined;
    const touch = from && [...event.changedTouches].find((changed) => changed.identifier === from.id);
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    if (dx >= DISTANCE_PX && Math.abs(touch.clientY - from.y) < dx) void navigator.maybePop();
  };
  const onCancel = () => (start = undefined);
  // Seen on the way down, so no page's own touch handling can hide it.
  const options = { capture: true, passive: true };
  window.addEventListener('touchstart', onStart, options);
  window.addEventListener('touchend', onEnd, options);
  window.addEventListener('touchcancel', onCancel, options);
  return () => {
    window.removeEventListener('touchstart', onStart, options);
    window.removeEventListener('touchend', onEnd, options);
    window.removeEventListener('touchcancel', onCancel, options);
  };
}
