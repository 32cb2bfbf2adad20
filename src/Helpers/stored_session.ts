import { UserModel } from '../Models/user_model';
import type { Session } from '../network/session';
import { openedSpUtil, spUtil } from './app_module';

/** The session as the preference store holds it; the user is read once per request. */
export function storedSession(): Session {
  let user: UserModel | undefined;
  return {
    get token() {
      return openedSpUtil()?.getString('auth_token');
    },
    get user() {
      user ??= openedSpUtil()?.user ?? new UserModel();
      return user;
    },
    get pushToken() {
      return spUtil().getString('keyFCM');
    },
  };
}
