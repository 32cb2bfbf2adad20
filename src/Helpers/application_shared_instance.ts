/** App-wide record: "hidephone" of the remote configuration; "1" means sign-in by e-mail only. */
export class Datamanager {
  private static instance: Datamanager | undefined;
  hidePhone = '';

  static get _singleton(): Datamanager {
    Datamanager.instance ??= new Datamanager();
    return Datamanager.instance;
  }
}
