/*
 * Draws the recovery form and sends its address through the auth provider. A tap on ENVIAR
 * validates the form, sends at most one request at a time, and then either shows a success dialog
 * or puts the returned message under the field. The address lives in the form provider, which
 * outlasts a visit and is therefore reset when the screen opens. The field refusal carries the
 * server's message from the send handler into the field's own validation.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AuthProvider } from '../../../providers/auth_provider';
import { RecuperarContrasenaFormProvider } from '../../../providers/form_providers/recuperar_contrasena_form_provider';
import { Form, useFreshForm } from '../../../toolkit/form';
import { useIsMounted } from '../../../toolkit/mounted';
import { useRead, useWatch } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomText } from '../../inputs/custom_text';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { useFieldRefusal } from '../../patterns/field_refusal';
import { successMessage } from '../../patterns/save_result';
import { useSendOnce } from '../../patterns/send_once';
import { CustomHeaderClaroBackClaro } from '../../shared/custom_header';
import { PageShell } from '../../shared/page_shell';
import { emailRule } from './email_rule';

export const recoverySentText = 'Revise su correo para continuar con el proceso de cambio de contraseña';

const fieldStyle = withStyle(CustomLabels.h3, { color: CustomColors.azulClaro });

/**
 * Puts a line break before every line but the first, so three lines get two breaks. The text
 * itself is the React key, so the lines of one call must differ from each other.
 */
function Lines({ lines }: { lines: string[] }) {
  return (
    <Typography component="p" sx={{ ...CustomLabels.h3Crema, textAlign: 'center', lineHeight: 1.4 }}>
      {lines.map((line, index) => (
        <span key={line}>
          {index > 0 && <br />}
          {line}
        </span>
      ))}
    </Typography>
  );
}

/** Asks the server to send password-reset instructions to an e-mail address. */
export function RecuperarContrasenaView() {
  // Redrawn whenever the session changes.
  const auth = useWatch(AuthProvider);
  // Read without watching, since the screen itself uses the form only for validation, sending and
  // wiring up the field.
  const form = useRead(RecuperarContrasenaFormProvider);
  const refusal = useFieldRefusal();
  const dialog = useMessageDialog();
  const isMounted = useIsMounted();
  // Each visit starts with an empty address, whatever the last one typed.
  useFreshForm(form);

  const sendOnce = useSendOnce();

  // No waiting layer and the button stays as it is; a tap while the last request is unanswered
  // sends nothing (one reset mail per answer), any tap after the answer sends again.
  const send = async () => {
    // Local rules come first, so an empty or malformed address shows its message and sends
    // nothing.
    if (!form.validateForm()) return;
    const message = await sendOnce.send(() => auth.olvidoContrasena(form));
    // An undefined message means this tap sent nothing because another request was still
    // unanswered. The mounted check comes after the wait because the user may have left the screen
    // in the meantime.
    if (message === undefined || !isMounted()) return;
    // The outcome arrives as plain text: this one message means success, and any other text is
    // shown to the user as a refusal.
    if (message === successMessage) {
      await dialog.show({ title: successMessage, message: recoverySentText });
      return;
    }
    // The refusal must be stored before the form is validated again, because that validation is
    // what displays it. In the opposite order the address would pass and the message would not
    // appear yet.
    refusal.refuse(message);
    form.validateForm();
  };

  // The dialog's element has to be part of this tree for the success message to appear. The name
  // "correo" ties the input to the form's address, and the refusal goes to the same field so that
  // its message shows there.
  return (
    <PageShell
      screen="recuperarContrasena"
      background={CustomColors.azulOscuro}
      paddingX="5%"
      header={<CustomHeaderClaroBackClaro />}
      scroll="page"
      bodySx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: '20px',
      }}
      footer={dialog.element}
    >
      <Typography component="h1" sx={{ ...CustomLabels.h2BoldCrema, textAlign: 'center' }}>
        RECUPERAR CONTRASEÑA
      </Typography>
      <Box sx={{ height: 30 }} />
      <Lines lines={['INGRESA TU CORREO ELECTRÓNICO', 'PARA CONFIGURAR TU NUEVA', 'CONTRASEÑA']} />
      <Box sx={{ height: 30 }} />
      <Form formKey={form.formKey}>
        <Box sx={{ width: '100%' }}>
          <CustomText
            form={form}
            name="correo"
            labelText="CORREO"
            hintText=""
            isEmail
            validator={emailRule}
            refusal={refusal}
            textStyle={fieldStyle}
            fillColor={CustomColors.gris}
          />
        </Box>
      </Form>
      <Box sx={{ height: 20 }} />
      <CustomTextButton onPressed={send} text="ENVIAR" color={CustomColors.gris} width={130} isBold />
      <Box sx={{ height: 30 }} />
      <Lines lines={['REVISA TU CORREO Y SIGUE LOS PASOS', 'PARA INTRODUCIR TU NUEVA', 'CONTRASEÑA']} />
    </PageShell>
  );
}
