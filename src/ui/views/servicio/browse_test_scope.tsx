import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Articulo, type ArticuloInit } from '../../../models/articulo';
import { Servicio, type ServicioInit } from '../../../models/servicio';
import { FakeKeyValueStore, keyValueStore } from '../../../platform/key_value_store';
import { ArticuloProvider } from '../../../providers/articulo_provider';
import type { PageResult } from '../../../providers/page_result';
import { ServicioProvider } from '../../../providers/servicio_provider';
import { LocalStorage } from '../../../services/local_storage';
import { eager, ProviderScope } from '../../../toolkit/provider_scope';

/** A signed-in store holding these texts, saved to a fake disk. */
export function freshStore(texts: Record<string, string> = {}): void {
  keyValueStore.use(new FakeKeyValueStore());
  LocalStorage.prefs.load(new Map(), 'token-de-prueba');
  for (const [key, value] of Object.entries(texts)) LocalStorage.prefs.setString(key, value);
}

/** Every text write to the store, in order, while `run` runs. */
export function storeWrites(run: () => void): [string, string][] {
  const writes: [string, string][] = [];
  const original = LocalStorage.prefs.setString.bind(LocalStorage.prefs);
  const spy = vi.spyOn(LocalStorage.prefs, 'setString').mockImplementation((key, value) => {
    writes.push([key, value]);
    original(key, value);
  });
  try {
    run();
  } finally {
    spy.mockRestore();
  }
  return writes;
}

/** An answer the test releases when it wants, to order answers as a slow network would. */
export interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

export function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** One answered page of browsing records. */
export function pageOf(records: Servicio[], totalPaginas: number | null = 3): PageResult<Servicio> {
  return { items: records, totalPaginas };
}

/** A service row record. */
export function servicio(id: number, nombre = `Servicio ${id}`, extra: ServicioInit = {}): Servicio {
  return new Servicio({
    idServicio: id,
    articuloId: 0,
    nombre,
    direccionLabel: 'Coyoacán, CDMX',
    calificacion: 4.5,
    rutaImagen: `https://fotos.example/servicio-${id}.png`,
    ...extra,
  });
}

/** An article row record (a service record with idServicio 0). */
export function articuloRow(id: number, nombre = `Artículo ${id}`, extra: ServicioInit = {}): Servicio {
  return new Servicio({
    idServicio: 0,
    articuloId: id,
    nombre,
    nombreProv: 'Tienda Canina',
    imagePathArt: [`https://fotos.example/articulo-${id}.png`],
    ...extra,
  });
}

export function articulo(id: number, extra: ArticuloInit = {}): Articulo {
  return new Articulo({
    idArticulo: id,
    nombre: `Collar ${id}`,
    nombreProv: 'Tienda Canina',
    imagePath: [`https://fotos.example/collar-${id}.png`],
    ...extra,
  });
}

/** Renders a screen under the data providers given (fakes with their operations replaced). */
export function renderBrowseScreen(
  ui: ReactElement,
  providers: { servicio?: ServicioProvider; articulo?: ArticuloProvider } = {},
) {
  const servicioProvider = providers.servicio ?? new ServicioProvider();
  const articuloProvider = providers.articulo ?? new ArticuloProvider();
  return render(
    <ProviderScope
      entries={[
        eager(ServicioProvider, () => servicioProvider),
        eager(ArticuloProvider, () => articuloProvider),
      ]}
    >
      {ui}
    </ProviderScope>,
  );
}

/** Lets every answer already released be applied. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Scrolls a list so that `fromEnd` pixels are left below the view (2000 px of content, 500 px view). */
export function scrollList(fromEnd = 0): void {
  const scroller = document.querySelector<HTMLElement>('[data-scroll-area="true"]');
  if (!scroller) throw new Error('no scrolling list on the screen');
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
  scroller.scrollTop = 1500 - fromEnd;
  fireEvent.scroll(scroller);
}

/** Pulls the list down from its top and lets go, as a finger does. */
export function pullToRefresh(): void {
  const scroller = document.querySelector<HTMLElement>('[data-scroll-area="true"]');
  if (!scroller) throw new Error('no scrolling list on the screen');
  scroller.scrollTop = 0;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}
