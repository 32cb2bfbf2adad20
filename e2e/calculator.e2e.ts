/*
 * Drives the price calculator in a real browser, from choosing a car to the priced result, and
 * checks both the body sent to /submit_pricing and the screen stack afterwards. Each test starts
 * from home, fills the form by visible labels, then compares the recorded request text with what
 * the result screen shows. The two locators above the tests are evaluated afresh on every use, so
 * they keep working while screens are pushed and removed. The tests also separate two ways of
 * leaving the result: one keeps the filled form, the others bring an empty one.
 */
import { expect, type Page, test } from '@playwright/test';
import { back, bodiesOf, choose, control, expectAccessible, openHome, shoot, stack } from './support';

// The price calculator and its result against the demo API. Each test has a demo-server state and
// request record of its own (the X-Demo-Client header).

const calculator = (page: Page) => page.locator('[data-kind="CalculatorScreen"]').last();
/**
 * There is no last() here, so Playwright's strict mode fails the test if two result screens are
 * mounted at once.
 */
const result = (page: Page) => page.locator('[data-kind="CalculatorResultScreen"]');

test.describe('price calculator', () => {
  test('prices a car with exclusive features, shows the breakdown, and "Recalculate" starts afresh', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo);
    await page.getByRole('button', { name: 'Price Calculator' }).click();
    await expect(calculator(page).getByRole('heading', { name: 'Price Calculator' })).toBeVisible();
    const calculate = calculator(page).getByRole('button', { name: 'Calculate Price' });
    await expect(calculate).toHaveAttribute('aria-disabled', 'true');

    await choose(page, 'Car', 'RZ-4');
    await choose(page, 'Variant', '1.5 GLX');
    await choose(page, 'Transmission', 'Automatic');
    const metallic = calculator(page).getByRole('switch', { name: 'Metallic Paint' });
    const pearl = calculator(page).getByRole('switch', { name: 'Pearl White Paint' });
    const sunroof = calculator(page).getByRole('switch', { name: 'Sunroof' });
    await metallic.click();
    await sunroof.click();
    // Pearl is switched on after metallic to show that the two paints exclude each other: metallic
    // drops out, while the sunroof clicked in between stays on.
    await pearl.click();
    await expect(metallic).toHaveAttribute('aria-checked', 'false');
    await expect(pearl).toHaveAttribute('aria-checked', 'true');
    await expect(sunroof).toHaveAttribute('aria-checked', 'true');
    await calculator(page).getByRole('switch', { name: 'Are you a tax filer?' }).click();
    await choose(page, 'Destination', 'Lahore');
    await expect(calculate).not.toHaveAttribute('aria-disabled', 'true');
    await shoot(page, 'calculator-form');
    await expectAccessible(page);

    await calculate.click();
    await expect(result(page)).toBeVisible();
    expect(await stack(page)).toEqual(['HomeScreen', 'CalculatorScreen', 'CalculatorResultScreen']);
    // One entry in the list means exactly one request was sent. The bodies are compared as text,
    // so key order counts too. The two feature ids stand for the two switches still on; metallic
    // has left no trace.
    expect(await bodiesOf(testInfo, '/submit_pricing')).toEqual([
      '{"car":"1","variant":"1.5 GLX","transmission":"Automatic","location":"2","filer":"1","optional_features":"2,5"}',
    ]);
    const section = (name: string) => result(page).getByRole('region', { name });
    // Label and value are separate elements whose texts join without a space: RZ-4 followed by
    // 4,549,000 reads as RZ-44,549,000.
    await expect(section('Model')).toContainText('RZ-44,549,000');
    await expect(section('Transmission')).toContainText('Automatic');
    await expect(section('Optional Features')).toContainText('Pearl White Paint65,000');
    await expect(section('Optional Features')).toContainText('Sunroof180,000');
    await expect(section('Destination')).toContainText('Lahore35000');
    await expect(section('Tax Filer')).toContainText('Filer45,490');
    // 4,549,000 + 65,000 + 180,000 + 35,000 freight + 1 % of 4,549,000
    await expect(section('Total Price')).toContainText('Total Price4,874,490');
    await shoot(page, 'calculator-result');
    await expectAccessible(page);

    await result(page).getByRole('button', { name: 'Recalculate' }).click();
    // The stack is polled because the result screen may leave some time after the click.
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'CalculatorScreen']);
    await expect(calculator(page).getByRole('button', { name: 'Car: Select Car' })).toBeVisible();
    await expect(
      calculator(page).getByRole('button', { name: 'Destination: Select Destination' }),
    ).toBeVisible();
  });

  test('back returns to the filled form; a hidden filer question sends "0"; the arrow rebuilds the stack', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo);
    await page.getByRole('button', { name: 'Price Calculator' }).click();
    await choose(page, 'Car', 'Palisar');
    await calculator(page).getByRole('switch', { name: 'Are you a tax filer?' }).click();
    // Maverin asks no filer question: the switch set for the Palisar is out of sight.
    await choose(page, 'Car', 'Maverin');
    // This must hold before pricing, since the point is that the earlier answer no longer counts
    // once its switch is gone.
    await expect(calculator(page).getByRole('switch', { name: 'Are you a tax filer?' })).toHaveCount(0);
    await choose(page, 'Variant', '2.8 Double Cab 4x4');
    await choose(page, 'Destination', 'Quetta');
    await calculator(page).getByRole('button', { name: 'Calculate Price' }).click();
    await expect(result(page)).toBeVisible();
    // The filer switch was turned on for the Palisar, yet "0" goes out. No transmission was
    // chosen, so the placeholder text itself is sent, and no features give an empty string.
    expect(await bodiesOf(testInfo, '/submit_pricing')).toEqual([
      '{"car":"3","variant":"2.8 Double Cab 4x4","transmission":"Select Transmission","location":"8","filer":"0","optional_features":""}',
    ]);
    // No destination charges for this model, no tax line, and the server's empty feature row unheaded.
    await expect(result(page).getByRole('heading')).toHaveText([
      'Price Calculator',
      'Model',
      'Transmission',
      'Total Price',
    ]);

    await back(page);
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'CalculatorScreen']);
    // The back helper uncovers the same form, with its choices intact.
    await expect(calculator(page).getByRole('button', { name: 'Car: Maverin' })).toBeVisible();
    await expect(calculator(page).getByRole('button', { name: 'Destination: Quetta' })).toBeVisible();

    // The refusal is queued before the click and answers one request, so the second press of
    // Calculate Price below gets a real price again.
    await control(testInfo, 'next', {
      path: '/submit_pricing',
      body: { status: false, message: 'Prices are being updated, please try again later' },
    });
    await calculator(page).getByRole('button', { name: 'Calculate Price' }).click();
    await expect(page.getByText('Prices are being updated, please try again later')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(calculator(page).getByRole('button', { name: 'Car: Maverin' })).toBeVisible();

    await calculator(page).getByRole('button', { name: 'Calculate Price' }).click();
    // The arrow on the result ends on the same stack as the back helper did, so the stack alone
    // cannot tell them apart. The car button back at its placeholder shows that this form is a new
    // one.
    await result(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'CalculatorScreen']);
    await expect(calculator(page).getByRole('button', { name: 'Car: Select Car' })).toBeVisible();
  });
});
