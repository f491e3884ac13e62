// Staff keep categories and providers in a real browser: a new category with a picture, then its
// form again with a new subcategory switched off; a new provider placed on the map with a
// document, then its form again with a bulk upload of articles from a CSV.
import assert from 'node:assert/strict';
import {
  accounts,
  atRest,
  chooseFileFor,
  chooseOption,
  hook,
  noSidewaysScroll,
  overlayGone,
  signIn,
  topPage,
  waitForValue,
} from './helpers.mjs';

// A 2×2 PNG, enough to be a picture.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAAaVwIBfJfhcAAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The heading is matched exactly because names otherwise match by substring: "PROVEEDOR" would
 * also be found in "PROVEEDORES", and a form could not be told from its catalogue.
 */
async function openTile(page, tile, heading) {
  const home = topPage(page).getByRole('tabpanel', { name: 'Inicio' });
  await home.getByRole('button', { name: tile }).click();
  await topPage(page).getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 15000 });
  await overlayGone(page);
  await atRest(page);
}

/** Closes the open message dialog with "Aceptar", after checking its text. */
async function accept(page, title, text) {
  // The text is optional; without it only the title is checked. Waiting until the dialog is
  // detached matters because later messages reuse the title "Exito", and the next call could
  // otherwise find the old one.
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor({ timeout: 15000 });
  if (text) assert.match(await dialog.innerText(), text);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Shows page 2 of a catalogue whose bar holds one button a group. */
async function secondPage(page) {
  // The button "2" belongs to the second group, so the bar has to move on one group before it can
  // be clicked. The overlay wait at the end keeps callers from reading the rows of page 1.
  const bar = topPage(page).getByRole('navigation', { name: 'Páginas' });
  await bar.getByRole('button', { name: 'Grupo siguiente' }).click();
  await bar.getByRole('button', { name: '2' }).click();
  await overlayGone(page);
}

/**
 * Returns the matching requests in the order they were recorded. Callers take the first one, which
 * is the right one only if the record was cleared just before the action.
 */
const requestsTo = (page, path) =>
  hook(page, (wanted) => window.__zarvoStandIn.requests().filter((r) => r.path.includes(wanted)), path);

export const tests = {
  // The steps build on each other: the category saved first is the one reopened for editing, and
  // the subcategory created in it is the one switched off.
  async 'categories: a new one with its picture, then a subcategory created and switched off'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl, accounts.admin);
    await openTile(page, 'CATALOGO DE CATEGORIAS', 'CATEGORIAS');
    const list = topPage(page);
    // Waiting for one known card comes first because count() reads the page at once and does not
    // wait for rows to load.
    await list.getByRole('article', { name: 'VETERINARIO' }).waitFor();
    assert.equal(await list.getByRole('article').count(), 5);
    await screenshot('backoffice-b-01-categorias');
    await noSidewaysScroll(page, 'the category catalogue');

    await list.getByRole('button', { name: 'Agregar' }).click();
    await topPage(page).getByRole('heading', { name: 'CATEGORIA', exact: true }).waitFor({ timeout: 15000 });
    const form = topPage(page);
    await atRest(page);
    // Nothing is filled in yet, neither name nor picture, and the answer is the warning about the
    // picture.
    await form.getByRole('button', { name: 'CREAR CATEGORIA' }).click();
    await accept(page, 'Advertencia', /Debe agregar al menos una imagen/);
    await form.getByLabel('NOMBRE', { exact: true }).fill('Peces');
    // The click is handed over as a function because a file chooser has to be listened for before
    // the click that opens it.
    await chooseFileFor(page, () => form.getByRole('button', { name: 'AGREGAR IMAGEN' }).click(), {
      name: 'peces.png',
      mimeType: 'image/png',
      buffer: png,
    });
    await form.getByRole('img', { name: 'Imagen elegida' }).waitFor();
    await screenshot('backoffice-b-02-categoria-nueva');
    await noSidewaysScroll(page, 'the category form');
    await form.getByRole('button', { name: 'CREAR CATEGORIA' }).click();
    await accept(page, 'Exito', /Guardado Correctamente/);
    await topPage(page).getByRole('heading', { name: 'CATEGORIAS', exact: true }).waitFor({ timeout: 15000 });
    await overlayGone(page);

    // Eight categories, five a page: the new one is on page 2.
    await secondPage(page);
    const peces = topPage(page).getByRole('article', { name: 'PECES' });
    await peces.waitFor({ timeout: 15000 });
    await peces.getByRole('button', { name: 'EDITAR' }).click();
    await topPage(page).getByRole('heading', { name: 'CATEGORIA', exact: true }).waitFor({ timeout: 15000 });
    const edit = topPage(page);
    // The field returns the name as it was typed, "Peces", in contrast to the provider form below,
    // whose e-mail comes back in capitals.
    assert.equal(await edit.getByLabel('NOMBRE', { exact: true }).inputValue(), 'Peces');
    await atRest(page);

    await edit.getByRole('button', { name: 'CREAR SUBCATEGORIA' }).click();
    const modal = page.getByRole('dialog', { name: 'SUBCATEGORIA' });
    await modal.waitFor();
    // Fields are sought inside the dialog, since the category form beneath it has a "NOMBRE" of
    // its own.
    await modal.getByLabel('NOMBRE', { exact: true }).fill('Acuarios');
    await modal.getByLabel('CODIGO', { exact: true }).fill('PEC-ACU');
    await page.waitForTimeout(300);
    await screenshot('backoffice-b-03-subcategoria');
    // Within the dialog "CREAR" is enough; on the whole page it would also match "CREAR
    // SUBCATEGORIA".
    await modal.getByRole('button', { name: 'CREAR' }).click();
    await accept(page, 'Exito', /Guardado Correctamente/);
    // The success message and the subcategory dialog are separate, and both have to be gone before
    // the switch on the form can be clicked.
    await modal.waitFor({ state: 'detached' });

    const toggle = edit.getByRole('switch', { name: 'Activa ACUARIOS' });
    await toggle.waitFor();
    assert.equal(await toggle.isChecked(), true);
    await screenshot('backoffice-b-04-categoria-con-subcategoria');
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await toggle.click();
    // Waits for the request itself rather than a fixed time. The null fills the place of the
    // function's argument; without it the options object would be taken as that argument and the
    // timeout ignored.
    await page.waitForFunction(
      () =>
        window.__zarvoStandIn.requests().some((r) => r.path.includes('/apiSubcategoria/activeSubcategoria')),
      null,
      { timeout: 10000 },
    );
    const [sent] = await requestsTo(page, '/apiSubcategoria/activeSubcategoria');
    // The body carries the state asked for, not the one before the click: the switch was on, so
    // false is sent.
    assert.equal(sent.body.activo, false);
    assert.equal(await toggle.isChecked(), false);
    // The pause gives a refusal time to appear; counting dialogs at once could give zero merely
    // because none had opened yet.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('dialog').count(), 0, 'the switch was taken');
    await screenshot('backoffice-b-05-subcategoria-apagada');
  },

  async 'providers: a new one placed on the map with a document, then a bulk upload of its articles'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl, accounts.admin);
    await openTile(page, 'CATALOGO DE PROVEEDORES', 'PROVEEDORES');
    const list = topPage(page);
    await list.getByRole('article', { name: 'HUELLITAS CLÍNICA VETERINARIA' }).waitFor();
    await screenshot('backoffice-b-06-proveedores');
    await noSidewaysScroll(page, 'the provider catalogue');
    await list.getByRole('button', { name: 'Filtrar' }).click();
    await list.getByRole('combobox', { name: 'TIPO PROVEEDORES' }).waitFor();
    await atRest(page, 400);
    await screenshot('backoffice-b-07-proveedores-filtro');

    await list.getByRole('button', { name: 'Agregar' }).click();
    await topPage(page).getByRole('heading', { name: 'PROVEEDOR', exact: true }).waitFor({ timeout: 15000 });
    const form = topPage(page);
    // The marker shows that the map has been drawn, so the picture and the later tap do not meet
    // an empty frame.
    await form.getByRole('img', { name: 'Marcador' }).waitFor({ timeout: 15000 });
    await atRest(page);
    await screenshot('backoffice-b-08-proveedor-nuevo');
    await noSidewaysScroll(page, 'the provider form');

    await form.getByLabel('NOMBRE', { exact: true }).fill('Rosa');
    await form.getByLabel('APELLIDO', { exact: true }).fill('Luna');
    // Switched on after both names are filled, it joins them: "Rosa" and "Luna" give "Rosa Luna".
    // The public name can still be edited afterwards, and the replacement typed next is what the
    // catalogue card is found by.
    await form.getByRole('switch', { name: 'Usar el mismo nombre para el público' }).click();
    assert.equal(await form.getByLabel('NOMBRE PUBLICO', { exact: true }).inputValue(), 'Rosa Luna');
    await form.getByLabel('NOMBRE PUBLICO', { exact: true }).fill('Gatitos Felices');
    await chooseOption(page, form, 'TIPO PROVEEDOR', 'TIENDA DE MASCOTAS');
    await form.getByLabel('TELEFONO', { exact: true }).fill('5511223344');
    await form.getByLabel('CORREO', { exact: true }).fill('rosa@gatitos.mx');
    await form.getByLabel('CONTRASEÑA', { exact: true }).fill('Michis2026');
    await form.getByLabel('CALLE', { exact: true }).fill('Calle Reina');
    await form.getByLabel('NO EXTERIOR', { exact: true }).fill('12');

    const map = form.getByRole('application', { name: 'Mapa' });
    await map.scrollIntoViewIfNeeded();
    // The position is counted from the map's top left corner, 120 across and 90 down.
    await map.click({ position: { x: 120, y: 90 } });
    // The address fields are filled after the tap, not with it. COLONIA is read once without
    // waiting, so the wait for a postal code of exactly five digits has to come before it.
    await waitForValue(form.getByLabel('CODIGO POSTAL', { exact: true }), /^\d{5}$/);
    assert.notEqual(await form.getByLabel('COLONIA', { exact: true }).inputValue(), '');
    await screenshot('backoffice-b-09-proveedor-mapa');

    await chooseFileFor(page, () => form.getByRole('button', { name: 'AGREGAR DOCUMENTO' }).click(), {
      name: 'constancia.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('rfc,nombre\nLURO800101AAA,Rosa Luna\n'),
    });
    // The remove button carries the file's name, so its presence shows that the document was added
    // to the form.
    await form.getByRole('button', { name: 'Quitar constancia.csv' }).waitFor();
    await form.getByRole('button', { name: 'CREAR PROVEEDOR' }).scrollIntoViewIfNeeded();
    await screenshot('backoffice-b-10-proveedor-documento');
    await form.getByRole('button', { name: 'CREAR PROVEEDOR' }).click();
    await accept(page, 'Exito', /Guardado Correctamente/);
    await topPage(page)
      .getByRole('heading', { name: 'PROVEEDORES', exact: true })
      .waitFor({ timeout: 15000 });
    await overlayGone(page);

    // Eight active providers now, five a page: the new one is on page 2.
    await secondPage(page);
    const nuevo = topPage(page).getByRole('article', { name: 'GATITOS FELICES' });
    await nuevo.waitFor({ timeout: 15000 });
    await nuevo.getByRole('button', { name: 'EDITAR' }).click();
    const edit = topPage(page);
    await edit.getByRole('button', { name: 'GUARDAR PROVEEDOR' }).waitFor({ timeout: 15000 });
    // The address was typed in small letters and comes back in capitals; inputValue is compared
    // letter for letter, so the case matters here.
    assert.equal(await edit.getByLabel('CORREO', { exact: true }).inputValue(), 'ROSA@GATITOS.MX');
    // The form fills and loads before the upload starts, so the file is not chosen while an
    // overlay still covers the buttons.
    await overlayGone(page);
    await atRest(page);

    await chooseFileFor(
      page,
      () => edit.getByRole('button', { name: 'Agregar CARGA ARTICULOS', exact: true }).click(),
      {
        name: 'articulos.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from(
          'nombre,descripcion,precio,categoria\nArena para gato,Aglutinante 10 kg,199.90,Accesorios\n',
        ),
      },
    );
    await edit.getByText('articulos.csv').waitFor();
    await edit.getByRole('button', { name: 'CARGAR ARCHIVOS' }).scrollIntoViewIfNeeded();
    await screenshot('backoffice-b-11-carga-masiva');
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await edit.getByRole('button', { name: 'CARGAR ARCHIVOS' }).click();
    // The dialog is read and photographed while open; accept is then called without a text, only
    // to close it.
    const done = page.getByRole('dialog', { name: 'Exito' });
    await done.waitFor({ timeout: 15000 });
    assert.match(await done.innerText(), /Carga Masiva Exitosa/);
    await page.waitForTimeout(300);
    await screenshot('backoffice-b-12-carga-exitosa');
    await accept(page, 'Exito');
    const [upload] = await requestsTo(page, '/apiProveedor/saveCargaMasiva/');
    // The upload has three places, sent as two lists in step. The chosen file takes the first
    // place in both, its name in one and ".csv" in the other; a place without a file is still
    // sent, with a bare dot as its type, so the lists keep their length.
    assert.deepEqual(upload.body.docPath, ['articulos.csv', '', '']);
    assert.deepEqual(upload.body.docTipo, ['.csv', '.', '.']);
    // A changed provider's form stays open, its files kept.
    await edit.getByText('articulos.csv').waitFor();
  },
};
