import { log } from '../framework/log';
import { platform } from '../platform';
import type { PushMessage } from '../platform/push';

let launch: PushMessage | undefined;
let launchTaken = false;

/**
 * Push set-up at start-up: permission, token and listeners. A phone without working push must still open
 * the app, so every failure here is logged and start-up goes on.
 */
export async function firebaseCloudMessagingListeners(): Promise<void> {
  const { push } = platform();
  // The tap that started the app reaches the first listener once: keep it as the launch message.
  push.onOpened((message) => {
    if (!launchTaken && !launch) launch = message;
  });
  try {
    await push.requestPermission();
    await push.presentInForeground();
  } catch (error) {
    log('Push permission or presentation failed:', error);
  }
  try {
    await push.token();
    log('Push token received');
  } catch (error) {
    log('No push token:', error);
  }
}

/** The message that launched the app, if any; asked once at start-up. */
export async function getInitialMessage(): Promise<PushMessage | undefined> {
  // Retained native events are delivered right after the listener is added.
  await new Promise((resolve) => setTimeout(resolve, 0));
  launchTaken = true;
  return launch;
}
