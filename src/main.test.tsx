/*
 * Boots the whole app against a fake platform and a fake API server, then checks which screens are
 * on the navigator's stack and what is left in storage. A test first arranges `fake` and `wire`,
 * then calls `start`, which loads fresh modules and repeats the boot script's steps before running
 * `main`. Anything that must match the running app has to be imported after that reload, since an
 * earlier import would be a different instance. Timers are real here, so later routing is waited
 * for.
 */
import { act, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, fakePlatform } from './platform';
import type { PushMessage } from './platform/push';
import { setUpApiServer, signedInUser, storedToken } from './test/test_server';

const wire = setUpApiServer();

let fake: FakePlatform;
let root: HTMLElement;
/**
 * Keeps the navigator of the current run's modules within reach of the clean-up.
 */
let running: { navigator: { reset(): void } } | undefined;

/** Hands `tap` to the first listener of tapped notifications, as the phone does with the tap that started the app. */
function launchedBy(tap: PushMessage): void {
  // Bound before the method is replaced, or the replacement would end up calling itself.
  const subscribe = fake.push.onOpened.bind(fake.push);
  fake.push.onOpened = (listener) => {
    const off = subscribe(listener);
    // Put off by a microtask, so `onOpened` has returned its unsubscribe function before the tap
    // arrives.
    queueMicrotask(() => fake.push.emitOpened(tap));
    return off;
  };
}

/**
 * Runs the boot script's steps and `main` on fresh modules: the launch message is taken once per run of
 * the app. Like the boot script on a quick answer, `main` starts once the configuration request is done.
 */
async function start(httpTimeoutMs?: number) {
  // Empties the module cache, so the imports below create new instances. The fake has to be set on
  // the new platform module before anything asks for it.
  vi.resetModules();
  (await import('./platform')).setPlatform(fake);
  // Comes before `startEarly`, so that the early request already runs under the shortened
  // time-out.
  if (httpTimeoutMs !== undefined)
    (await import('./network/http_client')).resetHttpClient({ timeout: httpTimeoutMs });
  const early = await (await import('./Helpers/early_start')).startEarly();
  await early.firstRequest?.settled;
  const { main } = await import('./main');
  const started = main(early);
  await act(async () => {
    await started;
  });
  // The cache is not reset again before this, so these are the very instances `main` worked with.
  const opened = {
    app: await import('./Helpers/app_module'),
    navigator: (await import('./framework/navigator')).navigator,
  };
  // Not reached when start-up fails, in which case the clean-up has no navigator to reset.
  running = opened;
  return opened;
}

beforeEach(() => {
  fake = fakePlatform();
  // Offline, the splash screen sends nothing while these tests look at it.
  fake.network.connection = 'none';
  // `main` throws when there is no `#root` element.
  root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
});

afterEach(() => {
  // The roots are never unmounted: with the stack emptied, the splash's pending second finds nothing to
  // route, instead of routing after the test (or after the file's window is gone).
  const app = running;
  // Cleared at once, so that a later test whose start fails does not reset this run's navigator
  // again.
  running = undefined;
  if (app) act(() => app.navigator.reset());
  root.remove();
});

describe('start-up', () => {
  it.each([
    ['started normally', undefined],
    ['started by a tapped notification', { id: 'm1', data: { page: 'orderDetails', orderId: '42' } }],
  ])('%s: the services are open and the splash screen holds the launch message', async (_, tap) => {
    if (tap) launchedBy(tap);
    const { app, navigator } = await start();
    expect(() => app.spUtil()).not.toThrow();
    expect(() => app.apiHandler()).not.toThrow();
    const first = navigator.pages[0];
    expect(first?.kind).toBe('SplashScreen');
    // For a normal start `tap` is undefined and so must the message be. On any other screen the
    // left side would be false, which matches neither case.
    expect(first?.is('SplashScreen') && first.props.message).toBe(tap);
    // Not an exact count, because strict mode may run the locking effect twice.
    expect(fake.orientation.locks).toBeGreaterThan(0);
  });

  it('shows no screen when the preference store cannot be opened', async () => {
    fake.preferences.failWith = new Error('disk');
    await expect(start()).rejects.toThrow('disk');
    // The store is opened before React renders, so its failure leaves the root empty.
    expect(root.childElementCount).toBe(0);
  });

  it.each([
    [
      'the device has no push token',
      () => {
        fake.push.deviceToken = undefined;
      },
    ],
    [
      'the notification permission is refused',
      () => {
        fake.push.permission = false;
      },
    ],
    [
      'the permission request fails',
      () => {
        fake.push.requestPermission = () => Promise.reject(new Error('denied'));
      },
    ],
    [
      'secure storage cannot be read',
      () => {
        fake.secureStorage.failWith = new Error('Keystore unavailable');
      },
    ],
  ])('goes on to the splash screen when %s', async (_, arrange) => {
    // The cases are functions because `fake` is replaced before each test, after this table has
    // been built.
    arrange();
    const { navigator } = await start();
    expect(navigator.pages[0]?.kind).toBe('SplashScreen');
  });

  it('hands the framework its hooks: offline, the splash shows the no-connection alert', async () => {
    const { navigator } = await start();
    await act(async () => {
      // Gives the splash a turn of the event loop, inside `act`, to find itself offline.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(navigator.top?.kind).toBe('alert');
    expect(root.textContent).toContain('No Internet Connection');
  });

  it('hands the HTTP client the sign-out: a 401 answer leaves the welcome page alone on the stack', async () => {
    const { navigator } = await start();
    // Taken from the cache after `start`, so this is the client on which the app's hooks were
    // installed.
    const { AuthInterceptor, HttpRequestError } = await import('./network/http_client');
    act(() => {
      AuthInterceptor.onError(
        new HttpRequestError('HTTP 401', 'status', { status: 401, headers: new Headers(), data: {} }),
      );
    });
    await waitFor(() => expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen']));
  });

  it("a configuration request never answered ends at the HTTP client's time-out, and the splash routes on", async () => {
    fake.network.connection = 'wifi';
    fake.preferences.entries.set('keyTutorialsShown', 'true');
    let answer = () => {};
    wire.reply = () =>
      new Promise((resolve) => {
        answer = () => resolve(HttpResponse.json({ status: true, data: [] }));
      });
    // `start` waits for the early request to settle, and with no answer coming that happens
    // through this 300 ms time-out.
    const { navigator } = await start(300);
    // More than the default second of `waitFor`, as the splash itself waits about that long before
    // it routes.
    await waitFor(() => expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen']), {
      timeout: 3000,
    });
    expect(wire.requests.map((r) => r.path)).toEqual(['/get_remoteconfig']);
    // Releases the reply still pending in the fake server.
    answer();
  });

  it('a 401 to the early configuration request signs out before the splash routes, and the token is never sent again', async () => {
    fake.network.connection = 'wifi';
    fake.preferences.entries.set('user', JSON.stringify(signedInUser));
    fake.preferences.entries.set('keyTutorialsShown', 'true');
    fake.secureStorage.entries.set('auth_token', storedToken);
    wire.reply = () => HttpResponse.json({ status: false, message: 'Unauthorized' }, { status: 401 });
    const { app, navigator } = await start();
    // Checked without waiting: the sign-out has already replaced the stack by the time `start`
    // returns.
    expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen']);
    expect([app.spUtil().getString('auth_token'), app.spUtil().getString('user')]).toEqual([
      undefined,
      undefined,
    ]);
    expect(fake.secureStorage.entries.has('auth_token')).toBe(false);
    // The push set-up, which sends the token to a signed-in customer's account, came after the sign-out.
    expect(app.spUtil().getString('keyFCM')).toBeDefined();
    // A single request in all, so nothing carried the rejected token a second time.
    expect(wire.requests.map((r) => r.path)).toEqual(['/get_remoteconfig']);
  });
});
