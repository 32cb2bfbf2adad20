import { afterEach, beforeAll } from 'vitest';
import { navigator } from '../framework/navigator';
import { resetControllers } from '../framework/registry';
import { failOnLoggedProgrammingErrors } from './logged_errors';

// What start-up hands the framework and the HTTP client; imported once the test file's module mocks are
// in place, so the hooks see the same (possibly mocked) modules as the test.
beforeAll(async () => (await import('../app_hooks')).installAppHooks());

failOnLoggedProgrammingErrors();

afterEach(() => {
  navigator.reset();
  resetControllers();
});
