// Finds what the sweep sweeps, at run time: the screens each kind of user may open (the route table
// the app exposes, plus the main frame's tabs), the requests each screen sends when it opens and when
// its main control is tapped (the stand-in's request log), and what a screen needs handed over by
// the screen before it (found by tapping through the app and keeping the store as it was then).
import {
  clearRequests,
  closeDialogs,
  controls,
  fillEmptyFields,
  goBack,
  loggedRequests,
  openScreen,
  pathsOf,
  PHOTO_CONTROL,
  pickPhoto,
  routeTable,
  runPool,
  screenNow,
  settle,
  signIn,
  sleep,
  snapshot,
  startApp,
  takeErrors,
  tapControl,
  tapMain,
} from './app_session.mjs';

const CANCEL = /^(Cancelar|No|Cerrar|Regresar)$/i;
/** Controls tried on one screen when looking for the screens it opens. */
const CONTROLS_PER_SCREEN = 16;

/** Signs the kind in on a fresh stand-in; the store then is where every screen of the kind starts. */
export async function baseOf(session, kind, password) {
  await startApp(session);
  await session.page.evaluate(() => window.__zarvoStandIn.reset());
  await startApp(session);
  if (kind.email) await signIn(session, kind.email, password);
  await sleep(500);
  const first = await screenNow(session);
  return { storage: await snapshot(session), table: await routeTable(session), tabs: first.tabs };
}

/** The screens of a kind before any tapping: its tabs and the routes it may open, each by its name. */
export function screensOf(kind, base) {
  const screens = base.tabs.map((label) => ({
    kind: kind.id,
    id: `tab ${label}`,
    start: { tab: label },
    taps: [],
    via: 'main frame tab',
    storage: base.storage,
  }));
  for (const route of base.table) {
    const forKind = kind.email ? route.guard === 'signedIn' && route.mayOpen : route.guard === 'signedOut';
    if (!forKind) continue;
    screens.push({
      kind: kind.id,
      id: route.name,
      start: { route: route.name },
      taps: [],
      via: 'route by name',
      storage: base.storage,
    });
  }
  return screens;
}

/** What the top page sent once typing has stopped and the screen has settled. */
async function logAfterTyping(session) {
  await settle(session, { quietMs: 900 });
  return loggedRequests(session);
}

/**
 * How well a tapped control serves as the screen's main one: 2 when it sent a request and stayed
 * (a save), 1 when it stayed without sending (a control that only adds a line to the form), 0
 * when it opened another screen.
 */
const rankOfMain = (tried) => (tried.navigates ? 0 : tried.sent.length > 0 ? 2 : 1);

/** How many of a screen's buttons are tried for its main control. */
const MAIN_TRIES = 3;

/** Fills the screen's empty fields and taps the control; what it then sent, or the page it opened. */
async function tapAsMain(session, screen, main) {
  await fillEmptyFields(session);
  // A form that wants a picture sends nothing without one.
  const photo = PHOTO_CONTROL.test(main.label) ? false : await pickPhoto(session);
  if (photo) await closeDialogs(session);
  const before = await screenNow(session);
  await clearRequests(session);
  await tapMain(session, main.label);
  let after = await settle(session, { quietMs: 700 });
  let confirm = null;
  if (
    after &&
    after.depth === before.depth &&
    after.dialogs.length > 0 &&
    (await loggedRequests(session)).length === 0
  ) {
    const dialog = after.dialogs.at(-1);
    const yes = dialog.buttons.find((label) => !CANCEL.test(label));
    if (yes && dialog.buttons.length > 1) {
      confirm = yes;
      await session.page.locator('[role="dialog"] button', { hasText: yes }).last().click({ timeout: 2000 });
      after = await settle(session, { quietMs: 700 });
    }
  }
  // A page without a name (a sheet over the screen) is still the screen's own.
  const navigates = after && after.depth > before.depth && after.name ? after.name : null;
  return { label: main.label, navigates, confirm, photo, sent: pathsOf(await loggedRequests(session)) };
}

/** Opens the screen as it normally is and records what it asks and shows, then taps its main control. */
export async function learnScreen(session, screen) {
  await startApp(session, screen.storage);
  const reached = await openScreen(session, screen, { beforeOpen: () => clearRequests(session) });
  const state = reached ? await settle(session, { quietMs: 700 }) : null;
  screen.unreachable = !reached;
  screen.loads = pathsOf(await loggedRequests(session));
  screen.normal = {
    text: state?.text ?? '',
    fields: state?.fields.length ?? 0,
    interim: state?.interim ?? false,
    blank: state?.blank ?? true,
    errorPage: state?.errorPage ?? false,
    dialogs: state?.dialogs ?? [],
    errors: await takeErrors(session),
    depth: state?.depth ?? 0,
  };
  // A route that shows the main frame is one whose screen needs a hand-off it was not given (or
  // the main frame itself): its tabs are swept as tabs.
  screen.landsOnMainFrame = screen.start.tab === undefined && (state?.tabs.length ?? 0) > 0;
  screen.main = null;
  screen.actions = [];
  if (!state || screen.landsOnMainFrame || screen.normal.interim) return screen;

  await closeDialogs(session);
  // What typing alone sends (a search box) is swept as a step of its own; the main control is then
  // tried on the screen as it opens.
  await clearRequests(session);
  const typed = await fillEmptyFields(session);
  screen.typing = typed.length > 0 ? pathsOf(await logAfterTyping(session)) : [];
  let fresh = screen.typing.length === 0;
  const list = await controls(session);
  const mains = list.filter((control) => control.looksMain);
  // The last of the screen's own buttons is most often its action (GUARDAR under a form); one that
  // opens another screen or sends nothing is passed over for the one before it, while there is one.
  const candidates = mains
    .filter((control) => mains.filter((other) => other.label === control.label).length === 1)
    .reverse()
    .slice(0, MAIN_TRIES);
  for (const [i, main] of candidates.entries()) {
    if (i > 0 || !fresh) {
      fresh = true;
      await startApp(session, screen.storage);
      await openScreen(session, screen);
      await settle(session, { quietMs: 500 });
      await closeDialogs(session);
    }
    const tried = await tapAsMain(session, screen, main);
    if (!screen.main || rankOfMain(tried) > rankOfMain(screen.main)) screen.main = tried;
    if (rankOfMain(tried) === 2) break;
  }
  screen.actions = screen.main?.navigates ? [] : (screen.main?.sent ?? []);
  screen.mainErrors = await takeErrors(session);
  return screen;
}

/** How deep the taps go from a tab or a route opened by name. */
const MAX_TAPS = 3;

/**
 * Taps the screen's controls one by one (one or two of each look, so a list's cards are not all
 * tapped) and returns the pages they opened, each as the way to it: this screen's way and the tap.
 * The screen is opened afresh whenever a tap changed anything.
 */
export async function crawlScreen(session, screen) {
  const reopen = async () => {
    await startApp(session, screen.storage);
    if (!(await openScreen(session, screen))) return null;
    return settle(session, { quietMs: 500 });
  };
  let base = await reopen();
  if (!base) return [];
  const first = await controls(session);
  const tried = new Map();
  const found = [];
  for (const control of first.slice(0, CONTROLS_PER_SCREEN)) {
    const seen = tried.get(control.signature) ?? { count: 0, pages: new Set() };
    if (seen.count >= 2 || (seen.count === 1 && seen.pages.size === 0)) continue;
    seen.count += 1;
    tried.set(control.signature, seen);
    const fresh = await controls(session);
    const target =
      fresh.find((c) => c.index === control.index && c.label === control.label) ??
      fresh.find((c) => c.label === control.label && c.signature === control.signature);
    if (!target) continue;
    await clearRequests(session);
    await tapControl(session, target.index);
    await sleep(350);
    let now = await settle(session, { quietMs: 400, maxMs: 5000 });
    if (!now) {
      base = (await reopen()) ?? base;
      continue;
    }
    let dirty = false;
    if (now.depth > base.depth) {
      const id = now.name || now.screenName || `${screen.id} › ${control.label}`;
      seen.pages.add(id);
      found.push({
        id,
        named: Boolean(now.name),
        start: screen.start,
        taps: [...screen.taps, { label: control.label, signature: control.signature }],
        via: [
          screen.via === 'route by name' || screen.via === 'main frame tab' ? screen.id : screen.via,
          control.label.slice(0, 40),
        ].join(' → '),
      });
      if (now.depth === base.depth + 1) {
        await goBack(session);
        now = (await settle(session, { quietMs: 400, maxMs: 5000 })) ?? now;
      }
    }
    if ((await loggedRequests(session)).some((entry) => entry.method === 'POST')) dirty = true;
    if (now.dialogs.length > 0) {
      await closeDialogs(session);
      now = await screenNow(session);
      if (now.dialogs.length > 0) dirty = true;
    }
    if (now.depth !== base.depth || now.name !== base.name || now.currentTab !== base.currentTab)
      dirty = true;
    if (dirty) base = (await reopen()) ?? base;
  }
  await takeErrors(session);
  return found;
}

/**
 * Discovers every kind's screens on the sessions given: learns each screen as opened by its name,
 * then taps through the screens for the pages they open, learning those as reached. Stops tapping
 * at the deadline (`skippedCrawls` says how many screens were then left untapped); what is known by
 * then is swept.
 */
export async function discover(sessions, kinds, password, { deadline, log = () => {} }) {
  const all = new Map();
  const queue = [];
  let skipped = 0;
  await Promise.all(
    kinds.map(async (kind, i) => {
      const session = sessions[i % sessions.length];
      const base = await baseOf(session, kind, password);
      for (const screen of screensOf(kind, base)) {
        all.set(`${kind.id}|${screen.id}`, screen);
        queue.push({ type: 'learn', screen });
      }
    }),
  );
  await runPool(sessions, queue, async (session, task) => {
    const { screen } = task;
    if (task.type === 'learn') {
      await learnScreen(session, screen).catch((error) => {
        screen.learnError = String(error?.message ?? error);
      });
      const crawlable = !screen.normal?.interim && !screen.landsOnMainFrame && !screen.unreachable;
      if (crawlable && screen.taps.length < MAX_TAPS) queue.push({ type: 'crawl', screen });
      return;
    }
    if (Date.now() >= deadline) {
      skipped += 1;
      return;
    }
    const found = await crawlScreen(session, screen).catch(() => []);
    for (const page of found) {
      const key = `${screen.kind}|${page.id}`;
      const known = all.get(key);
      // A route opened by name gets the way through the app instead: it carries what the screen before hands over.
      if (known && known.via !== 'route by name') continue;
      const reachedScreen = { kind: screen.kind, ...page, storage: screen.storage };
      if (known) reachedScreen.alsoByName = true;
      all.set(key, reachedScreen);
      log(`  ${screen.kind}: ${page.via} opens ${page.id}`);
      queue.push({ type: 'learn', screen: reachedScreen });
    }
  });
  return { screens: [...all.values()], skippedCrawls: skipped };
}
