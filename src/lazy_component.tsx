import { use, type ComponentType, type ReactElement } from 'react';
import { tracked, type Tracked } from './tracked_promise';

export interface LazyComponent<P> {
  (props: P): ReactElement;
  /** Starts loading the code; once it is there the component draws at once, without a fallback. */
  preload(): Promise<unknown>;
}

/**
 * A component whose code loads on first use or on `preload`. Unlike React.lazy, code that has
 * arrived draws in the same frame, so a preloaded page never shows a loading state.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Tracked<ComponentType<P>> | undefined;
  const preload = () => (loading ??= tracked(load()));
  const Loaded = (props: P) => {
    const Component = use(preload() as Promise<ComponentType<P>>);
    return <Component {...props} />;
  };
  return Object.assign(Loaded, { preload });
}
