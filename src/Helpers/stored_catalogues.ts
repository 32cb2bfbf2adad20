import { log } from '../framework/log';
import type { SocialLinksModel } from '../Models/social_links_model';
import { spUtil } from './app_module';

/** A stored catalogue; one that cannot be read counts as not stored, as before the home hub's first run. */
function stored<T>(what: string, read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    log(`The stored ${what} cannot be read:`, error);
    return undefined;
  }
}

export const storedDealers = () => stored('dealers', () => spUtil?.dealers.data);
export const storedCities = () => stored('cities', () => spUtil?.cities.data);
export const storedCarModels = () => stored('car models', () => spUtil?.cars.data);
export const storedSocialLinks = (): SocialLinksModel | undefined =>
  stored('social links', () => spUtil?.socialLinks);
export const storedBannerPictures = (): string[] =>
  stored('banners', () => spUtil?.banners.data?.map((banner) => banner.promotions ?? '')) ?? [];

/** How many lines the stored cart holds. */
export function storedCartLineCount(): number {
  try {
    return spUtil?.cart.items.length ?? 0;
  } catch {
    // A cart the store cannot read shows no badge; the cart page reports it.
    return 0;
  }
}
