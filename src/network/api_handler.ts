/*
 * Turns calls from the app into requests and their answers into models. An operation supplies a
 * path, a model's `fromJson` and, where it sends a body, a function that builds it from the
 * session. `post` and `postForm` run that function, `wireJson` or `wireForm` settles how absent
 * values and files travel, and `answer` hands the sending and the reading to `readAnswer`. The
 * session is fetched again on each call, so the handler keeps no sign-in state of its own. The
 * order of keys in the body literals is the order on the wire, so reordering them changes the
 * request.
 */
import { log } from '../framework/log';
import { AllCitiesModel } from '../Models/all_cities_model';
import { AllDealersModel } from '../Models/all_dealers_model';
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
import { CheckoutModel } from '../Models/Order/checkout_model';
import { OrderDetailModel } from '../Models/Order/order_detail_model';
import { OrdersModel } from '../Models/Order/orders_model';
import { PartsCarsCityModel } from '../Models/Parts/parts_cars_city_model';
import { PartsCarsModelYearModel } from '../Models/Parts/parts_cars_year_model';
import { PartsModels } from '../Models/Parts/parts_model';
import { PriceDataModel } from '../Models/price_data_model';
import { PriceModel } from '../Models/price_model';
import { SurveyModel } from '../Models/Survey/survey_model';
import { SurveyQuestionsModel } from '../Models/Survey/survey_questions_model';
import { SocialLinksModel } from '../Models/social_links_model';
import { TipsModel } from '../Models/tips_model';
import { ValidateUserModel } from '../Models/validate_user_model';
import { VerifyOtpModel } from '../Models/verify_otp_model';
import { readAnswer, requestAppConfig } from './api_request';
import { type HttpAnswer, httpClient, type Query } from './http_client';
import type {
  AddCarParams,
  BookAppointmentParams,
  BookTestDriveParams,
  BrowsePartsQuery,
  CheckoutOrder,
  FileValue,
  JsonBody,
  MaybeText,
  PriceRequestParams,
  RegisterUserParams,
  UpdateCarParams,
} from './request_types';
import { type Session, session } from './session';

/**
 * A form field is either text, possibly absent, or a file; `wireForm` tells the two apart by
 * `typeof`.
 */
type FormValue = MaybeText | FileValue;
/**
 * Operations pass `fromJson` detached from its class, so a model's `fromJson` must not rely on
 * `this`.
 */
type Read<M> = (json: unknown) => M;
/**
 * Runs once per call, with the session of that moment. Operations that need no sign-in simply
 * ignore the argument.
 */
type Build<B> = (s: Session) => B;

/** Absent values keep their key and go out as null. */
function wireJson(body: JsonBody): JsonBody {
  const out: JsonBody = {};
  // `JSON.stringify` would drop a key whose value is undefined, so signed out, `uid` would vanish
  // instead of going out as `"uid":null`. Only the top level is converted; nested values pass
  // through as they are. An operation that wants a key left out must not put it in the body at
  // all.
  for (const [key, value] of Object.entries(body)) out[key] = value === undefined ? null : value;
  return out;
}

/** Text fields first, in the order given (absent → empty), then the file parts. */
function wireForm(fields: Record<string, FormValue>): FormData {
  const form = new FormData();
  // Files wait here until the text fields are in, so `{ file, name }` still goes out as `name`,
  // then `file`.
  const files: [string, FileValue][] = [];
  for (const [key, value] of Object.entries(fields)) {
    // An absent file is `undefined`, not an object, and so becomes an empty text field. Null would
    // count as an object here, which is why absent values must come as `undefined`.
    if (typeof value === 'object') files.push([key, value]);
    else form.append(key, value ?? '');
  }
  for (const [key, file] of files) {
    const part = file.bytes as BlobPart;
    // Wrapping the bytes gives every file the same type, whatever its name or its own type says.
    // The name has to be passed along because a `Blob` has none.
    form.append(key, new Blob([part], { type: 'application/octet-stream' }), file.name);
  }
  return form;
}

/** The request line some operations log; the sign-in token's value never reaches the log. */
function logRequest(prefix: string, body: JsonBody): void {
  // Takes out the top-level `auth_token` and nothing else. A password, or a code sent under
  // `token`, would be written, so operations that send those must not pass `logAs`.
  const { auth_token: _token, ...shown } = wireJson(body);
  log(`${prefix}${JSON.stringify(shown)}`);
}

/** The app's only way to the server: one operation per server function. */
export class ApiHandler {
  private static _instance: ApiHandler | undefined;

  static get instance(): ApiHandler {
    // Created on first use and shared from then on.
    ApiHandler._instance ??= new ApiHandler();
    return ApiHandler._instance;
  }

  // ---- Configuration, push token and account ----

  appconfigs = requestAppConfig;

  /**
   * Operations are arrow functions held in fields, so they keep their `this` when passed around as
   * plain callbacks. This one also reads the push token, which throws when no store is open, and
   * then the call fails without sending.
   */
  sendFcm = () =>
    this.post('/fcm_tokens', BaseModel.fromJson, (s) => ({
      auth_token: s.token,
      token: s.pushToken,
      uid: s.user.cid,
      device: 'android',
    }));

  /** The recovery path passes 1; the sign-in path leaves "is_forgot" out. */
  validateUser = (name: MaybeText, isForget?: number) =>
    this.post('/otp_gen', ValidateUserModel.fromJson, () =>
      isForget === undefined ? { name } : { name, is_forgot: isForget },
    );

  verifyOtp = (name: MaybeText, token: MaybeText) =>
    this.post('/otp_val', VerifyOtpModel.fromJson, () => ({ name, token }));

  loginUser = (email: MaybeText, password: MaybeText) =>
    this.post('/login', LoginModel.fromJson, () => ({ email, password }));

  /**
   * `file` is passed on even when absent, and so goes out as an empty `file` field;
   * `updateProfile` leaves the key out instead.
   */
  registerUser = ({ name, fname, gender, phone, password, file }: RegisterUserParams) =>
    this.postForm('/user_register', BaseModel.fromJson, () => ({
      name,
      fname,
      gender,
      phone,
      password,
      platform: 'android',
      file,
    }));

  resetPassword = (name: MaybeText, password: MaybeText, token: MaybeText) =>
    this.post('/forgot_password', BaseModel.fromJson, () => ({ name, password, token }));

  /**
   * The id comes from the caller and only the token from the session. The answer is read with the
   * same model as a sign-in.
   */
  getProfile = (uid: MaybeText) =>
    this.post('/profile_info', LoginModel.fromJson, (s) => ({ uid, auth_token: s.token }));

  /**
   * Without a picture the spread adds nothing, so the form has no `file` part at all.
   */
  updateProfile = (uid: MaybeText, fname: MaybeText, gender: MaybeText, file?: FileValue) =>
    this.postForm('/update_profile', BaseModel.fromJson, (s) => ({
      auth_token: s.token,
      uid,
      fname,
      gender,
      ...(file ? { file } : {}),
    }));

  /**
   * Everything but the password comes from the session. Signed out, those four fields go as empty
   * text, because this is a form and not JSON.
   */
  deleteAccount = (password: MaybeText) =>
    this.postForm('/remove_user', BaseModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
      email: s.user.cemail,
      phone: s.user.contact,
      password,
    }));

  // ---- Catalogues and content ----

  allCars = () => this.get('/all_cars', AllCarsModel.fromJson);
  allDealers = () => this.get('/all_dealers', AllDealersModel.fromJson);
  allCities = () => this.get('/all_regions', AllCitiesModel.fromJson);
  /**
   * Read like `allCities`, but from a separate path, so the two lists need not agree.
   */
  bookingCities = () => this.get('/book_regions', AllCitiesModel.fromJson);
  allBanners = () => this.get('/all_banners', BannersModel.fromJson);
  allSocialLinks = () => this.get('/all_social_links', SocialLinksModel.fromJson);
  allPromotions = () => this.get('/all_promotions', BannersModel.fromJson);
  getBrouchures = () => this.get('/all_brochure', BrouchersModel.fromJson);
  getMaintinanceGuides = () => this.get('/maintenance_guide', BrouchersModel.fromJson);
  getCarVideos = () => this.get('/all_videos', AllCarVideosModel.fromJson);
  getNewsAndEvents = () => this.get('/newsandevents', NewsModel.fromJson);
  getTips = () => this.get('/usefull_tips', TipsModel.fromJson);
  /**
   * The query makes the address `/nmprice?v2=1`.
   */
  priceData = () => this.get('/nmprice', PriceDataModel.fromJson, { v2: '1' });

  /** "All" asks for every model line and sends no category at all. */
  getModelLines = (category: MaybeText) =>
    this.post('/all_model_line', ModelLineModel.fromJson, () => (category === 'All' ? {} : { category }));

  // ---- The customer's cars, bookings and pricing ----

  getDashboardData = () =>
    this.post('/dashboard_kpi', DashboardModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
    }));

  myCars = () =>
    this.post('/user_cars', MyCarsModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
    }));

  /** The customer's own id goes under "mcid" here. */
  addCar = ({ model, vehReg, makeYear, meterRead, framenb, pDate }: AddCarParams) =>
    this.post(
      '/add_car',
      BaseModel.fromJson,
      (s) => ({
        auth_token: s.token,
        mcid: s.user.cid,
        owner: s.user.cfname,
        model,
        veh_reg: vehReg,
        make_year: makeYear,
        meter_read: meterRead,
        framenb,
        p_date: pDate,
      }),
      'param ',
    );

  /**
   * Here `mcid` is the caller's value, where `addCar` puts the customer's id under the same key.
   * The owner's name is still taken from the session.
   */
  updateCar = ({ mcid, model, vehReg, makeYear, meterRead, framenb, pDate }: UpdateCarParams) =>
    this.post('/update_car', BaseModel.fromJson, (s) => ({
      auth_token: s.token,
      mcid,
      owner: s.user.cfname,
      model,
      veh_reg: vehReg,
      make_year: makeYear,
      meter_read: meterRead,
      framenb,
      p_date: pDate,
    }));

  deleteCar = (mcid: MaybeText) =>
    this.post('/rmvcar', BaseModel.fromJson, (s) => ({ auth_token: s.token, mcid }));

  bookAppointment = ({ vid, ddlrid, purpose, demail, bdate, btime, cityid }: BookAppointmentParams) =>
    this.post(
      '/request_booking',
      BaseModel.fromJson,
      (s) => ({
        auth_token: s.token,
        uid: s.user.cid,
        vid,
        ddlrid,
        purpose,
        demail,
        bdate,
        btime,
        cityid,
      }),
      'bookAppointment ',
    );

  /**
   * `name` and `email` belong to the signed-in customer, while `demail` is the caller's, so the
   * two addresses must not be swapped.
   */
  bookTestDrive = ({ vid, ddlrid, demail, tdate, ttime, cityid }: BookTestDriveParams) =>
    this.post('/test_drive', BaseModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
      vid,
      ddlrid,
      name: s.user.cfname,
      email: s.user.cemail,
      demail,
      tdate,
      ttime,
      cityid,
    }));

  carDeliveryStatus = (onb: MaybeText, cnic: MaybeText) =>
    this.post('/car_delivery', CarDeliveryModel.fromJson, () => ({ onb, cnic }));

  /**
   * The variant loses its outer white space, so "  1.8 Oriel \n" goes out as "1.8 Oriel"; an
   * absent one skips the trim and becomes null. `filer` travels as the text "1" or "0", not as a
   * boolean. No sign-in values are sent.
   */
  submitPriceRequest = ({
    car,
    variant,
    transmission,
    location,
    optionalFeatures,
    filer,
  }: PriceRequestParams) =>
    this.post(
      '/submit_pricing',
      PriceModel.fromJson,
      () => ({
        car,
        variant: variant?.trim(),
        transmission,
        location,
        filer: filer ? '1' : '0',
        optional_features: optionalFeatures,
      }),
      'param ',
    );

  // ---- Surveys and complaints ----

  allSurveys = () =>
    this.post('/all_surveys', SurveyModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
    }));

  surveyQuestions = (sid: MaybeText) =>
    this.post('/all_questions', SurveyQuestionsModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
      sid,
    }));

  /** `answers` are the question and answer pairs, sent after the sign-in values and the survey's id. */
  submitSurvey = (sid: MaybeText, answers: JsonBody) =>
    this.post('/add_answer', BaseModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
      sid,
      ...answers,
    }));

  /**
   * The arguments start with the subject, but the body starts with the description. All three are
   * the same type, so a mix-up would still compile.
   */
  submitComplaint = (subject: MaybeText, description: MaybeText, department: MaybeText) =>
    this.post('/complaints', BaseModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
      description,
      platform: '',
      subject,
      department,
    }));

  // ---- Parts shop and orders ----

  getPartsCarsYear = () =>
    this.post('/all_partscarsyear', PartsCarsModelYearModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
    }));

  getPartsCarsCity = () =>
    this.post('/all_partscarscity', PartsCarsCityModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
    }));

  /**
   * Two names are shortened on the wire: `transmission` becomes `trans` and `variant` becomes
   * `var`.
   */
  browseParts = ({ car, variant, transmission, year }: BrowsePartsQuery) =>
    this.post(
      '/all_partsofcars',
      PartsModels.fromJson,
      (s) => ({ auth_token: s.token, uid: s.user.cid, car, year, trans: transmission, var: variant }),
      'submitPartsRequest param ',
    );

  /** No dealer to collect from goes as the empty text. */
  checkout = ({ items, cityId, dealerPickup, dealerName, shippingAddress, ntn }: CheckoutOrder) =>
    this.post('/partsorder', CheckoutModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
      items,
      city_id: cityId,
      shipping_address: shippingAddress,
      dealer_pickup: dealerPickup,
      dealer_name: dealerName ?? '',
      ntn,
    }));

  /**
   * Must not send an `oid`, since that key is what marks a request for a single order.
   */
  getOrders = () =>
    this.post('/userorders', OrdersModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
    }));

  /** Same path as the list: the server tells them apart by "oid". */
  getOrderDetails = (oid: MaybeText) =>
    this.post('/userorders', OrderDetailModel.fromJson, (s) => ({
      auth_token: s.token,
      uid: s.user.cid,
      oid,
    }));

  // ---- The shape every operation shares ----

  // Bodies are built inside the operation's promise, so a store that cannot be read fails the operation
  // instead of throwing at its caller.
  private async post<M>(path: string, read: Read<M>, build: Build<JsonBody>, logAs?: string): Promise<M> {
    const body = build(session());
    // Logged after the body is built and before it is sent, so a request that then fails on its
    // way still leaves its line, and one whose body cannot be built leaves none.
    if (logAs !== undefined) logRequest(logAs, body);
    return this.answer(read, () => httpClient.post(path, wireJson(body)));
  }

  private async postForm<M>(
    path: string,
    read: Read<M>,
    build: Build<Record<string, FormValue>>,
  ): Promise<M> {
    // The form is complete before anything is sent. There is no `logAs` here, so the passwords and
    // files that forms carry do not reach `logRequest`.
    const form = wireForm(build(session()));
    return this.answer(read, () => httpClient.post(path, form));
  }

  /**
   * Reads no session, so these operations work signed out and without an open store.
   */
  private get<M>(path: string, read: Read<M>, query?: Query): Promise<M> {
    return this.answer(read, () => httpClient.get(path, query));
  }

  /**
   * The single point that `post`, `postForm` and `get` pass through, so a change to how answers
   * are handled belongs here. `appconfigs` does not come this way. `send` is a function, so that
   * `readAnswer` is the one to start the request.
   */
  private answer<M>(read: Read<M>, send: () => Promise<HttpAnswer>): Promise<M> {
    return readAnswer(read, send);
  }
}
