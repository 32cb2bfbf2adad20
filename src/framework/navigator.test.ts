/*
 * Exercises the navigator's stack of pages and popups: pushing, replacing, going back, the order
 * in which the back button closes things, screens whose code loads late, and the typing of screen
 * arguments. Screens are routes that draw nothing, so the tests read the stack and page objects
 * directly and call a render function by hand where one is needed. Most navigations pass 'none',
 * which removes a page in the same call instead of after a timer. The late-loading tests share one
 * alert mock, cleared after each test. Lines marked as expected type errors are judged by the
 * compiler, yet those outside an uncalled function also run and can change the stack.
 */
import { afterEach, assertType, beforeEach, describe, expect, it, vi } from 'vitest';
import type { openScreen } from '../../e2e/support';
import { expectLoggedError } from '../test/logged_errors';
import type { TileAction } from '../Views/Home/home/home_tiles';
import { setAppHooks } from './hooks';
import {
  lazyRoute,
  Navigator,
  type OverlayLayer,
  route,
  type ScreenKind,
  type ScreenTarget,
} from './navigator';
import { findController, registerController } from './registry';
import { tapGuardMs } from './tap_guard';

// Stand-ins under three of the app's kinds, and the welcome page.
const A = 'HomeScreen';
const B = 'TipsScreen';
const C = 'ContactScreen';
/**
 * Reads `stack`, which leaves out pages on their way out, so the answer is right at once even when
 * a transition is still running.
 */
const kinds = (nav: Navigator) => nav.stack.map((p) => p.kind);

/** A navigator that knows the stand-ins. */
function standIns(): Navigator {
  const nav = new Navigator();
  // `as const` keeps the literal kinds; a plain array would widen to strings, which `route` does
  // not accept. These routes have no `load`, so navigating to them completes within the call.
  for (const kind of [A, B, C, 'WelcomeScreen'] as const) nav.register(route(kind, () => null));
  return nav;
}

class SharedController {
  value = 0;
}

describe('Navigator', () => {
  it('ignores a push or replace of the kind on top, whatever the arguments', () => {
    const nav = standIns();
    nav.to(A, {});
    expect(nav.to(A, {})).toBe(false);
    nav.to(B, {});
    // With [A, B] open, `off` compares the kind with the top page, B, and refuses before anything
    // is pushed or removed.
    expect(nav.off(B, {})).toBe(false);
    expect(kinds(nav)).toEqual([A, B]);
    nav.off(C, {}, 'none');
    expect(kinds(nav)).toEqual([A, C]);
  });

  it('goes back only when a page lies beneath; popups close first', async () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    expect(nav.back()).toBe(false);
    // `back` needs two real pages, and only A is open, so the press is handed to the caller as
    // 'exit'.
    expect(nav.hardwareBack()).toBe('exit');
    nav.to(B, {}, 'none');
    const closed = nav.popup<string>(() => null, { kind: 'alert' });
    expect(nav.hasPopup).toBe(true);
    // The page count is not checked for a popup, so it closes here and would also close over a
    // single page.
    expect(nav.hardwareBack()).toBe('closed');
    // The press carries no value, so the popup's promise resolves with undefined rather than
    // staying open.
    await expect(closed).resolves.toBeUndefined();
    expect(kinds(nav)).toEqual([A, B]);
    expect(nav.back()).toBe(true);
    expect(kinds(nav)).toEqual([A]);
  });

  it('resolves a popup with the value it was closed with', async () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    let close: ((v?: string) => void) | undefined;
    const result = nav.popup<string>((c) => {
      close = c;
      return null;
    });
    // The popup hands out its `close` only while rendering, and no React tree does that here.
    // Without this call `close` stays undefined and the awaited result never settles.
    nav.top?.render();
    close?.('picked');
    await expect(result).resolves.toBe('picked');
    expect(nav.hasPopup).toBe(false);
  });

  it('tells a pusher what the pushed page was closed with', async () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    const saved = nav.toForResult(B, {}, 'none');
    // B is already on top, so the push is refused with a bare undefined, not a promise that would
    // never settle.
    expect(nav.toForResult(B, {}, 'none')).toBeUndefined();
    // The value travels through `remove` to the page's `onPopped`, which resolves the pusher's
    // promise.
    nav.back(true);
    await expect(saved).resolves.toBe(true);
    const left = nav.toForResult(B, {}, 'none');
    nav.back();
    await expect(left).resolves.toBeUndefined();
  });

  it('clears the stack by kind and deletes the controllers of pages that left', () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    // The fallback only satisfies the type: page ids start at 1, so 0 belongs to no page.
    const first = nav.topPage?.id ?? 0;
    const shared = registerController(SharedController, first);
    nav.to(B, {}, 'none');
    // A page above with the same controller type works on the same instance.
    expect(registerController(SharedController, nav.topPage?.id ?? 0)).toBe(shared);
    // Removing B disposes of what is registered to B's id. The shared instance belongs to A, which
    // made it first, so it must survive until A itself leaves.
    nav.back();
    expect(findController(SharedController)).toBe(shared);
    nav.offAll('WelcomeScreen', {}, 'none');
    expect(kinds(nav)).toEqual(['WelcomeScreen']);
    expect(findController(SharedController)).toBeUndefined();
  });
});

describe('a replacing navigation', () => {
  it('closes the popups above the top page first, so no page is left beneath the new one', async () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    const alert = nav.popup(() => null, { kind: 'alert' });
    expect(nav.off(B, {}, 'none')).toBe(true);
    // Reads `pages` rather than `stack`, so an old page or popup still on its way out would show
    // up here too.
    expect(nav.pages.map((p) => p.kind)).toEqual([B]);
    await expect(alert).resolves.toBeUndefined();
    // The page under the popup decides the same-kind rule.
    void nav.popup(() => null, { kind: 'alert' });
    expect(nav.off(B, {}, 'none')).toBe(false);
  });
});

describe('an arrow that leads to a kind of screen', () => {
  // Columns: the kinds opened, what `backOrOff` to A returns, the kinds left, and whether the
  // bottom page is the original one left alone. In the second row C lies directly beneath B, so
  // the A further down does not count and a second A replaces B.
  it.each<[string, ScreenKind[], string, ScreenKind[], boolean]>([
    ['the page beneath is of that kind: back to it', [A, B], 'back', [A], true],
    ['deeper down only: replaced', [A, C, B], 'replaced', [A, C, A], false],
    ['the only page: replaced', [B], 'replaced', [A], false],
  ])('%s', (_, opened, done, left, kept) => {
    const nav = standIns();
    for (const kind of opened) nav.to(kind, {}, 'none');
    const first = nav.stack[0];
    const revisits = vi.fn();
    first?.onRevisit(revisits);
    expect(nav.backOrOff(A, {}, 'none')).toBe(done);
    expect(kinds(nav)).toEqual(left);
    // Compares the page object, not its kind, to tell a real return from a new page of the same
    // kind. In the second row the first page is still there, but three entries remain, so this is
    // false.
    expect(nav.stack[0] === first && nav.stack.length === 1).toBe(kept);
    // Only the page that is returned to is told. The A at the bottom of [A, C, A] hears nothing,
    // as the navigation opened a new page.
    expect(revisits).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it('closes a popup left over the page when it goes back', () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    nav.to(B, {}, 'none');
    void nav.popup(() => null, { kind: 'alert' });
    expect(nav.backOrOff(A, {}, 'none')).toBe('back');
    expect(nav.pages.map((p) => p.kind)).toEqual([A]);
  });
});

describe('the back button', () => {
  // Overlays note `Date.now()` when they appear, so the faked clock decides whether a press falls
  // inside the tap guard.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The time for the customer to have seen what appeared. */
  const read = () => vi.advanceTimersByTime(tapGuardMs);

  it('closes the popup, then the prompt, the error card, the success card, the page dialog, then the page', () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    nav.to(B, {}, 'none');
    const page = nav.topPage;
    const closed: string[] = [];
    const drop: Record<string, () => void> = {};
    const overlay = (layer: OverlayLayer) => {
      // The returned removal is kept by layer so that the close callback below can call it later.
      drop[layer] =
        page?.addOverlay(layer, () => {
          closed.push(layer);
          // `closeOverlay` only calls the callback and does not unregister the overlay. Without
          // this removal each further press would find the same prompt again.
          drop[layer]?.();
        }) ?? (() => {});
    };
    // Registered in another order than back takes them.
    overlay('pageDialog');
    overlay('successCard');
    overlay('errorCard');
    overlay('prompt');
    void nav.popup(() => null, { kind: 'MenuWidget' });
    // Without this wait the error card would still be within the guard and would answer 'held'
    // when its turn came.
    read();
    // Six presses for six things: the popup, four overlays and page B. Only the overlays write to
    // `closed`, hence four names there.
    const presses = [1, 2, 3, 4, 5, 6].map(() => nav.hardwareBack());
    expect(presses).toEqual(['closed', 'closed', 'closed', 'closed', 'closed', 'closed']);
    expect(closed).toEqual(['prompt', 'errorCard', 'successCard', 'pageDialog']);
    expect(kinds(nav)).toEqual([A]);
    expect(nav.hardwareBack()).toBe('exit');
  });

  it('on the only page closes what lies over it before leaving the app', () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    const remove = nav.topPage?.addOverlay('errorCard', () => remove?.());
    read();
    expect(nav.hardwareBack()).toBe('closed');
    expect(nav.hardwareBack()).toBe('exit');
  });

  it.each<OverlayLayer>(['errorCard', 'successCard'])(
    'takes a press within the tap guard of a %s appearing and closes nothing with it',
    (layer) => {
      const nav = standIns();
      nav.to(A, {}, 'none');
      nav.to(B, {}, 'none');
      const close = vi.fn();
      nav.topPage?.addOverlay(layer, close);
      // The guard holds while the elapsed time is less than `tapGuardMs`, so one millisecond short
      // is the last held moment and the exact value already closes.
      vi.advanceTimersByTime(tapGuardMs - 1);
      expect(nav.hardwareBack()).toBe('held');
      expect(close).not.toHaveBeenCalled();
      expect(kinds(nav)).toEqual([A, B]);
      vi.advanceTimersByTime(1);
      expect(nav.hardwareBack()).toBe('closed');
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('closes at once what the customer opened over the page: the survey prompt, a dialog', () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    const closed: OverlayLayer[] = [];
    for (const layer of ['prompt', 'pageDialog'] as const) {
      const remove = nav.topPage?.addOverlay(layer, () => {
        closed.push(layer);
        remove?.();
      });
    }
    // No time passes before these presses: the guard applies to the two outcome cards only. The
    // prompt goes first by layer rank, 0 against 3 for the page dialog.
    expect([nav.hardwareBack(), nav.hardwareBack()]).toEqual(['closed', 'closed']);
    expect(closed).toEqual(['prompt', 'pageDialog']);
  });

  it('leaves the overlays to the back button: a back arrow still goes back', () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    nav.to(B, {}, 'none');
    nav.topPage?.addOverlay('errorCard', () => undefined);
    // `back` never looks at overlays; only `hardwareBack` does. The card has just appeared, and
    // the guard does not hold the arrow either.
    expect(nav.back()).toBe(true);
    expect(kinds(nav)).toEqual([A]);
  });
});

describe('a screen whose code is not here yet', () => {
  const alerts = vi.fn(async () => undefined);
  beforeEach(() => setAppHooks({ isConnected: async () => true, showNoConnection: alerts }));
  // Clears the recorded calls and keeps the implementation, so each test counts its alerts from
  // zero.
  afterEach(() => alerts.mockClear());

  it('is pushed once its code has loaded, and a second tap meanwhile is ignored', async () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    nav.register(lazyRoute('NewsScreen', async () => () => null));
    // True means the navigation was accepted, not that the page is there: the stack is still [A]
    // two lines on. The second call is refused because the kind is already pending.
    expect(nav.to('NewsScreen', {}, 'none')).toBe(true);
    expect(nav.to('NewsScreen', {}, 'none')).toBe(false);
    expect(kinds(nav)).toEqual([A]);
    await vi.waitFor(() => expect(kinds(nav)).toEqual([A, 'NewsScreen']));
  });

  it('that arrives after a reset opens nothing: the navigation belonged to the stack that was forgotten', async () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    // Holds the screen's code back until the test releases it, so that the reset falls between the
    // request and the arrival.
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((done) => {
      arrive = done;
    });
    nav.register(
      lazyRoute('NewsScreen', async () => {
        await code;
        return () => null;
      }),
    );
    const result = nav.toForResult('NewsScreen', {}, 'none');
    // Raises the reset count from 0 to 1. The waiting navigation remembers 0, so on arrival it
    // skips the push and resolves its result with undefined.
    nav.reset();
    arrive();
    await expect(result).resolves.toBeUndefined();
    expect(kinds(nav)).toEqual([]);
  });

  it('pushed for a result, ends as a plain back when its code cannot be loaded', async () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    expectLoggedError(/^The code of NewsScreen could not be loaded/);
    nav.register(lazyRoute('NewsScreen', () => Promise.reject(new TypeError('offline'))));
    // The push was accepted, so the caller already holds a promise; the failed load must settle it
    // or the caller would wait for ever.
    await expect(nav.toForResult('NewsScreen', {}, 'none')).resolves.toBeUndefined();
    expect(kinds(nav)).toEqual([A]);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['push', (nav: Navigator) => nav.to('NewsScreen', {}, 'none')],
    ['replace', (nav: Navigator) => nav.off('NewsScreen', {}, 'none')],
    ['clear', (nav: Navigator) => nav.offAll('NewsScreen', {}, 'none')],
  ])(
    'that cannot be loaded (%s) keeps the page, shows the no-connection alert and loads again next time',
    async (_, go) => {
      expectLoggedError(/^The code of NewsScreen could not be loaded/);
      const nav = standIns();
      nav.to(A, {}, 'none');
      // Read on every load, so the same registered route fails first and delivers later.
      let fail = true;
      nav.register(
        lazyRoute('NewsScreen', async () => {
          if (fail) throw new TypeError('Failed to fetch dynamically imported module');
          return () => null;
        }),
      );
      go(nav);
      await vi.waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
      expect(kinds(nav)).toEqual([A]);
      fail = false;
      // Works only because the loader forgets a rejected promise and the kind is no longer
      // pending; a remembered failure would reject again without calling the load function.
      go(nav);
      // Checks for presence only, since a push leaves [A, NewsScreen] while a replace or a clear
      // leaves NewsScreen alone.
      await vi.waitFor(() => expect(kinds(nav)).toContain('NewsScreen'));
      expect(alerts).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a kind that has no route', () => {
  it.each([
    ['push', (nav: Navigator) => nav.to('NewsScreen', {}, 'none')],
    ['push for a result', (nav: Navigator) => nav.toForResult('NewsScreen', {}, 'none')],
    ['replace', (nav: Navigator) => nav.off('NewsScreen', {}, 'none')],
    ['clear', (nav: Navigator) => nav.offAll('NewsScreen', {}, 'none')],
    ['back or replace', (nav: Navigator) => nav.backOrOff('NewsScreen', {}, 'none')],
    ['preload', (nav: Navigator) => nav.preload('NewsScreen')],
  ])('fails loudly on %s and leaves the stack alone', (_, go) => {
    expectLoggedError(/^No screen is registered as NewsScreen/);
    const nav = standIns();
    nav.to(A, {}, 'none');
    nav.to(B, {}, 'none');
    // Each of these methods looks up the route before it touches the stack, so the throw leaves
    // both pages in place.
    expect(() => go(nav)).toThrow(ReferenceError);
    expect(kinds(nav)).toEqual([A, B]);
  });
});

describe('a screen opened by kind', () => {
  it('takes the arguments of that kind only', () => {
    expectLoggedError(/^No screen is registered as Nowhere/);
    const nav = standIns();
    // @ts-expect-error: the car page must be told whether it edits
    nav.register(route('AddCarScreen', (_: { car: string }) => null));
    // Registering a kind again overwrites its earlier route, so this one is drawn from here on.
    nav.register(route('AddCarScreen', () => null));
    // @ts-expect-error: a kind that is no screen of the app does not compile
    expect(() => nav.to('Nowhere', {})).toThrow(/Nowhere/);
    nav.to(A, {}, 'none');
    // @ts-expect-error: missing arguments do not compile
    nav.to('AddCarScreen', {}, 'none');
    // The call above fails only in the type check; at run time it pushed the page. It has to go,
    // or the next push would be ignored as the same kind.
    nav.back();
    nav.to('AddCarScreen', { isEdit: true }, 'none');
    expect(nav.topPage?.props).toEqual({ isEdit: true });
    const page = nav.topPage;
    // `is` narrows the page, which is what lets `props.isEdit` compile after it.
    expect(page?.is('AddCarScreen') && page.props.isEdit).toBe(true);
    expect(page?.is('HomeScreen')).toBe(false);
    // @ts-expect-error: nor do wrong ones
    nav.off('AddCarScreen', { isEdit: 'no' }, 'none');
    // @ts-expect-error: a screen without arguments takes none
    nav.to('HomeScreen', { orderId: 'x' }, 'none');
  });

  it('opens a target whole, and a table of targets takes each kind with its own arguments only', () => {
    const nav = standIns();
    const tabs: { target: ScreenTarget }[] = [{ target: { kind: A } }, { target: { kind: B } }];
    for (const tab of tabs) nav.open(tab.target, 'none');
    nav.open({ kind: C }, 'none', 'replace');
    expect(kinds(nav)).toEqual([A, C]);
    // The cast widens the kind to the union of all targets, so the compiler no longer knows that
    // it is B.
    const message = { kind: B } as ScreenTarget;
    // @ts-expect-error: a kind split from its target is matched to no one kind's arguments
    nav.off(message.kind, { url: 1 }, 'none');
    // The rejected call above still ran and replaced C with B.
    expect(kinds(nav)).toEqual([A, B]);
    const tiles: TileAction[] = [
      // @ts-expect-error: a tile's arguments are its kind's
      { kind: 'OrdersDetailScreen', props: { orderid: '9' } },
      // @ts-expect-error: and a screen that needs them is not opened without
      { kind: 'AddCarScreen' },
      // @ts-expect-error: a screen without arguments takes none from a table either
      { kind: 'HomeScreen', props: { orderId: 'x' } },
    ];
    // @ts-expect-error: a target made at the tap, as the drawer's are, is checked too
    const drawer = (): ScreenTarget => ({ kind: 'WebViewScreen', props: { title: 'About', url: 1 } });
    // @ts-expect-error: and so is an end-to-end test's opening of a screen
    assertType<Parameters<typeof openScreen<'OrdersDetailScreen'>>[2]>({ orderid: 9002 });
    expect(tiles).toHaveLength(3);
    expect(drawer().kind).toBe('WebViewScreen');
  });
});

describe('a page told it is revisited', () => {
  it('stops telling a listener that was removed', () => {
    const nav = standIns();
    nav.to(A, {}, 'none');
    const page = nav.topPage;
    const kept = vi.fn();
    const dropped = vi.fn();
    page?.onRevisit(kept);
    const remove = page?.onRevisit(dropped);
    remove?.();
    // A second removal must do nothing. The list is then just [kept], and splicing at the index -1
    // of a missing listener would drop `kept` instead.
    remove?.();
    nav.to(B, {}, 'none');
    nav.backOrOff(A, {}, 'none');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
