import { expect, type Locator, test } from '@playwright/test';
import { openHome, openScreen, useOwnClient } from './support';

// The tutorial and the dashboard's banners slide from page to page instead of jumping.

interface Slide {
  /** Frames drawn between the first move and the end, each at another place. */
  frames: number;
  /** Milliseconds from the first move until the track is within 0.5 % of where it ends. */
  settledMs: number;
}

/**
 * Follows the position of the track, or of anything on it, frame by frame while `move` starts a page change,
 * for `forMs`.
 */
async function followSlide(onTrack: Locator, move: () => Promise<void>, forMs: number): Promise<Slide> {
  await onTrack.evaluate((el, ms) => {
    const samples: [number, number][] = [];
    (window as unknown as { __slide: typeof samples }).__slide = samples;
    const start = performance.now();
    const tick = () => {
      const now = performance.now() - start;
      samples.push([now, el.getBoundingClientRect().left]);
      if (now < ms) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, forMs);
  await move();
  await onTrack.page().waitForTimeout(forMs + 200);
  const samples = await onTrack
    .page()
    .evaluate(() => (window as unknown as { __slide: [number, number][] }).__slide);
  const from = samples[0]?.[1] ?? 0;
  const to = samples.at(-1)?.[1] ?? 0;
  const moved = samples.findIndex(([, x]) => x !== from);
  if (moved < 1) return { frames: 0, settledMs: 0 };
  const startedAt = samples[moved - 1]?.[0] ?? 0;
  const settled = samples.find(([, x], i) => i >= moved && Math.abs(x - to) <= Math.abs(to - from) * 0.005);
  const places = new Set(samples.slice(moved).map(([, x]) => x));
  return { frames: places.size, settledMs: (settled?.[0] ?? 0) - startedAt };
}

test.describe('carousels', () => {
  test('"Next" on the tutorial slides to the next page in about half a second', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Maintenance' })).toBeVisible({ timeout: 10_000 });
    const slide = await followSlide(
      page.locator('.tutorial-track'),
      () => page.getByRole('button', { name: 'Next' }).click(),
      1500,
    );
    await expect(page.getByRole('heading', { name: 'Online Parts Shop' })).toBeVisible();
    expect(slide.frames).toBeGreaterThan(5);
    expect(slide.settledMs).toBeGreaterThan(300);
    expect(slide.settledMs).toBeLessThan(900);
  });

  test('the dashboard banners advance by themselves with an 800 ms slide', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    await openScreen(page, 'DashboardScreen');
    const banners = page.getByRole('region', { name: 'Banners' });
    await expect(banners.locator('img').first()).toBeVisible();
    // The first page change comes 4 s after the carousel starts.
    const slide = await followSlide(banners.locator('img').first(), async () => undefined, 6000);
    expect(slide.frames).toBeGreaterThan(5);
    expect(slide.settledMs).toBeGreaterThan(550);
    expect(slide.settledMs).toBeLessThan(1200);
  });
});
