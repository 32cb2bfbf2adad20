/*
 * Drives the splash screen with fake timers, a fake platform and a fake API, and checks where it
 * routes and when. The start helper seeds the stored preferences, version and connection, mounts
 * the navigator on the splash and lets pending promises settle without moving the clock. Tests
 * then advance the time themselves, usually by the one second the logo stays, and read the top
 * page, its properties and the alerts. The platform, handlers and timers are global, so they are
 * set before each test and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { setApiHandler, setSpUtil } from '../Helpers/app_module';
import { Datamanager } from '../Helpers/application_shared_instance';
import { SpUtil } from '../Helpers/sp_utills';
import { AppConfigModel } from '../Models/app_config_model';
import { HttpRequestError } from '../network/http_client';
import { type FakePlatform, fakePlatform, setPlatform } from '../platform';
import type { PushMessage } from '../platform/push';
import { fakeApi } from '../test/fake_api';
import { expectLoggedError } from '../test/logged_errors';
import { loadScreens } from '../test/screens';
import { updateDemanded } from './splash_screen';

interface Start {
  prefs?: Record<string, string>;
  /** The remote configuration's answer; a function to fail or vary it. */
  config?: unknown;
  /**
   * When given, it replaces the default answer and `config` is not used.
   */
  appconfigs?: () => Promise<AppConfigModel>;
  version?: string;
  online?: boolean;
  message?: PushMessage;
}

let fake: FakePlatform;
/**
 * Assigned inside start, so its call count covers that one start and can be read only afterwards.
 */
let appconfigs: ReturnType<typeof vi.fn<() => Promise<AppConfigModel>>>;

/**
 * Demands no update from the default version: 1.4.2 against 1.0 is equal in the first part and
 * newer in the second, 4 against 0.
 */
const okConfig = { status: true, data: [{ android_version: '1.0', ios_version: '1.0', hidephone: '1' }] };

/**
 * Advancing by 0 ms still runs due timers and settles promise chains, and act lets React apply the
 * resulting changes before the test looks at the page.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The order matters: preferences, version and connection must be in place before the page mounts,
 * because mounting starts the first attempt at once.
 */
async function start({
  prefs = {},
  config = okConfig,
  version = '1.4.2',
  online = true,
  message,
  ...rest
}: Start = {}) {
  for (const [key, value] of Object.entries(prefs)) fake.preferences.entries.set(key, value);
  fake.app.appVersion = version;
  fake.network.connection = online ? 'wifi' : 'none';
  setSpUtil(await SpUtil.getInstance());
  // Parsing happens inside the async function, so a body that does not read becomes a rejected
  // request instead of an exception in the test.
  appconfigs = vi.fn(rest.appconfigs ?? (async () => AppConfigModel.fromJson(config)));
  setApiHandler(fakeApi({ appconfigs }));
  render(<NavigatorView nav={navigator} />);
  act(() => navigator.offAll('SplashScreen', { message }, 'none'));
  // Enough for the configuration and version check to finish, while the one-second tick is still
  // pending.
  await flush();
}

const top = () => navigator.topPage;
const topProps = () => {
  const page = top();
  if (!page) throw new Error('No page');
  return page.props;
};

beforeAll(loadScreens);

// The screens were loaded in beforeAll, under real timers; from here on time moves only when a
// test advances it.
beforeEach(() => {
  vi.useFakeTimers();
  fake = fakePlatform();
  setPlatform(fake);
  SpUtil.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  setPlatform(undefined);
  setSpUtil(undefined);
  setApiHandler(undefined);
  // This lives on a singleton that outlasts the test, so a value left here would leak into the
  // next one.
  Datamanager._singleton.hidePhone = '';
});

describe('splash router', () => {
  it('shows the logo, then after one second the tutorial on a first start', async () => {
    await start();
    expect(screen.getByRole('img', { name: 'Marlune' })).toHaveAttribute('src', 'assets/img/marluneLogo.png');
    // 999 ms and then 1 ms pin the limit exactly: still the splash before 1000 ms, routed at 1000
    // ms.
    await flush(999);
    expect(top()?.kind).toBe('SplashScreen');
    await flush(1);
    expect(top()?.kind).toBe('TutorialsScreen');
    expect(top()?.transition).toBe('fade');
    // Popups sit in the same stack as pages, so they are filtered out before counting.
    expect(navigator.stack.filter((p) => !p.popup)).toHaveLength(1);
  });

  const user = (json: Record<string, unknown>) => JSON.stringify(json);

  // A stored user with an id wins over the tutorial flag, so id 17 with the flag at 'false' still
  // goes to the hub. Without a usable user the flag decides, and only 'true' leads to the welcome
  // screen. Unreadable user text is caught and counts as signed out.
  it.each([
    ['nothing stored', {}, 'TutorialsScreen'],
    ['tutorial finished', { keyTutorialsShown: 'true' }, 'WelcomeScreen'],
    ['tutorial skipped', { keyTutorialsShown: 'false' }, 'TutorialsScreen'],
    ['a signed-in user', { user: user({ cid: '17' }), keyTutorialsShown: 'false' }, 'HomeScreen'],
    ['a stored user without id', { user: user({ cfname: 'Ali' }) }, 'TutorialsScreen'],
    ['an unreadable stored user', { user: '{not json', keyTutorialsShown: 'true' }, 'WelcomeScreen'],
  ])('with %s goes to %s', async (_what, prefs, kind) => {
    await start({ prefs });
    await flush(1000);
    expect(top()?.kind).toBe(kind);
  });

  it("while it waits, loads the typefaces and a signed-in customer's stored banners, before routing", async () => {
    // A plain array is enough for document.fonts, as the splash just iterates it and calls load on
    // each face.
    const faces = [{ load: vi.fn(async () => undefined) }, { load: vi.fn(async () => undefined) }];
    // It must be configurable, or the deletion in the finally block would fail and later tests
    // would see these faces.
    Object.defineProperty(document, 'fonts', { value: faces, configurable: true });
    const fetched: string[] = [];
    // Records each address assigned to an image instead of fetching it, and lets decode succeed at
    // once.
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        set src(url: string) {
          fetched.push(url);
        }
        decode = async () => undefined;
      },
    );
    try {
      const banners = {
        status: true,
        data: [{ promotions: 'https://cdn.example/1.jpg' }, { promotions: '' }],
      };
      await start({ prefs: { user: user({ cid: '17' }), banners: JSON.stringify(banners) } });
      // No time has passed yet, so the checks that follow show that the preloading happens during
      // the wait and not after routing.
      expect(top()?.kind).toBe('SplashScreen');
      expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 1]);
      expect(fetched).toContain('https://cdn.example/1.jpg');
      expect(fetched).not.toContain('');
      await flush(1000);
      expect(top()?.kind).toBe('HomeScreen');
    } finally {
      // Done in finally so that a failed assertion does not leave the stubbed globals to later
      // tests.
      vi.unstubAllGlobals();
      Reflect.deleteProperty(document, 'fonts');
    }
  });

  // Page names match exactly, case included, so 'OrderDetails' falls back to the hub. The order id
  // must be a string: the number 42 is refused like a missing one. A survey needs no id and opens
  // with it undefined.
  it.each([
    [{ page: 'orderDetails', orderId: '42' }, 'OrdersDetailScreen', 'none', { orderId: '42' }],
    [{ page: 'SurveyScreen', surveyid: '7' }, 'SurveyScreen', 'default', { surveyId: '7' }],
    [{ page: 'SurveyScreen' }, 'SurveyScreen', 'default', { surveyId: undefined }],
    [{ page: 'modelline' }, 'ModelLineScreen', 'default', {}],
    [{ page: 'orderDetails' }, 'HomeScreen', 'fade', {}],
    [{ page: 'orderDetails', orderId: 42 }, 'HomeScreen', 'fade', {}],
    [{ page: 'OrderDetails', orderId: '42' }, 'HomeScreen', 'fade', {}],
    [{ page: 'ModelLine' }, 'HomeScreen', 'fade', {}],
    [{}, 'HomeScreen', 'fade', {}],
  ])('a launch message %j opens %s', async (data, kind, transition, props) => {
    await start({ prefs: { user: user({ cid: '17' }) }, message: { data } });
    await flush(1000);
    expect(top()?.kind).toBe(kind);
    expect(top()?.transition).toBe(transition);
    // toEqual treats an undefined property like an absent one, so the survey row without an id
    // does not prove that the key exists.
    expect(topProps()).toEqual(props);
    expect(navigator.stack.filter((p) => !p.popup)).toHaveLength(1);
  });
});

describe('updateDemanded', () => {
  // Parts compare as whole numbers and the first difference decides: 1.9 against 1.10 gives 9 <
  // 10, so an update is demanded. An unreadable minimum such as '2.x' demands nothing, while an
  // unreadable installed version counts as 0 and is older than 0.5.
  it.each([
    ['equal', '2.3', '2.3', false],
    ['equal, the missing part counting as 0', '2.3.0', '2.3', false],
    ['newer minor past 9', '1.10.0', '1.9', false],
    ['older minor against one past 9', '1.9', '1.10', true],
    ['older', '1.0.0', '1.1', true],
    ['newer major', '2', '1.5', false],
    ['three parts, older', '2.3.0', '2.3.1', true],
    ['three parts, newer', '2.3.2', '2.3.1', false],
    ['installed suffix ignored', '2.3.1-beta', '2.3.1', false],
    ['installed without numbers counts as 0', 'abc', '0.5', true],
    ['minimum absent', '1.0.0', undefined, false],
    ['minimum empty', '1.0.0', '', false],
    ['minimum not numeric', '1.0.0', 'abc', false],
    ['minimum with a part that is no whole number', '1.0.0', '2.x', false],
    ['the installed missing part counting as 0', '1.5', '1.5.0', false],
  ])('%s: installed %s against %j gives %s', (_, installed, minimum, expected) => {
    expect(updateDemanded(installed, minimum)).toBe(expected);
  });
});

describe('minimum version', () => {
  it.each([
    ['1.9.0', '1.10', true],
    ['1.10.0', '1.9', false],
    ['1.0.0', null, false],
  ])('installed %s against "android_version" %j: update demanded %s', async (version, minimum, update) => {
    const config = { status: true, data: [{ android_version: minimum, hidephone: '0' }] };
    await start({ version, config });
    // Five seconds is well past the routing tick, so a splash still on top means that no tick was
    // set, not that it is yet to come.
    await flush(5000);
    if (update) {
      expect(screen.getByRole('alertdialog', { name: /please update your app/ })).toBeInTheDocument();
      expect(top()?.kind).toBe('SplashScreen');
    } else {
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(top()?.kind).toBe('TutorialsScreen');
    }
    // The value is copied before the versions are compared, so it arrives even when the update
    // alert stops the routing.
    expect(Datamanager._singleton.hidePhone).toBe('0');
  });

  it('"Update App" opens the store page and the splash stays; coming back shows the alert again', async () => {
    await start({ version: '1.0.0', config: { status: true, data: [{ android_version: '9.0' }] } });
    expect(
      screen.getByText('To keep using the app, please update your app to the latest version'),
    ).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update App' })));
    expect(fake.links.opened).toEqual([settings.storePage]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // After the alert closes nothing is scheduled; only a return to the foreground starts another
    // attempt.
    await flush(5000);
    expect(top()?.kind).toBe('SplashScreen');
    act(() => fake.app.emitResume());
    await flush();
    // One request from the start and one from the resume: the alert path clears the busy flag,
    // which is what lets the second attempt run.
    expect(appconfigs).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alertdialog', { name: /please update your app/ })).toBeInTheDocument();
  });

  it('keeps demanding the update once asked, whatever a later configuration says', async () => {
    // Read at each request, so changing it later changes the next answer.
    let minimum = '9.0';
    await start({
      version: '1.0.0',
      appconfigs: async () => AppConfigModel.fromJson({ status: true, data: [{ android_version: minimum }] }),
    });
    // Closes the alert without the button, so the next one can open. The store address set by the
    // first answer stays set, and it alone keeps the demand alive although 1.0.0 is newer than
    // 0.1.
    await act(async () => navigator.hardwareBack());
    minimum = '0.1';
    act(() => fake.app.emitResume());
    await flush(5000);
    expect(screen.getByRole('alertdialog', { name: /please update your app/ })).toBeInTheDocument();
    expect(top()?.kind).toBe('SplashScreen');
  });

  it('does not stack a second alert when the app returns while one is open', async () => {
    await start({ version: '1.0.0', config: { status: true, data: [{ android_version: '9.0' }] } });
    // The open alert does not block a new attempt; it fetches again and reaches the alert step,
    // where the flag for an open alert stops a second one.
    act(() => fake.app.emitResume());
    await flush();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});

describe('remote configuration', () => {
  it.each([
    ['"hidephone" absent', { status: true, data: [{ android_version: '1.0' }] }, ''],
    ['"hidephone" 1', okConfig, '1'],
    ['status false', { status: false, data: [{ hidephone: '1' }] }, 'kept'],
    ['empty data', { status: true, data: [] }, 'kept'],
    ['no data', { status: true }, 'kept'],
  ])('%s: hidePhone becomes %j and the app routes on', async (_what, config, hidePhone) => {
    // A marker that no answer contains, to tell "left untouched" from "overwritten with an empty
    // value". A usable answer without the field overwrites it; a false status or missing data does
    // not.
    Datamanager._singleton.hidePhone = 'kept';
    await start({ config });
    expect(Datamanager._singleton.hidePhone).toBe(hidePhone);
    await flush(1000);
    expect(top()?.kind).toBe('TutorialsScreen');
  });

  it('offline: shows "No Internet Connection", asks nothing, and routes on after one second', async () => {
    Datamanager._singleton.hidePhone = 'kept';
    await start({ online: false });
    expect(screen.getByRole('alertdialog', { name: 'No Internet Connection' })).toBeInTheDocument();
    expect(appconfigs).not.toHaveBeenCalled();
    await flush(1000);
    expect(top()?.kind).toBe('TutorialsScreen');
    expect(Datamanager._singleton.hidePhone).toBe('kept');
  });

  // Routing on shows that the controller turned these failures into "no configuration". A
  // rejection reaching the page state would instead hold the splash until the next return to the
  // foreground.
  it.each([
    ['dropped', new HttpRequestError('Connection failed for POST /get_remoteconfig', 'connection')],
    ['not answered in time', new HttpRequestError('No answer in time to POST /get_remoteconfig', 'timeout')],
  ])('a request %s counts as no configuration and routes on after one second', async (_, failure) => {
    Datamanager._singleton.hidePhone = 'kept';
    await start({
      prefs: { keyTutorialsShown: 'true' },
      appconfigs: async () => {
        throw failure;
      },
    });
    await flush(999);
    expect(top()?.kind).toBe('SplashScreen');
    await flush(1);
    expect([top()?.kind, Datamanager._singleton.hidePhone]).toEqual(['WelcomeScreen', 'kept']);
  });

  it.each([
    ['a server error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['wrong types', { status: true, data: [{ android_version: 2, hidephone: '0' }] }],
  ])('an answer that does not read (%s) counts as no configuration and routes on', async (_, body) => {
    // Announced before start, because the error is logged while start is still settling the first
    // attempt.
    expectLoggedError(/^The remote configuration does not read/);
    Datamanager._singleton.hidePhone = 'kept';
    await start({
      prefs: { user: JSON.stringify({ cid: '7' }) },
      appconfigs: async () => AppConfigModel.fromJson(body),
    });
    await flush(1000);
    expect(top()?.kind).toBe('HomeScreen');
    // The last row holds a valid "hidephone", yet it is not copied: one wrong type discards the
    // whole answer.
    expect(Datamanager._singleton.hidePhone).toBe('kept');
  });

  it('a version that cannot be read skips the check and the copy of "hidephone"', async () => {
    // Replaced before start, as the version is read during the first attempt. That read comes
    // ahead of the copy and the comparison, so its failure skips both, and even a minimum of 99
    // raises no alert.
    fake.app.version = async () => {
      throw new Error('no package info');
    };
    await start({ config: { status: true, data: [{ android_version: '99', hidephone: '1' }] } });
    expect(Datamanager._singleton.hidePhone).toBe('');
    await flush(1000);
    expect(top()?.kind).toBe('TutorialsScreen');
  });

  it('routes once, even when the app returns while the tick is pending', async () => {
    await start({ prefs: { keyTutorialsShown: 'true' } });
    // The attempt counts as busy until its tick fires, so the resumes at 0 ms and 500 ms return
    // without a request and do not restart the second.
    act(() => fake.app.emitResume());
    await flush(500);
    act(() => fake.app.emitResume());
    await flush(2000);
    expect(appconfigs).toHaveBeenCalledTimes(1);
    expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen']);
  });

  it('does not route when a tapped notification replaced the splash first', async () => {
    await start();
    // The pending tick is not cancelled by this. It still fires, finds that its page has left the
    // stack and opens nothing.
    act(() => navigator.off('ModelLineScreen', {}, 'none'));
    await flush(1000);
    expect(navigator.stack.map((p) => p.kind)).toEqual(['ModelLineScreen']);
  });
});
