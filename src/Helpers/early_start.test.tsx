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
import { startEarly, takeFirstRequest, takeStoreRead } from './early_start';
import { SpUtil } from './sp_utills';

let fake: FakePlatform;
const appconfigs = vi.fn(async () =>
  AppConfigModel.fromJson({ status: true, data: [{ android_version: '1.0', hidephone: '0' }] }),
);

async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** What main() does once the UI code is here: the store is opened and the splash screen drawn. */
async function showSplash(): Promise<void> {
  setSpUtil(await SpUtil.getInstance());
  render(<NavigatorView nav={navigator} />);
  act(() => navigator.offAll('SplashScreen', {}, 'none'));
  await flush();
}

const page = () => navigator.topPage?.kind;

beforeAll(loadScreens);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  fake = fakePlatform();
  setPlatform(fake);
  SpUtil.resetForTests();
  appconfigs.mockClear();
  setApiHandler(fakeApi({ appconfigs }));
});

afterEach(() => {
  // A test that stopped early leaves nothing for the next one.
  takeStoreRead();
  takeFirstRequest();
  vi.useRealTimers();
  setPlatform(undefined);
  setSpUtil(undefined);
  setApiHandler(undefined);
});

describe('start-up before the UI code', () => {
  it('reads the store, then asks once; the splash routes one second after the answer, not after it was drawn', async () => {
    fake.preferences.entries.set('keyTutorialsShown', 'true');
    await startEarly();
    expect(fake.preferences.calls.map((c) => c.method)).toEqual(['loadAll']);
    expect(appconfigs).toHaveBeenCalledTimes(1);
    // The UI code takes 600 ms to load on this phone.
    await flush(600);
    await showSplash();
    expect(page()).toBe('SplashScreen');
    await flush(399);
    expect(page()).toBe('SplashScreen');
    await flush(1);
    expect(page()).toBe('WelcomeScreen');
    // The store was read once and the configuration asked once.
    expect(fake.preferences.calls.map((c) => c.method)).toEqual(['loadAll']);
    expect(appconfigs).toHaveBeenCalledTimes(1);
  });

  it('offline: sends nothing; the splash shows "No Internet Connection" and routes one second after the finding', async () => {
    fake.network.connection = 'none';
    await startEarly();
    await flush(300);
    await showSplash();
    expect(screen.getByRole('alertdialog', { name: 'No Internet Connection' })).toBeInTheDocument();
    await flush(699);
    expect(page()).toBe('SplashScreen');
    await flush(1);
    expect(page()).toBe('TutorialsScreen');
    expect(appconfigs).not.toHaveBeenCalled();
  });

  it('a connection found only by the splash: it asks itself and waits its whole second', async () => {
    fake.network.connection = 'none';
    await startEarly();
    await flush(300);
    fake.network.connection = 'wifi';
    await showSplash();
    expect(appconfigs).toHaveBeenCalledTimes(1);
    await flush(999);
    expect(page()).toBe('SplashScreen');
    await flush(1);
    expect(page()).toBe('TutorialsScreen');
  });

  it('an answer that does not read: the splash routes on one second after it arrived', async () => {
    expectLoggedError(/^The remote configuration does not read/);
    appconfigs.mockImplementationOnce(async () => AppConfigModel.fromJson('<html>502 Bad Gateway</html>'));
    await startEarly();
    await flush(600);
    await showSplash();
    await flush(399);
    expect(page()).toBe('SplashScreen');
    await flush(1);
    expect(page()).toBe('TutorialsScreen');
    expect(appconfigs).toHaveBeenCalledTimes(1);
  });

  it('a store that cannot be read: nothing is sent and start-up meets the same failure', async () => {
    fake.preferences.failWith = new Error('disk');
    await expect(startEarly()).rejects.toThrow('disk');
    expect(appconfigs).not.toHaveBeenCalled();
    await expect(SpUtil.getInstance()).rejects.toThrow('disk');
  });
});
