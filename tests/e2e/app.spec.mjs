// Start-up, layouts, session switches, guards and the not-found page, in a real browser.
// The sign-in screen's own journey is tested with the account screens; here the session is driven
// through the test hook that stand-in builds expose (window.__zarvoTest).
import assert from 'node:assert/strict';
import { hook, openApp, pageNames, signIn, topPage, waitForTop } from './helpers.mjs';

const layout = (page, name) => page.locator(`[data-layout="${name}"]`).first().waitFor({ timeout: 15000 });
const topName = async (page) => (await pageNames(page)).at(-1);
/** What the top page shows: the sign-in screen, the main frame, or another page. */
async function topShows(page) {
  const top = topPage(page);
  await top.waitFor();
  await page.waitForTimeout(300); // the slide-in and the lazily loaded view
  if ((await top.getByRole('button', { name: 'INGRESAR' }).count()) > 0) return 'sign-in';
  if ((await top.getByRole('tab', { name: 'Inicio' }).count()) > 0) return 'main frame';
  return 'other';
}

export const tests = {
  async 'a first start without a token opens the sign-in route'({ page, baseUrl, screenshot }) {
    await openApp(page, baseUrl);
    await layout(page, 'auth');
    assert.equal(await page.locator('[data-layout="splash"]').count(), 0);
    assert.equal(await page.title(), 'Zarvo');
    assert.equal(await page.locator('html').getAttribute('lang'), 'es-MX');
    await screenshot('core-01-start-signed-out');
  },

  async 'signing in and out switches the layout and keeps the navigator'({ page, baseUrl, screenshot }) {
    await openApp(page, baseUrl);
    await layout(page, 'auth');
    const ok = await hook(page, () => window.__zarvoTest.login('usuario@zarvo.mx', 'Zarvo2026'));
    assert.equal(ok, true);
    await layout(page, 'dashboard');
    assert.equal(await hook(page, () => window.__zarvoTest.authStatus()), 'authenticated');
    assert.equal(await hook(page, () => localStorage.getItem('CapacitorStorage.indexTabDash')), '0');
    await screenshot('core-02-signed-in');

    assert.equal(await hook(page, () => window.__zarvoTest.logout()), true);
    await layout(page, 'auth');
    assert.equal(await hook(page, () => window.__zarvoTest.authStatus()), 'notAuthenticated');
    const names = await pageNames(page);
    assert.equal(names.at(-1), '/auth/login');
  },

  async 'a wrong password keeps the user signed out'({ page, baseUrl }) {
    await openApp(page, baseUrl);
    await layout(page, 'auth');
    assert.equal(await hook(page, () => window.__zarvoTest.login('usuario@zarvo.mx', 'mal')), false);
    assert.equal(await hook(page, () => window.__zarvoTest.authStatus()), 'notAuthenticated');
  },

  async 'a stored session shows the splash until the server confirms it'({ page, baseUrl, screenshot }) {
    await openApp(page, baseUrl);
    await hook(page, () => window.__zarvoTest.login('proveedor@zarvo.mx', 'Zarvo2026'));
    await layout(page, 'dashboard');
    await hook(page, () =>
      window.__zarvoStandIn.setFault('/apiLogin/getAuth/', { delayMs: 1500, persist: true }),
    );
    await page.reload();
    await layout(page, 'splash');
    await screenshot('core-03-splash');
    await layout(page, 'dashboard');
    await hook(page, () => window.__zarvoStandIn.clearFaults());
  },

  async 'guards send each route to the page its session may see'({ page, baseUrl, screenshot }) {
    await openApp(page, baseUrl);
    await layout(page, 'auth');
    // Signed out: a signed-in route shows the sign-in screen.
    await hook(page, () => window.__zarvoTest.navigate('/inicio/perfil'));
    assert.equal(await topName(page), '/inicio/perfil');
    assert.equal(await topShows(page), 'sign-in');

    await hook(page, () => window.__zarvoTest.login('usuario@zarvo.mx', 'Zarvo2026'));
    await layout(page, 'dashboard');
    // Signed in: a sign-in route shows the main frame; a leading "/" is not significant.
    await hook(page, () => window.__zarvoTest.navigate('/auth/registrar'));
    assert.equal(await topShows(page), 'main frame');
    await hook(page, () => window.__zarvoTest.navigate('/inicio/pagos'));
    assert.equal(await topShows(page), 'other');
    // An end user does not get into the provider workspace or the back office.
    for (const route of [
      'inicio/servicios',
      '/inicio/citas',
      'inicio/parametros',
      'inicio/publicacionesReportadas',
    ]) {
      await hook(page, (name) => window.__zarvoTest.navigate(name), route);
      assert.equal(await topShows(page), 'main frame', route);
    }
    // Any unknown name opens the not-found page.
    await hook(page, () => window.__zarvoTest.navigate('inicio/noExiste'));
    await page.getByText('404 - Página no encontrada').waitFor();
    await screenshot('core-04-not-found');
    // Browser back closes the top page.
    await page.goBack();
    await page.waitForFunction(() => !document.body.innerText.includes('404 - Página no encontrada'));
  },

  async 'a tapped push message opens its route'({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl);
    await hook(page, () =>
      window.__zarvoPush.deliver(
        {
          data: { ruta: 'inicio/pagos' },
          notification: { title: 'Pago recibido', body: 'Tu pago fue aprobado' },
        },
        { opened: false },
      ),
    );
    const banner = page.getByRole('status').filter({ hasText: 'Pago recibido' });
    await banner.waitFor();
    await screenshot('core-05-notification');
    await banner.click();
    await waitForTop(page, 'inicio/pagos');
    assert.equal(await topShows(page), 'other');

    await hook(page, () =>
      window.__zarvoPush.deliver({ data: { ruta: '/inicio/configuracion' } }, { opened: true }),
    );
    await waitForTop(page, '/inicio/configuracion');
  },
};
