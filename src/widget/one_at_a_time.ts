import { useCallback, useRef } from 'react';

/**
 * A button's work, run once at a time: a tap while its request is in flight does nothing, so a
 * double tap never sends twice.
 */
export function useOneAtATime(): (work: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (work) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  }, []);
}
