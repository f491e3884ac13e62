import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** A class used as the lookup key of a provider. */
export type ProviderType<T> = abstract new (...args: never[]) => T;

export interface ProviderEntry<T> {
  type: ProviderType<T>;
  create: () => T;
  lazy: boolean;
}

/** An entry whose instance is made when its scope is first built. */
export function eager<T>(type: ProviderType<T>, create: () => T): ProviderEntry<T> {
  return { type, create, lazy: false };
}

/** An entry whose instance is made the first time something looks it up. */
export function lazy<T>(type: ProviderType<T>, create: () => T): ProviderEntry<T> {
  return { type, create, lazy: true };
}

export interface ProviderLookup {
  read<T>(type: ProviderType<T>): T;
}

interface Slot {
  entry: ProviderEntry<unknown>;
  created: boolean;
  instance: unknown;
}

/** The instances of one scope; a lookup it cannot answer goes to the enclosing scope. */
class ScopeContainer implements ProviderLookup {
  private readonly slots = new Map<ProviderType<unknown>, Slot>();

  constructor(
    entries: readonly ProviderEntry<unknown>[],
    private readonly parent: ScopeContainer | null,
  ) {
    for (const entry of entries) {
      this.slots.set(entry.type, { entry, created: false, instance: undefined });
    }
    // Eager ones are made in table order, before any child renders: a later provider's constructor may
    // rely on an earlier one already running.
    for (const entry of entries) {
      if (!entry.lazy) this.instanceOf(this.slots.get(entry.type)!);
    }
  }

  read<T>(type: ProviderType<T>): T {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- walks the chain of scopes
    let scope: ScopeContainer | null = this;
    while (scope !== null) {
      const slot = scope.slots.get(type);
      if (slot !== undefined) return scope.instanceOf(slot) as T;
      scope = scope.parent;
    }
    throw new Error('No provider of ' + (type.name || 'an unnamed class') + ' above this view');
  }

  private instanceOf(slot: Slot): unknown {
    if (!slot.created) {
      slot.instance = slot.entry.create();
      slot.created = true;
    }
    return slot.instance;
  }
}

const ScopeContext = createContext<ScopeContainer | null>(null);

const emptyRoot: ProviderLookup = {
  read(type) {
    throw new Error('No provider of ' + (type.name || 'an unnamed class') + ' above this view');
  },
};

/**
 * Holds provider instances for its subtree. The entries are read once, when the scope is first built;
 * the instances live as long as the scope. A nested scope overrides the types it holds.
 */
export function ProviderScope(props: { entries: ProviderEntry<unknown>[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  // A ref, not a state initializer: StrictMode calls initializers twice, and a provider's
  // constructor may start work (the session check) that must happen once.
  const container = useRef<ScopeContainer | null>(null);
  if (container.current === null) container.current = new ScopeContainer(props.entries, parent);
  // eslint-disable-next-line react-hooks/refs -- set once above, never changed: the scope's one container
  return <ScopeContext.Provider value={container.current}>{props.children}</ScopeContext.Provider>;
}

/** A stable lookup for code that must reach providers outside rendering (event handlers, services). */
export function useProviderLookup(): ProviderLookup {
  return useContext(ScopeContext) ?? emptyRoot;
}

/** The instance of `type` from the nearest scope holding it, without subscribing to it. */
export function useRead<T>(type: ProviderType<T>): T {
  return useProviderLookup().read(type);
}

/*
 * Change counters per notifier. A notifier gets one permanent counting listener the first time a view
 * watches it, so a notification between a render and its subscription is still seen as a change.
 */
const versions = new WeakMap<ChangeNotifier, { value: number }>();

function versionOf(notifier: ChangeNotifier): { value: number } {
  let version = versions.get(notifier);
  if (version === undefined) {
    const created = { value: 0 };
    versions.set(notifier, created);
    notifier.addListener(() => {
      created.value += 1;
    });
    version = created;
  }
  return version;
}

/** The instance of `type`; the calling view re-renders each time it notifies its listeners. */
export function useWatch<T extends ChangeNotifier>(type: ProviderType<T>): T {
  const notifier = useRead(type);
  const version = versionOf(notifier);
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => version.value,
    () => version.value,
  );
  return notifier;
}
