/*
 * Loads the promotions through `controllerOperation`, which is given the API call and a `keep`
 * callback that puts the answer into observable state.
 */
import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { BannersModel } from '../Models/banners_model';

/** The current promotions, as the last answer gave them. */
export class PromotionsController {
  isLoading = false;
  errorMessage = '';
  bannersModel = new BannersModel();

  constructor() {
    makeControllerObservable(this);
  }

  async getAllPromotions(presenter: Presenter<NoAction>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getAllPromotions',
      call: () => apiHandler().allPromotions(),
      // The model is replaced whole, not merged, so promotions missing from the new answer are
      // gone from the page.
      keep: (answer) => {
        this.bannersModel = answer;
      },
      successAction: null,
    });
  }
}
