/*
 * Draws the sign-up page and joins the parts it needs: the shared form, a map that supplies a
 * point, a refusal handle and a message dialog. The fields are bound to the form by name, and an
 * address found by the map is copied into four of them. The button runs the submit hook, which
 * goes ahead with a marker and a valid form, then drives the waiting layer through its loading
 * flag and reports through the dialog or the refusal.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, type ReactNode } from 'react';
import type { PostalAddress } from '../../../platform/geocoding';
import { AuthProvider } from '../../../providers/auth_provider';
import { UsuarioFormProvider } from '../../../providers/form_providers/usuario_form_provider';
import { Form, useFreshForm } from '../../../toolkit/form';
import { useRead, useWatch } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomText, type CustomTextProps, type TextKey } from '../../inputs/custom_text';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useVisibleHeight } from '../../layouts/visible_height';
import { useMessageDialog } from '../../modals/message_dialog';
import { useFieldRefusal } from '../../patterns/field_refusal';
import { AddressMap } from '../../shared/address_map';
import { CustomHeaderAzulBackAzul } from '../../shared/custom_header';
import { PageShell } from '../../shared/page_shell';
import { useMapAddress } from '../../shared/use_map_address';
import { emailRule } from '../recuperar_contrasena';
import { DottedSeparator } from './dotted_separator';
import { useRegistrationSubmit } from './registration_form_logic';
import { repeatPasswordRule } from './registration_rules';

/** Where the scrolling form (and its waiting layer) begins, below the header. */
const formTop = 100;
/**
 * Padding inside the 100px header box. The box uses border-box sizing, so this 30 is part of the
 * 100 and the form's starting point does not move when it changes.
 */
const headerTop = 30;
/**
 * An upper limit in practice: the map area also has a maxWidth of 100%, so a column narrower than
 * 250px shrinks the map instead of overflowing.
 */
const mapWidth = 250;
const mapHeight = 400;

/**
 * Built once at module load and shared by the page's fields, so it must not be changed in place.
 */
const fieldStyle = withStyle(CustomLabels.h3, { color: CustomColors.azulClaro });

/**
 * K ties the name prop to the form's text keys, so a misspelt field name fails to compile. The
 * three omitted props are the ones Field sets itself.
 */
type FieldProps<K extends TextKey<UsuarioFormProvider>> = Omit<
  CustomTextProps<UsuarioFormProvider, K>,
  'hintText' | 'textStyle' | 'fillColor'
>;

/** A grey pill of the registration form. */
function Field<K extends TextKey<UsuarioFormProvider>>(props: FieldProps<K>) {
  // The caller's props are spread last and would win over the three set here; FieldProps leaves
  // those names out to keep the look uniform.
  return <CustomText hintText="" textStyle={fieldStyle} fillColor={CustomColors.gris} {...props} />;
}

function Column({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '18px', width: '100%' }}>{children}</Box>;
}

/** The part of the window the on-screen keyboard covers, so the last fields can scroll above it. */
function useKeyboardRoom(): number {
  const visible = useVisibleHeight();
  // A height of 0 counts as not known and gives no room. With a window of 800 and 500 visible the
  // result is 300, which makes the form's bottom padding 330. The Math.max keeps the padding from
  // shrinking when the visible height exceeds innerHeight.
  return visible > 0 ? Math.max(0, window.innerHeight - visible) : 0;
}

/** Self-registration of an end user, with a first address placed on the map. */
export function RegistrarView() {
  // Redrawn whenever the session changes.
  useWatch(AuthProvider);
  const form = useRead(UsuarioFormProvider);
  // One handle with two users: the submit hook stores the server's message in it and validates the
  // form again, and the e-mail field receives the same handle to show that message. Both must get
  // this same object.
  const refusal = useFieldRefusal();
  // The submit hook awaits this dialog's answer, while its element is drawn in the page's footer
  // slot below; both halves are needed.
  const dialog = useMessageDialog();
  // A new registration starts empty, whatever an earlier visit typed.
  useFreshForm(form);
  // What the fields show is what the form sends: the map writes the form's fields.
  const onAddress = useCallback(
    (address: PostalAddress) => {
      // Replaces whatever these four fields held, typed text included. The street, the outside
      // number and the address name are left alone, so the user supplies those.
      form.setField('codigoPostal', address.codigoPostal);
      form.setField('estado', address.estado);
      form.setField('municipio', address.municipio);
      form.setField('colonia', address.colonia);
    },
    [form],
  );
  // No stored point is passed, because a new registration has no saved address to start from. The
  // callback is memoised on the form, so it keeps its identity between renders.
  const map = useMapAddress({ storedPoint: null, onAddress, fillFromFix: true });
  // The marker is passed as it stands at this render. While it is null, a tap on the button
  // returns before validation, so no field error appears either.
  const { loading, onFormSubmit } = useRegistrationSubmit(form, map.marker, refusal, dialog);
  const keyboardRoom = useKeyboardRoom();

  // Automatic validation is off, so the rules run when the submit hook calls validateForm. The
  // repeat rule receives the form's current values and therefore compares with the password as it
  // stands then. The postal code has 5 as both its minimum and maximum length.
  return (
    <PageShell
      screen="registrar"
      paddingX="5%"
      header={
        <Box sx={{ height: formTop, paddingTop: `${headerTop}px`, boxSizing: 'border-box' }}>
          <CustomHeaderAzulBackAzul />
        </Box>
      }
      bodyTestId="registrar-scroll"
      bodySx={{ paddingBottom: `${30 + keyboardRoom}px` }}
      loading={loading}
      footer={dialog.element}
    >
      <Form formKey={form.formKey} autovalidateMode="disabled">
        <Column>
          <Typography component="h1" sx={{ ...CustomLabels.h2Bold, textAlign: 'center', paddingTop: '6px' }}>
            REGISTRO
          </Typography>
          <Field form={form} name="nombre" labelText="NOMBRE" isRequired />
          <Field form={form} name="apellidoPaterno" labelText="APELLIDO" isRequired />
          <Field
            form={form}
            name="correo"
            labelText="CORREO ELECTRÓNICO"
            isEmail
            validator={emailRule}
            refusal={refusal}
          />
          <Field form={form} name="contrasena" labelText="CONTRASEÑA" isRequired isPassword />
          <Field
            form={form}
            name="repetirContrasena"
            labelText="REPETIR CONTRASEÑA"
            isPassword
            validator={(text, current) => repeatPasswordRule(text, current.contrasena)}
          />
          <Box sx={{ py: '6px' }}>
            <DottedSeparator />
          </Box>
          <Field form={form} name="direccion" labelText="NOMBRE DIRECCIÓN" isRequired />
          <Field form={form} name="calle" labelText="CALLE" isRequired />
          <Field form={form} name="noExterior" labelText="NUM. EXTERIOR" isRequired />
          <Typography component="h2" sx={{ ...CustomLabels.h3Bold, textAlign: 'center', paddingTop: '6px' }}>
            SELECCIONE LA UBICACIÓN
            <br />
            DE LA DIRECCIÓN PROPORCIONADA
          </Typography>
          <Box
            data-testid="registrar-map-area"
            sx={{
              width: mapWidth,
              maxWidth: '100%',
              height: mapHeight,
              alignSelf: 'center',
              flexShrink: 0,
            }}
          >
            <AddressMap map={map} spinnerLabel="Buscando ubicación" />
          </Box>
          <Field
            form={form}
            name="codigoPostal"
            labelText="C.P."
            isRequired
            isNumeric
            minLength={5}
            maxLength={5}
          />
          <Field form={form} name="estado" labelText="ESTADO" isRequired />
          <Field form={form} name="municipio" labelText="MUNICIPIO" isRequired />
          <Field form={form} name="colonia" labelText="COLONIA" isRequired />
          <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '10px' }}>
            <CustomTextButton
              onPressed={onFormSubmit}
              text="REGISTRAR"
              color={CustomColors.gris}
              width={170}
              isBold
            />
          </Box>
        </Column>
      </Form>
    </PageShell>
  );
}
