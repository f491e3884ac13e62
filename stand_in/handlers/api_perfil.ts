import type { HttpHandler } from 'msw';
import { TABLA_DEPARTAMENTOS, TABLA_TIPOS_PROVEEDOR } from '../db/catalogos';
import { hashPassword, newSalt } from '../db/password';
import { proveedorDeUsuario, usuarioPorCorreo } from '../db/queries';
import { correoValido, requerido } from './access';
import { ok, refuse } from './envelope';
import { IMAGE_TYPES, storeFile } from './pictures';
import { perfilRecord } from './records';
import { route } from './route';

export const apiPerfilHandlers: HttpHandler[] = [
  route('GET', '/apiPerfil/getPerfilInfo/', ({ db, user, origin }) =>
    ok({ perfil: perfilRecord(db, user, origin) }),
  ),

  route('POST', '/apiPerfil/savePerfil/', ({ db, user, body }) => {
    const nombre = requerido(body.text('Nombre'), 'El nombre es obligatorio');
    const apellidoPaterno = body.text('ApellidoPaterno').trim();
    const telefono = body.text('Telefono').trim();
    const nombrePublico = body.text('NombrePublico').trim();
    const tipoUsuario = body.int('TipoUsuario');
    const tipoUtilidad = body.int('TipoUtilidad');
    const correo = body.text('Correo').trim();
    const contrasena = body.text('Contrasena');
    body.text('StrNombreImagenes');
    const foto = body.text('StrBase64Imagenes');
    const extension = body.text('StrExtensionImagenes');

    if (!correoValido(correo)) refuse(400, 'El correo no es válido');
    const otro = usuarioPorCorreo(db, correo);
    if (otro && otro.id !== user.id) refuse(400, 'El correo ya está registrado');

    const prov = proveedorDeUsuario(db, user);
    // The type kept so far stays valid even after staff switched that catalogue row off.
    const actual = prov ? prov.tipoProveedorId : user.departamentoId;
    const activeRow = (tabla: number) =>
      tipoUsuario === actual ||
      db.generales.some((g) => g.id === tipoUsuario && g.tablaId === tabla && g.activo);
    if (user.tipo === 2) {
      if (!activeRow(TABLA_TIPOS_PROVEEDOR)) refuse(400, 'Selecciona un tipo de proveedor válido');
      if (nombrePublico.length === 0) refuse(400, 'El nombre público es obligatorio');
    }
    if (user.tipo === 3 && !activeRow(TABLA_DEPARTAMENTOS)) refuse(400, 'Selecciona un departamento válido');

    // Stored only once every check has passed, so a refusal changes nothing.
    const nuevaFoto = foto.length > 0 ? storeFile(db, foto, extension, 'perfil', IMAGE_TYPES) : null;
    user.nombre = nombre;
    user.apellidoPaterno = apellidoPaterno;
    user.telefono = telefono;
    user.correo = correo;
    if (nuevaFoto) user.foto = nuevaFoto;
    if (contrasena.length > 0) {
      user.salt = newSalt();
      user.hash = hashPassword(contrasena, user.salt);
    }
    if (prov) {
      prov.nombrePublico = nombrePublico;
      prov.tipoProveedorId = tipoUsuario;
      prov.tipoUtilidad = tipoUtilidad;
    } else if (user.tipo === 3) {
      user.departamentoId = tipoUsuario;
    } else {
      user.tipoUtilidad = tipoUtilidad;
    }
    return ok();
  }),
];
