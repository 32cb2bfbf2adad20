/*
 * Sends a name and its one-time code to be checked, keeps the answer in `verifyOtpModel` and
 * reports `actionSuccessVerify` when the code is accepted.
 */
import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { VerifyOtpModel } from '../Models/verify_otp_model';

/**
 * The literal type lets `verifyOtp` name this one action in its presenter's type, so a handler
 * can't compare against a misspelt string unnoticed.
 */
export const actionSuccessVerify = 'actionSuccessVerify' as const;

/** Checks the one-time code sent by the account lookup. */
export class VerifyController {
  isLoading = false;
  errorMessage = '';
  verifyOtpModel = new VerifyOtpModel();

  constructor() {
    makeControllerObservable(this);
  }

  async verifyOtp(
    presenter: Presenter<typeof actionSuccessVerify | NoAction>,
    name: string,
    otp: string,
  ): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'verifyOtp',
      sendsRecord: true,
      call: () => apiHandler().verifyOtp(name, otp),
      keep: (answer) => {
        this.verifyOtpModel = answer;
      },
      successAction: actionSuccessVerify,
    });
  }
}
