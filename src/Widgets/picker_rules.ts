// What the date and time wheels start at, what they may reach and what their labels read. Every rule
// takes the current moment from a clock, so a test can fix the time of day.

/** The current local date and time. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** What the two booking labels show until a pick; each form starts from these. */
export const preferredDatePlaceholder = 'Select Preferred Date';
export const preferredTimePlaceholder = 'Select Preferred Time\n(09:00AM to 04:00 PM)';

const second = 1000;
const day = 86_400 * second;

/** The first and the last hour of a visit, as the booking forms announce them. */
const firstHour = 9;
const lastHour = 16;

const two = (n: number) => String(n).padStart(2, '0');

/** The time label of a booking: a 24-hour "HH:MM" held inside the visiting hours. */
export function formatTime(t: Date): string {
  const h = t.getHours();
  const m = t.getMinutes();
  // Before opening only the hour moves up; the minutes stay as the wheel shows them.
  if (h < firstHour) return `${two(firstHour)}:${two(m)}`;
  if (h > lastHour || (h === lastHour && m > 0)) return `${two(lastHour)}:00`;
  return `${two(h)}:${two(m)}`;
}

/** Whether a time on the wheel may become the chosen visiting time: 09:00 up to 16:00 exactly. */
export function acceptsTime(t: Date): boolean {
  const h = t.getHours();
  return (h >= firstHour && h < lastHour) || (h === lastHour && t.getMinutes() === 0);
}

/** The visiting time a freshly opened time sheet holds: now while the hours allow it, else 09:00 today. */
export function defaultBookingTime(now: Date): Date {
  const h = now.getHours();
  if (h >= firstHour && h <= lastHour) return new Date(now);
  const opening = new Date(now);
  opening.setHours(firstHour, 0, 0, 0);
  return opening;
}

/**
 * The visiting time of one opening of the time sheet. Each wheel position either becomes the choice or,
 * outside the hours, is passed over; the label always shows the choice.
 */
export class TimeChoice {
  private chosen: Date;

  constructor(now: Date) {
    this.chosen = defaultBookingTime(now);
  }

  /** A new wheel position; returns the label it leaves. */
  change(t: Date): string {
    if (acceptsTime(t)) this.chosen = new Date(t);
    return this.label;
  }

  get label(): string {
    return formatTime(this.chosen);
  }
}

/** A date wheel's start, and the first and last moments it may reach. */
export interface DateWheelRange {
  initial: Date;
  minimum: Date;
  maximum: Date;
}

/** A visit can be booked from tomorrow up to fifteen days ahead. */
export function bookingDateRange(now: Date): DateWheelRange {
  const t = now.getTime();
  return {
    // Ten milliseconds past the minimum, so the start never lies before it.
    initial: new Date(t + day + 10),
    minimum: new Date(t + 86_400 * second),
    maximum: new Date(t + 1_296_000 * second),
  };
}

/** The date a freshly opened date sheet holds before the wheel moves. */
export function defaultBookingDate(now: Date): Date {
  return new Date(now.getTime() + day);
}

/** A car bought from 1990 up to today. */
export function purchaseDateRange(now: Date): DateWheelRange {
  return { initial: new Date(now), minimum: new Date(1990, 0, 1), maximum: new Date(now) };
}

/** A date label: day, month and year without leading zeros, 5/1/2026 for the fifth of January. */
export function dayMonthYear(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}
