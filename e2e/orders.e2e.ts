/*
 * Each test starts from a newly seeded set of orders and a signed-in customer on the hub. From
 * there the tests reach a page by taps or through the navigation hook on `window`, read what it
 * shows and compare the page stack after going back. The requests the demo API recorded are the
 * second source of proof: a count is taken before an action and compared afterwards, so earlier
 * traffic does not matter.
 */
import { expect, test } from '@playwright/test';
import { seedOrders } from '../demo-api/orders_seed';
import {
  apiRequestsDuring,
  bodiesOf,
  control,
  expectAccessible,
  openedAddresses as opened,
  recorded,
  shoot,
  stack,
  startSignedIn,
  useOwnClient,
} from './support';

// The orders list and one order's detail, with the courier's tracking once the order ships.

const courier = 'https://courier.example.com/track';

test.describe('orders', () => {
  test.beforeEach(async ({ page, context }, testInfo) => {
    await useOwnClient(context, testInfo);
    // The orders are in place before the sign-in and the first navigation, so whatever the app
    // loads at start-up already finds them.
    await control(testInfo, 'state', { orders: seedOrders() });
    await startSignedIn(page, testInfo);
    await page.goto('/');
    await expect.poll(() => stack(page), { timeout: 5000 }).toEqual(['HomeScreen']);
  });

  test('the drawer lists the orders with their labels; a shipped order shows its tracking', async ({
    page,
  }, testInfo) => {
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('button', { name: 'My Orders' }).click();
    const list = page.locator('[data-kind="OrdersScreen"]');
    const cards = list.getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Order id - 100480000009002');
    await expect(cards.nth(0)).toContainText('Payment Pending');
    await expect(cards.nth(0)).toContainText('Price (1 items)');
    // The checks and the tap below go by position: index 0 is the order awaiting payment, index 1
    // the shipped one. A change in the seed's order would open the wrong detail.
    await expect(cards.nth(1)).toContainText('Shipment In Process');
    await expect(cards.nth(1)).toContainText('PKR 11,800');
    await expect(cards.nth(1)).toContainText('Delivery Charges');
    await shoot(page, 'orders-list');
    await expectAccessible(page);

    await cards.nth(1).click();
    const detail = page.locator('[data-kind="OrdersDetailScreen"]');
    await expect(detail.getByText('KHI-55120873')).toBeVisible();
    // The page's text runs the label straight into its value, so no space is expected between
    // them; whitespace added there in the markup would break the match.
    await expect(detail).toContainText('Order Created2026-11-02');
    await expect(detail).toContainText('Order Time14:05:10');
    await expect(detail).toContainText('Oil Filter');
    await expect(detail).toContainText('PKR 8,900');
    await shoot(page, 'order-detail-tracking');
    await expectAccessible(page);
    await detail.getByRole('button', { name: 'Track order' }).click();
    await expect.poll(() => opened(page)).toEqual([courier]);

    // Over the list the arrow goes back to it, and the list loads the orders again.
    const loads = (await bodiesOf(testInfo, '/userorders')).length;
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'OrdersScreen']);
    // With one load recorded before Back, this waits for a count of two. It is polled because the
    // request may go out after the stack has already changed.
    await expect.poll(async () => (await bodiesOf(testInfo, '/userorders')).length).toBe(loads + 1);
    await expect(cards).toHaveCount(2);
  });

  test('an order awaiting payment has no tracking block', async ({ page }) => {
    await page.evaluate(() => window.__marluneNavigate?.('OrdersDetailScreen', { orderId: '9002' }));
    const detail = page.locator('[data-kind="OrdersDetailScreen"]');
    await expect(detail).toContainText('Payment Pending');
    await expect(detail).toContainText('Air Filter');
    // The two absence checks come after the text checks, since a count of zero would also be met
    // by a page that has not been drawn yet.
    await expect(detail.getByText('Order Tracking')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Track order' })).toHaveCount(0);
    await shoot(page, 'order-detail-pending');
  });

  test('the feedback page sends nothing and its arrow goes back', async ({ page }, testInfo) => {
    await page.evaluate(() => window.__marluneNavigate?.('FeedbackScreen'));
    const feedback = page.locator('[data-kind="FeedbackScreen"]');
    await expect(feedback.getByText('Please rate your service Satisfaction')).toBeVisible();
    await feedback.getByRole('textbox', { name: 'Feedback' }).fill('Quick delivery');
    const before = (await recorded(testInfo)).length;
    expect(
      await apiRequestsDuring(page, () => feedback.getByRole('button', { name: 'Submit' }).click()),
    ).toEqual([]);
    // The press is watched from both ends: no API request leaves the page while it is made, and
    // the demo API's total stays where it was.
    expect((await recorded(testInfo)).length).toBe(before);
    await shoot(page, 'order-feedback');
    await expectAccessible(page);
    await feedback.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  });
});
