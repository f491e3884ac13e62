import type { TextStoreKey } from '../../services/store_keys';
import { readHandOff, writeHandOff } from './hand_off';

/**
 * How the back-office forms read what their catalogue handed them. A form can also be opened by its
 * route or a push message before any catalogue wrote a thing, so every key may hold anything: ids are
 * read with `integerOfText` (anything but a whole number gives 0, which makes the form create).
 */

/** A record's text as a catalogue hands it on: in capitals, "" when the record has none. */
export function capitals(text: string | null | undefined): string {
  return (text ?? '').toUpperCase();
}

/**
 * Where each field of a record's hand-over is kept, in writing order: a map from the field to its
 * key, or a list of keys that are their own field names.
 */
export type HandOffFields<F extends string> =
  Readonly<Record<F, TextStoreKey>> | readonly (F & TextStoreKey)[];

function pairsOf<F extends string>(fields: HandOffFields<F>): [F, TextStoreKey][] {
  if (Array.isArray(fields)) return (fields as readonly (F & TextStoreKey)[]).map((key) => [key, key]);
  return Object.entries(fields) as [F, TextStoreKey][];
}

/** Writes a record's hand-over, field by field, in the order of its keys. */
export function writeHandOffFields<F extends string>(
  fields: HandOffFields<F>,
  values: Readonly<Record<F, string>>,
): void {
  const entries: { [K in TextStoreKey]?: string } = {};
  for (const [field, key] of pairsOf(fields)) entries[key] = values[field];
  writeHandOff(entries);
}

/** What a screen was handed last, field by field ("" for a key never written). */
export function readHandOffFields<F extends string>(fields: HandOffFields<F>): Record<F, string> {
  const pairs = pairsOf(fields);
  const stored = readHandOff(pairs.map(([, key]) => key));
  const values = {} as Record<F, string>;
  for (const [field, key] of pairs) values[field] = stored[key];
  return values;
}
