import { useEffect, useRef, type ReactNode } from 'react';
import { permissions } from '../../../platform/permissions';
import { logger } from '../../../services/logger';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { acceptLabel, MessageDialog } from '../../modals/message_dialog';
import { permissionWarningTitle, runPermissionPrompt } from './permission_prompt';

interface Warning {
  open: boolean;
  /** Kept while the dialog fades out, so its text does not vanish before it does. */
  text: string;
}

/**
 * Runs the permission prompt once the screen is the page on top (a sign-in screen left below
 * another page never asks), and gives the warning dialog to put in the screen's tree.
 */
export function usePermissionPrompt(active: boolean): ReactNode {
  const isMounted = useIsMounted();
  const [warning, setWarning] = useMountedState<Warning>({ open: false, text: '' });
  const pendingWarning = useRef<((restart: boolean) => void) | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (!active || started.current) return;
    started.current = true;
    runPermissionPrompt({
      permissions: permissions.get(),
      isActive: isMounted,
      warn: (text) =>
        new Promise<boolean>((resolve) => {
          pendingWarning.current = resolve;
          setWarning({ open: true, text });
        }),
    }).catch(logger.failure('Permisos', 'asking failed'));
  }, [active, isMounted, setWarning]);

  // A warning still open when the screen goes ends the prompt.
  useEffect(
    () => () => {
      pendingWarning.current?.(false);
      pendingWarning.current = null;
    },
    [],
  );

  const openSettings = () => {
    permissions
      .get()
      .openAppSettings()
      .then((opened) => {
        // The dialog stays until the platform says the settings page is open.
        if (!opened || !isMounted()) return;
        setWarning((old) => ({ ...old, open: false }));
        const restart = pendingWarning.current;
        pendingWarning.current = null;
        restart?.(true);
      })
      .catch(logger.failure('Permisos', 'opening the settings failed'));
  };

  return (
    <MessageDialog
      open={warning.open}
      title={permissionWarningTitle}
      message={warning.text}
      actions={[{ label: acceptLabel }]}
      dismissible={false}
      onAction={openSettings}
      onDismiss={() => {}}
    />
  );
}
