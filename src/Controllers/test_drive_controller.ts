/*
 * Passes a test-drive booking to the API through `controllerOperation`, keeps the answer in
 * `baseModel` and reports 'actionSuccess' to the presenter.
 */
import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { BaseModel } from '../Models/base_model';
import type { BookTestDriveParams } from '../network/request_types';

/** Sends test-drive requests; the customer's name and e-mail are added on the way. */
export class TestDriveController {
  isLoading = false;
  errorMessage = '';
  baseModel = new BaseModel();

  constructor() {
    makeControllerObservable(this);
  }

  /**
   * The operation is marked `sendsRecord`, so the page cannot be left with Back while the booking
   * is out; otherwise its outcome could arrive with no form to show it.
   */
  async bookTestDrive(
    presenter: Presenter<'actionSuccess' | NoAction>,
    request: BookTestDriveParams,
  ): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'bookTestDrive',
      sendsRecord: true,
      call: () => apiHandler().bookTestDrive(request),
      keep: (answer) => {
        this.baseModel = answer;
      },
      successAction: 'actionSuccess',
    });
  }
}
