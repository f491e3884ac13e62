/*
 * Produces contracts and their lines around a given moment. A first step lists compact seeds with
 * days counted from today: hand-written cases, then one paid contract for each entry of a provider
 * agenda. The second step numbers them, turns day offsets into dates, and looks up each service or
 * article to copy its price. Lines marked as rated also push a rating into the service passed in,
 * so the caller's services change.
 */
import type { DbContrato, DbLinea, DbServicio, DbArticulo, EstatusContrato, EstatusLinea } from './schema';
import { dayAt, isoLocal, minutesBefore } from './dates';
import { U_CARLOS, U_DIEGO, U_JOSE, U_LUCIA, U_MARIA, U_VALERIA } from './seed_personas';

/**
 * The two shapes are told apart by which key is present: a service line has a day and an hour, an
 * article line an exact moment.
 */
type LineaSeed =
  | { servicio: number; dia: number; hora: number; estatus: EstatusLinea; calificado?: boolean }
  | { articulo: number; momento: Date };

interface ContratoSeed {
  usuario: number;
  estatus: EstatusContrato;
  /** Days from today of its creation (paid the same day, one hour later). */
  creado: number;
  /**
   * May mix services and articles; the lines get their ids in this order.
   */
  lineas: LineaSeed[];
}

/**
 * The order of the list decides the contract ids. It holds at most one open contract per user,
 * since contratoAbierto returns just the first match.
 */
function contratos(now: Date): ContratoSeed[] {
  const hace = (minutos: number) => minutesBefore(now, minutos);
  const articulo = (id: number, dia: number, hora: number, minuto = 0): LineaSeed => ({
    articulo: id,
    momento: dayAt(now, dia, hora, minuto),
  });
  const list: ContratoSeed[] = [
    // The signed-in end user: a bag, paid contracts with lines in every status, one cancelled.
    {
      usuario: U_MARIA,
      estatus: 1,
      creado: -1,
      lineas: [
        { servicio: 1, dia: 1, hora: 16, estatus: 1 },
        { articulo: 7, momento: hace(60) },
      ],
    },
    {
      usuario: U_MARIA,
      estatus: 2,
      creado: -100,
      lineas: [{ servicio: 3, dia: -98, hora: 9, estatus: 4 }],
    },
    {
      usuario: U_MARIA,
      estatus: 2,
      creado: -76,
      lineas: [articulo(5, -76, 20, 5), articulo(12, -76, 20, 9)],
    },
    {
      usuario: U_MARIA,
      estatus: 2,
      creado: -46,
      lineas: [{ servicio: 1, dia: -44, hora: 10, estatus: 2, calificado: true }, articulo(10, -46, 9, 15)],
    },
    {
      usuario: U_MARIA,
      estatus: 3,
      creado: -30,
      lineas: [{ servicio: 15, dia: -28, hora: 9, estatus: 3 }],
    },
    {
      usuario: U_MARIA,
      estatus: 2,
      creado: -21,
      lineas: [{ servicio: 5, dia: -18, hora: 12, estatus: 2 }, articulo(1, -21, 18, 40)],
    },
    {
      usuario: U_MARIA,
      estatus: 2,
      creado: -6,
      lineas: [{ servicio: 13, dia: -3, hora: 8, estatus: 3 }],
    },
    {
      usuario: U_MARIA,
      estatus: 2,
      creado: -2,
      lineas: [
        { servicio: 2, dia: 2, hora: 11, estatus: 1 },
        { servicio: 8, dia: 5, hora: 13, estatus: 2 },
      ],
    },
    // Another user's bag, so a provider sees a booking that is not paid yet.
    { usuario: U_CARLOS, estatus: 1, creado: 0, lineas: [{ servicio: 9, dia: 2, hora: 15, estatus: 1 }] },
  ];

  // The seeded provider's day: today, the next days and a history of done appointments.
  const agenda: Array<[usuario: number, servicio: number, dia: number, hora: number, estatus: EstatusLinea]> =
    [
      [U_CARLOS, 1, 0, 9, 2],
      [U_LUCIA, 2, 0, 12, 1],
      [U_JOSE, 5, 0, 16, 1],
      [U_DIEGO, 1, 0, 17, 2],
      [U_VALERIA, 4, 0, 19, 3],
      [U_CARLOS, 3, 1, 9, 1],
      [U_DIEGO, 1, 1, 11, 2],
      [U_LUCIA, 5, 3, 10, 1],
      [U_JOSE, 1, 4, 13, 1],
      [U_VALERIA, 2, 7, 10, 2],
      // Other providers.
      [U_LUCIA, 7, 1, 10, 2],
      [U_JOSE, 10, 2, 8, 1],
      [U_VALERIA, 13, 0, 18, 2],
      [U_DIEGO, 15, 1, 8, 2],
      [U_CARLOS, 17, -5, 12, 4],
    ];
  const clientes = [U_CARLOS, U_LUCIA, U_JOSE, U_VALERIA, U_DIEGO];
  // A full day six days ahead: more than a page (10) of the day, and enough waiting for an answer
  // that the pending list has a second page. It lies after the days the stand-in's tests book on.
  const diaLleno: Array<[servicio: number, hora: number, estatus: EstatusLinea]> = [
    [4, 8, 1],
    [1, 9, 1],
    [6, 10, 2],
    [1, 11, 1],
    [5, 12, 1],
    [4, 13, 2],
    [6, 14, 1],
    [1, 15, 1],
    [5, 16, 1],
    [6, 17, 2],
    [4, 19, 1],
    [4, 20, 1],
  ];
  // Clients are dealt out in rotation, so the sixth entry (index 5) goes to U_CARLOS again. Each
  // entry has its own hour, so no two overlap on that day.
  diaLleno.forEach(([servicio, hora, estatus], i) =>
    agenda.push([clientes[i % clientes.length], servicio, 6, hora, estatus]),
  );
  const servicios = [1, 2, 3, 5];
  // Twelve past appointments, five days apart, from day -2 to day -57. For i = 7 this gives
  // U_JOSE, service 5, day -37, 11:00, status 2; estatusEfectivo reports such past confirmed lines
  // as 4.
  for (let i = 0; i < 12; i++) {
    const dia = -2 - i * 5;
    agenda.push([
      clientes[i % clientes.length],
      servicios[i % servicios.length],
      dia,
      9 + (i % 5),
      i % 3 === 0 ? 4 : 2,
    ]);
  }
  // Runs once the agenda is complete. Creation falls two days before the appointment but no later
  // than yesterday: day 0 gives -2, day 6 gives min(4, -1) = -1.
  for (const [usuario, servicio, dia, hora, estatus] of agenda) {
    list.push({
      usuario,
      estatus: 2,
      creado: Math.min(dia - 2, -1),
      lineas: [{ servicio, dia, hora, estatus }],
    });
  }
  return list;
}

/** Contracts and their lines; the ratings that some lines received go into the services. */
export function seedContratos(
  now: Date,
  servicios: DbServicio[],
  articulos: DbArticulo[],
): { contratos: DbContrato[]; lineas: DbLinea[] } {
  const out: DbContrato[] = [];
  const lineas: DbLinea[] = [];
  for (const seed of contratos(now)) {
    const id = out.length + 1;
    const creado = dayAt(now, seed.creado, 10, 30);
    // Only paid contracts get a payment date, which doubles as the modification date; open and
    // cancelled ones keep null in both.
    const pagado = seed.estatus === 2 ? isoLocal(dayAt(now, seed.creado, 11, 30)) : null;
    // A bag created today is dated 30 minutes back, because the usual 10:30 could still lie ahead
    // when the program starts early in the morning.
    out.push({
      id,
      usuarioId: seed.usuario,
      estatus: seed.estatus,
      fechaCreo: isoLocal(seed.estatus === 1 && seed.creado === 0 ? minutesBefore(now, 30) : creado),
      fechaModifico: pagado,
      fechaPago: pagado,
    });
    for (const linea of seed.lineas) {
      if ('servicio' in linea) {
        const servicio = servicios.find((s) => s.id === linea.servicio);
        // An unknown service drops the line but keeps the contract. Line ids come from the array
        // length, so they stay without gaps.
        if (!servicio) continue;
        lineas.push({
          id: lineas.length + 1,
          contratoId: id,
          tipo: 'servicio',
          refId: servicio.id,
          fecha: isoLocal(dayAt(now, linea.dia, linea.hora)),
          precio: servicio.precio,
          estatus: linea.estatus,
          calificado: linea.calificado ?? false,
        });
        // The rating is dated 18:00 on the day after the appointment and carries the contract id,
        // linking it to the booking it came from.
        if (linea.calificado) {
          servicio.calificaciones.push({
            usuarioId: seed.usuario,
            contratoId: id,
            calificacion: 5,
            comentario: 'Excelente, muy amables con mi perrita',
            fecha: isoLocal(dayAt(now, linea.dia + 1, 18)),
          });
        }
      } else {
        const articulo = articulos.find((a) => a.id === linea.articulo);
        if (!articulo) continue;
        // Article lines have no appointment to confirm, so they get status 2 even in an open bag,
        // and estatusEfectivo never turns them into 4.
        lineas.push({
          id: lineas.length + 1,
          contratoId: id,
          tipo: 'articulo',
          refId: articulo.id,
          fecha: isoLocal(linea.momento),
          precio: articulo.precio,
          estatus: 2,
          calificado: false,
        });
      }
    }
  }
  return { contratos: out, lineas };
}
