import { act } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { setApiHandler, setSpUtil } from '../Helpers/app_module';
import { SpUtil } from '../Helpers/sp_utills';

/**
 * Lets the fake answers arrive and the screens redraw, inside act: the next frame (pages send their first
 * requests once it is drawn), then a few turns of the microtask queue.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    if (!vi.isFakeTimers()) await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** After each test, drops the API handler and the preference store the test installed. */
export function dropServicesAfterEach(): void {
  afterEach(() => {
    setApiHandler(undefined);
    setSpUtil(undefined);
    SpUtil.resetForTests();
  });
}
