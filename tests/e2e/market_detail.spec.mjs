// The end user's service and article detail and the appointment calendar, in a real browser:
// from a category of the home to a service, booked for tomorrow's first free hour, and an article
// put into the bag. Both journeys end on the Bag tab of the main frame.
import assert from 'node:assert/strict';
import {
  atRest,
  hook,
  noSidewaysScroll as narrowCheck,
  overlayGone,
  signIn,
  topPage,
  waitForTop,
} from './helpers.mjs';

/** The 360-wide check; `screenshotAt360` takes a picture at that width first. */
const noSidewaysScroll = (page, what, screenshotAt360) =>
  narrowCheck(page, what, { atNarrow: screenshotAt360 });

/** Every picture of the top page has loaded (or failed). */
const picturesLoaded = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-page-top="true"] img')].every((img) => img.complete),
  );

/** Signed in as the seeded end user, on the list of one category of the home. */
async function openCategory(page, baseUrl, categoria) {
  await signIn(page, baseUrl);
  // Role names match by substring and without regard to case unless exact is set, so a longer
  // label that contains the category's name would otherwise match too.
  await topPage(page).getByRole('button', { name: categoria, exact: true }).click();
  await waitForTop(page, 'inicio/servicioCategoria');
  await overlayGone(page);
}

/**
 * Returns the bodies of the save calls logged since the last clearRequests, so a test clears the
 * log just before the tap it wants to measure. Several saves come back as several bodies, which
 * lets a comparison with a one-element array catch a repeated one.
 */
const savesSent = (page) =>
  hook(page, () =>
    window.__zarvoStandIn
      .requests()
      .filter((request) => request.path === '/apiContrato/saveContrato/')
      .map((request) => request.body),
  );

/** Taps an article card of the list and waits for its detail, pictures loaded. */
async function openArticle(page, nombre) {
  // Only the start of the label is matched, because more text can follow the article's name. The
  // name goes into the pattern as it is, so it must not contain characters with a meaning in a
  // regular expression.
  const card = topPage(page).getByRole('button', { name: new RegExp('^' + nombre) });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await waitForTop(page, 'inicio/articuloIndividual');
  // The heading shows that the detail has filled in its article. Pictures are awaited after that,
  // since a page that has no img yet would pass picturesLoaded at once.
  await topPage(page).getByRole('heading', { name: nombre }).waitFor();
  await atRest(page);
  await picturesLoaded(page);
  // The carousel's first move settles in well under a second.
  await page.waitForTimeout(1000);
}

/** The Bag tab of the main frame is the page on top. */
async function onBagTab(page) {
  // The main frame holds several tabs, so its page name alone does not say which one is shown; the
  // selected state of the tab does.
  await waitForTop(page, '/inicio/dashboard');
  await topPage(page).getByRole('tab', { name: 'Bolsa', selected: true }).waitFor({ timeout: 15000 });
  await atRest(page);
}

export const tests = {
  async 'an end user books tomorrow’s first free hour of a service'({ page, baseUrl, screenshot }) {
    await openCategory(page, baseUrl, 'VETERINARIO');
    await topPage(page).getByRole('button', { name: 'CONSULTA VETERINARIA GENERAL', exact: true }).click();
    await waitForTop(page, 'inicio/servicioIndividual');
    const detail = topPage(page);
    await detail.getByRole('heading', { name: 'CONSULTA VETERINARIA GENERAL' }).waitFor();
    await atRest(page);
    // Substring matching lets a text stand inside a longer line, and first() is needed because
    // isVisible throws when a locator matches more than one element.
    for (const text of ['$450.00', 'LUNES A VIERNES DE 09:00 A 18:00', 'Traer cartilla de vacunación']) {
      assert.ok(await detail.getByText(text, { exact: false }).first().isVisible(), `${text} is shown`);
    }
    await picturesLoaded(page);
    await screenshot('market_detail-01-servicio');
    await detail.getByRole('button', { name: 'HACER CITA' }).scrollIntoViewIfNeeded();
    await screenshot('market_detail-02-servicio-abajo');
    await noSidewaysScroll(page, 'the service detail');

    await detail.getByRole('button', { name: 'HACER CITA' }).click();
    const calendar = topPage(page);
    await calendar.getByText('Por favor, Selecciona una hora para su cita').waitFor({ timeout: 15000 });
    await overlayGone(page);
    await atRest(page);
    await screenshot('market_detail-03-calendario');
    await noSidewaysScroll(page, 'the calendar', () => screenshot('market_detail-03-calendario-360'));

    // Tomorrow, named as the calendar announces its days (the page runs in Mexico City time).
    const tomorrow = await hook(page, () => {
      const date = new Date();
      // setDate carries over by itself: on 31 January, day 32 becomes 1 February.
      date.setDate(date.getDate() + 1);
      const weekday = new Intl.DateTimeFormat('es-MX', { weekday: 'long' }).format(date);
      const long = new Intl.DateTimeFormat('es-MX', { dateStyle: 'long' }).format(date);
      const pad = (n) => String(n).padStart(2, '0');
      // The same day in three forms: the cell's accessible name, the text shown after choosing,
      // and the part sent to the API. For 5 March 2026 the last two are 05-03-2026 and 2026-03-05.
      return {
        label: `${weekday}, ${long}`,
        shown: `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`,
        sent: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
      };
    });
    await calendar.getByRole('gridcell', { name: tomorrow.label }).click();
    await overlayGone(page);
    await calendar.getByRole('button', { name: 'Horarios' }).click();
    const slots = calendar.getByTestId('hour-slots').getByRole('button');
    await slots.first().waitFor();
    // Gives the hours panel time to finish opening before the picture is taken.
    await page.waitForTimeout(350);
    await screenshot('market_detail-04-horarios');

    // Hours that cannot be chosen are marked with aria-disabled and stay in the list as buttons,
    // so they are filtered out by that attribute before the first one is taken.
    const free = calendar.getByTestId('hour-slots').locator('button:not([aria-disabled="true"])').first();
    const hourText = (await free.innerText()).trim();
    assert.match(hourText, /^\d{1,2}:00$/);
    await free.click();
    await calendar.getByText('Hora Seleccionada').waitFor();
    // The value has no name of its own, so it is reached from its label: the first p that follows
    // it under the same parent.
    const chosenValue = (label) => calendar.getByText(label).locator('xpath=following-sibling::p[1]');
    assert.equal(await chosenValue('Fecha Seleccionada').innerText(), tomorrow.shown);
    assert.equal(await chosenValue('Hora Seleccionada').innerText(), hourText);
    const confirm = calendar.getByRole('button', { name: 'AGREGAR CITA' });
    await confirm.scrollIntoViewIfNeeded();
    await page.waitForTimeout(350);
    await screenshot('market_detail-05-hora-elegida');

    // The log is emptied right before confirming, so the comparison below sees this booking's save
    // and no earlier one.
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await confirm.click();
    await onBagTab(page);
    // The slot may show one hour digit while the request carries two: "9:00" becomes "09:00", and
    // "10:00" already has five characters and stays.
    const hour = hourText.padStart(5, '0');
    // One save with exactly these fields is expected. IdContrato 0 and a null FechaModifico go
    // with a new entry, and IsServicio sets an appointment apart from an article.
    assert.deepEqual(await savesSent(page), [
      {
        IdContrato: 0,
        ServicioId: 1,
        FechaCreo: `${tomorrow.sent} ${hour}`,
        FechaModifico: null,
        IsServicio: true,
      },
    ]);
    await screenshot('market_detail-06-bolsa-cita');
  },

  async 'an end user puts an article into the bag from its detail'({ page, baseUrl, screenshot }) {
    await openCategory(page, baseUrl, 'ACCESORIOS');
    // One picture: shown alone, without a carousel.
    await openArticle(page, 'CORREA RETRÁCTIL 5 M');
    const single = topPage(page);
    // A count of zero passes at once on a page still loading, so this relies on openArticle having
    // waited for the heading and the pictures.
    assert.equal(await single.getByRole('region', { name: /^Imágenes de/ }).count(), 0);
    assert.equal(await single.getByTestId('articulo-pictures').getByRole('img').count(), 1);
    await screenshot('market_detail-07-articulo-una-imagen');
    await single.getByRole('button', { name: 'Regresar' }).click();
    await waitForTop(page, 'inicio/servicioCategoria');
    await atRest(page);

    // Two pictures: the carousel.
    await openArticle(page, 'COLLAR DE NYLON AJUSTABLE');
    const detail = topPage(page);
    const carousel = detail.getByRole('region', { name: 'Imágenes de COLLAR DE NYLON AJUSTABLE' });
    assert.equal(await carousel.getByRole('img').count(), 2);
    for (const text of ['$189.90', 'LOCAL', 'CONTACTO']) {
      assert.ok(await detail.getByText(text, { exact: true }).first().isVisible(), `${text} is shown`);
    }
    await screenshot('market_detail-08-articulo-carrusel');
    await noSidewaysScroll(page, 'the article detail', () => screenshot('market_detail-08-articulo-360'));

    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await detail.getByRole('button', { name: 'AGREGAR A CARRITO' }).click();
    await onBagTab(page);
    // Takes the first save; with none sent, the next line fails on undefined.
    const [sent] = await savesSent(page);
    assert.equal(sent.IdContrato, 0);
    assert.equal(sent.ServicioId, 1);
    assert.equal(sent.FechaModifico, null);
    assert.equal(sent.IsServicio, false);
    // An article has no chosen hour to compare with, so only the form of the date and time is
    // checked.
    assert.match(sent.FechaCreo, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await screenshot('market_detail-09-bolsa-articulo');
  },

  async 'a refused addition shows the Error dialog and the article stays'({ page, baseUrl, screenshot }) {
    await openCategory(page, baseUrl, 'ACCESORIOS');
    await openArticle(page, 'COLLAR DE NYLON AJUSTABLE');
    // The refusal is set once the detail is open, so it meets the tap on the button. Its message
    // must reach the dialog word for word.
    await hook(page, () =>
      window.__zarvoStandIn.setFault('/apiContrato/saveContrato/', {
        refusal: { codigo: 400, mensaje: 'El artículo no está disponible' },
      }),
    );
    await topPage(page).getByRole('button', { name: 'AGREGAR A CARRITO' }).click();
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await dialog.getByText('El artículo no está disponible').waitFor();
    // The dialog fades in.
    await page.waitForTimeout(400);
    await screenshot('market_detail-10-articulo-error');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await hook(page, () => window.__zarvoTest.pageNames().at(-1)), 'inicio/articuloIndividual');
    // This fault was set without a number of times, so it is taken away explicitly.
    await hook(page, () => window.__zarvoStandIn.clearFaults());
  },
};
