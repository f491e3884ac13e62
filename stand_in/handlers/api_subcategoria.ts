/*
 * Creates, edits and switches subcategories for administrators. A subcategory may be saved before
 * its category exists: it then holds categoriaId 0 and its creator's id until the category
 * handlers adopt or delete it. Saves return the id inside the message text, so that wording is
 * part of the contract with the app.
 */
import type { HttpHandler } from 'msw';
import { plain } from '../db/queries';
import { nextId } from '../db/schema';
import { requerido, soloAdministrador } from './access';
import { ok, refuse, EXITO } from './envelope';
import { route } from './route';

export const apiSubcategoriaHandlers: HttpHandler[] = [
  // A successful save answers "Exito", a blank and the subcategory's id: the dialog reads the id.
  route('POST', '/apiSubcategoria/saveSubcategoria/', (ctx) => {
    soloAdministrador(ctx);
    const { db, body, user } = ctx;
    const id = body.int('IdSubcategoria');
    const categoriaId = body.int('CategoriaId');
    const nombre = requerido(body.text('Nombre'), 'El nombre es obligatorio');
    const codigo = requerido(body.text('codigoSubcategoria'), 'El código es obligatorio');
    // 0 is let through because it means the category is still unsaved.
    if (categoriaId !== 0 && !db.categorias.some((c) => c.id === categoriaId))
      refuse(404, 'La categoría no existe');
    // Codes are unique across all categories, waiting rows included; the row itself is skipped so
    // an edit can keep its code.
    const repetido = db.subcategorias.some((s) => s.id !== id && plain(s.codigo) === plain(codigo));
    if (repetido) refuse(400, 'Ya existe una subcategoría con ese código');
    if (id === 0) {
      const nueva = nextId(db, 'subcategorias');
      db.subcategorias.push({
        id: nueva,
        categoriaId,
        nombre,
        codigo,
        activo: true,
        creadaPor: categoriaId === 0 ? user.id : null,
      });
      // The first argument is an empty payload; the id goes into the message, as in "Exito 23".
      return ok({}, `${EXITO} ${nueva}`);
    }
    const existente = db.subcategorias.find((s) => s.id === id);
    if (!existente) refuse(404, 'La subcategoría no existe');
    // An edit changes name and code only, so a waiting subcategory stays waiting.
    existente.nombre = nombre;
    existente.codigo = codigo;
    return ok({}, `${EXITO} ${existente.id}`);
  }),

  route('POST', '/apiSubcategoria/activeSubcategoria', (ctx) => {
    soloAdministrador(ctx);
    const id = ctx.body.int('idSubcategoria');
    const activo = ctx.body.bool('activo');
    const s = ctx.db.subcategorias.find((x) => x.id === id);
    if (!s) refuse(404, 'La subcategoría no existe');
    s.activo = activo;
    return ok();
  }),
];
