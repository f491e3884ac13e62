import isEmail from 'validator/lib/isEmail';

/** The built-in checks a text field can switch on. */
export interface TextRules {
  isRequired?: boolean;
  isEmail?: boolean;
  isNumeric?: boolean;
  isDecimal?: boolean;
  maxLength?: number | null;
  minLength?: number | null;
}

export const requiredMessage = 'Campo Requerido';
export const numericMessage = 'Debe Ingresar un valor numerico';
export const emailMessage = 'Email no válido';
export const maxLengthMessage = (limit: number) => `Máximo ${limit} caracteres`;
export const minLengthMessage = (limit: number) => `Minimo ${limit} caracteres`;

// Decimal notation only: an optional sign, digits with an optional point (or a point and digits),
// an optional exponent, blanks around. No words (NaN, Infinity), no hexadecimal, no decimal comma.
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True when the text reads, as a whole, as a finite number in decimal notation. */
export function isNumericText(text: string): boolean {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) && Number.isFinite(Number(trimmed));
}

/** True when every part between ";" is an e-mail address exactly as typed (blanks count). */
export function isEmailList(text: string): boolean {
  return text.split(';').every((part) => isEmail(part));
}

/** Number of characters, counting a character outside the basic plane once. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/**
 * A decimal field keeps at most two digits after its point: the digits typed (or pasted) beyond
 * them are dropped as the text changes. A text that is not a number stays as typed, for its rule
 * to refuse.
 */
export function trimDecimal(text: string): string {
  const point = text.indexOf('.');
  if (point < 0 || text.length - point <= 3 || !isNumericText(text)) return text;
  return text.slice(0, point + 3);
}

/** The field's built-in rule, in its fixed order; the first message ends it. */
export function checkText(text: string, rules: TextRules): string | null {
  if (rules.isRequired && text === '') return requiredMessage;
  if (rules.isNumeric && text !== '' && !isNumericText(text)) return numericMessage;
  if (rules.isEmail && text !== '' && !isEmailList(text)) return emailMessage;
  const length = characterCount(text);
  if (rules.maxLength != null && length > rules.maxLength) return maxLengthMessage(rules.maxLength);
  if (rules.minLength != null && length < rules.minLength) return minLengthMessage(rules.minLength);
  return null;
}
