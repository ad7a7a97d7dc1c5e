/**
 * Demo-only bench for the cart, wishlist and favourite-shop state: a few seed products of two
 * shops with their amounts worked out live. It builds its own state objects from the demo seed,
 * so it needs no screen of the app; the app loads it lazily in demo builds only.
 */
import { useEffect, useId, useState } from 'react';
import { seedBoutiques, seedProducts } from '../seed/catalogue';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { CartItem } from '../../models/CartItem';
import { CartProvider } from '../../providers/CartProvider';
import { FavouritesProvider } from '../../providers/FavouritesProvider';
import { useNotifier } from '../../providers/useNotifier';
import { WishlistProvider } from '../../providers/WishlistProvider';
import { formatMad } from '../../utils/amounts';
import './StateLab.css';

/** Row ids of the lab's products: two of the grocery (stock 3, promotion), two of the bakery. */
export const LAB_PRODUCT_IDS = [101, 102, 201, 202] as const;

/**
 * One shop with the lab's products that belong to it; labCatalogue pairs them by boutiqueId, so
 * the cart can be asked for sums with the shop's id alone.
 */
interface LabShop {
  boutique: Boutique;
  products: BoutiqueProduct[];
}

/**
 * Turns seed rows into models and groups them by shop. The shops come out in the order their first
 * product has in the seed, not in the order of LAB_PRODUCT_IDS. A shop appears here because one of
 * its products was picked, so none is listed with an empty product list.
 */
function labCatalogue(): LabShop[] {
  // The cast widens the tuple, whose includes would otherwise accept just the four literal numbers
  // as its argument type. The comparison stays strict at run time: a row whose id were the string
  // "101" would not match.
  const rows = seedProducts().filter((p) => (LAB_PRODUCT_IDS as readonly unknown[]).includes(p.id));
  const products = rows.map((row) => BoutiqueProduct.fromJson(row));
  // The Set drops repeats and keeps first-seen order: products of shops 1, 1, 2, 2 give the ids 1,
  // 2.
  const shopIds = [...new Set(products.map((p) => p.boutiqueId))];
  // Each id found on a product needs a row in seedBoutiques, since find gives undefined otherwise
  // and that goes straight into fromJson.
  return shopIds.map((id) => ({
    boutique: Boutique.fromJson(seedBoutiques().find((b) => b.id === id)),
    products: products.filter((p) => p.boutiqueId === id),
  }));
}

/**
 * The three providers are mutable objects that live as long as the mounted lab. They are changed
 * through their own methods and are not replaced.
 */
interface LabState {
  cart: CartProvider;
  wishlist: WishlistProvider;
  favourites: FavouritesProvider;
  shops: LabShop[];
}

/**
 * Builds fresh providers on each call, so a reopened lab knows just what restore and load bring
 * back. Nothing loads the wishlist here, which is why hearts start empty until Synchroniser is
 * pressed.
 */
function createLabState(): LabState {
  return { cart: new CartProvider(), wishlist: new WishlistProvider(), favourites: new FavouritesProvider(), shops: labCatalogue() };
}

export interface StateLabProps {
  /** Shown as a back button when given. */
  onClose?: () => void;
}

/**
 * Holds one set of providers, waits for the stored cart and stars, then draws the shops from them.
 * Clicks call provider methods directly; the component keeps no copy of quantities, hearts or
 * stars, and works them out again at each render. Its own React state is limited to the ready flag
 * and the star error.
 */
export function StateLab({ onClose }: StateLabProps) {
  // The function is passed, not called, so React runs it for the first render and not again on
  // later ones. No setter is taken, so the object keeps its identity and the loading effect does
  // not rerun when something is clicked.
  const [state] = useState(createLabState);
  // Prefixes the heading ids that aria-labelledby points to, so two labs on one page would not
  // share an id.
  const idBase = useId();
  const [ready, setReady] = useState(false);
  const [starError, setStarError] = useState<string | null>(null);
  // A change inside a provider does not alter the reference held in state, so React would not
  // notice it alone. These hooks redraw the component when a provider changes, which keeps sums,
  // hearts and stars current.
  const cart = useNotifier(state.cart);
  const wishlist = useNotifier(state.wishlist);
  const favourites = useNotifier(state.favourites);

  useEffect(() => {
    let live = true;
    // Both loads start together, and the lab opens when the slower one is done. The wishlist is
    // left out on purpose of this wait, as it is filled by its own button.
    void Promise.all([state.cart.restore(), state.favourites.load()]).then(() => {
      if (live) setReady(true);
    });
    // If the lab is closed while a load is pending, the promise still settles, and the flag then
    // keeps it from setting state on a component that is gone.
    return () => {
      live = false;
    };
  }, [state]);

  // No button exists before the stored state is in, so a click cannot change a cart that restore
  // is still filling. This return has to stay below all the hooks, which React needs to run in the
  // same order at each render.
  if (!ready) {
    return (
      <div className="lab" aria-busy="true">
        <p className="lab__note">Chargement…</p>
      </div>
    );
  }

  // Clears the former message first, so an alert on screen belongs to the latest attempt. A
  // rejected toggle is caught here and shown in the alert under the totals.
  const toggleStar = (slug: string) => {
    setStarError(null);
    favourites.toggle(slug).catch(() => setStarError("L'étoile n'a pas pu être enregistrée sur ce téléphone."));
  };

  return (
    <div className="lab">
      <header className="lab__bar">
        {onClose ? (
          <button type="button" className="lab__back" onClick={onClose}>
            Retour
          </button>
        ) : null}
        <h1 className="lab__title">Labo d'état</h1>
      </header>
      <p className="lab__note">Panier, favoris et boutiques étoilées du mode démo.</p>

      {state.shops.map(({ boutique, products }) => {
        // Stars go by the shop's slug, while the cart's sums below go by its id.
        const starred = favourites.isFavourite(boutique.slug);
        return (
          <section key={boutique.id} className="lab__shop" aria-labelledby={`${idBase}-shop-${boutique.id}`}>
            <div className="lab__shop-head">
              <h2 id={`${idBase}-shop-${boutique.id}`} className="lab__shop-name">
                {boutique.name}
              </h2>
              <button
                type="button"
                className="lab__icon"
                aria-label={`Étoile ${boutique.name}`}
                aria-pressed={starred}
                onClick={() => toggleStar(boutique.slug)}
              >
                <span aria-hidden="true">{starred ? '★' : '☆'}</span>
              </button>
            </div>
            <p className="lab__meta">
              Livraison {formatMad(boutique.deliveryFee)}
              {boutique.freeDeliveryFrom > 0 ? `, offerte dès ${formatMad(boutique.freeDeliveryFrom)}` : ', sans seuil'}
              {boutique.minOrderAmount > 0 ? `, minimum ${formatMad(boutique.minOrderAmount)}` : ''}
            </p>

            <ul className="lab__products">
              {products.map((product) => {
                // The key ties a product to its cart line. Retirer passes this same key to
                // decrement, whereas Ajouter hands over the product and its shop.
                const key = CartItem.cleDe(product);
                // A product without a line in the cart has no quantity, so it shows 0, and that
                // also disables Retirer.
                const quantity = cart.items.find((line) => line.cle === key)?.quantity ?? 0;
                // Hearts use productId and not the row id: the tests find the oil in the wishlist
                // as 9101, a number that is not among LAB_PRODUCT_IDS.
                const wished = wishlist.isInWishlist(product.productId);
                return (
                  <li key={product.id} className="lab__product">
                    <div className="lab__product-text">
                      <span className="lab__product-name">{product.name}</span>
                      <span className="lab__product-price">
                        {product.formattedEffectivePrice} · stock {product.stock}
                      </span>
                    </div>
                    <button
                      type="button"
                      className="lab__icon"
                      aria-label={`Favori ${product.name}`}
                      aria-pressed={wished}
                      onClick={() =>
                        void wishlist.toggleWishlist(product.productId, product.name, product.imageUrl, product.effectivePrice, false, product.category)
                      }
                    >
                      <span aria-hidden="true">{wished ? '♥' : '♡'}</span>
                    </button>
                    <div className="lab__stepper">
                      <button type="button" className="lab__step" aria-label={`Retirer ${product.name}`} disabled={quantity === 0} onClick={() => cart.decrement(key)}>
                        −
                      </button>
                      <output className="lab__qty" aria-label={`Quantité ${product.name}`}>
                        {quantity}
                      </output>
                      <button type="button" className="lab__step" aria-label={`Ajouter ${product.name}`} onClick={() => cart.add(product, boutique)}>
                        +
                      </button>
                    </div>
                  </li>
                );
              })}
            </ul>

            <dl className="lab__sums">
              <dt>Sous-total</dt>
              <dd data-testid={`lab-subtotal-${boutique.id}`}>{formatMad(cart.subtotalForBoutique(boutique.id))}</dd>
              <dt>Livraison</dt>
              <dd data-testid={`lab-fee-${boutique.id}`}>{formatMad(cart.deliveryFeeForBoutique(boutique.id))}</dd>
              <dt>Manque pour le minimum</dt>
              <dd data-testid={`lab-missing-${boutique.id}`}>{formatMad(cart.missingForMinimum(boutique.id))}</dd>
            </dl>
          </section>
        );
      })}

      <section className="lab__total" aria-label="Total">
        <div className="lab__total-row">
          <span>Total ({cart.itemCount} articles)</span>
          <strong data-testid="lab-grand-total">{cart.formattedTotal}</strong>
        </div>
        <div className="lab__actions">
          <button type="button" className="lab__action" onClick={() => cart.clear()} disabled={cart.isEmpty}>
            Vider
          </button>
          <button type="button" className="lab__action" onClick={() => void wishlist.syncFromApi()} disabled={wishlist.syncing}>
            Synchroniser
          </button>
        </div>
        <p className="lab__note" role="status" aria-label="Liste de souhaits">
          {wishlist.syncing ? 'Synchronisation…' : `${wishlist.items.length} produit(s) dans la liste de souhaits`}
        </p>
        {starError ? (
          <p className="lab__error" role="alert">
            {starError}
          </p>
        ) : null}
      </section>
    </div>
  );
}

/**
 * React's lazy loading expects the component as the module's default export, so this stays beside
 * the named one.
 */
export default StateLab;
