import { useEffect } from 'react';
import { SplashController } from '../Controllers/splash_controller';
import { settings } from '../config/settings';
import { log, logBuild } from '../framework/log';
import { navigator, type Page, type ScreenKind } from '../framework/navigator';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../framework/presenter';
import { registerController } from '../framework/registry';
import { w } from '../framework/scale';
import { loadApiHandler, spUtil } from '../Helpers/app_module';
import { Datamanager } from '../Helpers/application_shared_instance';
import type { FirstRequest } from '../Helpers/early_start';
import { Links } from '../Helpers/functions';
import { showAlert } from '../Helpers/popups';
import { storedBannerPictures } from '../Helpers/stored_catalogues';
import { preparePriceFormat } from '../Models/money';
import { platform } from '../platform';
import type { PushMessage } from '../platform/push';
import { preloadNetworkImages } from '../Widgets/network_image_widget';

const textUpdate = 'To keep using the app, please update your app to the latest version';
const textUpdateButton = 'Update App';

const logo = 'assets/img/marluneLogo.png';

/** How long the logo stays before the first real page. */
export const splashMs = 1000;

/** A minimum's parts, or undefined when one of them is not a whole number (the minimum then counts as absent). */
function minimumParts(text: string): number[] | undefined {
  const parts = text.trim().split('.');
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : undefined;
}

/** An installed part counts by its leading digits ("1-beta" is 1); a part without any counts as 0. */
function installedPart(text: string): number {
  const digits = /^\d+/.exec(text.trim());
  return digits ? Number(digits[0]) : 0;
}

/**
 * True when the installed version is older than the configuration's minimum, compared part by part as
 * whole numbers ("1.10.0" is newer than "1.9"), a missing part counting as 0. Reading "major.minor" as
 * one decimal would ask for an update no store version satisfies once a minor version reaches 10.
 */
export function updateDemanded(installed: string, minimum: string | undefined): boolean {
  const wanted = minimum === undefined ? undefined : minimumParts(minimum);
  if (!wanted) return false;
  const have = installed.split('.').map(installedPart);
  for (let i = 0; i < Math.max(have.length, wanted.length); i++) {
    const a = have[i] ?? 0;
    const b = wanted[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/**
 * Loads the app's typefaces, which a face otherwise fetches and reads only once a page lays out text in it:
 * in the first page's first frame, which then shows the fallback face until a second layout.
 */
function loadTypefaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of document.fonts)
    face.load().catch((error: unknown) => log('A typeface did not load:', error));
}

function signedIn(): boolean {
  const store = spUtil();
  try {
    return store.user.cid !== undefined;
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
  private preloaded = false;
  private alertOpen = false;

  constructor(
    private readonly page: Page,
    private readonly message: PushMessage | undefined,
    /** Start-up's request, for the first attempt only: a return to the foreground asks anew. */
    private firstRequest: FirstRequest | undefined,
  ) {
    this.controller = registerController(SplashController, page.id);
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
      const sent = this.firstRequest;
      this.firstRequest = undefined;
      config = await this.controller.getAppConfigurations(this, sent);
    } catch (error) {
      // The splash stays; the next return to the foreground tries again.
      log('Remote configuration failed:', error);
      this.busy = false;
      return;
    } finally {
      this.preloadNext();
    }
    if (config) {
      try {
        const installed = await platform().app.version();
        Datamanager._singleton.hidePhone = config.hidephone ?? '';
        if (updateDemanded(installed, config.androidVersion)) this.storeUrl = settings.storePage;
        if (this.storeUrl !== '') {
          this.showUpdateAlert();
          this.busy = false;
          return;
        }
      } catch (error) {
        log('Version check failed:', error);
      }
    }
    // The second runs from the configuration's arrival, which start-up may have received before this page;
    // the version check and the preloading since then are part of it, not added to it.
    const arrivedAt = this.controller.resultArrivedAt;
    setTimeout(
      () => {
        this.busy = false;
        this.moveNext();
      },
      arrivedAt === undefined ? splashMs : Math.max(0, arrivedAt + splashMs - performance.now()),
    );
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

  /**
   * Loads the API client and the page the router will open while the splash waits its second. Not before
   * the configuration request is done, so that nothing competes with it and with the logo.
   */
  private preloadNext(): void {
    if (this.preloaded) return;
    this.preloaded = true;
    loadApiHandler().catch((error: unknown) => log('The API client did not load:', error));
    const next = this.nextPage().kind;
    navigator.preload(next);
    // The hub's banners, as it will draw them: in its first frames rather than a good while after.
    if (next === 'HomeScreen') preloadNetworkImages(storedBannerPictures());
    loadTypefaces();
    preparePriceFormat();
  }

  /** Where routing goes: the launch message's page, else the home hub, the welcome screen or the tutorial. */
  private nextPage(): { kind: ScreenKind; open: () => void } {
    const data = this.message?.data;
    const target = data?.page;
    const orderId = data?.orderId;
    if (target === 'orderDetails' && typeof orderId === 'string') {
      return {
        kind: 'OrdersDetailScreen',
        open: () => navigator.off('OrdersDetailScreen', { orderId }, 'none'),
      };
    }
    if (target === 'SurveyScreen') {
      const surveyId = typeof data?.surveyid === 'string' ? data.surveyid : undefined;
      return { kind: 'SurveyScreen', open: () => navigator.off('SurveyScreen', { surveyId }, 'default') };
    }
    if (target === 'modelline') {
      return { kind: 'ModelLineScreen', open: () => navigator.off('ModelLineScreen', {}, 'default') };
    }
    const kind = signedIn()
      ? 'HomeScreen'
      : spUtil().getBool('keyTutorialsShown') === true
        ? 'WelcomeScreen'
        : 'TutorialsScreen';
    return { kind, open: () => navigator.offAll(kind, {}, 'fade') };
  }

  moveNext(): void {
    // A tapped notification may already have replaced the splash screen.
    if (!this.shown) return;
    this.routed = true;
    this.nextPage().open();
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
  /** The configuration request start-up sent before this page existed. */
  firstRequest?: FirstRequest;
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
export function SplashScreen({ message, firstRequest }: SplashScreenProps) {
  const state = usePageState('SplashScreen', (page) => new _SplashScreenState(page, message, firstRequest));
  useEffect(() => state.attach(), [state]);
  logBuild('Splash Screen');
  return (
    <main aria-label="Marlune" style={splashPage}>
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
