import { runInAction } from 'mobx';
import { makeControllerObservable } from '../framework/controller';
import type { Presenter } from '../framework/presenter';
import { apiHandler, spUtil } from '../Helpers/app_module';
import { isInternetConnected } from '../Helpers/functions';
import { showNoInternetAlertDialog } from '../Helpers/widgets';
import { SurveyModel } from '../Models/Survey/survey_model';

/** The page frame's controller, shared by every framed page of the stack: the open surveys and the prompt. */
export class BaseController {
  /** Only ever cleared: the survey fetch runs without a loader. */
  isLoading = false;
  /** Kept for the record; the frame shows no refusal of the survey fetch. */
  errorMessage = '';
  showSurveyPopup = false;
  /** The open surveys of the last fetch that succeeded; `data` absent before the first. */
  surveyModel = new SurveyModel();

  constructor() {
    makeControllerObservable(this);
  }

  /** Fetches the open surveys; a failed or refused fetch keeps the earlier list. */
  async getAllSurveys(presenter: Presenter): Promise<void> {
    void spUtil?.remove('survey');
    if (!(await isInternetConnected())) {
      await showNoInternetAlertDialog(presenter);
      return;
    }
    try {
      const answer = await apiHandler().allSurveys();
      runInAction(() => {
        if (answer.baseModel.status === true) this.surveyModel = answer;
        else this.errorMessage = answer.baseModel.message ?? '';
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  setShowSurveyPopup(shown: boolean): void {
    this.showSurveyPopup = shown;
  }
}
