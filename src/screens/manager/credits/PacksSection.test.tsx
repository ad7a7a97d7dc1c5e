/*
 * Checks how packs are bought and renewed and how an extra shop place is added, from the page down
 * to the JSON that is sent. Each test sets the wallet answer first, renders the page, then works
 * the controls. Purchases must pass a confirmation and renewals a choice of length, so the tests
 * also look for the absence of writes after a dismissal. The confirmation wording is tested apart,
 * by calling purchaseMessage directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay } from 'msw';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../utils/json';
import { recordRequests } from '../MaJourneeTab/dayTestKit';
import { acceptChanges, bar, paragraph, renderWallet, topBarrier, walletAnswers } from './creditsTestKit';
import { purchaseMessage } from './PacksSection';

/**
 * Shared base for the tests' shops. Each test spreads it and adds quotes, a level or a renewal, so
 * the object itself is not changed.
 */
const CAFE = { id: 7, name: 'Café', pack: 'Gratuit', niveau: 0 };
/**
 * Finds a pack line by its accessible group name, for example "Plus — Café", which keeps the two
 * levels of one shop apart.
 */
const line = (level: 'Plus' | 'Pro', name = 'Café') => screen.getByRole('group', { name: `${level} — ${name}` });
/**
 * Uses queryAll so that a line without quotes gives an empty list instead of an error.
 */
const quoteButtons = (level: 'Plus' | 'Pro') => within(line(level)).queryAllByRole('button');
/**
 * Drops the GETs and turns each body into a string, so the comparisons also fix the order of the
 * keys and would reveal an extra field.
 */
const writes = async (log: ReturnType<typeof recordRequests>) => (await log.bodies()).filter((r) => r.method !== 'GET').map((r) => [r.path, JSON.stringify(r.body)]);

describe('the pack lines', () => {
  // Each row lists the quotes, the line looked at, its buttons with their enabled state, and the
  // reason shown. The price is on a button only when the quote can be bought. A reason appears
  // only when none can, and it is the first one. The level "2" is accepted as text, but an ok of
  // "true" is not. In the last row the only quote is for level 1, so the Pro line has no button.
  it.each<[string, JsonMap[], 'Plus' | 'Pro', [string, boolean][], string | null]>([
    [
      'one quote that can be bought among two',
      [
        { niveau: 1, mois: 1, cout: 30, ok: true },
        { niveau: 1, mois: 3, cout: 80, ok: false, raison: 'Solde insuffisant : il manque 50 crédits.' },
      ],
      'Plus',
      [
        ['1 mois · 30', true],
        ['3 mois', false],
      ],
      null,
    ],
    [
      'none that can be bought',
      [
        { niveau: 2, mois: 1, cout: 99, ok: false, raison: 'Premier motif' },
        { niveau: '2', mois: 3, cout: 280, ok: 'true', raison: 'Second motif' },
      ],
      'Pro',
      [
        ['1 mois', false],
        ['3 mois', false],
      ],
      'Premier motif',
    ],
    ['no quote', [{ niveau: 1, mois: 1, cout: 30, ok: true }], 'Pro', [], null],
  ])('show %s', async (_case, devis, level, buttons, reason) => {
    walletAnswers({ boutiques: [{ ...CAFE, devis }] });
    await renderWallet();
    expect(quoteButtons(level).map((b) => [b.textContent, !(b as HTMLButtonElement).disabled])).toEqual(buttons);
    const shown = line(level).querySelector('.cr-pack__reason');
    // A missing reason element and an expected null are compared as the same thing, so the check
    // also proves that no empty reason is rendered.
    expect(shown?.textContent ?? null).toBe(reason);
    expect(within(line(level)).getByText(level)).toBeInTheDocument();
  });

  // The prolonge flag picks "Prolonger" over "Activer", and the remainder paragraph needs a
  // credit_restant above zero: 12 adds it, 0 or no value does not. The name "$&:c" mixes a
  // replacement pattern of String.replace with something shaped like a placeholder, and must come
  // out unchanged.
  it.each<[string, JsonMap, JsonMap, string]>([
    [
      'an extension with a remainder',
      { id: 7, name: 'Café' },
      { niveau: 2, mois: 1, cout: 99, prolonge: true, expire: '2025-07-01', credit_restant: 12 },
      'Prolonger le pack Pro de 1 mois pour « Café » : 99 crédits. Valable jusqu’au 01/07/2025.\n\nLe reliquat de votre pack actuel (12 crédits) est déjà déduit du prix.',
    ],
    ['an activation', { name: 'Café' }, { niveau: 1, mois: 3, cout: 140, expire: '2025-09-01', credit_restant: 0 }, 'Activer le pack Plus (3 mois) pour « Café » : 140 crédits. Valable jusqu’au 01/09/2025.'],
    ['a shop named with placeholders', { name: '$&:c' }, { niveau: 1, mois: 1, cout: 49, expire: '2025-07-10' }, 'Activer le pack Plus (1 mois) pour « $&:c » : 49 crédits. Valable jusqu’au 10/07/2025.'],
  ])('ask before %s', (_case, shop, quote, text) => {
    expect(purchaseMessage(shop, quote).text).toBe(text);
  });

  it('buys only after "Confirmer", then says which pack is on', async () => {
    walletAnswers({ boutiques: [{ ...CAFE, devis: [{ niveau: 2, mois: 1, cout: 99, ok: true, prolonge: true, expire: '2025-07-01', credit_restant: 12 }] }] });
    acceptChanges();
    await renderWallet();
    const log = recordRequests();
    // Looks the button up again on each call, since the page may have rendered anew between two
    // attempts.
    const buy = () => userEvent.click(within(line('Pro')).getByRole('button', { name: '1 mois · 99' }));

    await buy();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Le reliquat de votre pack actuel (12 crédits)');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await buy();
    // The second way to decline is a tap on the barrier around the dialog, which must count as a
    // refusal just like "Annuler".
    act(() => void fireEvent.click(topBarrier()));
    // A write sent by mistake would need a moment to be recorded; checking at once could miss it.
    await act(() => delay(20));
    expect(await writes(log)).toEqual([]);

    await buy();
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Pack Pro activé.', tone: 'neutral' }));
    // One entry after three openings of the dialog: the two declined attempts left nothing behind.
    // The body carries no price, only the shop, the level and the length.
    expect(await writes(log)).toEqual([['/manager/credits/activer', '{"boutique_id":7,"niveau":2,"mois":1}']]);
    // Only the last three lines are compared, because the purchase itself comes before them in the
    // log.
    expect(log.lines().slice(-3)).toEqual(['GET /manager/features', 'GET /manager/credits', 'GET /manager/bonus']);
    log.stop();
  });

  it('opens one confirmation for a double tap', async () => {
    walletAnswers({ boutiques: [{ ...CAFE, devis: [{ niveau: 1, mois: 1, cout: 49, ok: true }] }] });
    await renderWallet();
    const button = within(line('Plus')).getByRole('button', { name: '1 mois · 49' });
    // Both clicks come before any wait for the dialog, so the second one arrives while the first
    // confirmation is still being opened.
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByRole('alertdialog');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});

describe('the automatic renewal', () => {
  // A shop at level 0 is offered Plus, and one at level 2 keeps Pro. The three lengths are listed
  // even when the grid lacks a price, which then reads 0: with only 3 months at 80, the options
  // show 0, 80 and 0. The price "99" given as text is read as a number.
  it.each<[string, number, string[]]>([
    ['Plus for a shop on Gratuit', 0, ['Plus · 1 mois · 0 crédits', 'Plus · 3 mois · 80 crédits', 'Plus · 12 mois · 0 crédits']],
    ['Pro for a shop on Pro', 2, ['Pro · 1 mois · 99 crédits', 'Pro · 3 mois · 0 crédits', 'Pro · 12 mois · 0 crédits']],
  ])('offers %s at the grid prices', async (_case, niveau, options) => {
    walletAnswers({ boutiques: [{ ...CAFE, niveau }], grille: { 1: { 3: 80 }, 2: { 1: '99' } } });
    await renderWallet();
    await userEvent.click(screen.getByRole('switch', { name: 'Renouvellement automatique — Café' }));
    const dialog = await screen.findByRole('dialog', { name: 'Renouveler automatiquement' });
    // Comparing all the dialog's buttons also shows that it has no cancel button, so it has to be
    // dismissed another way.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(options);
  });

  it('sends the chosen length, sends nothing when dismissed, and switches off at once', async () => {
    walletAnswers({ boutiques: [{ ...CAFE }], grille: { 1: { 1: 49, 3: 140, 12: 490 } } });
    acceptChanges();
    await renderWallet();
    const log = recordRequests();
    const toggle = () => screen.getByRole('switch', { name: 'Renouvellement automatique — Café' });

    await userEvent.click(toggle());
    await screen.findByRole('dialog', { name: 'Renouveler automatiquement' });
    // Sent to the focused element so that the key bubbles up as a real press would, with the body
    // as a fallback when nothing has focus.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    // Closing the dialog without a choice must not count as one: the switch stays off and nothing
    // is sent.
    expect(await writes(log)).toEqual([]);

    await userEvent.click(toggle());
    await userEvent.click(await screen.findByRole('button', { name: 'Plus · 3 mois · 140 crédits' }));
    await waitFor(() => expect(bar()?.text).toBe('Renouvellement automatique activé.'));
    // The switch shows the reloaded answer only (here still off).
    expect(toggle()).toHaveAttribute('aria-checked', 'false');

    walletAnswers({ boutiques: [{ ...CAFE, renouvellement: { niveau: 1, mois: 3 } }] });
    // Changing the mocked answer does nothing to the page by itself; a refresh is needed for the
    // switch to read the new renewal.
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(toggle()).toHaveAttribute('aria-checked', 'true'));
    expect(paragraph('Plus · 3 mois. Solde insuffisant : retour au pack Gratuit, rien n’est supprimé.')).toBeInTheDocument();
    // Switching off has no length to ask for, so this tap sends its request directly, without a
    // dialog.
    await userEvent.click(toggle());
    await waitFor(() => expect(bar()?.text).toBe('Renouvellement automatique désactivé.'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Switching on sends the level and length; switching off sends only the shop and the flag.
    expect(await writes(log)).toEqual([
      ['/manager/credits/renouvellement', '{"boutique_id":7,"actif":true,"niveau":1,"mois":3}'],
      ['/manager/credits/renouvellement', '{"boutique_id":7,"actif":false}'],
    ]);
    log.stop();
  });
});

describe('one more shop', () => {
  // A price of 0 and a missing price both mean there is no offer, so the section is absent instead
  // of proposing a free place.
  it.each<[unknown]>([[0], [undefined]])('is not offered for a price of %j', async (cout) => {
    walletAnswers({ extension: { cout, nb: 1, max: 1 } });
    await renderWallet();
    expect(screen.queryByText('Une boutique de plus')).toBeNull();
  });

  it('shows the places, asks, then sends an empty body', async () => {
    walletAnswers({ extension: { cout: 150, nb: 1, max: 1 } });
    await renderWallet();
    expect(paragraph('Boutiques : 1 sur 1 autorisées.')).toBeInTheDocument();
    const log = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter une boutique : 150 crédits' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Ajouter une place de boutique pour 150 crédits ?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(bar()?.text).toBe('Place de boutique ajoutée.'));
    // The request names neither the price nor a shop. The body is still an empty JSON object
    // rather than nothing at all.
    expect(await writes(log)).toEqual([['/manager/credits/extension', '{}']]);
    log.stop();
  });
});
