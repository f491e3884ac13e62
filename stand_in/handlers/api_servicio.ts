/*
 * Lists, shows, saves and rates the services that providers offer, working on the rows of the Db
 * object. List requests filter rows, turn them into records and let paged cut out one page;
 * category and search lists put articles, shaped as services, behind the services. Writes check
 * everything first and change rows at the end, because refuse throws and nothing rolls a half-made
 * change back. Provider operations start from soloProveedor and look rows up together with that
 * provider's id, so a foreign service is answered like a missing one.
 */
import type { HttpHandler } from 'msw';
import { hourOf, isoLocal } from '../db/dates';
import {
  articuloEnOferta,
  direccionProveedor,
  estatusEfectivo,
  nombreProveedor,
  plain,
  promedioCalificacion,
  proveedor,
  servicioEnOferta,
} from '../db/queries';
import { nextId, type Db, type DbServicio } from '../db/schema';
import { TIPO_SERVICIO_ESTABLECIMIENTO } from '../db/seed_catalogo';
import { soloProveedor, requerido } from './access';
import { parseDecimal } from './body';
import { ok, paged, refuse, type Answer } from './envelope';
import { IMAGE_TYPES, fileName, pictureBase64, storeFile } from './pictures';
import {
  articuloComoServicio,
  categoriaRecord,
  servicioRecord,
  subcategoriaNombre,
  type Json,
} from './records';
import { route, type SessionContext } from './route';

/**
 * Page sizes in rows; paged also derives totalPaginas from them, so 11 rows at size 5 make 3
 * pages.
 */
const PAGE_CATALOGO = 5;
const PAGE_CATEGORIA = 5;
const PAGE_BUSQUEDA = 10;

/**
 * Higher average first: averages of 4 for a and 4.5 for b give 0.5, which puts b ahead. A
 * difference of 0 is falsy, so ties fall through to the name in Spanish order.
 */
function porCalificacion(a: DbServicio, b: DbServicio): number {
  return promedioCalificacion(b) - promedioCalificacion(a) || a.nombre.localeCompare(b.nombre, 'es');
}

/** Services first (best rated first), then articles; both as service rows. */
function ofertaDeCategoria(db: Db, categoriaId: number, subcategoriaId: number, origin: string): Json[] {
  const cumple = (c: number, s: number) =>
    c === categoriaId && (subcategoriaId === 0 || s === subcategoriaId);
  // The filter returns a new array, so the sort leaves the order of db.servicios alone.
  const servicios = db.servicios
    .filter((s) => servicioEnOferta(db, s) && cumple(s.categoriaId, s.subcategoriaId))
    .sort(porCalificacion)
    .map((s) => servicioRecord(db, s, origin));
  const articulos = db.articulos
    .filter((a) => articuloEnOferta(db, a) && cumple(a.categoriaId, a.subcategoriaId))
    .map((a) => articuloComoServicio(db, a, origin));
  // Paging runs over the joined list, so one page can hold both kinds: with 7 services and 4
  // articles at 5 per page, page 1 shows services 6 and 7 and then articles 1 to 3.
  return [...servicios, ...articulos];
}

/**
 * Finds the offers that contain every word of the text. The words may lie in different fields and
 * in any order, and part of a word is enough.
 */
function busqueda(db: Db, texto: string, origin: string): Json[] {
  // The filter drops the empty strings that split leaves for an empty text or outer blanks. With
  // no words left, every answers true and the whole offer comes back.
  const palabras = plain(texto)
    .split(/\s+/)
    .filter((w) => w.length > 0);
  // Search words and fields both pass through plain, so they are compared in the same form.
  const coincide = (campos: string[]) => {
    const pajar = plain(campos.join(' '));
    return palabras.every((w) => pajar.includes(w));
  };
  // A category that is not found adds an empty text instead of breaking the search.
  const categoria = (id: number) => db.categorias.find((c) => c.id === id)?.nombre ?? '';
  const servicios = db.servicios
    .filter((s) => servicioEnOferta(db, s))
    .filter((s) => {
      const prov = proveedor(db, s.proveedorId);
      return coincide([
        s.nombre,
        s.descripcion,
        subcategoriaNombre(db, s.subcategoriaId),
        categoria(s.categoriaId),
        nombreProveedor(db, prov),
        direccionProveedor(prov),
      ]);
    })
    .sort(porCalificacion)
    .map((s) => servicioRecord(db, s, origin));
  // Articles are matched without the provider's address and keep their table order: a street name
  // can find a service but not an article.
  const articulos = db.articulos
    .filter((a) => articuloEnOferta(db, a))
    .filter((a) => {
      const prov = proveedor(db, a.proveedorId);
      return coincide([
        a.nombre,
        a.descripcion,
        subcategoriaNombre(db, a.subcategoriaId),
        categoria(a.categoriaId),
        nombreProveedor(db, prov),
      ]);
    })
    .map((a) => articuloComoServicio(db, a, origin));
  return [...servicios, ...articulos];
}

function buscar(ctx: SessionContext, texto: string, pagina: number): Answer {
  return paged('darrServicios', busqueda(ctx.db, texto, ctx.origin), pagina, PAGE_BUSQUEDA);
}

/**
 * Throws unless the category exists and the subcategory belongs to that very category; a valid
 * subcategory of another category is refused too.
 */
function validarSubcategoria(db: Db, categoriaId: number, subcategoriaId: number): void {
  if (!db.categorias.some((c) => c.id === categoriaId)) refuse(400, 'Selecciona una categoría válida');
  if (!db.subcategorias.some((s) => s.id === subcategoriaId && s.categoriaId === categoriaId)) {
    refuse(400, 'Selecciona un tipo de servicio de la categoría');
  }
}

export const apiServicioHandlers: HttpHandler[] = [
  route('GET', '/apiServicio/getCategorias/', ({ db, origin }) =>
    ok({
      darrCategorias: db.categorias.filter((c) => c.activo).map((c) => categoriaRecord(db, c, origin, true)),
    }),
  ),

  route('GET', '/apiServicio/getServicios/{int}/{int}/', (ctx) => {
    // The provider's own list skips the servicioEnOferta test, so services switched off stay
    // visible to their owner.
    const prov = soloProveedor(ctx);
    const categoria = ctx.params.int(0);
    const items = ctx.db.servicios
      .filter((s) => s.proveedorId === prov.id && (categoria === 0 || s.categoriaId === categoria))
      .map((s) => servicioRecord(ctx.db, s, ctx.origin));
    return paged('darrServicios', items, ctx.params.int(1), PAGE_CATALOGO);
  }),

  route('GET', '/apiServicio/getServiciosByCategoria/{int}/{int}/{int}/', ({ db, params, origin }) =>
    paged(
      'darrServicios',
      ofertaDeCategoria(db, params.int(0), params.int(1), origin),
      params.int(2),
      PAGE_CATEGORIA,
    ),
  ),

  route('GET', '/apiServicio/GetServiciosByString/{text}/{int}/', (ctx) =>
    buscar(ctx, ctx.params.text(0), ctx.params.int(1)),
  ),
  // An empty search text leaves an empty segment ("…//0/"); a client that collapses doubled
  // slashes sends it with one segment ("…/0/"). Both mean: everything on offer.
  route('GET', '/apiServicio/GetServiciosByString//{int}/', (ctx) => buscar(ctx, '', ctx.params.int(0))),
  route('GET', '/apiServicio/GetServiciosByString/{int}/', (ctx) => buscar(ctx, '', ctx.params.int(0))),

  route('GET', '/apiServicio/getServicioById/{int}/', async ({ db, user, params, origin }) => {
    const s = db.servicios.find((x) => x.id === params.int(0));
    // Owners may open their own service even when it is not on offer. Others get the same 404 as
    // for an unknown id.
    const propio = !!s && user.proveedorId === s.proveedorId;
    if (!s || (!propio && !servicioEnOferta(db, s))) refuse(404, 'El servicio no existe');
    const record = servicioRecord(db, s, origin);
    // Only this single-service answer loads the picture's content; the list routes send the record
    // as servicioRecord builds it.
    record.imageBase64 = await pictureBase64(db, origin, s.imagen);
    return ok({ darrServicios: [record], totalPaginas: 1 });
  }),

  route('POST', '/apiServicio/saveServicio/', (ctx) => {
    const { db, body } = ctx;
    const prov = soloProveedor(ctx);
    // IdServicio 0 creates a service, any other id edits one. The body readers throw an HTTP 400
    // for a key of the wrong kind, unlike refuse, whose answer carries its own codigo.
    const id = body.int('IdServicio');
    const nombre = requerido(body.text('Nombre'), 'El nombre es obligatorio');
    const categoriaId = body.int('CategoriaId');
    const descripcion = requerido(body.text('Descripcion'), 'La descripción es obligatoria');
    const precio = parseDecimal(body.text('Precio'));
    const tipoServicioId = body.int('TipoServicioId');
    const horaInicio = body.text('HoraInicio').trim();
    const horaFin = body.text('HoraFin').trim();
    const condiciones = body.text('Condiciones').trim();
    const imagePath = body.text('ImagePath');
    const imageBase64 = body.text('ImageBase64');
    const imageTipo = body.text('ImageTipo');
    const subcategoriaId = body.int('SubcategoriaId');

    // The price arrives as text: "99.50" becomes 99.5, while "99,50" gives null and is refused.
    // Zero is accepted.
    if (precio === null || precio < 0) refuse(400, 'El precio debe ser un número');
    validarSubcategoria(db, categoriaId, subcategoriaId);
    const inicio = hourOf(horaInicio);
    const fin = hourOf(horaFin);
    if (inicio === null || fin === null) refuse(400, 'El horario debe tener el formato HH:mm');
    // Both hours belong to one day, so 22:00 to 02:00 is refused, and so are equal hours.
    if (fin <= inicio) refuse(400, 'La hora de cierre debe ser posterior a la de apertura');
    if (!db.generales.some((g) => g.id === tipoServicioId)) refuse(400, 'El tipo de servicio no existe');

    // The search includes the provider's id, so nobody can edit another provider's service by
    // sending its id.
    const existente =
      id === 0 ? undefined : db.servicios.find((s) => s.id === id && s.proveedorId === prov.id);
    if (id !== 0 && !existente) refuse(404, 'El servicio no existe');
    // The form sends the loaded picture back as it came: then the stored one stays.
    const mismaImagen = !!existente && imagePath === fileName(existente.imagen);
    // Starts from the stored picture, so an edit without new picture content keeps it. A new
    // service starts with an empty text and is refused below unless it brings a picture.
    let imagen = existente?.imagen ?? '';
    // Storing waits until the other fields have passed, so a form refused for its price or hours
    // leaves no file behind.
    if (!mismaImagen && imageBase64.length > 0)
      imagen = storeFile(db, imageBase64, imageTipo, 'servicio', IMAGE_TYPES);
    if (imagen === '') refuse(400, 'Debe agregar una imagen');

    const campos = {
      nombre,
      descripcion,
      categoriaId,
      subcategoriaId,
      tipoServicioId: tipoServicioId || TIPO_SERVICIO_ESTABLECIMIENTO,
      imagen,
      horaInicio,
      horaFin,
      condiciones,
      precio,
    };
    // An edit overwrites the form's fields in place; id, owner, activo, ratings and creation date
    // survive because campos does not hold them.
    if (existente) {
      Object.assign(existente, campos);
    } else {
      db.servicios.push({
        id: nextId(db, 'servicios'),
        proveedorId: prov.id,
        ...campos,
        activo: 1,
        calificaciones: [],
        fechaCreo: isoLocal(ctx.now),
      });
    }
    return ok();
  }),

  route('POST', '/apiServicio/activeServicio', (ctx) => {
    const prov = soloProveedor(ctx);
    const id = ctx.body.int('idServicio');
    // This flag travels as the number 0 or 1: a boolean already fails in body.int, and other
    // integers are refused below.
    const activo = ctx.body.int('activo');
    const s = ctx.db.servicios.find((x) => x.id === id && x.proveedorId === prov.id);
    if (!s) refuse(404, 'El servicio no existe');
    if (activo !== 0 && activo !== 1) refuse(400, 'El estatus debe ser 0 o 1');
    s.activo = activo;
    return ok();
  }),

  route('POST', '/apiServicio/saveCalificacionServicio/', ({ db, user, body, now }) => {
    const servicioId = body.int('servicioId');
    const contratoId = body.int('contratoId');
    const calificacion = body.int('calificacion');
    const comentario = body.text('comentario').trim();
    if (calificacion < 1 || calificacion > 5) refuse(400, 'Selecciona de 1 a 5 estrellas');
    if (comentario.length === 0) refuse(400, 'El comentario es obligatorio');
    // The contract must belong to the signed-in user, so knowing another contract's id is not
    // enough to rate.
    const contrato = db.contratos.find(
      (c) => c.id === contratoId && c.usuarioId === user.id && c.estatus === 2,
    );
    // The type is compared along with refId, because refId alone does not say which kind of thing
    // the line refers to.
    const linea = contrato
      ? db.lineas.find((l) => l.contratoId === contrato.id && l.tipo === 'servicio' && l.refId === servicioId)
      : undefined;
    // The service need not be on offer any more to be rated.
    const s = db.servicios.find((x) => x.id === servicioId);
    if (!linea || !s) refuse(404, 'No se encontró el servicio contratado');
    // The stored status is tested before the effective one, so a cancelled line gets its own
    // message rather than the one about waiting for the appointment.
    if (linea.estatus === 3) refuse(400, 'No se puede calificar un servicio cancelado');
    // The effective status depends on the current time, so the same line can be refused now and
    // accepted later.
    if (estatusEfectivo(linea, now) !== 4) refuse(400, 'Podrás calificar este servicio después de tu cita');
    if (linea.calificado) refuse(400, 'Este servicio ya fue calificado');
    // The mark sits on the contract line, not on the service: each line can be rated once, and a
    // later contract for the same service can be rated again.
    linea.calificado = true;
    s.calificaciones.push({ usuarioId: user.id, contratoId, calificacion, comentario, fecha: isoLocal(now) });
    return ok();
  }),
];
