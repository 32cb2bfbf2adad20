/*
 * Converts the customer record between JSON and typed optional texts. Sign-in decoding uses the
 * reader for its "data" member, and the writer yields the same keys, so a written record can be
 * read again. Null and absent both read as undefined, and writing turns them into null.
 */
import { type JsonObject, reader } from './json';

/** The signed-in customer as the server describes it; stored whole under the preference "user". */
export class UserModel {
  /** Absent in the stored record when nobody is signed in. */
  cid?: string;
  clname?: string;
  cfname?: string;
  contact?: string;
  cemail?: string;
  cpass?: string;
  city?: string;
  cnic?: string;
  cmodel?: string;
  platform?: string;
  /** A text here, not a truth value. */
  status?: string;
  createdOn?: string;
  sapid?: string;
  issync?: string;
  gender?: string;
  /** Base64 text of the picture. */
  profilePic?: string;
  authToken?: string;

  /**
   * Does not use "this", so it can be handed over as a bare callback, as LoginModel does.
   */
  static fromJson(json: unknown): UserModel {
    const r = reader(json, 'UserModel');
    const m = new UserModel();
    m.cid = r.text('cid');
    m.clname = r.text('clname');
    m.cfname = r.text('cfname');
    m.contact = r.text('contact');
    m.cemail = r.text('cemail');
    m.cpass = r.text('cpass');
    m.city = r.text('city');
    m.cnic = r.text('cnic');
    m.cmodel = r.text('cmodel');
    m.platform = r.text('platform');
    m.status = r.text('status');
    // This key is camel case in the JSON, unlike "profile_pic" and "auth_token" below.
    m.createdOn = r.text('createdOn');
    m.sapid = r.text('sapid');
    m.issync = r.text('issync');
    m.gender = r.text('gender');
    m.profilePic = r.text('profile_pic');
    m.authToken = r.text('auth_token');
    return m;
  }

  /**
   * Writes all 17 keys even for an empty user, so test a member's value, not the presence of its
   * key.
   */
  toJson(): JsonObject {
    return {
      cid: this.cid ?? null,
      clname: this.clname ?? null,
      cfname: this.cfname ?? null,
      contact: this.contact ?? null,
      cemail: this.cemail ?? null,
      cpass: this.cpass ?? null,
      city: this.city ?? null,
      cnic: this.cnic ?? null,
      cmodel: this.cmodel ?? null,
      platform: this.platform ?? null,
      status: this.status ?? null,
      createdOn: this.createdOn ?? null,
      sapid: this.sapid ?? null,
      issync: this.issync ?? null,
      gender: this.gender ?? null,
      profile_pic: this.profilePic ?? null,
      auth_token: this.authToken ?? null,
    };
  }
}
