import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { navigator } from '../framework/navigator';
import './wheel.css';

// A bottom sheet holding a date or time wheel. It is a popup route: back closes it, and so does a tap
// beside it, neither of them pressing "Done".

export const wheelSheetKind = 'WheelSheet';

const textDone = 'Done';

/** Row height of the wheels, in logical pixels; the sheet's 300 are not scaled either. */
const rowHeight = 32;
const barHeight = 44;
const wheelHeight = 300 - barHeight;
/** Space above the first row and below the last, so that either can sit in the middle band. */
const rowPadding = (wheelHeight - rowHeight) / 2;

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export interface WheelSheetOptions {
  /** 'date': year, month and day columns; 'time': hours and minutes of a 24-hour clock. */
  mode: 'date' | 'time';
  initial: Date;
  /** Date mode only: the wheel turns back to these days when moved past them. */
  minimum?: Date;
  maximum?: Date;
  /** The sheet's name for assistive technology. */
  label: string;
  /** Every new wheel position. */
  onChanged: (value: Date) => void;
  /** "Done" was pressed; the sheet closes afterwards. */
  onDone: () => void;
}

/** Shows the sheet and resolves once it is closed, however that happened. */
export async function showWheelSheet(options: WheelSheetOptions): Promise<void> {
  const opener = document.activeElement;
  await navigator.popup<void>((close) => <WheelSheet options={options} close={close} />, {
    kind: wheelSheetKind,
  });
  if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
}

const dayKey = (y: number, m: number, d: number) => y * 10_000 + m * 100 + d;
const keyOf = (t: Date) => dayKey(t.getFullYear(), t.getMonth(), t.getDate());
const daysIn = (y: number, m: number) => new Date(y, m + 1, 0).getDate();

/** The date of these wheel positions, kept within the sheet's days and at the start's time of day. */
function dateAt(y: number, m: number, d: number, o: WheelSheetOptions): Date {
  let [yy, mm, dd] = [y, m, Math.min(d, daysIn(y, m))];
  const key = dayKey(yy, mm, dd);
  if (o.minimum && key < keyOf(o.minimum)) [yy, mm, dd] = ymd(o.minimum);
  else if (o.maximum && key > keyOf(o.maximum)) [yy, mm, dd] = ymd(o.maximum);
  const t = new Date(o.initial);
  t.setFullYear(yy, mm, dd);
  return t;
}

function ymd(t: Date): [number, number, number] {
  return [t.getFullYear(), t.getMonth(), t.getDate()];
}

function WheelSheet({ options, close }: { options: WheelSheetOptions; close: () => void }) {
  const titleId = useId();
  const sheet = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(() =>
    options.mode === 'date' ? dateAt(...ymd(options.initial), options) : new Date(options.initial),
  );

  useEffect(() => {
    sheet.current?.querySelector<HTMLElement>('[role="listbox"]')?.focus({ preventScroll: true });
  }, []);

  const change = (next: Date) => {
    if (next.getTime() === value.getTime()) return;
    setValue(next);
    options.onChanged(next);
  };

  return (
    // A tap on the dimmed space closes the sheet; the keyboard reaches the same through Escape.
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is not a control of its own.
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape on the sheet closes it.
    <div
      className="wheel-sheet-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        ref={sheet}
        className="wheel-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onKeyDown={(e) => {
          if (e.key === 'Escape') close();
        }}
      >
        <div className="wheel-sheet-bar" style={{ height: barHeight }}>
          <span id={titleId} className="wheel-sheet-title">
            {options.label}
          </span>
          <button
            type="button"
            className="wheel-sheet-done"
            onClick={() => {
              options.onDone();
              close();
            }}
          >
            {textDone}
          </button>
        </div>
        <div className="wheel-sheet-wheels" style={{ height: wheelHeight }}>
          <div className="wheel-sheet-band" style={{ top: rowPadding, height: rowHeight }} />
          {options.mode === 'date' ? (
            <DateWheels value={value} options={options} onChange={change} />
          ) : (
            <TimeWheels value={value} onChange={change} />
          )}
        </div>
      </div>
    </div>
  );
}

function DateWheels({
  value,
  options,
  onChange,
}: {
  value: Date;
  options: WheelSheetOptions;
  onChange: (t: Date) => void;
}) {
  const [y, m, d] = ymd(value);
  const firstYear = options.minimum?.getFullYear() ?? y - 100;
  const lastYear = options.maximum?.getFullYear() ?? y + 100;
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i));
  const days = Array.from({ length: daysIn(y, m) }, (_, i) => String(i + 1));
  const low = options.minimum ? keyOf(options.minimum) : -Infinity;
  const high = options.maximum ? keyOf(options.maximum) : Infinity;
  const monthOpen = (i: number) => dayKey(y, i, daysIn(y, i)) >= low && dayKey(y, i, 1) <= high;
  const dayOpen = (i: number) => dayKey(y, m, i + 1) >= low && dayKey(y, m, i + 1) <= high;
  return (
    <>
      <WheelColumn
        label="Year"
        items={years}
        index={y - firstYear}
        onSelect={(i) => onChange(dateAt(firstYear + i, m, d, options))}
        width="28%"
      />
      <WheelColumn
        label="Month"
        items={monthNames}
        index={m}
        isOpen={monthOpen}
        onSelect={(i) => onChange(dateAt(y, i, d, options))}
        width="44%"
      />
      <WheelColumn
        label="Day"
        items={days}
        index={d - 1}
        isOpen={dayOpen}
        onSelect={(i) => onChange(dateAt(y, m, i + 1, options))}
        width="28%"
      />
    </>
  );
}

const hours = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
const minutes = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

function TimeWheels({ value, onChange }: { value: Date; onChange: (t: Date) => void }) {
  const at = (h: number, m: number) => {
    const t = new Date(value);
    t.setHours(h, m);
    return t;
  };
  return (
    <>
      <WheelColumn
        label="Hour"
        items={hours}
        index={value.getHours()}
        onSelect={(i) => onChange(at(i, value.getMinutes()))}
        width="50%"
      />
      <WheelColumn
        label="Minute"
        items={minutes}
        index={value.getMinutes()}
        onSelect={(i) => onChange(at(value.getHours(), i))}
        width="50%"
      />
    </>
  );
}

interface ColumnProps {
  label: string;
  items: readonly string[];
  index: number;
  /** Rows outside the reachable range show faded; the wheel turns back from them. */
  isOpen?: (i: number) => boolean;
  onSelect: (i: number) => void;
  width: string;
}

/** Waits this long after the last scroll event before a swipe counts as ended. */
const settleMs = 90;

/** One turning column: swiped, tapped on a row, or moved with the arrow keys. */
function WheelColumn({ label, items, index, isOpen = () => true, onSelect, width }: ColumnProps) {
  const id = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);

  // The column turns to the selected row: at once when the sheet opens, smoothly when the value moves.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const top = index * rowHeight;
    if (Math.abs(el.scrollTop - top) < 1) return;
    if (!placed.current || typeof el.scrollTo !== 'function') el.scrollTop = top;
    else el.scrollTo({ top, behavior: 'smooth' });
    placed.current = true;
  }, [index]);
  useEffect(() => {
    placed.current = true;
    return () => clearTimeout(settle.current);
  }, []);

  const pick = (i: number) => {
    const next = Math.max(0, Math.min(items.length - 1, i));
    if (next !== index) onSelect(next);
  };
  // A swipe ends after the sheet may have redrawn: it must judge against the latest position.
  const latestPick = useRef(pick);
  latestPick.current = pick;

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[e.key];
    if (step !== undefined) pick(index + step);
    else if (e.key === 'Home') pick(0);
    else if (e.key === 'End') pick(items.length - 1);
    else return;
    e.preventDefault();
  };

  return (
    <div
      ref={scroller}
      className="wheel-column"
      role="listbox"
      aria-label={label}
      aria-activedescendant={`${id}-${index}`}
      tabIndex={0}
      style={{ width, height: wheelHeight, paddingBlock: rowPadding, scrollPaddingBlock: rowPadding }}
      onKeyDown={onKeyDown}
      onScroll={(e) => {
        const el = e.currentTarget;
        clearTimeout(settle.current);
        // Until the swipe is judged the column is still turning, which no scroll position can tell.
        el.dataset.turning = 'true';
        settle.current = setTimeout(() => {
          delete el.dataset.turning;
          latestPick.current(Math.round(el.scrollTop / rowHeight));
        }, settleMs);
      }}
    >
      {items.map((text, i) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the column takes the arrow keys for its rows.
        <div
          key={text}
          id={`${id}-${i}`}
          tabIndex={-1}
          role="option"
          aria-selected={i === index}
          aria-disabled={isOpen(i) ? undefined : true}
          className={`wheel-row${i === index ? ' wheel-row-selected' : ''}`}
          style={{ height: rowHeight }}
          onClick={() => pick(i)}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
