// What the boot script starts before the app's code has loaded, needing no UI framework: reading the
// preference store and the splash's first configuration request. It hands both to the app's start-up.
import { log } from '../framework/log';
import type { AppConfigModel } from '../Models/app_config_model';
import { configurationPath } from '../network/api_request';
import { platform } from '../platform';
import { configurationApi } from './app_module';
import { isInternetConnected } from './functions';

/** The configuration request start-up sent before the splash screen existed. */
export interface FirstRequest {
  /** Undefined when the phone was offline and nothing was sent. */
  answer: Promise<AppConfigModel> | undefined;
  /** When the answer, its failure or the offline finding arrived (`performance.now()`). */
  settledAt: number | undefined;
  /** Resolves once the answer or its failure is in (at once when nothing was sent). */
  settled: Promise<void>;
}

/** What the boot script hands the app's start-up. */
export interface EarlyStart {
  /** The preference store's entries; fails when the store cannot be read. */
  storeEntries: Promise<Map<string, string>>;
  /** Undefined when the store could not be read, so nothing was sent. */
  firstRequest: FirstRequest | undefined;
}

/**
 * When the configuration's answer came in: the browser notes the arrival of its last byte, while the page,
 * still loading the app's code, may take its answer in only some tens of milliseconds later on a slow
 * phone. The phone's own HTTP notes nothing, and then it is now.
 */
function answerArrivedAt(): number {
  const now = performance.now();
  if (typeof performance.getEntriesByType !== 'function') return now;
  const entry = performance
    .getEntriesByType('resource')
    .findLast((e) => e.name.endsWith(configurationPath)) as PerformanceResourceTiming | undefined;
  const end = entry?.responseEnd ?? 0;
  return end > 0 && end <= now ? end : now;
}

/**
 * Reads the preference store and, once it is open, sends the configuration request, so that the splash's
 * second counts from an answer a slow phone got while it was still loading the UI. The platform must be
 * chosen. A store that cannot be read sends nothing; its failure reaches start-up with the entries.
 */
export async function startEarly(): Promise<EarlyStart> {
  const storeEntries = platform().preferences.loadAll();
  try {
    // The connection is asked for while the store opens; nothing is sent before the store is open.
    const [opened, online] = await Promise.all([
      storeEntries.then(
        () => true,
        () => false,
      ),
      isInternetConnected(),
    ]);
    if (!opened) return { storeEntries, firstRequest: undefined };
    const request: FirstRequest = { answer: undefined, settledAt: undefined, settled: Promise.resolve() };
    const settled = () => {
      request.settledAt = answerArrivedAt();
    };
    if (online) {
      request.answer = configurationApi().appconfigs();
      // The splash may find the phone offline by then and never read the answer.
      request.settled = request.answer.then(settled, settled);
    } else request.settledAt = performance.now();
    return { storeEntries, firstRequest: request };
  } catch (error) {
    // The connection could not be asked: nothing was sent, and the splash asks for itself.
    log('The configuration request was not sent early:', error);
    return { storeEntries, firstRequest: undefined };
  }
}
