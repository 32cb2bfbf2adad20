/*
 * Plays start-up in its two halves on a fake clock: `startEarly` reads the store and sends the
 * configuration request, time passes as if the UI code were loading, and `showSplash` then hands
 * both results to the splash screen. The tests check at which millisecond the splash routes on,
 * which should be one second after the request settled, however late the splash was drawn.
 * Platform, store and API handler are module-wide, so they are replaced before each test and
 * cleared after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { AppConfigModel } from '../Models/app_config_model';
import { type FakePlatform, fakePlatform, setPlatform } from '../platform';
import { fakeApi } from '../test/fake_api';
import { expectLoggedError } from '../test/logged_errors';
import { loadScreens } from '../test/screens';
import { setApiHandler, setSpUtil } from './app_module';
import { type EarlyStart, startEarly } from './early_start';
import { SpUtil } from './sp_utills';

let fake: FakePlatform;
/**
 * The default answer for every test. `mockClear` forgets the calls but keeps this implementation,
 * and a test that needs another answer overrides it for one call.
 */
const appconfigs = vi.fn(async () =>
  AppConfigModel.fromJson({ status: true, data: [{ android_version: '1.0', hidephone: '0' }] }),
);

/**
 * Advances the fake clock and lets pending promises continue, with React's updates applied. With 0
 * it only settles what is already due.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** What main() does once the UI code is here: the store is opened and the splash screen drawn. */
async function showSplash({ storeEntries, firstRequest }: EarlyStart): Promise<void> {
  // The store must be set before the splash is drawn. Passing on the early entries is what keeps
  // `loadAll` at a single call.
  setSpUtil(await SpUtil.getInstance(storeEntries));
  render(<NavigatorView nav={navigator} />);
  act(() => navigator.offAll('SplashScreen', { firstRequest }, 'none'));
  await flush();
}

const page = () => navigator.topPage?.kind;

beforeAll(loadScreens);

beforeEach(() => {
  // `performance` is faked along with the timers because `settledAt` is taken from
  // `performance.now()`, and the splash's remaining wait is right only if both clocks move
  // together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  fake = fakePlatform();
  setPlatform(fake);
  SpUtil.resetForTests();
  appconfigs.mockClear();
  setApiHandler(fakeApi({ appconfigs }));
});

afterEach(() => {
  vi.useRealTimers();
  setPlatform(undefined);
  setSpUtil(undefined);
  setApiHandler(undefined);
});

describe('start-up before the UI code', () => {
  it('reads the store, then asks once; the splash routes one second after the answer, not after it was drawn', async () => {
    // With this entry the splash leads to WelcomeScreen; the tests that leave it out end on
    // TutorialsScreen.
    fake.preferences.entries.set('keyTutorialsShown', 'true');
    const early = await startEarly();
    expect(fake.preferences.calls.map((c) => c.method)).toEqual(['loadAll']);
    expect(appconfigs).toHaveBeenCalledTimes(1);
    // The UI code takes 600 ms to load on this phone.
    await flush(600);
    await showSplash(early);
    expect(page()).toBe('SplashScreen');
    // The answer came at 0 ms and 600 ms have passed, so 400 ms of the second remain: 399 are not
    // enough and one more is.
    await flush(399);
    expect(page()).toBe('SplashScreen');
    await flush(1);
    expect(page()).toBe('WelcomeScreen');
    // The store was read once and the configuration asked once.
    expect(fake.preferences.calls.map((c) => c.method)).toEqual(['loadAll']);
    expect(appconfigs).toHaveBeenCalledTimes(1);
  });

  it("counts the second from the answer's arrival, which a page busy loading the app takes in later", async () => {
    fake.preferences.entries.set('keyTutorialsShown', 'true');
    const sentAt = performance.now();
    // The browser notes the last byte 40 ms after the request left; the page reads it at 150 ms.
    const arrival = { name: 'http://127.0.0.1/mws/index.php/Api/get_remoteconfig', responseEnd: sentAt + 40 };
    const entries = vi.fn(() => [arrival]);
    // An own property shadows the real method for this test. It must be configurable, or the
    // `finally` block could not delete it and later tests would read this arrival time.
    Object.defineProperty(performance, 'getEntriesByType', { value: entries, configurable: true });
    appconfigs.mockImplementationOnce(async () => {
      await new Promise((read) => setTimeout(read, 150));
      return AppConfigModel.fromJson({ status: true, data: [{ android_version: '1.0' }] });
    });
    try {
      const early = await startEarly();
      await flush(600);
      await showSplash(early);
      // The second runs from the 40 ms noted by the browser to 1040 ms, which is 440 ms after the
      // 600 already spent. Counted from the reading at 150 ms, it would end only at 1150 ms.
      await flush(439);
      expect(page()).toBe('SplashScreen');
      await flush(1);
      expect(page()).toBe('WelcomeScreen');
      expect(entries).toHaveBeenCalledWith('resource');
    } finally {
      Reflect.deleteProperty(performance, 'getEntriesByType');
    }
  });

  it('counts the version check made after the answer within the second, not after it', async () => {
    fake.preferences.entries.set('keyTutorialsShown', 'true');
    // A slow phone takes 30 ms to say which version is installed.
    vi.spyOn(fake.app, 'version').mockImplementation(async () => {
      await new Promise((done) => setTimeout(done, 30));
      return '1.4.2';
    });
    const early = await startEarly();
    await flush(600);
    await showSplash(early);
    // 600 + 400 is still 1000 ms: the 30 ms of the version check are absorbed by the wait instead
    // of moving the end to 1030 ms.
    await flush(399);
    expect(page()).toBe('SplashScreen');
    await flush(1);
    expect(page()).toBe('WelcomeScreen');
  });

  it('offline: sends nothing; the splash shows "No Internet Connection" and routes one second after the finding', async () => {
    fake.network.connection = 'none';
    const early = await startEarly();
    await flush(300);
    await showSplash(early);
    expect(screen.getByRole('alertdialog', { name: 'No Internet Connection' })).toBeInTheDocument();
    // `startEarly` stamps the offline finding at 0 ms, so after 300 ms of loading 700 are left.
    // The open dialog does not hold the routing back.
    await flush(699);
    expect(page()).toBe('SplashScreen');
    await flush(1);
    expect(page()).toBe('TutorialsScreen');
    expect(appconfigs).not.toHaveBeenCalled();
  });

  it('a connection found only by the splash: it asks itself and waits its whole second', async () => {
    fake.network.connection = 'none';
    const early = await startEarly();
    await flush(300);
    fake.network.connection = 'wifi';
    await showSplash(early);
    // This one call is the splash's own, as the early half found no connection and left `answer`
    // undefined. The 300 ms before it therefore earn nothing, and the full 1000 ms follow.
    expect(appconfigs).toHaveBeenCalledTimes(1);
    await flush(999);
    expect(page()).toBe('SplashScreen');
    await flush(1);
    expect(page()).toBe('TutorialsScreen');
  });

  it('an answer that does not read: the splash routes on one second after it arrived', async () => {
    expectLoggedError(/^The remote configuration does not read/);
    appconfigs.mockImplementationOnce(async () => AppConfigModel.fromJson('<html>502 Bad Gateway</html>'));
    const early = await startEarly();
    await flush(600);
    await showSplash(early);
    // `startEarly` uses the same handler for success and failure, so `settledAt` is stamped either
    // way and 400 ms remain here too. The failed request is not repeated.
    await flush(399);
    expect(page()).toBe('SplashScreen');
    await flush(1);
    expect(page()).toBe('TutorialsScreen');
    expect(appconfigs).toHaveBeenCalledTimes(1);
  });

  it('a store that cannot be read: nothing is sent and start-up meets the same failure', async () => {
    fake.preferences.failWith = new Error('disk');
    const early = await startEarly();
    // `startEarly` itself resolves although the store failed. The rejection stays in
    // `storeEntries`, where `SpUtil.getInstance` meets it.
    expect([early.firstRequest, appconfigs.mock.calls.length]).toEqual([undefined, 0]);
    await expect(SpUtil.getInstance(early.storeEntries)).rejects.toThrow('disk');
  });
});
