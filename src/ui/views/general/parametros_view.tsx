import Box from '@mui/material/Box';
import { useId, useLayoutEffect, type ReactNode } from 'react';
import type { Parametro } from '../../../models/parametro';
import { ParametroFormProvider } from '../../../providers/form_providers/parametro_form_provider';
import { ParametroProvider } from '../../../providers/parametro_provider';
import { Form } from '../../../toolkit/form';
import { useRead } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomText } from '../../inputs/custom_text';
import { CustomLabels } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { fixedText } from '../../patterns/hand_off';
import { useRecordForm } from '../../patterns/record_form';
import { CustomHeaderClaroBackOscuro } from '../../shared/custom_header';
import { PageShell } from '../../shared/page_shell';

/** A fee as the screen shows and sends it: two decimals; "" when the server has none. */
export function feeText(fee: number | null): string {
  return fixedText(fee, 2);
}

/** A fee's label above its field; the label also names the field for assistive technology. */
function FeeField({ label, children }: { label: string; children: ReactNode }) {
  const id = useId();
  return (
    <Box
      role="group"
      aria-labelledby={id}
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '6px' }}
    >
      <Box id={id} component="span" sx={{ ...CustomLabels.h3Crema, paddingX: '20px' }}>
        {label}
      </Box>
      {children}
    </Box>
  );
}

/**
 * The two system fees: read once when the screen opens, then edited and saved as typed. Until the
 * fees have been read nothing can be typed or saved, and when they cannot be read "GUARDAR" stays
 * inert, so fees nobody has seen are never overwritten.
 */
export function ParametrosView() {
  const provider = useRead(ParametroProvider);
  const form = useRead(ParametroFormProvider);
  const dialog = useMessageDialog();
  const recordForm = useRecordForm({
    area: 'Parametros',
    creating: false,
    load: () => provider.getParametros(),
    onLoaded: (parametro: Parametro) => {
      form.setField('tarifaPorcentual', feeText(parametro.tarifaPorcentual));
      form.setField('tarifaFija', feeText(parametro.tarifaFija));
    },
    dialog,
  });
  const received = recordForm.ready;
  useLayoutEffect(() => {
    // What an earlier visit typed is not this visit's: the fields wait empty for the server's fees.
    form.setField('tarifaPorcentual', '');
    form.setField('tarifaFija', '');
  }, [form]);

  const onFormSubmit = () =>
    recordForm.submit({
      validate: () => form.validateForm(),
      save: () => provider.saveParametros(form.tarifaFija, form.tarifaPorcentual),
      texts: { errorTitle: 'Error' },
    });

  const feeProps = {
    form,
    labelText: '',
    hintText: '',
    textStyle: CustomLabels.h2,
    fillColor: CustomColors.gris,
    isNumeric: true,
    isDecimal: true,
    autovalidateMode: 'onUserInteraction',
    disabled: !received,
  } as const;

  return (
    <PageShell
      screen="parametros"
      background={CustomColors.azulClaro}
      spinnerColor={CustomColors.crema}
      header={<CustomHeaderClaroBackOscuro />}
      loading={recordForm.loading}
      footer={dialog.element}
    >
      <Form formKey={form.formKey}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '20px',
            paddingTop: '32px',
            paddingBottom: '32px',
          }}
        >
          <Box component="h1" sx={{ ...CustomLabels.h2BoldCrema, margin: 0, textAlign: 'center' }}>
            PARAMETROS DEL SISTEMA
          </Box>
          <FeeField label="TARIFA PORCENTUAL (%)">
            <CustomText {...feeProps} name="tarifaPorcentual" />
          </FeeField>
          <FeeField label="TARIFA FIJA ($)">
            <CustomText {...feeProps} name="tarifaFija" />
          </FeeField>
          <CustomTextButton
            text="GUARDAR"
            color={CustomColors.azulOscuro}
            width={170}
            isBold
            disabled={!received}
            onPressed={onFormSubmit}
          />
        </Box>
      </Form>
    </PageShell>
  );
}
