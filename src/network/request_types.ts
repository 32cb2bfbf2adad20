// What the API client's operations take: the screens and controllers build these without the client itself.

/** A picked file: sent as a file part with its name. */
export interface FileValue {
  name: string;
  bytes: Uint8Array | Blob;
}

/** A text that may be absent: sent as JSON null, or as an empty multipart field. */
export type MaybeText = string | undefined;

export type JsonBody = Record<string, unknown>;

/** The car of a parts query, as chosen on the parts form. */
export interface BrowsePartsQuery {
  car: MaybeText;
  variant: MaybeText;
  transmission: MaybeText;
  /** The make year, or the key of the chosen picture. */
  year: MaybeText;
}

/** One cart line as the order sends it; "qty" is the only number. */
export interface CheckoutItem {
  id: string | null;
  qty: number;
  price: string | null;
  shipment_charges: string;
  weight: string | null;
}

export interface CheckoutOrder {
  items: CheckoutItem[];
  cityId: MaybeText;
  /** "Yes" or "No". */
  dealerPickup: MaybeText;
  /** Absent when the order is delivered rather than collected. */
  dealerName: MaybeText;
  shippingAddress: MaybeText;
  ntn: MaybeText;
}

// Operations with more than three text values take them by name; the body keeps the server's order.
export interface RegisterUserParams {
  name: MaybeText;
  fname: MaybeText;
  gender: MaybeText;
  phone: MaybeText;
  password: MaybeText;
  file?: FileValue;
}

export interface AddCarParams {
  model: MaybeText;
  vehReg: MaybeText;
  makeYear: MaybeText;
  meterRead: MaybeText;
  framenb: MaybeText;
  pDate: MaybeText;
}

export interface UpdateCarParams extends AddCarParams {
  mcid: MaybeText;
}

export interface BookAppointmentParams {
  vid: MaybeText;
  ddlrid: MaybeText;
  purpose: MaybeText;
  demail: MaybeText;
  bdate: MaybeText;
  btime: MaybeText;
  cityid: MaybeText;
}

export interface BookTestDriveParams {
  vid: MaybeText;
  ddlrid: MaybeText;
  demail: MaybeText;
  tdate: MaybeText;
  ttime: MaybeText;
  cityid: MaybeText;
}

export interface PriceRequestParams {
  car: MaybeText;
  variant: MaybeText;
  transmission: MaybeText;
  location: MaybeText;
  optionalFeatures: MaybeText;
  filer: boolean;
}
