import { makeControllerObservable } from '../framework/controller';
import type { Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { isInternetConnected } from '../Helpers/functions';
import { showNoInternetAlertDialog } from '../Helpers/widgets';
import type { AppConfigModelData } from '../Models/app_config_model';

/** Fetches the remote configuration for the splash screen. */
export class SplashController {
  constructor() {
    makeControllerObservable(this);
  }

  /**
   * The first configuration record, or undefined when offline or when the server gave none. A request that
   * fails (no answer, an answer that does not read) fails here too.
   */
  async getAppConfigurations(presenter: Presenter): Promise<AppConfigModelData | undefined> {
    if (!(await isInternetConnected())) {
      // Not waited for: start-up goes on behind the alert.
      void showNoInternetAlertDialog(presenter);
      return undefined;
    }
    const answer = await apiHandler().appconfigs();
    if (answer.baseModel.status !== true) return undefined;
    return answer.data?.[0];
  }
}
