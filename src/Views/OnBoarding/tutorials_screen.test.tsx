/*
 * Drives the tutorial through its buttons and dots and checks what each page shows and what
 * leaving it stores. Every test starts with fresh services and the tutorial as the only page,
 * already drawn. The helpers query the document again on each call, so they follow page changes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import type { FakePlatform } from '../../platform';
import { dropServicesAfterEach, openServices } from '../../test/screen_services';
import { loadScreens } from '../../test/screens';

let fake: FakePlatform;

// Makes the screens known once for the file, so that the navigator can open them by name.
beforeAll(loadScreens);

beforeEach(async () => {
  fake = await openServices();
  act(() => navigator.offAll('TutorialsScreen', {}, 'none'));
  // The tutorial's code is a chunk of its own: its first page draws once it has loaded.
  await screen.findByRole('heading', {}, { timeout: 5000 });
});

dropServicesAfterEach();

/**
 * getByRole throws unless there is exactly one heading, so this also checks that a single title is
 * shown.
 */
const title = () => screen.getByRole('heading').textContent;
/**
 * Skip comes before it in the document, so the last button is the one reading "Next" or "Let's
 * Go".
 */
const rightButton = () => screen.getAllByRole('button').at(-1) as HTMLElement;

describe('tutorial', () => {
  it('starts on "Maintenance" with "Next", and "Next" walks to "Let\'s Go" in red on the last page', () => {
    expect(title()).toBe('Maintenance');
    expect(rightButton()).toHaveTextContent('Next');
    const titles = [title()];
    // Four steps lead through five pages. The button is looked up by the name "Next" each time, so
    // a label that changed too early would fail the lookup.
    for (let i = 0; i < 4; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      titles.push(title());
    }
    expect(titles).toEqual([
      'Maintenance',
      'Online Parts Shop',
      'Delivery',
      'News & Updates',
      'Complaint & Feedback',
    ]);
    expect(rightButton()).toHaveTextContent("Let's Go");
    expect(rightButton()).toHaveStyle({ color: '#C11718', fontFamily: 'Bold' });
    expect(screen.getByRole('button', { name: 'Skip' })).toHaveStyle({
      color: '#757575',
      fontFamily: 'Regular',
    });
  });

  it('a dot jumps to its page: the fourth keeps "Next", the fifth shows "Let\'s Go", back shows "Next"', () => {
    // A dot's label also carries the title, as in "Page 4: News & Updates", so only its start is
    // matched.
    fireEvent.click(screen.getByRole('button', { name: /^Page 4/ }));
    // A dot tap sets the current page before it asks the carousel to scroll, so the title can be
    // read without waiting for a slide.
    expect(title()).toBe('News & Updates');
    expect(screen.getByRole('button', { name: /^Page 4/ })).toHaveAttribute('aria-current', 'step');
    expect(rightButton()).toHaveTextContent('Next');
    fireEvent.click(screen.getByRole('button', { name: /^Page 5/ }));
    expect(rightButton()).toHaveTextContent("Let's Go");
    // Going back from the last page must restore the label, which pageChanged works out anew from
    // the index.
    fireEvent.click(screen.getByRole('button', { name: /^Page 2/ }));
    expect(rightButton()).toHaveTextContent('Next');
    expect(screen.getByText(/integrated with a payment gateway and courier service\.$/)).toBeInTheDocument();
  });

  it('the third description ends without a full stop', () => {
    fireEvent.click(screen.getByRole('button', { name: /^Page 3/ }));
    expect(screen.getByText(/through the entire process$/)).toBeInTheDocument();
  });

  it.each([
    ['Skip', false],
    ["Let's Go", true],
  ])('"%s" stores keyTutorialsShown %s and leaves only the welcome screen', (button, shown) => {
    // "Let's Go" exists only on the last page, so that case jumps there first; Skip is pressed on
    // the first page.
    if (shown) fireEvent.click(screen.getByRole('button', { name: /^Page 5/ }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The preference is kept as text, so the flag is compared as "true" or "false".
    expect(fake.preferences.entries.get('keyTutorialsShown')).toBe(String(shown));
    // A single entry shows that the tutorial was removed from the stack and cannot be reached by
    // going back.
    expect(navigator.stack.map((p) => [p.kind, p.transition])).toEqual([['WelcomeScreen', 'none']]);
  });
});
