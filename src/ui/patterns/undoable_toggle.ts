import { useCallback, useRef } from 'react';
import { failedToggleText } from '../../providers/provider_support';
import { RefusalError } from '../../providers/refusal_error';
import { useIsMounted } from '../../toolkit/mounted';
import { failedSaveText } from './save_result';

export interface ToggleRequest<V> {
  /** Which record the press is for (its id): presses on other records never undo each other. */
  key: string | number;
  /** The value before this press. */
  previous: V;
  /** The value this press asks for. */
  next: V;
  /** Shows a value on screen (the card's caption and colour, a star, a switch). */
  apply: (value: V) => void;
  /** The request; it rejects when refused or failed (the server's message as the error's message). */
  request: () => Promise<void>;
  /** Tells the user that the change did not take ("Advertencia" with the message). */
  onFailure: (error: unknown) => void;
}

/**
 * A toggle that changes at once and goes back when its request is refused or fails, unless a later
 * press on the same record has changed it since (then the later press decides). Nothing happens
 * after the screen has closed.
 */
export function useUndoableToggle(): <V>(toggle: ToggleRequest<V>) => Promise<boolean> {
  const isMounted = useIsMounted();
  const presses = useRef(new Map<string | number, number>());
  return useCallback(
    async <V>(toggle: ToggleRequest<V>): Promise<boolean> => {
      const press = (presses.current.get(toggle.key) ?? 0) + 1;
      presses.current.set(toggle.key, press);
      toggle.apply(toggle.next);
      try {
        await toggle.request();
        return true;
      } catch (error) {
        if (!isMounted()) return false;
        if (presses.current.get(toggle.key) === press) toggle.apply(toggle.previous);
        toggle.onFailure(error);
        return false;
      }
    },
    [isMounted],
  );
}

/**
 * What "Advertencia" says after a toggle did not take: the server's reason for a refusal,
 * "Error en el sistema" when the request failed on the way or its answer could not be read.
 */
export function toggleFailureText(error: unknown): string {
  if (error instanceof RefusalError) return error.message || failedSaveText;
  const refused =
    error instanceof Error &&
    error.cause === undefined &&
    error.message !== '' &&
    error.message !== failedToggleText;
  return refused ? error.message : failedSaveText;
}
