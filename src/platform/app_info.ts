import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { version as packageVersion } from '../../package.json';
import { leaveWebApp } from './back_button';
import { isNative, Listeners, unsubscriber } from './native';

export interface AppInfo {
  /** The installed app's version, e.g. "1.4.2". */
  version(): Promise<string>;
  /** Calls `listener` each time the app comes back to the foreground. Returns an unsubscribe function. */
  onResume(listener: () => void): () => void;
  /** Leaves the app (hardware back on the only page). */
  exit(): void;
  /** Hides the native launch screen; called once the first page has been drawn. */
  hideSplash(): Promise<void>;
}

export class CapacitorAppInfo implements AppInfo {
  async version(): Promise<string> {
    // A browser has no installed package to ask, so the web build reports the version it was built from.
    if (!isNative()) return packageVersion;
    return (await App.getInfo()).version;
  }

  onResume(listener: () => void): () => void {
    return unsubscriber(App.addListener('resume', () => listener()));
  }

  exit(): void {
    if (isNative()) {
      void App.exitApp();
    } else {
      leaveWebApp();
    }
  }

  async hideSplash(): Promise<void> {
    if (isNative()) await SplashScreen.hide();
  }
}

export class FakeAppInfo implements AppInfo {
  /** The version the fake reports. */
  appVersion = '1.0.0';
  exits = 0;
  splashHidden = 0;
  private readonly resumes = new Listeners<void>();

  async version(): Promise<string> {
    return this.appVersion;
  }

  onResume(listener: () => void): () => void {
    return this.resumes.add(listener);
  }

  emitResume(): void {
    this.resumes.emit();
  }

  exit(): void {
    this.exits += 1;
  }

  async hideSplash(): Promise<void> {
    this.splashHidden += 1;
  }
}
