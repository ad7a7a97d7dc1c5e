/*
 * Runs the profile screen inside the whole app against the demo server, signed in with different
 * demo tokens or as a visitor. Most tests open the hub, override one endpoint, act as the customer
 * would and then check the page, the route stack, the stored session or the current message bar.
 * Handlers added by a test sit in front of the demo ones, and returning undefined lets a request
 * through to them, which is how calls are counted without changing the answer. Since the hub
 * starts several loads of its own, gates and short waits fix the order in which answers arrive.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationsKey } from '../../app/keys';
import { messageCenter } from '../../app/messages';
import { accounts, DEMO_CUSTOMER_TOKEN, userJson } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { NotificationItem } from '../../models/NotificationItem';
import { platformFakes } from '../../platform';
import { SecureTokenService } from '../../services/SecureTokenService';
import { renderWithApp, type AppHarness } from '../../testing/renderWithApp';
import { ProfileScreen } from './ProfileScreen';

// The message centre is shared by the tests, and several of them expect no bar at all, so a
// leftover one would fail them.
afterEach(() => messageCenter.hide());

const MERCHANT = 'demo-token-merchant';
const ADMIN = 'demo-token-admin';
const OMAR = 'demo-token-customer-new';

/**
 * Reduces the message to its text and tone so that toEqual can compare it exactly without
 * depending on its other fields.
 */
const bar = () => {
  const m = messageCenter.current;
  return m ? { text: m.text, tone: m.tone } : null;
};
const routeNames = (app: AppHarness) => app.navigator.routes.map((r) => r.name);
/**
 * Reads the title element and not the accessible name, because the name can carry more: the orders
 * entry becomes "Mes commandes, 2 en cours" when it has a badge.
 */
const accountEntries = () =>
  within(screen.getByRole('region', { name: 'Mon compte' }))
    .getAllByRole('button')
    .map((b) => b.querySelector('.pf-entry__title')?.textContent);
/**
 * Compared with toEqual, so the order of the entries is checked as well as their presence.
 */
const CUSTOMER_ENTRIES = ['Mes commandes', 'Mes messages', 'Mes rendez-vous', 'Mes dépôts', 'Ma fidélité', 'Mes réservations', 'Mes adresses', 'Favoris', 'Notifications'];

/**
 * Waits for the hub to appear, not for its requests to finish; a test that needs the activity
 * figures or the badge waits for them itself.
 */
async function openHub(token = DEMO_CUSTOMER_TOKEN) {
  const app = await renderWithApp(<ProfileScreen />, { token });
  await screen.findByTestId('profile-hub');
  return app;
}

/** Answers the badge's page of 15 orders with these statuses. */
function badgeOrders(statuses: string[] | (() => Response)) {
  server.use(
    http.get(api('/orders'), ({ request }) => {
      // The orders endpoint also serves the activity banner, with a page size of 10. Letting other
      // sizes through keeps the banner on its demo data while the badge is under test.
      if (new URL(request.url).searchParams.get('per_page') !== '15') return undefined;
      if (typeof statuses === 'function') return statuses();
      // Cuts the list to one page but reports the full total. With 16 statuses the sixteenth is
      // counted in the total and absent from the data.
      return HttpResponse.json({ data: statuses.slice(0, 15).map((status, id) => ({ id: id + 1, status })), meta: { last_page: 2, total: statuses.length } });
    }),
  );
}

describe('ProfileScreen by role', () => {
  it.each([
    ['customer', DEMO_CUSTOMER_TOKEN, undefined, CUSTOMER_ENTRIES, true, true],
    ['shop', MERCHANT, undefined, [...CUSTOMER_ENTRIES, 'Espace gérant'], false, false],
    ['super_admin', ADMIN, undefined, ['Administration'], false, false],
    ['an unknown role', DEMO_CUSTOMER_TOKEN, 'visitor', CUSTOMER_ENTRIES, true, true],
  ])('%s', async (_, token, role, entries, activity, becomeMerchant) => {
    // Only the unknown role needs an override: the account is the ordinary demo customer, and /me
    // returns it with the role replaced. The page then treats it like a customer.
    if (role) {
      const salma = accounts.value.find((a) => a.id === 1)!;
      server.use(http.get(api('/me'), () => HttpResponse.json({ user: { ...userJson(salma), role } })));
    }
    await openHub(token);
    expect(accountEntries()).toEqual(entries);
    if (activity) expect(await screen.findByRole('region', { name: 'Activité' })).toBeInTheDocument();
    else expect(screen.queryByRole('region', { name: 'Activité' })).toBeNull();
    // One comparison covers both directions: the button must exist where the row says true and be
    // absent where it says false.
    expect(screen.queryByRole('button', { name: 'Devenir commerçant' }) !== null).toBe(becomeMerchant);
  });

  it('shows the e-mail banner only while the e-mail is not verified', async () => {
    await openHub();
    expect(screen.getByText('Vérifiez votre adresse email pour sécuriser votre compte.')).toBeInTheDocument();
    expect(screen.getByText('Client fidèle')).toBeInTheDocument();
    await act(async () => {}); // let the first hub's loads settle before the next render
  });

  it('a verified account has no banner', async () => {
    await openHub(OMAR);
    expect(screen.queryByText('Vérifiez votre adresse email pour sécuriser votre compte.')).toBeNull();
  });

  it('a visitor sees the guest page and sends no order request', async () => {
    const asked = vi.fn();
    // Notes the call and returns undefined, so a request sent by mistake would still get the
    // normal demo answer and show up in the count.
    server.use(http.get(api('/orders'), () => void asked()));
    await renderWithApp(<ProfileScreen />);
    expect(await screen.findByTestId('profile-guest')).toBeInTheDocument();
    expect(screen.getByText('Mon compte')).toBeInTheDocument();
    // An absence cannot be awaited, so an unwanted request gets 50 ms to turn up before the check.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('in-progress badge', () => {
  // Pending, delivered and cancelled orders do not count, a confirmed one does. In the last row
  // the confirmed order is sixteenth, beyond the page of 15, so no badge appears.
  it.each([
    [['pending', 'delivered', 'cancelled'], null],
    [['pending', 'delivered', 'cancelled', 'confirmed'], '1'],
    [[...Array<string>(15).fill('delivered'), 'confirmed'], null],
  ])('%j → %s', async (statuses, badge) => {
    badgeOrders(statuses);
    await openHub();
    // Found by its title because the button's accessible name changes once the badge is there.
    const orders = screen.getAllByRole('button').find((b) => b.querySelector('.pf-entry__title')?.textContent === 'Mes commandes')!;
    if (badge) await waitFor(() => expect(orders.querySelector('.pf-entry__badge')?.textContent).toBe(badge));
    else {
      // The badge is missing before the orders arrive too, so checking at once would pass without
      // proving anything.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(orders.querySelector('.pf-entry__badge')).toBeNull();
    }
  });

  it('names the count in the entry, and a failing pull keeps it', async () => {
    badgeOrders(['confirmed', 'shipped']);
    await openHub();
    const entry = await screen.findByRole('button', { name: 'Mes commandes, 2 en cours' });
    // The newer handler takes precedence over the one set above, so the first load succeeds with
    // two orders and the refresh gets a 500.
    badgeOrders(() => HttpResponse.json({ message: 'Server Error' }, { status: 500 }));
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    // The refresh button being enabled again marks the end of the pull; the count is read after
    // that, when a failure could have cleared it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled());
    expect(entry.querySelector('.pf-entry__badge')?.textContent).toBe('2');
  });
});

describe('activity banner', () => {
  // Counts the wishlist requests and passes them on, so the synchronisation still receives its
  // demo answer.
  const wishlistCalls = () => {
    const calls = vi.fn();
    server.use(http.get(api('/wishlist'), () => void calls()));
    return calls;
  };

  it('shows the last active order and the figures, then synchronises the wishlist once', async () => {
    const calls = wishlistCalls();
    await openHub();
    const activity = await screen.findByRole('region', { name: 'Activité' });
    expect(within(activity).getByText('En attente')).toBeInTheDocument();
    expect(within(activity).getByText('#118')).toBeInTheDocument();
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(1));
  });

  it('a failed stats request falls back on the orders total, silently', async () => {
    server.use(http.get(api('/profile/stats'), () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    await openHub();
    const activity = await screen.findByRole('region', { name: 'Activité' });
    const values = [...activity.querySelectorAll('.pf-stat__value')].map((v) => v.textContent);
    // The first figure, 19, is taken from the total of the orders answer; the other two have no
    // such source and fall to 0.
    expect(values).toEqual(['19', '0', '0']);
    expect(bar()).toBeNull();
  });

  it('a failed orders request shows zeros and one red bar; a pull loads the figures again', async () => {
    const calls = wishlistCalls();
    // Read at each request, so setting it to false later makes the same handler step aside and the
    // next pull reach the demo orders.
    let fail = true;
    server.use(
      http.get(api('/orders'), ({ request }) =>
        fail && new URL(request.url).searchParams.get('per_page') === '10' ? HttpResponse.json({ message: 'Server Error' }, { status: 500 }) : undefined,
      ),
    );
    await openHub();
    const activity = await screen.findByRole('region', { name: 'Activité' });
    expect([...activity.querySelectorAll('.pf-stat__value')].map((v) => v.textContent)).toEqual(['0', '0', '0']);
    expect(bar()?.tone).toBe('error');
    // The synchronisation follows the first load even when the orders failed. The count is checked
    // again after the pull and is still 1, so refreshing does not repeat it.
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(1));
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(screen.getByRole('region', { name: 'Activité' }).querySelector('.pf-stat__value')?.textContent).toBe('19'));
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('signing out while it loads: no synchronisation, no bar', async () => {
    const calls = wishlistCalls();
    let release!: () => void;
    // The promise runs its function at once, so release is already assigned when the test calls
    // it; the exclamation mark tells TypeScript so.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/orders'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('per_page') !== '10') return undefined;
        // Holds the banner's orders request until the customer has signed out. The late 500 would
        // raise a red bar if the screen still acted on it.
        await gate;
        return HttpResponse.json({ message: 'late' }, { status: 500 });
      }),
    );
    const app = await openHub();
    await act(() => app.auth.logout());
    await screen.findByTestId('profile-guest');
    release();
    // Leaves the late answer 80 ms to have an effect, since both checks below are for things that
    // must not happen.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(calls).not.toHaveBeenCalled();
    expect(bar()).toBeNull();
  });
});

describe('sign-out', () => {
  it('"Annuler" does nothing; "Déconnexion" ends the session and leaves one home with the guest page and an empty inbox', async () => {
    const logout = vi.fn();
    server.use(http.post(api('/logout'), () => void logout()));
    const app = await openHub();
    // Puts one item in the inbox first; otherwise the empty inbox at the end would prove nothing.
    app.registry.get(NotificationsKey).add(new NotificationItem({ id: 'n1', title: 'Commande', body: 'Prête', type: 'order_status', orderId: '42', receivedAt: new Date(), read: false }));
    await userEvent.click(screen.getByRole('button', { name: 'Déconnexion' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Annuler' }));
    expect(app.auth.isAuthenticated).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Déconnexion' }));
    const dialog = await screen.findByRole('alertdialog');
    // Searched inside the dialog because the hub's own button has the same name.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Déconnexion' }));
    // The whole stack is compared: a profile or older home route left underneath would fail here.
    await waitFor(() => expect(routeNames(app)).toEqual(['/home']));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(app.registry.get(NotificationsKey).items).toHaveLength(0);
    // The new home is a chunk of its own: a loaded machine takes a while to bring it.
    expect(await screen.findByTestId('profile-guest', {}, { timeout: 15_000 })).toBeInTheDocument();
  }, 30_000);
});

describe('account deletion', () => {
  // Stops once the request has been confirmed, without waiting for its outcome, because the
  // callers expect success, refusal or a pending answer.
  const confirm = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Supprimer le compte' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText("Votre demande sera transmise à l'administrateur.")).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Envoyer la demande' }));
  };

  it('deletes the account, forgets everything of it and shows the guest home with the green bar', async () => {
    const deleted = vi.fn();
    server.use(http.post(api('/logout'), () => HttpResponse.json({ message: 'should not be called' }, { status: 500 })));
    const app = await openHub();
    // Listens to requests instead of adding a handler, so the demo server really performs the
    // deletion while the call is counted.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'DELETE' && request.url.endsWith('/profile')) deleted();
    });
    app.registry.get(NotificationsKey).add(new NotificationItem({ id: 'n1', title: 'x', body: 'y', type: undefined, orderId: undefined, receivedAt: new Date(), read: false }));
    await confirm();
    await waitFor(() => expect(routeNames(app)).toEqual(['/home']));
    // Listeners stay on the shared server until removed, and would go on counting in later tests.
    server.events.removeAllListeners();
    expect(deleted).toHaveBeenCalledTimes(1);
    // The session lives in several places, each checked in turn: the stored token, the saved user
    // in preferences, the user in memory and the notification inbox.
    expect(SecureTokenService.getToken()).toBeNull();
    expect(platformFakes().prefsBackend.data.has('auth_user')).toBe(false);
    expect(app.auth.user).toBeNull();
    expect(app.registry.get(NotificationsKey).items).toHaveLength(0);
    expect(bar()).toEqual({ text: 'Votre compte a été supprimé.', tone: 'success' });
  }, 30_000);

  // A refusal shows the server's own sentence behind "Erreur : ", while a request without an
  // answer shows the connection text. Neither may touch the session.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Suppression impossible : une commande est en cours.' }, { status: 422 }), 'Erreur : Suppression impossible : une commande est en cours.'],
    ['no answer', () => HttpResponse.error(), 'Erreur : Erreur de connexion. Vérifiez votre réseau.'],
  ])('%s keeps the user signed in on the hub under a red bar', async (_, reply, text) => {
    server.use(http.delete(api('/profile'), reply));
    const app = await openHub();
    await confirm();
    await waitFor(() => expect(bar()).toEqual({ text, tone: 'error' }));
    expect(app.auth.isAuthenticated).toBe(true);
    expect(SecureTokenService.getToken()).toBe(DEMO_CUSTOMER_TOKEN);
    expect(screen.getByTestId('profile-hub')).toBeInTheDocument();
  });

  it('the action is ignored while a deletion runs: one request', async () => {
    let calls = 0;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.delete(api('/profile'), async () => {
        calls++;
        // Keeps the first deletion running while the button is pressed again. The 422 that follows
        // leaves the customer on the hub, where the bar can be read.
        await gate;
        return HttpResponse.json({ message: 'Refusé' }, { status: 422 });
      }),
    );
    await openHub();
    await confirm();
    await waitFor(() => expect(calls).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: 'Supprimer le compte' }));
    // The second press is stopped before the confirmation, so no dialog opens and no second
    // request can follow.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    release();
    await waitFor(() => expect(bar()?.text).toBe('Erreur : Refusé'));
    expect(calls).toBe(1);
  });
});

describe('e-mail verification banner', () => {
  it('two quick taps send one request; then "Envoyé ✓" and the green bar', async () => {
    let calls = 0;
    server.use(http.post(api('/email/resend-verification'), () => (calls++, HttpResponse.json({ message: 'ok' }))));
    await openHub();
    const resend = screen.getByRole('button', { name: "Renvoyer l'email" });
    // Both clicks land on the same button in quick succession, and the single call counted below
    // shows that the second was ignored.
    await userEvent.dblClick(resend);
    expect(await screen.findByText('Envoyé ✓')).toBeInTheDocument();
    expect(calls).toBe(1);
    expect(bar()).toEqual({ text: 'Un email de vérification a été envoyé.', tone: 'success' });
    expect(screen.queryByRole('button', { name: "Renvoyer l'email" })).toBeNull();
  });

  // The server's message, "Trop de demandes", is not what the customer reads: the bar shows a
  // fixed sentence for this failure.
  it('a failure shows the red bar and the action again', async () => {
    server.use(http.post(api('/email/resend-verification'), () => HttpResponse.json({ message: 'Trop de demandes' }, { status: 429 })));
    await openHub();
    await userEvent.click(screen.getByRole('button', { name: "Renvoyer l'email" }));
    await waitFor(() => expect(bar()).toEqual({ text: "Impossible d'envoyer l'e-mail. Réessayez.", tone: 'error' }));
    expect(screen.getByRole('button', { name: "Renvoyer l'email" })).toBeInTheDocument();
  });
});

describe('version', () => {
  // A function and not a stored element, so each use finds the entry as it is rendered then. The
  // title is matched because the button also contains a subtitle.
  const aboutEntry = () => screen.getAllByRole('button').find((b) => b.querySelector('.pf-entry__title')?.textContent === 'À propos de Nuveltano')!;

  it('1.4.0, build 12: footer, entry subtitle and the dialog', async () => {
    await openHub(OMAR);
    expect(await screen.findByText('Nuveltano v1.4.0')).toBeInTheDocument();
    expect(aboutEntry().querySelector('.pf-entry__subtitle')?.textContent).toBe('Application marketplace locale · v1.4.0');
    await userEvent.click(aboutEntry());
    expect(await screen.findByText('Version 1.4.0 (build 12)')).toBeInTheDocument();
  });

  it('an empty build shows the version alone; the ellipsis shows until the read ends', async () => {
    await openHub(OMAR);
    const fake = platformFakes().appInfo;
    // Set after the hub has opened, so it is the dialog's own read that returns 2.0.0 with an
    // empty build and leaves out the brackets.
    fake.next = { version: '2.0.0', build: '' };
    // Keeps the read pending until release is called; otherwise the ellipsis could be gone before
    // it is looked for.
    fake.hold();
    await userEvent.click(aboutEntry());
    expect(await screen.findByText('Version …')).toBeInTheDocument();
    act(() => fake.release());
    expect(await screen.findByText('Version 2.0.0')).toBeInTheDocument();
  });

  it('a failing read: no footer, the subtitle alone, the dialog with a dash', async () => {
    // Set before the hub opens, so the read behind the footer and the subtitle fails too, not just
    // the one for the dialog.
    platformFakes().appInfo.next = new Error('package manager unavailable');
    await openHub(OMAR);
    // Lets the rejected read settle, so that the missing footer is the result of the failure and
    // not of a read still running.
    await act(async () => {});
    expect(screen.queryByText(/^Nuveltano v/)).toBeNull();
    expect(aboutEntry().querySelector('.pf-entry__subtitle')?.textContent).toBe('Application marketplace locale');
    await userEvent.click(aboutEntry());
    expect(await screen.findByText('Version —')).toBeInTheDocument();
  });
});

describe('language and navigation', () => {
  it('"الدارجة" switches the app right to left; "FR" while French still asks for French', async () => {
    const app = await openHub(OMAR);
    // The spy records the calls and still runs the real method, which the right-to-left check
    // further down depends on.
    const setLocale = vi.spyOn(app.locale, 'setLocale');
    await userEvent.click(screen.getByRole('radio', { name: 'FR' }));
    expect(setLocale).toHaveBeenLastCalledWith('fr');
    await userEvent.click(screen.getByRole('radio', { name: 'الدارجة' }));
    await waitFor(() => expect(document.documentElement.getAttribute('dir')).toBe('rtl'));
    expect(await screen.findByRole('radio', { name: 'الدارجة', checked: true })).toBeInTheDocument();
  });

  // A null token opens the guest page, the other rows the signed-in hub. The same seller route is
  // reached from both, and only the signed-in customer's row carries isUpgrade.
  it.each([
    [null, 'Connexion', '/login', undefined],
    [null, 'Créer un compte client', '/register', undefined],
    [null, 'Ouvrir ma boutique', '/register/seller', undefined],
    [null, 'Conditions d’utilisation', '/cgu', undefined],
    [null, 'Notre mission', '/about', undefined],
    [OMAR, 'Devenir commerçant', '/register/seller', { isUpgrade: true }],
    [OMAR, 'Questions fréquentes', '/faq', undefined],
    [OMAR, 'Mes dépôts', '/depots', undefined],
  ])('%s: "%s" → %s', async (token, name, route, args) => {
    const app = await renderWithApp(<ProfileScreen />, token ? { token } : {});
    // Turns the first curly apostrophe into the straight one used by the rendered label. Only the
    // start is anchored, because an entry's name may go on with a subtitle or a count.
    const button = await screen.findByRole('button', { name: new RegExp(`^${name.replace('’', "'")}`) });
    await userEvent.click(button);
    await waitFor(() => expect(app.navigator.top?.name).toBe(route));
    // Compares the arguments as well as the name, since the two ways to the seller registration
    // differ in nothing else.
    expect(app.navigator.top?.settings.arguments).toEqual(args);
  });

  it('"Favoris" replaces the stack with one home on its Favoris tab', async () => {
    const app = await openHub(OMAR);
    await userEvent.click(screen.getByRole('button', { name: /^Favoris/ }));
    await waitFor(() => expect(routeNames(app)).toEqual(['/home']));
    // The active tab is read from the page because the route name is the same for every home tab.
    // The wait is long since home loads separately, and the test's own limit of 30 seconds leaves
    // room for it.
    await waitFor(() => expect(document.querySelector('.home-tab[data-active="true"]')?.getAttribute('data-tab')).toBe('3'), { timeout: 15_000 });
  }, 30_000);
});
