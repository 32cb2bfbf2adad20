// The page draws the logo itself (index.html), so nothing has to be parsed before it shows; the app's code
// loads behind it while the splash waits its second.
import('./main')
  .then(({ main }) => main())
  .catch((error: unknown) => {
    // A failed start-up shows no screen; the reason goes to the log.
    console.error('Start-up failed:', error);
  });
