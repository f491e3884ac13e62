/*
 * Serves the articles of providers: their own list, the public offer, a single article, saving and
 * switching on or off. The provider's list and both writes go through soloProveedor and match on
 * proveedorId, so a provider reaches only its own articles there. The two other reads depend on
 * articuloEnOferta, which the owner of a single article may bypass. Saving checks its fields and
 * pictures first, then stores new files, and changes the article last.
 */
import type { HttpHandler } from 'msw';
import { isoLocal } from '../db/dates';
import { articuloEnOferta } from '../db/queries';
import { nextId } from '../db/schema';
import { requerido, soloProveedor } from './access';
import { parseDecimal } from './body';
import { ok, paged, refuse } from './envelope';
import { IMAGE_TYPES, checkFile, mediaPathOf, pictureBase64, storeFile } from './pictures';
import { articuloRecord } from './records';
import { route } from './route';

const PAGE = 5;

export const apiArticuloHandlers: HttpHandler[] = [
  route('GET', '/apiArticulo/getArticulos/{int}', (ctx) => {
    const prov = soloProveedor(ctx);
    // There is no filter on activo, so the provider also sees the articles it has switched off.
    const items = ctx.db.articulos
      .filter((a) => a.proveedorId === prov.id)
      .map((a) => articuloRecord(ctx.db, a, ctx.origin));
    return paged('darrArticulos', items, ctx.params.int(0), PAGE);
  }),

  // The app sends no category here: the answer is every article on offer.
  route('GET', '/apiArticulo/getArticulosByCategoria/', ({ db, origin }) => {
    const items = db.articulos
      .filter((a) => articuloEnOferta(db, a))
      .map((a) => articuloRecord(db, a, origin));
    return ok({ darrArticulos: items, totalPaginas: 1 });
  }),

  route('GET', '/apiArticulo/getArticuloById/{int}/', async ({ db, user, params, origin }) => {
    const a = db.articulos.find((x) => x.id === params.int(0));
    // The owner can open an article that is not on offer. Anyone else gets the same 404 as for an
    // id that does not exist.
    const propio = !!a && user.proveedorId === a.proveedorId;
    if (!a || (!propio && !articuloEnOferta(db, a))) refuse(404, 'El artículo no existe');
    // Promise.all keeps the order of its input, so contents[i] belongs to imagenes[i].
    const contents = await Promise.all(a.imagenes.map((p) => pictureBase64(db, origin, p)));
    return ok({ darrArticulos: [articuloRecord(db, a, origin, contents)], totalPaginas: 1 });
  }),

  route('POST', '/apiArticulo/saveArticulo/', (ctx) => {
    const { db, body, origin } = ctx;
    const prov = soloProveedor(ctx);
    const id = body.int('idArticulo');
    const nombre = requerido(body.text('Nombre'), 'El nombre es obligatorio');
    const descripcion = requerido(body.text('Descripcion'), 'La descripción es obligatoria');
    const precio = parseDecimal(body.text('Precio'));
    const categoriaId = body.int('CategoriaId');
    const subcategoriaId = body.int('SubcategoriaId');
    const paths = body.textList('ImagePath');
    const contents = body.textList('ImageBase64');
    const tipos = body.textList('ImageTipo');

    // The null test comes first so the comparison works on a real number; a price of 0 is
    // accepted.
    if (precio === null || precio < 0) refuse(400, 'El precio debe ser un número');
    if (!db.categorias.some((c) => c.id === categoriaId)) refuse(400, 'Selecciona una categoría válida');
    // The subcategory must belong to the chosen category; existing under another one is not
    // enough.
    if (!db.subcategorias.some((s) => s.id === subcategoriaId && s.categoriaId === categoriaId)) {
      refuse(400, 'Selecciona un tipo de servicio de la categoría');
    }
    // The three lists describe one picture per index, so 2 paths with 1 content are refused as
    // well as an empty list.
    if (paths.length === 0 || paths.length !== contents.length || paths.length !== tipos.length) {
      refuse(400, 'Debe agregar al menos una imagen');
    }
    // Id 0 means a new article. An id owned by another provider finds nothing and is answered as
    // missing.
    const existente =
      id === 0 ? undefined : db.articulos.find((a) => a.id === id && a.proveedorId === prov.id);
    if (id !== 0 && !existente) refuse(404, 'El artículo no existe');

    // Pictures already on the server come back under their own address and are kept as they are.
    const actuales = new Set(existente?.imagenes ?? []);
    // Checking is a pass of its own before any storing: if the third picture is refused, the first
    // two have not been stored yet.
    for (let i = 0; i < paths.length; i++) {
      if (!actuales.has(mediaPathOf(origin, paths[i]))) checkFile(contents[i], tipos[i], IMAGE_TYPES);
    }
    // The result follows the order of paths. With A and B stored and paths of B and a new picture,
    // the article ends up with B, then the new file, and A is no longer listed.
    const imagenes = paths.map((p, i) => {
      const propia = mediaPathOf(origin, p);
      return actuales.has(propia) ? propia : storeFile(db, contents[i], tipos[i], 'articulo', IMAGE_TYPES);
    });

    const campos = { nombre, descripcion, precio, categoriaId, subcategoriaId, imagenes };
    if (existente) {
      // An edit leaves id, owner, activo and fechaCreo untouched, because campos does not hold
      // them.
      Object.assign(existente, campos);
    } else {
      db.articulos.push({
        id: nextId(db, 'articulos'),
        proveedorId: prov.id,
        ...campos,
        activo: true,
        fechaCreo: isoLocal(ctx.now),
      });
    }
    return ok();
  }),

  route('POST', '/apiArticulo/activeArticulo', (ctx) => {
    const prov = soloProveedor(ctx);
    const id = ctx.body.int('idArticulo');
    const activo = ctx.body.bool('activo');
    const a = ctx.db.articulos.find((x) => x.id === id && x.proveedorId === prov.id);
    if (!a) refuse(404, 'El artículo no existe');
    a.activo = activo;
    return ok();
  }),
];
