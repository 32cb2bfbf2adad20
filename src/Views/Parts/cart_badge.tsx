/*
 * Shows a cart button with a count while the stored cart holds at least one line.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '../../framework/navigator';
import { r } from '../../framework/scale';
import { storedCartLineCount } from '../../Helpers/stored_catalogues';
import { TintedImage } from '../../Widgets/menu_widget';
import './parts.css';

/** How many lines the stored cart holds (not the sum of quantities); a tap opens the cart. */
export const CartBadge = observer(function CartBadge() {
  // An empty cart gives an empty div, so nothing can be tapped. One line reads "Cart, 1 item",
  // three read "Cart, 3 items"; the visible number is hidden from screen readers because the label
  // already says it.
  const lines = storedCartLineCount();
  if (lines === 0) return <div />;
  return (
    <button
      type="button"
      className="parts-cart-badge"
      aria-label={`Cart, ${lines} ${lines === 1 ? 'item' : 'items'}`}
      onClick={() => navigator.to('CartScreen', {}, 'none')}
    >
      <TintedImage
        src="assets/img/parts-shop-icons/cart-simple.png"
        color="#fff"
        height={r(30)}
        width={r(30)}
      />
      <span className="parts-cart-count" aria-hidden="true">
        {lines}
      </span>
    </button>
  );
});
