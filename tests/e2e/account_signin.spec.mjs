// The account screens in a real browser: signing in through the form as each user kind, a wrong
// password, the password recovery, the terms, a new end user's registration on the map and the
// not-found page.
import assert from 'node:assert/strict';
import {
  atRest as pagesAtRest,
  hook,
  noSidewaysScroll as narrowCheck,
  openApp,
  password,
  topPage,
  waitForValue,
  fillRegistration,
  openRegistrationFromSignIn,
} from './helpers.mjs';

/** No page sliding, then a short pause more before a screenshot. */
const atRest = (page) => pagesAtRest(page, 150);

/** The 360-wide check, after a moment for the layout. */
const noSidewaysScroll = (page, what) => narrowCheck(page, what, { waitMs: 100 });

/** Pictures on the top page that failed to load. */
async function brokenPictures(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-page-top="true"] img')]
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.getAttribute('src')),
  );
}

async function openSignIn(page, baseUrl) {
  await openApp(page, baseUrl);
  await topPage(page).locator('[data-screen="login"]').waitFor({ timeout: 15000 });
  await atRest(page);
}

async function signInThroughForm(page, correo, contrasena) {
  const screen = topPage(page);
  await screen.getByLabel('USUARIO').fill(correo);
  await screen.getByLabel('CONTRASEÑA').fill(contrasena);
  await screen.getByRole('button', { name: 'INGRESAR' }).click();
}

export const tests = {
  async 'each seeded kind signs in through the form and lands on the main frame'({
    page,
    baseUrl,
    screenshot,
  }) {
    await openSignIn(page, baseUrl);
    const login = topPage(page);
    assert.deepEqual(await brokenPictures(page), []);
    assert.equal(await login.getByRole('img', { name: 'Zarvo' }).isVisible(), true);
    await screenshot('account_signin-01-login');
    await noSidewaysScroll(page, 'the sign-in screen');

    // Tall screen: the pictures stand fixed above the terms bar, outside the scrolling form.
    const inScroll = await page.evaluate(
      () => document.querySelector('[data-testid="login-scroll"] [data-testid="login-picture-row"]') !== null,
    );
    assert.equal(inScroll, false, 'at 915 high the pictures do not scroll');
    const row = await login.getByTestId('login-picture-row').boundingBox();
    const bar = await login.locator('footer').boundingBox();
    assert.ok(Math.abs(row.y + row.height - bar.y) <= 1, 'the pictures stand on the terms bar');
    assert.ok(Math.abs(bar.y + bar.height - 915) <= 1, 'the terms bar is at the foot of the screen');

    for (const correo of ['usuario@zarvo.mx', 'proveedor@zarvo.mx', 'admin@zarvo.mx']) {
      await signInThroughForm(page, correo, password);
      await page.locator('[data-layout="dashboard"]').waitFor({ timeout: 15000 });
      assert.equal(await hook(page, () => window.__zarvoTest.authStatus()), 'authenticated');
      await page.waitForFunction(() => window.__zarvoTest.pageNames().join() === '/inicio/dashboard', null, {
        timeout: 5000,
      });
      assert.equal(
        await topPage(page).locator('[data-screen="login"]').count(),
        0,
        `${correo}: sign-in left`,
      );

      assert.equal(await hook(page, () => window.__zarvoTest.logout()), true);
      await page.locator('[data-layout="auth"]').waitFor({ timeout: 15000 });
      await topPage(page).locator('[data-screen="login"]').waitFor();
      await atRest(page);
      // A new sign-in screen starts empty.
      assert.equal(await topPage(page).getByLabel('USUARIO').inputValue(), '');
    }
  },

  async 'a wrong password shows "*Contraseña Incorrecta" under the password'({ page, baseUrl, screenshot }) {
    await openSignIn(page, baseUrl);
    await signInThroughForm(page, 'usuario@zarvo.mx', 'NoEsLaClave');
    const message = topPage(page).getByText('*Contraseña Incorrecta');
    await message.waitFor({ timeout: 15000 });
    assert.equal(await hook(page, () => window.__zarvoTest.authStatus()), 'notAuthenticated');
    assert.equal(await topPage(page).getByLabel('USUARIO').inputValue(), 'usuario@zarvo.mx');
    assert.equal(await topPage(page).getByRole('progressbar').count(), 0);
    await screenshot('account_signin-02-wrong-password');

    // The right password then signs in; the message was shown once.
    await topPage(page).getByLabel('CONTRASEÑA').fill(password);
    await topPage(page).getByRole('button', { name: 'INGRESAR' }).click();
    await page.locator('[data-layout="dashboard"]').waitFor({ timeout: 15000 });
  },

  async 'on a short screen the pictures scroll with the form'({ page, baseUrl, screenshot }) {
    await page.setViewportSize({ width: 412, height: 680 });
    await openSignIn(page, baseUrl);
    const inScroll = await page.evaluate(
      () => document.querySelector('[data-testid="login-scroll"] [data-testid="login-picture-row"]') !== null,
    );
    assert.equal(inScroll, true, 'at 680 high the pictures are part of the scrolling form');
    await screenshot('account_signin-03-login-short-top');
    const scroll = topPage(page).getByTestId('login-scroll');
    const scrollable = await scroll.evaluate((el) => el.scrollHeight > el.clientHeight);
    assert.ok(scrollable, 'the form scrolls on a short screen');
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
    const row = await topPage(page).getByTestId('login-picture-row').boundingBox();
    const bar = await topPage(page).locator('footer').boundingBox();
    assert.ok(row.y + row.height <= bar.y + 1, 'scrolled down, the pictures end above the terms bar');
    await screenshot('account_signin-04-login-short-scrolled');
  },

  async 'the recovery page sends the address and shows its result'({ page, baseUrl, screenshot }) {
    await openSignIn(page, baseUrl);
    await topPage(page).getByLabel('USUARIO').fill('usuario@zarvo.mx');
    await topPage(page).getByRole('button', { name: '¿OLVIDASTE TU CONTRASEÑA?' }).click();
    const screen = topPage(page).locator('[data-screen="recuperarContrasena"]');
    await screen.waitFor();
    await atRest(page);
    assert.deepEqual(await brokenPictures(page), []);
    assert.equal(await screen.getByLabel('CORREO').inputValue(), '');
    await screenshot('account_signin-05-recovery');
    await noSidewaysScroll(page, 'the recovery page');

    // An address the server does not know: its message under the field.
    await screen.getByLabel('CORREO').fill('nadie@zarvo.mx');
    await screen.getByRole('button', { name: 'ENVIAR' }).click();
    await screen.getByText('El correo no está registrado').waitFor({ timeout: 15000 });
    await screenshot('account_signin-06-recovery-refused');

    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await screen.getByLabel('CORREO').fill('usuario@zarvo.mx');
    await screen.getByRole('button', { name: 'ENVIAR' }).click();
    const dialog = page.getByRole('dialog', { name: 'Exito' });
    await dialog.waitFor({ timeout: 15000 });
    assert.match(
      await dialog.innerText(),
      /Revise su correo para continuar con el proceso de cambio de contraseña/,
    );
    const sent = await hook(page, () => window.__zarvoStandIn.requests().map((r) => r.path));
    assert.deepEqual(sent, ['/apiLogin/olvidoContra/']);
    await page.waitForTimeout(300);
    await screenshot('account_signin-07-recovery-sent');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await dialog.waitFor({ state: 'hidden' });
    assert.equal(await screen.getByLabel('CORREO').inputValue(), 'usuario@zarvo.mx');
    assert.equal(await screen.getByText('El correo no está registrado').count(), 0);

    // Back to the sign-in screen, with the e-mail typed there still in place.
    await screen.getByRole('button', { name: 'Regresar' }).click();
    await topPage(page).locator('[data-screen="login"]').waitFor();
    assert.equal(await topPage(page).getByLabel('USUARIO').inputValue(), 'usuario@zarvo.mx');
  },

  async 'the terms page shows the terms in its web view'({ page, baseUrl, screenshot }) {
    await openSignIn(page, baseUrl);
    await topPage(page).getByRole('button', { name: 'TÉRMINOS Y CONDICIONES' }).click();
    const screen = topPage(page).locator('[data-screen="terminos"]');
    await screen.waitFor();
    const frame = screen.locator('iframe[title="Términos y condiciones"]');
    assert.match(await frame.getAttribute('src'), /\/APIZARVO\/TerminosCondiciones\.html$/);
    const content = page.frameLocator('[data-page-top="true"] iframe[title="Términos y condiciones"]');
    await content.locator('h1').first().waitFor({ timeout: 15000 });
    const box = await frame.boundingBox();
    assert.ok(box.height > 700, `the web view fills the page (${box.height})`);
    await atRest(page);
    await screenshot('account_signin-08-terms');
    await noSidewaysScroll(page, 'the terms page');
    await screen.getByRole('button', { name: 'Regresar' }).click();
    await topPage(page).locator('[data-screen="login"]').waitFor();
  },

  async 'an end user registers on the map and then signs in with the new account'({
    page,
    context,
    baseUrl,
    screenshot,
  }) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 20.6767, longitude: -103.3475 });
    await openSignIn(page, baseUrl);
    await topPage(page)
      .getByRole('button', { name: /REGISTRATE/ })
      .click();
    const screen = topPage(page).locator('[data-screen="registrar"]');
    await screen.waitFor();
    const map = screen.getByRole('application', { name: 'Mapa' });
    await map.waitFor({ timeout: 15000 });
    await atRest(page);
    const marker = screen.locator('[data-marker-id="markerDireccion"]');
    assert.equal(await marker.getAttribute('data-latitude'), '20.676700');
    await waitForValue(screen.getByLabel('C.P.'), /^44100$/);
    assert.equal(await screen.getByLabel('ESTADO').inputValue(), 'Jalisco');

    const correo = 'lucia.nueva@zarvo.mx';
    const values = [
      ['NOMBRE', 'Lucía'],
      ['APELLIDO', 'Ramírez'],
      ['CORREO ELECTRÓNICO', correo],
      ['CONTRASEÑA', 'Perrito2026'],
      ['REPETIR CONTRASEÑA', 'Perrito2026'],
      ['NOMBRE DIRECCIÓN', 'Casa'],
      ['CALLE', 'Av. Vallarta'],
      ['NUM. EXTERIOR', '1500'],
    ];
    for (const [label, text] of values) await screen.getByLabel(label, { exact: true }).fill(text);

    // A tap on the map, up and to the left of the centre: the marker follows, the fields refill.
    await map.scrollIntoViewIfNeeded();
    const box = await map.boundingBox();
    await page.mouse.click(box.x + box.width / 2 - 60, box.y + box.height / 2 - 90);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-marker-id="markerDireccion"]')?.getAttribute('data-latitude') !==
        '20.676700',
    );
    const tapped = {
      latitude: Number(await marker.getAttribute('data-latitude')),
      longitude: Number(await marker.getAttribute('data-longitude')),
    };
    assert.ok(
      tapped.latitude > 20.6767 && tapped.longitude < -103.3475,
      'the marker moved to the tapped point',
    );
    await waitForValue(screen.getByLabel('COLONIA'), /\S/);
    await screen.getByLabel('NOMBRE', { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(150);
    await screenshot('account_signin-09-registration-top');
    await map.scrollIntoViewIfNeeded();
    await page.waitForTimeout(150);
    await screenshot('account_signin-10-registration-map');
    await screen.getByRole('button', { name: 'REGISTRAR' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(150);
    await screenshot('account_signin-11-registration-filled');
    await noSidewaysScroll(page, 'the registration');

    await screen.getByRole('button', { name: 'REGISTRAR' }).click();
    const dialog = page.getByRole('dialog', { name: 'Exito' });
    await dialog.waitFor({ timeout: 15000 });
    assert.match(await dialog.innerText(), /Guardado Correctamente/);
    const saved = await hook(
      page,
      (mail) => {
        const db = window.__zarvoStandIn.db;
        const user = db.usuarios.find((u) => u.correo === mail);
        return { user, direcciones: db.direcciones.filter((d) => d.usuarioId === user?.id) };
      },
      correo,
    );
    assert.equal(saved.user.tipo, 1);
    assert.equal(saved.direcciones.length, 1);
    assert.ok(
      Math.abs(saved.direcciones[0].latitud - tapped.latitude) < 1e-5,
      'the marker’s latitude was sent',
    );
    assert.ok(
      Math.abs(saved.direcciones[0].longitud - tapped.longitude) < 1e-5,
      'the marker’s longitude was sent',
    );

    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await topPage(page).locator('[data-screen="login"]').waitFor();
    await atRest(page);
    assert.equal(await hook(page, () => window.__zarvoTest.authStatus()), 'notAuthenticated');

    await signInThroughForm(page, correo, 'Perrito2026');
    await page.locator('[data-layout="dashboard"]').waitFor({ timeout: 15000 });
    assert.equal(await hook(page, () => window.__zarvoTest.authStatus()), 'authenticated');
  },

  async 'registering an e-mail already in use shows the refusal under the e-mail field'({
    page,
    baseUrl,
    screenshot,
  }) {
    await openSignIn(page, baseUrl);
    const screen = await openRegistrationFromSignIn(page);

    // REGISTRAR with nothing typed: every required field says so, nothing is sent.
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await screen.getByRole('button', { name: 'REGISTRAR' }).click();
    await screen.getByText('Campo Requerido').first().waitFor();
    assert.deepEqual(await hook(page, () => window.__zarvoStandIn.requests()), []);

    await fillRegistration(screen);
    await screen.getByRole('button', { name: 'REGISTRAR' }).click();
    const message = screen.getByText('El correo ya está registrado');
    await message.waitFor({ timeout: 15000 });
    // The refusal is the only message left: the other fields were judged afresh.
    assert.equal(await screen.getByText('Campo Requerido').count(), 0);
    await page
      .locator('[data-page-top="true"] [data-testid="loading-overlay"]')
      .waitFor({ state: 'detached' });
    await screen.getByLabel('CORREO ELECTRÓNICO').scrollIntoViewIfNeeded();
    await page.waitForTimeout(150);
    await screenshot('account_signin-12-registration-refused');
  },

  async 'a route the table does not know shows the not-found page'({ page, baseUrl, screenshot }) {
    await openSignIn(page, baseUrl);
    await hook(page, () => window.__zarvoTest.navigate('/no/existe'));
    const text = topPage(page).getByText('404 - Página no encontrada', { exact: true });
    await text.waitFor();
    const font = await text.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(font, /Emeric/);
    await page.evaluate(() => document.fonts.ready);
    await atRest(page);
    await screenshot('account_signin-13-not-found');
    await noSidewaysScroll(page, 'the not-found page');
    // On a narrow screen no word is split across lines: three lines, as at 412.
    await page.setViewportSize({ width: 360, height: 800 });
    const lines = await text.evaluate((el) =>
      Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
    );
    assert.equal(lines, 3);
    await screenshot('account_signin-14-not-found-360');
  },
};
