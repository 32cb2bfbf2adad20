/*
 * Hands the push service its setup on `window` before the app loads: a token and, in the first
 * test, a launch message as well. What the app makes of them is read from the page stack, local
 * storage, the console and the requests the demo API recorded.
 */
import { expect, test } from '@playwright/test';
import { recorded, shoot, stack, startSignedIn, useOwnClient } from './support';

// Push messages through the test build's push service: the tap that started the app, taps while it
// runs, and the device token, which never reaches the log.

const pushToken = 'e2e-device-push-token-7f3a';

test.describe('push messages', () => {
  test('a launch message for an order opens its detail after the splash', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    // The token is passed as an argument because the function runs inside the page, where the
    // test's constants do not exist.
    await page.addInitScript((token) => {
      window.__marlunePushSetup = {
        token,
        launch: { id: 'm1', data: { page: 'orderDetails', orderId: '42' } },
      };
    }, pushToken);
    await page.goto('/');
    // The detail stands alone on the stack, with no hub beneath it.
    await expect.poll(() => stack(page), { timeout: 5000 }).toEqual(['OrdersDetailScreen']);
    await shoot(page, 'push-launch-order');
  });

  test('a message opened while the model line is on top changes nothing; the token is kept and never logged', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    const lines: string[] = [];
    // Listening starts before the navigation, so lines logged during start-up are searched for the
    // token too.
    page.on('console', (m) => lines.push(m.text()));
    await page.addInitScript((token) => {
      window.__marlunePushSetup = { token };
    }, pushToken);
    await page.goto('/');
    await expect.poll(() => stack(page), { timeout: 5000 }).toEqual(['HomeScreen']);
    await page.evaluate(() => window.__marluneNavigate?.('ModelLineScreen'));
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ModelLineScreen']);
    await page.evaluate(() => window.__marlunePush?.emitOpened({ id: 'm2', data: { page: 'modelline' } }));
    // This line proves the message was handled; only after it does an unchanged stack mean
    // anything.
    await expect.poll(() => lines).toContain('Message clicked! page: modelline');
    expect(await stack(page)).toEqual(['HomeScreen', 'ModelLineScreen']);

    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.keyFCM'))).toBe(pushToken);
    const sent = (await recorded(testInfo)).filter((r) => r.path.endsWith('/fcm_tokens'));
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]?.body ?? '{}').token).toBe(pushToken);
    expect(lines.filter((l) => l.includes(pushToken))).toEqual([]);
  });
});
