import { useCallback, useRef } from 'react';
import { useMountedState } from '../../toolkit/mounted';

export interface SendOnce {
  /** True while a send runs (for a dimmed button or a spinner). */
  sending: boolean;
  /**
   * Runs the send unless one is already running; taps meanwhile send nothing and give undefined.
   * The guard drops when the send settles, whichever way.
   */
  send<T>(task: () => Promise<T>): Promise<T | undefined>;
}

/** A save, confirmation, report or comment that a double tap must not send twice. */
export function useSendOnce(): SendOnce {
  const running = useRef(false);
  const [sending, setSending] = useMountedState(false);
  const send = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setSending(true);
      try {
        return await task();
      } finally {
        running.current = false;
        setSending(false);
      }
    },
    [setSending],
  );
  return { sending, send };
}
