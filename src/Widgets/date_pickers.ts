import { navigator, type Page } from '../framework/navigator';
import {
  bookingDateRange,
  type Clock,
  dayMonthYear,
  defaultBookingDate,
  purchaseDateRange,
  systemClock,
  TimeChoice,
} from './picker_rules';
import { showWheelSheet } from './wheel_sheet';

export { formatTime, preferredDatePlaceholder, preferredTimePlaceholder } from './picker_rules';

/** The form a picker writes its label into. */
export interface PickerTarget {
  /** The page of the form; a pick made after it left the stack is dropped. */
  page: Page;
  setLabel: (label: string) => void;
  clock?: Clock;
}

const isShown = (page: Page) => navigator.stack.includes(page);

/** The preferred visiting day, tomorrow up to fifteen days ahead; only "Done" changes the label. */
export function pickBookingDate(target: PickerTarget, label = 'Select Preferred Date'): Promise<void> {
  const now = (target.clock ?? systemClock)();
  let chosen = defaultBookingDate(now);
  return showWheelSheet({
    mode: 'date',
    ...bookingDateRange(now),
    label,
    onChanged: (t) => {
      chosen = t;
    },
    onDone: () => {
      if (isShown(target.page)) target.setLabel(dayMonthYear(chosen));
    },
  });
}

/**
 * The preferred visiting time. The label follows every wheel position at once, held to the visiting
 * hours, so a tap beside the sheet keeps what the wheel last showed.
 */
export function pickBookingTime(target: PickerTarget, label = 'Select Preferred Time'): Promise<void> {
  const now = (target.clock ?? systemClock)();
  const choice = new TimeChoice(now);
  return showWheelSheet({
    mode: 'time',
    // The wheel starts at the time of day, even outside the hours it will accept.
    initial: now,
    label,
    onChanged: (t) => {
      if (isShown(target.page)) target.setLabel(choice.change(t));
    },
    onDone: () => {
      if (isShown(target.page)) target.setLabel(choice.label);
    },
  });
}

/** The day a car was bought, from 1990 up to today; the wheel starts at today, also when editing. */
export function pickPurchaseDate(target: PickerTarget, label = 'Select Purchase Date'): Promise<void> {
  const now = (target.clock ?? systemClock)();
  let chosen = new Date(now);
  return showWheelSheet({
    mode: 'date',
    ...purchaseDateRange(now),
    label,
    onChanged: (t) => {
      chosen = t;
    },
    onDone: () => {
      if (isShown(target.page)) target.setLabel(dayMonthYear(chosen));
    },
  });
}
