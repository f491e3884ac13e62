/*
 * Turns a decoded checkout answer into a Preference, with its return addresses built as a nested
 * PreferenceBackUrls by that class's own schema. All fields may be absent and then hold null.
 */
import { z } from 'zod';
import { optional, readStrictly, text } from './json_kinds';
import { PreferenceBackUrls } from './preference_back_urls';

export interface PreferenceInit {
  sandboxInitPoint?: string | null;
  operationType?: string | null;
  id?: string | null;
  preferenceBackUrls?: PreferenceBackUrls | null;
}

/** The checkout preference the payment provider created for the bag. */
export class Preference {
  static readonly schema: z.ZodType<Preference> = z
    .object({
      sandboxInitPoint: optional(text),
      operationType: optional(text),
      id: optional(text),
      preferenceBackUrls: optional(PreferenceBackUrls.schema),
    })
    .transform((fields) => new Preference(fields));

  /** Web address of the hosted checkout page. */
  sandboxInitPoint: string | null;
  operationType: string | null;
  id: string | null;
  preferenceBackUrls: PreferenceBackUrls | null;

  constructor(init: PreferenceInit = {}) {
    this.sandboxInitPoint = init.sandboxInitPoint ?? null;
    this.operationType = init.operationType ?? null;
    this.id = init.id ?? null;
    // The given instance is stored as it is, not copied.
    this.preferenceBackUrls = init.preferenceBackUrls ?? null;
  }

  /**
   * A bad nested value fails the whole read; a numeric success address is reported under
   * preferenceBackUrls.success.
   */
  static fromMap(map: unknown): Preference {
    return readStrictly(Preference.schema, map, 'Preference');
  }
}
