/*
 * Checks the day view's header, its quick-action menu and its settings button, mostly by rendering
 * the whole tab against the demo server. A test picks its scenario before rendering, since the
 * first load already reads it. Those about refreshing start a request recorder only once the
 * screen has settled, so the log holds just what the step under test caused. The recorder sits in
 * a shared variable that is stopped and emptied after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { managerScenario, seedManagerScenario } from '../../../demo/managerScenarios';
import { server } from '../../../demo/node';
import { FeatureService } from '../../../services/FeatureService';
import { SecureTokenService } from '../../../services/SecureTokenService';
import { renderWithApp } from '../../../testing/renderWithApp';
import { DayHeader } from './DayHeader';
import { shopState } from './dayFigures';
import { DAY_REFRESH, MERCHANT, recordRequests, renderDay, topPage } from './dayTestKit';

/**
 * A function, not a constant: the header exists only after a render, and each call looks it up
 * afresh.
 */
const header = () => within(document.querySelector<HTMLElement>('.mj-header')!);
const pill = () => document.querySelector<HTMLButtonElement>('.mj-pill')!;
/**
 * Gives the tab a clock fixed at one moment. A date and time without an offset is read as local
 * time, so 17:59 stays 17:59 in any time zone.
 */
const at = (iso: string) => () => new Date(iso);

let log: ReturnType<typeof recordRequests> | null = null;
// Runs after failed tests too, so a recorder never leaks into the next one. Tests that record
// nothing leave `log` null, hence the optional call.
afterEach(() => {
  log?.stop();
  log = null;
});

/**
 * The order matters: server answers, then token, then load, so that the features are fetched with
 * the scenario and the merchant's token in place. Call it before rendering.
 */
async function withFeatures(...scenario: Parameters<typeof managerScenario>) {
  server.use(...managerScenario(...scenario));
  await SecureTokenService.setToken(MERCHANT.token);
  await FeatureService.instance.load();
}

async function openMenuEntry(name: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Actions rapides' }));
  // Matches the start of the name only, so an entry may carry more text after its label. The label
  // goes into the pattern unescaped and must hold no special characters.
  await userEvent.click(await screen.findByRole('menuitem', { name: new RegExp(`^${name}`) }));
}

describe('the day view header', () => {
  // One minute apart, the two rows pin both sides of the change: 17:59 still says "Bonjour", 18:00
  // already says "Bonsoir".
  it.each([
    ['2025-03-03T17:59:00', 'Bonjour ☀️'],
    ['2025-03-03T18:00:00', 'Bonsoir ☀️'],
  ])('at %s greets with %s, then shows the name and the date', async (time, greeting) => {
    await renderDay({ now: at(time) });
    expect(header().getByText(greeting)).toBeInTheDocument();
    expect(header().getByText('Atlas Mode')).toBeInTheDocument();
    expect(header().getByText('Lundi 3 mars')).toBeInTheDocument();
  });

  it('names a shop without a name "Ma boutique"', async () => {
    seedManagerScenario('profile-no-name');
    await renderDay();
    expect(header().getByText('Ma boutique')).toBeInTheDocument();
  });

  it('writes the date in Darija, and leaves out a date that does not read', async () => {
    // The header is rendered alone here, without controller or server, so the dates can be given
    // directly as props.
    const shop = shopState({ is_manually_closed: false });
    const props = { shopName: 'Atlas Mode', shop, multiShop: false, switching: false, profileIncomplete: false, onOpenShops: () => undefined, onOpenSettings: () => undefined, onToggleShop: () => undefined };
    // Months count from zero in this constructor: 2 is March, which gives Monday 3 March 2025.
    const app = await renderWithApp(<DayHeader {...props} now={new Date(2025, 2, 3, 10)} />, { locale: 'ar_MA' });
    expect(screen.getByText('الاثنين 3 مارس')).toBeInTheDocument();
    // An invalid date must remove the whole date element, not leave it empty or showing an error
    // text.
    app.rerender(<DayHeader {...props} now={new Date(Number.NaN)} />);
    expect(document.querySelector('.mj-header__date')).toBeNull();
  });

  it('makes the name a link to the shop list for a merchant allowed several shops, with no refresh on return', async () => {
    const { app } = await renderDay();
    // Awaited, because the name may become a button only after `renderDay` has resolved.
    const name = await header().findByRole('button', { name: 'Atlas Mode' });
    log = recordRequests();
    await userEvent.click(name);
    await waitFor(() => expect(topPage(app.navigator)).toEqual({ screen: 'ManagerBoutiquesScreen' }));
    act(() => void app.navigator.pop());
    // An absence cannot be awaited: `waitFor` would pass at once on an empty log. The 50 ms give
    // an unwanted refresh time to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(log.lines()).toEqual([]);
  });

  it('leaves the name still for one shop allowed one', async () => {
    server.use(...managerScenario('single-shop'));
    await renderDay();
    // The same pause before a negative check; without it the test could pass before the name had a
    // chance to become a link.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(header().queryByRole('button', { name: 'Atlas Mode' })).toBeNull();
    expect(header().getByRole('heading', { name: 'Atlas Mode' })).toBeInTheDocument();
  });

  it('closed by its hours only: "Fermée" with a red dot, while the button still offers the temporary closing', async () => {
    seedManagerScenario('shop-hours');
    await renderDay();
    // The visible text gives the state and the accessible name gives the action. Here they differ
    // on purpose: the hours close the shop, but it is not manually closed, so closing it is still
    // on offer.
    expect(pill()).toHaveTextContent('Fermée');
    expect(pill()).toHaveClass('mj-pill--closed');
    expect(pill()).toHaveAccessibleName('Fermer temporairement');
  });
});

describe('the quick actions', () => {
  it('a locked "Ajouter produit" opens the lock sheet and pushes nothing', async () => {
    await withFeatures('plan-free');
    const { app } = await renderDay();
    await openMenuEntry('Ajouter produit');
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Catalogue personnel')).toBeInTheDocument();
    // `undefined` means that no page was pushed over the day; the sheet does not count as one.
    expect(topPage(app.navigator)).toBeUndefined();
  });

  it('a page opened from the menu refreshes the day silently once it is closed', async () => {
    await withFeatures(null);
    const { app } = await renderDay();
    await openMenuEntry('Avis clients');
    await waitFor(() => expect(topPage(app.navigator)).toEqual({ screen: 'ManagerReviewsTab' }));
    // Taken with the page still open. Ending at exactly one less shows that the refresh pushed
    // nothing of its own.
    const depth = app.navigator.length;
    log = recordRequests();
    act(() => void app.navigator.pop());
    // An exact match: the refresh may send these requests and no others.
    await waitFor(() => expect(log!.lines()).toEqual(DAY_REFRESH));
    expect(app.navigator.length).toBe(depth - 1);
  });

  it('"Messages" shows the console\'s messages tab; the closing entry follows the shop', async () => {
    await withFeatures(null);
    const { actions } = await renderDay();
    const legacy: number[] = [];
    // Replaced on the object the tab already holds. It works after rendering because the menu
    // reads `actions.goLegacy` at the moment of the tap.
    actions.goLegacy = (index) => legacy.push(index);
    await openMenuEntry('Messages');
    expect(legacy).toEqual([3]);
    await openMenuEntry('Fermer temporairement');
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Fermer temporairement ?');
  });
});

describe('the settings button', () => {
  it('shows its dot while the profile is incomplete; a tap hides it at once, opens the settings and refreshes on their close', async () => {
    seedManagerScenario('profile-incomplete');
    const app = await renderWithApp(<p>below</p>, MERCHANT);
    // Goes through the real route instead of `renderDay`, because the incomplete-profile flag and
    // its clearing belong to the console around the tab.
    act(() => void app.navigator.pushNamed('/manager'));
    await screen.findByText('À traiter maintenant', {}, { timeout: 8000 });
    await waitFor(() => expect(screen.getByTestId('settings-dot')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Réglages de la boutique' }));
    // Checked without waiting, right after the click, so a dot that went only once the page had
    // opened or closed would fail here.
    expect(screen.queryByTestId('settings-dot')).toBeNull();
    await waitFor(() => expect(topPage(app.navigator)).toEqual({ screen: 'ManagerBoutiqueScreen', pushed: true }));
    log = recordRequests();
    act(() => void app.navigator.pop());
    // Looser than the menu test: the whole console is mounted and may send requests of its own, so
    // the day's requests need only be among them.
    await waitFor(() => expect(log!.lines()).toEqual(expect.arrayContaining(DAY_REFRESH)));
  });
});
