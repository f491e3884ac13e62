// Timed journeys of the staff's provider catalogue against the stand-in; each
// measure(browser, url) returns milliseconds.
import { phoneContext } from '../tests/e2e/browser.mjs';
import { accounts, overlayGone, signIn, topPage } from '../tests/e2e/helpers.mjs';

/** Runs one journey as staff in a fresh phone context: set-up first, then only the timed part. */
async function asStaff(browser, url, setUp, timed) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await signIn(page, url, accounts.admin);
    await setUp(page);
    return await timed(page);
  } finally {
    // Runs even when sign-in, set-up or the timed part throws, so a failed run leaves no context
    // open in the browser that later runs share.
    await context.close();
  }
}

/**
 * Without exact, Playwright would take the name as a case-insensitive substring.
 */
const tile = (page) => topPage(page).getByRole('button', { name: 'CATALOGO DE PROVEEDORES', exact: true });
const catalogue = (page) => topPage(page).locator('[data-screen="catalogoProveedores"]');

export const backofficeJourneys = [
  {
    name: "'CATALOGO DE PROVEEDORES' tap → first card",
    measure: (browser, url) =>
      asStaff(
        browser,
        url,
        (page) => tile(page).waitFor(),
        async (page) => {
          // The clock starts before the tap, so the figure holds the tap itself, the change of
          // screen and the wait for the first card.
          const started = Date.now();
          await tile(page).click();
          await catalogue(page).locator('article').first().waitFor();
          return Date.now() - started;
        },
      ),
  },
  {
    name: "'Agregar' → map with its marker",
    measure: (browser, url) =>
      asStaff(
        browser,
        url,
        async (page) => {
          await tile(page).click();
          await catalogue(page).locator('article').first().waitFor();
          // A visible card does not prove that the overlay is gone; waiting for it here keeps that
          // delay out of the timed part.
          await overlayGone(page);
        },
        async (page) => {
          const started = Date.now();
          await catalogue(page).getByRole('button', { name: 'Agregar' }).click();
          // The marker is sought inside the proveedor screen, so an image elsewhere cannot stop
          // the clock early.
          await topPage(page)
            .locator('[data-screen="proveedor"]')
            .getByRole('img', { name: 'Marcador' })
            .waitFor();
          return Date.now() - started;
        },
      ),
  },
];
