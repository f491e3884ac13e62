import type { HttpHandler } from 'msw';
import { isoLocal } from '../db/dates';
import { newToken } from '../db/password';
import { contratoAbierto, lineasDe } from '../db/queries';
import { ok, refuse, sumMoney } from './envelope';
import { route } from './route';

/*
 * The payment provider's side: a checkout preference for the open contract, whose address is
 * the stand-in's checkout page. The contract is closed only when that page reports a completed
 * payment (see checkout_outcome.ts).
 */
export const apiPagosHandlers: HttpHandler[] = [
  route('POST', '/ApiPagos/postPagar/', ({ db, user, body, origin, now }) => {
    body.text('nombreContrato');
    const precio = body.number('precio');
    const enviadas = body.jsonTextList('darrServicios');
    const contrato = contratoAbierto(db, user.id);
    const lineas = contrato ? lineasDe(db, contrato.id) : [];
    if (!contrato || lineas.length === 0) refuse(400, 'La bolsa está vacía');
    const otroContrato = enviadas.some(
      (s) => s.contratoId !== undefined && s.contratoId !== null && s.contratoId !== contrato.id,
    );
    if (enviadas.length !== lineas.length || otroContrato)
      refuse(400, 'La bolsa cambió, vuelve a abrirla para pagar');
    const total = sumMoney(lineas.map((l) => l.precio));
    if (Math.round(precio * 100) !== Math.round(total * 100))
      refuse(400, 'El total no coincide con la bolsa');

    const id = `${contrato.id}-${newToken().slice(0, 12)}`;
    db.preferencias.push({ id, contratoId: contrato.id, total, estado: 'pendiente', creada: isoLocal(now) });
    const page = `${origin}/stand_in/checkout.html?preference=${encodeURIComponent(id)}&total=${total.toFixed(2)}`;
    return ok({
      preference: {
        sandboxInitPoint: page,
        operationType: 'regular_payment',
        id,
        preferenceBackUrls: {
          success: `${page}&resultado=aprobado`,
          pending: `${page}&resultado=pendiente`,
          failure: `${page}&resultado=rechazado`,
        },
      },
    });
  }),
];
