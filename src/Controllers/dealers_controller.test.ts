import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Presenter } from '../framework/presenter';
import { showAlert } from '../Helpers/popups';
import { DealerModel } from '../Models/dealer_model';
import type { JsonObject } from '../Models/json';
import { type FakePlatform, fakePlatform, setPlatform } from '../platform';
import { openStore } from '../test/test_server';
import {
  DealersController,
  dealerPhone,
  kilometres,
  mapSearchAddress,
  textLocationDenied,
  textLocationDeniedForever,
  textLocationDisabled,
} from './dealers_controller';

vi.mock('../Helpers/popups', async (original) => ({
  ...(await original<typeof import('../Helpers/popups')>()),
  showAlert: vi.fn(() => Promise.resolve()),
}));

// The phone stands in Karachi's centre; the distances below are from there.
const here = { latitude: 24.8607, longitude: 67.0011 };

const dealer = (name: string | null, category: string | null, lat: string | null, lng: string | null) => ({
  dealer_id: name,
  region: 'Karachi',
  delaer_name: name,
  delaer_phone: null,
  dealer_latitude: lat,
  dealer_longitude: lng,
  dealer_category: category,
});

// Stored order differs from both the category order and the distance order.
const stored: JsonObject[] = [
  dealer('Hub 1S Far', '1S', '25.3960', '68.3578'), // about 80 km
  dealer('Clifton 3S', '3S', '24.8150', '67.0300'), // about 5.9 km
  dealer('No Category', null, '24.8700', '67.0100'), // about 1 km
  dealer('Gulshan 2S', '2S', '24.9200', '67.0900'), // about 11 km
  dealer('Nowhere 3S', '3S', null, null), // no coordinates
  dealer(null, '2S', '24.8607', '67.0011'), // no name, right here
];

let fake: FakePlatform;
let actions: string[];
let shownAt: string[][];
let controller: DealersController;

const names = (list = controller.dealers) => list.map((d) => d.delaerName ?? '(none)');

const presenter: Presenter<string> = {
  onClick(action) {
    actions.push(action);
    shownAt.push(names());
  },
};

beforeEach(async () => {
  fake = fakePlatform();
  fake.geolocation.position = here;
  setPlatform(fake);
  await openStore(fake, { dealers: JSON.stringify({ data: stored }) });
  vi.mocked(showAlert).mockClear();
  actions = [];
  shownAt = [];
  controller = new DealersController();
  controller.load();
});

describe('dealer order', () => {
  it('opens by category, 3S before 2S before 1S, a dealer without category last', () => {
    expect(names()).toEqual([
      'Clifton 3S',
      'Nowhere 3S',
      'Gulshan 2S',
      '(none)',
      'Hub 1S Far',
      'No Category',
    ]);
    expect(controller.dealers.every((d) => d.distance === undefined)).toBe(true);
  });

  it('once the position is known, shows distance order in one redraw, unplaced dealers first', async () => {
    await controller.determinePosition(presenter);
    // What the one redraw saw was already sorted: nothing redrew between the steps.
    expect(actions).toEqual(['actionSuccess']);
    expect(shownAt[0]?.slice(0, 2).sort()).toEqual(['(none)', 'Nowhere 3S']);
    expect(shownAt[0]?.slice(2)).toEqual(['No Category', 'Clifton 3S', 'Gulshan 2S', 'Hub 1S Far']);
    const clifton = controller.dealers.find((d) => d.delaerName === 'Clifton 3S');
    expect(kilometres(clifton?.distance ?? -1)).toBe('5 KM');
    expect(controller.dealers.find((d) => d.delaerName === 'Nowhere 3S')?.distance).toBeUndefined();
  });
});

describe('filters', () => {
  it.each([
    ['search, trimmed by the screen, any case', 'search', 'clifton', ['Clifton 3S']],
    ['search for a common part', 'search', 's', ['Hub 1S Far', 'Clifton 3S', 'Gulshan 2S', 'Nowhere 3S']],
    ['empty search: all, in stored order', 'search', '', names(stored.map(DealerModel.fromJson))],
    ['type 3S', 'type', '3S', ['Clifton 3S', 'Nowhere 3S']],
    ['type "All"', 'type', 'All', names(stored.map(DealerModel.fromJson))],
    ['the type placeholder', 'type', 'Select Dealership Type', names(stored.map(DealerModel.fromJson))],
  ] as const)('without a position: %s', async (_case, kind, text, expected) => {
    await (kind === 'search'
      ? controller.search(presenter, text)
      : controller.getDealersByType(presenter, text));
    expect(names()).toEqual(expected);
    expect(actions).toEqual(['actionSuccess']);
  });

  it('do not combine, and keep the distance order of a known position', async () => {
    await controller.determinePosition(presenter);
    await controller.search(presenter, 'gul');
    expect(names()).toEqual(['Gulshan 2S']);
    await controller.getDealersByType(presenter, '2s');
    // The earlier search is forgotten; refilled dealers are measured again.
    expect(names()).toEqual(['(none)', 'Gulshan 2S']);
    expect(controller.dealers.every((d) => d.distance !== undefined)).toBe(true);
  });

  it('show only the latest filter when an earlier one finishes last', async () => {
    await controller.determinePosition(presenter);
    const first = controller.search(presenter, 'clifton');
    const second = controller.search(presenter, 'hub');
    await Promise.all([second, first]);
    expect(names()).toEqual(['Hub 1S Far']);
  });
});

describe('determinePosition', () => {
  it.each([
    ['service off', { enabled: false }, textLocationDisabled, 'Location services are disabled.', []],
    [
      'refused twice',
      { permission: 'denied', requestAnswer: 'denied' },
      textLocationDenied,
      textLocationDenied,
      ['requestPermission'],
    ],
    [
      'not yet asked, then refused',
      { permission: 'prompt', requestAnswer: 'denied' },
      textLocationDenied,
      textLocationDenied,
      ['requestPermission'],
    ],
    [
      'refused for ever at the first check',
      { permission: 'deniedForever' },
      textLocationDeniedForever,
      textLocationDeniedForever,
      [],
    ],
    [
      'refused for ever when asked',
      { permission: 'denied', requestAnswer: 'deniedForever' },
      textLocationDeniedForever,
      textLocationDeniedForever,
      ['requestPermission'],
    ],
  ] as const)('%s: the alert, a failure, no position', async (_case, setup, alert, failure, asked) => {
    Object.assign(fake.geolocation, setup);
    await expect(controller.determinePosition(presenter)).rejects.toThrow(failure);
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual([alert]);
    expect(fake.geolocation.calls.filter((c) => c === 'requestPermission')).toEqual(asked);
    expect(fake.geolocation.calls).not.toContain('currentPosition');
    expect(controller.position).toBeUndefined();
    expect(actions).toEqual([]);
  });

  it('asks once and goes on when the request is granted', async () => {
    Object.assign(fake.geolocation, { permission: 'denied', requestAnswer: 'granted' });
    await controller.determinePosition(presenter);
    expect(controller.position).toEqual(here);
    expect(vi.mocked(showAlert)).not.toHaveBeenCalled();
  });
});

describe('links of a card', () => {
  it.each([
    [
      'an ampersand and blanks in the name are encoded',
      { delaer_name: 'Ali & Sons Motors', dealer_latitude: '24.86', dealer_longitude: '67' },
      'https://maps.example.com/maps/search/?api=1&query=Ali%20%26%20Sons%20Motors&24.86,67.0',
    ],
    ['absent name and coordinates', {}, 'https://maps.example.com/maps/search/?api=1&query=&0.0,0.0'],
  ])('map search: %s', (_case, json, address) => {
    expect(mapSearchAddress(DealerModel.fromJson(json))).toBe(address);
  });

  it.each([
    ['its own number', { delaer_phone: '042-3587185' }, '042-3587185'],
    ["the company's number when it lists none", { delaer_phone: null }, '0800-62758'],
    ["the company's number for an empty one", { delaer_phone: '' }, '0800-62758'],
  ])('call: %s', (_case, json, number) => {
    expect(dealerPhone(DealerModel.fromJson(json))).toBe(number);
  });

  it.each([
    [12.9, '12 KM'],
    [0.4, '0 KM'],
  ])('%d km shows as %s', (km, text) => {
    expect(kilometres(km)).toBe(text);
  });
});

it('shows no dealers when the home hub never stored them', async () => {
  const bare = fakePlatform();
  setPlatform(bare);
  await openStore(bare, {});
  const empty = new DealersController();
  empty.load();
  expect(empty.dealers).toEqual([]);
});
