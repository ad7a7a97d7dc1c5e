/*
 * Checks the shop hub in its two forms, as a tab of the console and as a pushed page, and where
 * its rows lead under different rights. `rights` sets what the server will answer, and `renderTab`
 * loads those rights before it shows the hub, so `rights` has to be called first. A tap is then
 * judged by the page on top of the navigator or by the lock sheet that opens. Rights changed later
 * reach the hub only through another `FeatureService` load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { NuvelPageRoute } from '../../../navigation/Route';
import { FeatureService } from '../../../services/FeatureService';
import { renderWithApp } from '../../../testing/renderWithApp';
import { openManagerPage } from '../consoleScreens';
import { topPage } from '../MaJourneeTab/dayTestKit';
import { ManagerBoutiqueScreen } from './ManagerBoutiqueScreen';

const MERCHANT = 'demo-token-merchant';

/**
 * A flag that isn't listed is simply absent from the answer, so an empty list means no rights at
 * all. Without `menu` the answer has no `layout` either. A later call takes precedence over an
 * earlier one, which lets a test change the rights midway.
 */
function rights(flags: string[], menu?: string[]): void {
  const data = Object.fromEntries(flags.map((f) => [f, true]));
  server.use(http.get(api('/manager/features'), () => HttpResponse.json({ data, ...(menu ? { layout: { menu } } : {}) })));
}

/** The hub as the console's tab, over another page (so that the navigator could go back). */
async function renderTab() {
  const app = await renderWithApp(<p>console</p>, { token: MERCHANT });
  // Awaited before the hub is pushed, so its first drawing already has the rights of the test.
  await act(() => FeatureService.instance.load());
  // The promise of the push isn't awaited; the heading that appears tells that the page is there.
  void app.navigator.push(NuvelPageRoute(() => <ManagerBoutiqueScreen isTab />));
  await screen.findByRole('heading', { name: 'Ma boutique' });
  return app;
}
/**
 * The name must match in full, so a row's description or its lock must not become part of its
 * name.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('ManagerBoutiqueScreen', () => {
  it('as a tab: the groups, no back arrow and 120 px below the rows', async () => {
    rights(['reviews_read', 'coupons', 'featured_products', 'staff_accounts', 'advanced_stats', 'push_notifications']);
    await renderTab();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Ma vitrine', 'Mes clients', 'Vendre plus', 'Mon équipe', 'Affichage', 'Mes chiffres', 'Développer']);
    // There is a page underneath to go back to, so it is `isTab` that hides the arrow, not an
    // empty history.
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(document.querySelector<HTMLElement>('.bq-list')!.style.paddingBlockEnd).toBe('120px');
    expect(row('Profil')).toHaveAccessibleDescription('Coordonnées, horaires, livraison et mot de passe.');
    // A row without a description has no `aria-describedby` at all, instead of one that points to
    // nothing.
    expect(row('Produits mis en avant')).not.toHaveAttribute('aria-describedby');
  });

  it('pushed: a back arrow and 32 px', async () => {
    const app = await renderWithApp(<p>console</p>, { token: MERCHANT });
    void openManagerPage('ManagerBoutiqueScreen', { pushed: true }, app.navigator);
    await screen.findByRole('heading', { name: 'Ma boutique' });
    expect(screen.getByRole('button', { name: 'Retour' })).toBeInTheDocument();
    expect(document.querySelector<HTMLElement>('.bq-list')!.style.paddingBlockEnd).toBe('32px');
  });

  it('a locked row shows the lock and opens its lock sheet; an open row its page', async () => {
    rights([]);
    const app = await renderTab();
    expect(row('Coupons')).toHaveAttribute('data-locked', 'true');
    // The lock is also told in words at the end of the description, for those who can't see the
    // icon.
    expect(row('Coupons')).toHaveAccessibleDescription('Créez des codes promo pour fidéliser vos clients. Fonctionnalité verrouillée');
    await userEvent.click(row('Coupons'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Coupons de réduction')).toBeInTheDocument();
    expect(within(sheet).getByText('Créez des codes promo pour fidéliser vos clients et augmenter le panier moyen.')).toBeInTheDocument();
    // The sheet has to be gone before the next tap, which must reach the row behind it.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(row('Mon offre'));
    await waitFor(() => expect(topPage(app.navigator)).toEqual({ screen: 'ManagerFormulaScreen' }));
  });

  it('reads the flag again at the tap', async () => {
    rights(['coupons']);
    const app = await renderTab();
    expect(row('Coupons')).toHaveAttribute('data-locked', 'false');
    // This changes only what the server would answer; the row keeps its state until the load
    // below.
    rights([]);
    // A reload of the rights redraws the row at once.
    await act(() => FeatureService.instance.load());
    expect(row('Coupons')).toHaveAttribute('data-locked', 'true');
    rights(['coupons']);
    await act(() => FeatureService.instance.load());
    await userEvent.click(row('Coupons'));
    await waitFor(() => expect(topPage(app.navigator)).toEqual({ screen: 'ManagerCouponsTab' }));
  });

  // An object is the page expected on top, a string the text of the lock sheet. With `catalogue`
  // in the menu the row opens the hub. Without it `catalogue_perso` goes before
  // `import_catalogue_global`, and with neither flag the sheet appears.
  it.each([
    [['catalogue_perso'], ['vendre_articles', 'catalogue'], { screen: 'ManagerCatalogueHub', pushed: true }],
    [['catalogue_perso', 'import_catalogue_global'], ['vendre_articles'], { screen: 'CataloguePersoScreen', outOfStock: false }],
    [['import_catalogue_global'], ['vendre_articles'], { screen: 'ManagerCatalogueTab' }],
    [[], ['vendre_articles'], 'Catalogue personnel'],
  ])('"Vendre des articles" with %j and menu %j', async (flags, menu, expected) => {
    rights(flags, menu);
    const app = await renderTab();
    // Holds for all the cases, even the one without rights: this row never looks locked, and the
    // lock shows only after the tap.
    expect(row('Vendre des articles')).toHaveAttribute('data-locked', 'false');
    await userEvent.click(row('Vendre des articles'));
    if (typeof expected === 'string') expect(within(await screen.findByRole('dialog')).getByText(expected)).toBeInTheDocument();
    else await waitFor(() => expect(topPage(app.navigator)).toEqual(expected));
  });
});
