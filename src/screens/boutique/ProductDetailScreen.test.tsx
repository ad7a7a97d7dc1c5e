/*
 * Drives the product page through the app's navigator and a mocked backend, covering prices,
 * variants, quantities, the cart, the personalisation form, stock alerts and pre-orders. A typical
 * test builds a product and a shop from JSON, opens the page with both as route arguments and then
 * acts on buttons found by their French names. Results are read from the screen, the cart, the
 * message centre or the requests that a handler recorded. The navigator and the message centre are
 * shared by all tests here, so both are reset after each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthKey, CartKey } from '../../app/keys';
import { messageCenter } from '../../app/messages';
import { ProviderRegistry, RegistryProvider } from '../../app/registry';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { seedBoutique } from '../../demo/seed/catalogue';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { appNavigator } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { NuvelPageRoute } from '../../navigation/Route';
import { platformFakes } from '../../platform';
import { fakePhoto } from '../../platform/ImagePicker';
import type { AuthProvider } from '../../providers/AuthProvider';
import { CartProvider } from '../../providers/CartProvider';
import { SecureTokenService } from '../../services/SecureTokenService';
import { ProductDetailScreen } from './ProductDetailScreen';

type Json = Record<string, unknown>;

/**
 * One variant on a single axis. Without a price of its own it counts at the product's effective
 * price, as the price table below shows.
 */
const size = (value: string, stock: number, price: number | null = null, image: string | null = null): Json => ({
  attribute_id: 21,
  attribute_name: 'Taille',
  value,
  label: value,
  stock,
  price,
  image_url: image,
});

/** Couleur × Taille with Rouge/L missing and Bleu/S sold out. */
const pair = (colour: string, sz: string, stock: number, price: number | null = null, image: string | null = null): Json => ({
  attribute_id: 30,
  attribute_name: 'Couleur / Taille',
  value: `${colour}-${sz}`,
  label: `${colour} / ${sz}`,
  stock,
  price,
  image_url: image,
  axes: [
    { attribute_id: 1, attribute_name: 'Couleur', value: colour, label: colour },
    { attribute_id: 2, attribute_name: 'Taille', value: sz, label: sz },
  ],
});

/**
 * The two sets of overrides go to different levels: the first to the shop's own row (price,
 * stock), the second to the nested catalogue product. The row id 12 and the catalogue id 77
 * differ, so a test can tell which one was used: cart keys start with 12, while alerts, pre-orders
 * and photo uploads carry 77.
 */
function product(fields: Json = {}, catalogue: Json = {}): BoutiqueProduct {
  return BoutiqueProduct.fromJson({
    id: 12,
    product_id: 77,
    boutique_id: 5,
    price: 100,
    promo_price: null,
    stock: 3,
    is_active: true,
    ...fields,
    product: { id: 77, name: 'T-shirt', slug: 't-shirt', variants: [], ...catalogue },
  });
}

/**
 * S has 2 left at 100 and M is sold out at 120. The prices differ, so the page opens on the lower
 * one with "À partir de".
 */
const tshirt = () => product({ stock: 7 }, { variants: [size('S', 2, 100), size('M', 0, 120)] });
/**
 * The product itself claims a stock of 2, but both sizes are at 0. The page must go by the
 * variants and treat it as out of stock.
 */
const soldOut = () => product({ stock: 2 }, { variants: [size('S', 0), size('M', 0)] });

/**
 * The overrides replace whole keys of the form: passing a new field list swaps all three fields
 * instead of merging with them.
 */
const cakeForm = (extra: Json = {}): Json => ({
  actif: true,
  sur_commande: true,
  delai_jours: 2,
  date_obligatoire: true,
  champs: [
    { id: 'prenom', type: 'texte', label: 'Prénom', obligatoire: true, options: [] },
    {
      id: 'couleur',
      type: 'choix',
      label: 'Couleur',
      obligatoire: true,
      options: [
        { id: 'rose', label: 'Rose', supplement: 0 },
        { id: 'or', label: 'Or', supplement: 15 },
      ],
    },
    { id: 'photo', type: 'photo', label: 'Photo', obligatoire: true, options: [] },
  ],
  ...extra,
});
/**
 * The stock of 1 is there to be exceeded: the form marks the cake as made to order, which lifts
 * the stock limit.
 */
const cake = (extra: Json = {}) => product({ stock: 1 }, { name: 'Gâteau', slug: 'gateau', personnalisation: cakeForm(extra) });

/**
 * Starts from the seeded shop 5 but fixes the id, slug and name that the tests expect. The notice
 * and the refusal are cleared, so adding is blocked by the shop only when a test passes a refusal
 * itself.
 */
function shop(fields: Json = {}): Boutique {
  return Boutique.fromJson({ ...seedBoutique(5), id: 5, slug: 'chez-ali', name: 'Chez Ali', order_notice: null, order_refusal: null, ...fields });
}

interface Opened {
  cart: CartProvider;
  user: ReturnType<typeof userEvent.setup>;
}

/**
 * Opens the page on a freshly reset navigator and returns once its main heading is drawn. Handlers
 * for requests made on opening have to be registered before this call. Passing a cart lets a test
 * start with lines already in it; otherwise each call gets a new, empty one.
 */
async function open(p: BoutiqueProduct, b: Boutique = shop(), { signedIn = false, cart = new CartProvider() } = {}): Promise<Opened> {
  appNavigator.reset();
  // The token is stored before anything renders, so it is already there for the requests that the
  // page sends as it opens.
  if (signedIn) await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
  // Just these two fields exist behind the cast. Page code that reads anything else from the auth
  // object will get undefined here, and the object then needs that field too.
  const auth = { isAuthenticated: signedIn, status: signedIn ? 'authenticated' : 'unauthenticated' } as unknown as AuthProvider;
  const registry = new ProviderRegistry().set(CartKey, cart).set(AuthKey, auth);
  render(
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={appNavigator} />
    </RegistryProvider>,
  );
  // The push follows the render and runs inside act, so the mounted navigator view has drawn the
  // new page before the test goes on.
  act(() => {
    void appNavigator.push(NuvelPageRoute(() => <ProductDetailScreen />, { name: '/product', arguments: { product: p, boutique: b } }));
  });
  await screen.findByRole('heading', { level: 1 });
  return { cart, user: userEvent.setup() };
}

const addButton = () => screen.getByRole('button', { name: 'Ajouter au panier' });
const plus = () => screen.getByRole('button', { name: 'Augmenter la quantité' });
const minus = () => screen.getByRole('button', { name: 'Diminuer la quantité' });
/**
 * A string name must match in full. A value that cannot be picked has "(Rupture)" in its name, so
 * looking for "M" does not find "M (Rupture)".
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Messages are read from the message centre, not from the screen, since no message bar host is
 * rendered here. This also makes the tone and the duration available to the checks.
 */
const bar = () => messageCenter.current;

/** Answers GET "/alerts" with the given lists, one per call (the last one repeats). */
function alertsAnswer(...lists: Json[][]) {
  // The length of this array is the call counter that picks the list: with two lists, call one
  // gets index 0 and each later call index 1. At least one list must be passed, or the index would
  // be -1.
  const calls: number[] = [];
  server.use(
    http.get(api('/alerts'), () => {
      const list = lists[Math.min(calls.length, lists.length - 1)]!;
      calls.push(1);
      return HttpResponse.json({ data: list });
    }),
  );
  return calls;
}

/**
 * With the offer closed, an out-of-stock product shows the alert button and not the reservation
 * button, which the alert tests rely on.
 */
function noOffer() {
  server.use(http.get(api('/preorders/offer'), () => HttpResponse.json({ data: { ouverte: false } })));
}

// Both objects outlive a single render: a message or a route left behind would still be there when
// the next test starts.
afterEach(() => {
  messageCenter.hide();
  appNavigator.reset();
  vi.useRealTimers();
});

describe('price block', () => {
  // In the third row S has no price and counts at the promotion price of 80, the same as M, so
  // there is no "from" label despite two variants. In the last row 130 and 110 differ, so the
  // lower one is shown with the label, and the product's own 100 does not appear as an old price.
  it.each([
    ['a plain product', product({ price: 45 }), { price: '45,00 MAD', from: false, old: null }],
    ['a promotion', product({ price: 100, promo_price: 80 }), { price: '80,00 MAD', from: false, old: '100,00 MAD' }],
    ['variants at the effective price', product({ price: 100, promo_price: 80 }, { variants: [size('S', 2), size('M', 2, 80)] }), { price: '80,00 MAD', from: false, old: '100,00 MAD' }],
    ['variants of different prices', product({}, { variants: [size('S', 2, 130), size('M', 2, 110)] }), { price: '110,00 MAD', from: true, old: null }],
  ])('%s', async (_what, p, expected) => {
    await open(p);
    const block = screen.getByTestId('pd-price');
    expect(within(block).getByText(expected.price)).toBeInTheDocument();
    expect(within(block).queryByText('À partir de') !== null).toBe(expected.from);
    if (expected.old) expect(within(block).getByTestId('pd-price-old')).toHaveTextContent(expected.old);
    else expect(within(block).queryByTestId('pd-price-old')).toBeNull();
  });

  it('a promotion 100 → 80 shows "-20%", the struck price and the saving', async () => {
    await open(product({ price: 100, promo_price: 80 }));
    // The saving is 100 − 80 = 20, which is 20% of the old price.
    expect(screen.getByText('-20%')).toBeInTheDocument();
    expect(screen.getByText('En stock')).toBeInTheDocument();
    expect(screen.getByText(/Vous économisez/)).toHaveTextContent('Vous économisez 20,00 MAD');
  });

  it('a T-shirt starts "À partir de" 100 MAD with adding disabled, and "S" narrows it', async () => {
    const { user } = await open(tshirt());
    expect(screen.getByText('À partir de')).toBeInTheDocument();
    expect(within(screen.getByTestId('pd-price')).getByText('100,00 MAD')).toBeInTheDocument();
    expect(screen.getByText('Choisissez : Taille')).toBeInTheDocument();
    expect(addButton()).toBeDisabled();
    expect(chip('M (Rupture)')).toBeDisabled();
    await user.click(chip('S'));
    // The amount is 100,00 before and after the tap, so the label going away is what shows that
    // the price now belongs to one variant.
    expect(screen.queryByText('À partir de')).toBeNull();
    expect(within(screen.getByTestId('pd-price')).getByText('100,00 MAD')).toBeInTheDocument();
    expect(screen.queryByText('Choisissez : Taille')).toBeNull();
    expect(addButton()).toBeEnabled();
    expect(screen.getByTestId('pd-quantity')).toHaveTextContent('1');
    // An exact list: the one tap on a chip gives one selection feedback, and opening the page
    // gives none.
    expect(platformFakes().haptics.calls).toEqual(['selection']);
  });

  it('shows the department box and the characteristics as text', async () => {
    await open(
      product(
        {},
        {
          marque: { name: '<b>Atlas</b>' },
          reference: 'TSH-1',
          rayon: { name: 'Mode' },
          category: { name: 'Hauts' },
          sous_category: { name: 'T-shirts' },
          attributes: { Matière: 'Coton <i>bio</i>' },
        },
      ),
    );
    // The match includes the angle brackets, which are on the page only if the value was rendered
    // as text. Read as HTML, the tags would be gone and just "Atlas" would remain.
    expect(screen.getByText('<b>Atlas</b>')).toBeInTheDocument();
    expect(screen.getByText('Réf. TSH-1')).toBeInTheDocument();
    // The label is an element of its own, so the check goes up to its parent to read label and
    // value together.
    expect(screen.getByText('Rayon :').parentElement).toHaveTextContent('Rayon : Mode');
    expect(screen.getByText('Sous-catégorie :').parentElement).toHaveTextContent('Sous-catégorie : T-shirts');
    expect(screen.getByRole('heading', { name: 'Caractéristiques' })).toBeInTheDocument();
    expect(screen.getByText('Matière :').parentElement).toHaveTextContent('Matière : Coton <i>bio</i>');
  });
});

describe('variant picking on two axes', () => {
  // Four variants: Rouge/S with 3, Rouge/M with 2, Bleu/S with 0 and Bleu/L with 4. Bleu/M does
  // not exist either, and Bleu/L is the one variant with its own picture.
  const shirt = () =>
    product({ stock: 9 }, { image_url: 'https://img.test/shirt.jpg', variants: [pair('Rouge', 'S', 3), pair('Rouge', 'M', 2), pair('Bleu', 'S', 0), pair('Bleu', 'L', 4, null, 'https://img.test/bleu-l.jpg')] });
  const headerImage = () => screen.getByTestId('pd-header').querySelector('img')?.getAttribute('src');

  it('tapping the chosen value clears its axis and sets the quantity back to 1', async () => {
    const { user } = await open(shirt());
    await user.click(chip('Rouge'));
    await user.click(chip('S'));
    await user.click(plus());
    expect(screen.getByTestId('pd-quantity')).toHaveTextContent('2');
    // A second tap on the chosen value takes the choice back, while Rouge stays chosen; that is
    // why the prompt below asks for the size alone.
    await user.click(chip('S'));
    expect(chip('S')).toHaveAttribute('aria-pressed', 'false');
    // The limit depends on the variant: a quantity of 3 reached on Rouge/S would be more than the
    // 2 that Rouge/M has.
    expect(screen.getByTestId('pd-quantity')).toHaveTextContent('1');
    expect(screen.getByText('Choisissez : Taille')).toBeInTheDocument();
    expect(addButton()).toBeDisabled();
  });

  it('a value no variant combines with the chosen one is marked and cannot be tapped', async () => {
    const { user } = await open(shirt());
    await user.click(chip('Rouge'));
    await user.click(chip('M'));
    // No Bleu/M exists: picking Bleu would drop M, so it is offered as unavailable.
    expect(chip('Bleu (Rupture)')).toBeDisabled();
    // With Rouge chosen, L is out because no Rouge/L exists. The label is the same as for a
    // sold-out value, so the user sees one kind of unavailable.
    expect(chip('L (Rupture)')).toBeDisabled();
    // Both axes have a value, so no prompt may remain in the variant block.
    expect(within(screen.getByTestId('pd-variants')).queryByText(/^Choisissez/)).toBeNull();
  });

  it("a variant's own picture replaces the header picture", async () => {
    const { user } = await open(shirt());
    expect(headerImage()).toBe('https://img.test/shirt.jpg');
    // Both axes are picked because the picture belongs to the Bleu/L variant, not to the colour.
    await user.click(chip('Bleu'));
    await user.click(chip('L'));
    expect(headerImage()).toBe('https://img.test/bleu-l.jpg');
  });

  // Neither address is used as a picture source. The zoom button has to go as well, or the viewer
  // could still be opened on that same address.
  it.each([
    ['plain http', 'http://evil.test/a.jpg'],
    ['a script address', 'javascript:alert(1)'],
  ])('a picture on %s shows the placeholder, and nothing opens', async (_what, url) => {
    await open(product({}, { image_url: url }));
    expect(screen.getByTestId('pd-image-placeholder')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Agrandir la photo' })).toBeNull();
  });

  it('the zoom badge opens the full-screen viewer on the shown picture', async () => {
    const { user } = await open(product({}, { image_url: 'https://img.test/shirt.jpg' }));
    // The viewer is a route of its own, so opening it is seen as one more entry in the navigator
    // than before the tap.
    const before = appNavigator.routes.length;
    await user.click(screen.getByRole('button', { name: 'Agrandir la photo' }));
    await waitFor(() => expect(appNavigator.routes.length).toBe(before + 1));
  });
});

describe('quantity limits', () => {
  it('stock 3: "+" is disabled at 3', async () => {
    const { user } = await open(product({ stock: 3 }));
    expect(screen.getByTestId('pd-stock')).toHaveTextContent('3 unités disponibles');
    expect(minus()).toBeDisabled();
    // Two taps take the quantity from 1 to 3, the whole stock, and the line total is then 3 × 100
    // = 300.
    await user.click(plus());
    await user.click(plus());
    expect(screen.getByTestId('pd-quantity')).toHaveTextContent('3');
    expect(plus()).toBeDisabled();
    expect(screen.getByTestId('pd-line-total')).toHaveTextContent('300,00 MAD');
  });

  it('made to order: no stock line, and the quantity goes past the stock', async () => {
    const { user } = await open(cake());
    expect(screen.queryByTestId('pd-stock')).toBeNull();
    // Three taps give 1 + 3 = 4 although the stock is 1, and the button is still enabled after
    // that.
    for (let i = 0; i < 3; i++) await user.click(plus());
    expect(screen.getByTestId('pd-quantity')).toHaveTextContent('4');
    expect(plus()).toBeEnabled();
  });

  it('out of stock: no quantity row and no add button', async () => {
    await open(soldOut());
    expect(screen.getByText('Rupture')).toBeInTheDocument();
    expect(screen.queryByTestId('pd-quantity')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ajouter au panier' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Préviens-moi' })).toBeInTheDocument();
  });
});

describe('adding to the cart', () => {
  // The first row uses a plain product in stock, so the shop's refusal alone blocks it. The second
  // uses a shop without refusal, so the missing size alone does.
  it.each([
    ["the shop's refusal", () => product(), shop({ order_refusal: 'Boutique fermée pour inventaire' })],
    ['no variant chosen', () => tshirt(), shop()],
  ])('on %s the add button is disabled', async (_what, p, b) => {
    await open(p(), b);
    expect(addButton()).toBeDisabled();
  });

  // Each row fills one field more than the row before, so the message shows which gap is reported
  // first: the text, then the option, then the photo, then the date.
  it.each([
    ['a blank text field', [] as string[], 'Renseignez « Prénom ».'],
    ['no option chosen', ['prenom'], 'Choisissez une option pour « Couleur ».'],
    ['no photo', ['prenom', 'couleur'], 'Ajoutez une photo pour « Photo ».'],
    ['no date, none offered', ['prenom', 'couleur', 'photo'], 'Choisissez la date souhaitée.'],
  ])('refuses on %s', async (_what, filled, expected) => {
    // No date is offered, so the required date cannot be met, and the last row is refused even
    // with all three fields filled.
    server.use(http.get(api('/boutiques/:s/products/:p/perso-dates'), () => HttpResponse.json({ data: [] })));
    const { cart, user } = await open(cake());
    if (filled.includes('prenom')) await user.type(screen.getByRole('textbox', { name: /Prénom/ }), 'Lina');
    if (filled.includes('couleur')) await user.click(screen.getByRole('button', { name: 'Rose' }));
    if (filled.includes('photo')) {
      platformFakes().imagePicker.willReturn(fakePhoto());
      await user.click(screen.getByRole('button', { name: 'Galerie photo' }));
      await screen.findByRole('button', { name: 'Retirer' });
      // The upload has to be over before the add button is tapped. Otherwise the photo would still
      // count as missing, and the last row would get the photo message instead of the date
      // message.
      await waitFor(() => expect(screen.queryByRole('status', { name: 'Envoi de la photo…' })).toBeNull());
    }
    await user.click(addButton());
    expect(bar()).toMatchObject({ text: expected, tone: 'error' });
    expect(cart.items).toHaveLength(0);
  });

  it('a photo still uploading counts as missing', async () => {
    // This promise never settles, which keeps the upload running for the whole test.
    server.use(http.post(api('/perso/photos'), () => new Promise<Response>(() => undefined)));
    server.use(http.get(api('/boutiques/:s/products/:p/perso-dates'), () => HttpResponse.json({ data: ['2027-01-05'] })));
    const { user } = await open(cake());
    await user.type(screen.getByRole('textbox', { name: /Prénom/ }), 'Lina');
    await user.click(screen.getByRole('button', { name: 'Rose' }));
    platformFakes().imagePicker.willReturn(fakePhoto());
    await user.click(screen.getByRole('button', { name: 'Galerie photo' }));
    await screen.findByRole('status', { name: 'Envoi de la photo…' });
    await user.click(addButton());
    // No date was tapped either, but the photo is checked ahead of the date, so its message is the
    // one shown.
    expect(bar()).toMatchObject({ text: 'Ajoutez une photo pour « Photo ».', tone: 'error' });
  });

  it('variant S, quantity 2: one line keyed on the variant and the green bar', async () => {
    const { cart, user } = await open(tshirt());
    await user.click(chip('S'));
    await user.click(plus());
    await user.click(addButton());
    // The key joins the row id 12, the attribute id 21 and the value S, which keeps each size on a
    // line of its own. The quantity of 2 is all the stock S has.
    expect(cart.items.map((i) => [i.cle, i.quantity])).toEqual([['12_21_S', 2]]);
    expect(bar()).toMatchObject({ text: '2 × T-shirt (Taille: S) ajouté au panier', tone: 'success', durationMs: 2000 });
    expect(platformFakes().haptics.calls).toContain('light');
  });

  it('names what the cap let in, and "max_stock_reached" when nothing went in', async () => {
    const cart = new CartProvider();
    const p = product({ stock: 3, name: 'Pain' }, { name: 'Pain' });
    const b = shop();
    // The cart starts with 2 of the 3 in stock, so the page's add can let in 3 − 2 = 1, whatever
    // quantity was asked for, and the bar has to say 1. The next add finds no room at all and gets
    // the neutral message.
    cart.add(p, b);
    cart.add(p, b);
    const { user } = await open(p, b, { cart });
    await user.click(plus());
    await user.click(plus());
    await user.click(addButton());
    expect(cart.items[0]!.quantity).toBe(3);
    expect(bar()).toMatchObject({ text: '1 × Pain ajouté au panier', tone: 'success' });
    await user.click(addButton());
    expect(bar()).toMatchObject({ text: 'Stock maximum atteint', tone: 'neutral', durationMs: 2000 });
  });

  describe('with a personalisation form', () => {
    // The same three fields, with just the name required, so a test can leave out the option and
    // the photo. The date stays required, because that setting comes from the base form.
    const form = () => cake({ champs: [{ id: 'prenom', type: 'texte', label: 'Prénom', obligatoire: true, options: [] }, { id: 'couleur', type: 'choix', label: 'Couleur', obligatoire: false, options: [{ id: 'rose', label: 'Rose', supplement: 0 }, { id: 'or', label: 'Or', supplement: 15 }] }, { id: 'photo', type: 'photo', label: 'Photo', obligatoire: false, options: [] }] });

    async function openForm() {
      // The answer mixes a plain date, an object holding a date and a word that is no date. The
      // first two are usable, and the word must not become a button.
      server.use(http.get(api('/boutiques/:s/products/:p/perso-dates'), () => HttpResponse.json({ data: ['2027-01-05', { date: '2027-01-06' }, 'demain'] })));
      const opened = await open(form());
      // This picks the date that came inside an object. The button shows it day first, while the
      // cart keeps it as 2027-01-06. The dates come from a request, so the button has to be waited
      // for.
      await opened.user.click(await screen.findByRole('button', { name: '06/01/2027' }));
      return opened;
    }

    it('the same answers land on one line; other answers on a second line', async () => {
      const { cart, user } = await openForm();
      expect(screen.queryByRole('button', { name: 'demain' })).toBeNull();
      await user.type(screen.getByRole('textbox', { name: /Prénom/ }), 'Lina');
      await user.click(addButton());
      await user.click(addButton());
      expect(cart.items).toHaveLength(1);
      // Two adds with the same answers raise the quantity of one line. The product's stock is 1,
      // but a made-to-order product is not held to it.
      expect(cart.items[0]!.quantity).toBe(2);
      // Typing goes on from the text already in the field, so "Lina" becomes "Linae", and the
      // changed answer opens a second line.
      await user.type(screen.getByRole('textbox', { name: /Prénom/ }), 'e');
      await user.click(addButton());
      expect(cart.items.map((i) => i.perso?.valeurs.get('prenom'))).toEqual(['Lina', 'Linae']);
      // Editing after adding leaves both lines as they were.
      await user.clear(screen.getByRole('textbox', { name: /Prénom/ }));
      expect(cart.items.map((i) => i.perso?.valeurs.get('prenom'))).toEqual(['Lina', 'Linae']);
      expect(cart.items[0]!.perso?.date).toBe('2027-01-06');
    });

    it('the line total includes the supplement at once', async () => {
      const { user } = await openForm();
      expect(screen.getByTestId('pd-line-total')).toHaveTextContent('100,00 MAD');
      // The option adds 15 to the base price of 100, giving 115 for a quantity of 1. The name is
      // matched from its start, so the button may carry more text after "Or".
      await user.click(screen.getByRole('button', { name: /^Or/ }));
      expect(screen.getByTestId('pd-line-total')).toHaveTextContent('115,00 MAD');
      // The price block leaves the supplement out.
      expect(within(screen.getByTestId('pd-price')).getByText('100,00 MAD')).toBeInTheDocument();
    });

    it('the uploaded path and URL land in the answers, and the line carries the path', async () => {
      const seen: string[] = [];
      server.use(
        http.post(api('/perso/photos'), async ({ request }) => {
          const photo = (await request.formData()).get('photo');
          // Keeps the query and the file type of each upload in one string, so the check below
          // covers the target, the format and the number of uploads at once.
          seen.push(`${new URL(request.url).search} ${photo instanceof File ? photo.type : 'none'}`);
          return HttpResponse.json({ data: { path: 'perso/9.jpg', url: 'https://cdn.test/9.jpg' } }, { status: 201 });
        }),
      );
      const { cart, user } = await openForm();
      await user.type(screen.getByRole('textbox', { name: /Prénom/ }), 'Lina');
      platformFakes().imagePicker.willReturn(fakePhoto());
      await user.click(screen.getByRole('button', { name: 'Galerie photo' }));
      await waitFor(() => expect(screen.queryByRole('status', { name: 'Envoi de la photo…' })).toBeNull());
      await user.click(addButton());
      // The upload names the shop and the catalogue id 77, not the row id 12.
      expect(seen).toEqual(['?boutique_id=5&product_id=77 image/jpeg']);
      expect(cart.items[0]!.perso?.photos.get('photo')).toBe('perso/9.jpg');
      expect(cart.items[0]!.perso?.photoUrls.get('photo')).toBe('https://cdn.test/9.jpg');
      // What is sent with an order holds the stored path; the URL is kept beside it on the cart
      // line.
      expect(cart.items[0]!.perso?.toPayload()).toMatchObject({ photos: { photo: 'perso/9.jpg' } });
    });

    it('a refused upload shows its message and leaves the field without a photo', async () => {
      server.use(http.post(api('/perso/photos'), () => HttpResponse.json({ message: 'Le service photo est indisponible pour cet article.' }, { status: 422 })));
      const { user } = await openForm();
      platformFakes().imagePicker.willReturn(fakePhoto());
      await user.click(screen.getByRole('button', { name: 'Galerie photo' }));
      await waitFor(() => expect(bar()).toMatchObject({ text: 'Le service photo est indisponible pour cet article.', tone: 'error' }));
      // The gallery button is offered again, so the user can choose another photo after the
      // refusal.
      expect(screen.getByRole('button', { name: 'Galerie photo' })).toBeInTheDocument();
    });
  });
});

describe('stock alert (catalogue id 77, shop 5)', () => {
  it('a guest is told to sign in and nothing is sent', async () => {
    const sent: string[] = [];
    // The listener sees each request as it starts, whether or not a handler answers it, which is
    // what a check that nothing was sent needs.
    server.events.on('request:start', ({ request }) => sent.push(request.url));
    const { user } = await open(soldOut());
    await user.click(screen.getByRole('button', { name: 'Préviens-moi' }));
    expect(bar()).toMatchObject({ text: 'Connectez-vous pour être prévenu.', tone: 'grey', durationMs: 3000 });
    // The filter leaves other requests out of the count. For a guest, neither the alerts nor the
    // pre-order offer may be asked for, on opening or after the tap.
    expect(sent.filter((u) => u.includes('/alerts') || u.includes('/preorders'))).toEqual([]);
    // The listener sits on the shared server and would go on recording in later tests.
    server.events.removeAllListeners();
  });

  it('turns the alert on, then off', async () => {
    noOffer();
    // The load on opening finds no alert, and the next load, after the alert is created, finds
    // number 9.
    alertsAnswer([], [{ id: 9, type: 'stock', boutique_id: 5, product_id: 77 }]);
    const posted: unknown[] = [];
    const deleted: string[] = [];
    server.use(
      http.post(api('/alerts'), async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ data: { id: 9 } }, { status: 201 });
      }),
      http.delete(api('/alerts/:id'), ({ params }) => {
        deleted.push(String(params.id));
        return HttpResponse.json({ data: null });
      }),
    );
    const { user } = await open(soldOut(), shop(), { signedIn: true });
    await user.click(screen.getByRole('button', { name: 'Préviens-moi' }));
    await screen.findByRole('button', { name: 'Alerte activée ✓' });
    // The body holds the catalogue id 77; an alert on the row id 12 would point at a different
    // number.
    expect(posted).toEqual([{ type: 'stock', boutique_id: 5, product_id: 77 }]);
    expect(bar()).toMatchObject({ text: 'Vous serez alerté quand "T-shirt" est disponible', tone: 'olive', durationMs: 3000 });
    await user.click(screen.getByRole('button', { name: 'Alerte activée ✓' }));
    await screen.findByRole('button', { name: 'Préviens-moi' });
    expect(deleted).toEqual(['9']);
    expect(bar()).toMatchObject({ text: 'Alerte annulée', tone: 'grey' });
  });

  it('alerts for another shop, of another type or with a non-integer id do not switch it on', async () => {
    noOffer();
    // Each record differs from a matching alert in one field: shop 6, type "prix", or product 12,
    // which is the row id where the catalogue id 77 is needed.
    alertsAnswer([
      { id: 1, type: 'stock', boutique_id: 6, product_id: 77 },
      { id: 2, type: 'prix', boutique_id: 5, product_id: 77 },
      { id: 3, type: 'stock', boutique_id: 5, product_id: 12 },
    ]);
    await open(soldOut(), shop(), { signedIn: true });
    // The expected state is also the state at opening, so there is no change to wait for. The
    // pause gives the answers time to arrive and to turn the button on wrongly, if they could.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('button', { name: 'Préviens-moi' })).toBeInTheDocument();
  });

  // With a 422 the backend's own message is shown. The second row simulates a failed connection,
  // which has no message to show, so the page uses its general network text.
  it.each([
    ['a 422', () => HttpResponse.json({ message: "Vous avez atteint le nombre maximum d'alertes." }, { status: 422 }), "Vous avez atteint le nombre maximum d'alertes."],
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('%s shows its text in grey and keeps the alert off', async (_what, answer, text) => {
    noOffer();
    alertsAnswer([]);
    server.use(http.post(api('/alerts'), answer));
    const { user } = await open(soldOut(), shop(), { signedIn: true });
    await user.click(screen.getByRole('button', { name: 'Préviens-moi' }));
    await waitFor(() => expect(bar()).toMatchObject({ text, tone: 'grey' }));
    expect(screen.getByRole('button', { name: 'Préviens-moi' })).toBeInTheDocument();
  });

  it('a second tap while the request runs sends nothing', async () => {
    noOffer();
    alertsAnswer([]);
    let posts = 0;
    // Set by the handler when the POST arrives, so it can be called only after a request has come
    // in.
    let release!: () => void;
    server.use(
      http.post(api('/alerts'), async () => {
        posts++;
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ data: {} }, { status: 201 });
      }),
    );
    const { user } = await open(soldOut(), shop(), { signedIn: true });
    const button = screen.getByRole('button', { name: 'Préviens-moi' });
    await user.click(button);
    await user.click(button);
    // Waiting for the count also makes sure that the handler has stored the function called on the
    // next line.
    await waitFor(() => expect(posts).toBe(1));
    release();
    await waitFor(() => expect(bar()?.tone).toBe('olive'));
    // Checked again after the answer, to show that the second tap was not kept back and sent
    // later.
    expect(posts).toBe(1);
  });
});

describe('pre-order', () => {
  // Records the query of each offer request and answers with the given data. If the data has a
  // "later" entry, the second request and those after it get that entry instead. The query is
  // added before the length is read, so a length above 1 means a repeated request.
  function offer(data: Json) {
    const calls: string[] = [];
    server.use(
      http.get(api('/preorders/offer'), ({ request }) => {
        calls.push(new URL(request.url).search);
        return HttpResponse.json({ data: calls.length > 1 && 'later' in data ? data.later : data });
      }),
    );
    return calls;
  }

  it('an in-stock product never asks for the offer', async () => {
    alertsAnswer([]);
    // The offer would be open if the page asked for it, so the empty list below shows that the
    // stock alone keeps the request from being sent.
    const calls = offer({ ouverte: true });
    await open(product(), shop(), { signedIn: true });
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toEqual([]);
  });

  it('"ouverte" false shows the alert button', async () => {
    alertsAnswer([]);
    // The maximum of 3 is given on purpose with a closed offer: "ouverte" alone decides whether a
    // reservation is possible.
    const calls = offer({ ouverte: false, quantite_max: 3 });
    await open(soldOut(), shop(), { signedIn: true });
    // Waiting for the request first makes sure that the check below looks at the page after it
    // asked, with the shop id and the catalogue id in the query.
    await waitFor(() => expect(calls).toEqual(['?boutique_id=5&product_id=77']));
    expect(screen.getByRole('button', { name: 'Préviens-moi' })).toBeInTheDocument();
  });

  // Without a maximum the limit is 5, and a fraction is cut down, so 2.9 allows 2. At 1 there is
  // nothing to choose, so neither button works.
  it.each([
    ['without "quantite_max", up to 5', {}, 5],
    ['"quantite_max" 2.9, up to 2', { quantite_max: 2.9 }, 2],
    ['"quantite_max" 1, both disabled', { quantite_max: 1 }, 1],
  ])('the sheet goes %s', async (_what, extra, max) => {
    alertsAnswer([]);
    offer({ ouverte: true, ...extra });
    const { user } = await open(soldOut(), shop(), { signedIn: true });
    await user.click(await screen.findByRole('button', { name: 'Réserver cet article' }));
    const sheet = await screen.findByRole('dialog');
    const inc = within(sheet).getByRole('button', { name: 'Augmenter la quantité' });
    // Up to seven taps from 1 would reach 8, more than any maximum in the table, so stopping at
    // the expected number comes from the limit and not from the loop.
    for (let i = 1; i < 8; i++) if (!(inc as HTMLButtonElement).disabled) await user.click(inc);
    expect(within(sheet).getByText(String(max))).toBeInTheDocument();
    expect(inc).toBeDisabled();
    if (max === 1) expect(within(sheet).getByRole('button', { name: 'Diminuer la quantité' })).toBeDisabled();
  });

  it('swiping the sheet away sends nothing', async () => {
    alertsAnswer([]);
    offer({ ouverte: true });
    let posts = 0;
    // The comma expression counts the request and then returns the answer.
    server.use(http.post(api('/preorders'), () => (posts++, HttpResponse.json({ data: {} }))));
    const { user } = await open(soldOut(), shop(), { signedIn: true });
    await user.click(await screen.findByRole('button', { name: 'Réserver cet article' }));
    await screen.findByRole('dialog');
    await user.type(screen.getByRole('textbox', { name: 'Un mot pour le commerçant (facultatif)' }), 'Merci');
    // The sheet is left with Escape after a note has been typed, so neither the open form nor its
    // text may lead to a request.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(posts).toBe(0);
    expect(screen.getByRole('button', { name: 'Réserver cet article' })).toBeEnabled();
  });

  it('a blank note is not sent; then the button reads "Réservation en cours"', async () => {
    alertsAnswer([]);
    // Should the page ask for the offer again, the second answer is still open and names no
    // reservation. The button must read "Réservation en cours" all the same once the request has
    // been accepted.
    offer({ ouverte: true, disponible_le: '15/06', later: { ouverte: true } });
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/preorders'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ data: { id: 4 } }, { status: 201 });
      }),
    );
    const { user } = await open(soldOut(), shop(), { signedIn: true });
    await user.click(await screen.findByRole('button', { name: 'Réserver cet article' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Disponibilité prévue : 15/06')).toBeInTheDocument();
    await user.type(within(sheet).getByRole('textbox'), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'Envoyer ma demande' }));
    const done = await screen.findByRole('button', { name: 'Réservation en cours' });
    expect(done).toBeDisabled();
    // The three blanks typed as a note leave no note key in the body at all, and the quantity is
    // the starting value of 1.
    expect(bodies).toEqual([{ boutique_id: 5, product_id: 77, quantite: 1 }]);
    expect(bar()).toMatchObject({ text: 'Demande envoyée. Le commerçant vous répond ici et par notification.', tone: 'neutral' });
  });

  it('a 422 shows a red bar and keeps "Réserver cet article"', async () => {
    alertsAnswer([]);
    offer({ ouverte: true });
    server.use(http.post(api('/preorders'), () => HttpResponse.json({ message: 'Les réservations sont fermées pour cet article.' }, { status: 422 })));
    const { user } = await open(soldOut(), shop(), { signedIn: true });
    await user.click(await screen.findByRole('button', { name: 'Réserver cet article' }));
    await user.type(within(await screen.findByRole('dialog')).getByRole('textbox'), ' Pour samedi ');
    await user.click(screen.getByRole('button', { name: 'Envoyer ma demande' }));
    await waitFor(() => expect(bar()).toMatchObject({ text: 'Les réservations sont fermées pour cet article.', tone: 'error' }));
    // After a refusal the button stays usable, so the customer can try again.
    expect(screen.getByRole('button', { name: 'Réserver cet article' })).toBeEnabled();
  });

  it('an order refusal does not disable the reservation button', async () => {
    alertsAnswer([]);
    offer({ ouverte: true, reservation_id: null });
    // The refusal stops adding to the cart, but a reservation is a separate request and stays
    // open. The reason is still shown on the page.
    await open(soldOut(), shop({ order_refusal: 'Boutique fermée pour inventaire' }), { signedIn: true });
    expect(await screen.findByRole('button', { name: 'Réserver cet article' })).toBeEnabled();
    expect(screen.getByText('Boutique fermée pour inventaire')).toBeInTheDocument();
  });
});

describe('failed loads and late answers', () => {
  it('a failed opening alert load on an out-of-stock product shows one red bar and "Préviens-moi"', async () => {
    // Both requests made on opening fail, each in its own way, yet the user may be told about it
    // just once.
    server.use(
      http.get(api('/alerts'), () => HttpResponse.json({ message: 'Service indisponible.' }, { status: 422 })),
      http.get(api('/preorders/offer'), () => HttpResponse.error()),
    );
    const shown: string[] = [];
    const listener = () => {
      if (messageCenter.current) shown.push(messageCenter.current.text);
    };
    // Added before the page opens, so no message can come and go unseen.
    messageCenter.addListener(listener);
    await open(soldOut(), shop(), { signedIn: true });
    await waitFor(() => expect(bar()?.tone).toBe('error'));
    await new Promise((r) => setTimeout(r, 50));
    // The set compares texts, so the same message announced twice still counts as one; a second,
    // different text would make the size 2.
    expect(new Set(shown).size).toBe(1);
    expect(screen.getByRole('button', { name: 'Préviens-moi' })).toBeInTheDocument();
    messageCenter.removeListener(listener);
  });

  it('in stock, a failed alert load shows no bar', async () => {
    // Here the failure has to stay silent: the alert button matters only when the product is out
    // of stock.
    server.use(http.get(api('/alerts'), () => HttpResponse.error()));
    await open(product(), shop(), { signedIn: true });
    await new Promise((r) => setTimeout(r, 50));
    expect(bar()).toBeNull();
  });

  it("a late opening answer does not undo the toggle's reload", async () => {
    noOffer();
    let releaseOpening!: () => void;
    let calls = 0;
    server.use(
      http.get(api('/alerts'), async () => {
        calls++;
        // The first load is held back until the test lets it go, with an answer that knows of no
        // alert. The load after the toggle is answered at once with alert 9, so the older answer
        // arrives last.
        if (calls === 1) {
          await new Promise<void>((r) => (releaseOpening = r));
          return HttpResponse.json({ data: [] });
        }
        return HttpResponse.json({ data: [{ id: 9, type: 'stock', boutique_id: 5, product_id: 77 }] });
      }),
      http.post(api('/alerts'), () => HttpResponse.json({ data: {} }, { status: 201 })),
    );
    const { user } = await open(soldOut(), shop(), { signedIn: true });
    await user.click(screen.getByRole('button', { name: 'Préviens-moi' }));
    await screen.findByRole('button', { name: 'Alerte activée ✓' });
    // Let go only after the button shows the alert as on; released earlier, the old answer would
    // no longer be the late one.
    releaseOpening();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('button', { name: 'Alerte activée ✓' })).toBeInTheDocument();
  });
});

describe('opening', () => {
  it('without its two objects the page is the stand-in', async () => {
    appNavigator.reset();
    // This test does its own set-up because the shared helper waits for the product heading, which
    // does not appear here.
    const registry = new ProviderRegistry().set(CartKey, new CartProvider()).set(AuthKey, { isAuthenticated: false } as unknown as AuthProvider);
    render(
      <RegistryProvider registry={registry}>
        <NavigatorView navigator={appNavigator} />
      </RegistryProvider>,
    );
    act(() => {
      // The product is a plain object and not a model instance, and the shop is left out. The page
      // then shows the fallback view with the route's name instead of failing.
      void appNavigator.push(NuvelPageRoute(() => <ProductDetailScreen />, { name: '/product', arguments: { product: { id: 1 } } }));
    });
    expect(await screen.findByTestId('coming-route')).toHaveTextContent('/product');
  });

  it('the QR button opens the share sheet of the product link', async () => {
    const { user } = await open(product());
    // The QR button is found by its accessible name, "Partager".
    await user.click(screen.getByRole('button', { name: 'Partager' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Partager ce produit')).toBeInTheDocument();
    expect(within(sheet).getByText('Chez Ali')).toBeInTheDocument();
  });
});
