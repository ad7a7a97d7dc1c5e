/*
 * Renders the featured items page against answers given by msw, then checks what it shows and
 * which requests it sends. `open` installs the answer for the list, renders the page and starts
 * the request log last, so a GET found in the log is a reload and not the first load. The failed
 * load is set up by hand, because `open` takes no status, and so runs without a log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { answer, barShown, recordRequests, waitLoaded } from '../growth/growthTestKit';
import { renderPage } from '../featurePagesTestKit';
import { ManagerFeaturedProductsScreen } from './ManagerFeaturedProductsScreen';

/**
 * `count` is 6 although the list holds one featured item: the counter comes from the answer, not
 * from counting rows. Miel has no `type`, so it is not an own article, and its name is found under
 * `product`.
 */
const FULL = {
  data: [
    { id: 4, type: 'manager_article', is_featured: true, name: 'Savon' },
    { id: 8, is_featured: false, product: { name: 'Miel' } },
  ],
  count: 6,
  max: 6,
};

let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
});

async function open(json: unknown) {
  answer('/manager/products/featured', json as never);
  await renderPage(<ManagerFeaturedProductsScreen />);
  log = recordRequests();
}

/**
 * Dropping the GETs leaves the toggles alone, as method, path and body. `open` must have run
 * first, since the log is null until then.
 */
const changes = async () => (await log!.bodies()).filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);

describe('featured items', () => {
  it('at the maximum: the counter, the grey name with its switch off, the full hint; switching an own article off goes through articles', async () => {
    await open(FULL);
    expect(document.querySelector('.fp-counter')!.textContent).toBe('6 / 6 produits mis en avant');
    expect(screen.getByText('Vous avez atteint le maximum : retirez un article pour en ajouter un autre.')).toBeInTheDocument();
    expect(screen.getByText('Mes articles')).toBeInTheDocument();
    // Closed at first: something is featured.
    const head = screen.getByRole('button', { name: /Ajouter un article/ });
    expect(head).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(head);
    // Miel is not featured and 6 < 6 is false, so its switch is off. Savon is featured and can
    // still be switched off.
    expect(screen.getByRole('switch', { name: 'Miel' })).toBeDisabled();
    expect(screen.getByText('Miel')).toHaveClass('fp-muted');
    await userEvent.click(screen.getByRole('switch', { name: 'Savon' }));
    await waitLoaded();
    expect(await changes()).toEqual([['PATCH', '/manager/articles/4/toggle-featured', {}]]);
    expect(log!.lines()).toContain('GET /manager/products/featured');
    // The tap on the heading is kept through the reload, although the same answer still holds a
    // featured item.
    expect(screen.getByRole('button', { name: /Ajouter un article/ })).toHaveAttribute('aria-expanded', 'true');
  });

  it('without a maximum six are allowed; a catalogue product goes through products, and a double tap sends one request', async () => {
    // JSON drops the undefined `max`, so the field is absent from the answer and the page falls
    // back to 6; 1 < 6 enables the switch.
    await open({ ...FULL, count: 1, max: undefined });
    await userEvent.click(screen.getByRole('button', { name: /Ajouter un article/ }));
    const miel = screen.getByRole('switch', { name: 'Miel' });
    expect(miel).toBeEnabled();
    // No await stands between the clicks, so the second comes while the first request is still
    // running.
    fireEvent.click(miel);
    fireEvent.click(miel);
    await waitLoaded();
    expect(await changes()).toEqual([['PATCH', '/manager/products/8/toggle-featured', {}]]);
  });

  it('nothing featured opens the section at first; an empty list shows both texts and no section', async () => {
    await open({ data: [{ id: 8, is_featured: false, name: 'Miel' }], count: 0 });
    expect(screen.getByText('Vous n’avez encore mis aucun article en avant.')).toBeInTheDocument();
    // Nobody has tapped the heading: it is open because no item is featured.
    expect(screen.getByRole('button', { name: /Ajouter un article/ })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('switch', { name: 'Miel' })).toBeInTheDocument();
  });

  it('an empty shop and a failed load: the empty texts, plus a red bar for the failure', async () => {
    answer('/manager/products/featured', { message: 'Erreur' }, 500);
    await renderPage(<ManagerFeaturedProductsScreen />);
    expect((await barShown()).tone).toBe('error');
    expect(screen.getByText('Vous n’avez encore mis aucun article en avant.')).toBeInTheDocument();
    expect(screen.getByText('Aucun produit actif dans votre boutique.')).toBeInTheDocument();
    // With no items there is nothing to add, so the whole section is left out.
    expect(screen.queryByRole('button', { name: /Ajouter un article/ })).not.toBeInTheDocument();
  });

  // The first row reaches the handler below and fails in the network. The second has the string
  // '4' as its id, which is read as undefined, so the refusal comes before any request.
  it.each([
    ['without an answer', { ...FULL, count: 1 }, 4, 'Erreur de connexion. Vérifiez votre réseau.'],
    ['with an id that is not an integer', { data: [{ id: '4', type: 'manager_article', is_featured: true, name: 'Savon' }], count: 1 }, null, 'Requête invalide.'],
  ])('a toggle %s shows the plain bar, no reload, and the switch where it was', async (_case, json, _id, text) => {
    await open(json);
    server.use(http.patch(api('/manager/articles/:id/toggle-featured'), () => HttpResponse.error()));
    await userEvent.click(screen.getByRole('switch', { name: 'Savon' }));
    expect(await barShown()).toEqual({ text, tone: 'neutral' });
    expect(log!.lines().filter((l) => l.startsWith('GET /manager/products'))).toEqual([]);
    // The switch is disabled while its request is pending, hence the wait before its position is
    // read.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Savon' })).toBeEnabled());
    expect(screen.getByRole('switch', { name: 'Savon' })).toBeChecked();
  });
});
