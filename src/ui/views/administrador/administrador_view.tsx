import { useState } from 'react';
import { AdministradorProvider } from '../../../providers/administrador_provider';
import { AdministradorFormProvider } from '../../../providers/form_providers/administrador_form_provider';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { CustomDropdownAsync } from '../../dropdowns/custom_dropdown_async';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { useRecordForm } from '../../patterns/record_form';
import { RecordFormPage, RecordSaveButton, RecordText } from '../../patterns/record_form_page';
import { readAdministradorHandOff, type AdministradorOpening } from './administrador_hand_off';

/** Where the department choices come from (the catalogue's filter uses the same). */
export const departamentosUrl = '/ApiSistema/getDepartamentos';

const fieldStyle = CustomLabels.h3;
const dropdownStyle = withStyle(CustomLabels.h3Crema, { fontSize: 17 });

/** Puts what the form was handed into the form's values; the password always starts empty. */
function fillForm(form: AdministradorFormProvider, opening: AdministradorOpening): void {
  form.setField('nombre', opening.nombre);
  form.setField('apellidoPaterno', opening.apellidoPaterno);
  form.setField('departamentoId', opening.departamentoId);
  form.setField('correo', opening.correo);
  form.setField('contrasena', '');
}

/**
 * Creates a staff user (handed id 0) or changes one: name, surname, department, e-mail and password.
 * A change first reads the staff user; until that answer the save stays inert and reads "CREAR
 * ADMINISTRADOR", so a record that could not be read is never overwritten blind. The fields show
 * what the catalogue handed over, in capitals.
 */
export function AdministradorView() {
  const provider = useRead(AdministradorProvider);
  const form = useRead(AdministradorFormProvider);
  const dialog = useMessageDialog();
  const [opening] = useState(() => {
    const handed = readAdministradorHandOff();
    // Before the fields first draw, so they never show what an earlier visit left.
    fillForm(form, handed);
    return handed;
  });
  const { id } = opening;
  const recordForm = useRecordForm({
    area: 'Administrador',
    creating: id === 0,
    load: () => provider.getAdministradorById(id),
    dialog,
  });
  const { creating } = recordForm;

  const onFormSubmit = () =>
    recordForm.submit({
      validate: () => form.validateForm(),
      save: () => provider.saveAdministrador(form, id),
    });

  return (
    <RecordFormPage
      screen="administrador"
      title="ADMINISTRADOR"
      layout="centred"
      formKey={form.formKey}
      loading={recordForm.loading}
      spinnerColor={CustomColors.azulOscuro}
      footer={dialog.element}
    >
      <RecordText form={form} name="nombre" labelText="NOMBRE" textStyle={fieldStyle} />
      <RecordText form={form} name="apellidoPaterno" labelText="APELLIDO" textStyle={fieldStyle} />
      <CustomDropdownAsync
        url={departamentosUrl}
        hintText="DEPARTAMENTOS"
        textStyle={dropdownStyle}
        color={CustomColors.azulClaro}
        value={opening.departamentoId}
        onChanged={(departamentoId) => form.setField('departamentoId', departamentoId)}
      />
      <RecordText form={form} name="correo" labelText="CORREO" textStyle={fieldStyle} isEmail />
      <RecordText
        form={form}
        name="contrasena"
        labelText="CONTRASEÑA"
        textStyle={fieldStyle}
        isPassword
        // A new account cannot sign in without one; a change with none keeps the old one.
        isRequired={creating}
      />
      <RecordSaveButton
        text={recordForm.record === null ? 'CREAR ADMINISTRADOR' : 'GUARDAR ADMINISTRADOR'}
        width={260}
        disabled={!recordForm.ready}
        onPressed={onFormSubmit}
      />
    </RecordFormPage>
  );
}
