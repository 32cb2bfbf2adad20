/*
 * Opens the three picker sheets over a form page and turns their wheels by clicking rows, then
 * checks the labels the form receives. A fixed clock makes the permitted days and the starting
 * positions predictable. The form's `labels` array records each `setLabel` call in order, so a
 * test can tell an unchanged label from one written twice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { navigator, type Page, route } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { registered } from '../test/screens';
import { pickBookingDate, pickBookingTime, pickPurchaseDate } from './date_pickers';

// 4 January 2026, 14:35: tomorrow is the 5th, fifteen days ahead the 19th.
const clock = () => new Date(2026, 0, 4, 14, 35, 20);

/**
 * Makes a new form page the only one on the stack and returns it as the picker's target. The
 * pickers drop a label when that page is no longer on the stack, so `page` has to be the
 * navigator's own object.
 */
function mountForm() {
  navigator.offAll(registered(route('TestDriveScreen', () => null)), {}, 'none');
  render(<NavigatorView nav={navigator} />);
  const page = navigator.topPage as Page;
  const labels: string[] = [];
  return { target: { page, clock, setLabel: (l: string) => labels.push(l) }, labels };
}

/** Opens a sheet as a tap does, inside act; resolves once the sheet has closed. */
function opened(open: () => Promise<void>): Promise<void> {
  // The promise is carried out of `act` without being awaited there: it settles only when the
  // sheet closes, which takes a later step of the test.
  let closed = Promise.resolve();
  act(() => {
    closed = open();
  });
  return closed;
}

const sheet = () => screen.getByRole('dialog');
const column = (name: string) => within(sheet()).getByRole('listbox', { name });
const selected = (name: string) =>
  within(column(name))
    .getAllByRole('option')
    .find((o) => o.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Clicking a row stands for scrolling the wheel to it. The row may be a disabled one, which is how
 * the tests reach values out of range.
 */
const turn = (name: string, row: string) =>
  act(() => fireEvent.click(within(column(name)).getByRole('option', { name: row })));
const done = () => act(() => fireEvent.click(within(sheet()).getByRole('button', { name: 'Done' })));
const tapBeside = () => act(() => fireEvent.click(sheet().parentElement as HTMLElement));

describe('booking date sheet', () => {
  it('starts at tomorrow, and "Done" labels the day without leading zeros', async () => {
    const { target, labels } = mountForm();
    const closed = opened(() => pickBookingDate(target));
    // An empty async `act` lets pending promises and effects finish before the wheels are read.
    await act(async () => {});
    expect([selected('Year'), selected('Month'), selected('Day')]).toEqual(['2026', 'January', '5']);
    await done();
    await closed;
    expect(labels).toEqual(['5/1/2026']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('turns back from today and from more than fifteen days ahead', async () => {
    const { target, labels } = mountForm();
    void opened(() => pickBookingDate(target));
    await act(async () => {});
    const day = (d: string) => within(column('Day')).getByRole('option', { name: d });
    // With today the 4th, the last day allowed is 4 + 15 = 19, so 4 and 20 are the nearest
    // disabled rows on either side.
    expect(day('4')).toHaveAttribute('aria-disabled', 'true');
    expect(day('20')).toHaveAttribute('aria-disabled', 'true');
    expect(day('19')).not.toHaveAttribute('aria-disabled');
    await turn('Day', '4');
    expect(selected('Day')).toBe('5');
    await turn('Day', '25');
    expect(selected('Day')).toBe('19');
    await turn('Month', 'March');
    // 19 March is past the limit, so the wheel returns to the nearest allowed day, 19 January, and
    // the month goes back with it.
    expect([selected('Month'), selected('Day')]).toEqual(['January', '19']);
    await done();
    expect(labels).toEqual(['19/1/2026']);
  });

  it('a tap beside the sheet, or back, leaves the label as it was', async () => {
    const { target, labels } = mountForm();
    void opened(() => pickBookingDate(target));
    await act(async () => {});
    await turn('Day', '9');
    await tapBeside();
    expect(screen.queryByRole('dialog')).toBeNull();
    void opened(() => pickBookingDate(target));
    await act(async () => {});
    await turn('Day', '10');
    act(() => {
      navigator.back();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both sheets had their day wheel turned before closing, yet neither wrote a label: a date is
    // written by "Done" alone.
    expect(labels).toEqual([]);
  });

  it('"Done" after the form left the stack changes nothing and closes the sheet', async () => {
    const { target, labels } = mountForm();
    void opened(() => pickBookingDate(target));
    await act(async () => {});
    act(() =>
      runInAction(() => {
        // Takes out the form page alone and leaves the sheet open above, so that "Done" can still
        // be pressed with its target gone.
        navigator.pages = navigator.pages.filter((p) => p !== target.page);
      }),
    );
    await done();
    expect(labels).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('booking time sheet', () => {
  it('labels each wheel position at once within the hours, and starts the wheel at the time of day', async () => {
    const { target, labels } = mountForm();
    void opened(() => pickBookingTime({ ...target, clock: () => new Date(2026, 0, 4, 18, 30) }));
    await act(async () => {});
    expect([selected('Hour'), selected('Minute')]).toEqual(['18', '30']);
    await turn('Hour', '07');
    await turn('Hour', '10');
    await turn('Minute', '15');
    await turn('Hour', '16');
    await turn('Minute', '00');
    await tapBeside();
    // One label for each of the five turns. The wheel keeps its own minutes: 07:30 is labelled
    // 09:00, then hour 10 gives 10:30 and minute 15 gives 10:15. Hour 16 makes 16:15, outside the
    // hours, so 10:15 is repeated until minute 00 makes 16:00. Neither the opening at 18:30 nor
    // the closing tap writes a label.
    expect(labels).toEqual(['09:00', '10:30', '10:15', '10:15', '16:00']);
  });

  it('"Done" without moving the wheel labels the default of that moment', async () => {
    const { target, labels } = mountForm();
    void opened(() => pickBookingTime({ ...target, clock: () => new Date(2026, 0, 4, 16, 40) }));
    await act(async () => {});
    await done();
    void opened(() => pickBookingTime({ ...target, clock: () => new Date(2026, 0, 4, 8, 20) }));
    await act(async () => {});
    await done();
    // The wheel never moved, so each label comes from the clock read at opening: 16:40 gives 16:00
    // and 08:20 gives 09:00.
    expect(labels).toEqual(['16:00', '09:00']);
  });
});

describe('purchase date sheet', () => {
  it('offers 1990 up to today and no later day', async () => {
    const { target, labels } = mountForm();
    void opened(() => pickPurchaseDate(target));
    await act(async () => {});
    const years = within(column('Year'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(years[0]).toBe('1990');
    expect(years.at(-1)).toBe('2026');
    expect([selected('Year'), selected('Month'), selected('Day')]).toEqual(['2026', 'January', '4']);
    await turn('Day', '20');
    expect(selected('Day')).toBe('4');
    // The year is turned first because March 2026 would lie after today and be turned back.
    await turn('Year', '2021');
    await turn('Month', 'March');
    await turn('Day', '5');
    await done();
    expect(labels).toEqual(['5/3/2021']);
  });
});
