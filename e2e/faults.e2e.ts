import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { clientOf, control, recorded, shoot, startSignedIn, useOwnClient } from './support';

// What the app does when taps come fast and the server fails: one tap makes one record, a request
// that gets no answer says so, a busy form stays busy until every load has ended, and start-up gets past
// a configuration answer that does not read.

const noAnswer = 'No answer from the server. Please check your connection and try again.';

const top = (page: Page, kind: string) => page.locator(`[data-kind="${kind}"]:not([aria-hidden])`);

/** Signed in on the home hub, its catalogue chain ended. */
async function openHome(page: Page, testInfo: TestInfo): Promise<void> {
  await page.context().setExtraHTTPHeaders({ 'X-Demo-Client': clientOf(testInfo) });
  await startSignedIn(page, testInfo);
  await page.goto('./');
  await expect(top(page, 'HomeScreen').locator('.home-column')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(async () => (await recorded(testInfo, '/all_social_links')).length, { timeout: 10_000 })
    .toBe(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Whether the browser has the whole answer of a request to this API path. */
function answered(page: Page, path: string): Promise<boolean> {
  return page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes(p) && (e as PerformanceResourceTiming).responseEnd > 0),
    path,
  );
}

async function fillComplaint(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'Complaint/Feedback' })
    .click();
  const form = top(page, 'ComplaintScreen');
  await form.getByRole('button', { name: 'Department: Select Department' }).click();
  await page.getByRole('menuitemradio', { name: 'After Sales' }).click();
  await form.getByRole('textbox', { name: 'Subject' }).fill('Brakes');
  await form.getByRole('textbox', { name: 'Description' }).fill('The brakes squeak.');
}

const addComplaint = (page: Page) =>
  top(page, 'ComplaintScreen').getByRole('button', { name: 'Add Complaint/Feedback' });

test.describe('taps and faults', () => {
  test('a double tap on a bin deletes one car, even when the first delete answers in between', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo);
    await top(page, 'HomeScreen').getByRole('button', { name: 'My Cars' }).click();
    const rows = top(page, 'MyCarsScreen').getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const bin = await top(page, 'MyCarsScreen')
      .getByRole('button', { name: /^Delete / })
      .first()
      .boundingBox();
    if (!bin) throw new Error('No bin');
    const x = bin.x + bin.width / 2;
    const y = bin.y + bin.height / 2;
    await page.touchscreen.tap(x, y);
    // The second tap of the double tap comes once the list has closed up: the next car's bin is there.
    await expect(rows).toHaveCount(1);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(600);
    expect(await recorded(testInfo, '/rmvcar')).toHaveLength(1);
    await expect(rows).toHaveCount(1);
  });

  test('three clicks in one task send one complaint', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    await fillComplaint(page);
    await addComplaint(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await expect(page.getByRole('alertdialog')).toContainText('Your complaint has been registered');
    expect(await recorded(testInfo, '/complaints')).toHaveLength(1);
  });

  test('a complaint that gets no answer says so and keeps its texts', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    await fillComplaint(page);
    // The browser sends a request whose connection closed once or twice more by itself, on other
    // pooled connections: every attempt is dropped.
    await control(
      testInfo,
      'next',
      [1, 2, 3, 4].map(() => ({ path: '/complaints', drop: true })),
    );
    await addComplaint(page).click();
    const card = page.getByRole('alertdialog');
    await expect(card).toContainText(noAnswer);
    await shoot(page, 'faults-complaint-no-answer');
    await card.getByRole('button', { name: 'Ok' }).click();
    await expect(card).toHaveCount(0);
    const form = top(page, 'ComplaintScreen');
    await expect(form.getByRole('textbox', { name: 'Subject' })).toHaveValue('Brakes');
    await expect(form.getByRole('textbox', { name: 'Description' })).toHaveValue('The brakes squeak.');
    await expect(addComplaint(page)).toBeEnabled();
  });

  test('the appointment form stays busy while its city list is late', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    await control(testInfo, 'next', { path: '/book_regions', delayMs: 2500 });
    await page.getByRole('button', { name: 'Book Appointment', exact: true }).click();
    await expect(top(page, 'ApppointmentScreen')).toBeVisible();
    await expect.poll(() => answered(page, '/user_cars')).toBe(true);
    expect(await answered(page, '/book_regions')).toBe(false);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 5000 });
    await page.getByRole('button', { name: /^City:/ }).click();
    await expect(page.getByRole('menuitemradio', { name: 'Lahore', exact: true })).toBeVisible();
  });

  test('a 502 error page for the configuration still reaches the tutorial', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await control(testInfo, 'next', {
      path: '/get_remoteconfig',
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    });
    await page.goto('./');
    await expect(page.locator('.nav-page[data-kind="TutorialsScreen"]')).toBeVisible({ timeout: 10_000 });
    expect(await recorded(testInfo, '/get_remoteconfig')).toHaveLength(1);
  });
});
