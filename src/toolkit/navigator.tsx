import {
  createContext,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { backButton } from '../platform/back_button';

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

type Phase =
  | 'entering' // sliding in over the page below
  | 'shown'
  | 'exiting' // popped, sliding back out
  | 'replaced'; // gone from the stack, drawn under its replacement until that one is in

interface PageEntry {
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
class PageStack implements NavigatorState {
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

/**
 * The handle of one navigator. It owns the page stack; `current` is that stack while a Navigator with
 * this key is mounted, and null otherwise.
 */
export class NavigatorKey {
  private stack: PageStack | null = null;
  private mountedCount = 0;

  get current(): NavigatorState | null {
    return this.mountedCount > 0 ? this.stack : null;
  }

  /** @internal the stack, made with the initial route the first time a Navigator uses this key */
  stackFor(initialRoute: string, generator: RouteGenerator): PageStack {
    if (this.stack === null) this.stack = new PageStack(generator, initialRoute);
    this.stack.generator = generator;
    return this.stack;
  }

  /** @internal */
  attach(): () => void {
    this.mountedCount += 1;
    return () => {
      this.mountedCount -= 1;
    };
  }
}

const PageActiveContext = createContext(true);

/** True while the page that renders it is the top page of its navigator. */
export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}

const offscreen: Record<Exclude<Transition, 'none'>, string> = {
  left: 'translateX(-100%)',
  right: 'translateX(100%)',
  bottom: 'translateY(100%)',
};

const keyframes = (Object.keys(offscreen) as Exclude<Transition, 'none'>[])
  .map(
    (side) =>
      `@keyframes navigator-in-${side}{from{transform:${offscreen[side]}}to{transform:none}}` +
      `@keyframes navigator-out-${side}{from{transform:none}to{transform:${offscreen[side]}}}`,
  )
  .join('');

const rootStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

function pageStyle(entry: PageEntry, visible: boolean): CSSProperties {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    // Kept laid out rather than display:none, so a page below keeps its scroll position too.
    visibility: visible ? 'visible' : 'hidden',
  };
  const side = entry.route.transition;
  if (side === 'none') return style;
  if (entry.phase === 'entering') style.animation = `navigator-in-${side} ${transitionMs}ms ease-out both`;
  if (entry.phase === 'exiting') style.animation = `navigator-out-${side} ${transitionMs}ms ease-in both`;
  return style;
}

/**
 * A stack of pages. Pages below the top stay mounted, hidden, with their state; the page under a
 * sliding one stays visible until the slide ends. Browser back and the Android back button pop the top.
 */
export function Navigator(props: {
  navigatorKey: NavigatorKey;
  initialRoute: string;
  onGenerateRoute: RouteGenerator;
}) {
  const { navigatorKey } = props;
  const stack = navigatorKey.stackFor(props.initialRoute, props.onGenerateRoute);
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);

  useLayoutEffect(() => navigatorKey.attach(), [navigatorKey]);
  useLayoutEffect(() => backButton.get().subscribe(() => popIfPossible(stack)), [stack]);
  useBrowserBack(stack);

  const active = entries.filter((entry) => entry.phase === 'entering' || entry.phase === 'shown');
  const top = active.at(-1);
  const topIndex = top === undefined ? -1 : entries.indexOf(top);
  return (
    <div data-navigator="" style={rootStyle}>
      <style>{keyframes}</style>
      {entries.map((entry, index) => {
        const isTop = entry === top;
        // What can be seen: the top page, pages sliding out or being replaced, and the page right below
        // a top page that is still sliding in.
        const visible =
          isTop ||
          entry.phase === 'exiting' ||
          entry.phase === 'replaced' ||
          (top?.phase === 'entering' && index === topIndex - 1);
        return (
          <div
            key={entry.id}
            data-page-name={entry.route.name ?? ''}
            data-page-top={isTop ? 'true' : 'false'}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
            style={pageStyle(entry, visible)}
          >
            <PageActiveContext.Provider value={isTop}>{entry.route.element}</PageActiveContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

function popIfPossible(stack: PageStack): boolean {
  if (!stack.canPop()) return false;
  stack.pop();
  return true;
}

/**
 * The browser's back arrow. One guard entry sits on the history while the stack has more than one
 * page; going back consumes it, which pops the top page, and the guard is put back while pages remain
 * to pop. With one page left, back leaves the app as it would in any other site.
 */
function useBrowserBack(stack: PageStack): void {
  const depth = useSyncExternalStore(stack.subscribe, () => stack.pageNames.length);
  useLayoutEffect(() => {
    const onPopState = () => {
      guard.pushed = false;
      popIfPossible(stack);
      if (stack.canPop()) pushGuard();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack]);
  useLayoutEffect(() => {
    if (depth > 1) pushGuard();
  }, [depth]);
}

/** The guard is one per window, whichever Navigator put it there. */
const guard = { pushed: false };

function pushGuard(): void {
  if (guard.pushed) return;
  guard.pushed = true;
  window.history.pushState({ navigatorGuard: true }, '');
}
