import type { ReactNode } from 'react';

/** What a page shows: its route and the id of its content ("" for a page without one). */
export interface PageTarget {
  readonly route: string;
  readonly id: string;
}

export interface PageRoute {
  readonly id: number;
  /** Route name for routes opened by name; pages pushed as objects have none. */
  readonly name?: string;
  readonly page: ReactNode;
  /** A dialog or sheet: the page beneath stays drawn, and route observers ignore it. */
  readonly popup?: boolean;
  /** Set for pages opened with `pushTarget`. */
  readonly target?: PageTarget;
}

export interface PushOptions {
  popup?: boolean;
  target?: PageTarget;
}

interface RouteEntry extends PageRoute {
  resolve: (value: unknown) => void;
  backHandlers: Array<() => void>;
}

export type RouteBuilder = () => ReactNode;

/** Told about changes of the stack; the root installs a few of these. */
export interface NavigatorObserver {
  didPush?(route: PageRoute, previous: PageRoute | null): void;
  didPop?(route: PageRoute, previous: PageRoute | null): void;
  didRemove?(route: PageRoute, previous: PageRoute | null): void;
}

let nextId = 1;

/**
 * The one page stack of the app. Pages open pages by pushing them and get back the
 * value the pushed page closes with; lower pages stay mounted while covered.
 */
export class NavigatorState {
  private entries: RouteEntry[] = [];
  private listeners = new Set<() => void>();
  private snapshot: readonly PageRoute[] = [];

  constructor(
    private readonly routeTable: Readonly<Record<string, RouteBuilder>>,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get routes(): readonly PageRoute[] {
    return this.snapshot;
  }

  get top(): PageRoute | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  isCurrent(route: PageRoute | null): boolean {
    return route != null && this.top?.id === route.id;
  }

  push<T = unknown>(page: ReactNode, name?: string, options: PushOptions = {}): Promise<T | undefined> {
    const previous = this.top;
    const { entry, done } = this.makeEntry<T>(page, name, options.popup, options.target);
    this.entries.push(entry);
    this.changed();
    this.observers.forEach((o) => o.didPush?.(entry, previous));
    return done;
  }

  /**
   * Pushes `page` unless the top page already shows `target` (the same route and id), as when
   * one message arrives twice. The stack changes at once, also while the page's code is still
   * loading, so a second call right after the first never stacks a copy. True when pushed.
   */
  pushTarget(page: ReactNode, target: PageTarget): boolean {
    const shown = this.top?.target;
    if (shown && shown.route === target.route && shown.id === target.id) return false;
    void this.push(page, undefined, { target: { route: target.route, id: target.id } });
    return true;
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this.build(name), name);
  }

  /** Closes the top page with a value; the root page is never popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.entries.pop()!;
    this.changed();
    entry.resolve(value);
    this.observers.forEach((o) => o.didPop?.(entry, this.top));
    return true;
  }

  /** Pops the given route if it is on top (a page closing itself). */
  popRoute(route: PageRoute, value?: unknown): boolean {
    return this.isCurrent(route) ? this.pop(value) : this.removeRoute(route, value);
  }

  /** Replaces the top page; the replaced one closes with `value`. */
  pushReplacement<T = unknown>(page: ReactNode, name?: string, value?: unknown): Promise<T | undefined> {
    const old = this.entries.pop();
    const { entry, done } = this.makeEntry<T>(page, name);
    this.entries.push(entry);
    this.changed();
    if (old) {
      old.resolve(value);
      this.observers.forEach((o) => o.didRemove?.(old, entry));
    }
    this.observers.forEach((o) => o.didPush?.(entry, this.entries[this.entries.length - 2] ?? null));
    return done;
  }

  /** Pushes a page, then removes the routes beneath it from the top down while `remove` holds. */
  pushAndRemoveWhile<T = unknown>(page: ReactNode, name: string | undefined, remove: (route: PageRoute) => boolean): Promise<T | undefined> {
    const removed: RouteEntry[] = [];
    while (this.entries.length > 0 && remove(this.entries[this.entries.length - 1])) {
      removed.push(this.entries.pop()!);
    }
    const previous = this.top;
    const { entry, done } = this.makeEntry<T>(page, name);
    this.entries.push(entry);
    this.changed();
    removed.forEach((r) => {
      r.resolve(undefined);
      this.observers.forEach((o) => o.didRemove?.(r, previous));
    });
    this.observers.forEach((o) => o.didPush?.(entry, previous));
    return done;
  }

  /** Pushes a page and removes every route beneath it until `keep` holds (none kept when it never does). */
  pushAndRemoveUntil<T = unknown>(page: ReactNode, name: string | undefined, keep: (route: PageRoute) => boolean): Promise<T | undefined> {
    return this.pushAndRemoveWhile<T>(page, name, (route) => !keep(route));
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: (route: PageRoute) => boolean): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.build(name), name, keep);
  }

  popUntil(keep: (route: PageRoute) => boolean): void {
    while (this.canPop() && !keep(this.top!)) this.pop();
  }

  removeRoute(route: PageRoute, value?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.id === route.id);
    if (index < 0) return false;
    if (index === this.entries.length - 1) {
      if (!this.canPop()) return false;
      return this.pop(value);
    }
    const [entry] = this.entries.splice(index, 1);
    this.changed();
    entry.resolve(value);
    this.observers.forEach((o) => o.didRemove?.(entry, this.entries[index - 1] ?? null));
    return true;
  }

  /** Pages register what the back key does while they are on top. */
  addBackHandler(route: PageRoute, handler: () => void): () => void {
    const entry = this.entries.find((e) => e.id === route.id);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }

  /** The back key: the top page's own handler, else pop. */
  handleBack(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    const own = top.backHandlers[top.backHandlers.length - 1];
    if (own) own();
    else this.pop();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageRoute[] => this.snapshot;

  build(name: string): ReactNode {
    const builder = this.routeTable[name];
    if (!builder) throw new Error(`unknown route ${name}`);
    return builder();
  }

  private makeEntry<T>(page: ReactNode, name?: string, popup = false, target?: PageTarget): { entry: RouteEntry; done: Promise<T | undefined> } {
    let resolve!: (value: unknown) => void;
    const done = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    return { entry: { id: nextId++, name, page, popup, target, resolve, backHandlers: [] }, done };
  }

  private changed(): void {
    this.snapshot = this.entries.map(({ id, name, page, popup, target }) => ({ id, name, page, popup, target }));
    this.listeners.forEach((l) => l());
  }
}
