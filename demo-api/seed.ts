// The invented catalogue and accounts the demo server starts from. Nothing here is real: model
// names, dealers, people and numbers are made up; the places are Pakistani cities.

import { partsCatalogue } from './shop_seed';
import {
  type Account,
  type CarLine,
  type Catalogue,
  type Dealer,
  type DemoState,
  type Feature,
  passwordDigest,
  type Region,
  type Survey,
} from './state';

/**
 * Both seeded accounts sign in with this password; account() derives the stored digest from it, so
 * changing it here is enough for the seed.
 */
export const DEMO_PASSWORD = 'Demo@1234';
export const DEMO_OTP = '1234';
export const DEMO_CREDENTIAL = 'ZGVtby1hcHA6ZGVtby1zZWNyZXQ=';
export const DEMO_REMOTE_CONFIG_TOKEN = '08f1a77464d23ffea3589b71d3565db8';
export const API_PREFIX = '/mws/index.php/Api';
/**
 * catalogue() builds picture links from this prefix, while renderPage in pages.ts writes the same
 * path out literally. Change both together, or the pictures inside the brochure and guide pages
 * will point to the old path.
 */
export const MEDIA_PREFIX = '/mws/media';
/**
 * What follows this prefix is the page name that renderPage understands, such as "about-us" or
 * "guide-rz-4".
 */
export const PAGES_PREFIX = '/mws/pages';
const WEB = 'https://www.marlune.example';

/**
 * One city supplies both a region and its four dealers. The areas and streets are parallel lists:
 * position 2 of each describes the same dealer, and the same position picks its category and its
 * map offset. The name is also used as the region name in each dealer record and at the end of the
 * dealer's address.
 */
interface CitySeed {
  name: string;
  tzone: string;
  /**
   * The flag is the string '1' or '0', not a boolean. Both strings are truthy in JavaScript, so
   * code must compare it with '1', as dealers() does.
   */
  isDrive: string;
  /**
   * The charge for delivering a car to this city, added to the quoted price: a car sent to Lahore
   * costs 35,000 more, one sent to Karachi nothing.
   */
  freight: number;
  lat: number;
  lng: number;
  code: string;
  /**
   * The fixed length of four makes the type checker reject a city with more or fewer areas. The
   * dealer numbering relies on it, since it reserves exactly four ids per city.
   */
  areas: [string, string, string, string];
  streets: [string, string, string, string];
}

/**
 * Position in this list decides the ids: Karachi is region 1 with dealers 1 to 4, Lahore is region
 * 2 with dealers 5 to 8. Add new cities at the end. Inserting or reordering would renumber the
 * regions and dealers that the seeded booking and test drive, the seeded orders and the pricing
 * tests refer to by id.
 */
const cities: CitySeed[] = [
  {
    name: 'Karachi',
    tzone: 'South',
    isDrive: '1',
    freight: 0,
    lat: 24.8607,
    lng: 67.0011,
    code: '021',
    areas: ['Clifton', 'Korangi', 'Gulshan', 'North Nazimabad'],
    streets: ['Block 5, Clifton', 'Sector 24, Korangi Industrial Area', 'Rashid Minhas Road', 'Block H'],
  },
  {
    name: 'Lahore',
    tzone: 'Central',
    isDrive: '1',
    freight: 35000,
    lat: 31.5204,
    lng: 74.3587,
    code: '042',
    areas: ['Gulberg', 'Model Town', 'Raiwind Road', 'Shahdara'],
    streets: ['Main Boulevard, Gulberg III', 'Link Road, Model Town', 'Raiwind Road', 'GT Road, Shahdara'],
  },
  {
    name: 'Islamabad',
    tzone: 'North',
    isDrive: '1',
    freight: 45000,
    lat: 33.6844,
    lng: 73.0479,
    code: '051',
    areas: ['Blue Area', 'I-9', 'G-11', 'Bhara Kahu'],
    streets: ['Jinnah Avenue, Blue Area', 'Industrial Area, I-9/2', 'G-11 Markaz', 'Murree Road, Bhara Kahu'],
  },
  {
    name: 'Rawalpindi',
    tzone: 'North',
    isDrive: '1',
    freight: 45000,
    lat: 33.5651,
    lng: 73.0169,
    code: '051',
    areas: ['Saddar', 'Chaklala', 'Peshawar Road', 'Satellite Town'],
    streets: [
      'Kashmir Road, Saddar',
      'Airport Road, Chaklala',
      'Peshawar Road',
      'Murree Road, Satellite Town',
    ],
  },
  {
    name: 'Faisalabad',
    tzone: 'Central',
    isDrive: '1',
    freight: 30000,
    lat: 31.4504,
    lng: 73.135,
    code: '041',
    areas: ['Canal Road', 'Jaranwala Road', 'D Ground', 'Sargodha Road'],
    streets: ['Canal Road', 'Jaranwala Road', 'Peoples Colony, D Ground', 'Sargodha Road'],
  },
  {
    name: 'Multan',
    tzone: 'Central',
    isDrive: '1',
    freight: 25000,
    lat: 30.1575,
    lng: 71.5249,
    code: '061',
    areas: ['Bosan Road', 'Multan Cantt', 'Vehari Road', 'Shujabad Road'],
    streets: ['Bosan Road', 'Abdali Road, Cantt', 'Vehari Road', 'Shujabad Road'],
  },
  {
    name: 'Peshawar',
    tzone: 'North',
    isDrive: '0',
    freight: 50000,
    lat: 34.0151,
    lng: 71.5249,
    code: '091',
    areas: ['University Road', 'Ring Road', 'Hayatabad', 'GT Road'],
    streets: ['University Road', 'Ring Road', 'Phase 3, Hayatabad', 'GT Road'],
  },
  {
    name: 'Quetta',
    tzone: 'South',
    isDrive: '0',
    freight: 55000,
    lat: 30.1798,
    lng: 66.975,
    code: '081',
    areas: ['Jinnah Road', 'Airport Road', 'Sariab Road', 'Samungli Road'],
    streets: ['Jinnah Road', 'Airport Road', 'Sariab Road', 'Samungli Road'],
  },
  {
    name: 'Hyderabad',
    tzone: 'South',
    isDrive: '0',
    freight: 15000,
    lat: 25.396,
    lng: 68.3578,
    code: '022',
    areas: ['Autobahn Road', 'Latifabad', 'Qasimabad', 'Hala Naka'],
    streets: ['Autobahn Road', 'Unit 7, Latifabad', 'Main Qasimabad Road', 'Hala Naka'],
  },
  {
    name: 'Sialkot',
    tzone: 'Central',
    isDrive: '0',
    freight: 40000,
    lat: 32.4945,
    lng: 74.5229,
    code: '052',
    areas: ['Sialkot Cantt', 'Daska Road', 'Paris Road', 'Sambrial'],
    streets: ['Aziz Shaheed Road, Cantt', 'Daska Road', 'Paris Road', 'GT Road, Sambrial'],
  },
];

/**
 * Lower-cases the text, turns each run of other characters into one hyphen, then drops a hyphen at
 * either end. One at each end is enough, because runs have already been collapsed. "RZ-4" gives
 * "rz-4" and "Model Town" gives "model-town". The results name car pictures and pages and form
 * dealer e-mail addresses, so changing the rule breaks the match with the picture files.
 */
const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Region ids are the one-based city positions as strings, the same value dealers() writes to
 * region_id. Both must count the same way for a dealer to be found under its region.
 */
function regions(): Region[] {
  return cities.map((c, i) => ({
    id: String(i + 1),
    name: c.name,
    tzone: c.tzone,
    saleoff: '0',
    is_drive: c.isDrive,
    freight: c.freight,
  }));
}

// Four dealers per region: two 3S (sales, service, parts), one 2S, one 1S. The first 3S dealer of
// a test-drive region offers test drives.
const categories = ['3S', '3S', '2S', '1S'];
/**
 * Latitude and longitude shifts in degrees, one pair per dealer position. They spread a city's
 * four dealers around its base point so that their map pins do not coincide; 0.021 degrees of
 * latitude is a little over two kilometres.
 */
const offsets: [number, number][] = [
  [0.021, -0.014],
  [-0.018, 0.026],
  [0.034, 0.011],
  [-0.029, -0.031],
];

/**
 * Walks the cities in order and their areas within them, giving forty dealers with ids 1 to 40.
 * The result is sorted by region and, inside a region, by category from 3S down to 1S.
 */
function dealers(): Dealer[] {
  const list: Dealer[] = [];
  cities.forEach((c, ci) => {
    c.areas.forEach((area, ai) => {
      // Ids run on across cities. The third area of Lahore has ci 1 and ai 2, so it becomes dealer
      // 1 * 4 + 2 + 1 = 7.
      const n = ci * 4 + ai + 1;
      // The fallback satisfies the type checker, which can treat an indexed element as possibly
      // undefined; with four offsets for four areas it is not reached.
      const [dLat, dLng] = offsets[ai] ?? [0, 0];
      // Phone and fax numbers are computed from the id so that each dealer's differ. Dealer 1 gets
      // 021-3587037 and 021-3589011; dealer 40 ends in 8480 and 9440, so the last part stays at
      // four digits. The fourth dealer of each city has no fax. Coordinates become strings with
      // four decimals: Clifton's latitude is 24.8607 + 0.021, or "24.8817". The e-mail address
      // uses the area alone, so area names must stay distinct across cities.
      list.push({
        dealer_id: String(n),
        region: c.name,
        region_id: String(ci + 1),
        delaer_name: `Marlune ${area}`,
        delaer_email: `${slug(area)}@dealers.marlune.example`,
        delaer_address: `${c.streets[ai]}, ${c.name}`,
        // One small 1S workshop has no telephone listed: the app then offers the company's number.
        delaer_phone: ci === 7 && ai === 3 ? null : `${c.code}-358${String(7000 + n * 37).slice(-4)}`,
        dealer_fax: ai === 3 ? null : `${c.code}-358${String(9000 + n * 11).slice(-4)}`,
        dealer_latitude: (c.lat + dLat).toFixed(4),
        dealer_longitude: (c.lng + dLng).toFixed(4),
        dealer_category: categories[ai] ?? '1S',
        is_drive: ai === 0 && c.isDrive === '1' ? '1' : '0',
      });
    });
  });
  return list;
}

/**
 * Variants spread this list into their own features, which copies the array but not the objects,
 * so a price changed here applies to each variant that offers it. Order matters as well: the
 * pricing request picks features by one-based position. With [...paint, camera], position 1 is
 * Metallic Paint, 2 is Pearl White Paint and 3 is the camera.
 */
const paint: Feature[] = [
  { name: 'Metallic Paint', key: 'paint', price: 45000 },
  { name: 'Pearl White Paint', key: 'paint', price: 65000 },
];
const wheels: Feature = { name: '16-inch Alloy Wheels', key: 'wheels', price: 85000 };
const camera: Feature = { name: 'Rear Parking Camera', key: 'camera', price: 35000 };
const navigation: Feature = { name: 'Navigation System', key: 'infotainment', price: 120000 };
const sunroof: Feature = { name: 'Sunroof', key: 'roof', price: 180000 };
const seats: Feature[] = [
  { name: 'Leather Seats', key: 'seats', price: 150000 },
  { name: 'Fabric Seat Covers', key: 'seats', price: 25000 },
];

/**
 * Builds the eight car lines with their variants, transmissions and prices in whole rupees. Price
 * belongs to the transmission, not to the variant: the RZ-4 1.3 GL costs 3,699,000 as a manual and
 * 3,949,000 as an automatic. The features list belongs there too and may be absent, as on the
 * Tovra 1.0 Base, so readers must allow for undefined.
 */
function carLines(): CarLine[] {
  // Derives the slug and the web link from the name, so renaming a car also changes its picture
  // file name and its brochure and guide page names. The noFreight argument defaults to false; the
  // RZ-9 and the Maverin pass true. showFiler has three states, and null is kept distinct from
  // false.
  const line = (
    id: string,
    name: string,
    showFiler: boolean | null,
    isDrive: string,
    variants: CarLine['variants'],
    noFreight = false,
  ): CarLine => ({
    id,
    name,
    slug: slug(name),
    showFiler,
    isDrive,
    noFreight,
    webLink: `${WEB}/models/${slug(name)}`,
    variants,
  });
  // Ids are written out by hand because other seed data points at them: the customer's cars name
  // their model as '1' and '4', meaning the RZ-4 and the Tovra. The number of transmissions also
  // matters to the pricing tests. The 2.0 Turbo has one, so a request that leaves it unchosen
  // succeeds, while the 1.3 GL has two and the same request is refused.
  return [
    line('1', 'RZ-4', true, '1', [
      {
        name: '1.3 GL',
        trans: [
          { name: 'Manual', price: 3699000, features: [...paint, camera] },
          { name: 'Automatic', price: 3949000, features: [...paint, camera, wheels] },
        ],
      },
      {
        name: '1.5 GLX',
        trans: [
          { name: 'Manual', price: 4299000, features: [...paint, wheels, navigation] },
          { name: 'Automatic', price: 4549000, features: [...paint, wheels, navigation, sunroof] },
        ],
      },
    ]),
    line(
      '2',
      'RZ-9',
      true,
      '1',
      [
        { name: '2.0 Turbo', trans: [{ name: 'Automatic', price: 12950000, features: [...paint, sunroof] }] },
        {
          name: '2.0 Turbo AWD',
          trans: [{ name: 'Automatic', price: 14450000, features: [...paint, ...seats, sunroof] }],
        },
      ],
      true,
    ),
    line(
      '3',
      'Maverin',
      null,
      '0',
      [
        {
          name: '2.4 Double Cab',
          trans: [
            { name: 'Manual', price: 9850000, features: [wheels, camera] },
            { name: 'Automatic', price: 10650000, features: [wheels, camera, navigation] },
          ],
        },
        { name: '2.8 Double Cab 4x4', trans: [{ name: 'Automatic', price: 12250000, features: [...seats] }] },
      ],
      true,
    ),
    line('4', 'Tovra', false, '1', [
      { name: '1.0 Base', trans: [{ name: 'Manual', price: 2599000 }] },
      {
        name: '1.0 Plus',
        trans: [
          { name: 'Manual', price: 2799000, features: [paint[0] as Feature] },
          { name: 'Automatic', price: 2999000, features: [paint[0] as Feature, camera] },
        ],
      },
    ]),
    line('5', 'Palisar', true, '1', [
      { name: '1.5 Comfort', trans: [{ name: 'Automatic', price: 6250000, features: [...paint, camera] }] },
      {
        name: '1.5 Turbo Elite',
        trans: [{ name: 'Automatic', price: 6950000, features: [...paint, navigation, sunroof, ...seats] }],
      },
    ]),
    line('6', 'Aero', true, '0', [
      {
        // The catalogue carries a stray blank here, as catalogues typed by hand do.
        name: '1.8 Sport ',
        trans: [
          { name: 'Manual', price: 5450000, features: [...paint, wheels] },
          { name: 'CVT', price: 5790000, features: [...paint, wheels, navigation] },
        ],
      },
    ]),
    line('7', 'Vista', false, '1', [
      { name: '1.5 Family', trans: [{ name: 'Manual', price: 4850000, features: [camera] }] },
      {
        name: '1.5 Family Plus',
        trans: [{ name: 'Automatic', price: 5250000, features: [camera, navigation] }],
      },
    ]),
    line('8', 'Kestra', null, '0', [
      { name: '1.2 City', trans: [{ name: 'Automatic', price: 3150000 }] },
      {
        name: '1.2 City Plus',
        trans: [{ name: 'Automatic', price: 3390000, features: [paint[0] as Feature] }],
      },
    ]),
  ];
}

/**
 * Question ids run on across surveys: the first uses 1 to 6, computed from position, and the
 * second 7 to 9, written by hand. Adding a question to the first would produce a second 7, so the
 * later ids must move up too. Both branches end in the same record shape, with the four options
 * present and null where the question type has none. The casts are needed because the mixed rows
 * make each destructured value string or null to the type checker.
 */
const surveys: Survey[] = [
  {
    sid: '1',
    title: 'After-Sales Service Survey',
    description: 'Tell us how your last service visit went.',
    questions: [
      ['yes_no', 'Was your car ready at the promised time?', null, null, null, null],
      [
        'radio_multiple_choice',
        'How did you book your appointment?',
        'Mobile app',
        'Phone call',
        'Walk-in',
        'Dealer website',
      ],
      [
        'checkbox_multiple_choice',
        'Which services did you receive?',
        'Periodic maintenance',
        'Oil change',
        'Wheel alignment',
        'Car wash',
      ],
      ['star_rating', 'How would you rate your service advisor?', null, null, null, null],
      ['percentage_rating', 'How likely are you to recommend us to a friend?', null, null, null, null],
      ['text', 'Is there anything else you would like to tell us?', null, null, null, null],
    ].map(([q_type, question, option1, option2, option3, option4], i) => ({
      qid: String(i + 1),
      survey_id: '1',
      q_type: q_type as string,
      question: question as string,
      option1: option1 ?? null,
      option2: option2 ?? null,
      option3: option3 ?? null,
      option4: option4 ?? null,
    })),
  },
  {
    sid: '2',
    title: 'Showroom Visit Survey',
    description: 'A few questions about your visit to our showroom.',
    questions: [
      { qid: '7', survey_id: '2', q_type: 'yes_no', question: 'Were you offered a test drive?' },
      { qid: '8', survey_id: '2', q_type: 'star_rating', question: 'How would you rate our sales staff?' },
      { qid: '9', survey_id: '2', q_type: 'text', question: 'What could we do better?' },
    ].map((q) => ({ ...q, option1: null, option2: null, option3: null, option4: null })),
  },
];

/**
 * Assembles everything the app browses, with picture and page links made absolute from the origin.
 * Car pictures and pages are named from the same slug that renderPage looks up, so the RZ-4 gets
 * car-rz-4.svg, brochure-rz-4 and guide-rz-4.
 */
function catalogue(origin: string): Catalogue {
  const media = (file: string) => `${origin}${MEDIA_PREFIX}/${file}`;
  const page = (name: string) => `${origin}${PAGES_PREFIX}/${name}`;
  const cars = carLines();
  const rs = regions();
  // The booking regions are copied one by one, so a test can change one list without altering the
  // other. Banner, promotion, video and news pictures are numbered by position, so inserting an
  // entry shifts the pictures of those after it. Video categories hold car names, separated by
  // commas when there are several, and must follow a renamed car. The delivery records are plain
  // text: the first repeats the price of the RZ-4 1.5 GLX Automatic, 4,549,000, and does not
  // change with it.
  return {
    regions: rs,
    bookingRegions: rs.map((r) => ({ ...r })),
    dealers: dealers(),
    cars,
    ...partsCatalogue(media),
    banners: [1, 2, 3, 4].map((n, i) => ({
      promotions: media(`banner-${n}.svg`),
      title: ['The new RZ-4', 'Palisar Turbo Elite', 'Free first service', 'Genuine parts'][i] ?? null,
      url: `${WEB}/offers/${n}`,
    })),
    promotions: [
      ['Ramadan offer: zero mark-up financing', 'ramadan-financing'],
      ['Tovra trade-in bonus', 'tovra-trade-in'],
      ['Winter care camp', 'winter-care'],
      ['Maverin 4x4 days', 'maverin-4x4'],
    ].map(([title, path], i) => ({
      promotions: media(`promo-${i + 1}.svg`),
      title: title ?? null,
      url: `${WEB}/promotions/${path}`,
    })),
    socialLinks: [
      { title: 'Facebook', category: 'social', content: 'https://facebook.example.com/marlune.pakistan' },
      { title: 'YouTube', category: 'social', content: 'https://video.example.com/@marlune.pakistan' },
      { title: 'Twitter', category: 'social', content: 'https://twitter.example.com/marlune_pk' },
      {
        title: 'LinkedIn',
        category: 'social',
        content: 'https://linkedin.example.com/company/marlune-pakistan',
      },
      { title: 'Instagram', category: 'social', content: 'https://instagram.example.com/marlune.pk' },
      { title: 'AboutUs', category: 'page', content: page('about-us') },
    ],
    brochures: cars.map((c) => ({
      name: c.name,
      'car picture': media(`car-${c.slug}.svg`),
      brochure: page(`brochure-${c.slug}`),
    })),
    guides: cars.map((c) => ({
      name: c.name,
      'car picture': media(`car-${c.slug}.svg`),
      'maintenance guide': page(`guide-${c.slug}`),
    })),
    videos: [
      ['RZ-4 walkaround', 'RZ-4', 'mrl-rz4-walk'],
      ['RZ-9 on the Karakoram Highway', 'RZ-9', 'mrl-rz9-khh'],
      ['Maverin payload test', 'Maverin', 'mrl-mav-load'],
      ['Tovra city drive', 'Tovra', 'mrl-tov-city'],
      ['Palisar safety features', 'Palisar,RZ-9', 'mrl-pal-safe'],
      ['Aero CVT explained', 'Aero', 'mrl-aero-cvt'],
      ['Vista family trip', 'Vista', 'mrl-vis-trip'],
      ['Caring for your Marlune', 'RZ-4,Tovra,Kestra,Vista', 'mrl-care'],
      // No category: listed under "All" only.
      ['Twenty years in Pakistan', '', 'mrl-twenty'],
    ].map(([name, category, id], i) => ({
      name: name ?? null,
      category: category || null,
      picture: media(`video-${i + 1}.svg`),
      video: `https://video.example.com/watch?v=${id}`,
    })),
    news: [
      [
        'New 3S facility opens in Multan',
        'Marlune Bosan Road now offers sales, service and genuine parts under one roof, with a 12-bay workshop and a customer lounge.',
      ],
      [
        'RZ-9 unveiled at the Lahore auto show',
        'The seven-seat RZ-9 made its first public appearance at the Lahore Expo Centre, with bookings opening at all 3S dealers next month.',
      ],
      [
        'Road safety week at every dealer',
        'From 10 to 16 March, bring any Marlune for a free tyre, brake and lights check. No appointment needed.',
      ],
      [
        '100,000 Tovras built in Pakistan',
        'The 100,000th Tovra left the Port Qasim plant this week, with local parts now making up more than half of every car.',
      ],
      [
        'Service on wheels reaches 20 towns',
        'Our mobile workshops now visit 20 towns across Punjab and Sindh each month. Book a visit from the app.',
      ],
    ].map(([title, description], i) => ({
      id: String(i + 1),
      picture: media(`news-${i + 1}.svg`),
      title: title ?? null,
      description: description ?? null,
    })),
    tips: [
      'Check your tyre pressure once a month, when the tyres are cold.',
      'Change the engine oil every 5,000 km or six months, whichever comes first.',
      'Park in the shade in summer: heat ages the battery and the dashboard.',
      'Keep at least a quarter tank of fuel to protect the fuel pump.',
      'Replace wiper blades before the monsoon season.',
      'Warm the engine for 30 seconds on cold mornings, then drive gently.',
      'Rotate the tyres every 10,000 km for even wear.',
      'Have the air-conditioning serviced before summer starts.',
      'Do not ignore a warning light: book a check at your nearest 3S dealer.',
      'Wash the underbody after driving through flood water or on salted roads.',
    ].map((title, i) => ({ id: String(i + 1), title, status: '1' })),
    surveys,
    deliveries: [
      {
        onb: '2025001234',
        cnic: '4210112345671',
        record: {
          'Order number': 'SO-2025-001234',
          'Customer name': 'Ayesha Khan',
          'car details': 'RZ-4 1.5 GLX Automatic, Crimson Red',
          'tentative delivery date': '15/08/2025',
          Payment: 'PKR 4,549,000',
        },
        lastModified: '2025-07-01 14:20:00',
      },
      {
        onb: '2025005678',
        cnic: '3520298765431',
        record: {
          'Order number': 'SO-2025-005678',
          'Customer name': 'Bilal Ahmed',
          'car details': 'Palisar 1.5 Comfort Automatic, Pearl White',
          'tentative delivery date': '30/09/2025',
          Payment: 'PKR 3,125,000 (50% advance)',
        },
        lastModified: '2025-06-20 11:05:00',
      },
    ],
    deliveryTerms:
      'Delivery dates are tentative and depend on the arrival of the full payment. Prices at the time of delivery apply.',
  };
}

/**
 * Adds the password digest to an account. Leaving cpass out of the parameter type stops a caller
 * from passing one that disagrees with the password. The plain password stays on the record beside
 * it.
 */
function account(a: Omit<Account, 'cpass'>): Account {
  return { ...a, cpass: passwordDigest(a.password) };
}

/** A fresh copy of the whole seed; `origin` is the address that picture and page links use. */
export function createSeed(origin: string): DemoState {
  // No session exists at the start, so signed-in operations refuse any token until one is stored
  // in sessions. The records refer to each other by id: booking 701 is for car 501 at dealer 1,
  // and the cars belong to customer 1001. The test drive differs, as its vid holds the model name.
  // Orders start empty; those from seedOrders() are not included here. nextId begins at 10000,
  // above the ids used here and above orders 9001 and 9002, so ids counted up from it do not
  // collide with seeded ones.
  return {
    accounts: [
      account({
        cid: '1001',
        clname: 'Khan',
        cfname: 'Ayesha Khan',
        contact: '03001234567',
        cemail: 'demo@marlune.example',
        city: 'Karachi',
        cnic: '42101-1234567-1',
        cmodel: '1',
        platform: 'android',
        status: '1',
        createdOn: '2024-03-12 10:24:51',
        sapid: 'C100231',
        issync: '1',
        gender: 'Female',
        profile_pic: null,
        password: DEMO_PASSWORD,
      }),
      account({
        cid: '1002',
        clname: 'Ahmed',
        cfname: 'Bilal Ahmed',
        contact: '03111234567',
        cemail: 'bilal@marlune.example',
        city: 'Lahore',
        cnic: null,
        cmodel: null,
        platform: 'android',
        status: '1',
        createdOn: '2025-01-05 17:02:10',
        sapid: null,
        issync: '0',
        gender: 'Male',
        profile_pic: null,
        password: DEMO_PASSWORD,
      }),
    ],
    sessions: {},
    cars: [
      {
        mcid: '501',
        uid: '1001',
        cowner: 'Ayesha Khan',
        cregNb: 'BKR-123',
        cmakeYr: '2022',
        cmodel: '1',
        cmeterRed: '28450',
        cframeNb: 'MRL4GL22K0012345',
        cpDate: '14/02/2022',
        status: '1',
        createdOn: '2024-03-12 10:31:07',
        platform: 'android',
        sync: 0,
      },
      {
        mcid: '502',
        uid: '1001',
        cowner: 'Ayesha Khan',
        cregNb: 'LEA-20-4567',
        cmakeYr: '2020',
        cmodel: '4',
        cmeterRed: '61200',
        cframeNb: 'MRLTV10P20098765',
        cpDate: '03/09/2020',
        status: '1',
        createdOn: '2024-05-02 09:12:44',
        platform: 'android',
        sync: '1',
      },
    ],
    bookings: [
      {
        id: '701',
        uid: '1001',
        createdOn: '2025-05-18 12:00:00',
        fields: {
          vid: '501',
          ddlrid: '1',
          purpose: 'Perodic Maintenance',
          bdate: '20/05/2025',
          btime: '10:30',
          cityid: '1',
        },
      },
    ],
    testDrives: [
      {
        id: '801',
        uid: '1001',
        createdOn: '2025-04-02 16:45:00',
        fields: { vid: 'Palisar', ddlrid: '1', tdate: '05/04/2025', ttime: '11:00', cityid: '1' },
      },
    ],
    complaints: [
      {
        id: '901',
        uid: '1001',
        createdOn: '2025-03-10 08:15:00',
        fields: {
          subject: 'Delay in service',
          description: 'My car was ready two hours late.',
          department: 'After Sales',
        },
      },
    ],
    surveyAnswers: [],
    pushTokens: [],
    orders: [],
    otpSent: [],
    remoteConfig: [{ android_version: '1.0', ios_version: '1.0', hidephone: '0' }],
    catalogue: catalogue(origin),
    nextId: 10000,
  };
}
