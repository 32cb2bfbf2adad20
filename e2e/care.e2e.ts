/*
 * Walks through the survey, the complaint form and the contact tab as a signed-in customer, and
 * checks what each one sends or opens. Replies and stored data are arranged through control before
 * the screen that needs them is used, and recorded returns the request bodies afterwards. Bodies
 * are turned into lists of key and value pairs, so a changed key order fails just as a wrong value
 * does. In the survey test the steps build on each other: the first request is refused, the second
 * carries the answers.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  api,
  control,
  expectAccessible,
  openedAddresses,
  openHome,
  openScreen,
  recorded,
  shoot,
  stack,
} from './support';

// Surveys, complaints and the contact tab against the demo API, each test on a demo state of its own.

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry }).click();
  // Waiting for the drawer to go keeps the caller's next click or screenshot from landing on it.
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
}

/** The keys of a recorded JSON body in wire order, with their values. */
const entriesOf = (body: string) => Object.entries(JSON.parse(body) as Record<string, unknown>);

test.describe('survey', () => {
  test('answered from the drawer prompt: a refusal keeps the answers, then the body goes key by key', async ({
    page,
  }, testInfo) => {
    const { token } = await openHome(page, testInfo);
    // Queued before the survey is opened, this reply is used up by the first /add_answer. The
    // second submit therefore reaches the demo server's normal answer.
    await control(testInfo, 'next', {
      path: '/add_answer',
      body: { status: false, message: 'The survey is being updated, please try again.' },
    });
    await openDrawerEntry(page, 'Survey');
    await page.getByRole('button', { name: 'Go ahead' }).click();

    const survey = page.locator('[data-kind="SurveyScreen"]');
    await test.step('the survey opens on its first of six questions', async () => {
      await expect(survey.getByText('1 of 6')).toBeVisible();
      // Attached asks just that the last question's counter is in the DOM, so all six cards exist
      // from the start.
      await expect(survey.getByText('6 of 6')).toBeAttached();
      await expect(survey.getByText('Very Dissatisfied')).toBeVisible();
      await expect(survey.getByText('0%')).toBeVisible();
      await shoot(page, 'survey');
      await expectAccessible(page);
    });

    await test.step('untouched, every control sends its starting value; the refusal is shown', async () => {
      await survey.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('alertdialog')).toContainText(
        'The survey is being updated, please try again.',
      );
      const [refused] = await recorded(testInfo, '/add_answer');
      // The first three pairs are skipped here; the final body below checks them as auth_token,
      // uid and sid. If no request was recorded, the fallback gives an empty list and a readable
      // mismatch instead of a crash.
      expect(entriesOf(refused?.body ?? '{}').slice(3)).toEqual([
        ['question1', '1'],
        ['answer1', ''],
        ['question2', '2'],
        ['answer2', ''],
        ['question3', '3'],
        ['answer3', '[]'],
        ['question4', '4'],
        ['answer4', 'Very Dissatisfied'],
        ['question5', '5'],
        ['answer5', '0'],
        ['question6', '6'],
        ['answer6', ''],
      ]);
      // The alert has to be closed before the cards can be answered.
      await page.getByRole('button', { name: 'Ok' }).click();
    });

    await test.step('each kind of question takes its answer', async () => {
      // Cards are counted from 1 like the question keys, while nth counts from 0: card(4) is
      // nth(3).
      const card = (n: number) => survey.locator('section.survey-card').nth(n - 1);
      await card(1).getByRole('radio', { name: 'Yes' }).check();
      await card(2).getByRole('radio', { name: 'Phone call' }).click();
      // Wheel alignment is clicked twice, so it ends unticked. Oil change and Car wash remain,
      // which gives the count of 2 below and the two entries in answer3.
      for (const option of ['Wheel alignment', 'Oil change', 'Wheel alignment', 'Car wash']) {
        await card(3).getByText(option, { exact: true }).click();
      }
      await card(4).locator('[data-star="4"]').click();
      // Exact matching matters: by default getByText takes any part of a text regardless of case,
      // so Satisfied would also match Dissatisfied.
      await expect(card(4).getByText('Satisfied', { exact: true })).toBeVisible();
      // The fraction is cut, not rounded: 37.9 shows as 37% and is sent as 37.
      await card(5).getByRole('slider').fill('37.9');
      await expect(card(5).getByText('37%')).toBeVisible();
      await card(6).getByRole('textbox').fill('  Quick and friendly  ');
      // The counter includes the outer spaces: 18 characters plus two on each side make 22. The
      // body sent later carries the trimmed 18.
      await expect(card(6).getByText('22/350')).toBeVisible();
      // An early card is looked at again after the later ones were filled, to show that answering
      // one question does not reset another.
      await expect(card(2).getByRole('radio', { name: 'Phone call' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(card(3).getByRole('checkbox', { checked: true })).toHaveCount(2);
      await shoot(page, 'survey-answered');
    });

    await test.step('the answers are sent key by key, and the thanks close to the hub', async () => {
      await survey.getByRole('button', { name: 'Submit' }).click();
      const thanks = page.getByRole('dialog', { name: 'Thank You!' });
      await expect(thanks).toContainText('Your response has been submitted.');
      const sent = await recorded(testInfo, '/add_answer');
      // Index 1 is the second request; index 0 is the refused one, which stays in the record.
      expect(entriesOf(sent[1]?.body ?? '{}')).toEqual([
        ['auth_token', token],
        ['uid', '1001'],
        ['sid', '1'],
        ['question1', '1'],
        ['answer1', 'Yes'],
        ['question2', '2'],
        ['answer2', 'Phone call'],
        ['question3', '3'],
        ['answer3', '["Oil change","Car wash"]'],
        ['question4', '4'],
        ['answer4', 'Satisfied'],
        ['question5', '5'],
        ['answer5', '37'],
        ['question6', '6'],
        ['answer6', 'Quick and friendly'],
      ]);
      await shoot(page, 'survey-thank-you');
      await expectAccessible(page);

      await thanks.getByRole('button', { name: 'Close' }).click();
      await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
    });
  });

  test('a survey without questions shows neither header nor Submit, only the bottom bar', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo);
    // The empty list has to be queued before the screen opens, because it replaces the reply to
    // the next question request.
    await control(testInfo, 'next', { path: '/all_questions', body: { status: true, data: [] } });
    await openScreen(page, 'SurveyScreen', { surveyId: '2' });
    const survey = page.locator('[data-kind="SurveyScreen"]');
    // The bar is awaited first, then the end of loading. A count of 0 passes at once on a page not
    // yet drawn, so the absence checks below would prove nothing without these two.
    await expect(survey.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(survey.getByRole('heading', { name: 'Survey' })).toHaveCount(0);
    await expect(survey.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  });
});

test.describe('complaint', () => {
  test('filed from the drawer: the button follows the rule, the texts go as typed, "Ok" goes back', async ({
    page,
  }, testInfo) => {
    const { token } = await openHome(page, testInfo);
    await openDrawerEntry(page, 'Complaint/Feedback');
    const form = page.locator('[data-kind="ComplaintScreen"]');
    const add = form.getByRole('button', { name: 'Add Complaint/Feedback' });
    await expect(form.getByRole('heading', { name: 'Complaint/Feedback' })).toBeVisible();
    await expect(add).toBeDisabled();

    await form.getByRole('button', { name: 'Department: Select Department' }).click();
    await page.getByRole('menuitemradio', { name: 'After Sales' }).click();
    // A subject of spaces alone does not count as filled in, so the button stays disabled even
    // with department and description set.
    await form.getByRole('textbox', { name: 'Subject' }).fill('   ');
    await form
      .getByRole('textbox', { name: 'Description' })
      .fill('The brakes squeak.\nSince the last service.');
    await expect(add).toBeDisabled();
    // With a real word in it the subject is accepted, and its outer spaces reach the server
    // untouched, unlike the survey's text answer.
    await form.getByRole('textbox', { name: 'Subject' }).fill(' Brakes ');
    await expect(add).toBeEnabled();
    await shoot(page, 'complaint');
    await expectAccessible(page);

    await add.click();
    const success = page.getByRole('alertdialog');
    // The reference number is given by the server and may differ from run to run, so the pattern
    // asks for digits and not for a fixed value.
    await expect(success).toContainText(/^Your complaint has been registered\. Reference number CMP-\d+\./);
    const [sent] = await recorded(testInfo, '/complaints');
    expect(entriesOf(sent?.body ?? '{}')).toEqual([
      ['auth_token', token],
      ['uid', '1001'],
      ['description', 'The brakes squeak.\nSince the last service.'],
      ['platform', ''],
      ['subject', ' Brakes '],
      ['department', 'After Sales'],
    ]);
    await shoot(page, 'complaint-success');
    await success.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  });
});

test.describe('contact', () => {
  test('the tab opens the site, a mail and the stored social pages, or their fallbacks', async ({
    page,
  }, testInfo) => {
    // Each entry covers one matching case. Titles match whatever their case, and the first of two
    // Facebook entries wins. YouTube with a trailing space does not match, LinkedIn has no content
    // and Instagram is absent, so these three open their fallback addresses. Twitter opens the
    // stored one.
    await control(testInfo, 'state', {
      catalogue: {
        socialLinks: [
          { title: 'AboutUs', category: 'page', content: 'https://www.marlune.example/about' },
          { title: 'FACEBOOK', category: 'social', content: 'https://facebook.example.com/first' },
          { title: 'facebook', category: 'social', content: 'https://facebook.example.com/second' },
          { title: 'YouTube ', category: 'social', content: 'https://video.example.com/blank' },
          { title: 'Twitter', category: 'social', content: 'https://twitter.example.com/stored' },
          { title: 'LinkedIn', category: 'social', content: null },
        ],
      },
    });
    await openHome(page, testInfo);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Contact Us' }).click();
    const contact = page.locator('[data-kind="ContactScreen"]');
    await expect(contact.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    // Capacitor's web storage puts its group name before the key and keeps values as strings,
    // hence the text '1' for the selected tab.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.keySelectedIndex'))).toBe('1');
    await shoot(page, 'contact');
    await expectAccessible(page);

    await contact.getByRole('button', { name: 'www.marlune.example' }).click();
    await contact.getByRole('button', { name: 'care@marlune.example' }).click();
    for (const name of ['Facebook', 'YouTube', 'Twitter', 'LinkedIn', 'Instagram']) {
      await contact.getByRole('button', { name, exact: true }).click();
    }
    // The whole list is compared, so a missing, doubled or reordered opening fails. Polling allows
    // for addresses that are recorded after the click returns.
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([
        // A test build opens the demo server's stand-in for the company's web site.
        `${api}/site`,
        'mailto:care@marlune.example',
        'https://facebook.example.com/first',
        'https://video.example.com/marlune',
        'https://twitter.example.com/stored',
        'https://linkedin.example.com/company/marlune',
        'https://instagram.example.com/marlune',
      ]);
  });
});
