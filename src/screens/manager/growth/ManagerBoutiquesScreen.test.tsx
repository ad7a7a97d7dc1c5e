/*
 * Checks the shops screen against a mock server: what the list shows, the switch to another shop,
 * and the sheet that creates one. Most tests go through open, which sets the list answer, renders
 * the screen and only then starts recording requests, so the log holds what the user's actions
 * caused and not the first load. In the second group, fill opens the sheet, types into it and
 * sends it. The stored active shop and the navigator's routes then show whether the console really
 * moved.
 */
import { act, fireEvent, screen, waitFor, within, type BoundFunctions, type queries } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { platform } from '../../../platform';
import { ApiService } from '../../../services/ApiService';
import { LoyaltyApi } from '../../../services/LoyaltyApi';
import { FeatureService } from '../../../services/FeatureService';
import { SecureTokenService } from '../../../services/SecureTokenService';
import { StorageService } from '../../../services/StorageService';
import { answer, recordRequests, renderGrowth, waitLoaded } from './growthTestKit';
import { cutToChars } from '../../../utils/chars';
import { ManagerBoutiquesScreen } from './ManagerBoutiquesScreen';

/**
 * The limit is reached here: two shops out of two, with adding refused. Shop 8 has no city and is
 * not active, which gives its line an empty start and the offline ending.
 */
const SHOPS = { boutiques: [{ id: 7, name: 'A', city: 'Salé', plan: 'Pro', is_active: true }, { id: 8, name: 'B', is_active: false, plan: 'Gratuit' }], active_id: 7, maximum: 2, peut_ajouter: false };
/**
 * The sheet preselects the first type, so "mode" is what a created shop is sent with unless a test
 * passes other types.
 */
const TYPES = [{ value: 'mode', label: 'Mode' }];

let log: ReturnType<typeof recordRequests> | null = null;
// The optional call covers the tests that never use open, where log is still null.
afterEach(() => {
  log?.stop();
  log = null;
});

/**
 * The answer must be set before rendering, since the screen asks for its list at once. Recording
 * starts after it, which lets tests compare the whole log with an exact list of calls.
 */
async function open(data: Record<string, unknown> = SHOPS, types: unknown = TYPES) {
  answer('/manager/boutiques', { data, types });
  const harness = await renderGrowth(<ManagerBoutiquesScreen />);
  log = recordRequests();
  return harness;
}

/**
 * The screen writes data-shop only for a usable id, so a row without one cannot be found this way.
 */
const card = (id: number) => within(document.querySelector<HTMLElement>(`[data-shop="${id}"]`)!);
/**
 * The limit note has the same class but stands after the cards, so the first match is the sentence
 * with the counts.
 */
const intro = () => document.querySelector('.gr-intro')!.textContent;
const LIMIT = 'Vous avez atteint le nombre de boutiques autorisées. Pour en gérer davantage, contactez Nuveltano.';

describe('Mes boutiques', () => {
  it('lists the shops, the one in use, the offline one, and the limit', async () => {
    await open();
    expect(intro()).toBe('Vous gérez 2 boutique(s) sur 2 autorisée(s). Chaque boutique a son catalogue, ses commandes, ses clients et sa formule.');
    expect(card(7).getByText('En cours')).toBeInTheDocument();
    expect(card(7).getByText('Salé · Formule Pro')).toBeInTheDocument();
    // The default normalizer trims the text and would remove the leading space left by the missing
    // city; the identity function compares it as rendered.
    expect(card(8).getByText(' · Formule Gratuit · hors ligne', { normalizer: (s) => s })).toBeInTheDocument();
    expect(card(8).getByRole('button', { name: 'Gérer B' })).toBeInTheDocument();
    expect(screen.getByText(LIMIT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ajouter' })).not.toBeInTheDocument();
  });

  // A missing maximum counts as 0, and 2 shops >= 0 still shows the limit note. When adding is
  // allowed the note is hidden whatever the counts, here 2 of 2, and the button appears.
  it.each([
    ['no maximum', { ...SHOPS, maximum: undefined }, 'sur 0 autorisée(s)', true, false],
    ['may add', { ...SHOPS, peut_ajouter: true }, 'sur 2 autorisée(s)', false, true],
  ])('%s', async (_case, data, max, limit, add) => {
    await open(data);
    expect(intro()).toContain(max);
    expect(screen.queryByText(LIMIT) !== null).toBe(limit);
    expect(screen.queryByRole('button', { name: 'Ajouter' }) !== null).toBe(add);
  });

  // Three shops are listed but only 7 and 8 get a button: the id '0' is below 1, the smallest that
  // may be stored. With no active id, no shop matches as the one in use.
  it('without an active id every shop offers "Gérer"; a shop without a whole id offers nothing', async () => {
    await open({ ...SHOPS, active_id: undefined, boutiques: [...SHOPS.boutiques, { id: '0', name: 'C' }] });
    expect(screen.getAllByRole('button', { name: /^Gérer/ })).toHaveLength(2);
    expect(screen.queryByText('En cours')).not.toBeInTheDocument();
  });

  it('"Gérer" stores the shop, forgets the flags and rebuilds the stack on one console of it, once', async () => {
    const { navigator } = await open();
    const clear = vi.spyOn(FeatureService.instance, 'clear');
    const button = card(8).getByRole('button', { name: 'Gérer B' });
    // Both taps land in one act, before the stack is rebuilt. The first sets the switching flag
    // synchronously, so the second returns at once; the single clear checked below proves it.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await Promise.resolve();
    });
    await waitFor(() => expect(navigator.top?.name).toBe('/manager'));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(StorageService.getBoutiqueActive()).toBe(8);
    // Nothing of the previous shop's console stays under the new one.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/manager']);
    expect(navigator.canPop()).toBe(false);
    // Choosing a shop is purely local: neither a change nor a new read of the list goes out.
    expect(log!.lines().some((l) => l.includes('/manager/boutiques'))).toBe(false);
    // What goes out from then on speaks for shop 8.
    const headers: Array<string | null> = [];
    // The header is read as the request starts, so the test does not depend on any answer.
    const listen = ({ request }: { request: Request }) => void headers.push(request.headers.get('X-Boutique-Id'));
    server.events.on('request:start', listen);
    // Only the header sent matters, so a failing answer is swallowed.
    await LoyaltyApi.relances().catch(() => undefined);
    server.events.removeListener('request:start', listen);
    // The last entry is checked because the new console may have sent requests of its own while
    // the listener was on.
    expect(headers.at(-1)).toBe('8');
  });

  // The value is written straight into the preferences, past the check the screen makes on ids.
  // The refusal therefore has to come from the reading side, for zero, a negative number and a
  // text alike.
  it.each([[0], [-1], ['abc']])('a stored shop id %j sends no X-Boutique-Id', async (stored) => {
    await platform.prefs.open();
    await SecureTokenService.setToken('demo-token-merchant');
    await platform.prefs.set('boutique_active_id', stored);
    expect(StorageService.getBoutiqueActive()).toBeNull();
    expect(ApiService.getHeaders()['X-Boutique-Id']).toBeUndefined();
  });

  it('cuts the name at 255 characters as seen, an emoji counting once', () => {
    // Each of these emoji takes two UTF-16 units. Cutting 300 of them by string length would stop
    // in the middle of the 128th, while the spread counts whole characters and must give 255.
    const emoji = '😀'.repeat(300);
    expect([...cutToChars(emoji, 255)]).toHaveLength(255);
    expect(cutToChars('abc', 255)).toBe('abc');
  });
});

describe('opening a shop', () => {
  // Needs a list that allows adding, otherwise there is no "Ajouter" button. It taps create once
  // and returns the sheet's queries without waiting for the outcome, which each test checks
  // itself.
  async function fill(values: Partial<Record<'Nom de la boutique' | 'Adresse' | 'Ville' | 'Téléphone', string>>) {
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Ajouter une boutique' }));
    for (const [label, text] of Object.entries(values)) if (text) await userEvent.type(sheet.getByLabelText(label), text);
    await userEvent.click(sheet.getByRole('button', { name: 'Créer la boutique' }));
    return sheet;
  }
  const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  // Compares the raw field values, so a blank "   " must still be there: trimming applies to what
  // is sent, not to what was typed.
  const kept = (sheet: BoundFunctions<typeof queries>, values: Record<string, string>) => {
    for (const [label, text] of Object.entries(values)) expect(sheet.getByLabelText(label)).toHaveValue(text);
  };
  const ALL = { 'Nom de la boutique': 'Atlas Kénitra', Adresse: 'Rue 1', Ville: 'Kénitra', Téléphone: '0611' };

  // The blank city passes typing but is empty once trimmed. With no business types nothing can be
  // preselected, so complete fields are refused with the same message.
  it.each([
    ['a blank field', TYPES, { ...ALL, Ville: '   ' }],
    ['no business types', [], ALL],
  ])('%s: the sheet stays with what was typed and says so, nothing sent', async (_case, types, values) => {
    await open({ ...SHOPS, peut_ajouter: true }, types);
    const sheet = await fill(values);
    expect(await sheet.findByRole('alert')).toHaveTextContent('Remplissez tous les champs.');
    kept(sheet, values);
    // The sheet returns before sending when it sets this message, so once the alert is shown no
    // POST can still follow.
    expect(log!.lines().filter((l) => l.startsWith('POST'))).toEqual([]);
  });

  it('a created shop becomes the active one', async () => {
    const { navigator } = await open({ ...SHOPS, peut_ajouter: true });
    server.use(http.post(api('/manager/boutiques'), () => HttpResponse.json({ data: { id: 12 } }, { status: 201 })));
    await fill(ALL);
    await closed();
    await waitFor(() => expect(navigator.top?.name).toBe('/manager'));
    expect(StorageService.getBoutiqueActive()).toBe(12);
    const [post] = (await log!.bodies()).filter((r) => r.method === 'POST');
    // Comparing the serialised body also fixes the order of the keys and shows that the type is
    // the preselected "mode".
    expect(JSON.stringify(post!.body)).toBe('{"name":"Atlas Kénitra","business_type":"mode","address":"Rue 1","city":"Kénitra","phone":"0611"}');
  });

  it('an answer without an id reloads the list and keeps the active shop', async () => {
    const { navigator } = await open({ ...SHOPS, peut_ajouter: true });
    // Without an id the result fails the screen's id >= 1 test, so the list is read again instead
    // of the console being restarted.
    server.use(http.post(api('/manager/boutiques'), () => HttpResponse.json({ data: {} }, { status: 201 })));
    await fill(ALL);
    await closed();
    await waitLoaded();
    expect(log!.lines()).toEqual(['POST /manager/boutiques', 'GET /manager/boutiques']);
    expect(navigator.routes).toHaveLength(1);
    expect(StorageService.getBoutiqueActive()).toBeNull();
  });

  // The last column tells a certain failure from an uncertain one: a 422 means no shop was made,
  // so only the POST is expected, while a time-out is followed by a new GET.
  it.each<[string, () => Response | Promise<Response>, string, string[]]>([
    ['a refusal', () => HttpResponse.json({ message: 'Une boutique porte déjà ce nom.' }, { status: 422 }), 'Une boutique porte déjà ce nom.', ['POST /manager/boutiques']],
    [
      // The shop may have been made: the list behind the sheet is read again.
      'an answer held past the time-out',
      async () => {
        // Held for 400 ms against the 150 ms limit set below, so the client gives up before the
        // shop's id arrives.
        await delay(400);
        return HttpResponse.json({ data: { id: 12 } }, { status: 201 });
      },
      'Connexion lente, réessayez.',
      ['POST /manager/boutiques', 'GET /manager/boutiques'],
    ],
  ])('after %s the sheet stays open with its fields and the failure, and a second tap sends nothing', async (_case, reply, text, calls) => {
    await open({ ...SHOPS, peut_ajouter: true });
    // Lowered only after open, so the first load is not held to this short limit.
    ApiService.timeouts.jsonMs = 150;
    server.use(http.post(api('/manager/boutiques'), reply));
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Ajouter une boutique' }));
    for (const [label, value] of Object.entries(ALL)) await userEvent.type(sheet.getByLabelText(label), value);
    const create = sheet.getByRole('button', { name: 'Créer la boutique' });
    // fireEvent does not wait for the reply, so the second tap falls while the first request is
    // pending. The expected calls hold a single POST.
    fireEvent.click(create);
    fireEvent.click(create);
    expect(create).toBeDisabled();
    expect(await sheet.findByRole('alert')).toHaveTextContent(text);
    // The button must come back after the failure, so that the kept fields can be sent again.
    await waitFor(() => expect(create).toBeEnabled());
    expect(log!.lines()).toEqual(calls);
    kept(sheet, ALL);
    expect(StorageService.getBoutiqueActive()).toBeNull();
  });

  it('the demo backend: a shop created by the demo merchant is listed and may be chosen', async () => {
    // Rendered without open, so the list comes from the demo handlers instead of SHOPS and no
    // request is recorded.
    await renderGrowth(<ManagerBoutiquesScreen />);
    expect(screen.getByText('Atlas Mode')).toBeInTheDocument();
    expect(screen.getByText('Pâtisserie Amal')).toBeInTheDocument();
    await fill(ALL);
    await closed();
    await waitFor(() => expect(StorageService.getBoutiqueActive()).toBeGreaterThan(6));
  });
});
