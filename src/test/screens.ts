import { type AnyScreenRoute, navigator } from '../framework/navigator';
import { registerRoutes, routes } from '../routes';

type AppScreenKind = keyof typeof routes;

/** Makes the app's screens reachable by kind, as start-up does, so a screen's own navigations land. */
export const registerScreens = registerRoutes;

/**
 * Registers the app's screens and loads the code of every one, as an app that has shown them has it, so
 * navigations happen at once.
 */
export async function loadScreens(): Promise<void> {
  registerScreens();
  await Promise.all(Object.values(routes).map((r) => r.load?.()));
}

/** Registers the app's screens and loads the code of those named. */
export async function loadScreensOf(...kinds: AppScreenKind[]): Promise<void> {
  registerScreens();
  await Promise.all(kinds.map((kind) => routes[kind].load?.()));
}

/**
 * Registers a route (a screen under test, or a stand-in for the app's screen of that kind) and gives its
 * kind to navigate by.
 */
export function registered<R extends AnyScreenRoute>(r: R): R['kind'] {
  navigator.register(r);
  return r.kind;
}

/**
 * The errors that `run` throws from event handlers: React reports those to the window rather than to the
 * caller, and they are taken here so they do not count as uncaught.
 */
export function errorsReportedBy(run: () => void): unknown[] {
  const reported: unknown[] = [];
  const take = (event: ErrorEvent) => {
    reported.push(event.error);
    event.preventDefault();
  };
  window.addEventListener('error', take);
  try {
    run();
  } finally {
    window.removeEventListener('error', take);
  }
  return reported;
}
