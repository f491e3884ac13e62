// One case of the sweep: a screen, one request path it uses, one fault. The screen is reached as it
// normally is, the fault injected right before the step that sends the request, and what the user
// then sees is checked.
import {
  clearRequests,
  closeDialogs,
  fillEmptyFields,
  loggedRequests,
  openScreen,
  pickPhoto,
  screenNow,
  setFault,
  settle,
  sleep,
  startApp,
  takeErrors,
  tapMain,
  tapTab,
} from './app_session.mjs';
import { DELAY_MS, REFUSAL_MESSAGE, SECOND_TAP_AFTER_MS } from './fault_kinds.mjs';

/** The waiting layer must be gone this long after the answer. */
export const LAYER_LIMIT_MS = 1000;

/** What each failed check means, for the table and the findings. */
export const CHECKS = Object.freeze({
  error: 'an uncaught error or unhandled rejection',
  blank: 'a blank screen',
  crash: 'the error page (the screen threw while drawing)',
  layer: `the waiting layer still on ${LAYER_LIMIT_MS} ms after the answer`,
  input: 'typed input gone from its fields',
  success: 'the failure shown as a success',
  twice: 'a second request from the second tap',
  silent: 'the failure not shown to the user',
});

const FAILURE_WORDS = /Error|No se pud|Intent[ae]|Incorrect|fall[óo]|no disponible/i;

/** How the failure reached the user (a dialog, a message, the screen's own text), or null. */
export function failureShown(final, normalText) {
  if (final.dialogs.some((dialog) => /^(Error|Advertencia)$/i.test(dialog.title))) return 'dialog';
  const messages = [...final.dialogs.map((dialog) => `${dialog.title} ${dialog.text}`), ...final.snackbars];
  if (messages.some((text) => FAILURE_WORDS.test(text) || text.includes(REFUSAL_MESSAGE))) return 'message';
  if (final.text.includes(REFUSAL_MESSAGE)) return 'screen';
  if (final.fieldErrors.length > 0) return 'field';
  if (FAILURE_WORDS.test(final.text) && !FAILURE_WORDS.test(normalText)) return 'screen';
  return null;
}

export function successShown(final) {
  const texts = [...final.dialogs.map((dialog) => `${dialog.title} ${dialog.text}`), ...final.snackbars];
  return (
    final.dialogs.some((dialog) => /^[EÉ]xito$/i.test(dialog.title)) ||
    texts.some((text) => /Guardado Correctamente/i.test(text))
  );
}

/** Every value typed before the request is still in some field of the screen. */
export function inputKept(before, after) {
  const left = [...after];
  for (const value of before) {
    if (value === '') continue;
    const at = left.indexOf(value);
    if (at < 0) return false;
    left.splice(at, 1);
  }
  return true;
}

const layerProbe = () => ({
  overlay: Boolean(document.querySelector('[data-page-top="true"] [data-testid="loading-overlay"]')),
  at: Date.now(),
});

/** The page's clock when the waiting layer was first seen gone at or after `from`, or null by `until`. */
async function layerGoneAfter(session, from, until) {
  for (;;) {
    const probe = await session.page.evaluate(layerProbe);
    if (!probe.overlay && probe.at >= from) return probe.at;
    if (probe.at > until) return null;
    await sleep(40);
  }
}

async function waitForAnswer(session, target, timeoutMs) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    const answer = (await loggedRequests(session)).find(
      (entry) => entry.method === target.method && entry.path === target.path,
    );
    if (answer) return answer;
    await sleep(60);
  }
  return null;
}

/**
 * Runs one case. `target`: { method, path, count, phase: 'load' | 'typing' | 'action', order (of an
 * action's requests) }; `fault`: one of
 * faultKinds. Resolves { status: 'ok' | 'failed' | 'not asked' | 'unreachable', failed, detail }.
 */
export async function runCase(session, screen, target, fault) {
  await startApp(session, screen.storage);
  await takeErrors(session);
  const arm = async () => {
    await clearRequests(session);
    await setFault(session, target.path, fault.fault);
  };
  let before = null;
  if (target.phase === 'load') {
    if (!(await openScreen(session, screen, { beforeOpen: arm })))
      return { status: 'unreachable', failed: [] };
  } else if (target.phase === 'typing') {
    if (!(await openScreen(session, screen))) return { status: 'unreachable', failed: [] };
    await settle(session, { quietMs: 500 });
    await closeDialogs(session);
    await arm();
    before = await fillEmptyFields(session);
  } else {
    if (!(await openScreen(session, screen))) return { status: 'unreachable', failed: [] };
    await settle(session, { quietMs: 500 });
    await fillEmptyFields(session);
    if (screen.main.photo) {
      await pickPhoto(session);
      await closeDialogs(session);
    }
    before = (await screenNow(session)).fields;
    await arm();
    if (!(await tapMain(session, screen.main.label))) return { status: 'unreachable', failed: [] };
    if (screen.main.confirm) {
      const yes = session.page.locator('[role="dialog"] button', { hasText: screen.main.confirm }).last();
      await yes.click({ timeout: 3000 }).catch(() => {});
    }
  }

  const notes = [];
  if (!fault.failing) {
    await sleep(SECOND_TAP_AFTER_MS);
    if (target.phase === 'action') {
      notes.push((await tapMain(session, screen.main.label)) ? 'tapped again' : 'control gone');
    } else if (target.phase === 'typing') {
      notes.push('typed once');
    } else if (screen.start.tab !== undefined && screen.taps.length === 0) {
      await tapTab(session, screen.start.tab);
      notes.push('tab tapped again');
    } else if (screen.main && !screen.main.navigates) {
      notes.push((await tapMain(session, screen.main.label)) ? 'main control tapped' : 'main control gone');
    }
  }

  const answer = await waitForAnswer(session, target, fault.failing ? 8000 : DELAY_MS + 8000);
  if (!answer) {
    await takeErrors(session);
    return { status: 'not asked', failed: [], detail: 'the request was not sent this time' };
  }
  const goneAt = await layerGoneAfter(session, answer.at, answer.at + 4000);
  // A request sent again by the second tap answers one delay after that tap.
  if (!fault.failing) await sleep(SECOND_TAP_AFTER_MS + 1000);
  const final = (await settle(session, { quietMs: 500, maxMs: 4000 })) ?? (await screenNow(session));
  const asked = (await loggedRequests(session)).filter(
    (entry) => entry.method === target.method && entry.path === target.path,
  ).length;
  const errors = await takeErrors(session);

  const failed = [];
  const detail = [];
  if (errors.length > 0) {
    failed.push('error');
    detail.push(errors.join(' | ').slice(0, 300));
  }
  if (final.blank) failed.push('blank');
  if (final.errorPage) failed.push('crash');
  if (goneAt === null || goneAt - answer.at > LAYER_LIMIT_MS) {
    failed.push('layer');
    detail.push(
      goneAt === null ? 'layer still on 4 s after the answer' : `layer gone ${goneAt - answer.at} ms after`,
    );
  }
  // A request the tap sends after its first one (the list read again after a save) fails after
  // the save itself worked: the form may then be cleared and the save's success shown.
  const followUp = target.phase === 'action' && target.order > 0;
  if (fault.failing) {
    if (!followUp && successShown(final)) failed.push('success');
    const shown = failureShown(final, screen.normal?.text ?? '');
    if (!shown) failed.push('silent');
    else if (fault.id === 'refusal' && !JSON.stringify(final).includes(REFUSAL_MESSAGE)) {
      notes.push("the server's message not shown");
    }
    if (before && !followUp && !inputKept(before, final.fields)) failed.push('input');
  } else if (asked > target.count) {
    failed.push('twice');
    detail.push(`asked ${asked} times`);
  }
  if (final.dialogs.length > 0)
    notes.push(`dialog "${final.dialogs.at(-1).title}: ${final.dialogs.at(-1).text.slice(0, 80)}"`);
  return {
    status: failed.length === 0 ? 'ok' : 'failed',
    failed,
    detail: [...detail, ...notes].join('; '),
  };
}
