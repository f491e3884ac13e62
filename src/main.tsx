import { createRoot } from 'react-dom/client';
import { ZarvoApi } from './api/zarvo_api';
import { AppState } from './app_state';
import { standInEnabled } from './config';
import { exposePushStandIn } from './platform/push_messaging';
import { RouteTable } from './router/route_table';
import { preloadViews } from './router/route_views';
import { LocalStorage } from './services/local_storage';

/** The document is parsed and #root exists, so facilities and the root view can be set up. */
function toolkitReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

function renderRoot(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  createRoot(container).render(<AppState />);
}

/** Once the first frame is up, the screens' code is fetched while nothing else is going on. */
function preloadScreensWhenIdle(): void {
  const preload = () => {
    preloadViews().catch((error: unknown) =>
      console.error('Preloading the screens failed:', error instanceof Error ? error.message : error),
    );
  };
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(preload, { timeout: 3000 });
  else setTimeout(preload, 1000);
}

/**
 * One start-up step. A step that fails is logged and start-up goes on: without a store or push
 * messages the app still opens, and shows the sign-in page.
 */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Start-up step "${name}" failed:`, error instanceof Error ? error.message : error);
  }
}

/** Starts the application: each step finishes before the next begins. */
export async function main(): Promise<void> {
  // A bundle built without the stand-in drops this branch, and with it every line of the stand-in.
  if (__STAND_IN__ && standInEnabled) {
    await step('API stand-in', async () => {
      const standIn = await import('../stand_in/browser');
      await standIn.startStandIn();
    });
    await step('push stand-in', () => exposePushStandIn());
    // The kit's preview page, for the kit's own browser test: the controls alone, no app around them.
    if (window.location.hash === '#kit-preview') {
      const { KitPreview } = await import('./ui/kit_preview');
      const container = document.getElementById('root');
      if (container) createRoot(container).render(<KitPreview />);
      return;
    }
  }
  await step('toolkit', toolkitReady);
  await step('local storage', () => LocalStorage.configurePrefs());
  await step('API client', () => ZarvoApi.configureDio());
  await step('routes', () => RouteTable.configureRoutes());
  await step('root view', renderRoot);
  preloadScreensWhenIdle();
}

main().catch((error: unknown) =>
  console.error('Start-up failed:', error instanceof Error ? error.message : error),
);
