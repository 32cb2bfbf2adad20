// A second tap must never land on what the first one revealed: a page sliding in, what a closed layer
// uncovered, or the control of an operation whose outcome has just been shown. For a short while such a
// place is covered by a transparent shield that takes the tap and does nothing with it. A shield rather
// than a listener that drops events: what is under the finger is then out of reach for the pointer alone,
// and automation that checks what a tap would hit waits for it to lift instead of tapping into nothing.
// A key press is guarded as a tap is: while the whole screen is held, or just after an operation a key
// started has shown its outcome, Enter and Space do not activate what has the focus, which may be what
// the press before revealed (a card's "Ok", the button a closing loader gave the focus back to).

/** How long what a closing layer uncovers, a page shown without transition and a control take no tap. */
export const tapGuardMs = 300;

/** A place on the screen, in viewport pixels. */
export interface TapArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Hold {
  /** Undefined for the whole screen. */
  area: TapArea | undefined;
  until: number;
  timer: ReturnType<typeof setTimeout>;
  shield: HTMLElement | undefined;
}

const holds: Hold[] = [];

const sameArea = (a: TapArea | undefined, b: TapArea | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height);

const within = (area: TapArea | undefined, x: number, y: number) =>
  area === undefined ||
  (x >= area.left && x < area.left + area.width && y >= area.top && y < area.top + area.height);

/** Whether a tap at this point would be dropped now. */
export function tapsHeldAt(x: number, y: number): boolean {
  const now = Date.now();
  return holds.some((h) => h.until > now && within(h.area, x, y));
}

/** Until when key presses are dropped, beyond the whole-screen holds. */
let keysHeldUntil = 0;

/** Whether a key press that activates a control would be dropped now. */
export function keysHeld(): boolean {
  const now = Date.now();
  return now < keysHeldUntil || holds.some((h) => h.area === undefined && h.until > now);
}

/** Drops the key presses that activate controls for the next `ms`, wherever the focus is. */
export function holdKeys(ms: number): void {
  keysHeldUntil = Math.max(keysHeldUntil, Date.now() + ms);
}

/**
 * Drops every tap on `area` (the whole screen when absent) for the next `ms`. A hold never shortens one
 * already running; taps in the window are dropped, never kept for later.
 */
export function holdTaps(ms: number, area?: TapArea): void {
  if (ms <= 0) return;
  const until = Date.now() + ms;
  const running = holds.find((h) => h.until !== Number.POSITIVE_INFINITY && sameArea(h.area, area));
  if (running) {
    if (running.until >= until) return;
    clearTimeout(running.timer);
    running.until = until;
    running.timer = setTimeout(() => lift(running), ms);
    return;
  }
  const hold: Hold = { area, until, timer: undefined as never, shield: shieldOver(area) };
  hold.timer = setTimeout(() => lift(hold), ms);
  holds.push(hold);
}

/** The longest a page's transition may keep the taps held, should its end never be reported. */
const longestTransitionMs = 2000;

/**
 * Drops every tap until `done` settles: a transition's frames may start late on a busy phone, and what is
 * under the finger moves until they end.
 */
export function holdTapsUntil(done: Promise<unknown>): void {
  const hold: Hold = {
    area: undefined,
    until: Number.POSITIVE_INFINITY,
    timer: undefined as never,
    shield: shieldOver(undefined),
  };
  hold.timer = setTimeout(() => lift(hold), longestTransitionMs);
  holds.push(hold);
  const end = () => {
    clearTimeout(hold.timer);
    lift(hold);
  };
  done.then(end, end);
}

function lift(hold: Hold): void {
  const i = holds.indexOf(hold);
  if (i >= 0) holds.splice(i, 1);
  hold.shield?.remove();
}

/** For tests: every hold lifted at once. */
export function liftAllHolds(): void {
  for (const h of [...holds]) {
    clearTimeout(h.timer);
    lift(h);
  }
  keysHeldUntil = 0;
}

const swallow = (event: Event) => {
  event.stopPropagation();
  // Keeps the focus where it is (a field being typed in stays focused) and makes no click of the press.
  // A touch's start is left to scroll (its listener is passive); its end, cancelled, makes no click.
  if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
};

const swallowed = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'touchstart',
  'touchend',
] as const;

function shieldOver(area: TapArea | undefined): HTMLElement | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const shield = document.createElement('div');
  shield.setAttribute('aria-hidden', 'true');
  shield.dataset.tapGuard = area ? 'control' : 'screen';
  const box = area
    ? `left:${area.left}px;top:${area.top}px;width:${area.width}px;height:${area.height}px`
    : 'inset:0';
  shield.style.cssText = `position:fixed;${box};z-index:2147483647;background:transparent;touch-action:none`;
  for (const type of swallowed) shield.addEventListener(type, swallow, { passive: type === 'touchstart' });
  shield.addEventListener('wheel', passWheel, { passive: false });
  shield.addEventListener('touchstart', startDrag, { passive: true });
  shield.addEventListener('touchmove', passDrag, { passive: true });
  document.body.append(shield);
  return shield;
}

// Scrolling is not a tap: a wheel turn or a drag that starts on a shield still moves what lies beneath.

function scrollerBelow(x: number, y: number): Element | undefined {
  const below = document.elementsFromPoint(x, y).find((el) => !(el as HTMLElement).dataset?.tapGuard);
  for (let el: Element | null = below ?? null; el; el = el.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(el);
    const scrolls = (o: string) => o === 'auto' || o === 'scroll';
    if (
      (scrolls(overflowY) && el.scrollHeight > el.clientHeight) ||
      (scrolls(overflowX) && el.scrollWidth > el.clientWidth)
    )
      return el;
  }
  return undefined;
}

function passWheel(event: WheelEvent): void {
  event.preventDefault();
  const scale = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? innerHeight : 1;
  scrollerBelow(event.clientX, event.clientY)?.scrollBy({
    left: event.deltaX * scale,
    top: event.deltaY * scale,
  });
}

let drag: { x: number; y: number; scroller: Element | undefined } | undefined;

function startDrag(event: TouchEvent): void {
  const t = event.touches[0];
  drag = t ? { x: t.clientX, y: t.clientY, scroller: scrollerBelow(t.clientX, t.clientY) } : undefined;
}

function passDrag(event: TouchEvent): void {
  const t = event.touches[0];
  if (!t || !drag) return;
  drag.scroller?.scrollBy({ left: drag.x - t.clientX, top: drag.y - t.clientY });
  drag.x = t.clientX;
  drag.y = t.clientY;
}

// Key presses. Enter activates a control as its key goes down, Space as it comes up; both are dropped
// whole, so that neither the browser nor a handler of the page acts on them. Typing is no activation:
// a text field takes its keys whatever is held.

const activates = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

function takesText(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  return (
    target instanceof HTMLInputElement &&
    !['button', 'submit', 'reset', 'checkbox', 'radio', 'image', 'file', 'color', 'range'].includes(
      target.type,
    )
  );
}

/** A Space whose press was dropped: its release, which would activate, goes too. */
let spaceDropped = false;

function onKeyCapture(event: KeyboardEvent): void {
  if (!activates(event) || takesText(event.target)) return;
  const releasingSpace = event.type === 'keyup' && event.key === ' ' && spaceDropped;
  if (event.type === 'keyup' && event.key === ' ') spaceDropped = false;
  if (!releasingSpace && !keysHeld()) return;
  if (event.type === 'keydown' && event.key === ' ') spaceDropped = true;
  event.preventDefault();
  event.stopImmediatePropagation();
}

// The control a tap is being handled on, so that an operation it starts can hold that place once its
// outcome shows. A key's activation (a click of detail 0) holds the keys instead, wherever the focus has
// gone by then.

const CONTROL =
  'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [role="tab"], ' +
  '[role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="menuitemradio"], [tabindex]';

let tapped: Element | 'keys' | undefined;

function onClickCapture(event: MouseEvent): void {
  if (!(event.target instanceof Element)) return;
  tapped = event.detail === 0 ? 'keys' : (event.target.closest(CONTROL) ?? event.target);
  // Whatever the tap's handlers start runs within this task.
  setTimeout(() => {
    tapped = undefined;
  });
}

if (typeof window !== 'undefined') {
  window.addEventListener('click', onClickCapture, true);
  for (const type of ['keydown', 'keypress', 'keyup'] as const)
    window.addEventListener(type, onKeyCapture, true);
}

/**
 * The control of the tap or key press being handled now, for what it starts: `hold` drops taps on its
 * place (key presses, for a key's) for `ms`, unless by then the place lies on a page that is no longer
 * shown (the tap opened another screen, whose own entrance holds the taps). Undefined outside such a
 * press.
 */
export function tappedControl(): { hold: (ms: number) => void } | undefined {
  const control = tapped;
  if (!control) return undefined;
  if (control === 'keys') return { hold: holdKeys };
  // Measured only for a tap that starts something, and still in the tap's task, where the finger was.
  const { left, top, width, height } = control.getBoundingClientRect();
  const area = { left, top, width, height };
  return {
    hold: (ms) => {
      const hidden =
        control.isConnected &&
        typeof control.checkVisibility === 'function' &&
        !control.checkVisibility({ visibilityProperty: true });
      if (!hidden) holdTaps(ms, area);
    },
  };
}
