import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZarvoApi } from './api/zarvo_api';
import { AppState } from './app_state';
import { standInEnabled } from './config';
import { exposePushStandIn } from './platform/push_messaging';
import { RouteTable } from './router/routes';
import { LocalStorage } from './services/local_storage';
import { logger } from './services/logger';
import { renderErrorOptions } from './services/render_errors';
import { reportListenerErrorsTo } from './toolkit/change_notifier';
import { AppErrorBoundary } from './ui/shared/error_page';
import { preloadViews } from './ui/screens';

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
  createRoot(container, renderErrorOptions).render(
    inDevelopment(
      <AppErrorBoundary>
        <AppState />
      </AppErrorBoundary>,
    ),
  );
}

/** Development draws twice and runs effects twice, so a screen that is not safe under it shows at once. */
function inDevelopment(app: ReactNode): ReactNode {
  return import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app;
}

/** Past this, the first frame is drawn without the first page's code; the page shows once it comes. */
const firstPageCodeWaitMs = 1500;

/** Settles when `task` does, or after `ms` if that comes first. */
async function atMost(ms: number, task: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const elapsed = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([task, elapsed]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One start-up step. A step that fails is logged and start-up goes on: without a store or push
 * messages the app still opens, and shows the sign-in page.
 */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error('main', `start-up step "${name}" failed`, error);
  }
}

/**
 * Starts the application: each step finishes before the next begins. Only what decides the first
 * page comes before it (the store with the session token, the API client, the routes, the page's
 * code); push messages are set up while it is drawn, the other screens' code once it is up.
 */
export async function main(): Promise<void> {
  reportListenerErrorsTo(logger.failure('ChangeNotifier', 'a listener failed'));
  // A bundle built without the stand-in drops this branch, and with it every line of the stand-in.
  if (__STAND_IN__ && standInEnabled) {
    await step('API stand-in', async () => {
      const standIn = await import('../stand_in/browser');
      await standIn.startStandIn();
    });
    await step('push stand-in', () => exposePushStandIn());
    // The kit's preview page, for the kit's own browser test: the controls alone, no app around them.
    if (window.location.hash === '#kit-preview') {
      const { KitPreview } = await import('./ui/kit_preview/kit_preview');
      const container = document.getElementById('root');
      if (container) createRoot(container, renderErrorOptions).render(inDevelopment(<KitPreview />));
      return;
    }
  }
  await step('toolkit', toolkitReady);
  await step('local storage', () => LocalStorage.configurePrefs());
  await step('API client', () => ZarvoApi.configureDio());
  await step('routes', () => RouteTable.configureRoutes());
  await step('root view', async () => {
    // The first page's code is in before the first frame, so that frame draws the page, not an
    // empty one. A failed fetch is the page's to report and retry; a stalled one is not waited for.
    await atMost(
      firstPageCodeWaitMs,
      preloadViews().catch(() => undefined),
    );
    renderRoot();
  });
}

main().catch(logger.failure('main', 'start-up failed'));
