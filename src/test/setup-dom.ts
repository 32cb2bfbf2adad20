import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { navigator } from '../framework/navigator';
import { resetControllers } from '../framework/registry';
import { failOnLoggedProgrammingErrors } from './logged_errors';

// Makes React warn of an update a test did not wait for; the testing library turns this on only under a
// test runner's global hooks, which this run does not have.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A screen's code loads as its own chunk on first use; on a busy machine that can take over a second.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; the carousel and the layout code ask for them.
if (!window.matchMedia) {
  window.matchMedia = vi.fn().mockImplementation((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: vi.fn(),
    removeListener: vi.fn(),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    dispatchEvent: vi.fn(),
  }));
}
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;

// What start-up hands the framework and the HTTP client; imported once the test file's module mocks are
// in place, so the hooks see the same (possibly mocked) modules as the test.
beforeAll(async () => (await import('../app_hooks')).installAppHooks());

failOnLoggedProgrammingErrors();

afterEach(() => {
  cleanup();
  navigator.reset();
  resetControllers();
});
