import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { BaseModel } from '../Models/base_model';

export const actionSuccessRequest = 'actionSuccessRequest';

/** What a service appointment sends, in the request's own names. */
export interface AppointmentRequest {
  /** The registered car's id. */
  vid: string;
  ddlrid: string;
  purpose: string;
  demail: string;
  bdate: string;
  btime: string;
  cityid: string;
}

/** Sends service appointments. */
export class AppointmentController {
  isLoading = false;
  errorMessage = '';
  baseModel = new BaseModel();

  constructor() {
    makeControllerObservable(this);
  }

  bookAppointment(presenter: Presenter, request: AppointmentRequest): Promise<void> {
    return controllerOperation(this, presenter, {
      call: () =>
        apiHandler().bookAppointment(
          request.vid,
          request.ddlrid,
          request.purpose,
          request.demail,
          request.bdate,
          request.btime,
          request.cityid,
        ),
      keep: (answer) => {
        this.baseModel = answer;
      },
      successAction: actionSuccessRequest,
    });
  }
}
