import { useEffect } from 'react';

/** Reaches one mounted page's state from anywhere; empty while no such page is mounted. */
export class GlobalKey<T> {
  currentState: T | null = null;
}

/** Binds a page's state to its key for as long as the page is mounted. */
export function useGlobalKey<T>(key: GlobalKey<T> | undefined, state: T): void {
  useEffect(() => {
    if (!key) return;
    key.currentState = state;
    return () => {
      if (key.currentState === state) key.currentState = null;
    };
  }, [key, state]);
}
