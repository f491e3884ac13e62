/*
 * Supplies the publication tests with provider entries, sample records, page answers and a
 * recorder of store writes. The records and pages come in two shapes: model objects for tests that
 * replace a provider's methods, and raw JSON for tests that answer at the network level. The
 * recorder uses vi as a global, so these helpers run only under Vitest with its globals on.
 */
import { Publicacion, type PublicacionInit } from '../../../models/publicacion';
import { PublicacionFormProvider } from '../../../providers/form_providers/publicacion_form_provider';
import type { PageResult } from '../../../providers/page_result';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { LocalStorage } from '../../../services/local_storage';
import { eager, type ProviderEntry } from '../../../toolkit/provider_scope';

/** The providers the board's screens look up: those given, or new ones. */
export function publicacionEntries(
  provider: PublicacionProvider = new PublicacionProvider(),
  form: PublicacionFormProvider = new PublicacionFormProvider(),
): ProviderEntry<unknown>[] {
  // Each factory returns the instance it was given, so a test can spy on the same provider the
  // screen uses.
  return [eager(PublicacionProvider, () => provider), eager(PublicacionFormProvider, () => form)];
}

/**
 * The extras are spread last and win over the defaults: publicacion(7, { titulo: 'X' }) keeps id 7
 * but is titled "X".
 */
export function publicacion(id: number, extra: PublicacionInit = {}): Publicacion {
  return new Publicacion({
    idPublicacion: id,
    titulo: `Publicación ${id}`,
    descripcion: `Texto ${id}`,
    fechaCreo: '01-03-2026 10:00',
    usuarioFinalCreo: 'Ana Pérez',
    isFavorite: false,
    activo: true,
    ...extra,
  });
}

/**
 * A comment is a publication with a parent, here always 1 unless overridden, and without a title.
 */
export function comentario(id: number, extra: PublicacionInit = {}): Publicacion {
  return new Publicacion({
    idPublicacion: id,
    descripcion: `Comentario ${id}`,
    padrePublicacionId: 1,
    fechaCreo: '02-03-2026 11:00',
    tieneComentarios: false,
    activo: true,
    ...extra,
  });
}

/**
 * Leaving out the total gives 3; an explicit null is kept as null.
 */
export function pageOf(items: Publicacion[], totalPaginas: number | null = 3): PageResult<Publicacion> {
  return { items, totalPaginas };
}

/** The raw JSON answer of a page of publications. */
export function pageAnswer(items: Record<string, unknown>[], totalPaginas = 3): string {
  return JSON.stringify({ codigo: 200, mensaje: 'Exito', darrPublicaciones: items, totalPaginas });
}

/** Every write to the store while `run` runs, texts and truth values alike, in order. */
export function handOffWrites(run: () => void): [string, string | boolean][] {
  const writes: [string, string | boolean][] = [];
  // The real methods are bound before the spies replace them. Looked up later, they would be the
  // spies, which would then call themselves without end.
  const setString = LocalStorage.prefs.setString.bind(LocalStorage.prefs);
  const setBool = LocalStorage.prefs.setBool.bind(LocalStorage.prefs);
  const strings = vi.spyOn(LocalStorage.prefs, 'setString').mockImplementation((key, value) => {
    writes.push([key, value]);
    setString(key, value);
  });
  const bools = vi.spyOn(LocalStorage.prefs, 'setBool').mockImplementation((key, value) => {
    writes.push([key, value]);
    setBool(key, value);
  });
  // The spies are removed even when run throws. Writes made after run returns, such as after an
  // await, are not recorded.
  try {
    run();
  } finally {
    strings.mockRestore();
    bools.mockRestore();
  }
  return writes;
}
