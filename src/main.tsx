import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppHooks } from './app_hooks';
import { navigator } from './framework/navigator';
import { NavigatorView } from './framework/navigator_view';
import { installScaling } from './framework/scale';
import { loadApiHandler, setSpUtil } from './Helpers/app_module';
import type { EarlyStart, FirstRequest } from './Helpers/early_start';
import { firebaseCloudMessagingListeners, getInitialMessage } from './Helpers/notifications';
import { SpUtil } from './Helpers/sp_utills';
import { platform } from './platform';
import type { PushMessage } from './platform/push';
import { registerRoutes } from './routes';
// The API client loads with the app's start, in parallel, and brings the models that only it and the screens
// read: every screen waits for it, and as chunks of their own the models were a row of sub-kilobyte requests.
import './network/api_handler';
import './Helpers/fonts.css';
import './index.css';

/**
 * Opens the core services in their fixed order, the store from the entries the boot script read. Only the
 * push set-up may fail without ending start-up.
 */
export async function init(storeEntries?: Promise<Map<string, string>>): Promise<void> {
  setSpUtil(await SpUtil.getInstance(storeEntries));
  // Screens, the drawer, tabs, message routes and the 401 sign-out all open a screen by its kind.
  registerRoutes();
  // Only now can a 401 sign out: one that answered the boot script's request is acted on here, so the
  // splash never routes the rejected sign-in on to the home hub.
  installAppHooks();
  await firebaseCloudMessagingListeners();
}

export interface MyAppProps {
  message?: PushMessage;
  firstRequest?: FirstRequest;
}

/** The root view: portrait only, scaled sizes, title "Marlune", the navigator's stack. */
export function MyApp({ message, firstRequest }: MyAppProps) {
  useEffect(() => {
    platform()
      .orientation.lockPortrait()
      .catch(() => undefined);
    const stopScaling = installScaling();
    platform()
      .app.hideSplash()
      .catch(() => undefined);
    const stopBack = platform().backButton.onBack(() => {
      if (navigator.hardwareBack() === 'exit') platform().app.exit();
    });
    return () => {
      stopScaling();
      stopBack();
    };
  }, []);
  if (navigator.pages.length === 0) {
    // The test build can open the controls page directly (?screen=controls); other builds drop this branch.
    if (
      import.meta.env.MODE === 'e2e' &&
      new URLSearchParams(window.location.search).get('screen') === 'controls'
    ) {
      navigator.offAll('ControlsScreen', {}, 'none');
    } else navigator.offAll('SplashScreen', { message, firstRequest }, 'none');
  }
  return (
    <div className="app-frame">
      <NavigatorView nav={navigator} />
    </div>
  );
}

/** Starts the app from what the boot script did: the settings checked, the platform chosen, the store read. */
export async function main({ storeEntries, firstRequest }: EarlyStart): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  document.title = 'Marlune';
  if (import.meta.env.MODE !== 'production') (await import('./test_hooks')).installTestHooks();
  await init(storeEntries);
  const message = await getInitialMessage();
  createRoot(root).render(
    <StrictMode>
      <MyApp message={message} firstRequest={firstRequest} />
    </StrictMode>,
  );
  // Start-up ends with the API client set; its code is already here.
  await loadApiHandler();
}
