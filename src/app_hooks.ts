import { setAppHooks } from './framework/hooks';
import { isInternetConnected } from './Helpers/functions';
import { showNoInternetAlertDialog } from './Helpers/popups';
import { signOut } from './Helpers/sign_out';
import { setUnauthorizedHandler } from './network/http_client';

/** Hands the framework and the HTTP client what they need of the app: connectivity, its alert, the sign-out. */
export function installAppHooks(): void {
  setAppHooks({ isConnected: isInternetConnected, showNoConnection: showNoInternetAlertDialog });
  setUnauthorizedHandler(signOut);
}
