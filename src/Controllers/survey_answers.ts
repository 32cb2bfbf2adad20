import type { SurveyQuestionsData } from '../Models/Survey/survey_questions_model';
import type { JsonBody, MaybeText } from '../network/request_types';

/** The question types the survey screen draws a control for. */
export const QuestionType = {
  yesNo: 'yes_no',
  singleChoice: 'radio_multiple_choice',
  multipleChoice: 'checkbox_multiple_choice',
  text: 'text',
  stars: 'star_rating',
  percentage: 'percentage_rating',
} as const;

/** The four option texts of a choice question, in card order; an absent option stays absent. */
export function optionsOf(q: SurveyQuestionsData): [MaybeText, MaybeText, MaybeText, MaybeText] {
  return [q.option1, q.option2, q.option3, q.option4];
}

/** The words under the stars, which are also what is sent for them. */
export function ratingLabel(rating: number): string {
  if (rating > 0 && rating <= 1) return 'Very Dissatisfied';
  if (rating > 1 && rating <= 2) return 'Dissatisfied';
  if (rating > 2 && rating <= 3) return 'Neutral';
  if (rating > 3 && rating <= 4) return 'Satisfied';
  return 'Very Satisfied';
}

/** The slider's value as the customer sees it and as it is sent: whole percent, never rounded up. */
export function wholePercent(percentage: number): string {
  return String(Math.trunc(percentage));
}

/** A tap on a multiple-choice row: an option ticked again is taken out, a new one goes last. */
export function toggledOption(selected: readonly string[], option: MaybeText): string[] {
  const text = option ?? '';
  return selected.includes(text) ? selected.filter((o) => o !== text) : [...selected, text];
}

/** The text sent for one question; an untouched control sends its starting value. */
export function questionAnswer(q: SurveyQuestionsData): string {
  switch (q.qType) {
    case QuestionType.yesNo:
    case QuestionType.singleChoice:
      return q.answer ?? '';
    case QuestionType.multipleChoice:
      return JSON.stringify(q.selectedOptions);
    case QuestionType.text:
      return q.textController.text.trim();
    case QuestionType.stars:
      return ratingLabel(q.rating);
    case QuestionType.percentage:
      return wholePercent(q.percentage);
    default:
      return '';
  }
}

/**
 * The answers of "/add_answer", sent after the sign-in values and the survey id: one question and answer
 * pair per question, numbered from 1 in the order the page shows them.
 */
export function surveyAnswers(questions: readonly SurveyQuestionsData[]): JsonBody {
  const body: JsonBody = {};
  questions.forEach((q, i) => {
    body[`question${i + 1}`] = q.qid ?? null;
    body[`answer${i + 1}`] = questionAnswer(q);
  });
  return body;
}
