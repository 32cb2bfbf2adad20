import { Datamanager } from './application_shared_instance';

// Texts that more than one screen shows.

export const textNoInternet = 'No Internet Connection';
export const textOk = 'Ok';
export const textConfirm = 'Confirm';
export const textCongratulations = 'Congratulations!';
export const textSearch = 'Search';

let emailPhone: string | undefined;

/**
 * The label of the account field: e-mail only when the remote configuration hides phone sign-in. Worked
 * out at its first use and kept for the run, so the splash screen must have set `hidePhone` before.
 */
export function stringEmailPhone(): string {
  emailPhone ??= Datamanager._singleton.hidePhone === '1' ? 'Enter Email' : 'Email or Phone Number';
  return emailPhone;
}

/** For tests: forget the kept label. */
export function resetStringEmailPhoneForTests(): void {
  emailPhone = undefined;
}
