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

/** Where the rows of a list start: `top(i)` is the height of the rows before row i, gaps left out. */
interface RowTops {
  readonly count: number;
  top(row: number): number;
}

/** Row tops from every row's height. */
function rowTops(heights: readonly number[]): RowTops {
  const tops = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) tops[i + 1] = (tops[i] ?? 0) + (heights[i] ?? 0);
  return { count: heights.length, top: (row) => tops[row] ?? 0 };
}

/**
 * The row tops of a list whose rows are measured as they are drawn: a row not measured yet counts as the
 * average of those measured (the estimate while none is). The measured heights are kept as sums over runs
 * of rows (a Fenwick tree), so that placing a row or recording a measure costs a few steps, not a pass over
 * every row: a list of thousands is placed in the time of its window.
 */
class MeasuredRows implements RowTops {
  /** The measured height of each row, 0 for one not measured. */
  private readonly heights: Float64Array;
  private readonly sums: Float64Array;
  private readonly counts: Uint32Array;
  private total = 0;
  private measured = 0;

  constructor(
    readonly count: number,
    private readonly estimate: number,
  ) {
    this.heights = new Float64Array(count);
    this.sums = new Float64Array(count + 1);
    this.counts = new Uint32Array(count + 1);
  }

  /** What a row not measured counts as. */
  private get guess(): number {
    return this.measured > 0 ? this.total / this.measured : this.estimate;
  }

  top(row: number): number {
    let sum = 0;
    let known = 0;
    for (let i = Math.min(row, this.count); i > 0; i -= i & -i) {
      sum += this.sums[i] ?? 0;
      known += this.counts[i] ?? 0;
    }
    return sum + (row - known) * this.guess;
  }

  /** Records a row's height; false when no row moves for it (it is the height the row counted as already). */
  set(row: number, height: number): boolean {
    if (row < 0 || row >= this.count || height <= 0) return false;
    const old = this.heights[row] ?? 0;
    const before = old > 0 ? old : this.guess;
    this.heights[row] = height;
    for (let i = row + 1; i <= this.count; i += i & -i) {
      this.sums[i] = (this.sums[i] ?? 0) + height - old;
      if (old === 0) this.counts[i] = (this.counts[i] ?? 0) + 1;
    }
    this.total += height - old;
    if (old === 0) this.measured += 1;
    // Heights are fractions of a pixel; an average of equal heights may differ from them in the last digits.
    return Math.abs(before - height) > 1e-3;
  }
}

/** The first row whose bottom edge lies at or below `y`, or n when none does. */
function firstEndingBelow(rows: RowTops, gap: number, y: number): number {
  let low = 0;
  let high = rows.count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (rows.top(mid + 1) + mid * gap >= y) high = mid;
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

function coveringRows(rows: RowTops, gap: number, top: number, bottom: number): WindowRange {
  const n = rows.count;
  if (n === 0) return { start: 0, end: 0 };
  const start = Math.min(firstEndingBelow(rows, gap, top), n - 1);
  // The rows that start above `bottom` are drawn; the first one that starts below it is not.
  let low = start;
  let high = n;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (rows.top(mid) + mid * gap > bottom) high = mid;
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

/** How far beyond the screen, as a share of it, the rows drawn must reach before more are added. */
const AHEAD = 0.25;

function nextRows(drawn: WindowRange, rows: RowTops, gap: number, top: number, bottom: number): WindowRange {
  const screen = bottom - top;
  const needed = coveringRows(rows, gap, top - screen * AHEAD, bottom + screen * AHEAD);
  if (drawn.start <= needed.start && drawn.end >= needed.end) return drawn;
  if (needed.end <= drawn.start || needed.start >= drawn.end) return coveringRows(rows, gap, top, bottom);
  const batch = coveringRows(rows, gap, top - screen * 0.75, bottom + screen * 0.75);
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

/** An item drawn in the page: its record's key and its place in the list. */
interface Drawn {
  key: Key;
  index: number;
}

/** What a draw laid out, for the observers that place the next window. */
interface Layout {
  rows: MeasuredRows;
  gap: number;
  items: readonly unknown[];
  columns: number;
  /** The item indices drawn, in the order of their elements. */
  indices: number[];
  /** Where each spacer starts, CSS px from the first row's top edge, in the order of their elements. */
  spacerTops: number[];
}

/**
 * A list of any length that keeps in the page only the rows on screen and up to most of a screen more on
 * either side, in whatever scrolls it (the list itself or a page around it). Rows are laid out by the
 * list's own CSS (flex column or grid, with its gap); spacers stand for the rows not drawn, sized from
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
  const spacersObserver = useRef<IntersectionObserver | undefined>(undefined);
  /** The drawn items' elements, with their records' keys and places. */
  const drawnItems = useRef(new Map<Element, Drawn>());
  /** The drawn spacers' elements, with where each starts. */
  const drawnSpacers = useRef(new Map<Element, number>());
  /** When the page last changed what it draws; an observer's report from before describes another layout. */
  const committedAt = useRef(0);
  const heights = useRef(new Map<Key, number>());
  /** The drawn item holding the focus. */
  const focused = useRef<Drawn | undefined>(undefined);
  const [, redraw] = useState(0);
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

  // The heights measured for records still in the list carry over to a new list of them; a new list with
  // nothing measured is placed without a look at its items.
  const rows = useMemo(() => {
    const placed = new MeasuredRows(rowCount, estimate);
    if (heights.current.size === 0) return placed;
    const known = new Map<number, number>();
    items.forEach((item, i) => {
      const height = heights.current.get(keyOf.current(item, i));
      const row = Math.floor(i / columns);
      if (height !== undefined) known.set(row, Math.max(known.get(row) ?? 0, height));
    });
    for (const [row, height] of known) placed.set(row, height);
    return placed;
  }, [items, columns, rowCount, estimate]);
  const layout = useRef<Layout>({ rows, gap, items, columns, indices: [], spacerTops: [] });

  /** Places the window, given where the list's first row and the scroller's edges are on screen. */
  const place = useCallback((origin: number, viewTop: number, viewBottom: number) => {
    const top = Math.max(viewTop, 0) - origin;
    const bottom = Math.min(viewBottom, window.innerHeight) - origin;
    const { rows, gap } = layout.current;
    setRange((old) => nextRows(old, rows, gap, top, bottom));
  }, []);

  /** Places the window from the page's layout as it is now. */
  const update = useCallback(() => {
    const first = listRef.current?.firstElementChild;
    const view = scrollerRef.current?.getBoundingClientRect();
    // A page under another one is not laid out: keep the rows it had.
    if (!first || !view || view.height === 0) return;
    place(first.getBoundingClientRect().top, view.top, view.bottom);
  }, [place]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let target: EventTarget | undefined;
    let scrolls = false;
    const stopScrolls = () => {
      if (scrolls) target?.removeEventListener('scroll', update);
      scrolls = false;
    };
    // Finding the scroll parent reads styles, and placing the rows reads layout: done in the browser's
    // own layout pass (a resize observer's report), neither is forced while the list's first rows are being
    // drawn. The scroll parent is found once.
    const attach = () => {
      const scroller = scrollParent(list);
      scrollerRef.current = scroller;
      const gap = Number.parseFloat(getComputedStyle(list).rowGap) || 0;
      // The window placed in this same report counts it already.
      layout.current = { ...layout.current, gap };
      setGap(gap);
      target = scroller ?? window;
      // Scroll events place the window until the spacers' observer has reported: reading the layout in a
      // scroll event lays the page out there and then, while the observer's reports carry it.
      target.addEventListener('scroll', update, { passive: true });
      scrolls = true;
      if (typeof IntersectionObserver !== 'undefined') {
        spacersObserver.current = new IntersectionObserver((entries) => onSpacers(entries, stopScrolls), {
          root: scroller ?? null,
          rootMargin: `${AHEAD * 100}% 0px`,
        });
        for (const spacer of drawnSpacers.current.keys()) spacersObserver.current.observe(spacer);
      }
      return scroller;
    };
    /**
     * A spacer reaching into the screen, or a quarter screen beyond it, stands where rows are missing. Its
     * report tells where the list and the screen are, as laid out for it: no layout is read.
     */
    const onSpacers = (entries: IntersectionObserverEntry[], firstReport: () => void) => {
      firstReport();
      let seen: IntersectionObserverEntry | undefined;
      for (const entry of entries) {
        if (entry.time >= committedAt.current && drawnSpacers.current.has(entry.target)) seen = entry;
      }
      const root = seen?.rootBounds;
      if (!seen || !root || root.height === 0) return;
      const at = drawnSpacers.current.get(seen.target) ?? 0;
      const margin = (root.height / (1 + 2 * AHEAD)) * AHEAD;
      place(seen.boundingClientRect.top - at, root.top + margin, root.bottom - margin);
    };
    const onFocusIn = (event: FocusEvent) => {
      const item = itemOf(list, event.target);
      focused.current = item ? drawnItems.current.get(item) : undefined;
    };
    const onFocusOut = (event: FocusEvent) => {
      const from = itemOf(list, event.target);
      if (!from || from !== itemOf(list, event.relatedTarget)) focused.current = undefined;
    };
    list.addEventListener('focusin', onFocusIn);
    list.addEventListener('focusout', onFocusOut);
    window.addEventListener('resize', update);
    const detach = () => {
      stopScrolls();
      list.removeEventListener('focusin', onFocusIn);
      list.removeEventListener('focusout', onFocusOut);
      window.removeEventListener('resize', update);
      spacersObserver.current?.disconnect();
      spacersObserver.current = undefined;
    };
    if (typeof ResizeObserver === 'undefined') {
      attach();
      return detach;
    }
    // Reports after layout, before the frame is drawn, when the list, the rows or the scroller changed
    // size: the list's length, a measured row, a spacer, a turned phone.
    const observer = new ResizeObserver((entries) => {
      const { rows, items, columns } = layout.current;
      let moved = false;
      for (const entry of entries) {
        const drawn = drawnItems.current.get(entry.target);
        if (drawn === undefined) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        // Zero is what a page that is not laid out reports; it says nothing of the row.
        if (height <= 0 || heights.current.get(drawn.key) === height) continue;
        heights.current.set(drawn.key, height);
        const row = Math.floor(drawn.index / columns);
        let rowHeight = height;
        for (let i = row * columns; i < Math.min(items.length, (row + 1) * columns); i++) {
          rowHeight = Math.max(rowHeight, heights.current.get(keyOf.current(items[i] as T, i)) ?? 0);
        }
        if (rows.set(row, rowHeight)) moved = true;
      }
      if (target === undefined) {
        const scroller = attach();
        if (scroller) observer.observe(scroller);
      }
      if (moved) redraw((n) => n + 1);
      update();
    });
    observer.observe(list);
    rowsObserver.current = observer;
    return () => {
      detach();
      observer.disconnect();
      rowsObserver.current = undefined;
      drawnItems.current = new Map();
    };
  }, [update, place]);

  const start = Math.min(range.start, rowCount);
  const end = Math.min(Math.max(range.end, start), rowCount);

  const from = start * columns;
  const to = Math.min(items.length, end * columns);

  const keyAt = (index: number): Key => keyOf.current(items[index] as T, index);

  // Rows reusing DOM are keyed by a place: a row still drawn keeps its place, and a row coming into the
  // window takes the place of one that left, so that a jump hands every place on. The place of the row
  // holding the focus goes to no other record: the focus would go with it, and a key pressed then would
  // act on a record the customer never chose. Leaving the window, that row is dropped with the focus.
  const places = useRef({ of: new Map<number, number>(), count: 0 });
  if (props.reuseRows) {
    const before = places.current.of;
    const held = focused.current;
    const heldPlace = held === undefined ? undefined : before.get(held.index);
    const of = new Map<number, number>();
    for (let index = from; index < to; index++) {
      const place = before.get(index);
      if (place !== undefined && (place !== heldPlace || keyAt(index) === held?.key)) of.set(index, place);
    }
    const taken = new Set(of.values());
    // Handed on in the order they stood, so that a jump moves no DOM: a moved row is styled and laid out
    // afresh, as a new one would be.
    const free = [...before.entries()]
      .filter(([, place]) => !taken.has(place) && place !== heldPlace)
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
    props.reuseRows ? `place-${places.current.of.get(index)}` : keyAt(index);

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
  const drawRow = (index: number): ReactNode => {
    const item = items[index] as T;
    const key = elementKey(index);
    const old = kept.get(key);
    const row =
      old && old.item === item && old.index === index
        ? old
        : { item, index, node: <Fragment key={key}>{renderItem(item, index)}</Fragment> };
    nowDrawn.set(key, row);
    return row.node;
  };

  const SpacerTag = Tag === 'ul' ? 'li' : 'div';
  const children: ReactNode[] = [];
  const spacerTops: number[] = [];
  const indices: number[] = [];
  /** A spacer standing for rows `[a, b)`, the gaps between them included. */
  const spacer = (a: number, b: number, key: string) => {
    const height = rows.top(b) - rows.top(a) + (b - a - 1) * gap;
    if (b <= a || height <= 0) return;
    spacerTops.push(rows.top(a) + a * gap);
    children.push(
      <SpacerTag
        key={key}
        {...{ [SPACER]: '' }}
        aria-hidden="true"
        style={{ height, flex: 'none', gridColumn: '1 / -1', margin: 0, padding: 0, listStyle: 'none' }}
      />,
    );
  };
  spacer(0, start, 'above');
  for (let index = from; index < to; index++) {
    children.push(drawRow(index));
    indices.push(index);
  }
  spacer(end, rowCount, 'below');
  rendered.current.rows = nowDrawn;
  layout.current = { rows, gap, items, columns, indices, spacerTops };

  // Watch the items drawn now, and no longer those that left; the spacers' observer reports on the new
  // spacers once they are laid out.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    committedAt.current = performance.now();
    const { indices, spacerTops, items } = layout.current;
    const drawn = new Map<Element, Drawn>();
    const spacers = new Map<Element, number>();
    let item = 0;
    for (const child of Array.from(list.children)) {
      if (child.hasAttribute(SPACER)) {
        spacers.set(child, spacerTops[spacers.size] ?? 0);
        continue;
      }
      const index = indices[item++];
      if (index === undefined) continue;
      drawn.set(child, { key: keyOf.current(items[index] as T, index), index });
    }
    const rowsWatch = rowsObserver.current;
    if (rowsWatch) {
      for (const element of drawn.keys()) if (!drawnItems.current.has(element)) rowsWatch.observe(element);
      for (const element of drawnItems.current.keys()) if (!drawn.has(element)) rowsWatch.unobserve(element);
    }
    // Observed afresh, so that each reports once on the layout it is part of, even when it lay across the
    // screen's edge before as well.
    const spacersWatch = spacersObserver.current;
    if (spacersWatch) {
      for (const element of drawnSpacers.current.keys()) spacersWatch.unobserve(element);
      for (const element of spacers.keys()) spacersWatch.observe(element);
    }
    drawnItems.current = drawn;
    drawnSpacers.current = spacers;
    focused.current = undefined;
    for (const [element, at] of drawn) if (element.contains(document.activeElement)) focused.current = at;
  });

  return (
    <Tag
      ref={(element: HTMLElement | null) => {
        listRef.current = element;
      }}
      className={className}
      style={{ ...style, overflowAnchor: 'none' }}
      aria-label={props['aria-label']}
    >
      {children}
    </Tag>
  );
}

/** The list's item element that holds `target`. */
function itemOf(list: HTMLElement, target: EventTarget | null): Element | undefined {
  if (!(target instanceof Node)) return undefined;
  for (let node: Node | null = target; node; node = node.parentNode) {
    if (node.parentNode === list)
      return node instanceof Element && !node.hasAttribute(SPACER) ? node : undefined;
  }
  return undefined;
}
