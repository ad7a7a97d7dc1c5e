/**
 * The whole cart: one card per shop, the grand total and the way to the checkout. The stock
 * is checked once each time the screen is made ("/cart" at every opening; the home's Panier
 * tab when the home is first shown, as the home keeps its tabs alive).
 */
import { useEffect, useRef } from 'react';
import { CartKey } from '../../app/keys';
import { goHome } from '../../app/oneRoot';
import { useRead, useWatch } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { fill, t as translate, useT } from '../../l10n';
import type { CartStockRefreshResult } from '../../models/CartStockRefreshResult';
import { useRoute } from '../../navigation/useRoute';
import { MeaningColors } from '../../theme/colors';
import { arrow_forward_rounded, info_outline_rounded, shopping_bag_outlined, storefront_outlined } from '../../theme/icons';
import { useBottomNavReservedSpace } from '../../widgets/bottomNavSpace';
import { confirmDialog } from '../../widgets/confirmDialog';
import { EmptyState } from '../../widgets/EmptyState';
import { showAmberBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { amountText } from '../../utils/amounts';
import { SubCartCard } from './CartScreen/SubCartCard';
import './CartScreen/CartScreen.css';

export const STOCK_MESSAGE_MS = 6000;

/** The amber message after a stock check, or "" when it changed nothing. */
export function stockMessage(result: CartStockRefreshResult): string {
  // One sentence per kind of change, removals first, joined into a single message so that one bar
  // carries both. With Tomates removed and Lait adjusted, two sentences come out; with both lists
  // empty, the join gives "". The texts come from the plain translate function because this runs
  // in a promise callback, where a hook cannot be called.
  const sentences: string[] = [];
  if (result.removed.length > 0) sentences.push(fill(translate('cart_stock_removed_msg'), { items: result.removed.join(', ') }));
  if (result.adjusted.length > 0) sentences.push(fill(translate('cart_stock_adjusted_msg'), { items: result.adjusted.join(', ') }));
  return sentences.join(' ');
}

export interface CartScreenProps {
  /** Drawn inside the home's Panier tab: the summary stands above the bottom bar. */
  embedded?: boolean;
}

export function CartScreen({ embedded = false }: CartScreenProps) {
  const t = useT();
  const cart = useWatch(CartKey);
  // The effect works on this value and depends on it alone, while everything drawn reads the
  // watched cart above.
  const unwatched = useRead(CartKey);
  const { navigator, route } = useRoute();
  const reserved = useBottomNavReservedSpace();
  // Kept in refs because neither flag affects what is drawn, and a late answer must see the
  // current value, not the one from the render that started the request.
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Once per screen, also when a development double-run remounts it.
    if (!started.current) {
      started.current = true;
      // An empty cart has nothing to check, so no request is sent.
      if (unwatched.isNotEmpty) {
        void unwatched.refreshStock().then((result) => {
          // The answer may arrive after the customer has left, and the bar would then appear over
          // another page. Only the message is dropped here, and a check without changes stays
          // silent too.
          if (!mounted.current || !result.hasChanges) return;
          showAmberBar(stockMessage(result), { durationMs: STOCK_MESSAGE_MS });
        });
      }
    }
    // Only the mounted flag is reset. The started flag survives a development remount, so the
    // first request is not repeated, and its answer is still reported because the second run sets
    // mounted to true again.
    return () => {
      mounted.current = false;
    };
  }, [unwatched]);

  // Counts units, not lines: three of one product read "3 articles".
  const count = cart.itemCount;
  const filled = cart.isNotEmpty;
  // Copied into an array because the page needs the number of shops for the notice as well as a
  // pass over the pairs of shop and items.
  const groups = [...cart.groupedByBoutique];

  // Nothing is touched unless the dialog answers yes. Clearing also drops the coupons, and the
  // watched cart then redraws the page as the empty view, without the clear button.
  const clearAll = async () => {
    const yes = await confirmDialog({ title: t('clear_cart'), message: t('clear_cart_confirm'), confirmLabel: t('clear'), danger: true, navigator });
    if (yes) cart.clear();
  };

  // The bottom space is reserved only when embedded: as padding under the empty view, as a margin
  // under the summary otherwise. One shop below its minimum is enough to disable the checkout for
  // the whole cart; with a minimum of 100, one unit at 64.50 blocks it and two units, 129, open
  // it. The discount row depends on the amount actually deducted, so a coupon that counts 0 shows
  // no row.
  return (
    <div className="cart-screen" data-embedded={embedded ? 'true' : undefined}>
      <PageHeader
        title={t('my_cart')}
        subtitle={filled ? `${count} article${count > 1 ? 's' : ''}` : undefined}
        showBack
        actions={
          filled ? (
            <button type="button" className="cart-screen__clear" onClick={() => void clearAll()}>
              {t('clear')}
            </button>
          ) : undefined
        }
      />
      {!filled ? (
        <div className="cart-screen__empty" style={embedded ? { paddingBlockEnd: reserved } : undefined}>
          <EmptyState
            icon={shopping_bag_outlined}
            colour={MeaningColors.olive}
            title={t('cart_empty')}
            message={t('add_from_shop')}
            actionLabel={t('see_shops')}
            actionIcon={storefront_outlined}
            onAction={() => goHome(navigator, route)}
          />
        </div>
      ) : (
        <>
          <div className="cart-screen__list">
            {groups.length > 1 ? (
              <p className="cart-screen__notice" role="note">
                <NuvelIcon icon={info_outline_rounded} size={20} colour={MeaningColors.amber} />
                <span>{t('multi_boutique_notice')}</span>
              </p>
            ) : null}
            {groups.map(([boutique, items]) => (
              <SubCartCard key={boutique.id} boutique={boutique} items={items} cart={cart} />
            ))}
          </div>
          <section className="cart-summary" aria-label={t('total')} style={embedded ? { marginBlockEnd: reserved } : undefined}>
            {cart.totalDiscounts > 0 ? (
              <div className="cart-summary__row cart-summary__discount">
                <span>Total des remises coupons :</span>
                <span>-{amountText(cart.totalDiscounts)} MAD</span>
              </div>
            ) : null}
            <div className="cart-summary__row cart-summary__total">
              <span>{t('total')}</span>
              <span className="cart-summary__amount">{cart.formattedTotal}</span>
            </div>
            <button
              type="button"
              className="cart-summary__checkout"
              disabled={cart.hasAnyBelowMinimum}
              onClick={() => void navigator.pushNamed(RouteNames.checkout)}
            >
              {t('checkout')}
              <NuvelIcon icon={arrow_forward_rounded} size={20} />
            </button>
          </section>
        </>
      )}
    </div>
  );
}

export default CartScreen;
