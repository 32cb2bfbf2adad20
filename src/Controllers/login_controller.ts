import { makeControllerObservable } from '../framework/controller';
import { log } from '../framework/log';
import { controllerOperation, launch, MissingRecordError } from '../framework/operation';
import { Actions, type NoAction, type Presenter } from '../framework/presenter';
import { apiHandler, spUtil } from '../Helpers/app_module';
import { LoginModel } from '../Models/login_model';

const textNotKept = 'Could not keep your sign-in on this phone';

/** A sign-in the phone could not keep ends as a refusal with this text in the error card. */
function refusal(message: string): LoginModel {
  const m = new LoginModel();
  m.baseModel.status = false;
  m.baseModel.message = message;
  return m;
}

/** Signs a registered customer in with a password. */
export class LoginController {
  isLoading = false;
  errorMessage = '';
  loginModel = new LoginModel();

  constructor() {
    makeControllerObservable(this);
  }

  async loginUser(
    presenter: Presenter<typeof Actions.success | NoAction>,
    name: string,
    password: string,
  ): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'loginUser',
      sendsRecord: true,
      call: async () => {
        const answer = await apiHandler().loginUser(name, password);
        if (answer.baseModel.status !== true) return answer;
        // Checked before anything is written: a stored user without a token would send the next start
        // to the home hub signed in with nothing to sign its requests, and one without its id would send
        // requests that name nobody.
        const token = answer.data?.authToken;
        if (!answer.data?.cid || !token)
          throw new MissingRecordError('The sign-in answer holds no user or no sign-in token');
        const store = spUtil();
        try {
          await store.putStringChecked('auth_token', token);
        } catch (error) {
          log('The sign-in token could not be stored:', error);
          return refusal(textNotKept);
        }
        return answer;
      },
      keep: (answer) => {
        this.loginModel = answer;
        if (answer.data) spUtil().user = answer.data;
        // Not waited for: the sign-in does not depend on the push registration.
        launch((async () => apiHandler().sendFcm())(), 'Sending the push token');
      },
      successAction: Actions.success,
    });
  }
}
