/*
 * Checks what the order-complete page renders for a checkout answer with data and for one without.
 * Each test calls open, which parses the answer into a CheckoutModel and puts the page on the
 * navigator, and then reads the document's text. Services are opened again before each test, with
 * a stubbed survey call.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, route } from '../../framework/navigator';
import { CheckoutModel } from '../../Models/Order/checkout_model';
import { SurveyModel } from '../../Models/Survey/survey_model';
import { dropServicesAfterEach, openServices } from '../../test/screen_services';
import { registered } from '../../test/screens';
import { OrderCompleteScreen } from './order_complete_screen';

const complete = route('OrderCompleteScreen', OrderCompleteScreen);

beforeEach(async () => {
  await openServices({ api: { allSurveys: async () => SurveyModel.fromJson({ status: true }) } });
});

dropServicesAfterEach();

async function open(answer: unknown, amount?: string): Promise<void> {
  const checkoutModel = CheckoutModel.fromJson(answer);
  // The amount is set on the parsed model, not in the answer. An answer without data has nothing
  // to carry it, so the step is skipped there.
  if (checkoutModel.data && amount !== undefined) checkoutModel.data.amount = amount;
  await act(async () => navigator.offAll(registered(complete), { checkoutModel }, 'none'));
}

/**
 * Finds the value by position, as the element right after the label, so the two must stay siblings
 * in the page.
 */
const valueAfter = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('order complete', () => {
  it('shows both consumer numbers and the amount as a price', async () => {
    await open(
      { status: true, data: { orderid: 7, Transactionid: '1004800007', HblTransactionid: '8812000007' } },
      '1500.0',
    );
    expect(valueAfter('HBL 1-Bill/Consumer Number')).toBe('8812000007');
    expect(valueAfter('Other Banks 1-Bill/Consumer Number')).toBe('1004800007');
    expect(valueAfter('Amount:')).toBe('PKR 1,500');
  });

  it('shows empty numbers and "N/A" for an answer without data', async () => {
    await open({ status: true });
    expect(valueAfter('HBL 1-Bill/Consumer Number')).toBe('');
    expect(valueAfter('Amount:')).toBe('N/A');
    expect(document.body.textContent).not.toMatch(/undefined|null/);
  });

  it('joins the pieces of each step without separators, leading blanks kept', async () => {
    await open({ status: true });
    // Both lists are collected in page order: indexes 0 to 5 are the HBL steps and 6 to 12 those
    // for other banks, so steps[8] is the third of the latter. The number badges are spans and
    // stay out.
    const steps = [...document.querySelectorAll('ol li p')].map((p) => p.textContent);
    expect(steps[3]).toBe(
      'Select Marlune Orvant Cars-Parts Payment and 1-Bill/Consumer ID ,verify your details and tap Next.',
    );
    expect(steps[8]).toBe('Select 1-Bill ( Invoice/Topup ).');
    expect(steps).toHaveLength(13);
  });
});
