/*
 * Playwright tests for the content screens reached from the home hub, with most expected values
 * read from the demo server's seed and not written into the tests. A typical test fetches that
 * catalogue, opens the home hub, enters one screen by its tile, the drawer or a tab, and compares
 * the cards with the seed. Pressing a card for a document or video is checked against the list of
 * addresses the app has opened. One test replaces the server's answers instead, which has to
 * happen before the home hub loads.
 */
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import {
  control,
  everyRow,
  expectAccessible as expectAxe,
  openedAddresses as opened,
  openHome as openHub,
  shoot as shot,
  stack,
  top,
} from './support';

// The brochures, maintenance guides, car videos, news and tips against the demo API. Each test has a
// demo-server state and request record of its own (the X-Demo-Client header).

const videoHome = 'https://video.example.com';

/**
 * The part of the demo server's state that these tests read. A category can be null and can name
 * more than one model in a single string, so the video test searches within it and does not
 * compare it whole.
 */
interface Catalogue {
  brochures: { name: string; brochure: string }[];
  guides: { name: string; 'maintenance guide': string }[];
  videos: { name: string; category: string | null; video: string }[];
  news: { title: string; description: string }[];
  tips: { title: string }[];
}

/**
 * Asks the demo server directly and not through the page, so it can run before the app is opened.
 * The casts check nothing at run time; the tests guard the entries they pick themselves.
 */
async function seeded(testInfo: TestInfo): Promise<Catalogue> {
  return ((await control(testInfo, 'state')) as { catalogue: Catalogue }).catalogue;
}

/** On the home hub with its catalogue chain done, so that no loader covers the tiles. */
async function openHome(page: Page, testInfo: TestInfo): Promise<void> {
  await openHub(page, testInfo);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

const expectAccessible = (page: Page) => expectAxe(page);

/** A screenshot once the pictures on screen have loaded. */
async function shoot(page: Page, name: string): Promise<void> {
  // A picture that failed to load also counts as complete, so a broken one does not hold the wait
  // until it times out. A page without pictures passes at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => (img.loading === 'lazy' ? img.complete : true)),
  );
  await shot(page, name);
}

test.describe('showroom content', () => {
  test('the drawer opens the brochures, whose card opens its recorded address', async ({
    page,
  }, testInfo) => {
    const { brochures } = await seeded(testInfo);
    const first = brochures[0];
    // An empty seed stops the test here with a clear message; the count further down would
    // otherwise be satisfied by an empty screen.
    if (!first) throw new Error('the seed has no brochure');
    await openHome(page, testInfo);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Brochures' }).click();
    const screen = top(page, 'BrochuresScreen');
    await expect(screen.getByRole('heading', { name: 'Car Brochures' })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'BrochuresScreen']);
    await expect(screen.locator('.documents-card')).toHaveCount(brochures.length);
    await shoot(page, 'brochures');
    await expectAccessible(page);

    // Names match by substring unless exact is set, so a brochure whose name contains this one
    // would match too, and Playwright refuses to click when two elements match.
    await screen.getByRole('button', { name: first.name, exact: true }).click();
    expect(await opened(page)).toEqual([first.brochure]);
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  });

  test('the maintenance tile lists the guides and opens a guide address', async ({ page }, testInfo) => {
    const { guides } = await seeded(testInfo);
    // The last guide stands at the end of the list, so the click below also shows that a card
    // there can be reached.
    const last = guides.at(-1);
    if (!last) throw new Error('the seed has no guide');
    await openHome(page, testInfo);

    await page.getByRole('button', { name: 'Maintenance' }).click();
    const screen = top(page, 'MaintinanceScreen');
    await expect(screen.getByRole('heading', { name: 'Maintenance Guide' })).toBeVisible();
    await expect(screen.locator('.documents-card')).toHaveCount(guides.length);
    await screen.getByRole('button', { name: last.name, exact: true }).click();
    expect(await opened(page)).toEqual([last['maintenance guide']]);
    await shoot(page, 'maintenance-guide');
  });

  test('addresses from the server with another scheme are refused; a video without one opens the video site', async ({
    page,
  }, testInfo) => {
    // Both answers are prepared before the home hub opens, so the app meets them when it first
    // asks for the lists.
    await control(testInfo, 'next', [
      {
        path: '/all_brochure',
        body: {
          status: true,
          data: [{ name: 'Trap', 'car picture': null, brochure: 'javascript:alert(1)' }],
        },
      },
      {
        path: '/all_videos',
        body: {
          status: true,
          data: [
            { name: 'Trap video', category: 'RZ-4', picture: null, video: 'javascript:alert(2)' },
            { name: 'Lost video', category: null, picture: null, video: null },
          ],
        },
      },
    ]);
    await openHome(page, testInfo);
    const dialogs: string[] = [];
    // A javascript: address that was run would raise an alert, which lands in this list; it must
    // still be empty at the end. Once a listener is set, Playwright no longer dismisses dialogs by
    // itself, so without the dismiss the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // The text up to "failed:" is matched, so the two names cannot be confused: "Opening Trap
    // video failed:" does not count as a refusal of "Trap".
    const refused = (name: string) => lines.some((l) => l.startsWith(`Opening ${name} failed:`));

    await page.getByRole('button', { name: 'E-Catalog' }).click();
    const brochures = top(page, 'BrochuresScreen');
    await brochures.getByRole('button', { name: 'Trap' }).click();
    // The logged refusal has to be awaited before the opened addresses are read. An empty list
    // straight after the click could also mean that nothing had happened yet.
    await expect.poll(() => refused('Trap')).toBe(true);
    expect(await opened(page)).toEqual([]);
    await expect(brochures.getByRole('heading', { name: 'Car Brochures' })).toBeVisible();
    await brochures.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Car Videos' }).click();
    const videos = top(page, 'CarVideosScreen');
    await videos.getByRole('button', { name: 'Trap video' }).click();
    await expect.poll(() => refused('Trap video')).toBe(true);
    expect(await opened(page)).toEqual([]);
    await videos.getByRole('button', { name: 'Lost video' }).click();
    // A null address is not treated as a refusal. The video site being the single entry also
    // confirms that neither of the refused cards opened anything later.
    expect(await opened(page)).toEqual([videoHome]);
    expect(dialogs).toEqual([]);
  });

  test('car videos are filed by model; a card opens its recorded address', async ({ page }, testInfo) => {
    const { videos } = await seeded(testInfo);
    await openHome(page, testInfo);

    await page.getByRole('button', { name: 'Car Videos' }).click();
    const screen = top(page, 'CarVideosScreen');
    await expect(screen.getByRole('heading', { name: 'Car Videos' })).toBeVisible();
    const all = screen.getByRole('button', { name: 'All', exact: true });
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    const list = screen.locator('.videos-list');
    expect(await everyRow(list, '.videos-card')).toHaveLength(videos.length);
    await shoot(page, 'car-videos');
    await expectAccessible(page);

    // A video filed under two models shows under each; switching sends no request.
    const palisar = videos.filter((v) => v.category?.toLowerCase().includes('palisar'));
    // With no match in the seed, an empty list would pass the comparison below and prove nothing.
    expect(palisar.length).toBeGreaterThan(0);
    // Counted once the videos are on screen and compared again at the end: both model buttons, and
    // the card after them, must work from data already loaded.
    const before = ((await control(testInfo, 'requests')) as { requests: unknown[] }).requests.length;
    await screen.getByRole('button', { name: 'Palisar', exact: true }).click();
    // Polled, since the first read after the press may still find the cards of the former choice.
    await expect.poll(() => everyRow(list, '.videos-card')).toHaveLength(palisar.length);
    await screen.getByRole('button', { name: 'RZ-9', exact: true }).click();
    // Picked from the Palisar videos but pressed under RZ-9, which shows that one card is filed
    // under both.
    const both = palisar.find((v) => v.category?.includes('RZ-9'));
    if (!both) throw new Error('the seed has no video of two models');
    await screen.getByRole('button', { name: both.name }).click();
    expect(await opened(page)).toEqual([both.video]);
    expect(((await control(testInfo, 'requests')) as { requests: unknown[] }).requests.length).toBe(before);
  });

  test('news opens an item’s detail, and back finds the list as it was', async ({ page }, testInfo) => {
    const { news } = await seeded(testInfo);
    // The second item, so a list that opened its first entry whatever was pressed would fail.
    const item = news[1];
    if (!item) throw new Error('the seed has too little news');
    await openHome(page, testInfo);

    await page.getByRole('button', { name: 'News & Events' }).click();
    const list = top(page, 'NewsScreen');
    await expect(list.getByRole('heading', { name: 'News & Events' })).toBeVisible();
    await expect(list.locator('.news-card')).toHaveCount(news.length);
    await shoot(page, 'news');
    await expectAccessible(page);

    await list.getByRole('button', { name: item.title }).click();
    const detail = top(page, 'NewsDetailScreen');
    await expect(detail.getByRole('heading', { level: 1, name: item.title })).toBeVisible();
    await expect(detail.getByText(item.description)).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'NewsScreen', 'NewsDetailScreen']);
    await shoot(page, 'news-detail');
    await expectAccessible(page);

    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(list.locator('.news-card')).toHaveCount(news.length);
    // The path narrows the record to the news requests. A single one for the whole test means that
    // coming back showed the list already loaded and did not fetch it again.
    const sent = ((await control(testInfo, 'requests?path=/newsandevents')) as { requests: unknown[] })
      .requests;
    expect(sent).toHaveLength(1);
  });

  test('the Tips tab stores its index, highlights itself and lists the tips', async ({ page }, testInfo) => {
    const { tips } = await seeded(testInfo);
    await openHome(page, testInfo);

    // Searched within the main navigation, so that another button with "Tips" in its name does not
    // match.
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Tips' }).click();
    const screen = top(page, 'TipsScreen');
    await expect(screen.getByRole('heading', { name: 'Useful Tips' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Tips' })).toHaveAttribute('aria-current', 'page');
    // localStorage holds strings, so the index is compared as text and not as a number.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.keySelectedIndex'))).toBe('2');
    await expect(screen.locator('.tips-card')).toHaveCount(tips.length);
    await expect(screen.getByText(tips[0]?.title ?? '-')).toBeVisible();
    await shoot(page, 'tips');
    await expectAccessible(page);

    // The drawer can be opened from this tab as well as from the home hub.
    await screen.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  });
});
