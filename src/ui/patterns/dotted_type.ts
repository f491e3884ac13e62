/**
 * A file type as the server takes it: always starting with "." (".png"). A type that lacks it gets
 * one, and an empty one becomes "." — the server's mark for "no file here". Applying it twice
 * changes nothing, so a repeated save never sends "..png".
 */
export function withLeadingDot(type: string): string {
  return type.startsWith('.') ? type : '.' + type;
}
