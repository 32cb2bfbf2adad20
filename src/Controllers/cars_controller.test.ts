/*
 * Covers the customer's car list, its search and deletion, and the adding and updating of a car.
 * The list tests start from a helper that stores a catalogue, loads four cars and names them,
 * since search works on the names. Deletion then acts on a row of the filtered list, so the tests
 * compare the row shown, the id sent and the list left behind. The offline cases separate
 * operations that ask for connectivity first from those that send regardless, by whether a request
 * was recorded.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../framework/navigator';
import { setApiHandler, spUtil } from '../Helpers/app_module';
import { ApiHandler } from '../network/api_handler';
import { setUpApiServer } from '../test/test_server';
import { CarsController } from './cars_controller';

const ctx = setUpApiServer();
beforeEach(() => {
  setApiHandler(ApiHandler.instance);
  // The navigator is shared by all tests here, so an alert left open by one would otherwise still
  // be on top in the next.
  navigator.reset();
});

const catalogue = {
  data: [
    { Modelid: '11', ModelName: 'Tovra' },
    { Modelid: '12', ModelName: 'Palisar' },
    { Modelid: '13', ModelName: null },
  ],
};
/**
 * Cars 501 and 502 have named models, 503 points to a model the catalogue lacks, and 504 to one
 * whose name is null.
 */
const ownCars = [
  { mcid: '501', cmodel: '11', cregNb: 'LEA-1' },
  { mcid: '502', cmodel: '12', cregNb: 'KHI-2' },
  { mcid: '503', cmodel: '99', cregNb: 'ISB-3' },
  { mcid: '504', cmodel: '13', cregNb: 'ISB-4' },
];

function presenter() {
  const actions: string[] = [];
  return { actions, onClick: (a: string) => actions.push(a) };
}

/** A controller holding the four cars, named from the stored catalogue as the list screen does. */
async function loaded() {
  // Must be stored before fillCarNames runs, because the names are looked up in the stored
  // catalogue and not in the server's answer.
  spUtil().putString('cars', JSON.stringify(catalogue));
  ctx.reply = () => HttpResponse.json({ status: true, message: 'Cars found', data: ownCars });
  const c = new CarsController();
  const p = presenter();
  await c.getMyCars(p);
  c.fillCarNames();
  // Forgets the load's request, so that the tests see just what they send themselves.
  ctx.requests = [];
  return { c, p };
}

const shown = (c: CarsController) => c.filteredCars.map((car) => car.mcid);

describe('CarsController list', () => {
  it('loads without asking for connectivity and names the cars after the stored models', async () => {
    // Set before the load: getMyCars turns the connectivity check off, so the request still goes
    // out and the canned reply is kept.
    ctx.fake.network.connection = 'none';
    const { c, p } = await loaded();
    expect(p.actions).toEqual(['actionSuccessMyCars']);
    // Model 99 is not found, so car 503 keeps its undefined name; model 13 is found with a null
    // name, so car 504 gets the empty text.
    expect(c.filteredCars.map((car) => car.carName)).toEqual(['Tovra', 'Palisar', undefined, '']);
    expect(c.isLoading).toBe(false);
  });

  it("logs each car's model, the empty text for a car without one", async () => {
    ctx.reply = () =>
      HttpResponse.json({
        status: true,
        data: [
          { mcid: '505', cmodel: '11' },
          { mcid: '506', cmodel: null },
        ],
      });
    const c = new CarsController();
    await c.getMyCars(presenter());
    // Emptied in place to drop whatever the load logged, leaving the lines of fillCarNames.
    ctx.lines.length = 0;
    c.fillCarNames();
    expect(ctx.lines).toEqual(['11', '']);
  });

  it('keeps what it showed when the server refuses the list', async () => {
    const { c, p } = await loaded();
    ctx.reply = () => HttpResponse.json({ status: false, message: 'Try again later' });
    await c.getMyCars(p);
    // A refusal does not reach the step that replaces the lists, so the four cars stay.
    expect(shown(c)).toEqual(['501', '502', '503', '504']);
    expect(c.errorMessage).toBe('Try again later');
  });

  it.each([
    ['pal', ['502']],
    ['PAL', ['502']],
    ['a', ['501', '502']],
    ['', ['501', '502', '503', '504']],
    [' pal', []],
    ['zz', []],
  ])('a search for %j shows %j; cars without a name match only the empty query', async (query, mcids) => {
    const { c, p } = await loaded();
    // Narrows the list to Tovra first. The next query must still find Palisar, which proves that a
    // search starts from the loaded cars and not from the last result.
    c.search(p, 'tov');
    c.search(p, query);
    expect(shown(c)).toEqual(mcids);
    expect(p.actions.at(-1)).toBe('actionSuccess');
  });
});

describe('CarsController delete', () => {
  it('deletes the tapped row of the filtered list, for good', async () => {
    const { c, p } = await loaded();
    c.search(p, 'pal');
    // Row 0 of the filtered list is car 502, while row 0 of the loaded list is 501; the id sent
    // tells which list the index was read from.
    await c.deleteCar(p, 0);
    expect(ctx.requests.map((r) => [r.path, JSON.parse(r.raw).mcid])).toEqual([['/rmvcar', '502']]);
    expect(shown(c)).toEqual([]);
    // Clearing the search rebuilds the rows from the loaded cars, so 502 would come back if the
    // deletion had changed the filtered list alone.
    c.search(p, '');
    expect(shown(c)).toEqual(['501', '503', '504']);
  });

  it.each([
    [{ status: false, message: 'Car has open bookings' }, 'Car has open bookings'],
    [{ status: false }, ''],
  ])('a refusal %j leaves the row', async (refusal, text) => {
    const { c, p } = await loaded();
    ctx.reply = () => HttpResponse.json(refusal);
    await c.deleteCar(p, 1);
    expect(shown(c)).toEqual(['501', '502', '503', '504']);
    // A refusal without a message leaves the error text empty.
    expect(c.errorMessage).toBe(text);
  });

  it('offline, shows the shared alert and sends nothing', async () => {
    const { c, p } = await loaded();
    ctx.fake.network.connection = 'none';
    // The promise is held back, not awaited, so that the alert can be looked at and closed while
    // the operation is under way.
    const deleting = c.deleteCar(p, 0);
    // A timer turn lets the pending promise steps run, so the alert is up before it is looked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.top?.kind).toBe('alert');
    navigator.back();
    await deleting;
    expect(ctx.requests).toEqual([]);
    expect(shown(c)).toHaveLength(4);
  });
});

describe('CarsController add and update', () => {
  const details = {
    model: '12',
    vehReg: 'LEA-21',
    makeYear: '2021',
    meterRead: '',
    framenb: 'FR9',
    pDate: '5/3/2021',
  };

  it('adding sends offline too and its failure shows the shared alert; updating asks for connectivity first', async () => {
    const c = new CarsController();
    const p = presenter();
    ctx.fake.network.connection = 'none';
    ctx.reply = () => HttpResponse.error();
    // Adding skips the connectivity check, so the request is sent and fails in transport; the
    // failure also reaches the caller as a rejection, which the page has to expect.
    await expect(c.addCar(p, details)).rejects.toThrow();
    expect(ctx.requests.map((r) => r.path)).toEqual(['/add_car']);
    // The loader is down and no error text is set: the alert alone tells of the failure.
    expect([c.isLoading, c.errorMessage, navigator.top?.kind]).toEqual([false, '', 'alert']);
    navigator.back();

    const updating = c.updateCar(p, '502', details);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.top?.kind).toBe('alert');
    navigator.back();
    await updating;
    // Still the one request from adding: the update stopped at the connectivity check and sent
    // nothing.
    expect(ctx.requests.map((r) => r.path)).toEqual(['/add_car']);
  });

  it('keeps the accepted answer for the success card and reports "actionSuccess"', async () => {
    const c = new CarsController();
    const p = presenter();
    ctx.reply = () => HttpResponse.json({ status: true, message: 'Your car has been updated' });
    await c.updateCar(p, '502', details);
    // The car's id is merged with the form's texts into one body; the match looks at these two
    // fields and ignores the rest.
    expect(JSON.parse(ctx.requests[0]?.raw ?? '')).toMatchObject({ mcid: '502', model: '12' });
    expect(c.baseModel.message).toBe('Your car has been updated');
    expect(p.actions).toEqual(['actionSuccess']);
  });
});
