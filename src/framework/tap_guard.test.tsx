import { act, render } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, setPlatform } from '../platform';
import { makeControllerObservable } from './controller';
import { type AnyScreenRoute, Navigator, route } from './navigator';
import { NavigatorView } from './navigator_view';
import { controllerOperation } from './operation';
import { PageLayer } from './page_layer';
import { holdTaps, liftAllHolds, tapsHeldAt } from './tap_guard';

const Home = route('HomeScreen', () => <main aria-label="Home" />);
const Cars = route('MyCarsScreen', () => <main aria-label="My Cars" />);

/** A navigator that knows these routes. */
function navigatorOf(...routes: AnyScreenRoute[]): Navigator {
  const nav = new Navigator();
  for (const r of routes) nav.register(r);
  return nav;
}

/** Whether a tap anywhere would be dropped this long from now (fake time moves on). */
function heldAfter(ms: number): boolean {
  act(() => vi.advanceTimersByTime(ms));
  return tapsHeldAt(10, 10);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  liftAllHolds();
  vi.useRealTimers();
});

describe('the tap guard', () => {
  it('drops taps for its time, shields the screen meanwhile, and no shorter hold cuts a longer one', () => {
    holdTaps(300);
    expect(document.querySelectorAll('[data-tap-guard]')).toHaveLength(1);
    expect(heldAfter(200)).toBe(true);
    holdTaps(50);
    expect(heldAfter(99)).toBe(true);
    // A later, longer hold runs from its own start.
    holdTaps(300);
    expect(document.querySelectorAll('[data-tap-guard]')).toHaveLength(1);
    expect(heldAfter(299)).toBe(true);
    expect(heldAfter(1)).toBe(false);
    expect(document.querySelector('[data-tap-guard]')).toBeNull();
  });

  it('holds a place only within its bounds', () => {
    holdTaps(300, { left: 100, top: 200, width: 50, height: 40 });
    expect([tapsHeldAt(100, 200), tapsHeldAt(149, 239), tapsHeldAt(150, 220), tapsHeldAt(120, 199)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  const shown = (nav: Navigator) => nav.to('HomeScreen', {}, 'none');
  it.each([
    ['a page pushed without transition: 300 ms', (nav: Navigator) => nav.to('MyCarsScreen', {}, 'none'), 300],
    ['a page sliding in: 300 ms', (nav: Navigator) => nav.to('MyCarsScreen', {}), 300],
    ['a page fading in: 1000 ms', (nav: Navigator) => nav.offAll('MyCarsScreen', {}, 'fade'), 1000],
    ['a popup opening: 300 ms', (nav: Navigator) => void nav.popup(() => null), 300],
    [
      'a popup closing: 300 ms',
      (nav: Navigator) => {
        void nav.popup(() => null);
        liftAllHolds();
        nav.back();
      },
      300,
    ],
    [
      'a page going back: 300 ms',
      (nav: Navigator) => {
        nav.to('MyCarsScreen', {});
        liftAllHolds();
        nav.back();
      },
      300,
    ],
  ])('every tap is held after %s', (_, step, ms) => {
    const nav = navigatorOf(Home, Cars);
    shown(nav);
    liftAllHolds();
    step(nav);
    expect(heldAfter(ms - 1)).toBe(true);
    expect(heldAfter(1)).toBe(false);
  });

  it("holds the taps once a page's own layer closes, not while it opens", () => {
    const layer = makeAutoObservable({ open: false });
    const Screen = observer(() => (layer.open ? <PageLayer role="dialog">card</PageLayer> : null));
    const nav = navigatorOf(route('HomeScreen', Screen));
    nav.to('HomeScreen', {}, 'none');
    render(<NavigatorView nav={nav} />);
    act(() => {
      layer.open = true;
    });
    liftAllHolds();
    act(() => vi.advanceTimersByTime(0));
    expect(tapsHeldAt(10, 10)).toBe(false);
    act(() => {
      layer.open = false;
    });
    expect(heldAfter(299)).toBe(true);
    expect(heldAfter(1)).toBe(false);
  });
});

class Controller {
  isLoading = false;
  errorMessage = '';
  constructor() {
    makeControllerObservable(this);
  }
  send(): void {}
}

describe("an operation's control", () => {
  beforeEach(() => {
    const fake = fakePlatform();
    fake.network.connection = 'wifi';
    setPlatform(fake);
  });

  /** A button at (100, 200) whose tap sends on `c`; resolves the answer when told. */
  function sendingButton(c: Controller) {
    let answer: (a: { status: boolean }) => void = () => undefined;
    let sent: Promise<unknown> = Promise.resolve();
    const button = document.createElement('button');
    button.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 200, width: 80, height: 44 });
    button.addEventListener('click', () => {
      sent = controllerOperation(
        c,
        { onClick: () => undefined },
        {
          name: 'send',
          call: () => new Promise((done) => (answer = done)),
          successAction: null,
        },
      );
    });
    document.body.append(button);
    return { button, answer: (a: { status: boolean }) => answer(a), sent: () => sent };
  }

  it.each([
    ['an accepted answer', { status: true }],
    ['a refusal', { status: false }],
  ])('takes no tap for 300 ms after %s shows, and takes them while it waits', async (_, reply) => {
    const { button, answer, sent } = sendingButton(new Controller());
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(tapsHeldAt(140, 220)).toBe(false);
    answer(reply);
    await act(() => sent());
    expect([tapsHeldAt(140, 220), tapsHeldAt(20, 20)]).toEqual([true, false]);
    expect(heldAfter(299)).toBe(false);
    expect(tapsHeldAt(140, 220)).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(tapsHeldAt(140, 220)).toBe(false);
    button.remove();
  });

  it('stays live for a press of the keyboard', async () => {
    const { button, answer, sent } = sendingButton(new Controller());
    // A key's activation of a focused button is a click of detail 0.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    await vi.advanceTimersByTimeAsync(0);
    answer({ status: true });
    await act(() => sent());
    expect(tapsHeldAt(140, 220)).toBe(false);
    button.remove();
  });
});
