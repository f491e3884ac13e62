import { useCallback, useRef } from 'react';
import { AuthProvider } from '../../../providers/auth_provider';
import type { LoginFormProvider } from '../../../providers/form_providers/login_form_provider';
import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useProviderLookup, useRead } from '../../../toolkit/provider_scope';
import { requiredMessage } from '../../inputs/custom_text_rules';
import type { MessageDialogHandle } from '../../modals/message_dialog';
import type { FieldRefusal } from '../../patterns/field_refusal';
import { loadFailureDialog } from '../../patterns/use_load';

/** Shown once under the password after a refused or failed sign-in. */
export const wrongPasswordMessage = '*Contraseña Incorrecta';

/** Where a successful sign-in leads. */
export const dashboardRoute = '/inicio/dashboard';

/** The password field's own rule: only an empty text is refused (the server judges the rest). */
export function passwordRule(text: string): string | null {
  return text === '' ? requiredMessage : null;
}

export interface SignIn {
  /** A sign-in is running or has succeeded: the spinner row shows. */
  loading: boolean;
  /** The "INGRESAR" tap. */
  signIn: () => Promise<void>;
}

/**
 * The sign-in of the screen's form. One sign-in at a time: a tap while one runs sends nothing,
 * since two overlapping sign-ins would race to store two sessions. A refusal shows under the
 * password; a request that failed or got no readable answer is the system's fault, not the
 * password's, and shows in the "Error" dialog.
 */
export function useSignIn(
  form: LoginFormProvider,
  refusal: FieldRefusal,
  dialog: MessageDialogHandle,
): SignIn {
  const auth = useRead(AuthProvider);
  const lookup = useProviderLookup();
  const isMounted = useIsMounted();
  const [loading, setLoading] = useMountedState(false);
  const running = useRef(false);

  const signIn = useCallback(async () => {
    if (running.current) return;
    if (!form.validateForm()) return;
    running.current = true;
    setLoading(true);
    let signedIn = false;
    let failed = false;
    try {
      signedIn = await auth.login(lookup, form.correo, form.contrasena);
      failed = !signedIn && auth.lastLoginFailure === 'failed';
    } catch (error) {
      // The provider reports failures as false; anything else still must not leave the spinner up.
      logger.error('Login', 'the request failed', error);
      failed = true;
    }
    // After a success the spinner stays until the main frame has taken the page's place.
    setLoading(signedIn);
    if (signedIn) {
      // The session is open whether or not this screen is still drawn (the route's guard already
      // swaps it for the main frame when the session changes): the page is replaced either way.
      NavigationService.replaceTo(dashboardRoute).catch(
        logger.failure('Login', 'opening the main frame failed'),
      );
      return;
    }
    running.current = false;
    if (!isMounted()) return;
    if (failed) {
      dialog.show(loadFailureDialog(null)).catch(logger.failure('Login', 'the failure could not be shown'));
      return;
    }
    refusal.refuse(wrongPasswordMessage);
    form.validateForm();
  }, [auth, lookup, form, refusal, dialog, isMounted, setLoading]);

  return { loading, signIn };
}
