/*
 * Follows the app from its first drawn logo to the tutorial or the welcome screen, including the
 * stored flag, the update alert and a start without a network. A test that needs a different
 * configuration answer arranges it through `control` before the navigation, because the router
 * asks for it at start-up. The page finders select by `data-kind`, and a count of zero on one of
 * them means that page has left the document. Swipes are made of raw touch events, and `settle`
 * has to come before each of them so that the carousel is at rest.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  control,
  expectAccessible as expectAxe,
  nextFrame,
  openedAddresses,
  shoot,
  useOwnClient,
} from './support';

// The splash screen, the start-up router and the tutorial, on the test build against the demo API.

const storePage = 'https://store.example.com/apps/details?id=example.marlune.app';
/**
 * Absent and 'false' both lead to the tutorial at the next start; 'true' leads straight to the
 * welcome screen.
 */
const flagKey = 'CapacitorStorage.keyTutorialsShown';

const pageOf = (page: Page, kind: string) => page.locator(`.nav-page[data-kind="${kind}"]`);
const splash = (page: Page) => pageOf(page, 'SplashScreen');
const tutorial = (page: Page) => pageOf(page, 'TutorialsScreen');
const welcome = (page: Page) => pageOf(page, 'WelcomeScreen');

/** When the browser drew the splash logo, in milliseconds after the navigation started. */
function logoDrawn(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // `buffered` also delivers entries from before the observer existed. The logo is often
        // drawn before this code runs, and without the option the promise would then stay pending.
        new PerformanceObserver((list) => {
          // The general entry type lacks the fields of element timing entries, so they are added
          // here as optional.
          for (const entry of list.getEntries() as (PerformanceEntry & {
            identifier?: string;
            renderTime?: number;
          })[]) {
            // `renderTime` is 0 when the browser withholds it, as it may for an image from another
            // origin. `||` treats that 0 as missing and takes `startTime`, which `??` would not
            // do.
            if (entry.identifier === 'splash-logo') resolve(entry.renderTime || entry.startTime);
          }
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

const expectAccessible = (page: Page, label: string) => expectAxe(page, { label });

/** A one-finger horizontal swipe across the carousel, as a person does it. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.locator('.tutorial-carousel').boundingBox();
  if (!box) throw new Error('No carousel');
  const y = box.y + box.height / 2;
  // Both ends stay inside the carousel. For a box at x 0 with a width of 400, a left swipe runs
  // from 340 to 40 and a right swipe from 60 to 360.
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
      : [box.x + box.width * 0.15, box.x + box.width * 0.9];
  // Playwright's touchscreen offers a tap but no drag, so the moves go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  const steps = 8;
  // Starts at 1 because the touch start already covers the first point. From 340 to 40 each step
  // moves 37.5 pixels, and the eighth lands exactly on 40.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / steps, y }],
    });
    // One move a frame, as a finger is sampled.
    await nextFrame(page);
  }
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const title = (page: Page) => tutorial(page).getByRole('heading');
/**
 * Found by its place in the row and not by its name, since its label changes between "Next" and
 * "Let's Go" and the tests check that label.
 */
const rightButton = (page: Page) => tutorial(page).locator('.tutorial-row button').last();

/** The tutorial page is shown and its carousel has eased to rest on the page its dots mark. */
async function settle(page: Page): Promise<void> {
  await expect(tutorial(page)).toHaveAttribute('data-nav-state', 'shown');
  await expect
    .poll(() =>
      tutorial(page).evaluate((el) => {
        const carousel = el.querySelector('.tutorial-carousel')?.getBoundingClientRect();
        // The current slide is the one not hidden from assistive technology. While the carousel
        // eases, its left edge is still away from the carousel's; a gap under one pixel counts as
        // rest, which allows for fractional positions. A missing element gives false, and the poll
        // tries again.
        const current = el.querySelector('.tutorial-slide:not([aria-hidden])')?.getBoundingClientRect();
        return carousel !== undefined && current !== undefined && Math.abs(current.left - carousel.left) < 1;
      }),
    )
    .toBe(true);
}

test.describe('splash screen and tutorial', () => {
  test.beforeEach(({ context }, testInfo) => useOwnClient(context, testInfo));

  test('the splash screen: the logo centred on white', async ({ page }) => {
    // A slow configuration answer keeps the splash up while it is looked at.
    await control(test.info(), 'next', { path: '/get_remoteconfig', delayMs: 4000 });
    await page.goto('./');
    const logo = splash(page).getByRole('img', { name: 'Marlune' });
    await expect(logo).toBeVisible();
    // An image element can be visible before its file has loaded, so `complete` is awaited before
    // the logo is measured and photographed.
    await expect(logo).toHaveJSProperty('complete', true);
    const box = await logo.boundingBox();
    // The centre is the left edge plus half the width: a logo at x 114 that is 200 wide has its
    // centre at 214. The expected centre is given in fixed pixels, so these two checks hold for
    // one viewport size.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 214)).toBeLessThan(2);
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - 463)).toBeLessThan(2);
    await page.screenshot({ path: 'test-results/screens/shell-splash.png' });
    await expectAccessible(page, 'splash');
  });

  test('first start: after one second the tutorial, each page swiped through', async ({ page }) => {
    await page.goto('./');
    const logoDrawnAt = await logoDrawn(page);
    await expect(title(page)).toHaveText('Maintenance');
    // Read in the page, so it counts from the same navigation start as the logo's time and the two
    // can be subtracted.
    const tutorialAt = await page.evaluate(() => performance.now());
    // The router waits one second once the configuration has arrived.
    expect(tutorialAt - logoDrawnAt).toBeGreaterThan(950);
    await expect(splash(page)).toHaveCount(0);
    // Showing the tutorial stores nothing; the flag is written when the customer leaves it.
    expect(await page.evaluate((k) => localStorage.getItem(k), flagKey)).toBeNull();

    const titles = ['Maintenance', 'Online Parts Shop', 'Delivery', 'News & Updates', 'Complaint & Feedback'];
    for (const [i, name] of titles.entries()) {
      // The first title is there without a swipe, so five pages take four swipes.
      if (i > 0) await swipe(page, 'left');
      await expect(title(page)).toHaveText(name);
      await settle(page);
      await shoot(page, `shell-tutorial-${i + 1}`);
      await expectAccessible(page, `tutorial page ${i + 1}`);
    }
  });

  test('the last page shows "Let\'s Go" in red, and swiping back shows "Next" in grey', async ({ page }) => {
    await page.goto('./');
    await expect(title(page)).toHaveText('Maintenance');
    await expect(rightButton(page)).toHaveText('Next');
    await expect(rightButton(page)).toHaveCSS('color', 'rgb(117, 117, 117)');
    // The fourth dot jumps to index 3 and keeps "Next".
    await tutorial(page)
      .getByRole('button', { name: /^Page 4/ })
      .click();
    await expect(title(page)).toHaveText('News & Updates');
    await expect(rightButton(page)).toHaveText('Next');
    await settle(page);
    await swipe(page, 'left');
    await expect(title(page)).toHaveText('Complaint & Feedback');
    await expect(rightButton(page)).toHaveText("Let's Go");
    await expect(rightButton(page)).toHaveCSS('color', 'rgb(193, 23, 24)');
    await expect(rightButton(page)).toHaveCSS('font-family', 'Bold');
    // No wrap-around past the last page.
    await settle(page);
    await swipe(page, 'left');
    await settle(page);
    await expect(title(page)).toHaveText('Complaint & Feedback');
    // A single swipe back reaches the fourth page, so the extra swipe to the left really left the
    // carousel on the fifth.
    await swipe(page, 'right');
    await expect(title(page)).toHaveText('News & Updates');
    await expect(rightButton(page)).toHaveText('Next');
    await expect(rightButton(page)).toHaveCSS('color', 'rgb(117, 117, 117)');
  });

  test('"Skip" stores false: the welcome screen, and the tutorial again after a restart', async ({
    page,
  }) => {
    await page.goto('./');
    await tutorial(page).getByRole('button', { name: 'Skip' }).click();
    await expect(welcome(page)).toBeVisible();
    await expect(tutorial(page)).toHaveCount(0);
    // Polled because the write may finish after the welcome screen shows. Local storage holds
    // strings, hence 'false' in quotes.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), flagKey)).toBe('false');
    await page.reload();
    await expect(title(page)).toHaveText('Maintenance');
  });

  test('"Let\'s Go" stores true: the welcome screen, and straight to it after a restart', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(title(page)).toHaveText('Maintenance');
    // Four presses lead from the first page to the fifth, where the button no longer reads "Next";
    // a fifth press in this loop would find no such button.
    for (let i = 0; i < 4; i++) await tutorial(page).getByRole('button', { name: 'Next' }).click();
    await tutorial(page).getByRole('button', { name: "Let's Go" }).click();
    await expect(welcome(page)).toBeVisible();
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), flagKey)).toBe('true');
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(welcome(page)).toBeVisible();
    // Checked once the welcome screen is up, when the router has made its choice.
    await expect(tutorial(page)).toHaveCount(0);
  });

  test('a higher minimum version: the update alert opens the store page and the splash stays', async ({
    page,
  }) => {
    // Both platforms get the high minimum, so the alert does not depend on which one the test
    // build reports.
    await control(test.info(), 'config', { android_version: '99.0', ios_version: '99.0', hidephone: '0' });
    // The page's clock runs as usual until the router's second is skipped over below.
    await page.clock.install();
    await page.goto('./');
    const alert = page.getByRole('alertdialog', {
      name: 'To keep using the app, please update your app to the latest version',
    });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Update App' })).toBeVisible();
    await shoot(page, 'shell-update-alert');
    await expectAccessible(page, 'update alert');
    // A tap beside the alert does not close it.
    await page.mouse.click(20, 20);
    await expect(alert).toBeVisible();

    await alert.getByRole('button', { name: 'Update App' }).click();
    await expect(alert).toHaveCount(0);
    // The exact list shows that one press opened one address.
    expect(await openedAddresses(page)).toEqual([storePage]);
    // Past the router's second at once: a move it had been given would be made now.
    await page.clock.runFor(1500);
    await expect(splash(page)).toBeVisible();
    // The 'shown' state means the splash is at rest and not already on its way out to another
    // page.
    await expect(splash(page)).toHaveAttribute('data-nav-state', 'shown');
    await expect(tutorial(page)).toHaveCount(0);
  });

  test('offline start: "No Internet Connection" with "Ok", and the router goes on', async ({
    page,
    context,
  }) => {
    // The app's own files still arrive (as from the phone's storage); every other request finds no network.
    const app = new URL(test.info().project.use.baseURL ?? '/').origin;
    // The test fetches the app's own files itself and hands them to the page as finished
    // responses, so the offline switch does not stop them. The route has to exist before the
    // navigation asks for the first file.
    await page.route(`${app}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
    await context.setOffline(true);
    await page.goto('./');
    const alert = page.getByRole('alertdialog', { name: 'No Internet Connection' });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Ok' })).toBeVisible();
    await shoot(page, 'shell-offline');
    // Nobody presses "Ok" here: the tutorial comes by itself, and the alert goes away with the
    // splash.
    await expect(title(page)).toHaveText('Maintenance');
    await expect(alert).toHaveCount(0);
  });

  test('the logo is drawn soon after the navigation starts', async ({ page }) => {
    await page.goto('./');
    const drawnAt = await logoDrawn(page);
    test.info().annotations.push({ type: 'splash logo drawn', description: `${drawnAt.toFixed(0)} ms` });
    console.log(`Splash logo drawn ${drawnAt.toFixed(0)} ms after the navigation started (budget 500 ms)`);
    // The 500 ms budget is only reported in the log line; the test itself fails from 2000 ms,
    // which leaves room for slow machines.
    expect(drawnAt).toBeLessThan(2000);
  });
});
