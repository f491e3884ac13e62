// The shared UI kit on its preview page (#kit-preview of a stand-in build), as a person sees it.
import assert from 'node:assert/strict';

const headers = [
  'CustomHeader',
  'CustomHeaderAzulBackClaro',
  'CustomHeaderAzulBackAzul',
  'CustomHeaderAzulIconBuscador',
  'CustomHeaderAzulIconBackAzulBuscador',
  'CustomHeaderClaroBackClaro',
  'CustomHeaderClaroBackOscuro',
  'CustomHeaderClaro',
];

/** Lets an opening or closing animation end before a screenshot. */
const settle = (page) => page.waitForTimeout(400);

/** True when a picture has loaded (not a broken image). */
const loaded = (locator) => locator.evaluate((img) => img.complete && img.naturalWidth > 0);

export default async function kit({ page, baseUrl, screenshot }) {
  await page.goto(`${baseUrl}#kit-preview`);
  await page.locator('[data-kit-preview="true"]').waitFor({ timeout: 15000 });

  // Header bars: each one there, its logo loaded and horizontally centred; arrows and search named.
  for (const name of headers) {
    const header = page.locator(`[data-header="${name}"]`);
    await header.waitFor();
    const logo = header.getByRole('img', { name: 'Zarvo' });
    assert.ok(await logo.isVisible(), `${name}: logo visible`);
    assert.ok(await loaded(logo), `${name}: logo loaded`);
    const box = await header.boundingBox();
    const logoBox = await logo.boundingBox();
    const offCentre = Math.abs(logoBox.x + logoBox.width / 2 - (box.x + box.width / 2));
    assert.ok(offCentre <= 1.5, `${name}: logo centred (off by ${offCentre}px)`);
  }
  assert.equal(await page.getByRole('button', { name: 'Regresar' }).count(), 5);
  assert.equal(await page.getByRole('button', { name: 'Buscar' }).count(), 2);
  for (const arrow of await page.getByRole('button', { name: 'Regresar' }).locator('img').all()) {
    assert.ok(await loaded(arrow), 'back arrow picture loaded');
  }
  await screenshot('kit-01-headers');

  // Buttons, the link and the display font.
  const buttons = page.locator('[data-kit="Botones"]');
  await buttons.scrollIntoViewIfNeeded();
  for (const label of [
    'INGRESAR',
    '¿NO TIENES UNA CUENTA? ¡REGISTRATE!',
    'Confirmar',
    'Cancelar',
    'GUARDAR',
  ]) {
    assert.ok(await buttons.getByRole('button', { name: label }).isVisible(), `button ${label}`);
  }
  assert.ok(await buttons.getByRole('button', { name: '¿OLVIDASTE TU CONTRASEÑA?' }).isVisible());
  const emeric = await page.evaluate(async () => {
    await document.fonts.load('20px "Emeric"');
    return document.fonts.check('20px "Emeric"');
  });
  assert.equal(emeric, true, 'the Emeric font is loaded');
  await screenshot('kit-02-buttons');

  // A save-result dialog, closed by its button.
  await buttons.getByRole('button', { name: 'GUARDAR' }).click();
  const dialog = page.getByRole('dialog', { name: 'Exito' });
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Guardado Correctamente/);
  await settle(page);
  await screenshot('kit-03-dialog');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await dialog.waitFor({ state: 'hidden' });

  // Fields: validating shows each field's message; the decimal field keeps two digits as it changes.
  const fields = page.locator('[data-kit="Campos"]');
  await fields.scrollIntoViewIfNeeded();
  await fields.getByRole('button', { name: 'VALIDAR' }).click();
  const messages = await fields.locator('.Mui-error.MuiFormHelperText-root').allInnerTexts();
  assert.deepEqual(messages, [
    'Campo Requerido',
    'Campo Requerido',
    'Minimo 10 caracteres',
    'Campo Requerido',
    'Campo Requerido',
  ]);
  await fields.getByRole('textbox', { name: 'PRECIO' }).fill('12.345');
  assert.equal(await fields.getByRole('textbox', { name: 'PRECIO' }).inputValue(), '12.34');
  assert.match(await page.getByTestId('precio-guardado').innerText(), /12\.34$/);
  await fields.getByRole('textbox', { name: 'USUARIO' }).fill('a@zarvo.mx; b@zarvo.mx');
  await fields.getByRole('button', { name: 'VALIDAR' }).click();
  assert.ok(await fields.getByText('Email no válido').isVisible());
  await fields.getByRole('textbox', { name: 'USUARIO' }).scrollIntoViewIfNeeded();
  await screenshot('kit-04-fields');

  // Both dropdowns: the hint while nothing is chosen; a pick clears the required message at once.
  const tipo = fields.getByRole('combobox', { name: 'TIPO SERVICIO' });
  assert.ok(await tipo.isVisible());
  assert.ok(await fields.getByRole('combobox', { name: 'CATEGORIA' }).isVisible());
  await tipo.click();
  await page.getByRole('listbox').waitFor();
  await settle(page);
  await screenshot('kit-05-dropdown-menu');
  await page.getByRole('option', { name: 'Paseos' }).click();
  await page.getByRole('listbox').waitFor({ state: 'hidden' });
  assert.match(await tipo.innerText(), /Paseos/);
  assert.equal(await fields.locator('.Mui-error.MuiFormHelperText-root').count(), 4);
  await settle(page);
  await screenshot('kit-06-dropdowns');

  // The hour field opens the 24-hour picker; cancelling keeps the hour.
  await fields.getByRole('textbox', { name: 'HORARIO APERTURA' }).click();
  const picker = page.getByRole('dialog', { name: 'HORARIO APERTURA' });
  await picker.waitFor();
  await settle(page);
  await screenshot('kit-07-hour-picker');
  await picker.getByRole('button', { name: 'Cancelar' }).click();
  await picker.waitFor({ state: 'hidden' });
  assert.equal(await fields.getByRole('textbox', { name: 'HORARIO APERTURA' }).inputValue(), '09:00');

  // Lists: a marquee and a still text, the empty state, the page-button bar.
  const lists = page.locator('[data-kit="Listas"]');
  await lists.scrollIntoViewIfNeeded();
  const marquee = lists.locator('[data-marquee="true"]');
  assert.equal(await marquee.count(), 1, 'one text over its threshold scrolls');
  // Sample the text's position for a while: it must step leftwards at some point (it pauses after
  // each pass and starts again from the right, so two samples alone could catch a wrap-around).
  const xs = [];
  for (let i = 0; i < 12; i += 1) {
    xs.push((await marquee.locator('span').first().boundingBox()).x);
    await page.waitForTimeout(200);
  }
  assert.ok(
    xs.some((x, i) => i > 0 && x < xs[i - 1] - 5),
    `the marquee moves to the left (${xs.map((x) => x.toFixed(0)).join(' → ')})`,
  );
  assert.ok(await lists.getByText('CASA DE MIS PAPÁS EN COYO').isVisible());
  assert.ok(await lists.getByText('No se encontraron resultados').isVisible());

  const bar = lists.getByRole('navigation', { name: 'Páginas' });
  const pageNumbers = async () =>
    (await bar.getByRole('button').allInnerTexts()).filter((text) => /^\d+$/.test(text.trim()));
  assert.deepEqual(await pageNumbers(), ['1', '2', '3', '4', '5']);
  await bar.getByRole('button', { name: 'Grupo siguiente' }).click();
  await page.waitForTimeout(600);
  assert.deepEqual(await pageNumbers(), ['6', '7', '8', '9', '10']);
  await bar.getByRole('button', { name: '7' }).click();
  assert.match(await page.getByTestId('pagina-actual').innerText(), /7$/);
  assert.equal(await bar.getByRole('button', { name: '7' }).getAttribute('aria-current'), 'page');
  await screenshot('kit-08-lists');

  // The waiting layer takes the taps while it shows.
  await lists.getByRole('button', { name: 'CARGAR' }).click();
  await lists.getByTestId('loading-overlay').waitFor();
  await screenshot('kit-09-loading');
  await lists.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 5000 });

  // Nothing scrolls sideways on a narrow phone.
  await page.setViewportSize({ width: 360, height: 800 });
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `no sideways scroll at 360 px (${overflow}px)`);
}
