/*
 * Checks which repeated openings OncePerDoubleTap drops, by looking at what reaches the fake
 * opener beneath it. The clock is faked for each test, so the time limit is met to the millisecond
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLinks, OncePerDoubleTap } from './links';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An opener whose openings end when the test says. */
class SlowLinks extends FakeLinks {
  private finish: (() => void)[] = [];

  override async open(url: string): Promise<boolean> {
    // The address is recorded only after release, so `opened` stays empty while an opening is
    // pending.
    await new Promise<void>((done) => this.finish.push(done));
    return super.open(url);
  }

  finishAll(): void {
    for (const done of this.finish.splice(0)) done();
  }
}

describe('outside addresses', () => {
  it('open once for a double tap: the second within 300 ms of the first ending counts as done', async () => {
    const inner = new FakeLinks();
    const links = new OncePerDoubleTap(inner);
    expect(await links.open('https://a.example')).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(await links.open('https://a.example')).toBe(true);
    // Now exactly 300 ms after the first ending, the address opens again; the dropped call at 299
    // ms did not extend the limit.
    await vi.advanceTimersByTimeAsync(1);
    await links.open('https://a.example');
    expect(inner.opened).toEqual(['https://a.example', 'https://a.example']);
  });

  it('open another address at once: only a repeat is a double tap', async () => {
    const inner = new FakeLinks();
    const links = new OncePerDoubleTap(inner);
    await links.open('https://a.example');
    await links.open('https://b.example');
    expect(inner.opened).toEqual(['https://a.example', 'https://b.example']);
  });

  it('open once while the first opening is still under way, however long it takes', async () => {
    const inner = new SlowLinks();
    const links = new OncePerDoubleTap(inner);
    const first = links.open('https://a.example');
    await vi.advanceTimersByTimeAsync(1000);
    // Returns at once because it is dropped; if it reached SlowLinks, this await would hang, as
    // finishAll comes later.
    await links.open('https://a.example');
    inner.finishAll();
    await first;
    expect(inner.opened).toEqual(['https://a.example']);
  });
});
