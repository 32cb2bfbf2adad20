/*
 * Checks the survey and complaint routes by posting as a signed-in customer and then reading
 * `api.state` to see what was stored. The survey test is one sequence: list, read the questions,
 * answer, list again, answer again. It therefore needs a state in which neither seeded survey has
 * been answered.
 */
import { describe, expect, it } from 'vitest';
import { postSignedIn, serveDemoApi } from './demo_test_server';

const api = serveDemoApi('http://care.test');

const post = (path: string, body: Record<string, unknown>) => postSignedIn(api, path, body);

describe('surveys', () => {
  it('records the answers and stops offering an answered survey', async () => {
    // Fetches the list afresh on each call, so the same helper shows the surveys before and after
    // answering.
    const open = async () => ((await post('/all_surveys', {})).data as { sid: string }[]).map((s) => s.sid);
    expect(await open()).toEqual(['1', '2']);
    const questions = (await post('/all_questions', { sid: '1' })).data as { q_type: string }[];
    expect(questions.map((q) => q.q_type)).toEqual([
      'yes_no',
      'radio_multiple_choice',
      'checkbox_multiple_choice',
      'star_rating',
      'percentage_rating',
      'text',
    ]);
    const answer = { sid: '1', question1: '1', answer1: 'Yes', question2: null, answer2: '' };
    expect(await post('/add_answer', answer)).toMatchObject({ status: true });
    // Stored just as sent: the unanswered second question keeps its null id and empty answer.
    expect(api.state.surveyAnswers.at(-1)?.fields).toEqual(answer);
    expect(await open()).toEqual(['2']);
    // The refusal comes with the stored answer still in place, so hiding the survey from the list
    // is not the only guard.
    expect(await post('/add_answer', answer)).toEqual({
      status: false,
      message: 'You have already submitted this survey',
    });
  });

  it('refuses an unknown or empty survey id', async () => {
    expect(await post('/all_questions', { sid: '' })).toEqual({ status: false, message: 'Survey not found' });
    expect(await post('/add_answer', { sid: '99' })).toMatchObject({ status: false });
  });
});

describe('complaints', () => {
  it('keeps a complaint as sent, blanks included', async () => {
    const sent = { subject: ' Paint ', description: 'Scratch\non the door', department: 'After Sales' };
    const answer = await post('/complaints', { ...sent, platform: '' });
    expect(answer).toMatchObject({ status: true, message: expect.stringMatching(/^Your complaint/) });
    expect(api.state.complaints.at(-1)?.fields).toEqual({ ...sent, platform: '' });
  });

  it.each([
    ['subject', { subject: '  ' }, 'Please enter a subject'],
    ['description', { description: '' }, 'Please describe your complaint'],
    ['department', { department: undefined }, 'Please select a department'],
  ])('refuses a complaint without %s', async (_, change, message) => {
    // `change` is spread last and spoils one field of a valid complaint, so each message can only
    // come from that field.
    const sent = { subject: 'Paint', description: 'Scratch', department: 'Sales', ...change };
    expect(await post('/complaints', sent)).toEqual({ status: false, message });
  });
});
