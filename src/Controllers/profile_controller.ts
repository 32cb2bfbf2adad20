import { makeControllerObservable } from '../framework/controller';
import { navigator } from '../framework/navigator';
import { controllerOperation } from '../framework/operation';
import type { Presenter } from '../framework/presenter';
import { apiHandler, spUtil } from '../Helpers/app_module';
import { isInternetConnected } from '../Helpers/functions';
import { BaseModel } from '../Models/base_model';
import type { FileValue } from '../network/api_handler';

/** The registration's values as sent; `file` absent when no picture was picked. */
export interface Registration {
  name: string;
  fname: string;
  gender: string;
  phone: string;
  password: string;
  file?: FileValue;
}

/** Nobody listens: the deletion reports to no screen. */
const silent: Presenter = { onClick: () => {} };

/** The customer's own account: registration, profile update and fetch, deletion. */
export class ProfileController {
  isLoading = false;
  errorMessage = '';
  /** The last accepted registration answer. */
  registerUserModel = new BaseModel();
  /** The last accepted profile-update answer; its message is the success card's text. */
  updateProfileModel = new BaseModel();

  constructor() {
    makeControllerObservable(this);
  }

  registerUser(presenter: Presenter, r: Registration): Promise<void> {
    return controllerOperation(this, presenter, {
      call: () => apiHandler().registerUser(r.name, r.fname, r.gender, r.phone, r.password, r.file),
      keep: (answer) => {
        this.registerUserModel = answer;
      },
    });
  }

  /** The profile is fetched again after an accepted update, under the same loader; that fetch reports. */
  updateProfile(
    presenter: Presenter,
    uid: string,
    fname: string,
    gender: string,
    file?: FileValue,
  ): Promise<void> {
    return controllerOperation(this, presenter, {
      call: () => apiHandler().updateProfile(uid, fname, gender, file),
      keep: (answer) => {
        this.updateProfileModel = answer;
      },
      successAction: null,
      andThen: () => this.getProfile(presenter, uid),
    });
  }

  /** Stores the fetched profile as the signed-in user; the sign-in token stays as it is. */
  getProfile(presenter: Presenter, uid: string): Promise<void> {
    return controllerOperation(this, presenter, {
      call: () => apiHandler().getProfile(uid),
      keep: (answer) => {
        const user = answer.data;
        if (!user) throw new Error('The profile answer holds no user');
        const store = spUtil;
        if (!store) throw new Error('The preference store is not open');
        store.user = user;
      },
    });
  }

  /** Offline it does nothing at all; an accepted deletion signs out to the welcome screen. */
  async deleteAccount(password: string): Promise<void> {
    if (!(await isInternetConnected())) return;
    await controllerOperation(this, silent, {
      checkConnectivity: false,
      call: () => apiHandler().deleteAccount(password),
      successAction: null,
      keep: () => {
        // Not waited for; the cart, the caches and the push token stay.
        void spUtil?.remove('user');
        void spUtil?.remove('auth_token');
        navigator.offAllKind('WelcomeScreen', 'none');
      },
    });
  }
}
