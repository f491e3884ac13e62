// What the browser tests share: opening the app, signing in, finding the top page, waiting for
// slides to end, waiting for a field's value, and the 360-wide checks.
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

/**
 * Opens the app and, from the signed-out frame, signs in through the session provider (the sign-in
 * form has its own tests).
 */
export async function signIn(page, baseUrl, email = accounts.usuario) {
  await openApp(page, baseUrl);
  await page.locator('[data-layout="auth"]').first().waitFor({ timeout: 15000 });
  assert.equal(
    await hook(page, ([correo, clave]) => window.__zarvoTest.login(correo, clave), [email, password]),
    true,
    `sign-in of ${email}`,
  );
  await page.locator('[data-layout="dashboard"]').first().waitFor({ timeout: 15000 });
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

/**
 * At 360 wide neither the document, nor the top page, nor its screen (its `main`) is wider than the
 * window. `waitMs`: a pause for the layout after the resize; `atNarrow`: run at 360 wide before the
 * measure (a screenshot). The viewport goes back to what it was.
 */
export async function noSidewaysScroll(page, what, { waitMs = 0, atNarrow } = {}) {
  const saved = page.viewportSize();
  await page.setViewportSize({ width: 360, height: 800 });
  if (waitMs > 0) await page.waitForTimeout(waitMs);
  if (atNarrow) await atNarrow();
  const widths = await page.evaluate(() => {
    const top = document.querySelector('[data-page-top="true"]');
    const screenRoot = top.querySelector('main');
    return {
      document: document.documentElement.scrollWidth,
      page: top.scrollWidth - top.clientWidth,
      screen: screenRoot.scrollWidth - screenRoot.clientWidth,
    };
  });
  assert.ok(widths.document <= 360, `${what} scrolls sideways at 360 wide (${widths.document})`);
  assert.equal(widths.page, 0, `${what}: the page is wider than 360`);
  assert.equal(widths.screen, 0, `${what}: the screen is wider than 360`);
  await page.setViewportSize(saved);
}

/** Waits (up to 10 s) until a field's value matches the pattern. */
export async function waitForValue(field, pattern) {
  const deadline = Date.now() + 10000;
  while (!pattern.test(await field.inputValue())) {
    if (Date.now() > deadline) throw new Error(`the field never matched ${pattern}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Answers the app's file pick with one file: starts the pick (`trigger`) and hands the file to
 * the chooser the page's file input opens. `file`: { name, mimeType, buffer }.
 */
export async function chooseFileFor(page, trigger, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 10000 }), trigger()]);
  await chooser.setFiles(file);
}

/** Picks a whole hour on the clock of an hour field, moving the clock with its keys. */
export async function pickHourOnClock(page, form, label, hour) {
  await form.getByRole('textbox', { name: label }).click();
  const picker = page.getByRole('dialog', { name: label });
  await picker.waitFor();
  const clock = picker.getByRole('listbox');
  // The clock names the time it shows: "… La hora seleccionada es 12:33".
  const shown = async () =>
    (await clock.getAttribute('aria-label'))
      .match(/(\d+):(\d+)\s*$/)
      .slice(1)
      .map(Number);
  await clock.focus();
  const [fromHour] = await shown();
  for (let i = 0; i < (hour - fromHour + 24) % 24; i += 1) await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await clock.focus();
  const [, fromMinute] = await shown();
  for (let i = 0; i < fromMinute; i += 1) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await picker.waitFor({ state: 'detached' });
  assert.equal(
    await form.getByRole('textbox', { name: label }).inputValue(),
    `${String(hour).padStart(2, '0')}:00`,
  );
}

/** Picks an option of a dropdown of the form (the first one when none is named). */
export async function chooseOption(page, form, combo, option) {
  await form.getByRole('combobox', { name: combo }).click();
  const list = page.getByRole('listbox');
  await list.waitFor();
  await (option ? list.getByRole('option', { name: option }) : list.getByRole('option').first()).click();
  await list.waitFor({ state: 'detached' });
}

/**
 * A one-finger swipe from (x0, y) to (x1, y), sent as real touch input; `stepMs` apart, `steps`
 * moves. Resolves when the finger has lifted.
 */
export async function touchSwipe(page, { x0, x1, y, steps = 10, stepMs = 16 }) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await new Promise((resolve) => setTimeout(resolve, stepMs));
      const x = x0 + ((x1 - x0) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach().catch(() => {});
  }
}

/**
 * Starts recording, every animation frame, where the main frame's Profile page stands, whether it
 * has content, and which tab the bar shows. `stop()` returns the frames ({ t, left, drawn, bar }).
 */
export async function recordTabFrames(page) {
  await page.evaluate(() => {
    const frames = [];
    window.__tabFrames = frames;
    const step = () => {
      const top = document.querySelector('[data-page-top="true"]');
      const perfil = top?.querySelector('[data-tab-page="1"]');
      const bar = top?.querySelector('[data-tab-bar]');
      if (perfil && bar) {
        frames.push({
          t: performance.now(),
          left: perfil.getBoundingClientRect().left,
          drawn: perfil.childElementCount > 0 && perfil.textContent.trim().length > 0,
          bar: bar.getAttribute('data-tab-bar'),
        });
      }
      if (window.__tabFrames === frames) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return {
    stop: () =>
      page.evaluate(() => {
        const frames = window.__tabFrames;
        window.__tabFrames = null;
        return frames;
      }),
  };
}

/** The moment the pages came to rest: the last frame at which the Profile page still moved. */
export function restOf(frames) {
  let rest = frames[0]?.t ?? 0;
  for (let i = 1; i < frames.length; i += 1) {
    if (Math.abs(frames[i].left - frames[i - 1].left) > 0.5) rest = frames[i].t;
  }
  return rest;
}

/**
 * From the sign-in screen, opens the registration and waits for its map to have placed the
 * address (the postal code filled); returns the registration screen.
 */
export async function openRegistrationFromSignIn(page) {
  await topPage(page)
    .getByRole('button', { name: /REGISTRATE/ })
    .click();
  const screen = topPage(page).locator('[data-screen="registrar"]');
  await screen.getByRole('application', { name: 'Mapa' }).waitFor({ timeout: 15000 });
  await waitForValue(screen.getByLabel('C.P.'), /^\d{5}$/);
  return screen;
}

/** Fills every field the registration needs, with an e-mail the stand-in already has. */
export async function fillRegistration(screen) {
  const values = [
    ['NOMBRE', 'Otra'],
    ['APELLIDO', 'Persona'],
    ['CORREO ELECTRÓNICO', 'usuario@zarvo.mx'],
    ['CONTRASEÑA', 'Perrito2026'],
    ['REPETIR CONTRASEÑA', 'Perrito2026'],
    ['NOMBRE DIRECCIÓN', 'Casa'],
    ['CALLE', 'Madero'],
    ['NUM. EXTERIOR', '5'],
  ];
  for (const [label, text] of values) await screen.getByLabel(label, { exact: true }).fill(text);
}
