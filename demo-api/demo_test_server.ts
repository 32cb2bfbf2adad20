import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createDemoApi, type DemoApi } from './api';
import { DEMO_CREDENTIAL } from './seed';

type Json = Record<string, unknown>;

/** The demo API behind fetch for one test file; its state goes back to the seed after each test. */
export function serveDemoApi(origin: string): DemoApi {
  const api = createDemoApi({ origin });
  const server = setupServer(...api.handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => api.control.reset());
  afterAll(() => server.close());
  return api;
}

/** A JSON request with the app's credential, as the app sends it; gives the parsed answer. */
export async function postJson(api: DemoApi, path: string, body: Json): Promise<Json> {
  const r = await fetch(`${api.apiBase}${path}`, {
    method: 'POST',
    headers: { Authorization: `Basic ${DEMO_CREDENTIAL}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Json;
}

/** The same, signed in as the demo customer: the session's token and id go first in the body. */
export async function postSignedIn(api: DemoApi, path: string, body: Json): Promise<Json> {
  const { token, user } = api.control.signIn('demo@marlune.example');
  return postJson(api, path, { auth_token: token, uid: user.cid, ...body });
}
