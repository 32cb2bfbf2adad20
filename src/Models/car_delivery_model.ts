import { BaseModel } from './base_model';
import { dataListJson, type JsonObject, reader } from './json';

/** The delivery status of a bought car. */
export class CarDeliveryModel {
  baseModel = new BaseModel();
  data?: CarDeliveryModelData[];
  /** Read beside "data", from the top level of the answer; never written. */
  lastModified?: string;
  termsAndCondition?: string;

  static fromJson(json: unknown): CarDeliveryModel {
    const r = reader(json, 'CarDeliveryModel');
    const m = new CarDeliveryModel();
    m.baseModel = BaseModel.fromJson(r.json);
    m.data = r.list('data', CarDeliveryModelData.fromJson);
    m.lastModified = r.text('last_modified');
    m.termsAndCondition = r.text('Terms and condition');
    return m;
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

/** One delivery record (the `Data` of `CarDeliveryModel`); the server's keys have blanks and capitals. */
export class CarDeliveryModelData {
  orderNumber?: string;
  customerName?: string;
  carDetails?: string;
  tentativeDeliveryDate?: string;
  payment?: string;

  static fromJson(json: unknown): CarDeliveryModelData {
    const r = reader(json, 'CarDeliveryModelData');
    const m = new CarDeliveryModelData();
    m.orderNumber = r.text('Order number');
    m.customerName = r.text('Customer name');
    m.carDetails = r.text('car details');
    m.tentativeDeliveryDate = r.text('tentative delivery date');
    m.payment = r.text('Payment');
    return m;
  }

  toJson(): JsonObject {
    return {
      'Order number': this.orderNumber ?? null,
      'Customer name': this.customerName ?? null,
      'car details': this.carDetails ?? null,
      'tentative delivery date': this.tentativeDeliveryDate ?? null,
      Payment: this.payment ?? null,
    };
  }
}
