import { describe, expect, it } from 'vitest';
import { Validations } from '../../Helpers/functions';
import { canLookUp, countdownText, isStrictEmail, secondsLeft } from './auth_rules';

describe('the e-mail-only test of the welcome screen', () => {
  it.each([
    ['ayesha.khan@example.pk', true],
    ['a@b.co', true],
    ['first.middle.last@mail.example.com', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['user-x+tag@sub-domain.example.org', true],
    ['user@localhost', false], // a domain without a dot
    ['user@example.c', false], // last label of one letter
    ['user@example.c0m', false], // last label with a digit
    [' user@example.com', false], // a leading blank: the whole text must match
    ['user@example.com ', false],
    ['user..name@example.com', false], // an empty run between dots
    ['.user@example.com', false],
    ['us,er@example.com', false],
    ['user@@example.com', false],
    ['""@example.com', false], // a quoted local part needs a character
    ['user@[1.2.3]', false],
    ['@example.com', false],
    ['User@Example.COM', true],
  ])('%j → %s', (text, ok) => {
    expect(isStrictEmail(text)).toBe(ok);
  });

  it.each([
    ['ayesha@mail.pk', true, true],
    ['ayesha@mail.pk and more', false, true], // the shared test looks at the start only
    [' ayesha@mail.pk', false, false],
    ['ayesha@sub-domain.example.pk', true, false], // a hyphen before the first dot
    ['ayesha@mail.p', false, true],
    ['"odd name"@mail.pk', true, false],
    ['ayesha@[10.0.0.1]', true, false],
    ['ayesha@localhost', false, false],
  ])('%j: whole-text test %s, shared isValidateEmail %s', (text, strict, shared) => {
    expect(isStrictEmail(text)).toBe(strict);
    expect(Validations.isValidateEmail(text)).toBe(shared);
  });

  it.each([
    ['', true, false],
    ['', false, false],
    ['   ', false, true], // blanks only still enable it without the e-mail-only mode
    ['03001234567', false, true],
    ['03001234567', true, false],
    ['a@b.co', true, true],
  ])('"Submit" for %j, e-mail only %s → %s', (text, emailOnly, enabled) => {
    expect(canLookUp(text, emailOnly)).toBe(enabled);
  });
});

describe('the resend countdown', () => {
  const end = 1_000_000 + 90_000;
  it.each([
    // A few milliseconds after the start the first text ends in 01:29.
    [1_000_005, 89, 'Resend code in 01:29'],
    [1_000_000, 90, 'Resend code in 01:30'],
    [end - 65_000, 65, 'Resend code in 01:05'],
    [end - 60_000, 60, 'Resend code in 01:00'],
    [end - 59_999, 59, 'Resend code in 00:59'],
    [end - 9_000, 9, 'Resend code in 00:09'],
    [end - 1_000, 1, 'Resend code in 00:01'],
  ])('at %i: %i s left, %j', (now, left, text) => {
    expect(secondsLeft(end, now)).toBe(left);
    expect(countdownText(left)).toBe(text);
  });

  it.each([end - 999, end, end + 5_000])('has less than one second left at %i', (now) => {
    expect(secondsLeft(end, now)).toBeLessThan(1);
  });
});
