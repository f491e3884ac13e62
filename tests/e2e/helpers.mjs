// What the browser tests share: opening the app, signing in, finding the top page, waiting for
// slides to end, and the 360-wide check.
import assert from 'node:assert/strict';

export const password = 'Zarvo2026';
export const accounts = {
  usuario: 'usuario@zarvo.mx',
  proveedor: 'proveedor@zarvo.mx',
  admin: 'admin@zarvo.mx',
};

export const hook = (page, script, arg) => page.evaluate(script, arg);
export const topPage = (page) => page.locator('[data-page-top="true"]');
export const pageNames = (page) => hook(page, () => window.__zarvoTest.pageNames());

/** Opens the app and waits for its test hook. */
export async function openApp(page, baseUrl) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean(window.__zarvoTest), null, { timeout: 15000 });
}

/** Opens the app and signs in through the session provider (the sign-in form has its own tests). */
export async function signIn(page, baseUrl, email = accounts.usuario) {
  await openApp(page, baseUrl);
  assert.equal(
    await hook(page, ([correo, clave]) => window.__zarvoTest.login(correo, clave), [email, password]),
    true,
  );
  await page.locator('[data-layout="dashboard"]').waitFor({ timeout: 15000 });
}

/** Waits until the named route's page is the top page. */
export async function waitForTop(page, route) {
  await page.waitForFunction((name) => window.__zarvoTest.pageNames().at(-1) === name, route, {
    timeout: 15000,
  });
  await page.locator(`[data-page-top="true"][data-page-name="${route}"]`).waitFor({ timeout: 15000 });
}

/** Waits until no page is sliding, so a screenshot shows the screen at rest. */
export async function atRest(page, extraMs = 0) {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => !String(a.animationName ?? '').startsWith('navigator-')),
    null,
    { timeout: 5000 },
  );
  if (extraMs > 0) await page.waitForTimeout(extraMs);
}

/** Waits for the top page's waiting layer to go. */
export async function overlayGone(page) {
  await topPage(page)
    .locator('[data-testid="loading-overlay"]')
    .waitFor({ state: 'detached', timeout: 15000 });
}

/** Nothing scrolls sideways at 360 wide; the viewport goes back to 412×915 afterwards. */
export async function fitsAt360(page, what) {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.waitForTimeout(150);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  await page.setViewportSize({ width: 412, height: 915 });
  assert.ok(overflow <= 0, `${what} scrolls sideways at 360 wide by ${overflow} px`);
}
