/*
 * Drives the favourites tab through its buttons against the demo server, from the guest invitation
 * to the two signed-in lists. The signed-in cases go through one helper that stores the favourite
 * slugs, renders with a customer token and then loads both providers. Request handlers added
 * inside a test count or break the shop calls, which shows when the tab fetches and when it must
 * not. Error bars are read from the message centre, which outlives a render and is therefore
 * emptied after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { FavouritesKey, WishlistKey } from '../../app/keys';
import { hideMessage, messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api, message } from '../../demo/envelope';
import { server } from '../../demo/node';
import { GONE_SHOP_SLUG } from '../../demo/seed/accueil';
import { platform } from '../../platform';
import { FAVOURITES_KEY } from '../../providers/FavouritesProvider';
import { renderWithApp } from '../../testing/renderWithApp';
import { FavoritesTab } from './FavoritesTab';

/** The shop-page requests, by slug. */
function watchShops(): string[] {
  const seen: string[] = [];
  server.use(
    http.get(api('/boutiques/:slug'), ({ params }) => {
      // Returning nothing makes msw pass the request on to the next matching handler, so the shop
      // is still answered as usual while its slug is recorded.
      seen.push(String(params.slug));
    }),
  );
  return seen;
}

/**
 * The slugs must be in the preferences before the provider's load() reads them, so they are
 * written ahead of the render. Both loads run inside act so that their state updates are applied
 * before the test looks at the screen.
 */
async function signedIn(slugs: string[] = []) {
  await platform.prefs.open();
  if (slugs.length > 0) await platform.prefs.set(FAVOURITES_KEY, slugs);
  const app = await renderWithApp(<FavoritesTab />, { token: DEMO_CUSTOMER_TOKEN });
  await act(async () => {
    await app.registry.get(FavouritesKey).load();
    await app.registry.get(WishlistKey).syncFromApi();
  });
  return { app, user: userEvent.setup() };
}

/**
 * Gives an empty array when no shop list is drawn, so a length of 0 alone does not prove that the
 * grid is there. The list shares its name with the "Boutiques" pill; the role tells them apart.
 */
const shopCards = () => {
  const list = screen.queryByRole('list', { name: 'Boutiques' });
  return list ? within(list).queryAllByRole('listitem') : [];
};

afterEach(() => hideMessage());

describe('Favoris tab', () => {
  it('invites a guest to sign in, without the mode pills', async () => {
    const app = await renderWithApp(<FavoritesTab />);
    expect(screen.getByText('Connecte-toi pour retrouver tes favoris')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Boutiques' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Se connecter' }));
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/test', '/login']));
  });

  it('shows the pills as soon as the guest signs in', async () => {
    const app = await renderWithApp(<FavoritesTab />);
    await act(() => app.auth.login('salma@demo.ma', 'demo1234'));
    expect(await screen.findByRole('button', { name: 'Boutiques' })).toBeInTheDocument();
    expect(screen.queryByText('Connecte-toi pour retrouver tes favoris')).toBeNull();
  });

  it('signed in, starts on the wished products; removing the last shows the empty text at once', async () => {
    const { user } = await signedIn();
    expect(screen.getByRole('button', { name: 'Produits' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Boutiques' })).toHaveAttribute('aria-pressed', 'false');
    // A function rather than a stored array, because the buttons have to be queried again after
    // each removal.
    const hearts = () => screen.queryAllByRole('button', { name: /^Retirer des favoris/ });
    await waitFor(() => expect(hearts().length).toBeGreaterThan(0));
    while (hearts().length > 1) await user.click(hearts()[0]!);
    // The last heart is clicked outside the loop and the text is then read with getByText, which
    // does not wait: the empty state must already be there.
    await user.click(hearts()[0]!);
    expect(screen.getByText('Aucun produit favori')).toBeInTheDocument();
  });

  it('a gone shop and an unknown one are left out silently; a second "Boutiques" tap fetches nothing', async () => {
    const seen = watchShops();
    const { user } = await signedIn(['fournil-zahra', GONE_SHOP_SLUG, 'introuvable-xyz']);
    await user.click(screen.getByRole('button', { name: 'Boutiques' }));
    await waitFor(() => expect(shopCards()).toHaveLength(1));
    expect(shopCards()[0]).toHaveTextContent('Fournil Zahra');
    // Both missing shops answer with a status under 500, which fetchShop turns into neither a shop
    // nor a failure.
    expect(messageCenter.current).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Produits' }));
    await user.click(screen.getByRole('button', { name: 'Boutiques' }));
    await waitFor(() => expect(shopCards()).toHaveLength(1));
    // One request per slug, in the stored order. A fetch caused by the second tap would make this
    // list longer.
    expect(seen).toEqual(['fournil-zahra', GONE_SHOP_SLUG, 'introuvable-xyz']);
  });

  it('a new favourite shows only after a pull to refresh', async () => {
    const { app, user } = await signedIn(['fournil-zahra']);
    await user.click(screen.getByRole('button', { name: 'Boutiques' }));
    await waitFor(() => expect(shopCards()).toHaveLength(1));
    await act(() => app.registry.get(FavouritesKey).toggle('epicerie-al-baraka'));
    // Leaves time for an unwanted fetch to finish and show. Going from one slug to two does not
    // change hasSlugs, so the grid's loading effect must not run again.
    await new Promise((r) => setTimeout(r, 50));
    expect(shopCards()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(shopCards()).toHaveLength(2));
  });

  it('a shop that does not answer costs one red bar; the others still show', async () => {
    // Handlers added with server.use are tried before the existing ones, so just this shop fails
    // and the other keeps its normal answer.
    server.use(http.get(api('/boutiques/epicerie-al-baraka'), () => message(500, 'Server Error')));
    const { user } = await signedIn(['fournil-zahra', 'epicerie-al-baraka']);
    await user.click(screen.getByRole('button', { name: 'Boutiques' }));
    await waitFor(() => expect(shopCards()).toHaveLength(1));
    expect(messageCenter.current?.tone).toBe('error');
  });

  it('after every shop fails, the empty grid stays with its refresh and nothing reloads by itself', async () => {
    let calls = 0;
    server.use(
      http.get(api('/boutiques/:slug'), () => {
        calls++;
        return HttpResponse.error();
      }),
    );
    const { user } = await signedIn(['fournil-zahra', 'epicerie-al-baraka']);
    await user.click(screen.getByRole('button', { name: 'Boutiques' }));
    await waitFor(() => expect(messageCenter.current?.text).toBe('Erreur de connexion. Vérifiez votre réseau.'));
    // A reload loop would send more requests during this pause. Two slugs asked once each give
    // exactly 2 calls.
    await new Promise((r) => setTimeout(r, 200));
    expect(calls).toBe(2);
    expect(shopCards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeInTheDocument();
  });

  it('no favourite shop shows its empty text', async () => {
    const { user } = await signedIn();
    await user.click(screen.getByRole('button', { name: 'Boutiques' }));
    // Read without waiting: with no slug nothing is fetched, so no spinner comes first.
    expect(screen.getByText('Aucune boutique favorite')).toBeInTheDocument();
  });
});
