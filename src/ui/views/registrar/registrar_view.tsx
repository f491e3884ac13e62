import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { MapView } from '../../../platform/map_view';
import { AuthProvider } from '../../../providers/auth_provider';
import { UsuarioFormProvider } from '../../../providers/form_providers/usuario_form_provider';
import { Form } from '../../../toolkit/form';
import { useRead, useWatch } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomText, type CustomTextProps } from '../../inputs/custom_text';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useVisibleHeight } from '../../layouts/visible_height';
import { useMessageDialog } from '../../modals/message_dialog';
import { useFieldRefusal } from '../../patterns/field_refusal';
import { LoadingOverlay } from '../../patterns/loading_overlay';
import { CustomHeaderAzulBackAzul } from '../../shared/custom_header';
import { emailRefusalRule } from '../recuperar_contrasena/email_refusal_rule';
import { DottedSeparator } from './dotted_separator';
import { useRegistrationSubmit } from './registration_form_logic';
import { repeatPasswordRule } from './registration_rules';
import { addressMarkerId, useRegistrationMap } from './use_registration_map';

/** Where the scrolling form begins, below the header. */
const formTop = 100;
const headerTop = 30;
const mapWidth = 250;
const mapHeight = 400;

const fieldStyle = withStyle(CustomLabels.h3, { color: CustomColors.azulClaro });

type FieldProps = Omit<CustomTextProps, 'hintText' | 'textStyle' | 'fillColor'>;

/** A grey pill of the registration form. */
function Field(props: FieldProps) {
  return <CustomText hintText="" textStyle={fieldStyle} fillColor={CustomColors.gris} {...props} />;
}

function Column({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '18px', width: '100%' }}>{children}</Box>;
}

/** The part of the window the on-screen keyboard covers, so the last fields can scroll above it. */
function useKeyboardRoom(): number {
  const visible = useVisibleHeight();
  return visible > 0 ? Math.max(0, window.innerHeight - visible) : 0;
}

/** Self-registration of an end user, with a first address placed on the map. */
export function RegistrarView() {
  // Redrawn whenever the session changes.
  useWatch(AuthProvider);
  const form = useRead(UsuarioFormProvider);
  const refusal = useFieldRefusal();
  const dialog = useMessageDialog();
  const map = useRegistrationMap(form);
  const { loading, onFormSubmit } = useRegistrationSubmit(form, map.marker, refusal, dialog);
  const keyboardRoom = useKeyboardRoom();
  const { controllers } = map;

  return (
    <Box
      component="main"
      data-screen="registrar"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: CustomColors.crema }}
    >
      <Box sx={{ position: 'absolute', top: headerTop, left: '5%', right: '5%' }}>
        <CustomHeaderAzulBackAzul />
      </Box>
      <Box
        data-testid="registrar-scroll"
        sx={{
          position: 'absolute',
          top: formTop,
          left: 0,
          right: 0,
          bottom: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          paddingLeft: '5%',
          paddingRight: '5%',
          paddingBottom: `${30 + keyboardRoom}px`,
          boxSizing: 'border-box',
        }}
      >
        <Form formKey={form.formKey} autovalidateMode="disabled">
          <Column>
            <Typography
              component="h1"
              sx={{ ...CustomLabels.h2Bold, textAlign: 'center', paddingTop: '6px' }}
            >
              REGISTRO
            </Typography>
            <Field labelText="NOMBRE" isRequired onChanged={(text) => (form.nombre = text)} />
            <Field labelText="APELLIDO" isRequired onChanged={(text) => (form.apellidoPaterno = text)} />
            <Field
              labelText="CORREO ELECTRÓNICO"
              isEmail
              onChanged={(text) => (form.correo = text)}
              validator={(text) => emailRefusalRule(text, refusal)}
            />
            <Field
              labelText="CONTRASEÑA"
              isRequired
              isPassword
              onChanged={(text) => (form.contrasena = text)}
            />
            <Field
              labelText="REPETIR CONTRASEÑA"
              isPassword
              onChanged={() => {}}
              validator={(text) => repeatPasswordRule(text, form.contrasena)}
            />
            <Box sx={{ py: '6px' }}>
              <DottedSeparator />
            </Box>
            <Field labelText="NOMBRE DIRECCIÓN" isRequired onChanged={(text) => (form.direccion = text)} />
            <Field labelText="CALLE" isRequired onChanged={(text) => (form.calle = text)} />
            <Field labelText="NUM. EXTERIOR" isRequired onChanged={(text) => (form.noExterior = text)} />
            <Typography
              component="h2"
              sx={{ ...CustomLabels.h3Bold, textAlign: 'center', paddingTop: '6px' }}
            >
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
                backgroundColor: CustomColors.gris,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {map.camera === null ? (
                <CircularProgress aria-label="Buscando ubicación" sx={{ color: CustomColors.azulOscuro }} />
              ) : (
                <MapView
                  camera={map.camera}
                  marker={map.marker && { id: addressMarkerId, ...map.marker }}
                  onTap={map.onTap}
                />
              )}
            </Box>
            <Field
              labelText="C.P."
              isRequired
              isNumeric
              minLength={5}
              maxLength={5}
              controller={controllers.codigoPostal}
              onChanged={(text) => (form.codigoPostal = text)}
            />
            <Field
              labelText="ESTADO"
              isRequired
              controller={controllers.estado}
              onChanged={(text) => (form.estado = text)}
            />
            <Field
              labelText="MUNICIPIO"
              isRequired
              controller={controllers.municipio}
              onChanged={(text) => (form.municipio = text)}
            />
            <Field
              labelText="COLONIA"
              isRequired
              controller={controllers.colonia}
              onChanged={(text) => (form.colonia = text)}
            />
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
      </Box>
      <LoadingOverlay open={loading} top={formTop} />
      {dialog.element}
    </Box>
  );
}
