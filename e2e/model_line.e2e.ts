/*
 * Walks the model line page from the hub and back, checking the cards on screen against the
 * request bodies the demo server recorded. The tests begin with `openHome`, and the small locator
 * helpers keep lookups inside the model line page, away from the hub's elements. Answers are
 * altered through `control` after the first load, so the change meets the reload. The last two
 * tests follow the navigation stack instead: what the arrow leaves behind, and what the back
 * helper reports.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  back,
  bodiesOf,
  control,
  expectAccessible,
  openAlone,
  openedAddresses,
  openHome,
  shoot,
  stack,
} from './support';

// The model line against the demo API: chips reload the grid, a card opens the model's page, and the
// arrow always leads to the home hub.

const modelLine = (page: Page) => page.locator('[data-kind="ModelLineScreen"]');
const cards = (page: Page) => modelLine(page).locator('.model-line-card');
/**
 * Names match as substrings by default; `exact` keeps "RZ-9" from also fitting a button with a
 * longer name.
 */
const chip = (page: Page, name: string) => modelLine(page).getByRole('button', { name, exact: true });

test.describe('model line', () => {
  test('a chip reloads the grid for its model, "All" sends no category, a card opens its page', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo);
    await page.getByRole('button', { name: 'Model Line' }).click();
    await expect(modelLine(page).getByRole('heading', { name: 'Model Line' })).toBeVisible();
    await expect(cards(page)).toHaveCount(15);
    // A list given to `toHaveText` checks the number and the order of the chips as well as their
    // labels.
    await expect(modelLine(page).getByRole('group', { name: 'Car models' }).getByRole('button')).toHaveText([
      'All',
      'RZ-4',
      'RZ-9',
      'Maverin',
      'Tovra',
      'Palisar',
      'Aero',
      'Vista',
      'Kestra',
    ]);
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    // The model's name and its price are separate pieces of text with no space between them, hence
    // "GLPKR".
    await expect(cards(page).first()).toContainText('RZ-4 1.3 GLPKR 3,699,000');
    await expect(modelLine(page).locator('img[src$="car-rz-4.svg"]').first()).toBeVisible();
    await shoot(page, 'model-line');
    await expectAccessible(page);

    await chip(page, 'RZ-9').click();
    await expect(chip(page, 'RZ-9')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'false');
    await expect(cards(page)).toHaveText([
      'RZ-9 2.0 TurboPKR 12,950,000',
      'RZ-9 2.0 Turbo AWDPKR 14,450,000',
    ]);
    // The chosen chip loads again; "All" goes back to the whole line.
    await chip(page, 'RZ-9').click();
    await chip(page, 'All').click();
    // Waits for the full grid to return, so the fourth request is in the record before the bodies
    // are read.
    await expect(cards(page)).toHaveCount(15);
    // One body for each load: the opening, RZ-9, RZ-9 again and "All". The first and last are
    // `{}`, so "All" leaves the key out and does not send an empty category.
    expect(await bodiesOf(testInfo, '/all_model_line')).toEqual([
      '{}',
      '{"category":"RZ-9"}',
      '{"category":"RZ-9"}',
      '{}',
    ]);

    // `nth` counts from zero, so this is the third card of the full grid, an RZ-9.
    await cards(page).nth(2).click();
    await expect.poll(() => openedAddresses(page)).toEqual(['https://www.marlune.example/models/rz-9']);
  });

  test('a refused reload keeps the cards under the error card', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    await page.getByRole('button', { name: 'Model Line' }).click();
    await expect(cards(page)).toHaveCount(15);
    // Queued once the first grid is drawn; any earlier, the opening load could take the refusal
    // and there would be no cards to keep.
    await control(testInfo, 'next', {
      path: '/all_model_line',
      body: { status: false, message: 'Model line is being updated' },
    });
    await chip(page, 'Tovra').click();
    await expect(page.getByText('Model line is being updated')).toBeVisible();
    await shoot(page, 'model-line-error');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Model line is being updated')).toBeHidden();
    await expect(cards(page)).toHaveCount(15);
  });

  test('three visits from the hub leave one hub, which loads its catalogues again on each return', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo);
    const links = async () => (await bodiesOf(testInfo, '/all_social_links')).length;
    // The hub's first chain must end before the starting counts are read, or its late requests
    // would be counted as a return's.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const loadedCars = (await bodiesOf(testInfo, '/all_cars')).length;
    const loadedLinks = await links();
    for (const visit of [1, 2, 3]) {
      await page.getByRole('button', { name: 'Model Line' }).click();
      await expect(cards(page)).toHaveCount(15);
      await modelLine(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
      // Each return runs the whole chain, to its last link, before the next visit.
      await expect.poll(links).toBe(loadedLinks + visit);
    }
    // The first link of the chain also ran three more times, no more and no fewer, so each return
    // started one chain.
    expect(await bodiesOf(testInfo, '/all_cars')).toHaveLength(loadedCars + 3);
    // "exit" shows that no second hub lies beneath this one after three round trips.
    expect(await back(page)).toBe('exit');
  });

  test('opened as the only page, the arrow puts the home hub in its place', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    await openAlone(page, 'ModelLineScreen');
    await expect.poll(() => stack(page)).toEqual(['ModelLineScreen']);
    await expect(cards(page)).toHaveCount(15);
    // The two ways back differ here: with no page beneath, the back helper reports an exit and
    // leaves the page in place, while the arrow tapped next leads to the hub.
    expect(await back(page)).toBe('exit');
    await modelLine(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  });
});
