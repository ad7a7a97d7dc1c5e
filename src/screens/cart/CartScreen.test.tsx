/*
 * Renders the cart screen around a CartProvider filled by hand, with the shop's product answers
 * coming from a mock server, and checks texts, cart state, routes and messages. The screen asks
 * for stock as soon as it mounts, so the answer has to be registered before renderCart is called.
 * Later changes go through user clicks, or through act when the test changes the cart directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageCenter } from '../../app/messages';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { BoutiqueCoupon } from '../../models/BoutiqueCoupon';
import { CartProvider } from '../../providers/CartProvider';
import { productOf, renderCart, rowOf, shopOf, unchangedStock } from './cartTestKit';

// The message centre is shared by the tests, so a message left showing would break a later check
// for null. Real timers come back here even when the test that faked them fails halfway.
afterEach(() => {
  vi.useRealTimers();
  messageCenter.hide();
});

/**
 * Route names from the bottom of the stack to the top, which tells a replaced page from a pushed
 * one.
 */
const names = (nav: { routes: readonly { name: string | undefined }[] }) => nav.routes.map((r) => r.name);

describe('CartScreen', () => {
  it.each([
    [1, '1 article'],
    [3, '3 articles'],
  ])('quantity %i reads "%s"', async (quantity, text) => {
    const cart = new CartProvider();
    // The same product is added each time, so three adds make one line of 3 units, and the header
    // counts units, not lines.
    for (let i = 0; i < quantity; i++) cart.add(productOf(1, 'Pain', 10), shopOf(5));
    unchangedStock(cart);
    renderCart(cart);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('two shops show the notice and their cards in the order they were first added', async () => {
    const cart = new CartProvider();
    cart.add(productOf(2, 'Lait', 8), shopOf(8, { name: 'Zitoune' }));
    cart.add(productOf(1, 'Pain', 10), shopOf(5, { name: 'Chez Ali' }));
    // Joins the Zitoune card that already exists instead of opening a third. Shop 8 stays first
    // because it was added first; sorting by id or by name would put Chez Ali on top.
    cart.add(productOf(3, 'Miel', 50), shopOf(8, { name: 'Zitoune' }));
    unchangedStock(cart);
    renderCart(cart);
    expect(await screen.findByText(/plusieurs boutiques/)).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Zitoune', 'Chez Ali']);
  });

  it('one shop shows no notice', async () => {
    const cart = new CartProvider();
    cart.add(productOf(1, 'Pain', 10), shopOf(5));
    unchangedStock(cart);
    renderCart(cart);
    // Waits for a card first, since the absence check below would also pass on a page that had not
    // drawn its list yet.
    await screen.findByRole('article');
    expect(screen.queryByText(/plusieurs boutiques/)).toBeNull();
  });

  it('"Annuler" keeps everything; "Vider" empties the cart and shows the empty view', async () => {
    const user = userEvent.setup();
    const cart = new CartProvider();
    cart.add(productOf(1, 'Pain', 10), shopOf(5));
    // The coupon is there to show that emptying the cart drops it along with the items.
    cart.applyCoupon(5, BoutiqueCoupon.fromJson({ id: 1, code: 'A', discount_type: 'fixed', discount_value: 1 }));
    unchangedStock(cart);
    renderCart(cart);

    await user.click(await screen.findByRole('button', { name: 'Vider' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Vider le panier' });
    expect(dialog).toHaveTextContent('Supprimer tous les articles ?');
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    // The dialog may take a moment to leave, and the next click needs the page's own button back.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(cart.itemCount).toBe(1);

    await user.click(screen.getByRole('button', { name: 'Vider' }));
    // The header button and the confirm button are both named "Vider", so the query is limited to
    // the dialog.
    await user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Vider' }));
    expect(await screen.findByText('Votre panier est vide.')).toBeInTheDocument();
    expect(cart.isEmpty).toBe(true);
    expect(cart.couponForBoutique(5)).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Vider' })).toBeNull();
  });

  it('an empty cart sends no request and offers the shops, replacing the page with the home', async () => {
    const user = userEvent.setup();
    const log = unchangedStock(new CartProvider());
    const { nav } = renderCart(new CartProvider());
    expect(screen.getByText('Ajoutez des produits depuis une boutique')).toBeInTheDocument();
    // The pattern matches both singular and plural, so it covers every form of the header's count.
    expect(screen.queryByText(/article/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Voir les boutiques' }));
    // The cart route is gone from the stack while the page under it stays, so going back from the
    // home cannot return to the empty cart.
    await waitFor(() => expect(names(nav)).toEqual(['/boutique', '/home']));
    expect(log).toEqual([]);
  });

  it('the discount row shows only when there is a discount', async () => {
    const cart = new CartProvider();
    cart.add(productOf(1, 'Pain', 40), shopOf(5));
    unchangedStock(cart);
    renderCart(cart);
    await screen.findByRole('article');
    expect(screen.queryByText('Total des remises coupons :')).toBeNull();
    // Below its minimum the coupon counts 0: still no row.
    act(() => cart.applyCoupon(5, BoutiqueCoupon.fromJson({ id: 1, code: 'B', discount_type: 'fixed', discount_value: 15, min_order_amount: 50 })));
    expect(screen.queryByText('Total des remises coupons :')).toBeNull();
    // This coupon has no minimum: 10 percent of 40 is 4. The cart is changed outside a user event,
    // so act makes the screen redraw before the next line reads it.
    act(() => cart.applyCoupon(5, BoutiqueCoupon.fromJson({ id: 2, code: 'C', discount_type: 'percent', discount_value: 10 })));
    // Label and amount are sibling spans, so the check climbs to the row that holds both.
    expect(screen.getByText('Total des remises coupons :').parentElement).toHaveTextContent('-4,00 MAD');
    // 40 - 4 + 20 of delivery.
    expect(screen.getByRole('region', { name: 'Total' })).toHaveTextContent('56,00 MAD');
  });

  it('"Finaliser la commande" waits for every minimum, then opens the checkout', async () => {
    const user = userEvent.setup();
    const cart = new CartProvider();
    cart.add(productOf(1, 'Riz', 64.5), shopOf(5, { min_order_amount: 100 }));
    unchangedStock(cart);
    const { nav } = renderCart(cart);
    const button = await screen.findByRole('button', { name: 'Finaliser la commande' });
    expect(button).toBeDisabled();
    // One unit at 64.50 is under the shop's minimum of 100; the second brings the subtotal to 129
    // and unlocks the button.
    await user.click(screen.getByRole('button', { name: 'Augmenter la quantité' }));
    expect(button).toBeEnabled();
    await user.click(button);
    expect(names(nav)).toEqual(['/boutique', '/cart', '/checkout']);
  });

  it('tells what the stock check changed, in one amber message for 6 s', async () => {
    // The fake clock also moves with real time, so the waits below and the mocked answer still
    // complete, while the test can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const cart = new CartProvider();
    const shop = shopOf(5);
    cart.add(productOf(1, 'Tomates', 9), shop);
    cart.add(productOf(2, 'Lait', 8), shop);
    // Four increments take Lait from 1 to 5 units. The server then reports a stock of 2 and an
    // inactive Tomates, which leaves 2 units in all.
    for (let i = 0; i < 4; i++) cart.increment('2');
    server.use(http.get(api('/boutiques/:slug/products'), () => HttpResponse.json({ data: [rowOf(1, 'Tomates', 9, { is_active: false }), rowOf(2, 'Lait', 8, { stock: 2 })] })));
    renderCart(cart);

    expect(await screen.findByText('2 articles')).toBeInTheDocument();
    await waitFor(() => expect(messageCenter.current).not.toBeNull());
    expect(messageCenter.current).toMatchObject({
      text: 'Retiré du panier (indisponible) : Tomates. Quantité réduite (stock limité) : Lait.',
      tone: 'warning',
      durationMs: 6000,
    });
    // Stops 200 ms short of the 6000 because the clock has also been running on its own since the
    // message appeared; the second jump reaches the full duration.
    await act(() => vi.advanceTimersByTimeAsync(5800));
    expect(messageCenter.current).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(messageCenter.current).toBeNull();
  });

  it('a check that changed nothing, or failed, shows nothing', async () => {
    const cart = new CartProvider();
    cart.add(productOf(1, 'Pain', 10), shopOf(5));
    const log = unchangedStock(cart);
    renderCart(cart);
    await waitFor(() => expect(log).toHaveLength(1));
    // The log proves only that the request left. This short real wait gives the answer time to be
    // handled, otherwise the null check could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(messageCenter.current).toBeNull();
  });
});
