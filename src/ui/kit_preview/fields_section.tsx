// The kit's preview: the text, hour and dropdown fields bound to one form.
import Box from '@mui/material/Box';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { FieldStore } from '../../toolkit/field_store';
import { Form, FormKey } from '../../toolkit/form';
import { CustomTextButton } from '../buttons/custom_text_button';
import { CustomColors } from '../colors/custom_colors';
import { CustomDropdown } from '../dropdowns/custom_dropdown';
import { CustomDropdownAsync } from '../dropdowns/custom_dropdown_async';
import { CustomHour } from '../inputs/custom_hour';
import { CustomText } from '../inputs/custom_text';
import { CustomLabels } from '../labels/custom_labels';
import { Section, fieldStyle, dropdownStyle, categorias } from './kit_section';

/** The values of the fields section. */
class KitFields extends FieldStore {
  /**
   * Created with the store, so the Form and the VALIDAR button that share this store also share
   * one key.
   */
  readonly formKey = new FormKey();
  /**
   * The inputs find their value by property name: name="usuario" on a field refers to this
   * property, so renaming one means renaming the other.
   */
  usuario = '';
  contrasena = '';
  /**
   * Held as text, although the field is numeric and decimal, so '12.3' is shown by SavedPrice
   * exactly as written, with no number formatting.
   */
  precio = '12.3';
  /**
   * Five characters, while the field sets both minLength and maxLength to 10, so the sample starts
   * out shorter than its own limit.
   */
  telefono = '55123';
  descripcion = '';
  /**
   * The two hour fields differ only in their start: this one is filled in, while cierre is empty
   * although it is required too.
   */
  apertura = '09:00';
  cierre = '';
}

/** The price as the form holds it, redrawn when it changes. */
function SavedPrice({ fields }: { fields: KitFields }) {
  // The callback keeps its identity while fields stays the same. useSyncExternalStore subscribes
  // again whenever it is handed a different subscribe function, so an inline one would drop and
  // renew the subscription on each render.
  const subscribe = useCallback(
    (listener: () => void) => fields.subscribeField('precio', listener),
    [fields],
  );
  // The snapshot is a plain string compared by value, so a notification that leaves precio
  // unchanged causes no redraw. Reading the store here also keeps the redraw inside this component
  // instead of the whole Fields section.
  const precio = useSyncExternalStore(subscribe, () => fields.precio);
  return (
    <Box data-testid="precio-guardado" sx={{ ...CustomLabels.h3, textAlign: 'center' }}>
      Precio guardado: {precio}
    </Box>
  );
}

export function Fields() {
  // The initializer function runs on mount, not on later renders, so what was typed survives a
  // redraw. The setter is left out because the store is changed in place and never replaced.
  const [fields] = useState(() => new KitFields());
  const { formKey } = fields;
  // The dropdown's choice lives in React state, outside the store, so picking an item redraws the
  // section. It starts at 0, which matches none of the ids 1, 2 and 3 in categorias, so no item is
  // chosen at first.
  const [tipo, setTipo] = useState(0);
  return (
    <Section title="Campos">
      <Form formKey={formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', padding: '10px 0' }}>
          <CustomText
            form={fields}
            name="usuario"
            labelText="USUARIO"
            hintText="correo@dominio.mx"
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isRequired
            isEmail
          />
          <CustomText
            form={fields}
            name="contrasena"
            labelText="CONTRASEÑA"
            hintText=""
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isPassword
            validator={(t) => (t === '' ? 'Campo Requerido' : null)}
          />
          <CustomText
            form={fields}
            name="precio"
            labelText="PRECIO"
            hintText="0.00"
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isRequired
            isNumeric
            isDecimal
          />
          <CustomText
            form={fields}
            name="telefono"
            labelText="TELÉFONO"
            hintText="10 dígitos"
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isNumeric
            minLength={10}
            maxLength={10}
          />
          <CustomText
            form={fields}
            name="descripcion"
            labelText="DESCRIPCIÓN"
            hintText="Describe tu servicio"
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isMultiline
            maxLines={4}
          />
          <CustomHour
            form={fields}
            name="apertura"
            labelText="HORARIO APERTURA"
            hintText=""
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isRequired
          />
          <CustomHour
            form={fields}
            name="cierre"
            labelText="HORARIO CIERRE"
            hintText=""
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
            isRequired
          />
          <CustomDropdown
            hintText="TIPO SERVICIO"
            items={categorias}
            value={tipo}
            onChanged={setTipo}
            textStyle={dropdownStyle}
            color={CustomColors.azulOscuro}
            isRequired
          />
          <CustomDropdownAsync
            hintText="CATEGORIA"
            url="/ApiSistema/getCategoriasDrop"
            onChanged={() => {}}
            textStyle={dropdownStyle}
            color={CustomColors.azulOscuro}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomTextButton
              text="VALIDAR"
              color={CustomColors.gris}
              width={170}
              isBold
              onPressed={() => formKey.validate()}
            />
          </Box>
          <SavedPrice fields={fields} />
        </Box>
      </Form>
    </Section>
  );
}
