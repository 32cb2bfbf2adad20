import { expect, type Locator, test } from '@playwright/test';
import { seedOrders } from '../demo-api/orders_seed';
import {
  browseParts,
  control,
  expectAccessible,
  openScreen,
  shoot,
  stack,
  startSignedIn,
  top,
  useOwnClient,
} from './support';

// Lists far longer than a screen keep only the rows near the screen in the page, reach their last row by
// scrolling, and keep what a row shows (its tick) when it scrolls away and back.

/** Scrolls `scroller` to its end until `last` is on screen; the list's height settles as rows are measured. */
async function scrollToEnd(scroller: Locator, last: Locator): Promise<void> {
  await expect(async () => {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(last).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 10_000 });
}

async function scrollToStart(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
}

function manyOrders(count: number) {
  const [model] = seedOrders();
  if (!model) throw new Error('no seed order');
  return Array.from({ length: count }, (_, i) => {
    const oid = String(20000 + i);
    return {
      ...model,
      id: oid,
      fields: { ...model.fields, oid, transaction_id: `7700${String(i).padStart(6, '0')}`, lines: [] },
    };
  });
}

test.describe('long lists', () => {
  test.beforeEach(async ({ page, context }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
  });

  test('2,000 orders: a window of cards in the page, the last one reached by scrolling', async ({
    page,
  }, testInfo) => {
    await control(testInfo, 'state', { orders: manyOrders(2000) });
    await page.goto('/');
    await expect.poll(() => stack(page), { timeout: 5000 }).toEqual(['HomeScreen']);
    await openScreen(page, 'OrdersScreen');
    const list = top(page, 'OrdersScreen');
    const cards = list.getByRole('listitem');
    // The server sends the newest first.
    await expect(cards.first()).toContainText('Order id - 7700001999');
    const drawn = await cards.count();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(40);

    await scrollToEnd(list.locator('.order-page'), list.getByText('Order id - 7700000000'));
    expect(await cards.count()).toBeLessThan(40);
    await shoot(page, 'orders-long-list-end');
    // The spacers that stand for the rows not drawn are no list items to a screen reader.
    await expectAccessible(page);
    // The order of the answer holds down to the end.
    await expect(cards.last()).toContainText('Order id - 7700000000');
    await expect(cards.nth(-2)).toContainText('Order id - 7700000001');
    await cards.last().click();
    await expect(top(page, 'OrdersDetailScreen')).toBeVisible();
  });

  test('a focused order card scrolled away hands its focus to no other order', async ({ page }, testInfo) => {
    await control(testInfo, 'state', { orders: manyOrders(300) });
    await page.goto('/');
    await expect.poll(() => stack(page), { timeout: 5000 }).toEqual(['HomeScreen']);
    await openScreen(page, 'OrdersScreen');
    const list = top(page, 'OrdersScreen');
    const chosen = list.getByRole('button', { name: 'Order id - 7700000299', exact: true });
    await chosen.focus();
    await expect(chosen).toBeFocused();

    const scroller = list.locator('.order-page');
    const box = await scroller.boundingBox();
    if (!box) throw new Error('no orders page');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 6,000 px with the wheel, a notch at a time.
    const scrolled = () => scroller.evaluate((el) => el.scrollTop);
    for (let i = 0; i < 60 && (await scrolled()) < 6000; i++) await page.mouse.wheel(0, 300);
    expect(await scrolled()).toBeGreaterThanOrEqual(6000);
    // Cards of other orders are on screen now, none of them focused.
    const focused = () =>
      page.evaluate(() => document.activeElement?.closest('.order-box')?.getAttribute('aria-label') ?? null);
    expect(await focused()).toBeNull();
    // Enter opens no order the customer never chose.
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual(['HomeScreen', 'OrdersScreen']);
  });

  test('5,000 parts: a window of rows, ticks kept when rows scroll away and back', async ({
    page,
  }, testInfo) => {
    const { catalogue } = (await control(testInfo, 'state')) as {
      catalogue: { parts: Record<string, Record<string, { icon: string; data: Record<string, unknown>[] }>> };
    };
    const tovra = catalogue.parts['3'] ?? {};
    const [firstKey] = Object.keys(tovra);
    const first = firstKey === undefined ? undefined : tovra[firstKey];
    const model = first?.data.find((p) => Number(p.p_stock) > 0);
    if (!firstKey || !first || !model) throw new Error('no part to copy');
    first.data = Array.from({ length: 5000 }, (_, i) => ({
      ...model,
      id: `9${String(i).padStart(5, '0')}`,
      p_description: `Long list part ${i + 1}`,
    }));
    // One category alone, so that its last row is the end of the page.
    await control(testInfo, 'state', {
      catalogue: { parts: { ...catalogue.parts, 3: { [firstKey]: first } } },
    });

    await page.goto('/');
    const list = await browseParts(page);
    const rows = list.getByRole('button', { name: /^Long list part / });
    const second = list.getByRole('button', { name: /^Long list part 2,/ });
    await second.click();
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(await rows.count()).toBeLessThan(100);

    const scroller = list.locator('.parts-scroll');
    const last = list.getByRole('button', { name: /^Long list part 5000,/ });
    await scrollToEnd(scroller, last);
    await expect(second).toHaveCount(0);
    await last.click();
    await expect(last).toHaveAttribute('aria-pressed', 'true');
    expect(await rows.count()).toBeLessThan(100);
    await shoot(page, 'parts-long-list-end');

    await scrollToStart(scroller);
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    await expect(list.getByRole('button', { name: /^Long list part 3,/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await scrollToEnd(scroller, last);
    await expect(last).toHaveAttribute('aria-pressed', 'true');
  });
});
