/*
 * Pins two pure helpers of the order detail screen: how a posting time splits into date and time,
 * with or without blanks or a value, and which status codes show tracking.
 */
import { describe, expect, it } from 'vitest';
import { showsTracking, splitPostedOn } from './orders_detail_screen';

describe('order detail rules', () => {
  it.each([
    ['2026-11-02 14:05:10', '2026-11-02', '14:05:10'],
    ['2 Nov 2026 2:05 PM', '2', 'PM'],
    ['2026-11-02', '2026-11-02', '2026-11-02'],
    [undefined, 'N/A', 'N/A'],
  ])('"%s" shows as created %s at %s', (postedOn, date, time) => {
    expect(splitPostedOn(postedOn)).toEqual({ date, time });
  });

  it.each([
    ['0', false],
    ['1', false],
    ['2', true],
    ['3', true],
    ['4', false],
    [undefined, false],
  ])('status %s shows tracking: %s', (status, shown) => {
    expect(showsTracking(status)).toBe(shown);
  });
});
