/*
 * Drives the toggle hook with requests settled by hand and checks which value stays shown after
 * each answer. A card holds the shown value, the requests and the reported failures: a press goes
 * through the hook, the test then resolves or rejects a chosen request and reads the card again.
 * The table at the end checks the warning's text without the hook.
 */
import { act, renderHook } from '@testing-library/react';
import { RefusalError } from '../../providers/refusal_error';
import { pending } from '../../testing/pending';
import { toggleFailureText, useUndoableToggle } from './undoable_toggle';

/** A card's shown value, and the requests its presses sent, each answered when the test says. */
function card(initial: boolean) {
  const state = { shown: initial };
  const requests: ReturnType<typeof pending<void>>[] = [];
  const failures: unknown[] = [];
  const press = (toggle: ReturnType<typeof useUndoableToggle>, key = 1) => {
    const request = pending<void>();
    requests.push(request);
    // Read at the moment of the press, so quick presses chain: starting from true, three presses
    // carry the previous values true, false, true and leave false shown.
    const previous = state.shown;
    return toggle({
      key,
      previous,
      next: !previous,
      apply: (value) => {
        state.shown = value;
      },
      request: () => request.promise,
      onFailure: (error) => failures.push(error),
    });
  };
  return { state, requests, failures, press };
}

describe('undoable toggle', () => {
  it('changes at once and keeps the change the server accepted', async () => {
    const { result } = renderHook(() => useUndoableToggle());
    const c = card(true);
    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      done = c.press(result.current);
    });
    // The request is still pending here, so this is the value applied ahead of the answer.
    expect(c.state.shown).toBe(false);
    await act(async () => c.requests[0].resolve());
    await expect(done).resolves.toBe(true);
    expect(c.state.shown).toBe(false);
    expect(c.failures).toEqual([]);
  });

  it('goes back on a refusal, unless a later press on the same record changed it since', async () => {
    const { result } = renderHook(() => useUndoableToggle());
    const alone = card(true);
    act(() => void alone.press(result.current));
    await act(async () => alone.requests[0].reject(new Error('No permitido')));
    expect(alone.state.shown).toBe(true);
    expect(alone.failures).toHaveLength(1);

    // Three presses: the first is refused after the later ones were made, so the last decides.
    const thrice = card(true);
    for (let i = 0; i < 3; i += 1) act(() => void thrice.press(result.current, 2));
    expect(thrice.state.shown).toBe(false);
    // This press holds count 1 while its record has reached 3, so nothing is put back, though the
    // hook still reports the failure.
    await act(async () => thrice.requests[0].reject(new Error('No permitido')));
    expect(thrice.state.shown).toBe(false);
    // The last press refused puts back the value from before it.
    await act(async () => thrice.requests[2].reject(new Error('No permitido')));
    expect(thrice.state.shown).toBe(true);

    // A later press on another record does not keep this one from going back.
    const one = card(true);
    const other = card(false);
    act(() => void one.press(result.current, 3));
    act(() => void other.press(result.current, 4));
    await act(async () => one.requests[0].reject(new Error('No permitido')));
    expect(one.state.shown).toBe(true);
    // This card started false and its own request is still pending, so true is the value its press
    // applied, untouched by the refusal next to it.
    expect(other.state.shown).toBe(true);
  });

  it('changes nothing and tells nothing once the screen has closed', async () => {
    const { result, unmount } = renderHook(() => useUndoableToggle());
    const c = card(true);
    act(() => void c.press(result.current));
    unmount();
    await act(async () => c.requests[0].reject(new Error('No permitido')));
    // False is what the press applied: after unmounting, the hook returns before both the undo and
    // `onFailure`.
    expect(c.state.shown).toBe(false);
    expect(c.failures).toEqual([]);
  });

  it.each([
    ['a refusal with its reason', new Error('El servicio no existe'), 'El servicio no existe'],
    ['a refusal of the refusal kind', new RefusalError('Sin permiso'), 'Sin permiso'],
    [
      'a failed request',
      new Error('Error al activar/desactivar estatus', { cause: new Error('Error en el POST') }),
      'Error en el sistema',
    ],
    ['a refusal without a reason', new Error('Error al activar/desactivar estatus'), 'Error en el sistema'],
    ['anything else', 'caída', 'Error en el sistema'],
  ])('tells %s as the warning says it', (_case, error, text) => {
    // An ordinary Error shows its own text only when it has no cause, is not empty and is not the
    // general toggle text; a bare string is no Error, so it gets the fallback.
    expect(toggleFailureText(error)).toBe(text);
  });
});
