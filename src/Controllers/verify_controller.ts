import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { VerifyOtpModel } from '../Models/verify_otp_model';

export const actionSuccessVerify = 'actionSuccessVerify';

/** Checks the one-time code sent by the account lookup. */
export class VerifyController {
  isLoading = false;
  errorMessage = '';
  verifyOtpModel = new VerifyOtpModel();

  constructor() {
    makeControllerObservable(this);
  }

  verifyOtp(presenter: Presenter, name: string, otp: string): Promise<void> {
    return controllerOperation(this, presenter, {
      call: () => apiHandler().verifyOtp(name, otp),
      keep: (answer) => {
        this.verifyOtpModel = answer;
      },
      successAction: actionSuccessVerify,
    });
  }
}
