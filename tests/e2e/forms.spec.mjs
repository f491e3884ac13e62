// The forms in a real browser where layout matters: a refused field is brought into view, the sign-in
// button row stays still while the request runs, a server failure is not blamed on the password, and
// a profile that cannot be read says so and is read again.
import assert from 'node:assert/strict';
import {
  atRest,
  hook,
  openApp,
  overlayGone,
  password,
  signIn,
  topPage,
  waitForTop,
  waitForValue,
  fillRegistration,
  openRegistrationFromSignIn,
} from './helpers.mjs';

/** How much of an element shows inside the scrolling box that holds it (0 hidden, 1 whole). */
function shownShare(field, scrollTestId) {
  // The callback runs inside the page and can't see this module's variables, so the test id is
  // passed as an argument. The selector starts from the top page, so a box with the same test id
  // on another page is not measured.
  return field.evaluate((element, testId) => {
    const box = document.querySelector(`[data-page-top="true"] [data-testid="${testId}"]`);
    const outer = box.getBoundingClientRect();
    const inner = element.getBoundingClientRect();
    const top = Math.max(outer.top, inner.top);
    const bottom = Math.min(outer.bottom, inner.bottom);
    // The overlap is clamped at 0 because a field wholly outside the box gives a negative height.
    // With a box from 100 to 700 and a field from 680 to 730, the overlap is 700 - 680 = 20 of 50,
    // a share of 0.4.
    return Math.max(0, bottom - top) / inner.height;
  }, scrollTestId);
}

/** Waits (through a smooth scroll) until the field shows whole in its scrolling box. */
async function waitUntilShown(field, scrollTestId, what) {
  // Polls every 100 ms for up to 5 s, as one measure could catch the scroll halfway. The last
  // share is kept outside the loop so that the failure message can report it.
  const deadline = Date.now() + 5000;
  let share = 0;
  while (Date.now() < deadline) {
    share = await shownShare(field, scrollTestId);
    // Slightly less than 1, so fractional pixel positions don't fail a field that is in view.
    if (share >= 0.99) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${what} is not brought into view (${Math.round(share * 100)}% shown)`);
}

/**
 * Returns the registration screen only after its postal code is filled and the slide has ended, so
 * positions measured next are not those of a moving page.
 */
async function openRegistration(page, baseUrl) {
  await openApp(page, baseUrl);
  await topPage(page).locator('[data-screen="login"]').waitFor({ timeout: 15000 });
  await atRest(page);
  const screen = await openRegistrationFromSignIn(page);
  await atRest(page);
  return screen;
}

export const tests = {
  async 'a registration refused from the bottom of the form brings the refused field into view'({
    page,
    baseUrl,
    screenshot,
  }) {
    const screen = await openRegistration(page, baseUrl);
    const registrar = screen.getByRole('button', { name: 'REGISTRAR' });

    // Nothing typed, tapped at the bottom: the first refused field, at the top, comes into view.
    await registrar.scrollIntoViewIfNeeded();
    // Proves the field starts hidden; otherwise the wait after the tap would pass without any
    // scrolling.
    assert.equal(await shownShare(screen.getByLabel('NOMBRE', { exact: true }), 'registrar-scroll'), 0);
    await registrar.click();
    await waitUntilShown(screen.getByLabel('NOMBRE', { exact: true }), 'registrar-scroll', 'NOMBRE');

    await fillRegistration(screen);

    // Everything filled, the e-mail already registered: the refusal comes into view above the button.
    await registrar.scrollIntoViewIfNeeded();
    const correo = screen.getByLabel('CORREO ELECTRÓNICO');
    assert.equal(await shownShare(correo, 'registrar-scroll'), 0, 'the e-mail starts out of view');
    await registrar.click();
    await screen.getByText('El correo ya está registrado').waitFor({ timeout: 15000 });
    await waitUntilShown(correo, 'registrar-scroll', 'the refused e-mail');
    await waitUntilShown(screen.getByText('El correo ya está registrado'), 'registrar-scroll', 'the refusal');
    await overlayGone(page);
    await screenshot('forms-01-registration-refusal-in-view');
  },

  async 'sign-in keeps its buttons still while it runs and shows a server failure as a system error'({
    page,
    baseUrl,
    screenshot,
  }) {
    await openApp(page, baseUrl);
    const login = topPage(page).locator('[data-screen="login"]');
    await login.waitFor({ timeout: 15000 });
    await atRest(page);
    await login.getByLabel('USUARIO').fill('usuario@zarvo.mx');
    await login.getByLabel('CONTRASEÑA').fill(password);
    const ingresar = login.getByRole('button', { name: 'INGRESAR' });
    // Measured after the slide has ended, so a later difference in position comes from the running
    // request.
    const before = await ingresar.boundingBox();

    // The 1200 ms delay keeps the request pending long enough to find the progress bar and measure
    // the button again; an immediate 500 could end that state first.
    await hook(page, () =>
      window.__zarvoStandIn.setFault('/apiLogin/login/', { status: 500, delayMs: 1200 }),
    );
    await ingresar.click();
    await login.getByRole('progressbar', { name: 'Ingresando' }).waitFor();
    const during = await ingresar.boundingBox();
    assert.equal(during.y, before.y, `"INGRESAR" stays where it was (${before.y} → ${during.y})`);
    await screenshot('forms-02-signin-running');

    const dialog = page.getByRole('dialog', { name: 'Error' });
    await dialog.waitFor({ timeout: 15000 });
    assert.match(await dialog.innerText(), /Error en el sistema/);
    // count() does not wait, so this check comes after the dialog has appeared, when the failure
    // has already been handled.
    assert.equal(await login.getByText('*Contraseña Incorrecta').count(), 0);
    await screenshot('forms-03-signin-server-failure');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await dialog.waitFor({ state: 'hidden' });

    // A refusal still blames the password.
    await hook(page, () => window.__zarvoStandIn.clearFaults());
    await login.getByLabel('CONTRASEÑA').fill('otra-clave');
    await ingresar.click();
    await login.getByText('*Contraseña Incorrecta').waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole('dialog').count(), 0);
  },

  async 'the profile editor under a failing profile says so, locks its fields and reads it again'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl);
    // Set after signing in and before navigating, so the editor's first read of the profile
    // already fails.
    await hook(page, () => window.__zarvoStandIn.setFault('/apiPerfil/getPerfilInfo/', { status: 500 }));
    await hook(page, () => window.__zarvoTest.navigate('/inicio/perfil'));
    await waitForTop(page, '/inicio/perfil');
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await dialog.waitFor({ timeout: 15000 });
    assert.match(await dialog.innerText(), /Error en el sistema/);
    await atRest(page, 150);
    await screenshot('forms-04-profile-load-failed');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await dialog.waitFor({ state: 'hidden' });
    const nombre = topPage(page).getByRole('group', { name: 'NOMBRE' }).locator('input');
    assert.equal(await nombre.isDisabled(), true, 'nothing to edit before a profile has arrived');

    await hook(page, () => window.__zarvoStandIn.clearFaults());
    // With no profile loaded, this button leads to another read instead of a save; the request
    // check below holds it to that.
    await topPage(page).getByRole('button', { name: 'GUARDAR' }).click();
    // Any non-blank character will do: the test needs a profile to have arrived, not a particular
    // name.
    await waitForValue(nombre, /\S/);
    assert.equal(await nombre.isDisabled(), false);
    const saves = await hook(page, () =>
      window.__zarvoStandIn.requests().filter((r) => r.path === '/apiPerfil/savePerfil/'),
    );
    // An empty list shows that the tap on "GUARDAR" did not send the blank form over the stored
    // profile.
    assert.deepEqual(saves, []);
    await overlayGone(page);
    await screenshot('forms-05-profile-read-again');
  },
};
