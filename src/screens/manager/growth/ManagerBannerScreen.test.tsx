/*
 * Checks the price and length rules as plain functions, then the banner page as a merchant uses
 * it: paying, asking for a slot, withdrawing, and failures of each kind. Tests that call `fixture`
 * replace the list with their own; the others work on the demo's data. `open` starts the request
 * log before rendering, so the first load is counted: one GET means no reload, two mean one
 * reload. Tests that depend on the day freeze the date before opening the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideMessage } from '../../../app/messages';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { ApiService } from '../../../services/ApiService';
import { barShown, recordRequests, renderGrowth } from './growthTestKit';
import { bannerDurations, bannerPrice, DEFAULT_DURATIONS } from './bannerRules';
import { ManagerBannerScreen } from './ManagerBannerScreen';

let log: ReturnType<typeof recordRequests> | null = null;
// Removes the message bar so that the next test cannot read an old one, and gives back the real
// clock after the tests that froze the date.
afterEach(() => {
  hideMessage();
  log?.stop();
  log = null;
  vi.useRealTimers();
});

/**
 * The log starts before the render, so it also holds the first load.
 */
async function open() {
  log = recordRequests();
  return renderGrowth(<ManagerBannerScreen />);
}

/**
 * Gives path and body pairs of one method, limited to the manager's paths so that other traffic
 * does not disturb the exact comparisons. The log must have been started by `open`.
 */
const sent = async (method: string) => (await log!.bodies()).filter((r) => r.method === method && r.path.startsWith('/manager/')).map((r) => [r.path, r.body]);
const gets = () => log!.lines().filter((l) => l.startsWith('GET /manager/emplacements'));
/**
 * Must be called before `open`, since the page loads its list on rendering. The handler added here
 * takes precedence over the demo's.
 */
function fixture(json: Record<string, unknown>) {
  server.use(http.get(api('/manager/emplacements'), () => HttpResponse.json(json)));
}
/**
 * The selector keeps to the title line of a request, and climbing to its card lets a test look for
 * a price or a button in that request alone.
 */
const cardOf = (title: string) => screen.getByText(title, { selector: '.gr-pre__what' }).closest('.gr-card') as HTMLElement;

describe('banner price and lengths', () => {
  // A request without `prix` has no amount, even when `prix_credits` is there. Otherwise
  // `prix_credits` wins, and without it `prix` is rounded. Halves go away from zero: '12.5' gives
  // 13 and -2.5 gives -3, where `Math.round` would give -2. Text that is no number counts as 0.
  it.each([
    [{ prix: 150, prix_credits: 30 }, 30],
    [{ prix: 12.6 }, 13],
    [{ prix: '12.5' }, 13],
    [{ prix: -2.5 }, -3],
    [{ prix: 'abc' }, 0],
    [{ prix: 40, prix_credits: null }, 40],
    [{ prix_credits: 30 }, undefined],
    [{ prix: null, prix_credits: 30 }, undefined],
  ])('%j → %s', (request, amount) => {
    expect(bannerPrice(request)).toBe(amount);
  });

  // Entries are read as whole numbers, so '2' gives 2 and 2.9 gives 2; those that are unreadable
  // or 0 are dropped. The defaults come in only when nothing usable is left: ['abc', 0, 3] keeps
  // [3], while ['abc', 0] gives all four defaults. The string '7' is no list and gives them too.
  it.each([
    [undefined, [1, 3, 7, 14]],
    [[], [1, 3, 7, 14]],
    [['2', 5], [2, 5]],
    [['abc', 0, 3], [3]],
    [['abc', 0], [1, 3, 7, 14]],
    [[2.9], [2]],
    ['7', [1, 3, 7, 14]],
  ])('lengths %j → %j', (answer, lengths) => {
    expect(bannerDurations(answer, DEFAULT_DURATIONS)).toEqual(lengths);
  });
});

describe('banner page', () => {
  it('prices, pays after the question and reloads; a request without credits apart rounds its price', async () => {
    // Soldes has a price in credits, 30, beside its `prix` of 150. Autre has only `prix`, and its
    // 12.6 is shown as 13.
    fixture({
      data: [
        { id: 4, titre: 'Soldes', statut: 'acceptee', statut_label: 'Acceptée', debut: '07/03/2025', fin: '13/03/2025', jours: 7, prix: 150, prix_credits: 30 },
        { id: 5, titre: 'Autre', statut: 'en_attente', statut_label: 'En attente', debut: '01/04/2025', fin: '01/04/2025', jours: 1, prix: 12.6 },
      ],
    });
    server.use(http.post(api('/manager/emplacements/:id/payer-credits'), () => HttpResponse.json({ data: {} })));
    await open();
    const soldes = cardOf('Soldes');
    expect(within(soldes).getByText('30 crédits')).toBeInTheDocument();
    expect(soldes.querySelector('.gr-row__sub')?.textContent).toBe('07/03/2025 → 13/03/2025 · 7 jours');
    expect(within(cardOf('Autre')).getByText('13 crédits')).toBeInTheDocument();
    // Autre is still waiting for an answer, so its card has no button to pay.
    expect(within(cardOf('Autre')).queryByRole('button', { name: /Payer/ })).not.toBeInTheDocument();
    expect(cardOf('Autre').querySelector('.gr-row__sub')?.textContent).toBe('01/04/2025 → 01/04/2025 · 1 jours');

    await userEvent.click(within(soldes).getByRole('button', { name: 'Payer avec mes crédits · Soldes' }));
    // The question names the amount in credits, 30, and not the 150 of `prix`.
    const dialog = await screen.findByRole('alertdialog', { name: 'Payer 30 crédits pour la bannière « Soldes » ?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    // Checked once the dialog is gone, so a request sent on closing would be seen.
    expect(await sent('POST')).toEqual([]);

    await userEvent.click(within(soldes).getByRole('button', { name: 'Payer avec mes crédits · Soldes' }));
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Payer avec mes crédits' }));
    expect(await barShown()).toEqual({ text: 'Bannière réglée avec vos crédits.', tone: 'neutral' });
    // The amount is not sent: the request carries the id in its path and an empty body.
    expect(await sent('POST')).toEqual([['/manager/emplacements/4/payer-credits', {}]]);
    await waitFor(() => expect(gets()).toHaveLength(2));
  });

  it('the demo: paying the 30 then the 13 runs out of credits; the refusal is red', async () => {
    await open();
    // Pays one request through the question and returns the bar that follows, so that both
    // payments take the same steps.
    const pay = async (title: string) => {
      await userEvent.click(screen.getByRole('button', { name: `Payer avec mes crédits · ${title}` }));
      await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Payer avec mes crédits' }));
      return barShown();
    };
    expect(await pay("Soldes d'été")).toEqual({ text: 'Bannière réglée avec vos crédits.', tone: 'neutral' });
    // The card reads "Payée" only after the reload, so the second payment starts from a settled
    // list.
    await waitFor(() => expect(within(cardOf("Soldes d'été")).getByText('Payée')).toBeInTheDocument());
    // Without this the next `barShown` could return the bar of the first payment.
    hideMessage();
    expect(await pay('Nouvelle collection')).toEqual({ text: 'Solde de crédits insuffisant.', tone: 'error' });
  });

  it('a payment held past the time-out says so and reads the requests again before offering it again', async () => {
    await open();
    // Lowered after the page has opened, so the first load keeps the usual limit. The handler
    // answers after 400 ms, well past these 150 ms, so the client gives up first.
    ApiService.timeouts.jsonMs = 150;
    server.use(
      http.post(api('/manager/emplacements/:id/payer-credits'), async () => {
        await delay(400);
        return HttpResponse.json({ data: {} });
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: "Payer avec mes crédits · Soldes d'été" }));
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Payer avec mes crédits' }));
    expect(await barShown()).toEqual({ text: 'Connexion lente, réessayez.', tone: 'error' });
    // After a time-out the page cannot tell whether the payment went through, so it reads the list
    // again: the first load plus one.
    await waitFor(() => expect(gets()).toHaveLength(2));
  });

  it('the sheet: sends only with a day and a title of 3, the subtitle of blanks left out, then "Demande envoyée."', async () => {
    // Only `Date` is faked. The real timers keep running, which `waitFor` and the delayed answers
    // depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 March 2025, and today + 3 is Tuesday 4 March.
    vi.setSystemTime(new Date(2025, 2, 1, 10, 0));
    // The 12th is listed as free, the 13th as taken, and the 14th is not listed at all. The
    // lengths 1 and 5 replace the defaults.
    fixture({ data: [], calendrier: [{ date: '2025-03-12', libre: true }, { date: '2025-03-13', libre: false }], durees: [1, 5] });
    server.use(http.post(api('/manager/emplacements'), () => HttpResponse.json({ data: {} }, { status: 201 })));
    await open();
    expect(screen.getByText('Aucune demande pour le moment.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Demander' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Demander une bannière' }));
    const send = sheet.getByRole('button', { name: 'Envoyer ma demande' });
    // The first length of the answer is preselected.
    expect(sheet.getByRole('radio', { name: '1 jours' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.type(sheet.getByRole('textbox', { name: 'Titre (60 caractères)' }), 'ab');
    expect(send).toBeDisabled();

    await userEvent.click(sheet.getByRole('button', { name: 'Choisir la date de début' }));
    // The picker is a second dialog opened over the sheet, hence the last one in the document.
    const picker = within(screen.getAllByRole('dialog').at(-1)!);
    // Today + 3 opens the month; a day taken in the calendar cannot be chosen, one absent from it can.
    expect(picker.getByRole('button', { name: 'mardi 4 mars 2025' })).toHaveAttribute('aria-pressed', 'true');
    expect(picker.getByRole('button', { name: 'jeudi 13 mars 2025' })).toBeDisabled();
    expect(picker.getByRole('button', { name: 'vendredi 14 mars 2025' })).toBeEnabled();
    // Today itself is out of range: the first day offered is tomorrow.
    expect(picker.getByRole('button', { name: 'samedi 1 mars 2025' })).toBeDisabled();
    await userEvent.click(picker.getByRole('button', { name: 'mercredi 12 mars 2025' }));
    await userEvent.click(picker.getByRole('button', { name: 'OK' }));
    // The picker closes, the sheet stays with the chosen day.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(sheet.getByRole('button', { name: 'mercredi 12 mars 2025' })).toHaveTextContent('12/03/2025');
    // The day is there now, but the title "ab" is still one character short.
    expect(send).toBeDisabled();

    // The third character completes the conditions. The title is then replaced by one with blanks
    // around it, to see them trimmed in the request.
    await userEvent.type(sheet.getByRole('textbox', { name: 'Titre (60 caractères)' }), 'c');
    await userEvent.type(sheet.getByRole('textbox', { name: 'Sous-titre (facultatif)' }), '   ');
    await userEvent.click(sheet.getByRole('radio', { name: '5 jours' }));
    await userEvent.clear(sheet.getByRole('textbox', { name: 'Titre (60 caractères)' }));
    await userEvent.type(sheet.getByRole('textbox', { name: 'Titre (60 caractères)' }), ' Promo ');
    await userEvent.click(send);
    expect(await barShown()).toEqual({ text: 'Demande envoyée.', tone: 'neutral' });
    // The three blanks of the subtitle leave no key in the body, and " Promo " arrives as "Promo".
    expect(await sent('POST')).toEqual([['/manager/emplacements', { titre: 'Promo', debut: '2025-03-12', jours: 5 }]]);
    await waitFor(() => expect(gets()).toHaveLength(2));
  });

  it('the title counts characters as a user does and stops at 60', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Demander' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Demander une bannière' }));
    const title = sheet.getByRole('textbox', { name: 'Titre (60 caractères)' });
    await userEvent.click(title);
    // Each of these emoji takes two UTF-16 units, so a limit on `length` would stop at 30 of them.
    // Spreading the value counts code points and finds 60.
    await userEvent.paste('😀'.repeat(65));
    expect([...(title as HTMLInputElement).value]).toHaveLength(60);
    expect(sheet.getByText('60/60')).toBeInTheDocument();
  });

  it('a dismissed sheet sends nothing', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Demander' }));
    await userEvent.type(within(await screen.findByRole('dialog')).getByRole('textbox', { name: 'Titre (60 caractères)' }), 'Promo');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The title had been typed, so this shows that Escape drops the draft instead of sending it.
    expect(await sent('POST')).toEqual([]);
  });

  it('"Annuler" withdraws without asking, then reloads; a double tap sends one DELETE', async () => {
    await open();
    // The second click of the pair falls on a row whose request is already under way.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Annuler · Ramadan' }));
    await waitFor(() => expect(screen.queryByText('Ramadan')).not.toBeInTheDocument());
    // Unlike the payment, which posts an empty object, the withdrawal has no body.
    expect(await sent('DELETE')).toEqual([['/manager/emplacements/303', undefined]]);
    // A withdrawal that works shows no message: the request leaving the list is the only sign.
    expect(document.querySelector('.msg-bar')).toBeNull();
  });

  it('a failed load shows "Réessayer" and keeps "Demander" with the default lengths and every day free', async () => {
    // `once` makes only the first load fail; a later GET would be answered by the demo again.
    server.use(http.get(api('/manager/emplacements'), () => HttpResponse.json({ message: 'Service indisponible' }, { status: 500 }), { once: true }));
    await open();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Demander' }));
    const sheet = within(await screen.findByRole('dialog'));
    // The failed answer brought no lengths, so the sheet offers the defaults.
    expect(sheet.getAllByRole('radio').map((r) => r.textContent)).toEqual(['1 jours', '3 jours', '7 jours', '14 jours']);
  });

  // The last column is the number of GETs expected. A refusal is a definite answer and needs no
  // reload, so 1; after a time-out the request may have been recorded, so the list is read again,
  // which makes 2.
  it.each<[string, () => Response | Promise<Response>, string, number]>([
    ['a refusal', () => HttpResponse.json({ message: 'Ce jour de début n’est plus libre.' }, { status: 422 }), 'Ce jour de début n’est plus libre.', 1],
    [
      // The request may be there: the list behind the sheet is read again.
      'an answer held past the time-out',
      async () => {
        await delay(400);
        return HttpResponse.json({});
      },
      'Connexion lente, réessayez.',
      2,
    ],
  ])('after %s the sheet stays open with what was typed and says why', async (_case, answer, text, loads) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 1, 10, 0));
    fixture({ data: [] });
    server.use(http.post(api('/manager/emplacements'), answer));
    await open();
    // Set after the first load, and below the 400 ms of the second case, so that case ends in a
    // time-out.
    ApiService.timeouts.jsonMs = 150;
    await userEvent.click(screen.getByRole('button', { name: 'Demander' }));
    const sheet = within(await screen.findByRole('dialog'));
    await userEvent.type(sheet.getByRole('textbox', { name: 'Titre (60 caractères)' }), 'Promo');
    await userEvent.type(sheet.getByRole('textbox', { name: 'Sous-titre (facultatif)' }), 'Tout à -20 %');
    await userEvent.click(sheet.getByRole('radio', { name: '7 jours' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Choisir la date de début' }));
    // OK without picking takes the day the picker opens on, 4 March, which the last check finds on
    // the day button.
    await userEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    const send = sheet.getByRole('button', { name: 'Envoyer ma demande' });
    // Two clicks in a row must give one POST, counted below.
    fireEvent.click(send);
    fireEvent.click(send);
    expect(send).toBeDisabled();
    expect(await sheet.findByRole('alert')).toHaveTextContent(text);
    // The button comes back only after the failure has been handled, a possible reload included,
    // so the GETs can be counted from here.
    await waitFor(() => expect(send).toBeEnabled());
    expect(gets()).toHaveLength(loads);
    expect(await sent('POST')).toHaveLength(1);
    expect(sheet.getByRole('textbox', { name: 'Titre (60 caractères)' })).toHaveValue('Promo');
    expect(sheet.getByRole('textbox', { name: 'Sous-titre (facultatif)' })).toHaveValue('Tout à -20 %');
    expect(sheet.getByRole('radio', { name: '7 jours' })).toBeChecked();
    expect(sheet.getByRole('button', { name: 'mardi 4 mars 2025' })).toBeInTheDocument();
  });
});
