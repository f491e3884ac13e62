import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import { GeneralFormProvider } from '../../../providers/form_providers/general_form_provider';
import { GeneralProvider } from '../../../providers/general_provider';
import { useField } from '../../../toolkit/form';
import { useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomColors } from '../../colors/custom_colors';
import { CustomDropdownAsync } from '../../dropdowns/custom_dropdown_async';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { useRecordForm } from '../../patterns/record_form';
import { RecordFormPage, RecordSaveButton, RecordText } from '../../patterns/record_form_page';
import { readGeneralHandOff, type GeneralOpening } from './general_hand_off';

/** Where the table kinds come from (the catalogue's filter uses the same). */
export const tiposGeneralUrl = '/ApiSistema/getTiposGeneral';

/** The table kind whose rows carry a fee type: the service types. */
export const tablaTiposServicio = 2;

/** The fee types a service type can have. */
export const feeTypes = Object.freeze([
  { value: 1, label: 'PORCENTUAL' },
  { value: 2, label: 'FIJA' },
]);

const dropdownStyle = withStyle(CustomLabels.h3Crema, { fontSize: 17 });

function fillForm(form: GeneralFormProvider, opening: GeneralOpening): void {
  form.setField('descripcionCorta', opening.descripcionCorta);
  form.setField('descripcionLarga', opening.descripcionLarga);
  form.setField('tablaId', opening.tablaId);
  form.setField('tipoUtilidad', opening.tipoUtilidad);
}

/**
 * Creates a row of a general catalogue (handed id 0) or changes one: its two descriptions, its
 * table kind and, for the service types, its fee type. The fee type travels with every row,
 * whatever its kind. A change first reads the row, whose descriptions and kind then replace the
 * handed ones; until that answer the save stays inert.
 */
export function GeneralView() {
  const provider = useRead(GeneralProvider);
  const form = useRead(GeneralFormProvider);
  const dialog = useMessageDialog();
  const [opening] = useState(() => {
    const handed = readGeneralHandOff();
    fillForm(form, handed);
    return handed;
  });
  // The dropdown takes its choice once; a kind read from the server that differs draws it anew.
  const [dropdownStart, setDropdownStart] = useMountedState(opening.tablaId);
  const { id } = opening;
  const tablaId = useField(form, 'tablaId').value;
  const tipoUtilidad = useField(form, 'tipoUtilidad');
  const recordForm = useRecordForm({
    area: 'General',
    creating: id === 0,
    load: () => provider.getGeneralesById(id),
    onLoaded: (read) => {
      // Only what the server holds is saved back; the fee type stays the handed one.
      form.setField('descripcionCorta', read.descripcionCorta ?? form.descripcionCorta);
      form.setField('descripcionLarga', read.descripcionLarga ?? form.descripcionLarga);
      if (read.tablaId !== null) {
        form.setField('tablaId', read.tablaId);
        setDropdownStart(read.tablaId);
      }
    },
    dialog,
  });

  const onFormSubmit = () =>
    recordForm.submit({
      validate: () => form.validateForm(),
      save: () => provider.saveGeneral(form, id),
    });

  return (
    <RecordFormPage
      screen="general"
      title="GENERAL"
      layout="centred"
      formKey={form.formKey}
      loading={recordForm.loading}
      footer={dialog.element}
    >
      <RecordText form={form} name="descripcionCorta" labelText="DESCRIPCIÓN CORTA" />
      <RecordText form={form} name="descripcionLarga" labelText="DESCRIPCIÓN LARGA" />
      <CustomDropdownAsync
        key={dropdownStart}
        url={tiposGeneralUrl}
        hintText="TIPO GENERALES"
        textStyle={dropdownStyle}
        color={CustomColors.azulClaro}
        value={dropdownStart}
        isRequired
        onChanged={(chosen) => form.setField('tablaId', chosen)}
      />
      <RecordSaveButton
        text={recordForm.record === null ? 'CREAR GENERAL' : 'GUARDAR GENERAL'}
        disabled={!recordForm.ready}
        onPressed={onFormSubmit}
      />
      {tablaId === tablaTiposServicio && (
        <RadioGroup
          row
          aria-label="TIPO DE UTILIDAD"
          value={tipoUtilidad.value ?? 0}
          onChange={(event) => tipoUtilidad.onChange(Number(event.target.value))}
          sx={{ justifyContent: 'center', gap: '16px' }}
        >
          {feeTypes.map((fee) => (
            <FormControlLabel
              key={fee.value}
              value={fee.value}
              control={
                <Radio
                  sx={{
                    color: CustomColors.azulOscuro,
                    '&.Mui-checked': { color: CustomColors.azulOscuro },
                  }}
                />
              }
              label={fee.label}
              slotProps={{ typography: { sx: CustomLabels.h3 } }}
            />
          ))}
        </RadioGroup>
      )}
    </RecordFormPage>
  );
}
