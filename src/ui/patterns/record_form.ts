import { useIsMounted, useMountedState } from '../../toolkit/mounted';
import { NavigationService } from '../../services/navigation_service';
import { logger } from '../../services/logger';
import type { MessageDialogHandle } from '../modals/message_dialog';
import { runSave, type SaveOutcome, type SaveResultTexts } from './save_result';
import { useSendOnce } from './send_once';
import { showLoadFailure, useLoad, useOnStart } from './use_load';

export interface RecordFormOptions<T> {
  /** Who is loading and saving, for the log ("Servicio", "Administrador" …). */
  area: string;
  /** The form makes a new record (its handed id was 0); a success then closes it. */
  creating: boolean;
  /** Reads the record being changed when the screen opens; not sent while creating. */
  load?: () => Promise<T>;
  /** Takes the record's values into the form once it has arrived. */
  onLoaded?: (record: T) => void;
  /** The screen's message dialog: load failures and save answers are shown in it. */
  dialog: MessageDialogHandle;
}

export interface RecordSave {
  /**
   * The checks before sending; false stops the save. May await a warning of its own (a missing
   * picture), so nothing is sent while it is shown.
   */
  validate?: () => boolean | Promise<boolean>;
  /** The provider's save: the server's message ("Error en el sistema" when the request failed). */
  save: () => Promise<string>;
  texts?: SaveResultTexts;
}

export interface RecordForm<T> {
  creating: boolean;
  /** The record read from the server; null until it arrived (and always while creating). */
  record: T | null;
  /** Saving may start: the form creates, or the record it changes has been read. */
  ready: boolean;
  /** The whole-screen waiting layer: up while the record loads or a save runs. */
  loading: boolean;
  /**
   * Saves once however often it is tapped: checks, sends under the layer and shows "Exito" or the
   * server's "Advertencia". Closing "Exito" with "Aceptar" closes a new record's form only; a
   * changed record's form stays open with its values. Never rejects.
   */
  submit: (flow: RecordSave) => Promise<SaveOutcome | null | undefined>;
}

/**
 * The flow every record form shares: the record it changes is read under the whole-screen layer,
 * which stays up until the answer, so nothing typed meanwhile is overwritten; a record that could
 * not be read is shown as failed and never counts as loaded.
 */
export function useRecordForm<T>(options: RecordFormOptions<T>): RecordForm<T> {
  const { area, creating, dialog } = options;
  const isMounted = useIsMounted();
  const sendOnce = useSendOnce();
  const [saving, setSaving] = useMountedState(false);
  const [record, setRecord] = useMountedState<T | null>(null);
  const willLoad = !creating && options.load !== undefined;
  const loader = useLoad({ area, initialLoading: willLoad, onFailure: showLoadFailure(dialog) });

  useOnStart(() => {
    const { load, onLoaded } = options;
    if (creating || load === undefined) return;
    loader
      .run(load, (read) => {
        onLoaded?.(read);
        setRecord(read);
      })
      .catch(logger.failure(area, 'the record could not be read'));
  });

  const submit = (flow: RecordSave) =>
    sendOnce
      .send(async () => {
        if (flow.validate && !(await flow.validate())) return null;
        if (!isMounted()) return null;
        const outcome = await runSave({
          save: flow.save,
          setLoading: setSaving,
          dialog,
          isMounted,
          texts: flow.texts,
        });
        if (outcome?.success && outcome.accepted && creating && isMounted()) NavigationService.returnPage();
        return outcome;
      })
      .catch((error: unknown) => {
        logger.error(area, 'the save could not finish', error);
        return null;
      });

  return {
    creating,
    record,
    ready: creating || !willLoad || record !== null,
    loading: loader.loading || saving,
    submit,
  };
}
