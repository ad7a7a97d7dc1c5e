/*
 * Drives the loyalty page against mocked HTTP answers and checks both what it shows and which
 * requests it sends. Most cases go through open, which registers the answer for the loyalty path,
 * renders the page and only then starts the request log. Dialogs are worked one after another by
 * reply, and changes then reduces the log to the writes that left the page. The log sits in a
 * variable shared by the cases, so it is stopped and cleared after each one. The last case skips
 * open and runs on the demo data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { answer, barShown, recordRequests, renderGrowth, waitLoaded } from './growthTestKit';
import { ManagerFideliteScreen } from './ManagerFideliteScreen';

/**
 * There is no resume key here, so the page has no summary to draw tiles from, and the null
 * expiration_mois is what produces the "Jamais" row.
 */
const FIXTURE = {
  data: { inclus: true, actif: true, dh_par_point: 10, valeur_point: 0.5, seuil_points: 100, points_rdv: 20, expiration_mois: null, validite_coupon_jours: 30 },
  membres: [{ user_id: 3, name: 'Ali', solde: 40 }],
};

let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
});

async function open(json: unknown = FIXTURE) {
  // Registered before rendering, because the first load needs this answer.
  answer('/manager/fidelite', json as never);
  const harness = await renderGrowth(<ManagerFideliteScreen />);
  // Started after the first load, so a log holds only what the case itself caused. The locked plan
  // case depends on this when it expects exactly one GET.
  log = recordRequests();
  return harness;
}

/** Answers the dialogs in turn: a text to confirm, or null to cancel. */
async function reply(...texts: Array<string | null>) {
  for (const text of texts) {
    const shown = await screen.findByRole('dialog');
    const box = within(shown);
    const field = box.getByRole('textbox');
    // A rule dialog opens with the current value in the field; without clearing, typed text would
    // be added to it.
    await userEvent.clear(field);
    if (text === null) {
      await userEvent.click(box.getByRole('button', { name: 'Annuler' }));
    } else {
      // An empty text confirms the cleared field, which is how cases answer with an empty rule
      // value or an empty note.
      if (text !== '') await userEvent.type(field, text);
      await userEvent.click(box.getByRole('button', { name: 'Confirmer' }));
    }
    // The amount dialog is followed by the note dialog, so this one must be gone before the next
    // turn looks for a dialog, or the old one could be found again.
    await waitFor(() => expect(shown).not.toBeInTheDocument());
  }
}

/**
 * Needs open to have run, since the log is null before it. GETs are dropped because a change that
 * succeeds is followed by a reload.
 */
const changes = async () => (await log!.bodies()).filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);

describe('loyalty programme', () => {
  it('shows "Jamais" for no expiration and no tiles without a summary', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Expiration après inactivité : Jamais' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "Valeur d'un point : 0.5 MAD" })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "Validité d'un bon : 30 jours" })).toBeInTheDocument();
    expect(screen.queryByText('Membres')).not.toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Programme actif' })).toBeChecked();
  });

  it.each([
    ["Valeur d'un point : 0.5 MAD", '1,5', { valeur_point: 1.5 }],
    ['Points pour obtenir un bon : 100 pts', '1,5', { seuil_points: 1 }],
    ['Points pour obtenir un bon : 100 pts', '2.9', { seuil_points: 2 }],
    ['Expiration après inactivité : Jamais', '', { expiration_mois: null }],
    ["Valeur d'un point : 0.5 MAD", 'abc', null],
    ["Validité d'un bon : 30 jours", '', null],
    ['Points par rendez-vous honoré : 20 pts', null, null],
  ])('rule %s edited to %j sends %j', async (row, text, body) => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: row }));
    await reply(text);
    // Only a change that was sent starts a reload, so the cases expecting no request have nothing
    // to wait for.
    if (body) await waitLoaded();
    expect(await changes()).toEqual(body ? [['PATCH', '/manager/fidelite', body]] : []);
  });

  it.each([
    ['minus 5 with a note', 'Retirer des points à Ali', ['5', '  x '], { user_id: 3, points: -5, note: 'x' }],
    ['plus 5 with an empty note', 'Ajouter des points à Ali', ['5', ''], { user_id: 3, points: 5 }],
    ['2.5', 'Ajouter des points à Ali', ['2.5'], null],
    ['0', 'Ajouter des points à Ali', ['0'], null],
    ['-3', 'Retirer des points à Ali', ['-3'], null],
    ['the note dialog cancelled', 'Ajouter des points à Ali', ['5', null], null],
  ])('adjusting: %s', async (_case, button, texts, body) => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The heading uses the minus sign character, not a hyphen.
    expect(screen.getByRole('heading', { name: button.startsWith('Retirer') ? 'Ali · −' : 'Ali · +' })).toBeInTheDocument();
    // The refused amounts give a single text: the flow ends after the first dialog and no note is
    // asked.
    await reply(...texts);
    if (body) await waitLoaded();
    expect(await changes()).toEqual(body ? [['POST', '/manager/fidelite/ajuster', body]] : []);
  });

  it('a switch change is sent, and the switch shows what the reload stored', async () => {
    await open();
    // Swapped in before the tap, so the value the switch ends on can only come from the reload.
    answer('/manager/fidelite', { ...FIXTURE, data: { ...FIXTURE.data, actif: false } });
    await userEvent.click(screen.getByRole('switch', { name: 'Programme actif' }));
    await waitLoaded();
    expect(await screen.findByRole('switch', { name: 'Programme actif' })).not.toBeChecked();
    expect(await changes()).toEqual([['PATCH', '/manager/fidelite', { actif: false }]]);
  });

  it.each([
    ['refused', () => HttpResponse.json({ message: 'Valeur refusée : trop petit.' }, { status: 422 }), 'Valeur refusée : trop petit.'],
    ['without an answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('a change %s shows a red bar and the page keeps its values', async (_case, reply422, text) => {
    await open();
    // Replaces the PATCH answer only; the fixture still answers the GET.
    server.use(http.patch(api('/manager/fidelite'), reply422));
    await userEvent.click(screen.getByRole('switch', { name: 'Programme actif' }));
    expect(await barShown()).toEqual({ text, tone: 'error' });
    expect(screen.getByRole('switch', { name: 'Programme actif' })).toBeChecked();
    expect(screen.getByRole('button', { name: "Valeur d'un point : 0.5 MAD" })).toBeInTheDocument();
  });

  it('a plan without loyalty shows the introduction and the banner only; a pull still reloads', async () => {
    // Active flag, summary and member are all supplied, so their absence on the page is due to
    // inclus being false and not to missing data.
    await open({ data: { inclus: false, pack_requis: 'Plus', actif: true }, resume: { membres: 3 }, membres: FIXTURE.membres });
    expect(screen.getByText(/Vos clients gagnent des points/)).toBeInTheDocument();
    expect(screen.getByText("Cette option fait partie du pack Plus. Vous pouvez la consulter, elle s'active avec le pack.")).toBeInTheDocument();
    for (const gone of ['Programme actif', 'Règles', 'Vos clients fidèles', 'Membres', 'Ali']) expect(screen.queryByText(gone)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    await waitLoaded();
    expect(log!.lines()).toEqual(['GET /manager/fidelite']);
  });

  it('the demo shop: summary tiles, members in order, and an adjustment the backend refuses', async () => {
    await renderGrowth(<ManagerFideliteScreen />);
    expect(screen.getByText('240')).toBeInTheDocument();
    // The hint under the switch has the same row class but no bdi, so this selector picks out the
    // balances, in page order.
    const balances = [...document.querySelectorAll('.gr-row__sub bdi')].map((e) => e.textContent);
    expect(balances).toEqual(['120 pts', '80 pts', '40 pts']);
    await userEvent.click(screen.getByRole('button', { name: 'Retirer des points à Fatima El Idrissi' }));
    // The empty second text confirms the note dialog without a note, so the request is sent and
    // the refusal comes from the backend.
    await reply('50', '');
    expect(await barShown()).toEqual({ text: 'Le solde ne peut pas devenir négatif.', tone: 'error' });
  });
});
