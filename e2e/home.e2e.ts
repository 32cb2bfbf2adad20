/*
 * Drives the home hub in a browser and compares three views of each run: what the page shows, what
 * the demo server recorded and what the app left in local storage. A test shapes the server's
 * answers and the stored sign-in before it loads the app, because the hub starts its requests as
 * soon as it is created. It then waits for the hub, and mostly for the caches to fill or the
 * progress bar to go, before it acts, so that start-up work cannot mix with the step under test.
 * The first test goes through the real sign-in and measures its cost; the others start with a
 * seeded user.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  api,
  back,
  control,
  demoEmail,
  demoPassword,
  expectAccessible,
  nextFrame,
  openAlone,
  openedAddresses,
  recorded,
  shoot,
  stack,
  startSignedIn,
  useOwnClient,
} from './support';

// The home hub against the demo API: the catalogue chain and its caches, the promotions carousel, the
// frame's drawer and survey prompt. Each test has a demo-server state and request record of its own
// (the X-Demo-Client header), so the tests can run in parallel.

const catalogue = ['/all_cars', '/all_dealers', '/all_regions', '/all_banners', '/all_social_links'];
/**
 * Kept in the same order as `catalogue`, since the refusal test unpacks the stored values by
 * position: the third key, `cities`, holds the answer of the third path, `/all_regions`.
 */
const cacheKeys = ['cars', 'dealers', 'cities', 'banners', 'socialLinks'];

/**
 * Reads the keys in one call inside the page and returns their values in the order asked, with
 * null for a key that is not stored; the tests take that null as "not cached yet". The keys go in
 * as an argument because the callback runs in the browser and cannot see the test's variables. The
 * page must already be on the app's origin, as local storage belongs to an origin.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((ks) => ks.map((k) => localStorage.getItem(`CapacitorStorage.${k}`)), keys);

/**
 * A locator looks the element up again at each use, so this can be called before the hub exists
 * and stays valid when a new hub replaces the old one.
 */
const homeHub = (page: Page) => page.locator('[data-kind="HomeScreen"] .home-column');

test.describe('home hub', () => {
  // The steps build on each other: the later ones read the request record and the caches that the
  // sign-in step set going, so none can run alone or change places.
  test('a fresh start leads through sign-in to the home hub, which caches the five catalogues in turn', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    // Each catalogue answer comes late, so a request sent before the previous answer would show.
    const lateMs = 150;
    // Queued before the page loads, one late answer for each path. Asked for in turn, the five
    // take at least 5 × 150 = 750 ms; asked for together, they would reach the server almost at
    // once.
    await control(
      testInfo,
      'next',
      catalogue.map((path) => ({ path, delayMs: lateMs })),
    );
    // When the hub's content is first in the document, and the frame after it.
    await page.addInitScript(() => {
      // Zero means "not yet" for both marks; the observer and the wait further down rely on that.
      const marks = { drawnAt: 0, frameAt: 0 };
      // Put on `window` so that a later call from the test can read it. The init script runs again
      // in each new document, so a full reload during sign-in would start the marks afresh.
      (window as unknown as { __homeMarks: typeof marks }).__homeMarks = marks;
      // The script runs before the app's own, when the page's elements may not exist yet, so the
      // observer watches the document itself.
      new MutationObserver(() => {
        // Once `drawnAt` is set, later changes return here, which keeps the time of the first
        // draw.
        if (marks.drawnAt || !document.querySelector('[data-kind="HomeScreen"] .home-column')) return;
        marks.drawnAt = performance.now();
        // Observer callbacks run as microtasks, before the browser draws, so this callback belongs
        // to the frame that first contains the hub.
        requestAnimationFrame(() => {
          marks.frameAt = performance.now();
        });
      }).observe(document, { childList: true, subtree: true });
    });
    // CDP sessions exist in Chromium alone, so this test needs a Chromium project.
    const cdp = await context.newCDPSession(page);
    // `threadTicks` counts the CPU time of the thread instead of elapsed time, so waiting for a
    // processor that parallel tests keep busy does not eat into the script budget.
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    // `ScriptDuration` is a running total in seconds, so a cost is the difference of two readings:
    // from 0.350 to 0.412 is 62 ms.
    const scriptSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;

    await test.step('through the tutorial and the welcome screen to the password', async () => {
      await page.goto('./');
      await expect(page.getByRole('region', { name: 'Tutorial' })).toBeVisible({ timeout: 10_000 });
      const go = page.getByRole('button', { name: "Let's Go" });
      const tutorialTitle = page.locator('[data-kind="TutorialsScreen"]').getByRole('heading');
      await expect(page.locator('[data-kind="TutorialsScreen"]')).toHaveAttribute('data-nav-state', 'shown');
      // `isVisible` answers at once without waiting, so each round ends by waiting for the heading
      // to change; otherwise the next round could look at the old page and tap once too often. A
      // tutorial of three pages takes two rounds. The limit of ten makes a tutorial that does not
      // end fail at the click below instead of looping on.
      for (let i = 0; i < 10 && !(await go.isVisible()); i++) {
        const shown = (await tutorialTitle.textContent()) ?? '';
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(tutorialTitle).not.toHaveText(shown);
      }
      await go.click();
      await expect(page.getByRole('main', { name: 'Welcome' })).toBeVisible();
      await page.getByRole('textbox', { name: 'Email or Phone Number' }).first().fill(demoEmail);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('main', { name: 'Login' })).toBeVisible();
      await page.getByPlaceholder('Password').fill(demoPassword);
    });

    await test.step('signing in draws the hub within the script budget', async () => {
      // Both starting values are read before the tap, so that the sign-in's own script falls
      // inside the measured span.
      const scriptBefore = await scriptSeconds();
      // Taken from the page's clock, the one `frameAt` uses; the test process has a clock of its
      // own that could not be subtracted from it.
      const tapAt = await page.evaluate(() => performance.now());
      // The welcome screen has a "Submit" button too, so the tap is limited to the login page.
      await page.getByRole('main', { name: 'Login' }).getByRole('button', { name: 'Submit' }).click();

      await expect(homeHub(page)).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
      await expect(page.getByText('Ayesha Khan').first()).toBeVisible();

      // Script run from the sign-in tap until the hub's first frame (the sign-in's own handling included).
      const frameAt = await (
        await page.waitForFunction(() => {
          const marks = (window as unknown as { __homeMarks: { frameAt: number } }).__homeMarks;
          // A falsy result keeps `waitForFunction` polling, so the wait ends once the frame's time
          // is set.
          return marks.frameAt || undefined;
        })
      ).jsonValue();
      // The total is read after the waits above, so script that ran between the first frame and
      // this reading counts towards the 100 ms as well.
      const scriptMs = ((await scriptSeconds()) - scriptBefore) * 1000;
      console.log(
        `Home hub first draw after sign-in: ${scriptMs.toFixed(1)} ms of script, ` +
          `${(Number(frameAt) - tapAt).toFixed(0)} ms from the tap to the first frame`,
      );
      expect(scriptMs).toBeLessThan(100);
    });

    await test.step('the five catalogues are asked for in turn and stored', async () => {
      // The five requests, in order, each sent only after the previous answer.
      await expect.poll(async () => (await stored(page, cacheKeys)).every((v) => v !== null)).toBe(true);
      // Other requests, such as the one for the surveys, may fall between the catalogues, so they
      // are filtered out before the order is compared.
      const sent = (await recorded(testInfo)).filter((r) => catalogue.includes(r.path));
      expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(catalogue.map((p) => `GET ${p}`));
      for (let i = 1; i < sent.length; i++) {
        // The server's own arrival times are compared. Each answer is held for 150 ms, so a
        // request that waited for it arrives at least that much after the one before; 145 is
        // accepted to allow for timer and rounding differences.
        const gap = Date.parse(sent[i]?.at ?? '') - Date.parse(sent[i - 1]?.at ?? '');
        expect(gap).toBeGreaterThanOrEqual(lateMs - 5);
      }
      // A cache holds the answer's `data` and no other key, such as `status` or `message`. Values
      // seeded by other tests have the same shape.
      for (const text of await stored(page, cacheKeys)) {
        expect(Object.keys(JSON.parse(text ?? '{}') as object)).toEqual(['data']);
      }
    });

    await test.step('the carousel shows the stored banners', async () => {
      // One picture per stored banner, in stored order, moving on by itself.
      const banners = JSON.parse((await stored(page, ['banners']))[0] ?? '{}') as {
        data: { promotions: string }[];
      };
      // With a single banner there would be nothing to move on to, and the movement check below
      // would mean little.
      expect(banners.data.length).toBeGreaterThan(1);
      const carousel = page.getByRole('region', { name: 'Promotions' });
      const slides = carousel.locator('img');
      await expect(slides).toHaveCount(banners.data.length);
      // `getAttribute` gives the address as written, whereas the `src` property would give it
      // resolved to a full URL and could differ from the stored text.
      expect(await slides.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(
        banners.data.map((b) => b.promotions),
      );
      // The left edge on screen changes whether the carousel scrolls or shifts its slides, so the
      // check does not depend on how the movement is done.
      const position = () => slides.first().evaluate((el) => el.getBoundingClientRect().left);
      const first = await position();
      await expect.poll(position, { timeout: 7_000, intervals: [250] }).not.toBe(first);
    });

    await test.step('the hub fits above the bottom bar', async () => {
      // A progress bar still showing could end up in the screenshot and the accessibility check,
      // so it must be gone first.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The whole hub fits above the bottom bar: the carousel is not cut off by it.
      const hub = page.locator('[data-kind="HomeScreen"]');
      const edgeOf = (part: Locator, edge: 'top' | 'bottom') =>
        part.evaluate((el, e) => el.getBoundingClientRect()[e], edge);
      // Both edges are measured from the top of the viewport. A carousel ending at 800 passes with
      // a bar starting at 800 or lower down, and fails with one starting at 790.
      expect(await edgeOf(hub.getByRole('region', { name: 'Promotions' }), 'bottom')).toBeLessThanOrEqual(
        await edgeOf(hub.locator('.bottom-bar'), 'top'),
      );
      await shoot(page, 'home-hub');
      await expectAccessible(page);
    });
  });

  test('a refused dealer list stops the chain, shows its message and keeps the later caches', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    // Seeding one later cache tells "left alone" from "cleared": the cities must come back
    // unchanged, while the keys that were not seeded must still be null.
    const seededCities = '{"data":[{"id":"99","name":"Seeded Town"}]}';
    await startSignedIn(page, testInfo, { cities: seededCities });
    await control(testInfo, 'next', {
      path: '/all_dealers',
      body: { status: false, message: 'The dealer list is being updated' },
    });
    await page.goto('./');
    await expect(homeHub(page)).toBeVisible({ timeout: 10_000 });
    const card = page.getByText('The dealer list is being updated');
    await expect(card).toBeVisible();
    // The card and the cleared busy flag mark the chain's end: a link keeps the flag up while later ones run.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const sent = (await recorded(testInfo)).filter((r) => catalogue.includes(r.path)).map((r) => r.path);
    expect(sent).toEqual(['/all_cars', '/all_dealers']);
    // The cars were stored before the refusal, so each link writes its cache as its answer comes
    // and does not wait for the chain to finish.
    const [cars, dealers, cities, banners, links] = await stored(page, cacheKeys);
    expect(cars).toMatch(/^\{"data":\[/);
    expect([dealers, cities, banners, links]).toEqual([null, seededCities, null, null]);
    // `exact` matters here: names otherwise match as substrings in any case, and the "ok" in the
    // hub's "Online Booking" tile would fit as well.
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(card).toBeHidden();
  });

  test('offline, a new home hub shows one alert for its chain and the surveys, and sends nothing', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    // A first hub online, so that the app's own code is loaded (offline, the browser could not fetch it);
    // then a new hub is created offline, as the cart's and the price result's ways back create one.
    await page.goto('./');
    await expect(homeHub(page)).toBeVisible({ timeout: 10_000 });
    // The online chain must be complete before the network goes. A request still under way would
    // fail and could raise an alert that does not belong to the new hub.
    await expect.poll(async () => (await stored(page, cacheKeys)).every((v) => v !== null)).toBe(true);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const before = await stored(page, cacheKeys);
    await context.setOffline(true);
    // Cleared after the browser is offline, so no late request can enter the emptied record. The
    // call itself comes from the test process, which the context's offline setting does not touch.
    await control(testInfo, 'clear-requests', {});
    await openAlone(page, 'HomeScreen');
    // One page left means the old hub is gone, so the alerts counted next belong to the new one.
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    const alerts = page.getByRole('alertdialog', { name: 'No Internet Connection' });
    await expect(alerts).toHaveCount(1);
    // Both operations started with the hub have met the missing connection by now; a second alert would
    // have come with them.
    await nextFrame(page);
    await expect(alerts).toHaveCount(1);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(alerts).toHaveCount(0);
    // Gives a second alert waiting behind the closed one the chance to appear before the count is
    // taken again.
    await nextFrame(page);
    await expect(alerts).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await recorded(testInfo)).toEqual([]);
    // A load that fails for want of a connection must neither empty nor rewrite a cache.
    expect(await stored(page, cacheKeys)).toEqual(before);
    await context.setOffline(false);
  });

  test("a signed-in start offline: the splash's alert, then one on the hub for its chain and the surveys", async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    // The app's own files still arrive (as from the phone's storage); every other request finds no network.
    const app = new URL(test.info().project.use.baseURL ?? '/').origin;
    // The handler fetches the file from outside the page, which is why it still works offline. It
    // must be in place before `setOffline` and `goto`. The pattern covers the app's origin alone,
    // so calls to another origin meet the missing network.
    await page.route(`${app}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
    await context.setOffline(true);
    await page.goto('./');
    const alerts = page.getByRole('alertdialog', { name: 'No Internet Connection' });
    await expect(alerts).toHaveCount(1);
    await expect(homeHub(page)).toBeVisible({ timeout: 10_000 });
    await nextFrame(page);
    // Counted again now that the hub is there: its chain and its surveys have both started, yet
    // there must still be a single alert to close.
    await expect(alerts).toHaveCount(1);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await nextFrame(page);
    await expect(alerts).toHaveCount(0);
    await context.setOffline(false);
  });

  test('the drawer shows who is signed in, back closes it, and Logout keeps the cart and caches', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    // Logout must leave the cart and `keyFCM` alone, so both need a value here; two nulls would
    // compare equal and prove nothing.
    await startSignedIn(page, testInfo, { cart: '{"data":[]}', keyFCM: 'e2e-push-token' });
    await page.goto('./');
    await expect(homeHub(page)).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await stored(page, cacheKeys)).every((v) => v !== null)).toBe(true);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('Ayesha Khan')).toBeVisible();
    await expect(drawer.getByText(demoEmail)).toBeVisible();
    await shoot(page, 'home-drawer');
    await expectAccessible(page);

    // The hardware back button closes the drawer and leaves the page in place.
    expect(await back(page)).toBe('closed');
    await expect(drawer).toBeHidden();
    expect(await stack(page)).toEqual(['HomeScreen']);

    await page.getByRole('button', { name: 'Menu' }).click();
    // Taken just before Logout, after the catalogue chain has finished, so any difference found
    // later comes from Logout.
    const kept = await stored(page, ['cart', 'keyFCM', ...cacheKeys]);
    await drawer.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('main', { name: 'Welcome' })).toBeVisible();
    // Waiting for the welcome screen to be the one page on the stack means Logout has got that far
    // before storage is read, and that no signed-in page is left to go back to.
    await expect.poll(() => stack(page)).toEqual(['WelcomeScreen']);
    expect(await stored(page, ['user', 'secure.auth_token'])).toEqual([null, null]);
    expect(await stored(page, ['cart', 'keyFCM', ...cacheKeys])).toEqual(kept);
  });

  test('the survey prompt says so when no survey is open', async ({ page, context }, testInfo) => {
    await useOwnClient(context, testInfo);
    // Set before the app loads, because the hub asks for the surveys when it starts.
    await control(testInfo, 'state', { catalogue: { surveys: [] } });
    await startSignedIn(page, testInfo);
    await page.goto('./');
    await expect(homeHub(page)).toBeVisible({ timeout: 10_000 });
    // The request is awaited first, then the progress bar: the bar is also absent before the
    // request begins, so its absence alone would not show that the answer is in.
    await expect
      .poll(async () => (await recorded(testInfo)).some((r) => r.path === '/all_surveys'))
      .toBe(true);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Survey' }).click();
    // Has no name on purpose of the match below: `toHaveText` fails when two dialogs fit, so it
    // also shows that the drawer made way for the prompt.
    const prompt = page.getByRole('dialog');
    await expect(prompt).toHaveText('No survey available right now, please check after some time.');
    await expect(page.getByRole('button', { name: 'Go ahead' })).toHaveCount(0);
    await shoot(page, 'survey-prompt');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(prompt).toBeHidden();
  });

  test("the browser's Back closes the drawer, then the survey prompt, and the hub stays", async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    await page.goto('./');
    await expect(homeHub(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    // The hub must have settled as the one page before Back is used, so that each `goBack` below
    // meets the entry of the open drawer or prompt.
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer).toBeVisible();
    // `goBack` walks the browser's history, a different way in from the `back` helper used for the
    // hardware button, so both need a test.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);

    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.getByRole('button', { name: 'Survey' }).click();
    const prompt = page.getByRole('dialog', {
      name: 'Could you take a moment to provide your valuable feedback?',
    });
    await expect(prompt).toBeVisible();
    await page.goBack();
    await expect(prompt).toBeHidden();
    await expect(homeHub(page)).toBeVisible();
    expect(await stack(page)).toEqual(['HomeScreen']);
  });

  // The stack must hold the hub with the new screen above it; a drawer left open would still cover
  // the page just opened.
  test('a drawer entry closes the drawer before it opens its screen', async ({ page, context }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    await page.goto('./');
    await expect(homeHub(page)).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await drawer.getByRole('button', { name: 'Brochures' }).click();
    await expect(drawer).toBeHidden();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'BrochuresScreen']);
  });

  test('offline, an entry whose screen is not loaded yet shows the alert and keeps the page', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    await page.goto('./');
    await expect(homeHub(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
    // This test has not opened "About Us" before going offline, so the code of that screen has yet
    // to be fetched. Visiting it earlier would load the code, and the alert would not come.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'About Us' }).click();
    await expect(page.getByRole('alertdialog', { name: 'No Internet Connection' })).toBeVisible();
    expect(await stack(page)).toEqual(['HomeScreen']);
    await shoot(page, 'home-offline-screen-code');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(homeHub(page)).toBeVisible();

    // Back online, the next tap loads the code and opens the page.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'About Us' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'WebViewScreen']);
  });

  test('the link tiles open their exact addresses', async ({ page, context }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    // An init script replaces `window.open` before the app's own code runs, so even the first tap
    // finds the replacement.
    await page.addInitScript(() => {
      // Opening tabs is not what this test looks at.
      window.open = () => null;
    });
    await page.goto('./');
    await expect(homeHub(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    for (const label of ['Chat Bot', 'Online Booking', 'RZ-4 360']) {
      await homeHub(page).getByRole('button', { name: label }).click();
    }
    // Compared as a whole list, so a missing, doubled or reordered opening fails as well as a
    // wrong address.
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([`${api}/site`, `${api}/bookingportal`, `${api}/site/rz4-360/index`]);
    // Each address is a page the demo API serves.
    for (const address of await openedAddresses(page)) expect((await fetch(address)).status).toBe(200);
  });
});
