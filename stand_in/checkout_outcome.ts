import { isoLocal } from './db/dates';
import { lineasDe } from './db/queries';
import type { Db } from './db/schema';
import { sumMoney } from './handlers/envelope';

/*
 * The checkout page (public/stand_in/checkout.html) runs in its own tab, with no stand-in of its
 * own: it tells the app's tab how the payment ended through a BroadcastChannel of this name, and
 * also leaves the outcome in localStorage for when no app tab is listening at that moment.
 */
export const CHECKOUT_CHANNEL = 'zarvo-stand-in';
export const CHECKOUT_STORAGE_KEY = 'zarvo-stand-in-checkout';

export type CheckoutResultado = 'aprobado' | 'cancelado';

export interface CheckoutMessage {
  type: 'checkout';
  preference: string;
  resultado: CheckoutResultado;
}

export function isCheckoutMessage(value: unknown): value is CheckoutMessage {
  if (!value || typeof value !== 'object') return false;
  const m = value as Record<string, unknown>;
  return (
    m.type === 'checkout' &&
    typeof m.preference === 'string' &&
    (m.resultado === 'aprobado' || m.resultado === 'cancelado')
  );
}

/**
 * Applies the outcome of one checkout. A completed payment closes the open contract, which from
 * then on is in the payment history; an abandoned one leaves the bag as it was. Each preference
 * is settled once: a repeated message changes nothing. Returns whether anything changed.
 */
export function applyCheckoutOutcome(db: Db, message: CheckoutMessage, now: Date = new Date()): boolean {
  const preferencia = db.preferencias.find((p) => p.id === message.preference);
  if (!preferencia || preferencia.estado !== 'pendiente') return false;
  if (message.resultado === 'cancelado') {
    preferencia.estado = 'cancelado';
    return true;
  }
  const contrato = db.contratos.find((c) => c.id === preferencia.contratoId);
  const total = contrato ? sumMoney(lineasDe(db, contrato.id).map((l) => l.precio)) : -1;
  // The bag changed after the checkout started: that payment no longer covers it.
  if (
    !contrato ||
    contrato.estatus !== 1 ||
    Math.round(total * 100) !== Math.round(preferencia.total * 100)
  ) {
    preferencia.estado = 'cancelado';
    return true;
  }
  const moment = isoLocal(now);
  contrato.estatus = 2;
  contrato.fechaPago = moment;
  contrato.fechaModifico = moment;
  preferencia.estado = 'aprobado';
  return true;
}

/** Reads and clears the outcomes the checkout page left in localStorage. */
export function takeStoredOutcomes(storage: Storage): CheckoutMessage[] {
  try {
    const raw = storage.getItem(CHECKOUT_STORAGE_KEY);
    if (raw === null) return [];
    storage.removeItem(CHECKOUT_STORAGE_KEY);
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isCheckoutMessage) : [];
  } catch {
    // Storage refused (private mode) or held something else: the channel still carries outcomes.
    return [];
  }
}
