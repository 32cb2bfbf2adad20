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

/** Fails every test that logs a TypeError, ReferenceError or unreadable model it did not expect. */
export function failOnLoggedProgrammingErrors(): void {
  beforeEach(() => {
    caught = [];
    expected = [];
    watchLog((line, parts) => {
      if (parts.some(isProgrammingError)) caught.push(line);
    });
  });

  afterEach(async () => {
    // A launched operation logs its failure a few turns after the test's last step.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    watchLog(undefined);
    const problems = swallowedErrorProblems(caught, expected);
    if (problems.length > 0) {
      throw new Error(
        `Swallowed errors (expectLoggedError marks a test that means one):\n${problems.join('\n')}`,
      );
    }
  });
}
