import { useEffect } from 'react';
import { SplashController } from '../Controllers/splash_controller';
import { settings } from '../config/settings';
import { log, logBuild } from '../framework/log';
import { navigator, type Page } from '../framework/navigator';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../framework/presenter';
import { registerController } from '../framework/registry';
import { w } from '../framework/scale';
import { spUtil } from '../Helpers/app_module';
import { Datamanager } from '../Helpers/application_shared_instance';
import { Links } from '../Helpers/functions';
import { parseDecimal } from '../Helpers/money';
import { showAlert } from '../Helpers/popups';
import { platform } from '../platform';
import type { PushMessage } from '../platform/push';
import { routes } from '../routes';

const textUpdate = 'To keep using the app, please update your app to the latest version';
const textUpdateButton = 'Update App';

const logo = 'assets/img/marluneLogo.png';

/** How long the logo stays before the first real page. */
export const splashMs = 1000;

/** The installed version as a number of its first two parts: "2.3.1" gives 2.3, "1.10.0" gives 1.1. */
export function installedVersionNumber(version: string): number {
  return parseDecimal(version.split('.').slice(0, 2).join('.')) ?? 0;
}

/** The configuration's minimum, read whole: "2.3.1" is no number and counts as 0, as does an absent one. */
export function minimumVersionNumber(androidVersion: string | undefined): number {
  return parseDecimal(androidVersion ?? '0.0') ?? 0;
}

function signedIn(): boolean {
  try {
    return spUtil?.user.cid !== undefined;
  } catch (error) {
    // An unreadable stored user cannot be signed in; the welcome screen lets the customer sign in again.
    log('Stored user could not be read:', error);
    return false;
  }
}

type SplashAction = 'action_update' | NoAction;

class _SplashScreenState implements Presenter<SplashAction> {
  readonly controller: SplashController;
  storeUrl = '';
  private started = false;
  /** An attempt is fetching or waiting for its tick. */
  private busy = false;
  private routed = false;
  private alertOpen = false;

  constructor(
    private readonly page: Page,
    private readonly message: PushMessage | undefined,
  ) {
    this.controller = registerController(SplashController, page.id);
    // A stored sign-in goes to the home hub after the splash second: load its code meanwhile.
    if (!message && signedIn()) routes.HomeScreen.preload?.();
  }

  /** Called by the mounted view: the first attempt once, then one at each return to the foreground. */
  attach(): () => void {
    if (!this.started) {
      this.started = true;
      void this.initiateApp();
    }
    return platform().app.onResume(() => {
      void this.initiateApp();
    });
  }

  private get shown(): boolean {
    return !this.routed && navigator.stack.includes(this.page);
  }

  async initiateApp(): Promise<void> {
    if (this.busy || !this.shown) return;
    this.busy = true;
    let config: Awaited<ReturnType<SplashController['getAppConfigurations']>>;
    try {
      config = await this.controller.getAppConfigurations(this);
    } catch (error) {
      // The splash stays; the next return to the foreground tries again.
      log('Remote configuration failed:', error);
      this.busy = false;
      return;
    }
    if (config) {
      try {
        const installed = installedVersionNumber(await platform().app.version());
        const minimum = minimumVersionNumber(config.androidVersion);
        Datamanager._singleton.hidePhone = config.hidephone ?? '';
        if (installed < minimum) this.storeUrl = settings.storePage;
        if (this.storeUrl !== '') {
          this.showUpdateAlert();
          this.busy = false;
          return;
        }
      } catch (error) {
        log('Version check failed:', error);
      }
    }
    setTimeout(() => {
      this.busy = false;
      this.moveNext();
    }, splashMs);
  }

  private showUpdateAlert(): void {
    if (this.alertOpen) return;
    this.alertOpen = true;
    void showAlert(this, textUpdate, {
      positiveText: textUpdateButton,
      positiveAction: 'action_update',
    }).finally(() => {
      this.alertOpen = false;
    });
  }

  moveNext(): void {
    // A tapped notification may already have replaced the splash screen.
    if (!this.shown) return;
    this.routed = true;
    const data = this.message?.data;
    const target = data?.page;
    const orderId = data?.orderId;
    if (target === 'orderDetails' && typeof orderId === 'string' && orderId !== '') {
      navigator.off(routes.OrdersDetailScreen, { orderId }, 'none');
    } else if (target === 'SurveyScreen') {
      const surveyId = typeof data?.surveyid === 'string' ? data.surveyid : undefined;
      navigator.off(routes.SurveyScreen, { surveyId }, 'default');
    } else if (target === 'modelline') {
      navigator.off(routes.ModelLineScreen, {}, 'default');
    } else if (signedIn()) {
      navigator.offAll(routes.HomeScreen, {}, 'fade');
    } else if (spUtil?.getBool('keyTutorialsShown') === true) {
      navigator.offAll(routes.WelcomeScreen, {}, 'fade');
    } else {
      navigator.offAll(routes.TutorialsScreen, {}, 'fade');
    }
  }

  onClick(action: SplashAction): void {
    switch (action) {
      case 'action_update':
        Links.openLink(this.storeUrl).catch((error: unknown) => log(error));
        return;
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

export interface SplashScreenProps {
  message?: PushMessage;
}

const splashPage = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  background: '#FFFFFF',
} as const;

/** Lets the browser report when the logo was drawn (the start-up budget is measured on it). */
const logoTiming = { elementtiming: 'splash-logo' } as Record<string, string>;

/** The first page: the logo on white while the configuration is checked, then the first real page. */
export function SplashScreen({ message }: SplashScreenProps) {
  const state = usePageState('SplashScreen', (page) => new _SplashScreenState(page, message));
  useEffect(() => state.attach(), [state]);
  logBuild('Splash Screen');
  return (
    <main className="splash-screen" aria-label="Marlune" style={splashPage}>
      <img
        src={logo}
        alt="Marlune"
        fetchPriority="high"
        decoding="sync"
        style={{ width: w(260) }}
        {...logoTiming}
      />
    </main>
  );
}
