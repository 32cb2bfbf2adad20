// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebBackButton } from './back_button';

/**
 * Call this before history.back(), which works asynchronously, so that the listener is in place
 * when popstate fires.
 */
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('WebBackButton', () => {
  it("turns each browser Back into a press and keeps the app's own history entry", async () => {
    const start = window.history.length;
    const button = new WebBackButton();
    let presses = 0;
    const stop = button.onBack(() => {
      presses += 1;
    });
    // A second listener must share the first one's history entry, so the length grows by one, not
    // two.
    button.onBack(() => undefined);
    expect(window.history.length).toBe(start + 1);
    for (let i = 1; i <= 2; i++) {
      const done = popped();
      window.history.back();
      await done;
      expect(presses).toBe(i);
      expect(window.history.state).toEqual({ marluneBack: true });
    }
    stop();
  });

  it('adds no second entry of its own after a reload on the first', () => {
    // Marks the current entry as the app's own, the state a reload would find, because history
    // state survives reloading.
    window.history.replaceState({ marluneBack: true }, '');
    const start = window.history.length;
    new WebBackButton().onBack(() => undefined);
    expect(window.history.length).toBe(start);
  });
});
