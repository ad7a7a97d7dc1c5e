/*
 * Tests the accounts section at two levels: the filter function directly on a small fixture, and
 * the whole section inside the console with HTTP answered by a mock server. Some tests serve the
 * fixture to control odd values, while the others use the accounts of the shared demo server,
 * whose state a write really changes. A typical test opens a card's sheet, answers the question
 * that follows, then checks the recorded writes, the message bar and the reloaded cards. The
 * request log and replaced replies must be in place before the step that sends the request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { filterUsers } from './AdminUsersTab/users';
import { adminWrites, bar, recordRequests, renderConsole, sentTo } from './adminTestKit';

type Json = Record<string, unknown>;
type User = ReturnType<typeof userEvent.setup>;

/**
 * Each row carries one oddity: an e-mail in capitals without "is_active" (2), no role at all (3),
 * an unknown role with 0 as "is_active" (4), and a name with two blanks in a row (5). Row 1 is
 * complete. The filter cases below refer to these ids, so a changed row can alter several of them.
 */
const fixture: Json[] = [
  { id: 1, name: 'Salma Benali', email: 'salma@demo.ma', role: 'customer', is_active: true, created_at: '2026-03-04T10:00:00Z' },
  { id: 2, name: 'Youssef', email: 'YOUSSEF@demo.ma', role: 'shop' },
  { id: 3, name: 'Sans Rôle', email: 'x@demo.ma' },
  { id: 4, name: 'Houda', email: 'houda@demo.ma', role: 'moderator', is_active: 0 },
  { id: 5, name: 'Deux  blancs', email: 'deux@demo.ma', role: 'shop' },
];

/**
 * Has to be called before the section opens, as the list is read on opening. It answers every list
 * request with the same rows and ignores the query.
 */
function serve(rows: Json[] = fixture) {
  server.use(http.get(api('/admin/users'), () => HttpResponse.json({ data: rows })));
}

/**
 * The tests look for cards directly after this returns, so they rely on the search field appearing
 * together with the loaded list.
 */
async function openUsers(user: User) {
  const app = await renderConsole();
  await user.click(screen.getByRole('button', { name: 'Inscrits' }));
  await screen.findByRole('searchbox');
  return app;
}

/**
 * The names of the cards drawn at this moment, in page order. Accounts that are loaded but not
 * drawn yet are not among them.
 */
const names = () => Array.from(document.querySelectorAll('.ad-user__name')).map((n) => n.textContent);
/**
 * Restricted to the row of chips because an open sheet has role buttons with the same names, such
 * as "Client" and "Admin".
 */
const pill = (name: string) => within(document.querySelector<HTMLElement>('.ad-chips')!).getByRole('button', { name });
/**
 * The whole card is a button, so the result can be clicked as well as searched. The selector
 * limits the match to the name on a card, should the same text stand elsewhere.
 */
const cardOf = (name: string) => screen.getByText(name, { selector: '.ad-user__name' }).closest('button')!;

describe('filterUsers', () => {
  it.each<[string, string | undefined, number[]]>([
    ['SALMA', undefined, [1]],
    ['benali', undefined, [1]],
    ['youssef@', undefined, [2]],
    ['  ', undefined, [5]],
    ['', 'customer', [1, 3]],
    ['', 'shop', [2, 5]],
    ['', undefined, [1, 2, 3, 4, 5]],
    ['o', 'super_admin', []],
  ])('"%s" with role %s', (search, role, ids) => {
    expect(filterUsers(fixture, search, role).map((u) => u.id)).toEqual(ids);
  });
});

describe('AdminUsersTab', () => {
  it('reads a missing role as a customer, an unknown one as "Tous", and 0 as banned', async () => {
    const user = userEvent.setup();
    serve();
    await openUsers(user);
    expect(within(cardOf('Sans Rôle')).getByText('Client')).toBeInTheDocument();
    expect(within(cardOf('Houda')).getByText('Tous')).toBeInTheDocument();
    expect(within(cardOf('Houda')).getByText('Banni')).toBeInTheDocument();
    expect(cardOf('Houda')).toHaveClass('ad-user--banned');
    // This row has no "is_active" field. Missing means active; only a value such as the 0 of Houda
    // means banned.
    expect(within(cardOf('Youssef')).queryByText('Banni')).toBeNull();
    await user.click(pill('Client'));
    expect(names()).toEqual(['Salma Benali', 'Sans Rôle']);
    await user.click(pill('Admin'));
    // An empty result must not take the search field or the pills away, or there would be no way
    // back to the other accounts.
    expect(screen.getByText('Aucun utilisateur trouvé.')).toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toBeInTheDocument();
    // Houda's role belongs to none of the named pills, so her card can be reached only under
    // "Tous".
    await user.click(pill('Tous'));
    await user.click(cardOf('Houda'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Banni')).toHaveStyle({ color: '#DC2626' });
    // An unknown role: no role button is the current one.
    for (const label of ['Client', 'Commerçant', 'Admin']) expect(within(sheet).getByRole('button', { name: label })).toBeEnabled();
    // The same place in the sheet offers the opposite action for a banned account.
    expect(within(sheet).getByRole('button', { name: 'Réactiver cet utilisateur ?' })).toBeInTheDocument();
    // Houda has no "created_at", and the sheet then leaves out the whole line instead of showing
    // an empty date.
    expect(within(sheet).queryByText('Inscrit le')).toBeNull();
  });

  it('shows an active account in its sheet with the date part of "created_at"', async () => {
    const user = userEvent.setup();
    serve();
    await openUsers(user);
    await user.click(cardOf('Salma Benali'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Actif')).toHaveStyle({ color: '#1F6A3B' });
    // Only the part before the "T" is shown: "2026-03-04T10:00:00Z" becomes "2026-03-04".
    expect(within(sheet).getByText('2026-03-04')).toBeInTheDocument();
    // The button of the role already held is disabled, so it cannot be chosen again.
    expect(within(sheet).getByRole('button', { name: 'Client' })).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Bannir cet utilisateur ?' })).toBeInTheDocument();
  });

  it('asks before a role change, then posts it, closes the sheet and reloads with the filters kept', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openUsers(user);
    // Search and pill are both set before the change, so that the end of the test can show that
    // the reload resets neither.
    await user.type(screen.getByRole('searchbox'), 'client00');
    await user.click(pill('Client'));
    await user.click(cardOf('Client démo 003'));
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: 'Commerçant' }));
    let ask = await screen.findByRole('alertdialog', { name: 'Changer le rôle ?' });
    expect(ask).toHaveTextContent('« Client démo 003 » deviendra « Commerçant ».');
    // The sentence about access belongs only to changes that give or take the administrator role,
    // as the next question shows.
    expect(ask).not.toHaveTextContent("l'administration");
    await user.click(within(ask).getByRole('button', { name: 'Annuler' }));
    expect(adminWrites(log)).toEqual([]);

    // Uses the same sheet element as before, which shows that "Annuler" closed the question only.
    await user.click(within(sheet).getByRole('button', { name: 'Admin' }));
    ask = await screen.findByRole('alertdialog');
    expect(ask).toHaveTextContent("Ce compte aura accès à l'administration.");
    await user.click(within(ask).getByRole('button', { name: 'Annuler' }));

    await user.click(within(sheet).getByRole('button', { name: 'Commerçant' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Rôle mis à jour.', tone: 'success' }));
    // Compares the whole list of writes, so it also proves that the two cancelled questions sent
    // nothing.
    expect(adminWrites(log).map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/admin/users/5003/role', { role: 'shop' }]]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The reloaded list still applies "Client" and the search: the new merchant has left it.
    await waitFor(() => expect(names()).toHaveLength(8));
    expect(names()).not.toContain('Client démo 003');
    expect(screen.getByRole('searchbox')).toHaveValue('client00');
    // One full read takes two pages, so the opening and the reload make at least four requests.
    expect(sentTo(log, 'GET', '/admin/users').length).toBeGreaterThanOrEqual(4);
  });

  // The first case replaces the reply with a 422. The second replaces nothing: the demo server
  // itself refuses the change on the administrator's own account. Both texts must appear without
  // the "Erreur : " that a refused ban gets.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Rôle inconnu.' }, { status: 422 }), 'Rôle inconnu.'],
    ['the administrator’s own account', undefined, 'Vous ne pouvez pas modifier votre propre compte.'],
  ])('keeps the sheet open on %s, with the words alone in red', async (_name, reply, text) => {
    const user = userEvent.setup();
    if (reply) server.use(http.post(api('/admin/users/:id/role'), reply));
    await openUsers(user);
    await user.type(screen.getByRole('searchbox'), 'admin@');
    await user.click(cardOf('Admin Nuveltano'));
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: 'Client' }));
    const ask = await screen.findByRole('alertdialog');
    expect(ask).toHaveTextContent("Ce compte perdra l'accès à l'administration.");
    await user.click(within(ask).getByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(bar()).toEqual({ text, tone: 'error' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // After the failure the button is usable again, so the same change can be tried without
    // reopening the sheet.
    expect(within(sheet).getByRole('button', { name: 'Client' })).toBeEnabled();
  });

  it('bans after the question, with the pill and the search kept; a tap outside sends nothing', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openUsers(user);
    // A wide search that still lists Youssef Amrani after the ban, so his changed card can be
    // checked without touching the filters.
    await user.type(screen.getByRole('searchbox'), 'demo.ma');
    await user.click(pill('Commerçant'));
    await user.click(cardOf('Youssef Amrani'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Bannir cet utilisateur ?' }));
    // The sheet closes first, then the question.
    let ask = await screen.findByRole('alertdialog', { name: 'Bannir cet utilisateur ?' });
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(document.querySelector<HTMLElement>('.nav-barrier')!);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Leaving the question does not bring the sheet back, so the second attempt has to start from
    // the card.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(adminWrites(log)).toEqual([]);

    await user.click(cardOf('Youssef Amrani'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Bannir cet utilisateur ?' }));
    ask = await screen.findByRole('alertdialog');
    await user.click(within(ask).getByRole('button', { name: 'Bannir' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Utilisateur banni.', tone: 'success' }));
    // The request names no target state: its path says "toggle" and its body is empty. Sending it
    // twice would therefore not be the same as sending it once.
    expect(adminWrites(log).map((r) => [r.method, r.path])).toEqual([['POST', '/admin/users/2/toggle']]);
    await waitFor(() => expect(adminWrites(log)[0]!.body).toEqual({}));
    // A banned account stays in the list, since neither the pill nor the search looks at that
    // state. The badge appears through the reload.
    await waitFor(() => expect(within(cardOf('Youssef Amrani')).getByText('Banni')).toBeInTheDocument());
    // A customer must still be missing here: the "Commerçant" pill has to apply to the reloaded
    // rows and not just look pressed.
    expect(names().every((n) => n !== 'Salma Benali')).toBe(true);
    expect(pill('Commerçant')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a refused ban with "Erreur : "', async () => {
    const user = userEvent.setup();
    // Unlike a refused role change, a refused ban arrives after the sheet has closed, and its
    // message carries the "Erreur : " prefix.
    server.use(http.post(api('/admin/users/:id/toggle'), () => HttpResponse.json({ message: 'Accès réservé aux administrateurs.' }, { status: 403 })));
    serve();
    await openUsers(user);
    await user.click(cardOf('Youssef'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Bannir cet utilisateur ?' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Bannir' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Erreur : Accès réservé aux administrateurs.', tone: 'error' }));
  });

  it('deletes after "Confirmer la suppression ?", with no bar, and the account leaves the list', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openUsers(user);
    await user.type(screen.getByRole('searchbox'), 'client12');
    await user.click(cardOf('Client démo 120'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Supprimer' }));
    await user.click(within(await screen.findByRole('alertdialog', { name: 'Confirmer la suppression ?' })).getByRole('button', { name: 'Supprimer' }));
    // Waits for the request first, so that the checks below look at the list after the deletion
    // and not before it.
    await waitFor(() => expect(adminWrites(log).map((r) => [r.method, r.path])).toEqual([['DELETE', '/admin/users/5120']]));
    // Ten accounts matched the search and one is gone. The missing card is the only sign of
    // success, as no bar is shown.
    await waitFor(() => expect(names()).toHaveLength(9));
    expect(names()).not.toContain('Client démo 120');
    expect(bar()).toBeNull();
  });

  it('reads every account over two pages, and draws 50 cards at a time without a request', async () => {
    const user = userEvent.setup();
    // A tall list in a phone-high area (happy-dom lays nothing out).
    const sizes = { scrollHeight: (el: HTMLElement) => el.querySelectorAll('li').length * 80, clientHeight: () => 800 };
    // Replaces the two sizes with computed ones. The getters go on HTMLElement.prototype, which is
    // found before Element.prototype, so they hide the originals without changing them.
    for (const [key, size] of Object.entries(sizes)) {
      const original = Object.getOwnPropertyDescriptor(Element.prototype, key);
      Object.defineProperty(HTMLElement.prototype, key, {
        configurable: true,
        get(this: HTMLElement) {
          // Only the list of accounts gets a size; any other element reports 0. The height follows
          // the cards drawn: 50 items of 80 give 4000, and it grows when more are added.
          return this.classList.contains('ad-users__scroll') ? size(this) : 0;
        },
      });
      // Runs even if the test fails. Without it the invented sizes would stay on the shared
      // prototype and reach later tests.
      onTestFinished(() => {
        delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
        if (original) Object.defineProperty(Element.prototype, key, original);
      });
    }
    const log = recordRequests();
    await openUsers(user);
    // Both pages are read on opening, before any scrolling. The number of cards drawn is a
    // separate matter, as the next line shows.
    expect(sentTo(log, 'GET', '/admin/users').map((r) => r.query)).toEqual(['page=1&per_page=100', 'page=2&per_page=100']);
    expect(names()).toHaveLength(50);
    const scroller = document.querySelector<HTMLElement>('.ad-users__scroll')!;
    // The bottom edge of the view is then at 3300 + 800 = 4100, past the 4000 of the first 50
    // cards, so the next 50 are due.
    scroller.scrollTop = 3300;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(names()).toHaveLength(100));
    // The search works on all loaded accounts, not just on the drawn cards, and needs no request.
    await user.type(screen.getByRole('searchbox'), 'client130');
    await waitFor(() => expect(names()).toEqual(['Client démo 130']));
    // Still the two requests of the opening: neither the scroll nor the search has asked the
    // server for anything.
    expect(sentTo(log, 'GET', '/admin/users')).toHaveLength(2);
  });
});
