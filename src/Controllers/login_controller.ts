import { makeControllerObservable } from '../framework/controller';
import { controllerOperation, launch } from '../framework/operation';
import { Actions, type NoAction, type Presenter } from '../framework/presenter';
import { apiHandler, spUtil } from '../Helpers/app_module';
import { LoginModel } from '../Models/login_model';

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
      call: () => apiHandler().loginUser(name, password),
      keep: (answer) => {
        // Checked before anything is written: a stored user without a token would send the next start
        // to the home hub signed in with nothing to sign its requests.
        const user = answer.data;
        const token = user?.authToken;
        if (!user || !token) throw new Error('The sign-in answer holds no user or no sign-in token');
        const store = spUtil;
        if (!store) throw new Error('The preference store is not open');
        this.loginModel = answer;
        store.user = user;
        store.putString('auth_token', token);
        // Not waited for: the sign-in does not depend on the push registration.
        launch((async () => apiHandler().sendFcm())(), 'Sending the push token');
      },
      successAction: Actions.success,
    });
  }
}
