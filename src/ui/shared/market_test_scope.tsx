import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { FakeKeyValueStore, keyValueStore } from '../../platform/key_value_store';
import { ContratoProvider } from '../../providers/contrato_provider';
import { LocalStorage } from '../../services/local_storage';
import { eager, ProviderScope } from '../../toolkit/provider_scope';

/** A signed-in store holding these texts, saved to a fake disk. */
export function freshStore(texts: Record<string, string> = {}): void {
  keyValueStore.use(new FakeKeyValueStore());
  LocalStorage.prefs.load(new Map(), 'token-de-prueba');
  for (const [key, value] of Object.entries(texts)) LocalStorage.prefs.setString(key, value);
}

/** Renders a marketplace screen under the contract provider it looks up. */
export function renderWithContratos(ui: ReactElement) {
  return render(
    <ProviderScope entries={[eager(ContratoProvider, () => new ContratoProvider())]}>{ui}</ProviderScope>,
  );
}

/** The browser pieces a carousel measures with, which jsdom lacks. */
export function stubCarouselHost(): void {
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }));
}

/** The local moment of a day and time, as a fixed clock. */
export function fixClock(year: number, month: number, day: number, hour: number, minute: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
}
