/*
 * Checks which callback a tap on the button reaches, and how the disabled state is shown. `setup`
 * renders one button, clicks it and hands back both mocks, so a tap case is just a set of props
 * and an expectation on the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ButtonWidget } from './button_widget';

/**
 * The presenter mock is returned even when it was not passed to the button; "not called" then
 * holds trivially for it.
 */
function setup(props: { isEnabled: boolean; withPresenter?: boolean; action?: string; withTap?: boolean }) {
  const presenter = { onClick: vi.fn() };
  const onTap = vi.fn();
  render(
    <ButtonWidget
      text="Go"
      insets="10px 0"
      isEnabled={props.isEnabled}
      presenter={props.withPresenter ? presenter : undefined}
      action={props.action}
      onTap={props.withTap ? onTap : undefined}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Go' }));
  return { onClick: presenter.onClick, onTap };
}

describe('ButtonWidget taps', () => {
  // The disabled row supplies everything a tap could use, so only `isEnabled` can stop it. The
  // other two rows each lack one half of the presenter and action pair.
  it.each([
    [
      'disabled with onTap and a presenter',
      { isEnabled: false, withPresenter: true, action: 'a', withTap: true },
    ],
    ['enabled without a presenter', { isEnabled: true, action: 'a' }],
    ['enabled without an action', { isEnabled: true, withPresenter: true }],
  ])('%s: nothing runs', (_name, props) => {
    const { onClick, onTap } = setup(props);
    expect(onClick).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs onTap instead of the presenter when both are set', () => {
    const { onClick, onTap } = setup({ isEnabled: true, withPresenter: true, action: 'a', withTap: true });
    expect(onTap).toHaveBeenCalledOnce();
    expect(onClick).not.toHaveBeenCalled();
  });

  // The empty string counts as an action because the button compares with `undefined`; a
  // truthiness test would drop it. `%j` keeps it visible in the test name as "".
  it.each(['actionDone', ''])('reports the action %j to the presenter', (action) => {
    expect(setup({ isEnabled: true, withPresenter: true, action }).onClick).toHaveBeenCalledWith(action);
  });

  it('shows a disabled button at half opacity and says it is disabled', () => {
    render(<ButtonWidget text="Off" insets="0" isEnabled={false} />);
    const button = screen.getByRole('button', { name: 'Off' });
    // The button is marked with `aria-disabled`, not the native `disabled` attribute, so clicks
    // still reach its handler and the guard there has to ignore them.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ opacity: '0.5' });
  });
});
