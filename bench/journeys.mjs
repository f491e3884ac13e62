// Timed user journeys against the stand-in; each measure(browser, url) returns milliseconds.
import { phoneContext } from '../tests/e2e/browser.mjs';
import { signIn, topPage } from '../tests/e2e/helpers.mjs';

/** Runs one journey in a fresh phone context: set-up first, then only the timed part. */
async function inContext(browser, url, setUp, timed) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await signIn(page, url);
    await setUp(page, context);
    return await timed(page, context);
  } finally {
    await context.close();
  }
}

export const journeys = [
  {
    name: 'category tile tap → first row rendered',
    measure: (browser, url) =>
      inContext(
        browser,
        url,
        (page) => page.getByRole('button', { name: 'VETERINARIO' }).waitFor(),
        async (page) => {
          const started = Date.now();
          await page.getByRole('button', { name: 'VETERINARIO' }).click();
          await topPage(page).locator('[data-scroll-area="true"] article').first().waitFor();
          return Date.now() - started;
        },
      ),
  },
];
