import { act, render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, expect, vi } from 'vitest';
import { navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { setApiHandler, setSpUtil } from '../Helpers/app_module';
import { SpUtil } from '../Helpers/sp_utills';
import { type FakePlatform, fakePlatform, setPlatform } from '../platform';
import { type ApiOperations, fakeApi } from './fake_api';
import { openStore } from './test_server';

/** What a screen under test runs on; every field may be left out. */
export interface ScreenServices {
  /** What the preference store holds when it opens. */
  stored?: Record<string, string>;
  /** The sign-in token in secure storage. */
  token?: string;
  /**
   * The API operations the test answers itself; the others answer from the fixtures. Without it no API
   * client is installed, and a screen that calls one fails loudly.
   */
  api?: Partial<ApiOperations>;
  /** Whether the navigator's stack is drawn into the document now (it is, unless false). */
  drawn?: boolean;
}

/**
 * Builds what a screen test needs: a fresh fake platform (online over Wi-Fi), the preference store open
 * on it, the fake API client and the navigator drawn. Returns the platform, for the test to look into or
 * change. `dropServicesAfterEach` takes the services down again.
 */
export async function openServices({
  stored = {},
  token,
  api,
  drawn = true,
}: ScreenServices = {}): Promise<FakePlatform> {
  const fake = fakePlatform();
  setPlatform(fake);
  await openStore(fake, stored, token);
  if (api) setApiHandler(fakeApi(api));
  if (drawn) render(createElement(NavigatorView, { nav: navigator }));
  return fake;
}

/** Waits, inside act, for the next frame: pages send their first requests once it is drawn. */
export async function frameDrawn(): Promise<void> {
  if (vi.isFakeTimers()) return;
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

/** Waits until no page shows a loader: the loads under way have ended and their pages are drawn. */
export async function loadsEnded(): Promise<void> {
  await frameDrawn();
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
}

/**
 * Waits, inside act, until the microtask queue has run dry: what a step started without a request or a
 * timer has then ended, for a test that checks that nothing came of it.
 */
export async function microtasksDrained(): Promise<void> {
  await frameDrawn();
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

/** After each test, drops the API handler and the preference store the test installed. */
export function dropServicesAfterEach(): void {
  afterEach(() => {
    setApiHandler(undefined);
    setSpUtil(undefined);
    SpUtil.resetForTests();
  });
}
