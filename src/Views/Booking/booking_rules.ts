// What the two booking forms share: which dealers a city offers and which ids a booking sends.
import type { CarModel } from '../../Models/Cars/car_model';
import type { MyCarsData } from '../../Models/Cars/my_cars_model';
import type { CityModel } from '../../Models/city_model';
import type { DealerModel } from '../../Models/dealer_model';

/** The dealers of a region, compared without case; a dealer without region belongs to none. */
export function dealersOfCity(
  dealers: readonly DealerModel[] | undefined,
  city: string,
  accepts: (dealer: DealerModel) => boolean,
): DealerModel[] {
  const wanted = city.toLowerCase();
  return (dealers ?? []).filter((d) => d.region?.toLowerCase() === wanted && accepts(d));
}

export const isFullDealer = (d: DealerModel) => d.dealerCategory === '3S';

export const offersTestDrives = (d: DealerModel) => isFullDealer(d) && d.isDrive === '1';

/** A dealer's item text in a drop-down: its name, empty when it has none. */
export const dealerItem = (d: DealerModel) => d.delaerName ?? '';

/** The record behind a chosen appointment dealer: a dealer without name is never the one chosen. */
export function appointmentDealer(records: readonly DealerModel[], item: string): DealerModel | undefined {
  return records.find((d) => d.delaerName === item);
}

/**
 * The city id a booking sends: that of the first named city whose name contains the dealer's region,
 * without case, so "Lahore Cantt" listed before "Lahore" wins for a dealer of Lahore. Without a dealer or
 * region every named city matches; with no match the server gets the empty text and decides.
 */
export function bookingCityId(
  cities: readonly CityModel[] | undefined,
  dealer: DealerModel | undefined,
): string {
  if (!cities) return '';
  const region = (dealer?.region ?? '').toLowerCase();
  const city = cities.find((c) => c.name?.toLowerCase().includes(region));
  return city?.id ?? '';
}

/**
 * The dealer behind a chosen test-drive item. The city's own list comes first: a dealer of the same name
 * elsewhere must not receive the customer's name and e-mail. The whole catalogue serves only when the
 * list holds no such name.
 */
export function testDriveDealer(
  listed: readonly DealerModel[],
  catalogue: readonly DealerModel[] | undefined,
  item: string,
): DealerModel | undefined {
  return listed.find((d) => dealerItem(d) === item) ?? catalogue?.find((d) => d.delaerName === item);
}

/**
 * The appointment form's car items, "model name:registration:mcid", for the customer's cars whose model
 * the stored catalogue knows. A car without an id could not be booked, so it is left out as well.
 */
export function ownCarItems(
  cars: readonly MyCarsData[] | undefined,
  catalogue: readonly CarModel[] | undefined,
): string[] {
  const items: string[] = [];
  for (const car of cars ?? []) {
    const model = catalogue?.find((m) => m.modelid === car.cmodel);
    if (!model || car.mcid === undefined) continue;
    items.push(`${model.modelName ?? ''}:${car.cregNb ?? ''}:${car.mcid}`);
  }
  return items;
}

/** The id of a car item: the text after its last ":". */
export function carIdOfItem(item: string): string {
  return item.slice(item.lastIndexOf(':') + 1);
}
