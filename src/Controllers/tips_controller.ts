/*
 * Fetches the tips and keeps the answer in observable state for the page.
 */
import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { TipsModel } from '../Models/tips_model';

export class TipsController {
  isLoading = false;
  errorMessage = '';
  tipsModel = new TipsModel();

  constructor() {
    makeControllerObservable(this);
  }

  /**
   * With `successAction` null the presenter gets no success action; a page learns of new tips by
   * observing `tipsModel`.
   */
  async getTips(presenter: Presenter<NoAction>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getTips',
      call: () => apiHandler().getTips(),
      keep: (answer) => {
        this.tipsModel = answer;
      },
      successAction: null,
    });
  }
}
