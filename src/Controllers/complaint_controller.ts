import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import { Actions, type NoAction, type Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { BaseModel } from '../Models/base_model';

export interface Complaint {
  /** As typed, blanks included. */
  subject: string;
  /** As typed, blanks and line breaks included. */
  description: string;
  /** "Sales" or "After Sales". */
  department: string;
}

/** Sends a complaint or feedback to one department. */
export class ComplaintController {
  isLoading = false;
  errorMessage = '';
  /** The last accepted answer; its message is the success card's text. */
  baseModel = new BaseModel();

  constructor() {
    makeControllerObservable(this);
  }

  async submitComplaint(
    presenter: Presenter<typeof Actions.success | NoAction>,
    { subject, description, department }: Complaint,
  ): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'submitComplaint',
      sendsRecord: true,
      call: () => apiHandler().submitComplaint(subject, description, department),
      keep: (answer) => {
        this.baseModel = answer;
      },
      successAction: Actions.success,
    });
  }
}
