import type { ReactNode } from 'react';

/** The side a page slides in from (and back out to when it closes). */
export type Transition = 'left' | 'right' | 'bottom' | 'none';

export interface PageRoute {
  name: string | null;
  element: ReactNode;
  transition: Transition;
}

/** Must return a page for every name, a not-found page for names it does not know. */
export type RouteGenerator = (name: string) => PageRoute;

export interface NavigatorState {
  /** Settles (with the pop result) when that page closes, or when it is replaced. */
  pushNamed(name: string): Promise<unknown>;
  /** Replaces the top page; the old page's promise settles with no result. */
  pushReplacementNamed(name: string): Promise<unknown>;
  push(element: ReactNode, transition?: Transition): Promise<unknown>;
  /** Closes the top page; does nothing on the last page. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Bottom first. */
  readonly pageNames: readonly (string | null)[];
}

/** How long a page takes to slide in or out. */
export const transitionMs = 250;

export type Phase =
  | 'entering' // sliding in over the page below
  | 'shown'
  | 'exiting' // popped, sliding back out
  | 'replaced'; // gone from the stack, drawn under its replacement until that one is in

export interface PageEntry {
  readonly id: number;
  readonly route: PageRoute;
  readonly phase: Phase;
  /** The page this one replaced, drawn under it while it slides in. */
  readonly replaces: number | null;
}

let nextPageId = 1;

/**
 * The pages of one navigator. It belongs to the NavigatorKey, not to the Navigator component, so a
 * Navigator remounted elsewhere (the frame moving it between layouts) shows the same pages.
 */
export class PageStack implements NavigatorState {
  private entries: readonly PageEntry[] = [];
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  generator: RouteGenerator;

  constructor(generator: RouteGenerator, initialRoute: string) {
    this.generator = generator;
    // The first page is there from the first frame, without sliding in.
    this.entries = [{ id: nextPageId++, route: generator(initialRoute), phase: 'shown', replaces: null }];
  }

  /* The store the Navigator component renders. */

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly PageEntry[] => this.entries;

  /* NavigatorState */

  get pageNames(): readonly (string | null)[] {
    return this.active().map((entry) => entry.route.name);
  }

  canPop(): boolean {
    return this.active().length > 1;
  }

  pushNamed(name: string): Promise<unknown> {
    return this.pushRoute(() => this.generator(name), false);
  }

  pushReplacementNamed(name: string): Promise<unknown> {
    return this.pushRoute(() => this.generator(name), true);
  }

  push(element: ReactNode, transition: Transition = 'right'): Promise<unknown> {
    return this.pushRoute(() => ({ name: null, element, transition }), false);
  }

  pop(result?: unknown): void {
    const active = this.active();
    if (active.length <= 1) return;
    const top = active[active.length - 1];
    const sliding = top.route.transition !== 'none';
    this.entries = sliding
      ? this.entries.map((entry) => (entry.id === top.id ? { ...entry, phase: 'exiting' } : entry))
      : this.entries.filter((entry) => entry.id !== top.id);
    this.clearTimer(top.id);
    if (sliding) this.later(top.id, () => this.remove(top.id));
    this.settle(top.id, result);
    this.notify();
  }

  /* internals */

  /** The pages still on the stack (not closing), bottom first. */
  private active(): PageEntry[] {
    return this.entries.filter((entry) => entry.phase === 'entering' || entry.phase === 'shown');
  }

  private pushRoute(makeRoute: () => PageRoute, replace: boolean): Promise<unknown> {
    let route: PageRoute;
    try {
      route = makeRoute();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const active = this.active();
    const replaced = replace ? active[active.length - 1] : undefined;
    const entry: PageEntry = {
      id: nextPageId++,
      route,
      phase: route.transition === 'none' ? 'shown' : 'entering',
      replaces: replaced?.id ?? null,
    };
    const result = new Promise<unknown>((resolve) => this.settlers.set(entry.id, resolve));
    let entries = [...this.entries];
    if (replaced !== undefined) {
      this.clearTimer(replaced.id);
      entries = entries.map((e) => (e.id === replaced.id ? { ...e, phase: 'replaced' } : e));
    }
    this.entries = [...entries, entry];
    if (entry.phase === 'entering') {
      this.later(entry.id, () => {
        this.entries = this.entries.map((e) =>
          e.id === entry.id && e.phase === 'entering' ? { ...e, phase: 'shown' } : e,
        );
        this.notify();
      });
    }
    if (replaced !== undefined) this.settle(replaced.id, undefined);
    this.notify();
    return result;
  }

  private remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.notify();
  }

  private settle(id: number, result: unknown): void {
    const settle = this.settlers.get(id);
    this.settlers.delete(id);
    settle?.(result);
  }

  private later(id: number, run: () => void): void {
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        run();
      }, transitionMs),
    );
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private notify(): void {
    // A replaced page is only drawn while its replacement slides in.
    const underSlide = new Set(this.entries.filter((e) => e.phase === 'entering').map((e) => e.replaces));
    if (this.entries.some((e) => e.phase === 'replaced' && !underSlide.has(e.id))) {
      this.entries = this.entries.filter((e) => e.phase !== 'replaced' || underSlide.has(e.id));
    }
    for (const listener of [...this.listeners]) listener();
  }
}
