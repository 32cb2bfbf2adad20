/*
 * Checks what a tapped push message does to the navigator's stack and what start-up does with the
 * push token. The tap cases build a stack, hand a message to the routing function and compare the
 * pages left, so the real navigator takes part while the screens are empty stubs. The token cases
 * run the start-up function or its token step against the fake platform, then read its
 * preferences, the recorded requests and the log lines. The routes must be registered before a
 * case opens one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, route, type ScreenTarget } from '../framework/navigator';
import { ApiHandler } from '../network/api_handler';
import { registered } from '../test/screens';
import { openStore, setUpApiServer } from '../test/test_server';
import { setApiHandler } from './app_module';
import { _handleNewToken, _routeOpenedMessage, firebaseCloudMessagingListeners } from './notifications';

const ctx = setUpApiServer();

const Home = route('HomeScreen', () => null);
const ModelLine = route('ModelLineScreen', () => null);
const OrderDetail = route('OrdersDetailScreen', () => null);
const Survey = route('SurveyScreen', () => null);

beforeEach(() => {
  setApiHandler(ApiHandler.instance);
  for (const r of [Home, ModelLine, OrderDetail, Survey]) navigator.register(r);
});

/**
 * Kind and props are enough to compare; other fields of a page would make the expected values
 * harder to write.
 */
const stack = () => navigator.stack.map((p) => [p.kind, p.props]);

describe('a message tapped while the app runs', () => {
  // The last column is the page expected on top, or undefined when the message opens nothing. The
  // empty order id still opens its screen, because the route checks for a text and not for
  // content, while the number 42 is refused.
  it.each([
    [
      'orderDetails with its id',
      { page: 'orderDetails', orderId: '42' },
      ['OrdersDetailScreen', { orderId: '42' }],
    ],
    [
      'orderDetails with the empty id',
      { page: 'orderDetails', orderId: '' },
      ['OrdersDetailScreen', { orderId: '' }],
    ],
    ['orderDetails without an id', { page: 'orderDetails' }, undefined],
    ['orderDetails with a numeric id', { page: 'orderDetails', orderId: 42 }, undefined],
    [
      'SurveyScreen with its id',
      { page: 'SurveyScreen', surveyid: '9' },
      ['SurveyScreen', { surveyId: '9' }],
    ],
    ['SurveyScreen without an id', { page: 'SurveyScreen' }, ['SurveyScreen', { surveyId: undefined }]],
    ['modelline', { page: 'modelline' }, ['ModelLineScreen', {}]],
    ['another letter case', { page: 'ModelLine' }, undefined],
    ['no page', { orderId: '42' }, undefined],
  ])('%s: replaces the top page with its screen, or opens nothing', (_, data, opened) => {
    navigator.offAll('HomeScreen', {}, 'none');
    // A second page shows that the tap replaces and does not push: "modelline" turns Home,
    // Dashboard into Home, ModelLine.
    navigator.to(registered(route('DashboardScreen', () => null)), {}, 'none');
    _routeOpenedMessage({ id: 'm1', data });
    expect(stack()).toEqual(
      opened
        ? [['HomeScreen', {}], opened]
        : [
            ['HomeScreen', {}],
            ['DashboardScreen', {}],
          ],
    );
    // The line is logged before the route is looked up, so it is expected even for messages that
    // open nothing.
    expect(ctx.lines).toContain(
      `Message clicked! ${Object.entries(data)
        .map(([k, v]) => `${k}: ${v}`)
        .join(', ')}`,
    );
  });

  // Only the kind of the top page counts: with order 7 open, a message for order 42 leaves order 7
  // in place.
  it.each<[string, ScreenTarget, Record<string, string>]>([
    ['the model line', { kind: 'ModelLineScreen' }, { page: 'modelline' }],
    [
      'another order',
      { kind: 'OrdersDetailScreen', props: { orderId: '7' } },
      { page: 'orderDetails', orderId: '42' },
    ],
  ])('changes nothing while %s is on top', (_, top, data) => {
    navigator.offAll('HomeScreen', {}, 'none');
    navigator.open(top, 'none');
    const before = navigator.stack;
    _routeOpenedMessage({ data });
    expect(navigator.stack).toEqual(before);
  });
});

describe('the push token at start-up', () => {
  it.each([
    ['signed in', undefined, 1],
    ['signed out', '', 0],
  ])('%s: kept under "keyFCM", sent only with a sign-in token, never logged', async (_, token, sent) => {
    await openStore(ctx.fake, {}, token);
    ctx.fake.push.deviceToken = 'device-push-secret';
    await firebaseCloudMessagingListeners();
    // The request is launched without being awaited by start-up, so one timer turn lets it reach
    // the server before requests are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(ctx.fake.preferences.entries.get('keyFCM')).toBe('device-push-secret');
    expect(ctx.requests.filter((r) => r.path === '/fcm_tokens')).toHaveLength(sent);
    expect(ctx.lines).toContain('FCM_Token: ');
    expect(ctx.lines.join('\n')).not.toContain('device-push-secret');
  });

  it('without a token start-up goes on, and nothing is kept or sent', async () => {
    ctx.fake.push.deviceToken = undefined;
    // Removed first, so that finding no entry afterwards proves this run wrote none.
    ctx.fake.preferences.entries.delete('keyFCM');
    await expect(firebaseCloudMessagingListeners()).resolves.toBeUndefined();
    expect(ctx.fake.preferences.entries.has('keyFCM')).toBe(false);
    expect(ctx.requests.filter((r) => r.path === '/fcm_tokens')).toHaveLength(0);
    const banner = '=====================================================';
    const failed = ctx.lines.indexOf('No push token');
    // The three lines just before the failure: with "No push token" at index 5, these are 2, 3 and
    // 4.
    expect(ctx.lines.slice(failed - 3, failed)).toEqual([
      banner,
      '=======================FCM Token=====================',
      banner,
    ]);
  });

  it('an absent token fails after the banner, storing nothing', () => {
    // The throw comes before the store is fetched, so neither the preference nor the request is
    // reached.
    expect(() => _handleNewToken(undefined)).toThrow('No push token');
  });
});
