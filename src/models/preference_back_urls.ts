/*
 * Reads up to three return addresses, one per checkout outcome, into a record that holds null for
 * each one missing. Preference embeds the schema, so this class is also built without a call to
 * its fromMap.
 */
import { z } from 'zod';
import { optional, readStrictly, text } from './json_kinds';

export interface PreferenceBackUrlsInit {
  success?: string | null;
  pending?: string | null;
  failure?: string | null;
}

/** The addresses the payment provider returns to for each outcome of a checkout. */
export class PreferenceBackUrls {
  static readonly schema: z.ZodType<PreferenceBackUrls> = z
    .object({ success: optional(text), pending: optional(text), failure: optional(text) })
    .transform((fields) => new PreferenceBackUrls(fields));

  /**
   * Checked only to be a string; an empty or malformed address is accepted.
   */
  success: string | null;
  pending: string | null;
  failure: string | null;

  constructor(init: PreferenceBackUrlsInit = {}) {
    this.success = init.success ?? null;
    this.pending = init.pending ?? null;
    this.failure = init.failure ?? null;
  }

  static fromMap(map: unknown): PreferenceBackUrls {
    return readStrictly(PreferenceBackUrls.schema, map, 'PreferenceBackUrls');
  }
}
