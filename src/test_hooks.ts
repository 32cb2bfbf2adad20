// The test build's handles for the end-to-end tests: the page of controls, opening a screen that no
// signed-out page leads to, pressing the hardware back button through the navigator, and a push service the
// test drives. Start-up installs them in builds that are not releases; release builds leave this module out.
import { lazyRoute, navigator, type ScreenTarget } from './framework/navigator';
import { FakePush, platform } from './platform';
import type { PushMessage } from './platform/push';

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
  navigator.register(
    lazyRoute('ControlsScreen', async () => (await import('./Views/dev/controls_screen')).ControlsScreen),
  );
  // The test names the screen and its arguments; the browser cannot check their types, the navigator
  // throws for a kind it does not know.
  window.__marluneNavigate = (kind, props = {}) => navigator.open({ kind, props } as ScreenTarget, 'none');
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
