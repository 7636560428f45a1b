import { useRef, useSyncExternalStore } from 'react';

/** A state holder: the current state, `emit` to publish a new one, and listeners. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  emit(state: S): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

interface Selection<S, T> {
  readonly state: S;
  readonly select: (state: S) => T;
  readonly value: T;
}

/**
 * The one way a screen reads a holder: the selected part of its state, redrawn when a publication
 * changes that part (compared with `Object.is`). Without `select` every publication redraws.
 */
export function useCubit<S>(cubit: Cubit<S>): S;
export function useCubit<S, T>(cubit: Cubit<S>, select: (state: S) => T): T;
export function useCubit<S, T>(cubit: Cubit<S>, select?: (state: S) => T): S | T {
  const choose = (select ?? ((state: S) => state)) as (state: S) => T;
  const last = useRef<Selection<S, T> | null>(null);
  const snapshot = () => {
    const state = cubit.state;
    const known = last.current;
    if (known && known.state === state && known.select === choose) return known.value;
    const value = choose(state);
    // An equal selection keeps its old value, so React sees no change.
    const kept = known && Object.is(known.value, value) ? known.value : value;
    last.current = { state, select: choose, value: kept };
    return kept;
  };
  return useSyncExternalStore(cubit.subscribe, snapshot, snapshot);
}
