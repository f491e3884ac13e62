import { Categoria } from '../../../models/categoria';
import { LocalStorage } from '../../../services/local_storage';
import { logger } from '../../../services/logger';

/** The store key under which the sign-in caches the catalogue's categories. */
export const categoriasCacheKey = 'categoriasUsuario';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The categories of the cache, in their order, each with only its id, name and picture address.
 * The cache is written by this app, yet it outlives versions of it: a missing or unreadable cache
 * gives no categories, and an entry without a usable id, name or picture is left out rather than
 * taking the whole home down.
 */
export function readCategoriasCache(
  text: string | null = LocalStorage.prefs.getString(categoriasCacheKey),
): Categoria[] {
  if (text === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    logger.error('Dashboard', 'the categories cache is not JSON');
    return [];
  }
  const entries = isRecord(decoded) ? decoded.categorias : undefined;
  if (!Array.isArray(entries)) return [];
  const categorias: Categoria[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const { idCategoria, nombre, imagenRuta } = entry;
    if (typeof idCategoria !== 'number' || !Number.isInteger(idCategoria)) continue;
    if (typeof nombre !== 'string' || typeof imagenRuta !== 'string') continue;
    categorias.push(new Categoria({ idCategoria, nombre, imagenRuta }));
  }
  return categorias;
}
