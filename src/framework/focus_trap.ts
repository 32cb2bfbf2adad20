import { type RefObject, useEffect, useRef } from 'react';

// Keyboard focus for modal layers: while a layer is open, Tab and Shift+Tab cycle through its controls
// and focus that lands elsewhere is brought back; closing it returns focus to what had it before.
// Layers stack: the newest one that is not itself inert (under a later popup route) holds the focus.

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), iframe, [tabindex], [contenteditable="true"]';

interface Trap {
  element: HTMLElement;
  /** What had the focus when the layer was drawn. */
  opener: Element | null;
  /** The layer the opener sat in: when the opener has gone with it, focus goes back to its opener. */
  within: Trap | undefined;
}

const traps: Trap[] = [];
/** Layers closed lately: a layer opened from one that closes in the same draw still finds its opener. */
const closed: Trap[] = [];

const holds = (trap: Trap) => trap.element.isConnected && !trap.element.closest('[inert]');

function holder(): Trap | undefined {
  return traps.findLast(holds);
}

/** The controls of `root` that Tab reaches, in order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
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

function returnTarget(trap: Trap): Element | null {
  let t: Trap | undefined = trap;
  while (t?.opener && !t.opener.isConnected) t = t.within;
  return t?.opener ?? null;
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
    const from = opener.current;
    const within = from ? [...closed, ...traps].findLast((t) => t.element.contains(from)) : undefined;
    const trap: Trap = { element, opener: from, within };
    traps.push(trap);
    const active0 = document.activeElement;
    if (!(active0 instanceof Node && element.contains(active0))) focusInside(element);
    return () => {
      const index = traps.indexOf(trap);
      // By now the layer may have left the document; it held the focus when no later layer could.
      const wasHolder = !traps.slice(index + 1).some(holds);
      traps.splice(index, 1);
      closed.push(trap);
      if (closed.length > 4) closed.shift();
      if (!wasHolder) return;
      // What kept the opener from focus (the page beneath, inert while the layer was open) may be lifted
      // only with the next draw.
      let tries = 5;
      const restore = () => {
        const next = holder();
        const back = returnTarget(trap);
        const now = document.activeElement;
        if (focusable(back) && (!next || next.element.contains(back))) back.focus({ preventScroll: true });
        else if (next && !(now instanceof Node && next.element.contains(now))) focusInside(next.element);
        if (
          document.activeElement !== back &&
          back?.isConnected &&
          --tries > 0 &&
          typeof requestAnimationFrame !== 'undefined'
        )
          requestAnimationFrame(restore);
      };
      restore();
    };
  }, [ref, active]);
}
