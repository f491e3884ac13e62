/*
 * Builds the providers and sample records that tests of the browsing screens use. Service rows and
 * article rows are both Servicio objects, differing in which of idServicio and articuloId is 0, so
 * one pageOf result can mix them. The record builders spread the caller's extra fields last, so
 * those win over the defaults, ids included.
 */
import { Articulo, type ArticuloInit } from '../models/articulo';
import { Servicio, type ServicioInit } from '../models/servicio';
import { ArticuloProvider } from '../providers/articulo_provider';
import type { PageResult } from '../providers/page_result';
import { ServicioProvider } from '../providers/servicio_provider';
import { eager, type ProviderEntry } from '../toolkit/provider_scope';

/** The data providers the browsing screens look up: those given (fakes with their operations replaced) or new ones. */
export function browseEntries(
  providers: { servicio?: ServicioProvider; articulo?: ArticuloProvider } = {},
): ProviderEntry<unknown>[] {
  const servicioProvider = providers.servicio ?? new ServicioProvider();
  const articuloProvider = providers.articulo ?? new ArticuloProvider();
  // Both instances exist before the entries do, so a test that passed one in keeps a handle on the
  // very object the screen looks up.
  return [eager(ServicioProvider, () => servicioProvider), eager(ArticuloProvider, () => articuloProvider)];
}

/** One answered page of browsing records. */
export function pageOf(records: Servicio[], totalPaginas: number | null = 3): PageResult<Servicio> {
  // The default of 3 replaces only an omitted or undefined total; an explicit null reaches the
  // result as null.
  return { items: records, totalPaginas };
}

/** A service row record. */
export function servicio(id: number, nombre = `Servicio ${id}`, extra: ServicioInit = {}): Servicio {
  // The image address comes from the id argument, so overriding idServicio through extra leaves it
  // unchanged.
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
