import { makeControllerObservable } from '../framework/controller';
import { log } from '../framework/log';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { configurationApi } from '../Helpers/app_module';
import type { AppConfigModelData } from '../Models/app_config_model';
import { JsonReadError } from '../Models/json';

/** Fetches the remote configuration for the splash screen. */
export class SplashController {
  constructor() {
    makeControllerObservable(this);
  }

  /**
   * The first configuration record, or undefined when offline, when the server gave none or when its
   * answer does not read (a server error page, an empty body): the server did answer, and waiting on the
   * logo for a better answer would leave the customer at a dead end. A request that got no answer at all
   * fails here.
   */
  async getAppConfigurations(presenter: Presenter<NoAction>): Promise<AppConfigModelData | undefined> {
    try {
      const answer = await controllerOperation(null, presenter, {
        call: () => configurationApi().appconfigs(),
        successAction: null,
        // Start-up goes on behind the alert.
        waitForAlert: false,
      });
      return answer?.data?.[0];
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      log('The remote configuration does not read; going on without it:', error);
      return undefined;
    }
  }
}
