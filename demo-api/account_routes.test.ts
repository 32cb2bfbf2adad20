/*
 * Exercises the account operations over HTTP: password reset, profile update, account deletion and
 * a refused survey fetch. The first two helpers send a form or a JSON body and hand back the
 * parsed answer, so those tests judge the outcome by the body's status field; the last test
 * fetches directly to see the HTTP status too. Several tests share one seeded account and rely on
 * its original password or presence, so they need a fresh seed for each test.
 */
import { describe, expect, it } from 'vitest';
import { postJson, serveDemoApi } from './demo_test_server';
import { DEMO_CREDENTIAL, DEMO_OTP, DEMO_PASSWORD } from './seed';

const api = serveDemoApi('http://account.test');
const AUTH = { Authorization: `Basic ${DEMO_CREDENTIAL}` };

const post = (path: string, body: Record<string, unknown>) => postJson(api, path, body);

/**
 * Content-Type is left out because fetch must write it itself, with the boundary of the form. Text
 * and files are appended apart, since FormData takes a file name only with a Blob.
 */
async function postForm(path: string, fields: [string, string | Blob][]): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [k, v] of fields) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, v, 'crop.jpg');
  }
  const r = await fetch(`${api.apiBase}${path}`, { method: 'POST', headers: AUTH, body: form });
  return (await r.json()) as Record<string, unknown>;
}

const login = (email: string, password: string) => post('/login', { email, password });

describe('password reset', () => {
  it('needs the code, then the new password signs in and the old one no longer does', async () => {
    const name = 'bilal@marlune.example';
    expect(await post('/otp_gen', { name, is_forgot: 1 })).toMatchObject({ status: true });
    // A wrong code must leave the password alone; the later calls then show that the right code
    // changes it.
    expect(await post('/forgot_password', { name, password: 'Fresh#2026', token: '12' })).toMatchObject({
      status: false,
      message: 'Invalid OTP',
    });
    expect(await post('/forgot_password', { name, password: 'Fresh#2026', token: DEMO_OTP })).toMatchObject({
      status: true,
    });
    expect(await login(name, 'Fresh#2026')).toMatchObject({ status: true });
    expect(await login(name, DEMO_PASSWORD)).toMatchObject({ status: false });
  });

  it('refuses a recovery for an unknown name', async () => {
    expect(await post('/otp_gen', { name: 'nobody@mail.pk', is_forgot: 1 })).toMatchObject({ status: false });
  });
});

describe('profile update', () => {
  it('changes name, gender and picture, and a later update without a file keeps the picture', async () => {
    const { token } = api.control.signIn('bilal@marlune.example');
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]);
    const first = await postForm('/update_profile', [
      ['auth_token', token],
      ['uid', '1002'],
      ['fname', 'Bilal A. Qureshi'],
      ['gender', 'Other'],
      ['file', picture],
    ]);
    expect(first).toMatchObject({ status: true });
    // No file part comes this time, so the route reads a null picture and must keep the stored
    // one.
    await postForm('/update_profile', [
      ['auth_token', token],
      ['uid', '1002'],
      ['fname', 'Bilal Qureshi'],
      ['gender', 'Male'],
    ]);
    const profile = (await post('/profile_info', { uid: '1002', auth_token: token })) as {
      data: Record<string, unknown>;
    };
    // The four bytes ff d8 ff d9 in Base64: the first three give "/9j/", the last one "2Q==".
    expect(profile.data).toMatchObject({ cfname: 'Bilal Qureshi', gender: 'Male', profile_pic: '/9j/2Q==' });
  });
});

describe('account deletion', () => {
  it('refuses a wrong password and keeps the account; the right one removes it for good', async () => {
    const { token } = api.control.signIn('bilal@marlune.example');
    const fields = (password: string): [string, string][] => [
      ['auth_token', token],
      ['uid', '1002'],
      ['email', 'bilal@marlune.example'],
      ['phone', '03111234567'],
      ['password', password],
    ];
    expect(await postForm('/remove_user', fields('Wrong#1234'))).toMatchObject({ status: false });
    // Signing in by phone proves that the refused deletion left the account in place.
    expect(await login('03111234567', DEMO_PASSWORD)).toMatchObject({ status: true });
    expect(await postForm('/remove_user', fields(DEMO_PASSWORD))).toMatchObject({ status: true });
    expect(await login('bilal@marlune.example', DEMO_PASSWORD)).toMatchObject({ status: false });
  });
});

it('refuses a signed-out survey fetch with a plain false status, not a 401', async () => {
  const r = await fetch(`${api.apiBase}/all_surveys`, {
    method: 'POST',
    headers: { ...AUTH, 'Content-Type': 'application/json' },
    body: '{"auth_token":null,"uid":null}',
  });
  // Clients must read the body here: a null token counts as missing, which is answered with 200,
  // unlike an unknown token.
  expect(r.status).toBe(200);
  expect(await r.json()).toEqual({ status: false, message: 'Authentication token is required' });
});
