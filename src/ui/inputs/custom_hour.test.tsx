/*
 * Checks the hour field from the outside: the text it shows, the text its form holds and what it
 * reports. The rendered cases put one field over a small store, open the picker with a click,
 * drive it with keys and buttons, and then read the field again. They depend on the time set
 * before each case, because the clock helper counts its key presses from 08:00.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logRecorder } from '../../testing/log_recorder';
import { renderScreen } from '../../testing/render_screen';
import { FieldStore } from '../../toolkit/field_store';
import { Form, FormKey } from '../../toolkit/form';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';
import { CustomHour, hourText } from './custom_hour';

class Horario extends FieldStore {
  readonly formKey = new FormKey();
  apertura = '';
}

/**
 * The initial hour goes into the store before the render, so it counts as neither a pick nor a
 * cancel: the spy has no calls until the picker closes.
 */
function renderHour(initialValue: string, isRequired = true) {
  const onChanged = vi.fn();
  const horario = new Horario();
  horario.apertura = initialValue;
  const { formKey } = horario;
  // A field in a form: it looks up no provider.
  renderScreen(
    <Form formKey={formKey}>
      <CustomHour
        form={horario}
        name="apertura"
        labelText="HORARIO APERTURA"
        hintText=""
        onChanged={onChanged}
        textStyle={CustomLabels.h3}
        fillColor={CustomColors.gris}
        isRequired={isRequired}
      />
    </Form>,
    { entries: [] },
  );
  return { onChanged, formKey, horario };
}

const hourField = () => screen.getByRole('textbox', { name: 'HORARIO APERTURA' }) as HTMLInputElement;

/** Moves the open clock from 08:00 to the hour and minute with its keys, then accepts. */
async function pickOnClock(hour: number, minute: number) {
  const user = userEvent.setup();
  const dialog = await screen.findByRole('dialog', { name: 'HORARIO APERTURA' });
  // Each arrow press moves the clock by one, so 8 to 14 takes six ArrowUp and 0 to 0 takes none.
  // Enter settles the hour and brings up the minutes, which is why the listbox is looked up again
  // for each step.
  const step = async (from: number, to: number) => {
    const clock = await screen.findByRole('listbox');
    clock.focus();
    const key = to >= from ? '{ArrowUp}' : '{ArrowDown}';
    await user.keyboard(key.repeat(Math.abs(to - from)) + '{Enter}');
  };
  await step(8, hour);
  await step(0, minute);
  await user.click(screen.getByRole('button', { name: 'Aceptar' }));
  // Material UI hides the rest of the page from role queries while a modal is open, so hourField()
  // could find nothing before the dialog has gone.
  await waitFor(() => expect(dialog).not.toBeInTheDocument());
}

describe('CustomHour', () => {
  // Only Date is faked. Real timers keep running, as the waiting queries and the closing
  // transition need them.
  beforeEach(() => {
    // The picker opens at the current time of day: 08:00.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, 8, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [7, 5, '07:05'],
    [18, 30, '18:30'],
    [0, 0, '00:00'],
  ])('writes %i:%i as %s', (hour, minute, text) => {
    expect(hourText(hour, minute)).toBe(text);
  });

  it('keeps the shown hour when the picker is cancelled and still reports it', async () => {
    const user = userEvent.setup();
    const { onChanged } = renderHour('09:00');
    expect(hourField().value).toBe('09:00');
    await user.click(hourField());
    await user.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(hourField().value).toBe('09:00');
    // A cancel reports the text the form still holds, so the spy gets the initial hour although
    // nothing was picked.
    expect(onChanged).toHaveBeenCalledWith('09:00');
    expect(logRecorder.linesOf('debug').map((line) => line.message)).toContain('Date is not selected');
  });

  it('shows a picked morning hour as 09:05, on the 24-hour clock', async () => {
    const user = userEvent.setup();
    const { onChanged, horario } = renderHour('');
    await user.click(hourField());
    await pickOnClock(9, 5);
    expect(hourField().value).toBe('09:05');
    expect(horario.apertura).toBe('09:05');
    expect(onChanged).toHaveBeenLastCalledWith('09:05');
    // Opened again, the clock starts at the last pick, not at the current time.
    await user.click(hourField());
    expect(await screen.findByRole('listbox')).toHaveAccessibleName(/09:05/);
  });

  it('refuses an empty required hour, and passes once one is picked', async () => {
    const user = userEvent.setup();
    const { formKey } = renderHour('');
    // Starts at the opposite of the first expected result, so that check cannot pass unless
    // validate() really ran.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Campo Requerido')).toBeInTheDocument();
    await user.click(hourField());
    await pickOnClock(14, 0);
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
  });
});
