// Remote configuration, push tokens and the customer's account.
import { fileAsBase64, has, text } from './body';
import { fail, ok, type RouteTable, reply, signedIn } from './route';
import { DEMO_OTP } from './seed';
import {
  type Account,
  type DemoState,
  findAccount,
  newId,
  passwordDigest,
  randomToken,
  timestamp,
  userRecord,
} from './state';

/**
 * Shared by the code request, sign-in and password reset, so that an unknown name reads the same
 * in all three.
 */
const NO_ACCOUNT = 'No account found with this email or phone number';

/**
 * Takes the account out together with what is keyed by its cid here: sessions, cars and push
 * tokens. The lists are replaced by filtered copies, so an array reference taken earlier still
 * shows the old entries.
 */
function removeAccount(state: DemoState, cid: string): void {
  state.accounts = state.accounts.filter((a) => a.cid !== cid);
  // Object.entries gives a snapshot, so deleting keys inside the loop skips none. A token left
  // behind would point to an account that is gone.
  for (const [token, owner] of Object.entries(state.sessions))
    if (owner === cid) delete state.sessions[token];
  state.cars = state.cars.filter((c) => c.uid !== cid);
  state.pushTokens = state.pushTokens.filter((p) => p.uid !== cid);
}

/**
 * Keys are "METHOD /path", the form in which createDemoApi looks a route up. A handler wrapped in
 * signedIn also receives the caller's account and, if it wants it, the token.
 */
export const accountRoutes: RouteTable = {
  'POST /get_remoteconfig': ({ fields, state, remoteConfigToken }) => {
    if (text(fields, 'APIToken') !== remoteConfigToken) return fail('Invalid API token');
    return reply({ status: true, data: state.remoteConfig });
  },

  'POST /fcm_tokens': signedIn(({ fields, state }, account) => {
    const token = text(fields, 'token').trim();
    if (!token) return fail('Push token is required');
    const device = text(fields, 'device') || 'android';
    // Keeps one token per account and device name: a new "android" token replaces the old
    // "android" one, while a token under another device name stays.
    state.pushTokens = state.pushTokens.filter((p) => !(p.uid === account.cid && p.fields.device === device));
    state.pushTokens.push({
      id: newId(state),
      uid: account.cid,
      createdOn: timestamp(),
      fields: { token, device },
    });
    return ok('Token saved');
  }),

  'POST /otp_gen': ({ fields, state }) => {
    const name = text(fields, 'name').trim();
    if (!name) return fail('Please enter your email or phone number');
    const account = findAccount(state, name);
    // text() writes numbers out, so both 1 and "1" in the JSON mean a recovery.
    const forgot = text(fields, 'is_forgot') === '1';
    if (forgot && !account) return fail(NO_ACCOUNT);
    // A sign-up for a name already in use ends here with reg_stat 1, and no code request is noted.
    // Past this line, reg_stat is 1 for a recovery and 0 for a new name.
    if (!forgot && account) return ok('Account found, please sign in', { reg_stat: 1 });
    state.otpSent.push(name);
    return ok(`A verification code has been sent to ${name}`, { reg_stat: account ? 1 : 0 });
  },

  'POST /otp_val': ({ fields, state }) => {
    if (text(fields, 'token').trim() !== DEMO_OTP) return fail('Invalid OTP');
    const record = {
      id: newId(state),
      token: DEMO_OTP,
      email: text(fields, 'name'),
      created_on: timestamp(),
      status: '1',
    };
    return ok('Code verified', { data: [record] });
  },

  'POST /user_register': async ({ fields, state }) => {
    const email = text(fields, 'name').trim();
    const fname = text(fields, 'fname').trim();
    const phone = text(fields, 'phone').trim();
    const password = text(fields, 'password');
    if (!email) return fail('Please enter your email address');
    if (!fname) return fail('Please enter your name');
    if (!phone) return fail('Please enter your phone number');
    // Trimmed only for the blank check; the password is stored as typed, spaces included.
    if (!password.trim()) return fail('Please enter a password');
    // Either value can identify an account at sign-in, so both must be unused.
    if (findAccount(state, email) || findAccount(state, phone)) {
      return fail('An account with this email or phone number already exists');
    }
    // "Sara Malik" gives clname "Malik", while cfname keeps the whole name. A single word leaves
    // clname empty.
    const words = fname.split(/\s+/);
    const account: Account = {
      cid: newId(state),
      clname: words.length > 1 ? (words.at(-1) ?? '') : '',
      cfname: fname,
      contact: phone,
      cemail: email,
      cpass: passwordDigest(password),
      city: null,
      cnic: null,
      cmodel: null,
      platform: text(fields, 'platform') || null,
      status: '1',
      createdOn: timestamp(),
      sapid: null,
      issync: '0',
      gender: text(fields, 'gender') || null,
      profile_pic: await fileAsBase64(fields, 'file'),
      password,
    };
    state.accounts.push(account);
    return ok('Your account has been created. Please sign in.');
  },

  'POST /login': ({ fields, state }) => {
    const account = findAccount(state, text(fields, 'email'));
    if (!account) return fail(NO_ACCOUNT);
    if (text(fields, 'password') !== account.password) return fail('Incorrect password, please try again');
    const token = randomToken();
    // Adds a session and leaves the account's earlier tokens in the map, so several devices can be
    // signed in at once.
    state.sessions[token] = account.cid;
    return ok('Login successful', { data: userRecord(account, token) });
  },

  'POST /forgot_password': ({ fields, state }) => {
    const account = findAccount(state, text(fields, 'name'));
    if (!account) return fail(NO_ACCOUNT);
    if (text(fields, 'token').trim() !== DEMO_OTP) return fail('Invalid OTP');
    const password = text(fields, 'password');
    if (!password.trim()) return fail('Please enter a new password');
    account.password = password;
    // Sign-in compares password, while cpass is the digest kept beside it; change both together or
    // they disagree.
    account.cpass = passwordDigest(password);
    return ok('Your password has been reset. Please sign in with your new password.');
  },

  'POST /profile_info': signedIn((_ctx, account, token) =>
    ok('Profile found', { data: userRecord(account, token) }),
  ),

  'POST /update_profile': signedIn(async ({ fields }, account) => {
    const fname = text(fields, 'fname').trim();
    const gender = text(fields, 'gender').trim();
    // An absent fname means no change, but one sent blank is an error. The check stands before the
    // assignments, so a refused update changes nothing.
    if (has(fields, 'fname') && !fname) return fail('Please enter your name');
    if (fname) account.cfname = fname;
    if (gender) account.gender = gender;
    // Null without a non-empty file part, in which case the stored picture stays.
    const picture = await fileAsBase64(fields, 'file');
    if (picture) account.profile_pic = picture;
    return ok('Profile updated successfully');
  }),

  'POST /remove_user': signedIn(({ fields, state }, account) => {
    // The password is asked for again although the caller is signed in. A mismatch returns before
    // anything is removed.
    if (text(fields, 'password') !== account.password) return fail('Incorrect password');
    removeAccount(state, account.cid);
    return ok('Your account has been deleted');
  }),
};
