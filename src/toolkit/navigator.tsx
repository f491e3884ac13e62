import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { ErrorBoundary } from './error_boundary';
import {
  PageStack,
  transitionMs,
  type NavigatorState,
  type PageEntry,
  type RouteGenerator,
  type Transition,
} from './page_stack';

export { transitionMs };
export type { NavigatorState, PageRoute, RouteGenerator, Transition } from './page_stack';

/**
 * A hardware back button (Android's): hands every press to `handler` until the returned function
 * is called. The handler answers true when it closed something.
 */
export interface HardwareBackButton {
  subscribe(handler: () => boolean): () => void;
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
 * sliding one stays visible until the slide ends. Browser back and the hardware back button (when
 * one is given) pop the top.
 */
export function Navigator(props: {
  navigatorKey: NavigatorKey;
  initialRoute: string;
  onGenerateRoute: RouteGenerator;
  backButton?: HardwareBackButton;
  /**
   * What a page that threw while drawing shows instead, the other pages untouched. `back` closes it,
   * or draws it afresh when it is the only page.
   */
  pageErrorFallback?: (back: () => void) => ReactNode;
}) {
  const { navigatorKey, backButton, pageErrorFallback } = props;
  const stack = navigatorKey.stackFor(props.initialRoute, props.onGenerateRoute);
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);

  useLayoutEffect(() => navigatorKey.attach(), [navigatorKey]);
  useLayoutEffect(() => backButton?.subscribe(() => popIfPossible(stack)), [backButton, stack]);
  useBrowserBack(stack);

  const active = entries.filter((entry) => entry.phase === 'entering' || entry.phase === 'shown');
  const top = active.at(-1);
  const topIndex = top === undefined ? -1 : entries.indexOf(top);
  // While a page slides in or out, a tap lands on neither page: the second of two quick taps would
  // otherwise act on the page that is still coming in.
  const sliding = entries.some(
    (entry) => (entry.phase === 'entering' || entry.phase === 'exiting') && entry.route.transition !== 'none',
  );
  const root = useRef<HTMLDivElement>(null);
  useTapsIgnoredWhileSliding(root, sliding);
  return (
    <div
      ref={root}
      data-navigator=""
      data-sliding={sliding ? 'true' : undefined}
      style={sliding ? { ...rootStyle, pointerEvents: 'none' } : rootStyle}
    >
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
            <PageActiveContext.Provider value={isTop}>
              {pageErrorFallback === undefined ? (
                entry.route.element
              ) : (
                <ErrorBoundary fallback={(retry) => pageErrorFallback(() => popIfPossible(stack) || retry())}>
                  {entry.route.element}
                </ErrorBoundary>
              )}
            </PageActiveContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

/**
 * A tap that began during a slide reaches neither page, also when a busy page gets to it only
 * after the slide: the moment the finger came down decides, not the moment it is handled.
 */
function useTapsIgnoredWhileSliding(root: RefObject<HTMLDivElement | null>, sliding: boolean): void {
  const slide = useRef({ from: -1, until: -1 });
  useLayoutEffect(() => {
    if (!sliding) return;
    slide.current = { from: performance.now(), until: Infinity };
    return () => {
      slide.current.until = performance.now();
    };
  }, [sliding]);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    let swallowing = false;
    const during = (event: Event) =>
      event.timeStamp >= slide.current.from && event.timeStamp <= slide.current.until;
    const onPointerDown = (event: Event) => {
      swallowing = during(event);
      if (swallowing) event.stopPropagation();
    };
    const onClick = (event: Event) => {
      if (!swallowing) return;
      swallowing = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onPointerDown, true);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown, true);
      element.removeEventListener('click', onClick, true);
    };
  }, [root]);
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
