import type { ReactElement } from 'react';
import { CalificacionProvider } from '../providers/calificacion_provider';
import { ContratoProvider } from '../providers/contrato_provider';
import { CalificacionFormProvider } from '../providers/form_providers/calificacion_form_provider';
import { renderScreen } from './render_screen';
import { storeHolds } from './test_store';
import { eager } from '../toolkit/provider_scope';

/** A signed-in store (token given) saved to a fake disk. */
export function signedInStore(token = 'token-de-prueba'): void {
  storeHolds({ token });
}

/**
 * Renders a marketplace screen under just the providers it looks up (the app's own AuthProvider
 * would send a session check of its own); the form can be shared between renders.
 */
export function renderMarketScreen(
  ui: ReactElement,
  form: CalificacionFormProvider = new CalificacionFormProvider(),
) {
  return renderScreen(ui, {
    entries: [
      eager(ContratoProvider, () => new ContratoProvider()),
      eager(CalificacionProvider, () => new CalificacionProvider()),
      eager(CalificacionFormProvider, () => form),
    ],
  });
}

/** A bag or history line as the server sends it (prices as floating JSON numbers). */
export function lineJson(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    idServicio: 1,
    nombre: 'Baño y corte',
    horaInicio: '09:00',
    horaFin: '18:00',
    fechaCreo: '2026-03-10T16:00:00',
    precio: 150.0,
    activo: 2,
    contratoId: 40,
    articuloId: 0,
    ...fields,
  };
}

/** The open-contract answer; null: no contract. Raw JSON text. */
export function contratoAnswer(lines: Record<string, unknown>[] | null | undefined, idContrato = 40): string {
  if (lines === null) return '{"codigo":200,"mensaje":"No hay contrato abierto"}';
  const contrato: Record<string, unknown> = {
    idContrato,
    servicioId: 1,
    precio: 0.5,
    usuarioFinalId: 2,
  };
  if (lines !== undefined) contrato.darrServicios = lines;
  return JSON.stringify({ codigo: 200, mensaje: 'Exito', contrato });
}

/** A paged list answer of the histories. */
export function pageAnswer(key: string, items: unknown[] | null, totalPaginas = 1): string {
  return JSON.stringify(
    items === null
      ? { codigo: 200, mensaje: 'Exito' }
      : { codigo: 200, mensaje: 'Exito', [key]: items, totalPaginas },
  );
}
