// Timed journeys of the board of publications against the stand-in; each returns milliseconds.
import { phoneContext } from '../tests/e2e/browser.mjs';
import { signIn, topPage } from '../tests/e2e/helpers.mjs';

const feed = (page) => topPage(page).locator('[data-screen="publicaciones"]');
const cards = (page) => feed(page).locator('[data-card="publicacion"]');

/**
 * The timed part also receives the context, which the scrolling journey needs to open a DevTools
 * session.
 */
async function inContext(browser, url, setUp, timed) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await signIn(page, url);
    await setUp(page);
    return await timed(page, context);
  } finally {
    await context.close();
  }
}

/**
 * The order matters: a wait for 'detached' succeeds at once if the overlay has not been mounted
 * yet, so a card is awaited first as proof that the feed has loaded something.
 */
async function feedShown(page) {
  await page.getByRole('tab', { name: 'Publicaciones' }).click();
  await cards(page).first().waitFor();
  await feed(page).locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(500); // the tab's slide
}

export const publicationJourneys = [
  {
    name: "'Publicaciones' tab tap → first card",
    measure: (browser, url) =>
      inContext(
        browser,
        url,
        (page) => page.getByRole('tab', { name: 'Publicaciones' }).waitFor(),
        async (page) => {
          // Set-up only waited for the tab to exist, so the feed's first opening falls inside the
          // timed part.
          const started = Date.now();
          await page.getByRole('tab', { name: 'Publicaciones' }).click();
          await cards(page).first().waitFor();
          return Date.now() - started;
        },
      ),
  },
  {
    name: 'card tap → first comment',
    measure: (browser, url) =>
      inContext(browser, url, feedShown, async (page) => {
        const started = Date.now();
        await cards(page).first().click();
        await topPage(page).locator('section[aria-label="COMENTARIOS"] article').first().waitFor();
        return Date.now() - started;
      }),
  },
  {
    name: 'longest task while the feed scrolls to its third page (4x CPU throttling)',
    measure: (browser, url) =>
      inContext(browser, url, feedShown, async (page, context) => {
        const cdp = await context.newCDPSession(page);
        // Applied after feedShown, so sign-in and the first load run at full speed and only the
        // scrolling is slowed.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        // Observes from this point on, without earlier entries, and keeps the maximum: tasks of
        // 80, 120 and 60 ms leave 120. The browser reports only tasks of 50 ms or more, so 0 means
        // that none was that long.
        await page.evaluate(() => {
          window.__longestTask = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              window.__longestTask = Math.max(window.__longestTask, entry.duration);
            }
          }).observe({ type: 'longtask' });
        });
        const area = feed(page).locator('[data-scroll-area="true"]');
        const pageRequests = () =>
          page.evaluate(
            () =>
              window.__zarvoStandIn
                .requests()
                .filter((r) => /\/getPublicaciones\/null\/true\/2\/$/.test(r.path)).length,
          );
        // Bounds the loop: it ends at the first such request or after 30 seconds.
        const deadline = Date.now() + 30000;
        while ((await pageRequests()) === 0 && Date.now() < deadline) {
          // Repeated because scrollHeight grows as cards are added, so one jump to the bottom
          // reaches only the end of what is loaded by then.
          await area.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
          });
          await page.waitForTimeout(100);
        }
        await feed(page).locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
        // Leaves time for the last cards to render and for the observer's callback, which is
        // delivered asynchronously, to record their tasks.
        await page.waitForTimeout(300);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        // The result is the duration of a single task, not the time the journey took.
        return page.evaluate(() => window.__longestTask);
      }),
  },
];
