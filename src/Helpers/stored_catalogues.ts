import { log } from '../framework/log';
import { spUtil } from './app_module';

/** A stored catalogue's list; one that cannot be read counts as not stored, as before the home hub's first run. */
function stored<T>(what: string, read: () => T[] | undefined): T[] | undefined {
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
