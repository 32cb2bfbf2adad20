/*
 * Drives the app in a browser and checks each flow from two sides: what the screens show, and what
 * the demo server recorded as the request. Each test first gives its browser context its own
 * client, then loads the app through openSignedOut or openSignedIn, so that recorded requests and
 * server changes belong to that test alone. From there the small helpers look a name up, type a
 * code, sign in or pick a photo, and the test asserts on the screen stack, the raw request bodies
 * and the browser's storage. The steps within a test build on one another: a password or name
 * changed early on is used later to prove that the server kept it.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, type TestInfo, test } from '@playwright/test';
import {
  api,
  clientOf,
  demoEmail,
  demoPassword,
  expectAccessible,
  recorded,
  shoot as shootScreen,
  stack,
  startSignedIn,
  useOwnClient,
} from './support';

// The customer's account against the demo API: registration with a cropped photo, password reset,
// profile update and account deletion, each test on a demo-server state of its own.

const demoCode = '1234';
// The demo server's own API credential (no real secret), as the test build sends it.
const demoCredential = 'ZGVtby1hcHA6ZGVtby1zZWNyZXQ=';
/**
 * The phone and the name have to agree with the customer the demo server starts with, since the
 * tests compare them with what the recovery, profile and deletion screens show.
 */
const demo = { email: demoEmail, phone: '03001234567', password: demoPassword, name: 'Ayesha Khan' };
/**
 * Read once when the module loads, from a path relative to this file, so the working directory of
 * the test run does not matter.
 */
const photo = readFileSync(new URL('../public/assets/img/marluneLogo.png', import.meta.url));

/** The names of a raw multipart body's parts in wire order, a file part with its file name. */
function partsOf(raw: string): string[] {
  // The optional group also swallows the file name, which matters because "filename=" itself
  // contains "name=" and would otherwise match as a further part. So name="file"; filename="a.jpg"
  // gives the one entry file=<a.jpg>, and name="fname" alone gives fname.
  return [...raw.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) =>
    m[2] ? `${m[1]}=<${m[2]}>` : (m[1] ?? ''),
  );
}

/**
 * Puts this suite's prefix before each screenshot name, so "profile" is stored as
 * "account-profile" and cannot collide with a plain "profile" of another suite.
 */
const shoot = (page: Page, name: string) => shootScreen(page, `account-${name}`);

/**
 * Ends on the welcome screen without a session. The context must have its client before this is
 * called, because the page starts loading here.
 */
async function openSignedOut(page: Page): Promise<void> {
  // Has to be registered before goto: an init script runs ahead of the page's own scripts, so the
  // app already finds the flag when it starts.
  await page.addInitScript(() => {
    // Init scripts run in embedded frames too; only the top window is to write the flag.
    if (window.top !== window) return;
    // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so
    // the app reads the entry as one it had stored itself.
    localStorage.setItem('CapacitorStorage.keyTutorialsShown', 'true');
  });
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Welcome' })).toBeVisible({ timeout: 10_000 });
}

/**
 * The extra record adds stored values by their plain key: the deletion test passes "cart" and
 * later reads it back as "CapacitorStorage.cart".
 */
async function openSignedIn(page: Page, testInfo: TestInfo, extra: Record<string, string> = {}) {
  await startSignedIn(page, testInfo, extra);
  await page.goto('./');
  // The exact comparison also proves that nothing lies under the home screen. It is polled because
  // the app builds its stack some time after the load event.
  await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(['HomeScreen']);
}

/**
 * Where this leads depends on the name: one the server knows gets the login screen, an unknown one
 * gets the code entry of a registration. Callers pick the name accordingly.
 */
async function lookUp(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(name);
  await page.getByRole('main', { name: 'Welcome' }).getByRole('button', { name: 'Submit' }).click();
}

/**
 * Types real keystrokes into the focused field instead of setting its value, and leaves confirming
 * to the caller. That lets a test enter an incomplete code, such as "12".
 */
async function enterCode(page: Page, text: string): Promise<void> {
  const code = page.getByRole('textbox', { name: 'One-time code' });
  await code.click();
  await page.keyboard.type(text);
}

/**
 * Works only for a name the server knows, because the lookup must end on the login screen. It does
 * not wait for the result; the caller checks the stack.
 */
async function signIn(page: Page, name: string, password: string): Promise<void> {
  await lookUp(page, name);
  const login = page.getByRole('main', { name: 'Login' });
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'Submit' }).click();
}

/** Picks the photo from the gallery through the file chooser and keeps the crop as it opens. */
async function pickAndCrop(page: Page, screenshot?: string): Promise<void> {
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  const sheet = page.getByRole('dialog', { name: 'Profile photo' });
  await expect(sheet.getByRole('button', { name: 'Camera' })).toBeVisible();
  if (screenshot) await shoot(page, `${screenshot}-sheet`);
  // The wait starts before the click and is awaited only afterwards. Started after the click, it
  // could miss an event that had already fired.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await expect(sheet).toBeHidden();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: photo });
  const cropper = page.getByRole('dialog', { name: 'Adjust/Resize' });
  await expect(cropper).toBeVisible();
  await expect(cropper.locator('img')).toBeVisible();
  // Shows which ratio the dialog starts with, so that choosing "Square" is a real change.
  await expect(cropper.getByRole('radio', { name: 'Original' })).toHaveAttribute('aria-checked', 'true');
  await cropper.getByRole('radio', { name: 'Square' }).click();
  // The pictures and the accessibility check run only when a name is given. Registration passes
  // one; the profile test goes through the same dialogs without repeating them.
  if (screenshot) {
    await shoot(page, `${screenshot}-crop`);
    await expectAccessible(page);
  }
  await cropper.getByRole('button', { name: 'Done' }).click();
  // Waiting for the dialog to go keeps the caller's next click from landing on it.
  await expect(cropper).toBeHidden();
}

test.describe('registration', () => {
  test('a new customer completes the profile with a photo and signs in with the new password', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await openSignedOut(page);
    // An address without an account, so the lookup leads to the code entry and not to the login
    // screen.
    const email = 'sara.malik@mail.pk';
    await lookUp(page, email);
    await enterCode(page, demoCode);
    await page.getByRole('button', { name: 'Verify' }).click();

    const form = page.getByRole('main', { name: 'Complete Profile' });
    await expect(form.getByRole('heading', { name: 'Complete Profile' })).toBeVisible();
    // The address looked up is carried into the form, while the phone number stays empty because
    // the customer did not start with one.
    await expect(form.getByRole('textbox', { name: 'Email' })).toHaveValue(email);
    await expect(form.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('');
    // Signed out, the frame's survey fetch is refused without a 401: nobody is sent back.
    await expect.poll(async () => (await recorded(testInfo, '/all_surveys')).length).toBeGreaterThan(0);
    await shoot(page, 'complete-profile');
    await expectAccessible(page);

    const submit = form.getByRole('button', { name: 'Submit' });
    // The blanks around both names are deliberate: the request checked below must hold "Sara
    // Malik", trimmed and joined by a single blank.
    await form.getByRole('textbox', { name: 'First name' }).fill('  Sara ');
    await form.getByRole('textbox', { name: 'Last name' }).fill('Malik ');
    await form.getByRole('textbox', { name: 'Phone Number' }).fill('03219876543');
    await form.getByRole('textbox', { name: 'Password' }).fill('Secret#12');
    // The text fields are filled but the gender is still missing, which is enough to hold the
    // button back.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form.getByRole('button', { name: 'Gender: Select Gender' }).click();
    await page.getByRole('menuitemradio', { name: 'Female' }).click();
    // Without a value this asks whether the attribute is there at all: an enabled button must drop
    // it, so aria-disabled="false" would fail here.
    await expect(submit).not.toHaveAttribute('aria-disabled');
    // "Secret#12" has nine characters, so the rule for at least eight must be marked as met.
    await expect(form.getByRole('listitem').filter({ hasText: 'atleast 8 characters' })).toHaveAttribute(
      'data-holds',
      'true',
    );
    await form.getByRole('checkbox').click();
    await expect(form.getByRole('checkbox')).toBeChecked();

    await pickAndCrop(page, 'register');
    // Before anything is sent, the preview comes from an object URL made in the browser. After
    // signing in, the drawer shows the picture as JPEG data instead.
    await expect(form.getByRole('button', { name: 'Change profile picture' }).locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await shoot(page, 'complete-profile-filled');

    await submit.click();
    const card = page.getByRole('alertdialog', { name: 'Your account has been created. Please sign in.' });
    await expect(card).toBeVisible();
    await shoot(page, 'complete-profile-success');
    const [sent] = await recorded(testInfo, '/user_register');
    const parts = partsOf(sent?.body ?? '');
    // The order of the parts is compared as well as their names. The file part is checked on its
    // own because the number in its name differs from run to run.
    expect(parts.slice(0, 6)).toEqual(['name', 'fname', 'gender', 'phone', 'password', 'platform']);
    expect(parts[6]).toMatch(/^file=<image_cropper_\d+\.jpg>$/);
    // In a multipart body a blank line separates a part's headers from its value, so matching the
    // line breaks on both sides pins the whole value, stray blanks included.
    expect(sent?.body).toContain('name="fname"\r\n\r\nSara Malik\r\n');
    expect(sent?.body).toContain('Content-Type: application/octet-stream');

    await card.getByRole('button', { name: 'Ok' }).click();
    // The login screen is the only entry left, so going back cannot return to the submitted form.
    await expect.poll(() => stack(page)).toEqual(['LoginScreen']);
    await expect(page.getByRole('textbox', { name: 'Email or Phone Number' })).toHaveValue(email);
    // Signing in with the password just chosen proves that the server stored it, which the success
    // message alone would not.
    await page.getByPlaceholder('Password').fill('Secret#12');
    await page.getByRole('main', { name: 'Login' }).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);

    await page.getByRole('button', { name: 'Menu' }).first().click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer.getByText('Sara Malik')).toBeVisible();
    await expect(drawer.locator('img[src^="data:image/jpeg;base64,"]')).toBeVisible();
  });
});

test.describe('registration form', () => {
  test('scrolled to its end, the terms row lies clear above the fixed "Submit"', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await openSignedOut(page);
    await lookUp(page, 'hina.aslam@mail.pk');
    await enterCode(page, demoCode);
    await page.getByRole('button', { name: 'Verify' }).click();
    const form = page.getByRole('main', { name: 'Complete Profile' });
    const tick = form.getByRole('checkbox');
    // Being in the document is enough here: the row may still lie below the visible part, and the
    // scrolling that follows only needs the element.
    await expect(tick).toBeAttached();
    await tick.evaluate((el) => {
      let scroller = el.parentElement;
      // Climbs from the checkbox to the nearest ancestor that scrolls vertically. Running out of
      // parents fails the test with a clear message, where measuring an unscrolled form would
      // mislead.
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      if (!scroller) throw new Error('the form does not scroll');
      // The browser limits scrollTop to the largest possible offset, so assigning the full height
      // always means the very end.
      scroller.scrollTop = scroller.scrollHeight;
    });
    // Gives the lower edge in viewport coordinates: a box at y 600 with height 40 ends at 640. An
    // element that is not drawn has no box, and guessing a position for it could let the
    // comparison pass.
    const bottomOf = async (l: Locator) => {
      const b = await l.boundingBox();
      if (!b) throw new Error('not drawn');
      return b.y + b.height;
    };
    // A missing button yields 0, which the next line turns into a failure.
    const submitTop = (await form.getByRole('button', { name: 'Submit' }).boundingBox())?.y ?? 0;
    expect(submitTop).toBeGreaterThan(0);
    expect(
      await bottomOf(form.locator('label').filter({ has: page.getByRole('checkbox') })),
    ).toBeLessThanOrEqual(submitTop);
    // The text is measured apart from the checkbox's label, since it may wrap and reach further
    // down.
    expect(await bottomOf(form.getByText('I agree with the'))).toBeLessThanOrEqual(submitTop);
  });
});

test.describe('password reset', () => {
  test('by e-mail, ending on an empty welcome screen; the new password then signs in', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await openSignedOut(page);
    await lookUp(page, demo.email);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();

    const recovery = page.getByRole('main', { name: 'Forgot Password' });
    await expect(recovery.getByText('via Email')).toBeVisible();
    // Looked up by e-mail, the customer is offered only the e-mail way; the test below sees the
    // SMS way after a lookup by phone.
    await expect(recovery.getByText('via SMS')).toHaveCount(0);
    const field = recovery.getByRole('textbox', { name: 'Email' });
    await expect(field).toHaveValue(demo.email);
    // Emptying the field must block "Continue", and tapping the "via Email" choice must put the
    // known address back.
    await field.fill('');
    await expect(recovery.getByRole('button', { name: 'Continue' })).toHaveAttribute('aria-disabled', 'true');
    await recovery.getByRole('button', { name: /via Email/ }).click();
    await expect(field).toHaveValue(demo.email);
    await shoot(page, 'forget-password');
    await expectAccessible(page);
    await recovery.getByRole('button', { name: 'Continue' }).click();

    const code = page.getByRole('main', { name: 'Recovery code' });
    await expect(code.getByText(`Code has been sent to ${demo.email}`)).toBeVisible();
    // Either value is accepted because the countdown may already have ticked once before the
    // check.
    await expect(code.getByText(/^Resend code in 1:(29|30)$/)).toBeVisible();
    // Two codes are requested on this path: one when the name is looked up, and one for the
    // recovery, told apart by is_forgot. The bodies are compared as text, so the order of the keys
    // counts too.
    expect((await recorded(testInfo, '/otp_gen')).map((r) => r.body)).toEqual([
      JSON.stringify({ name: demo.email }),
      JSON.stringify({ name: demo.email, is_forgot: 1 }),
    ]);
    await enterCode(page, demoCode);
    await shoot(page, 'forget-password-otp');
    await expectAccessible(page);
    await code.getByRole('button', { name: 'Continue' }).click();

    const create = page.getByRole('main', { name: 'Create New Password' });
    const [first, second] = [
      create.getByPlaceholder('Password').first(),
      create.getByPlaceholder('Password').nth(1),
    ];
    const go = create.getByRole('button', { name: 'Continue' });
    // The two entries differ only in their last digit, so the rule must compare the full text.
    // Both end in a blank, which must be gone from the request checked further down.
    await first.fill('Fresh#2026 ');
    await second.fill('Fresh#2027 ');
    await expect(go).toHaveAttribute('aria-disabled', 'true');
    await expect(create.getByText('* Password & Confirm Password must match')).toHaveAttribute(
      'data-holds',
      'false',
    );
    await second.fill('Fresh#2026 ');
    await expect(create.getByText('* Password & Confirm Password must match')).toHaveAttribute(
      'data-holds',
      'true',
    );
    await shoot(page, 'create-password');
    await expectAccessible(page);
    await go.click();

    const done = page.getByRole('alertdialog', { name: 'Congratulations!' });
    await expect(done.getByText('Your password was successfully reset.')).toBeVisible();
    await shoot(page, 'create-password-success');
    // Exactly one request, with the password trimmed and the typed code as its token. The code
    // travels with the new password, which is why a wrong one is refused only at this step.
    expect((await recorded(testInfo, '/forgot_password')).map((r) => r.body)).toEqual([
      JSON.stringify({ name: demo.email, password: 'Fresh#2026', token: demoCode }),
    ]);
    await done.getByRole('button', { name: 'Go to Homepage' }).click();
    // Despite the button's label the customer is still signed out, so the path ends on the welcome
    // screen and must not keep the name looked up earlier.
    await expect.poll(() => stack(page)).toEqual(['WelcomeScreen']);
    await expect(page.getByRole('textbox', { name: 'Email or Phone Number' })).toHaveValue('');

    await signIn(page, demo.email, 'Fresh#2026');
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  });

  test('a refused code shows the message, and going back keeps the typed code', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await openSignedOut(page);
    await lookUp(page, demo.phone);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const recovery = page.getByRole('main', { name: 'Forgot Password' });
    await expect(recovery.getByText('via SMS')).toBeVisible();
    await expect(recovery.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(demo.phone);
    await recovery.getByRole('button', { name: 'Continue' }).click();
    // Two digits where the demo code has four. The code screen still lets them pass, so the
    // refusal comes from the server once the new password is sent.
    await enterCode(page, '12');
    await page.getByRole('main', { name: 'Recovery code' }).getByRole('button', { name: 'Continue' }).click();
    const create = page.getByRole('main', { name: 'Create New Password' });
    await create.getByPlaceholder('Password').first().fill('Fresh#2026');
    await create.getByPlaceholder('Password').nth(1).fill('Fresh#2026');
    await create.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Invalid OTP' })).toBeVisible();
    // If no request was recorded, the empty object makes this fail as a plain mismatch instead of
    // a parsing error.
    expect(JSON.parse((await recorded(testInfo, '/forgot_password'))[0]?.body ?? '{}')).toMatchObject({
      token: '12',
    });
    await page.getByRole('button', { name: 'Ok' }).click();
    await create.getByRole('button', { name: 'Back' }).click();
    // Going back must find the code screen as it was left, so that the customer can correct the
    // code without starting over.
    await expect(page.getByRole('textbox', { name: 'One-time code' })).toHaveValue('12');
  });
});

test.describe('profile', () => {
  test('an update with a new picture shows on the profile and home screens', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    await openSignedIn(page, testInfo);
    await page.getByRole('button', { name: 'My Profile' }).click();
    // Role names match by substring, so this locator would fit "Edit Profile" as well. It is used
    // only while the edit screen is closed; locators are looked up anew each time, so it serves
    // again after the update.
    const profile = page.getByRole('main', { name: 'Profile' });
    await expect(profile.getByText(demo.name).first()).toBeVisible();
    await expect(
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }),
    ).toHaveAttribute('aria-current', 'page');
    await shoot(page, 'profile');
    await expectAccessible(page);

    await profile.getByRole('button', { name: 'Edit Profile' }).click();
    const edit = page.getByRole('main', { name: 'Edit Profile' });
    const name = edit.getByRole('textbox', { name: 'First name' });
    // The field labelled "First name" holds the full name, which is why the new value below
    // contains both names.
    await expect(name).toHaveValue(demo.name);
    await shoot(page, 'update-profile');
    await expectAccessible(page);
    await name.fill('');
    await expect(edit.getByRole('button', { name: 'Update' })).toHaveAttribute('aria-disabled', 'true');
    await name.fill(' Ayesha Siddiqui ');
    await pickAndCrop(page);
    await edit.getByRole('button', { name: 'Update' }).click();
    const card = page.getByRole('alertdialog', { name: 'Profile updated successfully' });
    await expect(card).toBeVisible();
    const [update] = await recorded(testInfo, '/update_profile');
    // The whole list is compared, so a field added to or dropped from the request fails the test.
    // Only the number in the picture's name is left open.
    expect(partsOf(update?.body ?? '')).toEqual([
      'auth_token',
      'uid',
      'fname',
      'gender',
      expect.stringMatching(/^file=<image_cropper_\d+\.jpg>$/),
    ]);
    expect(update?.body).toContain('name="fname"\r\n\r\nAyesha Siddiqui\r\n');
    // Inside this test the name hides the global fetch. The user id must match exactly, while the
    // token may be any text that is not empty.
    const [fetch] = await recorded(testInfo, '/profile_info');
    expect(fetch?.body).toMatch(/^\{"uid":"1001","auth_token":"[^"]+"\}$/);
    await card.getByRole('button', { name: 'Ok' }).click();

    // Saving closes the edit screen and returns to the profile already on the stack, without
    // opening a second one.
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProfileScreen']);
    await expect(profile.getByText('Ayesha Siddiqui').first()).toBeVisible();
    await expect(profile.locator('img[src^="data:image/jpeg;base64,"]')).toBeVisible();
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))) ?? '{}',
    );
    // The stored customer takes the new name, while this record holds neither token nor password.
    // The deletion test reads the token from a key of its own.
    expect(stored).toMatchObject({ cfname: 'Ayesha Siddiqui', auth_token: null, cpass: null });

    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
    // "Home" in the bar adds a new home screen on top instead of going back to the first. With two
    // of them in the page, the check below must take the last one.
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProfileScreen', 'HomeScreen']);
    await expect(
      page.locator('.nav-page[data-kind="HomeScreen"]').last().getByText('Ayesha Siddiqui'),
    ).toBeVisible();
  });
});

test.describe('account deletion', () => {
  test('ends on the welcome screen, keeps the cart, and the account no longer signs in', async ({
    page,
    context,
  }, testInfo) => {
    await useOwnClient(context, testInfo);
    // Starts with a cart in storage, to show at the end that deletion removes the customer's
    // entries and not everything.
    await openSignedIn(page, testInfo, { cart: '{"items":[]}' });
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0);
    const screen = page.getByRole('main', { name: 'Delete Account' });
    await expect(screen.getByText(demo.phone)).toBeVisible();
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    const field = screen.getByPlaceholder('Password');
    // "demo" is held back by the form itself; "Wrong#1234" passes the form and is refused by the
    // server.
    await field.fill('demo');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await field.fill('Wrong#1234');
    await submit.click();
    await expect(page.getByRole('alertdialog', { name: 'Incorrect password' })).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    // The trailing blank must be removed before sending, as the recorded body shows.
    await field.fill(`${demo.password} `);
    await shoot(page, 'delete-account');
    await expectAccessible(page);
    await submit.click();

    await expect.poll(() => stack(page)).toEqual(['WelcomeScreen']);
    const bodies = (await recorded(testInfo, '/remove_user')).map((r) => r.body);
    // The second entry is the accepted attempt; the first belongs to the wrong password, which
    // also reached the server.
    expect(bodies[1]).toContain(`name="password"\r\n\r\n${demo.password}\r\n`);
    const kept = await page.evaluate(() => ({
      user: localStorage.getItem('CapacitorStorage.user'),
      token: localStorage.getItem('CapacitorStorage.secure.auth_token'),
      cart: localStorage.getItem('CapacitorStorage.cart'),
    }));
    expect(kept).toEqual({ user: null, token: null, cart: '{"items":[]}' });
    await expect(page.getByRole('textbox', { name: 'Email or Phone Number' })).toHaveValue('');

    // The account is gone: its name now counts as a new customer's, and its password signs nobody in.
    await lookUp(page, demo.email);
    await expect(page.getByRole('main', { name: 'Verify Account' })).toBeVisible();
    // Asks the API directly, because the app no longer offers a password field for this name. The
    // client header makes the call reach the same server state that the browser has just changed.
    const login = await fetch(`${api}/mws/index.php/Api/login`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Basic ${demoCredential}`,
        'x-demo-client': clientOf(testInfo),
      },
      body: JSON.stringify({ email: demo.email, password: demo.password }),
    });
    expect(await login.json()).toMatchObject({ status: false });
  });
});
