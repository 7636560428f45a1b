import type { ReactElement } from 'react';
import { Cubit } from './cubit';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteBuilder = (settings: RouteSettings) => ReactElement;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/**
 * One page's part in a back action. A route may hold nested pages (the tab shell and
 * its tab): an open dialog of any of them takes the back first, then every page must agree.
 */
export interface BackHandler {
  /** Closes (or keeps, when it cannot be left by back) the page's topmost dialog; true when one took the back. */
  takeByDialog(): boolean;
  mayPop(): Promise<boolean>;
}

/** One live page on the stack. */
export class PageEntry {
  readonly backHandlers: BackHandler[] = [];
  layer: HTMLElement | null = null;

  constructor(
    readonly id: number,
    readonly settings: RouteSettings,
    readonly element: ReactElement,
    private readonly complete: (result: unknown) => void,
  ) {}

  finish(result: unknown): void {
    this.complete(result);
  }
}

/** What the navigator draws. */
export interface NavigatorState {
  /** The pages, root first; the last one is the one the user sees. */
  readonly stack: readonly PageEntry[];
  /**
   * A page mounted unseen beneath the top, for the top page to give way to: no page of the stack
   * yet, and dropped by any change of the stack but that one.
   */
  readonly beneath?: PageEntry;
}

/**
 * The app's one stack navigator: named routes and pushed page objects, each push
 * answered by the popped result. Pages under the top stay mounted.
 */
export class AppNavigator extends Cubit<NavigatorState> {
  private nextId = 1;
  private backInFlight = false;
  /** What lies over every page and closes first on a back action, latest last. */
  private readonly overPages: Array<() => void> = [];

  constructor(
    private readonly routes: RouteTable,
    private readonly exitApp: () => void = () => {},
  ) {
    super({ stack: [] });
  }

  get entries(): readonly PageEntry[] {
    return this.state.stack;
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.routes, name);
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const page = this.build(name, args);
    return page ? this.push<T>(...page) : Promise.resolve(undefined);
  }

  push<T>(element: ReactElement, settings: RouteSettings = {}): Promise<T | undefined> {
    const [entry, done] = this.makeEntry<T>(element, settings);
    this.emit({ stack: [...this.entries, entry] });
    return done;
  }

  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const page = this.build(name, args);
    return page ? this.pushReplacement<T>(...page, result) : Promise.resolve(undefined);
  }

  pushReplacement<T>(
    element: ReactElement,
    settings: RouteSettings = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const [entry, done] = this.makeEntry<T>(element, settings);
    const replaced = this.top;
    this.emit({ stack: [...this.entries.slice(0, -1), entry] });
    replaced?.finish(result);
    return done;
  }

  /**
   * A replacement of the top page in two steps: the named page is built at once and mounts beneath
   * the top, unseen, so it draws and asks its data ahead; the returned call then removes the top page,
   * answered with `result`, and shows it as it stands. Until then it is no page of the stack: back
   * never reaches it, and any other change of the stack drops it (the returned call then does nothing).
   */
  prepareReplacementNamed(name: string, args?: unknown): (result?: unknown) => void {
    const page = this.build(name, args);
    if (!page) return () => {};
    const [entry] = this.makeEntry(...page);
    this.emit({ stack: this.entries, beneath: entry });
    return (result) => {
      if (this.state.beneath !== entry) return;
      const replaced = this.top;
      this.emit({ stack: [...this.entries.slice(0, -1), entry] });
      replaced?.finish(result);
    };
  }

  /** Pushes and removes every page below until `keep` says stop; `() => false` clears the stack. */
  pushNamedAndRemoveUntil<T>(
    name: string,
    keep: (entry: PageEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const page = this.build(name, args);
    return page ? this.pushAndRemoveUntil<T>(...page, keep) : Promise.resolve(undefined);
  }

  pushAndRemoveUntil<T>(
    element: ReactElement,
    settings: RouteSettings,
    keep: (entry: PageEntry) => boolean,
  ): Promise<T | undefined> {
    const kept = this.keptUntil(keep, 0);
    const [entry, done] = this.makeEntry<T>(element, settings);
    const removed = this.entries.slice(kept.length);
    this.emit({ stack: [...kept, entry] });
    for (const gone of removed) gone.finish(undefined);
    return done;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top page with a result; the root page is never popped. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top && this.canPop()) this.remove(top, result);
  }

  /** Pops a given page wherever it stands; a page no longer on the stack is left alone. */
  remove(entry: PageEntry, result?: unknown): void {
    if (!this.contains(entry) || (this.entries.length === 1 && entry === this.top)) return;
    this.emit({ stack: this.entries.filter((item) => item !== entry) });
    entry.finish(result);
  }

  popUntil(keep: (entry: PageEntry) => boolean): void {
    const kept = this.keptUntil(keep, 1);
    const removed = this.entries.slice(kept.length);
    if (removed.length === 0) return;
    this.emit({ stack: kept });
    for (const gone of removed) gone.finish(undefined);
  }

  contains(entry: PageEntry): boolean {
    return this.entries.includes(entry);
  }

  /**
   * Something drawn over the pages that is none of a page's dialogs, such as a device service's own
   * sheet or a picker: until it is released, a back action runs `close` instead of reaching the top
   * page. Returns the release.
   */
  closeFirstOnBack(close: () => void): () => void {
    const closer = () => close();
    this.overPages.push(closer);
    return () => {
      const index = this.overPages.indexOf(closer);
      if (index >= 0) this.overPages.splice(index, 1);
    };
  }

  /** The app bar's back arrow and the back swipe: the top page decides, then it is popped. */
  async maybePop(): Promise<void> {
    await this.back(false);
  }

  /** The system back (device key or browser back); leaving the root page exits the app. */
  async handleSystemBack(): Promise<void> {
    await this.back(true);
  }

  private async back(exitAtRoot: boolean): Promise<void> {
    const over = this.overPages.pop();
    if (over) {
      over();
      return;
    }
    const top = this.top;
    if (!top || this.backInFlight) return;
    this.backInFlight = true;
    try {
      if ([...top.backHandlers].reverse().some((handler) => handler.takeByDialog())) return;
      for (const handler of [...top.backHandlers]) {
        if (!(await handler.mayPop())) return;
      }
      if (this.top !== top) return;
      if (this.canPop()) this.remove(top);
      else if (exitAtRoot) this.exitApp();
    } finally {
      this.backInFlight = false;
    }
  }

  /** A route name that is not installed is reported, and the stack stays as it is. */
  private build(name: string, args: unknown): [ReactElement, RouteSettings] | undefined {
    const builder = this.hasRoute(name) ? this.routes[name] : undefined;
    if (!builder) {
      console.error(`Could not find a route named "${name}"`);
      return undefined;
    }
    const settings: RouteSettings = { name, arguments: args };
    return [builder(settings), settings];
  }

  private makeEntry<T>(element: ReactElement, settings: RouteSettings): [PageEntry, Promise<T | undefined>] {
    let complete: (result: unknown) => void = () => {};
    const done = new Promise<T | undefined>((resolve) => {
      complete = (result) => resolve(result as T | undefined);
    });
    return [new PageEntry(this.nextId++, settings, element, complete), done];
  }

  /** The pages left once pages are taken off the top until `keep` holds for the top, leaving at least `least`. */
  private keptUntil(keep: (entry: PageEntry) => boolean, least: number): readonly PageEntry[] {
    let length = this.entries.length;
    while (length > least && !keep(this.entries[length - 1])) length -= 1;
    return this.entries.slice(0, length);
  }
}
