// The parts shop's invented catalogue: the cars it stocks, the delivery cities with their shipping
// zones, and the parts of each car by category, with stock and five per-unit shipping rates.
import type { Json, JsonObject } from './state';

/**
 * The parts half of the demo catalogue, as plain JSON records ready to be sent. The three members
 * hang together by ids: a car's "Modelid" is the key of its entry in the parts map, and a car
 * without an entry there would be answered with no categories.
 */
export interface PartsCatalogue {
  /** The "/all_partscarsyear" records. */
  partsCars: JsonObject[];
  /** The "/all_partscarscity" records; "cityid" is the region id of the dealers. */
  partsCities: JsonObject[];
  /** By the car's "Modelid": the "data" of "/all_partsofcars", categories by their spaced keys. */
  parts: Record<string, JsonObject>;
}

/**
 * One part as written in the seed, before it belongs to a car. The same seed is turned into a
 * separate record for each car, with its own id, price and stock, so ordering a part for one car
 * leaves the others' stock unchanged.
 */
interface PartSeed {
  name: string;
  num: string;
  description: string;
  /**
   * Base price in rupees, multiplied by the car's price factor when the record is made.
   */
  price: number;
  /** null: the server sends no stock for it, which counts as in stock. */
  stock: string | null;
  /** Kilograms; the shipping rates grow with it. */
  weight: number;
}

/**
 * Category key, icon file and parts. The order carries meaning: part ids are counted through this
 * list from top to bottom, so inserting a part in the middle renumbers those after it, and tests
 * that order by id, such as 109 for the spark plugs, would then hit another part. New parts are
 * best added at the end.
 */
const categories: [string, string, PartSeed[]][] = [
  [
    'Drain Washer',
    'part-washer.svg',
    [
      {
        name: 'Drain Plug Washer',
        num: '90430-12031',
        description: 'Drain plug washer 12 mm',
        price: 150,
        stock: '120',
        weight: 0.05,
      },
    ],
  ],
  [
    'Engine Oil',
    'part-oil.svg',
    [
      {
        name: 'Engine Oil 0W-20',
        num: 'MO-0W20-3',
        description: 'Genuine engine oil 0W-20, 3 litres',
        price: 6850,
        stock: '40',
        weight: 3,
      },
      {
        name: 'Engine Oil 5W-30',
        num: 'MO-5W30-4',
        description: 'Genuine engine oil 5W-30, 4 litres',
        price: 8900,
        stock: '25',
        weight: 4,
      },
    ],
  ],
  [
    'Filter',
    'part-filter.svg',
    [
      {
        name: 'Oil Filter',
        num: '90915-YZZE1',
        description: 'Oil filter element',
        price: 1450,
        stock: '60',
        weight: 0.3,
      },
      {
        name: 'Air Filter',
        num: '17801-0Y040',
        description: 'Engine air filter',
        price: 2300,
        stock: '15',
        weight: 0.4,
      },
      {
        name: 'Cabin Air Filter',
        num: '87139-0D020',
        description: 'Cabin air filter with carbon layer',
        price: 1900.5,
        stock: '0',
        weight: 0.2,
      },
    ],
  ],
  [
    'Lubricant',
    'part-lubricant.svg',
    [
      {
        name: 'Brake Fluid DOT 3',
        num: 'BF-DOT3-05',
        description: 'Brake fluid DOT 3, 500 ml',
        price: 950,
        stock: '30',
        weight: 0.6,
      },
      {
        name: 'Long Life Coolant',
        num: 'LLC-1L',
        description: 'Long life coolant, 1 litre',
        price: 1200,
        stock: '',
        weight: 1.1,
      },
    ],
  ],
  [
    'Spark Plug',
    'part-plug.svg',
    [
      {
        name: 'Iridium Spark Plug',
        num: '90919-01253',
        description: 'Iridium spark plug, set of four',
        price: 8400,
        stock: '3',
        weight: 0.2,
      },
    ],
  ],
  [
    'Value Addition Parts',
    'part-value.svg',
    [
      {
        name: 'Floor Mats',
        num: 'VA-MAT-01',
        description: 'Floor mats, set of five',
        price: 8500,
        stock: '12',
        weight: 2,
      },
      {
        name: 'Car Cover',
        num: 'VA-CVR-02',
        description: 'Water-proof car cover',
        price: 12000,
        stock: null,
        weight: 1.5,
      },
      {
        name: 'Alloy Wheel Set',
        num: 'VA-ALY-16',
        description: '16-inch alloy wheels, set of four',
        price: 125000,
        stock: '4',
        weight: 36,
      },
    ],
  ],
  [
    'Lights',
    'part-light.svg',
    [
      {
        name: 'Headlight Assembly',
        num: '81150-0D500',
        description: 'Headlight assembly, left',
        price: 18500,
        stock: null,
        weight: 2.5,
      },
      {
        name: 'Fog Light',
        num: '81210-0D040',
        description: 'Fog light with bulb',
        price: 6500,
        stock: '8',
        weight: 0.8,
      },
    ],
  ],
];

/** Per-unit rates of the zones, in rupees per started kilogram, within the city first. */
const zoneRates = {
  with_in_city: 100,
  samezone: 150,
  diff_zone: 250,
  samezone_ext: 300,
  diff_zone_ext: 400,
  diff_zone2_ext: 550,
};

/**
 * Whole amounts are sent without decimals and others with two: 1450 becomes "1450" and 1900.5
 * becomes "1900.50".
 */
const money = (n: number): string => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/**
 * Builds the record of one part for one car. The id is the model id and the position padded to two
 * digits, so position 4 of car 1 is "104". The price is scaled and rounded to hundredths: 1900.5
 * with factor 1.25 is 2375.625 and is sent as "2375.63". Stock is passed on as it is, which keeps
 * null apart from "0" and the empty string.
 */
function part(modelid: string, index: number, p: PartSeed, priceFactor: number): JsonObject {
  // Started kilograms, with at least one charged: 0.05 counts as 1, 1.1 as 2 and 36 stays 36.
  const kg = Math.max(1, Math.ceil(p.weight));
  const rates: Record<string, Json> = {};
  // Each zone key becomes a field of the part holding the rate for one unit. The wheel set at 36
  // kg costs "3600" within the city, and a 0.3 kg oil filter "100".
  for (const [key, rate] of Object.entries(zoneRates)) rates[key] = money(rate * kg);
  return {
    id: `${modelid}${String(index).padStart(2, '0')}`,
    p_name: p.name,
    p_num: p.num,
    p_description: p.description,
    p_model: modelid,
    p_price: money(Math.round(p.price * priceFactor * 100) / 100),
    p_stock: p.stock,
    P_weight: String(p.weight),
    status: '1',
    ...rates,
  };
}

/**
 * One car of the shop together with what sets its parts apart from those of the other cars: the
 * price factor and the categories it lacks.
 */
interface CarSeed {
  modelid: string;
  name: string;
  /**
   * Several choices are kept in one string, separated by commas, and sent in that form; an empty
   * string means none are listed. The transmissions below work the same way.
   */
  variant: string;
  transmission: string;
  from: string;
  /**
   * May be empty, as for Aero, and is then sent as an empty ending year.
   */
  to: string;
  /** Picture choices by key; each key holds the make year it applies to. */
  pictures?: [string, string][];
  /**
   * Multiplies the base price of each part: at 0.9, the oil filter of 1450 costs 1305.
   */
  priceFactor: number;
  /** Categories this car's answer leaves out. */
  without?: string[];
}

/**
 * Model ids must be unique, because the parts map is keyed by them and a repeated id would
 * overwrite the earlier car's parts. They also begin the part ids.
 */
const cars: CarSeed[] = [
  {
    modelid: '1',
    name: 'RZ-4',
    variant: '1.3 GL,1.5 GLX',
    transmission: 'Manual,Automatic',
    from: '2019',
    to: '2024',
    priceFactor: 1,
  },
  {
    modelid: '3',
    name: 'Tovra',
    variant: '1.0 Base,1.0 Plus',
    transmission: 'Manual,Automatic',
    from: '2020',
    to: '2023',
    pictures: [
      ['2021 Hatchback', 'car-tovra.svg'],
      ['2021 Crossover', 'car-vista.svg'],
      ['2022 Hatchback', 'car-tovra.svg'],
      ['2022 Crossover', 'car-vista.svg'],
    ],
    priceFactor: 0.9,
  },
  {
    modelid: '4',
    name: 'Maverin',
    variant: '2.4 Double Cab,2.8 Double Cab 4x4',
    transmission: '',
    from: '2018',
    to: '2024',
    priceFactor: 1.25,
    without: ['Lights'],
  },
  {
    modelid: '6',
    name: 'Kestra',
    variant: '',
    transmission: 'CVT',
    from: '2021',
    to: '2024',
    priceFactor: 1.1,
  },
  {
    modelid: '7',
    name: 'Aero',
    variant: '1.2 City',
    transmission: 'Automatic',
    from: '2024',
    to: '',
    priceFactor: 0.8,
  },
];

/**
 * The first id is the one an order sends as its city; the last column is a separate region id, so
 * the two must not be mixed up. Karachi is city 11 but region 1.
 */
const cities: [string, string, string, string, string][] = [
  // id, name, zone, has a dealer, region id
  ['11', 'Karachi', 'same', '1', '1'],
  ['12', 'Hyderabad', 'sameext', '1', '9'],
  ['13', 'Lahore', 'different', '1', '2'],
  ['14', 'Islamabad', 'differentext', '1', '3'],
  ['15', 'Quetta', 'differentext2', '1', '8'],
  ['16', 'Gwadar', 'differentext2', '0', '41'],
  ['17', 'Thatta', 'within', '0', '42'],
];

/**
 * Makes the whole catalogue from the seeds, with `media` turning each file name into the link that
 * is sent. Cars, cities and parts are built as new objects on each call, so stock taken from one
 * catalogue does not show in the next.
 */
export function partsCatalogue(media: (file: string) => string): PartsCatalogue {
  const parts: Record<string, JsonObject> = {};
  for (const car of cars) {
    const data: JsonObject = {};
    // Counts through all categories of a car and starts again for the next car, so the same part
    // has the same last two digits everywhere.
    let index = 0;
    for (const [key, icon, list] of categories) {
      // The parts are numbered even when the category is then left out. Otherwise, dropping a
      // category from one car would shift the ids of the categories after it.
      const items = list.map((p) => part(car.modelid, ++index, p, car.priceFactor));
      // A category the car lacks has no key at all, rather than an empty list.
      if (!car.without?.includes(key)) data[key] = { icon: media(icon), data: items };
    }
    parts[car.modelid] = data;
  }
  // The picture choices become a list of one-key objects, which keeps their order. A car without
  // choices sends "0" for `is_multiple` and null instead of the text.
  return {
    partsCars: cars.map((c) => ({
      Modelid: c.modelid,
      ModelName: c.name,
      Variant: c.variant,
      Transmission: c.transmission,
      starting_year: c.from,
      ending_year: c.to,
      is_multiple: c.pictures ? '1' : '0',
      // The server sends the choices as the text of a list of objects, its quotes escaped.
      img_link: c.pictures
        ? JSON.stringify(c.pictures.map(([k, file]) => ({ [k]: media(file) }))).replaceAll('"', '\\"')
        : null,
    })),
    partsCities: cities.map(([id, name, zone, dealer, cityid]) => ({
      id,
      name,
      is_zone: zone,
      is_delaer: dealer,
      cityid,
    })),
    parts,
  };
}
