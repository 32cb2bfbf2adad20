import { makeControllerObservable } from '../framework/controller';
import { log } from '../framework/log';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { configurationApi } from '../Helpers/app_module';
import type { FirstRequest } from '../Helpers/early_start';
import type { AppConfigModelData } from '../Models/app_config_model';
import { JsonReadError } from '../Models/json';
import { HttpRequestError } from '../network/http_client';

/** Fetches the remote configuration for the splash screen. */
export class SplashController {
  /**
   * When the last call's result arrived (`performance.now()`), for the request start-up sent; undefined
   * when the call asked itself. The splash's second counts from the arrival.
   */
  resultArrivedAt: number | undefined = undefined;

  constructor() {
    makeControllerObservable(this);
  }

  /**
   * The first configuration record, or undefined when offline, when the server gave none or when its
   * answer does not read (a server error page, an empty body): the server did answer, and waiting on the
   * logo for a better answer would leave the customer at a dead end; so does a request that got no answer
   * within the HTTP client's time-out, or whose connection failed. `sent` is the request start-up sent,
   * whose answer is taken instead of asking again.
   */
  async getAppConfigurations(
    presenter: Presenter<NoAction>,
    sent?: FirstRequest,
  ): Promise<AppConfigModelData | undefined> {
    let askedNow = false;
    try {
      const answer = await controllerOperation(null, presenter, {
        call: () => {
          if (sent?.answer) return sent.answer;
          askedNow = true;
          return configurationApi().appconfigs();
        },
        successAction: null,
        // Start-up goes on behind the alert.
        waitForAlert: false,
      });
      return answer?.data?.[0];
    } catch (error) {
      if (error instanceof HttpRequestError) {
        log('The remote configuration got no answer; going on without it:', error);
        return undefined;
      }
      if (!(error instanceof JsonReadError)) throw error;
      log('The remote configuration does not read; going on without it:', error);
      return undefined;
    } finally {
      this.resultArrivedAt = sent && !askedNow ? (sent.settledAt ?? performance.now()) : undefined;
    }
  }
}
