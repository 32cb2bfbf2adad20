/*
 * Drives the profile page in its complete-profile mode through the real navigator, with a fake
 * server and fake device services behind it. One test fills in the form, picks two pictures,
 * submits and follows the success card to the login page. The other opens each legal page from its
 * link. Both rely on the setup before each test, which empties the stored entries and sets the
 * server's replies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { webSitePage } from '../../config/settings';
import { navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { setApiHandler } from '../../Helpers/app_module';
import { ApiHandler } from '../../network/api_handler';
import { loadScreensOf } from '../../test/screens';
import { openStore, setUpApiServer } from '../../test/test_server';

const ctx = setUpApiServer();

// The screens' code is loaded once up front, so they draw at once: a first lazy import can outlast a
// test's time limit while the whole suite runs in parallel.
beforeAll(() => loadScreensOf('EditProfileScreen', 'LoginScreen'), 60_000);

// The stored entries are cleared before the store is opened, so nothing saved by one test reaches
// the next.
beforeEach(async () => {
  setApiHandler(ApiHandler.instance);
  ctx.fake.preferences.entries.clear();
  ctx.fake.secureStorage.entries.clear();
  await openStore(ctx.fake, {});
  // The survey request is refused for lack of a token, as for a signed-out customer. Other paths
  // succeed with an empty message, the case the first test needs for its card.
  ctx.reply = (r) =>
    HttpResponse.json(
      r.path === '/all_surveys'
        ? { status: false, message: 'Authentication token is required' }
        : { status: true, message: '' },
    );
});

function fill(label: string, text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
}

/**
 * The wait is already met by an earlier crop, so after a second pick the caller has to wait for
 * the count of two itself.
 */
async function pick(source: 'Gallery' | 'Camera') {
  fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
  fireEvent.click(await screen.findByRole('button', { name: source }));
  await waitFor(() => expect(ctx.fake.cropper.calls.length).toBeGreaterThan(0));
}

it('sends the last picked picture, and an empty success message still gives a card with "Ok"', async () => {
  render(<NavigatorView nav={navigator} />);
  // The `name` prop carries the phone number, which is why it is expected in the Phone Number
  // field.
  act(() => navigator.offAll('EditProfileScreen', { isCompleteProfile: true, name: '03219876543' }, 'none'));
  await screen.findByRole('main', { name: 'Complete Profile' });
  expect(screen.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('03219876543');
  expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('');
  fill('First name', 'Sara');
  fill('Last name', 'Malik');
  fill('Email', 'sara@mail.pk');
  // A password input has no textbox role, so `fill` cannot find it and the placeholder is used.
  fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: 'Secret#12' } });
  fireEvent.click(screen.getByRole('button', { name: 'Gender: Select Gender' }));
  fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Other' }));

  await pick('Gallery');
  await pick('Camera');
  await waitFor(() => expect(ctx.fake.cropper.calls).toHaveLength(2));
  await waitFor(() =>
    expect(
      screen.getByRole('button', { name: 'Change profile picture' }).querySelector('img'),
    ).toHaveAttribute('src', 'fake:photo.jpg'),
  );
  expect(ctx.fake.photos.sources).toEqual(['gallery', 'camera']);

  // The spy must be in place before Submit. It still calls the real method, so the request reaches
  // the fake server and both ends can be checked.
  const register = vi.spyOn(ApiHandler.instance, 'registerUser');
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  const card = await screen.findByRole('alertdialog');
  // Anchored at both ends: the button's text is all the card may contain when the message is
  // empty.
  expect(card).toHaveTextContent(/^Ok$/);
  const sent = ctx.requests.find((r) => r.path === '/user_register');
  // Two pictures were picked but one file part may be sent; the name checked below shows that it
  // is the second crop.
  expect(sent?.parts?.filter(([name]) => name === 'file')).toHaveLength(1);
  // jsdom's Blob does not survive the node fetch's form encoding: the part is checked where it is made.
  expect(register.mock.calls[0]?.[0].file?.name).toBe('image_cropper_2.jpg');
  // The refused survey fetch of the signed-out frame signed nobody out.
  expect(navigator.stack.map((p) => p.kind)).toEqual(['EditProfileScreen']);

  fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
  // Comparing the whole stack proves that the login page replaced the profile page instead of
  // being pushed on top of it.
  await waitFor(() => expect(navigator.stack.map((p) => p.kind)).toEqual(['LoginScreen']));
  expect(navigator.stack[0]?.props).toEqual({ name: '03219876543' });
});

it.each([
  ['Terms & Conditions', 'terms.php'],
  ['Privacy Policy', 'privacy-policy.php'],
])('"%s" opens the web site\'s %s in the web view', async (title, page) => {
  render(<NavigatorView nav={navigator} />);
  act(() => navigator.offAll('EditProfileScreen', { isCompleteProfile: true }, 'none'));
  // Matched from the start only, so the button's name may go on after the title.
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${title}`) }));
  await waitFor(() => expect(navigator.top?.kind).toBe('WebViewScreen'));
  expect(navigator.top?.props).toEqual({ title, url: webSitePage(`/${page}`) });
  // `hidden: true` also finds the checkbox when the page beneath the web view is hidden from the
  // accessibility tree. Opening a link must not tick it.
  expect(screen.getByRole('checkbox', { hidden: true })).not.toBeChecked();
});
