/*
 * Drives the promotions screen in a browser, from seeded server data to what a tap on a card
 * opens. Both tests start on the home screen through openHome and then share openPromotions, which
 * relies on the menu button being there. Server answers are set with control before the screen
 * asks for them. Results are read from the page itself, from the navigation stack and from the
 * record of opened addresses.
 */
import { expect, type Page, test } from '@playwright/test';
import { api, control, expectAccessible, openedAddresses, openHome, shoot, stack } from './support';

// The promotions page against the demo API, opened from the drawer.

const promotionsPage = (page: Page) => page.locator('[data-kind="PromotionsScreen"]');
const cards = (page: Page) => promotionsPage(page).locator('.promotions-card');

async function openPromotions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Promotions' }).click();
  await expect(promotionsPage(page).getByRole('heading', { name: 'Promotions' })).toBeVisible();
}

test.describe('promotions', () => {
  test('the drawer closes and opens the list; a card opens its address, one without an address nothing', async ({
    page,
  }, testInfo) => {
    // The title has to be wider than its card, because the check on scrollWidth below passes only
    // when the text overflows its box.
    const long =
      'Eid ul Adha mega offer: free registration, insurance and a year of service on every new RZ-4';
    // Three kinds of address are covered: a web address, null, and one with the javascript scheme,
    // which is expected to open nothing just like null.
    await control(testInfo, 'state', {
      catalogue: {
        promotions: [
          {
            promotions: `${api}/mws/media/promo-1.svg`,
            title: long,
            url: 'https://www.marlune.example/promotions/eid',
          },
          { promotions: null, title: 'Winter care camp', url: null },
          { promotions: null, title: 'Scripted', url: 'javascript:alert(1)' },
        ],
      },
    });
    await openHome(page, testInfo);
    await openPromotions(page);
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'PromotionsScreen']);
    await expect(cards(page)).toHaveCount(3);
    const title = cards(page).first().locator('.promotions-title');
    await expect(title).toHaveText(long);
    // One line, cut with an ellipsis.
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await shoot(page, 'promotions');
    await expectAccessible(page);

    // The two cards that open nothing are clicked first. Once the first card's address has
    // arrived, a stray opening by the others would stand in the same list and break the exact
    // comparison.
    await cards(page).nth(1).click();
    await cards(page).nth(2).click();
    await cards(page).first().click();
    await expect.poll(() => openedAddresses(page)).toEqual(['https://www.marlune.example/promotions/eid']);
    expect(await stack(page)).toEqual(['HomeScreen', 'PromotionsScreen']);

    await promotionsPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  });

  test('an empty list and a refusal both leave "No Promotions"', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    // The two answers are queued for the same path and used up in order: the first opening gets
    // the empty list, the second gets the refusal. Going back and opening again is what triggers
    // the second request.
    await control(testInfo, 'next', [
      { path: '/all_promotions', body: { status: true, message: 'Promotions', data: [] } },
      { path: '/all_promotions', body: { status: false, message: 'No promotions right now' } },
    ]);
    await openPromotions(page);
    await expect(promotionsPage(page).getByText('No Promotions')).toBeVisible();
    await promotionsPage(page).getByRole('button', { name: 'Back' }).click();
    await openPromotions(page);
    await expect(page.getByText('No promotions right now')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(promotionsPage(page).getByText('No Promotions')).toBeVisible();
  });
});
