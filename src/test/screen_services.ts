import { act } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setApiHandler, setSpUtil } from '../Helpers/app_module';
import { SpUtil } from '../Helpers/sp_utills';

/** Lets the fake answers arrive and the screens redraw: a few turns of the microtask queue, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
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
