/*
 * Checks the rules that turn the texts chosen in a booking form into the dealer, city id and car
 * id of a request. Records are built with the models' `fromJson`, so a null field reaches the
 * rules as the parser leaves it. The tables concentrate on overlaps and gaps: regions contained in
 * other names, dealers sharing a name, and records lacking a name, id or region.
 */
import { describe, expect, it } from 'vitest';
import { CarModel } from '../../Models/Cars/car_model';
import { MyCarsData } from '../../Models/Cars/my_cars_model';
import { CityModel } from '../../Models/city_model';
import { DealerModel } from '../../Models/dealer_model';
import {
  appointmentDealer,
  bookingCityId,
  carIdOfItem,
  dealersOfCity,
  isFullDealer,
  offersTestDrives,
  ownCarItems,
  testDriveDealer,
} from './booking_rules';

const city = (id: string | null, name: string | null) => CityModel.fromJson({ id, name });
const dealer = (json: Record<string, string | null>) => DealerModel.fromJson(json);

describe('bookingCityId', () => {
  // The order decides the results. "Lahore" is contained in "Lahore Cantt", which comes first, so
  // the answer is 7 and the exact match with id 2 is not reached. City 9 leads the list but has no
  // name to search, so it is passed over even when an absent region matches any name.
  const cities = [city('9', null), city('7', 'Lahore Cantt'), city('2', 'Lahore'), city(null, 'Multan')];
  it.each([
    ['a containing name listed first wins over the exact one', 'Lahore', '7'],
    ['containment ignores case', 'lahore', '7'],
    ['the exact name when nothing earlier contains it', 'Lahore Cantt', '7'],
    ['a city without id gives the empty text', 'multan', ''],
    ['no city contains the region', 'Quetta', ''],
    ['a dealer without region: the first named city', null, '7'],
  ])('%s', (_case, region, id) => {
    expect(bookingCityId(cities, dealer({ region }))).toBe(id);
  });

  it('gives the empty text without a city list or without a dealer for an empty list', () => {
    expect(bookingCityId(undefined, dealer({ region: 'Lahore' }))).toBe('');
    expect(bookingCityId([], undefined)).toBe('');
    // With cities but no dealer the region is the empty text, which any name contains, so the
    // first named city gives 7.
    expect(bookingCityId(cities, undefined)).toBe('7');
  });
});

describe('dealers of a city', () => {
  // Only A passes both filters. B differs in case and offers no drives, C has another category, D
  // has a longer region name, E has no region, and F shows that the category, unlike the region,
  // is compared with case.
  const catalogue = [
    dealer({ delaer_name: 'A', region: 'Lahore', dealer_category: '3S', is_drive: '1' }),
    dealer({ delaer_name: 'B', region: 'LAHORE', dealer_category: '3S', is_drive: '0' }),
    dealer({ delaer_name: 'C', region: 'Lahore', dealer_category: '2S', is_drive: '1' }),
    dealer({ delaer_name: 'D', region: 'Lahore Cantt', dealer_category: '3S', is_drive: '1' }),
    dealer({ delaer_name: 'E', region: null, dealer_category: '3S', is_drive: '1' }),
    dealer({ delaer_name: 'F', region: 'Lahore', dealer_category: '3s', is_drive: null }),
  ];
  it.each([
    ['appointments: 3S of exactly that region, any case', isFullDealer, ['A', 'B']],
    ['test drives: 3S offering test drives', offersTestDrives, ['A']],
  ])('%s', (_case, accepts, names) => {
    expect(dealersOfCity(catalogue, 'lahore', accepts).map((d) => d.delaerName)).toEqual(names);
  });

  it('finds none when the catalogue is not stored', () => {
    expect(dealersOfCity(undefined, 'Lahore', isFullDealer)).toEqual([]);
  });
});

describe('appointmentDealer', () => {
  const first = dealer({ dealer_id: '1', delaer_name: 'Marlune Central', delaer_email: 'a@x.example' });
  const second = dealer({ dealer_id: '2', delaer_name: 'Marlune Central', delaer_email: 'b@x.example' });
  const unnamed = dealer({ dealer_id: '3', delaer_name: null, delaer_email: 'c@x.example' });
  it.each([
    ['the first of two with the chosen name', 'Marlune Central', first],
    ['none for the empty item of a dealer without name', '', undefined],
    ['none for the placeholder', 'Select Dealer', undefined],
  ])('%s', (_case, item, expected) => {
    // `toBe` compares identity, so the first of the two namesakes must come back itself. The
    // unnamed record leads the list, yet the empty item does not find it, because a missing name
    // is not equal to an empty text.
    expect(appointmentDealer([unnamed, first, second], item)).toBe(expected);
  });
});

describe('testDriveDealer', () => {
  const elsewhere = dealer({ dealer_id: '1', delaer_name: 'Marlune Central', region: 'Karachi' });
  const here = dealer({ dealer_id: '2', delaer_name: 'Marlune Central', region: 'Lahore' });
  const unnamed = dealer({ dealer_id: '3', delaer_name: null, region: 'Lahore' });
  // The Karachi dealer precedes its Lahore namesake, so searching the catalogue first would return
  // the wrong one. The first row passes only because the city's list is searched before it.
  const catalogue = [elsewhere, here, unnamed];
  it.each([
    ["the chosen city's dealer, not a same-named one listed earlier", [here], 'Marlune Central', here],
    ['the listed dealer without a name, for its empty item', [unnamed], '', unnamed],
    ['the whole catalogue when the list has no such name', [], 'Marlune Central', elsewhere],
    ['none at all', [here], 'Someone Else', undefined],
  ])('%s', (_case, listed, item, expected) => {
    expect(testDriveDealer(listed, catalogue, item)).toBe(expected);
  });
});

describe('own car items', () => {
  // Model 4 is known but has no name, which differs from model 9, used below and absent here.
  const catalogue = [
    CarModel.fromJson({ Modelid: '1', ModelName: 'RZ-4' }),
    CarModel.fromJson({ Modelid: '4', ModelName: null }),
  ];
  const car = (mcid: string | null, cmodel: string, cregNb: string | null) =>
    MyCarsData.fromJson({ mcid, cmodel, cregNb });

  it('lists cars of known models as name:registration:id, and leaves out the others', () => {
    const items = ownCarItems(
      [car('501', '1', 'BKR-123'), car('502', '9', 'LEA-1'), car('503', '4', null), car(null, '1', 'X-1')],
      catalogue,
    );
    // Car 502 is dropped for its unknown model and the last car for its missing id. Car 503 stays:
    // its empty name and registration still leave both colons in place, so the id can be read
    // back.
    expect(items).toEqual(['RZ-4:BKR-123:501', '::503']);
    expect(items.map(carIdOfItem)).toEqual(['501', '503']);
  });

  it('lists nothing without a stored catalogue', () => {
    expect(ownCarItems([car('501', '1', 'BKR-123')], undefined)).toEqual([]);
  });
});
