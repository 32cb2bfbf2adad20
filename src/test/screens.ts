import { navigator } from '../framework/navigator';
import { routes } from '../routes';

/** Makes the app's screens reachable by kind, as start-up does, so a screen's own navigations land. */
export function registerScreens(): void {
  for (const r of Object.values(routes)) navigator.register(r);
}

/**
 * Registers the app's screens and loads the code of every one, as an app that has shown them has it, so
 * navigations happen at once.
 */
export async function loadScreens(): Promise<void> {
  registerScreens();
  await Promise.all(Object.values(routes).map((r) => r.load?.()));
}
