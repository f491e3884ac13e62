// Staff keep their back office in a real browser: the staff users (a new one's form, their own
// account refused a deactivation), a new service type with a fixed fee seen among the service
// types, and the fee parameters.
import assert from 'node:assert/strict';
import { accounts, atRest, hook, noSidewaysScroll, overlayGone, signIn, topPage } from './helpers.mjs';

/**
 * Works only from the main frame, because it looks for the tile inside the "Inicio" tab panel of
 * the top page. The heading is then sought on whichever page is on top after the click. Waiting
 * for the overlay to go lets callers count rows or take a picture straight away.
 */
async function openTile(page, tile, heading) {
  const home = topPage(page).getByRole('tabpanel', { name: 'Inicio' });
  await home.getByRole('button', { name: tile }).click();
  await topPage(page).getByRole('heading', { name: heading }).waitFor({ timeout: 15000 });
  await overlayGone(page);
  await atRest(page);
}

/**
 * Leaves the top page and checks where it landed by the heading underneath; from a page opened by
 * a tile that is the user's name on the main frame. It does not wait for the loading overlay, so a
 * caller returning to a list that reloads does so itself.
 */
async function back(page, heading) {
  await topPage(page).getByRole('button', { name: 'Regresar' }).first().click();
  await topPage(page).getByRole('heading', { name: heading }).waitFor({ timeout: 15000 });
  await atRest(page);
}

/**
 * The path goes in as an argument because the filter runs inside the browser, where the test's
 * variables do not exist. It matches any part of a path and covers everything recorded so far, so
 * clear the requests before the action being measured.
 */
const requestsTo = (page, path) =>
  hook(page, (wanted) => window.__zarvoStandIn.requests().filter((r) => r.path.includes(wanted)), path);

export const tests = {
  async 'staff users: a new one’s form, the own account cannot be deactivated'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl, accounts.admin);
    await topPage(page).getByRole('heading', { name: 'ROBERTO SALINAS' }).waitFor({ timeout: 15000 });
    await openTile(page, 'CATALOGO DE ADMINISTRADORES', 'ADMINISTRADORES');
    const list = topPage(page);
    // A locator is looked up again at each use, so this one still works after the form has been
    // opened and closed. It searches the top page, though, and finds the card only while the
    // catalogue is on top. The card has to be on the first page, as no step below turns the page.
    const own = list.getByRole('article', { name: 'ROBERTO SALINAS' });
    await own.waitFor();
    assert.equal(await list.getByRole('article').count(), 5);
    // Eight staff users, five a page: two pages, one button shown at a time.
    const bar = list.getByRole('navigation', { name: 'Páginas' });
    // Role queries skip hidden elements by default, and the button for page 2 is hidden while page
    // 1 shows, hence includeHidden.
    assert.equal(await bar.getByRole('button', { name: '2', includeHidden: true }).count(), 1);
    await screenshot('backoffice-a-01-administradores');
    await noSidewaysScroll(page, 'the staff catalogue');

    await list.getByRole('button', { name: 'Filtrar' }).click();
    await list.getByRole('combobox', { name: 'DEPARTAMENTOS' }).waitFor();
    await atRest(page, 400);
    await screenshot('backoffice-a-02-administradores-filtro');

    await list.getByRole('button', { name: 'Agregar' }).click();
    await topPage(page).getByRole('heading', { name: 'ADMINISTRADOR' }).waitFor({ timeout: 15000 });
    const form = topPage(page);
    // The button is enabled on an empty form; what is missing is reported only after the click.
    assert.equal(await form.getByRole('button', { name: 'CREAR ADMINISTRADOR' }).isEnabled(), true);
    assert.equal(await form.getByLabel('NOMBRE', { exact: true }).inputValue(), '');
    await atRest(page);
    await screenshot('backoffice-a-03-administrador-nuevo');
    await noSidewaysScroll(page, 'the staff form');
    // Without a password a new account is not sent.
    await form.getByRole('button', { name: 'CREAR ADMINISTRADOR' }).click();
    // Several fields can show this message at once, and waiting on a locator with more than one
    // match throws, hence first().
    await form.getByText('Campo Requerido').first().waitFor();
    await screenshot('backoffice-a-04-administrador-requeridos');
    await back(page, 'ADMINISTRADORES');
    await overlayGone(page);

    // Starts the record afresh so that the count of one below belongs to this click alone.
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await own.getByRole('button', { name: 'DESACTIVAR' }).click();
    const warning = page.getByRole('dialog', { name: 'Advertencia' });
    await warning.waitFor({ timeout: 15000 });
    assert.match(await warning.innerText(), /No puedes desactivar tu propia cuenta/);
    await page.waitForTimeout(400);
    await screenshot('backoffice-a-05-propia-cuenta');
    await warning.getByRole('button', { name: 'Aceptar' }).click();
    await warning.waitFor({ state: 'detached' });
    // The card still offers "DESACTIVAR" after the refusal, so the account was left active in the
    // list.
    await own.getByRole('button', { name: 'DESACTIVAR' }).waitFor();
    // Exactly one call went out: the refusal follows a request instead of being decided before
    // sending, and the request is not repeated.
    assert.equal((await requestsTo(page, '/apiAdministrador/activeAdministrador')).length, 1);

    // "EDITAR" hands the record over in capitals and the form reads it before it can save.
    await own.getByRole('button', { name: 'EDITAR' }).click();
    const edit = topPage(page);
    // The button's wording tells the two uses of the form apart: "GUARDAR" for an existing record,
    // "CREAR" for a new one.
    await edit.getByRole('button', { name: 'GUARDAR ADMINISTRADOR' }).waitFor({ timeout: 15000 });
    assert.equal(await edit.getByLabel('CORREO', { exact: true }).inputValue(), 'ADMIN@ZARVO.MX');
    await atRest(page);
    await screenshot('backoffice-a-06-administrador-editar');
  },

  async 'a new service type with a fixed fee, seen among the service types; the fees saved'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl, accounts.admin);
    await topPage(page).getByRole('heading', { name: 'ROBERTO SALINAS' }).waitFor({ timeout: 15000 });
    await openTile(page, 'CATALOGOS GENERALES', 'GENERALES');
    const list = topPage(page);
    // The heading can appear before the rows, so the picture waits for a first card.
    await list.getByRole('article').first().waitFor();
    await screenshot('backoffice-a-07-generales');
    await noSidewaysScroll(page, 'the general catalogue');

    await list.getByRole('button', { name: 'Agregar' }).click();
    await topPage(page).getByRole('heading', { name: 'GENERAL' }).waitFor({ timeout: 15000 });
    const form = topPage(page);
    await form.getByLabel('DESCRIPCIÓN CORTA', { exact: true }).fill('Paseo nocturno');
    await form.getByLabel('DESCRIPCIÓN LARGA', { exact: true }).fill('Paseos después de las 20 horas');
    await form.getByRole('combobox', { name: 'TIPO GENERALES' }).click();
    // The option is sought on the whole page, so it is found wherever the open list is drawn.
    await page.getByRole('option', { name: 'TIPOS DE SERVICIO' }).click();
    await form.getByRole('radio', { name: 'FIJA' }).check();
    await atRest(page, 300);
    await screenshot('backoffice-a-08-general-nuevo');
    await noSidewaysScroll(page, 'the general form');

    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await form.getByRole('button', { name: 'CREAR GENERAL' }).click();
    const done = page.getByRole('dialog', { name: 'Exito' });
    await done.waitFor({ timeout: 15000 });
    const [saved] = await requestsTo(page, '/apiGeneral/saveGeneral/');
    // Comparing the key list checks both the names and their order: a field added, dropped or
    // moved in the body fails here.
    assert.deepEqual(Object.keys(saved.body), [
      'idCatalogo',
      'descripcionCorta',
      'descripcionLarga',
      'tablaId',
      'tipoUtilidad',
    ]);
    // "FIJA" travels as the number 2. The comparison is strict, so the text "2" would fail.
    assert.equal(saved.body.tipoUtilidad, 2);
    await done.getByRole('button', { name: 'Aceptar' }).click();
    // The form closes after a creation and the list is asked for again.
    await topPage(page).getByRole('heading', { name: 'GENERALES' }).waitFor({ timeout: 15000 });
    await overlayGone(page);
    await back(page, 'ROBERTO SALINAS');

    await openTile(page, 'TIPOS DE SERVICIO CON UTILIDAD', 'UTILIDADES POR TIPO DE SERVICIO');
    const nuevo = topPage(page).getByRole('article', { name: 'PASEO NOCTURNO' });
    await nuevo.waitFor({ timeout: 15000 });
    // Closes the loop on the value sent: the 2 saved above comes back as the word "FIJA". The
    // pattern allows line breaks between the label and its value.
    assert.match(await nuevo.innerText(), /TIPO DE UTILIDAD\s+FIJA/);
    await nuevo.scrollIntoViewIfNeeded();
    await screenshot('backoffice-a-09-tipos-servicio');
    await noSidewaysScroll(page, 'the service types');
    await back(page, 'ROBERTO SALINAS');

    await openTile(page, 'PARAMETROS DEL SISTEMA', 'PARAMETROS DEL SISTEMA');
    const fees = topPage(page);
    const porcentual = fees.getByRole('group', { name: 'TARIFA PORCENTUAL (%)' }).getByRole('textbox');
    assert.equal(await porcentual.inputValue(), '10.00');
    assert.equal(
      await fees.getByRole('group', { name: 'TARIFA FIJA ($)' }).getByRole('textbox').inputValue(),
      '25.00',
    );
    await screenshot('backoffice-a-10-parametros');
    await noSidewaysScroll(page, 'the fee parameters');
    // Only the percentage is changed, so the request shows what happens to a fee nobody touched.
    await porcentual.fill('12');
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await fees.getByRole('button', { name: 'GUARDAR' }).click();
    const ok = page.getByRole('dialog', { name: 'Exito' });
    await ok.waitFor({ timeout: 15000 });
    const [sent] = await requestsTo(page, '/apiConfiguracion/saveParametros/');
    // Both fees are sent together, as text: the edited one exactly as typed, "12", and the other
    // as it was loaded, "25.00".
    assert.deepEqual(sent.body, { tarifaPorcentual: '12', tarifaFija: '25.00' });
    await screenshot('backoffice-a-11-parametros-guardados');
    await ok.getByRole('button', { name: 'Aceptar' }).click();
    // The page stays open after saving and keeps "12" as typed, without turning it into "12.00".
    assert.equal(await porcentual.inputValue(), '12');
  },
};
