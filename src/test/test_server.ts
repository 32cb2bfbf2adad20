// Test support for the API client: an MSW server that records every request it receives as sent on the
// wire and answers with whatever the test sets. Not part of the app bundle.
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { apiBaseUrl } from '../config/settings';
import { captureLog } from '../framework/log';
import { setSpUtil } from '../Helpers/app_module';
import { SpUtil } from '../Helpers/sp_utills';
import { resetHttpClient } from '../network/http_client';
import { type FakePlatform, fakePlatform, setPlatform } from '../platform';

/** One multipart part: a text field's value, or a file part's name, type and size. */
export type Part = [string, string] | [string, { file: string; type: string; size: number }];

export interface Captured {
  method: string;
  /** Path after the API base, with the query string. */
  path: string;
  headers: Headers;
  /** The raw body text; JSON bodies are compared as sent. */
  raw: string;
  /** The parts of a multipart body, in wire order. */
  parts?: Part[];
}

export const base = apiBaseUrl();

export const signedInUser = {
  cid: '7',
  cfname: 'Ayesha Khan',
  cemail: 'ayesha@mail.pk',
  contact: '03001234567',
};
export const storedToken = 'tok-7-secret';

export interface ApiTestContext {
  requests: Captured[];
  lines: string[];
  fake: FakePlatform;
  /** The answer to the next requests; an ok envelope unless a test sets one. */
  reply: (request: Captured) => Response | Promise<Response>;
}

async function capture(request: Request): Promise<Captured> {
  const url = new URL(request.url);
  const path = url.href.slice(base.length);
  const type = request.headers.get('content-type') ?? '';
  const raw = await request.clone().text();
  let parts: Part[] | undefined;
  if (type.startsWith('multipart/form-data')) {
    parts = [];
    for (const [key, value] of await request.formData()) {
      parts.push(
        typeof value === 'string'
          ? [key, value]
          : [key, { file: value.name, type: value.type, size: value.size }],
      );
    }
  }
  return { method: request.method, path, headers: request.headers, raw, ...(parts ? { parts } : {}) };
}

/** Opens a fake preference store holding `entries` (and the token in secure storage) as `spUtil`. */
export async function openStore(
  fake: FakePlatform,
  entries: Record<string, string>,
  token?: string,
): Promise<SpUtil> {
  for (const [key, value] of Object.entries(entries)) fake.preferences.entries.set(key, value);
  if (token !== undefined) fake.secureStorage.entries.set('auth_token', token);
  SpUtil.resetForTests();
  const store = await SpUtil.getInstance();
  setSpUtil(store);
  return store;
}

/** Sets up the server, a fresh client, a signed-in store and log capture around every test of the file. */
export function setUpApiServer(): ApiTestContext {
  const ctx: ApiTestContext = {
    requests: [],
    lines: [],
    fake: fakePlatform(),
    reply: () => HttpResponse.json({ status: true, message: 'ok' }),
  };
  const server = setupServer(
    http.all(`${base}/*`, async ({ request }) => {
      const captured = await capture(request);
      ctx.requests.push(captured);
      return ctx.reply(captured);
    }),
  );
  let restoreLog = () => {};
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    ctx.requests = [];
    ctx.lines = [];
    ctx.reply = () => HttpResponse.json({ status: true, message: 'ok' });
    ctx.fake = fakePlatform();
    ctx.fake.network.connection = 'wifi';
    setPlatform(ctx.fake);
    resetHttpClient({ logTraffic: true });
    await openStore(ctx.fake, { user: JSON.stringify(signedInUser), keyFCM: 'fcm-push-secret' }, storedToken);
    restoreLog = captureLog(ctx.lines);
  });
  afterEach(() => {
    restoreLog();
    setSpUtil(undefined);
    SpUtil.resetForTests();
  });
  return ctx;
}
