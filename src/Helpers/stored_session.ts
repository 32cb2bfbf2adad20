import { UserModel } from '../Models/user_model';
import type { Session } from '../network/session';
import { spUtil } from './app_module';

/** The session as the preference store holds it; the user is read once per request. */
export function storedSession(): Session {
  let user: UserModel | undefined;
  return {
    get token() {
      return spUtil?.getString('auth_token');
    },
    get user() {
      user ??= spUtil?.user ?? new UserModel();
      return user;
    },
    get pushToken() {
      if (!spUtil) throw new Error('The preference store is not open: no push token to send');
      return spUtil.getString('keyFCM');
    },
  };
}
