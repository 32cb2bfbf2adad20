/*
 * Runs the survey page on the app's navigator with faked services. The fake survey has three
 * questions, the second of a type without a control, and the fake calls record each requested id
 * in asked and each submitted body in sent. Both lists and the services are renewed before every
 * test, so the tests do not depend on their order. The first test follows drawing, ticking and the
 * submitted body; the second follows the way out of the thank-you card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator, route } from '../../framework/navigator';
import { tapGuardMs } from '../../framework/tap_guard';
import { BaseModel } from '../../Models/base_model';
import { SurveyQuestionsModel } from '../../Models/Survey/survey_questions_model';
import type { JsonBody } from '../../network/request_types';
import { dropServicesAfterEach, openServices } from '../../test/screen_services';
import { loadScreensOf, registered } from '../../test/screens';
import { SurveyScreen } from './survey_screen';

const survey = route('SurveyScreen', SurveyScreen);
/**
 * Lies under the survey in the second test, so a plain step back would be visible as
 * DashboardScreen left in the stack.
 */
const below = route('DashboardScreen', () => null);
let asked: (string | undefined)[];
let sent: JsonBody[];

// Loaded up front: the thank-you card's way out replaces the stack with it.
beforeAll(() => loadScreensOf('HomeScreen'), 60_000);

beforeEach(async () => {
  asked = [];
  sent = [];
  await openServices({
    api: {
      surveyQuestions: async (sid: string | undefined) => {
        asked.push(sid);
        return SurveyQuestionsModel.fromJson({
          status: true,
          data: [
            {
              qid: '1',
              q_type: 'radio_multiple_choice',
              question: 'Which branch?',
              option1: 'North',
              option2: 'South',
            },
            { qid: '2', q_type: 'slider', question: 'Not a type the app knows' },
            { qid: '3', q_type: 'yes_no', question: 'Would you come back?' },
          ],
        });
      },
      submitSurvey: async (sid, answers) => {
        // Puts the id and the answers into one flat object, so a test can match both in a single
        // check.
        sent.push({ sid, ...answers });
        return BaseModel.fromJson({ status: true });
      },
    },
  });
});

dropServicesAfterEach();

describe('SurveyScreen', () => {
  it('draws four rows for two options, nothing for an unknown type, and ticks every empty row tapped', async () => {
    act(() => navigator.offAll(registered(survey), {}, 'none'));
    expect(await screen.findByText('1 of 3')).toBeInTheDocument();
    // No surveyId was passed, so the page asks with empty text, and it asks exactly once.
    expect(asked).toEqual(['']);
    expect(screen.queryByText('2 of 3')).toBeNull();
    expect(screen.queryByText('Not a type the app knows')).toBeNull();
    expect(screen.getByText('3 of 3')).toBeInTheDocument();

    const rows = within(screen.getByRole('radiogroup', { name: 'Which branch?' })).getAllByRole('radio');
    // The question has only option1 and option2; the other two of the four rows stay empty.
    expect(rows.map((row) => row.textContent)).toEqual(['North', 'South', '', '']);
    fireEvent.click(rows[1] as HTMLElement);
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false', 'false']);
    fireEvent.click(rows[2] as HTMLElement);
    // A row is ticked when its option equals the stored answer. The two empty rows hold the same
    // value, so tapping the third ticks the fourth as well and unticks South.
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'true']);

    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('dialog', { name: 'Thank You!' })).toBeInTheDocument();
    // The question of unknown type is sent too, as question2 with an empty answer, although it had
    // no card. toMatchObject ignores further keys, such as those of the third question.
    expect(sent[0]).toMatchObject({ sid: '', question1: '1', answer1: '', question2: '2', answer2: '' });
  });

  it('on the thank-you card, back leaves only the home hub, as the close icon does', async () => {
    act(() => navigator.offAll(registered(below), {}, 'none'));
    act(() => navigator.to(registered(survey), { surveyId: '7' }, 'none'));
    // The questions have come: the form is drawn.
    await screen.findByText('1 of 3');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('dialog', { name: 'Thank You!' })).toBeInTheDocument();
    // A press as the card appears is not taken for an answer to it.
    await new Promise((read) => setTimeout(read, tapGuardMs));
    act(() => {
      navigator.hardwareBack();
    });
    // DashboardScreen has to be gone as well: the whole stack is replaced, not just the survey
    // page.
    await waitFor(() => expect(navigator.stack.map((p) => p.kind)).toEqual(['HomeScreen']));
  });
});
