import { useCallback, type ReactNode } from 'react';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { logger } from '../../../services/logger';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { useRead } from '../../../toolkit/provider_scope';
import { acceptLabel, MessageDialog, type MessageDialogHandle } from '../../modals/message_dialog';
import { failedSaveText } from '../../patterns/save_result';
import { useSendOnce } from '../../patterns/send_once';

export const deletedText = 'Cancelación Correcta';
const backLabel = 'Regresar';

export interface DeleteConfirmationOptions {
  /** Shows the outcome over the confirmation. */
  dialog: MessageDialogHandle;
  /** Shows the wait while the request runs. */
  track: <T>(request: () => Promise<T>) => Promise<T>;
  /** "Aceptar" of a refusal closes the confirmation too (the detail), or leaves it for another try (the list). */
  closeOnRefusal: boolean;
  /** "Aceptar" of "Cancelación Correcta": both dialogs are closed already. */
  onDeleted: () => void;
}

export interface DeleteConfirmation {
  /** Opens the confirmation for one publication or comment. */
  ask: (idPublicacion: number) => void;
  element: ReactNode;
}

/**
 * "¡Cancelación!": asks before a publication or comment is deleted. The confirmation stays open
 * while the request runs and under its outcome; a second "Aceptar" while one runs sends nothing.
 * A failed request is shown as a refusal ("Error" with "Error en el sistema").
 */
export function useDeleteConfirmation(options: DeleteConfirmationOptions): DeleteConfirmation {
  const { dialog, track, closeOnRefusal, onDeleted } = options;
  const provider = useRead(PublicacionProvider);
  const isMounted = useIsMounted();
  const { send } = useSendOnce();
  const [asked, setAsked] = useMountedState<number | null>(null);

  const accept = useCallback(
    (idPublicacion: number) => {
      send(() =>
        track(() =>
          provider.deletePost(idPublicacion).catch((error: unknown) => {
            logger.error('Eliminar', 'the delete failed', error);
            return failedSaveText;
          }),
        ),
      )
        .then(async (answer) => {
          if (answer === undefined || !isMounted()) return;
          if (answer === 'Exito') {
            if ((await dialog.show({ title: 'Exito', message: deletedText })) !== acceptLabel) return;
            setAsked(null);
            onDeleted();
          } else {
            const closed = await dialog.show({ title: 'Error', message: answer });
            if (closed === acceptLabel && closeOnRefusal) setAsked(null);
          }
        })
        .catch(logger.failure('Eliminar', 'the outcome could not be shown'));
    },
    [closeOnRefusal, dialog, isMounted, onDeleted, provider, send, setAsked, track],
  );

  const element = (
    <MessageDialog
      open={asked !== null}
      title="¡Cancelación!"
      message="¿Deseas cancelar esta publicación?"
      actions={[{ label: acceptLabel }, { label: backLabel }]}
      onAction={(action) => {
        if (action.label === acceptLabel && asked !== null) accept(asked);
        else setAsked(null);
      }}
      onDismiss={() => setAsked(null)}
    />
  );

  return { ask: setAsked, element };
}
