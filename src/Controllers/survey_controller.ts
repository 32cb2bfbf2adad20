/*
 * Loads a survey's questions, makes the answer fields of each one observable and sends the answers
 * back under the same survey id. The card setters write into the question records themselves, and
 * `submitSurvey` turns those records into the request body through `surveyAnswers`. The questions
 * must therefore be loaded before sending; with none, the body has no pairs.
 */
import { makeAutoObservable, makeObservable, observable, observableRef } from 'mobx';
import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import { Actions, type NoAction, type Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { type SurveyQuestionsData, SurveyQuestionsModel } from '../Models/Survey/survey_questions_model';
import type { MaybeText } from '../network/request_types';
import { questionAnswer, surveyAnswers, toggledOption } from './survey_answers';

/**
 * The questions of one survey and the customer's answers to them. The answers live in the question
 * records, which become observable here, so that each card redraws as it is answered.
 */
export class SurveyController {
  isLoading = false;
  errorMessage = '';
  surveyQuestionsModel = new SurveyQuestionsModel();

  constructor() {
    makeControllerObservable(this);
  }

  async getSurveyQuestions(presenter: Presenter<NoAction>, sid: string): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getSurveyQuestions',
      call: () => apiHandler().surveyQuestions(sid),
      keep: (answer) => {
        // Done before the model is assigned, so the page first draws questions whose answers are
        // already tracked.
        for (const q of answer.data ?? []) observeAnswerState(q);
        this.surveyQuestionsModel = answer;
      },
      successAction: null,
    });
  }

  /**
   * Sends a record, so Back is held while the request is out; success reports `Actions.back`.
   */
  async submitSurvey(presenter: Presenter<typeof Actions.back | NoAction>, sid: string): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'submitSurvey',
      sendsRecord: true,
      // Built when sent, so it holds the answers as they stand at the tap.
      call: () => apiHandler().submitSurvey(sid, surveyAnswers(this.surveyQuestionsModel.data ?? [])),
      successAction: Actions.back,
    });
  }

  getQuestionAnswer(q: SurveyQuestionsData): string {
    return questionAnswer(q);
  }

  setAnswer(q: SurveyQuestionsData, answer: MaybeText): void {
    q.answer = answer;
  }

  setRating(q: SurveyQuestionsData, stars: number): void {
    q.rating = stars;
  }

  setPercentage(q: SurveyQuestionsData, percentage: number): void {
    q.percentage = percentage;
  }

  toggleOption(q: SurveyQuestionsData, option: MaybeText): void {
    // A new list is assigned instead of changing the old one in place, because only the reference
    // is observed and a push would redraw nothing.
    q.selectedOptions = toggledOption(q.selectedOptions, option);
  }
}

/**
 * Only what the customer can change is tracked. MobX throws for a listed field the object does not
 * have, so the record must define all four, even when a value is undefined.
 */
function observeAnswerState(q: SurveyQuestionsData): void {
  makeObservable(q, {
    answer: observable,
    rating: observable,
    percentage: observable,
    selectedOptions: observableRef,
  });
  // The text lives in an object of its own, which needs its own tracking. `autoBind` keeps `this`
  // right when its methods are handed over as plain callbacks.
  makeAutoObservable(q.textController, {}, { autoBind: true });
}
