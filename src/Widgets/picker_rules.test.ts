/*
 * Pins down the limits and labels of the date and time wheels with fixed moments in place of the
 * system clock, so the results do not depend on when the tests run. Times are checked at the edges
 * of the visiting hours, dates by exact millisecond distances and by their labels.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsTime,
  bookingDateRange,
  dayMonthYear,
  defaultBookingDate,
  formatTime,
  purchaseDateRange,
  TimeChoice,
} from './picker_rules';

/**
 * Works on a copy, because setHours changes the date it is called on. Seconds and milliseconds are
 * cleared.
 */
const at = (hhmm: string, day = new Date(2026, 4, 12)) => {
  const [h, m] = hhmm.split(':').map(Number);
  const t = new Date(day);
  t.setHours(h ?? 0, m ?? 0, 0, 0);
  return t;
};

describe('visiting time', () => {
  // time of day | formatTime | accepted by the wheel | label after opening the sheet then and pressing "Done"
  it.each([
    ['08:20', '09:20', false, '09:00'],
    ['12:05', '12:05', true, '12:05'],
    ['16:00', '16:00', true, '16:00'],
    ['16:01', '16:00', false, '16:00'],
    ['16:40', '16:00', false, '16:00'],
    ['17:00', '16:00', false, '09:00'],
    ['18:30', '16:00', false, '09:00'],
    ['07:45', '09:45', false, '09:00'],
    ['09:00', '09:00', true, '09:00'],
    ['15:59', '15:59', true, '15:59'],
    ['00:05', '09:05', false, '09:00'],
  ])('at %s: formatTime %s, accepted %s, opened and done %s', (time, formatted, accepted, done) => {
    expect(formatTime(at(time))).toBe(formatted);
    expect(acceptsTime(at(time))).toBe(accepted);
    // This can differ from formatTime on the same moment. At 08:20 formatTime lifts just the hour,
    // giving 09:20, while the sheet starts afresh at 09:00. At 16:40 the hour still counts as
    // open, so the sheet holds 16:40 and its label is cut to 16:00; from 17:00 it falls back to
    // 09:00.
    expect(new TimeChoice(at(time)).label).toBe(done);
  });

  it('keeps the last accepted time while the wheel passes over the closed hours', () => {
    const choice = new TimeChoice(at('11:00'));
    // 18:30, 07:45 and 16:01 are refused and give back the 12:30 chosen before them; 16:00 is the
    // last minute accepted.
    expect(['12:30', '18:30', '07:45', '16:01', '10:15', '16:00'].map((t) => choice.change(at(t)))).toEqual([
      '12:30',
      '12:30',
      '12:30',
      '12:30',
      '10:15',
      '16:00',
    ]);
  });

  it('a sheet opened after hours keeps 09:00 until the wheel reaches the hours', () => {
    const choice = new TimeChoice(at('19:10'));
    expect(choice.change(at('19:11'))).toBe('09:00');
    expect(choice.change(at('14:11'))).toBe('14:11');
  });
});

describe('date wheels', () => {
  const now = new Date(2026, 0, 4, 14, 35, 20, 500);

  it('a booking starts tomorrow and reaches fifteen days ahead, never today', () => {
    const range = bookingDateRange(now);
    // Distances are elapsed milliseconds, not calendar midnights: one day is 86,400,000, the start
    // lies 10 past that, and fifteen days make 1,296,000,000.
    expect(range.minimum.getTime() - now.getTime()).toBe(86_400_000);
    expect(range.initial.getTime() - now.getTime()).toBe(86_400_010);
    expect(range.maximum.getTime() - now.getTime()).toBe(1_296_000_000);
    expect(range.initial > range.minimum).toBe(true);
    expect(dayMonthYear(defaultBookingDate(now))).toBe('5/1/2026');
    expect(dayMonthYear(range.maximum)).toBe('19/1/2026');
  });

  it('a purchase reaches from the first of January 1990 to now, starting at now', () => {
    const range = purchaseDateRange(now);
    expect(range.minimum).toEqual(new Date(1990, 0, 1, 0, 0, 0, 0));
    expect(range.maximum).toEqual(now);
    expect(range.initial).toEqual(now);
  });

  // Months count from 0 in the Date constructor, so month 2 must read as 3 in the label.
  it.each([
    [new Date(2026, 0, 5), '5/1/2026'],
    [new Date(2021, 2, 5), '5/3/2021'],
    [new Date(2026, 11, 31, 23, 59), '31/12/2026'],
  ])('%s is labelled %s', (date, label) => {
    expect(dayMonthYear(date)).toBe(label);
  });
});
