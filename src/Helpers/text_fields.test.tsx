/*
 * Renders the text fields produced by two plain functions and drives them with DOM events. Each
 * case looks at up to three results of an edit: the text held by the controller, the actions
 * received by a recording presenter, and the lines written to the log. The remaining cases check
 * the rendered element itself, such as its type, tag, length limit and counter. Fields are found
 * by their label, so each label must be unique among what is rendered at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logOfEachTest, Recorder } from '../test/recording';
import { CNICFormatter, NTNFormatter } from '../Views/Cart/cart_rules';
import { getSearchTextField, getTextField, TextController } from './text_fields';

/**
 * Set up once for the whole file and shared by both groups. Cases compare the entire array, so it
 * must hold the lines of the running case alone.
 */
const lines = logOfEachTest();

describe('getTextField', () => {
  it('keeps the text, sends its action and logs every change', () => {
    const presenter = new Recorder();
    const name = new TextController();
    render(getTextField(name, 'First Name', 'text', { presenter, action: 'actionOnChange' }));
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
    // Both fields are on the page together, so one spy covers both ways of changing a controller;
    // the differing labels keep the lookups apart.
    render(getSearchTextField(new TextController(), presenter));
    fireEvent.change(screen.getByLabelText('City'), { target: { value: 'Lahore' } });
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'lah' } });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sends nothing without an action, but still logs', () => {
    const presenter = new Recorder();
    render(getTextField(new TextController(), 'City', 'text', { presenter }));
    fireEvent.change(screen.getByLabelText('City'), { target: { value: 'Lahore' } });
    // The presenter is supplied but no action name, which shows that a presenter alone triggers
    // nothing.
    expect(presenter.actions).toEqual([]);
    expect(lines).toEqual(['TextField City: Lahore']);
  });

  // Both states are needed because a visible password is rendered as an ordinary text input.
  // Keeping it out of the log therefore cannot depend on the rendered type; the change action is
  // still sent in both.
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
    // No `suffixAction` was given, so this is the default name. The second field below passes its
    // own, as a form with two password fields needs to tell them apart.
    expect(presenter.actions).toEqual(['actionPasswordVisibility']);
    // Unmounting leaves a single password field on the page for the next lookup. The presenter is
    // kept, so its list grows from one action to two.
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
    expect(presenter.actions).toEqual(['actionPasswordVisibility', 'actionConfirmVisibility']);
    unmount();
    // With no presenter there is nobody to receive the eye action, and the click must still be
    // harmless.
    render(getTextField(new TextController(), 'Password', 'password', { isPasswordField: true }));
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Show password' }))).not.toThrow();
  });

  // `maxLines` takes effect only for the multiline type: 5 with "number" stays an INPUT without
  // rows, while 5 with "multiline" gives a TEXTAREA with rows "5".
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
      // A missing attribute is null in the DOM; it is turned into undefined to match the table.
      expect(field.getAttribute('rows') ?? undefined).toBe(rows);
    },
  );

  it('limits the length and shows the counter only when asked', () => {
    const text = new TextController('abc');
    const { unmount } = render(getTextField(text, 'Remarks', 'text', { maxLength: 10, showCharLimit: true }));
    expect(screen.getByLabelText('Remarks')).toHaveAttribute('maxlength', '10');
    // The counter is current length over limit: "abc" has 3 characters, the limit is 10.
    expect(screen.getByText('3/10')).toBeInTheDocument();
    unmount();
    // The same controller and limit are used again, so the missing counter can only come from
    // leaving out `showCharLimit`. `queryByText` returns null where `getByText` would throw.
    render(getTextField(text, 'Remarks', 'text', { maxLength: 10 }));
    expect(screen.queryByText('3/10')).toBeNull();
  });

  // A full field refuses one more character wherever it goes; a paste is formatted, then cut to the limit.
  it.each([
    ['CNIC', 'typed at the start', '942101-1234567-1', '42101-1234567-1', false],
    ['CNIC', 'typed in the middle', '42101-12394567-1', '42101-1234567-1', false],
    ['CNIC', 'typed at the end', '42101-1234567-19', '42101-1234567-1', false],
    ['CNIC', 'pasted at the start', '942101-1234567-1', '94210-1123456-7', true],
    ['CNIC', 'a deletion', '42101-123457-1', '42101-1234571', false],
    ['NTN', 'typed at the start', '91234567-8', '1234567-8', false],
    ['NTN', 'typed in the middle', '12349567-8', '1234567-8', false],
    ['NTN', 'typed at the end', '1234567-89', '1234567-8', false],
    ['NTN', 'pasted at the start', '51234567-8', '5123456-7', true],
  ])('a full %s field, %s: %s reads %s', (kind, _edit, typed, shown, pasted) => {
    // The limit counts the dashes: 15 characters for the CNIC form and 9 for the NTN form. Typing
    // 9 in front of the full CNIC gives 16, so the old text stays. Pasting that same text regroups
    // its digits as 94210-1123456-7 and drops the last 1.
    const full = kind === 'CNIC' ? '42101-1234567-1' : '1234567-8';
    const text = new TextController(full);
    const inputFormatter = kind === 'CNIC' ? new CNICFormatter() : new NTNFormatter();
    render(getTextField(text, 'Number', 'number', { inputFormatter, maxLength: full.length }));
    const field = screen.getByLabelText('Number');
    // The input event is used because it can carry `inputType`, the only difference between the
    // typed and the pasted row with identical text. The deletion row is also sent as `insertText`,
    // so its shorter text is what lets it through.
    fireEvent.input(field, {
      target: { value: typed },
      inputType: pasted ? 'insertFromPaste' : 'insertText',
    });
    // Controller and element are both checked: a refused character must not linger on screen while
    // the controller holds the old text.
    expect(text.text).toBe(shown);
    expect(field).toHaveValue(shown);
  });

  it('takes the digit that fills a formatted field', () => {
    const text = new TextController('42101-1234567');
    render(getTextField(text, 'Number', 'number', { inputFormatter: new CNICFormatter(), maxLength: 15 }));
    fireEvent.input(screen.getByLabelText('Number'), {
      target: { value: '42101-12345671' },
      inputType: 'insertText',
    });
    // The raw text has 14 characters, and the formatter's second dash brings it to exactly 15.
    // Reaching the limit is allowed; only going past it is refused.
    expect(text.text).toBe('42101-1234567-1');
  });

  it('takes no input when disabled', () => {
    render(getTextField(new TextController(), 'Email', 'email', { isEnabled: false }));
    expect(screen.getByLabelText('Email')).toBeDisabled();
  });
});

describe('getSearchTextField', () => {
  // Unlike the general field, this one takes the presenter directly and sends its change action
  // without being given a name.
  it('sends "actionOnChange" and logs as a field named Search', () => {
    const presenter = new Recorder();
    const search = new TextController();
    render(getSearchTextField(search, presenter));
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'lah' } });
    expect(search.text).toBe('lah');
    expect(presenter.actions).toEqual(['actionOnChange']);
    expect(lines).toEqual(['TextField Search: lah']);
  });
});
