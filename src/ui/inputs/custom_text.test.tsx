import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormKey } from '../../toolkit/form';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';
import { FieldRefusal } from '../patterns/field_refusal';
import { CustomText, type CustomTextProps } from './custom_text';
import { TextController } from './text_controller';

type FieldOptions = Partial<CustomTextProps>;

function renderForm(fields: FieldOptions[]) {
  const formKey = new FormKey();
  const changes: string[][] = fields.map(() => []);
  render(
    <Form formKey={formKey}>
      {fields.map((options, index) => (
        <CustomText
          key={index}
          labelText={options.labelText ?? `CAMPO ${index + 1}`}
          hintText=""
          textStyle={CustomLabels.h3}
          fillColor={CustomColors.gris}
          {...options}
          onChanged={(text) => {
            changes[index].push(text);
            options.onChanged?.(text);
          }}
        />
      ))}
    </Form>,
  );
  const validate = () => {
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    return valid;
  };
  return { formKey, changes, validate };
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
    expect(screen.getByText('Campo Requerido')).toBeInTheDocument();
    expect(screen.getByText('Minimo 10 caracteres')).toBeInTheDocument();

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

  it('shortens a decimal field by one character per validation and reports the shown text', () => {
    const { changes, validate } = renderForm([
      { labelText: 'PRECIO', isNumeric: true, isDecimal: true, initialValue: '12.3456' },
    ]);
    expect(validate()).toBe(true);
    expect(field('PRECIO').value).toBe('12.345');
    expect(validate()).toBe(true);
    expect(field('PRECIO').value).toBe('12.34');
    expect(validate()).toBe(true);
    expect(field('PRECIO').value).toBe('12.34');
    expect(changes[0]).toEqual(['12.345', '12.34']);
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
    validate();
    expect(screen.getByText('Campo Requerido')).toBeInTheDocument();
    expect(refusal.pending).toBe(true);
    await user.type(field('CORREO'), 'ana@zarvo.mx');
    expect(validate()).toBe(false);
    expect(screen.getByText('El correo ya está registrado')).toBeInTheDocument();
    expect(validate()).toBe(true);
    expect(screen.queryByText('El correo ya está registrado')).not.toBeInTheDocument();
  });

  it('puts its initial text into a screen’s controller, over what it held, and follows the controller', () => {
    const controller = new TextController('texto de antes');
    const { changes } = renderForm([{ labelText: 'CALLE', controller, initialValue: 'Insurgentes' }]);
    expect(field('CALLE').value).toBe('Insurgentes');
    expect(controller.text).toBe('Insurgentes');
    act(() => {
      controller.text = 'Reforma';
    });
    expect(field('CALLE').value).toBe('Reforma');
    expect(changes[0]).toEqual([]);
  });

  it('takes its initial text once: a later value does not change the shown text', () => {
    function Screen() {
      const [initial, setInitial] = useState('uno');
      return (
        <>
          <button onClick={() => setInitial('dos')}>cambiar</button>
          <CustomText
            labelText="NOTA"
            hintText=""
            initialValue={initial}
            onChanged={() => {}}
            textStyle={CustomLabels.h3}
            fillColor={CustomColors.gris}
          />
        </>
      );
    }
    render(<Screen />);
    act(() => screen.getByRole('button', { name: 'cambiar' }).click());
    expect(field('NOTA').value).toBe('uno');
  });

  it('hides a password and gives the numeric and e-mail keyboards', () => {
    renderForm([
      { labelText: 'CONTRASEÑA', isPassword: true },
      { labelText: 'PRECIO', isNumeric: true },
      { labelText: 'CORREO', isEmail: true },
    ]);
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
    await user.type(field('CP'), '0640');
    expect(screen.getByText('Minimo 5 caracteres')).toBeInTheDocument();
    await user.type(field('CP'), '0');
    expect(screen.queryByText('Minimo 5 caracteres')).not.toBeInTheDocument();
  });
});
