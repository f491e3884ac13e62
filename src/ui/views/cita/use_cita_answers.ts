import { useCallback } from 'react';
import type { Cita } from '../../../models/cita';
import type { ContratoProvider } from '../../../providers/contrato_provider';
import { logger } from '../../../services/logger';
import { useIsMounted } from '../../../toolkit/mounted';
import { acceptLabel, type MessageDialogHandle } from '../../modals/message_dialog';
import { successMessage } from '../../patterns/save_result';
import { useSendOnce } from '../../patterns/send_once';

export type CitaAnswer = 'confirm' | 'cancel';

const backLabel = 'Regresar';

/** The texts of each answer, as the provider reads them. */
export const citaAnswerTexts: Readonly<
  Record<CitaAnswer, { title: string; question: string; success: string }>
> = Object.freeze({
  confirm: { title: 'Confirmación!', question: '¿Deseas confirmar ', success: 'Confirmación Correcta' },
  cancel: { title: '¡Cancelación!', question: '¿Deseas cancelar ', success: 'Cancelación Correcta' },
});

export interface CitaAnswersOptions {
  contrato: ContratoProvider;
  dialog: MessageDialogHandle;
  /** Loads the list again after an answer. */
  reload: () => void;
  /**
   * True: a success is told in its own dialog and the list reloads after it; false: a success
   * reloads at once, and only a failure is told.
   */
  tellSuccess: boolean;
}

export interface CitaAnswers {
  /** True while an answer is on its way (the screen's waiting layer). */
  sending: boolean;
  answer: (kind: CitaAnswer, cita: Cita) => void;
}

/**
 * The provider's confirmation or cancellation of one appointment: the question, the request (sent
 * once, however often "Aceptar" is tapped), then the outcome. Any answer but exactly "Exito" is
 * shown as an error with the server's words. Nothing happens once the screen has closed.
 */
export function useCitaAnswers({ contrato, dialog, reload, tellSuccess }: CitaAnswersOptions): CitaAnswers {
  const isMounted = useIsMounted();
  const { sending, send } = useSendOnce();
  const show = dialog.show;

  const answer = useCallback(
    async (kind: CitaAnswer, cita: Cita) => {
      const texts = citaAnswerTexts[kind];
      const choice = await show({
        title: texts.title,
        message: `${texts.question}${cita.nombre}?`,
        actions: [{ label: acceptLabel }, { label: backLabel }],
      });
      if (choice !== acceptLabel) return;
      const result = await send(() =>
        kind === 'confirm'
          ? contrato.confirmContratoDetalleByProveedor(cita.contratoDetalleId)
          : contrato.cancelarContratoDetalleByProveedor(cita.contratoDetalleId),
      );
      if (result === undefined || !isMounted()) return;
      if (result === successMessage && !tellSuccess) {
        reload();
        return;
      }
      const closed = await show(
        result === successMessage
          ? { title: successMessage, message: texts.success }
          : { title: 'Error', message: result },
      );
      if (closed === acceptLabel && isMounted()) reload();
    },
    [contrato, isMounted, reload, send, show, tellSuccess],
  );

  return {
    sending,
    answer: useCallback(
      (kind: CitaAnswer, cita: Cita) => {
        answer(kind, cita).catch(logger.failure('Citas', 'the answer could not be sent'));
      },
      [answer],
    ),
  };
}
