/*
 * Renders `ContentStack` over a small observable controller and a recording presenter, and checks
 * which layers appear, in what order, and which actions their "Ok" buttons send. Changes to the
 * controller drive the rendering, and clicks end up in the recorder's list of actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Recorder } from '../test/recording';
import { ContentStack } from './content_stack';

/**
 * Holds the two fields the stack reads. They must be observable, or the stack would not redraw
 * when a test changes them.
 */
class Controller {
  isLoading = false;
  errorMessage = '';
  constructor() {
    makeAutoObservable(this);
  }
}

describe('ContentStack', () => {
  it('adds the error card while a refusal is held and the loader while busy, over the content', () => {
    const controller = new Controller();
    const presenter = new Recorder();
    render(
      <ContentStack controller={controller} presenter={presenter}>
        <p>content</p>
      </ContentStack>,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Both fields change in one MobX action, so the stack never shows one without the other; `act`
    // applies the redraw before the checks.
    act(() => runInAction(() => Object.assign(controller, { errorMessage: 'Wrong code', isLoading: true })));
    expect(screen.getByRole('alertdialog', { name: 'Wrong code' })).toBeInTheDocument();
    const layers = screen.getByText('content').parentElement?.children ?? [];
    // Siblings are listed in document order, later ones being drawn over earlier ones. The
    // paragraph has no role attribute and so falls back to its tag name, `P`.
    expect(Array.from(layers).map((e) => e.getAttribute('role') ?? e.tagName)).toEqual([
      'P',
      'alertdialog',
      'progressbar',
    ]);
    act(() => runInAction(() => Object.assign(controller, { errorMessage: '', isLoading: false })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the success card under the error card and passes the chosen actions', () => {
    const controller = new Controller();
    controller.errorMessage = 'Refused';
    const presenter = new Recorder();
    render(
      <ContentStack
        controller={controller}
        presenter={presenter}
        success={{ visible: true, text: 'Booked' }}
        errorAction="actionRetry"
      >
        <p>content</p>
      </ContentStack>,
    );
    // Matches come in document order, so the first card is the lower one.
    const [success, error] = screen.getAllByRole('alertdialog');
    expect(success).toHaveAccessibleName('Booked');
    expect(error).toHaveAccessibleName('Refused');
    for (const ok of screen.getAllByRole('button', { name: 'Ok' })) fireEvent.click(ok);
    // `errorAction` replaces the default `actionDismissError`, while the success card's action is
    // fixed.
    expect(presenter.actions).toEqual(['actionSuccessPopupDone', 'actionRetry']);
  });
});
