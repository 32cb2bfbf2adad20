/*
 * Drives a Navigator through a drawn NavigatorView on a fake clock and reads the outcome from the
 * DOM attributes data-nav-state and inert. Each test puts a hub on the stack without a transition,
 * opens a second page with the default one and then goes back, moving the clock by hand in
 * between. Navigation after the first draw runs inside act, so that the observers have drawn again
 * before the attributes are read.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, route } from './navigator';
import { NavigatorView } from './navigator_view';

const Home = route('HomeScreen', () => <main aria-label="Home" />);
const Cars = route('MyCarsScreen', () => <main aria-label="My Cars" />);

afterEach(() => {
  // Runs even when an expectation fails midway, so the fake clock does not reach the next test.
  vi.useRealTimers();
});

describe('the navigation state of a drawn page', () => {
  it('enters for the length of its transition, is shown, and leaves for as long before it goes', () => {
    vi.useFakeTimers();
    const nav = new Navigator();
    nav.register(Home);
    nav.register(Cars);
    nav.to('HomeScreen', {}, 'none');
    const { container } = render(<NavigatorView nav={nav} />);
    const stateOf = (kind: string) =>
      container.querySelector(`[data-kind="${kind}"]`)?.getAttribute('data-nav-state') ?? null;
    expect(stateOf('HomeScreen')).toBe('shown');

    act(() => {
      nav.to('MyCarsScreen', {});
    });
    expect(stateOf('MyCarsScreen')).toBe('entering');
    // One millisecond short of the 300 ms transition: the timer that marks the page shown has not
    // fired, and the single millisecond advanced next reaches it.
    act(() => vi.advanceTimersByTime(299));
    expect(stateOf('MyCarsScreen')).toBe('entering');
    act(() => vi.advanceTimersByTime(1));
    expect(stateOf('MyCarsScreen')).toBe('shown');

    act(() => {
      nav.back();
    });
    expect(stateOf('MyCarsScreen')).toBe('leaving');
    expect(stateOf('HomeScreen')).toBe('shown');
    act(() => vi.advanceTimersByTime(300));
    expect(stateOf('MyCarsScreen')).toBeNull();
  });

  it('takes no key beneath a page coming in from its first draw, nor on its way out', () => {
    vi.useFakeTimers();
    const nav = new Navigator();
    nav.register(Home);
    nav.register(Cars);
    nav.to('HomeScreen', {}, 'none');
    const { container } = render(<NavigatorView nav={nav} />);
    const inert = () =>
      ['HomeScreen', 'MyCarsScreen'].map((kind) =>
        container.querySelector(`[data-kind="${kind}"]`)?.hasAttribute('inert'),
      );
    act(() => {
      nav.to('MyCarsScreen', {});
    });
    expect(inert()).toEqual([true, false]);
    act(() => vi.advanceTimersByTime(300));
    act(() => {
      nav.back();
    });
    // The hub is what the customer returns to: it takes keys again while My Cars slides away.
    expect(inert()).toEqual([false, true]);
  });
});
