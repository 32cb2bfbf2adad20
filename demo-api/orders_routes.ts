// The customer's parts orders: the list, and one order with its lines when the body names an "oid". The
// orders are those the checkout placed (and the seeded ones); tests set their status through the
// control path's state.
import { text } from './body';
import { fail, ok, type RouteTable, signedIn } from './route';
import type { JsonObject } from './state';

function header(fields: JsonObject): JsonObject {
  const { lines: _lines, ...rest } = fields;
  return rest;
}

export const ordersRoutes: RouteTable = {
  'POST /userorders': signedIn(({ fields, state }, account) => {
    const own = state.orders.filter((o) => o.uid === account.cid);
    if (!('oid' in fields.values)) {
      const data = own
        .map((o) => ({
          ...header(o.fields),
          Items: String((o.fields.lines as unknown[] | undefined)?.length ?? 0),
        }))
        .reverse();
      return ok('Orders', { data });
    }
    const oid = text(fields, 'oid');
    const found = own.find((o) => o.id === oid);
    if (!found) return fail('Order not found');
    return ok('Order details', {
      data: { order: [header(found.fields)], items: (found.fields.lines as JsonObject[] | undefined) ?? [] },
    });
  }),
};
