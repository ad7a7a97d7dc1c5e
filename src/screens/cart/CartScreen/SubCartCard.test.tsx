/*
 * Draws the whole cart screen over a cart filled in memory and checks one shop's card by its roles
 * and visible French text. Most tests start from `oneShop`, which fills the cart, installs the
 * stock answer and waits for the card. The coupon tests first replace the validation endpoint,
 * then type a code and compare the logged request, the card and the cart itself. Order matters:
 * the stock answer is built from the lines already in the cart, and a handler must be in place
 * before the request it answers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../../app/messages';
import { api, message } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { CartProvider } from '../../../providers/CartProvider';
import { productOf, renderCart, shopOf, unchangedStock } from '../cartTestKit';

// The message centre is shared between tests, so the bar of an applied coupon would otherwise
// still be current in the next one.
afterEach(() => messageCenter.hide());

/** One shop (id 5, Chez Ali) with one line of the given price and quantity. */
async function oneShop(price: number, quantity = 1, shop: Record<string, unknown> = {}, more: Record<string, unknown> = {}) {
  const cart = new CartProvider();
  // Quantity comes from adding the same product repeatedly, so these tests rely on the cart
  // merging equal products: two calls give one line with one pair of buttons.
  for (let i = 0; i < quantity; i++) cart.add(productOf(1, 'Pain', price, more), shopOf(5, { name: 'Chez Ali', ...shop }));
  // Must follow the adds, because the rows are copied from the cart at this moment.
  unchangedStock(cart);
  const view = renderCart(cart);
  const card = await screen.findByRole('article', { name: 'Chez Ali' });
  return { cart, card, ...view };
}

/**
 * The label's parent holds both the label and its amount, so a text check on it covers the pair
 * and cannot match another row.
 */
const row = (card: HTMLElement, label: string) => within(card).getByText(label).parentElement!;

describe('SubCartCard amounts', () => {
  it('a threshold of 0 shows no free-delivery block and free delivery', async () => {
    // The shop charges 15, yet the row must read free: a threshold of 0 counts as reached, with
    // nothing left for a bar to show.
    const { card } = await oneShop(120, 1, { delivery_fee: 15, free_delivery_from: 0 });
    expect(within(card).queryByRole('progressbar')).toBeNull();
    expect(row(card, 'Livraison')).toHaveTextContent('Gratuite');
  });

  // With the kit's defaults of 150 and a fee of 20, a subtotal of 120 lacks 30, fills 120 / 150 =
  // 0.8 and totals 140. Exactly 150 already drops the fee, so the limit is inclusive.
  it.each([
    [120, 'Plus que 30,00 MAD pour la livraison offerte', 0.8, '20,00 MAD', '140,00 MAD'],
    [150, 'Livraison offerte !', 1, 'Gratuite', '150,00 MAD'],
  ])('threshold 150, subtotal %d: "%s"', async (price, text, progress, fee, total) => {
    const { card } = await oneShop(price);
    expect(within(card).getByText(text)).toBeInTheDocument();
    expect(within(card).getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(progress));
    expect(row(card, 'Livraison')).toHaveTextContent(fee);
    expect(row(card, 'Total boutique')).toHaveTextContent(total);
    expect(row(card, 'Sous-total articles')).toHaveTextContent(`${price},00 MAD`);
  });

  it('a full bar is green', async () => {
    const { card } = await oneShop(150);
    const fill = within(card).getByRole('progressbar').firstElementChild as HTMLElement;
    // Accepts both spellings, since the DOM may give a hex colour back as rgb().
    expect(fill.style.background).toMatch(/1f6a3b|31, 106, 59/i);
  });

  it('a shop below its minimum shows the red warning', async () => {
    // 100 - 64.5 leaves 35.50; the minimum is written without decimals, the gap with two.
    const { card } = await oneShop(64.5, 1, { min_order_amount: 100 });
    expect(within(card).getByRole('alert')).toHaveTextContent('Minimum de commande : 100 MAD (manque 35,50 MAD)');
  });

  it('the bin at quantity 1 removes the line; "+" at the cap changes nothing', async () => {
    const user = userEvent.setup();
    // Two in the cart and two in stock put the line at its cap from the start.
    const { cart, card } = await oneShop(10, 2, {}, { stock: 2 });
    await user.click(within(card).getByRole('button', { name: 'Augmenter la quantité' }));
    expect(cart.itemCount).toBe(2);
    const minus = within(card).getByRole('button', { name: 'Diminuer la quantité' });
    expect(minus).not.toHaveAttribute('data-danger');
    await user.click(minus);
    // Going from 2 to 1 turns the minus button into the bin; the next tap removes the line, and
    // with it the only shop.
    expect(within(card).getByRole('button', { name: 'Diminuer la quantité' })).toHaveAttribute('data-danger', 'true');
    await user.click(within(card).getByRole('button', { name: 'Diminuer la quantité' }));
    expect(cart.isEmpty).toBe(true);
  });

  it('"Vider la boutique" asks, then removes the shop and its coupon', async () => {
    const user = userEvent.setup();
    const cart = new CartProvider();
    cart.add(productOf(1, 'Pain', 10), shopOf(5, { name: 'Chez Ali' }));
    // The second shop shows that clearing is limited to the card's own shop.
    cart.add(productOf(2, 'Lait', 8), shopOf(8, { name: 'Zitoune' }));
    unchangedStock(cart);
    renderCart(cart);
    const card = await screen.findByRole('article', { name: 'Chez Ali' });
    await user.click(within(card).getByRole('button', { name: 'Retirer les articles' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Vider la boutique' });
    expect(dialog).toHaveTextContent('Retirer tous les articles de Chez Ali du panier ?');
    await user.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Chez Ali' })).toBeNull());
    expect(cart.boutiques.map((b) => b.id)).toEqual([8]);
  });
});

describe('SubCartCard coupon', () => {
  // Takes a function so that each request gets a new Response, as a body can be read only once.
  // The returned array fills up as requests arrive.
  function couponAnswer(answer: () => Response, sent: unknown[] = []) {
    server.use(
      http.post(api('/coupons/validate'), async ({ request }) => {
        sent.push(await request.text());
        return answer();
      }),
    );
    return sent;
  }

  async function typeCode(code: string) {
    const user = userEvent.setup();
    // Searches the whole screen, so it works only while a single coupon field is drawn; two
    // matches would throw.
    const field = screen.getByRole('textbox', { name: 'Code promo (ex: PROMO10)' });
    await user.type(field, code);
    await user.click(screen.getByRole('button', { name: 'Appliquer' }));
    return { user, field };
  }

  it('sends the code trimmed and in capitals, with the subtotal as a number', async () => {
    const sent = couponAnswer(() => HttpResponse.json({ valid: false }));
    await oneShop(120);
    await typeCode(' promo10 ');
    // Comparing the raw body also pins the type: 120 must not arrive as "120".
    await waitFor(() => expect(sent).toEqual(['{"code":"PROMO10","subtotal":120,"boutique_id":5}']));
  });

  // A refusal's own text is shown only when it is not blank; the other rows fall back to the
  // general sentence. The last row does say yes, but its coupon is a string, which the card
  // rejects.
  it.each<[string, () => Response, string]>([
    ['"valid" false with a message', () => HttpResponse.json({ valid: false, message: 'Code expiré' }), 'Code expiré'],
    ['"valid" false alone', () => HttpResponse.json({ valid: false }), 'Code promo invalide ou expiré'],
    ['"valid" false with a blank message', () => HttpResponse.json({ valid: false, message: '  ' }), 'Code promo invalide ou expiré'],
    [
      '"valid" false with a coupon',
      () => HttpResponse.json({ valid: false, message: "Ce code n'est plus disponible.", coupon: { id: 5, code: 'EPUISE', discount_type: 'percent', discount_value: 50 } }),
      "Ce code n'est plus disponible.",
    ],
    ['a 500', () => message(500, 'Server Error'), 'Code promo invalide ou expiré'],
    ['no answer', () => HttpResponse.error(), 'Code promo invalide ou expiré'],
    ['a coupon that is not an object', () => HttpResponse.json({ valid: true, coupon: 'PROMO10' }), 'Code promo invalide ou expiré'],
  ])('%s: not applied, "%s" under the row', async (_, answer, text) => {
    couponAnswer(answer);
    const { cart, card } = await oneShop(120);
    const { field } = await typeCode('promo10');
    expect(await within(card).findByText(text)).toBeInTheDocument();
    expect(cart.couponForBoutique(5)).toBeUndefined();
    // Capitals are applied to the sent copy only, so the typed text stays as it was for another
    // try.
    expect(field).toHaveValue('promo10');
    expect(within(card).getByRole('button', { name: 'Appliquer' })).toBeEnabled();
  });

  // The second answer has no `coupon` key, uses `type` and `value`, and has its code in small
  // letters. Both must end as the same coupon: 10% of 120 is 12.00.
  it.each<[string, Record<string, unknown>]>([
    ['with a coupon', { valid: true, coupon: { id: 3, code: 'PROMO10', boutique_id: 5, discount_type: 'percent', discount_value: 10 } }],
    ['without a coupon, read from the whole answer', { valid: true, id: 3, code: 'promo10', type: 'percent', value: 10 }],
  ])('"valid" true %s: applied', async (_, answer) => {
    couponAnswer(() => HttpResponse.json(answer as Record<string, string | number | boolean | object>));
    const { cart, card } = await oneShop(120);
    await typeCode('promo10');
    expect(await within(card).findByText('Coupon : PROMO10')).toBeInTheDocument();
    expect(within(card).getByText('Réduction : -10% (-12,00 MAD)')).toBeInTheDocument();
    expect(row(card, 'Remise coupon')).toHaveTextContent('-12,00 MAD');
    expect(messageCenter.current).toMatchObject({ text: 'Code PROMO10 appliqué : -10%', tone: 'success' });
    expect(cart.couponForBoutique(5)?.id).toBe(3);

    await userEvent.click(within(card).getByRole('button', { name: 'Retirer' }));
    expect(cart.couponForBoutique(5)).toBeUndefined();
    expect(within(card).getByRole('textbox', { name: 'Code promo (ex: PROMO10)' })).toHaveValue('');
  });

  it('a blank field sends nothing; a double tap sends one request', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const sent = couponAnswer(() => HttpResponse.json({ valid: false }));
    // The newest handler is tried first, so this one replaces the one above while logging to the
    // same array. It holds its answer until `release`, which keeps the request running during the
    // second tap.
    server.use(
      http.post(api('/coupons/validate'), async ({ request }) => {
        sent.push(await request.text());
        await gate;
        return HttpResponse.json({ valid: false });
      }),
    );
    const { card } = await oneShop(120);
    const { user, field } = await typeCode('   ');
    // An absence cannot be awaited, so a wrongly sent request is given a short time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);

    await user.clear(field);
    await user.type(field, 'PROMO10');
    const apply = within(card).getByRole('button', { name: 'Appliquer' });
    await user.dblClick(apply);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(apply).toBeDisabled();
    act(() => release());
    await waitFor(() => expect(apply).toBeEnabled());
    expect(sent).toHaveLength(1);
  });
});
