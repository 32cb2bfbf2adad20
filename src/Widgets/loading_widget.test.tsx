/*
 * Checks where the loader is drawn, what it makes inert, and what happens to the focus when it
 * goes. Each test builds its own `Navigator` with a single page, so the shared one is not touched.
 * The first test moves the loader between the page body and the layer over the whole page by
 * holding and releasing the page; the second mounts and unmounts it through an observable flag.
 */
import { act, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { Navigator, route } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { LoadingWidget } from './loading_widget';

// A page's body with the loader in it, and a bar beside the body as the frame draws it.
const Busy = route('HomeScreen', () => (
  <>
    <div style={{ position: 'relative' }}>
      <button type="button">Tile</button>
      <LoadingWidget />
    </div>
    <nav aria-label="Main">
      <button type="button">Tips</button>
    </nav>
  </>
));

/**
 * `hidden: true` keeps the tile findable even if being covered takes it out of the accessibility
 * tree.
 */
const tile = () => screen.getByRole('button', { name: 'Tile', hidden: true });

describe('the loader', () => {
  it('covers the body alone during a load, and the whole page with its bars while a record is sent', () => {
    const nav = new Navigator();
    nav.register(Busy);
    nav.to('HomeScreen', {}, 'none');
    const { container } = render(<NavigatorView nav={nav} />);
    // These are functions, not stored elements, because the loader changes its parent during the
    // test and has to be looked up again.
    const content = () => container.querySelector('.nav-content');
    const layers = () => container.querySelector('.nav-layers');
    const loader = () => screen.getByRole('progressbar', { name: 'Loading' });
    // Loading: the bars take taps and keys; the layer over the body takes the taps there, and keys do not
    // reach what it covers.
    expect(layers()?.contains(loader())).toBe(false);
    expect(loader().parentElement).toContainElement(tile());
    expect(content()).not.toHaveAttribute('inert');
    expect(tile()).toHaveAttribute('inert');
    expect(screen.getByRole('navigation', { name: 'Main' })).not.toHaveAttribute('inert');

    // Starts as a function that does nothing, so `release` can be called even if there were no top
    // page to hold.
    let release: () => void = () => undefined;
    act(() => {
      release = nav.topPage?.holdWhileSending() ?? release;
    });
    // While the page is held, the same loader sits in the layer above the content, and the whole
    // content turns inert, bars included.
    expect(layers()?.contains(loader())).toBe(true);
    expect(content()).toHaveAttribute('inert');

    // Ending the hold does not end the load: the loader is still mounted and returns to the body.
    act(() => release());
    expect(layers()?.contains(loader())).toBe(false);
    expect(content()).not.toHaveAttribute('inert');
  });

  it('gives the focus back to the control it covered when the load ends', () => {
    // An observable box lets the test switch the loader inside a mounted page without navigating.
    const loading = observable.box(false);
    const nav = new Navigator();
    nav.register(
      route('HomeScreen', () => (
        <Observer>
          {() => (
            <div>
              <button type="button">Tile</button>
              {loading.get() ? <LoadingWidget /> : null}
            </div>
          )}
        </Observer>
      )),
    );
    nav.to('HomeScreen', {}, 'none');
    render(<NavigatorView nav={nav} />);
    // The tile needs the focus before the loader appears, or there would be nothing to give back.
    tile().focus();
    act(() => loading.set(true));
    expect(tile()).toHaveAttribute('inert');
    // A browser moves the focus off what turns inert.
    tile().blur();
    act(() => loading.set(false));
    expect(tile()).not.toHaveAttribute('inert');
    expect(tile()).toHaveFocus();
  });
});
