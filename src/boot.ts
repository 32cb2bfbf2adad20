// The page draws the logo itself (index.html), so nothing has to be parsed before it shows. This script
// needs no UI framework: it reads the preference store and sends the splash's configuration request, and
// only then loads the app's code, which draws the splash and routes on while the second runs.
import { checkSettings } from './config/settings';
import { startEarly } from './Helpers/early_start';
import { choosePlatform } from './platform';
// A browser runs the two plugins start-up asks before its request on their web stand-ins, which each plugin
// would otherwise fetch as a chunk of its own on first use, one after the other. The phone never runs them.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor/network/dist/esm/web';

async function beforeTheApp(): Promise<void> {
  checkSettings();
  choosePlatform();
  await startEarly();
  // The request is handed to the network within the current task's promise jobs; the app's code starts
  // loading after it has left, not alongside.
  await new Promise((resolve) => setTimeout(resolve, 0));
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
