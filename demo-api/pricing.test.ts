/*
 * Posts pricing requests to an in-process demo server and checks the answers against the seeded
 * catalogue. One test compares a complete quotation, and a table covers choices that are accepted
 * or refused. The expected figures repeat seed values, so changing a price, a freight charge or
 * the order of cities or features there means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { postJson, serveDemoApi } from './demo_test_server';

const api = serveDemoApi('http://demo.test');

/**
 * The given fields are spread last, so a test can override the defaults.
 */
const price = (fields: Record<string, string>) =>
  postJson(api, '/submit_pricing', { filer: '0', optional_features: '', ...fields });

describe('demo pricing', () => {
  it('prices a car with features, freight and the filer rate, the total as digits', async () => {
    // RZ-4 1.3 GL Manual: 3,699,000; features 1 and 3 (Metallic Paint, Rear Parking Camera); Lahore.
    const body = await price({
      car: '1',
      variant: '1.3 GL',
      transmission: 'Manual',
      location: '2',
      optional_features: '1,3',
      filer: '1',
    });
    // The total is 3,850,990, sent as ungrouped digits. The filer amount, 36,990, is 1% of the
    // car's price.
    expect(body).toEqual({
      status: true,
      message: 'Price calculated',
      data: {
        car: { label: 'RZ-4', price: '3,699,000' },
        destination: { label: 'Lahore', price: 35000 },
        transmission: 'Manual',
        OptionalFeatures: [
          { label: 'Metallic Paint', price: '45,000' },
          { label: 'Rear Parking Camera', price: '35,000' },
        ],
        TaxFiler: { label: 'Filer', price: '36,990' },
        totalPrice: String(3699000 + 45000 + 35000 + 35000 + 36990),
      },
    });
  });

  // An outcome of true means the request must succeed; a string is the exact refusal message.
  it.each([
    [
      'an unchosen transmission of a one-transmission variant',
      { car: '2', variant: '2.0 Turbo', transmission: 'Select Transmission' },
      true,
    ],
    [
      'an unchosen transmission among several',
      { car: '1', variant: '1.3 GL', transmission: 'Select Transmission' },
      'Please select a transmission',
    ],
    [
      'a feature index past the list',
      { car: '1', variant: '1.3 GL', transmission: 'Manual', optional_features: '4' },
      'Invalid optional feature selection',
    ],
    [
      'an unknown city',
      { car: '1', variant: '1.3 GL', transmission: 'Manual', location: '' },
      'Please select a destination city',
    ],
  ])('answers %s', async (_, fields, outcome) => {
    const body = await price({ location: '1', ...fields });
    expect(outcome === true ? body.status : body.message).toBe(outcome);
  });
});
