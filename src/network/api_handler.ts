/** The app's only way to the server: one operation per server function. */
export class ApiHandler {
  private static _instance: ApiHandler | undefined;

  static get instance(): ApiHandler {
    ApiHandler._instance ??= new ApiHandler();
    return ApiHandler._instance;
  }
}
