import { expect, type Locator, type Page, type TestInfo, test } from '@playwright/test';
import {
  answerSurvey,
  control,
  demoEmail,
  fillComplaint,
  lookUp,
  openCartForDelivery,
  openHome,
  openWelcome,
  useOwnClient as ownClient,
  recorded,
  settled,
  stack,
  startSignedIn,
  top,
} from './support';

// Presses as a keyboard, a switch, a hurried thumb or an impatient Back make them: a key press counts as
// a tap does, a card that has just appeared is not closed unread, and a touch the guard drops is dropped
// quietly.

/**
 * Enter three times on the focused control, 10 and 60 ms apart, as a bouncing key or a switch repeats it;
 * each press lands wherever the one before has put the focus.
 */
async function enterThrice(control: Locator): Promise<void> {
  const page = control.page();
  await settled(page);
  await control.focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(10);
  await page.keyboard.press('Enter');
  await page.waitForTimeout(60);
  await page.keyboard.press('Enter');
  // Whatever the later presses set off gets the time to show.
  await page.waitForTimeout(700);
  await settled(page);
}

interface KeyCase {
  name: string;
  /** Brings the screen to where the presses are made; gives the focused control. */
  reach: (page: Page, testInfo: TestInfo) => Promise<Locator>;
  path: string;
  /** Requests on `path` the presses make. */
  sends: number;
  after: (page: Page) => Promise<void>;
}

const keyCases: KeyCase[] = [
  {
    name: 'the account lookup',
    reach: async (page, testInfo) => {
      await openWelcome(page, testInfo);
      await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(demoEmail);
      return page.getByRole('main', { name: 'Welcome' }).getByRole('button', { name: 'Submit' });
    },
    path: '/otp_gen',
    sends: 1,
    after: async (page) => expect(await stack(page)).toEqual(['WelcomeScreen', 'LoginScreen']),
  },
  {
    name: 'the recovery code',
    reach: async (page, testInfo) => {
      await openWelcome(page, testInfo);
      await lookUp(page, demoEmail);
      await page
        .getByRole('main', { name: 'Login' })
        .getByRole('button', { name: 'Forgot Password?' })
        .click();
      const form = page.getByRole('main', { name: 'Forgot Password' });
      await expect(form).toBeVisible();
      return form.getByRole('button', { name: 'Continue' });
    },
    path: '/otp_gen',
    sends: 1,
    after: async (page) => expect((await stack(page)).at(-1)).toBe('ForgetPasswordOTPScreen'),
  },
  {
    name: 'a refused code check: its card stays',
    reach: async (page, testInfo) => {
      await openWelcome(page, testInfo);
      await lookUp(page, `keys.${Date.now()}@mail.pk`);
      await page.getByRole('textbox', { name: 'One-time code' }).click();
      await page.keyboard.type('98');
      return page.getByRole('button', { name: 'Verify' });
    },
    path: '/otp_val',
    sends: 1,
    after: async (page) => {
      await expect(page.getByRole('alertdialog', { name: 'Invalid OTP' })).toBeVisible();
    },
  },
  {
    name: 'a complaint: its success card stays',
    reach: async (page, testInfo) => {
      await openHome(page, testInfo);
      await fillComplaint(page);
      return top(page, 'ComplaintScreen').getByRole('button', { name: 'Add Complaint/Feedback' });
    },
    path: '/complaints',
    sends: 1,
    after: async (page) => {
      await expect(page.getByRole('alertdialog')).toContainText('Your complaint has been registered');
    },
  },
  {
    name: "the checkout: the confirmation's focused Confirm is not pressed",
    reach: async (page, testInfo) => {
      await ownClient(page.context(), testInfo);
      const cartPage = await openCartForDelivery(page, testInfo);
      return cartPage.getByRole('button', { name: 'Checkout' });
    },
    path: '/partsorder',
    sends: 0,
    after: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Order Confirmation' })).toBeVisible();
    },
  },
];

test.describe('Enter pressed three times on a focused control acts once', () => {
  for (const c of keyCases) {
    test(c.name, async ({ page }, testInfo) => {
      const target = await c.reach(page, testInfo);
      const before = (await recorded(testInfo, c.path)).length;
      await enterThrice(target);
      expect((await recorded(testInfo, c.path)).length - before).toBe(c.sends);
      await c.after(page);
    });
  }
});

test('the page beneath a page coming in takes no key from the moment it is covered', async ({
  page,
}, testInfo) => {
  await openWelcome(page, testInfo);
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(demoEmail);
  const submit = page.getByRole('main', { name: 'Welcome' }).getByRole('button', { name: 'Submit' });
  await settled(page);
  await submit.focus();
  // The press looks the name up, and the sign-in page slides in over the form: Shift+Tab then moves the
  // focus on the sign-in page, never back to the form's field.
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-kind="LoginScreen"]', { state: 'attached' });
  await page.keyboard.press('Shift+Tab');
  const focus = await page.evaluate(() => ({
    sliding: document.querySelector('[data-kind="LoginScreen"]')?.getAttribute('data-nav-state'),
    onForm: document.activeElement?.closest('[data-kind="WelcomeScreen"]') != null,
  }));
  test.skip(focus.sliding !== 'entering', 'the machine was too slow to press while the page slid in');
  expect(focus.onForm).toBe(false);
  await expect(page.getByRole('main', { name: 'Login' })).toBeVisible();
});

/**
 * Presses Back every 100 ms across a refused send, until its card has been up for 250 ms: a press as soon
 * as the card is drawn is one meant for the page, not an answer to the card.
 */
async function backAcrossRefusal(page: Page, how: 'browser' | 'hardware'): Promise<void> {
  await page.evaluate(async (kind) => {
    const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
    let shown = 0;
    const watch = new MutationObserver(() => {
      if (shown === 0 && document.querySelector('[role="alertdialog"]')) shown = performance.now();
    });
    watch.observe(document.body, { childList: true, subtree: true });
    for (let i = 0; i < 60 && (shown === 0 || performance.now() - shown < 250); i++) {
      if (kind === 'browser') history.back();
      else window.__marluneNavigator?.hardwareBack();
      await sleep(100);
    }
    watch.disconnect();
  }, how);
}

test.describe('Back pressed across a send does not close its card as it appears', () => {
  for (const how of ['browser', 'hardware'] as const) {
    test(`${how} Back`, async ({ page }, testInfo) => {
      await openHome(page, testInfo);
      await fillComplaint(page);
      await control(testInfo, 'next', {
        path: '/complaints',
        sends: 1,
        delayMs: 1200,
        body: { status: false, message: 'Complaints are closed today' },
      });
      await top(page, 'ComplaintScreen').getByRole('button', { name: 'Add Complaint/Feedback' }).click();
      await backAcrossRefusal(page, how);
      await expect(page.getByRole('alertdialog')).toContainText('Complaints are closed today');
      expect(await stack(page)).toEqual(['HomeScreen', 'ComplaintScreen']);
    });
  }
});

/** Brings the hub in with its fade: gives the hub, still fading in. */
const fadeCases: [string, (page: Page, testInfo: TestInfo) => Promise<void>][] = [
  [
    'the survey closes',
    async (page, testInfo) => {
      await openHome(page, testInfo);
      const close = await answerSurvey(page, testInfo);
      await expect(close).toBeVisible();
      await settled(page);
      await close.click();
    },
  ],
  [
    'start-up',
    async (page, testInfo) => {
      await ownClient(page.context(), testInfo);
      await startSignedIn(page, testInfo);
      await page.goto('./');
    },
  ],
];

test.describe('a tile tapped 450 ms into the hub fading in opens', () => {
  for (const [name, fadeIn] of fadeCases) {
    test(`after ${name}`, async ({ page }, testInfo) => {
      await fadeIn(page, testInfo);
      const hub = top(page, 'HomeScreen');
      await expect(hub).toHaveAttribute('data-nav-state', 'entering', { timeout: 10_000 });
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      const tile = await hub.getByRole('button', { name: 'My Cars' }).boundingBox();
      if (!tile) throw new Error('no tile');
      await page.waitForTimeout(450);
      const fading = await hub.getAttribute('data-nav-state');
      await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height / 2);
      test.skip(fading !== 'entering', 'the machine was too slow to tap while the hub faded in');
      await expect(top(page, 'MyCarsScreen')).toBeVisible();
    });
  }
});

test('a touch the guard drops logs nothing', async ({ page }, testInfo) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openHome(page, testInfo);
  await settled(page);
  const tile = await top(page, 'HomeScreen').getByRole('button', { name: 'My Cars' }).boundingBox();
  if (!tile) throw new Error('no tile');
  const [x, y] = [tile.x + tile.width / 2, tile.y + tile.height / 2];
  await page.touchscreen.tap(x, y);
  // The second touch lands on the shield of the page sliding in.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await settled(page);
  expect(lines.filter((l) => /preventDefault/.test(l))).toEqual([]);
  expect((await stack(page)).filter((k) => k === 'MyCarsScreen')).toHaveLength(1);
});
