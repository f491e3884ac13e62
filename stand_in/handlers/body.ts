import { HttpFailure } from './envelope';

/*
 * Reads a POST body as strictly as the real server's model binding: a key of the wrong kind is
 * a bad request (HTTP 400), so an app that sends "Precio" as a number instead of a text notices.
 */

function bad(key: string): never {
  throw new HttpFailure(400, `Solicitud no válida: ${key}`);
}

export class Body {
  private readonly map: Record<string, unknown>;

  constructor(value: unknown) {
    if (!value || typeof value !== 'object' || Array.isArray(value)) bad('(cuerpo)');
    this.map = value as Record<string, unknown>;
  }

  int(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) bad(key);
    return value;
  }

  intOrNull(key: string): number | null {
    const value = this.map[key];
    return value === null || value === undefined ? null : this.int(key);
  }

  number(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) bad(key);
    return value;
  }

  text(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') bad(key);
    return value;
  }

  textOrNull(key: string): string | null {
    const value = this.map[key];
    return value === null || value === undefined ? null : this.text(key);
  }

  bool(key: string): boolean {
    const value = this.map[key];
    if (typeof value !== 'boolean') bad(key);
    return value;
  }

  textList(key: string): string[] {
    const value = this.map[key];
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) bad(key);
    return value as string[];
  }

  /** A list of texts each holding a JSON object (how the app sends records inside a body). */
  jsonTextList(key: string): Record<string, unknown>[] {
    return this.textList(key).map((item) => {
      try {
        const parsed: unknown = JSON.parse(item);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
          return parsed as Record<string, unknown>;
      } catch {
        // falls through to the bad request below
      }
      return bad(key);
    });
  }
}

/** A decimal number written as text ("150", "99.50"), as the forms send prices and fees. */
export function parseDecimal(value: string): number | null {
  const trimmed = value.trim();
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}
