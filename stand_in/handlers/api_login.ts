/*
 * Opens and ends sessions, registers end users and closes accounts. Signing in stores a token in
 * db.sesiones, and the routes built with `route` depend on that row, so removing it is what ends a
 * session. Those built with publicRoute work without one. Deleting an account marks its rows
 * instead of removing them, so contracts that point to them still resolve.
 */
import type { HttpHandler } from 'msw';
import { NOMBRE_TIPO_USUARIO } from '../db/catalogos';
import { isoLocal } from '../db/dates';
import { hashPassword, newSalt, newToken, passwordMatches } from '../db/password';
import { usuarioPorCorreo } from '../db/queries';
import { nextId, type Db, type DbUsuario } from '../db/schema';
import { correoValido, requerido } from './access';
import { ok, refuse } from './envelope';
import { publicRoute, route } from './route';

/** The address the home screen greets the user with: name and street of the principal one. */
function direccionDeInicio(db: Db, u: DbUsuario): string | null {
  if (u.tipo === 2) {
    const prov = db.proveedores.find((p) => p.id === u.proveedorId);
    return prov ? `${prov.calle} ${prov.noExterior}`.trim() : null;
  }
  if (u.tipo === 1) {
    const direcciones = db.direcciones.filter((d) => d.usuarioId === u.id);
    // If no address is marked principal, the first one is used; with none at all the greeting has
    // no address.
    const principal = direcciones.find((d) => d.principal) ?? direcciones[0];
    return principal ? `${principal.nombre} ${principal.calle}` : null;
  }
  return null;
}

const MIN_CONTRASENA = 6;
/**
 * The limit counts the session being opened, so at most nine earlier ones survive a sign-in.
 */
const MAX_SESIONES = 10;

export const apiLoginHandlers: HttpHandler[] = [
  route('GET', '/apiLogin/getAuth/', () => ok()),

  publicRoute('POST', '/apiLogin/login/', ({ db, body, now }) => {
    const correo = body.text('Correo');
    const contrasena = body.text('Contrasena');
    const tokenDispositivo = body.textOrNull('TokenDispositivo');
    const u = usuarioPorCorreo(db, correo);
    // An unknown e-mail and a wrong password share one message. This comes before the check for a
    // disabled account, so that state is told only to someone who gave the right password.
    if (!u || !passwordMatches(contrasena, u.salt, u.hash)) refuse(401, 'Usuario o contraseña incorrectos');
    if (!u.activo) refuse(403, 'La cuenta está desactivada');
    const token = newToken();
    // A few devices per account; the oldest sessions end, so the saved database stays small.
    const suyas = db.sesiones.filter((s) => s.usuarioId === u.id);
    // Sessions are appended, so the front of the list holds the oldest. With 12 sessions the first
    // 3 go, and 9 plus the new one make 10. Math.max is needed because a negative end counts from
    // the back: with 6 sessions, slice(0, -3) would end three of them.
    const caducas = new Set(suyas.slice(0, Math.max(0, suyas.length - (MAX_SESIONES - 1))));
    db.sesiones = db.sesiones.filter((s) => !caducas.has(s));
    db.sesiones.push({ token, usuarioId: u.id, creada: isoLocal(now), tokenDispositivo });
    return ok({
      token,
      nombreUsuario: `${u.nombre} ${u.apellidoPaterno}`.trim(),
      direccionUsuario: direccionDeInicio(db, u),
      idTipoUsuario: u.tipo,
      tipoUsuario: NOMBRE_TIPO_USUARIO[u.tipo],
    });
  }),

  route('GET', '/apiLogin/logout/', ({ db, session }) => {
    // Ends only the session that made the request; the account's other devices stay signed in.
    db.sesiones = db.sesiones.filter((s) => s.token !== session.token);
    return ok();
  }),

  route('GET', '/apiLogin/deleteAccount/', ({ db, user }) => {
    user.eliminado = true;
    user.activo = false;
    // A provider's record is deactivated together with its account.
    if (user.proveedorId) {
      const prov = db.proveedores.find((p) => p.id === user.proveedorId);
      if (prov) prov.activo = false;
    }
    db.sesiones = db.sesiones.filter((s) => s.usuarioId !== user.id);
    // The open bag goes with the account; paid contracts stay for the providers' records.
    const abierto = db.contratos.find((c) => c.usuarioId === user.id && c.estatus === 1);
    // Status 3 also takes the bag's appointments out of the provider's lists, which skip cancelled
    // contracts.
    if (abierto) abierto.estatus = 3;
    return ok();
  }),

  publicRoute('POST', '/apiLogin/registrar/', ({ db, body }) => {
    const nombre = requerido(body.text('Nombre'), 'El nombre es obligatorio');
    const apellidoPaterno = requerido(body.text('ApellidoPaterno'), 'El apellido es obligatorio');
    const correo = body.text('Correo').trim();
    const contrasena = body.text('Contrasena');
    const tipo = body.int('TipoUsuarioId');
    const direccion = body.text('Direccion');
    const calle = body.text('Calle');
    const noExterior = body.text('NoExterior');
    body.text('NoInterior');
    const codigoPostal = body.text('CodigoPostal');
    const estado = body.text('Estado');
    const municipio = body.text('Municipio');
    const colonia = body.text('Colonia');
    const latitud = body.number('Latitud');
    const longitud = body.number('Longitud');
    if (tipo !== 1) refuse(400, 'Solo se pueden registrar usuarios finales');
    if (!correoValido(correo)) refuse(400, 'El correo no es válido');
    // Checked before anything is created, so a repeated registration adds neither a user nor an
    // address.
    if (usuarioPorCorreo(db, correo)) refuse(400, 'El correo ya está registrado');
    if (contrasena.length < MIN_CONTRASENA) {
      refuse(400, `La contraseña debe tener al menos ${MIN_CONTRASENA} caracteres`);
    }
    // Each account gets its own salt, stored beside the hash because signing in needs it to check
    // the password.
    const salt = newSalt();
    // The id is kept in a variable because the address below has to point to the same user.
    const id = nextId(db, 'usuarios');
    db.usuarios.push({
      id,
      tipo: 1,
      correo,
      hash: hashPassword(contrasena, salt),
      salt,
      nombre,
      apellidoPaterno,
      apellidoMaterno: '',
      telefono: '',
      foto: '',
      activo: true,
      eliminado: false,
      proveedorId: null,
      departamentoId: null,
      tipoUtilidad: 0,
    });
    // The account starts with one principal address, which the home greeting then finds; a blank
    // name becomes "Casa".
    db.direcciones.push({
      id: nextId(db, 'direcciones'),
      usuarioId: id,
      nombre: direccion.trim() || 'Casa',
      calle: calle.trim(),
      noExterior: noExterior.trim(),
      codigoPostal: codigoPostal.trim(),
      colonia: colonia.trim(),
      municipio: municipio.trim(),
      estado: estado.trim(),
      latitud,
      longitud,
      principal: true,
    });
    return ok();
  }),

  publicRoute('POST', '/apiLogin/olvidoContra/', ({ db, body }) => {
    const u = usuarioPorCorreo(db, body.text('strCorreo'));
    if (!u || !u.activo) refuse(404, 'El correo no está registrado');
    // No mail leaves the stand-in: accepting the request is all the app can observe.
    return ok();
  }),
];
