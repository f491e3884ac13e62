import { useCallback } from 'react';
import { PublicacionProvider } from '../../providers/publicacion_provider';
import { logger } from '../../services/logger';
import { useRead } from '../../toolkit/provider_scope';
import type { MessageDialogHandle } from '../modals/message_dialog';
import { failedSaveText } from '../patterns/save_result';
import { useSendOnce } from '../patterns/send_once';

export const reportedText = 'Reportado Exitosamente';

/**
 * Reports a publication or a comment at once, without asking, and says how it went: "Exito" with
 * "Reportado Exitosamente", or "Advertencia" with the server's message ("Error en el sistema"
 * when the request failed). Taps while a report runs send nothing. `track` shows the wait.
 */
export function useReportPost(
  dialog: MessageDialogHandle,
  track: <T>(request: () => Promise<T>) => Promise<T>,
): (idPublicacion: number) => void {
  const provider = useRead(PublicacionProvider);
  const { send } = useSendOnce();
  return useCallback(
    (idPublicacion: number) => {
      send(() =>
        track(() =>
          provider.reportPost(idPublicacion).catch((error: unknown) => {
            logger.error('Reportar', 'the report failed', error);
            return failedSaveText;
          }),
        ),
      )
        .then((answer) => {
          if (answer === undefined) return null;
          return answer === 'Exito'
            ? dialog.show({ title: 'Exito', message: reportedText })
            : dialog.show({ title: 'Advertencia', message: answer });
        })
        .catch(logger.failure('Reportar', 'the report could not be shown'));
    },
    [dialog, provider, send, track],
  );
}
