import type { UserModel } from '../Models/user_model';
import type { MaybeText } from './request_types';

/** The signed-in customer's values, read from the store when a request is built, never earlier. */
export interface Session {
  /** The preference "auth_token". */
  readonly token: MaybeText;
  /** The stored user; every member absent when nobody is signed in or the store is not open. */
  readonly user: UserModel;
  /** The preference "keyFCM"; reading it without an open store fails. */
  readonly pushToken: MaybeText;
}

let readSession: (() => Session) | undefined;

/** Where requests read the session: the app's preference store, handed over at start-up. */
export function setSessionReader(read: () => Session): void {
  readSession = read;
}

export function session(): Session {
  if (!readSession) throw new Error('A request was built before start-up set the session reader');
  return readSession();
}
