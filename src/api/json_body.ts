/**
 * Writes request bodies and stored texts as JSON, keeping the key order the caller gave.
 *
 * A record (anything with a toJson() method returning its JSON text) standing inside the value
 * is written as a JSON string holding that text, not as a nested object: the server reads it so.
 */
export interface JsonRecord {
  toJson(): string;
}

/** An ordered body: a Map keeps every key where it was put, integer-like keys included. */
export type BodyMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is JsonRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

function write(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (isRecord(value)) return JSON.stringify(value.toJson());
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [key, item] of value) parts.push(JSON.stringify(String(key)) + ':' + write(item));
    return '{' + parts.join(',') + '}';
  }
  if (Array.isArray(value)) return '[' + value.map(write).join(',') + ']';
  if (typeof value === 'number') {
    // JSON has no NaN or Infinity; send null rather than a body the server cannot parse.
    return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  }
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => JSON.stringify(key) + ':' + write(item),
    );
    return '{' + parts.join(',') + '}';
  }
  return JSON.stringify(value);
}

/** The JSON text of a body or value, keys in the order given. */
export function encodeJson(value: BodyMap | unknown): string {
  return write(value);
}
