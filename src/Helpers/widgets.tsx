/*
 * Builds a screen's input fields, its popups and its modal alert. Typing goes from the DOM into a
 * `TextController`, then to the presenter as an action name, and then to the log; the changed text
 * redraws the field because the components observe it. The error and success popups are plain
 * elements that stay for as long as the screen renders them, and their button only sends an
 * action. The alert instead goes through the navigator and is awaited until it closes.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useId,
  useRef,
} from 'react';
import { log } from '../framework/log';
import { navigator } from '../framework/navigator';
import { Actions, type Presenter } from '../framework/presenter';
import { h, r, sp, w } from '../framework/scale';
import { ButtonWidget } from '../Widgets/button_widget';
import { textConfirm, textCongratulations, textNoInternet, textOk, textSearch } from './strings';
import { brandRed, style10BoldW, style14SemiB21, style16RegB21, style24BoldRC1 } from './styles';
import './widgets.css';

/** The text of one input field, kept by the screen's state so that it survives redraws. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    // Comes after the assignment, because MobX makes observable the fields that exist at this
    // call. `autoBind` lets the methods be passed around as bare callbacks.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Typing goes through here: a field's text is changed as an action, like every observed value. */
  setText(text: string): void {
    this.text = text;
  }

  /**
   * Empties the field without sending an action or writing a log line, unlike typing; a screen
   * that must react has to do so itself.
   */
  clear(): void {
    this.text = '';
  }
}

/** Which on-screen keyboard a field asks for; only 'multiline' takes more than one line. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url' | 'name' | 'password';

/** The keyboard's action key. */
export type InputAction = 'done' | 'next' | 'search' | 'send' | 'go';

/**
 * Only a hint for the on-screen keyboard: a 'number' field is still a text input and accepts
 * letters. The Record type makes a new keyboard type without an entry here a compile error.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  name: 'text',
  password: 'text',
};

/**
 * Everything is optional, and the defaults are set where `TextField` unpacks its props, so an
 * option passed as undefined gets its default too. `action` has an effect only together with
 * `presenter`.
 */
export interface TextFieldOptions {
  action?: string;
  bgColor?: string;
  inputAction?: InputAction;
  isEnabled?: boolean;
  isPasswordField?: boolean;
  /**
   * Limits what the user can type and is the second number of the counter; it does not shorten
   * text set through the controller.
   */
  maxLength?: number;
  /**
   * For a multi-line field, 5 gives five rows, 1 gives a one-line input, and leaving it out gives
   * one row marked for growing.
   */
  maxLines?: number;
  /**
   * Owned by the screen: the eye button only sends an action, and the field changes when it is
   * rendered with a new value.
   */
  passwordVisible?: boolean;
  prefixImage?: string;
  presenter?: Presenter;
  showCharLimit?: boolean;
  suffixAction?: string;
  /** A name for assistive technology where the hint is empty or says too little. */
  label?: string;
}

interface TextFieldProps extends TextFieldOptions {
  controller: TextController;
  hint: string;
  keyboardType: KeyboardType;
}

function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill={brandRed}>
      <path d="M12 5C7 5 2.7 8.1 1 12.5 2.7 16.9 7 20 12 20s9.3-3.1 11-7.5C21.3 8.1 17 5 12 5Zm0 12.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10Zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z" />
      {open ? null : <path d="M3.3 2 2 3.3l18.7 18.7 1.3-1.3Z" stroke="#fff" strokeWidth="1" />}
    </svg>
  );
}

/**
 * Handles Enter in one-line inputs: 'next' moves the focus to the following field, and every other
 * action key takes the focus away. Text areas do not use it, so Enter stays a new line there.
 */
function onActionKey(e: KeyboardEvent<HTMLInputElement>, inputAction: InputAction): void {
  if (e.key !== 'Enter') return;
  if (inputAction === 'next') {
    // Collected anew on each key press, in document order and across the whole page, so fields
    // that appeared since the last press are included and disabled ones are skipped.
    const fields = Array.from(
      document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'),
    );
    // On the last field the index runs past the end: with three fields and the focus on index 2,
    // `fields[3]` is undefined and the field is blurred below.
    const next = fields[fields.indexOf(e.currentTarget) + 1];
    if (next) {
      next.focus();
      return;
    }
  }
  e.currentTarget.blur();
}

/**
 * Must stay an observer: it reads `controller.text` while rendering, and without observing it the
 * input would not follow the controller.
 */
const TextField = observer(function TextField({
  controller,
  hint,
  keyboardType,
  action,
  bgColor = '#FFFFFF',
  inputAction = 'done',
  isEnabled = true,
  isPasswordField = false,
  maxLength,
  maxLines,
  passwordVisible = false,
  prefixImage,
  presenter,
  showCharLimit = false,
  suffixAction,
  label,
}: TextFieldProps) {
  const obscured = isPasswordField && !passwordVisible;
  const change = (text: string) => {
    // Stored before the presenter is told, so that a handler reading the controller finds the new
    // text and not the previous one.
    controller.setText(text);
    if (presenter && action !== undefined) presenter.onClick(action);
    // Typed passwords never reach the log, shown or not.
    if (!isPasswordField) log(`TextField ${hint}: ${text}`);
  };
  // Shared by the textarea and the input, so both variants keep the same look and behaviour. `as
  // const` keeps the literal types that the JSX attributes demand.
  const common = {
    className: 'text-field-input',
    value: controller.text,
    placeholder: hint,
    'aria-label': label ?? hint,
    disabled: !isEnabled,
    maxLength,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'none',
    spellCheck: false,
    enterKeyHint: inputAction,
    inputMode: inputModes[keyboardType],
    style: { ...style14SemiB21, padding: r(20) },
  } as const;
  // Both conditions count: 'multiline' with 1 line becomes an input, and so does 'text' with 3
  // lines; 'multiline' with 5 lines or with none given becomes a textarea.
  const multiline = keyboardType === 'multiline' && maxLines !== 1;
  // The counter needs both `showCharLimit` and a `maxLength`. It shows the string's length in
  // UTF-16 units, as the browser's own limit counts, so one emoji can count as 2.
  return (
    <div className="text-field">
      <div className="text-field-box" style={{ background: bgColor, borderRadius: r(10) }}>
        {prefixImage ? (
          <img
            src={prefixImage}
            alt=""
            style={{ height: h(20), width: w(20), margin: r(15), flex: 'none' }}
          />
        ) : null}
        {multiline ? (
          <textarea
            {...common}
            rows={maxLines ?? 1}
            data-autogrow={maxLines === undefined ? 'true' : undefined}
            onChange={(e) => change(e.target.value)}
          />
        ) : (
          <input
            {...common}
            type={obscured ? 'password' : 'text'}
            onChange={(e) => change(e.target.value)}
            onKeyDown={(e) => onActionKey(e, inputAction)}
          />
        )}
        {isPasswordField ? (
          <button
            type="button"
            className="text-field-eye"
            aria-label={passwordVisible ? 'Hide password' : 'Show password'}
            aria-pressed={passwordVisible}
            style={{ marginRight: r(12) }}
            onClick={() => presenter?.onClick(suffixAction ?? Actions.passwordVisibility)}
          >
            <EyeIcon open={passwordVisible} />
          </button>
        ) : null}
      </div>
      {showCharLimit && maxLength !== undefined ? (
        <div className="text-field-counter">{`${controller.text.length}/${maxLength}`}</div>
      ) : null}
    </div>
  );
});

/** The app's standard input field; `keyboardType` 'multiline' alone honours `maxLines`. */
export function getTextField(
  controller: TextController,
  hint: string,
  keyboardType: KeyboardType,
  options: TextFieldOptions = {},
): ReactElement {
  return <TextField controller={controller} hint={hint} keyboardType={keyboardType} {...options} />;
}

/**
 * Unlike the general field it has a fixed action, needs a presenter and has no length limit. It
 * observes the controller for the same reason.
 */
const SearchField = observer(function SearchField({
  controller,
  presenter,
}: {
  controller: TextController;
  presenter: Presenter;
}) {
  return (
    <div
      className="text-field-box"
      style={{ background: '#FFFFFF', borderRadius: r(12), boxShadow: '0 4px 4px rgba(0, 0, 0, 0.25)' }}
    >
      <img
        src="assets/img/searchIcon.png"
        alt=""
        style={{ height: h(20), width: w(20), margin: r(15), flex: 'none' }}
      />
      <input
        className="text-field-input"
        type="search"
        value={controller.text}
        placeholder={textSearch}
        aria-label={textSearch}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        enterKeyHint="done"
        style={{ ...style14SemiB21, padding: r(20) }}
        onChange={(e) => {
          // Same order as in the general field: the presenter filters by what the controller
          // holds, so the text has to be in place first.
          controller.setText(e.target.value);
          presenter.onClick(Actions.onChange);
          log(`TextField ${textSearch}: ${e.target.value}`);
        }}
        onKeyDown={(e) => onActionKey(e, 'done')}
      />
    </div>
  );
});

/** The search box of the list screens; every change sends "actionOnChange". */
export function getSearchTextField(controller: TextController, presenter: Presenter): ReactElement {
  return <SearchField controller={controller} presenter={presenter} />;
}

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

/**
 * Built once at load and shared by the buttons of both popups; the offsets are fixed pixels, while
 * the blur follows the scale.
 */
const okShadow = `4px 8px ${r(24)} #D0CBF1`;

/**
 * `labelId` must be the id of an element among the children, since that element's text names the
 * dialog to assistive technology. The layer has no way to close itself.
 */
function PopupLayer({ labelId, children }: { labelId: string; children: ReactNode }) {
  return (
    <div className="popup-layer" role="alertdialog" aria-modal="true" aria-labelledby={labelId}>
      <div className="popup-card" style={{ borderRadius: r(24), padding: r(32), margin: `0 ${r(44)}` }}>
        {children}
      </div>
    </div>
  );
}

function OkButton({ presenter, action }: { presenter: Presenter; action: string }) {
  return (
    <ButtonWidget
      presenter={presenter}
      action={action}
      text={textOk}
      insets={`${r(18)} 0`}
      boxShadow={okShadow}
      isEnabled
    />
  );
}

function ErrorPopup({
  presenter,
  message,
  action,
}: {
  presenter: Presenter;
  message: string;
  action: string;
}) {
  // Unique for each mounted popup, so the label still points to its own message if several are on
  // the page.
  const id = useId();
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

export interface ErrorPopupOptions {
  action?: string;
}

/** The server's refusal on a dimmed layer over the page body, until "Ok". */
export function errorPopup(
  presenter: Presenter,
  message: string,
  options: ErrorPopupOptions = {},
): ReactElement {
  // Only a missing action falls back to the dismissal; an empty string is passed on as it is.
  return (
    <ErrorPopup presenter={presenter} message={message} action={options.action ?? Actions.dismissError} />
  );
}

function SuccessPopup({ presenter, text }: { presenter: Presenter; text: string }) {
  const id = useId();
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
      <OkButton presenter={presenter} action={Actions.successPopupDone} />
    </PopupLayer>
  );
}

export interface SuccessPopupOptions {
  text?: string;
}

/** The success card of a screen, present only while `visible`. "Ok" sends "actionSuccessPopupDone". */
export function buildSuccessPopup(
  presenter: Presenter,
  visible: boolean,
  options: SuccessPopupOptions = {},
): ReactElement | null {
  // Null renders nothing, so a screen can place the call in its markup unconditionally.
  if (!visible) return null;
  return <SuccessPopup presenter={presenter} text={options.text ?? textCongratulations} />;
}

/**
 * Whatever is left out is filled in by `showAlert`: an empty action, the confirm text and the
 * small bold white style.
 */
export interface AlertOptions {
  positiveAction?: string;
  positiveText?: string;
  positiveTextStyle?: CSSProperties;
}

/**
 * Its button is the only thing here that calls `onPressed`; the barrier around it has no click
 * handler.
 */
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
  // The negative `tabIndex` in the markup is what lets a plain div take focus from code without
  // becoming a tab stop.
  return (
    <div className="alert-barrier">
      <div
        ref={dialog}
        className="alert-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <div className="alert-title" id={titleId}>
          {message}
        </div>
        <button type="button" className="alert-action" onClick={onPressed}>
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
export async function showAlert(
  presenter: Presenter,
  message: string,
  options: AlertOptions = {},
): Promise<void> {
  // The empty default is still sent, because the button calls the presenter whatever the action
  // is.
  const { positiveAction = '', positiveText = textConfirm, positiveTextStyle = style10BoldW } = options;
  await navigator.popup<void>(
    (close) => (
      <AlertDialog
        message={message}
        buttonText={positiveText}
        buttonStyle={positiveTextStyle}
        onPressed={() => {
          // Closing comes first, so an action that opens something new starts after this alert was
          // told to close. Code awaiting the alert resumes only after `onClick` has been called,
          // because promise continuations wait for the running handler.
          close();
          presenter.onClick(positiveAction);
        }}
      />
    ),
    { kind: 'alert' },
  );
}

/** Material red 500, at the alert button's own size. */
const noInternetButton: CSSProperties = { color: '#F44336' };

/** The connectivity failure of every server call; its "Ok" sends the empty action, which screens ignore. */
export function showNoInternetAlertDialog(presenter: Presenter): Promise<void> {
  // The given style replaces the default one entirely, so the label gets only its colour from here
  // and inherits size and weight.
  return showAlert(presenter, textNoInternet, { positiveText: textOk, positiveTextStyle: noInternetButton });
}
