import {
  type CSSProperties,
  Fragment,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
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
  /**
   * A row leaving the window hands its DOM to a row entering it, which a fling then updates instead of
   * building afresh. Only for rows that hold nothing of their own, not even a picture being loaded: what one
   * row had would show in another's place.
   */
  reuseRows?: boolean;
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

/** Row tops without the gaps: `tops[i]` is the height of the rows before row i, `tops[n]` all of them. */
function rowTops(heights: readonly number[]): Float64Array {
  const tops = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) tops[i + 1] = (tops[i] ?? 0) + (heights[i] ?? 0);
  return tops;
}

/** The first row whose bottom edge lies at or below `y`, or n when none does. */
function firstEndingBelow(tops: Float64Array, gap: number, y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((tops[mid + 1] ?? 0) + mid * gap >= y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The rows to draw so that `[top, bottom]` (CSS px from the first row's top edge) is covered, given each
 * row's height and the gap between rows. At least one row is drawn while there is one, even past the end.
 */
export function rowsCovering(
  heights: readonly number[],
  gap: number,
  top: number,
  bottom: number,
): WindowRange {
  return coveringRows(rowTops(heights), gap, top, bottom);
}

function coveringRows(tops: Float64Array, gap: number, top: number, bottom: number): WindowRange {
  const n = tops.length - 1;
  if (n === 0) return { start: 0, end: 0 };
  const start = Math.min(firstEndingBelow(tops, gap, top), n - 1);
  // The rows that start above `bottom` are drawn; the first one that starts below it is not.
  let low = start;
  let high = n;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((tops[mid] ?? 0) + mid * gap > bottom) high = mid;
    else low = mid + 1;
  }
  return { start, end: Math.max(low, start + 1) };
}

/**
 * The rows to draw for the window `[top, bottom]` after a scroll, given those drawn now. Rows are added a
 * batch at a time, when fewer than a quarter screen of them are left ahead, rather than one by one with
 * every frame of a scroll: a batch reaches most of a screen ahead, while the rows behind are kept up to as
 * far and never added to. A jump past every row drawn, as in a fling, draws the screen alone: the next
 * frame's jump would drop anything more unseen, and drawing it is what makes the frame late.
 */
export function rowsAfterScroll(
  drawn: WindowRange,
  heights: readonly number[],
  gap: number,
  top: number,
  bottom: number,
): WindowRange {
  return nextRows(drawn, rowTops(heights), gap, top, bottom);
}

function nextRows(
  drawn: WindowRange,
  tops: Float64Array,
  gap: number,
  top: number,
  bottom: number,
): WindowRange {
  const screen = bottom - top;
  const needed = coveringRows(tops, gap, top - screen / 4, bottom + screen / 4);
  if (drawn.start <= needed.start && drawn.end >= needed.end) return drawn;
  if (needed.end <= drawn.start || needed.start >= drawn.end) return coveringRows(tops, gap, top, bottom);
  const batch = coveringRows(tops, gap, top - screen * 0.75, bottom + screen * 0.75);
  return {
    start: needed.start < drawn.start ? batch.start : Math.max(batch.start, drawn.start),
    end: needed.end > drawn.end ? batch.end : Math.min(batch.end, drawn.end),
  };
}

function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let e: HTMLElement | null = element; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return undefined;
}

const SPACER = 'data-window-spacer';

interface DrawnRow<T> {
  item: T;
  index: number;
  node: ReactNode;
}

/**
 * A list of any length that keeps in the page only the rows on screen and up to most of a screen more on
 * either side, in whatever scrolls it (the list itself or a page around it). Rows are laid out by the
 * list's own CSS (flex column or grid, with its gap); two spacers stand for the rows not drawn, sized from
 * the heights measured so far. Anything a row shows must live in its record, not in the row, since a
 * row scrolled away is dropped and drawn afresh when it comes back.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, renderItem, estimate, as: Tag = 'ul', className, style } = props;
  const columns = Math.max(1, props.columns ?? 1);
  const rowCount = Math.ceil(items.length / columns);
  const keyOf = useRef(props.keyOf);
  keyOf.current = props.keyOf;
  const listRef = useRef<HTMLElement | null>(null);
  const scrollerRef = useRef<HTMLElement | undefined>(undefined);
  const rowsObserver = useRef<ResizeObserver | undefined>(undefined);
  /** The drawn rows' elements and the keys of their records. */
  const drawnKeys = useRef(new Map<Element, Key>());
  const heights = useRef(new Map<Key, number>());
  const [measured, setMeasured] = useState(0);
  const [gap, setGap] = useState(0);
  // Until the list has been laid out, a screen and a half of rows as estimated; the list may still be empty.
  const [range, setRange] = useState<WindowRange>(() => {
    const screen = typeof window === 'undefined' ? 900 : window.innerHeight;
    // A gap given in px counts too, so that short rows far apart are not drawn for two screens; one the
    // style sheet sets is known only once laid out.
    const gap = style?.rowGap ?? style?.gap;
    const stride = estimate + (typeof gap === 'number' ? gap : 0);
    return { start: 0, end: Math.ceil((screen * 1.5) / Math.max(1, stride)) };
  });

  const keys = useMemo(() => items.map((item, i) => keyOf.current(item, i)), [items]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the changes to the heights, which live in a ref
  const tops = useMemo(() => {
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
      for (let i = row * columns; i < Math.min(keys.length, (row + 1) * columns); i++) {
        height = Math.max(height, heights.current.get(keys[i] as Key) ?? guess);
      }
      rows.push(height);
    }
    return rowTops(rows);
  }, [keys, columns, rowCount, estimate, measured]);
  const layout = useRef({ tops, gap });
  layout.current = { tops, gap };

  const update = useCallback(() => {
    const first = listRef.current?.firstElementChild;
    const view = scrollerRef.current?.getBoundingClientRect();
    // A page under another one is not laid out: keep the rows it had.
    if (!first || !view || view.height === 0) return;
    const origin = first.getBoundingClientRect().top;
    const top = Math.max(view.top, 0) - origin;
    const bottom = Math.min(view.bottom, window.innerHeight) - origin;
    const { tops, gap } = layout.current;
    setRange((old) => nextRows(old, tops, gap, top, bottom));
  }, []);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let target: EventTarget | undefined;
    // Finding the scroll parent reads styles, and placing the rows reads layout: done in the browser's
    // own layout pass (a resize observer's report), neither is forced while the list's first rows are being
    // drawn. The scroll parent is found once.
    const attach = () => {
      const scroller = scrollParent(list);
      scrollerRef.current = scroller;
      setGap(Number.parseFloat(getComputedStyle(list).rowGap) || 0);
      target = scroller ?? window;
      target.addEventListener('scroll', update, { passive: true });
      return scroller;
    };
    window.addEventListener('resize', update);
    if (typeof ResizeObserver === 'undefined') {
      attach();
      return () => {
        target?.removeEventListener('scroll', update);
        window.removeEventListener('resize', update);
      };
    }
    // Reports after layout, before the frame is drawn, when the list, the rows or the scroller changed
    // size: the list's length, a measured row, a spacer, a turned phone.
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = drawnKeys.current.get(entry.target);
        if (key === undefined) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        // Zero is what a page that is not laid out reports; it says nothing of the row.
        if (height <= 0 || heights.current.get(key) === height) continue;
        heights.current.set(key, height);
        changed = true;
      }
      if (target === undefined) {
        const scroller = attach();
        if (scroller) observer.observe(scroller);
      }
      if (changed) setMeasured((n) => n + 1);
      update();
    });
    observer.observe(list);
    rowsObserver.current = observer;
    return () => {
      target?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      observer.disconnect();
      rowsObserver.current = undefined;
      drawnKeys.current = new Map();
    };
  }, [update]);

  const start = Math.min(range.start, rowCount);
  const end = Math.min(Math.max(range.end, start), rowCount);
  const from = start * columns;
  const to = Math.min(items.length, end * columns);

  // Watch the rows drawn now, and no longer those that left.
  useLayoutEffect(() => {
    const list = listRef.current;
    const rows = rowsObserver.current;
    if (!list || !rows) return;
    const drawn = new Map<Element, Key>();
    let i = from;
    for (const child of Array.from(list.children)) {
      if (child.hasAttribute(SPACER)) continue;
      const key = keys[i];
      i += 1;
      if (key === undefined) continue;
      drawn.set(child, key);
      if (!drawnKeys.current.has(child)) rows.observe(child);
    }
    for (const element of drawnKeys.current.keys()) if (!drawn.has(element)) rows.unobserve(element);
    drawnKeys.current = drawn;
  });

  // Rows reusing DOM are keyed by a place: a row still drawn keeps its place, and a row coming into the
  // window takes the place of one that left, so that a jump hands every place on.
  const places = useRef({ of: new Map<number, number>(), count: 0 });
  if (props.reuseRows) {
    const before = places.current.of;
    const of = new Map<number, number>();
    for (let index = from; index < to; index++) {
      const place = before.get(index);
      if (place !== undefined) of.set(index, place);
    }
    const taken = new Set(of.values());
    // Handed on in the order they stood, so that a jump moves no DOM: a moved row is styled and laid out
    // afresh, as a new one would be.
    const free = [...before.entries()]
      .filter(([, place]) => !taken.has(place))
      .sort(([a], [b]) => a - b)
      .map(([, place]) => place);
    let { count } = places.current;
    let next = 0;
    for (let index = from; index < to; index++) {
      if (!of.has(index)) of.set(index, free[next++] ?? count++);
    }
    places.current = { of, count };
  }
  const elementKey = (index: number): Key =>
    props.reuseRows ? `place-${places.current.of.get(index)}` : (keys[index] as Key);

  // A row kept from the last draw is handed back as the same element, which React does not draw again:
  // a scroll or a measure redraws the list, and only the rows it adds need drawing then. A new
  // `renderItem` (the screen drew again) or a record in another place draws the row afresh.
  const rendered = useRef<{ with: typeof renderItem; rows: Map<Key, DrawnRow<T>> }>({
    with: renderItem,
    rows: new Map(),
  });
  if (rendered.current.with !== renderItem) rendered.current = { with: renderItem, rows: new Map() };
  const kept = rendered.current.rows;
  const nowDrawn = new Map<Key, DrawnRow<T>>();
  const drawnRows: ReactNode[] = [];
  for (let index = from; index < to; index++) {
    const item = items[index] as T;
    const key = elementKey(index);
    const old = kept.get(key);
    const row =
      old && old.item === item && old.index === index
        ? old
        : { item, index, node: <Fragment key={key}>{renderItem(item, index)}</Fragment> };
    nowDrawn.set(key, row);
    drawnRows.push(row.node);
  }
  rendered.current.rows = nowDrawn;

  const above = (tops[start] ?? 0) + (start - 1) * gap;
  const below = (tops[rowCount] ?? 0) - (tops[end] ?? 0) + (rowCount - end - 1) * gap;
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
      {drawnRows}
      {end < rowCount && below > 0 ? spacer(below) : null}
    </Tag>
  );
}
