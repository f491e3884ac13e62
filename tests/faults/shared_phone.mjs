// One phone, three people in turn: the end user fills forms and picks a photo without saving, signs
// out; the provider and then staff sign in on the same page. Nothing of an earlier user may show,
// be sent (their bearer) or stay in the store. Last, the end user again: nothing of staff's mode.
import {
  closeDialogs,
  goBack,
  openScreen,
  PHOTO as SWEEP_PHOTO,
  pickPhoto,
  routeTable,
  screenNow,
  settle,
  signIn,
  sleep,
  snapshot,
  startApp,
} from './app_session.mjs';

// The photo the first user picks: named so it can be looked for later.
const PHOTO = { ...SWEEP_PHOTO, name: 'foto-privada-usuario.png' };

const imageSources = () =>
  [...document.querySelectorAll('[data-page-top="true"] img')].map((img) => img.currentSrc || img.src);

const STORE = /^(CapacitorStorage\.|cap_sec_)/;

/** The store of the app as it stands: its keys and the protected token, without the stand-in's data. */
export async function appStore(session) {
  const all = await snapshot(session);
  return Object.fromEntries(Object.entries(all).filter(([key]) => STORE.test(key)));
}

/** What identifies a person's records: from the stand-in's data for the account, and what they typed. */
export async function recordsOf(session, email) {
  const db = await session.page.evaluate(() => window.__zarvoStandIn.db);
  const user = db.usuarios.find((u) => u.correo === email);
  const addresses = db.direcciones.filter((d) => d.usuarioId === user.id);
  return {
    email,
    personal: [user.correo, user.telefono, `${user.nombre} ${user.apellidoPaterno}`].filter(
      (t) => t && t.length >= 4,
    ),
    streets: addresses.map((d) => `${d.calle}`).filter((t) => t.length >= 6),
    coordinates: addresses.flatMap((d) => [String(d.latitud).slice(0, 7), String(d.longitud).slice(0, 8)]),
    photo: user.foto || null,
    markers: [],
    pictures: new Set(),
    bearers: new Set(),
  };
}

/** The screens of the signed-in kind: the tabs and the routes it may open, by name. */
async function screensOfSignedIn(session) {
  const first = await screenNow(session);
  const table = await routeTable(session);
  return [
    ...first.tabs.map((label) => ({ id: `tab ${label}`, start: { tab: label }, taps: [] })),
    ...table
      .filter((route) => route.guard === 'signedIn' && route.mayOpen)
      .map((route) => ({ id: route.name, start: { route: route.name }, taps: [] })),
  ];
}

/** The first user's use of the phone: every form filled and left, a photo picked wherever one can be. */
async function useAndLeave(session, person) {
  let n = 0;
  for (const screen of await screensOfSignedIn(session)) {
    await openScreen(session, screen);
    await settle(session, { quietMs: 400 });
    await closeDialogs(session);
    const fields = session.page.locator(
      '[data-page-top="true"] input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=password]):not([readonly]):not([disabled]), [data-page-top="true"] textarea:not([readonly]):not([disabled])',
    );
    const count = await fields.count();
    for (let i = 0; i < count; i++) {
      const marker = `Privado${person.id}${(n += 1)}`;
      const filled = await fields
        .nth(i)
        .fill(marker, { timeout: 1500 })
        .then(() => true)
        .catch(() => false);
      if (filled) person.records.markers.push(marker);
    }
    if (await pickPhoto(session, PHOTO)) {
      for (const src of await session.page.evaluate(imageSources)) {
        if (/^(data|blob):/.test(src)) person.records.pictures.add(src);
      }
    }
    await closeDialogs(session);
    const now = await screenNow(session);
    if (screen.start.route && now.depth > 1) await goBack(session);
    await settle(session, { quietMs: 300 });
  }
}

/** Signs out as a person does: Configuración → "CERRAR SESIÓN" (and its confirmation, if any). */
async function signOut(session) {
  await session.page.evaluate(() => window.__zarvoTest.navigate('/inicio/configuracion'));
  await settle(session, { quietMs: 300 });
  const button = session.page.locator('[data-page-top="true"] button', { hasText: /CERRAR SESI/ });
  if ((await button.count()) > 0) {
    await button.first().click({ timeout: 3000 });
    await sleep(500);
    const now = await screenNow(session);
    if (now.dialogs.length > 0) {
      const yes = now.dialogs.at(-1).buttons.find((label) => !/^(Cancelar|No)$/i.test(label));
      if (yes)
        await session.page
          .locator('[role="dialog"] button', { hasText: yes })
          .last()
          .click({ timeout: 3000 });
    }
  } else {
    await session.page.evaluate(() => window.__zarvoTest.logout());
  }
  await session.page.locator('[data-layout="auth"]').first().waitFor({ timeout: 15000 });
  await settle(session, { quietMs: 400 });
}

/** Texts of an earlier person found in what is given, each with where it was found. */
function leaks(where, text, records, { personal }) {
  const found = [];
  const look = [...records.markers, ...(personal ? [...records.personal, ...records.streets] : [])];
  for (const value of look) if (text.includes(value)) found.push(`${where} shows "${value}"`);
  return found;
}

/** Every screen of the signed-in person, looked at for anything of the earlier people. */
async function lookForEarlier(session, earlier) {
  const found = [];
  for (const screen of await screensOfSignedIn(session)) {
    await openScreen(session, screen);
    const now = await settle(session, { quietMs: 400 });
    if (!now) continue;
    const pictures = await session.page.evaluate(imageSources);
    for (const person of earlier) {
      const r = person.records;
      // Fields and the tabs hold the user's own things; lists of other screens may name an earlier
      // person for good reason (a provider's appointments name the client), so those are looked at
      // for what was typed on this phone only.
      found.push(...leaks(`${screen.id} fields`, now.fields.join(' | '), r, { personal: true }));
      found.push(...leaks(screen.id, now.text, r, { personal: screen.start.tab !== undefined }));
      for (const src of pictures) {
        if (r.pictures.has(src)) found.push(`${screen.id} shows the photo ${person.id} picked`);
        if (r.photo && screen.start.tab !== undefined && src.includes(r.photo)) {
          found.push(`${screen.id} shows ${person.id}'s profile photo`);
        }
      }
    }
    await closeDialogs(session);
    if (screen.start.route && now.depth > 1) await goBack(session);
    await settle(session, { quietMs: 300 });
  }
  return [...new Set(found)];
}

export function storeLeaks(store, person) {
  const found = [];
  const r = person.records;
  const values = Object.entries(store).map(([key, stored]) => [key, stored === null ? '' : readable(stored)]);
  for (const value of [...r.personal, ...r.streets, ...r.coordinates, ...r.markers, ...r.bearers]) {
    for (const [key, stored] of values) {
      if (stored && stored.includes(value))
        found.push(
          `"${key.replace(STORE, '')}" holds ${person.id}'s ${value.length > 20 ? 'token' : `"${value}"`}`,
        );
    }
  }
  return found;
}

/** The tokens the requests since the last sign-in carried. */
function bearersOf(session) {
  return new Set(session.bearers.map((b) => /^Bearer\s+(\S+)/.exec(b.authorization)?.[1]).filter(Boolean));
}

/** A stored text, and what it says when it is base64 (how the browser keeps the protected token). */
function readable(stored) {
  try {
    return `${stored} ${Buffer.from(stored, 'base64').toString('utf8')}`;
  } catch {
    return stored;
  }
}

/** Runs the check; returns { steps: [{ what, ok, detail }] }. */
export async function checkSharedPhone(session, kinds, password) {
  const steps = [];
  const step = (what, problems) =>
    steps.push({ what, ok: problems.length === 0, detail: problems.slice(0, 8).join('; ') });
  await startApp(session);
  await session.page.evaluate(() => window.__zarvoStandIn.reset());
  await startApp(session);

  const people = [];
  const [first, ...later] = kinds;
  const sequence = [first, ...later, first];
  for (const [i, kind] of sequence.entries()) {
    const again = i === sequence.length - 1;
    session.bearers.length = 0;
    await signIn(session, kind.email, password);
    const person = again ? people[0] : { id: kind.id, kind, records: await recordsOf(session, kind.email) };
    const earlier = people.filter((p) => p !== person);
    if (i === 0) {
      await useAndLeave(session, person);
      step(
        `${kind.id} fills ${person.records.markers.length} fields and picks ${person.records.pictures.size} photo(s), leaving without saving`,
        person.records.markers.length === 0 ? ['no field was found to fill'] : [],
      );
    } else {
      const seen = await lookForEarlier(session, earlier);
      step(`${kind.id}${again ? ' again' : ''} sees nothing of ${earlier.map((p) => p.id).join(', ')}`, seen);
      const sent = [...bearersOf(session)].filter((token) =>
        earlier.some((p) => p.records.bearers.has(token)),
      );
      step(
        `${kind.id}${again ? ' again' : ''}'s requests carry no earlier bearer`,
        sent.map(() => 'an earlier bearer was sent'),
      );
      if (again) {
        const table = await routeTable(session);
        const open = table.filter(
          (route) => route.guard === 'signedIn' && route.access !== 'anyKind' && route.mayOpen,
        );
        step(
          `${kind.id} again has no screen of another kind (staff mode gone)`,
          open.map((route) => `${route.name} opens`),
        );
      }
    }
    if (!again) {
      for (const auth of bearersOf(session)) person.records.bearers.add(auth);
      people.push(person);
    }
    if (i < sequence.length - 1) {
      await signOut(session);
      step(
        `after ${kind.id} signs out the store holds none of their records`,
        storeLeaks(await appStore(session), person),
      );
    }
  }
  return { steps };
}
