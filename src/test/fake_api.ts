/*
 * Stands in for the API client in tests by putting canned answers over a real ApiHandler. Small
 * record constants hold the data that several answers share, two helpers wrap them in the status
 * and message envelope, and each operation passes the result through its model's fromJson, as raw
 * JSON. fakeApi builds a client from these answers and lays the test's own over them. The records
 * refer to each other by id, so a change to one id or amount has to be carried through to the
 * answers that repeat it.
 */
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
import { ApiHandler } from '../network/api_handler';

/** Every operation of the API client, as screens and controllers call it. */
export type ApiOperations = { [K in keyof ApiHandler]: ApiHandler[K] };

/**
 * The extra fields are spread last, so they sit beside status and message and would replace either
 * if they used its name. ok('Code sent', { reg_stat: 1 }) gives status true, message 'Code sent'
 * and reg_stat 1 on one level.
 */
const ok = (message: string, rest: Record<string, unknown> = {}) => ({ status: true, message, ...rest });
/**
 * For answers whose data is an array. Answers with a single object or a keyed group under data
 * call ok directly.
 */
const list = (message: string, data: unknown[]) => ok(message, { data });

/**
 * The signed-in person of the fixtures. Her cid '7' is the uid of the order, its item and the
 * registered car, so records that belong to a user point at this one.
 */
const user = {
  cid: '7',
  clname: 'Khan',
  cfname: 'Ayesha',
  contact: '03001234567',
  cemail: 'ayesha@mail.pk',
  city: 'Karachi',
  gender: 'Female',
  status: '1',
  auth_token: 'token-7',
};

/**
 * Modelid '4' comes back as car_id in the price data, as cmodel in the registered car and as
 * Modelid in the parts cars. Variants and transmissions are each one comma-separated text here,
 * while the price data nests them as lists.
 */
const car = {
  Modelid: '4',
  ModelName: 'Tovra',
  PDF_link: 'https://www.marlune.example/brochure-tovra',
  Variant: 'GLi, XLi',
  Transmission: 'Manual, Automatic',
  OptionalFeatures: 'Sunroof',
  ShowFiler: '1',
  is_drive: '1',
};

/**
 * Its id '1' is the dealer's region_id and the order's cityid, so a lookup from either finds this
 * record.
 */
const city = { id: '1', name: 'Karachi', tzone: 'South', saleoff: '0', is_drive: '1' };

/**
 * Belongs to the one region above through region_id '1', and repeats its name in region.
 */
const dealer = {
  dealer_id: '11',
  region: 'Karachi',
  region_id: '1',
  delaer_name: 'Marlune Clifton',
  delaer_email: 'clifton@dealer.example',
  delaer_address: 'Block 5, Clifton',
  delaer_phone: '021-35870000',
  dealer_latitude: '24.8138',
  dealer_longitude: '67.0300',
  dealer_category: '3S',
  is_drive: '1',
};

/**
 * The amounts add up: sub_total 2400 plus shipment_cost 350 gives total_amont 2750. They are
 * texts, so code that adds them must convert them first, or it would join the digits.
 */
const orderHeader = {
  oid: '31',
  uid: '7',
  sub_total: '2400',
  pickup_dealer: 'No',
  shipment_cost: '350',
  weight: '1.5',
  total_amont: '2750',
  shipment_address: 'Block 5, Clifton',
  city: 'Karachi',
  cityid: '1',
  posted_on: '2026-01-04 14:35:00',
  status: '0',
  transaction_id: '1004800031',
};

/**
 * A separate record from city because the parts answer uses other field names: the zone is under
 * is_zone here and under tzone there.
 */
const partsCity = { id: '1', name: 'Karachi', is_zone: 'South', is_delaer: '1', cityid: '1' };

/**
 * The part that the order's item refers to: id '501' is its item_id, and the price of 1200 and
 * weight of 0.5 are its unit_rate and unit_weight.
 */
const part = {
  id: '501',
  p_name: 'Oil Filter',
  p_num: 'OF-4410',
  p_description: 'Spin-on oil filter',
  p_model: 'Tovra',
  p_price: '1200',
  p_stock: '12',
  P_weight: '0.5',
  status: '1',
  with_in_city: '150',
  samezone: '250',
  diff_zone: '400',
  samezone_ext: '50',
  diff_zone_ext: '80',
  diff_zone2_ext: '100',
};

// A small answer for every operation, read through the real model so that a fixture the model no longer
// reads fails where it is used. A fresh model each call: screens keep and change what they are given.
function fixtureAnswers(): ApiOperations {
  // Shared by operations that answer with an envelope and no data. It is a function and not a
  // ready model, so two operations, or two calls of one, do not get the same object.
  const base = async () => BaseModel.fromJson(ok('Done'));
  // The declared return type asks for each operation of the client, so one added to ApiHandler
  // fails the type check until it has an answer here.
  return {
    appconfigs: async () =>
      AppConfigModel.fromJson(
        list('Config', [{ android_version: '1.0', ios_version: '1.0', hidephone: '0' }]),
      ),
    sendFcm: base,
    // reg_stat lies beside status at the top level, not under data.
    validateUser: async () => ValidateUserModel.fromJson(ok('Code sent', { reg_stat: 1 })),
    // The record comes in a list of one, and its email is taken from user so that the two cannot
    // drift apart.
    verifyOtp: async () =>
      VerifyOtpModel.fromJson(
        list('Code verified', [{ id: '1', token: '1234', email: user.cemail, status: '1' }]),
      ),
    // Here data is the user object itself, not a list, which is why ok is called directly.
    loginUser: async () => LoginModel.fromJson(ok('Signed in', { data: user })),
    registerUser: base,
    resetPassword: base,
    getProfile: async () => LoginModel.fromJson(ok('Profile', { data: user })),
    updateProfile: base,
    deleteAccount: base,

    allCars: async () => AllCarsModel.fromJson(list('Cars', [car])),
    allDealers: async () => AllDealersModel.fromJson(list('Dealers', [dealer])),
    allCities: async () => AllCitiesModel.fromJson(list('Regions', [city])),
    bookingCities: async () => AllCitiesModel.fromJson(list('Booking regions', [city])),
    // Banners and promotions are read by the same model; the promotion below adds a title and a
    // url to the picture.
    allBanners: async () =>
      BannersModel.fromJson(list('Banners', [{ promotions: 'https://cdn.example/banner-1.png' }])),
    allSocialLinks: async () =>
      SocialLinksModel.fromJson(
        list('Social links', [
          { title: 'Facebook', category: 'social', content: 'https://social.example/m' },
        ]),
      ),
    allPromotions: async () =>
      BannersModel.fromJson(
        list('Promotions', [
          {
            promotions: 'https://cdn.example/promo-1.png',
            title: 'Free service',
            url: 'https://promo.example/1',
          },
        ]),
      ),
    getBrouchures: async () =>
      BrouchersModel.fromJson(
        list('Brochures', [
          {
            name: 'Tovra',
            'car picture': 'https://cdn.example/tovra.png',
            brochure: 'https://cdn.example/t.pdf',
          },
        ]),
      ),
    // Same model as the brochures, but the document's link is under 'maintenance guide' instead of
    // 'brochure'. Both keys and 'car picture' are literal field names, spaces included.
    getMaintinanceGuides: async () =>
      BrouchersModel.fromJson(
        list('Maintenance guides', [
          {
            name: 'Tovra',
            'car picture': 'https://cdn.example/tovra.png',
            'maintenance guide': 'https://cdn.example/tovra-guide.pdf',
          },
        ]),
      ),
    getCarVideos: async () =>
      AllCarVideosModel.fromJson(
        list('Videos', [
          {
            name: 'Walkaround',
            category: 'Tovra',
            picture: 'https://cdn.example/v1.png',
            video: 'https://v/1',
          },
        ]),
      ),
    getNewsAndEvents: async () =>
      NewsModel.fromJson(
        list('News and events', [
          {
            id: '1',
            picture: 'https://cdn.example/news-1.png',
            title: 'Launch',
            description: 'A new Tovra.',
          },
        ]),
      ),
    getTips: async () =>
      TipsModel.fromJson(list('Useful tips', [{ id: '1', title: 'Check the tyre pressure', status: '1' }])),
    // One full path through the nesting: car Tovra, variant GLi, transmission Manual, optional
    // feature Sunroof.
    priceData: async () =>
      PriceDataModel.fromJson(
        list('Price data', [
          {
            car_id: '4',
            car_name: 'Tovra',
            show_filer: true,
            variants: [
              { var_name: 'GLi', Trans: [{ trans_name: 'Manual', OF: [{ name: 'Sunroof', key: 'roof' }] }] },
            ],
          },
        ]),
      ),
    getModelLines: async () =>
      ModelLineModel.fromJson(
        list('Model line', [
          {
            picture: 'https://cdn.example/tovra.png',
            name: 'Tovra GLi',
            price: 'PKR 4,500,000',
            web_link: 'https://www.marlune.example/tovra',
          },
        ]),
      ),

    // The counts are numbers in one object. mycar_count 1 agrees with the single car that myCars
    // lists.
    getDashboardData: async () =>
      DashboardModel.fromJson(
        ok('Dashboard', {
          data: { mycar_count: 1, booking_count: 0, testdrives_count: 0, complaints_count: 0 },
        }),
      ),
    myCars: async () =>
      MyCarsModel.fromJson(
        list('Cars', [
          {
            mcid: '21',
            uid: '7',
            cowner: 'Ayesha',
            cregNb: 'KHI-1234',
            cmakeYr: '2024',
            cmodel: '4',
            cmeterRed: '12000',
            cframeNb: 'NRE1234567',
            cpDate: '2024-03-01',
            status: '1',
          },
        ]),
      ),
    addCar: base,
    updateCar: base,
    deleteCar: base,
    bookAppointment: base,
    bookTestDrive: base,
    carDeliveryStatus: async () =>
      CarDeliveryModel.fromJson(
        list('Record found', [
          {
            'Order number': 'ONB-1001',
            'Customer name': 'Ayesha Khan',
            'car details': 'Tovra GLi Manual',
            'tentative delivery date': '2026-02-15',
            Payment: 'Received',
          },
        ]),
      ),
    // The total follows from the parts: 4500000 for the car, 0 for the destination and 45000 for
    // the tax make 4545000. The parts are numbers and the total is a text.
    submitPriceRequest: async () =>
      PriceModel.fromJson(
        ok('Price calculated', {
          data: {
            car: { label: 'Tovra GLi', price: 4500000 },
            destination: { label: 'Karachi', price: 0 },
            transmission: 'Manual',
            OptionalFeatures: [],
            TaxFiler: { label: 'Filer', price: 45000 },
            totalPrice: '4545000',
          },
        }),
      ),

    // An open survey would put its prompt over every framed page; a test that wants one gives it.
    allSurveys: async () => SurveyModel.fromJson(list('Surveys', [])),
    // Answers even though allSurveys is empty; a test that supplies a survey can give it id '3' to
    // match.
    surveyQuestions: async () =>
      SurveyQuestionsModel.fromJson(
        list('Questions', [{ qid: '1', survey_id: '3', q_type: 'yes_no', question: 'Would you come back?' }]),
      ),
    submitSurvey: base,
    submitComplaint: base,

    getPartsCarsYear: async () =>
      PartsCarsModelYearModel.fromJson(
        list('Parts cars', [
          {
            Modelid: '4',
            ModelName: 'Tovra',
            Variant: 'GLi',
            Transmission: 'Manual',
            starting_year: '2020',
            ending_year: '2024',
            is_multiple: '0',
          },
        ]),
      ),
    getPartsCarsCity: async () => PartsCarsCityModel.fromJson(list('Parts cities', [partsCity])),
    // data is keyed by category name, and each category holds its icon and its own inner data
    // list.
    browseParts: async () =>
      PartsModels.fromJson(
        ok('Parts', { data: { Filter: { icon: 'https://cdn.example/filter.png', data: [part] } } }),
      ),
    // orderid is the number 31, whereas the order records carry oid as the text '31';
    // Transactionid matches the order's transaction_id.
    checkout: async () =>
      CheckoutModel.fromJson(
        ok('Order placed', {
          data: { orderid: 31, Transactionid: '1004800031', HblTransactionid: '8812000031' },
        }),
      ),
    // The spread copies the header, so Items is added to this answer alone; its '1' matches the
    // one item in the details below.
    getOrders: async () => OrdersModel.fromJson(list('Orders', [{ ...orderHeader, Items: '1' }])),
    // order is a list of one header. The item's 2 pieces at 1200 make its price of 2400, the
    // header's sub_total.
    getOrderDetails: async () =>
      OrderDetailModel.fromJson(
        ok('Order details', {
          data: {
            order: [orderHeader],
            items: [
              {
                id: '1',
                oid: '31',
                uid: '7',
                item_name: 'Oil Filter',
                qty: '2',
                unit_weight: '0.5',
                unit_rate: '1200',
                price: '2400',
                shipment_cost: '350',
                item_id: '501',
              },
            ],
          },
        }),
      ),
  };
}

/**
 * Extends the real client, so instanceof checks hold and members that no answer covers are
 * inherited.
 */
class FakeApi extends ApiHandler {
  constructor(overrides: Partial<ApiOperations>) {
    super();
    // Runs after super, so the answers become the instance's own properties and win over the
    // inherited methods. Later arguments win, which lets an override replace its fixture; a key
    // passed as undefined replaces it too. Being own properties, the operations are also what
    // Object.keys lists.
    Object.assign(this, fixtureAnswers(), overrides);
  }
}

/**
 * The API client of unit tests: every operation answers "status": true with a small fixture, unless the
 * test hands its own answer for it. A real `ApiHandler`, so it goes wherever the app's client goes.
 */
export function fakeApi(overrides: Partial<ApiOperations> = {}): ApiHandler {
  // Builds a new client each time, so one test's overrides do not reach another's.
  return new FakeApi(overrides);
}
