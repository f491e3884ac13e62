import { ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { ZarvoApi } from '../../../api/zarvo_api';
import { appProviders } from '../../../app_state';
import { FakeKeyValueStore, keyValueStore } from '../../../platform/key_value_store';
import { FakeTokenStore, tokenStore } from '../../../platform/token_store';
import { LocalStorage } from '../../../services/local_storage';
import { NavigationService } from '../../../services/navigation_service';
import { ProviderScope, useProviderLookup, type ProviderLookup } from '../../../toolkit/provider_scope';
import { zarvoTheme } from '../../theme';

/*
 * What the component tests of the account screens share: a store holding given values, the app's
 * providers, theme and locale around the screen, and the navigation calls recorded instead of made.
 */

/** Fills the store's memory copy as if the device had saved these values ("token" included). */
export function storeHolds(values: Record<string, string | number | boolean>): void {
  keyValueStore.use(new FakeKeyValueStore());
  tokenStore.use(new FakeTokenStore());
  const { token, ...rest } = values;
  const saved = new Map(Object.entries(rest).map(([key, value]) => [key, JSON.stringify(value)]));
  LocalStorage.prefs.load(saved, typeof token === 'string' ? token : null);
  ZarvoApi.configureDio();
}

/** The navigation calls, answered at once (or as a test scripts them). */
export function spyNavigation() {
  return {
    navigateTo: vi.spyOn(NavigationService, 'navigateTo').mockResolvedValue(undefined),
    replaceTo: vi.spyOn(NavigationService, 'replaceTo').mockResolvedValue(undefined),
    push: vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined),
    returnPage: vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {}),
  };
}

/** jsdom measures nothing: the carousels get observers that never report. */
export function stubLayoutApis(): void {
  class QuietObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  const scope = globalThis as Record<string, unknown>;
  scope.ResizeObserver ??= QuietObserver;
  scope.IntersectionObserver ??= QuietObserver;
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

let lookup: ProviderLookup | null = null;

function LookupProbe() {
  lookup = useProviderLookup();
  return null;
}

/** The providers of the screen rendered last. */
export function providers(): ProviderLookup {
  if (!lookup) throw new Error('no screen rendered');
  return lookup;
}

/** Renders a screen inside fresh app providers, the theme and the es-MX locale. */
export function renderAccountScreen(ui: ReactElement) {
  stubLayoutApis();
  const entries = [...appProviders];
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ProviderScope entries={entries}>
        <LookupProbe />
        <ThemeProvider theme={zarvoTheme}>
          <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="es-mx">
            {children}
          </LocalizationProvider>
        </ThemeProvider>
      </ProviderScope>
    );
  }
  return render(ui, { wrapper: Wrapper });
}
