import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { configurationApi } from '../Helpers/app_module';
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
  async getAppConfigurations(presenter: Presenter<NoAction>): Promise<AppConfigModelData | undefined> {
    const answer = await controllerOperation(null, presenter, {
      call: () => configurationApi().appconfigs(),
      successAction: null,
      // Start-up goes on behind the alert.
      waitForAlert: false,
    });
    return answer?.data?.[0];
  }
}
