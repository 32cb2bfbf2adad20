import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../framework/scale';
import type { TextController } from '../../Helpers/text_fields';
import './otp.css';

export const otpLength = 4;

/** One digit per cell: whatever else is typed or pasted is dropped, as the numeric keyboard would. */
export const otpDigits = (text: string): string => text.replace(/\D+/g, '').slice(0, otpLength);

function Cell({ slot, focused }: { slot: SlotProps; focused: boolean }) {
  return (
    <div
      className="otp-cell"
      data-active={focused && slot.isActive ? 'true' : undefined}
      style={{ width: w(78), height: h(61), borderRadius: r(10) }}
    >
      {slot.char !== null ? (
        <span className="otp-digit" key={slot.char}>
          {slot.char}
        </span>
      ) : slot.hasFakeCaret ? (
        <span className="otp-caret" aria-hidden="true" />
      ) : null}
    </div>
  );
}

export interface OtpFieldProps {
  controller: TextController;
  /** Called after every change, so the screen can redraw what depends on the code. */
  onChange?: () => void;
}

/**
 * The one-time-code field: four cells over one real input, so the phone's code autofill, paste and
 * screen readers all work. Nothing is submitted by the field itself.
 */
export const OtpField = observer(function OtpField({ controller, onChange }: OtpFieldProps) {
  return (
    <OTPInput
      maxLength={otpLength}
      value={controller.text}
      onChange={(text) => {
        controller.setText(otpDigits(text));
        onChange?.();
      }}
      inputMode="numeric"
      pattern={REGEXP_ONLY_DIGITS}
      autoComplete="one-time-code"
      enterKeyHint="done"
      aria-label="One-time code"
      pasteTransformer={otpDigits}
      pushPasswordManagerStrategy="none"
      containerClassName="otp-field-container"
      render={({ slots, isFocused }) => (
        <div className="otp-field">
          {slots.map((slot, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
            <Cell key={i} slot={slot} focused={isFocused} />
          ))}
        </div>
      )}
    />
  );
});
