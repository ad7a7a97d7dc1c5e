/*
 * Exercises the home as a whole: the five tabs under the bar, and the switch to a console or a
 * waiting page when the signed-in role changes. Each test builds a kit holding the navigator, the
 * cart and the session, renders it, and then acts through the bar or directly on the kit. Tests
 * that start as a guest wait for the Accueil tab before doing anything else. Results are read from
 * the tab sections' data attributes, the bar's highlighted button and the route on top.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { seedBoutique, seedProducts } from '../../demo/seed/catalogue';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { removeAll } from '../../navigation/Navigator';
import { NuvelPageRoute } from '../../navigation/Route';
import { CommerceTypesService } from '../../services/CommerceTypesService';
import { HomeScreen } from './HomeScreen';
import { makeKit, renderKit, topRoute } from './homeTestKit';

// The business types are held by the service, not by a component, so a list loaded in one test
// would still be there in the next.
afterEach(() => CommerceTypesService.resetForTests());

/**
 * Gives the stack index as a string, or undefined when no customer tab is drawn, as in a console.
 */
const visibleTab = () => document.querySelector('.home-tab[data-active="true"]')?.getAttribute('data-tab');
/**
 * Collects every button marked as the current page, so comparing with a one-item array also fails
 * if two are highlighted.
 */
const highlighted = () => screen.getAllByRole('button', { current: 'page' }).map((b) => b.getAttribute('aria-label'));
const bar = () => within(screen.getByRole('navigation'));

describe('HomeScreen shell', () => {
  // The second and third positions are crossed: position 1 shows stack index 2 and position 2
  // shows stack index 1. The other three are the same on both sides.
  it.each([
    [0, 'Accueil', '0'],
    [1, 'Découvrir', '2'],
    [2, 'Panier', '1'],
    [3, 'Favoris', '3'],
    [4, 'Profil', '4'],
  ])('bar position %i (%s) shows stack index %s', async (_, label, stackIndex) => {
    const kit = await makeKit();
    renderKit(kit);
    await screen.findByTestId('accueil-tab');
    expect(highlighted()).toEqual(['Accueil']);
    await userEvent.click(bar().getByRole('button', { name: label }));
    expect(visibleTab()).toBe(stackIndex);
    expect(highlighted()).toEqual([label]);
    // Only the visible tab takes input.
    expect(document.querySelectorAll('.home-tab[inert]')).toHaveLength(4);
  });

  it('a stack reset to the home on "Favoris" highlights it and leaves nothing to go back to', async () => {
    const kit = await makeKit();
    renderKit(kit);
    await screen.findByTestId('accueil-tab');
    // initialIndex is read once, so another starting tab needs a new HomeScreen on a new route.
    // removeAll drops the routes below it, which is why canPop must then be false.
    act(() => void kit.nav.pushAndRemoveUntil(NuvelPageRoute(() => <HomeScreen initialIndex={3} />), removeAll));
    await waitFor(() => expect(highlighted()).toEqual(['Favoris']));
    expect(visibleTab()).toBe('3');
    expect(kit.nav.canPop()).toBe(false);
  });

  it('the "Panier" badge counts units, and an empty cart shows none', async () => {
    const kit = await makeKit();
    renderKit(kit);
    await screen.findByTestId('accueil-tab');
    expect(bar().getByRole('button', { name: 'Panier' })).toBeInTheDocument();
    const shop = Boutique.fromJson(seedBoutique(1));
    // A missing variants field and an empty array both count as no variants here.
    const [a, b] = seedProducts().filter((p) => p.boutique_id === 1 && !(p.product as { variants?: unknown[] }).variants?.length);
    act(() => {
      // Three units of one product and one of another: the badge must say 4, where counting cart
      // lines would give 2.
      for (let i = 0; i < 3; i++) kit.cart.add(BoutiqueProduct.fromJson(a), shop);
      kit.cart.add(BoutiqueProduct.fromJson(b), shop);
    });
    expect(bar().getByRole('button', { name: 'Panier, 4' })).toBeInTheDocument();
  });

  it('switching tabs keeps the Découvrir list: still one request', async () => {
    // Counts the calls to the shop list. The Découvrir view is mounted with the other tabs from
    // the start, so its one request goes out while it is still hidden.
    let requests = 0;
    server.use(
      http.get(api('/boutiques'), () => {
        requests++;
        return HttpResponse.json({ data: [], meta: { last_page: 1 } });
      }),
    );
    const kit = await makeKit();
    renderKit(kit);
    // The list starts loading while "Accueil" is shown.
    await waitFor(() => expect(requests).toBe(1));
    await userEvent.click(bar().getByRole('button', { name: 'Découvrir' }));
    await userEvent.click(bar().getByRole('button', { name: 'Panier' }));
    await userEvent.click(bar().getByRole('button', { name: 'Découvrir' }));
    expect(requests).toBe(1);
  });

  it('the "Accueil" stand-in shows the built-in types, then the server list, without remounting', async () => {
    let release!: () => void;
    // Holds the server's answer until release() is called, so that the built-in types can be
    // observed first.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('/business-types'), async () => {
        await gate;
        return HttpResponse.json({ data: [{ slug: 'fromagerie', name: 'Fromagerie', emoji: '🧀' }] });
      }),
    );
    const kit = await makeKit();
    renderKit(kit);
    const tab = await screen.findByTestId('accueil-tab');
    expect(within(tab).getByText('Dav Uvevu')).toBeInTheDocument();
    release();
    await within(tab).findByText('Fromagerie');
    // Compares the DOM node itself: a remount would create a new element and fail, even with the
    // same content.
    expect(screen.getByTestId('accueil-tab')).toBe(tab);
    expect(within(tab).queryByText('Dav Uvevu')).toBeNull();
  });
});

describe('HomeScreen role switch', () => {
  it.each([
    ['salma@demo.ma', 'customer tabs', '/home'],
    ['youssef@demo.ma', 'manager', '/home'],
    ['karim@demo.ma', 'pending', '/seller/pending'],
    ['nadia@demo.ma', 'rejected', '/seller/rejected'],
    ['admin@demo.ma', 'admin', '/home'],
  ])('%s → %s', async (email, what, route) => {
    const kit = await makeKit();
    renderKit(kit);
    await screen.findByTestId('accueil-tab');
    // Signing in while the home is shown switches it at once.
    await act(() => kit.auth.login(email, 'demo1234'));
    // For the roles that stay on /home this holds from the start, so the branches below wait for
    // the console itself.
    await waitFor(() => expect(topRoute()).toBe(route));
    // Null means that no console is drawn, which is what a customer must get.
    const consoleKind = () => document.querySelector('[data-console]')?.getAttribute('data-console') ?? null;
    if (what === 'customer tabs') {
      expect(screen.getByRole('navigation')).toBeInTheDocument();
      expect(consoleKind()).toBeNull();
    } else if (what === 'manager') {
      // The merchant console replaces the customer tabs with its own bar.
      await waitFor(() => expect(consoleKind()).toBe(what));
      const consolePage = document.querySelector<HTMLElement>('[data-console]')!;
      const bar = await within(consolePage).findByRole('navigation', { name: 'Onglets de la console' });
      expect(within(bar).getByRole('button', { name: 'Ma journée' })).toBeInTheDocument();
      // Proves that the customer bar is gone and not merely covered by the console.
      expect(screen.getAllByRole('navigation')).toHaveLength(1);
    } else if (what === 'admin') {
      // The console's page loads lazily: wait for its rail, the only navigation drawn.
      await waitFor(() => expect(consoleKind()).toBe(what));
      const consolePage = document.querySelector<HTMLElement>('[data-console]')!;
      await within(consolePage).findByRole('navigation', { name: 'Administration' });
      expect(screen.getAllByRole('navigation')).toHaveLength(1);
    } else {
      // The waiting page must be the only route left, so the home cannot be reached by going back.
      expect(kit.nav.routes.map((r) => r.name)).toEqual([route]);
    }
  });

  it('signing out of the console brings the customer tabs back', async () => {
    const kit = await makeKit();
    // Signs in before rendering, so the home goes to the console without showing the customer tabs
    // first.
    await kit.auth.login('admin@demo.ma', 'demo1234');
    renderKit(kit);
    await waitFor(() => expect(document.querySelector('[data-console="admin"]')).not.toBeNull());
    await act(() => kit.auth.logout());
    await screen.findByTestId('accueil-tab');
    // The selected tab is kept by HomeScreen above the console switch. It was never changed here,
    // so it is still 0, "Accueil".
    expect(highlighted()).toEqual(['Accueil']);
  });
});
