/*
 * Drives the welcome, verify and login controllers against a test server and a fake device,
 * following a sign-in from account lookup to push registration. Tests set `ctx.reply` to choose
 * the server's answer, then look at the requests sent, the controller's state, the actions
 * reported to the presenter and what reached storage. Each test starts signed out, with only a
 * push token stored. The login tests carry the strictest rule: the token goes to secure storage,
 * the user without secrets to preferences, and a failed sign-in leaves neither.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, route } from '../framework/navigator';
import { setApiHandler, spUtil } from '../Helpers/app_module';
import { ApiHandler } from '../network/api_handler';
import { expectLoggedError } from '../test/logged_errors';
import { openStore, setUpApiServer } from '../test/test_server';
import { LoginController } from './login_controller';
import { VerifyController } from './verify_controller';
import { WelcomeController } from './welcome_controller';

const ctx = setUpApiServer();

function presenter() {
  const actions: string[] = [];
  return { actions, onClick: (a: string) => actions.push(a) };
}

/**
 * Holds two secrets, `cpass` and `auth_token`, which the tests below look for in storage, and a
 * null `clname`, which must survive as null.
 */
const user = {
  cid: '12',
  clname: null,
  cfname: 'Bilal Ahmed',
  contact: '03211234567',
  cemail: 'bilal@mail.pk',
  cpass: '$2y$10$digest',
  city: 'Lahore',
  auth_token: 'tok-12-fresh',
};

// Some tests spy on the shared `ApiHandler.instance`; without this, a spy would carry over into
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  setApiHandler(ApiHandler.instance);
  // A 401 signs out to the welcome page, which start-up registers.
  navigator.register(route('WelcomeScreen', () => null));
  // Signed out, with a push token from an earlier run.
  ctx.fake.preferences.entries.clear();
  ctx.fake.secureStorage.entries.clear();
  // Opened only after both stores are emptied, so the app's view of storage starts with the push
  // token and no user.
  await openStore(ctx.fake, { keyFCM: 'fcm-push-secret' });
  // The recorded calls are cleared last, so those a test inspects are its own and not left over
  // from this set-up.
  ctx.fake.preferences.calls.length = 0;
  ctx.fake.secureStorage.calls.length = 0;
});

describe('WelcomeController.validateUser', () => {
  // 0 must stay distinct from a missing `reg_stat`: the first is kept as 0, the second as
  // undefined, and both still count as success.
  it.each([
    [{ status: true, reg_stat: 0 }, 0],
    [{ status: true, reg_stat: 1 }, 1],
    [{ status: true }, undefined],
  ])('keeps the lookup answer %j and reports success', async (body, regStat) => {
    ctx.reply = () => HttpResponse.json(body);
    const c = new WelcomeController();
    const p = presenter();
    await c.validateUser(p, 'new@mail.pk');
    // Without the recovery argument the body has no `is_forgot` key at all; the next test passes 1
    // and sees it added.
    expect(ctx.requests.map((r) => [r.path, r.raw])).toEqual([['/otp_gen', '{"name":"new@mail.pk"}']]);
    expect(c.validateUserModel.regStat).toBe(regStat);
    expect(p.actions).toEqual(['actionSuccess']);
    expect(c.isLoading).toBe(false);
  });

  it('passes the recovery flag on', async () => {
    await new WelcomeController().validateUser(presenter(), 'a@b.pk', 1);
    expect(ctx.requests[0]?.raw).toBe('{"name":"a@b.pk","is_forgot":1}');
  });

  it('shows the refusal and keeps the earlier answer', async () => {
    // An error status with a readable refusal does not reject: the call resolves and the server's
    // message becomes the error text.
    ctx.reply = () => HttpResponse.json({ status: false, message: 'Too many attempts' }, { status: 400 });
    const c = new WelcomeController();
    const before = c.validateUserModel;
    const p = presenter();
    await c.validateUser(p, 'x');
    expect(c.errorMessage).toBe('Too many attempts');
    // Compares identity, so a refusal that replaced the model with an equal new one would fail
    // too.
    expect(c.validateUserModel).toBe(before);
    expect(p.actions).toEqual([]);
  });

  it('clears the busy flag and passes on an unreadable answer', async () => {
    // `reg_stat` as the text `'0'` instead of a number makes the answer unreadable. Unlike a
    // refusal, this rejects, and the busy flag must be cleared on that path as well.
    ctx.reply = () => HttpResponse.json({ status: true, reg_stat: '0' });
    const c = new WelcomeController();
    await expect(c.validateUser(presenter(), 'x')).rejects.toThrow();
    expect(c.isLoading).toBe(false);
  });

  it('sends nothing offline and shows the alert', async () => {
    ctx.fake.network.connection = 'none';
    const c = new WelcomeController();
    // Not awaited: the test waits for the popup instead, so it does not depend on the call
    // settling while the alert is open.
    void c.validateUser(presenter(), 'x');
    // The alert comes after the connectivity check that decides nothing is sent.
    await vi.waitFor(() => expect(navigator.hasPopup).toBe(true));
    expect(ctx.requests).toEqual([]);
    expect(navigator.hasPopup).toBe(true);
    expect(c.isLoading).toBe(false);
  });
});

describe('VerifyController.verifyOtp', () => {
  it('sends the name and the code, and reports its own success action', async () => {
    // The server wraps the record in a list, while the model offers it as a single `data` whose id
    // is `'5'`.
    ctx.reply = () => HttpResponse.json({ status: true, data: [{ id: '5', token: '4711' }] });
    const c = new VerifyController();
    const p = presenter();
    await c.verifyOtp(p, 'new@mail.pk', '47');
    expect(ctx.requests[0]?.raw).toBe('{"name":"new@mail.pk","token":"47"}');
    expect(c.verifyOtpModel.data?.id).toBe('5');
    expect(p.actions).toEqual(['actionSuccessVerify']);
  });

  it('shows a refused code', async () => {
    // This refusal comes with HTTP status 200, so the body's `status` is what marks it as refused.
    ctx.reply = () => HttpResponse.json({ status: false, message: 'Invalid OTP' });
    const c = new VerifyController();
    const p = presenter();
    await c.verifyOtp(p, 'new@mail.pk', '0000');
    expect(c.errorMessage).toBe('Invalid OTP');
    expect(p.actions).toEqual([]);
  });
});

describe('LoginController.loginUser', () => {
  // A function rather than a list, so each try of `waitFor` reads the requests received so far.
  const fcmRequests = () => ctx.requests.filter((r) => r.path === '/fcm_tokens');

  it('stores the user without secrets, keeps the token in secure storage and sends the push token', async () => {
    // A successful login also sends a request to `/fcm_tokens`, so the reply has to choose by
    // path.
    ctx.reply = (r) =>
      r.path === '/login'
        ? HttpResponse.json({ status: true, message: 'Login successful', data: user })
        : HttpResponse.json({ status: true });
    const c = new LoginController();
    const p = presenter();
    await c.loginUser(p, 'bilal@mail.pk', 'Secret#123');
    expect(ctx.requests[0]?.raw).toBe('{"email":"bilal@mail.pk","password":"Secret#123"}');
    expect(p.actions).toEqual(['actionSuccess']);
    expect(c.loginModel.data?.cid).toBe('12');

    const stored = JSON.parse(ctx.fake.preferences.entries.get('user') ?? '{}') as Record<string, unknown>;
    // The answer has eight fields, yet seventeen keys are stored: fields the server left out are
    // written too, as `gender` shows with its null.
    expect(Object.keys(stored)).toHaveLength(17);
    expect(stored).toMatchObject({ cid: '12', cfname: 'Bilal Ahmed', clname: null, gender: null });
    // `toBeNull` fails on undefined, so the secret's key must be present with its value blanked,
    // not merely dropped.
    expect(stored.auth_token).toBeNull();
    expect(stored.cpass).toBeNull();
    expect(ctx.fake.secureStorage.entries.get('auth_token')).toBe('tok-12-fresh');
    expect(ctx.fake.preferences.entries.has('auth_token')).toBe(false);
    // The token can be read through `spUtil` although preferences do not hold it; only secure
    // storage does.
    expect(spUtil().getString('auth_token')).toBe('tok-12-fresh');

    // Login resolves without waiting for this request, so the test polls for it. Its body joins
    // the fresh sign-in token, the push token stored during set-up and the user's `cid` as `uid`.
    await vi.waitFor(() => expect(fcmRequests()).toHaveLength(1));
    expect(fcmRequests().map((r) => r.raw)).toEqual([
      '{"auth_token":"tok-12-fresh","token":"fcm-push-secret","uid":"12","device":"android"}',
    ]);
  });

  it('does not wait for the push registration, and a failure there only reaches the log', async () => {
    // Declares the log line this test provokes on purpose, when `/fcm_tokens` answers 503.
    expectLoggedError(/^Sending the push token failed/);
    ctx.reply = (r) =>
      r.path === '/login'
        ? HttpResponse.json({ status: true, data: user })
        : new HttpResponse('down', { status: 503 });
    const p = presenter();
    await new LoginController().loginUser(p, 'bilal@mail.pk', 'pw');
    expect(p.actions).toEqual(['actionSuccess']);
    // The failure arrives after login has already reported success, so its log line has to be
    // waited for.
    await vi.waitFor(() =>
      expect(ctx.lines.some((l) => l.startsWith('Sending the push token failed'))).toBe(true),
    );
    expect(fcmRequests()).toHaveLength(1);
  });

  // The second refusal has no message, which leaves the error text empty; the missing success
  // action is then what tells it from a sign-in.
  it.each([
    ['a refusal', 401, { status: false, message: 'Invalid password' }, 'Invalid password'],
    ['a refusal without a message', 400, { status: false }, ''],
  ])('stores nothing after %s', async (_, code, body, text) => {
    ctx.reply = () => HttpResponse.json(body, { status: code });
    const c = new LoginController();
    const p = presenter();
    await c.loginUser(p, 'bilal@mail.pk', 'wrong');
    expect(c.errorMessage).toBe(text);
    expect(p.actions).toEqual([]);
    expect(ctx.fake.preferences.entries.has('user')).toBe(false);
    expect(ctx.fake.secureStorage.entries.size).toBe(0);
  });

  // The cases run from no record to a user with an unusable token. An undefined `auth_token` is
  // dropped when the body is turned into JSON, so that case sends no such key, unlike the null
  // one.
  it.each([
    ['no "data"', { status: true, message: 'ok' }],
    ['"data" null', { status: true, data: null }],
    ['a user without "auth_token"', { status: true, data: { ...user, auth_token: undefined } }],
    ['a user whose "auth_token" is null', { status: true, data: { ...user, auth_token: null } }],
    ['a user whose "auth_token" is empty', { status: true, data: { ...user, auth_token: '' } }],
  ])('fails a success answer with %s, writing nothing', async (_, body) => {
    ctx.reply = () => HttpResponse.json(body);
    const c = new LoginController();
    const p = presenter();
    // The spy still calls through. It is needed because the push request is not awaited: an empty
    // request list alone might only mean that the request had not arrived yet.
    const sendFcm = vi.spyOn(ApiHandler.instance, 'sendFcm');
    await expect(c.loginUser(p, 'bilal@mail.pk', 'pw')).rejects.toThrow(/no user or no sign-in token/);
    expect(sendFcm).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
    expect(p.actions).toEqual([]);
    // Looks at the calls rather than the entries, so a value written and then removed again would
    // also be caught.
    expect(ctx.fake.preferences.calls.filter((call) => call.method === 'set')).toEqual([]);
    expect(ctx.fake.secureStorage.calls.filter((call) => call.method === 'set')).toEqual([]);
    expect(spUtil().user.cid).toBeUndefined();
    expect(fcmRequests()).toEqual([]);
  });

  it('keeps nothing and says so when the phone cannot store the sign-in token', async () => {
    ctx.reply = (r) =>
      r.path === '/login'
        ? HttpResponse.json({ status: true, data: user })
        : HttpResponse.json({ status: true });
    // Makes secure storage fail after the server has accepted the login. The user must then not be
    // kept either, or the app would hold a signed-in user without a token.
    ctx.fake.secureStorage.failWith = new Error('Keystore unavailable');
    const c = new LoginController();
    const p = presenter();
    const sendFcm = vi.spyOn(ApiHandler.instance, 'sendFcm');
    // Resolves instead of rejecting: a storage failure is told through the controller's own error
    // text, unlike an answer without a token.
    await c.loginUser(p, 'bilal@mail.pk', 'pw');
    expect(c.errorMessage).toBe('Could not keep your sign-in on this phone');
    expect(c.isLoading).toBe(false);
    expect(p.actions).toEqual([]);
    expect(ctx.fake.preferences.entries.has('user')).toBe(false);
    expect(spUtil().user.cid).toBeUndefined();
    expect(spUtil().getString('auth_token')).toBeUndefined();
    expect(sendFcm).not.toHaveBeenCalled();
    expect(fcmRequests()).toEqual([]);
  });

  it('sends nothing offline', async () => {
    ctx.fake.network.connection = 'none';
    void new LoginController().loginUser(presenter(), 'bilal@mail.pk', 'pw');
    await vi.waitFor(() => expect(navigator.hasPopup).toBe(true));
    expect(ctx.requests).toEqual([]);
    expect(navigator.hasPopup).toBe(true);
  });
});

describe('the log of a sign-in', () => {
  it('never shows the password, the code or the tokens', async () => {
    ctx.reply = (r) => {
      if (r.path === '/otp_gen') return HttpResponse.json({ status: true, reg_stat: 0 });
      if (r.path === '/otp_val') return HttpResponse.json({ status: false, message: 'Invalid OTP' });
      if (r.path === '/login') return HttpResponse.json({ status: true, data: user });
      return HttpResponse.json({ status: true });
    };
    await new WelcomeController().validateUser(presenter(), 'bilal@mail.pk');
    await new VerifyController().verifyOtp(presenter(), 'bilal@mail.pk', '8642');
    await new LoginController().loginUser(presenter(), 'bilal@mail.pk', 'Pa55-word!');
    // Three requests belong to the awaited calls; the fourth is the push registration, which login
    // leaves running. Its lines must be in the log before the search below means anything.
    await vi.waitFor(() => expect(ctx.requests).toHaveLength(4));
    expect(ctx.requests.map((r) => r.path)).toEqual(['/otp_gen', '/otp_val', '/login', '/fcm_tokens']);
    // Taken from the push request, the last of the four, so the header's value can be searched for
    // like the other secrets.
    const authorization = ctx.requests[3]?.headers.get('Authorization') ?? '';
    expect(authorization).not.toBe('');
    // Without any log lines, the search below would pass whatever the app logs.
    expect(ctx.lines.length).toBeGreaterThan(0);
    for (const secret of ['8642', 'Pa55-word!', 'tok-12-fresh', 'fcm-push-secret', authorization]) {
      // Comparing the matching lines with an empty list makes a failure print the lines that
      // leaked.
      expect(ctx.lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});
