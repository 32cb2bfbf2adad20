/*
 * Checks how notification payloads become push messages and how taps and foreground messages reach
 * the app's listeners. A hand-made plugin keeps handlers by event name, and each `NativePush` test
 * fires events through it in place of the phone. What a tap does depends on whether `onOpened` has
 * been called yet, so the order of firing, subscribing and settling is part of what is tested.
 */
import type {
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
} from '@capacitor-firebase/messaging';
import { describe, expect, it } from 'vitest';
import { type MessagingPlugin, NativePush, type PushMessage, pushMessageOf, WebPush } from './push';

type Handler = (event: unknown) => void;

/** Stands in for the native plugin: events are fired by the test. */
function fakePlugin(token = 'device-token') {
  // Adding or removing a handler stores a new array, so an event being fired still reaches the
  // handlers it started with.
  const handlers = new Map<string, Handler[]>();
  const plugin = {
    requestPermissions: async () => ({ receive: 'granted' as const }),
    getToken: async () => ({ token }),
    addListener: async (eventName: string, handler: Handler) => {
      handlers.set(eventName, [...(handlers.get(eventName) ?? []), handler]);
      return {
        remove: async () => {
          handlers.set(
            eventName,
            (handlers.get(eventName) ?? []).filter((h) => h !== handler),
          );
        },
      };
    },
  } as unknown as MessagingPlugin;
  // Handlers run synchronously, so results can be checked right after a call. An event nobody
  // listens for does nothing.
  const fire = (eventName: string, event: unknown) => {
    for (const handler of handlers.get(eventName) ?? []) handler(event);
  };
  return { plugin, fire, handlers };
}

const tap = (id: string, data: unknown): NotificationActionPerformedEvent => ({
  actionId: 'tap',
  notification: { id, data },
});

/**
 * A zero timer fires only after the queued microtasks have run, among them the one in which
 * `onOpened` hands over kept taps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pushMessageOf', () => {
  // An empty id is dropped, and data that is null, an array or plain text becomes an empty object.
  it.each([
    [
      { id: 'm1', data: { page: 'orderDetails', orderId: '42' } },
      { id: 'm1', data: { page: 'orderDetails', orderId: '42' } },
    ],
    [{ data: { page: 'modelline' } }, { data: { page: 'modelline' } }],
    [{ id: '', data: null }, { data: {} }],
    [
      { id: 'm2', data: ['x'] },
      { id: 'm2', data: {} },
    ],
    [
      { id: 'm3', data: 'text' },
      { id: 'm3', data: {} },
    ],
  ])('%j → %j', (notification, expected) => {
    expect(pushMessageOf(notification)).toEqual(expected);
  });
});

describe('NativePush', () => {
  it('hands the tap that started the app to the first listener only, later taps to every listener', async () => {
    const { plugin, fire } = fakePlugin();
    const push = new NativePush(plugin);
    await settle();
    // Nobody has subscribed yet, so this tap is kept in the pending list.
    fire('notificationActionPerformed', tap('launch', { page: 'SurveyScreen', surveyid: '7' }));

    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    // This call takes the pending list and clears it at once, so the next subscriber finds nothing
    // to replay.
    push.onOpened((m) => first.push(m));
    push.onOpened((m) => second.push(m));
    await settle();
    expect(first).toEqual([{ id: 'launch', data: { page: 'SurveyScreen', surveyid: '7' } }]);
    expect(second).toEqual([]);

    // With the pending list gone, a tap is emitted directly to both listeners and needs no
    // settling.
    fire('notificationActionPerformed', tap('later', { page: 'modelline' }));
    expect(first.map((m) => m.id)).toEqual(['launch', 'later']);
    expect(second.map((m) => m.id)).toEqual(['later']);
  });

  it('stops calling a listener once unsubscribed', async () => {
    const { plugin, fire } = fakePlugin();
    const push = new NativePush(plugin);
    await settle();
    const opened: PushMessage[] = [];
    const stop = push.onOpened((m) => opened.push(m));
    // Subscribing ended the keeping of taps even though none were waiting, so "a" arrives
    // immediately.
    fire('notificationActionPerformed', tap('a', {}));
    stop();
    fire('notificationActionPerformed', tap('b', {}));
    expect(opened.map((m) => m.id)).toEqual(['a']);
  });

  it('maps messages received in front to PushMessage', async () => {
    const { plugin, fire } = fakePlugin();
    const push = new NativePush(plugin);
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    await settle();
    const event: NotificationReceivedEvent = { notification: { id: 'f1', data: { page: 'orderDetails' } } };
    fire('notificationReceived', event);
    expect(received).toEqual([{ id: 'f1', data: { page: 'orderDetails' } }]);
  });

  it('gives no token for an empty device token', async () => {
    // An empty string is falsy and turns into undefined, while "abc" passes through unchanged.
    await expect(new NativePush(fakePlugin('').plugin).token()).resolves.toBeUndefined();
    await expect(new NativePush(fakePlugin('abc').plugin).token()).resolves.toBe('abc');
  });
});

describe('WebPush', () => {
  it('has no token and no permission', async () => {
    const push = new WebPush();
    await expect(push.token()).rejects.toThrow('not available in the browser');
    expect(await push.requestPermission()).toBe(false);
  });
});
