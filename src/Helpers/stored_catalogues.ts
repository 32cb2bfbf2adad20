import { log } from '../framework/log';
import type { SocialLinksModel } from '../Models/social_links_model';
import { spUtil } from './app_module';
import type { SpUtil } from './sp_utills';

/** A stored catalogue; one that cannot be read counts as not stored, as before the home hub's first run. */
function stored<T>(what: string, read: (store: SpUtil) => T | undefined): T | undefined {
  // Outside the guard: a store that is not open yet is a fault of start-up, not an unreadable record.
  const store = spUtil();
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
export const storedSocialLinks = (): SocialLinksModel | undefined =>
  stored('social links', (store) => store.socialLinks);
export const storedBannerPictures = (): string[] =>
  stored('banners', (store) => store.banners.data?.map((banner) => banner.promotions ?? '')) ?? [];

/** How many lines the stored cart holds. */
export function storedCartLineCount(): number {
  const store = spUtil();
  try {
    return store.cart.items.length;
  } catch {
    // A cart the store cannot read shows no badge; the cart page reports it.
    return 0;
  }
}
