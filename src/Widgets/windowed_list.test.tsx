import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowsAfterScroll, rowsCovering, WindowedList } from './windowed_list';

describe('rows drawn for a window of the list', () => {
  // Five rows of 10 px with 5 px gaps: tops 0, 15, 30, 45, 60.
  const even = [10, 10, 10, 10, 10];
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

describe('rows drawn after a scroll', () => {
  // A hundred rows of 100 px without gaps, seen through a 400 px screen.
  const rows = Array.from({ length: 100 }, () => 100);
  it.each([
    // A quarter screen (100 px) past the window is drawn already: nothing changes.
    ['a scroll within the drawn rows', { start: 0, end: 10 }, 200, 600, { start: 0, end: 10 }],
    // Fewer than a quarter screen left ahead: a batch reaching three quarters of a screen ahead, the rows
    // behind kept as far, none added there.
    ['a scroll near the last row drawn', { start: 0, end: 10 }, 550, 950, { start: 2, end: 13 }],
    ['a scroll near the first row drawn', { start: 10, end: 30 }, 1050, 1450, { start: 7, end: 18 }],
    ['a scroll down with few rows behind', { start: 4, end: 10 }, 550, 950, { start: 4, end: 13 }],
    // A fling's jump: the screen alone.
    ['a jump far down', { start: 0, end: 10 }, 5000, 5400, { start: 49, end: 55 }],
    ['a jump back to the top', { start: 60, end: 70 }, 0, 400, { start: 0, end: 5 }],
  ])('%s', (_, drawn, top, bottom, range) => {
    const next = rowsAfterScroll(drawn, rows, 0, top, bottom);
    expect(next).toEqual(range);
    if (range.start === drawn.start && range.end === drawn.end) expect(next).toBe(drawn);
  });
});

const items = Array.from({ length: 1000 }, (_, i) => `Row ${i}`);
function List({ reuseRows = false, buttons = false }: { reuseRows?: boolean; buttons?: boolean }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 768 }}>
      <WindowedList
        items={items}
        keyOf={(item) => item}
        estimate={100}
        reuseRows={reuseRows}
        renderItem={(item) =>
          buttons ? (
            <li>
              <button type="button">{item}</button>
            </li>
          ) : (
            <li>{item}</li>
          )
        }
      />
    </div>
  );
}

/** Lays the page out with the scroller filling the screen and the list's first row `origin` px from its top. */
function layOut(scroller: HTMLElement, origin: number) {
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this === scroller) return { top: 0, bottom: 768, height: 768 } as DOMRect;
    return { top: origin, bottom: origin + 100, height: 100 } as DOMRect;
  });
}

const drawnRows = (container: HTMLElement) => [...container.querySelectorAll('li:not([aria-hidden])')];

describe('WindowedList in the page', () => {
  // The browser's layout pass, reported by the list's resize observer when the test says so.
  let report: (() => void) | undefined;
  const Real = globalThis.ResizeObserver;
  beforeEach(() => {
    globalThis.ResizeObserver = class {
      constructor(callback: ResizeObserverCallback) {
        report = () => callback([], this as unknown as ResizeObserver);
      }
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = Real;
    report = undefined;
    vi.restoreAllMocks();
  });

  it('reads neither styles nor layout while its first rows are drawn, and places them once laid out', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { container } = render(<List />);
    expect(styles).not.toHaveBeenCalled();
    expect(boxes).not.toHaveBeenCalled();
    // A screen and a half of rows at the estimated height: 1.5 × 768 / 100.
    const drawn = () => drawnRows(container).map((row) => row.textContent);
    expect(drawn()).toEqual(items.slice(0, 12));

    // Laid out scrolled by 300 px: three quarters of a screen past the bottom, rows up to 1644 px.
    layOut(screen.getByTestId('scroller'), -300);
    act(() => report?.());
    expect(drawn()).toEqual(items.slice(0, 17));
    // The scroll parent is looked for once, not at every report.
    const looked = styles.mock.calls.length;
    act(() => report?.());
    expect(styles.mock.calls.length).toBe(looked);
  });

  it.each([
    [false, 'builds the rows a jump brings'],
    [true, 'hands the rows of a jump the DOM of those it drops'],
  ])('reusing rows %s: %s', (reuseRows) => {
    const { container } = render(<List reuseRows={reuseRows} />);
    const scroller = screen.getByTestId('scroller');
    layOut(scroller, 0);
    act(() => report?.());
    const before = new Set(drawnRows(container));

    // A fling: row 500 at the top of the screen.
    layOut(scroller, -50_000);
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    const after = drawnRows(container);
    expect(after.map((row) => row.textContent)).toEqual(items.slice(499, 508));
    expect(after.every((row) => before.has(row))).toBe(reuseRows);
  });

  it.each([
    [false, 'without reusing rows'],
    [true, 'reusing rows'],
  ])('hands a focused row to no other record, %s: %s', (reuseRows) => {
    const { container } = render(<List reuseRows={reuseRows} buttons />);
    const scroller = screen.getByTestId('scroller');
    layOut(scroller, 0);
    act(() => report?.());
    const before = new Set(drawnRows(container));
    const chosen = screen.getByRole('button', { name: 'Row 1' });
    act(() => chosen.focus());

    layOut(scroller, -50_000);
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    const after = drawnRows(container);
    expect(after.map((row) => row.textContent)).toEqual(items.slice(499, 508));
    // The chosen row left with the focus; no row of another record holds it.
    expect(chosen.isConnected).toBe(false);
    expect(after.some((row) => row.contains(document.activeElement))).toBe(false);
    // The other rows' elements are handed on as before.
    if (reuseRows) expect(after.filter((row) => before.has(row))).toHaveLength(after.length);
  });
});
