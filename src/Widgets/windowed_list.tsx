import {
  type CSSProperties,
  Fragment,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

type Key = string | number;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Stable per record, so that a measured height and a row's DOM follow the record when others go. */
  keyOf: (item: T, index: number) => Key;
  /** One DOM element per item: a row, or a cell of a grid. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Expected height of one row in CSS px, used until rows have been measured. */
  estimate: number;
  /** Items side by side in one row of a grid; 1 for a column. */
  columns?: number;
  as?: 'ul' | 'div';
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

export interface WindowRange {
  /** First row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
}

/**
 * The rows to draw so that `[top, bottom)` (CSS px from the first row's top edge) is covered, given each
 * row's height and the gap between rows.
 */
export function rowsCovering(
  heights: readonly number[],
  gap: number,
  top: number,
  bottom: number,
): WindowRange {
  let y = 0;
  let start = heights.length;
  let end = heights.length;
  for (let i = 0; i < heights.length; i++) {
    const next = y + (heights[i] ?? 0);
    if (start === heights.length && next >= top) start = i;
    if (y > bottom) {
      end = i;
      break;
    }
    y = next + gap;
  }
  if (start === heights.length) start = Math.max(0, heights.length - 1);
  return { start, end: Math.max(end, Math.min(start + 1, heights.length)) };
}

const sum = (heights: readonly number[], gap: number, from: number, to: number): number => {
  let total = 0;
  for (let i = from; i < to; i++) total += (heights[i] ?? 0) + gap;
  return total;
};

function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let e: HTMLElement | null = element; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return undefined;
}

const SPACER = 'data-window-spacer';

/**
 * A list of any length that keeps in the page only the rows on screen and about half a screen more on
 * either side, in whatever scrolls it (the list itself or a page around it). Rows are laid out by the
 * list's own CSS (flex column or grid, with its gap); two spacers stand for the rows not drawn, sized from
 * the heights measured so far. Anything a row shows must live in its record, not in the row, since a
 * row scrolled away is dropped and drawn afresh when it comes back.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, keyOf, renderItem, estimate, as: Tag = 'ul', className, style } = props;
  const columns = Math.max(1, props.columns ?? 1);
  const rowCount = Math.ceil(items.length / columns);
  const listRef = useRef<HTMLElement | null>(null);
  const heights = useRef(new Map<Key, number>());
  const gap = useRef(0);
  const [, setMeasured] = useState(0);
  // Until the list has been laid out, a screen and a half of rows as estimated; the list may still be empty.
  const [range, setRange] = useState<WindowRange>(() => {
    const screen = typeof window === 'undefined' ? 900 : window.innerHeight;
    return { start: 0, end: Math.ceil((screen * 1.5) / Math.max(1, estimate)) };
  });

  const rowHeights = (): number[] => {
    let known = 0;
    let total = 0;
    for (const height of heights.current.values()) {
      known += 1;
      total += height;
    }
    const guess = known > 0 ? total / known : estimate;
    const rows: number[] = [];
    for (let row = 0; row < rowCount; row++) {
      let height = 0;
      for (let i = row * columns; i < Math.min(items.length, (row + 1) * columns); i++) {
        const item = items[i] as T;
        height = Math.max(height, heights.current.get(keyOf(item, i)) ?? guess);
      }
      rows.push(height);
    }
    return rows;
  };
  const rowHeightsRef = useRef(rowHeights);
  rowHeightsRef.current = rowHeights;

  const update = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollParent(list);
    const first = list.firstElementChild;
    const view = scroller?.getBoundingClientRect();
    // A page under another one is not laid out: keep the rows it had.
    if (!first || !view || view.height === 0) return;
    const originTop = first.getBoundingClientRect().top;
    const top = Math.max(view.top, 0);
    const bottom = Math.min(view.bottom, window.innerHeight);
    const ahead = Math.max(200, (bottom - top) / 2);
    const next = rowsCovering(
      rowHeightsRef.current(),
      gap.current,
      top - originTop - ahead,
      bottom - originTop + ahead,
    );
    setRange((old) => (old.start === next.start && old.end === next.end ? old : next));
  }, []);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollParent(list);
    const css = getComputedStyle(list);
    gap.current = Number.parseFloat(css.rowGap) || 0;
    const target: EventTarget = scroller ?? window;
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    if (scroller) resized?.observe(scroller);
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      resized?.disconnect();
    };
  }, [update]);

  const start = Math.min(range.start, rowCount);
  const end = Math.min(Math.max(range.end, start), rowCount);
  const from = start * columns;
  const to = Math.min(items.length, end * columns);

  // Measure the drawn rows, then let the range follow what the measures and the list's length say.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const measure = () => {
      let changed = false;
      let i = from;
      for (const child of Array.from(list.children)) {
        if (child.hasAttribute(SPACER)) continue;
        const item = items[i];
        const height = child.getBoundingClientRect().height;
        // Zero is what a page that is not laid out reports; it says nothing of the row.
        if (item !== undefined && height > 0) {
          const key = keyOf(item, i);
          if (heights.current.get(key) !== height) {
            heights.current.set(key, height);
            changed = true;
          }
        }
        i += 1;
      }
      return changed;
    };
    measure();
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const resized = new ResizeObserver(() => {
      if (measure()) {
        setMeasured((n) => n + 1);
        update();
      }
    });
    for (const child of Array.from(list.children)) if (!child.hasAttribute(SPACER)) resized.observe(child);
    return () => resized.disconnect();
  });

  const rows = rowHeights();
  const above = sum(rows, gap.current, 0, start) - gap.current;
  const below = sum(rows, gap.current, end, rowCount) - gap.current;
  const SpacerTag = Tag === 'ul' ? 'li' : 'div';
  const spacer = (height: number): ReactNode => (
    <SpacerTag
      {...{ [SPACER]: '' }}
      aria-hidden="true"
      style={{ height, flex: 'none', gridColumn: '1 / -1', margin: 0, padding: 0, listStyle: 'none' }}
    />
  );

  return (
    <Tag
      ref={(element: HTMLElement | null) => {
        listRef.current = element;
      }}
      className={className}
      style={{ ...style, overflowAnchor: 'none' }}
      aria-label={props['aria-label']}
    >
      {start > 0 && above > 0 ? spacer(above) : null}
      {items.slice(from, to).map((item, offset) => (
        <Fragment key={keyOf(item, from + offset)}>{renderItem(item, from + offset)}</Fragment>
      ))}
      {end < rowCount && below > 0 ? spacer(below) : null}
    </Tag>
  );
}
