/*
 * Exercises the survey and complaint controllers against canned replies, comparing the exact
 * bodies they send. The survey tests first load three questions of different kinds, then change
 * the answers held on those question objects and submit or observe them. The complaint test sends
 * one form in a single call. A recording presenter shows which actions each controller reports,
 * and ctx.requests keeps the requests in sending order, so a survey's load is at index 0 and its
 * submission at index 1.
 */
import { autorun } from 'mobx';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Presenter } from '../framework/presenter';
import { setApiHandler } from '../Helpers/app_module';
import { ApiHandler } from '../network/api_handler';
import { setUpApiServer, storedToken } from '../test/test_server';
import { ComplaintController } from './complaint_controller';
import { SurveyController } from './survey_controller';

const ctx = setUpApiServer();
beforeEach(() => setApiHandler(ApiHandler.instance));

function recorder(): { actions: string[]; presenter: Presenter<string> } {
  const actions: string[] = [];
  return { actions, presenter: { onClick: (a: string) => actions.push(a) } };
}

/**
 * One question of each kind the tests answer: ticks, slider and free text. The null qid shows how
 * a question without an id is sent.
 */
const questions = [
  { qid: '21', q_type: 'checkbox_multiple_choice', option1: 'Staff', option2: 'Speed', option3: 'Price' },
  { qid: '22', q_type: 'percentage_rating' },
  { qid: null, q_type: 'text' },
];

/**
 * Returns a controller whose questions are loaded for survey "5". The reply stays set afterwards,
 * so a test that submits must put its own in place first.
 */
async function loaded(presenter: Presenter<string>): Promise<SurveyController> {
  ctx.reply = () => HttpResponse.json({ status: true, message: 'ok', data: questions });
  const controller = new SurveyController();
  await controller.getSurveyQuestions(presenter, '5');
  return controller;
}

describe('SurveyController', () => {
  it('loads the questions without an action, then sends the answers as they stand at Submit', async () => {
    const { actions, presenter } = recorder();
    const controller = await loaded(presenter);
    expect(ctx.requests[0]?.raw).toBe(`{"auth_token":"${storedToken}","uid":"7","sid":"5"}`);
    const [ticks, slider, text] = controller.surveyQuestionsModel.data ?? [];
    // Narrows the types for the calls below and stops the test with a plain message if the load
    // brought fewer than three questions.
    if (!ticks || !slider || !text) throw new Error('questions not loaded');
    // Ticked in the reverse of the option order, so that the body can show that the answer follows
    // the order of ticking.
    controller.toggleOption(ticks, 'Price');
    controller.toggleOption(ticks, 'Staff');
    controller.setPercentage(slider, 62.5);
    text.textController.setText('  Friendly staff ');
    ctx.reply = () => HttpResponse.json({ status: true, message: 'Thanks' });

    await controller.submitSurvey(presenter, '5');

    expect(ctx.requests[1]?.path).toBe('/add_answer');
    // Answers are numbered from 1 in question order. The ticks travel as a JSON list inside a
    // string, hence the escaped quotes; 62.5 is sent as "62", the typed text loses its outer
    // spaces, and the missing id stays null.
    expect(ctx.requests[1]?.raw).toBe(
      `{"auth_token":"${storedToken}","uid":"7","sid":"5",` +
        '"question1":"21","answer1":"[\\"Price\\",\\"Staff\\"]",' +
        '"question2":"22","answer2":"62",' +
        '"question3":null,"answer3":"Friendly staff"}',
    );
    // The load reported nothing, so the one action belongs to the submission.
    expect(actions).toEqual(['actionBack']);
    expect(controller.isLoading).toBe(false);
  });

  it('redraws a card when its answer changes', async () => {
    const controller = await loaded(recorder().presenter);
    const [ticks, slider, text] = controller.surveyQuestionsModel.data ?? [];
    if (!ticks || !slider || !text) throw new Error('questions not loaded');
    const seen: string[] = [];
    // An autorun runs once at the start and again after a change to something it read. The first
    // entry is therefore the untouched state, and the three changes add one entry each, making
    // four.
    const stop = autorun(() =>
      seen.push(`${ticks.selectedOptions.join('+')}|${slider.percentage}|${text.textController.text}`),
    );
    controller.toggleOption(ticks, 'Speed');
    controller.setPercentage(slider, 10);
    text.textController.setText('a');
    // Ends the reaction, so that it does not outlive the test.
    stop();
    expect(seen).toEqual(['|0|', 'Speed|0|', 'Speed|10|', 'Speed|10|a']);
  });

  it('keeps the answers and shows the refusal when the submission is refused', async () => {
    const { actions, presenter } = recorder();
    const controller = await loaded(presenter);
    const ticks = controller.surveyQuestionsModel.data?.[0];
    if (ticks) controller.toggleOption(ticks, 'Speed');
    ctx.reply = () => HttpResponse.json({ status: false, message: 'Survey closed' });

    await controller.submitSurvey(presenter, '5');

    expect(controller.errorMessage).toBe('Survey closed');
    expect(actions).toEqual([]);
    // The tick is still on the question, so the customer can submit again without answering anew.
    expect(controller.surveyQuestionsModel.data?.[0]?.selectedOptions).toEqual(['Speed']);
  });

  it('a load refused without a message leaves no questions and no error card', async () => {
    const { presenter } = recorder();
    const controller = new SurveyController();
    ctx.reply = () => HttpResponse.json({ status: false });
    await controller.getSurveyQuestions(presenter, '5');
    // The new controller had no earlier questions to keep, and the refusal did not put any in
    // their place.
    expect(controller.surveyQuestionsModel.data).toBeUndefined();
    expect(controller.errorMessage).toBe('');
  });
});

describe('ComplaintController', () => {
  it('sends the texts as typed with "platform" empty, and keeps the answer for the success card', async () => {
    const { actions, presenter } = recorder();
    const controller = new ComplaintController();
    ctx.reply = () => HttpResponse.json({ status: true });

    await controller.submitComplaint(presenter, {
      subject: ' Paint ',
      description: 'Scratch\non the door ',
      department: 'After Sales',
    });

    // Unlike the survey's text answer, these texts keep their outer spaces; the line break in the
    // description appears as an escaped \n in the JSON.
    expect(ctx.requests[0]?.raw).toBe(
      `{"auth_token":"${storedToken}","uid":"7","description":"Scratch\\non the door ",` +
        '"platform":"","subject":" Paint ","department":"After Sales"}',
    );
    expect(actions).toEqual(['actionSuccess']);
    expect(controller.baseModel.status).toBe(true);
    // An accepted answer may come without a message, so whatever shows the success card must cope
    // with an undefined one.
    expect(controller.baseModel.message).toBeUndefined();
  });
});
