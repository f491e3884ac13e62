/** Group size after an answer: 5 page buttons per group from 5 pages on, else one fewer than the pages. */
export function groupSizeFor(totalPages: number): number {
  return totalPages >= 5 ? 5 : totalPages - 1;
}

/**
 * Page numbers 1..totalPages cut into consecutive groups of groupSize, the remainder forming the
 * last group. A group size of 0 or less puts every page in one group; no pages, no groups.
 */
export function pageGroups(totalPages: number, groupSize: number): number[][] {
  const total = Math.max(0, Math.floor(totalPages));
  if (total === 0) return [];
  const pages = Array.from({ length: total }, (_, i) => i + 1);
  if (groupSize < 1) return [pages];
  const size = Math.floor(groupSize);
  const groups: number[][] = [];
  for (let start = 0; start < total; start += size) groups.push(pages.slice(start, start + size));
  return groups;
}
