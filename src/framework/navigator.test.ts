import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../test/logged_errors';
import { setAppHooks } from './hooks';
import { lazyRoute, Navigator, type OverlayLayer, route } from './navigator';
import { findController, registerController } from './registry';

const A = route('AScreen', () => null);
const B = route('BScreen', () => null);
const C = route('CScreen', () => null);
const Welcome = route('WelcomeScreen', () => null);
const kinds = (nav: Navigator) => nav.stack.map((p) => p.kind);

class SharedController {
  value = 0;
}

describe('Navigator', () => {
  it('ignores a push or replace of the kind on top, whatever the arguments', () => {
    const nav = new Navigator();
    nav.to(A, {});
    expect(nav.to(A, {})).toBe(false);
    nav.to(B, {});
    expect(nav.off(B, {})).toBe(false);
    expect(kinds(nav)).toEqual(['AScreen', 'BScreen']);
    nav.off(C, {}, 'none');
    expect(kinds(nav)).toEqual(['AScreen', 'CScreen']);
  });

  it('goes back only when a page lies beneath; popups close first', async () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    expect(nav.back()).toBe(false);
    expect(nav.hardwareBack()).toBe('exit');
    nav.to(B, {}, 'none');
    const closed = nav.popup<string>(() => null, { kind: 'alert' });
    expect(nav.hasPopup).toBe(true);
    expect(nav.hardwareBack()).toBe('closed');
    await expect(closed).resolves.toBeUndefined();
    expect(kinds(nav)).toEqual(['AScreen', 'BScreen']);
    expect(nav.back()).toBe(true);
    expect(kinds(nav)).toEqual(['AScreen']);
  });

  it('resolves a popup with the value it was closed with', async () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    let close: ((v?: string) => void) | undefined;
    const result = nav.popup<string>((c) => {
      close = c;
      return null;
    });
    nav.top?.render();
    close?.('picked');
    await expect(result).resolves.toBe('picked');
    expect(nav.hasPopup).toBe(false);
  });

  it('tells a pusher what the pushed page was closed with', async () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    const saved = nav.toForResult(B, {}, 'none');
    expect(nav.toForResult(B, {}, 'none')).toBeUndefined();
    nav.back(true);
    await expect(saved).resolves.toBe(true);
    const left = nav.toForResult(B, {}, 'none');
    nav.back();
    await expect(left).resolves.toBeUndefined();
  });

  it('clears the stack by kind and deletes the controllers of pages that left', () => {
    const nav = new Navigator();
    nav.register(Welcome);
    nav.to(A, {}, 'none');
    const first = nav.topPage?.id ?? 0;
    const shared = registerController(SharedController, first);
    nav.to(B, {}, 'none');
    // A page above with the same controller type works on the same instance.
    expect(registerController(SharedController, nav.topPage?.id ?? 0)).toBe(shared);
    nav.back();
    expect(findController(SharedController)).toBe(shared);
    nav.offAllKind('WelcomeScreen', 'none');
    expect(kinds(nav)).toEqual(['WelcomeScreen']);
    expect(findController(SharedController)).toBeUndefined();
    // @ts-expect-error: a kind that is no screen of the app does not compile
    expect(() => nav.offAllKind('Nowhere')).toThrow(/Nowhere/);
  });
});

describe('a replacing navigation', () => {
  it('closes the popups above the top page first, so no page is left beneath the new one', async () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    const alert = nav.popup(() => null, { kind: 'alert' });
    expect(nav.off(B, {}, 'none')).toBe(true);
    expect(nav.pages.map((p) => p.kind)).toEqual(['BScreen']);
    await expect(alert).resolves.toBeUndefined();
    // The page under the popup decides the same-kind rule.
    void nav.popup(() => null, { kind: 'alert' });
    expect(nav.off(B, {}, 'none')).toBe(false);
  });
});

describe('an arrow that leads to a kind of screen', () => {
  it.each([
    ['the page beneath is of that kind: back to it', ['AScreen', 'BScreen'], 'back', ['AScreen'], true],
    [
      'deeper down only: replaced',
      ['AScreen', 'CScreen', 'BScreen'],
      'replaced',
      ['AScreen', 'CScreen', 'AScreen'],
      false,
    ],
    ['the only page: replaced', ['BScreen'], 'replaced', ['AScreen'], false],
  ])('%s', (_, opened, done, left, kept) => {
    const nav = new Navigator();
    const byKind: Record<string, typeof A> = { AScreen: A, BScreen: B, CScreen: C };
    for (const kind of opened) nav.to(byKind[kind] ?? A, {}, 'none');
    const first = nav.stack[0];
    const revisits = vi.fn();
    first?.onRevisit(revisits);
    expect(nav.backOrOff(A, {}, 'none')).toBe(done);
    expect(kinds(nav)).toEqual(left);
    expect(nav.stack[0] === first && nav.stack.length === 1).toBe(kept);
    expect(revisits).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it('closes a popup left over the page when it goes back', () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    nav.to(B, {}, 'none');
    void nav.popup(() => null, { kind: 'alert' });
    expect(nav.backOrOff(A, {}, 'none')).toBe('back');
    expect(nav.pages.map((p) => p.kind)).toEqual(['AScreen']);
  });
});

describe('the back button', () => {
  it('closes the popup, then the prompt, the error card, the success card, the page dialog, then the page', () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    nav.to(B, {}, 'none');
    const page = nav.topPage;
    const closed: string[] = [];
    const drop: Record<string, () => void> = {};
    const overlay = (layer: OverlayLayer) => {
      drop[layer] =
        page?.addOverlay(layer, () => {
          closed.push(layer);
          drop[layer]?.();
        }) ?? (() => {});
    };
    // Registered in another order than back takes them.
    overlay('pageDialog');
    overlay('successCard');
    overlay('errorCard');
    overlay('prompt');
    void nav.popup(() => null, { kind: 'MenuWidget' });
    const presses = [1, 2, 3, 4, 5, 6].map(() => nav.hardwareBack());
    expect(presses).toEqual(['closed', 'closed', 'closed', 'closed', 'closed', 'closed']);
    expect(closed).toEqual(['prompt', 'errorCard', 'successCard', 'pageDialog']);
    expect(kinds(nav)).toEqual(['AScreen']);
    expect(nav.hardwareBack()).toBe('exit');
  });

  it('on the only page closes what lies over it before leaving the app', () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    const remove = nav.topPage?.addOverlay('errorCard', () => remove?.());
    expect(nav.hardwareBack()).toBe('closed');
    expect(nav.hardwareBack()).toBe('exit');
  });

  it('leaves the overlays to the back button: a back arrow still goes back', () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    nav.to(B, {}, 'none');
    nav.topPage?.addOverlay('errorCard', () => undefined);
    expect(nav.back()).toBe(true);
    expect(kinds(nav)).toEqual(['AScreen']);
  });
});

describe('a screen whose code is not here yet', () => {
  const alerts = vi.fn(async () => undefined);
  beforeEach(() => setAppHooks({ isConnected: async () => true, showNoConnection: alerts }));
  afterEach(() => alerts.mockClear());

  it('is pushed once its code has loaded, and a second tap meanwhile is ignored', async () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    const lazy = lazyRoute('LazyScreen', async () => () => null);
    expect(nav.to(lazy, {}, 'none')).toBe(true);
    expect(nav.to(lazy, {}, 'none')).toBe(false);
    expect(kinds(nav)).toEqual(['AScreen']);
    await vi.waitFor(() => expect(kinds(nav)).toEqual(['AScreen', 'LazyScreen']));
  });

  it('pushed for a result, ends as a plain back when its code cannot be loaded', async () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    expectLoggedError(/^The code of LazyScreen could not be loaded/);
    const lazy = lazyRoute('LazyScreen', () => Promise.reject(new TypeError('offline')));
    await expect(nav.toForResult(lazy, {}, 'none')).resolves.toBeUndefined();
    expect(kinds(nav)).toEqual(['AScreen']);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['push', (nav: Navigator, r: typeof A) => nav.to(r, {}, 'none')],
    ['replace', (nav: Navigator, r: typeof A) => nav.off(r, {}, 'none')],
    ['clear', (nav: Navigator, r: typeof A) => nav.offAll(r, {}, 'none')],
  ])(
    'that cannot be loaded (%s) keeps the page, shows the no-connection alert and loads again next time',
    async (_, go) => {
      expectLoggedError(/^The code of LazyScreen could not be loaded/);
      const nav = new Navigator();
      nav.to(A, {}, 'none');
      let fail = true;
      const lazy = lazyRoute('LazyScreen', async () => {
        if (fail) throw new TypeError('Failed to fetch dynamically imported module');
        return () => null;
      });
      go(nav, lazy);
      await vi.waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
      expect(kinds(nav)).toEqual(['AScreen']);
      fail = false;
      go(nav, lazy);
      await vi.waitFor(() => expect(kinds(nav)).toContain('LazyScreen'));
      expect(alerts).toHaveBeenCalledTimes(1);
    },
  );
});
