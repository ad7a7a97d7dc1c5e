/*
 * Walks the merchant registration through its three steps, category, shop and account, and checks
 * what the password, Google and upgrade paths send and where they end. openSeller pushes the
 * screen above a home route, optionally with arguments and a session; toAccountStep and then
 * fillAccount do the common typing, in that order. watch logs the request bodies, while
 * lateBusinessTypes and holdGeocoder delay answers so that a test decides what happens before they
 * land. The message bar and the clock are shared, so both are put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageCenter } from '../../app/messages';
import { api } from '../../demo/envelope';
import { geocoderBase } from '../../demo/handlers/geocoder';
import { server } from '../../demo/node';
import { platformFakes } from '../../platform';
import { FakeMotion, setMotion } from '../../platform/Motion';
import { AuthProvider } from '../../providers/AuthProvider';
import { renderAuthApp, stackOf } from './authTestApp';

/**
 * Gives the whole message, not just its text, so that the tone can be compared too; it is null
 * while nothing shows.
 */
const bar = () => messageCenter.current;

async function openSeller({ args, auth }: { args?: unknown; auth?: AuthProvider } = {}) {
  // Without a session the auth key is left out altogether instead of being passed as undefined.
  const app = renderAuthApp({ initialRoute: '/home', real: ['/register/seller'], ...(auth ? { auth } : {}) });
  act(() => void app.nav.pushNamed('/register/seller', args));
  await screen.findByRole('heading', { name: 'Quelle est votre activité ?' });
  return app;
}

async function signedInCustomer(): Promise<AuthProvider> {
  const auth = new AuthProvider();
  // Signs in before anything is rendered, so the screen finds the customer on its first display.
  // This demo account has a phone number, which the upgrade test expects to see filled in.
  await auth.login('salma@demo.ma', 'demo1234');
  return auth;
}

/**
 * A tile's text is its emoji followed by its name, as in "🥩Boucherie", so the name is matched as a
 * part. It is used as a pattern, so characters special to regular expressions would need escaping.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const field = (label: string) => screen.getByLabelText(label);

/** Category, shop and address filled; ends on step 3. */
async function toAccountStep(user: UserEvent, { category = 'Boucherie', shop = 'Chez Ali', address = '12 rue Atlas' } = {}) {
  await user.click(tile(category));
  // The step changes a short while after the tap, so the heading has to be waited for before its
  // fields are used.
  await screen.findByRole('heading', { name: 'Votre boutique' });
  // The end of this label depends on the category, for example "Nom de votre boucherie" or "Nom de
  // votre boutique de mode", so only its start is matched.
  if (shop) await user.type(screen.getByLabelText(/^Nom de votre/), shop);
  if (address) await user.type(field('Adresse'), address);
  // Nothing is awaited after this click, because a shop name or address that is refused leaves the
  // screen on step 2. Callers wait for the heading they expect.
  await user.click(screen.getByRole('button', { name: 'Continuer →' }));
}

/** The account step of the password path, valid. */
async function fillAccount(user: UserEvent) {
  // Suits the normal mode only: in the upgrade mode the e-mail field is absent and the lookup
  // would throw. The form is left unsent.
  await user.type(field('Téléphone'), '0612345678');
  await user.type(field('Nom complet'), 'Ali Test');
  await user.type(field('E-mail'), 'ali@x.ma');
  await user.type(field('Mot de passe'), '12345678');
}

/** Records the bodies posted to a path and answers like the demo backend would, or as told. */
function watch(path: string, answer?: () => Response | Promise<Response>) {
  // The array is returned empty and fills as requests come in, so tests must read it after the
  // action.
  const bodies: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      // The clone is read so that the request's own body stays unread. When no answer is given,
      // the handler returns undefined and the next matching handler, which needs that body, takes
      // over.
      bodies.push(await request.clone().json());
      return answer ? answer() : undefined;
    }),
  );
  return bodies;
}

/** Holds the business types until the returned call, which delivers `list` and lets it land. */
function lateBusinessTypes(list: unknown[]): () => Promise<void> {
  // Replaced by the real resolver as soon as the promise below is built, since its executor runs
  // synchronously.
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  server.use(
    http.get(api('/business-types'), async () => {
      await gate;
      return HttpResponse.json({ data: list });
    }),
  );
  return async () => {
    open();
    // Opening the gate merely starts the answer. The 20 ms let the response and the state change
    // it causes arrive inside the act of the caller.
    await delay(20);
  };
}

// Some tests end with the clock still faked, or may fail before finishing, so real timers are
// restored here and not in the tests.
afterEach(() => {
  messageCenter.hide();
  vi.useRealTimers();
});

describe('merchant registration steps', () => {
  it('highlights a tile at once, shows the shop step 180 ms later, and goes back with the tile still lit', async () => {
    await openSeller();
    // Fromagerie comes from the server's list, so finding it means the list has landed and cannot
    // change the tiles later on. This wait has to come before the clock is faked.
    await screen.findByRole('button', { name: /Fromagerie/ });
    vi.useFakeTimers();
    // fireEvent acts synchronously; the delays of userEvent would wait on the faked clock.
    fireEvent.click(tile('Boucherie'));
    expect(tile('Boucherie')).toHaveAttribute('aria-pressed', 'true');
    // Stops one millisecond short of the delay and then adds the last one, which pins the change
    // to exactly 180 ms.
    act(() => void vi.advanceTimersByTime(179));
    expect(screen.queryByRole('heading', { name: 'Votre boutique' })).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    // Focus moves to the new step's heading, and on going back to the first step's heading,
    // checked at the end.
    expect(screen.getByRole('heading', { name: 'Votre boutique' })).toHaveFocus();
    expect(screen.getByLabelText('Nom de votre boucherie')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Étape 2 sur 3' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Changer' }));
    expect(tile('Boucherie')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(tile('Mode'));
    act(() => void vi.advanceTimersByTime(180));
    expect(screen.getByLabelText('Nom de votre boutique de mode')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '← Retour' }));
    expect(tile('Mode')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'Quelle est votre activité ?' })).toHaveFocus();
  });

  it('changes nothing when closed within the 180 ms', async () => {
    const { nav } = await openSeller();
    vi.useFakeTimers();
    fireEvent.click(tile('Boucherie'));
    act(() => void nav.pop());
    // Runs well past the 180 ms delay and a 220 ms fade, 400 ms together, so anything still
    // pending would have fired by now.
    act(() => void vi.advanceTimersByTime(500));
    expect(stackOf(nav)).toEqual(['/home']);
  });

  it('fades the old step out for 220 ms, inert, in the same cell', async () => {
    // The fade needs motion to be on. The setting is shared by all tests, so the finally block
    // puts a fake back even when an expectation fails.
    setMotion({ reduced: () => false });
    try {
      await openSeller();
      vi.useFakeTimers();
      fireEvent.click(tile('Boucherie'));
      // The tap is at 0 ms, the step changes at 180 ms and the old step is gone at 400 ms. In
      // between both are in the document, and the old one must take neither focus nor clicks.
      act(() => void vi.advanceTimersByTime(180));
      const leaving = document.querySelector('.seller-step--out');
      expect(leaving).toHaveAttribute('inert');
      expect(leaving).toHaveAttribute('aria-hidden', 'true');
      expect(screen.getByRole('heading', { name: 'Votre boutique' })).toHaveFocus();
      act(() => void vi.advanceTimersByTime(220));
      expect(document.querySelector('.seller-step--out')).toBeNull();
    } finally {
      setMotion(new FakeMotion());
    }
  });

  // Both values are measured after trimming. " A " counts as one character and is refused, unlike
  // the customer's name, where blanks count. For the address, "   1234   " counts as four and is
  // refused, while the five of "12345" are enough.
  it.each([
    { shop: 'A', address: '12 rue Atlas', errors: ['Nom requis'] },
    { shop: ' A ', address: '12 rue Atlas', errors: ['Nom requis'] },
    { shop: 'Chez Ali', address: '1234', errors: ['Adresse requise'] },
    { shop: 'Chez Ali', address: '   1234   ', errors: ['Adresse requise'] },
    { shop: 'Chez Ali', address: '12345', errors: [] },
  ])('shop step: "$shop" at "$address"', async ({ shop, address, errors }) => {
    const user = userEvent.setup();
    await openSeller();
    await toAccountStep(user, { shop, address });
    for (const text of errors) expect(screen.getByText(text)).toBeInTheDocument();
    if (errors.length === 0) expect(await screen.findByRole('heading', { name: 'Créez votre compte' })).toBeInTheDocument();
    else expect(screen.getByRole('heading', { name: 'Votre boutique' })).toBeInTheDocument();
  });

  it('keeps the city fixed', async () => {
    const user = userEvent.setup();
    await openSeller();
    await user.click(tile('Boucherie'));
    await screen.findByRole('heading', { name: 'Votre boutique' });
    expect(field('Ville')).toHaveValue('Sala Al Jadida');
    // The field cannot be edited, and the same city goes out with the requests checked further
    // down.
    expect(field('Ville')).toHaveAttribute('readonly');
  });
});

describe('business types', () => {
  it('shows the eight built-ins without network, then nothing changes', async () => {
    // The request fails outright, so the grid has only its built-in tiles to show.
    server.use(http.get(api('/business-types'), () => HttpResponse.error()));
    await openSeller();
    const names = within(document.querySelector('.seller-grid') as HTMLElement)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // Compares the order as well as the names; an emoji and its name are joined without a space in
    // textContent.
    expect(names).toEqual(['🛒Épicerie', '🥩Boucherie', '🥐Boulangerie', '🥦Fruits & Légumes', '📱High-Tech', '👕Mode', '🍯Dav Uvevu', '🏪Autre']);
  });

  it("replaces the grid with the server's open types", async () => {
    await openSeller();
    // Fromagerie is not a built-in, so once it shows the server's list is in place. The built-ins
    // missing from that list must then be gone, which shows a replacement and not a merge.
    await screen.findByRole('button', { name: /Fromagerie/ });
    expect(screen.queryByRole('button', { name: /Dav Uvevu/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Autre/ })).toBeNull();
  });

  it('unselects a built-in the late list lacks; step 3 then goes back to step 1 without a word', async () => {
    // The held list has Boucherie alone, so the High-Tech tile, picked from the built-ins
    // meanwhile, has no match in it.
    const release = lateBusinessTypes([{ slug: 'boucherie', name: 'Boucherie', emoji: '🥩' }]);
    const sent = watch('/register/commercant');
    const user = userEvent.setup();
    await openSeller();
    await toAccountStep(user, { category: 'High-Tech' });
    await screen.findByRole('heading', { name: 'Créez votre compte' });
    // Released only once step 3 shows, so the selection is lost behind the user's back and nothing
    // on the visible step reveals it.
    await act(() => release());
    await fillAccount(user);
    await user.click(screen.getByRole('button', { name: 'Créer ma boutique' }));
    expect(await screen.findByRole('heading', { name: 'Quelle est votre activité ?' })).toBeInTheDocument();
    // The one tile left is not selected in place of the lost one; the user has to choose again.
    expect(screen.getByRole('button', { name: /Boucherie/ })).toHaveAttribute('aria-pressed', 'false');
    expect(sent).toEqual([]);
    expect(bar()).toBeNull();
  });
});

describe('merchant submissions', () => {
  it('sends the password path trimmed, the password as typed, then stands in for the pending page', async () => {
    // Called without an answer, so the body is logged and the demo backend still creates the
    // account.
    const sent = watch('/register/commercant');
    const user = userEvent.setup();
    const { nav, auth } = await openSeller();
    await toAccountStep(user, { shop: ' Chez Ali ', address: ' 12 rue Atlas ' });
    await screen.findByRole('heading', { name: 'Créez votre compte' });
    // Step 3 repeats the shop name. getByText ignores blanks around a text, so the trimming itself
    // is proved by the request body below.
    expect(screen.getByText('Chez Ali')).toBeInTheDocument();
    await user.type(field('Téléphone'), ' 0612345678 ');
    await user.type(field('Nom complet'), ' Ali Test ');
    await user.type(field('E-mail'), ' ali@x.ma ');
    await user.type(field('Mot de passe'), '12345678');
    await user.click(screen.getByRole('button', { name: 'Créer ma boutique' }));
    // The pending page takes the place of the registration, so going back from it leads to the
    // home and not to a form already sent.
    await waitFor(() => expect(stackOf(nav)).toEqual(['/home', '/seller/pending']));
    expect(sent).toEqual([
      {
        name: 'Ali Test',
        email: 'ali@x.ma',
        password: '12345678',
        password_confirmation: '12345678',
        shop_name: 'Chez Ali',
        business_type: 'boucherie',
        address: '12 rue Atlas',
        city: 'Sala Al Jadida',
        phone: '0612345678',
      },
    ]);
    expect(auth.user?.role).toBe('shop');
  });

  // Seven digits are too few for the password path. The second phone is nine characters long with
  // its blanks and is still refused, so they do not count. Its other three fields are wrong as
  // well, and all four messages must show together.
  it.each([
    { phone: '1234567', name: 'Ali Test', email: 'ali@x.ma', password: '12345678', errors: ['Numéro de téléphone invalide'] },
    { phone: ' 1234567 ', name: 'A', email: 'ali@x', password: '1234567', errors: ['Numéro de téléphone invalide', 'Nom requis', 'Email invalide.', 'Minimum 8 caractères'] },
  ])('refuses the account step: $errors', async ({ phone, name, email, password, errors }) => {
    const sent = watch('/register/commercant');
    const user = userEvent.setup();
    await openSeller();
    await toAccountStep(user);
    await screen.findByRole('heading', { name: 'Créez votre compte' });
    await user.type(field('Téléphone'), phone);
    await user.type(field('Nom complet'), name);
    await user.type(field('E-mail'), email);
    await user.type(field('Mot de passe'), password);
    await user.click(screen.getByRole('button', { name: 'Créer ma boutique' }));
    // Error messages only: the password hint uses the same wording as the password error.
    for (const text of errors) expect(screen.getByText(text, { selector: '.login-field__message:not(.login-field__message--hint)' })).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('upgrades a signed-in customer with the shop fields only, and the phone of the account', async () => {
    const sent = watch('/upgrade-to-seller');
    const user = userEvent.setup();
    // The upgrade mode takes both the route argument and a signed-in customer; the next test gives
    // the argument alone and gets the normal mode.
    const { nav, auth } = await openSeller({ args: { isUpgrade: true }, auth: await signedInCustomer() });
    await toAccountStep(user);
    expect(await screen.findByRole('heading', { name: 'Dernière étape' })).toBeInTheDocument();
    // Nothing is typed on this step, so the phone in the request below is the one taken from the
    // account.
    expect(field('Téléphone')).toHaveValue('0612345678');
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    expect(screen.queryByRole('button', { name: "S'inscrire avec Google" })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Créer ma boutique' }));
    await waitFor(() => expect(stackOf(nav)).toEqual(['/home', '/seller/pending']));
    // The body has no name, e-mail or password, since the account exists already. The role still
    // changes to shop in the running session.
    expect(sent).toEqual([{ shop_name: 'Chez Ali', business_type: 'boucherie', address: '12 rue Atlas', city: 'Sala Al Jadida', phone: '0612345678' }]);
    expect(auth.user?.role).toBe('shop');
  });

  it('gives a visitor who is not signed in the normal mode despite the upgrade argument', async () => {
    const user = userEvent.setup();
    await openSeller({ args: { isUpgrade: true } });
    await toAccountStep(user);
    expect(await screen.findByRole('heading', { name: 'Créez votre compte' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "S'inscrire avec Google" })).toBeInTheDocument();
  });

  it.each([
    { path: '/register/commercant', upgrade: false },
    { path: '/upgrade-to-seller', upgrade: true },
  ])('a refusal on $path shows in the box and in a red bar', async ({ path, upgrade }) => {
    // With an answer supplied, the demo backend's handler is not reached, so both paths get the
    // same refusal.
    watch(path, () => HttpResponse.json({ message: 'Ce compte est déjà un compte commerçant.' }, { status: 422 }));
    const user = userEvent.setup();
    const { nav } = await openSeller(upgrade ? { args: { isUpgrade: true }, auth: await signedInCustomer() } : {});
    await toAccountStep(user);
    await screen.findByRole('heading', { name: upgrade ? 'Dernière étape' : 'Créez votre compte' });
    // The upgrade mode has no account fields to fill, and its phone comes from the account.
    if (!upgrade) {
      await fillAccount(user);
    }
    await user.click(screen.getByRole('button', { name: 'Créer ma boutique' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ce compte est déjà un compte commerçant.');
    // On these two paths the refusal is shown twice, in the box and in the bar. A refusal on the
    // Google path shows in the box alone.
    expect(bar()).toMatchObject({ text: 'Ce compte est déjà un compte commerçant.', tone: 'error' });
    expect(stackOf(nav)).toEqual(['/home', '/register/seller']);
  });
});

describe('merchant registration with Google', () => {
  it('sends back to step 1 with the bar when the late list dropped the category', async () => {
    const release = lateBusinessTypes([{ slug: 'boucherie', name: 'Boucherie', emoji: '🥩' }]);
    const user = userEvent.setup();
    await openSeller();
    await toAccountStep(user, { category: 'High-Tech' });
    await screen.findByRole('heading', { name: 'Créez votre compte' });
    await act(() => release());
    // The phone is filled in so that the lost category is the only thing left to object to.
    await user.type(field('Téléphone'), '0612345678');
    await user.click(screen.getByRole('button', { name: "S'inscrire avec Google" }));
    // The password path returns to step 1 silently in the same situation, while this one explains
    // itself in the bar. Google must not have been opened by then.
    expect(bar()).toMatchObject({ text: "Veuillez d'abord compléter les infos de votre boutique (étapes 1 et 2).", tone: 'error' });
    expect(await screen.findByRole('heading', { name: 'Quelle est votre activité ?' })).toBeInTheDocument();
    expect(platformFakes().googleSignIn.calls).toEqual([]);
  });

  // The first row leaves the field untouched and the second types three blanks; both count as no
  // phone. The bar key is renamed to text in the parameters, because a local bar would hide the
  // helper called below.
  it.each([
    { phone: '', bar: 'Veuillez saisir un numéro de téléphone pour votre boutique.', heading: 'Créez votre compte' },
    { phone: '   ', bar: 'Veuillez saisir un numéro de téléphone pour votre boutique.', heading: 'Créez votre compte' },
  ])('a blank phone "$phone" stays on step 3 with the bar', async ({ phone, bar: text, heading }) => {
    const sent = watch('/register/commercant-google');
    const user = userEvent.setup();
    await openSeller();
    await toAccountStep(user);
    await screen.findByRole('heading', { name: 'Créez votre compte' });
    if (phone) await user.type(field('Téléphone'), phone);
    await user.click(screen.getByRole('button', { name: "S'inscrire avec Google" }));
    expect(bar()).toMatchObject({ text, tone: 'error' });
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(platformFakes().googleSignIn.calls).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('sends the shop with any non-empty phone and "device", without validating the account fields', async () => {
    const sent = watch('/register/commercant-google');
    // Sets what the fake sign-in returns next. The token comes back unchanged as id_token in the
    // request body.
    platformFakes().googleSignIn.next = { kind: 'token', idToken: 'demo-google-new:nouveau@demo.ma' };
    const user = userEvent.setup();
    const { nav } = await openSeller();
    await toAccountStep(user);
    await screen.findByRole('heading', { name: 'Créez votre compte' });
    // Two digits are enough here, sent as "12" after trimming, although the password path refuses
    // even seven. The malformed e-mail on the next line is neither checked nor sent.
    await user.type(field('Téléphone'), ' 12 ');
    await user.type(field('E-mail'), 'pas-un-email');
    await user.click(screen.getByRole('button', { name: "S'inscrire avec Google" }));
    await waitFor(() => expect(stackOf(nav)).toEqual(['/home', '/seller/pending']));
    expect(sent).toEqual([
      { id_token: 'demo-google-new:nouveau@demo.ma', shop_name: 'Chez Ali', business_type: 'boucherie', address: '12 rue Atlas', city: 'Sala Al Jadida', phone: '12', device: 'mobile' },
    ]);
  });

  it('shows a refusal in the box only', async () => {
    // This address belongs to the demo customer, so the backend refuses to register it a second
    // time.
    platformFakes().googleSignIn.next = { kind: 'account', email: 'salma@demo.ma' };
    const user = userEvent.setup();
    await openSeller();
    await toAccountStep(user);
    await screen.findByRole('heading', { name: 'Créez votre compte' });
    await user.type(field('Téléphone'), '0612345678');
    await user.click(screen.getByRole('button', { name: "S'inscrire avec Google" }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Cette adresse e-mail est déjà utilisée.');
    expect(bar()).toBeNull();
  });
});

describe('shop address from the position', () => {
  async function toShopStep(user: UserEvent) {
    await user.click(tile('Boucherie'));
    await screen.findByRole('heading', { name: 'Votre boutique' });
  }

  /** Holds the geocoder's answer until released. */
  function holdGeocoder(answer: () => Response) {
    // The resolver is stored when the promise is built, and the returned function looks it up when
    // called.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${geocoderBase}/reverse`, async () => {
        await gate;
        return answer();
      }),
    );
    return () => release();
  }

  it('shows each step, keeps the button disabled meanwhile, and replaces what was typed', async () => {
    const release = holdGeocoder(() => HttpResponse.json({ address: { house_number: '12', road: 'Rue des Orangers' } }));
    const user = userEvent.setup();
    await openSeller();
    await toShopStep(user);
    // Typed first, so that the check on the field's final value shows the found address replacing
    // it and not being added to it.
    await user.type(field('Adresse'), 'rue tapée');
    await user.click(screen.getByRole('button', { name: 'Me localiser' }));
    expect(await screen.findByText('🔎 Recherche de votre adresse…')).toBeInTheDocument();
    // The button changes its name while the search runs, so it has to be looked up under the other
    // text.
    expect(screen.getByRole('button', { name: 'Localisation…' })).toBeDisabled();
    release();
    expect(await screen.findByText('✅ Adresse pré-remplie — vérifiez et corrigez si besoin.')).toHaveStyle({ color: '#1F6A3B' });
    // The house number goes before the road. Without a number the road stands alone, as with
    // "Avenue Hassan II" in the next test.
    expect(field('Adresse')).toHaveValue('12 Rue des Orangers');
    expect(screen.getByRole('button', { name: 'Me localiser' })).toBeEnabled();
  });

  // The two ways to end without an address: permission is denied, or a position is found but the
  // geocoder names no road. They differ in wording and colour, and in both the typed address must
  // survive.
  it.each([
    { case: 'refused', set: () => (platformFakes().geolocation.permission = 'denied'), text: 'Accès refusé. Saisissez votre adresse manuellement.', colour: '#DC2626' },
    { case: 'no address', set: () => server.use(http.get(`${geocoderBase}/reverse`, () => HttpResponse.json({ address: {} }))), text: 'Position trouvée, mais adresse introuvable. Saisissez-la manuellement.', colour: '#D97706' },
  ])('$case: the status line stays, the field unchanged, until the next tap', async ({ set, text, colour }) => {
    set();
    const user = userEvent.setup();
    await openSeller();
    await toShopStep(user);
    await user.type(field('Adresse'), '8 rue Atlas');
    await user.click(screen.getByRole('button', { name: 'Me localiser' }));
    expect(await screen.findByText(text)).toHaveStyle({ color: colour });
    expect(field('Adresse')).toHaveValue('8 rue Atlas');
    // Undoes both obstacles, whichever row is running: the permission is granted again and
    // resetHandlers drops the handler added by set. The second tap then gets the demo geocoder's
    // address.
    platformFakes().geolocation.permission = 'granted';
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Me localiser' }));
    expect(await screen.findByText('✅ Adresse pré-remplie — vérifiez et corrigez si besoin.')).toBeInTheDocument();
    expect(field('Adresse')).toHaveValue('Avenue Hassan II');
  });

  it('updates nothing once the screen is closed mid-run', async () => {
    const release = holdGeocoder(() => HttpResponse.json({ address: { road: 'Rue des Orangers' } }));
    const errors: unknown[] = [];
    // Collects whatever is written to console.error, so a complaint logged after the screen has
    // closed makes the list non-empty.
    const spy = vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
    const user = userEvent.setup();
    const { nav } = await openSeller();
    await toShopStep(user);
    await user.click(screen.getByRole('button', { name: 'Me localiser' }));
    await screen.findByText('🔎 Recherche de votre adresse…');
    act(() => void nav.pop());
    // The answer is let go only after the pop, so it reaches a run whose screen no longer exists.
    // The 30 ms that follow give it time to arrive before the checks.
    release();
    await act(() => delay(30));
    expect(stackOf(nav)).toEqual(['/home']);
    expect(errors).toEqual([]);
    spy.mockRestore();
  });
});
