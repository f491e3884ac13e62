import type { HttpHandler } from 'msw';
import { isoLocal } from '../db/dates';
import { plain } from '../db/queries';
import { nextId, type DbPublicacion } from '../db/schema';
import { soloAdministrador } from './access';
import { ok, paged, refuse } from './envelope';
import { IMAGE_TYPES, storeFile } from './pictures';
import { publicacionRecord } from './records';
import { route, type SessionContext } from './route';

const PAGE_FEED = 10;
const PAGE_COMENTARIOS = 5;
const PAGE_REPORTADAS = 5;

function masReciente(a: DbPublicacion, b: DbPublicacion): number {
  return b.fechaCreo.localeCompare(a.fechaCreo) || b.id - a.id;
}

function publicacion(ctx: SessionContext, key: string): DbPublicacion {
  const id = ctx.body.int(key);
  const p = ctx.db.publicaciones.find((x) => x.id === id);
  if (!p) refuse(404, 'La publicación no existe');
  return p;
}

export const apiPublicacionHandlers: HttpHandler[] = [
  // The app sends "null" for an empty search text.
  route('GET', '/apiPublicacion/getPublicaciones/{text}/{bool}/{int}/', ({ db, user, params, origin }) => {
    const texto = params.text(0);
    const palabras =
      texto === 'null'
        ? []
        : plain(texto)
            .split(/\s+/)
            .filter((w) => w.length > 0);
    const todos = params.bool(1);
    const items = db.publicaciones
      .filter((p) => p.padreId === null && p.activo)
      .filter((p) => todos || p.favoritos.includes(user.id))
      .filter((p) => {
        const pajar = plain([p.titulo ?? '', p.descripcion ?? '', p.etiquetas ?? ''].join(' '));
        return palabras.every((w) => pajar.includes(w));
      })
      .sort(masReciente)
      .map((p) => publicacionRecord(db, p, user.id, origin));
    return paged('darrPublicaciones', items, params.int(2), PAGE_FEED);
  }),

  route('GET', '/apiPublicacion/getPublicacionesReportadas/{int}/', (ctx) => {
    soloAdministrador(ctx);
    const { db, user, params, origin } = ctx;
    const items = db.publicaciones
      .filter((p) => p.reportes.length > 0)
      .sort((a, b) => b.reportes.length - a.reportes.length || masReciente(a, b))
      .map((p) => publicacionRecord(db, p, user.id, origin));
    return paged('darrPublicaciones', items, params.int(0), PAGE_REPORTADAS);
  }),

  // Direct answers to a publication or comment, oldest first, as a conversation reads.
  route('GET', '/apiPublicacion/getComentarios/{int}/{int}/', ({ db, user, params, origin }) => {
    const padreId = params.int(0);
    const items = db.publicaciones
      .filter((p) => p.padreId === padreId && p.activo)
      .sort((a, b) => a.fechaCreo.localeCompare(b.fechaCreo) || a.id - b.id)
      .map((p) => publicacionRecord(db, p, user.id, origin));
    return paged('darrPublicaciones', items, params.int(1), PAGE_COMENTARIOS);
  }),

  route('POST', '/apiPublicacion/savePublicacion/', ({ db, user, body, now }) => {
    body.int('IdPublicacion');
    const titulo = body.textOrNull('Titulo');
    const descripcion = body.textOrNull('Descripcion');
    const isComentario = body.bool('IsComentario');
    const padreId = body.intOrNull('PadrePublicacionId');
    const etiquetas = body.textOrNull('Etiquetas');
    const nombreImagen = body.textOrNull('Path');
    const base64 = body.textOrNull('Base64');
    const tipoImagen = body.textOrNull('TipoImagen');

    if (isComentario) {
      if (!descripcion || descripcion.trim().length === 0) refuse(400, 'El comentario no puede estar vacío');
      if (descripcion.length > 500) refuse(400, 'El comentario no puede tener más de 500 caracteres');
      const padre = db.publicaciones.find((p) => p.id === padreId);
      if (!padre || !padre.activo) refuse(404, 'La publicación ya no está disponible');
    } else {
      const conImagen = !!base64 && base64.length > 0;
      if (!titulo?.trim() && !descripcion?.trim() && !conImagen) {
        refuse(400, 'Escribe un título, una descripción o agrega una imagen');
      }
    }
    const imagen =
      !isComentario && base64 ? storeFile(db, base64, tipoImagen, 'publicacion', IMAGE_TYPES) : null;
    db.publicaciones.push({
      id: nextId(db, 'publicaciones'),
      usuarioId: user.id,
      titulo: isComentario ? null : titulo,
      descripcion,
      padreId: isComentario ? padreId : null,
      etiquetas: isComentario ? null : etiquetas,
      imagen,
      nombreImagen: imagen ? nombreImagen : null,
      fechaCreo: isoLocal(now),
      activo: true,
      reportes: [],
      favoritos: [],
    });
    return ok();
  }),

  route('POST', '/apiPublicacion/saveFavorite', (ctx) => {
    const p = publicacion(ctx, 'idPublicacion');
    const agregar = ctx.body.bool('isAddFavorite');
    if (agregar && !p.activo) refuse(400, 'La publicación ya no está disponible');
    p.favoritos = p.favoritos.filter((id) => id !== ctx.user.id);
    if (agregar) p.favoritos.push(ctx.user.id);
    return ok();
  }),

  route('POST', '/apiPublicacion/reportPublicacion', (ctx) => {
    const p = publicacion(ctx, 'idPublicacion');
    if (p.usuarioId === ctx.user.id) refuse(400, 'No puedes reportar tu propia publicación');
    if (p.reportes.includes(ctx.user.id)) refuse(400, 'Ya reportaste esta publicación');
    p.reportes.push(ctx.user.id);
    return ok();
  }),

  route('POST', '/apiPublicacion/eliminarPublicacion', (ctx) => {
    const p = publicacion(ctx, 'idPublicacion');
    if (ctx.user.tipo !== 3 && p.usuarioId !== ctx.user.id)
      refuse(403, 'Solo un administrador puede eliminar esta publicación');
    if (!p.activo) refuse(400, 'Esta publicación ya ha sido cancelada');
    p.activo = false;
    return ok();
  }),
];
