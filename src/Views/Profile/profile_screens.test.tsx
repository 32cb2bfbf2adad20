/*
 * Exercises the profile, update and deletion pages through the real navigator, with a fake server
 * and fake storage behind them. A test first fills the store with `signedInAs`, then calls `open`,
 * because the pages read the user as they are built. Checks then look at the drawn page, the
 * captured requests and the entries left in storage.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { setApiHandler, spUtil } from '../../Helpers/app_module';
import { ApiHandler } from '../../network/api_handler';
import { loadScreensOf } from '../../test/screens';
import { type Captured, openStore, setUpApiServer, storedToken } from '../../test/test_server';

/**
 * Shared by the tests: `fake` holds the storage, `reply` answers requests and `requests` collects
 * them.
 */
const ctx = setUpApiServer();

// The screens' code is loaded once up front, so they draw at once: a first lazy import can outlast a
// test's time limit while the whole suite runs in parallel.
beforeAll(
  () => loadScreensOf('ProfileScreen', 'UpdateProfileScreen', 'DeleteAccontScreen', 'WelcomeScreen'),
  60_000,
);

/**
 * Uses the stored key names, such as `profile_pic`, which the pages read as `profilePic`. The
 * picture is empty so that the placeholder is drawn.
 */
const stored = {
  cid: '7',
  cfname: 'Ayesha Khan',
  cemail: 'ayesha@mail.pk',
  contact: '03001234567',
  gender: 'Female',
  profile_pic: '',
};

/**
 * Clears the preferences first, so that nothing written by an earlier test remains. The cart is
 * stored as well, to let the deletion test show that signing out leaves it alone.
 */
async function signedInAs(user: Record<string, unknown>) {
  ctx.fake.preferences.entries.clear();
  await openStore(ctx.fake, { user: JSON.stringify(user), cart: '{"items":[]}' }, storedToken);
}

beforeEach(() => setApiHandler(ApiHandler.instance));

/**
 * Reads `aria-disabled` rather than the `disabled` attribute; a button without it counts as
 * enabled.
 */
const isEnabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') !== 'true';
/**
 * A part is a pair of name and value. For a request that was not sent this gives undefined, so the
 * comparison fails with a readable message instead of an exception.
 */
const partNames = (r: Captured | undefined) => r?.parts?.map(([name]) => name);

/**
 * The view is mounted before the route changes, and `act` lets React finish the resulting updates
 * before the test goes on.
 */
function open(route: () => void) {
  render(<NavigatorView nav={navigator} />);
  act(route);
}

describe('ProfileScreen', () => {
  it('marks the Profile tab and shows the placeholder for an empty stored picture', async () => {
    await signedInAs(stored);
    open(() => navigator.offAll('ProfileScreen', {}, 'none'));
    const page = await screen.findByRole('main', { name: 'Profile' });
    expect(spUtil().getInt('keySelectedIndex')).toBe(3);
    expect(page.querySelector('img[src="assets/img/imgPh.png"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');
  });

  it('shows a stored name with its runs of blanks, in the head and in its card', async () => {
    await signedInAs({ ...stored, cfname: '  Ayesha   Khan ' });
    open(() => navigator.offAll('ProfileScreen', {}, 'none'));
    await screen.findByRole('main', { name: 'Profile' });
    // Testing Library trims and collapses blanks by default, which would hide the very thing under
    // test; the identity normalizer compares the text as drawn.
    const names = screen.getAllByText('  Ayesha   Khan ', { normalizer: (text) => text });
    expect(names).toHaveLength(2);
    for (const name of names) expect(getComputedStyle(name).whiteSpace).toBe('pre-wrap');
  });

  it('shows absent members as empty texts', async () => {
    await signedInAs({ cid: '7' });
    open(() => navigator.offAll('ProfileScreen', {}, 'none'));
    const page = await screen.findByRole('main', { name: 'Profile' });
    expect(page.textContent).not.toMatch(/undefined|null/);
  });
});

describe('UpdateProfileScreen', () => {
  beforeEach(async () => {
    await signedInAs(stored);
    // The fetched profile carries a different name from the one sent. That lets the test tell
    // whether the store ends up with the server's answer or with the typed text.
    ctx.reply = (r) =>
      HttpResponse.json(
        r.path === '/profile_info'
          ? { status: true, data: { ...stored, cfname: 'Ayesha Siddiqui Khan' } }
          : { status: true, message: 'Profile updated successfully' },
      );
  });

  it('sends the whole stored name back, and no "file" part without a new picture', async () => {
    open(() => navigator.offAll('UpdateProfileScreen', {}, 'none'));
    const name = await screen.findByRole('textbox', { name: 'First name' });
    expect(name).toHaveValue('Ayesha Khan');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await screen.findByRole('alertdialog', { name: 'Profile updated successfully' });
    const update = ctx.requests.find((r) => r.path === '/update_profile');
    // The exact list proves two things at once: the order of the parts and the absence of 'file'.
    expect(partNames(update)).toEqual(['auth_token', 'uid', 'fname', 'gender']);
    expect(update?.parts?.[2]).toEqual(['fname', 'Ayesha Khan']);
    expect(spUtil().user.cfname).toBe('Ayesha Siddiqui Khan');
  });

  it('is disabled by an empty name or the gender placeholder', async () => {
    open(() => navigator.offAll('UpdateProfileScreen', {}, 'none'));
    const name = await screen.findByRole('textbox', { name: 'First name' });
    fireEvent.change(name, { target: { value: '' } });
    expect(isEnabled('Update')).toBe(false);
    fireEvent.change(name, { target: { value: ' ' } });
    expect(isEnabled('Update')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Gender: Female' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Select Gender' }));
    // Waits, since the choice in the menu may reach the button only after a later redraw.
    await waitFor(() => expect(isEnabled('Update')).toBe(false));
  });

  it('offers a stored gender outside the four choices as it is', async () => {
    // Replaces the user stored by `beforeEach`. Lower-case 'female' differs from the listed
    // 'Female', so it counts as a gender outside the choices.
    await signedInAs({ ...stored, gender: 'female' });
    open(() => navigator.offAll('UpdateProfileScreen', {}, 'none'));
    expect(await screen.findByRole('button', { name: 'Gender: female' })).toBeInTheDocument();
  });
});

describe('DeleteAccontScreen', () => {
  beforeEach(async () => {
    await signedInAs(stored);
  });

  // `%j` prints the password in quotes, so the empty one and the trailing blank stay visible in
  // the test's title.
  it.each([
    ['', false],
    ['demo1234', false],
    ['Demo@123', true],
    ['Demo 1234', false], // a blank is no special character
    ['Demo@1234 ', true],
  ])('"SUBMIT" for %j is enabled: %s', async (password, enabled) => {
    open(() => navigator.offAll('DeleteAccontScreen', {}, 'none'));
    fireEvent.change(await screen.findByPlaceholderText('Password'), { target: { value: password } });
    expect(isEnabled('SUBMIT')).toBe(enabled);
  });

  it('sends the password trimmed and, once accepted, signs out to the welcome screen alone', async () => {
    open(() => navigator.offAll('DeleteAccontScreen', {}, 'none'));
    fireEvent.change(await screen.findByPlaceholderText('Password'), { target: { value: 'Demo@1234 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // The request and the sign-out run after the click, so the final stack is awaited before
    // requests and storage are examined.
    await waitFor(() => expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen']));
    const removal = ctx.requests.find((r) => r.path === '/remove_user');
    expect(removal?.parts?.at(-1)).toEqual(['password', 'Demo@1234']);
    // The user lies in the preferences and the token in secure storage, so both places are
    // checked; the cart must survive.
    expect(ctx.fake.preferences.entries.has('user')).toBe(false);
    expect(ctx.fake.secureStorage.entries.has('auth_token')).toBe(false);
    expect(ctx.fake.preferences.entries.get('cart')).toBe('{"items":[]}');
  });
});
