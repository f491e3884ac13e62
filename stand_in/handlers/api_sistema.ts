/*
 * Serves the staff catalogue of categories and the subcategory choice of the provider's forms.
 * Categories and subcategories are tied by order of calls: subcategories may be saved first with
 * categoriaId 0 and creadaPor set, then saveCategoria adopts them, or getCategoriasCatalogos
 * deletes them. Both steps touch only the rows of the signed-in user, so two administrators can
 * work at once.
 */
import type { HttpHandler } from 'msw';
import { plain } from '../db/queries';
import { nextId } from '../db/schema';
import { requerido, soloAdministrador } from './access';
import { ok, paged, refuse } from './envelope';
import { IMAGE_TYPES, storeFile } from './pictures';
import { categoriaRecord } from './records';
import { route } from './route';

const PAGE = 5;

export const apiSistemaHandlers: HttpHandler[] = [
  route('GET', '/apiSistema/getCategoriasCatalogos/{int}', (ctx) => {
    // Called for its refusal alone; it has to run before the deletion below.
    soloAdministrador(ctx);
    // The catalogue loads again when the category form closes: subcategories that form made for a
    // category it never saved belong to nothing and go.
    ctx.db.subcategorias = ctx.db.subcategorias.filter(
      (s) => !(s.categoriaId === 0 && s.creadaPor === ctx.user.id),
    );
    // Inactive categories are listed too, so that staff can switch them on again.
    const items = ctx.db.categorias.map((c) => categoriaRecord(ctx.db, c, ctx.origin, false));
    return paged('darrCategorias', items, ctx.params.int(0), PAGE);
  }),

  route('POST', '/apiSistema/saveCategoria/', (ctx) => {
    soloAdministrador(ctx);
    const { db, body, user } = ctx;
    const id = body.int('IdCategoria');
    const nombre = requerido(body.text('Nombre'), 'El nombre es obligatorio');
    // The value is not used, but reading it still rejects a body where ImagenRuta is missing or
    // not a text.
    body.text('ImagenRuta');
    const imagen = body.text('ImageBase64');
    const tipo = body.text('ImageTipo');
    // The row's own id is left out, so an edit may keep its name. Names are compared through
    // plain.
    const repetida = db.categorias.some((c) => c.id !== id && plain(c.nombre) === plain(nombre));
    if (repetida) refuse(400, 'Ya existe una categoría con ese nombre');
    const existente = id === 0 ? undefined : db.categorias.find((c) => c.id === id);
    if (id !== 0 && !existente) refuse(404, 'La categoría no existe');
    if (!existente && imagen.length === 0) refuse(400, 'Debe agregar al menos una imagen');
    // An edit without picture content keeps the stored path; a new category without one was
    // refused above.
    const ruta =
      imagen.length > 0 ? storeFile(db, imagen, tipo, 'categoria', IMAGE_TYPES) : (existente?.imagen ?? '');
    if (existente) {
      existente.nombre = nombre;
      existente.imagen = ruta;
      return ok();
    }
    const nueva = nextId(db, 'categorias');
    db.categorias.push({ id: nueva, nombre, imagen: ruta, activo: true });
    // Subcategories made in the form before the category existed belong to it now.
    for (const s of db.subcategorias) {
      // Rows waiting for another administrator's form keep their 0 and are not taken.
      if (s.categoriaId === 0 && s.creadaPor === user.id) {
        s.categoriaId = nueva;
        // Clearing the creator ends the waiting state.
        s.creadaPor = null;
      }
    }
    return ok();
  }),

  route('POST', '/apiSistema/activeCategoria', (ctx) => {
    soloAdministrador(ctx);
    const id = ctx.body.int('idCategoria');
    const activo = ctx.body.bool('activo');
    const c = ctx.db.categorias.find((x) => x.id === id);
    if (!c) refuse(404, 'La categoría no existe');
    c.activo = activo;
    return ok();
  }),

  // The subcategory choice of the provider's forms (lower-case prefix; the dropdown path differs).
  route('GET', '/apiSistema/getSubcategorias/{int}', ({ db, params }) => {
    // No administrator check here, as providers use it. Unlike the filter dropdown it has no row
    // with id 0, since a service must name a real subcategory.
    const categoriaId = params.int(0);
    const darrDropdowns = db.subcategorias
      .filter((s) => s.categoriaId === categoriaId && s.activo)
      .map((s) => ({ id: s.id, nombre: s.nombre }));
    return ok({ darrDropdowns });
  }),
];
