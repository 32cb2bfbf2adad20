import { afterEach, beforeEach } from 'vitest';
import { captureLog } from '../framework/log';
import type { Presenter } from '../framework/presenter';

/** A presenter that keeps every action it is sent, in order. */
export class Recorder implements Presenter<string> {
  readonly actions: string[] = [];
  onClick(action: string): void {
    this.actions.push(action);
  }
}

/** The log lines of the running test: emptied before each test, the log restored after it. */
export function logOfEachTest(): string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = captureLog(lines);
  });
  afterEach(() => restore());
  return lines;
}
