// What the boot script starts before the app's code has loaded, needing no UI framework: reading the
// preference store and the splash's first configuration request. The app takes each result once; without
// the boot script (in tests) it does the same work itself.
import type { AppConfigModel } from '../Models/app_config_model';
import { platform } from '../platform';
import { configurationApi } from './app_module';
import { isInternetConnected } from './functions';

/** The configuration request start-up sent before the splash screen existed. */
export interface FirstRequest {
  /** Undefined when the phone was offline and nothing was sent. */
  answer: Promise<AppConfigModel> | undefined;
  /** When the answer, its failure or the offline finding arrived (`performance.now()`). */
  settledAt: number | undefined;
}

let storeRead: Promise<Map<string, string>> | undefined;
let firstRequest: FirstRequest | undefined;
let firstSettled: Promise<void> = Promise.resolve();

/**
 * Reads the preference store and, once it is open, sends the configuration request, so that the splash's
 * second counts from an answer a slow phone got while it was still loading the UI. The platform must be
 * chosen. Fails when the store cannot be read, having sent nothing.
 */
export async function startEarly(): Promise<void> {
  storeRead = platform().preferences.loadAll();
  // The connection is asked for while the store opens; nothing is sent before the store is open.
  const [, online] = await Promise.all([storeRead, isInternetConnected()]);
  const request: FirstRequest = { answer: undefined, settledAt: undefined };
  const settled = () => {
    request.settledAt = performance.now();
  };
  if (online) {
    request.answer = configurationApi().appconfigs();
    // The splash may find the phone offline by then and never read the answer.
    firstSettled = request.answer.then(settled, settled);
  } else settled();
  firstRequest = request;
}

/** Resolves once the first request's answer or failure is in (at once when nothing was sent). */
export function firstRequestSettled(): Promise<void> {
  return firstSettled;
}

/** The store's entries as the boot script read them, once; undefined when it did not. */
export function takeStoreRead(): Promise<Map<string, string>> | undefined {
  const read = storeRead;
  storeRead = undefined;
  return read;
}

/** The boot script's configuration request, once; undefined when it sent none. */
export function takeFirstRequest(): FirstRequest | undefined {
  const request = firstRequest;
  firstRequest = undefined;
  return request;
}
