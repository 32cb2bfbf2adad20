// The page draws the logo itself (index.html), so nothing has to be parsed before it shows. This script
// needs no UI framework: it reads the preference store and sends the splash's configuration request, and
// only then loads the app's code, which draws the splash and routes on while the second runs.
import { checkSettings } from './config/settings';
import { type EarlyStart, startEarly } from './Helpers/early_start';
import { choosePlatform } from './platform';
// A browser runs the two plugins start-up asks before its request on their web stand-ins, which each plugin
// would otherwise fetch as a chunk of its own on first use, one after the other. The phone never runs them.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor/network/dist/esm/web';

const answerWaitMs = 400;

async function beforeTheApp(): Promise<EarlyStart> {
  const early = await startEarly();
  // The splash's second counts from when the answer is taken in. Running the app's code first would hold
  // that back on a slow phone by as long as the code takes, so the code waits for a quick answer; a slow
  // one holds it back no longer than this. Either way the code starts after the request has left.
  await Promise.race([
    early.firstRequest?.settled,
    new Promise((resolve) => setTimeout(resolve, answerWaitMs)),
  ]);
  return early;
}

function start(): Promise<void> {
  try {
    // A build without a setting its requests need must say so at once, not send requests that must fail.
    checkSettings();
  } catch (error) {
    const root = document.getElementById('root');
    if (root) root.textContent = error instanceof Error ? error.message : String(error);
    return Promise.reject(error);
  }
  choosePlatform();
  return beforeTheApp().then(async (early) => (await import('./main')).main(early));
}

start().catch((error: unknown) => {
  // A failed start-up shows no screen; the reason goes to the log.
  console.error('Start-up failed:', error);
});
