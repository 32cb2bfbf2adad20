import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';
import { watchLog } from '../framework/log';

// `launch`, the splash's steps and the stored readers log a failure and go on, so a broken call or an
// answer that no longer reads would leave a test green. These kinds mean the code or a fixture is wrong.
const programmingErrors = new Set(['TypeError', 'ReferenceError', 'JsonReadError']);

let caught: string[] = [];
let expected: RegExp[] = [];

// The logged value itself only: a request error keeps the fetch's TypeError as its cause, and that is the
// network's doing.
const isProgrammingError = (value: unknown) => value instanceof Error && programmingErrors.has(value.name);

// React's own warnings of an update made at the wrong moment: a state change while another component
// draws, or one a test did not wait for (outside `act`). React only writes them to the console.
const isReactMisplacedUpdate = (first: unknown) =>
  typeof first === 'string' && /Cannot update a component \(|\bact\(/.test(first);

// The clock of the run itself: a test may have faked the global timers and left them so.
const realSetTimeout = globalThis.setTimeout;

/**
 * Says that the running test means to make the app log such an error, on a line matching `line`; the test
 * fails when none comes.
 */
export function expectLoggedError(line: RegExp): void {
  expected.push(line);
}

/** The lines of the running test so far that carry such an error. */
export function loggedProgrammingErrors(): readonly string[] {
  return caught;
}

/** What fails a test: each such line no expectation matches, and each expectation no line matched. */
export function swallowedErrorProblems(lines: readonly string[], expectations: readonly RegExp[]): string[] {
  return [
    ...lines.filter((l) => !expectations.some((e) => e.test(l))).map((l) => `logged: ${l}`),
    ...expectations
      .filter((e) => !lines.some((l) => e.test(l)))
      .map((e) => `expected a logged error matching ${String(e)}, none came`),
  ];
}

/**
 * Fails every test that logs a TypeError, ReferenceError or unreadable model it did not expect, or during
 * which React warns of a state change while another component draws or of an update outside `act`.
 */
export function failOnLoggedProgrammingErrors(): void {
  let consoleError = console.error;
  beforeEach(() => {
    caught = [];
    expected = [];
    watchLog((line, parts) => {
      if (parts.some(isProgrammingError)) caught.push(line);
    });
    consoleError = console.error;
    console.error = (...args: unknown[]) => {
      if (isReactMisplacedUpdate(args[0])) caught.push(format(...args).split('\n')[0] ?? '');
      consoleError(...args);
    };
  });

  afterEach(async () => {
    // A launched operation logs its failure in the microtasks after the test's last step; a timer runs
    // only once those have run out.
    await new Promise((done) => realSetTimeout(done, 0));
    watchLog(undefined);
    console.error = consoleError;
    const problems = swallowedErrorProblems(caught, expected);
    if (problems.length > 0) {
      throw new Error(
        `Swallowed errors (expectLoggedError marks a test that means one):\n${problems.join('\n')}`,
      );
    }
  });
}
