/*
 * Drives the app from the welcome page through the account lookup to either the code page or the
 * password page, and checks what the user sees, what reaches the server and what localStorage is
 * left holding. Apart from the start-up 401 test, which seeds a session itself, each test begins
 * with `open`; `lookUp` then submits a name, and `signIn` builds on it with the demo account.
 * Refusals with 401 are answered inside the browser by routes, which have to be registered before
 * the request they catch.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  api,
  apiRequestsDuring,
  back,
  demoEmail,
  demoPassword,
  expectAccessible as expectAxe,
  shoot,
  stack,
  startSignedIn,
  useOwnClient,
} from './support';

// The sign-in path against the demo API: account lookup, one-time code, sign-in, sign-out on a 401, and
// the in-app web view. Tests run in parallel on one demo server, so each new name is unique and the
// server's request record is always filtered by it.

const demoCode = '1234';
/**
 * Distinctive enough to be searched for in the console output, where the log test expects not to
 * find it.
 */
const pushToken = 'e2e-push-token-5f0c';

/**
 * Joins the time in milliseconds with up to six base-36 characters; `slice(2, 8)` drops the
 * leading "0.", so 0.k3f9zq81 gives "k3f9zq".
 */
const newName = () => `e2e.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@mail.pk`;

/**
 * The init script has to be registered before `goto`, because it runs ahead of the app's own code.
 * It runs again on every later load, so a reload finds the same two entries.
 */
async function open(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    // Init scripts also run inside iframes, such as the one the web view draws; only the top
    // window should write the app's storage.
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.keyTutorialsShown', 'true');
    localStorage.setItem('CapacitorStorage.keyFCM', token);
  }, pushToken);
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Welcome' })).toBeVisible({ timeout: 10_000 });
}

const expectAccessible = (page: Page) => expectAxe(page, { exclude: 'iframe' });

/**
 * Sends no X-Demo-Client header, unlike `recorded` in the shared support, so the answer is not
 * limited to one test. Callers have to filter the bodies by a name or token of their own.
 */
async function serverRequests(path: string): Promise<{ body: string }[]> {
  const res = await fetch(`${api}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: { body: string }[] }).requests;
}

/** Types a code as a person would: clear the cells, then type. */
async function enterCode(page: Page, text: string): Promise<void> {
  const code = page.getByRole('textbox', { name: 'One-time code' });
  await code.click();
  // Backspace deletes to the left, so the caret must first be behind the last digit. Four presses
  // empty a full code; with only "98" entered, the last two have nothing to delete.
  await code.press('End');
  for (let i = 0; i < 4; i++) await code.press('Backspace');
  await page.keyboard.type(text);
  await expect(code).toHaveValue(text);
}

/**
 * The Login page has a textbox of the same name, and Playwright refuses to act on a locator that
 * matches two elements; `first` takes the earlier one in the document.
 */
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Email or Phone Number' }).first();

async function lookUp(page: Page, name: string): Promise<void> {
  await nameField(page).fill(name);
  await page.getByRole('main', { name: 'Welcome' }).getByRole('button', { name: 'Submit' }).click();
}

/**
 * Returns straight after the click without waiting for an outcome, because callers expect
 * different ones: the home hub, a refusal card or a return to Welcome.
 */
async function signIn(page: Page, password = demoPassword): Promise<void> {
  await lookUp(page, demoEmail);
  const login = page.getByRole('main', { name: 'Login' });
  await expect(login).toBeVisible();
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'Submit' }).click();
}

test.describe('sign-in path', () => {
  test('a new name gets a code and goes on to the registration form', async ({ page }) => {
    await open(page);
    await shoot(page, 'welcome');
    await expectAccessible(page);
    const name = newName();
    // Two spaces before and one after the name: the request body checked below must hold it
    // without them.
    await lookUp(page, `  ${name} `);
    const verify = page.getByRole('main', { name: 'Verify Account' });
    await expect(verify).toBeVisible();
    // Sent trimmed, shown as typed.
    expect(
      (await serverRequests('/otp_gen')).filter((r) => r.body.includes(name)).map((r) => r.body),
    ).toEqual([JSON.stringify({ name })]);
    await expect(verify.getByText(/^Code has been sent to/)).toHaveText(`Code has been sent to   ${name} `);
    // The countdown starts at a minute and a half, and one second may already have ticked away
    // before the text is read.
    await expect(verify.getByText(/^Resend code in 01:(29|30)$/)).toBeVisible();
    const code = page.getByRole('textbox', { name: 'One-time code' });
    await code.click();
    // Only two of the four digits, so that "Verify" is pressed on an incomplete code. The entry
    // must survive the "Invalid OTP" card, which is why "98" is expected again after "Ok".
    await page.keyboard.type('98');
    await shoot(page, 'verify-otp');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Invalid OTP' })).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(code).toHaveValue('98');
    await enterCode(page, demoCode);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('main', { name: 'Complete Profile' })).toBeVisible();
    expect(await stack(page)).toEqual(['WelcomeScreen', 'VerifyOTPScreen', 'EditProfileScreen']);
    // The phone's back button returns to the code.
    await back(page);
    await expect(page.getByRole('main', { name: 'Verify Account' })).toBeVisible();
  });

  test('the code cells take digits only, typed or pasted; a paste fills them with its first four', async ({
    page,
    context,
  }) => {
    // Both the `writeText` call and the paste further down depend on clipboard access.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page);
    await lookUp(page, newName());
    const code = page.getByRole('textbox', { name: 'One-time code' });
    await code.click();
    // The letters and the space are dropped one by one, leaving 4 and 8.
    await page.keyboard.type('4a B8');
    await expect(code).toHaveValue('48');
    for (let i = 0; i < 2; i++) await code.press('Backspace');
    // Stripped of everything but digits this is 482913, and the four cells keep 4829. The two
    // Backspaces before it emptied the cells, so nothing of "48" can mix in.
    await page.evaluate(() => navigator.clipboard.writeText('  48-29 13x  '));
    await page.keyboard.press('ControlOrMeta+V');
    await expect(code).toHaveValue('4829');
  });

  test('a known name signs in and leaves the home hub as the only page', async ({ page }) => {
    await open(page);
    await lookUp(page, demoEmail);
    const screen = page.getByRole('main', { name: 'Login' });
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('textbox', { name: 'Email or Phone Number' })).toHaveValue(demoEmail);
    await expect(screen.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-disabled', 'true');
    await screen.getByPlaceholder('Password').fill(demoPassword);
    await shoot(page, 'login');
    await expectAccessible(page);
    // Starts listening before the click and is awaited only after it; a wait begun after the click
    // could miss a quick response.
    const login = page.waitForResponse((r) => r.url().endsWith('/login'));
    await screen.getByRole('button', { name: 'Submit' }).click();
    const token = ((await (await login).json()) as { data: { auth_token: string } }).data.auth_token;
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);

    // Reads the token's two possible places side by side: it must be under the secure key alone,
    // neither under the plain key nor inside the stored user, whose `auth_token` and `cpass` are
    // null.
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('CapacitorStorage.user'),
      plainToken: localStorage.getItem('CapacitorStorage.auth_token'),
      secureToken: localStorage.getItem('CapacitorStorage.secure.auth_token'),
    }));
    const user = JSON.parse(stored.user ?? '{}') as Record<string, unknown>;
    expect(Object.keys(user)).toHaveLength(17);
    expect(user).toMatchObject({ cemail: demoEmail, auth_token: null, cpass: null });
    expect(stored.plainToken).toBeNull();
    expect(stored.secureToken).toBe(token);
    // Polled because the request may reach the server after the home hub is already showing. The
    // token belongs to this sign-in, so it picks this test's request out of the record.
    await expect
      .poll(async () => (await serverRequests('/fcm_tokens')).filter((r) => r.body.includes(token)).length)
      .toBe(1);
  });

  test('a refused sign-in shows the server message until "Ok"', async ({ page }) => {
    await open(page);
    await signIn(page, 'not-the-password');
    const card = page.getByRole('alertdialog', { name: 'Incorrect password, please try again' });
    await expect(card).toBeVisible();
    await shoot(page, 'login-refused');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(card).toBeHidden();
    // The card closes onto the same form, with the rejected password still there to correct.
    await expect(page.getByPlaceholder('Password')).toHaveValue('not-the-password');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();
  });

  test('offline, "Submit" shows "No Internet Connection" and sends nothing', async ({ page, context }) => {
    await open(page);
    const name = newName();
    const sent: string[] = [];
    // Notes what the page tries to send, while the server's record below shows what arrived; the
    // test wants both empty. Requests for the app's own files are left out by the address check.
    page.on('request', (r) => {
      if (r.url().startsWith(api)) sent.push(r.url());
    });
    // Only after `open`, since loading the app needs the network.
    await context.setOffline(true);
    await lookUp(page, name);
    const alert = page.getByRole('alertdialog', { name: 'No Internet Connection' });
    await expect(alert).toBeVisible();
    await shoot(page, 'no-internet');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toBeHidden();
    await context.setOffline(false);
    expect(sent).toEqual([]);
    expect((await serverRequests('/otp_gen')).filter((r) => r.body.includes(name))).toEqual([]);
    expect(await stack(page)).toEqual(['WelcomeScreen']);
  });

  test('a 401 on a signed-in request leaves the welcome screen as the only page', async ({ page }) => {
    // The sign-in itself still reaches the demo server and succeeds; the refusal meets the request
    // that follows it, when a session already exists.
    await page.route('**/fcm_tokens', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: '{"status":false,"message":"Unauthorized"}',
      }),
    );
    await open(page);
    await signIn(page);
    // `signIn` has seen the Login page by now, so a stack of Welcome alone cannot be the state
    // from before the sign-in.
    await expect.poll(() => stack(page)).toEqual(['WelcomeScreen']);
    await expect(page.getByRole('main', { name: 'Welcome' })).toBeVisible();
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.user'),
      localStorage.getItem('CapacitorStorage.secure.auth_token'),
    ]);
    expect(stored).toEqual([null, null]);
  });

  test('a 401 to the start-up configuration request signs a stored sign-in out before the splash routes', async ({
    page,
  }, testInfo) => {
    // `startSignedIn` opens the session under this test's client, so the page's requests must
    // carry the same header to meet the same server state.
    await useOwnClient(page.context(), testInfo);
    const { token } = await startSignedIn(page, testInfo);
    await page.route('**/get_remoteconfig', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: '{"status":false,"message":"Unauthorized"}',
      }),
    );
    // Collects request bodies from the very first one, so the listener goes on before `goto`. A
    // request without a body counts as an empty string.
    const bodies: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(api)) bodies.push(r.postData() ?? '');
    });
    await page.goto('./');
    await expect(page.getByRole('main', { name: 'Welcome' })).toBeVisible({ timeout: 10_000 });
    expect(await stack(page)).toEqual(['WelcomeScreen']);
    // Whatever start-up set off has been sent by the time the page's own later request is.
    await apiRequestsDuring(page, async () => {});
    // Without at least one recorded request, the search for the token below would pass on an empty
    // list and prove nothing.
    expect(bodies.length).toBeGreaterThan(0);
    expect(bodies.filter((body) => body.includes(token))).toEqual([]);
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.user'),
      localStorage.getItem('CapacitorStorage.secure.auth_token'),
    ]);
    expect(stored).toEqual([null, null]);
  });

  test('the log never shows a password, a code, a token or the credential', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    let authorization = '';
    page.on('request', (r) => {
      // Keeps the first non-empty header; later requests do not replace it.
      authorization ||= r.headers().authorization ?? '';
    });
    let signInToken = '';
    page.on('response', async (r) => {
      if (r.url().endsWith('/login')) {
        const body = (await r.json()) as { data?: { auth_token?: string } };
        signInToken = body.data?.auth_token ?? signInToken;
      }
    });
    // Ends the sign-in with a forced sign-out, so the log lines of that path are searched as well.
    await page.route('**/fcm_tokens', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: '{"status":false,"message":"Unauthorized"}',
      }),
    );
    await open(page);
    // Letters only: a name that happened to hold the wrong code's digits would show them in its own lines.
    const letters = Math.random()
      .toString(36)
      .replace(/[^a-z]/g, '');
    await lookUp(page, `e2e.${letters}x@mail.pk`);
    await enterCode(page, '9753');
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await enterCode(page, demoCode);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('main', { name: 'Complete Profile' })).toBeVisible();

    // Leaves the unfinished registration and starts again at Welcome, so the same log also covers
    // a password sign-in.
    await page.reload();
    await expect(page.getByRole('main', { name: 'Welcome' })).toBeVisible();
    await signIn(page);
    await expect.poll(() => stack(page)).toEqual(['WelcomeScreen']);

    // Two known lines prove that the console is being captured; with no lines at all, each search
    // for a secret would succeed.
    expect(lines.some((l) => l.includes('Build Verify Otp Screen'))).toBe(true);
    expect(lines.some((l) => l.includes('Build Login Screen'))).toBe(true);
    // Every string contains the empty string, so a token that was never caught would match each
    // line in the loop below.
    expect(signInToken).not.toBe('');
    expect(authorization).toMatch(/^Basic .+/);
    // `slice(6)` cuts off "Basic " and its space, so the credential is looked for with and without
    // its scheme.
    const secrets = [demoPassword, '9753', signInToken, pushToken, authorization, authorization.slice(6)];
    for (const secret of secrets)
      expect(
        lines.filter((l) => l.includes(secret)),
        secret,
      ).toEqual([]);
    // The demo code also sits inside the demo account's phone and identity numbers: look for it alone.
    const code = new RegExp(`(^|[^0-9])${demoCode}([^0-9]|$)`);
    // A line with "code 1234." would be reported, while "0312345" would not, because digits touch
    // the 1234 on both sides.
    expect(lines.filter((l) => code.test(l))).toEqual([]);
  });

  test('the web view shows a demo page, leaves with its arrow and refuses other schemes', async ({
    page,
  }) => {
    await open(page);
    const openWebView = (url: string) =>
      page.evaluate((u) => window.__marluneNavigate?.('WebViewScreen', { title: 'About Us', url: u }), url);
    // The hook is called optionally and gives undefined when the build lacks it, so `true` also
    // shows that it is there.
    expect(await openWebView(`${api}/mws/pages/about-us`)).toBe(true);
    const view = page.getByRole('main', { name: 'About Us' });
    await expect(view.getByRole('heading', { name: 'About Us' })).toBeVisible();
    // Looks inside the iframe for the outside page's own heading; the one checked before it
    // belongs to the app's page around the frame.
    await expect(
      page.frameLocator('iframe[title="About Us"]').getByRole('heading', { name: 'About Marlune' }),
    ).toBeVisible();
    await expect(view.getByRole('progressbar')).toHaveCount(0);
    await shoot(page, 'web-view');
    await expectAccessible(page);
    await view.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual(['WelcomeScreen']);

    const opened: string[] = [];
    page.on('request', (r) => opened.push(r.url()));
    // Opened under the same title, so `view`, which is resolved anew at each use, now finds this
    // second page.
    await openWebView('javascript:alert(document.domain)');
    await expect(view.getByText('This page cannot be opened in the app.')).toBeVisible();
    // The refusal text stands in place of the frame: no iframe is created for the address at all.
    await expect(view.locator('iframe')).toHaveCount(0);
    await shoot(page, 'web-view-refused');
    expect(opened.filter((u) => u.startsWith('javascript:'))).toEqual([]);
  });
});
