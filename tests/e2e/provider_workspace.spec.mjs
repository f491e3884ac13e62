// The provider's day in a real browser: confirming what waits for an answer, cancelling one of
// tomorrow's appointments, paging the completed commitments, and adding a service and an article
// with their pictures.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './browser.mjs';
import {
  accounts,
  atRest,
  chooseFileFor,
  chooseOption,
  hook,
  noSidewaysScroll,
  overlayGone,
  pickHourOnClock,
  signIn,
  topPage,
} from './helpers.mjs';

/**
 * The bytes come from the same PNG whatever the name, so two pictures made here differ in name
 * alone. A check that tells uploads apart has to look at the name, as the one on ImagePath does.
 */
const picture = (name) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(path.join(root, 'public', 'assets', 'PASEO.png')),
});

/** The screen on top, once its page has slid in and its waiting layer has gone. */
async function screenOnTop(page, screen) {
  // The locator is looked up afresh at each use, so the caller can keep it while other pages cover
  // the screen and use it again after coming back, as happens with `servicios` once the form
  // closes. The screen is awaited before the waiting layer, because a layer that has not been put
  // up yet would also count as gone.
  const top = topPage(page).locator(`[data-screen="${screen}"]`);
  await top.waitFor({ timeout: 15000 });
  await overlayGone(page);
  await atRest(page, 100);
  return top;
}

/**
 * Goes back through the browser history until one page name is left, reading the count again after
 * each step, so it works from any depth and does nothing on the home page. The 300 ms give the app
 * time to drop the page before the next count; without them a second goBack could be sent for the
 * same page. It does not change the selected tab.
 */
async function backHome(page) {
  while ((await hook(page, () => window.__zarvoTest.pageNames().length)) > 1) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await atRest(page, 100);
}

/**
 * Looks inside the Inicio tab panel of the top page, so a button of the same name on another tab
 * cannot match. It needs that tab selected and no other page above it.
 */
const homeTile = (page, name) =>
  topPage(page).getByRole('tabpanel', { name: 'Inicio' }).getByRole('button', { name });

/**
 * The path must be equal, trailing slash included, and the method is not looked at. It travels as
 * an argument because the filter runs inside the browser, where `pathName` does not exist.
 */
const requestsTo = (page, pathName) =>
  hook(page, (p) => window.__zarvoStandIn.requests().filter((r) => r.path === p), pathName);

/** The accessible name of a day on the calendar, as the page's own Intl writes it. */
const dayLabel = (page, offset) =>
  page.evaluate((days) => {
    // The date is worked out in the browser so that its clock, time zone and locale data are the
    // ones the calendar uses. setDate carries past the end of a month: the 31st of January plus 1
    // becomes the 1st of February.
    const day = new Date();
    day.setDate(day.getDate() + days);
    const weekday = new Intl.DateTimeFormat('es-MX', { weekday: 'long' }).format(day);
    return `${weekday}, ${new Intl.DateTimeFormat('es-MX', { dateStyle: 'long' }).format(day)}`;
  }, offset);

/**
 * The key is the test's title. Its sections share one signed-in session and run in order: those
 * that start from a home tile need the pages of the section before closed by backHome and the
 * Inicio tab in front.
 */
export const tests = {
  async 'a provider confirms, cancels, reviews commitments and adds a service and an article'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl, accounts.proveedor);

    // Pending appointments: more than one page, the first one confirmed.
    await homeTile(page, 'SERVICIOS PENDIENTES DE CONFIRMACIÓN').click();
    const citas = await screenOnTop(page, 'citas');
    // Ten cards are one page. The wait after the scroll looks for more than ten, which shows that
    // a second page arrived only because the list starts from exactly this number.
    assert.equal(await citas.getByRole('article').count(), 10);
    await screenshot('provider-01-pending');
    await noSidewaysScroll(page, 'the pending appointments');
    await citas.getByRole('article').first().getByRole('button', { name: 'Confirmar' }).click();
    const question = page.getByRole('dialog', { name: 'Confirmación!' });
    await question.waitFor();
    await screenshot('provider-02-confirm-question');
    await question.getByRole('button', { name: 'Aceptar' }).click();
    const confirmed = page.getByRole('dialog', { name: 'Exito' });
    await confirmed.waitFor({ timeout: 15000 });
    assert.match(await confirmed.innerText(), /Confirmación Correcta/);
    await confirmed.getByRole('button', { name: 'Aceptar' }).click();
    await confirmed.waitFor({ state: 'detached' });
    await overlayGone(page);
    // The end of the list brings the second page.
    await citas.locator('[data-scroll-area="true"]').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // Scrolling only sets the load going, so the number of cards is polled inside the page. The
    // `null` fills the argument slot: without it Playwright would take the options for the
    // argument and ignore the 15-second limit.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-page-top="true"] [data-screen="citas"] article').length > 10,
      null,
      { timeout: 15000 },
    );
    await backHome(page);

    // Any day: tomorrow, one of its pending appointments cancelled.
    await homeTile(page, 'TODAS LAS SOLICITUDES').click();
    const dia = await screenOnTop(page, 'todasCitas');
    await screenshot('provider-03-today');
    const tomorrow = await dayLabel(page, 1);
    // On the last day of a month tomorrow may have no cell in the month on show, and then the
    // calendar moves one month on. On other days the cell is already there and the button is left
    // alone.
    if ((await dia.getByRole('gridcell', { name: tomorrow }).count()) === 0) {
      await dia.getByRole('button', { name: /siguiente/i }).click();
    }
    await dia.getByRole('gridcell', { name: tomorrow }).click();
    await overlayGone(page);
    const pendiente = dia
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: 'Cancelar' }) });
    // `pendiente` keeps the cards that still offer Cancelar, so after the cancellation its first
    // match is no longer this one. The label is read now to find the appointment again by name.
    const nombre = await pendiente.first().getAttribute('aria-label');
    const before = await dia.getByRole('article', { name: nombre }).count();
    // The starting number makes the check independent of appointments already cancelled that day:
    // with 2 before, the wait below ends at exactly 3.
    const cancelledBefore = await dia.getByText('Cancelada').count();
    await screenshot('provider-04-tomorrow');
    await pendiente.first().getByRole('button', { name: 'Cancelar' }).click();
    const cancel = page.getByRole('dialog', { name: '¡Cancelación!' });
    await cancel.getByRole('button', { name: 'Aceptar' }).click();
    // Both conditions are read in the same poll. The list must have cards again, which rules out a
    // moment when the reload has emptied it, and the count of cancelled labels must have grown by
    // one.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-page-top="true"] [data-screen="todasCitas"] article').length > 0 &&
        [...document.querySelectorAll('[data-page-top="true"] [data-testid="status-text"]')].filter(
          (e) => e.textContent === 'Cancelada',
        ).length ===
          count + 1,
      cancelledBefore,
      { timeout: 15000 },
    );
    await cancel.waitFor({ state: 'detached' });
    // Nothing can be awaited to show that a dialog does not come, so the pause gives an unwanted
    // one time to open before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('dialog').count(), 0, 'a success reloads the day without a dialog');
    // An unchanged count means that the cancelled appointment stays on the day's list with a new
    // status instead of vanishing.
    assert.equal(await dia.getByRole('article', { name: nombre }).count(), before);
    await screenshot('provider-05-tomorrow-cancelled');
    await backHome(page);

    // Completed commitments, page 2.
    await topPage(page).getByRole('tab', { name: 'Perfil' }).click();
    await topPage(page).getByRole('button', { name: 'CONFIGURACIÓN' }).click();
    await topPage(page).getByRole('button', { name: 'MIS COMPROMISOS REALIZADOS' }).click();
    const compromisos = await screenOnTop(page, 'compromisos');
    assert.ok((await compromisos.getByRole('article').count()) > 0, 'the first page of commitments');
    await screenshot('provider-06-commitments');
    // Emptying the log here lets the check below count just what the pager sends.
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    // Without `exact`, the name '2' would also match a button such as '12'. The path expected
    // below ends in 1 because the server counts pages from 0.
    await compromisos.getByRole('button', { name: '2', exact: true }).click();
    await overlayGone(page);
    assert.equal((await requestsTo(page, '/apiContrato/getCitasRealizadosByProveedor/1')).length, 1);
    assert.equal(await compromisos.locator('[aria-current="page"]').innerText(), '2');
    assert.ok((await compromisos.getByRole('article').count()) > 0, 'the second page of commitments');
    await screenshot('provider-07-commitments-page-2');
    await noSidewaysScroll(page, 'the commitments');
    await backHome(page);
    // backHome left the Perfil tab selected, and homeTile finds its buttons only under Inicio.
    await topPage(page).getByRole('tab', { name: 'Inicio' }).click();
    await atRest(page, 300);

    // A new service, with its picture.
    await homeTile(page, 'CATALOGO DE SERVICIOS').click();
    const servicios = await screenOnTop(page, 'catalogoServicios');
    await screenshot('provider-08-services');
    await noSidewaysScroll(page, 'the service catalogue');
    await servicios.getByRole('button', { name: 'Filtrar' }).click();
    await atRest(page, 400);
    await screenshot('provider-09-services-filter');
    await servicios.getByRole('button', { name: 'Filtrar' }).click();
    await servicios.getByRole('button', { name: 'Agregar' }).click();
    const servicio = await screenOnTop(page, 'servicio');
    await servicio.getByRole('textbox', { name: 'NOMBRE' }).fill('Consulta a domicilio');
    await servicio
      .getByRole('textbox', { name: 'DESCRIPCIÓN' })
      .fill('Revisión general en casa de tu mascota');
    await chooseOption(page, servicio, 'CATEGORIA');
    await page.waitForTimeout(300);
    await chooseOption(page, servicio, 'TIPO SERVICIO');
    await servicio.getByRole('textbox', { name: 'PRECIO' }).fill('650.505');
    // The third decimal is dropped as it is entered, so 650.505 stays as 650.50. The request
    // further down carries the same two decimals, as text.
    assert.equal(await servicio.getByRole('textbox', { name: 'PRECIO' }).inputValue(), '650.50');
    await pickHourOnClock(page, servicio, 'HORARIO APERTURA', 9);
    await pickHourOnClock(page, servicio, 'HORARIO CIERRE', 17);
    await servicio.getByRole('textbox', { name: 'HORARIO CONDICION' }).fill('Previa cita');
    // The click is handed over as a function because Playwright reports a file chooser only to a
    // listener that is already waiting when the click happens.
    await chooseFileFor(
      page,
      () => servicio.getByRole('button', { name: 'AGREGAR IMAGEN' }).click(),
      picture('consulta.png'),
    );
    // The picture on the form shows that the file has been taken in; saving earlier could send the
    // service without it.
    await servicio.getByRole('img', { name: 'Imagen del servicio' }).waitFor();
    await screenshot('provider-10-service-form');
    await noSidewaysScroll(page, 'the service form');
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await servicio.getByRole('button', { name: 'GUARDAR SERVICIO' }).click();
    const saved = page.getByRole('dialog', { name: 'Exito' });
    await saved.waitFor({ timeout: 15000 });
    assert.match(await saved.innerText(), /Guardado Correctamente/);
    const [sent] = await requestsTo(page, '/apiServicio/saveServicio/');
    // Comparing the key lists checks the order as well as the names, so a field that is added,
    // dropped or moved makes this fail.
    assert.deepEqual(Object.keys(sent.body), [
      'IdServicio',
      'Nombre',
      'CategoriaId',
      'Descripcion',
      'Precio',
      'TipoServicioId',
      'HoraInicio',
      'HoraFin',
      'Condiciones',
      'ImagePath',
      'ImageBase64',
      'ImageTipo',
      'SubcategoriaId',
    ]);
    assert.equal(sent.body.Precio, '650.50');
    // The assertions are strict: the type must be sent as the number 1, while the price must be a
    // string.
    assert.equal(sent.body.TipoServicioId, 1);
    assert.equal(sent.body.ImageTipo, '.png');
    await saved.getByRole('button', { name: 'Aceptar' }).click();
    await screenOnTop(page, 'catalogoServicios');

    // A switch the server takes, then one it refuses: the card goes back and says why.
    const card = servicios.locator('article').first();
    await card.getByRole('button', { name: 'DESACTIVAR' }).click();
    // The button names what a press would do, so ACTIVAR showing means the service is now off.
    // `exact` is needed because 'ACTIVAR' is also contained in 'DESACTIVAR'.
    await card.getByRole('button', { name: 'ACTIVAR', exact: true }).waitFor();
    await page.waitForTimeout(300);
    // The refusal is set after the first switch has gone through and holds for one request, so it
    // meets the second press and nothing after it.
    await hook(page, () =>
      window.__zarvoStandIn.setFault('/apiServicio/activeServicio', {
        refusal: { codigo: 400, mensaje: 'No se puede activar el servicio' },
        times: 1,
      }),
    );
    await card.getByRole('button', { name: 'ACTIVAR', exact: true }).click();
    const warning = page.getByRole('dialog', { name: 'Advertencia' });
    await warning.waitFor({ timeout: 15000 });
    assert.match(await warning.innerText(), /No se puede activar el servicio/);
    // The card must offer ACTIVAR again while the warning is still open. An open modal can hide
    // the page behind it from role queries, hence `includeHidden`.
    assert.equal(
      await card.getByRole('button', { name: 'ACTIVAR', exact: true, includeHidden: true }).count(),
      1,
    );
    await screenshot('provider-11-services-refused');
    await warning.getByRole('button', { name: 'Aceptar' }).click();
    await backHome(page);

    // A new article with two pictures.
    await homeTile(page, 'CATALOGO DE ARTÍCULOS/ACCESORIOS').click();
    const articulos = await screenOnTop(page, 'catalogoArticulos');
    await screenshot('provider-12-articles');
    await noSidewaysScroll(page, 'the article catalogue');
    await articulos.getByRole('button', { name: 'Agregar' }).click();
    const articulo = await screenOnTop(page, 'articulo');
    await articulo.getByRole('textbox', { name: 'NOMBRE' }).fill('Cama acolchada mediana');
    await articulo.getByRole('textbox', { name: 'DESCRIPCIÓN' }).fill('Cama lavable para perros medianos');
    await articulo.getByRole('textbox', { name: 'PRECIO' }).fill('899.90');
    await chooseOption(page, articulo, 'CATEGORIA');
    await page.waitForTimeout(300);
    await chooseOption(page, articulo, 'TIPO SERVICIO');
    // The pictures go in one at a time, and their order is the order expected in ImagePath.
    // Waiting for 'Imagen 2' afterwards makes sure both are in before the save.
    for (const name of ['cama.png', 'cama-lado.png']) {
      await chooseFileFor(
        page,
        () => articulo.getByRole('button', { name: 'AGREGAR IMAGEN' }).click(),
        picture(name),
      );
    }
    await articulo.getByRole('img', { name: 'Imagen 2' }).waitFor();
    await screenshot('provider-13-article-form');
    await noSidewaysScroll(page, 'the article form');
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await articulo.getByRole('button', { name: 'CREAR ARTICULO' }).click();
    const created = page.getByRole('dialog', { name: 'Exito' });
    await created.waitFor({ timeout: 15000 });
    const [articleSent] = await requestsTo(page, '/apiArticulo/saveArticulo/');
    // Names and types travel as parallel lists: the same position in each belongs to the same
    // picture.
    assert.deepEqual(articleSent.body.ImagePath, ['cama.png', 'cama-lado.png']);
    assert.deepEqual(articleSent.body.ImageTipo, ['.png', '.png']);
    await created.getByRole('button', { name: 'Aceptar' }).click();
    await screenOnTop(page, 'catalogoArticulos');
  },
};
