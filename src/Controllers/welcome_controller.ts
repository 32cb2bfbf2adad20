import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import { Actions, type NoAction, type Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { ValidateUserModel } from '../Models/validate_user_model';

/**
 * The account lookup of the welcome screen. One instance serves the whole signed-out flow (welcome, code,
 * password recovery), so a refusal met on a later screen still shows on the welcome screen.
 */
export class WelcomeController {
  isLoading = false;
  errorMessage = '';
  validateUserModel = new ValidateUserModel();

  constructor() {
    makeControllerObservable(this);
  }

  /** Looks the name up and has a one-time code sent; the recovery screens pass `isForget` 1. */
  async validateUser(
    presenter: Presenter<typeof Actions.success | NoAction>,
    name: string,
    isForget?: number,
  ): Promise<void> {
    await controllerOperation(this, presenter, {
      call: () => apiHandler().validateUser(name, isForget),
      keep: (answer) => {
        this.validateUserModel = answer;
      },
      successAction: Actions.success,
    });
  }
}
