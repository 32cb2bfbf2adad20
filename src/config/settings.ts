// Every value the app calls "a setting". Supplied at build time through VITE_* variables
// (see .env.example); nothing secret is written here.

/** A release build: `npm run build`. The test build (`--mode e2e`) is a production bundle that still talks to the demo API. */
export const isRelease = import.meta.env.MODE === 'production';

function read(name: string): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return (env[name] ?? '').trim();
}

export interface Settings {
  /** Host of the company's API, without scheme. */
  apiHost: string;
  /** Whole API origin for local runs (e.g. http://127.0.0.1:4010); ignored in production builds. */
  apiOrigin: string;
  /** 28 Base64 characters, sent as "Basic " + credential. */
  apiCredential: string;
  /** 32 hexadecimal digits sent as "APIToken" to the remote configuration. */
  remoteConfigToken: string;
  webHost: string;
  storePage: string;
  customerEmail: string;
  customerPhone: string;
  mapHost: string;
  courierTracking: string;
  videoHome: string;
  social: { facebook: string; youtube: string; twitter: string; linkedin: string; instagram: string };
  /** Local demo origin that the in-app web view admits besides https: (development and test builds). */
  demoOrigin: string;
}

export const settings: Settings = {
  apiHost: read('VITE_API_HOST'),
  apiOrigin: read('VITE_API_ORIGIN'),
  apiCredential: read('VITE_API_CREDENTIAL'),
  remoteConfigToken: read('VITE_REMOTE_CONFIG_TOKEN'),
  webHost: read('VITE_WEB_HOST'),
  storePage: read('VITE_STORE_PAGE'),
  customerEmail: read('VITE_CUSTOMER_EMAIL'),
  customerPhone: read('VITE_CUSTOMER_PHONE'),
  mapHost: read('VITE_MAP_HOST'),
  courierTracking: read('VITE_COURIER_TRACKING'),
  videoHome: read('VITE_VIDEO_HOME'),
  social: {
    facebook: read('VITE_SOCIAL_FACEBOOK'),
    youtube: read('VITE_SOCIAL_YOUTUBE'),
    twitter: read('VITE_SOCIAL_TWITTER'),
    linkedin: read('VITE_SOCIAL_LINKEDIN'),
    instagram: read('VITE_SOCIAL_INSTAGRAM'),
  },
  demoOrigin: isRelease ? '' : read('VITE_API_ORIGIN'),
};

/** The API's base address: "https://" + host in production, the whole local origin otherwise. */
export function apiBaseUrl(s: Settings = settings, production: boolean = isRelease): string {
  const origin = localApiOrigin(s, production);
  if (origin) return `${origin}/mws/index.php/Api`;
  if (!s.apiHost) {
    throw new Error('The API host setting (VITE_API_HOST) is missing: the app cannot reach its server.');
  }
  return `https://${s.apiHost}/mws/index.php/Api`;
}

function localApiOrigin(s: Settings, production: boolean): string {
  return production ? '' : s.apiOrigin.replace(/\/+$/, '');
}

/**
 * Stops a build that lacks a setting its first request needs, with a message naming it. Local builds take
 * their values from the demo files, so only release builds are checked beyond the address.
 */
export function checkSettings(s: Settings = settings, production: boolean = isRelease): void {
  apiBaseUrl(s, production);
  if (!production) return;
  if (!s.apiCredential) {
    throw new Error(
      'The API credential setting (VITE_API_CREDENTIAL) is missing: the server would refuse every request.',
    );
  }
  if (!s.remoteConfigToken) {
    throw new Error(
      'The remote-configuration token setting (VITE_REMOTE_CONFIG_TOKEN) is missing: the app cannot read its configuration.',
    );
  }
}

/**
 * A page on the API host ("https://" + host + path). Local builds have no such host: the demo API, which
 * stands in for it, serves the page at the same path.
 */
export function apiHostPage(path: string, s: Settings = settings, production: boolean = isRelease): string {
  const origin = localApiOrigin(s, production);
  return origin ? `${origin}${path}` : `https://${s.apiHost}${path}`;
}

/**
 * A page of the company's web site ("https://" + web-site host + path; the home page for ""). Local builds
 * open the demo API's stand-in pages under "/site", so every link leads somewhere real.
 */
export function webSitePage(path = '', s: Settings = settings, production: boolean = isRelease): string {
  const origin = localApiOrigin(s, production);
  return origin ? `${origin}/site${path}` : `https://${s.webHost}${path}`;
}
