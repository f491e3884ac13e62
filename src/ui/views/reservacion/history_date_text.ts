/**
 * A server date-time as the histories show it: in capitals, its first "T" turned into a blank,
 * and its last three characters (the seconds and their colon) cut, so 2023-05-10T14:30:00 reads
 * 2023-05-10 14:30. An absent text shows nothing.
 */
export function historyDateText(fechaCreo: string | null | undefined): string {
  if (!fechaCreo) return '';
  const text = fechaCreo.toUpperCase().replace('T', ' ');
  return text.slice(0, Math.max(0, text.length - 3));
}
