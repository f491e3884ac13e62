import { AdministradorResponse } from '../../src/models/http/administrador_response';
import { ArticuloResponse } from '../../src/models/http/articulo_response';
import { AuthResponse } from '../../src/models/http/auth_response';
import { CategoriaCatalogoResponse } from '../../src/models/http/categoria_catalogo_response';
import { CategoriaResponse } from '../../src/models/http/categoria_response';
import { CitaResponse } from '../../src/models/http/cita_response';
import { ContratoResponse } from '../../src/models/http/contrato_response';
import { ContratosListaResponse } from '../../src/models/http/contratos_lista_response';
import { DireccionResponse } from '../../src/models/http/direccion_response';
import { DropdownResponse } from '../../src/models/http/dropdown_response';
import { GeneralResponse } from '../../src/models/http/general_response';
import { HoraResponse } from '../../src/models/http/hora_response';
import { ParametroResponse } from '../../src/models/http/parametro_response';
import { ProveedorResponse } from '../../src/models/http/proveedor_response';
import { PublicacionResponse } from '../../src/models/http/publicacion_response';
import { ServicioResponse } from '../../src/models/http/servicio_response';
import { UsuarioResponse } from '../../src/models/http/usuario_response';
import { dayText } from '../db/dates';
import { createStandInServer, resetStandIn } from '../node';
import { get, post, signIn } from '../test_client';

const server = createStandInServer();
// With `error`, msw fails a request that no handler matches instead of letting it out to the
// network. Unknown paths on the API host do not get that far: the catch-all handler answers them
// with a 404, which the last group of tests relies on.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetStandIn());
afterAll(() => server.close());

/**
 * The first three names are also the local part of the account's sign-in address, so a new one
 * needs a matching account; `nadie` stands for a caller who does not sign in.
 */
type Cuenta = 'usuario' | 'proveedor' | 'admin' | 'nadie';
/**
 * Describes the static side of a response class, which lets the table hold the classes themselves
 * and call `fromMap` without knowing which one it has.
 */
type Reader = { fromMap(map: unknown): object };

async function tokenOf(cuenta: Cuenta): Promise<string | null> {
  return cuenta === 'nadie' ? null : signIn(`${cuenta}@zarvo.mx`);
}

/** What the app reads of an answer: the envelope, and the payload it needs being non-empty. */
function payloadOf(envelope: object, key: string): unknown {
  // Each response class names its payload field differently, so the field is looked up by name
  // through a cast. The compiler cannot check that name: a mistyped key yields undefined and shows
  // up only as a failed assertion.
  return (envelope as Record<string, unknown>)[key];
}

/**
 * `setDate` carries over the end of a month: on 31 January it is given 32 and the date becomes 1
 * February. The time of day stays that of the call.
 */
const manana = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return d;
};

describe('every read answers an envelope the app reads strictly', () => {
  // Each row gives account, path, response class and payload field; the two `%s` in the title use
  // up the first two. The rows need seeded data behind them, since an empty list fails. The two
  // `GetServiciosByString` rows without a search text are separate path shapes, because a `{text}`
  // segment needs at least one character.
  it.each<[Cuenta, string, Reader, string]>([
    ['usuario', '/apiLogin/getAuth/', AuthResponse, 'mensaje'],
    ['usuario', '/apiPerfil/getPerfilInfo/', UsuarioResponse, 'perfil'],
    ['usuario', '/apiDireccion/getDirecciones/0', DireccionResponse, 'darrDirecciones'],
    ['usuario', '/apiServicio/getCategorias/', CategoriaResponse, 'categorias'],
    ['usuario', '/apiServicio/getServiciosByCategoria/1/0/0/', ServicioResponse, 'darrServicios'],
    ['usuario', '/apiServicio/getServiciosByCategoria/1/2/0/', ServicioResponse, 'darrServicios'],
    ['usuario', '/apiServicio/GetServiciosByString/vacuna/0/', ServicioResponse, 'darrServicios'],
    ['usuario', '/apiServicio/GetServiciosByString//0/', ServicioResponse, 'darrServicios'],
    ['usuario', '/apiServicio/GetServiciosByString/0/', ServicioResponse, 'darrServicios'],
    ['usuario', '/apiServicio/getServicioById/1/', ServicioResponse, 'darrServicios'],
    ['usuario', '/apiArticulo/getArticulosByCategoria/', ArticuloResponse, 'darrArticulos'],
    ['usuario', '/apiArticulo/getArticuloById/3/', ArticuloResponse, 'darrArticulos'],
    ['usuario', '/apiContrato/getContratoByUsuario/', ContratoResponse, 'contrato'],
    ['usuario', '/apiContrato/getContratoRealizadosByUsuario/0', ServicioResponse, 'darrServicios'],
    ['usuario', '/apiContrato/getPagosByUsuario/0', ContratosListaResponse, 'darrContratos'],
    ['usuario', '/apiPublicacion/getPublicaciones/null/true/0/', PublicacionResponse, 'darrPublicaciones'],
    ['usuario', '/apiPublicacion/getPublicaciones/null/false/0/', PublicacionResponse, 'darrPublicaciones'],
    ['usuario', '/apiPublicacion/getPublicaciones/gatos/true/0/', PublicacionResponse, 'darrPublicaciones'],
    ['usuario', '/apiPublicacion/getComentarios/30/0/', PublicacionResponse, 'darrPublicaciones'],
    ['usuario', '/apiConfiguracion/getSetting/', ParametroResponse, 'configuracion'],
    ['proveedor', '/apiServicio/getServicios/0/0/', ServicioResponse, 'darrServicios'],
    ['proveedor', '/apiServicio/getServicioById/6/', ServicioResponse, 'darrServicios'],
    ['proveedor', '/apiArticulo/getArticulos/0', ArticuloResponse, 'darrArticulos'],
    ['proveedor', '/apiContrato/getCitasPorProveedorHoy/0/', CitaResponse, 'darrCitas'],
    ['proveedor', '/apiContrato/getCitasPorProveedor/0/', CitaResponse, 'darrCitas'],
    ['proveedor', '/apiContrato/getCitasRealizadosByProveedor/0', CitaResponse, 'darrCitas'],
    ['proveedor', '/apiDireccion/getDirecciones/0', DireccionResponse, 'darrDirecciones'],
    ['proveedor', '/apiSistema/getSubcategorias/1', DropdownResponse, 'darrDropdowns'],
    ['admin', '/apiSistema/getCategoriasCatalogos/0', CategoriaCatalogoResponse, 'darrCategorias'],
    ['admin', '/apiGeneral/getGenerales/0/0/', GeneralResponse, 'darrGenerales'],
    ['admin', '/apiGeneral/getGeneralById/4/', GeneralResponse, 'darrGenerales'],
    ['admin', '/apiContrato/getServiciosWUtilidad/', GeneralResponse, 'darrGenerales'],
    ['admin', '/apiAdministrador/getAdministradores/0/0', AdministradorResponse, 'darrAdministradores'],
    ['admin', '/apiAdministrador/GetAdministradorById/21/', AdministradorResponse, 'darrAdministradores'],
    ['admin', '/apiProveedor/getProveedores/0/0/true', ProveedorResponse, 'darrProveedores'],
    ['admin', '/apiProveedor/getProveedores/0/0/false', ProveedorResponse, 'darrProveedores'],
    ['admin', '/apiProveedor/GetProveedorById/1/', ProveedorResponse, 'darrProveedores'],
    ['admin', '/apiPublicacion/getPublicacionesReportadas/0/', PublicacionResponse, 'darrPublicaciones'],
    ['nadie', '/ApiSistema/getCategoriasDrop', DropdownResponse, 'darrDropdowns'],
    ['nadie', '/ApiSistema/getTiposProveedor', DropdownResponse, 'darrDropdowns'],
    ['nadie', '/ApiSistema/getDepartamentos', DropdownResponse, 'darrDropdowns'],
    ['nadie', '/ApiSistema/getTiposGeneral', DropdownResponse, 'darrDropdowns'],
    ['nadie', '/ApiSistema/getSubcategorias/7', DropdownResponse, 'darrDropdowns'],
  ])('%s: GET %s', async (cuenta, path, Envelope, key) => {
    const answer = await get(path, await tokenOf(cuenta));
    expect(answer.status).toBe(200);
    // The HTTP status alone proves little: a refusal is also sent with status 200 and carries its
    // own `codigo` in the body, so both are checked.
    expect(answer.json.codigo).toBe(200);
    const payload = payloadOf(Envelope.fromMap(answer.json), key);
    // An empty array is truthy in JavaScript, so lists are judged by length: `[]` gives 0 and
    // fails. A payload that is a single object or a text is judged as it is.
    expect(Array.isArray(payload) ? payload.length : payload).toBeTruthy();
  });

  it('answers the day reads and the checkout in their envelopes', async () => {
    const usuario = await tokenOf('usuario');
    const horas = await post(
      '/apiContrato/getHorasByDay/',
      { ServicioId: 1, FechaCreo: `${dayText(manana())} 00:00` },
      usuario,
    );
    // The order counts too, as `toEqual` compares arrays position by position. If the list were
    // absent, `?.` would give undefined and the comparison would fail rather than throw.
    expect(HoraResponse.fromMap(horas.json).darrHoras?.map((h) => h.valor)).toEqual([11, 16]);

    const proveedor = await tokenOf('proveedor');
    const citas = await post(
      '/apiContrato/getCitasPorProveedorByDay/',
      { FechaCreo: dayText(new Date()), pagina: 0 },
      proveedor,
    );
    expect(CitaResponse.fromMap(citas.json).darrCitas?.length).toBe(5);
  });

  it('gives a page count beside every paged list, and pages beyond the last are empty', async () => {
    const usuario = await tokenOf('usuario');
    // `Promise.all` returns results in the order of its input, so entry 3 belongs to page 3 even
    // if that request finishes first.
    const pages = await Promise.all(
      [0, 1, 2, 3].map((p) => get(`/apiPublicacion/getPublicaciones/null/true/${p}/`, usuario)),
    );
    // Pages count from 0 and hold 10 entries: 29 publications fill pages 0 and 1, leave 9 on page
    // 2 and nothing on page 3. The page count is 29 / 10 rounded up, 3, and is reported even on
    // the page past the end.
    expect(pages.map((p) => (p.json.darrPublicaciones as unknown[]).length)).toEqual([10, 10, 9, 0]);
    expect(pages.map((p) => p.json.totalPaginas)).toEqual([3, 3, 3, 3]);
    const thread = PublicacionResponse.fromMap(
      (await get('/apiPublicacion/getComentarios/30/1/', usuario)).json,
    );
    expect(thread).toMatchObject({ totalPaginas: 2 });
    expect(thread.darrPublicaciones).toHaveLength(2);
  });
});

describe('paths are matched as the app writes them', () => {
  // Each path differs from a served one in a single detail, such as `uno` where an `{int}` segment
  // expects digits. The first column only feeds the title. Signing in as admin keeps a lack of
  // session from being the reason for a failure.
  it.each([
    ['a lower-case prefix', '/apisistema/getCategoriasCatalogos/0'],
    ['a missing trailing slash', '/apiLogin/getAuth'],
    ['an extra trailing slash', '/apiArticulo/getArticulos/0/'],
    ['the dropdown path with the other prefix', '/apiSistema/getCategoriasDrop'],
    ['a page that is not a number', '/apiDireccion/getDirecciones/uno'],
  ])('answers 404 for %s', async (_case, path) => {
    const answer = await get(path, await tokenOf('admin'));
    expect(answer.status).toBe(404);
  });
});
