import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

// What the showroom's end-to-end tests share: the demo server's control path for the test's own client,
// a signed-in start on the home hub, screenshots and the accessibility check.

export const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4110}`;

export async function control(testInfo: TestInfo, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${api}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-client': testInfo.testId },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json();
}

export async function bodiesOf(testInfo: TestInfo, path: string): Promise<string[]> {
  const { requests } = (await control(testInfo, `requests?path=${path}`)) as { requests: { body: string }[] };
  return requests.map((r) => r.body);
}

/** Signed in as the demo customer, on the home hub with its catalogues stored. */
export async function openHome(page: Page, testInfo: TestInfo): Promise<void> {
  await page.context().setExtraHTTPHeaders({ 'X-Demo-Client': testInfo.testId });
  const { token, user } = (await control(testInfo, 'sign-in', { name: 'demo@marlune.example' })) as {
    token: string;
    user: Record<string, unknown>;
  };
  const entries = {
    keyTutorialsShown: 'true',
    user: JSON.stringify({ ...user, auth_token: null, cpass: null }),
    'secure.auth_token': token,
  };
  await page.addInitScript((seed) => {
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
  await page.goto('./');
  await expect(page.locator('[data-kind="HomeScreen"] .home-column')).toBeVisible({ timeout: 10_000 });
  // The destinations come from the stored cities, the last but one link of the hub's chain.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.socialLinks')))
    .not.toBeNull();
}

export const stack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-kind')));

export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}

export async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Android's back button; "exit" when the app would be left. */
export async function hardwareBack(page: Page): Promise<string> {
  return page.evaluate(() =>
    (
      window as unknown as { __marluneNavigator: { hardwareBack(): string } }
    ).__marluneNavigator.hardwareBack(),
  );
}

export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__marluneOpened ?? []);
}
