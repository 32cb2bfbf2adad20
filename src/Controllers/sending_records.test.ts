/*
 * Checks which controller operations hold the page against Back while their request is out. Before
 * each test a fake platform on wifi, a fake API whose listed calls stay unanswered and a stack of
 * two pages are put in place. A case then starts an operation and asks the navigator to go back.
 * Operations that send something must be answered with 'held' and keep the form on top, while a
 * plain load lets Back close it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, route } from '../framework/navigator';
import type { Presenter } from '../framework/presenter';
import { setApiHandler } from '../Helpers/app_module';
import { BaseModel } from '../Models/base_model';
import { type FakePlatform, fakePlatform, setPlatform } from '../platform';
import { fakeApi } from '../test/fake_api';
import { AppointmentController } from './appointment_controller';
import { CarsController } from './cars_controller';
import { CartController } from './cart_controller';
import { ComplaintController } from './complaint_controller';
import { LoginController } from './login_controller';
import { ProfileController } from './profile_controller';
import { SurveyController } from './survey_controller';
import { TestDriveController } from './test_drive_controller';
import { VerifyController } from './verify_controller';
import { WelcomeController } from './welcome_controller';

const p: Presenter<string> = { onClick: () => undefined };
/**
 * A promise that never settles keeps an operation in its running state for the rest of the test.
 * Its type `never` lets the one function stand in for every endpoint, whatever answer each
 * declares.
 */
const noAnswerYet = () => new Promise<never>(() => undefined);
const car = {
  model: '4',
  vehReg: 'LEA-123',
  makeYear: '2020',
  meterRead: '100',
  framenb: 'F1',
  pDate: '1/2/2020',
};
const booking = { vid: '1', ddlrid: '2', demail: 'd@x.pk', cityid: '1' };

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  // Operations may look at the connection before they send, so the fake platform needs one for the
  // request to go out.
  fake.network.connection = 'wifi';
  setPlatform(fake);
  setApiHandler(
    fakeApi({
      validateUser: noAnswerYet,
      verifyOtp: noAnswerYet,
      loginUser: noAnswerYet,
      registerUser: noAnswerYet,
      resetPassword: noAnswerYet,
      updateProfile: noAnswerYet,
      addCar: noAnswerYet,
      updateCar: noAnswerYet,
      deleteCar: noAnswerYet,
      bookAppointment: noAnswerYet,
      bookTestDrive: noAnswerYet,
      submitComplaint: noAnswerYet,
      submitSurvey: noAnswerYet,
      checkout: noAnswerYet,
      bookingCities: noAnswerYet,
      surveyQuestions: noAnswerYet,
    }),
  );
  // The navigator is shared between tests; without the reset, pages of the previous test would
  // still lie under the two added here.
  navigator.reset();
  // A form over a hub, under two of the app's kinds.
  navigator.register(route('HomeScreen', () => null));
  navigator.register(route('ComplaintScreen', () => null));
  navigator.to('HomeScreen', {}, 'none');
  navigator.to('ComplaintScreen', {}, 'none');
});

describe('what Back may leave while it runs', () => {
  // Each row wraps its controller in a function, so it is created inside the test, after
  // `beforeEach` has installed the fakes, and not while the table is being built.
  it.each([
    ['the account lookup', () => new WelcomeController().validateUser(p, 'a@b.pk')],
    ['the one-time code', () => new VerifyController().verifyOtp(p, 'a@b.pk', '1234')],
    ['the sign-in', () => new LoginController().loginUser(p, 'a@b.pk', 'Secret@12')],
    [
      'the registration',
      () =>
        new ProfileController().registerUser(p, {
          name: 'a@b.pk',
          fname: 'Ali',
          gender: 'Male',
          phone: '03001234567',
          password: 'Secret@12',
        }),
    ],
    ['the new password', () => new WelcomeController().resetPassword(p, 'a@b.pk', 'Secret@12', '1234')],
    ['the profile', () => new ProfileController().updateProfile(p, '7', 'Ali', 'Male')],
    ['a new car', () => new CarsController().addCar(p, car)],
    ['a changed car', () => new CarsController().updateCar(p, '3', car)],
    [
      'an appointment',
      () =>
        new AppointmentController().bookAppointment(p, {
          ...booking,
          purpose: 'Service',
          bdate: '1',
          btime: '2',
        }),
    ],
    [
      'a test drive',
      () => new TestDriveController().bookTestDrive(p, { ...booking, tdate: '1', ttime: '2' }),
    ],
    [
      'a complaint',
      () =>
        new ComplaintController().submitComplaint(p, { subject: 's', description: 'd', department: 'Sales' }),
    ],
    ['survey answers', () => new SurveyController().submitSurvey(p, '5')],
    [
      'an order',
      () =>
        new CartController().checkout(p, {
          items: [],
          cityId: '1',
          dealerPickup: 'No',
          dealerName: '',
          shippingAddress: 'x',
          ntn: '',
        }),
    ],
  ])('%s keeps the page', (_, send) => {
    // The operation never ends, so it must not be awaited. Back is tried in the same turn, which
    // means the hold has to be in place before the operation first waits for anything.
    void send();
    expect(navigator.hardwareBack()).toBe('held');
    expect(navigator.topPage?.kind).toBe('ComplaintScreen');
  });

  it('an account being deleted keeps its page, and a refusal is shown there', async () => {
    let refuse: (() => void) | undefined;
    setApiHandler(
      fakeApi({
        deleteAccount: () =>
          new Promise((r) => {
            refuse = () => r(BaseModel.fromJson({ status: false, message: 'Incorrect password' }));
          }),
      }),
    );
    const profile = new ProfileController();
    // Kept as a promise, since the test has to look at the running state before it lets the answer
    // through.
    const deleting = profile.deleteAccount('Secret@12');
    // Sent once the connection has been checked.
    await vi.waitFor(() => expect(refuse).toBeDefined());
    expect(profile.isLoading).toBe(true);
    expect(navigator.hardwareBack()).toBe('held');
    // The hold covers the navigator's own `back()` as well as the hardware button.
    expect(navigator.back()).toBe(false);
    // The refusal has to be given before the await below, which would otherwise never finish.
    refuse?.();
    await deleting;
    expect([navigator.topPage?.kind, profile.errorMessage]).toEqual([
      'ComplaintScreen',
      'Incorrect password',
    ]);
  });

  it('a car being deleted keeps its list', async () => {
    const cars = new CarsController();
    // `getMyCars` is not among the calls left unanswered above, so it can be awaited, and the
    // deletion by position 0 comes after the list has loaded.
    await cars.getMyCars(p);
    void cars.deleteCar(p, 0);
    expect(navigator.hardwareBack()).toBe('held');
  });

  it.each([
    ['the booking regions', () => new CarsController().bookingCities(p)],
    ['survey questions', () => new SurveyController().getSurveyQuestions(p, '5')],
  ])('a load of %s does not keep the page', (_, load) => {
    // The request is just as unanswered as those above, so the difference lies in the operation:
    // `getSurveyQuestions`, for one, passes no `sendsRecord`, while `submitSurvey` does.
    void load();
    expect(navigator.hardwareBack()).toBe('closed');
    expect(navigator.topPage?.kind).toBe('HomeScreen');
  });
});
