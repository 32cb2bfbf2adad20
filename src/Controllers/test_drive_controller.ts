import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { BaseModel } from '../Models/base_model';

/** What a test-drive request sends, in the request's own names; the customer's name and e-mail are added on the way. */
export interface TestDriveRequest {
  /** The car model's name, not an id. */
  vid: string;
  ddlrid: string;
  demail: string;
  tdate: string;
  ttime: string;
  cityid: string;
}

/** Sends test-drive requests. */
export class TestDriveController {
  isLoading = false;
  errorMessage = '';
  baseModel = new BaseModel();

  constructor() {
    makeControllerObservable(this);
  }

  bookTestDrive(presenter: Presenter, request: TestDriveRequest): Promise<void> {
    return controllerOperation(this, presenter, {
      call: () =>
        apiHandler().bookTestDrive(
          request.vid,
          request.ddlrid,
          request.demail,
          request.tdate,
          request.ttime,
          request.cityid,
        ),
      keep: (answer) => {
        this.baseModel = answer;
      },
    });
  }
}
