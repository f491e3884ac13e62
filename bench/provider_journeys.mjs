// Timed journeys of the provider's workspace against the stand-in; each measure(browser, url)
// returns milliseconds.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { phoneContext, root } from '../tests/e2e/browser.mjs';
import {
  accounts,
  chooseFileFor,
  chooseOption,
  overlayGone,
  pickHourOnClock,
  signIn,
  topPage,
} from '../tests/e2e/helpers.mjs';

/**
 * Read once when the module loads and handed to every run as an in-memory upload, so disk reads
 * stay out of the journeys. The upload's name is independent of the asset it is read from.
 */
const picture = {
  name: 'consulta.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.join(root, 'public', 'assets', 'PASEO.png')),
};

/** Runs one journey as the provider in a fresh phone context: set-up first, then only the timed part. */
async function asProvider(browser, url, setUp, timed) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await signIn(page, url, accounts.proveedor);
    await setUp(page);
    return await timed(page);
  } finally {
    await context.close();
  }
}

/**
 * Looked up anew at each call; exact keeps a longer label that contains the name from matching
 * too.
 */
const tile = (page, name) => topPage(page).getByRole('button', { name, exact: true });

export const providerJourneys = [
  {
    name: "'SERVICIOS PENDIENTES DE CONFIRMACIÓN' tap → first card",
    measure: (browser, url) =>
      asProvider(
        browser,
        url,
        (page) => tile(page, 'SERVICIOS PENDIENTES DE CONFIRMACIÓN').waitFor(),
        async (page) => {
          const started = Date.now();
          await tile(page, 'SERVICIOS PENDIENTES DE CONFIRMACIÓN').click();
          // Scoped to the citas screen, so an article on the page being left cannot end the
          // measurement.
          await topPage(page).locator('[data-screen="citas"] article').first().waitFor();
          return Date.now() - started;
        },
      ),
  },
  {
    name: "'GUARDAR SERVICIO' tap → 'Exito'",
    // Each run has a context of its own, so the whole form is filled again every time; all of that
    // is set-up and only the save is timed.
    measure: (browser, url) =>
      asProvider(
        browser,
        url,
        async (page) => {
          await tile(page, 'CATALOGO DE SERVICIOS').click();
          await topPage(page).locator('[data-screen="catalogoServicios"]').waitFor();
          await overlayGone(page);
          await topPage(page).getByRole('button', { name: 'Agregar' }).click();
          // A locator is resolved at each use, so it can be made before the form is on screen; the
          // wait below is what makes sure it is.
          const form = topPage(page).locator('[data-screen="servicio"]');
          await form.waitFor();
          await form.getByRole('textbox', { name: 'NOMBRE' }).fill('Consulta a domicilio');
          await form.getByRole('textbox', { name: 'DESCRIPCIÓN' }).fill('Revisión general en casa');
          await chooseOption(page, form, 'CATEGORIA');
          // A fixed pause between the two choices: no condition is awaited here before the second
          // list is opened.
          await page.waitForTimeout(300);
          await chooseOption(page, form, 'TIPO SERVICIO');
          await form.getByRole('textbox', { name: 'PRECIO' }).fill('650.50');
          await pickHourOnClock(page, form, 'HORARIO APERTURA', 9);
          await pickHourOnClock(page, form, 'HORARIO CIERRE', 17);
          await form.getByRole('textbox', { name: 'HORARIO CONDICION' }).fill('Previa cita');
          // The click goes in as a function, not as a started action, so chooseFileFor decides
          // when it happens.
          await chooseFileFor(
            page,
            () => form.getByRole('button', { name: 'AGREGAR IMAGEN' }).click(),
            picture,
          );
          // The picture must be showing before set-up ends; otherwise its handling could run into
          // the timed save.
          await form.getByRole('img', { name: 'Imagen del servicio' }).waitFor();
        },
        async (page) => {
          const started = Date.now();
          await topPage(page).getByRole('button', { name: 'GUARDAR SERVICIO' }).click();
          // Sought on the whole page, not within topPage, and matched by its name, so a dialog
          // with another title does not count as success.
          await page.getByRole('dialog', { name: 'Exito' }).waitFor();
          return Date.now() - started;
        },
      ),
  },
];
