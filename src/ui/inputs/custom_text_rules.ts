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

export interface TextCheck {
  /** The message to show under the field, or null when the text passes. */
  message: string | null;
  /** For a decimal field with more than two digits after the point: the text one character shorter. */
  shortened: string | null;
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

/** The text without its last character while more than two characters follow its first ".". */
export function shortenDecimal(text: string): string | null {
  const point = text.indexOf('.');
  if (text === '' || point < 0 || text.length - point <= 3) return null;
  return Array.from(text).slice(0, -1).join('');
}

/**
 * The field's built-in rule, in its fixed order; the first message ends it. The decimal step
 * gives no message: the later steps judge the text as it was before shortening.
 */
export function checkText(text: string, rules: TextRules): TextCheck {
  if (rules.isRequired && text === '') return { message: requiredMessage, shortened: null };
  if (rules.isNumeric && text !== '' && !isNumericText(text)) {
    return { message: numericMessage, shortened: null };
  }
  const shortened = rules.isDecimal ? shortenDecimal(text) : null;
  const message = checkAfterDecimal(text, rules);
  return { message, shortened };
}

function checkAfterDecimal(text: string, rules: TextRules): string | null {
  if (rules.isEmail && text !== '' && !isEmailList(text)) return emailMessage;
  const length = characterCount(text);
  if (rules.maxLength != null && length > rules.maxLength) return maxLengthMessage(rules.maxLength);
  if (rules.minLength != null && length < rules.minLength) return minLengthMessage(rules.minLength);
  return null;
}
