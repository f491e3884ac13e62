import { LocalStorage } from '../../services/local_storage';

/** A value handed to the next screen: a text, a truth value, or absent (written as ""). */
export type HandOffValue = string | boolean | null | undefined;

/**
 * Writes one record's hand-over keys before the next screen opens, in the order given.
 * Texts and absent values are written as texts (absent as "", never the word "null");
 * truth values as truth values. Numbers are the caller's to format (see the helpers below).
 */
export function writeHandOff(entries: Readonly<Record<string, HandOffValue>>): void {
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'boolean') LocalStorage.prefs.setBool(key, value);
    else LocalStorage.prefs.setString(key, value ?? '');
  }
}

/** Reads the texts a screen was handed; a key never written reads as `absent` ("" by default). */
export function readHandOff<K extends string>(keys: readonly K[], absent = ''): Record<K, string> {
  const values = {} as Record<K, string>;
  for (const key of keys) values[key] = LocalStorage.prefs.getString(key) ?? absent;
  return values;
}

/**
 * The integer a handed or stored text begins with, as the screens read ids and user kinds
 * ("12" → 12, "7 años" → 7); 0 when it begins with none, or was never written.
 */
export function integerOfText(text: string | null): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The shortest decimal text that reads back as the number, with at least one digit after the point ("0.0", "19.5"). */
export function decimalText(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return '';
  const text = String(value);
  return /[.eE]/.test(text) ? text : text + '.0';
}

/** The number with exactly `digits` digits after the point ("150.00"); absent gives "". */
export function fixedText(value: number | null | undefined, digits: number): string {
  if (value == null || !Number.isFinite(value)) return '';
  return value.toFixed(digits);
}

/** An integer id as decimal text; absent gives "". */
export function integerText(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return '';
  return String(Math.trunc(value));
}
