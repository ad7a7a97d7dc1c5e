/*
 * Drives the catalogue browser through the app's navigator and a mock server: from departments to
 * categories, sub-categories and products, and back by arrow, browser back or crumb. Tests that
 * watch, hold or break a request install their handler first and open the screen afterwards, so
 * that the handler is in place when the request leaves. Names, counts and ids come from the demo
 * seed, and changing the seed changes what is expected here. The message centre is shared between
 * tests, so it is cleared after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { hideMessage, messageCenter } from '../../app/messages';
import { RouteNames } from '../../app/routeNames';
import { api, message, ok } from '../../demo/envelope';
import { server } from '../../demo/node';
import { seedRayons } from '../../demo/seed/accueil';
import { renderWithApp } from '../../testing/renderWithApp';

/** The product-level requests, as their query parts. */
function watchProducts(): string[] {
  const seen: string[] = [];
  server.use(
    http.get(api('/search'), ({ request }) => {
      // Returns no response, so msw passes the request on to the next matching handler; the
      // requests are recorded without changing their answers.
      seen.push(new URL(request.url).search);
    }),
  );
  // The same array goes on filling after the return, so a test reads it once the products are on
  // screen.
  return seen;
}

async function openCatalogue() {
  const app = await renderWithApp(<p>home</p>);
  void app.navigator.pushNamed(RouteNames.sousCategory);
  const user = userEvent.setup();
  // The departments load after the push. Waiting for one here lets the tests use getByRole at
  // once.
  await screen.findByRole('button', { name: /Alimentation/ });
  const names = () => app.navigator.routes.map((r) => r.name);
  const crumbs = () => {
    const nav = screen.queryByRole('navigation', { name: 'Catégories' });
    // A crumb that is not a button cannot be tapped and is marked as current. With no trail on
    // screen the list is empty.
    return nav ? [...nav.querySelectorAll('.cat-crumb')].map((c) => `${c.textContent}${c.tagName === 'BUTTON' ? '' : ' (current)'}`) : [];
  };
  return { app, user, names, crumbs };
}

/**
 * Reads the page as it is at that moment, without waiting; hence the waitFor around it wherever
 * products are still loading.
 */
const productNames = () => [...document.querySelectorAll('.cat-tile__name')].map((n) => n.textContent);

afterEach(() => hideMessage());

describe('catalogue browser', () => {
  it('lists the departments with their category counts; the ninth takes the first colour again', async () => {
    await openCatalogue();
    // Anchored at the start because the button's accessible name also holds the count after the
    // department's name.
    const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
    // Soft expectations let all three counts be reported even if the first is wrong. Zero takes
    // the singular, as French does.
    expect.soft(row('Alimentation')).toHaveTextContent('3 catégories');
    expect.soft(row('Beauté')).toHaveTextContent('1 catégorie');
    expect.soft(row('Maison')).toHaveTextContent('0 catégorie');
    const colours = screen.getAllByRole('listitem').map((li) => li.querySelector('.cat-rayon')?.getAttribute('data-colour'));
    expect(colours).toHaveLength(9);
    // Index 8 is the ninth row, so the seed needs nine departments for the colours to start over.
    expect(colours[8]).toBe(colours[0]);
  });

  it('walks down to products, and four back steps (arrow and browser back) end by closing it', async () => {
    const seen = watchProducts();
    const { app, user, names, crumbs } = await openCatalogue();
    await user.click(screen.getByRole('button', { name: /^Alimentation/ }));
    await user.click(await screen.findByRole('button', { name: /Huiles et vinaigres.*3 sous-cat\./ }));
    await user.click(await screen.findByRole('button', { name: "Huiles d'olive" }));
    await waitFor(() => expect(productNames()).toHaveLength(3));
    // One request for the whole walk: the levels above ask for no products. The q parameter is
    // sent although it is empty, and the two ids do the narrowing.
    expect(seen).toEqual(['?q=&category_id=11&sous_category_id=111']);
    expect(crumbs()).toEqual(['Catégories', 'Alimentation', 'Huiles et vinaigres', "Huiles d'olive (current)"]);

    // The four steps are products to sub-categories, to categories, to departments, then out.
    // Arrow and browser back alternate to show that both follow the same path.
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('button', { name: 'Vinaigres' })).toBeInTheDocument();
    // Called outside user-event, so act is needed for React to apply the state change before the
    // next query.
    act(() => void app.navigator.handleBack());
    expect(await screen.findByRole('button', { name: /Thés et infusions/ })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('button', { name: /^Beauté/ })).toBeInTheDocument();
    // After three steps back the route stack has not changed: the levels live inside one route,
    // and only the fourth step removes it.
    expect(names()).toEqual(['/test', '/sous-category']);
    act(() => void app.navigator.handleBack());
    await waitFor(() => expect(names()).toEqual(['/test']));
  });

  it('"Voir produits" asks for the category alone, and its current crumb is inert', async () => {
    const seen = watchProducts();
    const { user, crumbs } = await openCatalogue();
    await user.click(screen.getByRole('button', { name: /^Alimentation/ }));
    await user.click(await screen.findByRole('button', { name: /Thés et infusions.*Voir produits/ }));
    await waitFor(() => expect(productNames()).toHaveLength(3));
    // No sous_category_id is sent, since this category leads straight to its products.
    expect(seen).toEqual(['?q=&category_id=12']);
    expect(crumbs()).toEqual(['Catégories', 'Alimentation', 'Thés et infusions (current)']);
    expect(productNames()[0]).toMatch(/^Thés et infusions/);
  });

  it('a crumb steps up to its level', async () => {
    const { user, crumbs } = await openCatalogue();
    await user.click(screen.getByRole('button', { name: /^Boulangerie/ }));
    await user.click(await screen.findByRole('button', { name: /^Pains/ }));
    await user.click(await screen.findByRole('button', { name: 'Pains complets' }));
    await waitFor(() => expect(productNames()).toHaveLength(3));
    const nav = screen.getByRole('navigation', { name: 'Catégories' });
    // Searched inside the trail, so that the crumb is tapped and not some other button of that
    // name.
    await user.click(within(nav).getByRole('button', { name: 'Pains' }));
    expect(await screen.findByRole('button', { name: 'Pains blancs' })).toBeInTheDocument();
    // The products must be gone once their level is left, not remain beneath the sub-categories.
    expect(productNames()).toEqual([]);
    await user.click(within(nav).getByRole('button', { name: 'Catégories' }));
    expect(await screen.findByRole('button', { name: /^Maison/ })).toBeInTheDocument();
    expect(crumbs()).toEqual([]);
  });

  it('a product answer for a level already left is dropped', async () => {
    let release = () => {};
    // The promise's executor runs at once, so release already holds the resolver on the next line;
    // the empty function above is only its starting value.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/search'), async ({ request }) => {
        // Holds back the answer for sub-category 111 alone. Other requests pass straight through
        // to the demo handler, as this one does after release.
        if (new URL(request.url).searchParams.get('sous_category_id') === '111') await held;
      }),
    );
    const { app, user } = await openCatalogue();
    await user.click(screen.getByRole('button', { name: /^Alimentation/ }));
    await user.click(await screen.findByRole('button', { name: /Huiles et vinaigres/ }));
    await user.click(await screen.findByRole('button', { name: "Huiles d'olive" }));
    // Leaves the level while its request is still held, so the answer will arrive for a level no
    // longer shown.
    act(() => void app.navigator.handleBack());
    await user.click(await screen.findByRole('button', { name: 'Vinaigres' }));
    await waitFor(() => expect(productNames()).toHaveLength(3));
    const vinegar = productNames();
    release();
    // Gives the released answer time to arrive. Without the pause the next check could pass before
    // the late products had any chance to replace the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(productNames()).toEqual(vinegar);
    expect(vinegar[0]).toMatch(/^Vinaigres/);
  });

  it('shops without slug are left out, and a category without products says so', async () => {
    const { user } = await openCatalogue();
    await user.click(screen.getByRole('button', { name: /^Boulangerie/ }));
    await user.click(await screen.findByRole('button', { name: /Pâtisseries/ }));
    expect(await screen.findByText('Aucun produit pour le moment.')).toBeInTheDocument();
    // An empty category is a normal answer, so no message may appear, unlike in the failure cases
    // below.
    expect(messageCenter.current).toBeNull();
  });

  it.each([
    ['a server failure', () => message(500, 'Server Error'), 'Une erreur est survenue lors du traitement de la commande.'],
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
    ['a "data" that is not a list', () => ok({ rows: [] }), 'Une erreur est survenue.'],
  ])('a product failure (%s) keeps "Aucun produit" and adds the red bar', async (_, answer, text) => {
    server.use(http.get(api('/search'), answer));
    const { user } = await openCatalogue();
    await user.click(screen.getByRole('button', { name: /^Alimentation/ }));
    await user.click(await screen.findByRole('button', { name: /Thés et infusions/ }));
    expect(await screen.findByText('Aucun produit pour le moment.')).toBeInTheDocument();
    // The message may come after the empty text, so it is waited for separately. Checking both
    // shows that a failure leaves the view usable and is still reported.
    await waitFor(() => expect(messageCenter.current?.text).toContain(text));
    expect(messageCenter.current?.tone).toBe('error');
  });

  it.each([
    ['a department without slug', () => ok([...seedRayons(), { id: 10, name: 'Sans slug', categories: [] }])],
    ['no answer', () => HttpResponse.error()],
  ])('%s gives the error view; "Réessayer" loads again', async (_, answer) => {
    // Used for the first load only; the retry then reaches the demo handler and succeeds.
    server.use(http.get(api('/rayons'), answer, { once: true }));
    // openCatalogue cannot serve here: it waits for a department, which a failed load does not
    // show.
    const app = await renderWithApp(<p>home</p>);
    void app.navigator.pushNamed(RouteNames.sousCategory);
    await screen.findByText('Erreur de chargement');
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('button', { name: /^Alimentation/ })).toBeInTheDocument();
  });

  it('an answer without "data" is an empty list', async () => {
    server.use(http.get(api('/rayons'), () => HttpResponse.json({})));
    const app = await renderWithApp(<p>home</p>);
    void app.navigator.pushNamed(RouteNames.sousCategory);
    // Waiting for the list itself proves that loading is over; a count of zero taken earlier would
    // prove nothing.
    const list = await screen.findByRole('list', { name: 'Catégories' });
    expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText('Erreur de chargement')).toBeNull();
  });
});
