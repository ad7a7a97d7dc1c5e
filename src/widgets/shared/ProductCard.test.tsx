/*
 * Renders the card on real cart and wishlist providers, held in a registry built anew by `setup`,
 * and judges it by what lands in those providers, by what the screen shows and by the calls made
 * to a spied `pushNamed`. The navigator and the message centre are shared by the whole module
 * graph, so `freshNavigator` resets the one before use and `afterEach` clears the other. Products
 * and shops come from the demo seed, so the expected names, prices and stocks depend on that data.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartKey, WishlistKey } from '../../app/keys';
import { messageCenter } from '../../app/messages';
import { ProviderRegistry, RegistryProvider } from '../../app/registry';
import { seedBoutique, seedProducts } from '../../demo/seed/catalogue';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { appNavigator } from '../../navigation/Navigator';
import { NuvelPageRoute } from '../../navigation/Route';
import { CartProvider } from '../../providers/CartProvider';
import { WishlistProvider } from '../../providers/WishlistProvider';
import { ProductCard, startingPrice } from './ProductCard';

/**
 * `change` is spread last and wins over the seed record, but only at the top level: a changed
 * `product` replaces the whole nested object. An id the seed lacks spreads nothing, leaving
 * `change` alone to be parsed.
 */
const product = (id: number, change: Record<string, unknown> = {}) =>
  BoutiqueProduct.fromJson({ ...seedProducts().find((p) => p.id === id), ...change });
const shop = (id: number) => Boutique.fromJson(seedBoutique(id));

/**
 * Both keys must be registered, since the card watches the cart and its heart watches the
 * wishlist. The shop is returned so that a test can expect the very one the card was given.
 */
function setup(p: BoutiqueProduct, b: Boutique = shop(p.boutiqueId ?? 1)) {
  const cart = new CartProvider();
  const wishlist = new WishlistProvider();
  const registry = new ProviderRegistry().set(CartKey, cart).set(WishlistKey, wishlist);
  render(
    <RegistryProvider registry={registry}>
      <ProductCard product={p} boutique={b} />
    </RegistryProvider>,
  );
  return { cart, wishlist, boutique: b };
}

function freshNavigator() {
  appNavigator.reset();
  void appNavigator.push(NuvelPageRoute(() => null));
  // The spy comes after the real push of an empty page, and its stub keeps a tap from opening the
  // product route.
  return vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
}

afterEach(() => {
  // Runs after a failed test too, so the fake clock and the `pushNamed` spy cannot leak into the
  // next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  messageCenter.hide();
});

describe('ProductCard', () => {
  // One row for each side of the card's `needsPage` condition: 501 meets it by its variants, 601
  // by its personalisation.
  it.each([
    ['variants', 501],
    ['a personalisation form', 601],
  ])('a product with %s opens "/product" with the product and the shop, and adds nothing', async (_what, id) => {
    const pushNamed = freshNavigator();
    const p = product(id);
    const { cart, boutique } = setup(p);
    await userEvent.click(screen.getByRole('button', { name: `Choisir les options de ${p.name}` }));
    expect(pushNamed).toHaveBeenCalledWith('/product', { product: p, boutique });
    expect(cart.items).toHaveLength(0);
  });

  it('adds a plain product and then shows the minus and plus row on its line', async () => {
    const { cart } = setup(product(102));
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter Thé vert Gunpowder 500 g au panier' }));
    expect(cart.items.map((i) => [i.cle, i.quantity])).toEqual([['102', 1]]);
    expect(screen.getByTestId('product-card-qty')).toHaveTextContent('1');
    await userEvent.click(screen.getByRole('button', { name: 'Augmenter la quantité' }));
    expect(cart.items[0]!.quantity).toBe(2);
    // The quantity goes 2, 1, 0; at 0 the line leaves the cart, which brings the add button back.
    await userEvent.click(screen.getByRole('button', { name: 'Diminuer la quantité' }));
    await userEvent.click(screen.getByRole('button', { name: 'Diminuer la quantité' }));
    expect(cart.items).toHaveLength(0);
    expect(screen.getByRole('button', { name: /au panier$/ })).toBeInTheDocument();
  });

  it('at the stock, plus adds nothing and says "Stock maximum atteint" for 2 s', async () => {
    // The fake clock also moves with real time, so waits inside the testing tools do not hang;
    // user-event is given the same clock for its own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const { cart } = setup(product(101)); // stock 3
    await user.click(screen.getByRole('button', { name: /au panier$/ }));
    const plus = screen.getByRole('button', { name: 'Augmenter la quantité' });
    // From 1, two presses give 3, the whole stock. Reaching the limit is silent; only the press
    // beyond it brings the message.
    await user.click(plus);
    await user.click(plus);
    expect(cart.items[0]!.quantity).toBe(3);
    expect(messageCenter.current).toBeNull();
    await user.click(plus);
    expect(cart.items[0]!.quantity).toBe(3);
    expect(messageCenter.current?.text).toBe('Stock maximum atteint');
    // 1900 ms is just short of the 2000 ms the message lasts, and 200 more pass it. The margins
    // leave room for the real time that also moves this clock.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(messageCenter.current).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(messageCenter.current).toBeNull();
  });

  it('shows "Épuisé" and no control at stock 0', () => {
    setup(product(104));
    expect(screen.getByText('Épuisé')).toBeInTheDocument();
    const card = screen.getByTestId('product-card-104');
    // The full list of buttons is compared, so an add button or a stepper left on a sold-out card
    // would fail here.
    expect(within(card).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Ajouter Miel de thym 500 g aux favoris']);
  });

  it('keeps a made-to-order product orderable whatever its stock', () => {
    // Stock 0 alone would mean sold out; the made-to-order flag on the product's personalisation
    // overrides it.
    setup(product(601, { stock: 0 }));
    expect(screen.queryByText('Épuisé')).toBeNull();
    expect(screen.getByRole('button', { name: /^Choisir les options/ })).toBeInTheDocument();
  });

  it('navigates nowhere on a tap of the card itself', async () => {
    const pushNamed = freshNavigator();
    const { cart } = setup(product(102));
    await userEvent.click(screen.getByText('Thé vert Gunpowder 500 g'));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(cart.items).toHaveLength(0);
  });

  it('shows the price before promotion, and "À partir de" with the lowest variant price', () => {
    setup(product(102)); // 45, on promotion at 39.50
    expect(screen.getByText('45,00 MAD')).toBeInTheDocument();
    const tee = product(501);
    // The variants count as 150, 99.5 and, for the one without a price, the product's effective
    // price; the lowest is 99.5. The nested `product` is spread by hand to keep its other fields.
    const priced = BoutiqueProduct.fromJson({
      ...seedProducts().find((p) => p.id === 501),
      product: { ...(seedProducts().find((p) => p.id === 501)!.product as object), variants: [
        { attribute_id: 1, value: 'a', label: 'A', price: 150, stock: 2 },
        { attribute_id: 1, value: 'b', label: 'B', price: 99.5, stock: 2 },
        { attribute_id: 1, value: 'c', label: 'C', stock: 2 },
      ] },
    });
    expect(startingPrice(tee)).toBe(120);
    expect(startingPrice(priced)).toBe(99.5);
    // The card of 102 is still on screen, but it has no variants, so "À partir de" can only come
    // from this second card.
    setup(priced);
    expect(screen.getByText('À partir de')).toBeInTheDocument();
    expect(screen.getByText('99,50 MAD')).toBeInTheDocument();
  });

  it('the heart wishes the catalogue product with the shown price, and takes it back', async () => {
    const { wishlist } = setup(product(501));
    const heart = screen.getByRole('button', { name: 'Ajouter T-shirt coton bio aux favoris' });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(heart);
    // The wishlist holds the catalogue id 9501, not the shop's row id 501, along with the starting
    // price and its "from" flag.
    expect(wishlist.items.map((i) => [i.productId, i.price, i.aPartirDe, i.category])).toEqual([[9501, 120, true, 'Hauts']]);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The same node serves for both taps because the heart's label does not change with its state;
    // only `aria-pressed` does.
    await userEvent.click(heart);
    expect(wishlist.isInWishlist(9501)).toBe(false);
  });
});
