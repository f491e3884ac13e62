// The main frame, the home of each user kind, the Profile tab, settings and the profile editor,
// one journey per kind. Sign-in goes through the test hook of stand-in builds (window.__zarvoTest);
// the sign-in screen's own journey is tested with it.
import assert from 'node:assert/strict';
import { overlayGone, pageNames, signIn, topPage, waitForTop } from './helpers.mjs';

/**
 * Written the way getComputedStyle returns colours, since they are compared as strings; a hex
 * value would not match. The two swap roles: a cream bar with blue icons on Inicio, a blue bar
 * with cream icons on Perfil.
 */
const crema = 'rgb(254, 240, 214)';
const azulClaro = 'rgb(76, 100, 159)';

/** The tab bar's colour and the tint of its icons. */
async function barColors(page) {
  // Reads the colours once, without waiting, and takes the first tinted icon for all of them. A
  // missing bar or icon gives null, so the comparison in the test fails and shows which one was
  // absent.
  return page.evaluate(() => {
    const bar = document.querySelector('[data-page-top="true"] [data-tab-bar]');
    const icon = bar?.querySelector('[data-tint]');
    return {
      bar: bar ? getComputedStyle(bar).backgroundColor : null,
      icon: icon ? getComputedStyle(icon).backgroundColor : null,
    };
  });
}

/**
 * Polls until the bar has the colour, for use after a swipe, when barColors could still read the
 * old one. The function runs inside the browser and can't see variables of this module, so the
 * colour is passed in as an argument.
 */
async function waitForBar(page, bar) {
  await page.waitForFunction(
    (expected) => {
      const element = document.querySelector('[data-page-top="true"] [data-tab-bar]');
      return element !== null && getComputedStyle(element).backgroundColor === expected;
    },
    bar,
    { timeout: 5000 },
  );
}

/**
 * At 360 wide nothing of the top page may stick out sideways: neither the page scrolls nor any
 * element reaches past the window's edges. Carousels and marquees move their content past their
 * own edges on purpose and are left out, as are the off-screen tab places.
 */
async function assertFitsAt360(page, what) {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.waitForTimeout(400);
  // Gathers every problem as text instead of stopping at the first, so one failure message lists
  // them together.
  const problems = await page.evaluate(() => {
    const width = window.innerWidth;
    const out = [];
    if (document.documentElement.scrollWidth > width)
      out.push(`document ${document.documentElement.scrollWidth}`);
    const top = document.querySelector('[data-page-top="true"]');
    if (!top) return ['no page'];
    // First pass: elements that scroll sideways themselves. CSS turns a visible overflow-x into
    // auto when overflow-y scrolls, so a plain vertical list with content that is too wide is
    // caught too. The extra pixel absorbs rounding.
    for (const scroller of top.querySelectorAll('*')) {
      const style = getComputedStyle(scroller);
      if (/(auto|scroll)/.test(style.overflowX) && scroller.scrollWidth > scroller.clientWidth + 1) {
        out.push(`scrolls sideways: ${scroller.tagName}.${scroller.className}`.slice(0, 120));
      }
    }
    // Second pass: elements whose box crosses the window's edge, which the first pass misses when
    // an ancestor clips them.
    for (const element of top.querySelectorAll('*')) {
      if (element.closest('[data-nested-carousel], [data-marquee]')) continue;
      // Only the tab place lying exactly at x = 0 is examined. The tabs must therefore be at rest
      // when this runs: halfway through a slide even the shown tab would be skipped.
      const place = element.closest('[data-tab-page]');
      if (place && place.getBoundingClientRect().left !== 0) continue;
      // The tab places and the track that slides them sit side by side on purpose.
      if (element.matches('[data-tab-page]') || element.querySelector('[data-tab-page]')) continue;
      const rect = element.getBoundingClientRect();
      // Elements that take up no space, such as those with display: none, can't stick out.
      if (rect.width === 0 || rect.height === 0) continue;
      // One pixel of slack on both sides: at a width of 360 a right edge at 361 passes and one at
      // 361.5 is reported.
      if (rect.left < -1 || rect.right > width + 1) {
        out.push(
          `${element.tagName} "${(element.textContent ?? '').slice(0, 30)}" ${Math.round(rect.left)}..${Math.round(rect.right)}`,
        );
      }
    }
    // Eight entries keep the message readable when one wide parent drags many children along.
    return out.slice(0, 8);
  });
  // The size is put back before the assertion. The page is left at 412 by 915 whatever it was
  // before, and the swipe in the first journey uses coordinates that need this width.
  await page.setViewportSize({ width: 412, height: 915 });
  await page.waitForTimeout(200);
  // Comparing with an empty list, instead of checking the length, keeps the expected value plain:
  // no problems at all.
  assert.deepEqual(problems, [], `${what} at 360 wide`);
}

/** Taps a tab and waits for the pages to come to rest on it: then only its page is left. */
async function openTab(page, name) {
  // Waiting for a first button means the tab's content has been rendered, so this suits tabs that
  // contain at least one button. The wait for the slide to end comes after it.
  await topPage(page).getByRole('tab', { name }).click();
  await topPage(page).getByRole('tabpanel', { name }).getByRole('button').first().waitFor();
  await waitForSettled(page, name);
}

/**
 * Holds once the named panel has content and each other panel is empty. The comparison reads as
 * (is it the shown one) === (has children): the shown panel with one child gives true === true,
 * while a panel just left that still has children gives false === true and keeps the wait going.
 * With no panels on the page every() is true at once, so the tab frame must already be on top.
 */
async function waitForSettled(page, name) {
  await page.waitForFunction(
    (shown) =>
      [...document.querySelectorAll('[data-page-top="true"] [role="tabpanel"]')].every(
        (panel) => (panel.getAttribute('aria-label') === shown) === panel.childElementCount > 0,
      ),
    name,
    { timeout: 5000 },
  );
}

/** The route's page is on top with its view loaded, and has slid in. */
async function waitForTopPage(page, route) {
  // The route comes first: asked earlier, the loading check would look at the page being left,
  // which has no loading mark, and pass too soon.
  await waitForTop(page, route);
  await page.waitForFunction(
    () => document.querySelector('[data-page-top="true"] [data-page-loading]') === null,
    null,
    { timeout: 10000 },
  );
  // The slide-in takes 250 ms.
  await page.waitForTimeout(350);
}

/**
 * The visible texts of the buttons, in document order. Buttons without text, such as those named
 * by an aria-label alone, drop out, which is why "Regresar" is missing from the lists expected
 * below. It does not wait, so the page must be loaded before the call.
 */
async function buttonNames(locator) {
  return (await locator.getByRole('button').allInnerTexts()).map((text) => text.trim()).filter(Boolean);
}

/**
 * Expects the frame on top with the Perfil tab open, since the button is on that tab.
 */
async function openSettings(page) {
  await topPage(page).getByRole('button', { name: 'CONFIGURACIÓN' }).click();
  await waitForTopPage(page, '/inicio/configuracion');
}

/**
 * Works from the Perfil tab and from the settings page, as both have this button. It waits for the
 * sign-in layout first, because the status and the page names after it are read once.
 */
async function signOut(page) {
  await topPage(page).getByRole('button', { name: 'CERRAR SESIÓN' }).click();
  await page.locator('[data-layout="auth"]').first().waitFor({ timeout: 10000 });
  assert.equal(await page.evaluate(() => window.__zarvoTest.authStatus()), 'notAuthenticated');
  assert.equal((await pageNames(page)).at(-1), '/auth/login');
}

/**
 * Each journey signs in by itself. The first renames the end user and the last deletes the same
 * account, so running them twice or in another order calls for a fresh seed.
 */
export const tests = {
  async 'an end user: home, swipe to Profile, settings, edit the name, sign out'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl, 'usuario@zarvo.mx');
    const home = topPage(page).getByRole('tabpanel', { name: 'Inicio' });
    await home.getByRole('heading', { name: 'SERVICIOS' }).waitFor();
    assert.ok((await home.getByRole('listitem').count()) > 0, 'category tiles');
    // The starting colours; the swipe below has to turn them round.
    assert.deepEqual(await barColors(page), { bar: crema, icon: azulClaro });
    await page.waitForTimeout(600);
    await screenshot('account-01-home-usuario');
    await assertFitsAt360(page, 'end-user home');

    // A swipe to the left settles on Profile, and only then is the bar blue.
    await page.mouse.move(330, 700);
    await page.mouse.down();
    // Twelve steps of 22.5 pixels each give the page a series of move events to follow, where a
    // single jump of 270 would give it one.
    await page.mouse.move(60, 700, { steps: 12 });
    await page.mouse.up();
    await waitForBar(page, azulClaro);
    await waitForSettled(page, 'Perfil');
    const perfil = topPage(page).getByRole('tabpanel', { name: 'Perfil' });
    // getByText ignores case for a plain string, so this checks the name in the greeting and not
    // its capitals.
    await perfil.getByText('BIENVENIDA/O MARÍA FERNANDA LÓPEZ').waitFor();
    assert.deepEqual(await barColors(page), { bar: azulClaro, icon: crema });
    // The whole list is compared, so an added, missing or moved button fails. This is where the
    // kinds differ: the provider's tab says "DIRECCIÓN" and the staff member's has no address
    // button.
    assert.deepEqual(await buttonNames(perfil), [
      'METODOS DE PAGO',
      'DIRECCIONES',
      'CONFIGURACIÓN',
      'CERRAR SESIÓN',
    ]);
    await screenshot('account-04-perfil-usuario');
    await assertFitsAt360(page, 'end-user profile tab');

    await openSettings(page);
    const settings = topPage(page);
    await settings.getByRole('heading', { name: 'CONFIGURACIÓN' }).waitFor();
    assert.deepEqual(await buttonNames(settings), [
      'EDITAR PERFIL PERSONAL',
      'TÉRMINOS Y CONDICIONES',
      'MIS RESERVACIONES CONTRATADAS',
      'HISTORIAL DE PAGOS',
      'ELIMINAR CUENTA',
      'CERRAR SESIÓN',
    ]);
    await screenshot('account-07-configuracion-usuario');
    await assertFitsAt360(page, 'end-user settings');

    await settings.getByRole('button', { name: 'EDITAR PERFIL PERSONAL' }).click();
    await waitForTopPage(page, '/inicio/perfil');
    const editor = topPage(page);
    // Exact, because "NOMBRE" is also part of "NOMBRE PUBLICO", a group the provider's editor has.
    const nombre = editor.getByRole('group', { name: 'NOMBRE', exact: true }).getByRole('textbox');
    // The fields are read once below, so the overlay has to be gone before their values are
    // compared.
    await overlayGone(page);
    assert.equal(await nombre.inputValue(), 'María Fernanda');
    // Absence means something only after the editor has finished loading, which is why this
    // follows the overlay wait.
    assert.equal(await editor.getByRole('group', { name: 'NOMBRE PUBLICO' }).count(), 0);
    assert.equal(await editor.getByRole('group', { name: 'NUMERO DE TELEFONO' }).count(), 1);
    await screenshot('account-10-perfil-editar-usuario');
    await assertFitsAt360(page, 'end-user profile editor');

    await nombre.fill('Mariana');
    await editor.getByRole('button', { name: 'GUARDAR' }).click();
    const done = page.getByRole('dialog', { name: 'Exito' });
    await done.getByText('Guardado Correctamente').waitFor();
    await page.waitForTimeout(400);
    await screenshot('account-11-perfil-editar-guardado');
    await done.getByRole('button', { name: 'Aceptar' }).click();
    await done.waitFor({ state: 'detached' });
    assert.equal(await nombre.inputValue(), 'Mariana', 'the editor stays open with its values');
    // The log is not cleared in this journey, so a count of 1 also says that nothing was saved
    // before GUARDAR was tapped.
    const saved = await page.evaluate(() =>
      window.__zarvoStandIn.requests().filter((r) => r.path === '/apiPerfil/savePerfil/'),
    );
    assert.equal(saved.length, 1);
    assert.equal(saved[0].body.Nombre, 'Mariana');
    // Sent as '1' although the end user's editor shows no public name field.
    assert.equal(saved[0].body.NombrePublico, '1');
    assert.equal(saved[0].body.StrBase64Imagenes, '');

    // Back to the frame: the Profile tab greets with the new name.
    await editor.getByRole('button', { name: 'Regresar' }).click();
    // Two steps back, from the editor to settings and from there to the frame. The tab is read
    // after the page list is down to one, when the frame is all that is left.
    await waitForTopPage(page, '/inicio/configuracion');
    await topPage(page).getByRole('button', { name: 'Regresar' }).click();
    await page.waitForFunction(() => window.__zarvoTest.pageNames().length === 1);
    await topPage(page).getByText('BIENVENIDA/O MARIANA LÓPEZ').waitFor();

    await signOut(page);
  },

  async 'a provider: home tiles, the own address, settings, sign out'({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, 'proveedor@zarvo.mx');
    const home = topPage(page).getByRole('tabpanel', { name: 'Inicio' });
    await home.getByRole('heading', { name: 'ALEJANDRO RAMÍREZ' }).waitFor();
    // The tiles have no visible text, so buttonNames finds nothing. Their names are in the
    // aria-label, which is read next.
    assert.deepEqual(await buttonNames(home), []);
    const tiles = await home
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    assert.deepEqual(tiles, [
      'Buscar',
      'SERVICIOS PARA HOY',
      'SERVICIOS PENDIENTES DE CONFIRMACIÓN',
      'TODAS LAS SOLICITUDES',
      'CATALOGO DE SERVICIOS',
      'CATALOGO DE ARTÍCULOS/ACCESORIOS',
    ]);
    await screenshot('account-02-home-proveedor');
    await assertFitsAt360(page, 'provider home');

    // The second tile opens the appointments waiting for confirmation.
    await home.getByRole('button', { name: 'SERVICIOS PENDIENTES DE CONFIRMACIÓN' }).click();
    await waitForTopPage(page, 'inicio/citas');
    // Stored values are JSON, so a string keeps its quotes: the text "0" is found as three
    // characters.
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isListToday')), '"0"');
    // Goes through the browser's history here, not the page's own "Regresar" button. One remaining
    // page name means that the frame is on top again.
    await page.goBack();
    await page.waitForFunction(() => window.__zarvoTest.pageNames().length === 1);

    await openTab(page, 'Perfil');
    assert.deepEqual(await barColors(page), { bar: azulClaro, icon: crema });
    const perfil = topPage(page).getByRole('tabpanel', { name: 'Perfil' });
    assert.deepEqual(await buttonNames(perfil), [
      'METODOS DE PAGO',
      'DIRECCIÓN',
      'CONFIGURACIÓN',
      'CERRAR SESIÓN',
    ]);
    await screenshot('account-05-perfil-proveedor');
    await assertFitsAt360(page, 'provider profile tab');

    // Someone else's address left on the device is not what the provider's editor is handed.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.calleDirec', '"CALLE DE OTRA PERSONA"'));
    await perfil.getByRole('button', { name: 'DIRECCIÓN' }).click();
    await waitForTopPage(page, '/inicio/direccion');
    // Read after the editor has opened, when tapping DIRECCIÓN must already have replaced the
    // street planted above.
    const handed = await page.evaluate(() => ({
      id: localStorage.getItem('CapacitorStorage.idDirec'),
      calle: localStorage.getItem('CapacitorStorage.calleDirec'),
    }));
    assert.notEqual(handed.calle, '"CALLE DE OTRA PERSONA"');
    // An id of 0 goes with an address not saved yet, as the address journey shows, so the editor
    // must have been handed something else.
    assert.notEqual(handed.id, '"0"');
    await page.goBack();
    // openSettings needs the frame with Perfil on top, so the address page has to be gone first.
    await page.waitForFunction(() => window.__zarvoTest.pageNames().length === 1);

    await openSettings(page);
    // "MIS COMPROMISOS REALIZADOS" stands where the end user has reservations and the payment
    // history.
    assert.deepEqual(await buttonNames(topPage(page)), [
      'EDITAR PERFIL PERSONAL',
      'TÉRMINOS Y CONDICIONES',
      'MIS COMPROMISOS REALIZADOS',
      'ELIMINAR CUENTA',
      'CERRAR SESIÓN',
    ]);
    await screenshot('account-08-configuracion-proveedor');

    await topPage(page).getByRole('button', { name: 'EDITAR PERFIL PERSONAL' }).click();
    await waitForTopPage(page, '/inicio/perfil');
    const editor = topPage(page);
    await overlayGone(page);
    // Waiting for these two groups is itself the check that the provider's editor has them; the
    // end user's journey asserts that the first is absent there.
    await editor.getByRole('group', { name: 'NOMBRE PUBLICO' }).waitFor();
    await editor.getByRole('group', { name: 'TIPO DE PROVEEDOR' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot('account-12-perfil-editar-proveedor');
    await assertFitsAt360(page, 'provider profile editor');
    // Leaves without saving, and signOut then starts from settings, which has its own sign-out
    // button.
    await editor.getByRole('button', { name: 'Regresar' }).click();
    await waitForTopPage(page, '/inicio/configuracion');

    await signOut(page);
  },

  async 'a staff member: home tiles, no address button, settings, sign out'({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, 'admin@zarvo.mx');
    const home = topPage(page).getByRole('tabpanel', { name: 'Inicio' });
    await home.getByRole('heading', { name: 'ROBERTO SALINAS' }).waitFor();
    // Names come from the aria-label, as for the provider's tiles. The list is read once, after
    // the heading has appeared.
    const tiles = await home
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    assert.deepEqual(tiles, [
      'Buscar',
      'CATALOGOS GENERALES',
      'CATALOGO DE PROVEEDORES',
      'CATALOGO DE ADMINISTRADORES',
      'CATALOGO DE CATEGORIAS',
      'PARAMETROS DEL SISTEMA',
      'PUBLICACIONES REPORTADAS',
      'TIPOS DE SERVICIO CON UTILIDAD',
    ]);
    await screenshot('account-03-home-staff');
    await assertFitsAt360(page, 'staff home');

    // The same four tabs as everyone else.
    assert.deepEqual(
      await topPage(page)
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label'))),
      ['Inicio', 'Perfil', 'Bolsa', 'Publicaciones'],
    );
    await openTab(page, 'Perfil');
    const perfil = topPage(page).getByRole('tabpanel', { name: 'Perfil' });
    assert.deepEqual(await buttonNames(perfil), ['METODOS DE PAGO', 'CONFIGURACIÓN', 'CERRAR SESIÓN']);
    await screenshot('account-06-perfil-staff');
    await assertFitsAt360(page, 'staff profile tab');

    await openSettings(page);
    assert.deepEqual(await buttonNames(topPage(page)), [
      'EDITAR PERFIL PERSONAL',
      'TÉRMINOS Y CONDICIONES',
      'ELIMINAR CUENTA',
      'CERRAR SESIÓN',
    ]);
    await screenshot('account-09-configuracion-staff');

    await topPage(page).getByRole('button', { name: 'EDITAR PERFIL PERSONAL' }).click();
    await waitForTopPage(page, '/inicio/perfil');
    const editor = topPage(page);
    await overlayGone(page);
    // Must come before the next check: count() does not wait, and a missing phone field proves
    // nothing until the staff fields are on screen.
    await editor.getByRole('group', { name: 'DEPARTAMENTO' }).waitFor();
    assert.equal(await editor.getByRole('group', { name: 'NUMERO DE TELEFONO' }).count(), 0);
    await page.waitForTimeout(500);
    await screenshot('account-13-perfil-editar-staff');
    await editor.getByRole('button', { name: 'Regresar' }).click();
    await waitForTopPage(page, '/inicio/configuracion');

    // Signing out from settings leaves for the sign-in page too.
    await signOut(page);
  },

  async 'deleting the account tells "Exito" over the sign-in page'({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, 'usuario@zarvo.mx');
    await openTab(page, 'Perfil');
    await openSettings(page);
    await topPage(page).getByRole('button', { name: 'ELIMINAR CUENTA' }).click();
    const warning = page.getByRole('dialog', { name: 'Advertencia' });
    await warning.getByText('Esta seguro de eliminar su cuenta').waitFor();
    // "Cancelar" asks nothing of the server.
    await warning.getByRole('button', { name: 'Cancelar' }).click();
    await warning.waitFor({ state: 'detached' });
    // A function, so the log is read afresh at each call. It counts over the whole journey: 0
    // after "Cancelar", 1 after "Aceptar".
    const asked = () =>
      page.evaluate(
        () => window.__zarvoStandIn.requests().filter((r) => r.path === '/apiLogin/deleteAccount/').length,
      );
    assert.equal(await asked(), 0);

    await topPage(page).getByRole('button', { name: 'ELIMINAR CUENTA' }).click();
    // The first warning was awaited until detached, so this finds the second one alone.
    await page.getByRole('dialog', { name: 'Advertencia' }).getByRole('button', { name: 'Aceptar' }).click();
    const done = page.getByRole('dialog', { name: 'Exito' });
    await done.getByText('Su cuenta ha sido eliminada').waitFor();
    // The dialog is left open on purpose until the sign-in page is checked: it has to outlive the
    // change of page, and its button must still work there.
    await page.locator('[data-layout="auth"]').first().waitFor();
    assert.equal((await pageNames(page)).at(-1), '/auth/login');
    assert.equal(await asked(), 1);
    await page.waitForTimeout(600);
    await screenshot('account-14-cuenta-eliminada');
    await done.getByRole('button', { name: 'Aceptar' }).click();
    await done.waitFor({ state: 'detached' });
  },
};
