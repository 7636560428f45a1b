import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { SETTLE_MS } from './tap_shield';

/** The actions of a list's rows: one at a time, each bound to what was tapped. */
export interface ListActions<Work> {
  /** What is at work (a row, or a row and its button), for its row to show so; none while idle. */
  readonly working: Work | undefined;
  /** Whether an action is at work, for the list's own element to say so. */
  readonly busy: boolean;
  /** The style of the list's own element: while an action is at work no tap reaches a row. */
  readonly listStyle: CSSProperties;
  /**
   * Runs an action unless another is at work; every tap on the list is ignored meanwhile. `work`
   * answers whether it changed the list: then the list is reloaded, and taps stay ignored until the
   * reloaded rows are drawn and the second tap of a double tap has passed, since the rows moved up
   * under the finger. A failed action frees the list at once.
   */
  act(what: Work | undefined, work: () => Promise<boolean>): Promise<void>;
  /** A tap that only opens something: ignored while an action is at work. */
  tap(handler: () => void): void;
}

interface Busy<Work> {
  readonly what: Work | undefined;
}

export function useListActions<Work>(reload: () => Promise<void>, mounted: () => boolean): ListActions<Work> {
  // Refuses a second tap at once, before the list is drawn as busy.
  const running = useRef(false);
  const [busy, setBusy] = useState<Busy<Work>>();

  const act = useCallback(
    async (what: Work | undefined, work: () => Promise<boolean>) => {
      if (running.current) return;
      running.current = true;
      setBusy({ what });
      try {
        if (!(await work()) || !mounted()) return;
        await reload();
        // The reloaded rows draw in the next frame, well within the wait.
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      } finally {
        running.current = false;
        if (mounted()) setBusy(undefined);
      }
    },
    [mounted, reload],
  );

  const tap = useCallback((handler: () => void) => {
    if (!running.current) handler();
  }, []);

  return {
    working: busy?.what,
    busy: busy !== undefined,
    listStyle: { pointerEvents: busy ? 'none' : undefined },
    act,
    tap,
  };
}
