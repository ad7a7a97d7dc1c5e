/*
 * Checks the reminders page by what it shows and by the PATCH bodies it sends. Each page test
 * prepares one backend answer and renders the screen through open(), then acts on the controls and
 * reads the recorded requests. The recorder is shared through the log variable and stopped after
 * each test. One test calls rappelsView directly, with no page around it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { answer, recordRequests, renderGrowth } from './growthTestKit';
import ManagerRappelsScreen, { rappelsView } from './ManagerRappelsScreen';

const PATH = '/manager/rappels';
/**
 * Set by open() and cleared after each test; the test that never calls open() leaves it null,
 * which is why the cleanup uses optional calls.
 */
let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
});

const BOTH = { rappels_gerant: true, rapport_hebdo: true };

/**
 * The answer must be in place before the render, which loads it. Recording starts afterwards, so
 * the log holds what the test caused and not the first GET. The PATCH handler stores nothing: a
 * reload brings the same settings back.
 */
async function open(data: unknown, apercu: unknown = []) {
  answer(PATH, { data, apercu });
  await renderGrowth(<ManagerRappelsScreen />);
  log = recordRequests();
  server.use(http.patch(api(PATH), () => HttpResponse.json({})));
}

const minus = () => screen.getByRole('button', { name: /^− Alerte/ });
/**
 * The plus is escaped because a bare + is a quantifier in a regular expression.
 */
const plus = () => screen.getByRole('button', { name: /^\+ Alerte/ });
const patched = async () => (await log!.bodies()).filter((r) => r.method === 'PATCH').map((r) => r.body);

describe('reminders and report', () => {
  // Columns: the threshold in the answer, the number shown, then the body sent by minus and by
  // plus, where null means that the button is disabled. 2.9 is cut to 2, so the buttons send 1 and
  // 3; 0 is shown as it is, and plus brings it to 1.
  it.each([
    ['absent', undefined, 3, { rappel_stock_seuil: 2 }, { rappel_stock_seuil: 4 }],
    ['1', 1, 1, null, { rappel_stock_seuil: 2 }],
    ['50', 50, 50, { rappel_stock_seuil: 49 }, null],
    ['0', 0, 0, null, { rappel_stock_seuil: 1 }],
    ['2.9', 2.9, 2, { rappel_stock_seuil: 1 }, { rappel_stock_seuil: 3 }],
  ])('threshold %s', async (_case, seuil, shown, down, up) => {
    await open({ options: BOTH, rappel_stock_seuil: seuil });
    expect(screen.getByTestId('seuil')).toHaveTextContent(String(shown));
    if (down === null) expect(minus()).toBeDisabled();
    else {
      await userEvent.click(minus());
      await waitFor(async () => expect(await patched()).toEqual([down]));
      // Without this the minus request would still be in the log when plus is checked. The stored
      // value has not moved, so from 3 plus sends 4, not 3.
      log!.clear();
    }
    if (up === null) expect(plus()).toBeDisabled();
    else {
      await userEvent.click(plus());
      await waitFor(async () => expect(await patched()).toEqual([up]));
    }
  });

  it.each([
    ['no options', { pack_requis: { rappels_gerant: 'Plus', rapport_hebdo: 'Pro' } }, { reminders: 'Inclus à partir du pack Plus', report: 'Inclus à partir du pack Pro', preview: false }],
    ['the report alone', { options: { rapport_hebdo: true }, pack_requis: { rappels_gerant: 'Plus' } }, { reminders: 'Inclus à partir du pack Plus', report: null, preview: false }],
    ['no pack named', { options: {} }, { reminders: 'Inclus à partir du pack ', report: 'Inclus à partir du pack ', preview: false }],
    ['"data" not a map', ['x'], { reminders: 'Inclus à partir du pack ', report: 'Inclus à partir du pack ', preview: false }],
    ['both options', { options: BOTH }, { reminders: null, report: null, preview: true }],
  ])('cards with %s', async (_case, data, expected) => {
    await open(data);
    // Page order matters here: the reminders lock comes before the report lock, and a null
    // expectation drops out of the list.
    const locks = [...document.querySelectorAll('.st-lock')].map((l) => l.textContent);
    expect(locks).toEqual([expected.reminders, expected.report].filter((l) => l !== null));
    expect(screen.queryByRole('switch', { name: 'Activer les rappels' }) !== null).toBe(expected.reminders === null);
    expect(screen.queryByRole('switch', { name: 'Recevoir le rapport par e-mail' }) !== null).toBe(expected.report === null);
    expect(screen.queryByText('À traiter maintenant') !== null).toBe(expected.preview);
    if (expected.preview) expect(screen.getByText('Rien à signaler.')).toBeInTheDocument();
  });

  it('"data" that is not a map reads as empty settings', () => {
    const view = rappelsView({ data: 'x' });
    expect([view.option('rappels_gerant'), view.option('rapport_hebdo'), view.seuil, view.packRequis('rappels_gerant')]).toEqual([false, false, 3, '']);
  });

  it('the reminders switch sends only its own value; the preview lists what to do now', async () => {
    // The null text and the entry that is not a map check that odd preview data does not keep the
    // page from rendering.
    await open({ options: BOTH, rappels_actifs: false, rapport_hebdo_actif: true }, [{ titre: '2 commandes en attente', corps: null }, 'x']);
    expect(screen.getByText('2 commandes en attente')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Recevoir le rapport par e-mail' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('switch', { name: 'Activer les rappels' }));
    await waitFor(async () => expect(await patched()).toEqual([{ rappels_actifs: true }]));
    // One change costs one PATCH and then one GET, since the page reads its settings again.
    await waitFor(() => expect(log!.lines()).toEqual([`PATCH ${PATH}`, `GET ${PATH}`]));
  });
});
