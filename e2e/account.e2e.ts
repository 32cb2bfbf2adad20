import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { type BrowserContext, expect, type Page, type TestInfo, test } from '@playwright/test';

// The customer's account against the demo API: registration with a cropped photo, password reset,
// profile update and account deletion. Each test has a demo-server state and request record of its own
// (the X-Demo-Client header), so the tests can run in parallel.

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4110}`;
const demoCode = '1234';
const bilal = { email: 'bilal@marlune.example', phone: '03111234567', password: 'Demo@1234' };
const photo = readFileSync(new URL('../public/assets/img/marluneLogo.png', import.meta.url));

interface Recorded {
  path: string;
  body: string;
}

async function control(testInfo: TestInfo, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${api}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-client': testInfo.testId },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json();
}

async function recorded(testInfo: TestInfo, path: string): Promise<Recorded[]> {
  const all = (await control(testInfo, `requests?path=${encodeURIComponent(path)}`)) as {
    requests: Recorded[];
  };
  return all.requests;
}

/** The names of a raw multipart body's parts in wire order, a file part with its file name. */
function partsOf(raw: string): string[] {
  return [...raw.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) =>
    m[2] ? `${m[1]}=<${m[2]}>` : (m[1] ?? ''),
  );
}

async function useOwnClient(context: BrowserContext, testInfo: TestInfo): Promise<void> {
  await context.setExtraHTTPHeaders({ 'X-Demo-Client': testInfo.testId });
}

async function openSignedOut(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.keyTutorialsShown', 'true');
  });
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Welcome' })).toBeVisible({ timeout: 10_000 });
}

/** Starts signed in as Bilal (a session opened through the control path). */
async function openSignedIn(page: Page, testInfo: TestInfo, extra: Record<string, string> = {}) {
  const { token, user } = (await control(testInfo, 'sign-in', { name: bilal.email })) as {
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
  await page.goto('./');
  await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(['HomeScreen']);
}

const stack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-kind')));

async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/screens/account-${name}.png` });
}

async function lookUp(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(name);
  await page.getByRole('main', { name: 'Welcome' }).getByRole('button', { name: 'Submit' }).click();
}

async function enterCode(page: Page, text: string): Promise<void> {
  const code = page.getByRole('textbox', { name: 'One-time code' });
  await code.click();
  await page.keyboard.type(text);
}

async function signIn(page: Page, name: string, password: string): Promise<void> {
  await lookUp(page, name);
  const login = page.getByRole('main', { name: 'Login' });
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'Submit' }).click();
}

/** Picks the photo from the gallery through the file chooser and keeps the crop as it opens. */
async function pickAndCrop(page: Page, screenshot?: string): Promise<void> {
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  const sheet = page.getByRole('dialog', { name: 'Profile photo' });
  await expect(sheet.getByRole('button', { name: 'Camera' })).toBeVisible();
  if (screenshot) await shoot(page, `${screenshot}-sheet`);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await expect(sheet).toBeHidden();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: photo });
  const cropper = page.getByRole('dialog', { name: 'Adjust/Resize' });
  await expect(cropper).toBeVisible();
  await expect(cropper.locator('img')).toBeVisible();
  await expect(cropper.getByRole('radio', { name: 'Original' })).toHaveAttribute('aria-checked', 'true');
  await cropper.getByRole('radio', { name: 'Square' }).click();
  if (screenshot) {
    await shoot(page, `${screenshot}-crop`);
    await expectAccessible(page);
  }
  await cropper.getByRole('button', { name: 'Done' }).click();
  await expect(cropper).toBeHidden();
}

test.describe('registration', () => {
  test('a new customer completes the profile with a photo and signs in with the new password', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await openSignedOut(page);
    const email = 'sara.malik@mail.pk';
    await lookUp(page, email);
    await enterCode(page, demoCode);
    await page.getByRole('button', { name: 'Verify' }).click();

    const form = page.getByRole('main', { name: 'Complete Profile' });
    await expect(form.getByRole('heading', { name: 'Complete Profile' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Email' })).toHaveValue(email);
    await expect(form.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('');
    // Signed out, the frame's survey fetch is refused without a 401: nobody is sent back.
    await expect.poll(async () => (await recorded(testInfo, '/all_surveys')).length).toBeGreaterThan(0);
    await shoot(page, 'complete-profile');
    await expectAccessible(page);

    const submit = form.getByRole('button', { name: 'Submit' });
    await form.getByRole('textbox', { name: 'First name' }).fill('  Sara ');
    await form.getByRole('textbox', { name: 'Last name' }).fill('Malik ');
    await form.getByRole('textbox', { name: 'Phone Number' }).fill('03219876543');
    await form.getByRole('textbox', { name: 'Password' }).fill('Secret#12');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form.getByRole('button', { name: 'Gender: Select Gender' }).click();
    await page.getByRole('menuitemradio', { name: 'Female' }).click();
    await expect(submit).not.toHaveAttribute('aria-disabled');
    await expect(form.getByRole('listitem').filter({ hasText: 'atleast 8 characters' })).toHaveAttribute(
      'data-holds',
      'true',
    );
    await form.getByRole('checkbox').click();
    await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

    await pickAndCrop(page, 'register');
    await expect(form.getByRole('button', { name: 'Change profile picture' }).locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await shoot(page, 'complete-profile-filled');

    await submit.click();
    const card = page.getByRole('alertdialog', { name: 'Your account has been created. Please sign in.' });
    await expect(card).toBeVisible();
    await shoot(page, 'complete-profile-success');
    const [sent] = await recorded(testInfo, '/user_register');
    const parts = partsOf(sent?.body ?? '');
    expect(parts.slice(0, 6)).toEqual(['name', 'fname', 'gender', 'phone', 'password', 'platform']);
    expect(parts[6]).toMatch(/^file=<image_cropper_\d+\.jpg>$/);
    expect(sent?.body).toContain('name="fname"\r\n\r\nSara Malik\r\n');
    expect(sent?.body).toContain('Content-Type: application/octet-stream');

    await card.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => stack(page)).toEqual(['LoginScreen']);
    await expect(page.getByRole('textbox', { name: 'Email or Phone Number' })).toHaveValue(email);
    await page.getByPlaceholder('Password').fill('Secret#12');
    await page.getByRole('main', { name: 'Login' }).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);

    await page.getByRole('button', { name: 'Menu' }).first().click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer.getByText('Sara Malik')).toBeVisible();
    await expect(drawer.locator('img[src^="data:image/jpeg;base64,"]')).toBeVisible();
  });
});
