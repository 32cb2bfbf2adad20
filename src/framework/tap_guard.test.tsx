/*
 * Drives the tap guard on a fake clock and reads the result through `tapsHeldAt` and `keysHeld`.
 * Some tests call the guard directly; others reach it through a navigator, a page's own layer or
 * an operation started by a click. Holds live in module state shared by the tests, so they are
 * lifted after each one, and often also in mid-test to discard what the set-up itself caused. Ends
 * are pinned to the millisecond: still held at 299, free at 300.
 */
import { act, render } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, setPlatform } from '../platform';
import { makeControllerObservable } from './controller';
import { type AnyScreenRoute, Navigator, navigator, route } from './navigator';
import { NavigatorView } from './navigator_view';
import { controllerOperation } from './operation';
import { PageLayer } from './page_layer';
import { holdTaps, keysHeld, liftAllHolds, tapsHeldAt } from './tap_guard';

const Home = route('HomeScreen', () => <main aria-label="Home" />);
const Cars = route('MyCarsScreen', () => <main aria-label="My Cars" />);

/** A navigator that knows these routes. */
function navigatorOf(...routes: AnyScreenRoute[]): Navigator {
  // A new instance per call, so no page stack carries over from one test to the next.
  const nav = new Navigator();
  for (const r of routes) nav.register(r);
  return nav;
}

/** Whether a tap anywhere would be dropped this long from now (fake time moves on). */
function heldAfter(ms: number): boolean {
  // The fake clock moves `Date.now()` and the timers together, so the time comparison in
  // `tapsHeldAt` and the timer that removes the shield agree. `act` flushes any React updates the
  // timers cause.
  act(() => vi.advanceTimersByTime(ms));
  return tapsHeldAt(10, 10);
}

/** A hub whose own layer the test opens and closes, with My Cars to go to. */
function hubWithLayer(strict = false) {
  // The screen is an `observer`, so flipping `open` re-renders it and mounts or unmounts the layer
  // without any navigation.
  const layer = makeAutoObservable({ open: false });
  const Screen = observer(() => (layer.open ? <PageLayer role="dialog">card</PageLayer> : null));
  const nav = navigatorOf(route('HomeScreen', Screen), Cars);
  nav.to('HomeScreen', {}, 'none');
  const view = <NavigatorView nav={nav} />;
  // On mount, strict mode in development runs effects, cleans them up and runs them again. A close
  // noticed in such a clean-up would show up here as a hold nobody asked for.
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  const set = (open: boolean) =>
    act(() => {
      layer.open = open;
    });
  return { nav, set };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Goes before the return to real timers, because the holds' timers belong to the fake clock and
  // have to be cleared there.
  liftAllHolds();
  vi.useRealTimers();
});

describe('the tap guard', () => {
  it('drops taps for its time, shields the screen meanwhile, and no shorter hold cuts a longer one', () => {
    holdTaps(300);
    expect(document.querySelectorAll('[data-tap-guard]')).toHaveLength(1);
    expect(heldAfter(200)).toBe(true);
    // At 200 ms this would end at 250, before the running hold's 300, so `holdTaps` returns
    // without touching it.
    holdTaps(50);
    // Now at 299 ms, the last moment of the first hold. The 300 ms hold below therefore moves the
    // end to 599.
    expect(heldAfter(99)).toBe(true);
    // A later, longer hold runs from its own start.
    holdTaps(300);
    // A hold on the same area is extended in place, so no second shield is stacked on the first.
    expect(document.querySelectorAll('[data-tap-guard]')).toHaveLength(1);
    expect(heldAfter(299)).toBe(true);
    // At 599 ms `until > now` is no longer true, and the timer has taken the shield away as well.
    expect(heldAfter(1)).toBe(false);
    expect(document.querySelector('[data-tap-guard]')).toBeNull();
  });

  it('holds a place only within its bounds', () => {
    holdTaps(300, { left: 100, top: 200, width: 50, height: 40 });
    // The left and top edges belong to the area, the right and bottom ones do not: x runs from 100
    // up to but not including 150, y from 200 up to but not including 240. So (149, 239) is held,
    // while (150, 220) lies just right of it and (120, 199) just above.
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
    [
      'a page fading in: 300 ms, as long as a slide',
      (nav: Navigator) => nav.offAll('MyCarsScreen', {}, 'fade'),
      300,
    ],
    ['a popup opening: 300 ms', (nav: Navigator) => void nav.popup(() => null), 300],
    [
      'a popup closing: 300 ms',
      (nav: Navigator) => {
        void nav.popup(() => null);
        // Lifts what the opening held, so that the time measured afterwards can come from the
        // closing alone.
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
    // Drops any hold left from showing the first page; otherwise it could pass for the hold of the
    // step under test.
    liftAllHolds();
    step(nav);
    expect(heldAfter(ms - 1)).toBe(true);
    expect(heldAfter(1)).toBe(false);
  });

  it('holds a fade in place as long as a slide, though its animation never reports its end', () => {
    const nav = navigatorOf(Home, Cars);
    shown(nav);
    render(<NavigatorView nav={nav} />);
    liftAllHolds();
    act(() => nav.offAll('MyCarsScreen', {}, 'fade'));
    // The end has to come from a fixed time. A hold waiting on the animation through
    // `holdTapsUntil` would last until its 2000 ms fallback and fail the check at 300.
    expect(heldAfter(299)).toBe(true);
    expect(heldAfter(1)).toBe(false);
  });

  it.each([
    ['', false],
    [' under strict mode', true],
  ])("holds the taps once a page's own layer closes, not while it opens%s", (_, strict) => {
    const { set } = hubWithLayer(strict);
    liftAllHolds();
    set(true);
    expect(tapsHeldAt(10, 10)).toBe(false);
    // Runs timers due at once, so a hold put off by a zero time-out while the layer opens would be
    // caught too.
    act(() => vi.advanceTimersByTime(0));
    expect(tapsHeldAt(10, 10)).toBe(false);
    set(false);
    expect(heldAfter(299)).toBe(true);
    expect(heldAfter(1)).toBe(false);
  });

  it.each([
    ['beneath another page', (nav: Navigator) => nav.to('MyCarsScreen', {}, 'none')],
    ['under a popup', (nav: Navigator) => void nav.popup(() => null)],
  ])('holds nothing when a layer closes on a page %s', (_, cover) => {
    const { nav, set } = hubWithLayer();
    set(true);
    act(() => cover(nav));
    // Covering the page holds the taps by itself. With that lifted, a hold seen below could only
    // come from the layer's closing.
    liftAllHolds();
    set(false);
    expect(tapsHeldAt(10, 10)).toBe(false);
  });

  it('drops the touch a shield takes, making no click of it, and lets a touch start scroll', () => {
    holdTaps(300);
    const shield = document.querySelector('[data-tap-guard]') as HTMLElement;
    const touch = (type: string) => {
      // Has to be cancelable, or `defaultPrevented` would stay false whatever the shield does.
      const event = new TouchEvent(type, { bubbles: true, cancelable: true });
      shield.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // `swallow` leaves `touchstart` uncancelled, since its listener is passive and the touch may
    // become a scroll. It cancels `touchend`, which keeps the browser from making a click.
    expect([touch('touchstart'), touch('touchend')]).toEqual([false, true]);
  });
});

describe('a key press', () => {
  /** A focused button counting its activations, as the browser makes them from Enter and Space. */
  function focusedButton() {
    const button = document.createElement('button');
    const pressed = vi.fn();
    // Dispatched key events do not activate a button by themselves, so these listeners imitate it.
    // The guard listens on the window in the capture phase and stops a dropped key before it gets
    // here.
    button.addEventListener('keydown', (e) => e.key === 'Enter' && !e.defaultPrevented && pressed());
    button.addEventListener('keyup', (e) => e.key === ' ' && !e.defaultPrevented && pressed());
    document.body.append(button);
    button.focus();
    return { button, pressed };
  }

  const press = (target: Element, key: string) => {
    for (const type of ['keydown', 'keyup'])
      target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
  };

  it('activates nothing while the whole screen is held, and types on', () => {
    const { button, pressed } = focusedButton();
    const field = document.createElement('input');
    const typed = vi.fn();
    field.addEventListener('keydown', typed);
    document.body.append(field);
    holdTaps(300);
    press(button, 'Enter');
    press(button, ' ');
    // A Space in a text field is typing: `takesText` lets it through even though the same key was
    // just dropped on the button.
    press(field, ' ');
    expect([pressed.mock.calls.length, typed.mock.calls.length]).toEqual([0, 1]);
    act(() => vi.advanceTimersByTime(300));
    press(button, 'Enter');
    press(button, ' ');
    // One activation from Enter going down and one from Space coming up.
    expect(pressed).toHaveBeenCalledTimes(2);
    button.remove();
    field.remove();
  });

  it('that was dropped keeps its Space from activating on release once the hold is over', () => {
    const { button, pressed } = focusedButton();
    holdTaps(300);
    // Dropping this press sets `spaceDropped`, which outlives the hold.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
    act(() => vi.advanceTimersByTime(300));
    // `keysHeld()` is already false at 300 ms, so the remembered press is what drops this release.
    // Without it, half a key press would activate the button.
    button.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true, cancelable: true }));
    expect(pressed).not.toHaveBeenCalled();
    button.remove();
  });

  it.each([
    ['on the page on top: 300 ms', () => undefined, true],
    ['beneath another page: not at all', (nav: Navigator) => nav.to('MyCarsScreen', {}, 'none'), false],
  ])('is dropped after a layer opens %s, the focus having moved into it', (_, cover, held) => {
    const { nav, set } = hubWithLayer();
    act(() => cover(nav));
    // The covering page's whole-screen hold would count for keys too, so it goes before the layer
    // opens.
    liftAllHolds();
    set(true);
    // An opening layer holds no taps, as tested above, so the keys are held through `holdKeys` and
    // not by a whole-screen hold.
    expect(keysHeld()).toBe(held);
    act(() => vi.advanceTimersByTime(300));
    expect(keysHeld()).toBe(false);
  });

  it('is held as a tap is: a place held for the pointer alone leaves the keys alone', () => {
    holdTaps(300, { left: 0, top: 0, width: 50, height: 50 });
    // `keysHeld` counts holds without an area; one with bounds has no say over the keys.
    expect(keysHeld()).toBe(false);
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
    // A fixed box makes the points below independent of layout: it spans x 100 to 180 and y 200 to
    // 244, so (140, 220) is inside and (20, 20) outside.
    button.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 200, width: 80, height: 44 });
    button.addEventListener('click', () => {
      // Started right in the handler, because `tappedControl` knows the pressed control only until
      // the click's task is over.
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
    // Both are wrapped in functions because the variables are reassigned later: `sent` on the
    // click, `answer` once `call` runs. Before that, answering does nothing.
    return { button, answer: (a: { status: boolean }) => answer(a), sent: () => sent };
  }

  it.each([
    ['an accepted answer', { status: true }],
    ['a refusal', { status: false }],
  ])('takes no tap for 300 ms after %s shows, and takes them while it waits', async (_, reply) => {
    const { button, answer, sent } = sendingButton(new Controller());
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    // The async form also lets promise callbacks run, so `call` has been made and `answer` is
    // bound before it is used.
    await vi.advanceTimersByTimeAsync(1000);
    expect(tapsHeldAt(140, 220)).toBe(false);
    answer(reply);
    await act(() => sent());
    expect([tapsHeldAt(140, 220), tapsHeldAt(20, 20)]).toEqual([true, false]);
    // Reads (10, 10), outside the button, so this is false while the clock moves to 299 ms; the
    // next line finds the button itself still held.
    expect(heldAfter(299)).toBe(false);
    expect(tapsHeldAt(140, 220)).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(tapsHeldAt(140, 220)).toBe(false);
    button.remove();
  });

  it('started by a key takes no key press for 300 ms after its outcome, wherever the focus went', async () => {
    const { button, answer, sent } = sendingButton(new Controller());
    // A key's activation of a focused button is a click of detail 0.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(keysHeld()).toBe(false);
    answer({ status: true });
    await act(() => sent());
    // The keys are held and the button's place is not: a click of detail 0 makes `tappedControl`
    // hand out `holdKeys`.
    expect([keysHeld(), tapsHeldAt(140, 220)]).toEqual([true, false]);
    act(() => vi.advanceTimersByTime(299));
    expect(keysHeld()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(keysHeld()).toBe(false);
    button.remove();
  });

  it.each([
    ['another page was opened over it', () => navigator.to('MyCarsScreen', {}, 'none')],
    ['its page was left', () => navigator.back()],
  ])('holds nothing once %s before the outcome', async (_, leave) => {
    navigator.register(Home);
    navigator.register(Cars);
    navigator.register(route('ContactScreen', () => null));
    // The operation is given no navigator, so the test moves the shared one. Home lies beneath so
    // that going back from the second page has somewhere to land.
    navigator.to('HomeScreen', {}, 'none');
    navigator.to('ContactScreen', {}, 'none');
    const { button, answer, sent } = sendingButton(new Controller());
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    leave();
    // A page left behind or covered is no longer drawn where the customer taps.
    button.remove();
    // Opening or leaving a page holds the whole screen, which would hide whether the outcome adds
    // a hold.
    liftAllHolds();
    answer({ status: false });
    await act(() => sent());
    // For a detached button, the `hold` from `tappedControl` would still cover its old place.
    // Nothing held therefore means the outcome did not ask for it.
    expect([tapsHeldAt(140, 220), keysHeld()]).toEqual([false, false]);
  });
});
