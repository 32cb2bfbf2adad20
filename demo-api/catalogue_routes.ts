// Catalogues and content, the customer's cars, bookings, delivery status and the price calculator.
import { type Fields, text } from './body';
import { fail, ok, type Reply, type RouteTable, reply, rupees, signedIn } from './route';
import { MEDIA_PREFIX } from './seed';
import type { CarLine, DemoState, Json, JsonObject, OwnCar, Region } from './state';
import { newId, timestamp } from './state';

/**
 * Wraps an array as the `data` of a successful reply, so the list routes share one answer shape;
 * an empty array is still a success.
 */
const list = (message: string, data: Json[]): Reply => ok(message, { data });

/**
 * A Set keeps first-seen order, so ['Manual', 'CVT', 'Manual'] becomes ['Manual', 'CVT'] and the
 * joined texts follow catalogue order.
 */
const unique = (xs: string[]) => [...new Set(xs)];

/**
 * Flattens a car into single texts for "/all_cars": variant names, transmissions and optional
 * features are joined with ", ". The last two are gathered across the variants and deduplicated,
 * so the answer no longer tells which variant offers what; `priceCar` keeps that nesting.
 */
function carModel(c: CarLine, origin: string): JsonObject {
  const trans = c.variants.flatMap((v) => v.trans);
  return {
    Modelid: c.id,
    ModelName: c.name,
    PDF_link: `${origin}/mws/pages/brochure-${c.slug}`,
    Variant: c.variants.map((v) => v.name.trim()).join(', '),
    Transmission: unique(trans.map((t) => t.name)).join(', '),
    OptionalFeatures: unique(trans.flatMap((t) => (t.features ?? []).map((f) => f.name))).join(', '),
    ShowFiler: c.showFiler ? '1' : '0',
    is_drive: c.isDrive,
  };
}

/**
 * Keeps the tree of car, variants, transmissions and features that the price calculator chooses
 * from. Prices are left out; "/submit_pricing" looks them up again from the names and positions
 * sent back.
 */
function priceCar(c: CarLine): JsonObject {
  const car: JsonObject = { car_id: c.id, car_name: c.name };
  // A null `showFiler` leaves the key out altogether, while false is sent as false; `carModel`
  // turns both into '0'.
  if (c.showFiler !== null) car.show_filer = c.showFiler;
  car.variants = c.variants.map((v) => ({
    var_name: v.name,
    Trans: v.trans.map((t) => {
      const tr: JsonObject = { trans_name: t.name };
      // `OF` is present only when the transmission has a feature list; an empty list still yields
      // an empty `OF`.
      if (t.features) tr.OF = t.features.map((f) => ({ name: f.name, key: f.key }));
      return tr;
    }),
  }));
  return car;
}

/**
 * Picks the public fields one by one, so a region's `freight` stays out of the region lists and
 * shows only in a calculated price.
 */
const city = (r: Region): JsonObject => ({
  id: r.id,
  name: r.name,
  tzone: r.tzone,
  saleoff: r.saleoff,
  is_drive: r.is_drive,
});

/**
 * A shallow copy, so the reply holds its own object rather than the record that "/update_car"
 * changes in place.
 */
const ownCar = (c: OwnCar): JsonObject => ({ ...c });

/**
 * Comparison form of a registration number: "abc-123" and "ABC 123" both give "ABC123". It serves
 * only to compare; the number is stored as typed, apart from trimming.
 */
const plate = (s: string) => s.toUpperCase().replace(/[\s-]/g, '');

/** The car fields of "/add_car" and "/update_car", checked; a refusal, or the fields to store. */
function carFields(fields: Fields, state: DemoState, exceptMcid: string | null): Reply | Partial<OwnCar> {
  const model = text(fields, 'model').trim();
  const reg = text(fields, 'veh_reg').trim();
  if (!state.catalogue.cars.some((c) => c.id === model)) return fail('Please select a car model');
  if (!reg) return fail('Please enter the registration number');
  // Looks through the cars of every customer, not just the caller's. With `exceptMcid` null no car
  // is left out; an update passes its own id, so keeping the same plate is not a duplicate.
  if (state.cars.some((c) => c.mcid !== exceptMcid && c.cregNb !== null && plate(c.cregNb) === plate(reg))) {
    return fail('This vehicle is already registered');
  }
  // Empty texts become null. "/update_car" assigns this whole object, so a field submitted blank
  // there clears the stored value.
  return {
    cowner: text(fields, 'owner') || null,
    cregNb: reg,
    cmakeYr: text(fields, 'make_year') || null,
    cmodel: model,
    cmeterRed: text(fields, 'meter_read') || null,
    cframeNb: text(fields, 'framenb') || null,
    cpDate: text(fields, 'p_date') || null,
  };
}

/**
 * Tells the two results of `carFields` apart. `status` alone would not do, because a stored car
 * has a `status` too; `body` is what marks a reply.
 */
const isReply = (v: Reply | Partial<OwnCar>): v is Reply => 'body' in v && 'status' in v;

/** Text fields of a submission, without the sign-in values. */
function submitted(fields: Fields): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(fields.values)) {
    // The session token and customer id are dropped here, so they don't end up in stored bookings
    // and test drives; the owner is kept separately as `uid`.
    if (k === 'auth_token' || k === 'uid') continue;
    // Only plain values are kept. An array or object is stored as null, but its key remains, so
    // the record still shows that the field was sent.
    out[k] =
      typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || v === null ? v : null;
  }
  return out;
}

/**
 * Builds the table of routes, keyed by method and path. `origin` is fixed here because picture and
 * brochure links must be absolute, while `state` arrives with each request. Routes wrapped in
 * `signedIn` also receive the account, and its `cid` is the owner id that cars, bookings and test
 * drives are stored and filtered by.
 */
export function catalogueRoutes(origin: string): RouteTable {
  const media = (file: string) => `${origin}${MEDIA_PREFIX}/${file}`;
  return {
    'GET /all_cars': ({ state }) =>
      list(
        'Cars',
        state.catalogue.cars.map((c) => carModel(c, origin)),
      ),
    'GET /all_dealers': ({ state }) =>
      list(
        'Dealers',
        state.catalogue.dealers.map((d) => ({ ...d })),
      ),
    'GET /all_regions': ({ state }) => list('Regions', state.catalogue.regions.map(city)),
    'GET /book_regions': ({ state }) => list('Booking regions', state.catalogue.bookingRegions.map(city)),
    'GET /all_banners': ({ state }) => list('Banners', state.catalogue.banners),
    'GET /all_promotions': ({ state }) => list('Promotions', state.catalogue.promotions),
    'GET /all_social_links': ({ state }) => list('Social links', state.catalogue.socialLinks),
    'GET /all_brochure': ({ state }) => list('Brochures', state.catalogue.brochures),
    'GET /maintenance_guide': ({ state }) => list('Maintenance guides', state.catalogue.guides),
    'GET /all_videos': ({ state }) => list('Videos', state.catalogue.videos),
    'GET /newsandevents': ({ state }) => list('News and events', state.catalogue.news),
    'GET /usefull_tips': ({ state }) => list('Useful tips', state.catalogue.tips),

    'GET /nmprice': ({ query, state }) => {
      // The price data is given only to callers that send v2=1; others get a refusal asking for an
      // update.
      if (query.get('v2') !== '1') return fail('Please update the app to use the price calculator');
      return list('Price data', state.catalogue.cars.map(priceCar));
    },

    'POST /all_model_line': ({ fields, state }) => {
      // A text category must equal a car's name, ignoring case and outer blanks, and an unknown
      // one gives an empty list. Without a text category, all cars are listed.
      const category = fields.values.category;
      const cars =
        typeof category === 'string'
          ? state.catalogue.cars.filter((c) => c.name.toLowerCase() === category.trim().toLowerCase())
          : state.catalogue.cars;
      // One entry per variant, priced at its cheapest transmission: 5,000,000 and 5,400,000 show
      // as 5,000,000.
      const lines = cars.flatMap((c) =>
        c.variants.map((v) => ({
          picture: media(`car-${c.slug}.svg`),
          name: `${c.name} ${v.name.trim()}`,
          price: rupees(Math.min(...v.trans.map((t) => t.price))),
          web_link: c.webLink,
        })),
      );
      return list('Model line', lines);
    },

    'POST /dashboard_kpi': signedIn(({ state }, account) => {
      // Asks only for a `uid`, so the same count works for all four collections.
      const mine = (xs: { uid: string }[]) => xs.filter((x) => x.uid === account.cid).length;
      return ok('Dashboard', {
        data: {
          mycar_count: mine(state.cars),
          booking_count: mine(state.bookings),
          testdrives_count: mine(state.testDrives),
          complaints_count: mine(state.complaints),
        },
      });
    }),

    'POST /user_cars': signedIn(({ state }, account) => {
      const cars = state.cars.filter((c) => c.uid === account.cid).map(ownCar);
      return list(cars.length ? 'Cars found' : 'No cars found', cars);
    }),

    'POST /add_car': signedIn(({ fields, state }, account) => {
      const checked = carFields(fields, state, null);
      if (isReply(checked)) return checked;
      // The order of the keys matters: nulls first give each optional field a value, `checked`
      // then overrides them, and the fields after it cannot be replaced by the submission.
      state.cars.push({
        mcid: newId(state),
        uid: account.cid,
        cowner: null,
        cregNb: null,
        cmakeYr: null,
        cmodel: null,
        cmeterRed: null,
        cframeNb: null,
        cpDate: null,
        ...checked,
        status: '1',
        createdOn: timestamp(),
        platform: 'android',
        sync: 0,
      });
      return ok('Your car has been added successfully');
    }),

    'POST /update_car': signedIn(({ fields, state }, account) => {
      const mcid = text(fields, 'mcid').trim();
      // Both id and owner must match, so another customer's car gets the same answer as one that
      // doesn't exist.
      const car = state.cars.find((c) => c.mcid === mcid && c.uid === account.cid);
      if (!car) return fail('Car not found');
      const checked = carFields(fields, state, mcid);
      if (isReply(checked)) return checked;
      Object.assign(car, checked);
      return ok('Your car has been updated successfully');
    }),

    'POST /rmvcar': signedIn(({ fields, state }, account) => {
      const mcid = text(fields, 'mcid').trim();
      // The filter gives no sign of whether it removed anything, so the length before and after
      // decides between success and "Car not found".
      const before = state.cars.length;
      state.cars = state.cars.filter((c) => !(c.mcid === mcid && c.uid === account.cid));
      if (state.cars.length === before) return fail('Car not found');
      return ok('Car removed successfully');
    }),

    'POST /request_booking': signedIn(({ fields, state }, account) => {
      const vid = text(fields, 'vid').trim();
      // `vid` is here the `mcid` of a car the customer owns; in "/test_drive" the same field
      // carries a model name.
      if (!state.cars.some((c) => c.mcid === vid && c.uid === account.cid))
        return fail('Please select your car');
      const dealer = state.catalogue.dealers.find((d) => d.dealer_id === text(fields, 'ddlrid').trim());
      if (!dealer) return fail('Please select a dealer');
      const purpose = text(fields, 'purpose').trim();
      // "Select Purpose" counts as no choice, just like a blank.
      if (!purpose || purpose === 'Select Purpose') return fail('Please select the purpose of your visit');
      // Date and time only have to be filled in; their format isn't checked, and they are stored
      // as sent.
      if (!text(fields, 'bdate').trim() || !text(fields, 'btime').trim()) {
        return fail('Please select a preferred date and time');
      }
      state.bookings.push({
        id: newId(state),
        uid: account.cid,
        createdOn: timestamp(),
        fields: submitted(fields),
      });
      return ok(
        `Your appointment request has been sent to ${dealer.delaer_name}. The dealer will confirm shortly.`,
      );
    }),

    'POST /test_drive': signedIn(({ fields, state }, account) => {
      // Matches a catalogue car by name, ignoring case, so the customer needs no car of their own
      // to ask for a test drive.
      const model = text(fields, 'vid').trim().toLowerCase();
      if (!state.catalogue.cars.some((c) => c.name.toLowerCase() === model))
        return fail('Please select a car');
      const dealer = state.catalogue.dealers.find((d) => d.dealer_id === text(fields, 'ddlrid').trim());
      if (!dealer) return fail('Please select a dealer');
      if (!text(fields, 'tdate').trim() || !text(fields, 'ttime').trim()) {
        return fail('Please select a preferred date and time');
      }
      state.testDrives.push({
        id: newId(state),
        uid: account.cid,
        createdOn: timestamp(),
        fields: submitted(fields),
      });
      return ok(
        `Your test drive request has been sent to ${dealer.delaer_name}. The dealer will call you shortly.`,
      );
    }),

    'POST /car_delivery': ({ fields, state }) => {
      const onb = text(fields, 'onb').trim();
      // Dashes are removed from the input only: "12345-1234567-1" is looked up as "1234512345671".
      // The catalogue's `cnic` values must therefore be held without dashes.
      const cnic = text(fields, 'cnic').trim().replace(/-/g, '');
      if (!onb || !cnic) return fail('Please enter the relationship number and the CNIC or NTN number');
      const found = state.catalogue.deliveries.find((d) => d.onb === onb && d.cnic === cnic);
      if (!found) return fail('No record found against the given details');
      // Uses `reply` because this answer has keys beside `data` at the top level; the single
      // record still travels in an array.
      return reply({
        status: true,
        message: 'Record found',
        data: [found.record],
        last_modified: found.lastModified,
        'Terms and condition': state.catalogue.deliveryTerms,
      });
    },

    'POST /submit_pricing': ({ fields, state }) => {
      const car = state.catalogue.cars.find((c) => c.id === text(fields, 'car').trim());
      if (!car) return fail('Please select a car');
      const wanted = text(fields, 'variant').trim();
      // `priceCar` sends variant names untrimmed, so both sides are trimmed before comparing.
      const variant = car.variants.find((v) => v.name.trim() === wanted);
      if (!variant) return fail('Please select a variant');
      // The calculator may leave the transmission unchosen; a variant offering only one has no choice to make.
      const trans =
        variant.trans.find((t) => t.name === text(fields, 'transmission')) ??
        (variant.trans.length === 1 ? variant.trans[0] : undefined);
      if (!trans) return fail('Please select a transmission');
      const region = state.catalogue.regions.find((r) => r.id === text(fields, 'location').trim());
      if (!region) return fail('Please select a destination city');
      const offered = trans.features ?? [];
      const picks = text(fields, 'optional_features')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // Picks are positions counted from 1 in the transmission's feature list: "1, 3" takes
      // entries 0 and 2. "0", a number past the end or a non-number gives undefined, and one such
      // pick refuses the whole request.
      const chosen = picks.map((p) => (/^\d+$/.test(p) ? offered[Number(p) - 1] : undefined));
      if (chosen.some((f) => f === undefined)) return fail('Invalid optional feature selection');
      const features = chosen.filter((f) => f !== undefined);
      const freight = car.noFreight ? 0 : region.freight;
      const filer = text(fields, 'filer') === '1';
      // Tax is 1% for a filer and 3% otherwise, on the transmission's price alone: 5,000,000 gives
      // 50,000 or 150,000. With a feature of 40,000, freight of 60,000 and the non-filer tax, the
      // total is 5,250,000.
      const tax = car.showFiler ? Math.round(trans.price * (filer ? 0.01 : 0.03)) : 0;
      const total = trans.price + features.reduce((s, f) => s + f.price, 0) + freight + tax;
      return ok('Price calculated', {
        data: {
          car: { label: car.name, price: rupees(trans.price) },
          destination: { label: region.name, price: freight },
          transmission: trans.name,
          OptionalFeatures: features.length
            ? features.map((f) => ({ label: f.name, price: rupees(f.price) }))
            : [{ label: 'None', price: '' }],
          TaxFiler: car.showFiler
            ? { label: filer ? 'Filer' : 'Non-Filer', price: rupees(tax) }
            : { label: 'Tax Filer', price: '' },
          totalPrice: String(total),
        },
      });
    },
  };
}
