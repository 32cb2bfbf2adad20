// What the framework needs of the app's upper layers, handed to it once at start-up, so that this layer
// imports nothing from them.
import type { NoAction, Presenter } from './presenter';

export interface AppHooks {
  /** Whether a server call may be sent now. */
  isConnected: () => Promise<boolean>;
  /** The shared "No Internet Connection" alert; resolves once it is closed. */
  showNoConnection: (presenter: Presenter<NoAction>) => Promise<void>;
}

let hooks: AppHooks | undefined;

export function setAppHooks(h: AppHooks): void {
  hooks = h;
}

export function appHooks(): AppHooks {
  if (!hooks) throw new Error('The app hooks are not set: start-up has not run');
  return hooks;
}
