/*
 * Pins down the exact text a survey sends, first for one question of each type and then for the
 * whole request body. Questions are built through `fromJson`, so untouched ones carry the model's
 * real starting values. The helpers for star labels, whole percentages and ticked options are also
 * tested alone, since their results feed the answer texts.
 */
import { describe, expect, it } from 'vitest';
import { SurveyQuestionsData, SurveyQuestionsModel } from '../Models/Survey/survey_questions_model';
import { questionAnswer, ratingLabel, surveyAnswers, toggledOption, wholePercent } from './survey_answers';

/**
 * Builds a fresh question for each case; `edit` plays the customer's part and by default leaves it
 * untouched.
 */
function question(qType: string, edit: (q: SurveyQuestionsData) => void = () => {}): SurveyQuestionsData {
  const q = SurveyQuestionsData.fromJson({ qid: '1', q_type: qType, option1: 'A', option2: 'B' });
  edit(q);
  return q;
}

describe('answer text of one question', () => {
  // Columns are the type, a label for the test name, the edit and the text sent. Types are matched
  // exactly, so 'slider' and 'Yes_No' send an empty text even when an answer was set. Ticked
  // options go out as a JSON list inside a string, which is why the quotes in the expected value
  // are escaped.
  it.each([
    ['yes_no', 'untouched', () => {}, ''],
    ['yes_no', 'No', (q: SurveyQuestionsData) => (q.answer = 'No'), 'No'],
    ['radio_multiple_choice', 'untouched', () => {}, ''],
    ['radio_multiple_choice', 'option B', (q: SurveyQuestionsData) => (q.answer = 'B'), 'B'],
    ['radio_multiple_choice', 'an empty row', (q: SurveyQuestionsData) => (q.answer = undefined), ''],
    ['checkbox_multiple_choice', 'untouched', () => {}, '[]'],
    [
      'checkbox_multiple_choice',
      'C then A, with a quote',
      (q: SurveyQuestionsData) => q.selectedOptions.push('C "x"', 'A'),
      '["C \\"x\\"","A"]',
    ],
    ['text', 'untouched', () => {}, ''],
    ['text', 'blanks at both ends', (q: SurveyQuestionsData) => (q.textController.text = '  ok\n '), 'ok'],
    ['text', 'inner line break', (q: SurveyQuestionsData) => (q.textController.text = 'a\nb'), 'a\nb'],
    ['star_rating', 'untouched', () => {}, 'Very Dissatisfied'],
    ['star_rating', 'four stars', (q: SurveyQuestionsData) => (q.rating = 4), 'Satisfied'],
    ['percentage_rating', 'untouched', () => {}, '0'],
    ['percentage_rating', '37.9', (q: SurveyQuestionsData) => (q.percentage = 37.9), '37'],
    ['percentage_rating', '99.99', (q: SurveyQuestionsData) => (q.percentage = 99.99), '99'],
    ['percentage_rating', '100', (q: SurveyQuestionsData) => (q.percentage = 100), '100'],
    ['slider', 'an unknown type, answered', (q: SurveyQuestionsData) => (q.answer = 'Yes'), ''],
    ['Yes_No', 'a type differing in case', (q: SurveyQuestionsData) => (q.answer = 'Yes'), ''],
  ])('%s, %s → %j', (qType, _, edit, sent) => {
    expect(questionAnswer(question(qType, edit))).toBe(sent);
  });

  // Each range leaves out its lower end and takes in its upper one: 3 is 'Neutral' and 3.01
  // already 'Satisfied'. A rating of 0 fits no range and gets the final return.
  it.each([
    [0, 'Very Satisfied'],
    [0.5, 'Very Dissatisfied'],
    [1, 'Very Dissatisfied'],
    [1.5, 'Dissatisfied'],
    [2, 'Dissatisfied'],
    [3, 'Neutral'],
    [3.01, 'Satisfied'],
    [4, 'Satisfied'],
    [5, 'Very Satisfied'],
  ])('rating %d reads %j', (rating, label) => {
    expect(ratingLabel(rating)).toBe(label);
  });

  it('shows the slider truncated, never rounded', () => {
    expect(wholePercent(37.9)).toBe('37');
    expect(wholePercent(0.4)).toBe('0');
  });

  // Taps are applied one by one. C, A, C, C gives [C], [C, A], [A] and then [A, C], so an option
  // ticked again moves to the end. An undefined option counts as an empty text, and its second tap
  // takes it out.
  it.each([
    [['B', 'A', 'B'], ['A']],
    [
      ['A', 'C'],
      ['A', 'C'],
    ],
    [
      ['C', 'A', 'C', 'C'],
      ['A', 'C'],
    ],
    [[undefined, 'A', undefined], ['A']],
  ])('ticking %j keeps %j in tick order', (taps, kept) => {
    expect(taps.reduce<string[]>((list, option) => toggledOption(list, option), [])).toEqual(kept);
  });
});

describe('survey body', () => {
  // The second question has no id on purpose, to show what is sent in its place.
  const questions = SurveyQuestionsModel.fromJson({
    data: [
      { qid: '11', q_type: 'yes_no' },
      { q_type: 'star_rating' },
      { qid: '13', q_type: 'checkbox_multiple_choice' },
    ],
  }).data as SurveyQuestionsData[];

  it('alternates question and answer keys, numbered from 1', () => {
    const [yesNo, , ticks] = questions;
    if (yesNo) yesNo.answer = 'Yes';
    ticks?.selectedOptions.push('Oil change');
    const body = surveyAnswers(questions);
    // Compared as text because `toEqual` ignores the order of keys, and the order is part of what
    // is tested. The missing id goes out as null, so the pair keeps its number.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        question1: '11',
        answer1: 'Yes',
        question2: null,
        answer2: 'Very Dissatisfied',
        question3: '13',
        answer3: '["Oil change"]',
      }),
    );
  });

  it('has no pairs for no questions', () => {
    expect(surveyAnswers([])).toEqual({});
  });
});
