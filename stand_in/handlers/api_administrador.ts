/*
 * Lists, reads, saves and switches administrator accounts, which are the rows of usuarios with
 * tipo 3 that are not marked eliminado. Each handler checks that the caller is an administrator
 * before it touches any data. Saving serves both creation (id 0) and editing, and makes its checks
 * before it writes, so a refusal leaves the account as it was. The code after a refuse() call
 * counts on it not returning, since it goes on to use the value just checked.
 */
import type { HttpHandler } from 'msw';
import { TABLA_DEPARTAMENTOS } from '../db/catalogos';
import { hashPassword, newSalt } from '../db/password';
import { usuarioPorCorreo } from '../db/queries';
import { nextId } from '../db/schema';
import { correoValido, requerido, soloAdministrador } from './access';
import { ok, paged, refuse } from './envelope';
import { administradorRecord } from './records';
import { route } from './route';

const PAGE = 5;
const MIN_CONTRASENA = 6;

export const apiAdministradorHandlers: HttpHandler[] = [
  route('GET', '/apiAdministrador/getAdministradores/{int}/{int}', (ctx) => {
    soloAdministrador(ctx);
    // Department 0 stands for no filter; another value keeps only the administrators of that
    // department.
    const departamento = ctx.params.int(0);
    const items = ctx.db.usuarios
      .filter(
        (u) => u.tipo === 3 && !u.eliminado && (departamento === 0 || u.departamentoId === departamento),
      )
      .map((u) => administradorRecord(ctx.db, u));
    return paged('darrAdministradores', items, ctx.params.int(1), PAGE);
  }),

  route('GET', '/apiAdministrador/GetAdministradorById/{int}/', (ctx) => {
    soloAdministrador(ctx);
    const u = ctx.db.usuarios.find((x) => x.id === ctx.params.int(0) && x.tipo === 3 && !x.eliminado);
    if (!u) refuse(404, 'El administrador no existe');
    return ok({ darrAdministradores: [administradorRecord(ctx.db, u)], totalPaginas: 1 });
  }),

  route('POST', '/apiAdministrador/saveAdministrador/', (ctx) => {
    soloAdministrador(ctx);
    const { db, body } = ctx;
    const id = body.int('idUsuario');
    const nombre = requerido(body.text('nombre'), 'El nombre es obligatorio');
    const apellidoPaterno = requerido(body.text('apellidoPaterno'), 'El apellido es obligatorio');
    const departamentoId = body.int('departamentoId');
    const correo = body.text('correo').trim();
    const contrasena = body.text('contrasena');
    // The id must belong to a row of the departments table, as generales also tells its rows apart
    // by tablaId.
    if (!db.generales.some((g) => g.id === departamentoId && g.tablaId === TABLA_DEPARTAMENTOS)) {
      refuse(400, 'Selecciona un departamento');
    }
    if (!correoValido(correo)) refuse(400, 'El correo no es válido');
    const otro = usuarioPorCorreo(db, correo);
    // Comparing ids lets an edit keep its own address, while a new account, with id 0, is refused
    // when the address belongs to another user.
    if (otro && otro.id !== id) refuse(400, 'El correo ya está registrado');
    // A new account needs a password; an edit keeps the old one when none is typed.
    if ((id === 0 || contrasena.length > 0) && contrasena.length < MIN_CONTRASENA) {
      // An empty password gets here only for a new account. On an edit, '' skips the check but
      // 'abc' is refused, having 3 characters.
      refuse(400, `La contraseña debe tener al menos ${MIN_CONTRASENA} caracteres`);
    }
    if (id === 0) {
      const salt = newSalt();
      db.usuarios.push({
        id: nextId(db, 'usuarios'),
        tipo: 3,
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
        departamentoId,
        tipoUtilidad: 0,
      });
      return ok();
    }
    // Asking for tipo 3 keeps an id of another kind of user from being edited through this path.
    const u = db.usuarios.find((x) => x.id === id && x.tipo === 3 && !x.eliminado);
    if (!u) refuse(404, 'El administrador no existe');
    Object.assign(u, { nombre, apellidoPaterno, departamentoId, correo });
    if (contrasena.length > 0) {
      // The hash is computed from the new salt, so the salt is set first. When no password is
      // typed both stay, since one is of no use without the other.
      u.salt = newSalt();
      u.hash = hashPassword(contrasena, u.salt);
    }
    return ok();
  }),

  route('POST', '/apiAdministrador/activeAdministrador', (ctx) => {
    soloAdministrador(ctx);
    const id = ctx.body.int('IdUsuario');
    const activo = ctx.body.bool('activo');
    const u = ctx.db.usuarios.find((x) => x.id === id && x.tipo === 3 && !x.eliminado);
    if (!u) refuse(404, 'El administrador no existe');
    // Only switching off is barred for the caller's own account; switching it on passes.
    if (u.id === ctx.user.id && !activo) refuse(400, 'No puedes desactivar tu propia cuenta');
    u.activo = activo;
    // Switching off also ends the account's open sessions. Switching it on again does not bring
    // them back, so the user has to sign in anew.
    if (!activo) ctx.db.sesiones = ctx.db.sesiones.filter((s) => s.usuarioId !== u.id);
    return ok();
  }),
];
