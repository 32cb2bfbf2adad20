/*
 * Pins how surveys and their questions are read and written. A question carries both server fields
 * and the answer state filled in while the user responds; the cases show that this state starts
 * from defaults, belongs to one question only and is not written back.
 */
import { describe, expect, it } from 'vitest';
import { SurveyModel } from './Survey/survey_model';
import { SurveyQuestionsModel } from './Survey/survey_questions_model';

/**
 * Holds the eight written keys in their written order, nulls included, so its JSON text can be
 * compared directly with the output.
 */
const question = {
  qid: '1',
  survey_id: '3',
  q_type: 'checkbox_multiple_choice',
  question: 'What did you like?',
  option1: 'Staff',
  option2: 'Speed',
  option3: null,
  option4: null,
};

describe('SurveyQuestionsData', () => {
  it('starts every question with fresh answer state, whatever the JSON holds', () => {
    // The first record carries keys named like the answer state; they must be ignored, so rating
    // starts at 1 and not 5.
    const m = SurveyQuestionsModel.fromJson({
      status: true,
      data: [{ ...question, answer: 'x', rating: 5, percentage: 50, selectedOptions: ['Staff'] }, question],
    });
    const [a, b] = m.data ?? [];
    expect(a).toMatchObject({ answer: '', percentage: 0, rating: 1, selectedOptions: [] });
    expect(a?.textController.text).toBe('');
    // Changing the first question shows that the list and the text controller are created per
    // question; a shared default would leak the answer into the second.
    a?.selectedOptions.push('Staff');
    if (a) a.textController.text = 'typed';
    expect(b?.selectedOptions).toEqual([]);
    expect(b?.textController.text).toBe('');
  });

  it('writes only the eight server keys after answering', () => {
    const q = SurveyQuestionsModel.fromJson({ data: [question] }).data?.[0];
    if (q) {
      q.answer = 'Yes';
      q.rating = 4;
      q.selectedOptions.push('Speed');
    }
    // Also fails if no question was read, since JSON.stringify of undefined is not a text.
    expect(JSON.stringify(q?.toJson())).toBe(JSON.stringify(question));
  });

  it('reads an unlisted q_type like any other and fails a numeric qid', () => {
    expect(SurveyQuestionsModel.fromJson({ data: [{ q_type: 'slider' }] }).data?.[0]?.qType).toBe('slider');
    expect(() => SurveyQuestionsModel.fromJson({ data: [{ qid: 1 }] })).toThrow(/"qid" must be a text/);
  });
});

describe('SurveyModel', () => {
  // "status" is read but not expected back, because only the list is written.
  it('round-trips the open surveys and leaves an absent list absent', () => {
    const survey = { sid: '3', title: 'Service', description: null };
    expect(JSON.stringify(SurveyModel.fromJson({ status: true, data: [survey] }).toJson())).toBe(
      JSON.stringify({ data: [survey] }),
    );
    expect(SurveyModel.fromJson({ status: true }).data).toBeUndefined();
  });
});
