/**
 * How long a list takes no tap on a bin after one of its rows went: the rows close up under the finger,
 * and the second tap of a double tap would land on the next row's bin.
 */
export const binLockMs = 500;

/** Refuses taps for a short while after `lock`. */
export class TapLock {
  private until = 0;

  constructor(private readonly ms = binLockMs) {}

  lock(): void {
    this.until = Date.now() + this.ms;
  }

  get locked(): boolean {
    return Date.now() < this.until;
  }
}
