import { AuthProvider } from './providers/auth_provider';
import { routes } from './router/routes';
import { logger } from './services/logger';
import { NavigationService } from './services/navigation_service';
import { kindMayOpen } from './services/user_kind';
import type { ProviderLookup } from './toolkit/provider_scope';

/** What browser tests may do to a build that carries the API stand-in (window.__zarvoTest). */
export interface ZarvoTestHook {
  login(correo: string, contrasena: string): Promise<boolean>;
  logout(): Promise<boolean>;
  authStatus(): string;
  pageNames(): (string | null)[];
  /** Pushes a route; settles once its page is on top and its screen has loaded. */
  navigate(route: string): Promise<void>;
  /** Closes the top page, as the header's back arrow does. */
  back(): void;
  /** Every route of the table with who may open it, so sweeps find new screens without a list of their own. */
  routeTable(): RouteSummary[];
}

export interface RouteSummary {
  name: string;
  guard: string;
  access: string;
  /** The stored user kind may open it (signed-in routes; a signed-out route is for nobody signed in). */
  mayOpen: boolean;
}

declare global {
  interface Window {
    __zarvoTest?: ZarvoTestHook;
  }
}

function pageNames(): (string | null)[] {
  return [...(NavigationService.navigatorKey.current?.pageNames ?? [])];
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** True once the top page is the route's and no screen of it is still loading. */
function settledOn(route: string, depth: number): boolean {
  const names = pageNames();
  if (names.length !== depth || names.at(-1) !== route) return false;
  // The DOM follows the stack a render later: wait for the route's own page to be the top one.
  const top = document.querySelector('[data-page-top="true"]');
  return (
    top !== null &&
    top.getAttribute('data-page-name') === route &&
    top.querySelector('[data-page-loading]') === null
  );
}

/** Installs the hook; returns its removal. */
export function exposeTestHook(lookup: ProviderLookup): () => void {
  const auth = () => lookup.read(AuthProvider);
  const hook: ZarvoTestHook = {
    login: (correo, contrasena) => auth().login(lookup, correo, contrasena),
    logout: () => auth().logout(),
    authStatus: () => auth().authStatus,
    pageNames,
    back: () => NavigationService.returnPage(),
    routeTable: () =>
      routes.map(({ name, guard, access }) => ({ name, guard, access, mayOpen: kindMayOpen(access) })),
    async navigate(route) {
      const depth = pageNames().length + 1;
      NavigationService.navigateTo(route).catch(logger.failure('TestHook', 'the navigation failed'));
      const deadline = Date.now() + 10_000;
      while (!settledOn(route, depth) && Date.now() < deadline) await nextFrame();
    },
  };
  window.__zarvoTest = hook;
  return () => {
    if (window.__zarvoTest === hook) delete window.__zarvoTest;
  };
}
