/*
 * Checks which addresses the web view accepts and how its screen behaves around the frame. The
 * first group calls webViewAddress directly, without drawing anything. The second opens the screen
 * through the real navigator with a home page beneath it, then fires frame events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../framework/log';
import { navigator, route } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { registered } from '../../test/screens';
import { WebViewScreen, webViewAddress } from './web_view_screen';

describe('the addresses the web view loads', () => {
  // The single plain http origin the table admits. Origins compare scheme, host and port, so port
  // 4110 passes and 4111 does not.
  const demo = 'http://127.0.0.1:4110';
  it.each([
    ['https://www.marlune.example/about', 'https://www.marlune.example/about'],
    ['www.marlune.example', 'https://www.marlune.example/'], // no scheme: completed
    ['  www.marlune.example/a?b=1  ', 'https://www.marlune.example/a?b=1'],
    ['www.marlune.example:8443/about', 'https://www.marlune.example:8443/about'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
    ['http://127.0.0.1:4110/pages/about', 'http://127.0.0.1:4110/pages/about'], // the demo origin
    ['http://www.marlune.example/about', undefined],
    ['http://127.0.0.1:4111/pages/about', undefined], // another port is another origin
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['', undefined],
    ['https://', undefined],
  ])('%j → %j', (url, address) => {
    // The local origin is passed in, so the result does not depend on the build mode or the
    // settings. Expected addresses are in the URL parser's form: the host in lower case, and a
    // bare host ending in a slash.
    expect(webViewAddress(url, demo)).toBe(address);
  });

  // The empty string has to be given explicitly, because leaving the argument out would fall back
  // to localOrigin().
  it('admits no local origin when none is given', () => {
    expect(webViewAddress('http://127.0.0.1:4110/pages/about', '')).toBeUndefined();
  });
});

/**
 * Opens the web view over a home page and returns the lines logged up to the first draw. Capturing
 * starts before the navigation and ends after render, so the build line is included.
 */
function open(url: string) {
  const lines: string[] = [];
  const restore = captureLog(lines);
  // The home page goes first, so that the back arrow has a page to return to.
  navigator.offAll(registered(route('HomeScreen', () => <p>home</p>)), {}, 'none');
  navigator.to(registered(route('WebViewScreen', WebViewScreen)), { title: 'About Us', url }, 'none');
  render(<NavigatorView nav={navigator} />);
  restore();
  return lines;
}

describe('WebViewScreen', () => {
  it('shows the spinner until the first page event, and never again', () => {
    const lines = open('https://www.marlune.example/about');
    expect(lines).toContain('-------- Build Web View Screen --------');
    expect(screen.getByRole('heading', { name: 'About Us' })).toBeInTheDocument();
    const frame = screen.getByTitle('About Us');
    expect(frame.getAttribute('src')).toBe('https://www.marlune.example/about');
    // A top-navigation permission would let the framed page replace the whole app window.
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is fired by hand and runs pageEvent, which sets isLoading to false.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.load(frame); // a link followed inside the page
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refuses an address that is not https, with a plain message', () => {
    open('javascript:alert(1)');
    expect(screen.getByText('This page cannot be opened in the app.')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    // A refused address has no frame and so no load event to end a spinner; the state therefore
    // starts with isLoading false.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('goes back one page with its arrow', () => {
    open('https://www.marlune.example/about');
    // The click changes the navigator, so act lets the resulting redraw finish before the stack is
    // read.
    act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    });
    expect(navigator.topPage?.kind).toBe('HomeScreen');
  });
});
