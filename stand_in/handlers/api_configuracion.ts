/*
 * Reads and replaces the two fees kept in db.parametros; only saving asks for an administrator.
 */
import type { HttpHandler } from 'msw';
import { soloAdministrador } from './access';
import { parseDecimal } from './body';
import { ok, refuse } from './envelope';
import { route } from './route';

export const apiConfiguracionHandlers: HttpHandler[] = [
  route('GET', '/apiConfiguracion/getSetting/', ({ db }) =>
    ok({
      configuracion: {
        tarifaPorcentual: db.parametros.tarifaPorcentual,
        tarifaFija: db.parametros.tarifaFija,
      },
    }),
  ),

  // Both fees arrive as the texts typed in the form.
  route('POST', '/apiConfiguracion/saveParametros/', (ctx) => {
    soloAdministrador(ctx);
    const porcentual = parseDecimal(ctx.body.text('tarifaPorcentual'));
    const fija = parseDecimal(ctx.body.text('tarifaFija'));
    // Unreadable text gives null and is refused before the range checks, which need numbers. Both
    // 0 and 100 are valid percentages.
    if (porcentual === null || fija === null) refuse(400, 'Las tarifas deben ser números');
    if (porcentual < 0 || porcentual > 100) refuse(400, 'La tarifa porcentual debe estar entre 0 y 100');
    if (fija < 0) refuse(400, 'La tarifa fija no puede ser negativa');
    // Both fees are replaced together after the last check, so a refusal changes neither.
    ctx.db.parametros = { tarifaPorcentual: porcentual, tarifaFija: fija };
    return ok();
  }),
];
