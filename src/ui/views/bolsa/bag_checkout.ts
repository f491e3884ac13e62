import type { Servicio } from '../../../models/servicio';

/** The contract's name the payment provider shows: "Contratacion de 3 servicios " (the trailing blank is the server's). */
export function contractName(lineCount: number): string {
  return `Contratacion de ${lineCount} servicio${lineCount === 1 ? '' : 's'} `;
}

/**
 * The page to open for an answer of the checkout: an address (one that begins with "http") loses
 * its first "sandbox.", so the live checkout opens; any other answer is a message to show (null).
 */
export function checkoutAddress(answer: string): string | null {
  if (!answer.startsWith('http')) return null;
  return answer.replace('sandbox.', '');
}

/** "PAGAR" is drawn dimmed while a line still waits for its provider's confirmation. */
export function isPayDimmed(lines: readonly Pick<Servicio, 'activo'>[]): boolean {
  return lines.some((line) => line.activo === 1);
}
