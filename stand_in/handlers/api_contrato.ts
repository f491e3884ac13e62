/*
 * Answers the contract routes against the shared ctx.db: users fill and cancel their bag,
 * providers list, confirm and cancel appointments, and both page through past work. One save route
 * adds an article, books a service or moves a booking, depending on the body. Users and providers
 * work on the same db.lineas objects, so a change by one side shows up in the other side's lists.
 * Checks run before writes, and refuse does not return, so a refused request leaves the data as it
 * was. Contracts use status 1 for open, 2 for paid and 3 for cancelled.
 */
import type { HttpHandler } from 'msw';
import { TABLA_TIPOS_SERVICIO } from '../db/catalogos';
import { dayText, hourOf, isoLocal, parseLocal, sameDay } from '../db/dates';
import {
  articuloEnOferta,
  citasQueOcupan,
  contratoAbierto,
  estatusEfectivo,
  lineasDe,
  servicioEnOferta,
} from '../db/queries';
import {
  nextId,
  type Db,
  type DbContrato,
  type DbLinea,
  type DbProveedor,
  type DbServicio,
} from '../db/schema';
import { soloAdministrador, soloProveedor } from './access';
import { ok, paged, refuse } from './envelope';
import { citaRecord, contratoRecord, generalRecord, lineaRecord } from './records';
import { route, type SessionContext } from './route';

/**
 * Rows per page for the appointment lists; the history lists, including the provider's completed
 * work, use the smaller size below.
 */
const PAGE_CITAS = 10;
const PAGE_HISTORIAL = 5;

/**
 * Missing and unreadable text end in the same 400, so callers get a Date they need not test.
 * `campo` completes the sentence of the message, as in "La fecha de la cita no es válida".
 */
function fechaDe(text: string | null, campo: string): Date {
  const date = text === null ? null : parseLocal(text);
  if (!date) refuse(400, `La fecha ${campo} no es válida`);
  return date;
}

/** The hour an appointment at `when` takes, checked against the service's hours and the clock. */
function validarHora(db: Db, s: DbServicio, when: Date, now: Date, ignorar: DbLinea | null): void {
  // A service whose hours cannot be read counts as open all day: with 0 and 24, each value of
  // getHours() passes the range test.
  const inicio = hourOf(s.horaInicio) ?? 0;
  const fin = hourOf(s.horaFin) ?? 24;
  const hora = when.getHours();
  // The closing hour is exclusive. With hours 9 to 18, 9 is the first hour accepted and 17 the
  // last.
  if (hora < inicio || hora >= fin)
    refuse(400, `El horario de este servicio es de ${s.horaInicio} a ${s.horaFin}`);
  const hoy = sameDay(when, now);
  // Today is exempt here because the next check covers it with its own message. At 10:30, hour 10
  // of today is refused there and 11 goes through.
  if (when.getTime() < now.getTime() && !hoy) refuse(400, 'No se puede agendar en una fecha pasada');
  if (hoy && hora <= now.getHours()) refuse(400, 'Esa hora ya pasó, elige una hora posterior');
  // A clash needs the same service, day and hour. `ignorar` is compared by identity, so it has to
  // be the stored line itself; that keeps an appointment being moved from blocking its own day.
  const ocupada = citasQueOcupan(db).some((l) => {
    if (l === ignorar || l.refId !== s.id) return false;
    const otra = parseLocal(l.fecha);
    return !!otra && sameDay(otra, when) && otra.getHours() === hora;
  });
  if (ocupada) refuse(400, 'La hora seleccionada ya está ocupada');
}

/**
 * Reuses the open contract, so successive bookings and articles gather in one bag. Call it only
 * once the request has passed its checks, or a refused booking would leave an empty contract
 * behind.
 */
function abrirContrato(db: Db, usuarioId: number, now: Date): DbContrato {
  const existente = contratoAbierto(db, usuarioId);
  if (existente) return existente;
  const contrato: DbContrato = {
    id: nextId(db, 'contratos'),
    usuarioId,
    estatus: 1,
    fechaCreo: isoLocal(now),
    fechaModifico: null,
    fechaPago: null,
  };
  db.contratos.push(contrato);
  return contrato;
}

/**
 * Compares moments when the texts differ, so two spellings of the same time match. If either of
 * two different texts cannot be parsed, they do not match.
 */
function mismaFecha(a: string, b: string): boolean {
  if (a === b) return true;
  const x = parseLocal(a);
  const y = parseLocal(b);
  return !!x && !!y && x.getTime() === y.getTime();
}

/** The provider's appointments, in open and paid contracts, oldest first. */
function citasDelProveedor(db: Db, prov: DbProveedor): DbLinea[] {
  // A line holds only the ids of its service and contract, so both are resolved to sets first and
  // each line is then tested against them.
  const servicios = new Set(db.servicios.filter((s) => s.proveedorId === prov.id).map((s) => s.id));
  const vigentes = new Set(db.contratos.filter((c) => c.estatus !== 3).map((c) => c.id));
  // The filter yields a new array, so sorting leaves db.lineas in its own order, while the
  // elements are still the stored lines. The status of the line itself is not tested, so callers
  // that care about it must filter further.
  return db.lineas
    .filter((l) => l.tipo === 'servicio' && servicios.has(l.refId) && vigentes.has(l.contratoId))
    .sort((a, b) => a.fecha.localeCompare(b.fecha));
}

/**
 * Searches only the provider's own appointments, so an id that belongs to another provider gets
 * the same 404 as an unknown one. The result is the stored line, and callers change its status in
 * place.
 */
function lineaDelProveedor(ctx: SessionContext): DbLinea {
  const prov = soloProveedor(ctx);
  const id = ctx.body.int('ContratoDetalleId');
  const linea = citasDelProveedor(ctx.db, prov).find((l) => l.id === id);
  if (!linea) refuse(404, 'La cita no existe');
  return linea;
}

function reservar(ctx: SessionContext, servicioId: number, fechaCreo: string): void {
  const { db, user, now } = ctx;
  const s = db.servicios.find((x) => x.id === servicioId);
  if (!s || !servicioEnOferta(db, s)) refuse(404, 'El servicio no está disponible');
  const when = fechaDe(fechaCreo, 'de la cita');
  // Bookings sit on whole hours: a request for 10:45 is checked and stored as 10:00.
  when.setMinutes(0, 0, 0);
  validarHora(db, s, when, now, null);
  const contrato = abrirContrato(db, user.id, now);
  // The price is copied into the line, so a later change to the service does not alter what was
  // booked. Status 1 means pending, the only status the provider's confirmation accepts.
  db.lineas.push({
    id: nextId(db, 'lineas'),
    contratoId: contrato.id,
    tipo: 'servicio',
    refId: s.id,
    fecha: isoLocal(when),
    precio: s.precio,
    estatus: 1,
    calificado: false,
  });
}

/**
 * Reschedules a booking inside the user's open contract. `fechaCreo` together with the service
 * identifies the existing line, and `fechaModifico` is the time wanted.
 */
function mover(
  ctx: SessionContext,
  contratoId: number,
  servicioId: number,
  fechaCreo: string,
  fechaModifico: string | null,
): void {
  const { db, user, now } = ctx;
  // Owner and status are part of the search, so someone else's contract, a paid one and an unknown
  // id all end in the same 404.
  const contrato = db.contratos.find(
    (c) => c.id === contratoId && c.usuarioId === user.id && c.estatus === 1,
  );
  if (!contrato) refuse(404, 'El contrato no existe o ya fue pagado');
  const linea = lineasDe(db, contrato.id).find(
    (l) =>
      l.tipo === 'servicio' &&
      l.refId === servicioId &&
      mismaFecha(l.fecha, isoLocal(fechaDe(fechaCreo, 'de la cita'))),
  );
  if (!linea) refuse(404, 'No se encontró la cita');
  const nueva = fechaDe(fechaModifico, 'nueva');
  nueva.setMinutes(0, 0, 0);
  // Asking for the hour already held is no change. Returning here keeps a confirmed appointment
  // confirmed: a line at 10:00 moved to 10:20 is cut back to 10:00 and stays as it is.
  if (isoLocal(nueva) === linea.fecha) return;
  const s = db.servicios.find((x) => x.id === servicioId);
  if (!s) refuse(404, 'El servicio no está disponible');
  // The line is passed along so that the occupancy check skips it.
  validarHora(db, s, nueva, now, linea);
  linea.fecha = isoLocal(nueva);
  // A new hour has to be confirmed by the provider again.
  linea.estatus = 1;
  contrato.fechaModifico = isoLocal(now);
}

function agregarArticulo(ctx: SessionContext, articuloId: number, fechaCreo: string): void {
  const { db, user, now } = ctx;
  const a = db.articulos.find((x) => x.id === articuloId);
  if (!a || !articuloEnOferta(db, a)) refuse(404, 'El artículo no está disponible');
  // An article takes no hour, so an unreadable date falls back to the current time instead of
  // refusing, and neither opening hours nor clashes are checked. Its line starts at status 2, with
  // no confirmation to wait for.
  const when = parseLocal(fechaCreo) ?? now;
  const contrato = abrirContrato(db, user.id, now);
  db.lineas.push({
    id: nextId(db, 'lineas'),
    contratoId: contrato.id,
    tipo: 'articulo',
    refId: a.id,
    fecha: isoLocal(when),
    precio: a.precio,
    estatus: 2,
    calificado: false,
  });
}

export const apiContratoHandlers: HttpHandler[] = [
  route('POST', '/apiContrato/getHorasByDay/', ({ db, body }) => {
    const servicioId = body.int('ServicioId');
    const dia = fechaDe(body.text('FechaCreo'), 'del día');
    const s = db.servicios.find((x) => x.id === servicioId);
    if (!s) refuse(404, 'El servicio no existe');
    const inicio = hourOf(s.horaInicio) ?? 0;
    const fin = hourOf(s.horaFin) ?? 24;
    // Ascending, one entry per hour and inside the opening hours: the calendar walks them in order.
    const horas = new Set<number>();
    // The set merges several appointments at the same hour into one entry. The range test uses the
    // same half-open limits as validarHora, so the closing hour is left out.
    for (const l of citasQueOcupan(db)) {
      if (l.refId !== s.id) continue;
      const when = parseLocal(l.fecha);
      if (when && sameDay(when, dia) && when.getHours() >= inicio && when.getHours() < fin)
        horas.add(when.getHours());
    }
    // The numeric comparator matters, since the default sort compares text and would put 10 before
    // 9. Hour 9 becomes hora "09:00", strHora "9:00 Ocupado" and valor 9.
    const darrHoras = [...horas]
      .sort((a, b) => a - b)
      .map((h) => ({ hora: `${String(h).padStart(2, '0')}:00`, strHora: `${h}:00 Ocupado`, valor: h }));
    return ok({ darrHoras });
  }),

  route('POST', '/apiContrato/saveContrato/', (ctx) => {
    const { body } = ctx;
    const idContrato = body.int('IdContrato');
    const servicioId = body.int('ServicioId');
    const fechaCreo = body.text('FechaCreo');
    const fechaModifico = body.textOrNull('FechaModifico');
    const isServicio = body.bool('IsServicio');
    // For an article, the service id field carries the article id and the contract id is not used.
    // For a service, contract id 0 means a new booking and any other value means moving one.
    if (!isServicio) agregarArticulo(ctx, servicioId, fechaCreo);
    else if (idContrato === 0) reservar(ctx, servicioId, fechaCreo);
    else mover(ctx, idContrato, servicioId, fechaCreo, fechaModifico);
    return ok();
  }),

  route('GET', '/apiContrato/getContratoByUsuario/', ({ db, user, origin, now }) => {
    const contrato = contratoAbierto(db, user.id);
    // Having no open contract is a normal answer, not a refusal: the reply succeeds but has no
    // `contrato` field.
    if (!contrato) return ok({}, 'No hay contrato abierto');
    return ok({ contrato: contratoRecord(db, contrato, origin, now, 'bolsa') });
  }),

  route('POST', '/apiContrato/cancelContratoServicio/', ({ db, user, body, now }) => {
    const id = body.int('IdServicio');
    const contratoId = body.int('ContratoId');
    const fechaCreo = body.text('FechaCreo');
    const isServicio = body.bool('IsServicio');
    const contrato = db.contratos.find(
      (c) => c.id === contratoId && c.usuarioId === user.id && c.estatus !== 3,
    );
    if (!contrato) refuse(404, 'El contrato no existe');
    const tipo = isServicio ? 'servicio' : 'articulo';
    const linea = lineasDe(db, contrato.id).find(
      (l) => l.tipo === tipo && l.refId === id && mismaFecha(l.fecha, fechaCreo),
    );
    if (!linea) refuse(404, 'No se encontró el elemento en el contrato');
    // Before payment the line is removed altogether. After payment it stays in place with status
    // 3, so the history still shows it.
    if (contrato.estatus === 1) {
      db.lineas = db.lineas.filter((l) => l !== linea);
      // An emptied bag is no bag: the next booking opens a new one.
      if (lineasDe(db, contrato.id).length === 0) db.contratos = db.contratos.filter((c) => c !== contrato);
      return ok();
    }
    if (linea.tipo === 'articulo') refuse(400, 'No se puede cancelar un artículo ya pagado');
    // Nothing here stores status 4. Whether a service is already done comes from estatusEfectivo
    // and the current time, so testing linea.estatus alone would miss it.
    const estatus = estatusEfectivo(linea, now);
    if (estatus === 3) refuse(400, 'El servicio ya está cancelado');
    if (estatus === 4) refuse(400, 'No se puede cancelar un servicio ya realizado');
    linea.estatus = 3;
    contrato.fechaModifico = isoLocal(now);
    return ok();
  }),

  route('POST', '/apiContrato/cancelServicioByProveedor/', (ctx) => {
    const linea = lineaDelProveedor(ctx);
    const estatus = estatusEfectivo(linea, ctx.now);
    if (estatus === 3) refuse(400, 'La cita ya está cancelada');
    if (estatus === 4) refuse(400, 'No se puede cancelar una cita ya realizada');
    // A provider's cancellation marks the line even when the contract is still open, unlike the
    // user's own, which deletes it there.
    linea.estatus = 3;
    return ok();
  }),

  route('POST', '/apiContrato/confirmacionServicioByProveedor/', (ctx) => {
    const linea = lineaDelProveedor(ctx);
    // Only a pending line can be confirmed, so repeating the call or confirming a cancelled
    // appointment is refused.
    if (linea.estatus !== 1) refuse(400, 'La cita ya no está pendiente de confirmación');
    linea.estatus = 2;
    return ok();
  }),

  route('GET', '/apiContrato/getCitasPorProveedorHoy/{int}/', (ctx) => {
    const prov = soloProveedor(ctx);
    const hoy = citasDelProveedor(ctx.db, prov).filter((l) => {
      const when = parseLocal(l.fecha);
      return !!when && sameDay(when, ctx.now);
    });
    return paged(
      'darrCitas',
      hoy.map((l) => citaRecord(ctx.db, l, ctx.now)),
      ctx.params.int(0),
      PAGE_CITAS,
    );
  }),

  route('GET', '/apiContrato/getCitasPorProveedor/{int}/', (ctx) => {
    const prov = soloProveedor(ctx);
    const desde = dayText(ctx.now);
    // Both sides are day texts, and year-month-day text compares in calendar order. Cutting off
    // the time keeps today's pending appointments listed even after their hour has passed.
    const pendientes = citasDelProveedor(ctx.db, prov).filter(
      (l) => l.estatus === 1 && l.fecha.slice(0, 10) >= desde,
    );
    return paged(
      'darrCitas',
      pendientes.map((l) => citaRecord(ctx.db, l, ctx.now)),
      ctx.params.int(0),
      PAGE_CITAS,
    );
  }),

  route('POST', '/apiContrato/getCitasPorProveedorByDay/', (ctx) => {
    const prov = soloProveedor(ctx);
    const dia = fechaDe(ctx.body.text('FechaCreo'), 'del día');
    const pagina = ctx.body.int('pagina');
    const delDia = citasDelProveedor(ctx.db, prov).filter((l) => {
      const when = parseLocal(l.fecha);
      return !!when && sameDay(when, dia);
    });
    return paged(
      'darrCitas',
      delDia.map((l) => citaRecord(ctx.db, l, ctx.now)),
      pagina,
      PAGE_CITAS,
    );
  }),

  route('GET', '/apiContrato/getCitasRealizadosByProveedor/{int}', (ctx) => {
    const prov = soloProveedor(ctx);
    // citasDelProveedor lets open contracts through as well, so completed work is narrowed to paid
    // ones here. Reversing its oldest-first order puts the latest appointment on page one.
    const pagadas = new Set(ctx.db.contratos.filter((c) => c.estatus === 2).map((c) => c.id));
    const hechas = citasDelProveedor(ctx.db, prov)
      .filter((l) => pagadas.has(l.contratoId) && estatusEfectivo(l, ctx.now) === 4)
      .reverse();
    return paged(
      'darrCitas',
      hechas.map((l) => citaRecord(ctx.db, l, ctx.now)),
      ctx.params.int(0),
      PAGE_HISTORIAL,
    );
  }),

  route('GET', '/apiContrato/getContratoRealizadosByUsuario/{int}', ({ db, user, params, origin, now }) => {
    const pagados = pagadosDe(db, user.id);
    // Pages count lines, not contracts: two paid contracts with three lines each give six rows, so
    // one contract can be split over two pages.
    const lineas = pagados
      .flatMap((c) => lineasDe(db, c.id))
      .map((l) => lineaRecord(db, l, origin, now, 'historial'));
    return paged('darrServicios', lineas, params.int(0), PAGE_HISTORIAL);
  }),

  route('GET', '/apiContrato/getPagosByUsuario/{int}', ({ db, user, params, origin, now }) => {
    const contratos = pagadosDe(db, user.id).map((c) => contratoRecord(db, c, origin, now, 'historial'));
    return paged('darrContratos', contratos, params.int(0), PAGE_HISTORIAL);
  }),

  route('GET', '/apiContrato/getServiciosWUtilidad/', (ctx) => {
    soloAdministrador(ctx);
    const tipos = ctx.db.generales.filter((g) => g.tablaId === TABLA_TIPOS_SERVICIO).map(generalRecord);
    return ok({ darrGenerales: tipos });
  }),
];

/** The user's paid contracts, the latest payment first. */
function pagadosDe(db: Db, usuarioId: number): DbContrato[] {
  // The filter copies before the sort, so db.contratos keeps its order. A contract without a
  // payment date compares as empty text and goes last, and equal dates fall back to the higher id
  // first.
  return db.contratos
    .filter((c) => c.usuarioId === usuarioId && c.estatus === 2)
    .sort((a, b) => (b.fechaPago ?? '').localeCompare(a.fechaPago ?? '') || b.id - a.id);
}
