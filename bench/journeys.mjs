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
  {
    name: '"PAGAR" tap → checkout page launched',
    measure: (browser, url) =>
      inContext(
        browser,
        url,
        async (page) => {
          await page.getByRole('tab', { name: 'Bolsa' }).click();
          await topPage(page).getByRole('button', { name: 'PAGAR' }).waitFor();
          await page.waitForTimeout(1500); // the bag's own load and the tab slide
        },
        async (page, context) => {
          const launched = context.waitForEvent('page');
          const started = Date.now();
          await topPage(page).getByRole('button', { name: 'PAGAR' }).click();
          await launched;
          return Date.now() - started;
        },
      ),
  },
];
