import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import { Actions, type NoAction, type Presenter } from '../framework/presenter';
import { apiHandler, spUtil } from '../Helpers/app_module';
import { signOut } from '../Helpers/sign_out';
import { BaseModel } from '../Models/base_model';
import type { FileValue, RegisterUserParams } from '../network/request_types';

type SuccessPresenter = Presenter<typeof Actions.success | NoAction>;

/** Nobody listens: the deletion reports to no screen. */
const silent: Presenter<NoAction> = { onClick: () => {} };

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

  async registerUser(presenter: SuccessPresenter, registration: RegisterUserParams): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'registerUser',
      sendsRecord: true,
      call: () => apiHandler().registerUser(registration),
      keep: (answer) => {
        this.registerUserModel = answer;
      },
      successAction: Actions.success,
    });
  }

  /** The profile is fetched again after an accepted update, under the same loader; that fetch reports. */
  async updateProfile(
    presenter: SuccessPresenter,
    uid: string,
    fname: string,
    gender: string,
    file?: FileValue,
  ): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'updateProfile',
      sendsRecord: true,
      call: () => apiHandler().updateProfile(uid, fname, gender, file),
      keep: (answer) => {
        this.updateProfileModel = answer;
      },
      successAction: null,
      andThen: () => this.getProfile(presenter, uid),
    });
  }

  /** Stores the fetched profile as the signed-in user; the sign-in token stays as it is. */
  async getProfile(presenter: SuccessPresenter, uid: string): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getProfile',
      call: () => apiHandler().getProfile(uid),
      // Every later request names the customer by this id: a record without it is no profile.
      needs: (answer) => Boolean(answer.data?.cid),
      keep: (answer) => {
        if (answer.data) spUtil().user = answer.data;
      },
      successAction: Actions.success,
    });
  }

  /**
   * Offline it shows the shared alert and sends nothing; an accepted deletion signs out, keeping the cart,
   * the caches and the push token.
   */
  async deleteAccount(password: string): Promise<void> {
    const answer = await controllerOperation(this, silent, {
      name: 'deleteAccount',
      sendsRecord: true,
      call: () => apiHandler().deleteAccount(password),
      successAction: null,
    });
    if (answer) signOut();
  }
}
