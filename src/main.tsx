import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from './framework/navigator';
import { NavigatorView } from './framework/navigator_view';
import { installScaling } from './framework/scale';
import { setApiHandler, setSpUtil } from './Helpers/app_module';
import { firebaseCloudMessagingListeners, getInitialMessage } from './Helpers/notifications';
import { SpUtil } from './Helpers/sp_utills';
import { ApiHandler } from './network/api_handler';
import { choosePlatform, platform } from './platform';
import type { PushMessage } from './platform/push';
import { routes } from './routes';
import './index.css';

/** Opens the core services in their fixed order. Only the push set-up may fail without ending start-up. */
export async function init(): Promise<void> {
  setSpUtil(await SpUtil.getInstance());
  setApiHandler(ApiHandler.instance);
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
  if (navigator.pages.length === 0) navigator.offAll(routes.SplashScreen, { message }, 'none');
  return (
    <div className="app-frame">
      <NavigatorView nav={navigator} />
    </div>
  );
}

export async function main(): Promise<void> {
  choosePlatform();
  document.title = 'Marlune';
  await init();
  const message = await getInitialMessage();
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp message={message} />
    </StrictMode>,
  );
}

if (!import.meta.env.VITEST) {
  main().catch((error: unknown) => {
    // A failed start-up shows no screen; the reason goes to the log.
    // biome-ignore lint/suspicious/noConsole: the logger may be what failed
    console.error('Start-up failed:', error);
  });
}
