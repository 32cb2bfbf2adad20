import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo, test } from '@playwright/test';

// The brochures, maintenance guides, car videos, news and tips against the demo API. Each test has a
// demo-server state and request record of its own (the X-Demo-Client header).

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4110}`;
const videoHome = 'https://video.example.com';

async function control(testInfo: TestInfo, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${api}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-client': testInfo.testId },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json();
}

interface Catalogue {
  brochures: { name: string; brochure: string }[];
  guides: { name: string; 'maintenance guide': string }[];
  videos: { name: string; category: string; video: string }[];
  news: { title: string; description: string }[];
  tips: { title: string }[];
}

async function seeded(testInfo: TestInfo): Promise<Catalogue> {
  return ((await control(testInfo, 'state')) as { catalogue: Catalogue }).catalogue;
}

/** Signed in as the demo customer on the home hub, with the catalogue chain done. */
async function openHome(page: Page, testInfo: TestInfo): Promise<void> {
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
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.socialLinks') !== null))
    .toBe(true);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

const stack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-kind')));

const opened = (page: Page) => page.evaluate(() => window.__marluneOpened ?? []);

const top = (page: Page, kind: string) => page.locator(`.nav-page[data-kind="${kind}"]`);

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/**
 * A news item's description keeps the app's fixed grey body style (808080 on white, about 3.9 : 1), a
 * deliberate choice of the design. Only the contrast rule is let through, and only on that paragraph.
 */
function isGreyDescription(rule: string, node: AxeNode): boolean {
  return (
    rule === 'color-contrast' &&
    node.html.startsWith('<p class="news-description"') &&
    node.html.includes('color: rgb(128, 128, 128)')
  );
}

async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isGreyDescription(v.id, n)) }))
    .filter((v) => v.nodes.length > 0);
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Pictures load lazily; wait for those on screen before the shot.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => (img.loading === 'lazy' ? img.complete : true)),
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test.describe('showroom content', () => {
  test('the drawer opens the brochures, whose card opens its recorded address', async ({
    page,
  }, testInfo) => {
    const { brochures } = await seeded(testInfo);
    const first = brochures[0];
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

    await screen.getByRole('button', { name: first.name, exact: true }).click();
    expect(await opened(page)).toEqual([first.brochure]);
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  });

  test('the maintenance tile lists the guides and opens a guide address', async ({ page }, testInfo) => {
    const { guides } = await seeded(testInfo);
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
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });

    await page.getByRole('button', { name: 'E-Catalog' }).click();
    const brochures = top(page, 'BrochuresScreen');
    await brochures.getByRole('button', { name: 'Trap' }).click();
    await page.waitForTimeout(200);
    expect(await opened(page)).toEqual([]);
    await expect(brochures.getByRole('heading', { name: 'Car Brochures' })).toBeVisible();
    await brochures.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Car Videos' }).click();
    const videos = top(page, 'CarVideosScreen');
    await videos.getByRole('button', { name: 'Trap video' }).click();
    await page.waitForTimeout(200);
    expect(await opened(page)).toEqual([]);
    await videos.getByRole('button', { name: 'Lost video' }).click();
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
    await expect(screen.locator('.videos-card')).toHaveCount(videos.length);
    await shoot(page, 'car-videos');
    await expectAccessible(page);

    // A video filed under two models shows under each; switching sends no request.
    const palisar = videos.filter((v) => v.category.toLowerCase().includes('palisar'));
    expect(palisar.length).toBeGreaterThan(0);
    const before = ((await control(testInfo, 'requests')) as { requests: unknown[] }).requests.length;
    await screen.getByRole('button', { name: 'Palisar', exact: true }).click();
    await expect(screen.locator('.videos-card')).toHaveCount(palisar.length);
    await screen.getByRole('button', { name: 'RZ-9', exact: true }).click();
    const both = palisar.find((v) => v.category.includes('RZ-9'));
    if (!both) throw new Error('the seed has no video of two models');
    await screen.getByRole('button', { name: both.name }).click();
    expect(await opened(page)).toEqual([both.video]);
    expect(((await control(testInfo, 'requests')) as { requests: unknown[] }).requests.length).toBe(before);
  });

  test('news opens an item’s detail, and back finds the list as it was', async ({ page }, testInfo) => {
    const { news } = await seeded(testInfo);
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
    const sent = ((await control(testInfo, 'requests?path=/newsandevents')) as { requests: unknown[] })
      .requests;
    expect(sent).toHaveLength(1);
  });

  test('the Tips tab stores its index, highlights itself and lists the tips', async ({ page }, testInfo) => {
    const { tips } = await seeded(testInfo);
    await openHome(page, testInfo);

    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Tips' }).click();
    const screen = top(page, 'TipsScreen');
    await expect(screen.getByRole('heading', { name: 'Useful Tips' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Tips' })).toHaveAttribute('aria-current', 'page');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.keySelectedIndex'))).toBe('2');
    await expect(screen.locator('.tips-card')).toHaveCount(tips.length);
    await expect(screen.getByText(tips[0]?.title ?? '-')).toBeVisible();
    await shoot(page, 'tips');
    await expectAccessible(page);

    await screen.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  });
});
