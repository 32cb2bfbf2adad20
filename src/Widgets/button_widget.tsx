import type { CSSProperties } from 'react';
import type { Presenter } from '../framework/presenter';
import { r } from '../framework/scale';
import { brandRed, style16BoldW } from '../Helpers/styles';
import './button_widget.css';

/** The soft violet shadow under the main button of the account pages and of the success card. */
export const buttonShadow = `4px 8px ${r(24)} #D0CBF1`;

export interface ButtonWidgetProps<A extends string = never> {
  /** Receives `onClick(action)` on an enabled tap, unless `onTap` is set. */
  presenter?: Presenter<A>;
  action?: NoInfer<A>;
  text: string;
  /** Inner spacing of the box, as a CSS padding (e.g. `${h(15)} 0`). */
  insets: CSSProperties['padding'];
  /** Corner radius of all four corners; 10.r when absent. */
  radius?: CSSProperties['borderRadius'];
  /** No fixed width when absent: the button spans its container. */
  width?: CSSProperties['width'];
  color?: string;
  borderColor?: string;
  textStyle?: CSSProperties;
  /** The box's one shadow, as a CSS box-shadow. */
  boxShadow?: string;
  isEnabled: boolean;
  /** Runs on an enabled tap instead of the presenter call. */
  onTap?: () => void;
  /** A name for assistive technology when the label alone is not enough. */
  ariaLabel?: string;
}

/** The app's rounded action button. Disabled, it shows at half opacity and a tap does nothing. */
export function ButtonWidget<A extends string = never>({
  presenter,
  action,
  text,
  insets,
  radius,
  width,
  color,
  borderColor,
  textStyle,
  boxShadow,
  isEnabled,
  onTap,
  ariaLabel,
}: ButtonWidgetProps<A>) {
  const tap = () => {
    if (!isEnabled) return;
    if (onTap) {
      onTap();
      return;
    }
    if (presenter && action !== undefined) presenter.onClick(action);
  };
  const box: CSSProperties = {
    width: width ?? '100%',
    padding: insets,
    borderRadius: radius ?? r(10),
    background: color ?? brandRed,
    border: `1px solid ${borderColor ?? 'transparent'}`,
    boxShadow: boxShadow ?? 'none',
    opacity: isEnabled ? 1 : 0.5,
  };
  return (
    <button
      type="button"
      className="button-widget"
      style={box}
      aria-disabled={isEnabled ? undefined : true}
      aria-label={ariaLabel}
      onClick={tap}
    >
      <span style={textStyle ?? style16BoldW}>{text}</span>
    </button>
  );
}
