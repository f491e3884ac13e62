import { useCallback, useRef } from 'react';
import { AuthProvider } from '../../../providers/auth_provider';
import type { LoginFormProvider } from '../../../providers/form_providers/login_form_provider';
import { NavigationService } from '../../../services/navigation_service';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useProviderLookup, useRead } from '../../../toolkit/provider_scope';
import { requiredMessage } from '../../inputs/custom_text_rules';
import type { FieldRefusal } from '../../patterns/field_refusal';

/** Shown once under the password after a refused or failed sign-in. */
export const wrongPasswordMessage = '*Contraseña Incorrecta';

/** Where a successful sign-in leads. */
export const dashboardRoute = '/inicio/dashboard';

/**
 * The password field's own rule: an empty text is refused; otherwise a pending refusal of the
 * last sign-in is given, once, and taken away, so the next validation judges the field afresh.
 */
export function passwordRule(text: string, refusal: FieldRefusal): string | null {
  if (text === '') return requiredMessage;
  return refusal.take();
}

function logFailure(where: string, error: unknown): void {
  console.error(`Sign-in: ${where} failed`, error instanceof Error ? error.message : '');
}

export interface SignIn {
  /** A sign-in is running or has succeeded: the spinner row shows. */
  loading: boolean;
  /** The "INGRESAR" tap. */
  signIn: () => Promise<void>;
}

/**
 * The sign-in of the screen's form. One sign-in at a time: a tap while one runs sends nothing,
 * since two overlapping sign-ins would race to store two sessions.
 */
export function useSignIn(form: LoginFormProvider, refusal: FieldRefusal): SignIn {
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
    try {
      signedIn = await auth.login(lookup, form.correo, form.contrasena);
    } catch (error) {
      // The provider reports failures as false; anything else still must not leave the spinner up.
      logFailure('the request', error);
    }
    // After a success the spinner stays until the main frame has taken the page's place.
    setLoading(signedIn);
    if (signedIn) {
      // The session is open whether or not this screen is still drawn (the route's guard already
      // swaps it for the main frame when the session changes): the page is replaced either way.
      NavigationService.replaceTo(dashboardRoute).catch((error: unknown) =>
        logFailure('opening the main frame', error),
      );
      return;
    }
    running.current = false;
    if (!isMounted()) return;
    refusal.refuse(wrongPasswordMessage);
    form.validateForm();
  }, [auth, lookup, form, refusal, isMounted, setLoading]);

  return { loading, signIn };
}
