/*
 * Draws the sign-in screen and joins its parts: the form values, the sign-in itself, the
 * permission prompt and the links to other screens. The outer component opens a provider scope
 * with a new form, and the inner one reads that form and hands it to both the fields and the
 * sign-in logic. A refused password travels through a shared refusal object to the password field,
 * while a failed request shows in the message dialog. Links open on top of this screen, whereas a
 * successful sign-in replaces it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import useMediaQuery from '@mui/material/useMediaQuery';
import { AuthProvider } from '../../../providers/auth_provider';
import { LoginFormProvider } from '../../../providers/form_providers/login_form_provider';
import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';
import { Form } from '../../../toolkit/form';
import { usePageActive } from '../../../toolkit/navigator';
import { eager, ProviderScope, useRead, useWatch } from '../../../toolkit/provider_scope';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { LinkText } from '../../buttons/link_text';
import { CustomColors } from '../../colors/custom_colors';
import { CustomText } from '../../inputs/custom_text';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { useMessageDialog } from '../../modals/message_dialog';
import { useFieldRefusal } from '../../patterns/field_refusal';
import { CustomHeader } from '../../shared/custom_header';
import { passwordRule, useSignIn } from './login_form_logic';
import { PictureRow } from './picture_row';
import { TermsBar } from './terms_bar';
import { usePermissionPrompt } from './use_permission_prompt';

export const recoveryRoute = '/auth/recuperarContrasena';
export const registrationRoute = '/auth/registrar';
export const termsRoute = '/auth/terminos';

/** Up to this height the pictures scroll with the form; above it they stand fixed under it. */
export const shortScreenMaxHeight = 700;

/**
 * Built once for the module, since both fields share it and it depends on nothing in a render.
 */
const fieldStyle = withStyle(CustomLabels.h3, { color: CustomColors.azulClaro });

/**
 * The taps do not wait for the navigation, so a failure is caught here and logged; otherwise it
 * would end as an unhandled rejection. Inside this module the name hides the browser's own `open`.
 */
function open(route: string): void {
  NavigationService.navigateTo(route).catch(logger.failure('Login', `${route} could not be opened`));
}

/**
 * The first screen of a user who is not signed in. Each sign-in screen carries its own form
 * values, so a new one (after a sign-out, say) starts with empty fields.
 */
export function LoginView() {
  // The scope needs a component of its own: `LoginScreen` reads the form from it, and a component
  // cannot read from a scope that it renders itself. The form lives as long as this component
  // stays mounted.
  return (
    <ProviderScope entries={[eager(LoginFormProvider, () => new LoginFormProvider())]}>
      <LoginScreen />
    </ProviderScope>
  );
}

/**
 * Must be rendered inside the scope of `LoginView`, where its form comes from.
 */
function LoginScreen() {
  // Redrawn whenever the session changes.
  useWatch(AuthProvider);
  // The fields and `useSignIn` get this same object, so what is validated and sent is what was
  // typed.
  const form = useRead(LoginFormProvider);
  // Links two places: `useSignIn` sets the refusal, and the password field below, the only one
  // given it, shows it.
  const refusal = useFieldRefusal();
  // The dialog appears through `dialog.element`, which therefore has to stay in the tree below.
  const dialog = useMessageDialog();
  // `loading` drives only the spinner. The button is not disabled meanwhile, because `signIn`
  // itself ignores a tap while another sign-in runs.
  const { loading, signIn } = useSignIn(form, refusal, dialog);
  // The prompt is told whether this page is the active one, so it can stop once the page is not.
  // What it returns is the warning, drawn at the end of the tree.
  const warning = usePermissionPrompt(usePageActive());
  // True up to and including the limit: 700 px is short, 701 px is not. With `noSsr` the first
  // render already uses the real match.
  const shortScreen = useMediaQuery(`(max-height: ${shortScreenMaxHeight}px)`, { noSsr: true });

  // Only the middle box scrolls. It takes the height that the header and the bars leave over, and
  // `minHeight: 0` lets it become smaller than its content; without that a long form would push
  // the terms bar off the screen. `shortScreen` places the picture row either inside that box or
  // right after it, never in both.
  return (
    <Box
      component="main"
      data-screen="login"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: CustomColors.crema }}
    >
      <CustomHeader />
      <Box
        data-testid="login-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          backgroundColor: CustomColors.crema,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Form formKey={form.formKey}>
          <Box
            sx={{
              my: 'auto',
              paddingTop: '20px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              width: '100%',
            }}
          >
            <Box sx={{ width: '80%' }}>
              <CustomText
                form={form}
                name="correo"
                labelText="USUARIO"
                hintText=""
                isRequired
                isEmail
                textStyle={fieldStyle}
                fillColor={CustomColors.gris}
              />
            </Box>
            <Box sx={{ height: 25 }} />
            <Box sx={{ width: '80%' }}>
              <CustomText
                form={form}
                name="contrasena"
                labelText="CONTRASEÑA"
                hintText=""
                isPassword
                validator={passwordRule}
                refusal={refusal}
                textStyle={fieldStyle}
                fillColor={CustomColors.gris}
              />
            </Box>
            {/* The spinner sits over the gap above the button, so the buttons stay where they are. */}
            <Box sx={{ position: 'relative', height: 30, width: '100%' }}>
              {loading && (
                <CircularProgress
                  aria-label="Ingresando"
                  size={28}
                  sx={{
                    position: 'absolute',
                    left: 'calc(50% - 14px)',
                    top: '1px',
                    color: CustomColors.azulClaro,
                  }}
                />
              )}
            </Box>
            <CustomTextButton
              onPressed={signIn}
              text="INGRESAR"
              color={CustomColors.gris}
              width={170}
              isBold
            />
            <Box sx={{ height: 10 }} />
            <LinkText text="¿OLVIDASTE TU CONTRASEÑA?" onPressed={() => open(recoveryRoute)} />
            <Box sx={{ height: 30 }} />
            <Box sx={{ width: '80%', display: 'flex', justifyContent: 'center' }}>
              <CustomTextButton
                onPressed={() => open(registrationRoute)}
                text={'¿NO TIENES UNA CUENTA?\n¡REGISTRATE!'}
                color={CustomColors.azulOscuro}
                width={290}
              />
            </Box>
            <Box sx={{ height: 50, flexShrink: 0 }} />
          </Box>
        </Form>
        {shortScreen && <PictureRow />}
      </Box>
      {!shortScreen && <PictureRow />}
      <TermsBar onPressed={() => open(termsRoute)} />
      {warning}
      {dialog.element}
    </Box>
  );
}
