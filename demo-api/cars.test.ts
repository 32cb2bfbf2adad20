/*
 * Follows cars through adding, listing, refused changes and removal with two accounts, to prove
 * that neither can touch the other's. The dashboard counts are read between the steps, so the
 * order matters: they start from the seed's figures and must return to them.
 */
import { describe, expect, it } from 'vitest';
import { postJson, serveDemoApi } from './demo_test_server';

const api = serveDemoApi('http://demo.test');

const call = (path: string, body: Record<string, unknown>) => postJson(api, path, body);

/**
 * Builds the full field set for both adding and updating. The second argument goes into "mcid",
 * which is the customer's id when adding and the car's id when updating.
 */
const car = (token: string, cid: string, reg: string) => ({
  auth_token: token,
  mcid: cid,
  owner: 'X',
  model: '1',
  veh_reg: reg,
  make_year: '2024',
  meter_read: '',
  framenb: '',
  p_date: '5/1/2026',
});

describe('the customer cars', () => {
  it('are kept per account, and the dashboard counts what the account holds', async () => {
    // Opens both sessions through the control object, without a password.
    const ayesha = api.control.signIn('demo@marlune.example');
    const bilal = api.control.signIn('bilal@marlune.example');
    const counts = async (s: typeof ayesha) =>
      (await call('/dashboard_kpi', { auth_token: s.token, uid: s.user.cid })).data;

    expect(await counts(ayesha)).toEqual({
      mycar_count: 2,
      booking_count: 1,
      testdrives_count: 1,
      complaints_count: 1,
    });
    expect(await call('/add_car', car(bilal.token, String(bilal.user.cid), 'ISB-77'))).toMatchObject({
      status: true,
    });
    const listed = await call('/user_cars', { auth_token: bilal.token, uid: bilal.user.cid });
    // The form's "veh_reg" and "p_date" come back as "cregNb" and "cpDate". The new car's `mcid`
    // is needed for the calls below.
    const [added] = listed.data as { mcid: string; cregNb: string; cpDate: string }[];
    expect(added).toMatchObject({ cregNb: 'ISB-77', cpDate: '5/1/2026' });
    expect(await counts(bilal)).toMatchObject({ mycar_count: 1, booking_count: 0 });

    // Another account's car can be neither changed nor removed.
    expect(await call('/update_car', { ...car(ayesha.token, added?.mcid ?? '', 'X-1') })).toMatchObject({
      status: false,
    });
    expect(await call('/rmvcar', { auth_token: ayesha.token, mcid: added?.mcid })).toMatchObject({
      status: false,
    });
    // The owner's removal succeeds with the same id that was just refused, so the refusals were
    // about ownership and not a wrong id.
    expect(await call('/rmvcar', { auth_token: bilal.token, mcid: added?.mcid })).toMatchObject({
      status: true,
    });
    expect(await counts(bilal)).toMatchObject({ mycar_count: 0 });
    expect(await counts(ayesha)).toMatchObject({ mycar_count: 2 });
  });
});
