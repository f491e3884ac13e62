/*
 * Checks the message dialog hook from its caller's side: what the promise from show settles to,
 * which button actions run and when the dialog goes. A small host mounts a screen that uses the
 * hook and can take that screen away again. The hook's handle is kept in a module variable, so the
 * host has to be rendered before anything is opened.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  useMessageDialog,
  type DialogResult,
  type MessageDialogHandle,
  type MessageDialogOptions,
} from './message_dialog';

let handle: MessageDialogHandle;

/** Keeps the screen's dialog handle for the test: a view writes nothing outside itself while rendering. */
function keepHandle(dialog: MessageDialogHandle): MessageDialogHandle {
  handle = dialog;
  return dialog;
}

/**
 * Puts the hook's element in the tree; without it show would change state but draw nothing.
 */
function Screen() {
  const dialog = keepHandle(useMessageDialog());
  return <>{dialog.element}</>;
}

/**
 * The button unmounts Screen while Host stays, which runs the hook's cleanup.
 */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>cerrar pantalla</button>
      {shown && <Screen />}
    </>
  );
}

function open(options: MessageDialogOptions): Promise<DialogResult> {
  let result!: Promise<DialogResult>;
  // show sets state outside a React event, so act applies the render before going on. It runs the
  // callback synchronously, so result is assigned by the time it is returned. The promise is
  // handed back still pending, as it settles when the dialog closes.
  act(() => {
    result = handle.show(options);
  });
  return result;
}

/** A tap on the dimmed backdrop around the dialog. */
async function tapOutside() {
  // Found by MUI's class name, because the backdrop has no role or label to query by.
  const backdrop = document.querySelector('.MuiBackdrop-root');
  if (!backdrop) throw new Error('no backdrop');
  await userEvent.setup().click(backdrop);
}

describe('message dialogs', () => {
  it('show the title, the text and one "Aceptar" that closes the dialog and runs its action', async () => {
    const user = userEvent.setup();
    render(<Host />);
    const onAccept = vi.fn();
    const result = open({
      title: 'Exito',
      message: 'Guardado Correctamente',
      actions: [{ label: 'Aceptar', onPress: onAccept }],
    });
    const dialog = await screen.findByRole('dialog', { name: 'Exito' });
    expect(dialog).toHaveTextContent('Guardado Correctamente');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Aceptar']);
    await user.click(screen.getByRole('button', { name: 'Aceptar' }));
    await expect(result).resolves.toBe('Aceptar');
    expect(onAccept).toHaveBeenCalledTimes(1);
    // The promise settles before the exit transition ends, so the dialog's removal needs its own
    // wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('close on a tap outside without running the "Aceptar" action', async () => {
    render(<Host />);
    const onAccept = vi.fn();
    const result = open({
      title: 'Advertencia',
      message: 'El correo ya existe',
      actions: [{ label: 'Aceptar', onPress: onAccept }],
    });
    await screen.findByRole('dialog', { name: 'Advertencia' });
    await tapOutside();
    // null tells a dismissal apart from a button, which gives its label.
    await expect(result).resolves.toBeNull();
    expect(onAccept).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('stay open on a tap outside when not dismissible', async () => {
    render(<Host />);
    // Never settles: the dialog stays open, which is the point.
    void open({ title: '¡Advertencia!', message: 'Favor de aceptar permisos', dismissible: false });
    await screen.findByRole('dialog', { name: '¡Advertencia!' });
    await tapOutside();
    expect(screen.getByRole('dialog', { name: '¡Advertencia!' })).toBeInTheDocument();
  });

  it('report which of two buttons closed them', async () => {
    const user = userEvent.setup();
    render(<Host />);
    const send = vi.fn();
    const result = open({
      title: 'Confirmación!',
      message: '¿Deseas confirmar Paseo?',
      actions: [{ label: 'Aceptar', onPress: send }, { label: 'Regresar' }],
    });
    // "Regresar" has no action of its own, so its label is the only trace of the choice.
    await user.click(await screen.findByRole('button', { name: 'Regresar' }));
    await expect(result).resolves.toBe('Regresar');
    expect(send).not.toHaveBeenCalled();
  });

  it('settle as dismissed when the screen goes, and open nothing afterwards', async () => {
    const user = userEvent.setup();
    render(<Host />);
    const result = open({ title: 'Exito', message: 'Guardado Correctamente' });
    await screen.findByRole('dialog');
    const last = handle;
    // The open modal hides the rest of the page from the accessibility tree, so the button is
    // found only with hidden set.
    await user.click(screen.getByRole('button', { name: 'cerrar pantalla', hidden: true }));
    // The hook's cleanup settles the open promise, so a caller awaiting it is not left hanging
    // when the screen goes.
    await expect(result).resolves.toBeNull();
    // On an unmounted hook show resolves to null at once, without setting state.
    await expect(last.show({ title: 'Tarde', message: 'x' })).resolves.toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Tarde' })).not.toBeInTheDocument();
  });
});
