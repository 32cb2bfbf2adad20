// The demo server as MSW request handlers: the same handlers answer Vitest (through setupServer)
// and the node:http server of `npm start` and the end-to-end tests (through getResponse).
import { HttpResponse, http, type RequestHandler } from 'msw';
import { accountRoutes } from './account_routes';
import { readFields } from './body';
import { careRoutes } from './care_routes';
import { catalogueRoutes } from './catalogue_routes';
import {
  type ControlInternals,
  createControl,
  type DemoControl,
  type NextAnswer,
  parseNextAnswer,
} from './control';
import { ordersRoutes } from './orders_routes';
import { orderHistory } from './orders_seed';
import { mediaFiles, renderPage } from './pages';
import type { RouteTable } from './route';
import {
  API_PREFIX,
  createSeed,
  DEMO_CREDENTIAL,
  DEMO_REMOTE_CONFIG_TOKEN,
  MEDIA_PREFIX,
  PAGES_PREFIX,
} from './seed';
import { shopRoutes } from './shop_routes';
import { sitePageHandlers } from './site_pages';
import type { DemoState, JsonObject } from './state';

/**
 * Only `origin` is required. The credential and token fall back to the demo constants, while the
 * control paths and order history stay off unless asked for.
 */
export interface DemoApiOptions {
  /** Scheme, host and port the handlers answer on, e.g. "http://demo.test"; also used in picture links. */
  origin: string;
  /** The API credential expected after "Basic " in "Authorization". */
  credential?: string;
  /** The "APIToken" expected by "/get_remoteconfig". */
  remoteConfigToken?: string;
  /** Adds the HTTP control paths under /__control/. */
  control?: boolean;
  /** Starts the demo customer with past parts orders, for trying the app; tests seed their own. */
  orderHistory?: boolean;
}

/**
 * What a caller gets to serve and steer the API. `handlers` answer for all clients, whereas
 * `state` and `control` belong to requests without the client header, the same pair that
 * `client('')` returns.
 */
export interface DemoApi {
  origin: string;
  /** origin + "/mws/index.php/Api" */
  apiBase: string;
  handlers: RequestHandler[];
  state: DemoState;
  control: DemoControl;
  /** The state and control of the requests that carry "X-Demo-Client: id" (made on first use). */
  client(id: string): { state: DemoState; control: DemoControl };
}

/**
 * Requests carrying this header get a state, record and scripted answers of their own, so that
 * end-to-end tests running in parallel against one server do not see each other.
 */
export const CLIENT_HEADER = 'X-Demo-Client';

/**
 * The client header must be listed as allowed, or a browser's preflight would block the requests
 * that carry it. Browsers may reuse a preflight answer for 600 seconds.
 */
const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': `Authorization, Content-Type, ${CLIENT_HEADER}`,
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * Adds the headers to the given response itself and returns it, replacing values of the same name.
 */
function withCors(response: Response): Response {
  // A network error's headers are immutable, and it has nothing to show a browser anyway.
  if (response.type === 'error') return response;
  for (const [k, v] of Object.entries(CORS)) response.headers.set(k, v);
  return response;
}

const json = (body: JsonObject, status = 200) => HttpResponse.json(body, { status });

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Turns a scripted answer into a response. The delay comes first, so it combines with a drop, a
 * scripted answer or the real one; `real` runs only when neither status nor body is scripted.
 */
async function play(a: NextAnswer, real: () => Promise<Response>): Promise<Response> {
  if (a.delayMs) await sleep(a.delayMs);
  if (a.drop) return HttpResponse.error();
  // For example, `{ path, delayMs: 60 }` is a slow but genuine answer, while `{ path, status: 503
  // }` replaces it with an empty body.
  if (a.body === undefined && a.status === undefined) return real();
  const isText = typeof a.body === 'string';
  const headers = new Headers(a.headers);
  // Set after copying the scripted headers, so `contentType` or the default wins over a
  // Content-Type among them.
  headers.set('Content-Type', a.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'));
  // Text goes out unchanged, which allows HTML or broken JSON; other values are serialised. A body
  // of null is sent as the JSON text "null", unlike a missing one.
  const payload = a.body === undefined ? null : isText ? (a.body as string) : JSON.stringify(a.body);
  return new HttpResponse(payload, { status: a.status ?? 200, headers });
}

export function createDemoApi(options: DemoApiOptions): DemoApi {
  const origin = options.origin.replace(/\/+$/, '');
  const credential = options.credential ?? DEMO_CREDENTIAL;
  const remoteConfigToken = options.remoteConfigToken ?? DEMO_REMOTE_CONFIG_TOKEN;
  // Builds the first state of each client and is also passed to `createControl`, so the order
  // history is part of both.
  const seed = () => {
    const state = createSeed(origin);
    if (options.orderHistory) state.orders = orderHistory();
    return state;
  };
  // One entry per client id, kept as long as the API lives. State and control must come from the
  // same entry, or a script would act on another client's data.
  const scopes = new Map<string, { state: DemoState; internals: ControlInternals }>();
  const scope = (id: string) => {
    let s = scopes.get(id);
    if (!s) {
      const state = seed();
      s = { state, internals: createControl(state, seed) };
      scopes.set(id, s);
    }
    return s;
  };
  // A request without the header falls to the id "", which is the main scope.
  const scopeOf = (request: Request) => scope(request.headers.get(CLIENT_HEADER)?.trim() ?? '');
  // Created at once because its state and control are returned to the caller and its catalogue
  // feeds the pages.
  const main = scope('');
  // Keys have the form "METHOD /path". With spreads, a later table would silently replace an
  // earlier entry of the same key.
  const routes: RouteTable = {
    ...accountRoutes,
    ...catalogueRoutes(origin),
    ...careRoutes,
    ...shopRoutes,
    ...ordersRoutes,
  };
  // Drops the method, so "POST /login" becomes "/login". It lets a known path with the wrong
  // method get 405 instead of 404.
  const knownPaths = new Set(Object.keys(routes).map((k) => k.slice(k.indexOf(' ') + 1)));

  // The body arrives as bytes already read, because a request's body can be consumed only once and
  // the record needs it too.
  async function answer(
    request: Request,
    state: DemoState,
    url: URL,
    path: string,
    bytes: ArrayBuffer,
  ): Promise<Response> {
    // Checked before the route lookup, so without the credential even an unknown path answers 401.
    if (request.headers.get('authorization') !== `Basic ${credential}`) {
      return json({ status: false, message: 'Unauthorized' }, 401);
    }
    const route = routes[`${request.method} ${path}`];
    if (!route) {
      return knownPaths.has(path)
        ? json({ status: false, message: 'Method not allowed' }, 405)
        : json({ status: false, message: 'Not found' }, 404);
    }
    try {
      const fields = await readFields(bytes, request.headers.get('content-type') ?? '');
      const r = await route({ fields, query: url.searchParams, state, remoteConfigToken });
      // A route that gives no status gets the default 200; refusals such as a missing token rely
      // on that.
      return json(r.body, r.status);
    } catch (e) {
      // The cause goes to the console only; the client sees a plain 500 in the usual shape.
      console.error(`demo API: ${request.method} ${path} failed`, e);
      return json({ status: false, message: 'Internal server error' }, 500);
    }
  }

  // MSW takes the first handler that responds. OPTIONS has to stand before the API handler, which
  // matches all methods and would answer a preflight with 401, as browsers send it without
  // "Authorization".
  const handlers: RequestHandler[] = [
    http.options(`${origin}/*`, () => withCors(new HttpResponse(null, { status: 204 }))),

    http.all(`${origin}${API_PREFIX}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // "/mws/index.php/Api/login" becomes "/login", the form that route keys and scripted answers
      // use.
      const path = url.pathname.slice(API_PREFIX.length);
      const bytes = await request.arrayBuffer();
      const { state, internals } = scopeOf(request);
      // Recorded before any answer is chosen, so refused, scripted and dropped requests appear as
      // well. Bytes that are not UTF-8, such as those of pictures, show as replacement characters.
      internals.record({
        method: request.method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(request.headers),
        body: new TextDecoder().decode(bytes),
        at: new Date().toISOString(),
      });
      // Only a function at this point: a scripted answer that replaces the real one must not run
      // the route and change the state.
      const real = () => answer(request, state, url, path, bytes);
      const scripted = internals.take(request.method, path);
      return withCors(scripted ? await play(scripted, real) : await real());
    }),

    http.get(`${origin}${MEDIA_PREFIX}/:file`, ({ params }) => {
      const svg = mediaFiles.get(String(params.file));
      if (svg === undefined) return withCors(new HttpResponse('Not found', { status: 404 }));
      return withCors(
        new HttpResponse(svg, {
          headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
        }),
      );
    }),

    http.get(`${origin}${PAGES_PREFIX}/:name`, ({ params }) => {
      // Pages are rendered from the main catalogue whatever client header is sent; null means an
      // unknown name and becomes a 404.
      const html = renderPage(String(params.name), main.state.catalogue.cars, origin);
      return withCors(
        new HttpResponse(html ?? '<!doctype html><title>Not found</title><h1>Page not found</h1>', {
          status: html === null ? 404 : 200,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        }),
      );
    }),
    ...sitePageHandlers(origin),
  ];

  if (options.control) {
    handlers.push(
      controlHandler(origin, (request) => {
        // The query parameter serves callers that send no header. A header that is present wins,
        // even when empty.
        const id =
          request.headers.get(CLIENT_HEADER) ?? new URL(request.url).searchParams.get('client') ?? '';
        return scope(id.trim()).internals.control;
      }),
    );
  }

  return {
    origin,
    apiBase: `${origin}${API_PREFIX}`,
    handlers,
    state: main.state,
    control: main.internals.control,
    // Trims the id as the request path does, so both reach the same scope.
    client(id) {
      const s = scope(id.trim());
      return { state: s.state, control: s.internals.control };
    },
  };
}

/**
 * An empty body gives undefined; malformed JSON throws, which the control handler reports as 400.
 */
async function jsonBody(request: Request): Promise<unknown> {
  const t = await request.text();
  return t ? JSON.parse(t) : undefined;
}

/**
 * `typeof` is also "object" for null and arrays, so both are ruled out explicitly.
 */
const isObject = (v: unknown): v is JsonObject => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The HTTP form of the control object, for tests that drive the app in a browser. */
function controlHandler(origin: string, controlOf: (request: Request) => DemoControl): RequestHandler {
  return http.all(`${origin}/__control/:op`, async ({ request, params }) => {
    const control = controlOf(request);
    const op = `${request.method} ${String(params.op)}`;
    const url = new URL(request.url);
    // Errors thrown by parsing or validation below end in one catch that answers 400 with the
    // message.
    try {
      switch (op) {
        case 'POST next': {
          const body = await jsonBody(request);
          // Takes one answer or a list. All are parsed before `next` is called, so an entry that
          // throws leaves nothing queued.
          const answers = (Array.isArray(body) ? body : [body]).map(parseNextAnswer);
          control.next(...answers);
          return withCors(json({ ok: true, pending: answers.length }));
        }
        case 'GET requests': {
          // A missing parameter is null and is turned into undefined, which asks for the requests
          // of all paths.
          const path = url.searchParams.get('path');
          return withCors(HttpResponse.json({ requests: control.requests(path ?? undefined) }));
        }
        case 'POST clear-requests':
          control.clearRequests();
          return withCors(json({ ok: true }));
        case 'POST reset':
          control.reset();
          return withCors(json({ ok: true }));
        case 'POST config': {
          const body = await jsonBody(request);
          // `{"data": [{…}]}` is unwrapped to its list; a record without a "data" list is used as
          // it stands.
          const config = isObject(body) && Array.isArray(body.data) ? body.data : body;
          if (Array.isArray(config) && config.every(isObject)) control.setConfig(config);
          else if (isObject(config)) control.setConfig(config);
          else throw new Error('config must be a record, a list of records or {"data": [...]}');
          return withCors(json({ ok: true }));
        }
        case 'GET state':
          return withCors(HttpResponse.json(control.state()));
        case 'POST state': {
          const body = await jsonBody(request);
          if (!isObject(body)) throw new Error('state patch must be an object');
          control.patchState(body as Partial<DemoState>);
          return withCors(json({ ok: true }));
        }
        case 'POST sign-in': {
          const body = await jsonBody(request);
          if (!isObject(body) || typeof body.name !== 'string') throw new Error('"name" must be a text');
          return withCors(HttpResponse.json(control.signIn(body.name)));
        }
        default:
          return withCors(json({ ok: false, error: `unknown control ${op}` }, 404));
      }
    } catch (e) {
      return withCors(json({ ok: false, error: e instanceof Error ? e.message : String(e) }, 400));
    }
  });
}
