import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppHooks } from './app_hooks';
import { checkSettings } from './config/settings';
import { navigator } from './framework/navigator';
import { NavigatorView } from './framework/navigator_view';
import { installScaling } from './framework/scale';
import { loadApiHandler, setSpUtil } from './Helpers/app_module';
import { firebaseCloudMessagingListeners, getInitialMessage } from './Helpers/notifications';
import { SpUtil } from './Helpers/sp_utills';
import { choosePlatform, platform } from './platform';
import type { PushMessage } from './platform/push';
import { routes } from './routes';
// The API client loads with the app's start, in parallel, and brings the models that only it and the screens
// read: every screen waits for it, and as chunks of their own the models were a row of sub-kilobyte requests.
import './network/api_handler';
import './Helpers/fonts.css';
import './index.css';

/** Opens the core services in their fixed order. Only the push set-up may fail without ending start-up. */
export async function init(): Promise<void> {
  installAppHooks();
  setSpUtil(await SpUtil.getInstance());
  // Screens, the drawer, tabs, message routes and the 401 sign-out all open a screen by its kind.
  for (const r of Object.values(routes)) navigator.register(r);
  await firebaseCloudMessagingListeners();
}

export interface MyAppProps {
  message?: PushMessage;
}

/** The root view: portrait only, scaled sizes, title "Marlune", the navigator's stack. */
export function MyApp({ message }: MyAppProps) {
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
    } else navigator.offAll('SplashScreen', { message }, 'none');
  }
  return (
    <div className="app-frame">
      <NavigatorView nav={navigator} />
    </div>
  );
}

export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  document.title = 'Marlune';
  try {
    // A build without a setting its requests need must say so at once, not send requests that must fail.
    checkSettings();
  } catch (error) {
    root.textContent = error instanceof Error ? error.message : String(error);
    throw error;
  }
  choosePlatform();
  if (import.meta.env.MODE !== 'production') (await import('./test_hooks')).installTestHooks();
  await init();
  const message = await getInitialMessage();
  createRoot(root).render(
    <StrictMode>
      <MyApp message={message} />
    </StrictMode>,
  );
  // Start-up ends with the API client set; its code is already here.
  await loadApiHandler();
}
