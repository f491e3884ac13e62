/*
 * Exercises the text field as part of a form, with the store, the form key and the rules all real.
 * One helper builds a form of up to three fields and returns what the cases need: the store, a log
 * of reported texts for each field, and a way to validate. The cases then type as a user would, or
 * write to the store directly, and compare three things that must agree: the text on screen, the
 * text in the store and the texts reported.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FieldStore } from '../../toolkit/field_store';
import { Form, FormKey } from '../../toolkit/form';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';
import { FieldRefusal } from '../patterns/field_refusal';
import { CustomText, type CustomTextProps } from './custom_text';

class Campos extends FieldStore {
  readonly formKey = new FormKey();
  uno = '';
  dos = '';
  tres = '';
}

/**
 * Pairs the position of an options object with a property of the store: the first uses uno, the
 * second dos, the third tres. A fourth field would have no property to bind to.
 */
const names = ['uno', 'dos', 'tres'] as const;

type FieldOptions = Partial<Omit<CustomTextProps<Campos, 'uno'>, 'form' | 'name'>> & { text?: string };

function renderForm(fields: FieldOptions[]) {
  const campos = new Campos();
  const { formKey } = campos;
  const changes: string[][] = fields.map(() => []);
  // The texts are written before the render, so each field finds its starting text in the store
  // and nothing is logged as a change.
  fields.forEach((options, index) => {
    campos[names[index]] = options.text ?? '';
  });
  render(
    <Form formKey={formKey}>
      {fields.map((options, index) => (
        <CustomText
          key={index}
          form={campos}
          name={names[index]}
          labelText={options.labelText ?? `CAMPO ${index + 1}`}
          hintText=""
          textStyle={CustomLabels.h3}
          fillColor={CustomColors.gris}
          {...options}
          onChanged={(text) => {
            // This handler stands after the spread options and so replaces a case's own onChanged.
            // Calling that one here keeps both the log and the case's callback working.
            changes[index].push(text);
            options.onChanged?.(text);
          }}
        />
      ))}
    </Form>,
  );
  // Running inside act makes React finish the redraw first, so a case can query the messages as
  // soon as the result is back.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    return valid;
  };
  return { formKey, changes, validate, campos };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('CustomText in a form', () => {
  it('shows each field’s first message under it when the form validates, and passes when all are valid', async () => {
    const user = userEvent.setup();
    const { validate } = renderForm([
      { labelText: 'USUARIO', isRequired: true, isEmail: true },
      { labelText: 'TELÉFONO', isNumeric: true, minLength: 10, maxLength: 10 },
    ]);
    expect(screen.queryByText('Campo Requerido')).not.toBeInTheDocument();
    expect(validate()).toBe(false);
    // Both fields are empty here. The first stops at the required rule before its e-mail rule; the
    // second skips the numeric rule, which ignores an empty text, and fails on length, 0 against a
    // minimum of 10.
    expect(screen.getByText('Campo Requerido')).toBeInTheDocument();
    expect(screen.getByText('Minimo 10 caracteres')).toBeInTheDocument();

    // The closing ";" leaves an empty last part, which is no address. In the phone number the
    // inner blank breaks the numeric rule, which comes before the length rules.
    await user.type(field('USUARIO'), 'ana@zarvo.mx;');
    await user.type(field('TELÉFONO'), '55 1234');
    expect(validate()).toBe(false);
    expect(screen.getByText('Email no válido')).toBeInTheDocument();
    expect(screen.getByText('Debe Ingresar un valor numerico')).toBeInTheDocument();

    await user.clear(field('USUARIO'));
    await user.type(field('USUARIO'), 'ana@zarvo.mx;beto@zarvo.mx');
    await user.clear(field('TELÉFONO'));
    await user.type(field('TELÉFONO'), '5512345678');
    expect(validate()).toBe(true);
    expect(screen.queryByText(/Campo|Email|Debe|Minimo|Máximo/)).not.toBeInTheDocument();
  });

  it('reports every edit with the whole text and validates only on submit by default', async () => {
    const user = userEvent.setup();
    const { changes } = renderForm([{ labelText: 'NOMBRE', isRequired: true }]);
    await user.type(field('NOMBRE'), 'Ana');
    await user.clear(field('NOMBRE'));
    expect(changes[0]).toEqual(['A', 'An', 'Ana', '']);
    expect(screen.queryByText('Campo Requerido')).not.toBeInTheDocument();
  });

  it('keeps two digits after a decimal point as the text changes, and reports the kept text', async () => {
    const user = userEvent.setup();
    const { changes, validate, campos } = renderForm([
      { labelText: 'PRECIO', isNumeric: true, isDecimal: true, text: '12.3' },
    ]);
    // Typing 4 gives "12.34". Typing 5 gives "12.345", which is cut back to "12.34" before it is
    // stored, yet the edit is still reported; that is why the log holds "12.34" twice.
    await user.type(field('PRECIO'), '45');
    expect(field('PRECIO').value).toBe('12.34');
    expect(campos.uno).toBe('12.34');
    await user.clear(field('PRECIO'));
    // The field keeps focus after being cleared, so the paste lands in it as a single change and
    // adds one log entry, already cut to two digits.
    await user.paste('7.8912');
    expect(field('PRECIO').value).toBe('7.89');
    expect(changes[0]).toEqual(['12.34', '12.34', '', '7.89']);
    // Validating changes no text.
    expect(validate()).toBe(true);
    expect(campos.uno).toBe('7.89');
  });

  it('lets a screen’s own rule replace every built-in one', () => {
    const { validate } = renderForm([
      {
        labelText: 'CORREO',
        isRequired: true,
        isEmail: true,
        validator: (text) => (text === '' ? 'Escribe algo' : null),
      },
    ]);
    validate();
    expect(screen.getByText('Escribe algo')).toBeInTheDocument();
    expect(screen.queryByText('Campo Requerido')).not.toBeInTheDocument();
  });

  it('shows a server refusal once, after the field’s own checks pass', async () => {
    const user = userEvent.setup();
    const refusal = new FieldRefusal();
    const { validate } = renderForm([{ labelText: 'CORREO', isRequired: true, isEmail: true, refusal }]);
    refusal.refuse('El correo ya está registrado');
    // The empty field fails its own rule first, so the refusal stays pending. With a valid address
    // the next validation shows it and uses it up, and the one after that passes with the same
    // text.
    validate();
    expect(screen.getByText('Campo Requerido')).toBeInTheDocument();
    expect(refusal.pending).toBe(true);
    await user.type(field('CORREO'), 'ana@zarvo.mx');
    expect(validate()).toBe(false);
    expect(screen.getByText('El correo ya está registrado')).toBeInTheDocument();
    expect(validate()).toBe(true);
    expect(screen.queryByText('El correo ya está registrado')).not.toBeInTheDocument();
  });

  it('shows what the form holds, also a text the screen writes itself, without reporting it as an edit', () => {
    const { changes, campos } = renderForm([{ labelText: 'CALLE', text: 'Insurgentes' }]);
    expect(field('CALLE').value).toBe('Insurgentes');
    // A write to the store redraws the field without passing through its change handler, the only
    // place that calls onChanged, so the log stays empty.
    act(() => campos.setField('uno', 'Reforma'));
    expect(field('CALLE').value).toBe('Reforma');
    expect(changes[0]).toEqual([]);
  });

  it('hides a password and gives the numeric and e-mail keyboards', () => {
    renderForm([
      { labelText: 'CONTRASEÑA', isPassword: true },
      { labelText: 'PRECIO', isNumeric: true },
      { labelText: 'CORREO', isEmail: true },
    ]);
    // A password input has no textbox role, so the field helper cannot find it and the label is
    // used instead.
    expect(screen.getByLabelText('CONTRASEÑA')).toHaveAttribute('type', 'password');
    expect(field('PRECIO')).toHaveAttribute('inputmode', 'decimal');
    expect(field('CORREO')).toHaveAttribute('inputmode', 'email');
    expect(field('CORREO')).toHaveAttribute('type', 'text');
  });

  it('revalidates on each edit where the screen asks for it', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderForm([
      { labelText: 'CP', minLength: 5, maxLength: 5, autovalidateMode: 'onUserInteraction', onChanged },
    ]);
    // Four characters miss the minimum of 5, so the message appears without any call to
    // validate(). The fifth character removes it the same way.
    await user.type(field('CP'), '0640');
    expect(screen.getByText('Minimo 5 caracteres')).toBeInTheDocument();
    await user.type(field('CP'), '0');
    expect(screen.queryByText('Minimo 5 caracteres')).not.toBeInTheDocument();
  });
});
