import { Capacitor } from '@capacitor/core';

/** Where the app runs: inside the Android shell, or in a plain browser (dev server, browser tests). */
export type PlatformKind = 'device' | 'browser';

export function platformKind(): PlatformKind {
  return Capacitor.isNativePlatform() ? 'device' : 'browser';
}

/**
 * One device facility behind an interface. The implementation is picked on first use from the
 * platform kind; unit tests install a scripted fake with `use()` and put the default back with `reset()`.
 */
export interface Facility<T> {
  get(): T;
  use(implementation: T): void;
  reset(): void;
}

export function createFacility<T>(pick: (kind: PlatformKind) => T): Facility<T> {
  let current: T | null = null;
  return {
    get() {
      if (current === null) current = pick(platformKind());
      return current;
    },
    use(implementation) {
      current = implementation;
    },
    reset() {
      current = null;
    },
  };
}
