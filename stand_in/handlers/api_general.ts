/*
 * Lets an administrator list, read, save and switch on or off the entries of the general
 * catalogues, which share db.generales and are told apart by tablaId. Each route checks the role
 * before it reads or changes anything. Switching an entry off keeps its row, so it can be switched
 * on again.
 */
import type { HttpHandler } from 'msw';
import { TABLAS_GENERALES, TABLA_TIPOS_SERVICIO, UTILIDAD_FIJA, UTILIDAD_PORCENTUAL } from '../db/catalogos';
import { nextId } from '../db/schema';
import { requerido, soloAdministrador } from './access';
import { ok, paged, refuse } from './envelope';
import { generalRecord } from './records';
import { route } from './route';

const PAGE = 10;

export const apiGeneralHandlers: HttpHandler[] = [
  route('GET', '/apiGeneral/getGenerales/{int}/{int}/', (ctx) => {
    soloAdministrador(ctx);
    const tabla = ctx.params.int(0);
    // Table 0 selects all the catalogues. The rows are grouped by table and then ordered by id, on
    // a filtered copy, so the stored order stays untouched.
    const items = ctx.db.generales
      .filter((g) => tabla === 0 || g.tablaId === tabla)
      .sort((a, b) => a.tablaId - b.tablaId || a.id - b.id)
      .map(generalRecord);
    return paged('darrGenerales', items, ctx.params.int(1), PAGE);
  }),

  route('GET', '/apiGeneral/getGeneralById/{int}/', (ctx) => {
    soloAdministrador(ctx);
    const g = ctx.db.generales.find((x) => x.id === ctx.params.int(0));
    if (!g) refuse(404, 'El registro no existe');
    // A single record is answered in the shape of a one-page list.
    return ok({ darrGenerales: [generalRecord(g)], totalPaginas: 1 });
  }),

  route('POST', '/apiGeneral/saveGeneral/', (ctx) => {
    soloAdministrador(ctx);
    const { db, body } = ctx;
    const id = body.int('idCatalogo');
    const descripcionCorta = requerido(body.text('descripcionCorta'), 'La descripción corta es obligatoria');
    const descripcionLarga = body.text('descripcionLarga').trim();
    const tablaId = body.int('tablaId');
    const utilidad = body.intOrNull('tipoUtilidad');
    if (!TABLAS_GENERALES.some((t) => t.id === tablaId)) refuse(400, 'Selecciona un tipo de catálogo');
    // Only service types carry a fee type; 0 or null elsewhere means none.
    let tipoUtilidad: number | null = null;
    // Service types must name one of the two fee types. For other catalogues the value sent is
    // dropped, so moving an entry out of service types also clears its fee type.
    if (tablaId === TABLA_TIPOS_SERVICIO) {
      if (utilidad !== UTILIDAD_PORCENTUAL && utilidad !== UTILIDAD_FIJA)
        refuse(400, 'Selecciona el tipo de utilidad');
      tipoUtilidad = utilidad;
    }
    // Id 0 creates an entry, active from the start.
    if (id === 0) {
      db.generales.push({
        id: nextId(db, 'generales'),
        tablaId,
        descripcionCorta,
        descripcionLarga,
        tipoUtilidad,
        activo: true,
      });
      return ok();
    }
    const g = db.generales.find((x) => x.id === id);
    if (!g) refuse(404, 'El registro no existe');
    // `activo` is left out on purpose of the copied fields: editing an inactive entry does not
    // bring it back, as only the route below changes that.
    Object.assign(g, { tablaId, descripcionCorta, descripcionLarga, tipoUtilidad });
    return ok();
  }),

  route('POST', '/apiGeneral/activeGeneral', (ctx) => {
    soloAdministrador(ctx);
    const id = ctx.body.int('IdCatalogo');
    const activo = ctx.body.bool('activo');
    const g = ctx.db.generales.find((x) => x.id === id);
    if (!g) refuse(404, 'El registro no existe');
    g.activo = activo;
    return ok();
  }),
];
