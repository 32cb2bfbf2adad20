import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { BrouchersModel } from '../Models/brouchures_model';

/**
 * The brochures and the maintenance guides: both pages register this type, so a page opened while the
 * other is alive shares its instance, and the last list loaded is the one both show.
 */
export class BrouchuresController {
  isLoading = false;
  errorMessage = '';
  brouchersModel = new BrouchersModel();

  constructor() {
    makeControllerObservable(this);
  }

  async getBrouchures(presenter: Presenter<NoAction>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getBrouchures',
      call: () => apiHandler().getBrouchures(),
      keep: (answer) => {
        this.brouchersModel = answer;
      },
      successAction: null,
    });
  }

  /** Sent even offline, so that a dropped connection fails as a transport failure and shows no alert. */
  async getMaintinanceGuides(presenter: Presenter<NoAction>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getMaintinanceGuides',
      call: () => apiHandler().getMaintinanceGuides(),
      keep: (answer) => {
        this.brouchersModel = answer;
      },
      successAction: null,
      checkConnectivity: false,
    });
  }
}
