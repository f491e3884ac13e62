import type { HttpHandler } from 'msw';
import { TABLAS_GENERALES, TABLA_DEPARTAMENTOS, TABLA_TIPOS_PROVEEDOR } from '../db/catalogos';
import type { Db } from '../db/schema';
import { ok } from './envelope';
import { publicRoute } from './route';

/*
 * The "/ApiSistema/" family (capital A): the choices of the app's dropdowns, answered with
 * "darrDropdowns". Catalogue choices hold nothing personal, so no session is asked for.
 */

function filasActivas(db: Db, tablaId: number) {
  return db.generales
    .filter((g) => g.tablaId === tablaId && g.activo)
    .map((g) => ({ id: g.id, nombre: g.descripcionCorta }));
}

export const apiSistemaDropdownHandlers: HttpHandler[] = [
  publicRoute('GET', '/ApiSistema/getCategoriasDrop', ({ db }) =>
    ok({ darrDropdowns: db.categorias.filter((c) => c.activo).map((c) => ({ id: c.id, nombre: c.nombre })) }),
  ),

  publicRoute('GET', '/ApiSistema/getTiposProveedor', ({ db }) =>
    ok({ darrDropdowns: filasActivas(db, TABLA_TIPOS_PROVEEDOR) }),
  ),

  publicRoute('GET', '/ApiSistema/getDepartamentos', ({ db }) =>
    ok({ darrDropdowns: filasActivas(db, TABLA_DEPARTAMENTOS) }),
  ),

  publicRoute('GET', '/ApiSistema/getTiposGeneral', () =>
    ok({ darrDropdowns: TABLAS_GENERALES.map((t) => ({ id: t.id, nombre: t.nombre })) }),
  ),

  // The subcategory filter of a category's services: its first choice (id 0) brings back all of them.
  publicRoute('GET', '/ApiSistema/getSubcategorias/{int}', ({ db, params }) => {
    const categoriaId = params.int(0);
    const subs = db.subcategorias
      .filter((s) => s.categoriaId === categoriaId && s.activo)
      .map((s) => ({ id: s.id, nombre: s.nombre }));
    return ok({ darrDropdowns: [{ id: 0, nombre: 'TODOS' }, ...subs] });
  }),
];
