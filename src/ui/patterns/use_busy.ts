import { useCallback } from 'react';
import { useMountedState } from '../../toolkit/mounted';

export interface Busy {
  /** True while any tracked request runs. */
  busy: boolean;
  /** Runs the request with the band up; the band goes once every tracked request has ended. */
  track<T>(request: () => Promise<T>): Promise<T>;
}

/**
 * One waiting band shared by several requests of a screen (a favourite, a report, a send). It is
 * not a lock: each request still runs; the band stays while any of them does, and never after
 * the last one ended, whichever way.
 */
export function useBusy(): Busy {
  const [running, setRunning] = useMountedState(0);
  const track = useCallback(
    async <T>(request: () => Promise<T>): Promise<T> => {
      setRunning((count) => count + 1);
      try {
        return await request();
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [setRunning],
  );
  return { busy: running > 0, track };
}
