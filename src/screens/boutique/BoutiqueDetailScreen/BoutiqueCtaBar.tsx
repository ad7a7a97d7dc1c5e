/*
 * Renders one button that sums up the cart and opens the cart route, or nothing while the cart is
 * empty. It holds no state and does not watch the cart itself: the parent hands in the
 * CartProvider, and the figures are read anew each time the parent renders.
 */
import { useT } from '../../../l10n';
import { RouteNames } from '../../../app/routeNames';
import { appNavigator } from '../../../navigation/Navigator';
import type { CartProvider } from '../../../providers/CartProvider';
import { AppText } from '../../../theme/AppText';
import { arrow_forward_rounded, shopping_bag_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';

/** The amber bar to the cart: the whole cart's article count and total, every shop included. */
export function BoutiqueCtaBar({ cart }: { cart: CartProvider }) {
  const t = useT();
  // Comes after useT because hooks must run in the same order on every render, whether or not the
  // cart holds anything.
  if (cart.isEmpty) return null;
  return (
    <div className="nv-boutique-cta">
      <button type="button" className="nv-boutique-cta__bar" onClick={() => void appNavigator.pushNamed(RouteNames.cart)}>
        <span className="nv-boutique-cta__bag">
          <NuvelIcon icon={shopping_bag_rounded} size={22} colour="#FFFFFF" />
          <span className="nv-boutique-cta__count" data-testid="cta-count">
            {cart.itemCount}
          </span>
        </span>
        <span className="nv-boutique-cta__label" style={AppText.body({ size: 15, weight: 800, colour: '#FFFFFF' })}>
          {t('your_cart')}
        </span>
        <bdi dir="ltr" data-testid="cta-total" style={AppText.mono({ size: 15, colour: '#FFFFFF' })}>
          {cart.formattedTotal}
        </bdi>
        <NuvelIcon icon={arrow_forward_rounded} size={20} colour="#FFFFFF" />
      </button>
    </div>
  );
}
