import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { TipsModel } from '../Models/tips_model';

export class TipsController {
  isLoading = false;
  errorMessage = '';
  tipsModel = new TipsModel();

  constructor() {
    makeControllerObservable(this);
  }

  getTips(presenter: Presenter): Promise<void> {
    return controllerOperation(this, presenter, {
      call: () => apiHandler().getTips(),
      keep: (answer) => {
        this.tipsModel = answer;
      },
      successAction: null,
    });
  }

  dismissError(): void {
    this.errorMessage = '';
  }
}
