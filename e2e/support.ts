import AxeBuilder from '@axe-core/playwright';
import { type BrowserContext, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { ScreenArgs, ScreenKind, ScreenProps } from '../src/framework/navigator';

// What the end-to-end tests share: the demo server's control path for the test's own client (the
// X-Demo-Client header gives each test a state and request record of its own), a signed-in start, the
// navigator's stack, screenshots and the accessibility check.

export const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4110}`;
export const demoEmail = 'demo@marlune.example';
export const demoPassword = 'Demo@1234';

export interface Recorded {
  method: string;
  path: string;
  at: string;
  body?: string;
}

/** The demo client of this test; a retry starts on a fresh state, not on what the failed attempt left. */
export const clientOf = (testInfo: TestInfo) =>
  testInfo.retry ? `${testInfo.testId}-${testInfo.retry}` : testInfo.testId;

/** The demo server's control path, for this test's own client. */
export async function control(testInfo: TestInfo, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${api}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-client': clientOf(testInfo) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json();
}

/** What the demo server received from this test, oldest first: everything, or the requests on one path. */
export async function recorded(testInfo: TestInfo, path?: string): Promise<Recorded[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return ((await control(testInfo, `requests${query}`)) as { requests: Recorded[] }).requests;
}

/** The raw request bodies the demo server received on one path, oldest first. */
export async function bodiesOf(testInfo: TestInfo, path: string): Promise<string[]> {
  return (await recorded(testInfo, path)).map((r) => r.body ?? '');
}

export async function useOwnClient(context: BrowserContext, testInfo: TestInfo): Promise<void> {
  await context.setExtraHTTPHeaders({ 'X-Demo-Client': clientOf(testInfo) });
}

type Json = Record<string, unknown>;

/** Cart lines built from the demo catalogue, each delivered to the named city. */
export async function cartOf(
  testInfo: TestInfo,
  lines: [car: string, name: string, qty: number, city: string][],
) {
  const state = (await control(testInfo, 'state')) as {
    catalogue: { parts: Record<string, Record<string, { data: Json[] }>>; partsCities: Json[] };
  };
  const items = lines.map(([car, name, qty, city]) => {
    const part = Object.values(state.catalogue.parts[car] ?? {})
      .flatMap((c) => c.data)
      .find((p) => p.p_name === name);
    const destination = state.catalogue.partsCities.find((c) => c.name === city);
    if (!part || !destination) throw new Error(`no ${name} or ${city}`);
    const { samezone_ext, diff_zone_ext, diff_zone2_ext, ...head } = part;
    return { ...head, destination, samezone_ext, diff_zone_ext, diff_zone2_ext, qty };
  });
  return JSON.stringify({ items });
}

/** Starts signed in as the demo customer (a session opened through the control path). */
export async function startSignedIn(page: Page, testInfo: TestInfo, extra: Record<string, string> = {}) {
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
  return { token };
}

/**
 * Signed in as the demo customer, on the home hub with its catalogues stored and its loader gone, so a
 * tap lands; gives the session's token.
 */
export async function openHome(page: Page, testInfo: TestInfo): Promise<{ token: string }> {
  await page.context().setExtraHTTPHeaders({ 'X-Demo-Client': clientOf(testInfo) });
  const signedIn = await startSignedIn(page, testInfo);
  await page.goto('./');
  await expect(page.locator('[data-kind="HomeScreen"] .home-column')).toBeVisible({ timeout: 10_000 });
  // The chips and destinations come from the stored catalogues; social links are the chain's last link.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.socialLinks')))
    .not.toBeNull();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return signedIn;
}

/** The page of that kind nearest the top of the stack: pages beneath stay mounted. */
export const top = (page: Page, kind: string) => page.locator(`.nav-page[data-kind="${kind}"]`).last();

/** The kinds of the navigator's pages, bottom to top. */
export const stack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-kind')));

/**
 * No serious or critical finding of the accessibility scan, with every rule on. `label` names the view in
 * a failure; `exclude` leaves out what the app does not draw (an outside page in the web view).
 */
export async function expectAccessible(
  page: Page,
  { label, exclude }: { label?: string; exclude?: string } = {},
): Promise<void> {
  // A layer still fading in has the colours of no real frame.
  await settled(page);
  const axe = new AxeBuilder({ page });
  const results = await (exclude === undefined ? axe : axe.exclude(exclude)).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const prefix = label === undefined ? '' : `${label} `;
  expect(bad.map((v) => `${prefix}${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}

/**
 * Waits until the screen has come to rest: no page or popup entering or leaving, no tap held, no screen
 * code still loading, the fonts in, every animation that ends has ended, and every picture in view loaded
 * or failed.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-nav-state]:not([data-nav-state="shown"])')).toHaveCount(0);
  // Taps are dropped for a moment after a screen or layer changed under them.
  await expect(page.locator('[data-tap-guard]')).toHaveCount(0);
  await expect(page.locator('[data-nav-state]:not([aria-hidden]) .page-loading')).toHaveCount(0);
  await page.evaluate(async () => {
    await document.fonts.ready;
    const ending = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => {
      if (img.complete) return true;
      const box = img.getBoundingClientRect();
      const inView = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      return !inView || getComputedStyle(img).visibility === 'hidden';
    }),
  );
}

export async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Waits until the page has drawn a frame: whatever the last input set off without a timer has run. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
}

/**
 * The API addresses the page asks for while `act` runs and what it set off settles. The end is a request
 * of the page's own sent after `act`: the browser reports requests in the order they are sent, so one
 * that a handler started (even after a connectivity check) comes before it.
 */
export async function apiRequestsDuring(page: Page, act: () => Promise<void>): Promise<string[]> {
  const sent: string[] = [];
  const onRequest = (r: { url: () => string }) => sent.push(r.url());
  page.on('request', onRequest);
  const marker = new URL(`?sent-after=${Date.now()}`, page.url()).href;
  try {
    await act();
    await nextFrame(page);
    const markerSent = page.waitForRequest(marker);
    await page.evaluate((url) => fetch(url, { method: 'HEAD' }).then(() => undefined), marker);
    await markerSent;
  } finally {
    page.off('request', onRequest);
  }
  return sent.slice(0, sent.indexOf(marker)).filter((url) => url.startsWith(api));
}

/**
 * The names (else the texts) of every row of a long list, top to bottom, gathered by scrolling it through:
 * such a list keeps only the rows near the screen in the page. The list is left scrolled to its top.
 */
export async function everyRow(scroller: Locator, rows: string): Promise<string[]> {
  return scroller.evaluate(async (list, selector) => {
    const frame = () => new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
    // By their place in the list, so that a row met on two screens counts once and two equal rows twice.
    const seen = new Map<number, string>();
    for (let y = 0; ; y += list.clientHeight / 2) {
      list.scrollTop = y;
      await frame();
      await frame();
      const origin = list.getBoundingClientRect().top - list.scrollTop;
      for (const row of Array.from(list.querySelectorAll(selector))) {
        const top = Math.round(row.getBoundingClientRect().top - origin);
        seen.set(top, row.getAttribute('aria-label') ?? row.textContent ?? '');
      }
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
    }
    list.scrollTop = 0;
    await frame();
    return [...seen.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
  }, rows);
}

/** Presses the phone's back button through the navigator. */
export async function back(page: Page): Promise<string> {
  return page.evaluate(() => window.__marluneNavigator?.hardwareBack() ?? 'none');
}

/** A screen's arguments as a helper's last parameter: checked against the kind, left out when it takes none. */
export type ArgsParam<K extends ScreenKind> = object extends ScreenProps[K]
  ? [props?: ScreenArgs<K>]
  : [props: ScreenArgs<K>];

/** Opens a screen by kind on top of the stack (test builds only), and waits until it is drawn there. */
export async function openScreen<K extends ScreenKind>(
  page: Page,
  kind: K,
  ...[props]: ArgsParam<K>
): Promise<void> {
  await page.evaluate(([k, p]) => window.__marluneNavigate?.(k, p), [kind, props ?? {}] as const);
  // A screen whose code is not here yet is pushed once it has loaded; until then the page beneath is on
  // top, and a step that looks for a control by name could find that page's one instead.
  await expect(top(page, kind)).toBeVisible();
}

/** Puts a screen by kind in place of the whole stack, with no transition (test builds only). */
export async function openAlone<K extends ScreenKind>(
  page: Page,
  kind: K,
  ...[props]: ArgsParam<K>
): Promise<void> {
  // The browser gets the kind and arguments as plain values; they were checked against each other above.
  await page.evaluate(([k, p]) => window.__marluneNavigator?.offAll(k, p as ScreenArgs<typeof k>, 'none'), [
    kind,
    props ?? {},
  ] as const);
}

/** Every address the app handed to the browser to open outside the app. */
export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__marluneOpened ?? []);
}

/** Opens a drop-down of the page on top by its name and picks an item. */
export async function choose(page: Page, box: string, item: string): Promise<void> {
  // Pages beneath stay mounted, and one may hold a drop-down of the same name.
  await page
    .locator('.nav-page[data-nav-state="shown"]:not([aria-hidden])')
    .last()
    .getByRole('button', { name: new RegExp(`^${box}(:|$)`) })
    .last()
    .click();
  await page.getByRole('menuitemradio', { name: item, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/**
 * Two quick touch taps at the centre of `target`, `gapMs` apart, as a hurried thumb makes them: the second
 * lands wherever the first one's outcome has put something, with no wait for the screen to settle. Gives
 * the time from the first touch's end to the second's start as the page saw it (a busy machine can
 * stretch it).
 */
export async function doubleTap(target: Locator, gapMs: number): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const page = target.page();
  await page.evaluate(() => {
    const w = window as unknown as { touchTimes: number[] };
    w.touchTimes = [];
    const note = (e: Event) => w.touchTimes.push(e.timeStamp);
    addEventListener('touchend', note, { capture: true });
    addEventListener('touchstart', note, { capture: true });
  });
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
  // From the first finger's lifting, when its tap takes effect, to the second finger's landing.
  const [, lifted = 0, landed = Number.POSITIVE_INFINITY] = await page.evaluate(
    () => (window as unknown as { touchTimes: number[] }).touchTimes,
  );
  return landed - lifted;
}

/** From a page with the app bar, opens the complaint form through the drawer and fills it in. */
export async function fillComplaint(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'Complaint/Feedback' })
    .click();
  const form = top(page, 'ComplaintScreen');
  await choose(page, 'Department', 'After Sales');
  await form.getByRole('textbox', { name: 'Subject' }).fill('Brakes');
  await form.getByRole('textbox', { name: 'Description' }).fill('The brakes squeak.');
}

/** From the home hub, opens the parts list of the demo catalogue's 2021 Tovra crossover, for Karachi. */
export async function browseParts(page: Page): Promise<Locator> {
  await top(page, 'HomeScreen').getByRole('button', { name: 'Parts Shop' }).click();
  await choose(page, 'Car', 'Tovra');
  await choose(page, 'Variant', '1.0 Base');
  await choose(page, 'Make Year', '2021');
  await choose(page, 'Destination', 'Karachi');
  await page.getByRole('radio', { name: '2021 Crossover' }).check();
  await page.getByRole('button', { name: 'Browse Parts' }).click();
  return top(page, 'BrowsePartsScreen');
}

/** Signed out on the welcome page, with this test's own demo state and the tutorial seen. */
export async function openWelcome(page: Page, testInfo: TestInfo): Promise<void> {
  await page.context().setExtraHTTPHeaders({ 'X-Demo-Client': clientOf(testInfo) });
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('CapacitorStorage.keyTutorialsShown', 'true');
  });
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Welcome' })).toBeVisible({ timeout: 10_000 });
}

/** On the welcome page: types a name and sends it for the account lookup. */
export async function lookUp(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(name);
  await page.getByRole('main', { name: 'Welcome' }).getByRole('button', { name: 'Submit' }).click();
}

/** The full-page or in-body loader of an operation under way. */
export const loader = (page: Page) => page.getByRole('progressbar');

/** Every way the customer has to leave a page, the browser's Back and the phone's back button, each held. */
export async function tryToLeave(page: Page): Promise<void> {
  await page.goBack();
  expect(await back(page)).toBe('held');
}

/** Signed in with an oil filter in the cart: opens the cart from the drawer and asks for doorstep delivery. */
export async function openCartForDelivery(page: Page, testInfo: TestInfo): Promise<Locator> {
  const cart = await cartOf(testInfo, [['1', 'Oil Filter', 1, 'Lahore']]);
  await startSignedIn(page, testInfo, { cart });
  await page.goto('./');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Cart' }).click();
  const cartPage = top(page, 'CartScreen');
  await expect(cartPage.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await choose(page, 'Pickup Option', 'Doorstep Delivery');
  await cartPage.getByRole('textbox', { name: 'Shipping Address' }).fill('12 Mall Road');
  return cartPage;
}

/** Opens a survey of one question, answers it and sends it; returns the close of its "Thank You!" card. */
export async function answerSurvey(page: Page, testInfo: TestInfo): Promise<Locator> {
  await control(testInfo, 'next', {
    path: '/all_questions',
    body: {
      status: true,
      data: [
        {
          qid: '1',
          survey_id: '2',
          q_type: 'radio_multiple_choice',
          question: 'Would you come again?',
          option1: 'Yes',
          option2: 'No',
        },
      ],
    },
  });
  await openScreen(page, 'SurveyScreen', { surveyId: '2' });
  const survey = top(page, 'SurveyScreen');
  await survey.getByRole('radio', { name: 'Yes' }).click();
  await survey.getByRole('button', { name: 'Submit' }).click();
  return page.getByRole('dialog', { name: 'Thank You!' }).getByRole('button', { name: 'Close' });
}

/** On the appointment form: the demo customer's first car at the Clifton dealer, a general repair, today, now. */
export async function fillAppointment(page: Page): Promise<void> {
  await choose(page, 'Car', 'RZ-4:BKR-123');
  await choose(page, 'City', 'Karachi');
  await choose(page, 'Dealer', 'Marlune Clifton');
  await choose(page, 'Purpose', 'General Repair');
  await pickNow(page, 'Preferred date');
  await pickNow(page, 'Preferred time');
}

/** Opens a pick field's sheet and presses "Done" at once; returns the label it leaves. */
export async function pickNow(page: Page, name: 'Preferred date' | 'Preferred time'): Promise<string> {
  await page.getByRole('button', { name: new RegExp(`^${name}:`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const label =
    (await page.getByRole('button', { name: new RegExp(`^${name}:`) }).getAttribute('aria-label')) ?? '';
  return label.slice(name.length + 2);
}
