import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { PriceDataModel } from '../Models/price_data_model';
import { PriceModel } from '../Models/price_model';

/** What "/submit_pricing" is asked, in the order the server reads it. */
export interface PriceRequest {
  car: string;
  variant: string;
  /**
   * Sent unchecked: an unchosen transmission goes out as the form's prompt text, and the server's
   * refusal becomes `errorMessage`.
   */
  transmission: string;
  location: string;
  optionalFeatures: string;
  filer: boolean;
}

/** The calculator's catalogue and its last priced breakdown; the result page shares the instance. */
export class CalculatorController {
  isLoading = false;
  errorMessage = '';
  /**
   * Both models start empty, so a page can read them before the first answer.
   */
  priceModel = new PriceModel();
  priceDataModel = new PriceDataModel();

  constructor() {
    makeControllerObservable(this);
  }

  async priceData(presenter: Presenter<'actionSuccessRequest' | NoAction>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'priceData',
      call: () => apiHandler().priceData(),
      keep: (answer) => {
        this.priceDataModel = answer;
      },
      successAction: 'actionSuccessRequest',
    });
  }

  async submitPriceRequest(
    presenter: Presenter<'actionSuccess' | NoAction>,
    request: PriceRequest,
  ): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'submitPriceRequest',
      call: () => apiHandler().submitPriceRequest(request),
      keep: (answer) => {
        this.priceModel = answer;
      },
      // The total is what the result page is for; a breakdown without one prices nothing.
      needs: (answer) => Boolean(answer.data?.totalPrice),
      successAction: 'actionSuccess',
    });
  }
}
