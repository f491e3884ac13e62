/*
 * Exercises sign-in, sign-out, registration and account deletion through real requests to the mock
 * server. A token is taken from a sign-in and then tried on a protected route to see whether its
 * session is still live. The data is reset before each test, so tests may register or delete
 * accounts in any order.
 */
import { AuthResponse } from '../../src/models/http/auth_response';
import { createStandInServer, resetStandIn } from '../node';
import { get, post, signIn, SEED_PASSWORD } from '../test_client';

const server = createStandInServer();
// A request that no handler matches raises an error, so a mistyped path cannot slip by unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetStandIn());
afterAll(() => server.close());

describe('sessions', () => {
  // One row per kind of account. The address column follows the kind: name and street for an end
  // user, street and number for a provider, null for an administrator.
  it.each([
    ['usuario@zarvo.mx', 1, 'Usuario Final', 'María Fernanda López', 'Casa Calle Ámsterdam'],
    ['proveedor@zarvo.mx', 2, 'Proveedor', 'Alejandro Ramírez', 'Av. Francisco Sosa 210'],
    ['admin@zarvo.mx', 3, 'Administrador', 'Roberto Salinas', null],
  ])(
    'signs %s in as kind %i; the token is live until sign-out',
    async (correo, kind, kindName, name, address) => {
      const answer = await post(
        '/apiLogin/login/',
        { Correo: correo, Contrasena: SEED_PASSWORD, TokenDispositivo: 'fcm-1' },
        null,
      );
      expect(answer.status).toBe(200);
      // Parsing with the app's own model checks that the answer fits what the app reads, not just
      // the raw JSON.
      const auth = AuthResponse.fromMap(answer.json);
      expect(auth).toMatchObject({
        codigo: 200,
        mensaje: 'Exito',
        idTipoUsuario: kind,
        tipoUsuario: kindName,
        nombreUsuario: name,
      });
      expect(auth.direccionUsuario).toBe(address);
      const token = auth.token as string;

      // The same token is tried before and after sign-out, so the final 401 can only come from the
      // session having ended.
      expect((await get('/apiLogin/getAuth/', token)).json).toEqual({ codigo: 200, mensaje: 'Exito' });
      expect((await get('/apiLogin/logout/', token)).json.codigo).toBe(200);
      expect((await get('/apiLogin/getAuth/', token)).status).toBe(401);
    },
  );

  // All three cases expect the identical answer, so the reply does not tell a wrong password from
  // an unknown account.
  it.each([
    ['a wrong password', 'usuario@zarvo.mx', 'zarvo2026'],
    ['an unknown account', 'nadie@zarvo.mx', SEED_PASSWORD],
    ['a seeded person without a password', 'carlos.hernandez@correo.mx', ''],
  ])('refuses %s with a "codigo" and no token', async (_case, correo, contrasena) => {
    const answer = await post(
      '/apiLogin/login/',
      { Correo: correo, Contrasena: contrasena, TokenDispositivo: null },
      null,
    );
    // A refused sign-in travels as HTTP 200 with the code in the body. A missing or dead token,
    // tested next, is a real HTTP 401.
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ codigo: 401, mensaje: 'Usuario o contraseña incorrectos' });
  });

  it('refuses an operation without a live token with HTTP 401', async () => {
    expect((await get('/apiLogin/getAuth/', null)).status).toBe(401);
    expect((await get('/apiPerfil/getPerfilInfo/', 'not-a-token')).status).toBe(401);
  });

  it('registers an end user who can then sign in, and refuses the same e-mail twice', async () => {
    const body = {
      Nombre: 'Paola',
      ApellidoPaterno: 'Juárez',
      Correo: 'paola.juarez@correo.mx',
      Contrasena: 'Perrito123',
      TipoUsuarioId: 1,
      Direccion: 'Casa',
      Calle: 'Calle Durango',
      NoExterior: '45',
      NoInterior: '',
      CodigoPostal: '06700',
      Estado: 'Ciudad de México',
      Municipio: 'Cuauhtémoc',
      Colonia: 'Roma Norte',
      Latitud: 19.42,
      Longitud: -99.16,
    };
    // The same body is sent twice: the first call creates the account, and the second must fail on
    // the e-mail alone.
    expect((await post('/apiLogin/registrar/', body, null)).json).toEqual({ codigo: 200, mensaje: 'Exito' });
    expect((await post('/apiLogin/registrar/', body, null)).json).toEqual({
      codigo: 400,
      mensaje: 'El correo ya está registrado',
    });

    const token = await signIn('paola.juarez@correo.mx', 'Perrito123');
    const direcciones = await get('/apiDireccion/getDirecciones/0', token);
    // Registration also stores the address from the form, and as the account's first one it is
    // principal.
    expect(direcciones.json.darrDirecciones).toEqual([
      expect.objectContaining({ direccion: 'Casa', calle: 'Calle Durango', principal: true }),
    ]);
  });

  it('ends every session of a deleted account, which can no longer sign in', async () => {
    const token = await signIn('usuario@zarvo.mx');
    expect((await get('/apiLogin/deleteAccount/', token)).json.codigo).toBe(200);
    expect((await get('/apiLogin/getAuth/', token)).status).toBe(401);
    // signIn throws when the server refuses, so the rejected promise stands for a failed sign-in.
    await expect(signIn('usuario@zarvo.mx')).rejects.toThrow(/refused/);
  });
});
