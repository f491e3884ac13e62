import { LocalStorage } from '../../services/local_storage';
import { storedInt } from '../../services/stored_int';
import type { BoolStoreKey, TextStoreKey } from '../../services/store_keys';

/** A value handed to the next screen: a text, a truth value, or absent (written as ""). */
export type HandOffValue = string | boolean | null | undefined;

/** A record's hand-over: texts (or absent) under text keys, truth values under the truth-value keys. */
export type HandOffEntries = { readonly [K in TextStoreKey]?: string | null } & {
  readonly [K in BoolStoreKey]?: boolean;
};

/**
 * Writes one record's hand-over keys before the next screen opens, in the order given.
 * Texts and absent values are written as texts (absent as "", never the word "null");
 * truth values as truth values. Numbers are the caller's to format (see the helpers below).
 */
export function writeHandOff(entries: HandOffEntries): void {
  for (const [key, value] of Object.entries(entries) as [TextStoreKey | BoolStoreKey, HandOffValue][]) {
    if (typeof value === 'boolean') LocalStorage.prefs.setBool(key as BoolStoreKey, value);
    else LocalStorage.prefs.setString(key as TextStoreKey, value ?? '');
  }
}

/** Reads the texts a screen was handed; a key never written reads as `absent` ("" by default). */
export function readHandOff<K extends TextStoreKey>(keys: readonly K[], absent = ''): Record<K, string> {
  const values = {} as Record<K, string>;
  for (const key of keys) values[key] = LocalStorage.prefs.getString(key) ?? absent;
  return values;
}

/**
 * The integer a handed or stored text holds ("12" → 12, " 7 " → 7), read by the one rule of
 * `storedInt`; 0 when it holds anything else ("7 años", "1.5") or was never written.
 */
export function integerOfText(text: string | null | undefined): number {
  return storedInt(text) ?? 0;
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
