import { useCallback, useRef } from 'react';
import type { GeoPoint } from '../../../platform/location';
import { AuthProvider } from '../../../providers/auth_provider';
import type { UsuarioFormProvider } from '../../../providers/form_providers/usuario_form_provider';
import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { acceptLabel, type MessageDialogHandle } from '../../modals/message_dialog';
import type { FieldRefusal } from '../../patterns/field_refusal';
import { failedSaveText, saveResultDialog, successMessage } from '../../patterns/save_result';

const failedRequest = failedSaveText;

export interface RegistrationSubmit {
  /** The waiting layer is up. */
  loading: boolean;
  /** The "REGISTRAR" tap. */
  onFormSubmit: () => Promise<void>;
}

/**
 * Sends the registration with the marker's position. Until the map has a marker there is no
 * position to send, so the tap does nothing. A refusal shows under the e-mail field; success shows
 * its dialog, whose "Aceptar" also closes the screen, back to the sign-in screen.
 */
export function useRegistrationSubmit(
  form: UsuarioFormProvider,
  marker: GeoPoint | null,
  refusal: FieldRefusal,
  dialog: MessageDialogHandle,
): RegistrationSubmit {
  const auth = useRead(AuthProvider);
  const isMounted = useIsMounted();
  const [loading, setLoading] = useMountedState(false);
  // The layer takes the taps once drawn; this also covers a second tap before it is.
  const sending = useRef(false);

  const onFormSubmit = useCallback(async () => {
    if (marker === null || sending.current) return;
    if (!form.validateForm()) return;
    sending.current = true;
    setLoading(true);
    let message = failedRequest;
    try {
      message = await auth.registrar(form, marker);
    } catch (error) {
      logger.error('Registro', 'the request failed', error);
    } finally {
      sending.current = false;
      setLoading(false);
    }
    if (!isMounted()) return;
    if (message === successMessage) {
      const closedWith = await dialog.show(saveResultDialog(message));
      if (closedWith === acceptLabel && isMounted()) NavigationService.returnPage();
      return;
    }
    refusal.refuse(message);
    form.validateForm();
  }, [auth, form, marker, refusal, dialog, isMounted, setLoading]);

  return { loading, onFormSubmit };
}
