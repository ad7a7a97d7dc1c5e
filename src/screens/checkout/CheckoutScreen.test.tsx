/*
 * Drives the checkout and its confirmation screen through the rendered interface, with msw
 * handlers standing for the server. Most checkout tests first set the slot answers with slots,
 * then let openCheckout fill a cart, move the checkout to a given step and render it. From there
 * they click by visible label and check three things: the text on screen, the provider state, and
 * the bodies or number of the posted orders. The handlers must be in place before the screen
 * renders, because it loads slots and addresses on its own. The confirmation screen is also
 * rendered alone, with its props given directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { hideMessage } from '../../app/messages';
import { AuthKey, CartKey, CheckoutKey } from '../../app/keys';
import { DEMO_CUSTOMER_TOKEN, DEMO_PASSWORD } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { platformFakes } from '../../platform';
import { CartProvider } from '../../providers/CartProvider';
import { CheckoutProvider, keyOwnerOf } from '../../providers/CheckoutProvider';
import { LocationService } from '../../services/LocationService';
import { NuvelPageRoute } from '../../navigation';
import { renderWithApp } from '../../testing/renderWithApp';
import { CheckoutScreen, emailError } from './CheckoutScreen';
import { OrderConfirmationScreen, type OrderConfirmationProps } from './OrderConfirmationScreen';

/**
 * A shop with no minimum order and a delivery fee of 10. Fields in more come last and replace the
 * defaults.
 */
const shopJson = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `Boutique ${id}`,
  slug: `boutique-${id}`,
  city: 'Sala Al Jadida',
  delivery_fee: 10,
  free_delivery_from: 0,
  min_order_amount: 0,
  ...more,
});
/**
 * The two ids differ on purpose (400 and 9400, for example), so that code which mixes up the
 * shop's product with the catalogue product does not pass by luck.
 */
const product = (id: number, price: number) => BoutiqueProduct.fromJson({ id, product_id: id + 9000, price, stock: 50, is_active: true, product: { name: `Produit ${id}` } });

const day = (date: string, creneaux: unknown[]) => ({ date, libelle_jour: date === '2030-12-24' ? 'Mardi 24' : undefined, creneaux });

/** Slot answers by shop slug (absent: no slots; 'fail': a 500). */
function slots(delivery: Record<string, unknown[] | 'fail'> = {}, pickup: Record<string, unknown[] | 'fail'> = {}) {
  // Builds a new response on each call. A slug missing from the table gives an empty list, so a
  // test only names the shops that have slots or fail.
  const answer = (table: Record<string, unknown[] | 'fail'>, slug: string) => {
    const entry = table[slug];
    if (entry === 'fail') return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
    return HttpResponse.json({ data: entry ?? [] });
  };
  // Handlers added through server.use take precedence over the ones the server already has, so
  // calling slots() without arguments still matters: it fixes "no slots" for every shop.
  server.use(
    http.get(api('/boutiques/:slug/creneaux-livraison'), ({ params }) => answer(delivery, String(params.slug))),
    http.get(api('/boutiques/:slug/creneaux-retrait'), ({ params }) => answer(pickup, String(params.slug))),
  );
}

/**
 * Opens the screen on a filled cart at a chosen step. The shops go in through a separate
 * CartProvider that is never handed to the harness; the app's own cart picks them up from what
 * that one stored. Without a token the customer is a guest.
 */
async function openCheckout({ token, shops, step = 0, type }: { token?: string; shops: Array<[Record<string, unknown>, number, number?]>; step?: number; type?: 'store' }) {
  const stored = new CartProvider();
  shops.forEach(([json, price, quantity = 1], i) => {
    for (let q = 0; q < quantity; q++) stored.add(product(400 + i, price), Boutique.fromJson(json));
  });
  const harness = await renderWithApp(<CheckoutScreen />, {
    ...(token ? { token } : {}),
    // Runs against the app's registry, so the checkout shares the cart and the sign-in state that
    // the screen uses. goNext is called on the provider directly and skips the screen's field
    // checks, which is how a test can stand at step 3 with empty details.
    setup: (registry) => {
      const checkout = new CheckoutProvider(registry.get(CartKey), keyOwnerOf(registry.get(AuthKey)));
      if (type) checkout.setDeliveryType(type);
      for (let i = 0; i < step; i++) checkout.goNext();
      registry.set(CheckoutKey, checkout);
    },
  });
  return { ...harness, checkout: harness.registry.get(CheckoutKey) };
}

// The message bar outlives a test's screen: each test starts without one.
beforeEach(() => hideMessage());

/**
 * getByRole throws when no button or more than one matches, so each click also asserts that
 * exactly one such button is there.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('CheckoutScreen: a checkout reopened at the review', () => {
  // At step 3 nothing has been typed yet. Confirming must lead back to step 1 with the field
  // messages, and once the fields are filled the same order must go through.
  it('sends no home delivery before its details are filled: back to the details with their messages', async () => {
    slots();
    let posts = 0;
    server.use(http.post(api('/orders/guest'), () => ((posts += 1), HttpResponse.json({ data: { order_number: 'CMD-1' } }))));
    const { checkout } = await openCheckout({ shops: [[shopJson(5), 12]], step: 3 });

    click('Confirmer la commande');
    expect(checkout.step).toBe(1);
    expect(await screen.findByText('Nom requis')).toBeInTheDocument();
    expect(screen.getByText('Le numéro de téléphone est obligatoire')).toBeInTheDocument();
    expect(screen.getByText('Adresse requise')).toBeInTheDocument();
    // A loading flag left on would block the second confirmation further down.
    expect(checkout.loading).toBe(false);

    fireEvent.change(screen.getByLabelText(/Nom complet/), { target: { value: 'Ali Amrani' } });
    fireEvent.change(screen.getByLabelText(/Numéro de téléphone/), { target: { value: '0611223344' } });
    fireEvent.change(screen.getByLabelText('Adresse de livraison'), { target: { value: '5 rue Atlas' } });
    // Two steps forward, from the details (1) to the review (3), where the confirm button is.
    click('Continuer');
    click('Continuer');
    click('Confirmer la commande');
    await screen.findByText('Commande confirmée !');
    // Counted at the very end: one post in total shows that the first, refused confirmation sent
    // nothing.
    expect(posts).toBe(1);
  });

  // The counterpart of the test above: both cases also start at the review without typing, yet
  // have all they need. One takes its details from the account, the other is a pickup and needs
  // none.
  it.each<[string, string | undefined, 'store' | undefined]>([
    ['a signed-in home delivery takes the account and its saved address', DEMO_CUSTOMER_TOKEN, undefined],
    ['a guest pickup needs no contact fields', undefined, 'store'],
  ])('%s and is sent', async (_, token, type) => {
    slots();
    const bodies: Record<string, unknown>[] = [];
    const record = async ({ request }: { request: Request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ data: { order_number: 'CMD-1' } });
    };
    // Both endpoints share one recorder, so the length check below also catches an order sent to
    // the two of them.
    server.use(http.post(api('/orders'), record), http.post(api('/orders/guest'), record));
    await openCheckout({ ...(token ? { token } : {}), shops: [[shopJson(5), 12]], step: 3, ...(type ? { type } : {}) });
    if (token) await waitFor(() => expect(screen.queryByText('Chargement…')).toBeNull());
    // The saved address arrives after the first paint; the confirmation waits for nothing.
    await new Promise((r) => setTimeout(r, 50));
    click('Confirmer la commande');
    await screen.findByText('Commande confirmée !');
    expect(bodies).toHaveLength(1);
    // toMatchObject compares only the listed fields. For a pickup the address field carries a
    // fixed text instead of a street.
    if (token) expect(bodies[0]).toMatchObject({ delivery_full_name: 'Salma Benali', delivery_phone: '0612345678', delivery_address: '12 rue des Lilas, Secteur 5' });
    else expect(bodies[0]).toMatchObject({ delivery_address: 'Retrait en boutique' });
  });
});

describe('CheckoutScreen: the guest banner', () => {
  // The guest post breaks off without an answer, so the client can't tell whether the order was
  // taken. The idempotency key must therefore survive the sign-in, even though the second post
  // goes to another endpoint.
  it('a guest whose answer was lost signs in from the banner: the same order goes out under the same key', async () => {
    slots();
    const keys: unknown[] = [];
    // Takes a function rather than a response, so that each request gets its own, and notes the
    // key before answering. With HttpResponse.error() the request fails like a network error, not
    // like a server status.
    const record = (answer: () => Response) => async ({ request }: { request: Request }) => {
      keys.push(((await request.json()) as Record<string, unknown>).idempotency_key);
      return answer();
    };
    server.use(
      http.post(api('/orders/guest'), record(() => HttpResponse.error())),
      http.post(api('/orders'), record(() => HttpResponse.json({ data: { order_number: 'CMD-7' } }))),
    );
    const { auth, navigator } = await openCheckout({ shops: [[shopJson(5), 12]], step: 3, type: 'store' });
    click('Confirmer la commande');
    await screen.findByRole('alert');

    click('Connexion');
    await waitFor(() => expect(navigator.top?.name).toBe('/login'));
    // Signing in and popping the login route both update mounted components, hence act. The pop
    // uncovers the same checkout, still at its review.
    await act(async () => {
      expect(await auth.login('salma@demo.ma', DEMO_PASSWORD)).toBe(true);
      navigator.pop();
    });
    click('Confirmer la commande');
    await screen.findByText('Commande confirmée !');
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('CheckoutScreen: partial failure and retry', () => {
  // The first shop's order succeeds and the second is refused. Only the refused shop may stay in
  // the cart, and the retry must post that one alone.
  it('keeps the failed shop with its key, and the retry confirms both orders', async () => {
    // The two shops give their slots in different shapes, a plain string and an object with
    // libelle; both must become buttons with the same kind of label.
    slots({ 'boutique-5': [day('2030-12-24', ['10:00 - 12:00'])], 'boutique-6': [day('2030-12-24', [{ libelle: '14:00 - 16:00' }])] });
    const posted: Record<string, unknown>[] = [];
    server.use(
      http.post(api('/orders'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        posted.push(body);
        // The answers depend on the order of the posts: shop 5, shop 6, then the retry for shop 6.
        // The totals come once as a string and once as a number, and the screen has to add them
        // up.
        if (posted.length === 1) return HttpResponse.json({ data: { total: '100.50', order_number: 'CMD-001' } });
        if (posted.length === 2) return HttpResponse.json({ message: 'Stock insuffisant' }, { status: 422 });
        return HttpResponse.json({ data: { total: 50, order_number: 'CMD-002' } });
      }),
    );
    const { cart, checkout, navigator } = await openCheckout({ token: DEMO_CUSTOMER_TOKEN, shops: [[shopJson(5), 100.5], [shopJson(6), 50]] });

    click('Continuer');
    // The demo customer's default address fills the empty field.
    await waitFor(() => expect(screen.getByLabelText('Adresse de livraison')).toHaveValue('12 rue des Lilas, Secteur 5'));
    // Waits for the first pill, as the slots arrive after the step is shown.
    fireEvent.click(await screen.findByRole('button', { name: '10:00 - 12:00' }));
    fireEvent.click(screen.getByRole('button', { name: '14:00 - 16:00' }));
    click('Continuer');
    click('Continuer');
    click('Confirmer la commande');

    await waitFor(() => expect(checkout.error).toBe('Stock insuffisant'));
    expect(cart.boutiques.map((b) => b.id)).toEqual([6]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Stock insuffisant');
    // The key of the refused post, kept to compare with the retry. A new key would make the server
    // treat the retry as a different order.
    const firstKeyOfT = posted[1]!.idempotency_key;

    click('Confirmer la commande');
    await screen.findByText('Commande confirmée !');
    expect(posted).toHaveLength(3);
    expect(posted[2]!.boutique_id).toBe(6);
    expect(posted[2]!.idempotency_key).toBe(firstKeyOfT);
    // The confirmation spans both attempts: it shows the number of the first order and the sum
    // 100.50 + 50 = 150,50.
    expect(screen.getByText('N° CMD-001')).toBeInTheDocument();
    expect(screen.getByText('150,50 MAD')).toBeInTheDocument();
    expect(screen.getByText('2 commandes, une par boutique')).toBeInTheDocument();
    expect(screen.getByText('Boutique 6 · 24/12, 14:00 - 16:00')).toBeInTheDocument();
    // A slot was chosen for shop 5 too, but the recap lists only the shop posted in the last
    // attempt.
    expect(screen.queryByText(/Boutique 5 ·/)).not.toBeInTheDocument();
    expect(cart.isEmpty).toBe(true);
    expect(checkout.step).toBe(0);
    // A single route is left, so going back can't return to the finished checkout.
    expect(navigator.routes).toHaveLength(1);
  });

  // Both clicks are fired in a row with no await between them, so the second arrives before any
  // answer could.
  it('a second tap while the posts run sends nothing more', async () => {
    slots();
    let calls = 0;
    let release!: () => void;
    server.use(
      http.post(api('/orders/guest'), async () => {
        // The handler counts the call, then waits until the test lets it go. This keeps the post
        // open while the loading state is checked.
        calls++;
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ data: { total: '12.00', order_number: 'CMD-9' } });
      }),
    );
    const { checkout } = await openCheckout({ shops: [[shopJson(5), 12]], step: 3, type: 'store' });
    const confirm = screen.getByRole('button', { name: 'Confirmer la commande' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(checkout.loading).toBe(true);
    // Also ensures that release is assigned: the handler sets it right after counting, so calling
    // it earlier would fail.
    await waitFor(() => expect(calls).toBe(1));
    act(() => release());
    await screen.findByText('Commande confirmée !');
    expect(calls).toBe(1);
  });
});

describe('CheckoutScreen: checks before posting', () => {
  // The shop asks for at least 100 and the cart holds 20. The order must stop on the client, with
  // no post at all.
  it('a shop below its minimum stops everything with the red bar', async () => {
    slots();
    let calls = 0;
    server.use(http.post(api('/orders/guest'), () => ((calls += 1), HttpResponse.json({ data: {} }))));
    // The stored copy of a shop keeps no minimum: the line is added to the running cart.
    const { cart } = await openCheckout({ shops: [], step: 3, type: 'store' });
    // Added through act because the screen is already mounted and has to render the new cart
    // before the click.
    act(() => cart.add(product(401, 20), Boutique.fromJson(shopJson(5, { min_order_amount: 100 }))));
    click('Confirmer la commande');
    expect(await screen.findByText("Le montant minimum de commande n'est pas atteint.")).toBeInTheDocument();
    expect(calls).toBe(0);
  });

  // Shop 5's slots fail to load, so it must not hold up the customer. Shops 6 and 7 both lack a
  // choice, and the message names shop 6, the earlier one in the cart.
  it('a pickup without a chosen slot names the first shop in cart order; a shop whose slots failed needs none', async () => {
    slots({}, { 'boutique-5': 'fail', 'boutique-6': [day('2030-12-24', ['09:00'])], 'boutique-7': [day('2030-12-24', ['11:00'])] });
    const { checkout } = await openCheckout({ shops: [[shopJson(5), 10], [shopJson(6), 10], [shopJson(7), 10]], step: 1, type: 'store' });
    // One red bar for the failed load, with its text.
    expect(await screen.findByText('Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.')).toBeInTheDocument();
    // Waits for the last shop's slots; continuing before they are loaded would test a different
    // situation.
    await screen.findByRole('button', { name: '11:00' });
    click('Continuer');
    expect(await screen.findByText('Choisissez un créneau de retrait pour « Boutique 6 »')).toBeInTheDocument();
    expect(checkout.step).toBe(1);
    click('09:00');
    // With one slot chosen for each shop that offers any, the step moves from 1 to 2, although
    // shop 5 still has none.
    fireEvent.click(screen.getByRole('button', { name: '11:00' }));
    click('Continuer');
    expect(checkout.step).toBe(2);
  });

  // All messages must appear at once, not just the first. "ali@mail" fails because its domain has
  // no dot, even though the e-mail field is optional.
  it('the details show each failing field its message and keep the step', async () => {
    slots();
    const { checkout } = await openCheckout({ shops: [[shopJson(5), 10]], step: 1 });
    fireEvent.change(screen.getByLabelText('E-mail (facultatif)'), { target: { value: 'ali@mail' } });
    click('Continuer');
    expect(screen.getByText('Nom requis')).toBeInTheDocument();
    expect(screen.getByText('Le numéro de téléphone est obligatoire')).toBeInTheDocument();
    expect(screen.getByText('Adresse requise')).toBeInTheDocument();
    expect(screen.getByText("Format d'email invalide")).toBeInTheDocument();
    // The city can't be typed in; other tests here show it filled with the city of the shop.
    expect(screen.getByLabelText('Ville')).toHaveAttribute('readonly');
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveAttribute('type', 'tel');
    expect(checkout.step).toBe(1);
  });

  // For a guest an empty e-mail passes, and spaces around a valid one are ignored. For a signed-in
  // customer the value isn't checked at all.
  it.each<[string, boolean, string | undefined]>([
    ['', true, undefined],
    ['ali@mail', true, "Format d'email invalide"],
    [' a@b.co ', true, undefined],
    ['not an e-mail', false, undefined],
  ])('e-mail %j (guest %s)', (value, guest, error) => {
    expect(emailError(value, guest, "Format d'email invalide")).toBe(error);
  });
});

describe('CheckoutScreen: two mounted copies', () => {
  // Labels and error texts are tied to their fields through ids. If two mounted copies used the
  // same ids, a label in the upper copy would point at a field in the lower one.
  it('a checkout stacked above another one at the same step: each visible field is found by its label, no id is shared', async () => {
    slots();
    const { navigator, container } = await openCheckout({ shops: [[shopJson(5), 10]], step: 1 });
    // Signing in from the guest banner opens a second checkout above the first, as the navigator keeps it mounted below.
    await act(async () => {
      void navigator.push(NuvelPageRoute(() => <CheckoutScreen />, { name: '/checkout' }));
      await Promise.resolve();
    });
    const copies = container.querySelectorAll('.ck-screen');
    expect(copies).toHaveLength(2);
    // Limits the queries to the pushed route, since both copies hold fields with the same labels.
    const visible = within(container.querySelector<HTMLElement>('[data-route="/checkout"]')!);
    for (const label of ['Nom complet', 'Numéro de téléphone', 'E-mail (facultatif)', 'Adresse de livraison', 'Ville', 'Instructions pour le livreur (optionnel)']) {
      const field = visible.getByLabelText(label);
      expect(copies[1]!.contains(field), label).toBe(true);
      // What a screen reader announces: the label the document's id lookup reaches.
      expect(field).toHaveAccessibleName(label);
    }
    // Continuing with empty fields brings up the error texts, so that their ids are part of the
    // uniqueness check below as well.
    fireEvent.click(visible.getByRole('button', { name: 'Continuer' }));
    expect(visible.getByLabelText('Nom complet')).toHaveAccessibleDescription('Nom requis');
    const ids = [...document.querySelectorAll('[id]')].map((el) => el.id);
    // Keeps each id whose first occurrence is elsewhere, in other words the repeats; on failure
    // the array names them.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});

describe('CheckoutScreen: prefill and position', () => {
  // Three sources meet here: name and phone come from the account, the street from the default
  // address, and the city from the shop. The stored address offers other values for name, phone
  // and city, and these must lose. The entry that is not an object must be skipped without
  // breaking the load.
  it('only empty fields are filled from the default address, never the city', async () => {
    slots();
    server.use(
      http.get(api('/addresses'), () =>
        HttpResponse.json({ data: ['pas un objet', { is_default: true, address_line: 'Rue du défaut', phone: '0700000000', full_name: 'Autre nom', city: 'Rabat' }] }),
      ),
    );
    await openCheckout({ token: DEMO_CUSTOMER_TOKEN, shops: [[shopJson(5), 10]], step: 1 });
    await waitFor(() => expect(screen.getByLabelText('Adresse de livraison')).toHaveValue('Rue du défaut'));
    expect(screen.getByLabelText('Nom complet')).toHaveValue('Salma Benali');
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveValue('0612345678');
    expect(screen.getByLabelText('Ville')).toHaveValue('Sala Al Jadida');
    // The e-mail field has another label for a signed-in customer than for a guest, and is
    // read-only.
    expect(screen.getByLabelText('Email')).toHaveAttribute('readonly');
  });

  // Each row brings a function instead of a value, so the fake position or geocoder is set when
  // its test runs, not when the table is built. Building, number and road are joined with commas;
  // with none of them the success text still appears and the field stays empty.
  it.each<[string, () => void, string, string]>([
    ['no position', () => void (platformFakes().geolocation.position = null), 'Position non disponible', ''],
    [
      'a position with building, number and road',
      () => void (LocationService.instance.geocode = () => Promise.resolve({ building: 'Résidence Nour', houseNumber: '12', road: 'Rue Atlas' })),
      '✅ Adresse pré-remplie — vérifiez et corrigez si besoin.',
      'Résidence Nour, 12, Rue Atlas',
    ],
    ['a position with nothing to join', () => void (LocationService.instance.geocode = () => Promise.resolve({})), '✅ Adresse pré-remplie — vérifiez et corrigez si besoin.', ''],
  ])('%s', async (_, arrange, message, address) => {
    slots();
    arrange();
    await openCheckout({ shops: [[shopJson(5), 10]], step: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Utiliser ma position' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByLabelText('Adresse de livraison')).toHaveValue(address);
  });
});

describe('Checkout sections', () => {
  // With slots for one shop only there is nothing to tell apart, so its title is left out. The
  // wait for the 10:00 button comes first: before the slots load, the name would be absent anyway.
  it('one shop with delivery slots among three: its block shows no shop name', async () => {
    slots({ 'boutique-6': [day('2030-12-24', ['10:00'])] });
    await openCheckout({ shops: [[shopJson(5), 10], [shopJson(6), 10], [shopJson(7), 10]], step: 1 });
    await screen.findByRole('button', { name: '10:00' });
    expect(screen.queryByText('Boutique 6')).not.toBeInTheDocument();
  });

  it('tapping the selected delivery slot goes back to "Dès que possible"; an object without "libelle" is an empty pill', async () => {
    // Two shops with slots are needed here, since the block is found through its shop title.
    slots({ 'boutique-5': [day('2030-12-24', ['10:00', {}])], 'boutique-6': [day('2030-12-24', ['12:00'])] });
    await openCheckout({ shops: [[shopJson(5), 10], [shopJson(6), 10]], step: 1 });
    // The search stays within one block because each shop has its own "Dès que possible" pill.
    const block = (await screen.findByText('Boutique 5')).closest('.ck-slot-block') as HTMLElement;
    expect(within(block).getAllByRole('button').map((b) => b.textContent)).toEqual(['Dès que possible', '10:00', '']);
    const slot = within(block).getByRole('button', { name: '10:00' });
    fireEvent.click(slot);
    expect(slot).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(slot);
    expect(slot).toHaveAttribute('aria-pressed', 'false');
    expect(within(block).getByRole('button', { name: 'Dès que possible' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Pickup differs from delivery in two ways: a lone block keeps its shop title, and a second tap
  // does not undo the choice.
  it('a pickup for two shops, one without slots: both names listed, one titled block; the selected pill stays', async () => {
    slots({}, { 'boutique-6': [day('2030-12-24', ['09:00'])] });
    await openCheckout({ shops: [[shopJson(5), 10], [shopJson(6), 10]], step: 1, type: 'store' });
    const pill = await screen.findByRole('button', { name: '09:00' });
    expect(screen.getByText('Boutique 5 · Boutique 6')).toBeInTheDocument();
    expect(document.querySelectorAll('.ck-slot-block')).toHaveLength(1);
    // getByText matches the full text, so the line that lists both shops does not count and this
    // can only be the block's title.
    expect(screen.getByText('Boutique 6')).toBeInTheDocument();
    fireEvent.click(pill);
    fireEvent.click(pill);
    expect(pill).toHaveAttribute('aria-pressed', 'true');
  });

  // For a home delivery the fee would apply, as 40 is below the free limit of 500, and the row
  // would show 60,00. A pickup must stay at 40,00.
  it('a pickup review shows free delivery and no fee in any shop row', async () => {
    slots();
    await openCheckout({ shops: [[shopJson(5, { delivery_fee: 20, free_delivery_from: 500 }), 40]], step: 3, type: 'store' });
    expect(screen.getByText('Livraison gratuite')).toBeInTheDocument();
    expect(screen.getAllByText('40,00 MAD').length).toBeGreaterThan(0);
    expect(screen.queryByText('60,00 MAD')).not.toBeInTheDocument();
  });

  // The cart can change while the checkout is open, so the screen has to react to it at any step
  // and not only when it opens.
  it('the cart emptied from elsewhere turns the checkout into "Votre panier est vide."', async () => {
    slots();
    const { cart } = await openCheckout({ shops: [[shopJson(5), 10]], step: 2 });
    act(() => cart.clear());
    expect(screen.getByText('Votre panier est vide.')).toBeInTheDocument();
  });
});

describe('OrderConfirmationScreen', () => {
  // Reads the recap's main texts in the order they are shown, so toEqual checks order and count as
  // well as wording.
  const rowsText = () => Array.from(document.querySelectorAll('.oc-recap__main')).map((e) => e.textContent);

  // Columns: case name, props, expected recap rows, order number line or null, and the label of
  // the second button. The first row covers a route opened with no data, which must still render.
  // A single order adds no row about the number of orders.
  it.each<[string, OrderConfirmationProps, string[], string | null, string]>([
    ['opened without data', {}, [], null, 'Mes commandes'],
    [
      "a guest's card pickup of two shops",
      { orderNumber: 'CMD-7', total: '80,00', isGuest: true, address: 'Retrait en boutique', paymentMethod: 'tpe', deliveryType: 'store', orderCount: 2, recapLines: ['Boutique 6 · demain, 09:00'] },
      ['Retrait en boutique', 'Carte bancaire', '2 commandes, une par boutique'],
      'N° CMD-7',
      'Créer un compte pour suivre mes commandes',
    ],
    [
      'a signed-in cash home delivery of one shop',
      { orderNumber: '#CMD', total: '35,00', address: '5 rue Atlas, Sala Al Jadida', paymentMethod: 'cash', deliveryType: 'delivery', orderCount: 1 },
      ['Livraison à domicile', '5 rue Atlas, Sala Al Jadida', 'Espèces, à la livraison'],
      'N° #CMD',
      'Mes commandes',
    ],
  ])('%s', async (_, props, rows, number, second) => {
    await renderWithApp(<OrderConfirmationScreen {...props} />);
    expect(screen.getByText('Commande confirmée !')).toBeInTheDocument();
    expect(rowsText()).toEqual(rows);
    if (number) expect(screen.getByText(number)).toBeInTheDocument();
    else expect(document.querySelector('.oc-number')).toBeNull();
    // Compares two booleans, so the total must be there when given and be missing when not; the
    // guest hint on the next line works the same way.
    expect(document.querySelector('.oc-total') !== null).toBe(props.total !== undefined);
    expect(screen.queryByText(/Connectez-vous pour suivre vos commandes/) !== null).toBe(props.isGuest === true);
    // getByRole throws when the button is missing, so these two calls are checks in themselves.
    screen.getByRole('button', { name: 'Retour à l\'accueil' });
    screen.getByRole('button', { name: second });
  });

  // The third column is the whole route stack after the click, not just the top. The confirmation
  // must be gone from it, and the orders page keeps the home page underneath to go back to.
  it.each<[string, boolean, string[]]>([
    ["Retour à l'accueil", false, ['/home']],
    ['Mes commandes', false, ['/home', '/orders']],
    ['Créer un compte pour suivre mes commandes', true, ['/register']],
  ])('"%s" resets the stack', async (label, isGuest, stack) => {
    // The customer's buttons need a signed-in session, while the guest case runs without a token.
    const { navigator } = await renderWithApp(<OrderConfirmationScreen isGuest={isGuest} />, isGuest ? {} : { token: DEMO_CUSTOMER_TOKEN });
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(stack));
  });
});

