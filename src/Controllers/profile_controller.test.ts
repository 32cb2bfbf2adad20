/*
 * Runs ProfileController and WelcomeController.resetPassword against a mock HTTP server. Each test
 * sets ctx.reply to choose the answers, calls the controller, then compares the captured requests
 * with what the customer would notice: the reported actions, the error text, the busy flag, the
 * stored user and token, and the page stack. Many tests start from a customer already signed in,
 * with id 7, and check that a failure leaves that sign-in untouched.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../framework/navigator';
import { noAnswerMessage } from '../framework/operation';
import { setApiHandler, spUtil } from '../Helpers/app_module';
import { ApiHandler } from '../network/api_handler';
import { type Captured, setUpApiServer, signedInUser, storedToken } from '../test/test_server';
import { ProfileController } from './profile_controller';
import { WelcomeController } from './welcome_controller';

/**
 * Tests read ctx.requests[0] as their own first request, so the capture has to start empty for
 * each of them.
 */
const ctx = setUpApiServer();

/**
 * Collects the reported actions in order; an empty list at the end means that no success reached
 * the screen.
 */
function presenter() {
  const actions: string[] = [];
  return { actions, onClick: (a: string) => actions.push(a) };
}

/** The names of a raw multipart body's parts in wire order, with the file name of a file part. */
function partsOf(raw: string): string[] {
  // The optional group also consumes the file name; otherwise the name=" inside filename=" would
  // count as a further part. A file part gives file=<x.jpg>, a text part just its name.
  return [...raw.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) =>
    m[2] ? `${m[1]}=<${m[2]}>` : (m[1] ?? ''),
  );
}

/**
 * A path that is not listed is accepted with a bare status, so a test names only the answers it
 * cares about.
 */
const byPath =
  (answers: Record<string, unknown>) =>
  (r: Captured): Response =>
    HttpResponse.json(answers[r.path] ?? { status: true });

// Whole stacks are compared below, so pages left by an earlier test must go. Both screens are
// registered because the deletion tests open them.
beforeEach(() => {
  setApiHandler(ApiHandler.instance);
  navigator.reset();
  navigator.register({ kind: 'WelcomeScreen', render: () => null });
  navigator.register({ kind: 'HomeScreen', render: () => null });
});

describe('ProfileController.registerUser', () => {
  const registration = {
    name: 'sara@mail.pk',
    fname: 'Sara Malik',
    gender: 'Female',
    phone: '03219876543',
    password: 'Secret#12',
  };

  it.each([
    [
      'with a picture, the file part last',
      { name: 'image_cropper_1.jpg', bytes: new Blob([new Uint8Array([0xff, 0xd8])]) },
      ['name', 'fname', 'gender', 'phone', 'password', 'platform', 'file=<image_cropper_1.jpg>'],
    ],
    [
      'without one, an empty "file" field after "platform"',
      undefined,
      ['name', 'fname', 'gender', 'phone', 'password', 'platform', 'file'],
    ],
  ])('posts the form %s', async (_, file, parts) => {
    const p = presenter();
    const c = new ProfileController();
    ctx.reply = () => HttpResponse.json({ status: true, message: 'Account created' });
    await c.registerUser(p, { ...registration, file });
    const sent = ctx.requests[0];
    expect(sent?.path).toBe('/user_register');
    expect(partsOf(sent?.raw ?? '')).toEqual(parts);
    // The six text fields are the same in both cases. The caller supplies five of them; "platform"
    // is added below the controller.
    expect(sent?.parts?.slice(0, 6)).toEqual([
      ['name', 'sara@mail.pk'],
      ['fname', 'Sara Malik'],
      ['gender', 'Female'],
      ['phone', '03219876543'],
      ['password', 'Secret#12'],
      ['platform', 'android'],
    ]);
    // Without a picture the seventh part is still sent, as an empty text field with no file name.
    if (!file) expect(sent?.parts?.[6]).toEqual(['file', '']);
    else expect(sent?.raw).toContain('Content-Type: application/octet-stream');
    expect(c.registerUserModel.message).toBe('Account created');
    expect(p.actions).toEqual(['actionSuccess']);
  });

  it('shows a refusal and signs nobody in', async () => {
    ctx.reply = () => HttpResponse.json({ status: false, message: 'Email already exists' });
    const c = new ProfileController();
    const p = presenter();
    await c.registerUser(p, registration);
    // A refusal is an ordinary answer with status false: the call resolves, and the server's own
    // message goes to the error text.
    expect(c.errorMessage).toBe('Email already exists');
    expect(p.actions).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('ProfileController.updateProfile', () => {
  // Carries a password digest and a token unlike the stored one, so the test can tell whether
  // either reaches the store.
  const fresh = {
    ...signedInUser,
    cfname: 'Ayesha Siddiqui',
    gender: 'Female',
    profile_pic: '/9j/2Q==',
    cpass: '$2y$10$digest',
    auth_token: 'token-from-the-answer',
  };

  it('fetches the profile under the same loader and stores it without secrets, token kept', async () => {
    ctx.reply = byPath({
      '/update_profile': { status: true, message: 'Profile updated successfully' },
      '/profile_info': { status: true, message: 'Profile found', data: fresh },
    });
    const c = new ProfileController();
    const p = presenter();
    const busy: boolean[] = [];
    // Kept aside because the wrapper replaces ctx.reply and would otherwise call itself without
    // end. It samples the busy flag while each request is being answered.
    const original = ctx.reply;
    ctx.reply = (r) => {
      busy.push(c.isLoading);
      return original(r);
    };
    await c.updateProfile(p, '7', 'Ayesha Siddiqui', 'Female');
    expect(ctx.requests.map((r) => r.path)).toEqual(['/update_profile', '/profile_info']);
    // No file was passed, and unlike registration the update then sends no file part at all.
    expect(partsOf(ctx.requests[0]?.raw ?? '')).toEqual(['auth_token', 'uid', 'fname', 'gender']);
    expect(ctx.requests[1]?.raw).toBe(`{"uid":"7","auth_token":"${storedToken}"}`);
    expect(busy).toEqual([true, true]);
    // One action for two requests: the update has no success action of its own, and the fetch that
    // follows it reports.
    expect(p.actions).toEqual(['actionSuccess']);
    expect(c.updateProfileModel.message).toBe('Profile updated successfully');

    const stored = JSON.parse(ctx.fake.preferences.entries.get('user') ?? '{}') as Record<string, unknown>;
    // The token must be present as null in the stored user; the real one is kept under its own key
    // and is still the old one, not the answer's.
    expect(stored).toMatchObject({ cfname: 'Ayesha Siddiqui', profile_pic: '/9j/2Q==', auth_token: null });
    expect(stored.cpass).toBeNull();
    expect(spUtil().getString('auth_token')).toBe(storedToken);
    expect(c.isLoading).toBe(false);
  });

  // The last column is the number of requests sent. A refused update stops after 1, since the
  // fetch runs only after acceptance; in the second case the update gets the default acceptance,
  // so the refused fetch is number 2.
  it.each([
    ['the update is refused', { '/update_profile': { status: false, message: 'Name too long' } }, 1],
    ['the fetch is refused', { '/profile_info': { status: false, message: 'Profile unavailable' } }, 2],
  ])('keeps the stored user when %s', async (_, answers, sent) => {
    ctx.reply = byPath(answers);
    const c = new ProfileController();
    const p = presenter();
    await c.updateProfile(p, '7', 'Someone Else', 'Male');
    expect(ctx.requests).toHaveLength(sent);
    expect(c.errorMessage).toBe(Object.values(answers)[0]?.message);
    expect(p.actions).toEqual([]);
    expect(spUtil().user.cfname).toBe('Ayesha Khan');
  });

  // An undefined value is dropped when the answer is turned into JSON, so the first case really
  // lacks the key. All three fail the same check, the one for a customer id.
  it.each([
    ['without "data"', undefined],
    ['with an empty record', {}],
    ['with a record without the customer id', { cfname: 'Ayesha Siddiqui', cemail: 'a@mail.pk' }],
  ])('fails a fetched profile %s with the no-answer card and keeps the stored user', async (_, data) => {
    ctx.reply = byPath({
      '/update_profile': { status: true, message: 'Profile updated successfully' },
      '/profile_info': { status: true, message: 'Profile found', data },
    });
    const c = new ProfileController();
    const p = presenter();
    // Unlike a refusal, an accepted answer without its record rejects, and the rejection of the
    // inner fetch passes out through updateProfile.
    await expect(c.updateProfile(p, '7', 'A', 'Male')).rejects.toThrow(/holds no record/);
    expect([c.errorMessage, c.isLoading, p.actions]).toEqual([noAnswerMessage, false, []]);
    expect([spUtil().user.cid, spUtil().user.cfname]).toEqual(['7', 'Ayesha Khan']);
  });
});

describe('ProfileController.deleteAccount', () => {
  // Starts with the home screen alone on the stack and a stored cart, which a deletion must leave
  // in place.
  beforeEach(() => {
    navigator.offAll('HomeScreen', {}, 'none');
    void spUtil().putString('cart', '{"items":[]}');
  });

  it('offline shows the shared alert and sends nothing, and the customer stays signed in', async () => {
    ctx.fake.network.connection = 'none';
    const c = new ProfileController();
    // Not awaited yet: the alert has to be inspected and closed while the call is still under way.
    const deleting = c.deleteAccount('Demo@1234');
    await vi.waitFor(() => expect(navigator.top?.kind).toBe('alert'));
    expect([c.isLoading, ctx.requests]).toEqual([false, []]);
    navigator.back();
    await deleting;
    expect(navigator.stack.map((p) => p.kind)).toEqual(['HomeScreen']);
    expect(spUtil().getString('auth_token')).toBe(storedToken);
  });

  it('on success removes only the sign-in and leaves the welcome screen alone on the stack', async () => {
    const c = new ProfileController();
    await c.deleteAccount('Demo@1234');
    // The caller gives only the password; the other four fields are filled in below the
    // controller.
    expect(partsOf(ctx.requests[0]?.raw ?? '')).toEqual(['auth_token', 'uid', 'email', 'phone', 'password']);
    expect(ctx.fake.preferences.entries.has('user')).toBe(false);
    expect(ctx.fake.secureStorage.entries.has('auth_token')).toBe(false);
    // Cart and push token outlive the account's sign-in, so signing out must remove single keys
    // and not empty the store.
    expect(ctx.fake.preferences.entries.get('cart')).toBe('{"items":[]}');
    expect(ctx.fake.preferences.entries.get('keyFCM')).toBe('fcm-push-secret');
    expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen']);
  });

  it('on a refusal removes nothing and stays', async () => {
    ctx.reply = () => HttpResponse.json({ status: false, message: 'Incorrect password' });
    const c = new ProfileController();
    await c.deleteAccount('Wrong#1234');
    // A refused deletion yields no answer to deleteAccount, so signOut is not reached.
    expect(c.errorMessage).toBe('Incorrect password');
    expect(spUtil().user.cid).toBe('7');
    expect(spUtil().getString('auth_token')).toBe(storedToken);
    expect(navigator.stack.map((p) => p.kind)).toEqual(['HomeScreen']);
  });
});

describe('WelcomeController.resetPassword', () => {
  // The request is captured although the connection is "none", whereas deleteAccount sends nothing
  // in that state.
  it('sends without asking for a connection; a missing one is passed on and said once', async () => {
    ctx.fake.network.connection = 'none';
    ctx.reply = () => HttpResponse.error();
    const c = new WelcomeController();
    const p = presenter();
    await expect(c.resetPassword(p, 'a@b.pk', 'Fresh#2026', '12')).rejects.toThrow();
    expect(ctx.requests[0]?.raw).toBe('{"name":"a@b.pk","password":"Fresh#2026","token":"12"}');
    // Counts alerts over the whole stack, so a second one hidden beneath the first would fail the
    // test. The error text stays empty because the alert has already told the customer.
    expect(navigator.stack.filter((page) => page.kind === 'alert')).toHaveLength(1);
    expect(c.errorMessage).toBe('');
    expect(c.isLoading).toBe(false);
    expect(p.actions).toEqual([]);
  });

  it('keeps the accepted answer and reports success', async () => {
    ctx.reply = () => HttpResponse.json({ status: true, message: 'Password changed' });
    const c = new WelcomeController();
    const p = presenter();
    await c.resetPassword(p, 'a@b.pk', 'Fresh#2026', '1234');
    expect(c.baseModel.message).toBe('Password changed');
    expect(p.actions).toEqual(['actionSuccess']);
  });
});
