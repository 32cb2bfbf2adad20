import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { settings } from '../../config/settings';
import { log, logBuild } from '../../framework/log';
import { navigator } from '../../framework/navigator';
import { type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { r } from '../../framework/scale';
import { style16RegB21, style24BoldB21 } from '../../Helpers/styles';
import { BackArrow } from '../../Widgets/back_arrow';
import { LoadingWidget } from '../../Widgets/loading_widget';

const textRefused = 'This page cannot be opened in the app.';

/** The origin the test and development builds admit besides https: pages (the local demo API). */
function localOrigin(): string {
  return import.meta.env.MODE === 'production' ? '' : settings.demoOrigin;
}

/**
 * The address the web view may load, or undefined when it must not load it: https: pages only, an address
 * without a scheme completed with "https://"; `allowedOrigin` is admitted as well.
 */
// "www.site.com:8443" has a dot before its colon: a host with a port, not a scheme.
const hasScheme = /^[a-zA-Z][a-zA-Z0-9+-]*:/;

export function webViewAddress(url: string, allowedOrigin: string = localOrigin()): string | undefined {
  const text = url.trim();
  if (text === '') return undefined;
  const withScheme = hasScheme.test(text) ? text : `https://${text.replace(/^\/+/, '')}`;
  let address: URL;
  try {
    address = new URL(withScheme);
  } catch {
    return undefined;
  }
  // The app's own origin would let the framed page reach into the app.
  if (typeof window !== 'undefined' && address.origin === window.location.origin) return undefined;
  if (address.protocol === 'https:' && address.hostname !== '') return address.href;
  if (allowedOrigin !== '' && address.origin === originOf(allowedOrigin)) return address.href;
  return undefined;
}

function originOf(text: string): string | undefined {
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

export interface WebViewScreenProps {
  /** Shown beside the back arrow, e.g. "About Us". */
  title: string;
  url: string;
}

type WebViewAction = 'actionBack';

class _WebViewScreenState implements Presenter<WebViewAction> {
  isLoading = true;
  readonly address: string | undefined;

  constructor(url: string) {
    this.address = webViewAddress(url);
    if (this.address === undefined) {
      this.isLoading = false;
      log('Web view: refused an address that is not https');
    }
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The first page event ends the spinner for good; later pages inside the frame do not bring it back. */
  pageEvent(): void {
    this.isLoading = false;
  }

  onClick(action: WebViewAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      default:
        unknownAction(action);
    }
  }
}

/** The page keeps clear of the status bar and the gesture area, then keeps its own spacing. */
const safe = (side: string) => `calc(env(safe-area-inset-${side}, 0px) + ${r(24)})`;

/** One web page inside the app, under its title and a back arrow. */
export const WebViewScreen = observer(function WebViewScreen({ title, url }: WebViewScreenProps) {
  const state = usePageState('WebViewScreen', () => new _WebViewScreenState(url));
  logBuild('Web View Screen');
  return (
    <main
      aria-label={title}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: `${safe('top')} ${safe('right')} ${safe('bottom')} ${safe('left')}`,
        background: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16, width: '100%' }}>
        <BackArrow presenter={state} />
        <h1 style={{ ...style24BoldB21, margin: 0, overflowWrap: 'anywhere' }}>{title}</h1>
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ position: 'relative', flex: 1, width: '100%', minHeight: 0 }}>
        {state.address === undefined ? (
          <p style={{ ...style16RegB21, margin: 0 }}>{textRefused}</p>
        ) : (
          <iframe
            src={state.address}
            title={title}
            onLoad={state.pageEvent}
            allow="autoplay; fullscreen"
            // Scripts, forms and links work inside the page, but it can never take over the app's window.
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-presentation allow-downloads"
            style={{ border: 'none', width: '100%', height: '100%', background: 'transparent' }}
          />
        )}
        {state.isLoading && <LoadingWidget inPlace />}
      </div>
    </main>
  );
});
