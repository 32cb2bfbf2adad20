/*
 * Runs the appointment form against failing loads and checks which card appears and where its "Ok"
 * leads. A case puts raw server answers in `answers`, and the fake API parses them when the form
 * asks, so they must be set before `openForm` is called. Pages go through the shared `navigator`
 * over a fake platform, and its stack then tells whether the form stayed or closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { noAnswerMessage } from '../../framework/operation';
import { setApiHandler, setSpUtil } from '../../Helpers/app_module';
import { SpUtil } from '../../Helpers/sp_utills';
import { AllCitiesModel } from '../../Models/all_cities_model';
import { MyCarsModel } from '../../Models/Cars/my_cars_model';
import { fakePlatform, setPlatform } from '../../platform';
import { fakeApi } from '../../test/fake_api';
import { expectLoggedError } from '../../test/logged_errors';
import { dropServicesAfterEach, loadsEnded, microtasksDrained } from '../../test/screen_services';
import { loadScreensOf } from '../../test/screens';

const twoCars = {
  status: true,
  data: [
    { mcid: '21', cregNb: 'KHI-1234', cmodel: '4' },
    { mcid: '22', cregNb: 'LHR-5678', cmodel: '4' },
  ],
};
const regions = { status: true, data: [{ id: '1', name: 'Karachi' }] };

/**
 * The fake calls read this when they run, not when the fake is built, so a case can still assign
 * it after `beforeEach`.
 */
let answers: { cars: unknown; regions: unknown };

beforeAll(() => loadScreensOf('HomeScreen', 'DashboardScreen', 'ApppointmentScreen'));

beforeEach(async () => {
  const fake = fakePlatform();
  fake.network.connection = 'wifi';
  setPlatform(fake);
  fake.preferences.entries.set('user', JSON.stringify({ cid: '7', cfname: 'Ayesha' }));
  // Model 4 is the `cmodel` of both cars in `twoCars`. Without that match `ownCarItems` would drop
  // them, and the card for an empty list would join the one under test.
  fake.preferences.entries.set('cars', JSON.stringify({ data: [{ Modelid: '4', ModelName: 'Tovra' }] }));
  SpUtil.resetForTests();
  setSpUtil(await SpUtil.getInstance());
  setApiHandler(
    fakeApi({
      myCars: async () => MyCarsModel.fromJson(answers.cars),
      bookingCities: async () => AllCitiesModel.fromJson(answers.regions),
    }),
  );
  render(<NavigatorView nav={navigator} />);
});

dropServicesAfterEach();

/** The form over a dashboard over the hub, so that a way back of two steps shows where it leads. */
async function openForm(): Promise<void> {
  act(() => {
    navigator.offAll('HomeScreen', {}, 'none');
    navigator.to('DashboardScreen', {}, 'none');
    navigator.to('ApppointmentScreen', {}, 'none');
  });
  await loadsEnded();
}

/**
 * Popups are filtered out, so an open card does not count as a page.
 */
const kinds = () => navigator.stack.filter((p) => !p.popup).map((p) => p.kind);

describe("the appointment form's cards", () => {
  it.each([
    [
      'an unreadable "/book_regions" beside two cars',
      noAnswerMessage,
      'stays',
      { cars: twoCars, regions: '<html>502</html>' },
    ],
    [
      'a refused "/book_regions" beside two cars',
      'Regions are being updated',
      'stays',
      { cars: twoCars, regions: { status: false, message: 'Regions are being updated' } },
    ],
    [
      'an unreadable "/user_cars"',
      noAnswerMessage,
      'stays',
      { cars: { status: true, data: 'none' }, regions },
    ],
    [
      'a "/user_cars" refusal that lists no car',
      'No cars found!',
      'leaves',
      { cars: { status: false, message: 'No cars found' }, regions },
    ],
  ])('%s shows %j; its "Ok" %s the form', async (_, text, after, given) => {
    // The two unreadable answers are expected to log a read error; the refusals carry a message of
    // their own and announce none.
    if (text === noAnswerMessage) expectLoggedError(/^Loading the .* failed: JsonReadError/);
    answers = given;
    await openForm();
    const card = await screen.findByRole('alertdialog');
    expect(within(card).getByText(text)).toBeInTheDocument();
    act(() => fireEvent.click(within(card).getByRole('button', { name: 'Ok' })));
    await microtasksDrained();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Leaving takes two steps back, past the dashboard, so only the hub remains.
    expect(kinds()).toEqual(
      after === 'stays' ? ['HomeScreen', 'DashboardScreen', 'ApppointmentScreen'] : ['HomeScreen'],
    );
  });
});
