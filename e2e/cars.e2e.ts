/*
 * Takes a customer's car through its whole life on screen: accepting the terms, adding, editing,
 * finding and deleting it, with the request bodies and dashboard counters checked along the way.
 * The helpers expect a certain screen on top and leave another there, so their order matters:
 * openMyCars and the long test's dashboard visits start from home, and save ends on the car list.
 * The long test is one story whose steps share the server's id for the new car. A separate test
 * runs the date and time wheels on a controls page, with the clock fixed so that limits depending
 * on today stay the same.
 */
import { expect, type Locator, type Page, type TestInfo, test } from '@playwright/test';
import {
  control,
  expectAccessible as expectAxe,
  openHome,
  openScreen,
  recorded,
  settled,
  shoot,
  startSignedIn,
  top,
  useOwnClient,
} from './support';

// The customer's cars against the demo API: the terms view, adding, editing and deleting a car, the
// dashboard counters that follow, and the purchase-date wheel. Each test has a demo-server state of its
// own (the X-Demo-Client header), so the tests can run in parallel.

async function lastBody(testInfo: TestInfo, path: string): Promise<string | undefined> {
  // Earlier requests to the same path are ignored; the result is undefined if none was recorded.
  return (await recorded(testInfo, path)).at(-1)?.body;
}

/**
 * The label tells apart the several checks made within one test.
 */
const expectAccessible = (page: Page, label: string) => expectAxe(page, { label });

const rows = (page: Page) => top(page, 'MyCarsScreen').getByRole('listitem');
/**
 * Takes the first line of each row, which is the car's name. allTextContents does not wait for
 * anything, so callers either let loading finish first or poll.
 */
const rowNames = (page: Page) => rows(page).locator('.car-row-line:first-child').allTextContents();

async function openMyCars(page: Page): Promise<void> {
  await top(page, 'HomeScreen').getByRole('button', { name: 'My Cars' }).click();
  await expect(top(page, 'MyCarsScreen').getByRole('heading', { name: 'My Cars' })).toBeVisible();
  // The heading appears independently of the rows, so the end of loading is awaited as well before
  // anyone reads them.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Every column of the wheel sheet stands on its selected row, with no swipe left to judge. */
function wheelsAtRest(sheet: Locator): Promise<boolean> {
  // The callback runs inside the page, so it can use nothing from this module. With no listbox in
  // the sheet, every gives true, so callers should have seen the wheels first.
  return sheet.getByRole('listbox').evaluateAll((columns) =>
    columns.every((column) => {
      const rows = Array.from(column.querySelectorAll('[role="option"]'));
      const row = rows.find((r) => r.getAttribute('aria-selected') === 'true') as HTMLElement | undefined;
      // The selected row's place is its index times the row height: the third row of a wheel with
      // 32 px rows rests at 64. A column with nothing selected is expected at 0.
      const at = row ? rows.indexOf(row) * row.offsetHeight : 0;
      // Both conditions are needed: a wheel can pass the right place while still turning. Less
      // than one pixel of difference is accepted because scroll positions can be fractional.
      return !(column as HTMLElement).dataset.turning && Math.abs(column.scrollTop - at) < 1;
    }),
  );
}

async function dashboardCounts(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Dashboard' }).click();
  const dashboard = top(page, 'DashboardScreen');
  await expect(dashboard.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The menu layer has to be gone and loading over before the counters are read, since
  // allInnerTexts takes whatever is there at that moment.
  await expect(page.locator('.menu-widget-layer')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // innerText puts label and number on separate lines, so a counter reads as My Cars, a line
  // break, then 3.
  return dashboard.locator('.dashboard-counters > div').allInnerTexts();
}

/**
 * Needs the add or edit form on top and leaves the refreshed car list there. The message is part
 * of the check, as adding and updating confirm with different texts.
 */
async function save(page: Page, button: string, message: string): Promise<void> {
  await top(page, 'AddCarScreen').getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(top(page, 'MyCarsScreen')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test.describe('my cars', () => {
  test('the terms keep their layout after a profile page has been opened', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    // A profile page brings its own styles into the page, and they stay there.
    await openScreen(page, 'ProfileScreen');
    // The profile must really be drawn before moving on, otherwise its styles might not be in the
    // page yet and the test would prove nothing.
    await expect(top(page, 'ProfileScreen').getByText('Ayesha Khan').first()).toBeVisible();
    await openScreen(page, 'AddCarScreen', { isEdit: false });
    const addCar = top(page, 'AddCarScreen');
    const terms = addCar.getByRole('region', { name: 'Terms and Conditions' });
    const heading = terms.getByRole('heading', { name: 'Terms and Conditions' });
    // A ratio of 1 asks for the whole heading to be inside the viewport, not just an edge of it.
    await expect(heading).toBeInViewport({ ratio: 1 });
    const box = async (l: Locator) => {
      const b = await l.boundingBox();
      // boundingBox gives null for an element that is not visible; throwing here names the cause
      // and lets the checks below use plain numbers.
      if (!b) throw new Error('not drawn');
      return b;
    };
    const [termsBox, headingBox, paragraph] = [
      await box(terms),
      await box(heading),
      await box(terms.getByRole('paragraph').first()),
    ];
    // The box spans the page inside its 16 px margins; its text runs across the box, heading centred.
    expect(termsBox.x).toBeCloseTo(16, 0);
    // With 0 digits, toBeCloseTo allows a difference below half a pixel around 396.
    expect(termsBox.width).toBeCloseTo(428 - 32, 0);
    // At a box width of 396 the paragraph must be wider than about 337, so a column squeezed by
    // foreign styles fails while inner padding is tolerated.
    expect(paragraph.width).toBeGreaterThan(termsBox.width * 0.85);
    expect(headingBox.x).toBeGreaterThanOrEqual(termsBox.x);
    expect(headingBox.x + headingBox.width).toBeLessThanOrEqual(termsBox.x + termsBox.width);
    expect(headingBox.width).toBeGreaterThan(termsBox.width * 0.85);
  });

  test('a car is added through the terms view, edited, and deleted during a search; the dashboard follows', async ({
    page,
    context,
  }, testInfo) => {
    // This one test runs the full story with many screenshots and accessibility checks, which
    // needs more than Playwright's default of 30 seconds.
    test.setTimeout(60_000);
    await useOwnClient(context, testInfo);
    const { token } = await startSignedIn(page, testInfo);
    // The clock is set before the page loads so that the app never sees the real date. Months
    // count from 0, so this is 4 January 2026. Timers keep running, only the date stands still.
    await page.clock.setFixedTime(new Date(2026, 0, 4, 14, 35));
    await page.goto('./');
    await expect(top(page, 'HomeScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const addCar = top(page, 'AddCarScreen');
    // Filled in by the adding step and used by the editing and deleting steps, so the steps cannot
    // be reordered or run alone.
    let added: string | undefined;

    await test.step('my cars lists the stored cars', async () => {
      await openMyCars(page);
      expect(await rowNames(page)).toEqual(['RZ-4', 'Tovra']);
      await expect(rows(page).first()).toContainText('Registration No: BKR-123');
      await expect(rows(page).first()).toContainText('Model: 2022');
      await shoot(page, 'my-cars');
      await expectAccessible(page, 'my cars');
    });

    await test.step('the terms view comes first, once per phone', async () => {
      await top(page, 'MyCarsScreen').getByRole('button', { name: 'Add Car' }).click();
      await expect(addCar.getByText('Welcome, Ayesha Khan')).toBeVisible();
      await expect(addCar.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
      const ok = addCar.getByRole('button', { name: 'OK', exact: true });
      await expect(ok).toHaveAttribute('aria-disabled', 'true');
      await shoot(page, 'add-car-terms');
      await expectAccessible(page, 'terms');
      // Clicking the sentence must tick the box, so the text acts as its label.
      await addCar.getByText('I have read and accept the terms and conditions and privacy policy.').click();
      await expect(addCar.getByRole('checkbox')).toBeChecked();
      await ok.click();
      // The acceptance is kept in the phone's own storage, not in the account; the editing step
      // later relies on it to reach the form directly.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.keyTermsAccepted'))).toBe(
        'true',
      );
    });

    await test.step('the form, with the purchase date picked on its wheel', async () => {
      const addButton = addCar.getByRole('button', { name: 'Add Car', exact: true });
      await expect(addButton).toHaveAttribute('aria-disabled', 'true');
      await addCar.getByRole('button', { name: 'Car: Select Car' }).click();
      await page.getByRole('menuitemradio', { name: 'Palisar' }).click();
      // The surrounding spaces are typed on purpose: the request below carries the number without
      // them.
      await addCar.getByRole('textbox', { name: 'Registration Number' }).fill('  LEB-22-777 ');
      await addCar.getByRole('textbox', { name: 'Meter Reading' }).fill('1500');
      await addCar.getByRole('button', { name: 'Model year: Select Model' }).click();
      await page.getByRole('menuitemradio', { name: '2021' }).click();
      // Everything but the purchase date is filled in by now, so the date alone still holds the
      // button back.
      await expect(addButton).toHaveAttribute('aria-disabled', 'true');

      // The purchase-date wheel starts at today and reaches no later day.
      await addCar.getByRole('button', { name: 'Purchase date: Select Purchase Date' }).click();
      const sheet = page.getByRole('dialog', { name: 'Select Purchase Date' });
      await expect(sheet).toBeVisible();
      // Builds a new locator for each call, so the same helper reads the selection before and
      // after the wheels turn.
      const selected = (column: string) =>
        sheet.getByRole('listbox', { name: column }).getByRole('option', { selected: true });
      await expect(selected('Year')).toHaveText('2026');
      await expect(selected('Month')).toHaveText('January');
      await expect(selected('Day')).toHaveText('4');
      const day5 = sheet
        .getByRole('listbox', { name: 'Day' })
        .getByRole('option', { name: '5', exact: true });
      // Today is the 4th, so the next day is on the wheel but cannot be chosen.
      await expect(day5).toHaveAttribute('aria-disabled', 'true');
      await shoot(page, 'purchase-date-sheet');
      await expectAccessible(page, 'purchase date sheet');
      // The year goes first: as long as it stands at 2026, March and the 5th of January both lie
      // after today. Five presses of ArrowUp lead from 2026 to 2021, where both are allowed.
      await sheet.getByRole('listbox', { name: 'Year' }).focus();
      for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowUp');
      await sheet.getByRole('listbox', { name: 'Month' }).getByRole('option', { name: 'March' }).click();
      await sheet
        .getByRole('listbox', { name: 'Day' })
        .getByRole('option', { name: '5', exact: true })
        .click();
      await expect(selected('Year')).toHaveText('2021');
      await expect(selected('Month')).toHaveText('March');
      await expect(selected('Day')).toHaveText('5');
      // The selection is read again once the wheels have stopped, because a wheel still settling
      // could move to another row and Done would then take a different date.
      await expect.poll(() => wheelsAtRest(sheet)).toBe(true);
      await expect(selected('Day')).toHaveText('5');
      await sheet.getByRole('button', { name: 'Done' }).click();
      await expect(sheet).toBeHidden();
      // Day comes first and neither part is padded: 5 March 2021 is shown, and later sent, as
      // 5/3/2021.
      await expect(addCar.getByRole('button', { name: 'Purchase date: 5/3/2021' })).toBeVisible();
      await shoot(page, 'add-car-form');
      await expectAccessible(page, 'add car form');
    });

    await test.step('adding sends the car and lists it', async () => {
      await save(page, 'Add Car', 'Your car has been added successfully');
      // Compared as text, so key order counts. Here mcid holds 1001, the value other requests send
      // as uid, whereas update and delete put the car's own id under that name. The frame number
      // was left blank and goes out as an empty string.
      expect(await lastBody(testInfo, '/add_car')).toBe(
        JSON.stringify({
          auth_token: token,
          mcid: '1001',
          owner: 'Ayesha Khan',
          model: '5',
          veh_reg: 'LEB-22-777',
          make_year: '2021',
          meter_read: '1500',
          framenb: '',
          p_date: '5/3/2021',
        }),
      );
      await expect.poll(() => rowNames(page)).toEqual(['RZ-4', 'Tovra', 'Palisar']);
      // Called without changes, control returns the current state. The new car's id is given by
      // the server, so it is looked up by its registration number.
      const { cars } = (await control(testInfo, 'state')) as { cars: { mcid: string; cregNb: string }[] };
      added = cars.find((c) => c.cregNb === 'LEB-22-777')?.mcid;
    });

    await test.step('editing fills the form from the car; the terms view does not come again', async () => {
      await top(page, 'MyCarsScreen').getByRole('button', { name: 'Edit Palisar' }).click();
      await expect(addCar.getByRole('heading', { name: 'Edit Car' })).toBeVisible();
      await expect(addCar.getByRole('button', { name: 'Car: Palisar' })).toBeVisible();
      await expect(addCar.getByRole('textbox', { name: 'Registration Number' })).toHaveValue('LEB-22-777');
      await expect(addCar.getByRole('button', { name: 'Purchase date: 5/3/2021' })).toBeVisible();
      await addCar.getByRole('textbox', { name: 'Meter Reading' }).fill('2500');
      await save(page, 'Update', 'Your car has been updated successfully');
      // This body is parsed first, so unlike the add request its key order is not checked. Only
      // the meter reading differs from what was added, and mcid now names the car.
      expect(JSON.parse((await lastBody(testInfo, '/update_car')) ?? '{}')).toEqual({
        auth_token: token,
        mcid: added,
        owner: 'Ayesha Khan',
        model: '5',
        veh_reg: 'LEB-22-777',
        make_year: '2021',
        meter_read: '2500',
        framenb: '',
        p_date: '5/3/2021',
      });
    });

    await test.step('the dashboard counts the new car, and its dots follow a swipe back', async () => {
      await top(page, 'MyCarsScreen').getByRole('button', { name: 'Back' }).click();
      expect(await dashboardCounts(page)).toEqual([
        'Test Drive Requests\n1',
        'Appointment Requests\n1',
        'Feedbacks Submitted\n1',
        'My Cars\n3',
      ]);
      const dots = top(page, 'DashboardScreen').getByTestId('banner-dot');
      await expect(dots).toHaveCount(4);
      // A swipe back by hand moves the long dot with the page (the carousel itself only moves forward).
      const box = await top(page, 'DashboardScreen').getByRole('region', { name: 'Banners' }).boundingBox();
      if (!box) throw new Error('No carousel');
      const activeDot = () =>
        dots.evaluateAll((els) => els.findIndex((el) => el.getAttribute('data-active') === 'true'));
      // The page uncovered by the one just closed takes no press for a moment.
      await settled(page);
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
      await page.mouse.down();
      // Read after the press, so a page change that came just before it does not falsify the
      // starting point.
      const before = await activeDot();
      // The move is split into 8 steps so the carousel gets a series of pointer events, as from a
      // finger, and not a single jump.
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      // Adding 3 modulo 4 is one page back without going negative: from 2 to 1, and from 0 round
      // to 3. Moving forward by itself, the carousel would need three page changes to get there.
      await expect.poll(activeDot, { timeout: 2_000 }).toBe((before + 3) % 4);
      await shoot(page, 'dashboard');
      await expectAccessible(page, 'dashboard');
      // Returns to home, where the next step's openMyCars looks for its button.
      await top(page, 'DashboardScreen').getByRole('button', { name: 'Back' }).click();
    });

    await test.step('deleting during a search removes the tapped row for good', async () => {
      await openMyCars(page);
      // Lower-case letters find Palisar, so case does not matter. The filter leaves it as the
      // first visible row, although it is the third car in the full list.
      await top(page, 'MyCarsScreen').getByRole('searchbox', { name: 'Search' }).fill('pal');
      expect(await rowNames(page)).toEqual(['Palisar']);
      await top(page, 'MyCarsScreen').getByRole('button', { name: 'Delete Palisar' }).click();
      await expect(top(page, 'MyCarsScreen').getByText('No Cars')).toBeVisible();
      // The id shows that the tapped car was removed, not the one at the same position in the
      // unfiltered list, which would be RZ-4.
      expect(await lastBody(testInfo, '/rmvcar')).toBe(JSON.stringify({ auth_token: token, mcid: added }));
      // Clearing the search brings back the full list and proves that the car is gone from it too,
      // not just from the filtered view.
      await top(page, 'MyCarsScreen').getByRole('searchbox', { name: 'Search' }).fill('');
      expect(await rowNames(page)).toEqual(['RZ-4', 'Tovra']);
      await top(page, 'MyCarsScreen').getByRole('button', { name: 'Back' }).click();
      expect((await dashboardCounts(page)).at(-1)).toBe('My Cars\n2');
    });
  });

  test('a car without registration or year shows empty texts; a refused delete keeps its row', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await startSignedIn(page, testInfo);
    // Every field the customer could have left out is null here, to show that the row copes with
    // all of them at once.
    const bare = { cregNb: null, cmakeYr: null, cmeterRed: null, cframeNb: null, cpDate: null };
    // This replaces the stored cars with a single one before the page loads, so the row index and
    // the count of 1 below are certain. No name is found for model 99, which gives the title My
    // Car.
    await control(testInfo, 'state', {
      cars: [
        {
          mcid: '601',
          uid: '1001',
          cowner: null,
          cmodel: '99',
          status: '1',
          createdOn: null,
          platform: null,
          sync: 0,
          ...bare,
        },
      ],
    });
    await page.goto('./');
    await expect(top(page, 'HomeScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await openMyCars(page);
    const row = rows(page).first();
    await expect(row).toContainText('My Car');
    // The labels stay, each followed by nothing. The exact comparison includes the trailing space.
    expect(await row.locator('.car-row-line').allTextContents()).toEqual([
      'My Car',
      'Registration No: ',
      'Model: ',
    ]);
    await expect(page.getByText(/null|undefined/)).toHaveCount(0);

    // The refusal must be waiting before the delete button is pressed.
    await control(testInfo, 'next', {
      path: '/rmvcar',
      body: { status: false, message: 'This car has an open booking' },
    });
    await top(page, 'MyCarsScreen').getByRole('button', { name: 'Delete My Car' }).click();
    await expect(page.getByText('This car has an open booking')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The row is checked after the alert has been closed, so a removal undone too late or not at
    // all would show.
    await expect(rows(page)).toHaveCount(1);
  });
});

test.describe('booking pickers', () => {
  test('the time sheet follows the wheel within the visiting hours; the date sheet starts tomorrow', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date(2026, 0, 4, 18, 30));
    await page.goto('./?screen=controls');
    // The accessible name ends with the current value, so matching just its beginning keeps this
    // locator valid as the time changes.
    const timeBox = page.getByRole('button', { name: /^Preferred time:/ });
    await expect(timeBox).toHaveAccessibleName(
      'Preferred time: Select Preferred Time\n(09:00AM to 04:00 PM)',
    );
    await timeBox.click();
    const sheet = page.getByRole('dialog', { name: 'Select Preferred Time' });
    const hour = sheet.getByRole('listbox', { name: 'Hour' });
    const selected = (column: string) =>
      sheet.getByRole('listbox', { name: column }).getByRole('option', { selected: true });
    // The wheel starts at the time of day, outside the hours it accepts.
    await expect(selected('Hour')).toHaveText('18');
    await expect(selected('Minute')).toHaveText('30');
    await shoot(page, 'time-sheet');
    await expectAccessible(page, 'time sheet');
    await sheet.getByRole('button', { name: 'Done' }).click();
    // Done at 18:30 gives 09:00, the beginning of the accepted hours, and not the time on the
    // wheel.
    await expect(timeBox).toHaveAccessibleName('Preferred time: 09:00');

    // Swiping the hour wheel back to 10 sets the label at once; a tap beside the sheet keeps it.
    await timeBox.click();
    // The sheet rises for a moment; the wheel is measured where it comes to rest.
    await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    const column = await hour.boundingBox();
    if (!column) throw new Error('No hour wheel');
    // Wheel events go to whatever lies under the pointer, so it is placed on the hour column
    // first.
    await page.mouse.move(column.x + column.width / 2, column.y + column.height / 2);
    // Eight rows of 32 px back, from 18 to 10. The minute wheel is not touched and still stands at
    // 30, hence 10:30.
    await page.mouse.wheel(0, -8 * 32);
    await expect(selected('Hour')).toHaveText('10');
    await expect(timeBox).toHaveAccessibleName('Preferred time: 10:30');
    // The click lands near the top of the page, outside the sheet, and closes it without Done. The
    // label checked next shows that the turned time was already taken over.
    await page.mouse.click(column.x + column.width / 2, 40);
    await expect(sheet).toBeHidden();
    await expect(timeBox).toHaveAccessibleName('Preferred time: 10:30');

    const dateBox = page.getByRole('button', { name: /^Preferred date:/ });
    await dateBox.click();
    const dateSheet = page.getByRole('dialog', { name: 'Select Preferred Date' });
    // With the clock at 4 January the first selection is the 5th, so pressing Done without turning
    // anything gives 5/1/2026.
    await expect(
      dateSheet.getByRole('listbox', { name: 'Day' }).getByRole('option', { selected: true }),
    ).toHaveText('5');
    await dateSheet.getByRole('button', { name: 'Done' }).click();
    await expect(dateBox).toHaveAccessibleName('Preferred date: 5/1/2026');
  });
});
