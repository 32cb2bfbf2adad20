// The test build's handles for the end-to-end tests: opening a screen that no signed-out page leads to,
// and pressing the hardware back button through the navigator. Start-up installs them in builds that are
// not releases; release builds leave this module out.
import { navigator, type ScreenRoute } from './framework/navigator';
import { routes } from './routes';

declare global {
  interface Window {
    __marluneNavigate?: (kind: string, props?: object) => boolean;
    __marluneNavigator?: typeof navigator;
  }
}

export function installTestHooks(): void {
  window.__marluneNavigate = (kind, props = {}) => {
    if (!Object.hasOwn(routes, kind)) throw new Error(`No screen ${kind}`);
    // The test names the screen and its arguments; the browser cannot check their types.
    return navigator.to(routes[kind as keyof typeof routes] as ScreenRoute<object>, props, 'none');
  };
  window.__marluneNavigator = navigator;
}
