/*
 * Holds back one API answer for two to four seconds and acts in the gap with Back, a tap on the
 * bottom bar or a tapped push message. The page stack, read once the answer has come, tells where
 * the outcome landed, and for the deletion and the complaint the recorded requests show that it
 * was sent once. The delay has to be armed through `control` before whatever makes the request.
 * The final test delays nothing and looks at what the hub refreshes when it is returned to.
 */
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import {
  browseParts,
  choose,
  clientOf,
  control,
  fillComplaint,
  loader,
  openCartForDelivery,
  openHome,
  recorded,
  settled,
  stack,
  startSignedIn,
  top,
  tryToLeave,
  useOwnClient,
} from './support';

// An outcome lands only on the page where the customer is: a record being sent keeps its page (and a
// tapped message waits for its outcome), a load keeps no one, and what a load's success opens is not
// opened once the customer has gone elsewhere.

const bar = (page: Page, kind: string) => top(page, kind).getByRole('navigation', { name: 'Main' });

/** The hub with the test build's push service, whose tapped messages the test sends. */
async function openHomeWithPush(page: Page, testInfo: TestInfo): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the setup when it starts.
  // It has to be registered before `openHome`; added after the page has loaded, it would only
  // count for the next load.
  await page.addInitScript(() => {
    window.__marlunePushSetup = { token: 'e2e-outcomes-push-token' };
  });
  await openHome(page, testInfo);
}

test.describe('a record being sent', () => {
  test('account deletion keeps its page until the refusal shows there', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Delete Account' }).click();
    const screen = page.getByRole('main', { name: 'Delete Account' });
    await screen.getByPlaceholder('Password').fill('Wrong#1234');
    // Arms a delay of 2.5 seconds for the deletion request alone, which leaves time to try the
    // ways out before the refusal arrives.
    await control(testInfo, 'next', { path: '/remove_user', delayMs: 2500 });
    // Sent from the keyboard: the loader over the whole page takes the focus, and draws no frame for it.
    // A key is taken once the page has come in, as a tap is.
    await settled(page);
    await screen.getByRole('button', { name: 'SUBMIT' }).focus();
    await page.keyboard.press('Enter');
    await expect(loader(page)).toBeVisible();
    await expect(loader(page)).toBeFocused();
    await expect(loader(page)).toHaveCSS('outline-style', 'none');
    // The bottom bar lies under the loader.
    await bar(page, 'DeleteAccontScreen').getByRole('button', { name: 'Tips' }).click({ force: true });
    // Neither this nor the tap on the bar may change the stack, which is read only after the
    // refusal has shown.
    await tryToLeave(page);
    const card = top(page, 'DeleteAccontScreen').getByRole('alertdialog', { name: 'Incorrect password' });
    // The longer timeout covers the 2.5 second delay and still leaves 3.5 seconds for the card to
    // come up.
    await expect(card).toBeVisible({ timeout: 6000 });
    expect(await stack(page)).toEqual(['HomeScreen', 'DeleteAccontScreen']);
    // A single request shows that the attempts to leave did not send the deletion again.
    expect(await recorded(testInfo, '/remove_user')).toHaveLength(1);
    // A refused deletion must leave the customer signed in, so the stored user is still there. The
    // prefix is the one Capacitor's preferences use for their keys in the browser's local storage.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).not.toBeNull();
  });

  test('a message tapped during a slow complaint opens once its outcome is read', async ({
    page,
  }, testInfo) => {
    await openHomeWithPush(page, testInfo);
    await fillComplaint(page);
    await control(testInfo, 'next', { path: '/complaints', delayMs: 2500 });
    await top(page, 'ComplaintScreen').getByRole('button', { name: 'Add Complaint/Feedback' }).click();
    await expect(loader(page)).toBeVisible();
    // The message comes in while the complaint is still unanswered; its `page` value picks the
    // page to open.
    await page.evaluate(() => window.__marlunePush?.emitOpened({ id: 'm1', data: { page: 'modelline' } }));
    const card = top(page, 'ComplaintScreen').getByRole('alertdialog');
    await expect(card).toContainText('Your complaint has been registered', { timeout: 6000 });
    // Half a second gives the waiting message time to open too early. Without the pause, the stack
    // check below could pass just before a wrong move.
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual(['HomeScreen', 'ComplaintScreen']);
    // Its "Ok" leaves the form, and the message's page opens over the hub.
    await card.getByRole('button', { name: 'Ok' }).click();
    await expect(top(page, 'ModelLineScreen')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ModelLineScreen']);
    expect(await recorded(testInfo, '/complaints')).toHaveLength(1);
  });

  test('a message tapped during a slow checkout opens over "Order Placed"', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await page.addInitScript(() => {
      window.__marlunePushSetup = { token: 'e2e-outcomes-push-token' };
    });
    // `openCartForDelivery` starts the app in place of `openHome`, so the client and the push
    // setup have to be ready before this call.
    const cartPage = await openCartForDelivery(page, testInfo);
    await control(testInfo, 'next', { path: '/partsorder', delayMs: 2500 });
    await cartPage.getByRole('button', { name: 'Checkout' }).click();
    await page
      .getByRole('dialog', { name: 'Order Confirmation' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(loader(page)).toBeVisible();
    await page.evaluate(() => window.__marlunePush?.emitOpened({ id: 'm2', data: { page: 'modelline' } }));
    await expect(top(page, 'ModelLineScreen')).toBeVisible({ timeout: 6000 });
    // The message's page lies over the order's result and does not replace it. Were it opened
    // before the outcome, `OrderCompleteScreen` would be missing from beneath it, and the Back
    // below would not reach "Order Placed".
    expect(await stack(page)).toEqual(['HomeScreen', 'CartScreen', 'OrderCompleteScreen', 'ModelLineScreen']);
    await page.goBack();
    await expect(
      top(page, 'OrderCompleteScreen').getByRole('heading', { name: 'Order Placed' }),
    ).toBeVisible();
  });
});

test.describe('a load', () => {
  test('leaves the bottom bar free: on the hub with slow dealers "Tips" opens Tips', async ({
    page,
  }, testInfo) => {
    await page.context().setExtraHTTPHeaders({ 'X-Demo-Client': clientOf(testInfo) });
    // The start is spelled out here because the delay must be armed before the hub first asks for
    // its dealers. The client header is set first, so that the page's requests and this delay
    // belong to the same client.
    await control(testInfo, 'next', { path: '/all_dealers', delayMs: 4000 });
    await startSignedIn(page, testInfo);
    await page.goto('./');
    await expect(top(page, 'HomeScreen').getByRole('progressbar')).toBeVisible({ timeout: 10_000 });
    // A loader that came without a tap draws no focus frame.
    await expect(loader(page)).toHaveCSS('outline-style', 'none');
    const box = await loader(page).boundingBox();
    const barBox = await bar(page, 'HomeScreen').boundingBox();
    // Compares the loader's bottom edge with the bar's top edge. A loader at y 0 with a height of
    // 800 ends at 800, so the bar has to begin at 800 or lower on the screen; any overlap would
    // let the loader catch taps meant for the bar.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0);
    await bar(page, 'HomeScreen').getByRole('button', { name: 'Tips' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'TipsScreen']);
  });

  test('a price result does not open over the page the customer went to', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    await page.getByRole('button', { name: 'Price Calculator' }).click();
    const calculator = top(page, 'CalculatorScreen');
    await choose(page, 'Car', 'RZ-4');
    await choose(page, 'Variant', '1.5 GLX');
    await choose(page, 'Transmission', 'Automatic');
    await choose(page, 'Destination', 'Lahore');
    await control(testInfo, 'next', { path: '/submit_pricing', delayMs: 2000 });
    await calculator.getByRole('button', { name: 'Calculate Price' }).click();
    await expect(loader(page)).toBeVisible();
    // Back is pressed while the loader is up. Unlike a send, this request does not hold the
    // customer on the page, so the stack shrinks to the hub before the answer is there.
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
    await top(page, 'HomeScreen').getByRole('button', { name: 'My Cars' }).click();
    // The price answer was held for 2 seconds from the press, so a wait of 2.5 seconds outlasts
    // it. With a shorter wait the stack could be read before the result had any chance to open.
    await page.waitForTimeout(2500);
    expect(await stack(page)).toEqual(['HomeScreen', 'MyCarsScreen']);
  });

  test('a parts list does not open over the page the customer went to', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    // Armed before `browseParts`, because that helper sets off the parts request itself.
    await control(testInfo, 'next', { path: '/all_partsofcars', delayMs: 2000 });
    await browseParts(page);
    await expect(loader(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
    await top(page, 'HomeScreen').getByRole('button', { name: 'Test Drive' }).click();
    // Again half a second longer than the delay, so the parts answer has come in by the time the
    // stack is read.
    await page.waitForTimeout(2500);
    expect(await stack(page)).toEqual(['HomeScreen', 'TestDriveScreen']);
  });
});

test('the hub returned to from the model line highlights Home and fetches the surveys', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo);
  // The detour through Tips moves the customer off Home in the bottom bar first, so a highlight
  // left on Tips would show up in the check at the end.
  await bar(page, 'HomeScreen').getByRole('button', { name: 'Tips' }).click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'TipsScreen']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  await top(page, 'HomeScreen').getByRole('button', { name: 'Model Line' }).click();
  await expect(top(page, 'ModelLineScreen')).toBeVisible();
  // Counted while the model line is on top, after the earlier visits to the hub. If two survey
  // requests are recorded by now, the return has to bring the count to three.
  const surveys = (await recorded(testInfo, '/all_surveys')).length;
  await top(page, 'ModelLineScreen').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  await expect(bar(page, 'HomeScreen').getByRole('button', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect.poll(async () => (await recorded(testInfo, '/all_surveys')).length).toBe(surveys + 1);
});
