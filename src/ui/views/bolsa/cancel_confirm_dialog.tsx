import { useCallback, useRef, type ReactNode } from 'react';
import { logger } from '../../../services/logger';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';
import { acceptLabel, MessageDialog, useMessageDialog, type DialogAction } from '../../modals/message_dialog';
import { saveUnderLayer, successMessage } from '../../patterns/save_result';

const backLabel = 'Regresar';
const actions: DialogAction[] = [{ label: acceptLabel }, { label: backLabel }];

export interface CancelRequest {
  /** The name of what would be cancelled, shown in the question. */
  nombre: string;
  /** The provider's cancellation: the server's message, "Exito" when it worked. */
  cancel: () => Promise<string>;
  /** What follows the answer, once the dialogs are closed (the screen loads its list again). */
  afterward: () => void;
}

export interface CancelConfirm {
  /** Asks "¿Deseas cancelar …?" and, on "Aceptar", runs the cancellation. */
  ask(request: CancelRequest): void;
  /** Put this in the screen's tree. */
  element: ReactNode;
}

/**
 * The confirmation of a cancellation. The question stays open above the screen's waiting layer
 * until the answer has arrived; meanwhile every further tap on it is ignored, so one "Aceptar"
 * sends exactly one request. A refusal is reported in an "Error" dialog whose "Aceptar" closes
 * both dialogs.
 */
export function useCancelConfirm(setLoading: (loading: boolean) => void): CancelConfirm {
  const isMounted = useIsMounted();
  const [asked, setAsked] = useMountedState<CancelRequest | null>(null);
  // The question stays readable while the dialog fades out.
  const [shown, setShown] = useMountedState<CancelRequest | null>(null);
  const askedRef = useRef<CancelRequest | null>(null);
  const busy = useRef(false);
  const errorDialog = useMessageDialog();

  const close = useCallback(() => {
    askedRef.current = null;
    setAsked(null);
  }, [setAsked]);

  const ask = useCallback(
    (request: CancelRequest) => {
      if (busy.current) return;
      askedRef.current = request;
      setAsked(request);
      setShown(request);
    },
    [setAsked, setShown],
  );

  const accept = async () => {
    const request = askedRef.current;
    if (request === null || busy.current) return;
    busy.current = true;
    try {
      const answer = await saveUnderLayer(() => request.cancel(), setLoading);
      if (!isMounted()) return;
      if (answer !== successMessage) {
        await errorDialog.show({ title: 'Error', message: answer, dismissible: false });
        if (!isMounted()) return;
      }
      close();
      request.afterward();
    } finally {
      busy.current = false;
    }
  };

  const element = (
    <>
      <MessageDialog
        open={asked !== null}
        title="¡Cancelación!"
        message={`¿Deseas cancelar ${shown?.nombre ?? ''}?`}
        actions={actions}
        onAction={(action) => {
          if (action.label === acceptLabel) {
            accept().catch(logger.failure('Bolsa', 'the cancellation failed'));
          } else if (!busy.current) {
            close();
          }
        }}
        onDismiss={() => {
          if (!busy.current) close();
        }}
      />
      {errorDialog.element}
    </>
  );

  return { ask, element };
}
