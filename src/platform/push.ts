import { registerPlugin } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification,
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
} from '@capacitor-firebase/messaging';
import { isNative, Listeners, unsubscriber } from './native';

/** The data part of a push message, e.g. { page: "orderDetails", orderId: "12" }. */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  id?: string;
  data: PushData;
}

export interface Push {
  requestPermission(): Promise<boolean>;
  /**
   * The device's push token; undefined when the push service answers without one, and a failure when it
   * cannot be asked at all (e.g. no push configuration).
   */
  token(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Shows messages that arrive while the app is in front (alert, badge, sound). */
  presentInForeground(): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * A notification the user tapped. The first listener also gets the taps from before it subscribed: the
   * first of them may be the launch message.
   */
  onOpened(listener: (message: PushMessage) => void): () => void;
}

/** The part of the messaging plugin the app uses. */
export type MessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'getToken' | 'addListener'
>;

export function pushMessageOf(notification: Notification): PushMessage {
  const { data, id } = notification;
  const message: PushMessage = {
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...(data as PushData) } : {},
  };
  if (typeof id === 'string' && id !== '') message.id = id;
  return message;
}

/**
 * Android hands the tap that started the app to the first listener of tapped notifications, once, some
 * time after that listener is added. One native listener is added as soon as this object exists (at
 * start-up, before the first page); taps that arrive before the app subscribes are kept and handed to its
 * first `onOpened` listener, so the launch message is not lost while start-up is still running.
 */
export class NativePush implements Push {
  private readonly opened = new Listeners<PushMessage>();
  private pending: PushMessage[] | undefined = [];

  constructor(private readonly plugin: MessagingPlugin) {
    plugin
      .addListener('notificationActionPerformed', (event: NotificationActionPerformedEvent) =>
        this.tapped(pushMessageOf(event.notification)),
      )
      .catch(() => undefined);
  }

  private tapped(message: PushMessage): void {
    if (this.pending) {
      this.pending.push(message);
    } else {
      this.opened.emit(message);
    }
  }

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).receive === 'granted';
  }

  async token(): Promise<string | undefined> {
    const { token } = await this.plugin.getToken();
    return token || undefined;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return unsubscriber(this.plugin.addListener('tokenReceived', (event) => listener(event.token)));
  }

  // Foreground presentation is a setting of the native side (capacitor.config.ts); Android ignores it.
  async presentInForeground(): Promise<void> {}

  onMessage(listener: (message: PushMessage) => void): () => void {
    return unsubscriber(
      this.plugin.addListener('notificationReceived', (event: NotificationReceivedEvent) =>
        listener(pushMessageOf(event.notification)),
      ),
    );
  }

  onOpened(listener: (message: PushMessage) => void): () => void {
    const unsubscribe = this.opened.add(listener);
    const kept = this.pending;
    if (kept) {
      this.pending = undefined;
      // After the caller has its unsubscribe function, as with an event from the native side.
      queueMicrotask(() => {
        for (const message of kept) listener(message);
      });
    }
    return unsubscribe;
  }
}

/** The browser build has no push service at all. */
export class WebPush implements Push {
  async requestPermission(): Promise<boolean> {
    return false;
  }

  async token(): Promise<string> {
    throw new Error('Push messaging is not available in the browser');
  }

  onTokenRefresh(): () => void {
    return () => undefined;
  }

  async presentInForeground(): Promise<void> {}

  onMessage(): () => void {
    return () => undefined;
  }

  onOpened(): () => void {
    return () => undefined;
  }
}

export function capacitorPush(): Push {
  // The package's own entry point would pull in its browser part, which needs an SDK the app does not ship.
  return isNative()
    ? new NativePush(registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'))
    : new WebPush();
}

export class FakePush implements Push {
  permission = true;
  /** The device token; undefined is a push service that answers without one. */
  deviceToken: string | undefined = 'fake-device-token';
  readonly calls: ('requestPermission' | 'token' | 'presentInForeground')[] = [];
  private readonly tokens = new Listeners<string>();
  private readonly messages = new Listeners<PushMessage>();
  private readonly openedListeners = new Listeners<PushMessage>();

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async token(): Promise<string | undefined> {
    this.calls.push('token');
    return this.deviceToken;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokens.add(listener);
  }

  async presentInForeground(): Promise<void> {
    this.calls.push('presentInForeground');
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messages.add(listener);
  }

  onOpened(listener: (message: PushMessage) => void): () => void {
    return this.openedListeners.add(listener);
  }

  emitToken(token: string): void {
    this.tokens.emit(token);
  }

  emitMessage(message: PushMessage): void {
    this.messages.emit(message);
  }

  emitOpened(message: PushMessage): void {
    this.openedListeners.emit(message);
  }

  get openedListenerCount(): number {
    return this.openedListeners.size;
  }
}
