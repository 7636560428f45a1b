/*
 * Creates shared state holders on demand and hands them to React components. BlocProvider puts a
 * registry into context, and useBloc fetches it and asks it for a holder by class.
 */
import { createContext, useContext, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;
export type HolderFactory = readonly [HolderType<unknown>, (registry: BlocRegistry) => unknown];

/** The application-wide state holders, each made at its first lookup and kept for the run. */
export class BlocRegistry {
  private readonly instances = new Map<HolderType<unknown>, unknown>();

  constructor(private readonly factories: readonly HolderFactory[]) {}

  read<T>(type: HolderType<T>): T {
    if (!this.instances.has(type)) {
      // Matches the exact class, so a subclass needs its own entry.
      const factory = this.factories.find(([known]) => known === type);
      if (!factory) throw new Error(`no state holder of type ${type.name}`);
      // Stored only after the factory returns, so two factories that read each other directly
      // would recurse without end; pass a lookup function instead.
      this.instances.set(type, factory[1](this));
    }
    return this.instances.get(type) as T;
  }
}

const BlocContext = createContext<BlocRegistry | null>(null);

export function BlocProvider({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <BlocContext.Provider value={registry}>{children}</BlocContext.Provider>;
}

/** Looks a holder up without subscribing to it. */
export function useBloc<T>(type: HolderType<T>): T {
  const registry = useContext(BlocContext);
  // The context defaults to null, so a component rendered outside BlocProvider fails here.
  if (!registry) throw new Error('no state holders above this page');
  return registry.read(type);
}
