import { ArticuloResponse } from '../../src/models/http/articulo_response';
import { createStandInServer, resetStandIn } from '../node';
import { get, post, signIn } from '../test_client';

const server = createStandInServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetStandIn());
afterAll(() => server.close());

const proveedor = {
  idProveedor: 0,
  nombre: 'Rosa',
  nombrePublico: 'Gatitos Felices',
  apellidoPaterno: 'Luna',
  tipoProveedorId: 9,
  tipoUtilidad: 1,
  correo: 'rosa@gatitos.mx',
  contrasena: 'Michis2026',
  telefono: '5511223344',
  calle: 'Calle Reina',
  noExterior: '12',
  noInterior: '',
  docPath: [],
  docBase64: [],
  docTipo: [],
  codigoPostal: '01000',
  colonia: 'San Ángel',
  municipio: 'Álvaro Obregón',
  estado: 'Ciudad de México',
  latitud: 19.345,
  longitud: -99.19,
};

function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

describe('providers kept by staff', () => {
  it('creates a provider account that signs in, loads its articles from a CSV and is switched off', async () => {
    const admin = await signIn('admin@zarvo.mx');
    expect((await post('/apiProveedor/saveProveedor/', proveedor, admin)).json).toEqual({
      codigo: 200,
      mensaje: 'Exito',
    });
    const token = await signIn('rosa@gatitos.mx', 'Michis2026');

    const csv =
      'nombre,descripcion,precio,categoria,subcategoria\n"Arena para gato","Arena aglutinante, 10 kg",199.90,Accesorios,Camas y casas\nSin precio,,,6,16\n';
    const carga = await post(
      '/apiProveedor/saveCargaMasiva/',
      {
        IdProveedor: 10,
        docPath: ['articulos.csv', '', ''],
        docBase64: [base64(csv), '', ''],
        docTipo: ['.csv', '.', '.'],
      },
      admin,
    );
    expect(carga.json).toEqual({ codigo: 200, mensaje: 'Exito' });
    const articulos = ArticuloResponse.fromMap((await get('/apiArticulo/getArticulos/0', token)).json);
    expect(articulos.darrArticulos?.map((a) => [a.nombre, a.descripcion, a.precio, a.nombreProv])).toEqual([
      ['Arena para gato', 'Arena aglutinante, 10 kg', 199.9, 'Gatitos Felices'],
    ]);

    await post('/apiProveedor/activeProveedor', { IdProveedor: 10, activo: false }, admin);
    expect((await get('/apiLogin/getAuth/', token)).status).toBe(401);
    await expect(signIn('rosa@gatitos.mx', 'Michis2026')).rejects.toThrow(/refused/);
  });

  it('gives an upload sent before its provider existed to the provider saved from the same form', async () => {
    const admin = await signIn('admin@zarvo.mx');
    const carga = (nombre: string) => ({
      IdProveedor: 0,
      docPath: ['articulos.csv', '', ''],
      docBase64: [base64(`nombre,precio,categoria\n${nombre},50,Accesorios\n`), '', ''],
      docTipo: ['.csv', '.', '.'],
    });
    // A first visit uploads and closes without saving: the catalogue loads again.
    expect((await post('/apiProveedor/saveCargaMasiva/', carga('Olvidado'), admin)).json.codigo).toBe(200);
    await get('/apiProveedor/getProveedores/0/0/true', admin);
    // The next visit uploads, then saves its provider.
    expect((await post('/apiProveedor/saveCargaMasiva/', carga('Rascador'), admin)).json.codigo).toBe(200);
    expect((await post('/apiProveedor/saveProveedor/', proveedor, admin)).json.codigo).toBe(200);

    const token = await signIn('rosa@gatitos.mx', 'Michis2026');
    const articulos = ArticuloResponse.fromMap((await get('/apiArticulo/getArticulos/0', token)).json);
    expect(articulos.darrArticulos?.map((a) => a.nombre)).toEqual(['Rascador']);
  });

  it('hands a provider stored without a point with no coordinates', async () => {
    const admin = await signIn('admin@zarvo.mx');
    const { json } = await get('/apiProveedor/GetProveedorById/9/', admin);
    const [record] = (json as { darrProveedores: Record<string, unknown>[] }).darrProveedores;
    expect([record.nombrePublico, record.latitud, record.longitud]).toEqual(['Patitas Oaxaca', null, null]);
  });

  it.each([
    ['an e-mail already in use', { correo: 'proveedor@zarvo.mx' }, 'El correo ya está registrado'],
    ['a telephone without 10 digits', { telefono: '55112233' }, 'El teléfono debe tener 10 dígitos'],
    [
      'a document of a refused type',
      { docPath: ['virus.exe'], docBase64: ['AAAA'], docTipo: ['.exe'] },
      'El tipo de archivo .exe no está permitido',
    ],
  ])('refuses %s', async (_case, cambio, mensaje) => {
    const admin = await signIn('admin@zarvo.mx');
    expect((await post('/apiProveedor/saveProveedor/', { ...proveedor, ...cambio }, admin)).json).toEqual({
      codigo: 400,
      mensaje,
    });
  });
});
