/*
 * Renders the bottom tab bar and the app bar inside pages of the shared navigator, then taps their
 * buttons and reads the resulting page stack and highlight. Services are opened before each test
 * because the bottom bar reads its stored index as it is created. Tests that navigate first reset
 * the stack with `offAll`, so the page count and top page they check depend on their own steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, route } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { expectLoggedError } from '../test/logged_errors';
import { dropServicesAfterEach, openServices } from '../test/screen_services';
import { errorsReportedBy, registered } from '../test/screens';
import { AppBarWidget } from './app_bar_widget';
import { BottomNavBarWidget } from './bottom_nav_bar_widget';

beforeEach(() => openServices({ drawn: false }));

dropServicesAfterEach();

const Tips = () => <p>tips page</p>;

/**
 * `getByRole` throws on no match and on several, so each use also proves that exactly one tab is
 * marked current.
 */
const selectedTab = () => screen.getByRole('button', { current: 'page' });

describe('BottomNavBarWidget', () => {
  it('shows the tabs in order and highlights Home when nothing is stored', () => {
    render(<BottomNavBarWidget />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Home',
      'Profile',
      'Tips',
      'Contact Us',
    ]);
    expect(selectedTab()).toHaveTextContent('Home');
  });

  // The stored index is not the position in the bar: 1 is Contact Us, drawn fourth, and 3 is
  // Profile, drawn second.
  it.each([
    ['0', 'Home'],
    ['1', 'Contact Us'],
    ['2', 'Tips'],
    ['3', 'Profile'],
  ])('highlights the stored index %s as %s', async (stored, tab) => {
    // The index has to be stored before the render, since the bar reads it for its initial state.
    await openServices({ stored: { keySelectedIndex: stored }, drawn: false });
    render(<BottomNavBarWidget />);
    expect(selectedTab()).toHaveTextContent(tab);
  });

  it('pushes the tab screen without transition, and back returns to the page beneath', () => {
    navigator.register(route('TipsScreen', Tips));
    navigator.offAll(registered(route('CartScreen', () => <BottomNavBarWidget />)), {}, 'none');
    render(<NavigatorView nav={navigator} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tips' })));
    expect(navigator.top?.kind).toBe('TipsScreen');
    expect(navigator.top?.transition).toBe('none');
    act(() => {
      navigator.back();
    });
    expect(navigator.top?.kind).toBe('CartScreen');
    // The highlight left by the tap survives the return. Nothing is stored here, so a fresh read
    // would have given index 0, Home.
    expect(selectedTab()).toHaveTextContent('Tips');
  });

  it('fails loudly for a tab whose screen is not registered, and keeps its highlight', () => {
    expectLoggedError(/^No screen is registered as ContactScreen/);
    navigator.offAll(registered(route('CartScreen', () => <BottomNavBarWidget />)), {}, 'none');
    render(<NavigatorView nav={navigator} />);
    // React does not let an error thrown in a click handler come out of `fireEvent`, so it is
    // collected here instead of with `toThrow`.
    const errors = errorsReportedBy(() =>
      fireEvent.click(screen.getByRole('button', { name: 'Contact Us' })),
    );
    expect(errors).toEqual([expect.objectContaining({ name: 'ReferenceError' })]);
    expect(navigator.stack).toHaveLength(1);
    // The tap opens the screen before it sets the index, so the throw leaves the highlight on
    // Home.
    expect(selectedTab()).toHaveTextContent('Home');
  });
});

describe('AppBarWidget', () => {
  it('goes back one page without onBack, and has no action area without trailing', () => {
    navigator.offAll(registered(route('HomeScreen', () => <p>first</p>)), {}, 'none');
    // Two pages are stacked so that the arrow has one to go back to.
    navigator.to(registered(route('OrdersScreen', () => <AppBarWidget title="My Orders" />)), {}, 'none');
    const { container } = render(<NavigatorView nav={navigator} />);
    expect(screen.getByRole('heading', { name: 'My Orders' })).toBeInTheDocument();
    expect(container.querySelector('.app-bar-trailing')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.top?.kind).toBe('HomeScreen');
  });

  it('runs onBack instead of going back, and shows its one action', () => {
    const onBack = vi.fn();
    navigator.offAll(registered(route('HomeScreen', () => <p>first</p>)), {}, 'none');
    navigator.to(
      registered(
        route('PartsScreen', () => (
          <AppBarWidget title="Parts" onBack={onBack} trailing={<button type="button">Cart</button>} />
        )),
      ),
      {},
      'none',
    );
    render(<NavigatorView nav={navigator} />);
    expect(screen.getByRole('button', { name: 'Cart' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // HomeScreen lies beneath, so a `navigator.back()` run in addition to `onBack` would show up
    // as a changed top page.
    expect(navigator.top?.kind).toBe('PartsScreen');
  });
});
