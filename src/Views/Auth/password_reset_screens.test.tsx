/*
 * Drives the password recovery flow through the rendered navigator against a fake API server, from
 * the name form over the code page to the new password and its success card. Each test starts with
 * offAll, because the navigator is one shared object whose pages would otherwise carry over
 * between tests. Text goes in through DOM events, and results are read from the accessible roles
 * on screen, the captured requests and the navigator's stack. A test that needs a refusal sets
 * ctx.reply before the click that sends the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { tapGuardMs } from '../../framework/tap_guard';
import { setApiHandler } from '../../Helpers/app_module';
import { ApiHandler } from '../../network/api_handler';
import { loadScreensOf } from '../../test/screens';
import { openStore, setUpApiServer } from '../../test/test_server';

const ctx = setUpApiServer();

// The screens' code is loaded once up front, so they draw at once: a first lazy import can outlast a
// test's time limit while the whole suite runs in parallel.
beforeAll(
  () =>
    loadScreensOf('ForgetPasswordScreen', 'ForgetPasswordOTPScreen', 'CreatePasswordScreen', 'WelcomeScreen'),
  60_000,
);

// Both fake stores are emptied before openStore runs, so the store does not open on entries left
// by an earlier test.
beforeEach(async () => {
  setApiHandler(ApiHandler.instance);
  ctx.fake.preferences.entries.clear();
  ctx.fake.secureStorage.entries.clear();
  await openStore(ctx.fake, {});
});

/**
 * The attribute's absence counts as enabled; a missing button throws instead of reading as
 * disabled.
 */
const isEnabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') !== 'true';
/**
 * Keeps the order of sending, so comparing the whole array also fails on a request sent twice.
 */
const sent = (path: string) => ctx.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.raw));

/**
 * One change event replaces the whole value, so a second call overwrites the first text instead of
 * adding to it.
 */
function type(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

async function openRecovery(name: string | undefined) {
  render(<NavigatorView nav={navigator} />);
  act(() => navigator.offAll('ForgetPasswordScreen', { name }, 'none'));
  return screen.findByRole('main', { name: 'Forgot Password' });
}

describe('ForgetPasswordScreen', () => {
  // The "@" address gives the e-mail card and the number the SMS card; a missing name falls on the
  // SMS side, with an empty field and "Continue" disabled.
  it.each([
    ['ayesha@mail.pk', 'via Email', 'Email', 'via SMS'],
    ['03001234567', 'via SMS', 'Phone Number', 'via Email'],
    [undefined, 'via SMS', 'Phone Number', 'via Email'],
  ])('opened with %j shows only %s and the field %s', async (name, card, hint, absent) => {
    await openRecovery(name);
    expect(screen.getByText(card)).toBeInTheDocument();
    expect(screen.queryByText(absent)).toBeNull();
    expect(screen.getByRole('textbox', { name: hint })).toHaveValue(name ?? '');
    expect(isEnabled('Continue')).toBe(name !== undefined);
  });

  it('sends the name trimmed, shows it trimmed, and a short code still reaches the reset', async () => {
    await openRecovery('ayesha@mail.pk');
    type(screen.getByRole('textbox', { name: 'Email' }), '  ayesha@mail.pk ');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Code has been sent to ayesha@mail.pk');
    // The is_forgot mark sets this request apart from the welcome page's lookup, which posts the
    // name alone to the same path.
    expect(sent('/otp_gen')).toEqual([{ name: 'ayesha@mail.pk', is_forgot: 1 }]);

    const code = screen.getByRole('textbox', { name: 'One-time code' });
    // Two digits are enough to go on: the code page passes them along, and they reach the server
    // as the token of the reset request.
    type(code, '12');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByRole('main', { name: 'Create New Password' });
    const [first, second] = screen.getAllByPlaceholderText('Password');
    // Destructured entries may be undefined to the type checker; the guard narrows both and names
    // the problem if a field is missing.
    if (!first || !second) throw new Error('two password fields expected');
    type(first, 'Fresh#2026 ');
    type(second, 'Fresh#2026 ');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByRole('alertdialog', { name: 'Congratulations!' });
    // Judged as typed, sent trimmed: the sign-in trims the password it sends.
    expect(sent('/forgot_password')).toEqual([
      { name: 'ayesha@mail.pk', password: 'Fresh#2026', token: '12' },
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Go to Homepage' }));
    // Comparing the whole stack shows that the recovery pages are gone, not merely covered.
    await waitFor(() => expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen']));
  });

  it('shows a refused recovery request until "Ok"', async () => {
    // The refusal arrives with HTTP status 200, so it is the body's false status that has to raise
    // the alert.
    ctx.reply = () => HttpResponse.json({ status: false, message: 'No account found' });
    await openRecovery('nobody@mail.pk');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByRole('alertdialog', { name: 'No account found' });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(navigator.stack.map((p) => p.kind)).toEqual(['ForgetPasswordScreen']);
  });
});

describe('CreatePasswordScreen', () => {
  it('holds each checklist line to the first field and the match line to both', async () => {
    render(<NavigatorView nav={navigator} />);
    act(() => navigator.offAll('CreatePasswordScreen', { name: 'a@b.pk', otp: '1234' }, 'none'));
    await screen.findByRole('main', { name: 'Create New Password' });
    // Reads the list afresh at each call: the password rules come first, the match line last, at
    // index 5.
    const holds = () => screen.getAllByRole('listitem').map((li) => li.dataset.holds === 'true');
    const [first, second] = screen.getAllByPlaceholderText('Password');
    if (!first || !second) throw new Error('two password fields expected');
    // Two empty fields are equal, yet the match line must not hold for them.
    expect(holds()).toEqual([false, false, false, false, false, false]);
    type(first, 'Fresh#2026');
    type(second, 'Fresh#2027');
    // The second password differs in its last digit only: the five rules judge the first field and
    // hold, the match line fails and keeps "Continue" disabled.
    expect(holds()).toEqual([true, true, true, true, true, false]);
    expect(isEnabled('Continue')).toBe(false);
    type(second, 'Fresh#2026');
    expect(holds()[5]).toBe(true);
    expect(isEnabled('Continue')).toBe(true);
  });

  it('on its success card, back ends the flow on the welcome page as "Go to Homepage" does', async () => {
    render(<NavigatorView nav={navigator} />);
    // The recovery page is put between the welcome and password pages, so that a back step
    // removing a single page would end there and fail the last check.
    act(() => navigator.offAll('WelcomeScreen', {}, 'none'));
    act(() => navigator.to('ForgetPasswordScreen', { name: 'a@b.pk' }, 'none'));
    act(() => navigator.to('CreatePasswordScreen', { name: 'a@b.pk', otp: '1234' }, 'none'));
    await screen.findByRole('main', { name: 'Create New Password' });
    const [first, second] = screen.getAllByPlaceholderText('Password');
    if (!first || !second) throw new Error('two password fields expected');
    type(first, 'Fresh#2026');
    type(second, 'Fresh#2026');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByRole('alertdialog', { name: 'Congratulations!' });
    // A press as the card appears is not taken for an answer to it.
    await new Promise((read) => setTimeout(read, tapGuardMs));
    // The braces drop the return value, since act treats a returned promise as work to await.
    act(() => {
      navigator.hardwareBack();
    });
    await waitFor(() => expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen']));
  });
});
