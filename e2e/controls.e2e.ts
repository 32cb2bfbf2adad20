/*
 * Drives the controls page in the browser and checks both how the shared controls look and how
 * they respond. Each test starts from a freshly opened page, so choices and counts never carry
 * over from one test to the next. The page echoes what happened into plain text readouts, and the
 * tests act on a control and then compare the readout. Sizes are exact for a viewport 428 wide and
 * 926 high, so another viewport would break the bar and loader checks.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support';

// The shared controls on the test build's controls page (?screen=controls).

test.describe('shared controls', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./?screen=controls');
    await expect(page.getByRole('heading', { name: 'Controls' })).toBeVisible();
  });

  test('look as designed and pass the accessibility check', async ({ page }) => {
    // The app's own faces are bundled and in use.
    await page.evaluate(() => document.fonts.ready);
    // A face that is still loading makes check() return false, so the wait on fonts.ready has to
    // come first.
    const faces = await page.evaluate(() =>
      ['Regular', 'Medium', 'SemiBold', 'Bold'].map((f) => document.fonts.check(`16px "${f}"`)),
    );
    expect(faces).toEqual([true, true, true, true]);
    const loaded = page.locator('figure').filter({ hasText: 'loaded' }).locator('img');
    await expect(loaded).toHaveJSProperty('complete', true);
    await page.screenshot({ path: 'test-results/screens/controls.png' });

    const bar = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
    // With 0 digits toBeCloseTo accepts a difference under 0.5. The bar leaves 10 on each side of
    // the 428 wide viewport: 428 - 2 * 10 = 408.
    expect(bar?.height).toBeCloseTo(80, 0);
    expect(bar?.x).toBeCloseTo(10, 0);
    expect(bar?.width).toBeCloseTo(408, 0);

    await expectAccessible(page);
  });

  test('buttons report only when enabled', async ({ page }) => {
    const last = page.getByTestId('last-action');
    // Playwright will not tap an aria-disabled control unless forced, as a person could.
    await page.getByRole('button', { name: 'Disabled' }).click({ force: true });
    // This has to be read before Continue is tapped, because that tap overwrites the readout. The
    // second check then proves that the readout does react to an enabled button.
    await expect(last).toHaveText('Last action: none');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(last).toHaveText('Last action: actionPrimary');
  });

  test('drop-down menus choose, search and close', async ({ page }) => {
    const chosen = page.getByTestId('chosen');
    // Matched by its beginning, because the button's name also carries the choice, as in "My car:
    // A B" below.
    await page.getByRole('button', { name: /^My car/ }).click();
    await expect(page.getByRole('menuitemradio')).toHaveText([
      'Sedan:ABC-123',
      'Hatchback:LEA-4410',
      'A B',
      'Spare car',
    ]);
    await page.getByRole('menuitemradio', { name: 'A B' }).click();
    await expect(chosen).toHaveText('Sedan / A:5 B:5 / -');
    await expect(page.getByRole('button', { name: 'My car: A B' })).toBeVisible();

    await page.getByRole('button', { name: /^City/ }).click();
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('lah');
    // Lower-case "lah" finds LAHORE, so the search ignores case.
    await expect(page.getByRole('menuitemradio')).toHaveText(['LAHORE']);
    await page.screenshot({ path: 'test-results/screens/controls-search.png' });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await page.getByRole('button', { name: /^City/ }).click();
    // Escape closes the menu without choosing, and the next opening starts afresh: an empty search
    // box and all 8 cities, not the one left by "lah".
    await expect(search).toHaveValue('');
    await expect(page.getByRole('menuitemradio')).toHaveCount(8);
    await page.getByRole('menuitemradio', { name: 'MULTAN' }).click();
    await expect(chosen).toHaveText('Sedan / A:5 B:5 / MULTAN');
  });

  test('the loader takes every tap of the page', async ({ page }) => {
    await page.getByRole('button', { name: 'Show page loader' }).click();
    // The page keeps one progress bar of its own, so the loader is the last of them. The final
    // count of 1 is that remaining bar.
    const loader = page.getByRole('progressbar').last();
    await expect(loader).toBeVisible();
    const box = await loader.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 428, height: 926 });
    await page.screenshot({ path: 'test-results/screens/controls-loader.png' });
    // A tap on the button beneath lands on the layer.
    await page.getByRole('button', { name: 'Continue' }).click({ force: true });
    // The tap must come while the loader is still up, since it leaves by itself within the 4
    // seconds allowed below.
    await expect(page.getByTestId('last-action')).toHaveText('Last action: none');
    await expect(page.getByRole('progressbar')).toHaveCount(1, { timeout: 4000 });
  });
});
