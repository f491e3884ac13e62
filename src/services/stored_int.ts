/**
 * The integer a stored or handed-over text holds as decimal text ("12", "-3", " 7 "), or null when
 * the text is absent or holds anything else ("", "1.5", "7 años", "abc"). The one reading of ids,
 * kinds and list choices the store keeps as text.
 */
export function storedInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
