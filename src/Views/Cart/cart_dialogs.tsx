/*
 * Draws the two popups of the checkout: one asks for a tax number, the other for a final yes.
 * Neither keeps the entered data itself; both read CartDialogState and report taps to it as
 * actions, and its owner decides which popup is mounted. Confirm in the tax popup sends
 * actionConfirm, which leads to the second popup, whose Confirm sends actionCheckout. Cancel and
 * Back send actionDismissPopup in both.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { withHitArea } from '../../framework/hit_area';
import { PageLayer } from '../../framework/page_layer';
import { type Presenter, useBackOverlay } from '../../framework/presenter';
import { h, r, w } from '../../framework/scale';
import {
  brandRed,
  style14BoldB,
  style14MedGB6,
  style14RegB,
  style16BoldB,
  style16SemiB,
} from '../../Helpers/styles';
import { getTextField, type TextController } from '../../Helpers/text_fields';
import { ButtonWidget } from '../../Widgets/button_widget';
import {
  CNICFormatter,
  isTaxNumberComplete,
  NTNFormatter,
  type TaxType,
  taxNumberExample,
  taxNumberLength,
} from './cart_rules';
import './cart.css';

const textConfirm = 'Confirm';
const textCancel = 'Cancel';
const textOrderConfirmation = 'Order Confirmation';
const textAreYouSure = 'Are you sure you want to proceed for order checkout? This action cannot be undone.';

// The style's own grey reads at 2 : 1 on white; the nearest grey that meets 4.5 : 1.
const mutedText = { ...style14MedGB6, color: '#757575' };

/**
 * One instance of each serves every render, which works because the formatters hold no fields and
 * ignore the old value.
 */
const cnicFormatter = new CNICFormatter();
const ntnFormatter = new NTNFormatter();

/** What the checkout's two dialogs read and tap on the cart page. */
export interface CartDialogState
  extends Presenter<'actionDismissPopup' | 'actionConfirm' | 'actionCheckout' | 'actionTaxNumberChange'> {
  readonly taxType: TaxType;
  /**
   * The copy by which Confirm is enabled. The controller below holds the field's own text, and
   * actionTaxNumberChange is what carries it over.
   */
  readonly taxNumber: string;
  readonly taxNumberController: TextController;
  /**
   * Has to empty the number as well, since the two types differ in length and dashes: 15
   * characters against 9.
   */
  chooseTaxType(type: TaxType): void;
}

function CancelButton({ state }: { state: CartDialogState }) {
  return (
    <ButtonWidget
      presenter={state}
      action="actionDismissPopup"
      text={textCancel}
      insets={`${h(14)} 0`}
      color="#FFFFFF"
      borderColor="#D9D9D9"
      textStyle={style16BoldB}
      isEnabled
    />
  );
}

/**
 * An observer, because the type and the number change while it is open and decide the example, the
 * limit, the formatter and whether Confirm is enabled.
 */
export const TaxPopup = observer(function TaxPopup({ state }: { state: CartDialogState }) {
  const id = useId();
  // Back closes the popup instead of leaving the cart page. The overlay can be switched on for
  // good, since the popup is mounted just while it shows.
  useBackOverlay('pageDialog', true, () => state.onClick('actionDismissPopup'));
  const type = state.taxType;
  // The formatter puts in the dashes before the length limit applies, so both must belong to the
  // same type: 8 NTN digits become "1234567-8", the 9 characters that enable Confirm.
  const formatter = type === 'CNIC' ? cnicFormatter : ntnFormatter;
  // The sentence spells out 100,000 as text, apart from taxThreshold in the cart rules, so a
  // change to one needs the other changed too.
  return (
    <PageLayer className="cart-popup" role="dialog" aria-modal="true" aria-labelledby={id}>
      <div className="cart-popup-card" style={{ borderRadius: r(16), padding: r(20), gap: h(14) }}>
        <p id={id} style={style14RegB}>
          <span style={style14BoldB}>NTN</span> or <span style={style14BoldB}>CNIC</span> is required on order
          of 100,000 or above
        </p>
        <div className="cart-tax-choices" role="radiogroup" aria-label="Tax number">
          {(['NTN', 'CNIC'] as const).map((value) => (
            <label
              key={value}
              className={withHitArea('cart-tax-choice')}
              style={{ padding: `${h(10)} ${w(12)}` }}
            >
              <span style={style14RegB}>{value}</span>
              <input
                type="radio"
                name="tax-type"
                value={value}
                checked={type === value}
                onChange={() => state.chooseTaxType(value)}
              />
            </label>
          ))}
        </div>
        {getTextField(state.taxNumberController, taxNumberExample[type], 'number', {
          bgColor: '#F1F1F1',
          maxLength: taxNumberLength[type],
          inputFormatter: formatter,
          presenter: state,
          action: 'actionTaxNumberChange',
        })}
        <ButtonWidget
          presenter={state}
          action="actionConfirm"
          text={textConfirm}
          insets={`${h(14)} 0`}
          isEnabled={isTaxNumberComplete(type, state.taxNumber)}
        />
        <CancelButton state={state} />
      </div>
    </PageLayer>
  );
});

/**
 * Hidden from assistive technology, as the heading below it names the dialog.
 */
function HelpIcon() {
  return (
    <svg width={r(60)} height={r(60)} viewBox="0 0 24 24" fill={brandRed} aria-hidden="true">
      <path d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z" />
    </svg>
  );
}

/**
 * Needs no observer: it draws no values from the state and just passes it on as the presenter of
 * its buttons.
 */
export function ConfirmPopup({ state }: { state: CartDialogState }) {
  // Ties the dialog's accessible name to its heading; the id is generated, so it does not clash
  // with others on the page.
  const id = useId();
  useBackOverlay('pageDialog', true, () => state.onClick('actionDismissPopup'));
  return (
    <PageLayer className="cart-popup" role="dialog" aria-modal="true" aria-labelledby={id}>
      <div
        className="cart-popup-card"
        style={{ borderRadius: r(16), padding: r(20), gap: h(12), alignItems: 'stretch' }}
      >
        <div style={{ alignSelf: 'center' }}>
          <HelpIcon />
        </div>
        <h2 id={id} style={{ ...style16SemiB, textAlign: 'center' }}>
          {textOrderConfirmation}
        </h2>
        <p style={{ ...mutedText, textAlign: 'center' }}>{textAreYouSure}</p>
        <ButtonWidget
          presenter={state}
          action="actionCheckout"
          text={textConfirm}
          insets={`${h(14)} 0`}
          isEnabled
        />
        <CancelButton state={state} />
      </div>
    </PageLayer>
  );
}
