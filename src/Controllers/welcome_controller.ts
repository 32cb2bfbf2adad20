import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import { Actions, type NoAction, type Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { BaseModel } from '../Models/base_model';
import { ValidateUserModel } from '../Models/validate_user_model';

/**
 * The account lookup of the welcome screen. One instance serves the whole signed-out flow (welcome, code,
 * password recovery), so a refusal met on a later screen still shows on the welcome screen.
 */
export class WelcomeController {
  isLoading = false;
  errorMessage = '';
  validateUserModel = new ValidateUserModel();
  /** The last accepted answer of the password reset. */
  baseModel = new BaseModel();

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
      name: 'validateUser',
      sendsRecord: true,
      call: () => apiHandler().validateUser(name, isForget),
      keep: (answer) => {
        this.validateUserModel = answer;
      },
      successAction: Actions.success,
    });
  }

  /** Sends the new password with the recovery code; it asks for no connection first. */
  async resetPassword(
    presenter: Presenter<typeof Actions.success | NoAction>,
    name: string,
    password: string,
    otp: string,
  ): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'resetPassword',
      sendsRecord: true,
      checkConnectivity: false,
      call: () => apiHandler().resetPassword(name, password, otp),
      keep: (answer) => {
        this.baseModel = answer;
      },
      successAction: Actions.success,
    });
  }
}
