import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A stable function telling whether the calling component is still mounted. An answer that arrives after
 * the screen closed must change nothing, so code that resumes after an `await` asks this first.
 */
export function useIsMounted(): () => boolean {
  // Starts true so that a child's mount effect (which runs before this one) may still set the parent's
  // state; a render that never commits has nothing to protect.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Like useState, but the setter does nothing once the component has unmounted. */
export function useMountedState<T>(initial: T | (() => T)): [T, (next: T | ((prev: T) => T)) => void] {
  const [value, setValue] = useState<T>(initial);
  const isMounted = useIsMounted();
  const setIfMounted = useCallback(
    (next: T | ((prev: T) => T)) => {
      if (isMounted()) setValue(next);
    },
    [isMounted],
  );
  return [value, setIfMounted];
}
