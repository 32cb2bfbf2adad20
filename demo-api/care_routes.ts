// Satisfaction surveys and complaints.
import { has, text } from './body';
import { fail, ok, type RouteTable, signedIn } from './route';
import { type JsonObject, newId, timestamp } from './state';

/**
 * Each route is wrapped in `signedIn`, which supplies the account. Answers and complaints are
 * stored under `account.cid`, not under an id taken from the fields.
 */
export const careRoutes: RouteTable = {
  'POST /all_surveys': signedIn(({ state }, account) => {
    // Only this customer's answers count, so a survey answered by one account stays open for the
    // others.
    const answered = new Set(
      state.surveyAnswers.filter((a) => a.uid === account.cid).map((a) => a.fields.sid),
    );
    const open = state.catalogue.surveys
      .filter((s) => !answered.has(s.sid))
      .map((s) => ({ sid: s.sid, title: s.title, description: s.description }));
    return ok(open.length ? 'Surveys' : 'No survey available', { data: open });
  }),

  'POST /all_questions': signedIn(({ fields, state }) => {
    const survey = state.catalogue.surveys.find((s) => s.sid === text(fields, 'sid').trim());
    if (!survey) return fail('Survey not found');
    // Hands out copies of the questions, so changing a returned record's own fields does not touch
    // the catalogue.
    return ok('Questions', { data: survey.questions.map((q) => ({ ...q })) });
  }),

  'POST /add_answer': signedIn(({ fields, state }, account) => {
    const sid = text(fields, 'sid').trim();
    if (!state.catalogue.surveys.some((s) => s.sid === sid)) return fail('Survey not found');
    // Compares with the trimmed id, the same form that is stored below; otherwise " 1" could be
    // answered again after "1".
    if (state.surveyAnswers.some((a) => a.uid === account.cid && a.fields.sid === sid)) {
      return fail('You have already submitted this survey');
    }
    const answers: JsonObject = { sid };
    // Runs until a number has neither key: with question1, answer2 and question4 sent, it stores 1
    // and 2 and stops at 3. An empty question becomes null, an empty answer stays "".
    for (let i = 1; has(fields, `question${i}`) || has(fields, `answer${i}`); i++) {
      answers[`question${i}`] = text(fields, `question${i}`) || null;
      answers[`answer${i}`] = text(fields, `answer${i}`);
    }
    state.surveyAnswers.push({ id: newId(state), uid: account.cid, createdOn: timestamp(), fields: answers });
    return ok('Thank you for your feedback');
  }),

  'POST /complaints': signedIn(({ fields, state }, account) => {
    // Kept as sent, blanks included; only the checks ignore them.
    const subject = text(fields, 'subject');
    const description = text(fields, 'description');
    const department = text(fields, 'department');
    if (!subject.trim()) return fail('Please enter a subject');
    if (!description.trim()) return fail('Please describe your complaint');
    if (!department.trim()) return fail('Please select a department');
    // Taken only after the checks, so a refused complaint uses up no number, and the reference in
    // the message matches the stored id.
    const id = newId(state);
    state.complaints.push({
      id,
      uid: account.cid,
      createdOn: timestamp(),
      fields: { subject, description, department, platform: text(fields, 'platform') },
    });
    return ok(`Your complaint has been registered. Reference number CMP-${id}.`);
  }),
};
