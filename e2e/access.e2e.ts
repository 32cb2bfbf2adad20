/*
 * Checks in a real browser that modal layers hold taps and keyboard focus, and that the app's
 * screens have large enough tap targets and pass an accessibility scan. The tests bring the app to
 * a state, then hand it to a shared check, which waits for the page to come to rest, measures the
 * tappable controls inside the browser and runs the scan. Screens without a route of their own in
 * a test are opened over the current stack, checked and popped again, so the next one starts from
 * the same place. Signed-in tests set up their demo state and headers before the first page load.
 */
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { seedOrders } from '../demo-api/orders_seed';
import type { ScreenKind } from '../src/framework/navigator';
import {
  type ArgsParam,
  back,
  cartOf,
  choose,
  clientOf,
  control,
  demoEmail,
  expectAccessible,
  openHome,
  openScreen,
  settled,
  shoot,
  stack,
  startSignedIn,
  top,
} from './support';

// Modal layers block what lies under them and hold the keyboard focus; every screen's tap targets are at
// least 44 × 44 px and its accessibility scan finds nothing serious, with no rule switched off.

/**
 * Every button, link, checkbox and radio that can be tapped now (not hidden, not under a modal layer),
 * with its hit area smaller than 44 × 44 px. The hit area is the control's box together with its
 * `::before` box when that is positioned around it, and for a native input the box of its label too.
 * Each control is also probed at the corners of a 44 × 44 square on its centre, so another control that
 * takes part of that square is caught.
 */
function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it cannot reach anything declared in this file: the
  // selector and the helpers have to live in its body, and only plain data such as strings can
  // come back.
  return page.evaluate(async () => {
    const selector =
      'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="link"], ' +
      '[role="checkbox"], [role="radio"], [role="switch"], [role="menuitemradio"], [role="tab"]';
    // A control under an inert ancestor cannot be tapped, and one without client rects is not laid
    // out at all. Buttons labelled "Close…" that are out of the tab order are not measured, yet
    // they still match the selector, so the probe below can report one as taking a neighbour's
    // space.
    const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (el) =>
        !el.closest('[inert]') &&
        el.getClientRects().length > 0 &&
        getComputedStyle(el).visibility === 'visible' &&
        !(
          el instanceof HTMLButtonElement &&
          el.tabIndex < 0 &&
          el.getAttribute('aria-label')?.startsWith('Close')
        ),
    );
    // Offsets of an absolutely positioned `::before` count from the inside of the border, hence
    // clientLeft and clientTop. A borderless 24 px button at x = 0 whose `::before` has left and
    // right of -10px gets left = min(0, -10) and right = max(24, 24 + 10), which makes 44 px. A
    // `::before` smaller than the control never shrinks the box.
    const box = (el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      const before = getComputedStyle(el, '::before');
      if (before.content !== 'none' && before.position === 'absolute') {
        const x = r.left + el.clientLeft;
        const y = r.top + el.clientTop;
        left = Math.min(left, x + Number.parseFloat(before.left));
        top = Math.min(top, y + Number.parseFloat(before.top));
        right = Math.max(right, x + el.clientWidth - Number.parseFloat(before.right));
        bottom = Math.max(bottom, y + el.clientHeight - Number.parseFloat(before.bottom));
      }
      return { left, top, right, bottom };
    };
    // Names a control in the failure list by its screen kind, tag and label, with aria-label ahead
    // of the text. The text is cut to 30 characters so that a whole card used as a button stays
    // readable.
    const name = (el: HTMLElement) =>
      `${el.closest('[data-kind]')?.getAttribute('data-kind')} ${el.tagName.toLowerCase()} "${(
        el.getAttribute('aria-label') ??
        el.textContent ??
        ''
      )
        .trim()
        .slice(0, 30)}"`;
    const bad: string[] = [];
    for (const el of controls) {
      // Hit testing works only within the viewport, so each control is brought to the middle
      // first. The boxes must be measured after this, because scrolling changes their coordinates.
      el.scrollIntoView({ block: 'center', inline: 'center' });
      // One frame lets the page react to the scroll before anything is measured.
      await new Promise(requestAnimationFrame);
      // `labels` is null for inputs that cannot have one, such as hidden ones, hence the fallback
      // to an empty list.
      const parts = [el, ...(el instanceof HTMLInputElement ? [...(el.labels ?? [])] : [])];
      const boxes = parts.map(box);
      // The smallest rectangle round all the parts, including the gap between them: a checkbox
      // from x = 0 to 20 with its label from 28 to 120 counts as 120 px wide.
      const area = {
        left: Math.min(...boxes.map((b) => b.left)),
        top: Math.min(...boxes.map((b) => b.top)),
        right: Math.max(...boxes.map((b) => b.right)),
        bottom: Math.max(...boxes.map((b) => b.bottom)),
      };
      const width = area.right - area.left;
      const height = area.bottom - area.top;
      // Half a pixel of tolerance for fractional layout: 43.6 passes, while 43.4 is reported as
      // 43. A control that is too small is listed once and not probed as well.
      if (width < 43.5 || height < 43.5) {
        bad.push(`${name(el)} ${Math.round(width)} × ${Math.round(height)}`);
        continue;
      }
      const cx = (area.left + area.right) / 2;
      const cy = (area.top + area.bottom) / 2;
      // The probes sit 20 px from the centre, 2 px inside the edge of the 44 px square, so
      // neighbours that merely touch are not reported. A centre of (100, 300) is probed at (80,
      // 280), (120, 280), (80, 320) and (120, 320).
      for (const [dx, dy] of [
        [-20, -20],
        [20, -20],
        [-20, 20],
        [20, 20],
      ] as const) {
        const x = cx + dx;
        const y = cy + dy;
        // A control at the edge of the page cannot always be scrolled to the middle. Its probes
        // may then fall outside the window, where elementFromPoint gives null.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        // Only another control is a fault: a point on the background or a bar is out of its scroller.
        const taker = hit?.closest<HTMLElement>(selector);
        // A hit on the control's own parts is fine, and so is one on a control that wraps it.
        // `taker.contains(el)` is also true when both are the same element.
        if (!hit || !taker || parts.some((p) => p.contains(hit)) || taker.contains(el)) continue;
        bad.push(`${name(el)} loses (${dx}, ${dy}) to ${name(taker)}`);
        // One lost corner is enough to list the control.
        break;
      }
    }
    return bad;
  });
}

/** The tap targets and the accessibility scan of what is on screen now. */
async function checkScreen(page: Page, label: string): Promise<void> {
  // Boxes measured while a page is still sliding in or out would be wrong, so no transition class
  // may be left.
  await expect(page.locator('[class*="nav-enter-"], [class*="nav-leave-"]')).toHaveCount(0);
  // Loading content would be checked in place of the real one. Pages hidden beneath the top one
  // are left out, since their state does not matter here.
  await expect(page.locator('.nav-page:not([aria-hidden]) [aria-busy="true"]')).toHaveCount(0, {
    timeout: 10_000,
  });
  // A web font that arrives late changes text widths, and with them the hit areas.
  await page.evaluate(() => document.fonts.ready);
  // A soft expectation marks the test as failed but lets it go on, so one run reports the small
  // targets of all later screens too. Comparing with an empty list prints each offending control.
  expect.soft(await smallTargets(page), label).toEqual([]);
  await expectAccessible(page, { label });
}

/** Opens a screen over the stack, checks it, and goes back. */
async function visit<K extends ScreenKind>(page: Page, kind: K, ...props: ArgsParam<K>): Promise<void> {
  await openScreen(page, kind, ...props);
  // This has to come before the check: its waits for "no transition" and "nothing busy" would pass
  // at once on the old screen if the new one were not there yet.
  await expect(top(page, kind)).toBeVisible();
  await checkScreen(page, kind);
  await back(page);
}

/** Signed in as the demo customer on the home hub, with this test's own demo state. */
async function openSignedIn(page: Page, testInfo: TestInfo, extra: Record<string, string> = {}) {
  // Set before the page loads, so that its very first requests already carry this test's client
  // name.
  await page.context().setExtraHTTPHeaders({ 'X-Demo-Client': clientOf(testInfo) });
  await startSignedIn(page, testInfo, extra);
  await page.goto('/');
  // The start-up is asynchronous, so the stack is polled until the home screen stands alone on it.
  await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(['HomeScreen']);
}

test.describe('modal layers', () => {
  test('a bottom-bar tap under the survey prompt changes nothing; closing it returns focus to the menu', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo);
    const menu = page.getByRole('button', { name: 'Menu' }).first();
    // A key, like a tap, acts once the screen has come to rest.
    await settled(page);
    // The button is focused and pressed by key so that there is a definite element for the focus
    // to return to at the end.
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Survey' }).click();
    const prompt = page.getByRole('dialog', {
      name: 'Could you take a moment to provide your valuable feedback?',
    });
    await expect(prompt).toBeVisible();
    await shoot(page, 'survey-prompt-over-bars');
    await checkScreen(page, 'survey prompt');

    // The layer lies over the bottom bar: a tap where "Tips" is drawn lands on the layer.
    const tips = top(page, 'HomeScreen').getByRole('button', { name: 'Tips' });
    const at = await tips.boundingBox();
    if (!at) throw new Error('the bottom bar is not drawn');
    // Raw coordinates are needed here: a locator click waits until its target can receive the
    // event, which a covered button never does. Mouse and touch are both tried.
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await expect(prompt).toBeVisible();
    expect(await stack(page)).toEqual(['HomeScreen']);
    expect(await tips.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);

    // Tab and Shift+Tab stay on the prompt's controls.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      // Two steps forward and three back end one step before the start, so the focus is tried in
      // both directions.
      await page.keyboard.press(key);
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    }
    await prompt.getByRole('button', { name: 'Close' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(menu).toBeFocused();
  });

  test('Tab stays inside the drawer, and closing it returns focus to its button', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo);
    const menu = page.getByRole('button', { name: 'Menu' }).first();
    // A key, like a tap, acts once the screen has come to rest.
    await settled(page);
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    const inDrawer = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    const focusedText = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

    // Twelve entries: from "Logout" Tab wraps to "Dashboard", and Shift+Tab back again.
    const seen: string[] = [];
    // Thirteen presses for twelve entries: indexes 0 to 11 hold one full round and index 12 the
    // entry after the wrap, which is why the slice from 11 gives "Logout" and "Dashboard".
    for (let i = 0; i < 13; i++) {
      await page.keyboard.press('Tab');
      expect(await inDrawer()).toBe(true);
      seen.push(await focusedText());
    }
    expect(seen.slice(0, 2)).toEqual(['Dashboard', 'My Profile']);
    expect(seen.slice(11)).toEqual(['Logout', 'Dashboard']);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedText()).toBe('Logout');

    // The home content beneath takes no focus, even when asked.
    await top(page, 'HomeScreen')
      .getByRole('button', { name: 'Tips' })
      .evaluate((el) => el.focus());
    expect(await inDrawer()).toBe(true);

    expect(await back(page)).toBe('closed');
    await expect(drawer).toHaveCount(0);
    await expect(menu).toBeFocused();
  });

  test('the checkout popups cover the bars and hold the focus; "Cancel" returns it to "Checkout"', async ({
    page,
  }, testInfo) => {
    // The cart is prepared before the app loads and passed to the sign-in step. Its line must
    // bring the order to 100,000 or more, or the tax number popup awaited below has no reason to
    // open.
    const cart = await cartOf(testInfo, [['1', 'Alloy Wheel Set', 1, 'Karachi']]);
    await openSignedIn(page, testInfo, { cart });
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Cart' }).click();
    const cartPage = top(page, 'CartScreen');
    await expect(cartPage.getByRole('heading', { name: 'Cart' })).toBeVisible();
    await choose(page, 'Pickup Option', 'Dealership Pickup');
    await choose(page, 'Preferred Dealership', 'Marlune Gulshan');
    await checkScreen(page, 'CartScreen with a line');
    const checkout = cartPage.getByRole('button', { name: 'Checkout' });
    await checkout.focus();
    await page.keyboard.press('Enter');
    const popup = page.getByRole('dialog', { name: /is required on order of 100,000 or above/ });
    await expect(popup).toBeVisible();
    await shoot(page, 'checkout-tax-over-bars');
    await checkScreen(page, 'tax number popup');

    // Taps where the app bar's arrow and the bottom bar's "Home" are drawn land on the popup's scrim.
    for (const name of ['Back', 'Home']) {
      // Without `exact`, a name matches any label that contains it.
      const at = await cartPage.getByRole('button', { name, exact: true }).boundingBox();
      if (!at) throw new Error(`${name} is not drawn`);
      await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    }
    await expect(popup).toBeVisible();
    expect(await stack(page)).toEqual(['HomeScreen', 'CartScreen']);
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.cart-popup'))).toBe(true);
    }

    await popup.getByRole('radio', { name: 'NTN' }).check();
    await popup.getByRole('textbox').pressSequentially('12345678');
    await popup.getByRole('button', { name: 'Confirm' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Order Confirmation' });
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByRole('button', { name: 'Confirm' })).toBeFocused();
    await checkScreen(page, 'order confirmation');
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirmation).toHaveCount(0);
    // Two dialogs have followed each other by now, and the focus must still find its way back to
    // the button that opened the first.
    await expect(checkout).toBeFocused();

    // "Cancel" forgot the confirmed number; a changed text counts again.
    await checkout.click();
    const field = popup.getByRole('textbox');
    await field.press('End');
    // With "12345678" still in the field, this leaves "1234567" and the next key restores the "8".
    // The final text is the same, but the field has seen a change.
    await field.press('Backspace');
    await field.pressSequentially('8');
    await popup.getByRole('button', { name: 'Confirm' }).click();
    await confirmation.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      top(page, 'OrderCompleteScreen').getByRole('heading', { name: 'Order Placed' }),
    ).toBeVisible();
    await checkScreen(page, 'OrderCompleteScreen');
  });
});

test.describe('every screen', () => {
  test('signed out: the tutorial and the sign-in path', async ({ page }) => {
    await page.goto('/');
    await expect(top(page, 'TutorialsScreen')).toBeVisible({ timeout: 10_000 });
    await checkScreen(page, 'TutorialsScreen');
    await top(page, 'TutorialsScreen').getByRole('button', { name: 'Skip' }).click();
    await expect(top(page, 'WelcomeScreen')).toBeVisible();
    await checkScreen(page, 'WelcomeScreen');
    // These screens are opened directly with the props they need, so no code is requested and no
    // password is changed on the way.
    await visit(page, 'LoginScreen', { name: demoEmail });
    await visit(page, 'VerifyOTPScreen', { name: 'new.customer@marlune.example' });
    await visit(page, 'ForgetPasswordScreen', { name: demoEmail });
    await visit(page, 'ForgetPasswordOTPScreen', { name: demoEmail });
    await visit(page, 'CreatePasswordScreen', { name: demoEmail, otp: '1234' });
  });

  test('signed in: every screen the drawer, the tiles and the tabs reach', async ({ page }, testInfo) => {
    // Some thirty screens are opened in this one test, and each has its controls scrolled to one
    // by one and is then scanned.
    test.setTimeout(180_000);
    // The orders go in before the app loads, so that the order screens have something to show.
    await control(testInfo, 'state', { orders: seedOrders() });
    await openSignedIn(page, testInfo);
    await checkScreen(page, 'HomeScreen');

    await page.getByRole('button', { name: 'Menu' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    await checkScreen(page, 'drawer');
    await back(page);

    await visit(page, 'DashboardScreen');
    await visit(page, 'ProfileScreen');
    await visit(page, 'UpdateProfileScreen');
    await visit(page, 'EditProfileScreen', { isCompleteProfile: false });
    await visit(page, 'MyCarsScreen');
    await visit(page, 'AddCarScreen', { isEdit: false });
    await visit(page, 'ApppointmentScreen');
    await visit(page, 'TestDriveScreen');
    await visit(page, 'CarDeliveryScreen');
    await visit(page, 'CalculatorScreen');
    await visit(page, 'CalculatorResultScreen', {});
    await visit(page, 'ModelLineScreen');
    await visit(page, 'BrochuresScreen');
    await visit(page, 'MaintinanceScreen');
    await visit(page, 'CarVideosScreen');
    await visit(page, 'PromotionsScreen');
    await visit(page, 'NewsScreen');
    await visit(page, 'NewsDetailScreen', { data: null });
    await visit(page, 'TipsScreen');
    await visit(page, 'ContactScreen');
    await visit(page, 'ComplaintScreen');
    await visit(page, 'DealersScreen');
    await visit(page, 'SurveyScreen', { surveyId: '1' });
    await visit(page, 'DeleteAccontScreen');
    await visit(page, 'PartsScreen');
    await visit(page, 'CartScreen');
    await visit(page, 'OrdersScreen');
    // The id comes from the same seed that was put into the state above, so the detail screen asks
    // for an order that exists there.
    await visit(page, 'OrdersDetailScreen', { orderId: seedOrders()[1]?.id ?? '' });
    await visit(page, 'FeedbackScreen');
    await visit(page, 'WebViewScreen', { title: 'About Us', url: 'https://www.example.com/' });
  });

  test('signed in: the parts shop with its drop-down menu, the parts list, a booking sheet and the calculator switches', async ({
    page,
  }, testInfo) => {
    test.setTimeout(60_000);
    await openSignedIn(page, testInfo);
    await openScreen(page, 'PartsScreen');
    // The pattern accepts "Car" alone or "Car:" followed by a value, but not "Cart".
    await page
      .getByRole('button', { name: /^Car(:|$)/ })
      .last()
      .click();
    await expect(page.getByRole('menu')).toBeVisible();
    await checkScreen(page, 'drop-down menu');
    await page.getByRole('menuitemradio', { name: 'Tovra', exact: true }).click();
    await choose(page, 'Variant', '1.0 Base');
    await choose(page, 'Make Year', '2021');
    await choose(page, 'Destination', 'Karachi');
    await page.getByRole('radio', { name: '2021 Crossover' }).check();
    await checkScreen(page, 'PartsScreen with picture choices');
    await page.getByRole('button', { name: 'Browse Parts' }).click();
    await expect(
      top(page, 'BrowsePartsScreen').getByRole('heading', { name: 'Drain Plug Washer' }),
    ).toBeVisible();
    await checkScreen(page, 'BrowsePartsScreen');

    // Opened on top of the parts screens without going back, so later lookups are tied to the top
    // screen by its kind.
    await openScreen(page, 'ApppointmentScreen');
    const form = top(page, 'ApppointmentScreen');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: /date/i }).first().click();
    await expect(page.locator('.nav-popup')).toHaveCount(1);
    await checkScreen(page, 'date sheet');
    // Closes only the date sheet; the appointment form stays on the stack beneath the calculator.
    await back(page);

    await openScreen(page, 'CalculatorScreen');
    // Its code may still be on its way: until the page is there, the form beneath holds a "Car" of its own.
    await expect(top(page, 'CalculatorScreen')).toBeVisible();
    await choose(page, 'Car', 'RZ-4');
    await choose(page, 'Variant', '1.5 GLX');
    await choose(page, 'Transmission', 'Automatic');
    // The switches are awaited after the last choice, so the check does not run on a form without
    // them.
    await expect(top(page, 'CalculatorScreen').getByRole('switch').first()).toBeVisible();
    await checkScreen(page, 'CalculatorScreen with its switches');
  });
});
