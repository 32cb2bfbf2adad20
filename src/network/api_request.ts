import { settings } from '../config/settings';
import { log } from '../framework/log';
import { AppConfigModel } from '../Models/app_config_model';
import { type HttpAnswer, HttpRequestError, httpClient } from './http_client';

/**
 * A success answer is read into the model. A request error is logged; when it carries an answer, its
 * body is read the same way, so a refusal with any status reaches the caller as a model. No answer, or
 * a body that is not a JSON object of the model's shape, fails the operation.
 */
export async function readAnswer<M>(read: (json: unknown) => M, send: () => Promise<HttpAnswer>): Promise<M> {
  let answer: HttpAnswer;
  try {
    answer = await send();
  } catch (error) {
    if (!(error instanceof HttpRequestError)) throw error;
    log(`Here is #api Error ${String(error)} and stack is here ${error.stack ?? ''}`);
    if (!error.response) throw error;
    answer = error.response;
  }
  return read(answer.data);
}

/** The remote configuration's path under the API's base address. */
export const configurationPath = '/get_remoteconfig';

/**
 * The remote configuration. The splash sends it before the rest of the API client has loaded, so it lives
 * with the start-up code and the client takes it from here.
 */
export const requestAppConfig = (): Promise<AppConfigModel> =>
  readAnswer(AppConfigModel.fromJson, () =>
    httpClient.post(configurationPath, { APIToken: settings.remoteConfigToken }),
  );
