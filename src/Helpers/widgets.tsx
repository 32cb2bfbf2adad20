import type { Presenter } from '../framework/presenter';

// Replaced by the shared alert of the app shell.
export async function showNoInternetAlertDialog(presenter: Presenter): Promise<void> {
  presenter.onClick('');
}
