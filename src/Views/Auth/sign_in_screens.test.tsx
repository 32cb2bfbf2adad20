/*
 * Tests the signed-out customer's way in on the rendered navigator with a fake API server: the
 * account lookup, the code check for a new customer and the password sign-in. A test chooses the
 * server's answers by path, opens its page on a fresh stack and acts through the DOM. It then
 * compares the screen, the captured requests, the stored entries and the navigator's stack. The
 * singleton settings, the stores and the clock outlive a test, so the hooks reset them around each
 * one. The captured log lines serve to show that passwords and tokens are not written there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { setApiHandler, spUtil } from '../../Helpers/app_module';
import { Datamanager } from '../../Helpers/application_shared_instance';
import { resetStringEmailPhoneForTests } from '../../Helpers/strings';
import { ApiHandler } from '../../network/api_handler';
import { loadScreens, loadScreensOf } from '../../test/screens';
import { type Captured, openStore, setUpApiServer } from '../../test/test_server';

const ctx = setUpApiServer();

// The screens' code is loaded once up front, so they draw at once: a first lazy import can outlast a
// test's time limit while the whole suite runs in parallel.
beforeAll(() => loadScreensOf('WelcomeScreen', 'VerifyOTPScreen', 'LoginScreen'), 60_000);

type Reply = (r: Captured) => Response;
/**
 * A path without an entry is answered with a plain success, so a test lists just the answers it
 * depends on.
 */
const answers = (byPath: Record<string, unknown>): Reply => {
  return (r) => HttpResponse.json(byPath[r.path] ?? { status: true });
};

beforeAll(loadScreens);

beforeEach(async () => {
  setApiHandler(ApiHandler.instance);
  ctx.fake.preferences.entries.clear();
  ctx.fake.secureStorage.entries.clear();
  await openStore(ctx.fake, { keyFCM: 'fcm-push-secret' });
  // hidePhone lives on a singleton, so the '1' set by the e-mail-only test would otherwise reach
  // the tests that follow it.
  Datamanager._singleton.hidePhone = '';
  resetStringEmailPhoneForTests();
});

// Restoring the timers in a hook, not at the end of the countdown test, brings the real clock back
// even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The view is mounted first; act then flushes the redraw that the navigation causes before the
 * test goes on.
 */
function start(open: () => void) {
  render(<NavigatorView nav={navigator} />);
  act(open);
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the ARIA state, not the disabled property; an element without the attribute counts as
 * enabled.
 */
const isEnabled = (el: HTMLElement) => el.getAttribute('aria-disabled') !== 'true';
/**
 * Returns the parsed bodies in sending order; an empty array means that nothing went to the path.
 */
const sent = (path: string) => ctx.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.raw));

function type(label: string, text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
}

describe('WelcomeScreen', () => {
  const open = () => start(() => navigator.offAll('WelcomeScreen', {}, 'none'));

  it('asks for an e-mail address that passes the whole-text test in the e-mail-only mode', async () => {
    // Set before the page opens, so that its first draw already has the e-mail-only hint the next
    // query looks for.
    Datamanager._singleton.hidePhone = '1';
    open();
    await screen.findByRole('textbox', { name: 'Enter Email' });
    expect(isEnabled(button('Submit'))).toBe(false);
    // The rule sees the untrimmed text: a domain without a dot fails, and one leading blank is
    // enough to turn the valid address down.
    for (const [text, enabled] of [
      ['ayesha@localhost', false],
      ['ayesha@mail.pk', true],
      [' ayesha@mail.pk', false],
    ] as const) {
      fireEvent.change(screen.getByRole('textbox', { name: 'Enter Email' }), { target: { value: text } });
      // The second argument names the typed text in a failure, as the loop would not tell which
      // case broke.
      expect(isEnabled(button('Submit')), text).toBe(enabled);
    }
  });

  it('takes any text otherwise, and sends blanks only as an empty name', async () => {
    ctx.reply = answers({ '/otp_gen': { status: true, reg_stat: 1 } });
    open();
    await screen.findByRole('textbox', { name: 'Email or Phone Number' });
    type('Email or Phone Number', '   ');
    fireEvent.click(button('Submit'));
    // Three blanks count as text for the button, but the lookup trims them, so the server receives
    // an empty name and not the blanks.
    await waitFor(() => expect(sent('/otp_gen')).toEqual([{ name: '' }]));
  });

  // A reg_stat of 0 leads to the code page. The other numbers, a missing field and null lead to
  // the login page, so an incomplete answer is not taken for a new customer.
  it.each([
    [{ status: true, reg_stat: 0 }, 'VerifyOTPScreen'],
    [{ status: true, reg_stat: 1 }, 'LoginScreen'],
    [{ status: true, reg_stat: 2 }, 'LoginScreen'],
    [{ status: true }, 'LoginScreen'],
    [{ status: true, reg_stat: null }, 'LoginScreen'],
  ])('routes the lookup answer %j to %s with the name as typed', async (answer, kind) => {
    ctx.reply = answers({ '/otp_gen': answer });
    open();
    await screen.findByRole('textbox', { name: 'Email or Phone Number' });
    type('Email or Phone Number', ' 03001234567 ');
    fireEvent.click(button('Submit'));
    await waitFor(() => expect(navigator.topPage?.kind).toBe(kind));
    // The request carries the trimmed number, while the next page receives the text with its
    // blanks.
    expect(sent('/otp_gen')).toEqual([{ name: '03001234567' }]);
    expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen', kind]);
    // The two blanks after "to" are intended: one belongs to the sentence, the other to the typed
    // name. The identity normalizer keeps them, since Testing Library by default trims text and
    // collapses runs of blanks.
    const text = kind === 'LoginScreen' ? 'Login to your' : 'Code has been sent to  03001234567 ';
    expect(await screen.findByText(text, { normalizer: (s) => s })).toBeInTheDocument();
  });

  it('shows a refusal until "Ok", keeping the typed text', async () => {
    // Here the refusal comes with HTTP status 400, and the message in its body must still reach
    // the alert.
    ctx.reply = () => HttpResponse.json({ status: false, message: 'Account is blocked' }, { status: 400 });
    open();
    await screen.findByRole('textbox', { name: 'Email or Phone Number' });
    type('Email or Phone Number', 'blocked@mail.pk');
    fireEvent.click(button('Submit'));
    expect(await screen.findByRole('alertdialog', { name: 'Account is blocked' })).toBeInTheDocument();
    fireEvent.click(button('Ok'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Email or Phone Number' })).toHaveValue('blocked@mail.pk');
    expect(navigator.topPage?.kind).toBe('WelcomeScreen');
  });
});

describe('VerifyOTPScreen', () => {
  const name = 'new@mail.pk';
  // The welcome page is opened beneath because a resend works on that page's controller, and the
  // back step in the countdown test has to land there.
  async function open() {
    start(() => {
      navigator.offAll('WelcomeScreen', {}, 'none');
      navigator.to('VerifyOTPScreen', { name }, 'none');
    });
    await screen.findByRole('heading', { name: 'Verify Account' });
  }
  const code = () => screen.getByRole('textbox', { name: 'One-time code' });

  it('counts down against the clock, not by counting ticks', async () => {
    // Only the interval and the clock are faked. setTimeout stays real, so waits that rely on it
    // can still run out.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const t0 = Date.now();
    await open();
    expect(screen.getByText('Resend code in 01:30')).toBeInTheDocument();
    // The clock jumps (the phone slept); the next count shows the true remaining time.
    vi.setSystemTime(t0 + 24_000);
    // Advancing the timers moves the faked clock too: 24 s plus 1 s makes 25 s gone, and 90 - 25 =
    // 65 s reads 01:05. Counting ticks would have shown 01:29.
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('Resend code in 01:05')).toBeInTheDocument();
    vi.setSystemTime(t0 + 80_000);
    // Now 81 s are gone, which leaves 9 s.
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('Resend code in 00:09')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    vi.setSystemTime(t0 + 88_000);
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('Resend code in 00:01')).toBeInTheDocument();
    // The 90 s are used up with this tick, so the countdown text goes and the resend button takes
    // its place.
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.queryByText(/Resend code in/)).toBeNull();

    ctx.reply = answers({ '/otp_gen': { status: false, message: 'Please wait' } });
    fireEvent.click(button('Resend code'));
    // Restarted at once, before the server answers.
    expect(screen.getByText('Resend code in 01:30')).toBeInTheDocument();
    await waitFor(() => expect(sent('/otp_gen')).toEqual([{ name }]));
    // The refusal belongs to the welcome screen, not to this one.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Back uncovers the welcome page, whose controller kept the refusal's text, and the alert
    // appears there.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('alertdialog', { name: 'Please wait' })).toBeInTheDocument();
  });

  // "Verify" does not wait for four digits: an empty or short code is sent as it stands, and the
  // server's refusal is what the customer sees.
  it.each([
    ['', ''],
    ['47', '47'],
    ['4711', '4711'],
  ])('"Verify" with %j typed sends the token %j', async (typed, token) => {
    ctx.reply = answers({ '/otp_val': { status: false, message: 'Invalid OTP' } });
    await open();
    fireEvent.change(code(), { target: { value: typed } });
    expect(isEnabled(button('Verify'))).toBe(true);
    fireEvent.click(button('Verify'));
    expect(await screen.findByRole('alertdialog', { name: 'Invalid OTP' })).toBeInTheDocument();
    expect(sent('/otp_val')).toEqual([{ name, token }]);
    fireEvent.click(button('Ok'));
    // Dismissing the alert leaves the typed code in place for correction.
    expect(code()).toHaveValue(typed);
  });

  it('keeps only four characters', async () => {
    await open();
    fireEvent.change(code(), { target: { value: '123456' } });
    expect((code() as HTMLInputElement).value.length).toBeLessThanOrEqual(4);
    // This autocomplete value lets a browser offer the code from a received message; the numeric
    // input mode asks for a digit keyboard.
    expect(code()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(code()).toHaveAttribute('inputmode', 'numeric');
  });

  it('opens the registration form on an accepted code', async () => {
    ctx.reply = answers({ '/otp_val': { status: true, data: [{ id: '3' }] } });
    await open();
    fireEvent.change(code(), { target: { value: '4711' } });
    fireEvent.click(button('Verify'));
    await waitFor(() => expect(navigator.topPage?.kind).toBe('EditProfileScreen'));
    // The form is pushed on top, so the code page and the welcome page stay beneath it.
    expect(navigator.stack.map((p) => p.kind)).toEqual([
      'WelcomeScreen',
      'VerifyOTPScreen',
      'EditProfileScreen',
    ]);
    expect(await screen.findByRole('main', { name: 'Complete Profile' })).toBeInTheDocument();
  });
});

describe('LoginScreen', () => {
  const user = { cid: '12', cfname: 'Bilal Ahmed', cpass: 'x', auth_token: 'tok-12-fresh' };
  // Without arguments the page gets a name and has the welcome page beneath; `alone` makes it the
  // only page, with nothing to go back to.
  async function open(props: { name?: string } = { name: 'bilal@mail.pk' }, alone = false) {
    start(() => {
      if (alone) navigator.offAll('LoginScreen', props, 'none');
      else {
        navigator.offAll('WelcomeScreen', {}, 'none');
        navigator.to('LoginScreen', props, 'none');
      }
    });
    await screen.findByText('Login to your');
  }
  // Found by its placeholder, since a password input has no textbox role.
  const password = () => screen.getByPlaceholderText('Password');

  it('shows the name it received, unchangeable', async () => {
    await open({ name: ' bilal@mail.pk ' });
    const field = screen.getByRole('textbox', { name: 'Email or Phone Number' });
    expect(field).toHaveValue(' bilal@mail.pk ');
    expect(field).toBeDisabled();
  });

  // The button judges the text as typed and the request carries it trimmed: three blanks enable
  // "Submit" yet send an empty password, while an empty field keeps it disabled.
  it.each([
    ['', false, undefined],
    ['   ', true, ''],
    ['  Secret#123 ', true, 'Secret#123'],
  ])('with the password %j, "Submit" enabled %s, sends %j', async (typed, enabled, sentPassword) => {
    ctx.reply = answers({ '/login': { status: false, message: 'Invalid password' } });
    await open();
    fireEvent.change(password(), { target: { value: typed } });
    expect(isEnabled(button('Submit'))).toBe(enabled);
    // Clicked even when disabled, to show that the press itself sends nothing.
    fireEvent.click(button('Submit'));
    if (sentPassword === undefined) {
      // An operation marks the page busy before it awaits anything: no loader, so nothing is on its way.
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(sent('/login')).toEqual([]);
    } else {
      await screen.findByRole('alertdialog', { name: 'Invalid password' });
      expect(sent('/login')).toEqual([{ email: 'bilal@mail.pk', password: sentPassword }]);
      // A refused sign-in must leave no user in the store.
      expect(spUtil().getString('user')).toBeUndefined();
    }
  });

  it('shows the password on the eye icon and never logs it', async () => {
    await open();
    fireEvent.change(password(), { target: { value: 'Pa55-word!' } });
    expect(password()).toHaveAttribute('type', 'password');
    fireEvent.click(button('Show password'));
    expect(password()).toHaveAttribute('type', 'text');
    expect(ctx.lines.filter((l) => l.includes('Pa55-word!'))).toEqual([]);
  });

  it('signs in and leaves the home hub as the only page', async () => {
    ctx.reply = answers({ '/login': { status: true, data: user } });
    await open();
    fireEvent.change(password(), { target: { value: 'Pa55-word!' } });
    fireEvent.click(button('Submit'));
    // The whole stack is compared, as a login page left beneath would let back return to it.
    await waitFor(() => expect(navigator.stack.map((p) => p.kind)).toEqual(['HomeScreen']));
    expect(spUtil().user.cid).toBe('12');
    expect(ctx.fake.secureStorage.entries.get('auth_token')).toBe('tok-12-fresh');
    // Awaited separately, because the push token's request may arrive after the home page has
    // opened.
    await waitFor(() => expect(sent('/fcm_tokens')).toHaveLength(1));
    expect(ctx.lines.filter((l) => l.includes('Pa55-word!') || l.includes('tok-12-fresh'))).toEqual([]);
  });

  it('stays on the page when the answer holds no token', async () => {
    ctx.reply = answers({ '/login': { status: true, data: { cid: '12' } } });
    await open();
    fireEvent.change(password(), { target: { value: 'pw' } });
    fireEvent.click(button('Submit'));
    // The log line is awaited first: the checks below look for things that are absent and would
    // also pass before the answer arrived.
    await waitFor(() => expect(ctx.lines.some((l) => l.startsWith('Sign-in failed'))).toBe(true));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(navigator.topPage?.kind).toBe('LoginScreen');
    expect(spUtil().getString('user')).toBeUndefined();
  });

  it('opens the password reset with the name as received, and goes back', async () => {
    await open({ name: ' bilal@mail.pk' });
    fireEvent.click(button('Forgot Password?'));
    expect(navigator.topPage?.kind).toBe('ForgetPasswordScreen');
    act(() => {
      navigator.back();
    });
    // The first back step closed the reset page, so this arrow belongs to the login page and leads
    // to the welcome page.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.topPage?.kind).toBe('WelcomeScreen');
  });

  it('does nothing on the back arrow as the only page', async () => {
    // An empty props object replaces the default name, so this also covers a page opened without
    // one.
    await open({}, true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((p) => p.kind)).toEqual(['LoginScreen']);
    expect(screen.getByRole('textbox', { name: 'Email or Phone Number' })).toHaveValue('');
  });
});
