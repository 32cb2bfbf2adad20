/*
 * Checks the dealer list, the delivery status and the two booking forms by what they show and by
 * the requests they send. Tests that need special data or a refusal first arrange it through
 * control, which reads or replaces the server's state or sets the next answer for a path. Then
 * each one gives the context its client, starts signed in and reaches its screen from the home hub
 * with openFromHome. That order matters, since the screens load their lists on the way in and
 * would otherwise show the unchanged data. Recorded requests are compared field by field, with
 * dates and times taken from what the pickers returned.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  choose,
  control,
  demoEmail,
  everyRow,
  expectAccessible,
  fillAppointment,
  openedAddresses as opened,
  pickNow,
  type Recorded,
  recorded,
  shoot,
  stack,
  startSignedIn,
  useOwnClient,
} from './support';

// Nearest dealer, the two booking forms and the delivery status against the demo API.

/** Opens the home hub, waits for its catalogues, and taps a tile. */
async function openFromHome(page: Page, tile: string, kind: string): Promise<void> {
  await page.goto('./');
  // The column has to be visible before the progress bars are counted: on a page that has not
  // drawn anything yet, the count would be zero as well.
  await expect(page.locator('[data-kind="HomeScreen"] .home-column')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The exact name keeps a tile from matching a longer label that merely contains it.
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.locator(`[data-kind="${kind}"]`)).toBeVisible();
}

test.describe('nearest dealer', () => {
  test('lists dealers nearest first with kilometres, filters them, and opens an encoded map search', async ({
    page,
    context,
  }, testInfo) => {
    // A dealer whose name holds characters that mean something in an address.
    const state = (await control(testInfo, 'state')) as { catalogue: { dealers: Record<string, unknown>[] } };
    // Changes a copy of dealer 2 alone and passes the others on as they are, so their number and
    // distances stay the same.
    const dealers = state.catalogue.dealers.map((d) =>
      d.dealer_id === '2' ? { ...d, delaer_name: 'Marlune Korangi & Sons #2' } : d,
    );
    await control(testInfo, 'state', { catalogue: { dealers } });
    // Permission and position are set before the page opens, so the first request for a location
    // already gets this answer.
    await context.grantPermissions(['geolocation']);
    // Near the Korangi dealer of Karachi.
    await context.setGeolocation({ latitude: 24.843, longitude: 67.027 });
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    await openFromHome(page, 'Nearest Dealer', 'DealersScreen');

    const cards = page.getByRole('list', { name: 'Dealers' }).getByRole('listitem');
    await expect(cards.first().getByRole('heading')).toHaveText('Marlune Korangi & Sons #2');
    // The position differs from the dealer's coordinates by 0.0003 degrees of latitude and 0.0001
    // of longitude. That is roughly 35 metres, shown as 0 KM.
    await expect(cards.first()).toContainText(/Karachi\s*0 KM/);
    // Only the cards near the screen are in the page; scrolled through, the list has them all, nearest first.
    const list = page.getByRole('list', { name: 'Dealers' });
    expect(await cards.count()).toBeLessThan(dealers.length);
    const every = await everyRow(list, '.dealer-card');
    expect(every).toHaveLength(dealers.length);
    // A card without a distance becomes NaN, which the finite check below rejects. Without that
    // check, NaN would upset the comparison of the order.
    const km = every.map((text) => Number(/(\d+) KM/.exec(text)?.[1] ?? Number.NaN));
    expect(km.every((n) => Number.isFinite(n))).toBe(true);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. The comparator is needed since the default order is by text and puts 10 before 9.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    await shoot(page, 'dealers');
    await expectAccessible(page);

    await cards
      .first()
      .getByRole('button', { name: /on the map/ })
      .click();
    // Within the address, an unencoded "&" would end the query value and a "#" would start the
    // fragment, cutting off the rest. Encoded as %26 and %23, the whole name reaches the search,
    // followed by the dealer's coordinates.
    await expect
      .poll(() => opened(page))
      .toEqual([
        'https://maps.example.com/maps/search/?api=1&query=Marlune%20Korangi%20%26%20Sons%20%232&24.8427,67.0271',
      ]);

    await cards.first().getByRole('button', { name: /^Call/ }).click();
    // The map address is still the earlier entry of the list, so only the last one is compared.
    await expect.poll(async () => (await opened(page)).at(-1)).toMatch(/^tel:021-358\d{4}$/);

    // Blanks around the text and its case must not matter, and part of a name is enough: "  GULB "
    // finds "Marlune Gulberg".
    await page.getByRole('searchbox', { name: 'Search' }).fill('  GULB ');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByRole('heading')).toHaveText('Marlune Gulberg');
    // A type chosen after a search shows all of that type, whatever the search text.
    await page.getByRole('button', { name: /^Dealership type/ }).click();
    await page.getByRole('menuitemradio', { name: '2S' }).click();
    // Gathered by scrolling through the list, since counting the cards in the page could miss
    // those away from the screen.
    await expect.poll(() => everyRow(list, '.dealer-card')).toHaveLength(10);
    await page.getByRole('searchbox', { name: 'Search' }).fill('no such dealer');
    await expect(page.getByText('No result found')).toBeVisible();
  });

  test('without the permission: the alert, and the dealers by category without kilometres', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    // Withdraws the permission before the page is opened, so the request for a location is turned
    // down.
    await context.clearPermissions();
    await openFromHome(page, 'Nearest Dealer', 'DealersScreen');
    const alert = page.getByRole('alertdialog');
    // Accepts both wordings, as the text depends on whether the refusal is reported as final.
    await expect(alert).toContainText(/Location permissions are (permanently )?denied/);
    await alert.getByRole('button').click();
    const cards = page.getByRole('list', { name: 'Dealers' }).getByRole('listitem');
    // Waits for a card first: in a list still empty, the check for missing kilometres would pass
    // without proving anything.
    await expect(cards.first()).toBeVisible();
    await expect(page.getByText(/\d+ KM/)).toHaveCount(0);
  });
});

test.describe('car delivery', () => {
  test('shows the status of a known order and keeps it under a later refusal', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    await openFromHome(page, 'Car Delivery', 'CarDeliveryScreen');
    const check = page.getByRole('button', { name: 'Check Status' });
    const relationship = page.getByRole('textbox', { name: 'Relationship Number' });
    const cnic = page.getByRole('textbox', { name: 'CNIC/NTN Number' });
    await relationship.fill(' 2025001234 ');
    // The number must have exactly 13 characters and be numeric: 12 digits, 14 digits and 13
    // letters keep the button disabled, and only 13 digits enable it.
    for (const [typed, enabled] of [
      ['421011234567', false],
      ['42101123456712', false],
      ['ABCDEFGHIJKLM', false],
      ['4210112345671', true],
    ] as const) {
      await cnic.fill(typed);
      if (enabled) await expect(check).toBeEnabled();
      else await expect(check).toBeDisabled();
    }
    await check.click();
    const status = page.getByRole('region', { name: 'Delivery Status' });
    await expect(status).toContainText('Order# SO-2025-001234');
    await expect(status).toContainText('Paid Amount : PKR 4,549,000');
    await expect(status).toContainText('Last Modified Date: 2025-07-01 14:20:00');
    const [sent] = await recorded(testInfo, '/car_delivery');
    // The body is compared as text, which also shows that the blanks typed around the relationship
    // number are gone.
    expect(sent?.body).toBe('{"onb":"2025001234","cnic":"4210112345671"}');
    await shoot(page, 'car-delivery');
    await expectAccessible(page);

    // Again 13 digits, so the form lets it through and the refusal comes from the server.
    await cnic.fill('4210100000000');
    await check.click();
    await expect(page.getByText('No record found against the given details')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The status of the earlier order must still be there once the message is closed.
    await expect(status).toContainText('Order# SO-2025-001234');
  });

  test('blanks count toward the 13 characters but are not sent; only the first record shows', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    // Builds a record with gaps of both kinds: "car details" is null, and fields such as the last
    // modified date are absent altogether.
    const record = (n: string) => ({
      'Order number': `SO-${n}`,
      'Customer name': 'Ayesha Khan',
      'car details': null,
      'tentative delivery date': '15/08/2025',
      Payment: 'PKR 1,000',
    });
    // Sets the answer for the next request to this path, so it must be in place before "Check
    // Status" is pressed.
    await control(testInfo, 'next', {
      path: '/car_delivery',
      body: { status: true, message: 'Record found', data: [record('1'), record('2')] },
    });
    await openFromHome(page, 'Car Delivery', 'CarDeliveryScreen');
    await page.getByRole('textbox', { name: 'Relationship Number' }).fill('2025001234');
    // One blank and 12 digits make 13 characters, which enables the button, yet the request below
    // carries only the 12 digits.
    await page.getByRole('textbox', { name: 'CNIC/NTN Number' }).fill(' 421011234567');
    await page.getByRole('button', { name: 'Check Status' }).click();
    const status = page.getByRole('region', { name: 'Delivery Status' });
    await expect(status).toContainText('Order# SO-1');
    // Follows the check for the first record, so the status is already drawn and the absence of
    // the second one means something.
    await expect(status).not.toContainText('SO-2');
    // Values the answer lacks show as nothing, never as "null" or "undefined".
    await expect(status).not.toContainText(/null|undefined/);
    const [sent] = await recorded(testInfo, '/car_delivery');
    expect(sent?.body).toBe('{"onb":"2025001234","cnic":"421011234567"}');
  });
});

/**
 * A request that was never recorded becomes an empty object, so the comparison fails by showing
 * the missing fields.
 */
const body = (r: Recorded | undefined) => JSON.parse(r?.body ?? '{}') as Record<string, unknown>;

test.describe('service appointment', () => {
  test('books a visit: the car by its id, a 3S dealer of the city, the city id by containment', async ({
    page,
    context,
  }, testInfo) => {
    // A booking region whose name contains the dealer's region, listed before the region itself.
    const state = (await control(testInfo, 'state')) as { catalogue: { bookingRegions: { name: string }[] } };
    const regions = state.catalogue.bookingRegions;
    const lahore = regions.findIndex((r) => r.name === 'Lahore');
    // Inserts the copy directly before "Lahore" without removing anything. "Lahore Cantt" contains
    // "Lahore", so a search by containment meets it first, and the booking must carry its id 77.
    regions.splice(lahore, 0, { ...regions[lahore], id: '77', name: 'Lahore Cantt' } as { name: string });
    await control(testInfo, 'state', { catalogue: { bookingRegions: regions } });
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    await openFromHome(page, 'Book Appointment', 'ApppointmentScreen');

    const book = page.getByRole('button', { name: 'Book Appointment' });
    await choose(page, 'Car', 'RZ-4:BKR-123');
    await choose(page, 'City', 'Lahore');
    // Opened by hand instead of through choose, because the offered entries are to be read before
    // one is picked.
    await page.getByRole('button', { name: /^Dealer:/ }).click();
    // Only the city's 3S dealers are offered.
    await expect(page.getByRole('menuitemradio')).toHaveText([
      'Select Dealer',
      'Marlune Gulberg',
      'Marlune Model Town',
    ]);
    await page.getByRole('menuitemradio', { name: 'Marlune Gulberg' }).click();
    await choose(page, 'Purpose', 'Body & Paint');
    // The pickers return the text they set. It is kept because it depends on when the test runs
    // and must appear unchanged in the request.
    const bdate = await pickNow(page, 'Preferred date');
    const btime = await pickNow(page, 'Preferred time');
    expect(bdate).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
    // Whatever the time of the run, the value must lie between 09:00 and 16:00 with both ends
    // included: 15:59 matches, 16:01 does not.
    expect(btime).toMatch(/^(09|1[0-5]):\d\d$|^16:00$/);
    await expect(book).toBeEnabled();
    await shoot(page, 'appointment');
    await expectAccessible(page);

    // Another city forgets the dealer.
    await choose(page, 'City', 'Karachi');
    await expect(page.getByRole('button', { name: /^Dealer:/ })).toHaveAccessibleName(
      'Dealer: Select Dealer',
    );
    // With the dealer gone the form is incomplete again. Returning to Lahore does not bring the
    // dealer back, so it is chosen a second time.
    await expect(book).toBeDisabled();
    await choose(page, 'City', 'Lahore');
    await choose(page, 'Dealer', 'Marlune Gulberg');

    await book.click();
    await expect(page.getByText(/Your appointment request has been sent to Marlune Gulberg/)).toBeVisible();
    const [sent] = await recorded(testInfo, '/request_booking');
    // The token differs between sessions, so it is split off and only its type is checked; the
    // remaining fields are compared exactly.
    const { auth_token, ...rest } = body(sent);
    expect(typeof auth_token).toBe('string');
    // Parsing keeps names like these in the order of the JSON text, so this checks the order in
    // which the fields were sent.
    expect(Object.keys(body(sent))).toEqual([
      'auth_token',
      'uid',
      'vid',
      'ddlrid',
      'purpose',
      'demail',
      'bdate',
      'btime',
      'cityid',
    ]);
    // The car goes out as its id 501 and not as the label chosen in the list, and the purpose
    // keeps its "&" unchanged.
    expect(rest).toEqual({
      uid: '1001',
      vid: '501',
      ddlrid: '5',
      purpose: 'Body & Paint',
      demail: 'gulberg@dealers.marlune.example',
      bdate,
      btime,
      cityid: '77',
    });
    await shoot(page, 'appointment-booked');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.locator('[data-kind="ApppointmentScreen"]')).toHaveCount(0);
  });

  test('a refused booking shows the server message and keeps every choice', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    // Applies to one request only: the first booking is refused, and the repeated one below gets
    // the server's regular answer.
    await control(testInfo, 'next', {
      path: '/request_booking',
      body: { status: false, message: 'The dealer is fully booked on that day' },
    });
    await openFromHome(page, 'Book Appointment', 'ApppointmentScreen');
    await fillAppointment(page);
    await page.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page.getByText('The dealer is fully booked on that day')).toBeVisible();
    // A refused booking must not be mistaken for a missing car, which has an alert of its own on
    // this screen.
    await expect(page.getByText('No cars found!')).toHaveCount(0);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The accessible name joins the label with the current choice, so it shows that the value
    // survived the refusal.
    await expect(page.getByRole('button', { name: /^Car:/ })).toHaveAccessibleName('Car: RZ-4:BKR-123');
    await expect(page.getByRole('button', { name: /^Dealer:/ })).toHaveAccessibleName(
      'Dealer: Marlune Clifton',
    );
    await expect(page.getByRole('button', { name: /^Purpose:/ })).toHaveAccessibleName(
      'Purpose: General Repair',
    );
    // Sent again as it stands, it goes through.
    await page.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page.getByText(/Your appointment request has been sent/)).toBeVisible();
    // Both attempts reached the server: the refused one and the one repeated without touching the
    // form.
    expect(await recorded(testInfo, '/request_booking')).toHaveLength(2);
  });

  test('a refused city list shows its own message and the form stays', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    await control(testInfo, 'next', {
      path: '/book_regions',
      body: { status: false, message: 'Regions are being updated' },
    });
    await openFromHome(page, 'Book Appointment', 'ApppointmentScreen');
    await expect(page.getByText('Regions are being updated')).toBeVisible();
    // A failed city list must show only the server's message. The alert about cars would take the
    // customer away from the form.
    await expect(page.getByText('No cars found!', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // No second alert may have been waiting behind the first.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ApppointmentScreen']);
  });

  test('a cars list refused without a car shows "No cars found!", whose Ok leaves the form', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    await control(testInfo, 'next', {
      path: '/user_cars',
      body: { status: false, message: 'No cars found' },
    });
    await openFromHome(page, 'Book Appointment', 'ApppointmentScreen');
    // The exact match tells this alert from the longer one that invites the customer to add a car,
    // as in the next test.
    await expect(page.getByText('No cars found!', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The second step back finds the home hub as the first page and leaves it.
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  });

  test('a customer without a bookable car is led to add one', async ({ page, context }, testInfo) => {
    // Here the customer simply has no cars, unlike the test above, where the request for the list
    // is itself refused.
    await control(testInfo, 'state', { cars: [] });
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    await openFromHome(page, 'Book Appointment', 'ApppointmentScreen');
    await expect(page.getByText('No cars found! Add car to book appointment')).toBeVisible();
    await shoot(page, 'appointment-no-car');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The add-car screen takes the place of the form, so going back from it leads home and not to
    // a form that cannot be filled.
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'AddCarScreen']);
  });
});

test.describe('test drive', () => {
  test("books a test drive with the chosen city's dealer, though a same-named one is listed first", async ({
    page,
    context,
  }, testInfo) => {
    const state = (await control(testInfo, 'state')) as { catalogue: { dealers: Record<string, unknown>[] } };
    const [clifton] = state.catalogue.dealers;
    // A copy that keeps the first dealer's name but has another id, region and e-mail address.
    // Placed at the head of the list, it is what a lookup by name alone would find, and the
    // request would then carry id 99.
    const twin = {
      ...clifton,
      dealer_id: '99',
      region: 'Lahore',
      region_id: '2',
      delaer_email: 'twin@dealers.marlune.example',
    };
    await control(testInfo, 'state', { catalogue: { dealers: [twin, ...state.catalogue.dealers] } });
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    await openFromHome(page, 'Test Drive', 'TestDriveScreen');

    await page.getByRole('button', { name: /^Car:/ }).click();
    // Only the models offered for test drives.
    const offered = await page.getByRole('menuitemradio').allTextContents();
    // The first entry is the placeholder and not a model.
    expect(offered[0]).toBe('Select Car');
    expect(offered).toContain('RZ-4');
    // Exact, so that another entry whose label merely contains "RZ-4" cannot be meant.
    await page.getByRole('menuitemradio', { name: 'RZ-4', exact: true }).click();
    await choose(page, 'City', 'Karachi');
    await choose(page, 'Dealer', 'Marlune Clifton');
    const tdate = await pickNow(page, 'Preferred date');
    const ttime = await pickNow(page, 'Preferred time');
    await shoot(page, 'test-drive');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Book Test Drive' }).click();
    await expect(page.getByText(/Your test drive request has been sent to Marlune Clifton/)).toBeVisible();

    const [sent] = await recorded(testInfo, '/test_drive');
    // Compared with a service booking, this request has no purpose but adds the customer's name
    // and e-mail address.
    expect(Object.keys(body(sent))).toEqual([
      'auth_token',
      'uid',
      'vid',
      'ddlrid',
      'name',
      'email',
      'demail',
      'tdate',
      'ttime',
      'cityid',
    ]);
    // The car is sent as its model name here, while the service booking sends the id of the
    // customer's own car. Dealer id 1 and the Clifton address prove that the twin from Lahore was
    // not taken.
    expect(body(sent)).toMatchObject({
      uid: '1001',
      vid: 'RZ-4',
      ddlrid: '1',
      name: 'Ayesha Khan',
      email: demoEmail,
      demail: 'clifton@dealers.marlune.example',
      tdate,
      ttime,
      cityid: '1',
    });
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.locator('[data-kind="TestDriveScreen"]')).toHaveCount(0);
  });
});
