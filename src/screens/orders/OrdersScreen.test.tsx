/*
 * Checks the order list and its reorder feature against simulated server answers. The paging tests
 * script the answer to each page number and compare the list of pages asked, which shows both
 * missing and repeated requests. The matching tests call the reorder functions directly, from
 * order items and catalogue rows to the lines of a fresh cart. The flow tests go through the whole
 * path, from the tile's button through the sheet to the cart, with another shop's line in the cart
 * to show what must be left alone. Answers have to be registered before the screen is opened,
 * because opening it sends the first request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { OrderItem } from '../../models/OrderItem';
import { CartProvider } from '../../providers/CartProvider';
import { bar, openRoute, signedInKit, type OrdersKit } from './ordersTestKit';
import { applyReorder, buildReorderEntries } from './OrdersScreen/reorder';

type Json = Record<string, unknown>;

/**
 * The smallest order the tests need; the overrides are spread last and replace whole fields. A
 * case that passes its own boutique therefore loses the slug unless it repeats it, which the test
 * of the unknown shop relies on.
 */
const tileOrder = (id: number, more: Json = {}): Json => ({
  id,
  order_number: `CMD-${id}`,
  status: 'delivered',
  status_label: 'Livrée',
  total: 10,
  boutique: { id: 900, slug: 'chez-ali', name: 'Chez Ali' },
  items: [],
  ...more,
});
/**
 * Only the ids and last_page vary. The other paging fields are fixed, so an answer for page 2 also
 * carries current_page 1.
 */
const pageOf = (ids: number[], lastPage: number) => ({ data: ids.map((id) => tileOrder(id)), meta: { current_page: 1, last_page: lastPage, per_page: 15, total: 30 } });
/**
 * Takes a first number and a count, not an end: range(16, 3) gives 16, 17, 18.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * A function is used where an answer must fail, wait or carry its own status. It also builds a new
 * Response at each call, which matters because a response body can be read only once.
 */
type Reply = Json | (() => Response | Promise<Response>);
/** Answers GET "/orders" by page number; records the pages asked. */
function answerPages(replies: Record<number, Reply | Reply[]>) {
  const asked: number[] = [];
  server.use(
    http.get(api('/orders'), ({ request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page'));
      expect(url.searchParams.get('per_page')).toBe('15');
      // Counted before this request is recorded, so the first request for a page takes entry 0.
      // Once a list runs out, its last entry is repeated: with an error then a page, the third
      // request gets the page again. A page with no entry answers with an empty list.
      const times = asked.filter((p) => p === page).length;
      asked.push(page);
      const entry = replies[page] ?? { data: [] };
      const reply = Array.isArray(entry) ? entry[Math.min(times, entry.length - 1)]! : entry;
      return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
    }),
  );
  // The same array keeps growing as requests arrive, so a test can compare it at several moments.
  return asked;
}

/**
 * Filled by openOrders and replaced at each call; a test may read its navigator or cart only after
 * that call.
 */
let kit: OrdersKit;
async function openOrders(token?: string) {
  kit = await signedInKit(token);
  openRoute(kit, '/orders');
}
/**
 * Looked up at each call, within the orders route only, so that pages stacked above it cannot be
 * matched by mistake.
 */
const scroller = () => document.querySelector('[data-route="/orders"] .nv-ptr')!;
const tiles = () => document.querySelectorAll('[data-route="/orders"] .or-tile');

describe('OrdersScreen paging', () => {
  it('shows 15 tiles and a spinner, and a burst of scrolls near the end asks page 2 once', async () => {
    const asked = answerPages({ 1: pageOf(range(1, 15), 2), 2: pageOf(range(16, 3), 2) });
    await openOrders();
    await screen.findByText('CMD-15');
    expect(tiles()).toHaveLength(15);
    expect(within(screen.getByTestId('orders-list')).getByRole('progressbar')).toBeInTheDocument();
    // The six events are fired synchronously, so no answer can arrive between them. The page is
    // asked once only if the screen remembers that a request is already running.
    for (let i = 0; i < 6; i++) fireEvent.scroll(scroller());
    await screen.findByText('CMD-18');
    expect(asked).toEqual([1, 2]);
    expect(tiles()).toHaveLength(18);
    // Page 2 is the last one, so there is nothing more to wait for and the spinner has to go.
    expect(within(screen.getByTestId('orders-list')).queryByRole('progressbar')).toBeNull();
  });

  it('keeps every tile when page 2 fails, and asks it again at the next scroll', async () => {
    const asked = answerPages({ 1: pageOf(range(1, 15), 2), 2: [() => HttpResponse.error(), pageOf(range(16, 2), 2)] });
    await openOrders();
    await screen.findByText('CMD-15');
    fireEvent.scroll(scroller());
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // After the failure the spinner is still expected, because page 2 of 2 has not been loaded.
    // The 15 tiles of page 1 must stay beside it.
    await waitFor(() => expect(document.querySelector('.or-list .or-spinner')).not.toBeNull());
    expect(tiles()).toHaveLength(15);
    fireEvent.scroll(scroller());
    await screen.findByText('CMD-17');
    expect(asked).toEqual([1, 2, 2]);
  });

  it('a failing page 2 is asked once per scroll, not again after every redraw', async () => {
    const asked = answerPages({ 1: pageOf(range(1, 15), 2), 2: [() => HttpResponse.error(), () => HttpResponse.error(), pageOf(range(16, 2), 2)] });
    await openOrders();
    await screen.findByText('CMD-15');
    // A list scrolled to its end: every test of the end, after a scroll or a redraw, says yes.
    const list = scroller();
    // The measures are set on the element itself: 200 + 800 = 1000, so the distance to the end is
    // exactly 0. scrollTop stays writable so that code assigning it does not throw.
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 800 }, scrollTop: { value: 200, writable: true } });
    fireEvent.scroll(list);
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // The absence of a request cannot be waited for, so the test lets 150 ms pass. A screen that
    // asked again after its own redraw would add a second 2 to the list in that time.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(asked).toEqual([1, 2]);
    fireEvent.scroll(list);
    await waitFor(() => expect(asked).toEqual([1, 2, 2]));
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(asked).toEqual([1, 2, 2]);
    // The third attempt is the first to succeed, which shows that earlier failures do not block
    // later scrolls.
    fireEvent.scroll(list);
    await screen.findByText('CMD-17');
    expect(asked).toEqual([1, 2, 2, 2]);
  });

  it('drops the answer of page 2 when a refresh started meanwhile', async () => {
    const user = userEvent.setup();
    // The empty function is only a starting value. A promise runs its executor at once, so the
    // real release function is in place before any request is made.
    let releasePage2: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releasePage2 = resolve));
    answerPages({
      1: [pageOf(range(1, 15), 2), pageOf(range(101, 2), 1)],
      2: async () => {
        await held;
        return HttpResponse.json(pageOf(range(16, 15), 2));
      },
    });
    await openOrders();
    await screen.findByText('CMD-15');
    // The order matters: page 2 is asked and held, then the refresh asks page 1 a second time and
    // receives orders 101 and 102 with no further page.
    fireEvent.scroll(scroller());
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await screen.findByText('CMD-102');
    // The old answer is let go only after the refreshed list is visible, then given 30 ms to
    // arrive. Without that pause the check below could pass before the late answer had any chance
    // to add its tiles.
    await act(async () => {
      releasePage2();
      await new Promise((r) => setTimeout(r, 30));
    });
    expect([...tiles()].map((t) => t.querySelector('.or-tile__number')?.textContent)).toEqual(['CMD-101', 'CMD-102']);
  });

  // The two failures read differently: a message sent by the server is shown as it is, while a
  // lost connection gets the "Erreur : " prefix. In both cases the retry asks page 1 again, hence
  // [1, 1].
  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ message: 'Accès refusé' }, { status: 403 }), 'Accès refusé'],
    ['no answer shows the error text', () => HttpResponse.error(), 'Erreur : Erreur de connexion. Vérifiez votre réseau.'],
  ])('first page: %s, and retry reloads', async (_name, reply, text) => {
    const user = userEvent.setup();
    const asked = answerPages({ 1: [reply, pageOf([7], 1)] });
    await openOrders();
    expect(await screen.findByText(text)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('CMD-7');
    expect(asked).toEqual([1, 1]);
  });

  it('draws a tile with its line count, total, status emoji and label, and opens the detail', async () => {
    const user = userEvent.setup();
    answerPages({
      1: { data: [tileOrder(5, { status: 'pending', status_label: 'En attente', total: 135, items: [{ product_name: 'A', quantity: 3 }, { product_name: 'B', quantity: 1 }] })], meta: { last_page: 1 } },
    });
    await openOrders();
    // The search is limited to the tile's own article, so the same words elsewhere on the page,
    // such as a status label, cannot satisfy the checks.
    const tile = within((await screen.findByText('CMD-5')).closest('article')!);
    // Lines are counted, not units: quantities 3 and 1 still make 2 articles.
    expect(tile.getByText('2 article(s)')).toBeInTheDocument();
    expect(tile.getByText('135,00 MAD')).toBeInTheDocument();
    expect(tile.getByText('🕐')).toBeInTheDocument();
    expect(tile.getByText('En attente')).toBeInTheDocument();
    await user.click(tile.getByRole('button', { name: 'CMD-5' }));
    await waitFor(() => expect(kit.nav.top?.name).toBe('/order-detail'));
    // Only the id is handed to the detail page, not the order held by the list.
    expect(kit.nav.top?.arguments).toEqual({ id: 5 });
  });

  it('invites a customer without orders to order', async () => {
    // No page replies are scripted here, so the request goes to the handlers the demo server
    // already has, and the token selects the customer.
    await openOrders('demo-token-customer-new');
    expect(await screen.findByText('Aucune commande pour le moment.')).toBeInTheDocument();
    expect(screen.getByText('Vos commandes apparaîtront ici')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Commander maintenant' })).toBeInTheDocument();
  });
});

const SHOP = { id: 900, name: 'Chez Ali', slug: 'chez-ali' };
/**
 * Two ids are in play: the first is the shop's own row and ends up in the cart key, the second is
 * the product that order items refer to. Fields of the row are overridden by the third argument
 * and those of the nested product by the fourth.
 */
const row = (id: number, productId: number, more: Json = {}, product: Json = {}): Json => ({
  id,
  product_id: productId,
  boutique_id: 900,
  price: 10,
  stock: 10,
  is_active: true,
  ...more,
  product: { id: productId, name: `P${productId}`, slug: `p-${productId}`, variants: [], ...product },
});
/**
 * A null price means the variant has none of its own and the row's price applies: in the table
 * below S at 12 is sold for 12, and L without a price for the row's 10.
 */
const size = (value: string, stock: number, price: number | null = null): Json => ({ attribute_id: 7, attribute_name: 'Taille', value, label: value, stock, price });
const form = { actif: true, sur_commande: false, champs: [{ id: 'prenom', type: 'texte', label: 'Prénom', obligatoire: true, options: [] }] };

describe('reorder matching', () => {
  // The defaults come first, so a case can override them. No product id is supplied by default,
  // which lets one case test an item without it.
  const lineItem = (json: Json) => OrderItem.fromJson({ product_name: 'x', unit_price: 10, ...json });

  // Each case holds the ordered items, the catalogue rows, the availability expected per item and
  // the resulting cart lines as key, quantity and sometimes price. Quantities are kept between 1
  // and the stock: 0 becomes 1, and 5 against 3 becomes 3. Two items of the same product both
  // count as available but share one line, so 2 + 2 is capped at 3. A variant's key joins the row
  // id, the attribute id and the value, as in "11_7_S".
  it.each([
    ['an inactive product', [{ product_id: 1, quantity: 1 }], [row(11, 1, { is_active: false })], [false], []],
    ['a product out of stock', [{ product_id: 1, quantity: 1 }], [row(11, 1, { stock: 0 })], [false], []],
    ['a personalised product', [{ product_id: 1, quantity: 1 }], [row(11, 1, { personnalisation: form })], [false], []],
    ['a product gone from the catalogue', [{ product_id: 2, quantity: 1 }], [row(11, 1)], [false], []],
    ['an item without product id', [{ quantity: 1 }], [row(11, 1)], [false], []],
    ['a quantity of 0', [{ product_id: 1, quantity: 0 }], [row(11, 1)], [true], [['11', 1]]],
    ['5 against a stock of 3', [{ product_id: 1, quantity: 5 }], [row(11, 1, { stock: 3 })], [true], [['11', 3]]],
    ['two items of one product', [{ product_id: 1, quantity: 2 }, { product_id: 1, quantity: 2 }], [row(11, 1, { stock: 3 })], [true, true], [['11', 3]]],
    ['a later row of the same product', [{ product_id: 1, quantity: 1 }], [row(11, 1, { stock: 0 }), row(12, 1)], [true], [['12', 1]]],
    [
      'a variant still sold, by attribute and value',
      [{ product_id: 1, quantity: 2, product_variant: 'Taille: S', variant_attribute_id: 7, variant_value: 'S' }],
      [row(11, 1, {}, { variants: [size('S', 4, 12), size('L', 2)] })],
      [true],
      [['11_7_S', 2, 12]],
    ],
    [
      'a variant by its label only',
      [{ product_id: 1, quantity: 9, product_variant: 'Taille: L' }],
      [row(11, 1, {}, { variants: [size('S', 4), size('L', 2)] })],
      [true],
      [['11_7_L', 2, 10]],
    ],
    ['a variant gone', [{ product_id: 1, quantity: 1, variant_attribute_id: 7, variant_value: 'M' }], [row(11, 1, {}, { variants: [size('S', 4)] })], [false], []],
    ['a variant sold out', [{ product_id: 1, quantity: 1, variant_attribute_id: 7, variant_value: 'S' }], [row(11, 1, {}, { variants: [size('S', 0)] })], [false], []],
  ] as const)('%s', (_name, items, rows, available, lines) => {
    const entries = buildReorderEntries(
      items.map((i) => lineItem(i)),
      rows.map((r) => BoutiqueProduct.fromJson(r)),
    );
    // One entry is expected per ordered item, in the same order, including the unavailable ones;
    // those are left out only when the cart is filled.
    expect(entries.map((e) => e.available)).toEqual(available);
    const cart = new CartProvider();
    applyReorder(cart, Boutique.fromJson(SHOP), entries);
    // The price is compared only in cases that give a third value for a line. The others check key
    // and quantity alone.
    expect(cart.items.map((l) => [l.cle, l.quantity, ...(lines.some((x) => x.length === 3) ? [l.unitPrice] : [])])).toEqual(lines);
  });
});

describe('reorder flow', () => {
  const other = { id: 41, name: 'Boulangerie Essalam', slug: 'boulangerie-essalam' };

  // Leaves the reorder sheet open over a cart that already holds two lines: product row 150 from
  // the ordered shop and row 4101 from another one. The cart belongs to the kit, so it can be
  // filled only after openOrders has created it.
  async function openWithOrder(items: Json[]) {
    answerPages({ 1: { data: [tileOrder(9, { items })], meta: { last_page: 1 } } });
    server.use(
      http.get(api('/boutiques/chez-ali'), () => HttpResponse.json({ data: SHOP })),
      http.get(api('/boutiques/chez-ali/products'), () => HttpResponse.json({ data: [row(177, 77, { stock: 3 }), row(178, 78, { is_active: false }), row(150, 50)], meta: { last_page: 1 } })),
    );
    await openOrders();
    const shop = Boutique.fromJson(SHOP);
    kit.cart.add(BoutiqueProduct.fromJson(row(150, 50)), shop);
    // The row helper writes shop 900, so the shop id is overridden here to agree with the other
    // shop passed beside it.
    kit.cart.add(BoutiqueProduct.fromJson({ ...row(4101, 94101), boutique_id: 41 }), Boutique.fromJson(other));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Recommander' }));
    // "Recommander" is also the name of the tile's button, so the sheet is reached from its
    // heading and later searches stay inside it.
    const sheet = within((await screen.findByRole('heading', { name: 'Recommander' })).closest('.or-sheet') as HTMLElement);
    return { user, sheet };
  }

  const lines = () => kit.cart.items.map((l) => `${l.boutique.id}:${l.cle}×${l.quantity}`);

  it('replaces the shop part of the cart with the available lines and opens the cart', async () => {
    const { user, sheet } = await openWithOrder([
      { product_id: 77, product_name: 'Œufs', quantity: 5, unit_price: 16 },
      { product_id: 78, product_name: 'Tomates', quantity: 1, unit_price: 9 },
    ]);
    expect(sheet.getByText('1 article(s) sur 2 encore disponible(s).')).toBeInTheDocument();
    expect(sheet.getByText('Indisponible')).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: 'Ajouter 1 article(s) au panier' }));
    await waitFor(() => expect(kit.nav.top?.name).toBe('/cart'));
    // Row 150 is gone although it was available, because the whole part of shop 900 is replaced.
    // The other shop's line is untouched and now comes first, and the 5 eggs are reduced to the
    // stock of 3.
    expect(lines()).toEqual(['41:4101×1', '900:177×3']);
    // The tone is a warning and not a success because one of the two lines could not be added.
    expect(bar()).toMatchObject({ text: '✅ 1 article(s) ajouté(s) — 1 indisponible(s)', tone: 'warning' });
  });

  it('changes nothing on "Annuler"', async () => {
    const { user, sheet } = await openWithOrder([{ product_id: 77, product_name: 'Œufs', quantity: 1, unit_price: 16 }]);
    expect(sheet.getByText('Tous les articles sont disponibles.')).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Recommander' })).toBeNull());
    // Row 150 is still there, which shows that the shop's old lines are not removed before the
    // customer confirms.
    expect(lines()).toEqual(['900:150×1', '41:4101×1']);
    expect(kit.nav.top?.name).toBe('/orders');
  });

  it('offers nothing to add for an order without items', async () => {
    // With no items nothing is unavailable, so the sentence about all articles holds, but there is
    // nothing to add either and the button stays disabled.
    const { sheet } = await openWithOrder([]);
    expect(sheet.getByText('Tous les articles sont disponibles.')).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: 'Aucun article disponible' })).toBeDisabled();
  });

  it('says the shop is unknown for an order without slug, and asks nothing', async () => {
    const asked: string[] = [];
    // The handler only notes the address. It returns undefined, so msw would pass the request on
    // to the next matching handler.
    server.use(http.get(api('/boutiques/*'), ({ request }) => void asked.push(request.url)));
    answerPages({ 1: { data: [tileOrder(9, { boutique: { id: 900, name: 'Chez Ali' } })], meta: { last_page: 1 } } });
    await openOrders();
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Recommander' }));
    // Read directly after the click, without waiting, since no request stands between the click
    // and the message.
    expect(bar()).toMatchObject({ text: 'Boutique introuvable pour cette commande.', tone: 'error' });
    expect(asked).toEqual([]);
  });

  it('shows the failure of the shop request and leaves the cart', async () => {
    answerPages({ 1: { data: [tileOrder(9)], meta: { last_page: 1 } } });
    // The product list answers normally and only the shop request fails, so one failure of the two
    // is enough to stop the reorder.
    server.use(
      http.get(api('/boutiques/chez-ali'), () => HttpResponse.json({ message: 'Boutique fermée' }, { status: 404 })),
      http.get(api('/boutiques/chez-ali/products'), () => HttpResponse.json({ data: [] })),
    );
    await openOrders();
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Recommander' }));
    await waitFor(() => expect(bar()?.text).toBe('Erreur lors du chargement de la boutique : Boutique fermée'));
    expect(kit.cart.items).toEqual([]);
    // The top route is waited for and not read at once, because the navigator may settle after the
    // bar has appeared.
    await waitFor(() => expect(kit.nav.top?.name).toBe('/orders'));
  });
});
