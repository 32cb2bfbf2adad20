/*
 * Tests the watch that turns swallowed programming errors into test failures. Probes are logged
 * directly or through launch, and the caught lines are then read back from the watch. The last
 * group calls the pure comparison of lines and expectations with its own lists, leaving the
 * running test's state alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../framework/log';
import { launch } from '../framework/operation';
import { JsonReadError } from '../Models/json';
import { HttpRequestError } from '../network/http_client';
import { expectLoggedError, loggedProgrammingErrors, swallowedErrorProblems } from './logged_errors';
import { logOfEachTest } from './recording';

// Captured, so that the probes stay out of the run's output; the watch sees lines whatever their sink.
const lines = logOfEachTest();

describe('logged programming errors', () => {
  it.each([
    ['a TypeError', new TypeError('api.allCars is not a function'), true],
    ['a ReferenceError', new ReferenceError('answer is not defined'), true],
    ['an unreadable model', new JsonReadError('BaseModel: expected a JSON object, got a text'), true],
    ['a plain failure', new Error('connection refused'), false],
    [
      'a request error whose cause is the fetch TypeError',
      new HttpRequestError('Failed to fetch', 'connection', undefined, {
        cause: new TypeError('fetch failed'),
      }),
      false,
    ],
    ['only the text of one', 'TypeError: api.allCars is not a function', false],
  ])('%s: caught %s', (_, value, caught) => {
    // Announces the line for rows that are caught; otherwise the check after the test would fail
    // them.
    if (caught) expectLoggedError(/^Probe failed:/);
    log('Probe failed:', value);
    expect(lines).toHaveLength(1);
    // Comparing with lines also proves that the caught text equals the logged one.
    expect(loggedProgrammingErrors()).toEqual(caught ? lines : []);
  });

  it('catches what `launch` logs after the operation failed', async () => {
    expectLoggedError(/^Catalogue chain failed: TypeError/);
    launch(Promise.reject(new TypeError('api.allCars is not a function')), 'Catalogue chain');
    // launch logs once the rejection is handled, not during the call, so the check is repeated
    // until the line appears.
    await vi.waitFor(() => expect(loggedProgrammingErrors()).toHaveLength(1));
  });

  const line = 'Catalogue chain failed: TypeError: api.allCars is not a function';
  it.each([
    ['an expected line', [line], [/^Catalogue chain failed/], []],
    ['a line nobody expected', [line], [], [`logged: ${line}`]],
    [
      'an expectation no line met',
      [],
      [/^Model line failed/],
      ['expected a logged error matching /^Model line failed/, none came'],
    ],
  ])('%s', (_, logged: string[], expected: RegExp[], problems: string[]) => {
    // An empty result means that the lines and expectations cover each other.
    expect(swallowedErrorProblems(logged, expected)).toEqual(problems);
  });
});
