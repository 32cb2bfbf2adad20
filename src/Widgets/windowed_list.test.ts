/*
 * Runs the row range calculation on plain numbers, without rendering a list, through one table of
 * ordinary and edge-case windows.
 */
import { describe, expect, it } from 'vitest';
import { rowsCovering } from './windowed_list';

describe('rows drawn for a window of the list', () => {
  // Five rows of 10 px with 5 px gaps: tops 0, 15, 30, 45, 60.
  const even = [10, 10, 10, 10, 10];
  // Columns are heights, gap, top, bottom and the range, whose `end` is exclusive: for the mixed
  // heights, row 1 ends at 120 and row 4 starts at 440, so 110 to 150 gives 1 to 4.
  it.each([
    ['the first screen', even, 5, 0, 20, { start: 0, end: 2 }],
    ['a window starting inside a row', even, 5, 12, 26, { start: 1, end: 2 }],
    ['a window inside a gap still draws the next row', even, 5, 11, 14, { start: 1, end: 2 }],
    ['a row that starts right at the bottom edge', even, 5, 0, 15, { start: 0, end: 2 }],
    ['a window past the end keeps the last row', even, 5, 100, 200, { start: 4, end: 5 }],
    ['a window above the start keeps the first row', even, 5, -50, -10, { start: 0, end: 1 }],
    ['rows of different heights', [100, 20, 20, 300, 20], 0, 110, 150, { start: 1, end: 4 }],
    ['an empty list', [], 5, 0, 900, { start: 0, end: 0 }],
  ])('%s', (_, heights, gap, top, bottom, range) => {
    expect(rowsCovering(heights, gap, top, bottom)).toEqual(range);
  });
});
