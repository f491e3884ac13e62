import { z } from 'zod';

/*
 * The field kinds of the API's JSON answers, read strictly: no kind is converted into another.
 * JavaScript has a single number type, so an integer field takes only integral numbers and a
 * floating field takes any finite number (150 and 150.0 decode to the same value).
 */

/** An integral number. */
export const integer = z.number().int();

/** Any finite number. */
export const floating = z.number();

/** A JSON string. */
export const text = z.string();

/** JSON true or false; 1 and "true" are not truth values. */
export const truthValue = z.boolean();

/** A JSON array whose elements are all strings. */
export const textList = z.array(z.string());

/** An absent key or null gives null; any other value must be of the given kind. */
export function optional<T extends z.ZodType>(kind: T) {
  return kind.nullish().transform((value): z.output<T> | null => value ?? null);
}

/**
 * Reads one decoded JSON value with a record's schema. A failed read throws a TypeError naming
 * the record and the offending keys; the values themselves are never put into the message.
 */
export function readStrictly<T>(schema: z.ZodType<T>, map: unknown, name: string): T {
  const result = schema.safeParse(map);
  if (result.success) return result.data;
  const where = result.error.issues
    .map((issue) => (issue.path.length > 0 ? issue.path.join('.') : '(root)') + ': ' + issue.message)
    .join('; ');
  throw new TypeError(`${name} unreadable: ${where}`, { cause: result.error });
}
