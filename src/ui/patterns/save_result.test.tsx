/*
 * Covers how a save's answer becomes a dialog and how `runSave` orders the check, the waiting
 * layer, the dialog and the outcome. `Screen` hands its dialog handle out while rendering, so each
 * test renders it before calling `flow`, which copies the handle. Where a dialog opens, the test
 * closes it first and awaits the outcome afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useMessageDialog, type MessageDialogHandle } from '../modals/message_dialog';
import { runSave, saveResultDialog, type SaveFlow, type SaveOutcome } from './save_result';

describe('saveResultDialog', () => {
  // Success needs the exact text "Exito": "exito" in small letters is shown as a refusal, with its
  // own text as the message. A refusal is titled "Advertencia" unless the caller gives a title.
  it.each([
    ['Exito', undefined, { title: 'Exito', message: 'Guardado Correctamente' }],
    ['El correo ya existe', undefined, { title: 'Advertencia', message: 'El correo ya existe' }],
    ['Error en el sistema', 'Error', { title: 'Error', message: 'Error en el sistema' }],
    ['exito', undefined, { title: 'Advertencia', message: 'exito' }],
    ['', 'Error', { title: 'Error', message: '' }],
  ])('answer "%s" (refusal title %s) gives %o', (message, errorTitle, expected) => {
    expect(saveResultDialog(message, { errorTitle })).toEqual(expected);
  });
});

describe('runSave', () => {
  let dialog: MessageDialogHandle;
  function Screen() {
    dialog = useMessageDialog();
    return <>{dialog.element}</>;
  }

  function flow(overrides: Partial<SaveFlow>): SaveFlow & { loading: boolean[] } {
    const loading: boolean[] = [];
    return {
      loading,
      save: vi.fn(() => Promise.resolve('Exito')),
      // Keeps every change of the layer in order, so [true, false] means raised once and lowered
      // once, and an empty list means never touched.
      setLoading: (value) => loading.push(value),
      dialog,
      isMounted: () => true,
      ...overrides,
    };
  }

  /** Starts the save and lets its answer arrive; the outcome settles when the dialog closes. */
  async function start(f: SaveFlow): Promise<{ outcome: Promise<SaveOutcome | null> }> {
    let outcome!: Promise<SaveOutcome | null>;
    await act(async () => {
      outcome = runSave(f);
    });
    // Wrapped in an object because an async function waits for a promise it returns: handed back
    // bare, `await start(f)` would hang on a dialog that the test has yet to close.
    return { outcome };
  }

  it('sends nothing when the form does not validate', async () => {
    render(<Screen />);
    const f = flow({ validate: () => false });
    await expect((await start(f)).outcome).resolves.toBeNull();
    expect(f.save).not.toHaveBeenCalled();
    expect(f.loading).toEqual([]);
  });

  it('raises the layer around the save and reports "Aceptar" of the success dialog', async () => {
    const user = userEvent.setup();
    render(<Screen />);
    const f = flow({ validate: () => true });
    const { outcome } = await start(f);
    expect(f.loading).toEqual([true, false]);
    expect(await screen.findByRole('dialog', { name: 'Exito' })).toHaveTextContent('Guardado Correctamente');
    await user.click(screen.getByRole('button', { name: 'Aceptar' }));
    await expect(outcome).resolves.toEqual({ success: true, accepted: true, message: 'Exito' });
  });

  it('shows a refusal under the screen’s title and lowers the layer after a rejected save', async () => {
    const user = userEvent.setup();
    render(<Screen />);
    // The rejection's own text "x" never reaches the user; the dialog and the outcome both carry
    // "Error en el sistema".
    const f = flow({ save: () => Promise.reject(new Error('x')), texts: { errorTitle: 'Error' } });
    const { outcome } = await start(f);
    expect(f.loading).toEqual([true, false]);
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Error en el sistema');
    // Clicking the backdrop closes the dialog without "Aceptar", so `accepted` is false.
    await user.click(document.querySelector('.MuiBackdrop-root') as Element);
    await expect(outcome).resolves.toEqual({
      success: false,
      accepted: false,
      message: 'Error en el sistema',
    });
  });

  it('opens no dialog when the screen has gone before the answer', async () => {
    render(<Screen />);
    const f = flow({ isMounted: () => false });
    await expect((await start(f)).outcome).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
