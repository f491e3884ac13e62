// The failing answers the sweep gives each request path a screen uses, as the stand-in injects them.

/** A refusal's message: distinct enough to be found on the screen that shows it. */
export const REFUSAL_MESSAGE = 'Operación rechazada por el servidor de pruebas';

/** How long the slow answer takes, and when the second tap comes during it. */
export const DELAY_MS = 10_000;
export const SECOND_TAP_AFTER_MS = 1_500;

/**
 * Each kind: `id` (the table's column), `fault` (what setFault receives), `failing` (the answer is a
 * failure the user must see; the slow answer is a success that comes late).
 */
export const faultKinds = Object.freeze([
  { id: 'http500', label: 'HTTP 500', fault: { status: 500 }, failing: true },
  { id: 'malformed', label: 'malformed JSON', fault: { malformed: true }, failing: true },
  {
    id: 'refusal',
    label: 'refusal',
    fault: { refusal: { codigo: 409, mensaje: REFUSAL_MESSAGE } },
    failing: true,
  },
  { id: 'wrongKind', label: 'text for a number', fault: { wrongKind: true }, failing: true },
  { id: 'empty', label: 'empty body', fault: { empty: true }, failing: true },
  { id: 'slow', label: '10 s + second tap', fault: { delayMs: DELAY_MS }, failing: false },
]);
