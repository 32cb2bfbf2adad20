import { setAppHooks } from './framework/hooks';
import { isInternetConnected } from './Helpers/functions';
import { showNoInternetAlertDialog } from './Helpers/popups';
import { signOut } from './Helpers/sign_out';
import { storedSession } from './Helpers/stored_session';
import { setUnauthorizedHandler } from './network/http_client';
import { setSessionReader } from './network/session';

/**
 * Hands the framework and the network layer what they need of the app: connectivity, its alert, the
 * sign-out and the stored session.
 */
export function installAppHooks(): void {
  setAppHooks({ isConnected: isInternetConnected, showNoConnection: showNoInternetAlertDialog });
  setUnauthorizedHandler(signOut);
  setSessionReader(storedSession);
}
