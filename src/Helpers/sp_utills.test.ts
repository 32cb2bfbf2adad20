/*
 * Runs the preference store against a fake platform whose plain and secure entries can be seeded
 * beforehand and inspected afterwards. `open` fills those entries, installs the fake and opens a
 * new store; a case can then compare what the getters answer from memory with what reached the
 * platform. The module-level `fake` links the two sides. The opened store is held in static
 * fields, so it has to be forgotten between cases or one case would see another's data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AllCitiesModel } from '../Models/all_cities_model';
import { AllDealersModel } from '../Models/all_dealers_model';
import { BannersModel } from '../Models/banners_model';
import { AllCarsModel } from '../Models/Cars/all_cars_model';
import { CartModel } from '../Models/Cart/cart_model';
import { SocialLinksModel } from '../Models/social_links_model';
import { UserModel } from '../Models/user_model';
import { type FakePlatform, fakePlatform, setPlatform } from '../platform';
import { SpUtil } from './sp_utills';

/**
 * Replaced at each call of `open` and by the keystore case, so it must be read after the opening.
 * The closed-store case installs a fake of its own and leaves this one as it was.
 */
let fake: FakePlatform;

/**
 * Both arguments hold text, the form in which the store hands values to the platform: a boolean is
 * seeded as "true", a number as "2". The first fills the plain store, the second secure storage.
 */
async function open(
  initial: Record<string, string> = {},
  secrets: Record<string, string> = {},
): Promise<SpUtil> {
  fake = fakePlatform();
  for (const [k, v] of Object.entries(initial)) fake.preferences.entries.set(k, v);
  for (const [k, v] of Object.entries(secrets)) fake.secureStorage.entries.set(k, v);
  // The order counts. Opening asks for the current platform and reads its entries once, so the
  // seeds and the fake must be in place before `getInstance`. Without the reset, a second opening
  // would return the earlier store with its old memory copy.
  setPlatform(fake);
  SpUtil.resetForTests();
  return SpUtil.getInstance();
}

const userJson = {
  cid: '7',
  clname: 'Khan',
  cfname: 'Ayesha',
  contact: '03001234567',
  cemail: 'demo@marlune.example',
  cpass: 'hash',
  city: 'Lahore',
  cnic: null,
  cmodel: null,
  platform: 'android',
  status: '1',
  createdOn: '2026-01-02',
  sapid: null,
  issync: '0',
  gender: 'Female',
  profile_pic: null,
  auth_token: 'tok-123',
};

beforeEach(() => {
  SpUtil.resetForTests();
});

describe('SpUtil', () => {
  it('gives the fallbacks of a fresh install', async () => {
    const sp = await open();
    expect(sp.user.cid).toBeUndefined();
    expect(sp.cars.data).toBeUndefined();
    expect(sp.cart.items).toEqual([]);
    expect(sp.getInt('keySelectedIndex')).toBeUndefined();
    expect(sp.getBool('keyTutorialsShown')).toBeUndefined();
    expect(sp.getString('keyFCM')).toBeUndefined();
  });

  it('answers "" and absent, and writes nothing, before the store is open', async () => {
    setPlatform(fakePlatform());
    // Constructing the object directly skips `_init`, so its memory map stays undefined, which is
    // the closed state. `getInstance` resolves only with a store that is already open.
    const closed = new (SpUtil as unknown as new () => SpUtil)();
    expect(closed.getString('user')).toBe('');
    expect(closed.getBool('keyTutorialsShown')).toBeUndefined();
    // A write to a closed store resolves without touching memory or the platform, so the await
    // ends normally and the next read still gives the closed answer.
    await closed.putString('user', 'x');
    expect(closed.getString('user')).toBe('');
  });

  it('opens once and reads every stored entry into memory', async () => {
    const sp = await open({ keyTutorialsShown: 'true', keySelectedIndex: '2' }, { auth_token: 'secret' });
    expect(await SpUtil.getInstance()).toBe(sp);
    // The platform gave the text "true"; `getBool` turns it into a boolean on reading, as `getInt`
    // does with "2" below.
    expect(sp.getBool('keyTutorialsShown')).toBe(true);
    expect(sp.getInt('keySelectedIndex')).toBe(2);
    expect(sp.getString('auth_token')).toBe('secret');
    expect(fake.preferences.calls.filter((c) => c.method === 'loadAll')).toHaveLength(1);
  });

  it('keeps the sign-in token in secure storage and never in the stored user', async () => {
    const sp = await open();
    const user = UserModel.fromJson(userJson);
    sp.user = user;
    await sp.putString('auth_token', user.authToken);
    const stored = JSON.parse(fake.preferences.entries.get('user') ?? '{}') as Record<string, unknown>;
    // Blanked members are set to null, not deleted, so all 17 keys of `userJson` survive in the
    // record. If the entry were missing, the fallback object would give 0 keys and fail here.
    expect(Object.keys(stored)).toHaveLength(17);
    expect(stored.auth_token).toBeNull();
    expect(stored.cpass).toBeNull();
    expect(fake.preferences.entries.has('auth_token')).toBe(false);
    expect(fake.secureStorage.entries.get('auth_token')).toBe('tok-123');
    // Read back at once from memory, with the other members unchanged.
    expect(sp.user.cfname).toBe('Ayesha');
    // The null written for the token reads back as undefined. The token itself is available only
    // under its own key, which the next line checks.
    expect(sp.user.authToken).toBeUndefined();
    expect(sp.getString('auth_token')).toBe('tok-123');
    await sp.remove('auth_token');
    expect(fake.secureStorage.entries.has('auth_token')).toBe(false);
  });

  it.each([
    ['an empty record', {}],
    ['a record without the customer id', { cfname: 'Someone', cemail: 'x@mail.pk' }],
  ])('never replaces the stored user with %s', async (_, json) => {
    const sp = await open();
    sp.user = UserModel.fromJson(userJson);
    // The setter throws before it serialises or writes anything, so the earlier record must still
    // be readable afterwards.
    expect(() => {
      sp.user = UserModel.fromJson(json);
    }).toThrow(/without its customer id/);
    expect([sp.user.cid, sp.user.cfname]).toEqual([userJson.cid, 'Ayesha']);
  });

  it.each([
    ['cars', (sp: SpUtil) => sp.cars, (sp: SpUtil, j: unknown) => (sp.cars = AllCarsModel.fromJson(j))],
    [
      'dealers',
      (sp: SpUtil) => sp.dealers,
      (sp: SpUtil, j: unknown) => (sp.dealers = AllDealersModel.fromJson(j)),
    ],
    [
      'cities',
      (sp: SpUtil) => sp.cities,
      (sp: SpUtil, j: unknown) => (sp.cities = AllCitiesModel.fromJson(j)),
    ],
    [
      'banners',
      (sp: SpUtil) => sp.banners,
      (sp: SpUtil, j: unknown) => (sp.banners = BannersModel.fromJson(j)),
    ],
    [
      'socialLinks',
      (sp: SpUtil) => sp.socialLinks,
      (sp: SpUtil, j: unknown) => (sp.socialLinks = SocialLinksModel.fromJson(j)),
    ],
  ] as const)(
    'caches "%s": absent data at first, then the list without its envelope',
    async (key, get, set) => {
      // Each row's name serves as the case title and as the storage key. Nothing is seeded, so the
      // first read takes the fallback model, whose `data` is absent, not an empty list.
      const sp = await open();
      expect(get(sp).data).toBeUndefined();
      set(sp, { status: true, message: 'ok', data: [] });
      // Checked without an await: the write reaches the fake within the setter call. Status and
      // message are gone from the text, so a model read back has neither.
      expect(fake.preferences.entries.get(key)).toBe('{"data":[]}');
      const back = get(sp);
      expect(back.data).toEqual([]);
      expect([back.baseModel.status, back.baseModel.message]).toEqual([undefined, undefined]);
    },
  );

  it('stores the cart as its writer writes it, and a getter hands out a new copy', async () => {
    const sp = await open();
    const cart = CartModel.fromJson({ items: [{ id: 'p1', qty: 2 }] });
    sp.cart = cart;
    expect(fake.preferences.entries.get('cart')).toBe(JSON.stringify(cart.toJson()));
    const back = sp.cart;
    expect(back.items.map((l) => [l.id, l.qty])).toEqual([['p1', 2]]);
    // Each read of `sp.cart` parses the stored text again. Setting 9 on this copy changes nothing
    // in the store, which still answers 2; a change lasts only when the cart is assigned back.
    if (back.items[0]) back.items[0].qty = 9;
    expect(sp.cart.items[0]?.qty).toBe(2);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not an object', '[1]'],
    ['a member of the wrong type', '{"cid": 12}'],
    ['an empty text', ''],
  ])('fails the getter on %s', async (_, text) => {
    // The fallback is for an absent entry only. An entry that exists goes through the parser, then
    // the object check, then the model's reader: "[1]" parses but stops at the second, and a
    // numeric `cid` gets as far as the third.
    const sp = await open({ user: text });
    expect(() => sp.user).toThrow();
  });

  it('counts as signed out, and opens, when secure storage fails to read at start-up', async () => {
    fake = fakePlatform();
    fake.preferences.entries.set('user', JSON.stringify(userJson));
    fake.preferences.entries.set('keyFCM', 'push-token');
    fake.secureStorage.entries.set('auth_token', 'tok-123');
    // The failure must be set before the store opens, because secrets are read during opening.
    // That is why this case repeats the steps of `open` by hand.
    fake.secureStorage.failWith = new Error('Keystore unavailable');
    setPlatform(fake);
    SpUtil.resetForTests();
    const sp = await SpUtil.getInstance();
    expect(sp.getString('auth_token')).toBeUndefined();
    expect(sp.user.cid).toBeUndefined();
    expect(sp.getString('keyFCM')).toBe('push-token');
    // Opening starts the removal of the stored user without waiting for it, so this gives pending
    // promise work a turn before the platform is inspected. The entry must go from there too, or
    // the next start would load the user again.
    await Promise.resolve();
    expect(fake.preferences.entries.has('user')).toBe(false);
  });

  it('refuses an absent value and storing nothing; removing a key never written changes nothing', async () => {
    const sp = await open({ cart: '{"items":[]}' });
    // `putString` throws directly instead of returning a rejected promise, so the call is wrapped
    // in a function and not awaited.
    expect(() => sp.putString('auth_token', undefined)).toThrow();
    expect(sp.getString('auth_token')).toBeUndefined();
    // A copy is needed: the fake's map is live, and comparing it with itself would pass whatever
    // `remove` did.
    const before = new Map(fake.preferences.entries);
    await sp.remove('survey');
    expect(fake.preferences.entries).toEqual(before);
  });
});
