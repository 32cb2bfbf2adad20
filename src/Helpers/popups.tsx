import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useEffect, useId, useRef } from 'react';
import { navigator, type Page } from '../framework/navigator';
import { PageLayer } from '../framework/page_layer';
import { type NoAction, noAction, type Presenter, useBackOverlay } from '../framework/presenter';
import { h, r, sp, w } from '../framework/scale';
import { ButtonWidget, buttonShadow } from '../Widgets/button_widget';
import { textConfirm, textCongratulations, textNoInternet, textOk } from './strings';
import { brandRed, style10BoldW, style16RegB21, style24BoldRC1 } from './styles';
import './popup.css';

function ErrorOutlineIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(100), height: sp(100), display: 'block' }}>
      <path
        fill={brandRed}
        d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.48 2 12s4.47 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
      />
    </svg>
  );
}

/** The dimmed layer and white card of the app's full-screen cards, over the whole page. */
export function PopupLayer({ labelId, children }: { labelId: string; children: ReactNode }) {
  return (
    <PageLayer className="popup-layer" role="alertdialog" aria-modal="true" aria-labelledby={labelId}>
      <div className="popup-card" style={{ borderRadius: r(24), padding: r(32), margin: `0 ${r(44)}` }}>
        {children}
      </div>
    </PageLayer>
  );
}

function OkButton<A extends string>({ presenter, action }: { presenter: Presenter<A>; action: A }) {
  return (
    <ButtonWidget
      presenter={presenter}
      action={action}
      text={textOk}
      insets={`${r(18)} 0`}
      boxShadow={buttonShadow}
      isEnabled
    />
  );
}

function ErrorPopup<A extends string>({
  presenter,
  message,
  action,
}: {
  presenter: Presenter<A>;
  message: string;
  action: A;
}) {
  const id = useId();
  useBackOverlay('errorCard', true, () => presenter.onClick(action));
  return (
    <PopupLayer labelId={id}>
      <ErrorOutlineIcon />
      <div style={{ height: 24 }} />
      <p id={id} style={{ ...style16RegB21, margin: 0 }}>
        {message}
      </p>
      <div style={{ height: 25 }} />
      <OkButton presenter={presenter} action={action} />
    </PopupLayer>
  );
}

export interface ErrorPopupOptions<A extends string> {
  action: A;
}

/** The server's refusal on a dimmed layer over the page body, until "Ok" ("actionDismissError" unless given). */
export function errorPopup(presenter: Presenter<'actionDismissError'>, message: string): ReactElement;
export function errorPopup<A extends string>(
  presenter: Presenter<A>,
  message: string,
  options: ErrorPopupOptions<NoInfer<A>>,
): ReactElement;
export function errorPopup(
  presenter: Presenter<never>,
  message: string,
  options: ErrorPopupOptions<string> = { action: 'actionDismissError' },
): ReactElement {
  // The overloads have checked that the presenter knows the action.
  return <ErrorPopup presenter={presenter as Presenter<string>} message={message} action={options.action} />;
}

function SuccessPopup({ presenter, text }: { presenter: Presenter<'actionSuccessPopupDone'>; text: string }) {
  const id = useId();
  useBackOverlay('successCard', true, () => presenter.onClick('actionSuccessPopupDone'));
  return (
    <PopupLayer labelId={id}>
      <img
        src="assets/img/successIcon.png"
        alt=""
        style={{ height: h(156), width: w(191), display: 'block' }}
      />
      <div style={{ height: 24 }} />
      <p id={id} style={{ ...style24BoldRC1, margin: 0, textAlign: 'center' }}>
        {text}
      </p>
      <div style={{ height: 25 }} />
      <OkButton presenter={presenter} action="actionSuccessPopupDone" />
    </PopupLayer>
  );
}

export interface SuccessPopupOptions {
  text?: string;
}

/** The success card of a screen, present only while `visible`. "Ok" sends "actionSuccessPopupDone". */
export function buildSuccessPopup(
  presenter: Presenter<'actionSuccessPopupDone'>,
  visible: boolean,
  options: SuccessPopupOptions = {},
): ReactElement | null {
  if (!visible) return null;
  return <SuccessPopup presenter={presenter} text={options.text ?? textCongratulations} />;
}

export interface AlertOptions<A extends string> {
  /** Sent after the alert has closed; the empty action unless given. */
  positiveAction?: A;
  positiveText?: string;
  positiveTextStyle?: CSSProperties;
}

function AlertDialog({
  message,
  buttonText,
  buttonStyle,
  onPressed,
}: {
  message: string;
  buttonText: string;
  buttonStyle: CSSProperties;
  onPressed: () => void;
}) {
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  // Focus moves into the alert, so that screen readers announce it and the keyboard reaches its button.
  useEffect(() => dialog.current?.focus(), []);
  return (
    <div className="popup-alert-barrier">
      <div
        ref={dialog}
        className="popup-alert-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <div className="popup-alert-title" id={titleId}>
          {message}
        </div>
        <button type="button" className="popup-alert-action" onClick={onPressed}>
          <span style={buttonStyle}>{buttonText}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * The app's modal one-button alert: dark, iOS-like, not closed by a tap beside it. Its button closes it
 * and then sends `positiveAction`; closing it with the back button sends nothing. Resolves once closed.
 */
export function showAlert(
  presenter: Presenter<NoAction>,
  message: string,
  options?: Omit<AlertOptions<never>, 'positiveAction'>,
): Promise<void>;
export function showAlert<A extends string>(
  presenter: Presenter<A>,
  message: string,
  options: AlertOptions<NoInfer<A>> & { positiveAction: NoInfer<A> },
): Promise<void>;
export async function showAlert(
  presenter: Presenter<never>,
  message: string,
  options: AlertOptions<string> = {},
): Promise<void> {
  const { positiveAction = noAction, positiveText = textConfirm, positiveTextStyle = style10BoldW } = options;
  await navigator.popup<void>(
    (close) => (
      <AlertDialog
        message={message}
        buttonText={positiveText}
        buttonStyle={positiveTextStyle}
        onPressed={() => {
          close();
          // The overloads have checked that the presenter knows the action.
          (presenter as Presenter<string>).onClick(positiveAction);
        }}
      />
    ),
    { kind: 'alert' },
  );
}

/** Material red 500, at the alert button's own size. */
const noInternetButton: CSSProperties = { color: '#F44336' };

let noInternet: { page: Page | undefined; closed: Promise<void> } | undefined;

/**
 * The connectivity failure of every server call; its "Ok" sends the empty action, which screens ignore.
 * One condition gets one alert: while one is open (a framed page's survey fetch and its own load both find
 * the phone offline), a second call joins it and hears when it closes.
 */
export function showNoInternetAlertDialog(presenter: Presenter<NoAction>): Promise<void> {
  const open = noInternet;
  if (open?.page && navigator.stack.includes(open.page))
    return open.closed.then(() => presenter.onClick(noAction));
  const closed = showAlert(presenter, textNoInternet, {
    positiveText: textOk,
    positiveTextStyle: noInternetButton,
  });
  // The alert's route is pushed as the alert is asked for.
  noInternet = { page: navigator.top, closed };
  return closed;
}
