import type { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useSyncExternalStore, type ReactNode } from 'react';

type DateAdapter = typeof AdapterDayjs;

/*
 * The pickers' date adapter (dayjs with its parsing and formatting plugins) is no part of the first
 * page: it is fetched with the first screen that may hold a picker, and the frame's localization
 * hands it to every picker from then on.
 */
let adapter: DateAdapter | null = null;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Fetches the date adapter once; a failed fetch is tried again by the next call. */
export function loadDateAdapter(): Promise<void> {
  pending ??= import('@mui/x-date-pickers/AdapterDayjs').then(
    (module) => {
      adapter = module.AdapterDayjs;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentAdapter = () => adapter;

/**
 * The pickers' es-MX localization for the whole app: the theme's Spanish texts, and the dayjs
 * adapter once `loadDateAdapter` has brought it. Its children never remount when it comes.
 */
export function DateLocalization({ children }: { children: ReactNode }) {
  const dateAdapter = useSyncExternalStore(subscribe, currentAdapter, currentAdapter);
  return (
    <LocalizationProvider dateAdapter={dateAdapter ?? undefined} adapterLocale="es-mx">
      {children}
    </LocalizationProvider>
  );
}
