import { AuthProvider } from './providers/auth_provider';
import { NavigationService } from './services/navigation_service';
import type { ProviderLookup } from './toolkit/provider_scope';

/** What browser tests may do to a build that carries the API stand-in (window.__zarvoTest). */
export interface ZarvoTestHook {
  login(correo: string, contrasena: string): Promise<boolean>;
  logout(): Promise<boolean>;
  authStatus(): string;
  pageNames(): (string | null)[];
  /** Pushes a route; settles once its page is on top and its screen has loaded. */
  navigate(route: string): Promise<void>;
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
    async navigate(route) {
      const depth = pageNames().length + 1;
      NavigationService.navigateTo(route).catch((error: unknown) =>
        console.error('Test navigation failed', error instanceof Error ? error.message : ''),
      );
      const deadline = Date.now() + 10_000;
      while (!settledOn(route, depth) && Date.now() < deadline) await nextFrame();
    },
  };
  window.__zarvoTest = hook;
  return () => {
    if (window.__zarvoTest === hook) delete window.__zarvoTest;
  };
}
