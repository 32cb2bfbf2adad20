/*
 * Playwright tests that take the parts shop from choosing a car to a placed order. They compare
 * what the screen shows with two other records: the cart the app keeps in localStorage, and the
 * request bodies noted by the demo server. The first group fills the cart through the screens; the
 * second prepares it with cartOf, hands it to startSignedIn and begins at the cart screen. In
 * both, useOwnClient has to run first, so that the state and the recorded requests read later
 * belong to the test that caused them.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  back,
  bodiesOf,
  cartOf,
  choose,
  control,
  expectAccessible,
  shoot,
  stack,
  startSignedIn,
  top,
  useOwnClient,
} from './support';

// The parts shop against the demo API: choosing a car, ticking parts, the stored cart, and orders placed
// from it. Each test has a demo-server state and request record of its own (the X-Demo-Client header).

type Json = Record<string, unknown>;

/**
 * Reads what the app has persisted, which can differ from what it shows. Null means that the key
 * is absent; a cart saved with an empty list would come back as an object. The read happens once
 * and does not wait, so a caller first waits for something on screen. The cast checks nothing:
 * text that is not JSON fails the test in the parse.
 */
const storedCart = async (page: Page): Promise<{ items: Json[] } | null> => {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.cart'));
  return text === null ? null : (JSON.parse(text) as { items: Json[] });
};

/**
 * Loads the app afresh and waits for the car drop-down to show its placeholder. The pattern is
 * anchored at both ends, so a drop-down that already names a car fails here and not in a later
 * step.
 */
async function openPartsShop(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Parts Shop' }).click();
  await expect(page.getByRole('heading', { name: 'Parts Shop' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Car: Select Car$/ })).toBeVisible();
}

test.describe('parts shop', () => {
  // The steps depend on each other: the car and picture chosen first are reused for the second
  // visit to the list, and the two lines stored by the first visit are what the second one is
  // merged into.
  test('a car with picture choices, ticked parts added twice with two destinations, and the badge', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    const { token } = await startSignedIn(page, testInfo);
    await openPartsShop(page);

    await test.step('the car, its pictured year and the destination open the parts', async () => {
      await choose(page, 'Car', 'Tovra');
      await choose(page, 'Variant', '1.0 Base');
      await choose(page, 'Make Year', '2021');
      const browse = page.getByRole('button', { name: 'Browse Parts' });
      await expect(browse).toHaveAttribute('aria-disabled', 'true');
      await choose(page, 'Destination', 'Karachi');
      // A year with pictures needs one chosen; all four of the car are offered.
      await expect(page.getByRole('radio')).toHaveCount(4);
      // The destination is now set, so it is the missing picture alone that keeps the button
      // disabled. The earlier check could not tell the two apart, as both were missing then.
      await expect(browse).toHaveAttribute('aria-disabled', 'true');
      // The picture's name takes the place of the plain year: the parts request in the next step
      // carries "2021 Crossover" and not "2021".
      await page.getByRole('radio', { name: '2021 Crossover' }).check();
      await expect(browse).not.toHaveAttribute('aria-disabled');
      await shoot(page, 'parts-selection');
      await expectAccessible(page);
      await browse.click();
    });

    // A locator is looked up again at each use, so this one still works when the last step comes
    // back from the cart to the same list.
    const list = top(page, 'BrowsePartsScreen');
    await test.step('parts out of stock cannot be ticked; two ticked parts go to the cart', async () => {
      await expect(list.getByRole('heading', { name: 'Drain Plug Washer' })).toBeVisible();
      // The part on screen shows that the answer has arrived, so one read of the record is enough.
      // Comparing the whole list proves that a single request was sent, and comparing text fixes
      // the order of the keys and the empty "trans", which is sent and not left out.
      expect(await bodiesOf(testInfo, '/all_partsofcars')).toEqual([
        `{"auth_token":"${token}","uid":"1001","car":"3","year":"2021 Crossover","trans":"","var":"1.0 Base"}`,
      ]);
      // Out of stock: "0" and "" cannot be ticked; a part without any stock can.
      const cabin = list.getByRole('button', { name: /^Cabin air filter.*out of stock$/ });
      // With force, Playwright skips its checks that the button can be clicked, so the click is
      // sent even to one that counts as disabled. Without it the test could wait here until it
      // timed out.
      await cabin.click({ force: true });
      await expect(cabin).not.toHaveAttribute('aria-pressed');
      const add = list.getByRole('button', { name: 'Add to Cart' });
      // Also shows that the forced click ticked nothing, since two ticked parts are enough to make
      // this button work below.
      await expect(add).toHaveAttribute('aria-disabled', 'true');
      await list.getByRole('button', { name: /^Oil filter element/ }).click();
      await list.getByRole('button', { name: /^Headlight assembly/ }).click();
      await expect(list.getByRole('button', { name: /^Headlight assembly/ })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Ticks alone do not count as cart lines. The comma in the pattern belongs to the badge's
      // name, as in "Cart, 2 items".
      await expect(list.getByRole('button', { name: /^Cart,/ })).toHaveCount(0);
      await shoot(page, 'parts-list');
      await expectAccessible(page);
      await add.click();
    });

    await test.step('the cart stores both lines with their destination', async () => {
      await expect(top(page, 'CartScreen').getByText('Oil filter element')).toBeVisible();
      const cart = await storedCart(page);
      // Lines are stored under the part's p_name, which is not the title on screen: "Oil filter
      // element" in the list is "Oil Filter" here. The destination is stored as an object, of
      // which the name is compared.
      expect(cart?.items.map((l) => [l.p_name, l.qty, (l.destination as Json).name])).toEqual([
        ['Oil Filter', 1, 'Karachi'],
        ['Headlight Assembly', 1, 'Karachi'],
      ]);
      // Object.keys follows the order in which the keys stand in the stored JSON, so this fixes
      // the twelfth to fourteenth keys of a line. A new key placed before them fails the test even
      // if all values are right. With no line the slice is empty and the comparison fails.
      expect(Object.keys(cart?.items[0] ?? {}).slice(11, 14)).toEqual([
        'diff_zone',
        'destination',
        'samezone_ext',
      ]);
    });

    await test.step('a second destination adds to the cart, and the badge counts its lines', async () => {
      // Back to the list: the ticks were cleared; the badge counts the two lines.
      await back(page);
      await expect(list.getByRole('button', { name: 'Cart, 2 items' })).toBeVisible();
      await expect(list.getByRole('button', { name: /^Oil filter element/ })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      // Leaves the list for the car form, where the car, variant, year and picture still stand:
      // the destination is all that is chosen again before browsing.
      await back(page);
      await choose(page, 'Destination', 'Lahore');
      await page.getByRole('button', { name: 'Browse Parts' }).click();
      const again = top(page, 'BrowsePartsScreen');
      await again.getByRole('button', { name: /^Oil filter element/ }).click();
      await again.getByRole('button', { name: /^Floor mats/ }).click();
      await again.getByRole('button', { name: 'Add to Cart' }).click();

      await expect(top(page, 'CartScreen').getByText('Floor mats, set of five')).toBeVisible();
      const cart = await storedCart(page);
      // Adding a part that is already in the cart raises its line and makes no second one: the oil
      // filter goes from 1 to 1 + 1 = 2, keeps its place and takes the new destination. The
      // headlight was not ticked this time and keeps Karachi; the mats are appended as a new line.
      expect(cart?.items.map((l) => [l.p_name, l.qty, (l.destination as Json).name])).toEqual([
        ['Oil Filter', 2, 'Lahore'],
        ['Headlight Assembly', 1, 'Karachi'],
        ['Floor Mats', 1, 'Lahore'],
      ]);
      await back(page);
      // Three lines, although the quantities add up to 2 + 1 + 1 = 4.
      await expect(again.getByRole('button', { name: 'Cart, 3 items' })).toBeVisible();
      // The badge opens the cart without a transition.
      await again.getByRole('button', { name: 'Cart, 3 items' }).click();
      expect(await stack(page)).toEqual(['HomeScreen', 'PartsScreen', 'BrowsePartsScreen', 'CartScreen']);
    });
  });

  // Tells two changes apart. Going from one car to another clears the variant but keeps the
  // destination; going back to "Select Car" clears the destination as well.
  test('choosing the car placeholder again resets the choices, the destination included', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    await openPartsShop(page);
    await choose(page, 'Car', 'Maverin');
    await choose(page, 'Variant', '2.4 Double Cab');
    await choose(page, 'Destination', 'Other');
    await choose(page, 'Car', 'Kestra');
    await expect(page.getByRole('button', { name: 'Destination: Other' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Variant: Select Variant' })).toBeVisible();
    await choose(page, 'Car', 'Select Car');
    await expect(page.getByRole('button', { name: 'Destination: Select Destination' })).toBeVisible();
  });
});

/**
 * Enters the cart from the home screen, so that HomeScreen is all that lies beneath it; the stack
 * checks after a failed checkout or a closed popup count on that. The button is searched for
 * inside the menu dialog, which keeps a cart button elsewhere on the page from matching.
 */
async function openCartFromDrawer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Cart' }).click();
  await expect(top(page, 'CartScreen').getByRole('heading', { name: 'Cart' })).toBeVisible();
}

/**
 * Builds the expected order as raw text, because the bodies are compared character by character:
 * key order matters, and so does a quantity sent as a number beside a price sent as a string. The
 * rest goes in unchanged, so it has to be a list of JSON members without outer braces.
 */
const orderBody = (token: string, rest: string) => `{"auth_token":"${token}","uid":"1001",${rest}}`;

test.describe('cart and checkout', () => {
  test('a pickup order sends "Yes" and the dealer, then shows the consumer numbers and empties the cart', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    const cart = await cartOf(testInfo, [
      ['1', 'Oil Filter', 2, 'Lahore'],
      ['1', 'Engine Oil 0W-20', 1, 'Karachi'],
    ]);
    const { token } = await startSignedIn(page, testInfo, { cart });
    await openCartFromDrawer(page);
    const cartPage = top(page, 'CartScreen');
    // The parts come to 2 × 1450 + 1 × 6850 = 9750. Delivery is counted by unit as well: 2 × 250 +
    // 1 × 450 = 950.
    await expect(cartPage.getByText('Rs. 9750.0')).toBeVisible();
    // Oil filter: Lahore's zone, 250 a unit; engine oil: Karachi's, 450.
    await expect(cartPage.getByText('Rs. 950.0')).toBeVisible();
    await expect(cartPage.getByText('Items in cart')).toHaveText(' Items in cart');
    const checkout = cartPage.getByRole('button', { name: 'Checkout' });
    await expect(checkout).toHaveAttribute('aria-disabled', 'true');
    await choose(page, 'Pickup Option', 'Dealership Pickup');
    // The dealers of the last line's city (Karachi): its 3S and 2S ones.
    await page.getByRole('button', { name: /^Preferred Dealership/ }).click();
    // Given an array, toHaveText checks the number and the order of the entries too, so a dealer
    // of another city or a misplaced placeholder fails here.
    await expect(page.getByRole('menuitemradio')).toHaveText([
      'Select Dealer',
      'Marlune Clifton',
      'Marlune Korangi',
      'Marlune Gulshan',
    ]);
    await page.getByRole('menuitemradio', { name: 'Marlune Clifton' }).click();
    await expect(cartPage.locator('.cart-struck')).toHaveCount(2);
    await shoot(page, 'cart-pickup');
    await expectAccessible(page);
    await checkout.click();
    await expect(page.getByRole('dialog', { name: 'Order Confirmation' })).toBeVisible();
    await shoot(page, 'cart-confirm');
    await expectAccessible(page);
    await page
      .getByRole('dialog', { name: 'Order Confirmation' })
      .getByRole('button', { name: 'Confirm' })
      .click();

    const done = top(page, 'OrderCompleteScreen');
    await expect(done.getByRole('heading', { name: 'Order Placed' })).toBeVisible();
    // Each line still carries its shipment_charges, for one unit and not multiplied by the
    // quantity, although a pickup does not pay them. The address is empty and the dealer named,
    // the reverse of the doorstep order below.
    const [body] = await bodiesOf(testInfo, '/partsorder');
    expect(body).toBe(
      orderBody(
        token,
        '"items":[{"id":"104","qty":2,"price":"1450","shipment_charges":"250","weight":"0.3"},{"id":"102","qty":1,"price":"6850","shipment_charges":"450","weight":"3"}],"city_id":"11","shipping_address":"","dealer_pickup":"Yes","dealer_name":"Marlune Clifton","ntn":""',
      ),
    );
    // Both consumer numbers are built from the order's id, which the test takes from the demo
    // server's state. The id is padded to ten digits behind a fixed prefix: an id of 7 would give
    // 88120 followed by 0000000007. Without an order the id becomes NaN and neither text is found.
    const { orders } = (await control(testInfo, 'state')) as { orders: { id: string }[] };
    const id = Number(orders[0]?.id);
    await expect(done.getByText(`88120${String(id).padStart(10, '0')}`)).toBeVisible();
    await expect(done.getByText(`10048${String(id).padStart(10, '0')}`)).toBeVisible();
    // A pickup order pays the parts alone.
    await expect(done.getByText('PKR 9,750')).toBeVisible();
    await expect(done.getByText(/Marlune Orvant Cars-Parts Payment/)).toBeVisible();
    await shoot(page, 'order-complete');
    await expectAccessible(page);
    // The key itself is gone after an order; an empty list left in storage would fail here.
    expect(await storedCart(page)).toBeNull();
    await done.getByRole('button', { name: 'Back' }).click();
    await expect(cartPage.getByText('Cart is empty')).toBeVisible();
    await cartPage.getByRole('button', { name: 'Back' }).click();
    // Read repeatedly until the cart has left the stack, so that a screen still closing does not
    // fail the check.
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  });

  test('a doorstep order needs an address with more than blanks and sends it trimmed', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    const cart = await cartOf(testInfo, [['1', 'Fog Light', 1, 'Gwadar']]);
    const { token } = await startSignedIn(page, testInfo, { cart });
    await openCartFromDrawer(page);
    const cartPage = top(page, 'CartScreen');
    // Gwadar has no dealer: delivery is the only choice.
    await expect(cartPage.getByRole('button', { name: 'Pickup Option: Doorstep Delivery' })).toBeVisible();
    const address = cartPage.getByRole('textbox', { name: 'Shipping Address' });
    const checkout = cartPage.getByRole('button', { name: 'Checkout' });
    await address.fill('   ');
    await expect(checkout).toHaveAttribute('aria-disabled', 'true');
    // The two blanks on either side must be missing from shipping_address in the body below, while
    // those inside the address stay.
    await address.fill('  House 4, Marine Drive  ');
    await expect(checkout).not.toHaveAttribute('aria-disabled');
    await checkout.click();
    await page
      .getByRole('dialog', { name: 'Order Confirmation' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    const done = top(page, 'OrderCompleteScreen');
    // A delivered order pays the delivery as well: 6500 and 550.
    await expect(done.getByText('PKR 7,050')).toBeVisible();
    // The whole list is compared, so the order was sent exactly once. The test has not touched the
    // pickup option: "No" and the empty dealer_name come from the preselected delivery.
    expect(await bodiesOf(testInfo, '/partsorder')).toEqual([
      orderBody(
        token,
        '"items":[{"id":"114","qty":1,"price":"6500","shipment_charges":"550","weight":"0.8"}],"city_id":"16","shipping_address":"House 4, Marine Drive","dealer_pickup":"No","dealer_name":"","ntn":""',
      ),
    ]);
  });

  // Three failed checkouts and a good one run on the same page and cart. The address and the
  // pickup option are entered once, before the first attempt, so the later attempts work only if
  // each failure left them in place.
  test('an unreadable answer, one without its record and a refused checkout keep the cart, the pickup choice and the address', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    // More spark plugs than the three in stock: the quantity drop-down shows no value.
    const cart = await cartOf(testInfo, [['1', 'Iridium Spark Plug', 4, 'Karachi']]);
    await startSignedIn(page, testInfo, { cart });
    await openCartFromDrawer(page);
    const cartPage = top(page, 'CartScreen');
    // The whole label is compared: one that went on with a value, as "Pickup Option: Doorstep
    // Delivery" does, would fail.
    await expect(cartPage.getByRole('button', { name: /^Quantity of/ })).toHaveAttribute(
      'aria-label',
      'Quantity of Iridium spark plug, set of four',
    );
    await choose(page, 'Pickup Option', 'Doorstep Delivery');
    await cartPage.getByRole('textbox', { name: 'Shipping Address' }).fill('12 Mall Road');
    // First a gateway's error page comes back instead of an answer, then an acceptance without the
    // consumer numbers to pay with.
    for (const answer of [
      { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      { body: { status: true, message: 'Order placed' } },
    ]) {
      // Prepares the reply to the order about to be sent, so it has to come before Checkout.
      // Nothing is prepared after the loop, and the third attempt gets the demo server's own
      // refusal.
      await control(testInfo, 'next', { path: '/partsorder', ...answer });
      await cartPage.getByRole('button', { name: 'Checkout' }).click();
      await page
        .getByRole('dialog', { name: 'Order Confirmation' })
        .getByRole('button', { name: 'Confirm' })
        .click();
      const failure = page.getByRole('alertdialog');
      await expect(failure).toContainText('Your order could not be confirmed.');
      await failure.getByRole('button', { name: 'Ok' }).click();
      // The second reply says status true and is still treated as unconfirmed. Emptying the cart
      // on it would leave the buyer with neither the cart nor a number to pay with.
      expect((await storedCart(page))?.items.map((l) => l.qty)).toEqual([4]);
      expect(await stack(page)).toEqual(['HomeScreen', 'CartScreen']);
    }
    await cartPage.getByRole('button', { name: 'Checkout' }).click();
    await page
      .getByRole('dialog', { name: 'Order Confirmation' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    // A refusal that gives its reason is shown with that reason, not with the general text of the
    // two rounds before.
    const refusal = page.getByRole('alertdialog');
    await expect(refusal).toContainText(
      'Only 3 of Iridium Spark Plug left in stock. Please reduce the quantity.',
    );
    await refusal.getByRole('button', { name: 'Ok' }).click();
    expect((await storedCart(page))?.items.map((l) => l.qty)).toEqual([4]);
    await expect(cartPage.getByRole('textbox', { name: 'Shipping Address' })).toHaveValue('12 Mall Road');
    await expect(cartPage.getByRole('button', { name: 'Pickup Option: Doorstep Delivery' })).toBeVisible();
    // Three plugs can be ordered.
    await choose(page, 'Quantity of Iridium spark plug, set of four', '3');
    // The new quantity reaches the stored cart as soon as it is chosen, without waiting for a
    // checkout.
    expect((await storedCart(page))?.items.map((l) => l.qty)).toEqual([3]);
    await cartPage.getByRole('button', { name: 'Checkout' }).click();
    await page
      .getByRole('dialog', { name: 'Order Confirmation' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(
      top(page, 'OrderCompleteScreen').getByRole('heading', { name: 'Order Placed' }),
    ).toBeVisible();
  });

  // One wheel set costs 125,000, so Checkout opens the number popup first and the order
  // confirmation after it. The test backs out of each of them once before it places the order.
  test('an order of 100,000 or more asks for a CNIC or NTN with its dashes', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    const cart = await cartOf(testInfo, [['1', 'Alloy Wheel Set', 1, 'Karachi']]);
    await startSignedIn(page, testInfo, { cart });
    await openCartFromDrawer(page);
    const cartPage = top(page, 'CartScreen');
    await choose(page, 'Pickup Option', 'Dealership Pickup');
    await choose(page, 'Preferred Dealership', 'Marlune Gulshan');
    const popup = page.getByRole('dialog', { name: /is required on order of 100,000 or above/ });
    // Serves both number types and each reopening of the popup, since the locator is looked up
    // anew at every use.
    const field = popup.getByRole('textbox');
    const confirm = popup.getByRole('button', { name: 'Confirm' });
    const confirmation = page.getByRole('dialog', { name: 'Order Confirmation' });
    // The phone's back button closes the popup as "Cancel" does, and leaves the cart where it is.
    await cartPage.getByRole('button', { name: 'Checkout' }).click();
    await expect(popup).toBeVisible();
    // "closed" says that the press went to the popup; the stack read below shows that no screen
    // was left.
    expect(await back(page)).toBe('closed');
    await expect(popup).toHaveCount(0);
    expect(await stack(page)).toEqual(['HomeScreen', 'CartScreen']);
    await cartPage.getByRole('button', { name: 'Checkout' }).click();
    await expect(popup.getByRole('radio', { name: 'CNIC' })).toBeChecked();
    // Typed key by key, so the formatting runs after each digit. Twelve digits get a dash after
    // the fifth, but a CNIC needs thirteen and Confirm stays disabled.
    await field.pressSequentially('421011234567');
    await expect(field).toHaveValue('42101-1234567');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // The 1 is the thirteenth digit and brings the second dash with it; the 9 would be the
    // fourteenth and is dropped.
    await field.pressSequentially('19');
    await expect(field).toHaveValue('42101-1234567-1');
    await expect(confirm).not.toHaveAttribute('aria-disabled');
    // Full: a digit typed at the start changes nothing, and the caret stays where it was.
    await field.press('Home');
    await field.pressSequentially('9');
    await expect(field).toHaveValue('42101-1234567-1');
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(0);
    await shoot(page, 'cart-tax');
    await expectAccessible(page);
    await popup.getByRole('radio', { name: 'NTN' }).check();
    await expect(field).toHaveValue('');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // An NTN has eight digits with a dash before the last: 12345678 becomes 1234567-8.
    await field.pressSequentially('12345678');
    await expect(field).toHaveValue('1234567-8');
    await confirm.click();
    expect(await back(page)).toBe('closed');
    await expect(confirmation).toHaveCount(0);
    // Back forgot the confirmed number; the text stays and counts again once it is changed.
    await cartPage.getByRole('button', { name: 'Checkout' }).click();
    await expect(field).toHaveValue('1234567-8');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // Moves the caret behind the last digit before deleting. Removing the 8 takes the dash away
    // too, as it is there only once an eighth digit follows.
    await field.press('End');
    await field.press('Backspace');
    await expect(field).toHaveValue('1234567');
    await field.pressSequentially('8');
    await confirm.click();
    await confirmation.getByRole('button', { name: 'Confirm' }).click();
    await expect(top(page, 'OrderCompleteScreen').getByText('PKR 125,000')).toBeVisible();
    const [body] = await bodiesOf(testInfo, '/partsorder');
    // Compares these three keys and ignores the others. The number is sent with its dash, as the
    // field shows it. If no order was recorded, the empty object fails the comparison with a
    // readable difference.
    expect(JSON.parse(body ?? '{}')).toMatchObject({
      dealer_pickup: 'Yes',
      dealer_name: 'Marlune Gulshan',
      ntn: '1234567-8',
    });
  });
});
