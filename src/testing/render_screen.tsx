import { ThemeProvider } from '@mui/material/styles';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { render, type RenderResult } from '@testing-library/react';
import 'dayjs/locale/es-mx';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  type ReactElement,
  type ReactNode,
} from 'react';
import { appProviders } from '../app_state';
import { NavigationService } from '../services/navigation_service';
import { renderErrorOptions } from '../services/render_errors';
import { Navigator, NavigatorKey, type NavigatorState, type RouteGenerator } from '../toolkit/navigator';
import {
  ProviderScope,
  useProviderLookup,
  type ProviderEntry,
  type ProviderLookup,
} from '../toolkit/provider_scope';
import { errorPageFallback } from '../ui/shared/error_page';
import { zarvoTheme } from '../ui/theme';

/*
 * The one test harness of the screens: the provider tree, the app's theme and its es-MX date
 * locale around a screen, and on request the navigator the screen's NavigationService calls drive.
 */

export interface RenderScreenOptions {
  /**
   * The providers above the screen, instead of the app's own (`appProviders`). A test gives them
   * when it hands the screen prepared providers, or when the app's AuthProvider must not confirm
   * a stored session (that is a request of its own).
   */
  entries?: readonly ProviderEntry<unknown>[];
  /**
   * Shows the screen as the first page ("/") of a navigator of its own that NavigationService
   * drives until the screen is unmounted, so what the screen opens really opens.
   */
  navigator?: boolean;
  /** With `navigator`: the page of a route the screen opens; by default a page naming the route. */
  routePage?: (name: string) => ReactNode;
}

export interface RenderedScreen extends RenderResult {
  /** The providers of the tree, the same instances for as long as the screen is rendered. */
  providers: ProviderLookup;
  /** With `navigator`: its state (page names, pop); otherwise null. */
  navigator: NavigatorState | null;
}

/** The route of the screen's own page under `navigator`. */
export const screenRoute = '/';

/*
 * jsdom measures nothing and has no observers: carousels and media queries get ones that never
 * report. Only what is missing is stubbed, so a test's own stub (a screen height) stays in force,
 * and `vi.unstubAllGlobals()` takes them away again.
 */
class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

function quietMediaQuery(query: string): MediaQueryList {
  return {
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  } as MediaQueryList;
}

function stubLayoutApis(): void {
  const scope = globalThis as Record<string, unknown>;
  if (scope.ResizeObserver === undefined) vi.stubGlobal('ResizeObserver', QuietObserver);
  if (scope.IntersectionObserver === undefined) vi.stubGlobal('IntersectionObserver', QuietObserver);
  if (scope.matchMedia === undefined) vi.stubGlobal('matchMedia', quietMediaQuery);
}

/** What the test renders (and rerenders), shown by the navigator's first page. */
const ScreenSlot = createContext<ReactNode>(null);

function ScreenPage() {
  return <>{useContext(ScreenSlot)}</>;
}

function routeStub(name: string): ReactNode {
  return <p data-route-stub={name}>{name}</p>;
}

/**
 * The navigator of the test; NavigationService goes back to the app's own once it unmounts (and
 * to this one again when StrictMode's second run of the effects mounts it anew).
 */
function TestNavigator({
  navigatorKey,
  onGenerateRoute,
  onMount,
  onUnmount,
}: {
  navigatorKey: NavigatorKey;
  onGenerateRoute: RouteGenerator;
  onMount: () => void;
  onUnmount: () => void;
}) {
  useEffect(() => {
    onMount();
    return onUnmount;
  }, [onMount, onUnmount]);
  return (
    <Navigator
      navigatorKey={navigatorKey}
      initialRoute={screenRoute}
      onGenerateRoute={onGenerateRoute}
      pageErrorFallback={errorPageFallback}
    />
  );
}

/**
 * Renders a screen the way the app's tree holds it. `rerender` keeps the providers (and the
 * navigator), as the app keeps them from one visit of a screen to the next.
 */
export function renderScreen(element: ReactElement, options: RenderScreenOptions = {}): RenderedScreen {
  stubLayoutApis();
  const entries = [...(options.entries ?? appProviders)];
  const found: { lookup: ProviderLookup | null } = { lookup: null };
  function LookupProbe() {
    const lookup = useProviderLookup();
    useLayoutEffect(() => {
      found.lookup = lookup;
    });
    return null;
  }

  const navigatorKey = options.navigator ? new NavigatorKey() : null;
  const spyKey = (key: NavigatorKey) =>
    vi.spyOn(NavigationService, 'navigatorKey', 'get').mockReturnValue(key);
  // Put in place before the first render: a screen may navigate while it mounts.
  let keySpy = navigatorKey === null ? null : spyKey(navigatorKey);
  const installKey = () => {
    if (navigatorKey !== null && keySpy === null) keySpy = spyKey(navigatorKey);
  };
  const restoreKey = () => {
    keySpy?.mockRestore();
    keySpy = null;
  };
  const routePage = options.routePage ?? routeStub;
  const onGenerateRoute: RouteGenerator = (name) => ({
    name,
    element: name === screenRoute ? <ScreenPage /> : routePage(name),
    transition: 'none',
  });

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ProviderScope entries={entries}>
        <LookupProbe />
        <ThemeProvider theme={zarvoTheme}>
          <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="es-mx">
            {navigatorKey === null ? (
              children
            ) : (
              <ScreenSlot.Provider value={children}>
                <TestNavigator
                  navigatorKey={navigatorKey}
                  onGenerateRoute={onGenerateRoute}
                  onMount={installKey}
                  onUnmount={restoreKey}
                />
              </ScreenSlot.Provider>
            )}
          </LocalizationProvider>
        </ThemeProvider>
      </ProviderScope>
    );
  }

  // A screen that throws shows the app's error page and its error goes to the log, as in the app.
  const { onCaughtError, onRecoverableError } = renderErrorOptions;
  const result = render(element, { wrapper: Wrapper, onCaughtError, onRecoverableError });
  const providers = found.lookup;
  if (providers === null) throw new Error('the provider tree did not render');
  return { ...result, providers, navigator: navigatorKey?.current ?? null };
}
