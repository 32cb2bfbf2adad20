/*
 * Drives the car form and the list of own cars through the navigator, with the network calls
 * replaced by fakes. Before each test the stored user, two car models and three fake calls are set
 * up; the fakes record what they are sent in `sent` and answer from `saveAnswer` and `ownCars`.
 * Tests open pages with openAddCar or the navigator, act through the rendered controls, then check
 * the screen and the recorded requests. As the fakes read those variables when called, a test can
 * change an answer at any point before the press that needs it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, route } from '../../framework/navigator';
import { spUtil } from '../../Helpers/app_module';
import { BaseModel } from '../../Models/base_model';
import { MyCarsData, MyCarsModel } from '../../Models/Cars/my_cars_model';
import type { AddCarParams, UpdateCarParams } from '../../network/request_types';
import { dropServicesAfterEach, loadsEnded, openServices } from '../../test/screen_services';
import { registered } from '../../test/screens';
import { AddCarScreen, type AddCarScreenProps } from './add_car_screen';
import { MyCarsScreen } from './my_cars_screen';

const addCarRoute = route('AddCarScreen', AddCarScreen);
const myCarsRoute = route('MyCarsScreen', MyCarsScreen);
/**
 * Months count from 0 in Date, so this is 4 January 2026, which the form writes as "4/1/2026", day
 * first and without padding.
 */
const clock = () => new Date(2026, 0, 4, 14, 35);

let sent: { added: AddCarParams[]; updated: UpdateCarParams[]; listed: number };
let saveAnswer: unknown;
let ownCars: unknown[];

beforeEach(async () => {
  // Fresh arrays for each test; otherwise the checks on the whole arrays would also see the
  // requests of earlier tests.
  sent = { added: [], updated: [], listed: 0 };
  saveAnswer = { status: true };
  ownCars = [];
  // The list opens the car page by kind.
  navigator.register(addCarRoute);
  // A car's cmodel is looked up among these models: "4" is Tovra and "5" is Palisar, and the
  // requests are expected to carry these ids.
  await openServices({
    stored: {
      user: JSON.stringify({ cid: '7', cfname: 'Ayesha' }),
      cars: JSON.stringify({
        data: [
          { Modelid: '4', ModelName: 'Tovra' },
          { Modelid: '5', ModelName: 'Palisar' },
        ],
      }),
    },
    api: {
      myCars: async () => {
        sent.listed += 1;
        // Built from ownCars at the time of the call, so cars put there between two loads show up
        // in the second.
        return MyCarsModel.fromJson({ status: true, data: ownCars });
      },
      addCar: async (p: AddCarParams) => {
        sent.added.push(p);
        return BaseModel.fromJson(saveAnswer);
      },
      updateCar: async (p: UpdateCarParams) => {
        sent.updated.push(p);
        return BaseModel.fromJson(saveAnswer);
      },
    },
  });
});

dropServicesAfterEach();

/**
 * Puts the car page on top of the list, where a successful save returns to. With `accepted` false
 * the terms flag is left as it is, so the caller has to set it. The props come after the defaults
 * and can replace isEdit.
 */
async function openAddCar(props: Partial<AddCarScreenProps> = {}, accepted = true): Promise<void> {
  // Written before the page opens, because a page opened without acceptance starts on the terms.
  if (accepted) await spUtil().putBool('keyTermsAccepted', true);
  act(() => {
    navigator.offAll(registered(myCarsRoute), {}, 'none');
    navigator.to(registered(addCarRoute), { isEdit: false, clock, ...props }, 'none');
  });
  // The list beneath loads the cars on the controller the car page shares.
  await loadsEnded();
}

/**
 * The list stays rendered beneath and has an "Add Car" button too, so queries have to be limited
 * to the car page. The element is looked up on each call rather than kept.
 */
const page = () => within(document.querySelector('[data-kind="AddCarScreen"]') as HTMLElement);
const mainButton = (name: string) => page().getByRole('button', { name });

/**
 * The box is matched by its label up to the colon, since the rest of its name is the current
 * value, as in "Car: Select Car". The menu item is searched on the whole screen, not within the
 * page element.
 */
async function choose(box: RegExp, item: string): Promise<void> {
  fireEvent.click(page().getByRole('button', { name: box }));
  await act(async () => fireEvent.click(screen.getByRole('menuitemradio', { name: item })));
}

describe('AddCarScreen terms view', () => {
  it('shows until "OK" is pressed with the box ticked, then the form on every later page', async () => {
    await spUtil().putBool('keyTermsAccepted', false);
    await openAddCar({}, false);
    expect(page().getByText('Welcome, Ayesha')).toBeInTheDocument();
    expect(
      page().getByText(/Except to the extent prohibited by applicable laws of Zuradodu/),
    ).toBeInTheDocument();
    const ok = mainButton('OK');
    expect(ok).toHaveAttribute('aria-disabled', 'true');
    // Clicking the sentence is enough to tick the box; OK then drops aria-disabled altogether
    // instead of setting it to "false".
    fireEvent.click(page().getByText('I have read and accept the terms and conditions and privacy policy.'));
    expect(ok).not.toHaveAttribute('aria-disabled');
    act(() => fireEvent.click(ok));
    // The press itself stores the acceptance, and the same page goes on to the form without being
    // opened again.
    expect(spUtil().getBool('keyTermsAccepted')).toBe(true);
    expect(page().getByRole('textbox', { name: 'Registration Number' })).toBeInTheDocument();
  });
});

describe('AddCarScreen form', () => {
  it('adds with trimmed texts, a registration of blanks sent empty, and today from an unmoved wheel', async () => {
    saveAnswer = { status: true };
    await openAddCar();
    const add = mainButton('Add Car');
    await choose(/^Car:/, 'Palisar');
    fireEvent.change(page().getByRole('textbox', { name: 'Registration Number' }), {
      target: { value: '   ' },
    });
    fireEvent.change(page().getByRole('textbox', { name: 'Frame number' }), { target: { value: ' FR9 ' } });
    await choose(/^Model year:/, '2024');
    // Car and model year are chosen, yet the button waits for the purchase date. The blank
    // registration does not hold it back, as the request below goes out with an empty vehReg.
    expect(add).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(page().getByRole('button', { name: 'Purchase date: Select Purchase Date' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    expect(page().getByRole('button', { name: 'Purchase date: 4/1/2026' })).toBeInTheDocument();

    await act(async () => fireEvent.click(add));
    // Palisar is sent as its Modelid "5", not by name, and the untouched meter reading goes as an
    // empty string rather than being left out.
    expect(sent.added).toEqual([
      { model: '5', vehReg: '', makeYear: '2024', meterRead: '', framenb: 'FR9', pDate: '4/1/2026' },
    ]);
    // A success without a message.
    expect(screen.getByText('Congratulations!')).toBeInTheDocument();
    // Closing the message also closes the car page, which leaves the list that openAddCar put
    // beneath.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    expect(navigator.topPage?.kind).toBe('MyCarsScreen');
  });

  it('edits a car of no stored model: filled in, but "Select Car" until a car is chosen', async () => {
    // Model "99" is neither of the stored "4" and "5", so the car box cannot be filled; the name
    // set on the car below does not stand in for it.
    const car = MyCarsData.fromJson({
      mcid: '502',
      cmodel: '99',
      cregNb: 'LEA-20-4567',
      cmakeYr: '2020',
      cmeterRed: '',
      cframeNb: 'MRL1',
      cpDate: '03/09/2020',
    });
    car.carName = 'Kestra';
    await openAddCar({ isEdit: true, car });
    expect(page().getByRole('heading', { name: 'Edit Car' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: 'Car: Select Car' })).toBeInTheDocument();
    expect(page().getByRole('textbox', { name: 'Registration Number' })).toHaveValue('LEA-20-4567');
    expect(page().getByRole('textbox', { name: 'Meter Reading' })).toHaveValue('');
    expect(page().getByRole('textbox', { name: 'Frame number' })).toHaveValue('MRL1');
    expect(page().getByRole('button', { name: 'Model year: 2020' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: 'Purchase date: 03/09/2020' })).toBeInTheDocument();
    // The empty meter reading is no obstacle: the missing model is what disables Update, and
    // choosing one is all it takes to send the request.
    const update = mainButton('Update');
    expect(update).toHaveAttribute('aria-disabled', 'true');

    await choose(/^Car:/, 'Tovra');
    saveAnswer = { status: false, message: 'This vehicle is already registered' };
    await act(async () => fireEvent.click(update));
    // mcid names the car to change, the model is now Tovra's "4", and the date goes back in the
    // padded form it came in, not rewritten in the style the picker uses.
    expect(sent.updated).toEqual([
      {
        mcid: '502',
        model: '4',
        vehReg: 'LEA-20-4567',
        makeYear: '2020',
        meterRead: '',
        framenb: 'MRL1',
        pDate: '03/09/2020',
      },
    ]);
    // A refusal keeps what was typed, on this page and, sharing the controller, on the list beneath.
    expect(screen.getAllByText('This vehicle is already registered')).toHaveLength(2);
    expect(page().getByRole('textbox', { name: 'Registration Number' })).toHaveValue('LEA-20-4567');
  });
});

describe('MyCarsScreen', () => {
  it('a customer without cars sees "No Cars"; the list loads again whenever the car page closes', async () => {
    // HomeScreen renders nothing here, so the plain screen queries meet the list page alone.
    act(() => {
      navigator.offAll(registered(route('HomeScreen', () => null)), {}, 'none');
      navigator.to(registered(myCarsRoute), {}, 'none');
    });
    await loadsEnded();
    expect(screen.getByText('No Cars')).toBeInTheDocument();
    expect(sent.listed).toBe(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Add Car' })));
    await waitFor(() => expect(navigator.topPage?.kind).toBe('AddCarScreen'));
    // Changed while the car page is open, so the car can reach the list by a second load alone.
    ownCars = [{ mcid: '9', cmodel: '4', cregNb: null, cmakeYr: null }];
    act(() => {
      navigator.back();
    });
    const row = await screen.findByRole('listitem');
    expect(sent.listed).toBe(2);
    expect(within(row).getByText('Tovra')).toBeInTheDocument();
    // The name comes from cmodel "4" in the stored models. A null registration or year leaves its
    // label with nothing after it, not the word "null"; textContent joins the three lines without
    // a separator.
    expect(row.textContent).toBe('TovraRegistration No: Model: ');
  });
});
