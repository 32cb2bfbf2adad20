import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { ModelLineModel } from '../Models/Cars/model_line_model';

/** The model line's cards; loads are never cancelled, so the answer that arrives last is shown. */
export class ModelLineController {
  isLoading = false;
  errorMessage = '';
  modelLineModel = new ModelLineModel();

  constructor() {
    makeControllerObservable(this);
  }

  /** "All" asks for every model. */
  async getModelLines(presenter: Presenter<NoAction>, category: string): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getModelLines',
      call: () => apiHandler().getModelLines(category),
      keep: (answer) => {
        this.modelLineModel = answer;
      },
      successAction: null,
    });
  }
}
