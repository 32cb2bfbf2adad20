/*
 * Exercises the app's cards and alerts through what a user sees and presses, and checks which
 * actions reach the presenter. The error and success cards are plain elements that the tests
 * render themselves, whereas the alerts are opened through the navigator and need a mounted view
 * to appear. Recorders collect the actions in order, so an equality check also catches one sent
 * twice. The last test puts both cards on a real page and follows the back button through them
 * down to the page itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, route } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import type { Presenter } from '../framework/presenter';
import { tapGuardMs } from '../framework/tap_guard';
import { logOfEachTest, Recorder } from '../test/recording';
import { registered } from '../test/screens';
import { buildSuccessPopup, errorPopup, showAlert, showNoInternetAlertDialog } from './popups';

const _lines = logOfEachTest();

describe('errorPopup and buildSuccessPopup', () => {
  it('sends "actionDismissError" from "Ok", or the action given', () => {
    const presenter = new Recorder();
    const { unmount } = render(errorPopup(presenter, 'Invalid password'));
    expect(screen.getByRole('alertdialog', { name: 'Invalid password' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The first card has to go before the second is rendered, or the search for "Ok" would find
    // two buttons and fail.
    unmount();
    render(errorPopup(presenter, 'Try again', { action: 'actionRetry' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(presenter.actions).toEqual(['actionDismissError', 'actionRetry']);
  });

  it('shows the success card only while visible, "Congratulations!" by default', () => {
    const presenter = new Recorder();
    // The hidden card is null, so the wrapper supplies an element whose emptiness can be checked.
    const { container, unmount } = render(<div>{buildSuccessPopup(presenter, false)}</div>);
    expect(container.firstElementChild).toBeEmptyDOMElement();
    unmount();
    render(<div>{buildSuccessPopup(presenter, true)}</div>);
    expect(screen.getByText('Congratulations!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(presenter.actions).toEqual(['actionSuccessPopupDone']);
  });
});

describe('showAlert', () => {
  beforeEach(() => {
    render(<NavigatorView nav={navigator} />);
  });

  it('shows "Confirm" by default, closes, then sends the empty action', async () => {
    const presenter = new Recorder();
    let done = false;
    act(() => {
      // The promise settles once the alert is closed, so it is left running here; awaiting it
      // before the press would hang the test.
      void showAlert(presenter, 'Are you sure?').then(() => {
        done = true;
      });
    });
    expect(screen.getByRole('alertdialog', { name: 'Are you sure?' })).toBeInTheDocument();
    // The async act also lets the promise callbacks run, without which `done` could still be false
    // below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(presenter.actions).toEqual(['']);
    expect(done).toBe(true);
  });

  it('is not closed by a tap beside it; the back button closes it and sends nothing', async () => {
    const presenter = new Recorder();
    act(() => {
      void showAlert(presenter, 'Update?', { positiveText: 'Update App', positiveAction: 'action_update' });
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Update?' });
    // The dialog's parent is the barrier, which has no click handler of its own.
    fireEvent.click(dialog.parentElement as HTMLElement);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await act(async () => {
      // The back button closes the alert without going through its button's handler, the one place
      // that sends "action_update".
      navigator.hardwareBack();
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(presenter.actions).toEqual([]);
  });

  it('the no-internet alert says "No Internet Connection" with "Ok" and sends ""; one shows at a time', async () => {
    const [frame, page, later] = [new Recorder(), new Recorder(), new Recorder()];
    let closed = 0;
    act(() => {
      // Both calls come before any press: the first opens the alert, the second finds that page
      // still on the stack and joins it.
      for (const presenter of [frame, page]) void showNoInternetAlertDialog(presenter).then(() => closed++);
    });
    expect(screen.getAllByRole('alertdialog', { name: 'No Internet Connection' })).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    // One press serves both callers: `frame` gets its empty action from the button, `page` from
    // waiting on the shared promise, and both returned promises resolve, hence 2.
    expect([frame.actions, page.actions, closed]).toEqual([[''], [''], 2]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Once it is closed, the condition met again is said again.
    act(() => {
      // The earlier alert's page has left the stack, so this call opens a new one and does not
      // join a promise already settled.
      void showNoInternetAlertDialog(later);
    });
    expect(screen.getAllByRole('alertdialog', { name: 'No Internet Connection' })).toHaveLength(1);
  });
});

describe('the back button over the cards', () => {
  // Runs even when the test fails, so the fake clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('closes the error card, then the success card, each as its "Ok" would, before the page', () => {
    vi.useFakeTimers();
    // Observable, because the presenter below clears these fields as a screen would and the cards
    // must re-render to disappear.
    const shown = observable({ error: 'Invalid password', success: true });
    const actions: string[] = [];
    const presenter: Presenter<'actionDismissError' | 'actionSuccessPopupDone'> = {
      onClick: (action) => {
        actions.push(action);
        runInAction(() => {
          if (action === 'actionDismissError') shown.error = '';
          else shown.success = false;
        });
      },
    };
    // Both cards are up at once, with the error card rendered last; it is the one the first
    // accepted back press reaches.
    const Cards = observer(() => (
      <>
        {buildSuccessPopup(presenter, shown.success)}
        {shown.error !== '' && errorPopup(presenter, shown.error)}
      </>
    ));
    // A page underneath gives the final back press somewhere to return to.
    navigator.to(registered(route('HomeScreen', () => null)), {}, 'none');
    navigator.to(registered(route('MyCarsScreen', Cards)), {}, 'none');
    render(<NavigatorView nav={navigator} />);
    // A press as the cards appear was not meant for them.
    expect(navigator.hardwareBack()).toBe('held');
    // Moves the fake clock past the guard time, after which a press counts.
    act(() => vi.advanceTimersByTime(tapGuardMs));
    act(() => void navigator.hardwareBack());
    expect(actions).toEqual(['actionDismissError']);
    expect(screen.getByRole('alertdialog', { name: 'Congratulations!' })).toBeInTheDocument();
    // No further wait is needed, since the success card has been up since the first render.
    act(() => void navigator.hardwareBack());
    expect(actions).toEqual(['actionDismissError', 'actionSuccessPopupDone']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Two presses were spent on the cards, so the page below them is still there; with no card
    // left, the next press pops it.
    expect(navigator.stack.map((p) => p.kind)).toEqual(['HomeScreen', 'MyCarsScreen']);
    act(() => void navigator.hardwareBack());
    expect(navigator.stack.map((p) => p.kind)).toEqual(['HomeScreen']);
  });
});
