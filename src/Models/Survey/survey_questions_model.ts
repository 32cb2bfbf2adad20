import { BaseModel, readListEnvelope } from '../base_model';
import { dataListJson, type JsonObject, reader } from '../json';

/** The questions of one survey. */
export class SurveyQuestionsModel {
  baseModel = new BaseModel();
  data?: SurveyQuestionsData[];

  static fromJson(json: unknown): SurveyQuestionsModel {
    return readListEnvelope(
      new SurveyQuestionsModel(),
      json,
      'SurveyQuestionsModel',
      SurveyQuestionsData.fromJson,
    );
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

/** The typed answer of a "text" question, edited by its input field. */
export class SurveyTextState {
  text = '';

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** One question, with the answer state the survey screen edits while the customer answers. */
export class SurveyQuestionsData {
  qid?: string;
  surveyId?: string;
  /** "yes_no", "radio_multiple_choice", "checkbox_multiple_choice", "text", "star_rating", … */
  qType?: string;
  question?: string;
  option1?: string;
  option2?: string;
  option3?: string;
  option4?: string;
  // Answer state, never read from or written to JSON; every question gets its own.
  /** The chosen option of "yes_no" and "radio_multiple_choice" questions. */
  answer?: string = '';
  textController = new SurveyTextState();
  percentage = 0.0;
  rating = 1.0;
  /** The ticked options of "checkbox_multiple_choice" questions. */
  selectedOptions: string[] = [];

  static fromJson(json: unknown): SurveyQuestionsData {
    const r = reader(json, 'SurveyQuestionsData');
    const m = new SurveyQuestionsData();
    m.qid = r.text('qid');
    m.surveyId = r.text('survey_id');
    m.qType = r.text('q_type');
    m.question = r.text('question');
    m.option1 = r.text('option1');
    m.option2 = r.text('option2');
    m.option3 = r.text('option3');
    m.option4 = r.text('option4');
    return m;
  }

  toJson(): JsonObject {
    return {
      qid: this.qid ?? null,
      survey_id: this.surveyId ?? null,
      q_type: this.qType ?? null,
      question: this.question ?? null,
      option1: this.option1 ?? null,
      option2: this.option2 ?? null,
      option3: this.option3 ?? null,
      option4: this.option4 ?? null,
    };
  }
}
