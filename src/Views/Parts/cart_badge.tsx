import { observer } from 'mobx-react-lite';
import { navigator } from '../../framework/navigator';
import { r } from '../../framework/scale';
import { spUtil } from '../../Helpers/app_module';
import { routes } from '../../routes';
import { TintedImage } from '../../Widgets/menu_widget';

function storedLineCount(): number {
  try {
    return spUtil?.cart.items.length ?? 0;
  } catch {
    // A cart the store cannot read shows no badge; the cart page reports it.
    return 0;
  }
}

/** How many lines the stored cart holds (not the sum of quantities); a tap opens the cart. */
export const CartBadge = observer(function CartBadge() {
  const lines = storedLineCount();
  if (lines === 0) return <div />;
  return (
    <button
      type="button"
      className="parts-cart-badge"
      aria-label={`Cart, ${lines} ${lines === 1 ? 'item' : 'items'}`}
      onClick={() => navigator.to(routes.CartScreen, {}, 'none')}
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
