/*
 * Pins the rules of the JSON reader, then the models for the envelope, the user and the app
 * configuration. The reader cases fix what counts as absent, which types are accepted and what the
 * failure text says; the model cases check fallback, key order and what survives a write and a
 * second read.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigModel } from './app_config_model';
import { BaseModel } from './base_model';
import { JsonReadError, reader } from './json';
import { UserModel } from './user_model';

/**
 * The order is part of the check: this list is compared with the keys as written.
 */
const userKeys = [
  'cid',
  'clname',
  'cfname',
  'contact',
  'cemail',
  'cpass',
  'city',
  'cnic',
  'cmodel',
  'platform',
  'status',
  'createdOn',
  'sapid',
  'issync',
  'gender',
  'profile_pic',
  'auth_token',
];

describe('the strict reader', () => {
  it.each([
    ['text', 'text', 'a', 'a'],
    ['int', 'int', 3, 3],
    ['num', 'num', 2.5, 2.5],
    ['bool', 'bool', false, false],
  ] as const)('%s gives the value of its own type', (_, method, value, expected) => {
    // The method is picked by name, so one case body serves the four scalar readers. `false` is in
    // the table because a truthiness test would lose it.
    expect(reader({ k: value }, 'M')[method]('k')).toBe(expected);
  });

  it.each(['text', 'int', 'num', 'bool'] as const)('%s reads an absent key and null alike', (method) => {
    expect(reader({}, 'M')[method]('k')).toBeUndefined();
    expect(reader({ k: null }, 'M')[method]('k')).toBeUndefined();
  });

  // The expected text covers both sides: 2.5 under `int` reports "got a number", since the type
  // name does not separate fractions from integers.
  it.each([
    ['text', 12, /M: "k" must be a text, got a number/],
    ['text', true, /must be a text, got true or false/],
    ['int', '3', /"k" must be an integer, got a text/],
    ['int', 2.5, /must be an integer, got a number/],
    ['num', '2', /must be a number/],
    ['bool', 1, /must be true or false/],
    ['bool', 'true', /must be true or false/],
  ] as const)('%s fails on %j, naming the key', (method, value, message) => {
    expect(() => reader({ k: value }, 'M')[method]('k')).toThrow(message);
  });

  it('fails a non-object', () => {
    // Null and lists need their own cases, because `typeof` gives "object" for both.
    for (const json of [null, [], 'x', 3]) expect(() => reader(json, 'M')).toThrow(JsonReadError);
  });

  it('reads a list only when present and requires object elements', () => {
    const read = (json: unknown) => reader(json, 'E').text('a');
    expect(reader({}, 'M').list('data', read)).toBeUndefined();
    expect(reader({ data: null }, 'M').list('data', read)).toBeUndefined();
    expect(reader({ data: [] }, 'M').list('data', read)).toEqual([]);
    // An empty object is a valid element and keeps its slot as `undefined`; it is not dropped from
    // the list.
    expect(reader({ data: [{ a: 'x' }, {}] }, 'M').list('data', read)).toEqual(['x', undefined]);
    expect(() => reader({ data: {} }, 'M').list('data', read)).toThrow(/"data" must be a list/);
    // Element 0 passes and element 1 is a text, so the message carries the index `[1]`.
    expect(() => reader({ data: [{}, 'x'] }, 'M').list('data', read)).toThrow(
      /"data"\[1\] must be an object/,
    );
  });

  it('reads a nested record only when present and requires an object', () => {
    const read = (json: unknown) => reader(json, 'E').text('a');
    expect(reader({ r: null }, 'M').record('r', read)).toBeUndefined();
    expect(reader({ r: { a: 'x' } }, 'M').record('r', read)).toBe('x');
    expect(() => reader({ r: [] }, 'M').record('r', read)).toThrow(/"r" must be an object/);
  });
});

describe('BaseModel', () => {
  // "message" wins over "error", and null falls through to it: a null message beside the error "y"
  // gives "y" even with a true status.
  it.each([
    [{ status: true }, true, undefined],
    [{ status: false, error: 'x' }, false, 'x'],
    [{ status: false, message: 'm', error: 'x' }, false, 'm'],
    [{ status: true, message: null, error: 'y' }, true, 'y'],
    [{}, undefined, undefined],
  ])('%j gives status %s and message %s', (json, status, message) => {
    const m = BaseModel.fromJson(json);
    expect([m.status, m.message]).toEqual([status, message]);
  });

  // The bad "error" fails because no "message" is there; with one present, "error" is not read.
  it.each([{ status: '1' }, { status: 1 }, { message: 5 }, { error: 5 }])('%j fails', (json) => {
    expect(() => BaseModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes "status" then "message", never "error"', () => {
    expect(JSON.stringify(BaseModel.fromJson({ error: 'x' }).toJson())).toBe('{"status":null,"message":"x"}');
  });
});

describe('UserModel', () => {
  it('writes all 17 keys in order and reads them back, absent ones as null', () => {
    const json = Object.fromEntries(userKeys.map((k) => [k, `v-${k}`]));
    // One member is null and one undefined; both must be written as null.
    const user = UserModel.fromJson({ ...json, cpass: null, gender: undefined });
    const written = user.toJson();
    expect(Object.keys(written)).toEqual(userKeys);
    expect(written.cpass).toBeNull();
    expect(written.gender).toBeNull();
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(written)));
    expect(back).toEqual(user);
    // Values carry their key's name, so this shows that the member was read from its own key,
    // which the round trip alone cannot.
    expect(back.profilePic).toBe('v-profile_pic');
    expect(back.authToken).toBe('v-auth_token');
    expect(back.cpass).toBeUndefined();
  });

  it('fails a number under a text key', () => {
    expect(() => UserModel.fromJson({ cid: 12 })).toThrow(/UserModel: "cid" must be a text/);
  });
});

describe('AppConfigModel', () => {
  it('leaves data absent without "data", empty for an empty list', () => {
    expect(AppConfigModel.fromJson({ status: true }).data).toBeUndefined();
    expect(AppConfigModel.fromJson({ status: true, data: [] }).data).toEqual([]);
  });

  it('writes only "data"; read back, its envelope has no status or message', () => {
    const m = AppConfigModel.fromJson({
      status: true,
      message: 'ok',
      data: [{ hidephone: '1', android_version: '1.2' }],
    });
    // `hidephone` was sent first but is written last: the order comes from the writer, not from
    // the input.
    const text = JSON.stringify(m.toJson());
    expect(text).toBe('{"data":[{"android_version":"1.2","ios_version":null,"hidephone":"1"}]}');
    const back = AppConfigModel.fromJson(JSON.parse(text));
    // The status part exists even though the text had none; just its members are undefined, so
    // `baseModel.status` can be read without a check.
    expect(back.baseModel).toBeInstanceOf(BaseModel);
    expect([back.baseModel.status, back.baseModel.message]).toEqual([undefined, undefined]);
    expect(back.data?.[0]?.hidephone).toBe('1');
  });

  it('writes an empty object when data is absent', () => {
    expect(new AppConfigModel().toJson()).toEqual({});
  });
});
