/*
 * Checks the group size rule and the cutting of page numbers, first the size alone, then both
 * chained, then sizes the rule would not give for that many pages.
 */
import { describe, expect, it } from 'vitest';
import { groupSizeFor, pageGroups } from './page_groups';

describe('page groups', () => {
  it.each([
    [12, 5],
    [7, 5],
    [5, 5],
    [4, 3],
    [3, 2],
    [1, 0],
    [0, -1],
  ])('%i pages give groups of %i', (pages, size) => {
    expect(groupSizeFor(pages)).toBe(size);
  });

  it.each([
    [
      12,
      [
        [1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10],
        [11, 12],
      ],
    ],
    [4, [[1, 2, 3], [4]]],
    [3, [[1, 2], [3]]],
    [1, [[1]]],
    [0, []],
  ])('%i pages under the group rule are cut into %j', (pages, groups) => {
    expect(pageGroups(pages, groupSizeFor(pages))).toEqual(groups);
  });

  it('puts a new screen’s 5 pages one per group', () => {
    expect(pageGroups(5, 1)).toEqual([[1], [2], [3], [4], [5]]);
  });

  // Used as the loop's step, a size of 0 or less would never reach the total, hence the single
  // group.
  it('puts every page in one group for a size below 1', () => {
    expect(pageGroups(3, 0)).toEqual([[1, 2, 3]]);
    expect(pageGroups(3, -4)).toEqual([[1, 2, 3]]);
  });
});
