import type { ApiHandler } from '../network/api_handler';
import { requestAppConfig } from '../network/api_request';
import type { SpUtil } from './sp_utills';

// The two service globals: set once by start-up, before the first screen, and never cleared.

let store: SpUtil | undefined;

let handler: ApiHandler | undefined;
let loading: Promise<ApiHandler> | undefined;

export function setSpUtil(opened: SpUtil | undefined): void {
  store = opened;
}

/** The opened preference store; every screen exists after start-up set it. */
export function spUtil(): SpUtil {
  if (!store) throw new Error('spUtil is used before start-up set it');
  return store;
}

/**
 * The store, or undefined before start-up opened it: only for the readers whose rules say what they do
 * without it (the sign-out, the session, the cart and the social links). Everything else reads `spUtil()`,
 * which fails loudly.
 */
export function openedSpUtil(): SpUtil | undefined {
  return store;
}

export function setApiHandler(h: ApiHandler | undefined): void {
  handler = h;
}

/** The one API client; every screen exists after start-up set it. */
export function apiHandler(): ApiHandler {
  if (!handler) throw new Error('apiHandler is used before start-up set it');
  return handler;
}

/**
 * Sets the API client once its code, a chunk of its own, has loaded; a client already set (a test's) is
 * kept. Start-up does not wait for it before the first page is drawn.
 */
export function loadApiHandler(): Promise<ApiHandler> {
  if (handler) return Promise.resolve(handler);
  loading ??= import('../network/api_handler').then(
    (m) => {
      handler ??= m.ApiHandler.instance;
      return handler;
    },
    (error: unknown) => {
      // A chunk that did not load is asked for again next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The splash's request: the client's when it is set, else the start-up code's own, so it need not wait. */
export function configurationApi(): Pick<ApiHandler, 'appconfigs'> {
  return handler ?? { appconfigs: requestAppConfig };
}
