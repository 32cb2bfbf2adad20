import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ChangeEvent, KeyboardEvent, ReactElement } from 'react';
import { log } from '../framework/log';
import type { Presenter } from '../framework/presenter';
import { h, r, w } from '../framework/scale';
import { textSearch } from './strings';
import { brandRed, style14SemiB21 } from './styles';
import './text_field.css';
import { withHitArea } from '../framework/hit_area';

/** The text of one input field, kept by the screen's state so that it survives redraws. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Typing goes through here: a field's text is changed as an action, like every observed value. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Which on-screen keyboard a field asks for; only 'multiline' takes more than one line. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url' | 'name' | 'password';

/** The keyboard's action key; 'enter' is the new-line key of a multi-line field. */
export type InputAction = 'done' | 'next' | 'search' | 'send' | 'go' | 'enter';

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

const defaultEyeAction = 'actionPasswordVisibility';

/** Maps the field's text before and after an edit to the text shown, with the caret collapsed at `selection`. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): { text: string; selection: number };
}

/**
 * What a formatted field shows after an edit, or undefined when the edit is refused: typing into a full
 * field changes nothing, wherever the caret is, while a paste is formatted and cut to the limit.
 */
export function formattedEdit(
  formatter: TextInputFormatter,
  maxLength: number | undefined,
  oldValue: string,
  newValue: string,
  pasted: boolean,
): string | undefined {
  const text = formatter.formatEditUpdate(oldValue, newValue).text;
  if (maxLength === undefined || text.length <= maxLength) return text;
  return pasted ? text.slice(0, maxLength) : undefined;
}

function isPaste(event: Event): boolean {
  const type = 'inputType' in event ? event.inputType : '';
  return type === 'insertFromPaste' || type === 'insertFromDrop' || type === 'insertFromPasteAsQuotation';
}

// React puts the refused text back and the caret would jump to the end; it stays where the edit began.
function keepCaret(field: HTMLInputElement | HTMLTextAreaElement, old: string, typed: string): void {
  const caret = Math.max(0, (field.selectionStart ?? typed.length) - (typed.length - old.length));
  queueMicrotask(() => {
    if (field.value === old) field.setSelectionRange(caret, caret);
  });
}

export interface TextFieldOptions<A extends string = string> {
  /** Sent on every change. */
  action?: A;
  bgColor?: string;
  inputAction?: InputAction;
  isEnabled?: boolean;
  isPasswordField?: boolean;
  /** Applied after `inputFormatter`, so the limit counts what the formatter makes of the text. */
  maxLength?: number;
  inputFormatter?: TextInputFormatter;
  maxLines?: number;
  passwordVisible?: boolean;
  prefixImage?: string;
  presenter?: Presenter<A>;
  showCharLimit?: boolean;
  /** Sent by a password field's eye button. */
  suffixAction?: A;
  /** A name for assistive technology where the hint is empty or says too little. */
  label?: string;
}

interface TextFieldProps<A extends string> extends TextFieldOptions<A> {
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

function onActionKey(e: KeyboardEvent<HTMLInputElement>, inputAction: InputAction): void {
  if (e.key !== 'Enter') return;
  if (inputAction === 'next') {
    const fields = Array.from(
      document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'),
    );
    const next = fields[fields.indexOf(e.currentTarget) + 1];
    if (next) {
      next.focus();
      return;
    }
  }
  e.currentTarget.blur();
}

const TextField = observer(function TextField<A extends string>({
  controller,
  hint,
  keyboardType,
  action,
  bgColor = '#FFFFFF',
  inputAction = 'done',
  isEnabled = true,
  isPasswordField = false,
  maxLength,
  inputFormatter,
  maxLines,
  passwordVisible = false,
  prefixImage,
  presenter,
  showCharLimit = false,
  suffixAction,
  label,
}: TextFieldProps<A>) {
  const obscured = isPasswordField && !passwordVisible;
  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = e.target.value;
    const old = controller.text;
    const text = inputFormatter
      ? formattedEdit(inputFormatter, maxLength, old, typed, isPaste(e.nativeEvent))
      : typed;
    if (text === undefined) {
      keepCaret(e.target, old, typed);
      return;
    }
    controller.setText(text);
    if (presenter && action !== undefined) presenter.onClick(action);
    // Typed passwords never reach the log, shown or not.
    if (!isPasswordField) log(`TextField ${hint}: ${text}`);
  };
  const common = {
    className: 'text-field-input',
    value: controller.text,
    placeholder: hint,
    'aria-label': label ?? hint,
    disabled: !isEnabled,
    // With a formatter the limit is applied to the formatted text instead.
    maxLength: inputFormatter ? undefined : maxLength,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'none',
    spellCheck: false,
    enterKeyHint: inputAction,
    inputMode: inputModes[keyboardType],
    style: { ...style14SemiB21, padding: r(20) },
  } as const;
  const multiline = keyboardType === 'multiline' && maxLines !== 1;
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
            onChange={change}
          />
        ) : (
          <input
            {...common}
            type={obscured ? 'password' : 'text'}
            onChange={change}
            onKeyDown={(e) => onActionKey(e, inputAction)}
          />
        )}
        {isPasswordField ? (
          <button
            type="button"
            className={withHitArea('text-field-eye')}
            aria-label={passwordVisible ? 'Hide password' : 'Show password'}
            aria-pressed={passwordVisible}
            style={{ marginRight: r(12) }}
            onClick={() => presenter?.onClick(suffixAction ?? (defaultEyeAction as A))}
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
export function getTextField<A extends string = never>(
  controller: TextController,
  hint: string,
  keyboardType: KeyboardType,
  options?: TextFieldOptions<A> & { isPasswordField?: false },
): ReactElement;
/** A password field whose eye icon sends its own action. */
export function getTextField<A extends string>(
  controller: TextController,
  hint: string,
  keyboardType: KeyboardType,
  options: TextFieldOptions<A> & { isPasswordField: true; suffixAction: NoInfer<A> },
): ReactElement;
/** A password field whose eye icon sends "actionPasswordVisibility". */
export function getTextField<A extends string>(
  controller: TextController,
  hint: string,
  keyboardType: KeyboardType,
  options: Omit<TextFieldOptions<A>, 'presenter'> & {
    isPasswordField: true;
    suffixAction?: undefined;
    presenter?: Presenter<A | typeof defaultEyeAction>;
  },
): ReactElement;
export function getTextField(
  controller: TextController,
  hint: string,
  keyboardType: KeyboardType,
  options: TextFieldOptions<string> = {},
): ReactElement {
  return <TextField controller={controller} hint={hint} keyboardType={keyboardType} {...options} />;
}

const SearchField = observer(function SearchField({
  controller,
  presenter,
}: {
  controller: TextController;
  presenter: Presenter<'actionOnChange'>;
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
          controller.setText(e.target.value);
          presenter.onClick('actionOnChange');
          log(`TextField ${textSearch}: ${e.target.value}`);
        }}
        onKeyDown={(e) => onActionKey(e, 'done')}
      />
    </div>
  );
});

/** The search box of the list screens; every change sends "actionOnChange". */
export function getSearchTextField(
  controller: TextController,
  presenter: Presenter<'actionOnChange'>,
): ReactElement {
  return <SearchField controller={controller} presenter={presenter} />;
}
