/*
 * Sends an appointment by handing `controllerOperation` the controller, the presenter and a
 * description of the work: the call to make, where to keep its answer and the action to report on
 * success.
 */
import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { BaseModel } from '../Models/base_model';
import type { BookAppointmentParams } from '../network/request_types';

/** Sends service appointments. */
export class AppointmentController {
  isLoading = false;
  errorMessage = '';
  baseModel = new BaseModel();

  constructor() {
    makeControllerObservable(this);
  }

  async bookAppointment(
    presenter: Presenter<'actionSuccessRequest' | NoAction>,
    request: BookAppointmentParams,
  ): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'bookAppointment',
      sendsRecord: true,
      // The handler is looked up when the call runs, so one set after the controller was built is
      // used.
      call: () => apiHandler().bookAppointment(request),
      keep: (answer) => {
        this.baseModel = answer;
      },
      successAction: 'actionSuccessRequest',
    });
  }
}
