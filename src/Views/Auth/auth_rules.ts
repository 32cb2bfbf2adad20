// Text rules of the sign-in screens, kept apart from the views so they can be tested alone.

// The whole text must match; stricter than `Validations.isValidateEmail`, which only looks at its start.
const strictEmail =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail test of the e-mail-only sign-in. */
export function isStrictEmail(text: string): boolean {
  return strictEmail.test(text);
}

/** Whether the welcome screen's "Submit" is enabled, judged on the text as typed. */
export function canLookUp(text: string, emailOnly: boolean): boolean {
  if (text.length === 0) return false;
  return emailOnly ? isStrictEmail(text) : true;
}

/** How long a code must be waited for before another can be asked for. */
export const resendWaitMs = 90_000;

/** Whole seconds left until `end`, measured against the clock. */
export function secondsLeft(end: number, now: number): number {
  return Math.floor((end - now) / 1000);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "Resend code in MM:SS" for the seconds left (at least 1). */
export function countdownText(seconds: number): string {
  return `Resend code in ${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
