// The page draws the logo itself (index.html), so nothing has to be parsed before it shows. This script
// needs no UI framework: it reads the preference store and sends the splash's configuration request, and
// only then loads the app's code, which draws the splash and routes on while the second runs.
import { checkSettings } from './config/settings';
import { firstRequestSettled, startEarly } from './Helpers/early_start';
import { choosePlatform } from './platform';
// A browser runs the two plugins start-up asks before its request on their web stand-ins, which each plugin
// would otherwise fetch as a chunk of its own on first use, one after the other. The phone never runs them.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor/network/dist/esm/web';

const answerWaitMs = 400;

async function beforeTheApp(): Promise<void> {
  checkSettings();
  choosePlatform();
  await startEarly();
  // The splash's second counts from when the answer is taken in. Running the app's code first would hold
  // that back on a slow phone by as long as the code takes, so the code waits for a quick answer; a slow
  // one holds it back no longer than this. Either way the code starts after the request has left.
  await Promise.race([firstRequestSettled(), new Promise((resolve) => setTimeout(resolve, answerWaitMs))]);
}

beforeTheApp()
  // A failure here is met again by the app's start-up, which reports it and shows no screen.
  .catch(() => undefined)
  .then(() => import('./main'))
  .then(({ main }) => main())
  .catch((error: unknown) => {
    // A failed start-up shows no screen; the reason goes to the log.
    console.error('Start-up failed:', error);
  });
