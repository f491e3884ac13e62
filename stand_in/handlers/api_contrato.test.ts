import { ContratoResponse } from '../../src/models/http/contrato_response';
import { CitaResponse } from '../../src/models/http/cita_response';
import { HoraResponse } from '../../src/models/http/hora_response';
import { ServicioResponse } from '../../src/models/http/servicio_response';
import { dayText } from '../db/dates';
import { createStandInServer, resetStandIn } from '../node';
import { get, post, signIn } from '../test_client';

const server = createStandInServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetStandIn());
afterAll(() => server.close());

// Service 2 ("Vacunación antirrábica", 09:00–14:00) has nothing booked three days from now.
const SERVICIO = 2;
/**
 * The day is computed from today at each call, so the tests do not age. setDate() carries over the
 * end of a month: the 30th of a 30-day month becomes the 3rd of the next.
 */
const dia = () => {
  const d = new Date();
  d.setDate(d.getDate() + 3);
  return dayText(d);
};

/**
 * Gives the hours already taken on the test day as plain numbers, 11 for 11:00. A missing list
 * counts as no hours taken.
 */
async function horasOcupadas(token: string): Promise<number[]> {
  const answer = await post(
    '/apiContrato/getHorasByDay/',
    { ServicioId: SERVICIO, FechaCreo: `${dia()} 00:00` },
    token,
  );
  return (HoraResponse.fromMap(answer.json).darrHoras ?? []).map((h) => h.valor);
}

/**
 * Sends a new booking: IdContrato 0 names no existing bag and a null FechaModifico means nothing
 * is moved. The answer comes back unchecked, so a caller can expect a refusal as well as a
 * success.
 */
function reservar(token: string, hora: string) {
  return post(
    '/apiContrato/saveContrato/',
    {
      IdContrato: 0,
      ServicioId: SERVICIO,
      FechaCreo: `${dia()} ${hora}`,
      FechaModifico: null,
      IsServicio: true,
    },
    token,
  );
}

describe('bookings', () => {
  it('takes the booked hour out of the free hours, and a move frees it again', async () => {
    const usuario = await signIn('usuario@zarvo.mx');
    // The empty start shows that the hours found later come from this test.
    expect(await horasOcupadas(usuario)).toEqual([]);

    expect((await reservar(usuario, '11:00')).json).toEqual({ codigo: 200, mensaje: 'Exito' });
    expect(await horasOcupadas(usuario)).toEqual([11]);
    // Another user can no longer take that hour.
    const otra = await reservar(await signIn('admin@zarvo.mx'), '11:00');
    expect(otra.json).toEqual({ codigo: 400, mensaje: 'La hora seleccionada ya está ocupada' });

    // The bag is read back for its idContrato, which the move and the cancellation below both
    // need.
    const bolsa = ContratoResponse.fromMap(
      (await get('/apiContrato/getContratoByUsuario/', usuario)).json,
    ).contrato;
    const linea = bolsa?.darrServicios?.find((s) => s.idServicio === SERVICIO);
    expect(linea).toMatchObject({ fechaCreo: `${dia()}T11:00:00`, activo: 1, precio: 280 });

    // In a move FechaCreo holds the hour the line has now and FechaModifico the hour it should
    // get.
    const mover = await post(
      '/apiContrato/saveContrato/',
      {
        IdContrato: bolsa?.idContrato,
        ServicioId: SERVICIO,
        FechaCreo: `${dia()} 11:00`,
        FechaModifico: `${dia()} 13:00`,
        IsServicio: true,
      },
      usuario,
    );
    expect(mover.json.codigo).toBe(200);
    // Exactly 13: the new hour is taken and 11 is free again.
    expect(await horasOcupadas(usuario)).toEqual([13]);

    // After the move the line is addressed by its new hour, 13:00. The date is sent with a T and
    // seconds, the form in which the bag returns it, while saveContrato gets a space and no
    // seconds.
    const cancelar = await post(
      '/apiContrato/cancelContratoServicio/',
      {
        IdServicio: SERVICIO,
        ContratoId: bolsa?.idContrato,
        FechaCreo: `${dia()}T13:00:00`,
        IsServicio: true,
      },
      usuario,
    );
    expect(cancelar.json.codigo).toBe(200);
    expect(await horasOcupadas(usuario)).toEqual([]);
  });

  // The closing hour is not bookable: with hours from 09:00 to 14:00 a booking at 14:00 is refused
  // just like one at 08:00.
  it.each([
    ['before opening', '08:00', 'El horario de este servicio es de 09:00 a 14:00'],
    ['at closing time', '14:00', 'El horario de este servicio es de 09:00 a 14:00'],
  ])('refuses an hour %s', async (_case, hora, mensaje) => {
    const answer = await reservar(await signIn('usuario@zarvo.mx'), hora);
    expect(answer.json).toEqual({ codigo: 400, mensaje });
  });

  it('shows a booking to its provider, who confirms it once', async () => {
    const usuario = await signIn('usuario@zarvo.mx');
    await reservar(usuario, '12:00');
    const proveedor = await signIn('proveedor@zarvo.mx');

    const delDia = await post(
      '/apiContrato/getCitasPorProveedorByDay/',
      { FechaCreo: dia(), pagina: 0 },
      proveedor,
    );
    // The booking is picked out by its hour, and its contratoDetalleId then identifies it in the
    // steps below.
    const cita = CitaResponse.fromMap(delDia.json).darrCitas?.find((c) => c.strHora === '12:00');
    expect(cita).toMatchObject({
      idEstatus: 1,
      estatus: 'Pendiente de confirmación',
      nombreUsuarioFinal: 'María Fernanda López García',
    });

    const pendientes = CitaResponse.fromMap(
      (await get('/apiContrato/getCitasPorProveedor/0/', proveedor)).json,
    );
    // The same line must also appear in the provider's list that is asked for without a day.
    expect(pendientes.darrCitas?.map((c) => c.contratoDetalleId)).toContain(cita?.contratoDetalleId);

    // The identical request is sent twice: the first takes the line out of the pending state, so
    // the second has to be refused.
    const body = { ContratoDetalleId: cita?.contratoDetalleId };
    expect((await post('/apiContrato/confirmacionServicioByProveedor/', body, proveedor)).json.codigo).toBe(
      200,
    );
    expect((await post('/apiContrato/confirmacionServicioByProveedor/', body, proveedor)).json).toEqual({
      codigo: 400,
      mensaje: 'La cita ya no está pendiente de confirmación',
    });
    const bolsa = ContratoResponse.fromMap((await get('/apiContrato/getContratoByUsuario/', usuario)).json);
    // The confirmation is visible to the customer too: activo is 2 here, where a fresh booking has
    // 1.
    expect(bolsa.contrato?.darrServicios?.find((s) => s.idServicio === SERVICIO)?.activo).toBe(2);
  });

  it('adds an article to the bag as a line of its own', async () => {
    const usuario = await signIn('usuario@zarvo.mx');
    // With IsServicio false the value in ServicioId is an article id, so this 2 is article 2 and
    // not the service used in the other tests.
    const agregar = await post(
      '/apiContrato/saveContrato/',
      {
        IdContrato: 0,
        ServicioId: 2,
        FechaCreo: `${dayText(new Date())} 09:05`,
        FechaModifico: null,
        IsServicio: false,
      },
      usuario,
    );
    expect(agregar.json.codigo).toBe(200);
    const bolsa = ContratoResponse.fromMap(
      (await get('/apiContrato/getContratoByUsuario/', usuario)).json,
    ).contrato;
    // Article lines carry idServicio 0, which separates them from the services in the same bag.
    const articulos = bolsa?.darrServicios?.filter((s) => s.idServicio === 0);
    // Article 7 is in the bag before this test adds anything; the new article 2 comes after it as
    // a separate line.
    expect(articulos?.map((s) => [s.articuloId, s.activo])).toEqual([
      [7, 2],
      [2, 2],
    ]);
    expect(articulos?.[1].fechaCreo).toBe(`${dayText(new Date())}T09:05:00`);
  });

  it('rates a paid service once, and only after the appointment', async () => {
    const usuario = await signIn('usuario@zarvo.mx');
    const historial = ServicioResponse.fromMap(
      (await get('/apiContrato/getContratoRealizadosByUsuario/0', usuario)).json,
    );
    const hoy = dayText(new Date());
    // Picks service lines that are still unrated. Article lines, with id 0 or null, drop out, and
    // so do rated ones, whose activo is 2 as the end of this test shows.
    const calificable = (s: { idServicio: number | null; activo: number | null }) =>
      (s.idServicio ?? 0) > 0 && s.activo === 1;
    // The dates are compared as text. A line of today is the day text plus a time, which sorts
    // after the bare day, so it counts as future and never as past.
    const futura = historial.darrServicios?.find((s) => calificable(s) && (s.fechaCreo ?? '') > hoy);
    const pasada = historial.darrServicios?.find((s) => calificable(s) && (s.fechaCreo ?? '') < hoy);
    const calificar = (s: typeof futura) => ({
      servicioId: s?.idServicio,
      contratoId: s?.contratoId,
      calificacion: 4,
      comentario: 'Muy bien',
    });

    // The appointment still to come is tried first and must be refused; the past one is then
    // accepted once and refused when repeated.
    expect((await post('/apiServicio/saveCalificacionServicio/', calificar(futura), usuario)).json).toEqual({
      codigo: 400,
      mensaje: 'Podrás calificar este servicio después de tu cita',
    });
    expect(
      (await post('/apiServicio/saveCalificacionServicio/', calificar(pasada), usuario)).json.codigo,
    ).toBe(200);
    expect((await post('/apiServicio/saveCalificacionServicio/', calificar(pasada), usuario)).json).toEqual({
      codigo: 400,
      mensaje: 'Este servicio ya fue calificado',
    });
    const despues = ServicioResponse.fromMap(
      (await get('/apiContrato/getContratoRealizadosByUsuario/0', usuario)).json,
    );
    // The line is found again by contract and service together, since one contract can hold
    // several services.
    expect(
      despues.darrServicios?.find(
        (s) => s.contratoId === pasada?.contratoId && s.idServicio === pasada?.idServicio,
      )?.activo,
    ).toBe(2);
  });
});
