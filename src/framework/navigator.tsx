import { makeAutoObservable, runInAction, when } from 'mobx';
import { type ComponentType, lazy, type ReactNode, useState } from 'react';
import { afterNextPaint } from './after_paint';
import { appHooksIfSet } from './hooks';
import { log } from './log';
import type { NoAction, Presenter } from './presenter';
import { disposeControllersOf } from './registry';
import { holdTaps, tapGuardMs } from './tap_guard';

/** The no-connection alert's "Ok" sends the empty action, which nobody here handles. */
const ignoreActions: Presenter<NoAction> = { onClick: () => undefined };

/** How a page comes in: none, the default 300 ms slide, or the router's 1 s fade. */
export type Transition = 'none' | 'default' | 'fade';

export const transitionMs: Record<Transition, number> = { none: 0, default: 300, fade: 1000 };

/**
 * What comes in or goes takes no tap for the guard's time, and a slide none until it has ended. Content
 * fading in place does not move under the finger: a fade holds as long as a slide.
 */
const holdTapsFor = (transition: Transition) =>
  holdTaps(transition === 'default' ? Math.max(tapGuardMs, transitionMs.default) : tapGuardMs);

/**
 * Each screen kind of the app and the arguments its screen is opened with. A types-only module beside the
 * route table fills this in by declaration merging, so the framework imports nothing from the screens and
 * the screens need not import the route table to name one another: a wrong kind or wrong arguments do not
 * compile wherever a screen is opened.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface ScreenProps {}
export type ScreenKind = keyof ScreenProps & string;

/** What a screen that takes no arguments is opened with: the empty object, and no key in it. */
export type NoScreenArgs = { readonly [key: string]: never };

/**
 * The arguments of a kind's screen. Each is an object; an index by a generic kind alone does not show it.
 * A screen without props has `unknown` or `{}` for them, which any object would pass for: it takes none.
 */
export type ScreenArgs<K extends ScreenKind> = ArgsOf<ScreenProps[K]>;
type ArgsOf<P> = unknown extends P ? NoScreenArgs : keyof P extends never ? NoScreenArgs : P & object;

/** `{ [field]?: args }` for a kind whose screen needs no arguments, `{ [field]: args }` for one that does. */
export type ScreenPropsField<K extends ScreenKind, Field extends string> = object extends ScreenProps[K]
  ? { [F in Field]?: ScreenArgs<K> }
  : { [F in Field]: ScreenArgs<K> };

/**
 * A screen named by kind with its arguments, as the tiles, the drawer, the tabs and the message routes hold
 * them: each kind with its own arguments, so a wrong one in a table does not compile. `navigator.open`
 * takes one whole.
 */
export type ScreenTarget = {
  [K in ScreenKind]: { kind: K } & ScreenPropsField<K, 'props'>;
}[ScreenKind];

/** A kind of screen, and how to draw it with its arguments. */
export interface ScreenRoute<K extends ScreenKind> {
  readonly kind: K;
  readonly render: (props: ScreenArgs<K>) => ReactNode;
  /** Starts loading a lazy screen's code ahead of its first push; settles once it is there (or failed). */
  readonly preload?: () => Promise<void>;
  /** A lazy screen's code: resolves once it is here, fails when it cannot be loaded. */
  readonly load?: () => Promise<unknown>;
  /** Whether a lazy screen's code is here already. */
  readonly isLoaded?: () => boolean;
}

/** The route of any one kind. */
export type AnyScreenRoute = { [K in ScreenKind]: ScreenRoute<K> }[ScreenKind];

/** A route as the navigator keeps it: found by kind, and drawn only with the arguments of that kind. */
type RegisteredRoute = Omit<ScreenRoute<ScreenKind>, 'kind' | 'render'> & {
  readonly kind: string;
  readonly render: (props: never) => ReactNode;
};

export function route<K extends ScreenKind>(
  kind: K,
  Component: ComponentType<ScreenArgs<K>>,
): ScreenRoute<K> {
  return { kind, render: (props) => <Component {...props} /> };
}

/** A screen's code that loads as its own chunk on first use. */
class ScreenLoader<P extends object> {
  private loading: Promise<ComponentType<P>> | undefined;
  loaded: ComponentType<P> | undefined;
  readonly Lazy: ComponentType<P>;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.Lazy = lazy(async () => ({ default: await this.once() }));
  }

  once(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (C) => {
        this.loaded = C;
        return C;
      },
      (error: unknown) => {
        // Forgotten, so that the next attempt loads again instead of failing at once.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

// Code that is already here draws at once, without a round through Suspense; the choice is made once per
// mount, so a page never remounts when its code arrives.
function LazyScreen<P extends object>({ loader, props }: { loader: ScreenLoader<P>; props: P }) {
  const [Screen] = useState(() => loader.loaded ?? loader.Lazy);
  return <Screen {...props} />;
}

/** A screen whose code loads as its own chunk on first use. */
export function lazyRoute<K extends ScreenKind>(
  kind: K,
  load: () => Promise<ComponentType<ScreenArgs<K>>>,
): ScreenRoute<K> {
  const loader = new ScreenLoader(load);
  return {
    kind,
    render: (props) => <LazyScreen loader={loader} props={props} />,
    preload: () =>
      loader.once().then(
        () => undefined,
        () => undefined,
      ),
    load: () => loader.once(),
    isLoaded: () => loader.loaded !== undefined,
  };
}

export type PageState = 'entering' | 'shown' | 'leaving';

/**
 * What lies over a page and closes before it on back: the frame's prompt first, then error, then success,
 * then the page's own dialogs, which those cards are drawn over.
 */
export type OverlayLayer = 'prompt' | 'errorCard' | 'successCard' | 'pageDialog';

const overlayOrder: Record<OverlayLayer, number> = { prompt: 0, errorCard: 1, successCard: 2, pageDialog: 3 };

interface Overlay {
  layer: OverlayLayer;
  close: () => void;
  /** When it appeared: a back press just after is not an answer to an outcome card. */
  since: number;
}

/** The cards that tell an operation's outcome, which appear of their own accord. */
const outcomeCards: readonly OverlayLayer[] = ['errorCard', 'successCard'];

let nextPageId = 1;

export class Page {
  readonly id = nextPageId++;
  state: PageState;
  /** Per-page objects (screen states), created once per page whatever React does with mounting. */
  readonly states = new Map<string, unknown>();
  /** The arguments the screen was opened with. */
  props: object = {};
  private readonly overlays: Overlay[] = [];
  /** How many modal layers the page draws over itself now; its content takes no input meanwhile. */
  modalLayers = 0;
  private readonly revisitListeners: (() => void)[] = [];
  /** Operations sending a record from this page now; Back does not leave it until each has its outcome. */
  sending = 0;

  constructor(
    readonly kind: string,
    readonly render: () => ReactNode,
    readonly transition: Transition,
    readonly popup: boolean,
    readonly onPopped?: (value: unknown) => void,
  ) {
    this.state = transition === 'none' ? 'shown' : 'entering';
    makeAutoObservable<Page, 'states' | 'render' | 'onPopped' | 'overlays' | 'revisitListeners'>(
      this,
      {
        states: false,
        render: false,
        onPopped: false,
        props: false,
        overlays: false,
        revisitListeners: false,
      },
      { autoBind: true },
    );
  }

  /** Whether the page is a screen of that kind; when it is, its `props` read as that screen's arguments. */
  is<K extends ScreenKind>(kind: K): this is Page & { readonly kind: K; readonly props: ScreenArgs<K> } {
    return !this.popup && this.kind === kind;
  }

  /** Registers something drawn over the page that back closes first. Returns its removal. */
  addOverlay(layer: OverlayLayer, close: () => void): () => void {
    const overlay = { layer, close, since: Date.now() };
    this.overlays.push(overlay);
    return () => {
      const i = this.overlays.indexOf(overlay);
      if (i >= 0) this.overlays.splice(i, 1);
    };
  }

  /** Counts a modal layer drawn over the page until the returned release is called. */
  holdModal(): () => void {
    return this.count('modalLayers');
  }

  /** Keeps Back from leaving the page until the returned release is called. */
  holdWhileSending(): () => void {
    return this.count('sending');
  }

  /** Adds one to a count of the page's until the returned release, which counts once, is called. */
  private count(field: 'modalLayers' | 'sending'): () => void {
    this.add(field, 1);
    let held = true;
    return () => {
      if (held) this.add(field, -1);
      held = false;
    };
  }

  private add(field: 'modalLayers' | 'sending', n: number): void {
    this[field] += n;
  }

  get held(): boolean {
    return this.sending > 0;
  }

  /**
   * Runs `listener` each time a navigation returns to this page in place of opening a new one of its kind,
   * so that the page can load again what a new one would load. Returns its removal.
   */
  onRevisit(listener: () => void): () => void {
    this.revisitListeners.push(listener);
    return () => {
      const i = this.revisitListeners.indexOf(listener);
      if (i >= 0) this.revisitListeners.splice(i, 1);
    };
  }

  revisited(): void {
    for (const listener of this.revisitListeners) listener();
  }

  /**
   * Closes the overlay back reaches first (the most recent of the first layer); 'none' when none is open.
   * An outcome card that appeared within the tap guard's time stays ('held'): the press was made before
   * it could be read, as a second tap is, and would close the outcome unseen.
   */
  closeOverlay(): 'closed' | 'held' | 'none' {
    let first: Overlay | undefined;
    for (const o of this.overlays) {
      if (!first || overlayOrder[o.layer] <= overlayOrder[first.layer]) first = o;
    }
    if (!first) return 'none';
    if (outcomeCards.includes(first.layer) && Date.now() - first.since < tapGuardMs) return 'held';
    first.close();
    return 'closed';
  }
}

export interface PopupOptions {
  /** A kind for the popup, to tell popups apart in tests and in the same-kind rule. */
  kind?: string;
  transition?: Transition;
}

/**
 * The one stack of pages and popup routes. All pages stay mounted; only the top page is shown, with popups
 * over it. Back closes the topmost popup first, then the top page. Pages are opened by screen kind, found
 * among the routes registered at start-up.
 */
export class Navigator {
  pages: Page[] = [];
  private readonly registered = new Map<string, RegisteredRoute>();
  /** Kinds whose code is being loaded for a navigation that waits on it. */
  private readonly pending = new Set<string>();
  /** Counts resets, so that a navigation whose code arrives after one is dropped with what it was made on. */
  private resets = 0;
  /** Waiting for every navigation in `pending` to be done. */
  private readonly idleWaiters: (() => void)[] = [];
  /** While an operation's outcome runs: the page the operation was started on. */
  private outcomeOf: Page | undefined;

  constructor() {
    makeAutoObservable<Navigator, 'registered' | 'pending' | 'idleWaiters' | 'resets' | 'outcomeOf'>(
      this,
      // The outcome's own navigations are the actions; running it changes nothing observable.
      {
        registered: false,
        pending: false,
        idleWaiters: false,
        resets: false,
        outcomeOf: false,
        outcome: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Runs an operation's outcome (its success action). What the outcome navigates to happens only while the
   * page the operation was started on is still the top page, also when the screen's code arrives later: a
   * customer who went elsewhere meanwhile stays there, and no result page opens over the page they went to.
   */
  outcome(from: Page | undefined, act: () => void): void {
    const outer = this.outcomeOf;
    this.outcomeOf = from;
    try {
      act();
    } finally {
      this.outcomeOf = outer;
    }
  }

  /** Whether the navigation being asked for may still happen, now and when its code is here. */
  private asked(): () => boolean {
    const from = this.outcomeOf;
    return () => from === undefined || from === this.topPage;
  }

  /** The entries that are not on their way out. */
  get stack(): Page[] {
    return this.pages.filter((p) => p.state !== 'leaving');
  }

  get top(): Page | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  /** The topmost real page (not a popup). */
  get topPage(): Page | undefined {
    const s = this.stack.filter((p) => !p.popup);
    return s[s.length - 1];
  }

  get hasPopup(): boolean {
    return this.top?.popup === true;
  }

  /** Makes a screen reachable by its kind; start-up registers the whole route table. */
  register(r: AnyScreenRoute): void {
    this.registered.set(r.kind, r as RegisteredRoute);
  }

  /**
   * The route of a kind. A kind nobody registered is a fault of the app (or of a test's set-up), never a
   * tap that may quietly do nothing: it is logged and thrown.
   */
  private routeOf<K extends ScreenKind>(kind: K): ScreenRoute<K> {
    const r = this.registered.get(kind);
    if (r) return r as unknown as ScreenRoute<K>;
    const error = new ReferenceError(`No screen is registered as ${kind}`);
    log(error.message, error);
    throw error;
  }

  /** Starts loading a lazy screen's code ahead of its first push. */
  preload(kind: ScreenKind): void {
    void this.routeOf(kind).preload?.();
  }

  /** Push. Ignored when the top entry already is of this kind. */
  to<K extends ScreenKind>(kind: K, props: ScreenArgs<K>, transition: Transition = 'default'): boolean {
    const r = this.routeOf(kind);
    const asked = this.asked();
    if (!asked() || this.top?.kind === kind) return false;
    return this.whenLoaded(r, () => {
      if (!asked() || this.top?.kind === kind) return;
      this.pages.push(this.makePage(r, props, transition));
    });
  }

  /**
   * Push, and learn what the page is closed with: the value given to `back`, undefined for a plain back.
   * Undefined instead of a promise when the push is ignored.
   */
  toForResult<K extends ScreenKind>(
    kind: K,
    props: ScreenArgs<K>,
    transition: Transition = 'default',
  ): Promise<unknown> | undefined {
    const r = this.routeOf(kind);
    const asked = this.asked();
    if (!asked() || this.top?.kind === kind) return undefined;
    let resolve: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((done) => {
      resolve = done;
    });
    // A push that does not happen after all (its code could not be loaded) ends as a plain back would.
    const accepted = this.whenLoaded(
      r,
      () => {
        if (!asked() || this.top?.kind === kind) return resolve(undefined);
        this.pages.push(this.makePage(r, props, transition, resolve));
      },
      () => resolve(undefined),
    );
    if (!accepted) return undefined;
    return result;
  }

  /**
   * Replace the top page, closing the popups above it first: an alert left on top would otherwise be what
   * is replaced, with the old page still beneath. Ignored when the top page already is of this kind.
   */
  off<K extends ScreenKind>(kind: K, props: ScreenArgs<K>, transition: Transition = 'default'): boolean {
    const r = this.routeOf(kind);
    const asked = this.asked();
    if (!asked() || this.topPage?.kind === kind) return false;
    return this.whenLoaded(r, () => {
      const old = this.topPage;
      if (!asked() || old?.kind === kind) return;
      const above = old ? this.stack.slice(this.stack.indexOf(old) + 1) : this.stack;
      this.pages.push(this.makePage(r, props, transition));
      this.remove(above, 'none');
      if (old) this.remove([old], transition);
    });
  }

  /**
   * A back arrow that leads to a screen of a given kind: back to the page beneath when it is of that kind
   * (told that it is revisited), otherwise the top page is replaced by a new one. Returns which happened.
   */
  backOrOff<K extends ScreenKind>(
    kind: K,
    props: ScreenArgs<K>,
    transition: Transition = 'default',
  ): 'back' | 'replaced' | 'ignored' {
    this.routeOf(kind);
    if (!this.asked()()) return 'ignored';
    const pages = this.stack.filter((p) => !p.popup);
    const old = pages.at(-1);
    const beneath = pages.at(-2);
    if (!old || beneath?.kind !== kind) return this.off(kind, props, transition) ? 'replaced' : 'ignored';
    this.remove(this.stack.slice(this.stack.indexOf(old) + 1), 'none');
    this.remove([old], transition);
    beneath.revisited();
    return 'back';
  }

  /** Clear the whole stack and show one new page. */
  offAll<K extends ScreenKind>(kind: K, props: ScreenArgs<K>, transition: Transition = 'default'): void {
    const r = this.routeOf(kind);
    const asked = this.asked();
    if (!asked()) return;
    this.whenLoaded(r, () => {
      if (!asked()) return;
      const old = this.stack;
      this.pages.push(this.makePage(r, props, transition));
      this.remove(old, transition);
    });
  }

  /**
   * Opens a target as a table holds it, pushed over the top (as `to`) or in place of the top page (as
   * `off`): its kind and arguments were matched where the target was written, so they are not split here.
   */
  open(target: ScreenTarget, transition: Transition = 'default', how: 'push' | 'replace' = 'push'): boolean {
    // One kind's arguments, matched to it in the target's type; once split, the union of kinds cannot say so.
    const { kind, props = {} } = target as { kind: ScreenKind; props?: object };
    const args = props as ScreenArgs<ScreenKind>;
    return how === 'replace' ? this.off(kind, args, transition) : this.to(kind, args, transition);
  }

  /**
   * A replacing navigation that the page on top did not ask for (a tapped message). While that page sends a
   * record it waits: the outcome is shown first, and the new page opens once the customer has closed the
   * card it came in (at once when it came as a page of its own), over the page then on top rather than in
   * its place, so that nothing the outcome left there (a result, a form refused) is lost.
   */
  offFromOutside(target: ScreenTarget, transition: Transition = 'default'): void {
    this.routeOf(target.kind);
    const sending = this.topPage;
    if (!sending?.held) {
      this.open(target, transition, 'replace');
      return;
    }
    const resets = this.resets;
    const go = () => {
      if (resets === this.resets) this.open(target, transition);
    };
    // Looked at once a frame has been drawn: the layers over a page change in one draw (the loader goes,
    // a card comes), so a page seen without any between two draws has really none.
    const whenNothingOver = () =>
      afterNextPaint(() => {
        const page = this.topPage;
        if (!page || page.modalLayers === 0) go();
        else when(() => page.modalLayers === 0 || !this.stack.includes(page), whenNothingOver);
      });
    when(() => !sending.held || !this.pages.includes(sending), whenNothingOver);
  }

  /**
   * Runs a navigation once the screen's code is here. Code that cannot be loaded (offline, or a chunk the
   * server no longer has) leaves the stack as it is and says so; the next attempt loads again.
   */
  private whenLoaded(r: RegisteredRoute, go: () => void, failed?: () => void): boolean {
    if (!r.load || r.isLoaded?.()) {
      go();
      return true;
    }
    if (this.pending.has(r.kind)) return false;
    this.pending.add(r.kind);
    const resets = this.resets;
    r.load().then(
      () => {
        this.pending.delete(r.kind);
        if (resets === this.resets) runInAction(go);
        else failed?.();
        this.settled();
      },
      (error: unknown) => {
        this.pending.delete(r.kind);
        log(`The code of ${r.kind} could not be loaded:`, error);
        const hooks = appHooksIfSet();
        if (hooks) void hooks.showNoConnection(ignoreActions);
        failed?.();
        this.settled();
      },
    );
    return true;
  }

  /** Runs `done` once no navigation waits for a screen's code any more: at once when none does. */
  whenNavigated(done: () => void): void {
    if (this.pending.size === 0) done();
    else this.idleWaiters.push(done);
  }

  private settled(): void {
    if (this.pending.size === 0) for (const done of this.idleWaiters.splice(0)) done();
  }

  /**
   * Close the top entry when another page lies beneath it. Returns whether something closed. A page that
   * is sending a record stays: its outcome is shown on it.
   */
  back(value?: unknown): boolean {
    const top = this.top;
    if (!top || top.held || !this.asked()()) return false;
    if (!top.popup && this.stack.filter((p) => !p.popup).length < 2) return false;
    this.remove([top], top.transition, value);
    return true;
  }

  /**
   * The phone's back button: the topmost popup, else what lies over the top page (the frame's prompt, then
   * the page's cards, each closed as its own button would), else the page; on the only page with nothing
   * over it the caller leaves the app. A page sending a record takes the press and does nothing with it:
   * a press kept for later would close the very card or result page that tells the outcome; so does a
   * card that has only just appeared.
   */
  hardwareBack(): 'closed' | 'exit' | 'held' {
    const top = this.top;
    if (top?.held) return 'held';
    const overlay = top && !top.popup ? top.closeOverlay() : 'none';
    if (overlay !== 'none') return overlay;
    return this.back() ? 'closed' : 'exit';
  }

  /** Shows a popup route (alert, sheet, picker, drawer) over the current page. */
  popup<T = undefined>(
    render: (close: (value?: T) => void) => ReactNode,
    options: PopupOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      let page: Page | undefined;
      const close = (value?: T) => {
        if (page && this.pages.includes(page) && page.state !== 'leaving')
          this.remove([page], page.transition, value);
      };
      page = new Page(
        options.kind ?? 'popup',
        () => render(close),
        options.transition ?? 'none',
        true,
        (v) => resolve(v as T | undefined),
      );
      holdTapsFor(page.transition);
      this.pages.push(page);
    });
  }

  /** Closes one popup route (when it is still open). */
  closePopup(page: Page, value?: unknown): void {
    if (page.popup && this.pages.includes(page) && page.state !== 'leaving')
      this.remove([page], page.transition, value);
  }

  /** For tests and start-up: forget everything. */
  reset(): void {
    for (const p of this.pages) disposeControllersOf(p.id);
    this.pages = [];
    this.resets++;
    this.pending.clear();
  }

  markShown(page: Page): void {
    if (page.state === 'entering') page.state = 'shown';
  }

  private makePage<K extends ScreenKind>(
    r: ScreenRoute<K>,
    props: ScreenArgs<K>,
    transition: Transition,
    onPopped?: (value: unknown) => void,
  ): Page {
    const page = new Page(r.kind, () => r.render(props), transition, false, onPopped);
    page.props = props;
    holdTapsFor(transition);
    return page;
  }

  private remove(pages: Page[], transition: Transition, value?: unknown): void {
    const ms = transitionMs[transition];
    if (pages.length > 0) holdTapsFor(transition);
    for (const p of pages) {
      disposeControllersOf(p.id);
      p.onPopped?.(value);
      if (ms === 0 || typeof window === 'undefined' || pages.length > 1) {
        this.pages = this.pages.filter((q) => q !== p);
      } else {
        p.state = 'leaving';
        setTimeout(() => {
          runInAction(() => {
            this.pages = this.pages.filter((q) => q !== p);
          });
        }, ms);
      }
    }
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();
