import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { PriceDataModel } from '../Models/price_data_model';
import { PriceModel } from '../Models/price_model';

export const actionSuccessRequest = 'actionSuccessRequest';

/** What "/submit_pricing" is asked, in the order the server reads it. */
export interface PriceRequest {
  car: string;
  variant: string;
  transmission: string;
  location: string;
  optionalFeatures: string;
  filer: boolean;
}

/** The calculator's catalogue and its last priced breakdown; the result page shares the instance. */
export class CalculatorController {
  isLoading = false;
  errorMessage = '';
  priceModel = new PriceModel();
  priceDataModel = new PriceDataModel();

  constructor() {
    makeControllerObservable(this);
  }

  priceData(presenter: Presenter): Promise<void> {
    return controllerOperation(this, presenter, {
      call: () => apiHandler().priceData(),
      keep: (answer) => {
        this.priceDataModel = answer;
      },
      successAction: actionSuccessRequest,
    });
  }

  submitPriceRequest(presenter: Presenter, request: PriceRequest): Promise<void> {
    const { car, variant, transmission, location, optionalFeatures, filer } = request;
    return controllerOperation(this, presenter, {
      call: () =>
        apiHandler().submitPriceRequest(car, variant, transmission, location, optionalFeatures, filer),
      keep: (answer) => {
        this.priceModel = answer;
      },
    });
  }

  dismissError(): void {
    this.errorMessage = '';
  }
}
