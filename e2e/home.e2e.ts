import AxeBuilder from '@axe-core/playwright';
import { type BrowserContext, expect, type Page, type TestInfo, test } from '@playwright/test';

// The home hub against the demo API: the catalogue chain and its caches, the promotions carousel, the
// frame's drawer and survey prompt. Each test has a demo-server state and request record of its own
// (the X-Demo-Client header), so the tests can run in parallel.

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4110}`;
const demoEmail = 'demo@marlune.example';
const demoPassword = 'Demo@1234';
const catalogue = ['/all_cars', '/all_dealers', '/all_regions', '/all_banners', '/all_social_links'];
const cacheKeys = ['cars', 'dealers', 'cities', 'banners', 'socialLinks'];

interface Recorded {
  method: string;
  path: string;
  at: string;
}

/** The demo server's control path, for this test's own client. */
async function control(testInfo: TestInfo, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${api}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-client': testInfo.testId },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json();
}

async function recorded(testInfo: TestInfo): Promise<Recorded[]> {
  return ((await control(testInfo, 'requests')) as { requests: Recorded[] }).requests;
}

async function useOwnClient(context: BrowserContext, testInfo: TestInfo): Promise<void> {
  await context.setExtraHTTPHeaders({ 'X-Demo-Client': testInfo.testId });
}

/** Starts signed in as the demo customer (a session opened through the control path). */
async function startSignedIn(page: Page, testInfo: TestInfo, extra: Record<string, string> = {}) {
  const { token, user } = (await control(testInfo, 'sign-in', { name: demoEmail })) as {
    token: string;
    user: Record<string, unknown>;
  };
  const entries: Record<string, string> = {
    keyTutorialsShown: 'true',
    user: JSON.stringify({ ...user, auth_token: null, cpass: null }),
    'secure.auth_token': token,
    ...extra,
  };
  await page.addInitScript((seed) => {
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}

const stack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-kind')));

const stored = (page: Page, keys: string[]) =>
  page.evaluate((ks) => ks.map((k) => localStorage.getItem(`CapacitorStorage.${k}`)), keys);

async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

const homeHub = (page: Page) => page.locator('[data-kind="HomeScreen"] .home-column');

interface NavigatorHandle {
  hardwareBack(): string;
  routeOf(kind: string): unknown;
  offAll(route: unknown, props: object, transition: string): void;
}

async function back(page: Page): Promise<string> {
  return page.evaluate(() =>
    (
      window as unknown as { __marluneNavigator: { hardwareBack(): string } }
    ).__marluneNavigator.hardwareBack(),
  );
}

test.describe('home hub', () => {
  test('a fresh start leads through sign-in to the home hub, which caches the five catalogues in turn', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    // Each catalogue answer comes late, so a request sent before the previous answer would show.
    const lateMs = 150;
    await control(
      testInfo,
      'next',
      catalogue.map((path) => ({ path, delayMs: lateMs })),
    );
    // When the hub's content is first in the document, and the frame after it.
    await page.addInitScript(() => {
      const marks = { drawnAt: 0, frameAt: 0 };
      (window as unknown as { __homeMarks: typeof marks }).__homeMarks = marks;
      new MutationObserver(() => {
        if (marks.drawnAt || !document.querySelector('[data-kind="HomeScreen"] .home-column')) return;
        marks.drawnAt = performance.now();
        requestAnimationFrame(() => {
          marks.frameAt = performance.now();
        });
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const scriptSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;

    await page.goto('./');
    await expect(page.getByRole('region', { name: 'Tutorial' })).toBeVisible({ timeout: 10_000 });
    const go = page.getByRole('button', { name: "Let's Go" });
    for (let i = 0; i < 10 && !(await go.isVisible()); i++) {
      await page.getByRole('button', { name: 'Next' }).click();
      await page.waitForTimeout(150);
    }
    await go.click();
    await expect(page.getByRole('main', { name: 'Welcome' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Email or Phone Number' }).first().fill(demoEmail);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('main', { name: 'Login' })).toBeVisible();
    await page.getByPlaceholder('Password').fill(demoPassword);
    const scriptBefore = await scriptSeconds();
    const tapAt = await page.evaluate(() => performance.now());
    await page.getByRole('main', { name: 'Login' }).getByRole('button', { name: 'Submit' }).click();

    await expect(homeHub(page)).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
    await expect(page.getByText('Ayesha Khan').first()).toBeVisible();

    // Script run from the sign-in tap until the hub's first frame (the sign-in's own handling included).
    const frameAt = await (
      await page.waitForFunction(() => {
        const marks = (window as unknown as { __homeMarks: { frameAt: number } }).__homeMarks;
        return marks.frameAt || undefined;
      })
    ).jsonValue();
    const scriptMs = ((await scriptSeconds()) - scriptBefore) * 1000;
    console.log(
      `Home hub first draw after sign-in: ${scriptMs.toFixed(1)} ms of script, ` +
        `${(Number(frameAt) - tapAt).toFixed(0)} ms from the tap to the first frame`,
    );
    expect(scriptMs).toBeLessThan(100);

    // The five requests, in order, each sent only after the previous answer.
    await expect.poll(async () => (await stored(page, cacheKeys)).every((v) => v !== null)).toBe(true);
    const sent = (await recorded(testInfo)).filter((r) => catalogue.includes(r.path));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(catalogue.map((p) => `GET ${p}`));
    for (let i = 1; i < sent.length; i++) {
      const gap = Date.parse(sent[i]?.at ?? '') - Date.parse(sent[i - 1]?.at ?? '');
      expect(gap).toBeGreaterThanOrEqual(lateMs - 5);
    }
    for (const text of await stored(page, cacheKeys)) {
      expect(Object.keys(JSON.parse(text ?? '{}') as object)).toEqual(['data']);
    }

    // One picture per stored banner, in stored order, moving on by itself.
    const banners = JSON.parse((await stored(page, ['banners']))[0] ?? '{}') as {
      data: { promotions: string }[];
    };
    expect(banners.data.length).toBeGreaterThan(1);
    const slides = page.locator('.promotions-slide img');
    await expect(slides).toHaveCount(banners.data.length);
    expect(await slides.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(
      banners.data.map((b) => b.promotions),
    );
    const track = page.locator('.promotions-track');
    const position = () => track.evaluate((el) => getComputedStyle(el).transform);
    const first = await position();
    await expect.poll(position, { timeout: 7_000, intervals: [250] }).not.toBe(first);

    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The whole hub fits above the bottom bar: the carousel is not cut off by it.
    const edgeOf = (selector: string, edge: 'top' | 'bottom') =>
      page
        .locator(`[data-kind="HomeScreen"] ${selector}`)
        .evaluate((el, e) => el.getBoundingClientRect()[e], edge);
    expect(await edgeOf('.promotions-viewport', 'bottom')).toBeLessThanOrEqual(
      await edgeOf('.bottom-bar', 'top'),
    );
    await shoot(page, 'home-hub');
    await expectAccessible(page);
  });

  test('a refused dealer list stops the chain, shows its message and keeps the later caches', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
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
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.waitForTimeout(500);
    const sent = (await recorded(testInfo)).filter((r) => catalogue.includes(r.path)).map((r) => r.path);
    expect(sent).toEqual(['/all_cars', '/all_dealers']);
    const [cars, dealers, cities, banners, links] = await stored(page, cacheKeys);
    expect(cars).toMatch(/^\{"data":\[/);
    expect([dealers, cities, banners, links]).toEqual([null, seededCities, null, null]);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(card).toBeHidden();
  });

  test('offline, a new home hub shows one alert for the chain and one for the surveys, and sends nothing', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    // A first hub online, so that the app's own code is loaded (offline, the browser could not fetch it);
    // then a new hub is created offline, as the cart's and the price result's ways back create one.
    await page.goto('./');
    await expect(homeHub(page)).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await stored(page, cacheKeys)).every((v) => v !== null)).toBe(true);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const before = await stored(page, cacheKeys);
    await context.setOffline(true);
    await control(testInfo, 'clear-requests', {});
    await page.evaluate(() => {
      const nav = (window as unknown as { __marluneNavigator: NavigatorHandle }).__marluneNavigator;
      nav.offAll(nav.routeOf('HomeScreen'), {}, 'none');
    });
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    const alerts = page.getByRole('alertdialog', { name: 'No Internet Connection' });
    await expect(alerts).toHaveCount(2);
    await page.waitForTimeout(300);
    await expect(alerts).toHaveCount(2);
    // The later alert lies over the earlier one.
    await page.getByRole('button', { name: 'Ok', exact: true }).last().click();
    await page.getByRole('button', { name: 'Ok', exact: true }).last().click();
    await expect(alerts).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await recorded(testInfo)).toEqual([]);
    expect(await stored(page, cacheKeys)).toEqual(before);
    await context.setOffline(false);
  });

  test('the drawer shows who is signed in, back closes it, and Logout keeps the cart and caches', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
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
    const kept = await stored(page, ['cart', 'keyFCM', ...cacheKeys]);
    await drawer.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('main', { name: 'Welcome' })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['WelcomeScreen']);
    expect(await stored(page, ['user', 'secure.auth_token'])).toEqual([null, null]);
    expect(await stored(page, ['cart', 'keyFCM', ...cacheKeys])).toEqual(kept);
  });

  test('the survey prompt says so when no survey is open', async ({ page, context }, testInfo) => {
    await useOwnClient(context, testInfo);
    await control(testInfo, 'state', { catalogue: { surveys: [] } });
    await startSignedIn(page, testInfo);
    await page.goto('./');
    await expect(homeHub(page)).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(async () => (await recorded(testInfo)).some((r) => r.path === '/all_surveys'))
      .toBe(true);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Survey' }).click();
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
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);

    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.getByRole('button', { name: 'Survey' }).click();
    const prompt = page.locator('.survey-prompt-card');
    await expect(prompt).toBeVisible();
    await page.goBack();
    await expect(prompt).toBeHidden();
    await expect(homeHub(page)).toBeVisible();
    expect(await stack(page)).toEqual(['HomeScreen']);
  });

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
    const opened = () =>
      page.evaluate(() => (window as { __marluneOpened?: string[] }).__marluneOpened ?? []);
    await expect.poll(opened).toEqual([`${api}/site`, `${api}/bookingportal`, `${api}/site/rz4-360/index`]);
    // Each address is a page the demo API serves.
    for (const address of await opened()) expect((await fetch(address)).status).toBe(200);
  });
});
