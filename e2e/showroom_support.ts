import { expect, type Page, type TestInfo } from '@playwright/test';
import { control, startSignedIn } from './support';

// What the calculator, model line and promotions tests add to the shared support: a signed-in start on
// the home hub once its catalogues are stored, the recorded bodies of one path, the opened addresses.

/** Signed in as the demo customer, on the home hub with its catalogues stored. */
export async function openHome(page: Page, testInfo: TestInfo): Promise<void> {
  await page.context().setExtraHTTPHeaders({ 'X-Demo-Client': testInfo.testId });
  await startSignedIn(page, testInfo);
  await page.goto('./');
  await expect(page.locator('[data-kind="HomeScreen"] .home-column')).toBeVisible({ timeout: 10_000 });
  // The chips and destinations come from the stored catalogues; social links are the chain's last link.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.socialLinks')))
    .not.toBeNull();
}

/** The raw request bodies the demo server received on one path, in order. */
export async function bodiesOf(testInfo: TestInfo, path: string): Promise<string[]> {
  const { requests } = (await control(testInfo, `requests?path=${path}`)) as { requests: { body: string }[] };
  return requests.map((r) => r.body);
}

/** Every address the app handed to the browser to open outside the app. */
export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__marluneOpened ?? []);
}
