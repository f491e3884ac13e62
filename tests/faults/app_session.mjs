// One browser context of the sweep: the app at a known state of its storage, and the ways a person
// reaches and taps a screen.
import { isStandInWorkerRefresh, phoneContext } from '../e2e/browser.mjs';
import { controlCentre, listControls, listEmptyFields, readScreen, storageSnapshot } from './page_probe.mjs';

const RESTORE_KEY = '__faultSweepRestore';

/**
 * Runs before the app in every page of the context: puts back the storage a case starts from (handed
 * over in sessionStorage across the reload) and records what the page did not catch.
 */
function beforeTheApp(restoreKey) {
  if (window !== window.top) return;
  const raw = sessionStorage.getItem(restoreKey);
  if (raw !== null) {
    sessionStorage.clear();
    localStorage.clear();
    for (const [key, value] of Object.entries(JSON.parse(raw))) localStorage.setItem(key, value);
  }
  window.__faultSweepErrors = [];
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    window.__faultSweepErrors.push(`unhandled rejection: ${reason?.message ?? String(reason)}`);
  });
  window.addEventListener('error', (event) => {
    window.__faultSweepErrors.push(`uncaught: ${event.message}`);
  });
}

// Lines of the app's log that mean something threw where nothing expected it; a failed request
// logged by its provider is what the sweep causes, not an error of the app.
const THROWN = /^\[React\]|^\[ChangeNotifier\]|^\[main\]|Uncaught|Unhandled|unhandled/;

export async function openSession(browser, baseUrl) {
  const context = await phoneContext(browser);
  await context.addInitScript(beforeTheApp, RESTORE_KEY);
  const page = await context.newPage();
  // A checkout or a browser tab the app opens is closed again: the sweep stays on the app.
  page.on('popup', (other) => {
    other.close().catch(() => {});
  });
  const session = { context, page, baseUrl, errors: [], bearers: [] };
  page.on('pageerror', (error) => session.errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && THROWN.test(message.text())) session.errors.push(message.text());
  });
  page.on('request', (request) => {
    if (request.url().includes('/api/')) {
      session.bearers.push({ url: request.url(), authorization: request.headers().authorization ?? '' });
    }
  });
  page.on('filechooser', () => {});
  return session;
}

export const closeSession = (session) => session.context.close().catch(() => {});

/** Errors seen since the last call (the page's own record and the console), then forgets them. */
export async function takeErrors(session) {
  const inPage = await session.page
    .evaluate(() => window.__faultSweepErrors?.splice(0) ?? [])
    .catch(() => []);
  const all = [...session.errors.splice(0), ...inPage].filter((error) => !isStandInWorkerRefresh(error));
  return [...new Set(all)];
}

export const screenNow = (session) => session.page.evaluate(readScreen);
export const snapshot = (session) => session.page.evaluate(storageSnapshot);
export const standIn = (session, script, arg) => session.page.evaluate(script, arg);
export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the app is still: the top page drawn, no waiting layer, no request answered for
 * `quietMs`. Gives up after `maxMs` (a screen that never settles is reported by its checks).
 */
export async function settle(session, { quietMs = 500, maxMs = 8000 } = {}) {
  const started = Date.now();
  let last = null;
  let stableSince = Date.now();
  while (Date.now() - started < maxMs) {
    const now = await screenNow(session).catch(() => null);
    const key = now ? `${now.name}|${now.depth}|${now.requests}|${now.overlay}|${now.pageLoading}` : 'none';
    if (key !== last) {
      last = key;
      stableSince = Date.now();
    } else if (
      now &&
      !now.overlay &&
      !now.pageLoading &&
      now.name !== null &&
      Date.now() - stableSince >= quietMs
    ) {
      return now;
    }
    await sleep(100);
  }
  return screenNow(session).catch(() => null);
}

/** Opens the app on the storage given (null: as it is) and waits for its first screen to settle. */
export async function startApp(session, storage = null) {
  const { page } = session;
  if (storage !== null) {
    if (page.url().startsWith(session.baseUrl)) {
      await page.evaluate(
        ([key, value]) => sessionStorage.setItem(key, value),
        [RESTORE_KEY, JSON.stringify(storage)],
      );
    } else {
      await page.goto(session.baseUrl);
      await page.evaluate(
        ([key, value]) => sessionStorage.setItem(key, value),
        [RESTORE_KEY, JSON.stringify(storage)],
      );
    }
  }
  await page.goto(session.baseUrl);
  await page.waitForFunction(() => Boolean(window.__zarvoTest && window.__zarvoStandIn), null, {
    timeout: 20000,
  });
  await page.locator('[data-layout]').first().waitFor({ timeout: 20000 });
  await settle(session);
  session.errors.length = 0;
  session.bearers.length = 0;
}

export async function signIn(session, email, password) {
  const ok = await session.page.evaluate(
    ([correo, clave]) => window.__zarvoTest.login(correo, clave),
    [email, password],
  );
  if (!ok) throw new Error(`sign-in of ${email} failed`);
  await session.page.locator('[data-layout="dashboard"]').first().waitFor({ timeout: 15000 });
  await settle(session);
}

/** The routes of the table with whether the signed-in kind may open them. */
export const routeTable = (session) => session.page.evaluate(() => window.__zarvoTest.routeTable());

/** Taps the main frame's tab with this label. */
export async function tapTab(session, label) {
  await session.page
    .locator(`[data-page-top="true"] [aria-label="Secciones"] [role="tab"][aria-label="${label}"]`)
    .click({ timeout: 5000 });
}

/**
 * Opens a screen as a person reaches it: a route by its name (pushed over the main frame), or a tab
 * of the main frame (another tab first, so the tab's page is made afresh), then the taps that lead
 * from there to it. `beforeOpen` runs right before the step that shows the screen itself. Does not
 * wait for the screen's data; false when a tap of the way is not there.
 */
export async function openScreen(session, screen, { beforeOpen } = {}) {
  const { page } = session;
  const taps = screen.taps ?? [];
  const beforeStart = taps.length === 0 ? beforeOpen : undefined;
  if (screen.start.tab !== undefined) {
    const now = await screenNow(session);
    const other = now.tabs.find((label) => label !== screen.start.tab);
    if (now.tabs[now.currentTab] === screen.start.tab && other) {
      await tapTab(session, other);
      await settle(session, { quietMs: 300 });
    }
    await beforeStart?.();
    await tapTab(session, screen.start.tab);
  } else {
    await beforeStart?.();
    await page.evaluate((route) => window.__zarvoTest.navigate(route), screen.start.route);
  }
  for (const [i, step] of taps.entries()) {
    await settle(session, { quietMs: 400 });
    const list = await controls(session);
    const target =
      list.find((c) => c.label === step.label && c.signature === step.signature) ??
      list.find((c) => c.label === step.label) ??
      list.find((c) => c.signature === step.signature);
    if (!target) return false;
    if (i === taps.length - 1) await beforeOpen?.();
    await tapControl(session, target.index);
  }
  return true;
}

export const controls = (session) => session.page.evaluate(listControls);
export const emptyFields = (session) => session.page.evaluate(listEmptyFields);

/** Taps a control as a finger does, at its place: a layer over it takes the tap. */
export async function tapControl(session, index) {
  const centre = await session.page.evaluate(controlCentre, index);
  if (!centre) return false;
  await session.page.mouse.click(centre.x, centre.y);
  return true;
}

/** The screen's main control by its label (found afresh: the page may have been drawn again). */
export async function tapMain(session, label) {
  const found = (await controls(session)).find((control) => control.label === label);
  return found ? tapControl(session, found.index) : false;
}

/** A plausible value for a field, from what it is for. */
export function valueFor(field) {
  const label = field.label.toUpperCase();
  if (field.type === 'email' || field.inputMode === 'email' || /CORREO|E-MAIL|EMAIL/.test(label)) {
    return 'barrido.prueba@zarvo.mx';
  }
  if (field.type === 'password' || /CONTRASE/.test(label)) return 'Barrido2026!';
  if (field.type === 'tel' || /TEL[EÉ]FONO|CELULAR/.test(label)) return '5512345678';
  if (/C\.P\.|POSTAL/.test(label)) return '06100';
  if (/HORA/.test(label)) return '10:00';
  if (
    field.type === 'number' ||
    /numeric|decimal/.test(field.inputMode) ||
    /PRECIO|COSTO|CANTIDAD|NUM|PORCENTAJE|STOCK|EXISTENCIA|MONTO|TARIFA|COMISI|PIEZAS/.test(label)
  ) {
    return '12';
  }
  return 'Prueba del barrido';
}

/** Types a value into each empty field of the top page; returns the values typed. */
export async function fillEmptyFields(session) {
  const typed = [];
  for (const field of await emptyFields(session)) {
    const value = valueFor(field);
    const filled = await session.page
      .locator(`[data-page-top="true"] [data-sweep-field="${field.index}"]`)
      .fill(value, { timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (filled) typed.push(value);
  }
  return typed;
}

/** A 1×1 PNG, for the screens that want a picture. */
export const PHOTO = {
  name: 'foto-barrido.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** The label of a control that picks a picture. */
export const PHOTO_CONTROL = /imagen|foto/i;

/** The control of the top page that picks a picture, or null. */
export const photoControlOf = async (session) =>
  (await controls(session)).find((control) => PHOTO_CONTROL.test(control.label)) ?? null;

/**
 * Picks `photo` through the top page's picture control, also where a sheet first asks where the
 * picture comes from (the gallery is chosen); false, with any sheet closed, when none was picked.
 */
export async function pickPhoto(session, photo = PHOTO) {
  const control = await photoControlOf(session);
  if (!control) return false;
  const chooserAfter = async (tap, timeout) => {
    const chooser = session.page.waitForEvent('filechooser', { timeout }).catch(() => null);
    await tap();
    return chooser;
  };
  let picked = await chooserAfter(() => tapControl(session, control.index), 1500);
  if (!picked) {
    const gallery = session.page.locator('[role="dialog"] button', { hasText: /galer[ií]a/i }).last();
    if ((await gallery.count()) > 0)
      picked = await chooserAfter(() => gallery.click({ timeout: 2000 }).catch(() => {}), 4000);
  }
  if (!picked) {
    await closeDialogs(session);
    return false;
  }
  await picked.setFiles(photo);
  await sleep(800);
  return true;
}

/** Closes an open dialog with its button: the first that neither deletes nor signs out. */
export async function closeDialogs(session) {
  for (let i = 0; i < 3; i++) {
    const now = await screenNow(session);
    if (now.dialogs.length === 0) return;
    const buttons = session.page.locator('[role="dialog"] button');
    const labels = now.dialogs.at(-1).buttons;
    const pick = labels.findIndex((label) => /^(Aceptar|Cancelar|No|Cerrar|OK|Regresar)$/i.test(label));
    if (pick >= 0)
      await buttons
        .nth(pick)
        .click({ timeout: 2000 })
        .catch(() => {});
    else await session.page.keyboard.press('Escape');
    await sleep(300);
  }
}

export const clearRequests = (session) =>
  session.page.evaluate(() => {
    window.__zarvoStandIn.clearFaults();
    window.__zarvoStandIn.clearRequests();
  });
export const loggedRequests = (session) => session.page.evaluate(() => window.__zarvoStandIn.requests());
export const setFault = (session, path, fault) =>
  session.page.evaluate(([pattern, what]) => window.__zarvoStandIn.setFault(pattern, what), [path, fault]);
export const goBack = (session) => session.page.evaluate(() => window.__zarvoTest.back());

/** The request paths of a log, each once, in the order first asked, with how often each was asked. */
export function pathsOf(log) {
  const byPath = new Map();
  for (const entry of log) {
    const key = `${entry.method} ${entry.path}`;
    const seen = byPath.get(key);
    if (seen) seen.count += 1;
    else byPath.set(key, { method: entry.method, path: entry.path, count: 1 });
  }
  return [...byPath.values()];
}

/**
 * Runs tasks on the sessions, each session one task at a time; a task may add tasks (the queue is
 * read until it is empty and no task is running).
 */
export async function runPool(sessions, queue, run) {
  let active = 0;
  await Promise.all(
    sessions.map(async (session) => {
      for (;;) {
        const task = queue.shift();
        if (!task) {
          if (active === 0) return;
          await sleep(100);
          continue;
        }
        active += 1;
        try {
          await run(session, task);
        } finally {
          active -= 1;
        }
      }
    }),
  );
}
