/*
 * Exercises the administration console as a whole: its rail of sections, its back arrow and its
 * sign-out. Each test renders the app with a signed-in administrator, acts through the buttons,
 * and then looks at the headings, the route stack or the recorded requests. The console is reached
 * in different ways, as the only route, pushed above another one or as the home, because leaving
 * it has a different result in each case. Positions in the rail are used as section numbers
 * throughout, so a change in its order affects many tests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../../app/routeNames';
import { SecureTokenService } from '../../services/SecureTokenService';
import darija from '../../l10n/ar_MA/admin';
import { renderWithApp } from '../../testing/renderWithApp';
import { ADMIN_TOKEN, recordRequests, renderConsole, sentTo } from './adminTestKit';

/**
 * The class filter leaves out buttons of the navigation that are not sections, so the index is the
 * section's place from 0 to 8: 0 is the dashboard, 2 "Vendeurs" and 5 "Rayons".
 */
const tiles = () => within(screen.getByRole('navigation')).getAllByRole('button').filter((b) => b.classList.contains('ad-tile'));
/**
 * Reduces the route stack to its names, so that one comparison checks both which routes are left
 * and how many.
 */
const names = (nav: { routes: readonly { name?: string | undefined }[] }) => nav.routes.map((r) => r.name);

describe('AdminScreen rail', () => {
  it('lists the nine sections in order, in French', async () => {
    await renderConsole();
    // Compares the whole array, so a missing, added or moved section fails here first.
    expect(tiles().map((b) => b.textContent)).toEqual(['Tableau de bord', 'Commandes', 'Vendeurs', 'Validations', 'Inscrits', 'Rayons', 'Catégories', 'Bannières', 'Coupons']);
    expect(screen.getByRole('navigation', { name: 'Administration' })).toBeInTheDocument();
    expect(tiles()[0]).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Tableau de bord');
  });

  it('keeps "Commandes" and "Validations" French in Darija and translates the seven others', async () => {
    await renderConsole({ locale: 'ar_MA' });
    const labels = tiles().map((b) => b.textContent);
    expect(labels[1]).toBe('Commandes');
    expect(labels[3]).toBe('Validations');
    // Takes out positions 1 and 3, checked just above, and compares the seven others in order with
    // the Darija texts.
    expect(labels.filter((_, i) => i !== 1 && i !== 3)).toEqual([
      darija.admin_tab_dashboard,
      darija.admin_tab_sellers,
      darija.admin_tab_users,
      darija.admin_tab_rayons,
      'الأصناف',
      darija.banners,
      darija.coupons_tab,
    ]);
  });

  it('sends nothing for the current tile, and a fresh section loads again', async () => {
    const user = userEvent.setup();
    // Recording starts before the console is rendered, so the dashboard's first request is part of
    // the count.
    const log = recordRequests();
    await renderConsole();
    await screen.findByText('Commandes récentes');
    expect(sentTo(log, 'GET', '/admin/stats')).toHaveLength(1);
    await user.click(tiles()[0]!);
    // Still one request: tapping the section already open must not load it again.
    expect(sentTo(log, 'GET', '/admin/stats')).toHaveLength(1);
    await user.click(tiles()[5]!);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Rayons');
    expect(await screen.findByText('Alimentation')).toBeInTheDocument();
    await user.click(tiles()[0]!);
    await screen.findByText('Commandes récentes');
    // The second request shows that a section left and reopened starts afresh and does not keep
    // its earlier data.
    expect(sentTo(log, 'GET', '/admin/stats')).toHaveLength(2);
  });

  // Each pair is a position in the rail and a text from that section's data. Finding the text
  // proves that the section loaded, which its heading alone would not.
  it.each([
    [3, 'Mug berbère peint à la main'],
    [5, 'Animalerie'],
    [6, 'Huiles et vinaigres'],
    [7, "Soldes d'été"],
    [8, 'BIENVENUE15'],
  ])('section %i opens on its content', async (i, text) => {
    const user = userEvent.setup();
    await renderConsole();
    await user.click(tiles()[i]!);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(tiles()[i]).toHaveAttribute('aria-current', 'page');
  });
});

describe('AdminScreen back arrow', () => {
  it('as the only route, puts the home in its place, back on the dashboard', async () => {
    const user = userEvent.setup();
    const app = await renderConsole();
    await user.click(tiles()[2]!);
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    // Exactly one route may remain. A home pushed above the console, instead of replacing it,
    // would leave two names here.
    await waitFor(() => expect(names(app.navigator)).toEqual([RouteNames.home]));
    // The administrator's home is the console, opened on the dashboard.
    const console = await screen.findByTestId('admin-console');
    // The search is limited to the console just found, and the heading shows that it opened on the
    // dashboard and not on "Vendeurs", the section left behind.
    await within(console).findByText('Commandes récentes');
    expect(within(console).getByRole('heading', { level: 1 })).toHaveTextContent('Tableau de bord');
  });

  it('above another route, goes back to it', async () => {
    const user = userEvent.setup();
    const app = await renderWithApp(<div>base</div>, { token: ADMIN_TOKEN });
    // The push is not awaited; the next line waits for the console to appear instead.
    void app.navigator.pushNamed(RouteNames.admin);
    await screen.findByTestId('admin-console');
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    // The test's base route is alone again, so the arrow removed the console and put no home in
    // its place.
    await waitFor(() => expect(names(app.navigator)).toEqual(['/test']));
  });
});

describe('AdminScreen sign-out', () => {
  it('"Annuler" and a tap outside send nothing and keep the section', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    const app = await renderConsole();
    await user.click(tiles()[5]!);
    // Both ways of dismissing run in the same console, so the second turn also shows that the
    // first left the sign-out button working.
    for (const dismiss of ['cancel', 'outside'] as const) {
      await user.click(screen.getByRole('button', { name: 'Déconnexion' }));
      const dialog = await screen.findByRole('alertdialog');
      expect(within(dialog).getByText('Vous serez redirigé vers la page de connexion.')).toBeInTheDocument();
      if (dismiss === 'cancel') await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
      else await user.click(document.querySelector<HTMLElement>('.nav-barrier')!);
      // The dialog must be gone before the next turn, or the search for an "alertdialog" could
      // find the old one.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    // Checked after both turns, together with the session and the section, so neither dismissal
    // may have had an effect.
    expect(sentTo(log, 'POST', '/logout')).toEqual([]);
    expect(app.auth.status).toBe('authenticated');
    expect(tiles()[5]).toHaveAttribute('aria-current', 'page');
  });

  // Shared by the two tests that really sign out. It takes the last button of that name in the
  // document, so it also works when several match; the dialog's own button reads "Déconnecter" and
  // is looked up inside the dialog.
  async function confirmSignOut(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getAllByRole('button', { name: 'Déconnexion' }).at(-1)!);
    const dialog = await screen.findByRole('alertdialog');
    await user.click(within(dialog).getByRole('button', { name: 'Déconnecter' }));
  }

  it('from "/admin": POST /logout {}, then the sign-in screen with no console left', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    const app = await renderWithApp(<div>base</div>, { token: ADMIN_TOKEN });
    void app.navigator.pushNamed(RouteNames.admin);
    await screen.findByTestId('admin-console');
    await confirmSignOut(user);
    // The route on top is awaited first, as the sign-out and the navigation finish some time after
    // the click.
    await waitFor(() => expect(app.navigator.top?.name).toBe(RouteNames.login));
    expect(sentTo(log, 'POST', '/logout')).toHaveLength(1);
    // The body is waited for separately from the count, so the test does not rely on both being
    // recorded at the same moment.
    await waitFor(() => expect(sentTo(log, 'POST', '/logout')[0]!.body).toEqual({}));
    expect(SecureTokenService.getToken()).toBeNull();
    // Checks the stack as well as the screen: a console left underneath could be reached again by
    // going back.
    expect(names(app.navigator)).not.toContain(RouteNames.admin);
    expect(screen.queryByTestId('admin-console')).toBeNull();
  });

  it("from the home's console: the home route becomes the sign-in screen", async () => {
    const user = userEvent.setup();
    const app = await renderWithApp(<div>base</div>, { token: ADMIN_TOKEN });
    // Replaces the base route, so the console stands under the home's name and is the only route.
    void app.navigator.pushReplacementNamed(RouteNames.home);
    await screen.findByTestId('admin-console');
    await confirmSignOut(user);
    // The whole stack is compared: the sign-in screen must take the home's place and not lie above
    // it.
    await waitFor(() => expect(names(app.navigator)).toEqual([RouteNames.login]));
    expect(SecureTokenService.getToken()).toBeNull();
    expect(screen.queryByTestId('admin-console')).toBeNull();
  });
});
