/*
 * Walks through one complaint from the untouched form to leaving the page, with the server call
 * stubbed to succeed without a message. The test fills in the form, submits it and confirms the
 * popup, so it exercises the form's state, its controller and the navigator together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, route } from '../../framework/navigator';
import { BaseModel } from '../../Models/base_model';
import { dropServicesAfterEach, openServices } from '../../test/screen_services';
import { registered } from '../../test/screens';
import { ComplaintScreen } from './complaint_screen';

/**
 * Lies under the complaint page, so that going back has a page to return to.
 */
const below = route('HomeScreen', () => <main aria-label="Below" />);
const complaint = route('ComplaintScreen', ComplaintScreen);

beforeEach(async () => {
  await openServices({ api: { submitComplaint: async () => BaseModel.fromJson({ status: true }) } });
});

dropServicesAfterEach();

describe('ComplaintScreen', () => {
  it('shows "Congratulations!" for an answer without a message, and its "Ok" leaves the page', async () => {
    act(() => {
      navigator.offAll(registered(below), {}, 'none');
      navigator.to(registered(complaint), {}, 'none');
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Department: Select Department' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Sales' }));
    // The button's name includes the choice, so this waits until the department is stored. Without
    // one, the submit button would stay disabled.
    await screen.findByRole('button', { name: 'Department: Sales' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Subject' }), { target: { value: 'Paint' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: 'Scratch' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add Complaint/Feedback' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Congratulations!');

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Confirming must remove the complaint page itself, not just the popup, so the stack is
    // compared as a whole.
    await waitFor(() => expect(navigator.stack.map((p) => p.kind)).toEqual(['HomeScreen']));
  });
});
