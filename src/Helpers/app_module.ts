import type { ApiHandler } from '../network/api_handler';
import type { SpUtil } from './sp_utills';

// The two service globals: set once by start-up, before the first screen, and never cleared.

/** The opened preference store; absent until start-up opened it. */
export let spUtil: SpUtil | undefined;

let handler: ApiHandler | undefined;

export function setSpUtil(store: SpUtil | undefined): void {
  spUtil = store;
}

export function setApiHandler(h: ApiHandler | undefined): void {
  handler = h;
}

/** The one API client; every screen exists after start-up set it. */
export function apiHandler(): ApiHandler {
  if (!handler) throw new Error('apiHandler is used before start-up set it');
  return handler;
}
