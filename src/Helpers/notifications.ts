import { log } from '../framework/log';
import { navigator, type ScreenTarget, type Transition } from '../framework/navigator';
import { launch as launchOperation } from '../framework/operation';
import { platform } from '../platform';
import type { PushData, PushMessage } from '../platform/push';
import { loadApiHandler, spUtil } from './app_module';

let launch: PushMessage | undefined;
let launchTaken = false;

const banner = '=====================================================';

/**
 * Push set-up at start-up: permission, token and listeners. A phone without working push must still open
 * the app, so every failure here is logged and start-up goes on.
 */
export async function firebaseCloudMessagingListeners(): Promise<void> {
  const { push } = platform();
  // Added before anything is awaited: the tap that started the app reaches the first listener once, and is
  // kept as the launch message for the splash screen; taps after start-up open their screen.
  push.onOpened((message) => {
    if (!launchTaken) launch ??= message;
    else _routeOpenedMessage(message);
  });
  push.onOpened((message) => log(`Opened message ${message.id ?? ''}: ${describe(message.data)}`));
  try {
    await push.requestPermission();
    await push.presentInForeground();
  } catch (error) {
    log('Push permission or presentation failed:', error);
  }
  try {
    _handleNewToken(await push.token());
  } catch (error) {
    log(error instanceof Error ? error.message : String(error));
  }
}

/** Keeps the device's push token and hands it to the server when somebody is signed in. */
export function _handleNewToken(token: string | undefined): void {
  log(banner);
  log('=======================FCM Token=====================');
  log(banner);
  if (!token) throw new Error('No push token');
  // The token's value never reaches the log.
  log('FCM_Token: ');
  log(banner);
  const store = spUtil();
  void store.putString('keyFCM', token);
  const signIn = store.getString('auth_token');
  if (signIn !== undefined && signIn !== '')
    launchOperation(
      loadApiHandler().then((api) => api.sendFcm()),
      'Sending the push token',
    );
}

function describe(data: PushData): string {
  return Object.entries(data)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ');
}

type OpenedRoute = ScreenTarget & { transition: Transition };

/** Where a tapped message leads; exact "page" values only, and an order only with a text id. */
export function openedMessageRoute(data: PushData): OpenedRoute | undefined {
  const page = data.page;
  if (page === 'orderDetails') {
    const orderId = data.orderId;
    // The list opens an order without id with the empty text too; only a message without a text id opens
    // nothing, since the detail needs one.
    if (typeof orderId !== 'string') return undefined;
    return { kind: 'OrdersDetailScreen', props: { orderId }, transition: 'none' };
  }
  if (page === 'SurveyScreen') {
    const surveyId = typeof data.surveyid === 'string' ? data.surveyid : undefined;
    return { kind: 'SurveyScreen', props: { surveyId }, transition: 'default' };
  }
  if (page === 'modelline') return { kind: 'ModelLineScreen', props: {}, transition: 'default' };
  return undefined;
}

/**
 * A message tapped while the app runs replaces the top page (ignored when that page is of the same kind);
 * tapped while that page sends a record, it opens after the outcome (once its card is closed), over the page
 * then on top.
 */
export function _routeOpenedMessage(message: PushMessage): void {
  log(`Message clicked! ${describe(message.data)}`);
  const target = openedMessageRoute(message.data);
  if (!target) return;
  navigator.offFromOutside(target, target.transition);
}

/** The message that launched the app, if any; asked once at start-up. */
export async function getInitialMessage(): Promise<PushMessage | undefined> {
  // Retained native events are delivered right after the listener is added.
  await new Promise((resolve) => setTimeout(resolve, 0));
  launchTaken = true;
  return launch;
}
