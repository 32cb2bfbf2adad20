// The test build's way for an end-to-end test to open a screen that no signed-out page leads to (the
// in-app web view). Installed only when `import.meta.env.MODE` is 'e2e'; other builds drop it.
import { navigator, type ScreenRoute } from '../../framework/navigator';
import { routes } from '../../routes';

declare global {
  interface Window {
    __marluneNavigate?: (kind: string, props?: object) => boolean;
  }
}

export function installTestNavigation(): void {
  window.__marluneNavigate = (kind, props = {}) => {
    const screen = (routes as Record<string, ScreenRoute<object> | undefined>)[kind];
    if (!screen) throw new Error(`No screen ${kind}`);
    return navigator.to(screen, props, 'none');
  };
}
