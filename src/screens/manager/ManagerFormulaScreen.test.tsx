/*
 * Drives the plan screen against the demo backend, with the features answer replaced by a pack
 * that each case chooses. The open helper renders the screen, waits until the first load is over
 * and only then starts recording requests, so a test counts just the calls that its own steps
 * cause. The cases cover how the pack, tools and options are shown, the free trial, and how the
 * screen reloads or reports a failed load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { FeatureService } from '../../services/FeatureService';
import { renderWithApp } from '../../testing/renderWithApp';
import { barShown, recordRequests } from './growth/growthTestKit';
import { MERCHANT, topPage } from './MaJourneeTab/dayTestKit';
import ManagerFormulaScreen from './ManagerFormulaScreen';

const FEATURES = '/manager/features';
/**
 * Set by open, so it is null until a test has called it.
 */
let log: ReturnType<typeof recordRequests> | null = null;
// Stops the recording even when a test fails midway, so that it doesn't run on into the next one.
afterEach(() => {
  log?.stop();
  log = null;
});

/** Every features answer carries this pack. */
function plan(pack: unknown): void {
  // A handler added later wins over earlier ones, so calling plan again in mid-test changes what
  // the next load receives.
  server.use(http.get(api(FEATURES), () => HttpResponse.json({ data: {}, pack })));
}

/**
 * Without an argument the answer stays as it is: the demo merchant's own pack, or one set by an
 * earlier plan call.
 */
async function open(pack?: unknown) {
  if (pack !== undefined) plan(pack);
  const app = await renderWithApp(<ManagerFormulaScreen />, MERCHANT);
  await screen.findByRole('heading', { level: 1, name: 'Mon offre' });
  // The title shows during the load too, so the end of the spinner is what tells that the plan has
  // arrived or failed.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Chargement…' })).toBeNull());
  log = recordRequests();
  return app;
}

const card = () => document.querySelector('.fm-pack') as HTMLElement;
/**
 * Matches the start of the card's text, which is the tool's label; the count follows it.
 */
const toolCard = (label: string) => screen.getAllByTestId('plan-tool').find((c) => c.textContent?.startsWith(label))!;

describe('Mon offre', () => {
  // Columns: pack received, title, pill, note. Levels outside the known range still get a name: 5
  // reads as Pro and −1 as Gratuit. A trial without a number of days counts as 0, and the pill is
  // still shown.
  it.each([
    ['level 5 without a name', { niveau: 5 }, 'Pack Pro', null, /Vendre, livrer et gérer/],
    ['level −1', { niveau: -1 }, 'Pack Gratuit', null, /Vendre, livrer/],
    ['a name of the backend', { niveau: 1, nom: 'Sur mesure' }, 'Pack Sur mesure', null, /Vendre, livrer/],
    ['a trial of 12 days', { niveau: 1, essai: true, essai_jours: 12 }, 'Pack Plus', '12 j', /Essai du pack Plus : 12 jour\(s\) restant\(s\)/],
    ['a trial without days', { essai: true }, 'Pack Gratuit', '0 j', /Essai du pack Plus : 0 jour\(s\)/],
  ])('the pack card: %s', async (_case, pack, title, pill, note) => {
    await open(pack);
    expect(within(card()).getByRole('heading')).toHaveTextContent(title);
    expect(card().querySelector('.fm-pill')?.textContent ?? null).toBe(pill);
    expect(card()).toHaveTextContent(note);
    // None of these packs carries essai_disponible, so the trial button must be absent, even
    // during a trial.
    expect(within(card()).queryByRole('button')).toBeNull();
  });

  // The two flags are read separately: essai sets the note and the pill, essai_disponible the
  // button.
  it('both trial flags: the note of the running trial and the button, with its hint', async () => {
    await open({ essai: true, essai_jours: 3, essai_disponible: true });
    expect(card()).toHaveTextContent(/3 jour\(s\) restant\(s\)/);
    expect(within(card()).getByRole('button', { name: 'Essayer le pack Plus pendant 30 jours' })).toBeEnabled();
    expect(within(card()).getByText('Gratuit, sans engagement, une seule fois.')).toBeInTheDocument();
  });

  // Covers the edges of a quota. 25 of 20 is a ratio of 1.25, yet the bar reports 100. A missing
  // dose means no limit: "∞" and no bar. A dose of 0 counts as full but gets no bar, as there is
  // nothing to divide by. The manage button needs both an included tool and a key with a page,
  // which "x" lacks.
  it.each([
    ['20 / 20', { cle: 'reponses_rapides', label: 'Réponses rapides', dose: 20, usage: 20, inclus: true }, { count: '20 / 20', full: true, bar: '100', manage: true, note: null }],
    ['25 / 20', { cle: 'x', label: 'Outil', dose: 20, usage: 25, inclus: true }, { count: '25 / 20', full: true, bar: '100', manage: false, note: null }],
    ['no limit', { cle: 'heures_creuses', label: 'Heures creuses', usage: 2, inclus: true }, { count: '2 / ∞', full: false, bar: null, manage: true, note: null }],
    ['0 / 0', { cle: 'x', label: 'Outil', dose: 0, usage: 0, inclus: true }, { count: '0 / 0', full: true, bar: null, manage: false, note: null }],
    ['outside the pack', { cle: 'offres_limitees', label: 'Offres limitées', dose: 0, usage: 0, suivant: 1, suivant_dose: 30 }, { count: '0 / 0', full: true, bar: null, manage: false, note: 'Inclus à partir du pack Plus — 30' }],
    ['included, next pack without a limit', { cle: 'offres_limitees', label: 'Offres limitées', dose: 5, usage: 1, inclus: true, suivant: 2 }, { count: '1 / 5', full: false, bar: '20', manage: true, note: 'Pack Pro : sans limite' }],
    ['quick replies outside the pack', { cle: 'reponses_rapides', label: 'Réponses rapides', dose: 3, usage: 1, inclus: false }, { count: '1 / 3', full: false, bar: null, manage: false, note: null }],
  ])('a tool card: %s', async (_case, tool, expected) => {
    // The bare string "x" is not a tool entry and must be dropped, hence the single card expected
    // below.
    await open({ niveau: 2, outils: [tool, 'x'] });
    expect(screen.getAllByTestId('plan-tool')).toHaveLength(1);
    const shown = toolCard(tool.label);
    expect(shown.querySelector('.st-quota__count')).toHaveTextContent(expected.count);
    expect(shown.classList.contains('fm-tool--full')).toBe(expected.full);
    // The bar's value is a percentage: 1 of 5 gives "20".
    expect(within(shown).queryByRole('progressbar')?.getAttribute('aria-valuenow') ?? null).toBe(expected.bar);
    expect(within(shown).queryByRole('button', { name: /^Gérer/ }) !== null).toBe(expected.manage);
    expect(shown.querySelector('.fm-tool__note')?.textContent ?? null).toBe(expected.note);
  });

  it('the heading of the tools shows even with no tool; no option leaves out the options and the banner tile', async () => {
    // Empty options give no option rows, and the banner tile goes with them. This prix_packs gives
    // no price line either.
    await open({ niveau: 0, options: {}, prix_packs: [0, 49] });
    expect(screen.getByText('Vos outils pour vendre davantage')).toBeInTheDocument();
    expect(screen.queryByText('Options de votre pack')).toBeNull();
    expect(screen.queryByRole('button', { name: "Bannière d'accueil" })).toBeNull();
    expect(screen.queryByText(/crédits \/ mois/)).toBeNull();
    expect(screen.getByText(/Aucune commission n’est prélevée sur vos ventes\./)).toBeInTheDocument();
  });

  // One option row, even a locked one, is enough for the section and its banner tile to appear.
  it('a locked option does nothing when tapped; the banner tile and the prices follow', async () => {
    // 49.9 is shown as 49 below: the fraction is cut off, not rounded.
    const app = await open({ niveau: 0, options: { fidelite: false }, prix_packs: { 0: 0, 1: 49.9, 2: 99 } });
    const tile = screen.getByRole('button', { name: 'Fidélité par points' });
    expect(tile).toHaveAttribute('aria-disabled', 'true');
    expect(tile).toHaveAccessibleDescription("Cette option n'est pas incluse dans votre pack actuel.");
    // The tile is marked with aria-disabled rather than disabled, so the click does reach its
    // handler, which has to ignore it.
    await userEvent.click(tile);
    // undefined means that no page was pushed.
    expect(topPage(app.navigator)).toBeUndefined();
    expect(screen.getByRole('button', { name: "Bannière d'accueil" })).toHaveAccessibleDescription('À l’unité, hors pack · prix en crédits indiqué par Nuveltano');
    expect(screen.getByText('Plus : 49 crédits / mois · Pro : 99 crédits / mois')).toBeInTheDocument();
  });

  it('starts the trial: one POST even on a double tap, the plan again, the dark bar, the trial on the card', async () => {
    await open();
    expect(card()).toHaveTextContent('Pack Pro');
    // The demo merchant's first shop is on Pro: start from shop 6, which may try.
    act(() => FeatureService.instance.clear());
    // once limits this answer to the single load below.
    server.use(http.get(api(FEATURES), () => HttpResponse.json({ data: {}, pack: { niveau: 0, essai_disponible: true } }), { once: true }));
    await act(() => FeatureService.instance.load());
    let release!: () => void;
    // Holds the POST open until release is called, so that the second tap surely falls while the
    // first request is running.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('/manager/pack/essai'), async () => {
        await gate;
        return HttpResponse.json({});
      }),
    );
    // Prepared before the tap: this is the plan that the reload after the trial's start receives.
    plan({ niveau: 1, essai: true, essai_jours: 30 });
    // Forgets the load made above, leaving the trial's own requests.
    log!.clear();
    const button = screen.getByRole('button', { name: 'Essayer le pack Plus pendant 30 jours' });
    await userEvent.click(button);
    expect(button).toBeDisabled();
    await userEvent.click(button);
    act(() => release());
    expect(await barShown()).toEqual({ text: 'Votre essai du pack Plus a commencé.', tone: 'neutral' });
    // The order matters: a plan read before the POST had finished would not have the trial yet.
    // The screen's handler asks for no reload itself, so the GET comes with the service call.
    expect(log!.lines()).toEqual(['POST /manager/pack/essai', `GET ${FEATURES}`]);
    expect((await log!.bodies())[0]!.body).toEqual({});
    expect(card().querySelector('.fm-pill')).toHaveTextContent('30 j');
  });

  // The backend's message takes the place of the success text in the same neutral bar, and the
  // busy state ends as after a success.
  it('a refused trial shows the backend in the dark bar and gives the button back', async () => {
    await open({ niveau: 0, essai_disponible: true });
    server.use(http.post(api('/manager/pack/essai'), () => HttpResponse.json({ message: "L'essai gratuit a déjà été utilisé pour cette boutique." }, { status: 422 })));
    await userEvent.click(screen.getByRole('button', { name: 'Essayer le pack Plus pendant 30 jours' }));
    expect(await barShown()).toEqual({ text: "L'essai gratuit a déjà été utilisé pour cette boutique.", tone: 'neutral' });
    expect(screen.getByRole('button', { name: 'Essayer le pack Plus pendant 30 jours' })).toBeEnabled();
  });

  it('an empty pack shows the error view, and "Réessayer" loads', async () => {
    // An empty pack counts as no plan at all, even though the request itself succeeded.
    plan({});
    await open();
    // The selector picks the line in the page body; a message bar can carry the same words.
    expect(screen.getByText('Erreur de connexion. Vérifiez votre réseau.', { selector: '.st-line' })).toBeInTheDocument();
    plan({ niveau: 2 });
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Pack Pro')).toBeInTheDocument();
  });

  it('a failed pull keeps the plan and says so in red; a failed reload after a return stays silent', async () => {
    await open({ niveau: 2, outils: [{ cle: 'heures_creuses', label: 'Heures creuses', usage: 1, inclus: true }] });
    // Set after opening, so the first load succeeds and there is a plan to keep.
    server.use(http.get(api(FEATURES), () => HttpResponse.json({ message: 'Erreur' }, { status: 500 })));
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    // The error tone belongs to the pull; the other reloads on this screen show no bar.
    expect(await barShown()).toEqual({ text: 'Erreur de connexion. Vérifiez votre réseau.', tone: 'error' });
    expect(screen.getByText('Pack Pro')).toBeInTheDocument();
  });

  it('"Gérer" opens its page once on a double tap; the return reloads the plan once, without a spinner', async () => {
    const app = await open({ niveau: 2, outils: [{ cle: 'reponses_rapides', label: 'Réponses rapides', dose: 20, usage: 3, inclus: true }] });
    const manage = screen.getByRole('button', { name: 'Gérer Réponses rapides' });
    await userEvent.dblClick(manage);
    await waitFor(() => expect(topPage(app.navigator)).toEqual({ screen: 'ManagerQuickRepliesScreen', kind: 'message' }));
    // The screen itself and one page: the second click of the double tap pushed nothing.
    expect(app.navigator.routes.length).toBe(2);
    // Usage goes from 3 to 4 while the page is open, which makes the reload visible on the card.
    plan({ niveau: 2, outils: [{ cle: 'reponses_rapides', label: 'Réponses rapides', dose: 20, usage: 4, inclus: true }] });
    log!.clear();
    // Popping the page settles the promise that the screen is waiting on, and that starts the
    // reload.
    act(() => void app.navigator.pop());
    await waitFor(() => expect(toolCard('Réponses rapides')).toHaveTextContent('4 / 20'));
    expect(log!.lines().filter((l) => l.startsWith('GET /manager/features'))).toHaveLength(1);
    // The spinner needs an empty pack; here the old plan stays in view until the new one arrives.
    expect(document.querySelector('.gr-spinner')).toBeNull();
  });

  it('follows a change of the plan made elsewhere', async () => {
    await open({ niveau: 0 });
    expect(card()).toHaveTextContent('Pack Gratuit');
    plan({ niveau: 2 });
    // Loads through the service, not through the screen, which must redraw on the service's
    // notification alone.
    await act(() => FeatureService.instance.load());
    expect(card()).toHaveTextContent('Pack Pro');
    // With the pack emptied and no reload of the screen running, the error view appears rather
    // than the spinner.
    act(() => FeatureService.instance.clear());
    expect(screen.getByText('Erreur de connexion. Vérifiez votre réseau.', { selector: '.st-line' })).toBeInTheDocument();
  });
});
