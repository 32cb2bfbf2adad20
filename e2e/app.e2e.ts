/*
 * Checks the frame the app is drawn in, first in the configured window and then in a narrow and a
 * wide one, against a design of 428 × 926.
 */
import { expect, test } from '@playwright/test';

test.describe('app root', () => {
  test('opens with the title, the portrait frame and the first page', async ({ page }) => {
    await page.goto('./');
    await expect(page).toHaveTitle('Marlune');
    await expect(page.locator('.nav-page').first()).toBeVisible();
    const frame = await page.locator('.app-frame').boundingBox();
    expect(frame).toMatchObject({ x: 0, y: 0, width: 428, height: 926 });
    await page.screenshot({ path: 'test-results/screens/app-root.png' });
  });

  for (const [width, height, frameWidth] of [
    [375, 812, 375],
    [1280, 926, 428],
  ] as const) {
    test(`scales sizes to a ${width} × ${height} window`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('./');
      await expect(page.locator('.nav-page').first()).toBeVisible();
      const frame = await page.locator('.app-frame').boundingBox();
      // A 375 window is filled completely, with x at 0; at 1280 the frame stops at 428 and starts
      // at (1280 - 428) / 2 = 426.
      expect(frame?.width).toBe(frameWidth);
      // Centred on a wide window.
      expect(frame?.x).toBe(Math.round((width - frameWidth) / 2));
      // A throwaway element turns both variables into pixels. At 375 × 812 it measures about 87.6
      // by 87.7.
      const probe = await page.evaluate(() => {
        const el = document.createElement('div');
        el.style.width = 'calc(100 * var(--sw))';
        el.style.height = 'calc(100 * var(--sh))';
        document.body.append(el);
        const box = el.getBoundingClientRect();
        el.remove();
        return { w: box.width, h: box.height };
      });
      expect(probe.w).toBeCloseTo((100 * frameWidth) / 428, 1);
      expect(probe.h).toBeCloseTo((100 * height) / 926, 1);
    });
  }
});
