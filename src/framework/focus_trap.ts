import { type RefObject, useEffect, useRef } from 'react';
import { afterNextPaint } from './after_paint';

// Keyboard focus for modal layers: while a layer is open, Tab and Shift+Tab cycle through its controls
// and focus that lands elsewhere is brought back; closing it returns focus to what had it before.
// Layers stack: the newest one that is not itself inert (under a later popup route) holds the focus.

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), iframe, [tabindex], [contenteditable="true"]';

/** Where focus goes back to when a layer closes: its opener, else (when that went too) the opener's own. */
interface Return {
  opener: Element | null;
  /** The return of the layer the opener sat in. */
  within: Return | undefined;
}

interface Trap {
  element: HTMLElement;
  ret: Return;
}

const traps: Trap[] = [];
/**
 * The returns of closed layers, by their element: a layer opened from one that closes in the same draw
 * still finds its opener's opener. Weak, so that a closed layer's elements are not kept.
 */
const closedReturns = new WeakMap<Element, Return>();

const holds = (trap: Trap) => trap.element.isConnected && !trap.element.closest('[inert]');

function holder(): Trap | undefined {
  return traps.findLast(holds);
}

/**
 * Whether `el` is drawn and not hidden. The browser answers this from styles alone, while a layer's
 * controls are looked for in its first task, before its first layout; asking for boxes would lay the page
 * out there and again in the frame.
 */
function shown(el: HTMLElement): boolean {
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true });
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
}

/** The controls of `root` that Tab reaches, in order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && shown(el),
  );
}

function focusInside(root: HTMLElement): void {
  const target = tabbables(root)[0] ?? root;
  if (target === root && !root.hasAttribute('tabindex')) root.tabIndex = -1;
  target.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const trap = holder();
  if (!trap) return;
  const list = tabbables(trap.element);
  const first = list[0];
  const last = list[list.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && trap.element.contains(active);
  if (!first || !last) {
    event.preventDefault();
    focusInside(trap.element);
  } else if (event.shiftKey && (active === first || !inside)) {
    event.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!event.shiftKey && (active === last || !inside)) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}

function onFocusIn(event: FocusEvent): void {
  const trap = holder();
  if (!trap || !(event.target instanceof Node) || trap.element.contains(event.target)) return;
  focusInside(trap.element);
}

let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
}

function focusable(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el !== document.body && el.isConnected && !el.closest('[inert]');
}

function returnTarget(ret: Return): Element | null {
  let r: Return | undefined = ret;
  while (r?.opener && !r.opener.isConnected) r = r.within;
  return r?.opener ?? null;
}

/** The return of the layer, open or closed, that `el` lies in. */
function returnOf(el: Element): Return | undefined {
  const open = traps.findLast((t) => t.element.contains(el));
  if (open) return open.ret;
  // A closed layer may have left the document, its subtree still hanging together.
  for (let node: Element | null = el; node; node = node.parentElement) {
    const ret = closedReturns.get(node);
    if (ret) return ret;
  }
  return undefined;
}

/** A focus return waiting for what kept its target from focus to be lifted. */
let waiting: (() => void) | undefined;

function stopWaiting(): void {
  waiting?.();
  waiting = undefined;
}

/**
 * Puts the focus back after `ret`'s layer closed. The page beneath was inert while the layer was open and
 * may be lifted only with the next draw: then the lifting of that `inert` is the sign to focus it.
 * Focusing lays the page out, which the draw that closed the layer has just changed (often with a page
 * coming in): with nothing focused meanwhile no key reaches anything, so the focus goes back once the next
 * frame has laid the page out anyway.
 */
function restoreFocus(ret: Return): void {
  stopWaiting();
  const attempt = (): boolean => {
    const next = holder();
    const back = returnTarget(ret);
    if (focusable(back) && (!next || next.element.contains(back))) {
      back.focus({ preventScroll: true });
      return true;
    }
    if (next) {
      const now = document.activeElement;
      if (!(now instanceof Node && next.element.contains(now))) focusInside(next.element);
      return true;
    }
    return !back?.isConnected;
  };
  const now = document.activeElement;
  const idle = now === null || now === document.body;
  if ((!idle && attempt()) || typeof MutationObserver === 'undefined') return;
  let observer: MutationObserver | undefined;
  const watch = () => {
    observer = new MutationObserver(() => {
      if (attempt()) stopWaiting();
    });
    observer.observe(document.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ['inert'],
    });
  };
  let cancel: (() => void) | undefined;
  if (idle)
    cancel = afterNextPaint(() => {
      // The document itself may be gone by then.
      if (typeof document === 'undefined') return;
      if (attempt()) stopWaiting();
      else watch();
    });
  else watch();
  // Focus placed by anyone else in the meantime wins.
  const placed = () => stopWaiting();
  document.addEventListener('focusin', placed, true);
  waiting = () => {
    cancel?.();
    observer?.disconnect();
    document.removeEventListener('focusin', placed, true);
  };
}

/**
 * Runs `run` once `element` has been laid out for its first frame: within that frame, when a resize
 * observer first reports it and the layout is fresh, so that focusing lays nothing out again; or after the
 * frame, where no observer reports. Returns what cancels it.
 */
function whenLaidOut(element: HTMLElement, run: () => void): () => void {
  let observer: ResizeObserver | undefined;
  let cancelPaint = () => {};
  const stop = () => {
    observer?.disconnect();
    cancelPaint();
  };
  const once = () => {
    stop();
    run();
  };
  if (typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver(once);
    observer.observe(element);
  }
  cancelPaint = afterNextPaint(once);
  return stop;
}

/**
 * Holds keyboard focus inside `ref` while `active`. Focus moves in unless the layer's own content has
 * already placed it there, and goes back to the element that had it when the layer was first drawn.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, active = true): void {
  // Read while drawing, before the layer's content can move the focus on mounting.
  const opener = useRef<Element | null>(null);
  if (opener.current === null && typeof document !== 'undefined') opener.current = document.activeElement;

  useEffect(() => {
    const element = ref.current;
    if (!active || !element) return;
    listen();
    stopWaiting();
    const from = opener.current;
    const trap: Trap = { element, ret: { opener: from, within: from ? returnOf(from) : undefined } };
    traps.push(trap);
    const inside = () => {
      const now = document.activeElement;
      return now instanceof Node && element.contains(now);
    };
    let cancel: (() => void) | undefined;
    const now = document.activeElement;
    if (!inside()) {
      // Focusing lays the page out, which in the layer's first task would be laid out twice before its
      // first frame. With nothing focused no key can reach what lies beneath, and Tab or focus arriving
      // meanwhile is brought in by the listeners, so it may wait for that frame's layout; a focused control
      // beneath would still take a key in the meantime, so then it moves at once.
      if (now === null || now === document.body)
        cancel = whenLaidOut(element, () => {
          if (holder() === trap && !inside()) focusInside(element);
        });
      else focusInside(element);
    }
    return () => {
      cancel?.();
      const index = traps.indexOf(trap);
      // By now the layer may have left the document; it held the focus when no later layer could.
      const wasHolder = !traps.slice(index + 1).some(holds);
      traps.splice(index, 1);
      closedReturns.set(element, trap.ret);
      if (wasHolder) restoreFocus(trap.ret);
    };
  }, [ref, active]);
}
