import type { Servicio } from '../../../models/servicio';

/** A price in whole cents; a line without a price counts as nothing. */
export function priceCents(precio: number | null | undefined): number {
  if (precio == null || !Number.isFinite(precio)) return 0;
  return Math.round(precio * 100);
}

/**
 * The bag's total, added in whole cents so that 10.10 + 20.20 is 30.30 and not
 * 30.299999999999997: the server compares it with its own sum.
 */
export function bagTotal(lines: readonly Pick<Servicio, 'precio'>[]): number {
  const cents = lines.reduce((sum, line) => sum + priceCents(line.precio), 0);
  return cents / 100;
}

/** A price with exactly two decimals ("249.50"), worked out from its cents; absent is "0.00". */
export function moneyText(precio: number | null | undefined): string {
  const cents = priceCents(precio);
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
