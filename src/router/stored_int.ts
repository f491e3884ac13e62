/**
 * The integer a store key holds as decimal text ("12", "-3", " 7 "), or null when the key is
 * absent or holds anything else ("", "1.5", "abc").
 */
export function storedInt(text: string | null): number | null {
  if (text === null) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
