/*
 * Pins the rules of the registration and new-password forms: the checklist, the two button
 * conditions, the values sent, the welcome-name prefill and the countdown text. Nearly all of it
 * is tables of input and expected result, run against pure functions, so no page is built and no
 * state passes from one case to the next. Forms are judged on the text as typed, while trimming
 * happens only when the values are put together for sending.
 */
import { describe, expect, it } from 'vitest';
import {
  canCreatePassword,
  canRegister,
  passwordRules,
  passwordsMatch,
  prefillFor,
  type RegistrationInput,
  registrationValues,
  resetCountdownText,
} from './account_rules';

/**
 * Passes each check of canRegister, with the phone at exactly the 11 characters required, so a row
 * below fails only through the field it changes.
 */
const valid: RegistrationInput = {
  firstName: 'Sara',
  lastName: 'Malik',
  email: 'sara@mail.pk',
  phone: '03219876543',
  gender: 'Female',
  password: 'Secret#12',
};

describe('the password checklist', () => {
  // The five flags follow the order of passwordRules: uppercase, lowercase, digit, special
  // character, length. 'Secret#1' has exactly 8 characters and so sits on the length limit.
  it.each([
    ['', [false, false, false, false, false]],
    ['abcdefgh', [false, true, false, false, true]],
    ['ABC', [true, false, false, false, false]],
    ['Secret#1', [true, true, true, true, true]],
    ['Secret 1', [true, true, true, false, true]], // a blank is no special character
    ['pass_word-1', [false, true, true, false, true]], // nor are "_" and "-"
    ['Ünïcode:1', [false, true, true, true, true]], // only A to Z counts as upper case
    ['"{}|<>', [false, false, false, true, false]],
  ])('%j → %j', (password, expected) => {
    expect(passwordRules.map((r) => r.holds(password))).toEqual(expected);
  });

  it('keeps the texts as the app writes them, in order', () => {
    // The comparison covers order and exact spelling, so correcting "atleast" in the rules alone
    // fails here.
    expect(passwordRules.map((r) => r.text)).toEqual([
      '* Must have atleast 1 uppercase letter',
      '* Must have atleast 1 lowercase letter',
      '* Must have atleast 1 digit',
      '* Must have atleast 1 special character',
      '* Must have atleast 8 characters',
    ]);
  });
});

describe('"Submit" of the registration form', () => {
  it.each<[string, Partial<RegistrationInput>, boolean]>([
    ['every field valid', {}, true],
    ['a phone of 10 characters', { phone: '0321987654' }, false],
    ['a phone of 11 characters', { phone: '03219876543' }, true],
    ['the gender still the placeholder', { gender: 'Select Gender' }, false],
    ['"Other" as gender', { gender: 'Other' }, true],
    ['an empty first name', { firstName: '' }, false],
    ['an empty last name', { lastName: '' }, false],
    ['a first name of blanks', { firstName: '  ' }, true], // judged as typed
    ['an e-mail with a leading blank', { email: ' sara@mail.pk' }, false],
    ['an e-mail with a trailing blank', { email: 'sara@mail.pk ' }, true],
    ['an e-mail without a domain dot', { email: 'sara@mail' }, false],
    ['a password of 7 characters', { password: 'Secr#12' }, false],
    ['a password without a special character', { password: 'Secret123' }, false],
  ])('%s → %s', (_, change, enabled) => {
    // The change is spread last so that it overrides the valid value.
    expect(canRegister({ ...valid, ...change })).toBe(enabled);
  });

  it('sends trimmed texts, the name joined by exactly one blank', () => {
    // The e-mail goes out under the key name, and the person's name under fname.
    expect(
      registrationValues({
        firstName: '  Sara ',
        lastName: ' Malik  ',
        email: 'sara@mail.pk ',
        phone: ' 03219876543 ',
        gender: 'Female',
        password: 'Secret#12 ',
      }),
    ).toEqual({
      name: 'sara@mail.pk',
      fname: 'Sara Malik',
      gender: 'Female',
      phone: '03219876543',
      password: 'Secret#12',
    });
  });

  // An "@" anywhere makes the name an e-mail; any other non-empty text fills the phone.
  it.each([
    ['sara@mail.pk', { email: 'sara@mail.pk', phone: '' }],
    ['03219876543', { email: '', phone: '03219876543' }],
    [undefined, { email: '', phone: '' }],
  ])('the welcome name %j prefills %j', (name, fields) => {
    expect(prefillFor(name)).toEqual(fields);
  });
});

describe('"Continue" of the new password', () => {
  // Two empty texts are equal, yet passwordsMatch rejects them so that its line is not ticked on
  // an untouched form.
  it.each([
    ['', '', false, false],
    ['Secret#12', 'Secret#12', true, true],
    ['Secret#12', 'Secret#13', false, false],
    ['Secret#12 ', 'Secret#12', false, false], // compared as typed
    ['secret', 'secret', false, true], // matching, but not a valid password
  ])('%j and %j: enabled %s, match line %s', (password, confirm, enabled, match) => {
    expect(canCreatePassword(password, confirm)).toBe(enabled);
    expect(passwordsMatch(password, confirm)).toBe(match);
  });
});

describe('the countdown of the recovery code', () => {
  // 60 gives minute 1 and remainder 0, hence "1:0"; countdownText in auth_rules pads to "01:00"
  // instead.
  it.each([
    [90, 'Resend code in 1:30'],
    [89, 'Resend code in 1:29'],
    [60, 'Resend code in 1:0'],
    [59, 'Resend code in 0:59'],
    [5, 'Resend code in 0:5'],
    [1, 'Resend code in 0:1'],
  ])('%i s → %j', (seconds, text) => {
    expect(resetCountdownText(seconds)).toBe(text);
  });
});
