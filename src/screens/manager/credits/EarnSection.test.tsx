/*
 * Exercises the credit-earning part of the wallet through the rendered page: missions, the month's
 * score and criteria, the referral card and the sponsor code field. Tests that need particular
 * bonus data set it with `bonusAnswers` before `renderWallet`, so that the page loads it; the
 * others render without it. Those on the sponsor code start `recordRequests` only after rendering,
 * which keeps the page's own loading out of the log.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { platformFakes } from '../../../platform';
import type { JsonMap } from '../../../utils/json';
import { recordRequests } from '../MaJourneeTab/dayTestKit';
import { acceptChanges, bar, bonusAnswers, paragraph, renderWallet } from './creditsTestKit';

/**
 * A function, not a stored element, so each use looks up the field as it is now on the page.
 */
const codeField = () => screen.getByLabelText<HTMLInputElement>('Vous avez un code de parrainage ?');
const referral = () => screen.getByRole('region', { name: 'Parrainage' });

describe('earning credits', () => {
  // The other data is filled in on purpose: missions, month and referral would all have something
  // to show, so their absence can only come from `actif`. The text "true" is not enough.
  it.each<[unknown]>([[false], [undefined], ['true']])('is hidden entirely when "actif" is %j', async (actif) => {
    bonusAnswers({ actif, missions: [{ label: 'M', montant: 20 }], mois: { actif: true, score: 50 }, parrainage: { code: 'X' } });
    await renderWallet();
    expect(screen.queryByText('Gagner des crédits')).toBeNull();
    expect(screen.queryByText('Parrainage')).toBeNull();
  });

  // Missing amounts read as 0 in the referral sentence, and without a code there is nothing to
  // copy, so the button is disabled. Missions and month need data of their own to appear.
  it('shows the title and a bare referral card for "actif" alone', async () => {
    bonusAnswers({ actif: true });
    await renderWallet();
    expect(screen.getByText('Gagner des crédits')).toBeInTheDocument();
    expect(within(referral()).getByRole('button', { name: 'Copier' })).toBeDisabled();
    expect(paragraph('Parrainez un commerçant : vous gagnez 0 crédits et lui 0 crédits quand sa boutique a publié 0 articles et traité une vraie commande.')).toBeInTheDocument();
    expect(screen.queryByText('Missions de démarrage')).toBeNull();
    expect(screen.queryByText('Bonus du mois')).toBeNull();
  });

  // A missing `creditee` counts as unpaid, and an amount sent as the text "30" is still shown as
  // "+30". `textContent` runs label, help and amount together, hence "PublierDix articles+20".
  it('keeps the amount of a mission already paid', async () => {
    bonusAnswers({ actif: true, missions: [{ label: 'Publier', aide: 'Dix articles', montant: 20, creditee: true }, { label: 'Vendre', montant: '30' }] });
    await renderWallet();
    const missions = screen.getAllByTestId('mission');
    expect(missions.map((m) => [m.dataset.paid, m.textContent])).toEqual([
      ['true', 'PublierDix articles+20'],
      ['false', 'Vendre+30'],
    ]);
  });

  // The score is cut, not rounded: 72.6 shows 72. Text such as "55" is accepted. Without a score
  // the dash wins even though an amount of 40 is given, and an amount of 0 selects the sentence
  // about the first tier.
  it.each<[string, JsonMap, string, string]>([
    ['no score', { montant: 40 }, '—', 'Pas encore assez d’activité ce mois-ci pour établir un score.'],
    ['72.6', { score: 72.6, montant: 40 }, '72/100', 'Au rythme actuel, vous gagneriez 40 crédits à la fin du mois.'],
    ['a score without a tier', { score: '55', montant: 0 }, '55/100', 'Continuez : le premier palier n’est pas encore atteint.'],
  ])('writes the month with %s', async (_case, month, score, line) => {
    bonusAnswers({ actif: true, mois: { actif: true, ...month } });
    await renderWallet();
    expect(screen.getByTestId('month-score').textContent).toBe(score);
    expect(paragraph(line)).toBeInTheDocument();
  });

  // One case per criterion: a note of 130 keeps its figure while the bar stops at 100;
  // `applicable` as the text "true" is neutral; "x" is not an object and gets no row; a criterion
  // without a label shows its key, "stock".
  it('lists the criteria in their order, neutral without a bar, a full bar above 100', async () => {
    bonusAnswers({
      actif: true,
      mois: {
        actif: true,
        score: 72,
        prochain: { seuil: 85, montant: 80 },
        criteres: { commandes: { label: 'Commandes', applicable: true, note: 130 }, avis: { label: 'Avis', applicable: 'true', note: 50 }, regularite: 'x', stock: { applicable: true, note: '40' } },
      },
    });
    await renderWallet();
    expect(paragraph('Prochain palier : score de 85 → 80 crédits.')).toBeInTheDocument();
    const rows = screen.getAllByTestId('criterion');
    expect(rows.map((r) => r.querySelector('.cr-criterion__row')!.textContent)).toEqual(['Commandes130', 'Avisneutre', 'stock40']);
    expect(within(rows[0]!).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(within(rows[1]!).queryByRole('progressbar')).toBeNull();
    expect(within(rows[2]!).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
  });

  // A status outside the known ones, here "autre", reads as refused. A null or missing gain leaves
  // out the brackets, and `peut_saisir: false` removes the code field.
  it('names the referral states, and the gain only when there is one', async () => {
    bonusAnswers({
      actif: true,
      parrainage: {
        filleuls: [
          { nom: 'A', statut: 'en_cours' },
          { nom: 'B', statut: 'a_verifier', gain: null },
          { nom: 'C', statut: 'valide', gain: 50 },
          { nom: 'D', statut: 'refuse' },
          { nom: 'E', statut: 'autre' },
        ],
        mon_parrain: { nom: 'Nuveltano Maroc', statut: 'en_cours' },
        peut_saisir: false,
      },
    });
    await renderWallet();
    expect(screen.getAllByTestId('referred').map((p) => p.textContent)).toEqual(['A — en cours', 'B — en vérification', 'C — validé (+50)', 'D — refusé', 'E — refusé']);
    expect(paragraph('Votre parrain : Nuveltano Maroc (en cours)')).toBeInTheDocument();
    expect(screen.queryByLabelText('Vous avez un code de parrainage ?')).toBeNull();
  });

  it.each([
    [false, 'Code copié.', 'neutral'],
    [true, 'Impossible de copier le code.', 'error'],
  ])('copies the code (clipboard failing: %s)', async (fail, text, tone) => {
    // Set before the click, since it decides how the fake clipboard answers the copy.
    platformFakes().clipboard.fail = fail;
    await renderWallet();
    await userEvent.click(within(referral()).getByRole('button', { name: 'Copier' }));
    await waitFor(() => expect(bar()).toEqual({ text, tone }));
    // After a failure the fake clipboard holds nothing, so the error bar does not hide a copy that
    // went through.
    expect(platformFakes().clipboard.text).toBe(fail ? null : 'ATLAS-25');
  });
});

describe('entering a sponsor code', () => {
  // All three fall short of a usable code. The last has three visible characters but a JavaScript
  // length of 4, because the emoji takes two units, so counting with `length` would give it as
  // many as "abcd", which is sent in the next test.
  it.each(['abc', '    ', 'é😀x'])('does nothing at all for %j', async (typed) => {
    await renderWallet();
    const log = recordRequests();
    await userEvent.type(codeField(), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Valider' }));
    expect(log.lines()).toEqual([]);
    // The text stays in the field, so the user can complete it instead of typing it again.
    expect(codeField().value).toBe(typed);
    log.stop();
  });

  it('sends the code trimmed, as typed, on Enter too, and clears the field after a success or a refusal', async () => {
    acceptChanges();
    await renderWallet();
    const log = recordRequests();
    // `{Enter}` is user-event's notation for the key, not typed text; the spaces around "abcd"
    // must be gone from the body, and its lower case kept.
    await userEvent.type(codeField(), '  abcd {Enter}');
    await waitFor(() => expect(bar()?.text).toBe('Code enregistré.'));
    expect(codeField().value).toBe('');

    // Replaces the accepting answer for the second code only; the server's own message must reach
    // the bar.
    server.use(http.post(api('/manager/bonus/parrainage'), () => HttpResponse.json({ message: 'Code de parrainage inconnu.' }, { status: 422 })));
    await userEvent.type(codeField(), 'ATLAS-25');
    await userEvent.click(screen.getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Code de parrainage inconnu.', tone: 'error' }));
    expect(codeField().value).toBe('');
    // Only the POST bodies are compared, so reads made by the page do not count.
    const sent = (await log.bodies()).filter((r) => r.method === 'POST').map((r) => JSON.stringify(r.body));
    expect(sent).toEqual(['{"code":"abcd"}', '{"code":"ATLAS-25"}']);
    log.stop();
  });

  it('keeps at most 20 characters, counted as the user sees them', async () => {
    await renderWallet();
    // Set in one change, as a paste would be. 25 emojis have a `length` of 50, so a cut at 20
    // units would leave only 10; the spread below counts whole characters and expects 20.
    fireEvent.change(codeField(), { target: { value: '😀'.repeat(25) } });
    expect([...codeField().value]).toHaveLength(20);
  });
});
