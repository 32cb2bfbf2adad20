// Text rules of the registration and password-reset forms, judged on the texts as typed.
import { Validations } from '../../Helpers/functions';

export interface PasswordRule {
  text: string;
  holds: (password: string) => boolean;
}

/** The password checklist, in the order shown; together they are `Validations.isValidPassword`. */
export const passwordRules: readonly PasswordRule[] = [
  { text: '* Must have atleast 1 uppercase letter', holds: (p) => /[A-Z]/.test(p) },
  { text: '* Must have atleast 1 lowercase letter', holds: (p) => /[a-z]/.test(p) },
  { text: '* Must have atleast 1 digit', holds: (p) => /[0-9]/.test(p) },
  { text: '* Must have atleast 1 special character', holds: (p) => /[!@#$%^&*(),.?":{}|<>]/.test(p) },
  { text: '* Must have atleast 8 characters', holds: (p) => p.length >= 8 },
];

export const textPasswordsMatch = '* Password & Confirm Password must match';

export const genderPlaceholder = 'Select Gender';
export const genderItems: readonly string[] = [genderPlaceholder, 'Male', 'Female', 'Other'];

export interface RegistrationInput {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  gender: string;
  password: string;
}

/** Whether "Submit" of the registration form is enabled; the terms box plays no part. */
export function canRegister(f: RegistrationInput): boolean {
  return (
    f.firstName !== '' &&
    f.lastName !== '' &&
    Validations.isValidateEmail(f.email) &&
    f.phone.length >= 11 &&
    f.gender !== genderPlaceholder &&
    Validations.isValidPassword(f.password)
  );
}

/** The registration's values as sent: trimmed, the name joined by exactly one blank. */
export function registrationValues(f: RegistrationInput) {
  return {
    name: f.email.trim(),
    fname: `${f.firstName.trim()} ${f.lastName.trim()}`,
    gender: f.gender,
    phone: f.phone.trim(),
    password: f.password.trim(),
  };
}

/** Which field the welcome screen's name prefills. */
export function prefillFor(name: string | undefined): { email: string; phone: string } {
  if (!name) return { email: '', phone: '' };
  return name.includes('@') ? { email: name, phone: '' } : { email: '', phone: name };
}

/** The sixth line of the new-password checklist. */
export function passwordsMatch(password: string, confirm: string): boolean {
  return password !== '' && password === confirm;
}

/** Whether "Continue" of the new-password form is enabled. */
export function canCreatePassword(password: string, confirm: string): boolean {
  return Validations.isValidPassword(password) && password === confirm;
}

/** "Resend code in 1:29" … "Resend code in 0:5": plain numbers, no leading zeros. */
export function resetCountdownText(seconds: number): string {
  return `Resend code in ${Math.floor(seconds / 60)}:${seconds % 60}`;
}
