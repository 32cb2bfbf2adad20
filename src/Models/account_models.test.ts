/*
 * Pins down how four account models read and write JSON, above all which odd shapes count as no
 * data and which must throw. The cases feed plain objects straight to `fromJson` or a constructor,
 * with no network or shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from './login_model';
import { MyMedia } from './medi_model';
import { ValidateUserModel } from './validate_user_model';
import { VerifyOtpModel } from './verify_otp_model';

describe('VerifyOtpModel', () => {
  it('reads nothing from an empty list and keeps the status', () => {
    const m = VerifyOtpModel.fromJson({ status: true, data: [] });
    expect(m.data).toBeUndefined();
    expect(m.baseModel.status).toBe(true);
  });

  // An empty text and an empty object are both accepted in place of the list, so a refusal still
  // delivers its message.
  it.each(['', {}])('reads a refusal whose data is %j as no data, keeping its message', (data) => {
    const m = VerifyOtpModel.fromJson({ status: false, message: 'Invalid code', data });
    expect(m.data).toBeUndefined();
    expect(m.baseModel.message).toBe('Invalid code');
  });

  it('keeps only the first record and writes it back as one object', () => {
    const m = VerifyOtpModel.fromJson({ status: true, data: [{ id: '1' }, { id: '2' }] });
    expect(m.data?.id).toBe('1');
    expect(JSON.stringify(m.toJson())).toBe(
      '{"data":{"id":"1","token":null,"email":null,"created_on":null,"status":null}}',
    );
  });

  // The counterpart of the accepted empty shapes: a filled object or a filled text in place of the
  // list throws, as does a first record that is no object or has a numeric id.
  it.each([{ data: ['x'] }, { data: { id: '1' } }, { data: 'x' }, { data: [{ id: 1 }] }])(
    'fails %j',
    (json) => {
      expect(() => VerifyOtpModel.fromJson(json)).toThrow();
    },
  );

  it('ignores elements after the first, even malformed ones', () => {
    expect(VerifyOtpModel.fromJson({ data: [{ token: 't' }, 'x'] }).data?.token).toBe('t');
  });
});

describe('LoginModel', () => {
  it('leaves data absent on a refusal and then writes an empty object', () => {
    const m = LoginModel.fromJson({ status: false, message: 'Wrong password' });
    expect(m.data).toBeUndefined();
    expect(m.baseModel.message).toBe('Wrong password');
    expect(m.toJson()).toEqual({});
  });

  it('reads the user from "data" and writes it under "data" without the envelope', () => {
    const m = LoginModel.fromJson({ status: true, data: { cid: '7', auth_token: 'tok' } });
    expect(m.data?.cid).toBe('7');
    expect(Object.keys(m.toJson())).toEqual(['data']);
  });

  // Unlike `VerifyOtpModel`, an empty list is an error here, because the user is a single object.
  it.each([{ data: 'x' }, { data: [] }, 'not an object', null])('fails %j', (json) => {
    expect(() => LoginModel.fromJson(json)).toThrow();
  });
});

describe('ValidateUserModel', () => {
  it.each([
    [{ reg_stat: 0 }, 0],
    [{ reg_stat: 1 }, 1],
    [{}, undefined],
    [{ reg_stat: null }, undefined],
  ])('%j gives regStat %s', (json, regStat) => {
    expect(ValidateUserModel.fromJson(json).regStat).toBe(regStat);
  });

  // Nothing is converted: the text "1" fails although the number 1 passes.
  it.each([{ reg_stat: '1' }, { reg_stat: 1.5 }, { reg_stat: true }])('fails %j', (json) => {
    expect(() => ValidateUserModel.fromJson(json)).toThrow(/"reg_stat" must be an integer/);
  });

  it('always writes "reg_stat", null included, and nothing else', () => {
    expect(JSON.stringify(ValidateUserModel.fromJson({ status: true }).toJson())).toBe('{"reg_stat":null}');
  });
});

describe('MyMedia', () => {
  // "imagex/png" shows that the slash belongs to the test for images, and a missing type counts as
  // 1, not as an image.
  it.each([
    ['image/png', 0],
    ['image/jpeg', 0],
    ['application/pdf', 1],
    ['imagex/png', 1],
    [undefined, 1],
  ])('a file of type %s has mediaType %i', (mime, type) => {
    expect(MyMedia.forFile('/p/a', mime).mediaType).toBe(type);
  });

  // Comparing the serialized text also fixes the key order, which `toEqual` would ignore.
  it('writes its five keys in order', () => {
    expect(JSON.stringify(new MyMedia(0, '/p/a.png').toJson())).toBe(
      '{"media_type":0,"product_media_id":null,"media_path":"/p/a.png","thumbnail":null,"order":null}',
    );
  });
});
