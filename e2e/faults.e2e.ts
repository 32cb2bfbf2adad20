/*
 * Drives the demo app in a browser with Playwright and checks double taps, dropped, late or
 * unreadable answers, and overlong texts. Where a case needs a special server, the test first sets
 * it through control: 'next' prepares the answer to a coming request, 'state' changes the stored
 * data. It then opens a page, acts, and checks the screen and, where repeats matter, the requests
 * that recorded gives back. The double-tap cases form a table that one loop runs: reach finds the
 * target, two taps follow, after judges the outcome. The long-text tests share
 * expectNeighboursKept, which measures elements inside the page. Prepared answers and data must be
 * in place before the request that is meant to meet them.
 */
import { type BrowserContext, expect, type Locator, type Page, type TestInfo, test } from '@playwright/test';
import { seedOrders } from '../demo-api/orders_seed';
import {
  answerSurvey,
  apiRequestsDuring,
  browseParts,
  choose,
  control,
  doubleTap,
  fillAppointment,
  fillComplaint,
  lookUp,
  openedAddresses,
  openScreen,
  openHome as openSignedInHome,
  openWelcome,
  useOwnClient as ownClient,
  pickNow,
  recorded,
  settled,
  shoot,
  stack,
  top,
} from './support';

// What the app does when taps come fast and the server fails: one tap makes one record, a request
// that gets no answer says so, a busy form stays busy until every load has ended, and start-up gets past
// a configuration answer that does not read.

const noAnswer = 'No answer from the server. Please check your connection and try again.';

/** Signed in on the home hub, its catalogue chain ended and its loader gone. */
async function openHome(page: Page, testInfo: TestInfo): Promise<void> {
  await openSignedInHome(page, testInfo);
  // Retries until no loader is left, so that the requests and loaders a test looks at later are
  // its own and not those of start-up.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Whether the browser has the whole answer of a request to this API path. */
function answered(page: Page, path: string): Promise<boolean> {
  // The function runs inside the page and cannot see the test's variables, so the path travels as
  // an argument. A request without a finished timing entry gives false. The match is a substring
  // of the full URL and covers everything since the page loaded, so an earlier request to the same
  // path counts too.
  return page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes(p) && (e as PerformanceResourceTiming).responseEnd > 0),
    path,
  );
}

/**
 * The locator is looked up anew at each use, so the same helper serves for the click and for the
 * check of the button's state afterwards.
 */
const addComplaint = (page: Page) =>
  top(page, 'ComplaintScreen').getByRole('button', { name: 'Add Complaint/Feedback' });

test.describe('taps and faults', () => {
  test('a double tap on a bin deletes one car, even when the first delete answers in between', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo);
    await top(page, 'HomeScreen').getByRole('button', { name: 'My Cars' }).click();
    const rows = top(page, 'MyCarsScreen').getByRole('listitem');
    // Two cars are needed at the start: the second one has to move up under the finger once the
    // first is gone.
    await expect(rows).toHaveCount(2);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await settled(page);
    // The test keeps the bin's position rather than its locator, because the second tap must hit
    // the same point of the screen whichever bin lies there by then. The list has to be at rest
    // before it is measured.
    const bin = await top(page, 'MyCarsScreen')
      .getByRole('button', { name: /^Delete / })
      .first()
      .boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the
    // arithmetic below use the box without null checks.
    if (!bin) throw new Error('No bin');
    // The tap goes to the middle of the bin: a box at x 380 that is 24 wide is tapped at 392.
    const x = bin.x + bin.width / 2;
    const y = bin.y + bin.height / 2;
    await page.touchscreen.tap(x, y);
    // The second tap of the double tap comes once the list has closed up: the next car's bin is there.
    await expect(rows).toHaveCount(1);
    // With the loader gone, a request seen during the next tap can be put down to that tap and not
    // to the first delete.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Nothing may follow the second tap.
    expect(await apiRequestsDuring(page, () => page.touchscreen.tap(x, y))).toEqual([]);
    // Counts over both taps, so it also covers a second delete that would have slipped out before
    // the watched stretch began.
    expect(await recorded(testInfo, '/rmvcar')).toHaveLength(1);
    await expect(rows).toHaveCount(1);
  });

  test('three clicks in one task send one complaint', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    await fillComplaint(page);
    // The three click() calls run in one evaluate, with the script still on the stack, so no
    // promise callback, timer or later re-render comes between them. A guard that waits for the
    // button to be redrawn as disabled would let all three through; only one set at once in the
    // click handler holds.
    await addComplaint(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    // This wait has to come before the count: recorded is read once, without retrying, and would
    // miss a complaint still on its way.
    await expect(page.getByRole('alertdialog')).toContainText('Your complaint has been registered');
    expect(await recorded(testInfo, '/complaints')).toHaveLength(1);
  });

  test('a complaint that gets no answer says so and keeps its texts', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    await fillComplaint(page);
    // The browser sends a request whose connection closed once or twice more by itself, on other
    // pooled connections: every attempt is dropped.
    await control(
      testInfo,
      'next',
      [1, 2, 3, 4].map(() => ({ path: '/complaints', drop: true })),
    );
    // One click may cost three attempts, the first and two repeats by the browser, so the four
    // prepared drops leave one spare. With too few, a repeat would be answered and the card below
    // would not come.
    await addComplaint(page).click();
    const card = page.getByRole('alertdialog');
    await expect(card).toContainText(noAnswer);
    await shoot(page, 'faults-complaint-no-answer');
    await card.getByRole('button', { name: 'Ok' }).click();
    await expect(card).toHaveCount(0);
    const form = top(page, 'ComplaintScreen');
    // The expected values are those fillComplaint types in; a change there has to be made here as
    // well.
    await expect(form.getByRole('textbox', { name: 'Subject' })).toHaveValue('Brakes');
    await expect(form.getByRole('textbox', { name: 'Description' })).toHaveValue('The brakes squeak.');
    // The busy state must be released after a failure too, or the kept texts could not be sent
    // again.
    await expect(addComplaint(page)).toBeEnabled();
  });

  test("offline, My Cars shows the frame's no-connection alert and no no-answer card over it", async ({
    page,
    context,
  }, testInfo) => {
    await openHome(page, testInfo);
    const myCars = top(page, 'MyCarsScreen');
    // Once online, so that the screen's code is loaded.
    await top(page, 'HomeScreen').getByRole('button', { name: 'My Cars' }).click();
    await expect(myCars.getByRole('listitem')).toHaveCount(2);
    await myCars.getByRole('button', { name: 'Back' }).click();
    await expect(myCars).toHaveCount(0);
    // The connection is cut only after the screen has been left, so that opening it again starts a
    // fresh load that fails.
    await context.setOffline(true);
    await top(page, 'HomeScreen').getByRole('button', { name: 'My Cars' }).click();
    await expect(page.getByRole('alertdialog', { name: 'No Internet Connection' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Counted after the loader has gone, when the failed load has had its chance to add a second
    // card.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Looked for again after closing the alert, since a no-answer card might come up only once the
    // first card is out of the way.
    await expect(page.getByText(noAnswer)).toHaveCount(0);
    // The two cars of the online visit are not shown again: the failed load leaves an empty list.
    await expect(myCars.getByText('No Cars')).toBeVisible();
    await context.setOffline(false);
  });

  test('the appointment form stays busy while its city list is late', async ({ page }, testInfo) => {
    await openHome(page, testInfo);
    // Holds back one of the form's loads for 4 seconds, so that the others can finish well before
    // it.
    await control(testInfo, 'next', { path: '/book_regions', delayMs: 4000 });
    await page.getByRole('button', { name: 'Book Appointment', exact: true }).click();
    await expect(top(page, 'ApppointmentScreen')).toBeVisible();
    // Sets up the moment under test: the cars have arrived and the cities have not. Without both
    // checks, the loader seen below might belong to the cars' load and prove nothing about the
    // late one.
    await expect.poll(() => answered(page, '/user_cars')).toBe(true);
    expect(await answered(page, '/book_regions')).toBe(false);
    await expect(page.getByRole('progressbar')).toBeVisible();
    // The timeout of 8 seconds leaves about 4 more than the delay for the late answer to arrive
    // and be shown.
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 8000 });
    // Finding a city in the menu shows that the late list was really taken in, not just that the
    // loader ended.
    await page.getByRole('button', { name: /^City:/ }).click();
    await expect(page.getByRole('menuitemradio', { name: 'Lahore', exact: true })).toBeVisible();
  });

  test('a 502 error page for the configuration still reaches the tutorial', async ({
    page,
    context,
  }, testInfo) => {
    await ownClient(context, testInfo);
    // Prepared before the page is opened, because the configuration is asked for during start-up.
    // The body is HTML, so reading it as JSON fails on top of the error status.
    await control(testInfo, 'next', {
      path: '/get_remoteconfig',
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    });
    await page.goto('./');
    await expect(page.locator('.nav-page[data-kind="TutorialsScreen"]')).toBeVisible({ timeout: 10_000 });
    // Start-up moves on after the one failed answer and does not ask again.
    expect(await recorded(testInfo, '/get_remoteconfig')).toHaveLength(1);
  });
});

/** From the home hub, opens the appointment form and fills it in. */
async function openAppointment(page: Page): Promise<void> {
  await top(page, 'HomeScreen').getByRole('button', { name: 'Book Appointment', exact: true }).click();
  await expect(top(page, 'ApppointmentScreen')).toBeVisible();
  // The form's lists load under this loader, and fillAppointment can choose only from lists that
  // have arrived.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await fillAppointment(page);
}

/**
 * One row of the double-tap table. The locator that reach returns must still be untapped, since
 * the loop makes both taps itself; any earlier step, such as sending the form, belongs inside
 * reach.
 */
interface DoubleTapCase {
  name: string;
  /** Brings the screen to where the first tap is made; gives what is tapped. */
  reach: (page: Page, context: BrowserContext, testInfo: TestInfo) => Promise<Locator>;
  /**
   * The pause asked for between the two taps, in milliseconds. The real one may be longer; the
   * loop measures it and skips the case from 300 on.
   */
  gapMs: number;
  /** Holds once both taps have had their time. */
  after: (page: Page, testInfo: TestInfo) => Promise<void>;
}

/**
 * Compares the whole page stack, so a tile opened by the second tap fails the check even if home
 * is still underneath.
 */
const onlyHome = async (page: Page) => expect(await stack(page)).toEqual(['HomeScreen']);

/**
 * Takes the text first and the page second. The filter ties the Ok to the success card, so an
 * error card with its own Ok is not mistaken for it.
 */
const successOk = (text: RegExp) => (page: Page) =>
  page.getByRole('alertdialog').filter({ hasText: text }).getByRole('button', { name: 'Ok' });

/**
 * The names become test titles and must differ from one another, because Playwright refuses
 * duplicate titles within a describe block.
 */
const doubleTapCases: DoubleTapCase[] = [
  {
    name: "a complaint's success Ok opens no hub tile",
    reach: async (page, _, testInfo) => {
      await openHome(page, testInfo);
      await fillComplaint(page);
      // This click is ordinary preparation that brings up the card; the double tap under test is
      // on the card's Ok.
      await addComplaint(page).click();
      return successOk(/Your complaint has been registered/)(page);
    },
    gapMs: 150,
    after: onlyHome,
  },
  {
    name: "an appointment's success Ok opens no hub tile",
    reach: async (page, _, testInfo) => {
      await openHome(page, testInfo);
      await openAppointment(page);
      // Sends the form that openAppointment has filled in; the success card comes from this single
      // click.
      await page.getByRole('button', { name: 'Book Appointment' }).click();
      return successOk(/Your appointment request has been sent/)(page);
    },
    gapMs: 150,
    after: onlyHome,
  },
  {
    name: "a test drive's success Ok opens no hub tile",
    reach: async (page, _, testInfo) => {
      await openHome(page, testInfo);
      await top(page, 'HomeScreen').getByRole('button', { name: 'Test Drive', exact: true }).click();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await choose(page, 'Car', 'RZ-4');
      await choose(page, 'City', 'Karachi');
      await choose(page, 'Dealer', 'Marlune Clifton');
      await pickNow(page, 'Preferred date');
      await pickNow(page, 'Preferred time');
      await page.getByRole('button', { name: 'Book Test Drive' }).click();
      return successOk(/Your test drive request has been sent/)(page);
    },
    gapMs: 150,
    after: onlyHome,
  },
  {
    name: "the survey's thanks close opens no hub tile",
    reach: async (page, _, testInfo) => {
      await openHome(page, testInfo);
      // answerSurvey already gives the locator to tap, so successOk is not needed here.
      return answerSurvey(page, testInfo);
    },
    gapMs: 150,
    after: onlyHome,
  },
  {
    name: "the registration's success Ok presses nothing on the login page",
    reach: async (page, _context, testInfo) => {
      await openWelcome(page, testInfo);
      // The time in the address makes it new on each run. An address that already had an account
      // would lead to the login page, as the demo address does in the next case, and not to
      // registration.
      await lookUp(page, `taps.${Date.now()}@mail.pk`);
      await page.getByRole('textbox', { name: 'One-time code' }).click();
      await page.keyboard.type('1234');
      await page.getByRole('button', { name: 'Verify' }).click();
      const form = page.getByRole('main', { name: 'Complete Profile' });
      await form.getByRole('textbox', { name: 'First name' }).fill('Sara');
      await form.getByRole('textbox', { name: 'Last name' }).fill('Malik');
      await form.getByRole('textbox', { name: 'Phone Number' }).fill('03219876543');
      await form.getByRole('textbox', { name: 'Password' }).fill('Secret#12');
      await choose(page, 'Gender', 'Female');
      await form.getByRole('checkbox').click();
      await form.getByRole('button', { name: 'Submit' }).click();
      return successOk(/Your account has been created/)(page);
    },
    gapMs: 150,
    // The login page must be the only one on the stack: the registration pages are gone and the
    // second tap has opened nothing further.
    after: async (page) => expect(await stack(page)).toEqual(['LoginScreen']),
  },
  {
    name: "a refused sign-in's Ok sends no second sign-in",
    reach: async (page, _context, testInfo) => {
      await openWelcome(page, testInfo);
      await lookUp(page, 'demo@marlune.example');
      const login = page.getByRole('main', { name: 'Login' });
      // A wrong password is what brings up the refusal card whose Ok is tapped twice.
      await login.getByPlaceholder('Password').fill('not-the-password');
      await login.getByRole('button', { name: 'Submit' }).click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Ok' });
    },
    gapMs: 100,
    after: async (page, testInfo) => {
      // The refused attempt itself is the one entry; a second tap reaching Submit underneath would
      // make it two.
      expect(await recorded(testInfo, '/login')).toHaveLength(1);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    },
  },
  {
    name: "a refused appointment's Ok opens no picker",
    reach: async (page, _, testInfo) => {
      await openHome(page, testInfo);
      // Prepares a refusal for the booking request alone. It can be set before the form opens
      // because the form's own loads go to other paths and do not use it up.
      await control(testInfo, 'next', {
        path: '/request_booking',
        body: { status: false, message: 'The dealer is fully booked on that day' },
      });
      await openAppointment(page);
      await page.getByRole('button', { name: 'Book Appointment' }).click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Ok' });
    },
    gapMs: 100,
    after: async (page) => {
      // Both roles are checked because getByRole('dialog') does not match an alertdialog: the
      // first would find a picker, the second a card still open.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    },
  },
  {
    name: '"Calculate Price" does not press "Recalculate" on its result',
    reach: async (page, _, testInfo) => {
      await openHome(page, testInfo);
      await top(page, 'HomeScreen').getByRole('button', { name: 'Price Calculator' }).click();
      await choose(page, 'Car', 'Maverin');
      await choose(page, 'Variant', '2.8 Double Cab 4x4');
      await choose(page, 'Destination', 'Quetta');
      // Here the target is the button that opens the next page, so the second tap may land on
      // whatever that page draws in the same place.
      return top(page, 'CalculatorScreen').getByRole('button', { name: 'Calculate Price' });
    },
    gapMs: 150,
    // The result page must still be on top, directly over the calculator; a press that left it or
    // opened another would change this list.
    after: async (page) =>
      expect(await stack(page)).toEqual(['HomeScreen', 'CalculatorScreen', 'CalculatorResultScreen']),
  },
  {
    name: '"Add to Cart" does not press the cart page\'s "Profile" tab',
    reach: async (page, _, testInfo) => {
      await openHome(page, testInfo);
      const list = await browseParts(page);
      await list.getByRole('button', { name: /^Oil filter element/ }).click();
      return list.getByRole('button', { name: 'Add to Cart' });
    },
    gapMs: 50,
    // at(-1) is the page on top; the pages beneath it are not judged in this case.
    after: async (page) => expect((await stack(page)).at(-1)).toBe('CartScreen'),
  },
  {
    name: '"Chat Bot" opens its address once',
    reach: async (page, _, testInfo) => {
      await openHome(page, testInfo);
      const tile = top(page, 'HomeScreen').getByRole('button', { name: 'Chat Bot' });
      // Scrolling happens here so that the loop's wait for a settled page also covers it, and the
      // taps do not aim at a moving tile.
      await tile.scrollIntoViewIfNeeded();
      return tile;
    },
    gapMs: 150,
    after: async (page) => expect(await openedAddresses(page)).toHaveLength(1),
  },
  {
    name: '"Check Status" looks the delivery up once',
    reach: async (page, _, testInfo) => {
      await openHome(page, testInfo);
      await top(page, 'HomeScreen').getByRole('button', { name: 'Car Delivery', exact: true }).click();
      await page.getByRole('textbox', { name: 'Relationship Number' }).fill('2025001234');
      await page.getByRole('textbox', { name: 'CNIC/NTN Number' }).fill('4210112345671');
      return page.getByRole('button', { name: 'Check Status' });
    },
    gapMs: 200,
    after: async (page, testInfo) => {
      // The visible result shows that the lookup was answered, so the count of one below is not
      // merely a request that has yet to go out.
      await expect(page.getByRole('region', { name: 'Delivery Status' })).toBeVisible();
      expect(await recorded(testInfo, '/car_delivery')).toHaveLength(1);
    },
  },
];

test.describe('a second quick tap lands on nothing the first revealed', () => {
  // Registers a separate test for each row, so one failing case does not hide the others.
  for (const c of doubleTapCases) {
    test(c.name, async ({ page, context }, testInfo) => {
      const target = await c.reach(page, context, testInfo);
      await expect(target).toBeVisible();
      await settled(page);
      // doubleTap gives back the gap it really reached. With 150 asked for, a measured 180 still
      // counts as a double tap, while 300 or more skips the test below.
      const gap = await doubleTap(target, c.gapMs);
      // Taps further apart are two aimed taps, which the guard rightly lets through: a machine too busy to
      // tap that quickly has not tried the case.
      test.skip(gap >= 300, `the second tap came ${Math.round(gap)} ms after the first`);
      // Whatever the second tap set off gets the time to show.
      await page.waitForTimeout(700);
      // The checks in after partly read a value just once, such as the stack, so the page has to
      // be at rest first.
      await settled(page);
      await c.after(page, testInfo);
    });
  }
});

// A server text of 10,000 characters without a blank, as hostile or broken data may hold.
const longWord = 'W'.repeat(10_000);

/**
 * The long text stays on the screen and spills over nothing, and each neighbour is as wide as its own
 * content on one line: wrapped or cut, the long text never squeezes a price, a quantity or a label.
 */
async function expectNeighboursKept(long: Locator, neighbours: Locator[]): Promise<void> {
  await settled(long.page());
  // Content wider than its box spills only if overflow is visible; clipped content is cut instead.
  // One pixel is allowed for rounding: with a clientWidth of 300, an unclipped scrollWidth of 301
  // passes and 302 fails.
  const text = await long.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const clipped = getComputedStyle(el).overflowX !== 'visible';
    return { right: r.right, spills: !clipped && el.scrollWidth > el.clientWidth + 1 };
  });
  expect(text.spills).toBe(false);
  // The limit is a right edge in CSS pixels and is used for the neighbours too. It depends on the
  // width of the screen the tests run with, so a different width needs a different number.
  expect(text.right).toBeLessThanOrEqual(428.5);
  for (const neighbour of neighbours) {
    const m = await neighbour.evaluate((el) => {
      // The same element on its own line beside itself: the width its content needs.
      const probe = el.cloneNode(true) as HTMLElement;
      // Absolute position takes the copy out of the flow, so it does not push the others aside;
      // hidden visibility, unlike display none, keeps it measurable. With max-content and nowrap
      // its width is that of the content on one line.
      probe.style.position = 'absolute';
      probe.style.visibility = 'hidden';
      probe.style.width = 'max-content';
      probe.style.whiteSpace = 'nowrap';
      el.parentElement?.append(probe);
      const natural = probe.getBoundingClientRect().width;
      // Removed before the element itself is measured, and within the same script, so the copy
      // neither affects that measurement nor is left for later locators to find.
      probe.remove();
      const r = el.getBoundingClientRect();
      return { width: r.width, natural, right: r.right, text: el.textContent };
    });
    // A neighbour whose content needs 64 pixels passes from 63 up; below that it has been
    // squeezed.
    expect(m.width, `${m.text} keeps its width`).toBeGreaterThanOrEqual(m.natural - 1);
    expect(m.right, `${m.text} stays on the screen`).toBeLessThanOrEqual(428.5);
  }
}

/**
 * Covers only the parts of the stored data that these tests touch. parts is keyed twice, by car
 * and then by category, and the rows sit in data: parts['3'] holds the categories of car 3.
 */
type DemoCatalogue = {
  catalogue: {
    dealers: Record<string, unknown>[];
    news: Record<string, unknown>[];
    parts: Record<string, Record<string, { data: Record<string, unknown>[] }>>;
    partsCities: Record<string, unknown>[];
  };
};

/**
 * Without a third argument control gives the stored state back. The cast checks nothing, so a
 * changed shape shows up only where a test reads it.
 */
const demoState = async (testInfo: TestInfo) => (await control(testInfo, 'state')) as DemoCatalogue;

test('a long item name in an order is shown whole, its price beside it', async ({ page }, testInfo) => {
  // 23 words of 9 characters make 207, the 22 blanks between them 229, and the full stop 230,
  // which the next line confirms. The blanks let the name wrap.
  const name = `${Array.from({ length: 23 }, (_, i) => `Part${String(i).padStart(5, '0')}`).join(' ')}.`;
  expect(name).toHaveLength(230);
  const orders = seedOrders();
  for (const o of orders) {
    const lines = o.fields.lines as Record<string, unknown>[];
    // Only the first line of order 9002 gets the long name; the spread keeps its other fields,
    // including the price looked for at the end.
    if (o.id === '9002') lines[0] = { ...lines[0], item_name: name };
  }
  // Hands over the whole list of orders, changed and unchanged, before the app opens and can load
  // them.
  await control(testInfo, 'state', { orders });
  await openHome(page, testInfo);
  await openScreen(page, 'OrdersDetailScreen', { orderId: '9002' });
  const text = top(page, 'OrdersDetailScreen').getByText(name, { exact: true });
  await expect(text).toBeVisible();
  const drawn = await text.evaluate((el) => {
    // Where the name's last character is drawn: inside the box unless the text was cut.
    const range = document.createRange();
    // Relies on the name being the element's first and only text node; wrapping part of it in
    // another element would break the measurement.
    const node = el.firstChild as Text;
    range.setStart(node, node.length - 1);
    range.setEnd(node, node.length);
    return {
      lastBottom: range.getBoundingClientRect().bottom,
      boxBottom: el.getBoundingClientRect().bottom,
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    };
  });
  // Equal heights mean that no line is hidden below the edge of the box, as a limit on the number
  // of lines would cause.
  expect(drawn.scrollHeight).toBe(drawn.clientHeight);
  expect(drawn.lastBottom).toBeLessThanOrEqual(drawn.boxBottom + 0.5);
  await expect(top(page, 'OrdersDetailScreen').getByText('PKR 2,350')).toBeInViewport();
});

test.describe('a word of 10,000 characters', () => {
  test('in an order line: the price keeps its width', async ({ page }, testInfo) => {
    const orders = seedOrders();
    for (const o of orders) {
      const lines = o.fields.lines as Record<string, unknown>[];
      // The same replacement as in the test above, but with a word that has no blank at which a
      // line could break.
      if (o.id === '9002') lines[0] = { ...lines[0], item_name: longWord };
    }
    await control(testInfo, 'state', { orders });
    await openHome(page, testInfo);
    await openScreen(page, 'OrdersDetailScreen', { orderId: '9002' });
    const row = top(page, 'OrdersDetailScreen').locator('.order-row').filter({ hasText: longWord });
    await expect(row).toBeVisible();
    // Picks the row's first direct child, the long text's own box, and measures it against the
    // price beside it.
    await expectNeighboursKept(row.locator(':scope > :first-child'), [row.getByText('PKR 2,350')]);
    await shoot(page, 'faults-long-order-line');
  });

  test('in a cart line: the price, the quantity and the bin keep their width', async ({ page }, testInfo) => {
    const { catalogue } = await demoState(testInfo);
    // Takes the first part of car 3's first category as a base. If there is none, part is
    // undefined, spreading it adds nothing, and the cart line consists of the fields written out
    // below.
    const part = Object.values(catalogue.parts['3'] ?? {})[0]?.data[0];
    const cart = {
      items: [
        {
          ...part,
          p_description: longWord,
          p_name: longWord,
          p_price: '8900',
          qty: 1,
          destination: catalogue.partsCities[0],
        },
      ],
    };
    // The init script runs before the page's own scripts on every load, so the app finds the cart
    // already stored. It has to be registered before openHome, and it takes the cart as a string
    // because localStorage holds only strings.
    await page.addInitScript((c) => localStorage.setItem('CapacitorStorage.cart', c), JSON.stringify(cart));
    await openHome(page, testInfo);
    await openScreen(page, 'CartScreen');
    const card = top(page, 'CartScreen').locator('.cart-card');
    await expect(card).toBeVisible();
    const texts = card.locator('.cart-card-text > p');
    await expectNeighboursKept(texts.nth(0), [
      card.getByText('PKR 8,900'),
      card.getByText('Qty:'),
      card.getByRole('button', { name: /^Quantity of / }),
      card.getByRole('button', { name: /^Remove / }),
    ]);
    // The second text is checked only for spilling and for its right edge; the neighbours were
    // measured with the first.
    await expectNeighboursKept(texts.nth(1), []);
    await shoot(page, 'faults-long-cart-line');
  });

  test('in a parts row: the price and the tick keep their width', async ({ page }, testInfo) => {
    const { catalogue } = await demoState(testInfo);
    const categories = catalogue.parts['3'] ?? {};
    const first = Object.values(categories)[0];
    const part = first?.data[0];
    // Unlike the cart test, this one cannot go on without a real part, because it replaces a row
    // in the stored catalogue.
    if (!first || !part) throw new Error('the seed has no parts of car 3');
    // first is an object inside categories, so this assignment changes categories too, and the
    // next line sends the changed row along.
    first.data[0] = { ...part, p_description: longWord, p_price: '8900', p_stock: '5' };
    // The other cars' parts are spread in so that the new value does not drop them; the key 3 is
    // the same property as '3'.
    await control(testInfo, 'state', { catalogue: { parts: { ...catalogue.parts, 3: categories } } });
    await openHome(page, testInfo);
    const row = (await browseParts(page)).locator('.parts-row').filter({ hasText: longWord });
    await expect(row).toBeVisible();
    await expectNeighboursKept(row.locator('.parts-row-text'), [
      row.getByText('PKR 8,900'),
      row.locator('svg'),
    ]);
    await shoot(page, 'faults-long-parts-row');
  });

  test('in a dealer card: the region, the distance and the two buttons keep their width', async ({
    page,
    context,
  }, testInfo) => {
    const { catalogue } = await demoState(testInfo);
    const [dealer, ...rest] = catalogue.dealers;
    // Only the first dealer is changed and the rest are sent back as they were. The two field
    // names must be spelled as the data spells them, or the long texts would land in fields of
    // their own.
    await control(testInfo, 'state', {
      catalogue: { dealers: [{ ...dealer, delaer_name: longWord, delaer_address: longWord }, ...rest] },
    });
    // Permission and position are set before the app opens, so no prompt interrupts and a distance
    // can be worked out for the card.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.843, longitude: 67.027 });
    await openHome(page, testInfo);
    await page.getByRole('button', { name: 'Nearest Dealer', exact: true }).click();
    const card = top(page, 'DealersScreen').locator('.dealer-card').filter({ hasText: longWord });
    await expect(card).toBeVisible();
    // Makes sure that region and distance are both there. With a single span, first() and last()
    // below would be the same element and the distance would go unmeasured.
    await expect(card.locator('.dealer-region > span')).toHaveCount(2);
    // Both the name and the address are overlong, so the neighbours are measured against each in
    // turn.
    for (const long of [card.getByRole('heading'), card.locator('.dealer-texts > p').first()]) {
      await expectNeighboursKept(long, [
        card.locator('.dealer-region > span').first(),
        card.locator('.dealer-region > span').last(),
        card.getByRole('button', { name: /^Show / }),
        card.getByRole('button', { name: /^Call / }),
      ]);
    }
    await shoot(page, 'faults-long-dealer-card');
  });

  test('in a news title: the card keeps the width of the list', async ({ page }, testInfo) => {
    const { catalogue } = await demoState(testInfo);
    const [item, ...rest] = catalogue.news;
    await control(testInfo, 'state', { catalogue: { news: [{ ...item, title: longWord }, ...rest] } });
    await openHome(page, testInfo);
    await page.getByRole('button', { name: 'News & Events' }).click();
    const card = top(page, 'NewsScreen').locator('.news-card').first();
    await expect(card).toBeVisible();
    await expectNeighboursKept(card.locator('.news-one-line'), []);
    // The second card has an ordinary title and serves as the measure: the long title must not
    // make its own card wider or narrower than that.
    const [cardBox, secondBox] = [
      await card.boundingBox(),
      await top(page, 'NewsScreen').locator('.news-card').nth(1).boundingBox(),
    ];
    expect(cardBox?.width).toBe(secondBox?.width);
    await shoot(page, 'faults-long-news-card');
  });

  test('in a survey question and its options: the position, the boxes and the tick keep their width', async ({
    page,
  }, testInfo) => {
    // Only the question and its first option are overlong; the short options stay as ordinary rows
    // on the same card.
    const question = (qid: string, type: string) => ({
      qid,
      survey_id: '2',
      q_type: type,
      question: longWord,
      option1: longWord,
      option2: 'Often',
      option3: 'Rarely',
      option4: 'Never',
    });
    await openHome(page, testInfo);
    // Prepared after the home hub is open and before the survey screen asks for its questions, one
    // of each type, so both kinds of card are drawn.
    await control(testInfo, 'next', {
      path: '/all_questions',
      body: {
        status: true,
        data: [question('1', 'checkbox_multiple_choice'), question('2', 'radio_multiple_choice')],
      },
    });
    await openScreen(page, 'SurveyScreen', { surveyId: '2' });
    const cards = top(page, 'SurveyScreen').locator('.survey-card');
    await expect(cards).toHaveCount(2);
    // Relies on the cards following the order of the data: the checkbox question first, the radio
    // question second.
    const [checks, radios] = [cards.nth(0), cards.nth(1)];
    await expectNeighboursKept(checks.getByRole('heading'), [checks.getByText('1 of 2')]);
    await expectNeighboursKept(checks.locator('.survey-option-text').first(), [
      checks.getByRole('checkbox').first(),
    ]);
    // The option is chosen first so that its tick is drawn when the neighbours are measured.
    await radios.getByRole('radio').first().click();
    await expectNeighboursKept(radios.locator('.survey-option-text').first(), [
      radios.locator('svg').first(),
    ]);
    await shoot(page, 'faults-long-survey-cards');
  });
});
