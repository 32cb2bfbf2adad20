// What every operation of the demo server shares: its inputs, its answer and the sign-in check.
import { type Fields, text } from './body';
import type { Account, DemoState, JsonObject } from './state';

export interface RouteContext {
  fields: Fields;
  query: URLSearchParams;
  state: DemoState;
  remoteConfigToken: string;
}

export interface Reply {
  status: number;
  body: JsonObject;
}

export type Route = (ctx: RouteContext) => Reply | Promise<Reply>;

/** Operations by "METHOD /path", the path as the app appends it to the API base address. */
export type RouteTable = Record<string, Route>;

export function reply(body: JsonObject, status = 200): Reply {
  return { status, body };
}

export function ok(message: string, extra: JsonObject = {}): Reply {
  return reply({ status: true, message, ...extra });
}

export function fail(message: string, status = 200): Reply {
  return reply({ status: false, message }, status);
}

export const TOKEN_REQUIRED = 'Authentication token is required';
export const SESSION_EXPIRED = 'Session expired, please sign in again';

export type SignedInRoute = (ctx: RouteContext, account: Account, token: string) => Reply | Promise<Reply>;

/**
 * An operation of a signed-in customer: the body's "auth_token" must name a live session. A missing
 * token is a plain refusal; an unknown one is a 401, which makes the app sign the customer out.
 */
export function signedIn(route: SignedInRoute): Route {
  return (ctx) => {
    const token = text(ctx.fields, 'auth_token').trim();
    if (!token) return fail(TOKEN_REQUIRED);
    const cid = ctx.state.sessions[token];
    const account = cid === undefined ? undefined : ctx.state.accounts.find((a) => a.cid === cid);
    if (!account) return fail(SESSION_EXPIRED, 401);
    const uid = text(ctx.fields, 'uid').trim();
    if (uid && uid !== account.cid) return fail('Invalid user');
    return route(ctx, account, token);
  };
}

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** 3699000 → "3,699,000". */
export function rupees(n: number): string {
  return grouping.format(n);
}
