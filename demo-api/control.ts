// The test hooks of the demo server: scripted next answers, the record of every API request, and
// reset / seed of the state. Tests in-process use the object; end-to-end tests use its HTTP form.
import { API_PREFIX } from './seed';
import { type DemoState, findAccount, type JsonObject, randomToken, userRecord } from './state';

/** Replaces the next answer of one path ("/login", or "*" for whichever request comes next). */
export interface NextAnswer {
  path: string;
  /** Only a request of this method takes the answer; any method when absent. */
  method?: string;
  status?: number;
  /** An object or array is sent as JSON; a text as it is. Absent with only `delayMs`: the real answer, late. */
  body?: unknown;
  /** Defaults to application/json for a JSON body and text/plain for a text. */
  contentType?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Break the connection instead of answering. */
  drop?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** The path after the API base, e.g. "/login". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body exactly as received, decoded as UTF-8 ("" for none). */
  body: string;
  at: string;
}

export interface SignedIn {
  token: string;
  user: JsonObject;
}

export interface DemoControl {
  next(...answers: NextAnswer[]): void;
  /** Recorded API requests, oldest first; only those of `path` when given. */
  requests(path?: string): RecordedRequest[];
  lastRequest(path: string): RecordedRequest | undefined;
  clearRequests(): void;
  /** State back to the seed; records and pending answers dropped. */
  reset(): void;
  /** The records of the remote configuration answer: one record, or the whole list. */
  setConfig(config: JsonObject | JsonObject[]): void;
  /** The live state (the same object as `DemoApi.state`). */
  state(): DemoState;
  /** Replaces whole top-level collections of the state (`catalogue` is merged one level deep). */
  patchState(patch: Partial<DemoState>): void;
  /** Opens a session for a registered e-mail or phone number, as "/login" would. */
  signIn(name: string): SignedIn;
}

export const apiPath = (path: string) => (path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path);

export interface ControlInternals {
  control: DemoControl;
  record(r: RecordedRequest): void;
  /** Removes and returns the first pending answer for this request. */
  take(method: string, path: string): NextAnswer | undefined;
}

/** `seed` makes a fresh copy of the state the API started from, for `reset`. */
export function createControl(state: DemoState, seed: () => DemoState): ControlInternals {
  let records: RecordedRequest[] = [];
  let pending: NextAnswer[] = [];

  const control: DemoControl = {
    next(...answers) {
      pending.push(...answers.map((a) => ({ ...a, path: a.path === '*' ? '*' : apiPath(a.path) })));
    },
    requests(path) {
      const p = path === undefined ? undefined : apiPath(path);
      return records.filter((r) => p === undefined || r.path === p);
    },
    lastRequest(path) {
      return control.requests(path).at(-1);
    },
    clearRequests() {
      records = [];
    },
    reset() {
      Object.assign(state, seed());
      records = [];
      pending = [];
    },
    setConfig(config) {
      state.remoteConfig = Array.isArray(config) ? config : [config];
    },
    state() {
      return state;
    },
    patchState(patch) {
      const { catalogue, ...rest } = patch;
      Object.assign(state, rest);
      if (catalogue) Object.assign(state.catalogue, catalogue);
    },
    signIn(name) {
      const account = findAccount(state, name);
      if (!account) throw new Error(`No demo account ${name}`);
      const token = randomToken();
      state.sessions[token] = account.cid;
      return { token, user: userRecord(account, token) };
    },
  };

  return {
    control,
    record(r) {
      records.push(r);
    },
    take(method, path) {
      const i = pending.findIndex(
        (a) => (a.path === '*' || a.path === path) && (!a.method || a.method.toUpperCase() === method),
      );
      if (i < 0) return undefined;
      return pending.splice(i, 1)[0];
    },
  };
}

/** Checks a next answer that came over HTTP. */
export function parseNextAnswer(v: unknown): NextAnswer {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Error('answer must be an object');
  const o = v as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path) throw new Error('"path" must be a text');
  const a: NextAnswer = { path: o.path };
  if (o.method !== undefined) {
    if (typeof o.method !== 'string') throw new Error('"method" must be a text');
    a.method = o.method;
  }
  if (o.status !== undefined) {
    if (typeof o.status !== 'number' || !Number.isInteger(o.status))
      throw new Error('"status" must be an integer');
    a.status = o.status;
  }
  if (o.body !== undefined) a.body = o.body;
  if (o.contentType !== undefined) {
    if (typeof o.contentType !== 'string') throw new Error('"contentType" must be a text');
    a.contentType = o.contentType;
  }
  if (o.headers !== undefined) {
    if (o.headers === null || typeof o.headers !== 'object') throw new Error('"headers" must be an object');
    a.headers = Object.fromEntries(Object.entries(o.headers).map(([k, h]) => [k, String(h)]));
  }
  if (o.delayMs !== undefined) {
    if (typeof o.delayMs !== 'number' || o.delayMs < 0) throw new Error('"delayMs" must be a number');
    a.delayMs = o.delayMs;
  }
  if (o.drop !== undefined) a.drop = o.drop === true;
  return a;
}
