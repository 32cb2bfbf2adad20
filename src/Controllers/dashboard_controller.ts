import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { DashboardModel } from '../Models/dashboard_model';

/** The four counters the server keeps for the signed-in customer. */
export class DashboardController {
  isLoading = false;
  errorMessage = '';
  /** Empty until the first accepted answer, so every counter starts at 0. */
  dashboardModel = new DashboardModel();

  constructor() {
    makeControllerObservable(this);
  }

  async getDashboardData(presenter: Presenter<NoAction>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getDashboardData',
      call: () => apiHandler().getDashboardData(),
      keep: (answer) => {
        this.dashboardModel = answer;
      },
      successAction: null,
    });
  }
}
