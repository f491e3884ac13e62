import { useCallback, useEffect, useRef } from 'react';
import { RefusalError } from '../../providers/refusal_error';
import { logger } from '../../services/logger';
import { useIsMounted, useMountedState } from '../../toolkit/mounted';
import type { MessageDialogHandle, MessageDialogOptions } from '../modals/message_dialog';
import { failedSaveText } from './save_result';

export interface LoadOptions {
  /** Who is loading, for the log ("Bolsa", "Direcciones" …). */
  area: string;
  /** The waiting layer before the first request (default false). */
  initialLoading?: boolean;
  /**
   * Shows a failure of the latest request to the user; called only while the screen is shown. What
   * was shown before stays: the screen keeps its data and never falls back to its empty state.
   */
  onFailure?: (error: unknown) => void;
}

export interface RunOptions {
  /** Raise the waiting layer while the request runs (default true; pull-to-refresh has its own spinner). */
  overlay?: boolean;
}

/** How a run ended: its answer applied, a newer run took its place (or the screen closed), or it failed. */
export type LoadOutcome = 'applied' | 'superseded' | 'failed';

export interface Loader {
  /** The waiting layer: up while the latest request runs. */
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /**
   * Sends a request and applies its answer, but only when it is still the latest run and the screen is
   * still shown. A failure lowers the layer, is logged and is shown through `onFailure`. Never rejects.
   */
  run<T>(request: () => Promise<T>, apply: (value: T) => void, options?: RunOptions): Promise<LoadOutcome>;
}

/** The one way a screen loads its data. */
export function useLoad(options: LoadOptions): Loader {
  const isMounted = useIsMounted();
  const [loading, setLoading] = useMountedState(options.initialLoading ?? false);
  const latest = useRef(0);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const run = useCallback(
    async <T>(request: () => Promise<T>, apply: (value: T) => void, runOptions?: RunOptions) => {
      const ticket = ++latest.current;
      const overlay = runOptions?.overlay ?? true;
      if (overlay) setLoading(true);
      const isCurrent = () => ticket === latest.current && isMounted();
      try {
        const value = await request();
        if (!isCurrent()) return 'superseded' as const;
        apply(value);
        return 'applied' as const;
      } catch (error) {
        logger.error(optionsRef.current.area, 'loading failed', error);
        if (!isCurrent()) return 'superseded' as const;
        optionsRef.current.onFailure?.(error);
        return 'failed' as const;
      } finally {
        // Only the latest run owns the layer: an older one ending must not lower it under a newer one.
        if (ticket === latest.current) setLoading(false);
      }
    },
    [isMounted, setLoading],
  );

  return { loading, setLoading, run };
}

/**
 * Runs `start` once when the screen is first shown: also under development's double effects, which
 * would otherwise send every first request twice.
 */
export function useOnStart(start: () => void): void {
  const started = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startRef.current();
  }, []);
}

/** How the app shows a failed load: the server's message for a refusal, else "Error en el sistema". */
export function loadFailureDialog(error: unknown): MessageDialogOptions {
  return { title: 'Error', message: error instanceof RefusalError ? error.message : failedSaveText };
}

/** `onFailure` for a screen that shows failures in its message dialog. */
export function showLoadFailure(dialog: MessageDialogHandle): (error: unknown) => void {
  return (error) => {
    dialog.show(loadFailureDialog(error)).catch(logger.failure('Dialogo', 'the failure could not be shown'));
  };
}
