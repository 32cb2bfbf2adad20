/*
 * Checks that a page that throws while rendering gives way to an alert whose button depends on the
 * stack. Each case puts its pages on the shared navigator, draws them through NavigatorView and
 * presses that button. The page kinds left on the stack then show which way it led.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registered } from '../test/screens';
import { navigator, route } from './navigator';
import { NavigatorView } from './navigator_view';

const Home = route('HomeScreen', () => <main aria-label="Home" />);
const Splash = route('SplashScreen', () => <main aria-label="Splash" />);
const Broken = route('MyCarsScreen', () => {
  throw new Error('cannot draw');
});
const kinds = () => navigator.stack.map((p) => p.kind);

describe('a page that fails to draw', () => {
  it.each([
    ['with a page beneath, goes back to it', [Home, Broken], 'Back', ['HomeScreen']],
    ['alone on the stack, starts again from the start-up route', [Broken], 'Start again', ['SplashScreen']],
  ])('%s', (_, stack, button, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The restart button asks for 'SplashScreen' by name, so the navigator must know that route
    // beforehand.
    navigator.register(Splash);
    for (const r of stack) navigator.to(registered(r), {}, 'none');
    render(<NavigatorView nav={navigator} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this page.');
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(kinds()).toEqual(after);
  });
});
