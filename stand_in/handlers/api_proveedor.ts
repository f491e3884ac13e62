import type { HttpHandler } from 'msw';
import { TABLA_TIPOS_PROVEEDOR, UTILIDAD_FIJA, UTILIDAD_PORCENTUAL } from '../db/catalogos';
import { hashPassword, newSalt } from '../db/password';
import { usuario, usuarioPorCorreo } from '../db/queries';
import { nextId } from '../db/schema';
import { correoValido, requerido, soloAdministrador } from './access';
import {
  attachPendingUploads,
  csvArticles,
  decodeBase64Text,
  dropPendingUploads,
  importCsvArticles,
  keepPendingUpload,
} from './bulk_articles';
import { ok, paged, refuse } from './envelope';
import { DOCUMENT_TYPES, checkFile, normaliseType, storeFile } from './pictures';
import { proveedorRecord } from './records';
import { route } from './route';

const PAGE = 5;
const MIN_CONTRASENA = 6;
const SPREADSHEETS = ['.csv', '.xls', '.xlsx'];
const ARCHIVES = ['.zip', '.rar'];

export const apiProveedorHandlers: HttpHandler[] = [
  route('GET', '/apiProveedor/getProveedores/{int}/{int}/{bool}', (ctx) => {
    soloAdministrador(ctx);
    // The list loads again when the provider form closes: uploads it left waiting are void now.
    dropPendingUploads(ctx.db, ctx.user.id);
    const tipo = ctx.params.int(0);
    const activo = ctx.params.bool(2);
    const items = ctx.db.proveedores
      .filter((p) => (tipo === 0 || p.tipoProveedorId === tipo) && p.activo === activo)
      .map((p) => proveedorRecord(ctx.db, p, ctx.origin));
    return paged('darrProveedores', items, ctx.params.int(1), PAGE);
  }),

  route('GET', '/apiProveedor/GetProveedorById/{int}/', (ctx) => {
    soloAdministrador(ctx);
    const p = ctx.db.proveedores.find((x) => x.id === ctx.params.int(0));
    if (!p) refuse(404, 'El proveedor no existe');
    return ok({ darrProveedores: [proveedorRecord(ctx.db, p, ctx.origin)], totalPaginas: 1 });
  }),

  route('POST', '/apiProveedor/saveProveedor/', (ctx) => {
    soloAdministrador(ctx);
    const { db, body } = ctx;
    const id = body.int('idProveedor');
    const nombre = requerido(body.text('nombre'), 'El nombre es obligatorio');
    const nombrePublico = requerido(body.text('nombrePublico'), 'El nombre público es obligatorio');
    const apellidoPaterno = requerido(body.text('apellidoPaterno'), 'El apellido es obligatorio');
    const tipoProveedorId = body.int('tipoProveedorId');
    const tipoUtilidad = body.int('tipoUtilidad');
    const correo = body.text('correo').trim();
    const contrasena = body.text('contrasena');
    const telefono = body.text('telefono').trim();
    const calle = requerido(body.text('calle'), 'La calle es obligatoria');
    const noExterior = requerido(body.text('noExterior'), 'El número exterior es obligatorio');
    const noInterior = body.text('noInterior').trim();
    const docPath = body.textList('docPath');
    const docBase64 = body.textList('docBase64');
    const docTipo = body.textList('docTipo');
    const codigoPostal = body.text('codigoPostal').trim();
    const colonia = requerido(body.text('colonia'), 'La colonia es obligatoria');
    const municipio = requerido(body.text('municipio'), 'El municipio es obligatorio');
    const estado = requerido(body.text('estado'), 'El estado es obligatorio');
    const latitud = body.number('latitud');
    const longitud = body.number('longitud');

    if (!db.generales.some((g) => g.id === tipoProveedorId && g.tablaId === TABLA_TIPOS_PROVEEDOR)) {
      refuse(400, 'Selecciona un tipo de proveedor');
    }
    if (!correoValido(correo)) refuse(400, 'El correo no es válido');
    if (!/^\d{10}$/.test(telefono)) refuse(400, 'El teléfono debe tener 10 dígitos');
    if (!/^\d{5}$/.test(codigoPostal)) refuse(400, 'El código postal debe tener 5 dígitos');
    if (docPath.length !== docBase64.length || docPath.length !== docTipo.length)
      refuse(400, 'Los documentos no están completos');
    docBase64.forEach((content, i) => checkFile(content, docTipo[i], DOCUMENT_TYPES));
    const existente = id === 0 ? undefined : db.proveedores.find((p) => p.id === id);
    if (id !== 0 && !existente) refuse(404, 'El proveedor no existe');
    const cuenta = existente ? usuario(db, existente.usuarioId) : undefined;
    const otro = usuarioPorCorreo(db, correo);
    if (otro && otro.id !== cuenta?.id) refuse(400, 'El correo ya está registrado');
    if ((!existente || contrasena.length > 0) && contrasena.length < MIN_CONTRASENA) {
      refuse(400, `La contraseña debe tener al menos ${MIN_CONTRASENA} caracteres`);
    }

    const documentos = docBase64.map((content, i) =>
      storeFile(db, content, docTipo[i], 'documento', DOCUMENT_TYPES),
    );
    const utilidad = tipoUtilidad === UTILIDAD_FIJA ? UTILIDAD_FIJA : UTILIDAD_PORCENTUAL;
    const direccion = {
      calle,
      noExterior,
      noInterior,
      codigoPostal,
      colonia,
      municipio,
      estado,
      latitud,
      longitud,
    };
    if (existente && cuenta) {
      Object.assign(existente, { nombrePublico, tipoProveedorId, tipoUtilidad: utilidad, ...direccion });
      existente.documentos.push(...documentos);
      Object.assign(cuenta, { nombre, apellidoPaterno, correo, telefono, tipoUtilidad: utilidad });
      if (contrasena.length > 0) {
        cuenta.salt = newSalt();
        cuenta.hash = hashPassword(contrasena, cuenta.salt);
      }
      return ok();
    }
    const salt = newSalt();
    const usuarioId = nextId(db, 'usuarios');
    const proveedorId = nextId(db, 'proveedores');
    db.usuarios.push({
      id: usuarioId,
      tipo: 2,
      correo,
      hash: hashPassword(contrasena, salt),
      salt,
      nombre,
      apellidoPaterno,
      apellidoMaterno: '',
      telefono,
      foto: '',
      activo: true,
      eliminado: false,
      proveedorId,
      departamentoId: null,
      tipoUtilidad: utilidad,
    });
    const nuevo = {
      id: proveedorId,
      usuarioId,
      nombrePublico,
      tipoProveedorId,
      tipoUtilidad: utilidad,
      ...direccion,
      activo: true,
      documentos,
    };
    db.proveedores.push(nuevo);
    attachPendingUploads(db, ctx.user.id, nuevo, ctx.now);
    return ok();
  }),

  route('POST', '/apiProveedor/saveCargaMasiva/', (ctx) => {
    soloAdministrador(ctx);
    const { db, body, now, user } = ctx;
    const id = body.int('IdProveedor');
    const nombres = body.textList('docPath');
    const contenidos = body.textList('docBase64');
    const tipos = body.textList('docTipo');
    // 0: the provider is being created in the form that sends this; its articles wait for its save.
    const prov = id === 0 ? undefined : db.proveedores.find((p) => p.id === id);
    if (id !== 0 && !prov) refuse(404, 'El proveedor no existe');
    if (nombres.length !== 3 || contenidos.length !== 3 || tipos.length !== 3)
      refuse(400, 'Faltan archivos de la carga');
    if (contenidos[0].length === 0) refuse(400, 'Agrega el archivo de artículos');
    const permitidos = [SPREADSHEETS, SPREADSHEETS, ARCHIVES];
    contenidos.forEach((content, i) => {
      if (content.length > 0) checkFile(content, tipos[i], permitidos[i]);
    });
    let csv: string | null = null;
    if (normaliseType(tipos[0]) === '.csv') {
      csv = decodeBase64Text(contenidos[0]);
      if (!csv || csvArticles(db, csv).length === 0) {
        refuse(400, 'El archivo de artículos no tiene renglones válidos');
      }
    }
    if (!prov) {
      keepPendingUpload(db, user.id, csv);
      return ok();
    }
    if (csv !== null) importCsvArticles(db, prov, csv, now);
    return ok();
  }),

  route('POST', '/apiProveedor/activeProveedor', (ctx) => {
    soloAdministrador(ctx);
    const id = ctx.body.int('IdProveedor');
    const activo = ctx.body.bool('activo');
    const p = ctx.db.proveedores.find((x) => x.id === id);
    if (!p) refuse(404, 'El proveedor no existe');
    p.activo = activo;
    const cuenta = usuario(ctx.db, p.usuarioId);
    if (cuenta) {
      cuenta.activo = activo;
      if (!activo) ctx.db.sesiones = ctx.db.sesiones.filter((s) => s.usuarioId !== cuenta.id);
    }
    return ok();
  }),
];
