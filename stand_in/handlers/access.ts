import type { DbProveedor } from '../db/schema';
import { proveedorDeUsuario } from '../db/queries';
import { refuse } from './envelope';
import type { SessionContext } from './route';

/** The signed-in provider's record; other kinds of user are refused. */
export function soloProveedor(ctx: SessionContext): DbProveedor {
  const prov = ctx.user.tipo === 2 ? proveedorDeUsuario(ctx.db, ctx.user) : undefined;
  if (!prov) refuse(403, 'Esta operación es solo para proveedores');
  return prov;
}

/** Staff only. */
export function soloAdministrador(ctx: SessionContext): void {
  if (ctx.user.tipo !== 3) refuse(403, 'Esta operación es solo para administradores');
}

/** A simple e-mail check: one address, something@domain.tld. */
export function correoValido(correo: string): boolean {
  return /^[^\s@;,]+@[^\s@;,]+\.[A-Za-z]{2,}$/.test(correo.trim());
}

export function requerido(value: string, mensaje: string): string {
  const trimmed = value.trim();
  if (trimmed.length === 0) refuse(400, mensaje);
  return trimmed;
}
