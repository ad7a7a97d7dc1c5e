/*
 * Checks the follow-ups page from the manager's side: what is shown for an included and a locked
 * plan, and which PATCH leaves after a switch or a dialog. open() renders the page over the demo
 * data or over an answer given by the test, then starts the recorder. reply() fills in and
 * confirms the dialog a chip has opened, and patches() reads back what was sent. The recorder is
 * held in log and stopped after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { answer, barShown, recordRequests, renderGrowth, waitLoaded } from './growthTestKit';
import { ManagerRelancesScreen } from './ManagerRelancesScreen';

let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
});

/**
 * A complete scenario in which a test overrides just the field it is about. It starts switched on
 * with a delay of 2 days, hence the chip "2 jours" that the tests look for.
 */
const scenario = (more: Record<string, unknown>) => ({ scenario: 'panier_oublie', label: 'Panier oublié', aide: 'Aide.', actif: true, jours: 2, texte: 'Bonjour {prenom}', concernes: 4, envoyees_30j: 11, ...more });

/**
 * Without data no answer is set here, so the demo shop's answer, or one the test set beforehand,
 * stays in force.
 */
async function open(data?: Record<string, unknown>, stats: Record<string, unknown> = { envoyees_30j: 16, envoyees_total: 230 }) {
  if (data) answer('/manager/relances', { data: { inclus: true, ...data }, stats });
  await renderGrowth(<ManagerRelancesScreen />);
  // Started after the first render, so the log is about what the test does next.
  log = recordRequests();
}

/**
 * Works on the dialog already opened by a click. It returns once the dialog has left the page,
 * because the request is decided only after the dialog has given its answer.
 */
async function reply(text: string) {
  const shown = await screen.findByRole('dialog');
  const field = within(shown).getByRole('textbox');
  await userEvent.clear(field);
  // For an empty text the cleared field is confirmed as it stands.
  if (text !== '') await userEvent.type(field, text);
  await userEvent.click(within(shown).getByRole('button', { name: 'Confirmer' }));
  await waitFor(() => expect(shown).not.toBeInTheDocument());
}

/**
 * Path and body together, as the scenario's key travels in the path and the change in the body.
 */
const patches = async () => (await log!.bodies()).filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body]);

describe('automatic follow-ups', () => {
  it('the demo shop: the cap, the tiles, each scenario with its counts and chips, the opt-out note last', async () => {
    await open();
    expect(screen.getByText(/au plus une relance tous les 7 jours/)).toBeInTheDocument();
    expect(screen.getByText('16')).toBeInTheDocument();
    expect(screen.getByText('230')).toBeInTheDocument();
    expect(screen.getByText("4 client(s) concerné(s) aujourd'hui · 11 envoi(s) sur 30 jours")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2 jours' })).toBeInTheDocument();
    // "Article de retour" has no delay: its only chip is the message.
    expect(screen.getAllByRole('button', { name: 'Message' })).toHaveLength(3);
    // Two of the three demo scenarios have a delay, so there is one delay chip fewer than message
    // chips.
    expect(screen.getAllByRole('button', { name: /jours$/ })).toHaveLength(2);
    expect(screen.getByRole('switch', { name: 'Client inactif' })).not.toBeChecked();
    const cards = document.querySelector('.gr-list')!;
    expect(cards.lastElementChild).toHaveTextContent(/Les clients qui ont refusé/);
  });

  // A cap of 2.5 falls back to 7 and is not cut to 2: only a whole number such as 10 replaces the
  // default.
  it.each([
    [{ plafond_jours: undefined }, 7],
    [{ plafond_jours: null }, 7],
    [{ plafond_jours: 2.5 }, 7],
    [{ plafond_jours: 10 }, 10],
  ])('cap %j reads %i days', async (data, days) => {
    await open({ ...data, scenarios: [] });
    expect(screen.getByText(new RegExp(`tous les ${days} jours`))).toBeInTheDocument();
    // No scenario: the introduction, the tiles and the note.
    expect(screen.getByText('Envoyées (30 j)')).toBeInTheDocument();
    expect(screen.getByText(/Les clients qui ont refusé/)).toBeInTheDocument();
  });

  it('a locked plan keeps the page readable: disabled switches, no chip, no tile, the note last', async () => {
    // Set before open(), which is then called without data and leaves this answer alone. It does
    // carry a count, to show that the tiles are hidden by the plan and not by missing figures.
    answer('/manager/relances', { data: { inclus: false, pack_requis: 'Plus', scenarios: [scenario({})] }, stats: { envoyees_30j: 16 } });
    await open();
    expect(screen.getByText(/du pack Plus/)).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Panier oublié' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Message' })).not.toBeInTheDocument();
    expect(screen.queryByText('Envoyées (30 j)')).not.toBeInTheDocument();
    expect(document.querySelector('.gr-list')!.lastElementChild).toHaveTextContent(/Les clients qui ont refusé/);
  });

  it.each([
    ['10', [['/manager/relances/panier_oublie', { jours: 10 }]]],
    ['1.5', []],
    ['', []],
  ])('days %j', async (text, sent) => {
    await open({ scenarios: [scenario({})] });
    await userEvent.click(screen.getByRole('button', { name: '2 jours' }));
    await reply(text);
    // A refused text starts no request and no reload, so there is nothing to wait for in those
    // rows.
    if (sent.length) await waitLoaded();
    expect(await patches()).toEqual(sent);
  });

  // An empty text means different things in the two dialogs: for the days it is no number and is
  // dropped, for the message it is a value and is sent.
  it('a message confirmed empty is sent empty; the help names the placeholders as they are', async () => {
    await open({ scenarios: [scenario({})] });
    await userEvent.click(screen.getByRole('button', { name: 'Message' }));
    const shown = await screen.findByRole('dialog');
    expect(within(shown).getByRole('textbox').tagName).toBe('TEXTAREA');
    expect(within(shown).getByText('Vous pouvez utiliser {prenom}, {boutique} et {article}.')).toBeInTheDocument();
    await reply('');
    await waitLoaded();
    expect(await patches()).toEqual([['/manager/relances/panier_oublie', { texte: '' }]]);
  });

  // A slash in the key is encoded, so "a/b" stays one path segment. An empty key and the number 7
  // are refused before any request leaves, and the error bar tells the manager.
  it.each([
    ['a/b', [['/manager/relances/a%2Fb', { actif: false }]], null],
    ['', [], 'Requête invalide.'],
    [7, [], 'Requête invalide.'],
  ])('scenario key %j', async (key, sent, bar) => {
    await open({ scenarios: [scenario({ scenario: key })] });
    await userEvent.click(screen.getByRole('switch', { name: 'Panier oublié' }));
    if (bar) expect(await barShown()).toEqual({ text: bar, tone: 'error' });
    else await barShown().catch(() => null);
    expect(await patches()).toEqual(sent);
  });
});
