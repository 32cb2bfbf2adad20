import { log } from '../framework/log';
import { CartModel } from '../Models/Cart/cart_model';
import type { SocialLinksModel } from '../Models/social_links_model';
import { openedSpUtil, spUtil } from './app_module';
import type { SpUtil } from './sp_utills';

/**
 * A stored catalogue; one that cannot be read counts as not stored, as before the home hub's first run.
 * `store` is the open store: a reader that runs before start-up opened it fails loudly unless its rules say
 * what it gives without one.
 */
function stored<T>(what: string, read: (store: SpUtil) => T | undefined, store = spUtil()): T | undefined {
  try {
    return read(store);
  } catch (error) {
    log(`The stored ${what} cannot be read:`, error);
    return undefined;
  }
}

export const storedDealers = () => stored('dealers', (store) => store.dealers.data);
export const storedCities = () => stored('cities', (store) => store.cities.data);
export const storedCarModels = () => stored('car models', (store) => store.cars.data);
/** Before the store is open there are none, and every link takes its fallback address. */
export function storedSocialLinks(): SocialLinksModel | undefined {
  const store = openedSpUtil();
  return store && stored('social links', (opened) => opened.socialLinks, store);
}
export const storedBannerPictures = (): string[] =>
  stored('banners', (store) => store.banners.data?.map((banner) => banner.promotions ?? '')) ?? [];

/** The stored cart, read afresh; before the store is open, an empty one. */
export function storedCart(): CartModel {
  return openedSpUtil()?.cart ?? new CartModel();
}

/** Stores the cart; before the store is open it is kept nowhere, as every write is then. */
export function storeCart(cart: CartModel): void {
  const store = openedSpUtil();
  if (store) store.cart = cart;
}

/** How many lines the stored cart holds. */
export function storedCartLineCount(): number {
  try {
    return storedCart().items.length;
  } catch {
    // A cart the store cannot read shows no badge; the cart page reports it.
    return 0;
  }
}
