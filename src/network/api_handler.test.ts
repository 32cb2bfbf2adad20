/*
 * Checks ApiHandler's operations against a fake server: the exact request that leaves for each
 * call, and the class of the model that comes back. One table of rows drives the main test, and
 * smaller tests cover what a row cannot show, such as signed-out values, log lines and two calls
 * at once. All of them share `ctx`, which holds the received requests, the log lines, the fake
 * storages and the reply to send. The tests count requests and log lines from the first one, so
 * `ctx` has to start empty in each test. Unless a test changes the stored sign-in, the customer's
 * id is "7" and the token is `storedToken`.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { setSpUtil } from '../Helpers/app_module';
import { AllCitiesModel } from '../Models/all_cities_model';
import { AllDealersModel } from '../Models/all_dealers_model';
import { AppConfigModel } from '../Models/app_config_model';
import { BannersModel } from '../Models/banners_model';
import { BaseModel } from '../Models/base_model';
import { BrouchersModel } from '../Models/brouchures_model';
import { AllCarsModel } from '../Models/Cars/all_cars_model';
import { ModelLineModel } from '../Models/Cars/model_line_model';
import { MyCarsModel } from '../Models/Cars/my_cars_model';
import { CarDeliveryModel } from '../Models/car_delivery_model';
import { AllCarVideosModel } from '../Models/car_videos_model';
import { DashboardModel } from '../Models/dashboard_model';
import { LoginModel } from '../Models/login_model';
import { NewsModel } from '../Models/news_model';
import { PriceDataModel } from '../Models/price_data_model';
import { PriceModel } from '../Models/price_model';
import { SurveyModel } from '../Models/Survey/survey_model';
import { SurveyQuestionsModel } from '../Models/Survey/survey_questions_model';
import { SocialLinksModel } from '../Models/social_links_model';
import { TipsModel } from '../Models/tips_model';
import { ValidateUserModel } from '../Models/validate_user_model';
import { VerifyOtpModel } from '../Models/verify_otp_model';
import { openStore, type Part, setUpApiServer, signedInUser, storedToken } from '../test/test_server';
import { ApiHandler } from './api_handler';

/**
 * Called once at the top level, so every test below works through this one object. Read
 * `ctx.requests` and `ctx.lines` only after the call under test has been awaited.
 */
const ctx = setUpApiServer();
const api = ApiHandler.instance;
/**
 * Three bytes long, to agree with the size of 3 that `filePart` expects. The name says JPEG, yet
 * the part is expected as plain bytes, because the handler gives every file the same type.
 */
const picture = { name: 'me.jpg', bytes: new Uint8Array([1, 2, 3]) };
/**
 * The expected form of an uploaded file: its name, type and size, not its content. The row with
 * the `Blob` picture also holds three bytes, so both kinds of `bytes` can share this helper.
 */
const filePart = (name: string): Part => ['file', { file: name, type: 'application/octet-stream', size: 3 }];
const t = storedToken;

/**
 * Fits classes whatever their constructor takes, abstract ones too. The table only uses a model
 * for `instanceof`, so nothing is ever constructed through this type.
 */
type Model = abstract new (...args: never[]) => unknown;
/** What goes on the wire: exact JSON text, multipart parts in order, or nothing (GET). */
type Wire = string | Part[] | null;

/**
 * A row holds the title, the call, the verb, the path, the body and the model. The call is wrapped
 * in a function because the table is built while tests are collected; a direct call would send its
 * request too early. Bodies are compared as text, so key order and nulls count. Several rows pass
 * their arguments in another order than the wire's, as `addCar` does with `pDate` first, to show
 * that the order comes from the handler and not from the caller. The title must begin with the
 * operation's name, since the count further down reads it from there.
 */
const operations: [string, () => Promise<unknown>, string, string, Wire, Model][] = [
  // Configuration, push token, account
  [
    'appconfigs',
    () => api.appconfigs(),
    'POST',
    '/get_remoteconfig',
    `{"APIToken":"${settings.remoteConfigToken}"}`,
    AppConfigModel,
  ],
  [
    'sendFcm',
    () => api.sendFcm(),
    'POST',
    '/fcm_tokens',
    `{"auth_token":"${t}","token":"fcm-push-secret","uid":"7","device":"android"}`,
    BaseModel,
  ],
  [
    'validateUser, sign-in',
    () => api.validateUser('a@b.pk'),
    'POST',
    '/otp_gen',
    '{"name":"a@b.pk"}',
    ValidateUserModel,
  ],
  [
    'validateUser, recovery',
    () => api.validateUser('a@b.pk', 1),
    'POST',
    '/otp_gen',
    '{"name":"a@b.pk","is_forgot":1}',
    ValidateUserModel,
  ],
  [
    'verifyOtp',
    () => api.verifyOtp('a@b.pk', '1234'),
    'POST',
    '/otp_val',
    '{"name":"a@b.pk","token":"1234"}',
    VerifyOtpModel,
  ],
  [
    'loginUser',
    () => api.loginUser('a@b.pk', 'pw1'),
    'POST',
    '/login',
    '{"email":"a@b.pk","password":"pw1"}',
    LoginModel,
  ],
  [
    'registerUser with a picture',
    () =>
      api.registerUser({
        file: picture,
        password: 'pw1',
        phone: '0300',
        gender: 'Male',
        fname: 'Ali',
        name: 'a@b.pk',
      }),
    'POST',
    '/user_register',
    [
      ['name', 'a@b.pk'],
      ['fname', 'Ali'],
      ['gender', 'Male'],
      ['phone', '0300'],
      ['password', 'pw1'],
      ['platform', 'android'],
      filePart('me.jpg'),
    ],
    BaseModel,
  ],
  [
    'registerUser without a picture',
    () =>
      api.registerUser({ name: 'a@b.pk', fname: 'Ali', gender: undefined, phone: '0300', password: 'pw1' }),
    'POST',
    '/user_register',
    [
      ['name', 'a@b.pk'],
      ['fname', 'Ali'],
      ['gender', ''],
      ['phone', '0300'],
      ['password', 'pw1'],
      ['platform', 'android'],
      ['file', ''],
    ],
    BaseModel,
  ],
  [
    'resetPassword',
    () => api.resetPassword('a@b.pk', ' new ', '99'),
    'POST',
    '/forgot_password',
    '{"name":"a@b.pk","password":" new ","token":"99"}',
    BaseModel,
  ],
  [
    'getProfile',
    () => api.getProfile('7'),
    'POST',
    '/profile_info',
    `{"uid":"7","auth_token":"${t}"}`,
    LoginModel,
  ],
  [
    'updateProfile with a picture',
    () =>
      api.updateProfile('7', 'Ali', 'Male', { name: 'p.png', bytes: new Blob([new Uint8Array([9, 9, 9])]) }),
    'POST',
    '/update_profile',
    [['auth_token', t], ['uid', '7'], ['fname', 'Ali'], ['gender', 'Male'], filePart('p.png')],
    BaseModel,
  ],
  [
    'updateProfile without a picture',
    () => api.updateProfile('7', 'Ali', 'Male'),
    'POST',
    '/update_profile',
    [
      ['auth_token', t],
      ['uid', '7'],
      ['fname', 'Ali'],
      ['gender', 'Male'],
    ],
    BaseModel,
  ],
  [
    'deleteAccount',
    () => api.deleteAccount('pw1'),
    'POST',
    '/remove_user',
    [
      ['auth_token', t],
      ['uid', '7'],
      ['email', 'ayesha@mail.pk'],
      ['phone', '03001234567'],
      ['password', 'pw1'],
    ],
    BaseModel,
  ],
  // Catalogues and content
  ['allCars', () => api.allCars(), 'GET', '/all_cars', null, AllCarsModel],
  ['allDealers', () => api.allDealers(), 'GET', '/all_dealers', null, AllDealersModel],
  ['allCities', () => api.allCities(), 'GET', '/all_regions', null, AllCitiesModel],
  ['bookingCities', () => api.bookingCities(), 'GET', '/book_regions', null, AllCitiesModel],
  ['allBanners', () => api.allBanners(), 'GET', '/all_banners', null, BannersModel],
  ['allSocialLinks', () => api.allSocialLinks(), 'GET', '/all_social_links', null, SocialLinksModel],
  ['allPromotions', () => api.allPromotions(), 'GET', '/all_promotions', null, BannersModel],
  ['getBrouchures', () => api.getBrouchures(), 'GET', '/all_brochure', null, BrouchersModel],
  [
    'getMaintinanceGuides',
    () => api.getMaintinanceGuides(),
    'GET',
    '/maintenance_guide',
    null,
    BrouchersModel,
  ],
  ['getCarVideos', () => api.getCarVideos(), 'GET', '/all_videos', null, AllCarVideosModel],
  ['getNewsAndEvents', () => api.getNewsAndEvents(), 'GET', '/newsandevents', null, NewsModel],
  ['getTips', () => api.getTips(), 'GET', '/usefull_tips', null, TipsModel],
  ['priceData', () => api.priceData(), 'GET', '/nmprice?v2=1', null, PriceDataModel],
  ['getModelLines "All"', () => api.getModelLines('All'), 'POST', '/all_model_line', '{}', ModelLineModel],
  [
    'getModelLines ""',
    () => api.getModelLines(''),
    'POST',
    '/all_model_line',
    '{"category":""}',
    ModelLineModel,
  ],
  [
    'getModelLines "Civic"',
    () => api.getModelLines('Civic'),
    'POST',
    '/all_model_line',
    '{"category":"Civic"}',
    ModelLineModel,
  ],
  // Cars, bookings, pricing
  [
    'getDashboardData',
    () => api.getDashboardData(),
    'POST',
    '/dashboard_kpi',
    `{"auth_token":"${t}","uid":"7"}`,
    DashboardModel,
  ],
  ['myCars', () => api.myCars(), 'POST', '/user_cars', `{"auth_token":"${t}","uid":"7"}`, MyCarsModel],
  [
    'addCar',
    () =>
      api.addCar({
        pDate: '3/4/2022',
        framenb: 'FR9',
        meterRead: '45000',
        makeYear: '2021',
        vehReg: 'LEA-123',
        model: 'm3',
      }),
    'POST',
    '/add_car',
    `{"auth_token":"${t}","mcid":"7","owner":"Ayesha Khan","model":"m3","veh_reg":"LEA-123","make_year":"2021","meter_read":"45000","framenb":"FR9","p_date":"3/4/2022"}`,
    BaseModel,
  ],
  [
    'updateCar',
    () =>
      api.updateCar({
        model: 'm3',
        vehReg: 'LEA-123',
        makeYear: '2021',
        meterRead: '46000',
        framenb: 'FR9',
        pDate: '3/4/2022',
        mcid: '55',
      }),
    'POST',
    '/update_car',
    `{"auth_token":"${t}","mcid":"55","owner":"Ayesha Khan","model":"m3","veh_reg":"LEA-123","make_year":"2021","meter_read":"46000","framenb":"FR9","p_date":"3/4/2022"}`,
    BaseModel,
  ],
  ['deleteCar', () => api.deleteCar('55'), 'POST', '/rmvcar', `{"auth_token":"${t}","mcid":"55"}`, BaseModel],
  [
    'bookAppointment',
    () =>
      api.bookAppointment({
        cityid: 'c4',
        btime: '09:30',
        bdate: '1/2/2025',
        demail: 'd@x.pk',
        purpose: 'Periodic Maintenance',
        ddlrid: 'd2',
        vid: '55',
      }),
    'POST',
    '/request_booking',
    `{"auth_token":"${t}","uid":"7","vid":"55","ddlrid":"d2","purpose":"Periodic Maintenance","demail":"d@x.pk","bdate":"1/2/2025","btime":"09:30","cityid":"c4"}`,
    BaseModel,
  ],
  [
    'bookTestDrive',
    () =>
      api.bookTestDrive({
        cityid: 'c4',
        ttime: '10:00',
        tdate: '1/2/2025',
        demail: 'd@x.pk',
        ddlrid: 'd2',
        vid: 'Civic',
      }),
    'POST',
    '/test_drive',
    `{"auth_token":"${t}","uid":"7","vid":"Civic","ddlrid":"d2","name":"Ayesha Khan","email":"ayesha@mail.pk","demail":"d@x.pk","tdate":"1/2/2025","ttime":"10:00","cityid":"c4"}`,
    BaseModel,
  ],
  [
    'carDeliveryStatus',
    () => api.carDeliveryStatus('8812', '35202-1'),
    'POST',
    '/car_delivery',
    '{"onb":"8812","cnic":"35202-1"}',
    CarDeliveryModel,
  ],
  [
    'submitPriceRequest, filer',
    () =>
      api.submitPriceRequest({
        filer: true,
        optionalFeatures: '1,3',
        location: 'k2',
        transmission: 'Automatic',
        variant: '  1.8 Oriel \n',
        car: 'c1',
      }),
    'POST',
    '/submit_pricing',
    '{"car":"c1","variant":"1.8 Oriel","transmission":"Automatic","location":"k2","filer":"1","optional_features":"1,3"}',
    PriceModel,
  ],
  [
    'submitPriceRequest, non-filer',
    () =>
      api.submitPriceRequest({
        car: 'c1',
        variant: 'VTi',
        transmission: 'Manual',
        location: 'k2',
        optionalFeatures: '',
        filer: false,
      }),
    'POST',
    '/submit_pricing',
    '{"car":"c1","variant":"VTi","transmission":"Manual","location":"k2","filer":"0","optional_features":""}',
    PriceModel,
  ],
  // Surveys and complaints
  [
    'allSurveys',
    () => api.allSurveys(),
    'POST',
    '/all_surveys',
    `{"auth_token":"${t}","uid":"7"}`,
    SurveyModel,
  ],
  [
    'surveyQuestions',
    () => api.surveyQuestions('s3'),
    'POST',
    '/all_questions',
    `{"auth_token":"${t}","uid":"7","sid":"s3"}`,
    SurveyQuestionsModel,
  ],
  [
    'submitSurvey',
    () =>
      api.submitSurvey('s3', {
        question1: 'q1',
        answer1: '5',
        question2: null,
        answer2: 'Good',
        question3: 'q3',
        answer3: '',
      }),
    'POST',
    '/add_answer',
    `{"auth_token":"${t}","uid":"7","sid":"s3","question1":"q1","answer1":"5","question2":null,"answer2":"Good","question3":"q3","answer3":""}`,
    BaseModel,
  ],
  [
    'submitComplaint',
    () => api.submitComplaint('Late delivery', 'Two weeks late', 'After Sales'),
    'POST',
    '/complaints',
    `{"auth_token":"${t}","uid":"7","description":"Two weeks late","platform":"","subject":"Late delivery","department":"After Sales"}`,
    BaseModel,
  ],
];

/**
 * Finds the status in either of the two shapes the models have: a plain `BaseModel` carries it
 * itself, while the other models in the table keep one under `baseModel`.
 */
function statusOf(model: unknown): unknown {
  if (model instanceof BaseModel) return model.status;
  // The cast is not checked at run time. A model with no `baseModel` throws here, which fails its
  // row just as a wrong status would.
  return (model as { baseModel: BaseModel }).baseModel.status;
}

describe('every operation', () => {
  it.each(operations)(
    '%s sends its request and reads its model',
    async (_, call, verb, path, wire, Model) => {
      // Awaited before anything is inspected, so the request has been received and its answer read
      // by the time the checks start.
      const model = await call();
      // Exactly one: an operation that sent its request twice, or made a second call along the
      // way, fails here even when the first request is right.
      expect(ctx.requests).toHaveLength(1);
      const [sent] = ctx.requests;
      expect(sent?.method).toBe(verb);
      expect(sent?.path).toBe(path);
      // Expected on every row, GET included and whether or not the body has an `auth_token`. The
      // header carries the app's credential from the settings; the customer's token travels only
      // in the body.
      expect(sent?.headers.get('authorization')).toBe(`Basic ${settings.apiCredential}`);
      if (wire === null) expect(sent?.raw).toBe('');
      else if (typeof wire === 'string') {
        // The whole header value is compared, so an added charset parameter would fail the row.
        expect(sent?.headers.get('content-type')).toBe('application/json');
        expect(sent?.raw).toBe(wire);
      } else {
        // The boundary is made up for each request, so only the start of the header can be fixed.
        expect(sent?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
        // Compares names, values and order. In the `registerUser` row the caller gives `file`
        // first, yet the part is expected last, after the six text fields.
        expect(sent?.parts).toEqual(wire);
      }
      expect(model).toBeInstanceOf(Model);
      // A model of the right class could still have been filled wrongly; a true status shows that
      // the answer's content reached it.
      expect(statusOf(model)).toBe(true);
    },
  );

  it('covers all 37 operations of the account, catalogue, car, pricing, survey and complaint tables', () => {
    // Cuts each title at its first space or comma, and the set folds repeated rows into one name:
    // `validateUser, sign-in` and `validateUser, recovery` both become `validateUser`, and the
    // three `getModelLines` rows count once.
    const names = new Set(operations.map(([name]) => name.split(/[ ,]/)[0]));
    // The number changes with the table: a new operation needs a row and a higher count here,
    // while a further row for a known operation leaves it as it is. The parts shop and order
    // operations have no rows and are not counted.
    expect(names.size).toBe(37);
  });
});

// Absent sign-in values look different by body type: a form carries them as empty text, JSON as
// null. In both cases the keys stay in place and the request is still sent.
describe('signed out', () => {
  it.each([
    ['deleteAccount sends empty sign-in fields', () => api.deleteAccount('pw1')],
    ['myCars sends null sign-in values', () => api.myCars()],
    [
      'bookTestDrive sends null name and e-mail',
      () =>
        api.bookTestDrive({
          vid: 'Civic',
          ddlrid: 'd2',
          demail: 'd@x.pk',
          tdate: '1/2',
          ttime: '10:00',
          cityid: 'c4',
        }),
    ],
  ])('%s', async (_, call) => {
    // Both storages are emptied before the store is opened again, so that the user and token
    // stored during set-up cannot be read back.
    ctx.fake.preferences.entries.clear();
    ctx.fake.secureStorage.entries.clear();
    // No entries and no token are given, which is what makes the session signed out for the call
    // below.
    await openStore(ctx.fake, {});
    await call();
    const [sent] = ctx.requests;
    // A form is compared by its parts and any other request by its raw text. The expected value is
    // looked up by the path that was sent, so a request to a path outside these three finds
    // `undefined` and does not match.
    expect(sent?.parts ?? sent?.raw).toEqual(
      {
        '/remove_user': [
          ['auth_token', ''],
          ['uid', ''],
          ['email', ''],
          ['phone', ''],
          ['password', 'pw1'],
        ],
        '/user_cars': '{"auth_token":null,"uid":null}',
        '/test_drive':
          '{"auth_token":null,"uid":null,"vid":"Civic","ddlrid":"d2","name":null,"email":null,"demail":"d@x.pk","tdate":"1/2","ttime":"10:00","cityid":"c4"}',
      }[sent?.path ?? ''],
    );
  });

  // Differs from being signed out: here there is no store object at all. The token and the user's
  // id then read as absent, whereas the push token raises an error.
  it('without an open store, sign-in values are null and sendFcm fails before sending', async () => {
    setSpUtil(undefined);
    await api.allSurveys();
    expect(ctx.requests[0]?.raw).toBe('{"auth_token":null,"uid":null}');
    // `allSurveys` has just read the token and the id without trouble, so the failure comes from
    // the push token, the one other session value `sendFcm` uses. It arrives as a rejected promise
    // because the body is built inside the async `post`.
    await expect(api.sendFcm()).rejects.toThrow('spUtil is used before start-up set it');
    // Still the single request of `allSurveys`: the error came up while the body was being built,
    // before anything was sent.
    expect(ctx.requests).toHaveLength(1);
  });
});

// Guards against the shared handler keeping a session: the same instance is used on both sides of
// a change of customer.
it('reads the sign-in values when the request is built, not earlier', async () => {
  await api.myCars();
  // Only the id and the token change; the rest of the stored user is copied over. The second
  // request must therefore show "8" and "tok-8", while the first keeps the earlier pair.
  await openStore(ctx.fake, { user: JSON.stringify({ ...signedInUser, cid: '8' }) }, 'tok-8');
  await api.myCars();
  expect(ctx.requests.map((r) => r.raw)).toEqual([
    `{"auth_token":"${t}","uid":"7"}`,
    '{"auth_token":"tok-8","uid":"8"}',
  ]);
});

// The expected lines also fix the prefix, which is not always the operation's name: `addCar` and
// `submitPriceRequest` both write "param ". The values are those of the built body, so the variant
// " VTi " is logged as "VTi".
describe('request lines in the log', () => {
  it.each([
    [
      'bookAppointment',
      () =>
        api.bookAppointment({
          vid: '55',
          ddlrid: 'd2',
          purpose: 'Repair',
          demail: 'd@x.pk',
          bdate: '1/2/2025',
          btime: '09:30',
          cityid: 'c4',
        }),
      'bookAppointment {"uid":"7","vid":"55","ddlrid":"d2","purpose":"Repair","demail":"d@x.pk","bdate":"1/2/2025","btime":"09:30","cityid":"c4"}',
    ],
    [
      'addCar',
      () =>
        api.addCar({
          model: 'm3',
          vehReg: 'LEA-1',
          makeYear: '2021',
          meterRead: '10',
          framenb: 'FR',
          pDate: '3/4/2022',
        }),
      'param {"mcid":"7","owner":"Ayesha Khan","model":"m3","veh_reg":"LEA-1","make_year":"2021","meter_read":"10","framenb":"FR","p_date":"3/4/2022"}',
    ],
    [
      'submitPriceRequest',
      () =>
        api.submitPriceRequest({
          car: 'c1',
          variant: ' VTi ',
          transmission: 'Manual',
          location: 'k2',
          optionalFeatures: '2',
          filer: true,
        }),
      'param {"car":"c1","variant":"VTi","transmission":"Manual","location":"k2","filer":"1","optional_features":"2"}',
    ],
  ])('%s writes its request without the token', async (_, call, line) => {
    await call();
    // The request line is the first one written, because `post` logs the body before it sends it.
    // Comparing the entire line shows that `auth_token` is gone as a key too, not merely blanked.
    expect(ctx.lines[0]).toBe(line);
  });
});

// Matters because all callers share one handler; a body or reader kept on the instance between the
// two calls would mix their answers up.
it('two calls of one operation at once do not affect each other', async () => {
  // The server sends each request's own body back as the message, so every answer tells which
  // request it belongs to.
  ctx.reply = (r) => HttpResponse.json({ status: true, message: r.raw });
  const [a, b] = await Promise.all([api.getModelLines('A'), api.getModelLines('B')]);
  // `Promise.all` keeps the order of its arguments, not of arrival, so "A" must come first even if
  // its answer is the later one.
  expect([a.baseModel.message, b.baseModel.message]).toEqual(['{"category":"A"}', '{"category":"B"}']);
});
