/*
 * Lists, saves and picks the principal address of the signed-in account. Each route first asks
 * whether the user is a provider, because a provider's single address lives on its own record
 * while other users own rows in db.direcciones. Rows are looked up among the user's own, so a
 * foreign id is answered with 404.
 */
import type { HttpHandler } from 'msw';
import { proveedorDeUsuario } from '../db/queries';
import { nextId } from '../db/schema';
import { requerido } from './access';
import type { Body } from './body';
import { ok, paged, refuse } from './envelope';
import { DIRECCION_PROVEEDOR_BASE, direccionDeProveedor, direccionRecord } from './records';
import { route } from './route';

const PAGE = 5;

/**
 * The editable part of an address. Saving copies these fields over a stored row as they are, so a
 * field added here is written there too.
 */
interface Campos {
  nombre: string;
  calle: string;
  noExterior: string;
  codigoPostal: string;
  estado: string;
  municipio: string;
  colonia: string;
  latitud: number;
  longitud: number;
}

/**
 * Validates the whole form before anything is stored. The name may come back empty, because a
 * provider's address has none; the save route requires it for other users.
 */
function leerCampos(body: Body): Campos {
  const campos: Campos = {
    nombre: body.text('Direccion').trim(),
    calle: requerido(body.text('Calle'), 'La calle es obligatoria'),
    noExterior: requerido(body.text('NoExterior'), 'El número exterior es obligatorio'),
    codigoPostal: body.text('CodigoPostal').trim(),
    estado: requerido(body.text('Estado'), 'El estado es obligatorio'),
    municipio: requerido(body.text('Municipio'), 'El municipio es obligatorio'),
    colonia: requerido(body.text('Colonia'), 'La colonia es obligatoria'),
    latitud: body.number('Latitud'),
    longitud: body.number('Longitud'),
  };
  // The postal code is kept as text, so a leading zero as in 06700 survives.
  if (!/^\d{5}$/.test(campos.codigoPostal)) refuse(400, 'El código postal debe tener 5 dígitos');
  if (Math.abs(campos.latitud) > 90 || Math.abs(campos.longitud) > 180)
    refuse(400, 'La ubicación no es válida');
  return campos;
}

export const apiDireccionHandlers: HttpHandler[] = [
  route('GET', '/apiDireccion/getDirecciones/{int}', (ctx) => {
    const prov = proveedorDeUsuario(ctx.db, ctx.user);
    const items = prov
      ? [direccionDeProveedor(prov)]
      : ctx.db.direcciones.filter((d) => d.usuarioId === ctx.user.id).map(direccionRecord);
    return paged('darrDirecciones', items, ctx.params.int(0), PAGE);
  }),

  route('POST', '/apiDireccion/saveDireccion/', ({ db, user, body }) => {
    const id = body.int('IdDireccion');
    const campos = leerCampos(body);
    const prov = proveedorDeUsuario(db, user);
    // The id and the name sent are ignored on this path.
    if (prov) {
      // A provider has one address, the one its services are offered at.
      Object.assign(prov, {
        calle: campos.calle,
        noExterior: campos.noExterior,
        codigoPostal: campos.codigoPostal,
        estado: campos.estado,
        municipio: campos.municipio,
        colonia: campos.colonia,
        latitud: campos.latitud,
        longitud: campos.longitud,
      });
      return ok();
    }
    if (campos.nombre.length === 0) refuse(400, 'El nombre de la dirección es obligatorio');
    const mias = db.direcciones.filter((d) => d.usuarioId === user.id);
    // Id 0 creates a row. The user's first address becomes the principal one, and later ones do
    // not.
    if (id === 0) {
      db.direcciones.push({
        id: nextId(db, 'direcciones'),
        usuarioId: user.id,
        ...campos,
        principal: mias.length === 0,
      });
      return ok();
    }
    const existente = mias.find((d) => d.id === id);
    if (!existente) refuse(404, 'La dirección no existe');
    // Only the form fields are overwritten, so the id, the owner and the principal mark stay.
    Object.assign(existente, campos);
    return ok();
  }),

  route('POST', '/apiDireccion/principalDireccion', ({ db, user, body }) => {
    const id = body.int('idDireccion');
    const prov = proveedorDeUsuario(db, user);
    if (prov) {
      // A provider's address has no row of its own; its id is the base plus the provider's id.
      // Being the only one, it needs no change to be principal.
      if (id !== DIRECCION_PROVEEDOR_BASE + prov.id) refuse(404, 'La dirección no existe');
      return ok();
    }
    const mias = db.direcciones.filter((d) => d.usuarioId === user.id);
    if (!mias.some((d) => d.id === id)) refuse(404, 'La dirección no existe');
    // Rewrites the mark on all the user's rows, which leaves exactly one principal. The check
    // above matters: an unknown id would clear them all.
    for (const d of mias) d.principal = d.id === id;
    return ok();
  }),
];
