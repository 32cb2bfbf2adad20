/*
 * Renders the text and search fields, fires DOM events at them and checks three outcomes: the text
 * held by the controller, the actions collected by a recorder, and the lines written to the log.
 * Controllers and recorders are created inside each test that uses them, while the log lines
 * arrive in one array shared by the whole file.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logOfEachTest, Recorder } from '../test/recording';
import { getSearchTextField, getTextField, TextController } from './text_fields';

/**
 * The tests keep this one reference, so their exact comparisons need the array emptied in place
 * between tests; a new array would go unseen here.
 */
const lines = logOfEachTest();

describe('getTextField', () => {
  it('keeps the text, sends its action and logs every change', () => {
    const presenter = new Recorder();
    const name = new TextController();
    render(getTextField(name, 'First Name', 'text', { presenter, action: 'actionOnChange' }));
    // The whole value arrives in a single change event, so one action and one log line are
    // expected, not one for each letter.
    fireEvent.change(screen.getByLabelText('First Name'), { target: { value: 'Ali' } });
    expect(name.text).toBe('Ali');
    expect(presenter.actions).toEqual(['actionOnChange']);
    expect(lines).toEqual(['TextField First Name: Ali']);
  });

  it('changes the observed text as an action, in the text and the search field', () => {
    // MobX warns on every keystroke otherwise.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const presenter = new Recorder();
    render(getTextField(new TextController(), 'City', 'text', { presenter }));
    render(getSearchTextField(new TextController(), presenter));
    fireEvent.change(screen.getByLabelText('City'), { target: { value: 'Lahore' } });
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'lah' } });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sends nothing without an action, but still logs', () => {
    // The presenter is given but the action is not. A change needs both before it sends anything,
    // while logging depends on neither.
    const presenter = new Recorder();
    render(getTextField(new TextController(), 'City', 'text', { presenter }));
    fireEvent.change(screen.getByLabelText('City'), { target: { value: 'Lahore' } });
    expect(presenter.actions).toEqual([]);
    expect(lines).toEqual(['TextField City: Lahore']);
  });

  // Both runs matter because the log is silenced by `isPasswordField`, not by the input's type,
  // which becomes "text" once the password is visible.
  it.each([false, true])('never logs a password field (visible: %s)', (passwordVisible) => {
    const presenter = new Recorder();
    render(
      getTextField(new TextController(), 'Password', 'password', {
        presenter,
        action: 'actionOnChange',
        isPasswordField: true,
        passwordVisible,
      }),
    );
    // A string label is matched exactly, so the eye button's "Show password" or "Hide password" is
    // not found here.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', passwordVisible ? 'text' : 'password');
    fireEvent.change(field, { target: { value: 'Secret1!' } });
    expect(presenter.actions).toEqual(['actionOnChange']);
    expect(lines).toEqual([]);
  });

  it('sends the eye action to the presenter, and does nothing without one', () => {
    const presenter = new Recorder();
    const { unmount } = render(
      getTextField(new TextController(), 'Password', 'password', { presenter, isPasswordField: true }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(presenter.actions).toEqual(['actionPasswordVisibility']);
    // Removes the first field, whose "Show password" button would make the last lookup of that
    // name ambiguous.
    unmount();
    render(
      getTextField(new TextController(), 'Password', 'password', {
        presenter,
        isPasswordField: true,
        passwordVisible: true,
        suffixAction: 'actionConfirmVisibility',
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    // The recorder is shared by both fields, so the first entry is still the default action from
    // the earlier click.
    expect(presenter.actions).toEqual(['actionPasswordVisibility', 'actionConfirmVisibility']);
    unmount();
    render(getTextField(new TextController(), 'Password', 'password', { isPasswordField: true }));
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Show password' }))).not.toThrow();
  });

  it.each([
    ['number', 5, 'INPUT', undefined],
    ['text', 3, 'INPUT', undefined],
    ['multiline', 5, 'TEXTAREA', '5'],
  ] as const)(
    'a %s keyboard with maxLines %d is a one-line field unless multi-line',
    (type, maxLines, tag, rows) => {
      render(getTextField(new TextController(), 'Notes', type, { maxLines }));
      const field = screen.getByLabelText('Notes');
      expect(field.tagName).toBe(tag);
      // A missing attribute reads as null, while the table writes undefined for it.
      expect(field.getAttribute('rows') ?? undefined).toBe(rows);
    },
  );

  it('limits the length and shows the counter only when asked', () => {
    // The three preset letters give the "3/10" looked for below.
    const text = new TextController('abc');
    const { unmount } = render(getTextField(text, 'Remarks', 'text', { maxLength: 10, showCharLimit: true }));
    expect(screen.getByLabelText('Remarks')).toHaveAttribute('maxlength', '10');
    expect(screen.getByText('3/10')).toBeInTheDocument();
    unmount();
    render(getTextField(text, 'Remarks', 'text', { maxLength: 10 }));
    expect(screen.queryByText('3/10')).toBeNull();
  });

  it('takes no input when disabled', () => {
    render(getTextField(new TextController(), 'Email', 'email', { isEnabled: false }));
    expect(screen.getByLabelText('Email')).toBeDisabled();
  });
});

describe('getSearchTextField', () => {
  it('sends "actionOnChange" and logs as a field named Search', () => {
    const presenter = new Recorder();
    const search = new TextController();
    render(getSearchTextField(search, presenter));
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'lah' } });
    expect(search.text).toBe('lah');
    // No action was passed in: the search field supplies this one itself.
    expect(presenter.actions).toEqual(['actionOnChange']);
    expect(lines).toEqual(['TextField Search: lah']);
  });
});
