import { navigator } from '../framework/navigator';
import { openedSpUtil } from './app_module';

/**
 * Ends the sign-in (the customer's Logout, or the server's 401): the stored user and token go, the push
 * token, the cart and the cached catalogues stay, and the welcome page is the only page.
 */
export function signOut(): void {
  // Not waited for: the memory copy is gone at once, the platform store follows.
  const store = openedSpUtil();
  void store?.remove('user');
  void store?.remove('auth_token');
  // Several 401s arriving together leave one welcome page, not a stack rebuilt once per answer.
  const pages = navigator.stack.filter((p) => !p.popup);
  if (pages.length === 1 && pages[0]?.kind === 'WelcomeScreen') return;
  navigator.offAll('WelcomeScreen', {}, 'none');
}
