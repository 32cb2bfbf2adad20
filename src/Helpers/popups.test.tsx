import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../framework/log';
import { navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import type { Presenter } from '../framework/presenter';
import { buildSuccessPopup, errorPopup, showAlert, showNoInternetAlertDialog } from './popups';

class Recorder implements Presenter<string> {
  readonly actions: string[] = [];
  onClick(action: string): void {
    this.actions.push(action);
  }
}

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = captureLog(lines);
});
afterEach(() => restoreLog());

describe('errorPopup and buildSuccessPopup', () => {
  it('sends "actionDismissError" from "Ok", or the action given', () => {
    const presenter = new Recorder();
    const { unmount } = render(errorPopup(presenter, 'Invalid password'));
    expect(screen.getByRole('alertdialog', { name: 'Invalid password' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    unmount();
    render(errorPopup(presenter, 'Try again', { action: 'actionRetry' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(presenter.actions).toEqual(['actionDismissError', 'actionRetry']);
  });

  it('shows the success card only while visible, "Congratulations!" by default', () => {
    const presenter = new Recorder();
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
      void showAlert(presenter, 'Are you sure?').then(() => {
        done = true;
      });
    });
    expect(screen.getByRole('alertdialog', { name: 'Are you sure?' })).toBeInTheDocument();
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
    fireEvent.click(dialog.parentElement as HTMLElement);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await act(async () => {
      navigator.hardwareBack();
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(presenter.actions).toEqual([]);
  });

  it('the no-internet alert says "No Internet Connection" with "Ok" and sends ""', async () => {
    const presenter = new Recorder();
    act(() => {
      void showNoInternetAlertDialog(presenter);
    });
    expect(screen.getByRole('alertdialog', { name: 'No Internet Connection' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    expect(presenter.actions).toEqual(['']);
  });
});
