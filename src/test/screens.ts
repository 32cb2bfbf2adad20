import type { ScreenRoute } from '../framework/navigator';
import { routes } from '../routes';

/** Loads the code of every screen, as an app that has shown them has it, so navigations happen at once. */
export async function loadScreens(): Promise<void> {
  await Promise.all(Object.values(routes).map((r: ScreenRoute<never>) => r.load?.()));
}
