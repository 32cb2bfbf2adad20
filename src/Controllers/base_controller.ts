import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler, spUtil } from '../Helpers/app_module';
import { SurveyModel } from '../Models/Survey/survey_model';

/** The page frame's controller, shared by every framed page of the stack: the open surveys and the prompt. */
export class BaseController {
  showSurveyPopup = false;
  /** The open surveys of the last fetch that succeeded; `data` absent before the first. */
  surveyModel = new SurveyModel();

  constructor() {
    makeControllerObservable(this);
  }

  /** Fetches the open surveys without a loader; a failed or refused fetch keeps the earlier list. */
  async getAllSurveys(presenter: Presenter<NoAction>): Promise<void> {
    void spUtil().remove('survey');
    await controllerOperation(null, presenter, {
      call: () => apiHandler().allSurveys(),
      keep: (answer) => {
        this.surveyModel = answer;
      },
      successAction: null,
    });
  }

  setShowSurveyPopup(shown: boolean): void {
    this.showSurveyPopup = shown;
  }
}
