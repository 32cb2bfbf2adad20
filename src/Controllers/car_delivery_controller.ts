import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { CarDeliveryModel } from '../Models/car_delivery_model';

/** Looks up the delivery of a bought car; the query carries no sign-in values. */
export class CarDeliveryController {
  isLoading = false;
  errorMessage = '';
  /** The last accepted answer: a later refusal leaves it on the page. */
  carDeliveryModel = new CarDeliveryModel();

  constructor() {
    makeControllerObservable(this);
  }

  /** The page redraws from the kept answer; the presenter hears only of a missing connection. */
  async checkStatus(presenter: Presenter<NoAction>, onb: string, cnic: string): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'checkStatus',
      call: () => apiHandler().carDeliveryStatus(onb, cnic),
      keep: (answer) => {
        this.carDeliveryModel = answer;
      },
      // The page shows the first entry, which its order number names; an empty list is the server's word
      // that it knows no delivery, and shows no status.
      needs: (answer) =>
        answer.data !== undefined && (answer.data.length === 0 || Boolean(answer.data[0]?.orderNumber)),
      successAction: null,
    });
  }
}
