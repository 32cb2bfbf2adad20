import { type ObservableMap, observable, runInAction } from 'mobx';
import { log } from '../framework/log';
import { AllCitiesModel } from '../Models/all_cities_model';
import { AllDealersModel } from '../Models/all_dealers_model';
import { BannersModel } from '../Models/banners_model';
import { AllCarsModel } from '../Models/Cars/all_cars_model';
import { CartModel } from '../Models/Cart/cart_model';
import { SocialLinksModel } from '../Models/social_links_model';
import { UserModel } from '../Models/user_model';
import { platform } from '../platform';

/** The sign-in token never sits in the plain store: secure storage keeps it. */
const secureKeys = new Set(['auth_token']);

type Value = string | boolean | number;

interface Writable {
  toJson(): Record<string, unknown>;
}

/**
 * The phone's preference store, loaded into memory once: reads are synchronous, writes change memory at
 * once and reach the platform without being waited for. The memory copy is observable, so a view that
 * reads a key redraws when it is written.
 */
export class SpUtil {
  private static _instance: SpUtil | undefined;
  private static opening: Promise<SpUtil> | undefined;
  private _prefs: ObservableMap<string, Value> | undefined;

  /** `entries` are the platform store's, when start-up has read them already. */
  static getInstance(entries?: Promise<Map<string, string>>): Promise<SpUtil> {
    if (SpUtil._instance) return Promise.resolve(SpUtil._instance);
    SpUtil.opening ??= (async () => {
      const store = new SpUtil();
      await store._init(entries);
      SpUtil._instance = store;
      return store;
    })();
    return SpUtil.opening;
  }

  /** For tests: forget the opened store. */
  static resetForTests(): void {
    SpUtil._instance = undefined;
    SpUtil.opening = undefined;
  }

  private async _init(read: Promise<Map<string, string>> | undefined): Promise<void> {
    const { preferences, secureStorage } = platform();
    const entries = await (read ?? preferences.loadAll());
    const prefs = new Map<string, Value>();
    for (const [key, text] of entries) {
      if (!secureKeys.has(key)) prefs.set(key, text);
    }
    try {
      for (const key of secureKeys) {
        const secret = await secureStorage.get(key);
        if (secret !== undefined) prefs.set(key, secret);
      }
    } catch (error) {
      // A keystore that fails to read (a reset lock screen, a restored backup) must not stop every start:
      // the customer counts as signed out, and without the stored user the router cannot open the home
      // hub with nothing to sign its requests.
      log('The sign-in could not be read from secure storage; signed out:', error);
      for (const key of secureKeys) prefs.delete(key);
      prefs.delete('user');
      void settle(preferences.remove('user'), 'user');
    }
    this._prefs = observable.map(prefs, { deep: false });
  }

  getString(key: string): string | undefined {
    if (!this._prefs) return '';
    const v = this._prefs.get(key);
    return v === undefined ? undefined : String(v);
  }

  /** Fails, storing nothing, when the value is absent. */
  putString(key: string, value: string | undefined): Promise<void> {
    if (value === undefined || value === null) {
      throw new Error(`SpUtil.putString: no value for "${key}"`);
    }
    return this.write(key, value);
  }

  /**
   * Stores the text and waits until the platform holds it. On a failure nothing stays stored and the
   * failure is raised, for writes a caller cannot go on without.
   */
  async putStringChecked(key: string, value: string): Promise<void> {
    if (!this._prefs) throw new Error('The preference store is not open');
    const { preferences, secureStorage } = platform();
    await (secureKeys.has(key) ? secureStorage.set(key, value) : preferences.set(key, value));
    this._prefs.set(key, value);
  }

  getBool(key: string): boolean | undefined {
    const v = this._prefs?.get(key);
    if (typeof v === 'boolean') return v;
    if (v === 'true') return true;
    if (v === 'false') return false;
    return undefined;
  }

  putBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  getInt(key: string): number | undefined {
    const v = this._prefs?.get(key);
    if (typeof v === 'number') return v;
    if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
    return undefined;
  }

  putInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  remove(key: string): Promise<void> {
    const prefs = this._prefs;
    if (!prefs) return Promise.resolve();
    runInAction(() => prefs.delete(key));
    const { preferences, secureStorage } = platform();
    return settle(secureKeys.has(key) ? secureStorage.remove(key) : preferences.remove(key), key);
  }

  get user(): UserModel {
    return this.readModel('user', UserModel.fromJson, () => new UserModel());
  }

  /**
   * The stored record keeps all its keys, but never the token or the password. A record without the
   * customer's id is never stored in place of the signed-in one: every request names the customer by it.
   */
  set user(model: UserModel) {
    if (!model.cid) throw new Error('SpUtil.user: a user without its customer id is not stored');
    const json = model.toJson();
    json.auth_token = null;
    json.cpass = null;
    this.putString('user', JSON.stringify(json));
  }

  /**
   * A missing entry reads as a cart with no lines, and so does one that does not read: otherwise a
   * damaged cart would stop every later "Add to Cart" until the app's data were cleared. The next write
   * replaces it.
   */
  get cart(): CartModel {
    try {
      return this.readModel('cart', CartModel.fromJson, () => new CartModel());
    } catch (error) {
      log('The stored cart does not read; it counts as empty:', error);
      return new CartModel();
    }
  }

  set cart(model: CartModel) {
    this.writeModel('cart', model);
  }

  // The five catalogues the home hub caches; a missing entry reads as a model with nothing in it.

  get cars(): AllCarsModel {
    return this.readModel('cars', AllCarsModel.fromJson, () => new AllCarsModel());
  }

  set cars(model: AllCarsModel) {
    this.writeModel('cars', model);
  }

  get dealers(): AllDealersModel {
    return this.readModel('dealers', AllDealersModel.fromJson, () => new AllDealersModel());
  }

  set dealers(model: AllDealersModel) {
    this.writeModel('dealers', model);
  }

  get cities(): AllCitiesModel {
    return this.readModel('cities', AllCitiesModel.fromJson, () => new AllCitiesModel());
  }

  set cities(model: AllCitiesModel) {
    this.writeModel('cities', model);
  }

  get banners(): BannersModel {
    return this.readModel('banners', BannersModel.fromJson, () => new BannersModel());
  }

  set banners(model: BannersModel) {
    this.writeModel('banners', model);
  }

  get socialLinks(): SocialLinksModel {
    return this.readModel('socialLinks', SocialLinksModel.fromJson, () => new SocialLinksModel());
  }

  set socialLinks(model: SocialLinksModel) {
    this.writeModel('socialLinks', model);
  }

  /** Reads a stored model; text that is not JSON, or JSON the reader rejects, fails. */
  readModel<T>(key: string, fromJson: (json: unknown) => T, fallback: () => T): T {
    const text = this.getString(key);
    if (text === undefined) return fallback();
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`Stored "${key}" is not a JSON object`);
    }
    return fromJson(json);
  }

  writeModel(key: string, model: Writable): void {
    this.putString(key, JSON.stringify(model.toJson()));
  }

  private write(key: string, value: Value): Promise<void> {
    const prefs = this._prefs;
    if (!prefs) return Promise.resolve();
    runInAction(() => prefs.set(key, value));
    const { preferences, secureStorage } = platform();
    const text = String(value);
    return settle(secureKeys.has(key) ? secureStorage.set(key, text) : preferences.set(key, text), key);
  }
}

// Writes are not awaited by callers; a platform failure ends in the log instead of an unhandled rejection.
function settle(p: Promise<void>, key: string): Promise<void> {
  return p.catch((error: unknown) => log(`Preference "${key}" could not be saved:`, error));
}
