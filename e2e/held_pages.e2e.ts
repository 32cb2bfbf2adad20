import { expect, type Page, type TestInfo, test } from '@playwright/test';
import {
  back,
  control,
  fillComplaint,
  loader,
  openCartForDelivery,
  openHome,
  recorded,
  stack,
  top,
  tryToLeave,
  useOwnClient,
} from './support';

// Back while a record is on its way: the page stays until its outcome is shown there, and nothing under
// the loader (app bar, bottom bar) can be tapped. Loads do not keep the customer on a page.

async function openComplaint(page: Page, testInfo: TestInfo): Promise<void> {
  await openHome(page, testInfo);
  await fillComplaint(page);
}

test.describe('leaving while a record is sent', () => {
  test('Back during a slow complaint stays on the form and shows the outcome there', async ({
    page,
  }, testInfo) => {
    await openComplaint(page, testInfo);
    await control(testInfo, 'next', { path: '/complaints', delayMs: 3000 });
    await top(page, 'ComplaintScreen').getByRole('button', { name: 'Add Complaint/Feedback' }).click();
    await expect(loader(page)).toBeVisible();
    // Back is tried once the complaint is on the wire (the server holds its answer), not while the app is
    // still checking the connection before it sends.
    await expect.poll(async () => (await recorded(testInfo, '/complaints')).length).toBe(1);
    await tryToLeave(page);
    await expect(loader(page)).toBeVisible();
    await expect(top(page, 'ComplaintScreen')).toBeVisible();
    const card = top(page, 'ComplaintScreen').getByRole('alertdialog');
    await expect(card).toContainText('Your complaint has been registered', { timeout: 6000 });
    expect(await stack(page)).toEqual(['HomeScreen', 'ComplaintScreen']);
    expect(await recorded(testInfo, '/complaints')).toHaveLength(1);
    // Held no longer: once the card has been up for a moment, Back closes it as its "Ok" would, which
    // leaves the form.
    await expect.poll(() => back(page)).toBe('closed');
    await expect(card).toHaveCount(0);
    await expect(top(page, 'HomeScreen')).toBeVisible();
  });

  test('a refusal after a slow complaint is shown on the form too', async ({ page }, testInfo) => {
    await openComplaint(page, testInfo);
    await control(testInfo, 'next', {
      path: '/complaints',
      delayMs: 2000,
      body: { status: false, message: 'Complaints are closed today' },
    });
    await top(page, 'ComplaintScreen').getByRole('button', { name: 'Add Complaint/Feedback' }).click();
    await expect(loader(page)).toBeVisible();
    await tryToLeave(page);
    await expect(top(page, 'ComplaintScreen').getByRole('alertdialog')).toContainText(
      'Complaints are closed today',
      { timeout: 5000 },
    );
    expect(await stack(page)).toEqual(['HomeScreen', 'ComplaintScreen']);
  });

  test('during a slow checkout the loader covers the bars and Back waits for "Order Placed"', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    const cartPage = await openCartForDelivery(page, testInfo);
    await control(testInfo, 'next', { path: '/partsorder', delayMs: 3000 });
    await cartPage.getByRole('button', { name: 'Checkout' }).click();
    await page
      .getByRole('dialog', { name: 'Order Confirmation' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(loader(page)).toBeVisible();
    expect(await loader(page).boundingBox()).toMatchObject({ x: 0, y: 0, width: 428, height: 926 });
    // Taps where the app bar's arrow and a bottom-bar tab lie land on the loader.
    await cartPage.getByRole('button', { name: 'Back' }).click({ force: true });
    await cartPage.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Tips' }).click({
      force: true,
    });
    await tryToLeave(page);
    expect(await stack(page)).toEqual(['HomeScreen', 'CartScreen']);
    const done = top(page, 'OrderCompleteScreen');
    await expect(done.getByRole('heading', { name: 'Order Placed' })).toBeVisible({ timeout: 6000 });
    expect(await stack(page)).toEqual(['HomeScreen', 'CartScreen', 'OrderCompleteScreen']);
    expect(await recorded(testInfo, '/partsorder')).toHaveLength(1);
  });

  test('Back still leaves a page whose list is loading, and nothing comes up after', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo);
    await control(testInfo, 'next', [
      { path: '/user_cars', delayMs: 2500 },
      { path: '/user_cars', delayMs: 2500 },
    ]);
    for (const leave of [() => page.goBack(), () => back(page)]) {
      await top(page, 'HomeScreen').getByRole('button', { name: 'My Cars' }).click();
      await expect(top(page, 'MyCarsScreen')).toBeVisible();
      await expect(loader(page)).toBeVisible();
      await leave();
      await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
    }
    await page.waitForTimeout(3000);
    expect(await stack(page)).toEqual(['HomeScreen']);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
