// The test build's handles for the end-to-end tests: opening a screen that no signed-out page leads to,
// pressing the hardware back button through the navigator, and a push service the test drives. Start-up
// installs them in builds that are not releases; release builds leave this module out.
import { navigator, type ScreenRoute } from './framework/navigator';
import { FakePush, platform } from './platform';
import type { PushMessage } from './platform/push';
import { routes } from './routes';

/** Set by a test's init script before the app starts: the push service's token and launch message. */
export interface TestPushSetup {
  token?: string;
  launch?: PushMessage;
}

declare global {
  interface Window {
    __marluneNavigate?: (kind: string, props?: object) => boolean;
    __marluneNavigator?: typeof navigator;
    __marlunePushSetup?: TestPushSetup;
    __marlunePush?: FakePush;
  }
}

/** Runs after the platform is chosen and before the services start. */
export function installTestHooks(): void {
  window.__marluneNavigate = (kind, props = {}) => {
    if (!Object.hasOwn(routes, kind)) throw new Error(`No screen ${kind}`);
    // The test names the screen and its arguments; the browser cannot check their types.
    return navigator.to(routes[kind as keyof typeof routes] as ScreenRoute<object>, props, 'none');
  };
  window.__marluneNavigator = navigator;
  const setup = window.__marlunePushSetup;
  if (setup) window.__marlunePush = installTestPush(setup);
}

function installTestPush({ token, launch }: TestPushSetup): FakePush {
  const push = new FakePush();
  push.deviceToken = token;
  if (launch) {
    // As on the phone: the tap that started the app reaches the listeners once, after they subscribe.
    const subscribe = push.onOpened.bind(push);
    let delivered = false;
    push.onOpened = (listener) => {
      const off = subscribe(listener);
      if (!delivered) {
        delivered = true;
        queueMicrotask(() => push.emitOpened(launch));
      }
      return off;
    };
  }
  platform().push = push;
  return push;
}
