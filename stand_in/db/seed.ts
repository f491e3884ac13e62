/*
 * Assembles a complete database from the separate seeds, then works out the id counters from the
 * finished rows. Sessions, preferences and files start empty.
 */
import { DB_VERSION, type Db, type Tabla } from './schema';
import { isoLocal } from './dates';
import { seedCategorias, seedGenerales } from './seed_catalogo';
import { seedDirecciones, seedProveedores, seedUsuarios } from './seed_personas';
import { seedArticulos, seedServicios } from './seed_oferta';
import { seedContratos } from './seed_contratos';
import { seedPublicaciones } from './seed_publicaciones';

/**
 * A fresh database. Deterministic for a given moment: every date is relative to `now`, so
 * "today's appointments" are today's whenever the stand-in starts.
 */
export function createSeed(now: Date = new Date()): Db {
  const { categorias, subcategorias } = seedCategorias();
  const servicios = seedServicios(now);
  const articulos = seedArticulos(now);
  // Must follow the two offer seeds: it copies their prices into the lines and pushes ratings into
  // the same servicios array that goes into the database below.
  const { contratos, lineas } = seedContratos(now, servicios, articulos);
  const db: Db = {
    version: DB_VERSION,
    sembrada: isoLocal(now),
    secuencias: {},
    usuarios: seedUsuarios(),
    proveedores: seedProveedores(),
    direcciones: seedDirecciones(),
    categorias,
    subcategorias,
    servicios,
    articulos,
    contratos,
    lineas,
    publicaciones: seedPublicaciones(now),
    generales: seedGenerales(),
    sesiones: [],
    preferencias: [],
    archivos: [],
    parametros: { tarifaPorcentual: 10, tarifaFija: 25 },
  };
  const conId: Tabla[] = [
    'usuarios',
    'proveedores',
    'direcciones',
    'categorias',
    'subcategorias',
    'servicios',
    'articulos',
    'contratos',
    'lineas',
    'publicaciones',
    'generales',
  ];
  // nextId adds one to the stored value, so each counter must hold the highest seeded id. The
  // categories end at 8, so the next one created gets 9.
  for (const tabla of conId) {
    const rows = db[tabla] as Array<{ id: number }>;
    db.secuencias[tabla] = rows.reduce((max, row) => Math.max(max, row.id), 0);
  }
  return db;
}
