// The demo server's memory for one run. Every collection is plain JSON data so that a test can
// read it, replace it (control "state") and start again from the seed (control "reset").

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A customer account: the 16 keys of the user record the server sends (without "auth_token") and the password. */
export interface Account {
  cid: string;
  clname: string | null;
  cfname: string | null;
  contact: string | null;
  cemail: string | null;
  cpass: string | null;
  city: string | null;
  cnic: string | null;
  cmodel: string | null;
  platform: string | null;
  status: string | null;
  createdOn: string | null;
  sapid: string | null;
  issync: string | null;
  gender: string | null;
  profile_pic: string | null;
  /** Kept only here; never sent. */
  password: string;
}

/** One registered car, in the keys of the "/user_cars" answer. */
export interface OwnCar {
  mcid: string;
  uid: string;
  cowner: string | null;
  cregNb: string | null;
  cmakeYr: string | null;
  cmodel: string | null;
  cmeterRed: string | null;
  cframeNb: string | null;
  cpDate: string | null;
  status: string | null;
  createdOn: string | null;
  platform: string | null;
  sync: Json;
}

/** A stored request of a signed-in customer (booking, test drive, complaint, survey answer, push token). */
export interface Submission {
  id: string;
  uid: string;
  createdOn: string;
  fields: JsonObject;
}

export interface Region {
  id: string;
  name: string;
  tzone: string;
  saleoff: string;
  is_drive: string;
  /** Freight to this region in rupees, added by the price calculator. */
  freight: number;
}

export interface Dealer {
  dealer_id: string;
  region: string;
  region_id: string;
  delaer_name: string;
  delaer_email: string;
  delaer_address: string;
  delaer_phone: string | null;
  dealer_fax: string | null;
  dealer_latitude: string;
  dealer_longitude: string;
  dealer_category: string;
  is_drive: string;
}

export interface Feature {
  name: string;
  key: string;
  price: number;
}

export interface Transmission {
  name: string;
  price: number;
  /** Absent: the catalogue sends no "OF" key for this transmission. */
  features?: Feature[];
}

export interface Variant {
  name: string;
  trans: Transmission[];
}

export interface CarLine {
  id: string;
  name: string;
  slug: string;
  /** null: the price catalogue leaves "show_filer" out. */
  showFiler: boolean | null;
  isDrive: string;
  /** Imported models are priced at the port: no freight. */
  noFreight: boolean;
  webLink: string;
  variants: Variant[];
}

export interface SurveyQuestion {
  qid: string;
  survey_id: string;
  q_type: string;
  question: string;
  option1: string | null;
  option2: string | null;
  option3: string | null;
  option4: string | null;
}

export interface Survey {
  sid: string;
  title: string;
  description: string;
  questions: SurveyQuestion[];
}

export interface Delivery {
  onb: string;
  cnic: string;
  record: JsonObject;
  lastModified: string;
}

export interface Catalogue {
  regions: Region[];
  bookingRegions: Region[];
  dealers: Dealer[];
  cars: CarLine[];
  banners: JsonObject[];
  promotions: JsonObject[];
  socialLinks: JsonObject[];
  brochures: JsonObject[];
  guides: JsonObject[];
  videos: JsonObject[];
  news: JsonObject[];
  tips: JsonObject[];
  surveys: Survey[];
  deliveries: Delivery[];
  deliveryTerms: string;
  partsCars: JsonObject[];
  partsCities: JsonObject[];
  /** By car id: the categories of "/all_partsofcars". */
  parts: Record<string, JsonObject>;
}

export interface DemoState {
  accounts: Account[];
  /** Sign-in token → customer id. */
  sessions: Record<string, string>;
  cars: OwnCar[];
  bookings: Submission[];
  testDrives: Submission[];
  complaints: Submission[];
  surveyAnswers: Submission[];
  pushTokens: Submission[];
  orders: Submission[];
  /** Names a one-time code was sent to, newest last. */
  otpSent: string[];
  /** The records of the remote configuration answer. */
  remoteConfig: JsonObject[];
  catalogue: Catalogue;
  /** Counter for new ids. */
  nextId: number;
}

export function newId(state: DemoState): string {
  state.nextId += 1;
  return String(state.nextId);
}

/** "2025-07-14 09:30:12", the server's time stamp form. */
export function timestamp(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function normalisePhone(s: string): string {
  const digits = s.replace(/[\s-]/g, '');
  return digits.startsWith('+92') ? `0${digits.slice(3)}` : digits;
}

/** The account whose e-mail (any case) or phone number is `name`. */
export function findAccount(state: DemoState, name: string): Account | undefined {
  const n = name.trim();
  if (!n) return undefined;
  const lower = n.toLowerCase();
  const phone = normalisePhone(n);
  return state.accounts.find(
    (a) => a.cemail?.toLowerCase() === lower || (a.contact !== null && normalisePhone(a.contact) === phone),
  );
}

/** The account as the server describes it, in the 17 keys the app reads, with the session's token. */
export function userRecord(account: Account, token: string | null): JsonObject {
  return {
    cid: account.cid,
    clname: account.clname,
    cfname: account.cfname,
    contact: account.contact,
    cemail: account.cemail,
    cpass: account.cpass,
    city: account.city,
    cnic: account.cnic,
    cmodel: account.cmodel,
    platform: account.platform,
    status: account.status,
    createdOn: account.createdOn,
    sapid: account.sapid,
    issync: account.issync,
    gender: account.gender,
    profile_pic: account.profile_pic,
    auth_token: token,
  };
}

/** A stand-in for the stored password digest: never the password itself. */
export function passwordDigest(password: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < password.length; i++) {
    h ^= password.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `$2y$10$${h.toString(16).padStart(8, '0')}demoDigestNotThePassword`;
}

export function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
