/*
 * Exercises the limited-time offers page: its cards, stopping an offer, changing its end,
 * launching a new one, and answers that come late. Each case sets up the list with open or its own
 * handlers, acts through the dialogs as a user would, and compares the recorded requests with the
 * expected order. Recording starts once the page has loaded, so a successful change reads as the
 * write followed by one GET. Two cases hold an answer back behind a promise to fix the order in
 * which replies arrive.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { renderWithApp } from '../../../testing/renderWithApp';
import { openManagerPage } from '../consoleScreens';
import { MERCHANT } from '../MaJourneeTab/dayTestKit';
import { answer, barShown, recordRequests, renderGrowth, shownBar, waitLoaded } from './growthTestKit';
import ManagerOffresLimiteesScreen from './ManagerOffresLimiteesScreen';

/**
 * The list and the launch use this path; stopping or changing one offer adds its id.
 */
const PATH = '/manager/offres-limitees';
let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
});

/**
 * A running offer with an end far in the future. The label is the text shown on the card, while
 * ends_at_input is the value the pickers start from. Fields given in more come last and so
 * override the defaults.
 */
const offer = (more: Record<string, unknown> = {}) => ({ id: 5, name: 'T-shirt coton bio', price: 120, promo_price: 96, percent: 20, active: true, ends_at_label: 'dim. 15/06 à 20:00', ends_at_input: '2099-06-15T20:00', ...more });
/**
 * Two articles, so a case can choose the second and tell a real choice from a default.
 */
const candidates = [
  { id: 71, name: 'Chaussettes Atlas', price: 45 },
  { id: 72, name: 'Casquette Atlas', price: 90 },
];

/**
 * Leave reply out when the case has installed its own GET handler; passing one would register
 * another answer for the same path.
 */
async function open(reply?: Record<string, unknown>) {
  if (reply) answer(PATH, reply);
  const app = await renderGrowth(<ManagerOffresLimiteesScreen />);
  log = recordRequests();
  return app;
}

/**
 * Finds a card by its title element only, so the same text elsewhere on the page is not matched,
 * then climbs to the whole card to reach its buttons.
 */
const card = (name: string) => screen.getByText(name, { selector: '.st-card__title bdi' }).closest('.st-card') as HTMLElement;
/**
 * Includes GETs as well, in the order sent, so the write under test is the first entry.
 */
const sent = async () => (await log!.bodies()).map((r) => [r.method, r.path, r.body]);
/**
 * The question has the alertdialog role, which keeps it apart from the pickers and the sheet,
 * found as dialog.
 */
const confirm = async (name: 'Confirmer' | 'Annuler') => userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name }));
/** The date picker and the time picker, each taken as it opens. */
async function okTwice() {
  // Pressing OK without choosing accepts the day the picker opened on; the time picker, which
  // comes second, is taken the same way.
  await userEvent.click(within(await screen.findByRole('dialog', { name: 'Choisir une date' })).getByRole('button', { name: 'OK' }));
  await userEvent.click(within(await screen.findByRole('dialog', { name: "Choisir l'heure" })).getByRole('button', { name: 'OK' }));
}

describe('limited-time offers', () => {
  it.each([
    ['running with a percent', offer(), '120.00 → 96.00 MAD (−20 %) · jusqu\'au dim. 15/06 à 20:00', ['Changer la fin', 'Arrêter']],
    ['without a percent', offer({ percent: null }), '120.00 → 96.00 MAD · jusqu\'au dim. 15/06 à 20:00', ['Changer la fin', 'Arrêter']],
    ['without a price', offer({ price: '120' }), '0.00 → 96.00 MAD (−20 %) · jusqu\'au dim. 15/06 à 20:00', ['Changer la fin', 'Arrêter']],
    ['a promotion without an end', offer({ active: false }), '120.00 → 96.00 MAD (−20 %)', ['Ajouter une fin']],
  ])('card %s', async (_case, promotion, line, buttons) => {
    await open({ data: [promotion], candidats: [], dose: { dose: 5, usage: 1 } });
    const shown = card('T-shirt coton bio');
    // Spaces have to match exactly here, where the matcher would by default collapse them. The
    // price given as the text "120" is expected as 0.00, since only a number counts as a price.
    expect(shown.querySelector('.st-card__sub')).toHaveTextContent(line, { normalizeWhitespace: false });
    expect(within(shown).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // The active flag alone decides the section: a promotion that is not active goes under the
    // ones without an end date, and the running list then shows its empty line.
    const running = promotion.active === true;
    expect(screen.queryByText('Aucune offre programmée.') === null).toBe(running);
    expect(screen.queryByText('Promotions sans date de fin') === null).toBe(running);
  });

  it('a failed load shows only the connection line, whatever was answered; "Réessayer" shows the list', async () => {
    let calls = 0;
    server.use(
      http.get(api(PATH), () => {
        calls++;
        // The first load is refused with a message of its own, and the second, from the retry
        // button, succeeds. The refusal text must not reach the page, unlike that of a refused
        // change.
        return calls === 1 ? HttpResponse.json({ message: 'Option non incluse' }, { status: 422 }) : HttpResponse.json({ data: [offer()], candidats: [] });
      }),
    );
    // Called without a reply so that the counting handler above answers.
    await open();
    expect(screen.getByText('Erreur de connexion. Vérifiez votre réseau.')).toBeInTheDocument();
    expect(screen.queryByText('Option non incluse')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('T-shirt coton bio')).toBeInTheDocument();
  });

  it('a refused change shows the backend in red and reloads nothing; no answer shows the connection text', async () => {
    await open({ data: [offer()], candidats: [] });
    server.use(http.delete(api(`${PATH}/5`), () => HttpResponse.json({ message: 'Offre déjà terminée.' }, { status: 422 })));
    await userEvent.click(within(card('T-shirt coton bio')).getByRole('button', { name: 'Arrêter' }));
    await confirm('Confirmer');
    expect(await barShown()).toEqual({ text: 'Offre déjà terminée.', tone: 'error' });
    // A single line: after a refusal there is no GET, so the list stays as it was.
    expect(log!.lines()).toEqual([`DELETE ${PATH}/5`]);

    server.use(http.delete(api(`${PATH}/5`), () => HttpResponse.error()));
    await userEvent.click(within(card('T-shirt coton bio')).getByRole('button', { name: 'Arrêter' }));
    await confirm('Confirmer');
    // Waits for the text itself, because the bar of the first refusal may still be on screen.
    await waitFor(() => expect(shownBar()?.text).toBe('Erreur de connexion. Vérifiez votre réseau.'));
  });

  it('stopping asks first: cancelled sends nothing, confirmed sends DELETE then one GET', async () => {
    await open({ data: [offer()], candidats: [] });
    await userEvent.click(within(card('T-shirt coton bio')).getByRole('button', { name: 'Arrêter' }));
    // The question is already open at this point and nothing has been sent; the cancel below must
    // keep it so.
    expect(within(screen.getByRole('alertdialog')).getByText('Arrêter cette offre maintenant ?')).toBeInTheDocument();
    await confirm('Annuler');
    expect(log!.lines()).toEqual([]);
    server.use(http.delete(api(`${PATH}/5`), () => HttpResponse.json({})));
    await userEvent.click(within(card('T-shirt coton bio')).getByRole('button', { name: 'Arrêter' }));
    await confirm('Confirmer');
    // The order matters: a GET sent before the DELETE had finished could bring the stopped offer
    // back.
    await waitFor(() => expect(log!.lines()).toEqual([`DELETE ${PATH}/5`, `GET ${PATH}`]));
  });

  it('an id that is not an integer fails that action alone, before sending', async () => {
    // The id becomes part of the request path. The card is still drawn and the question still
    // asked; only the action fails, with an empty log.
    await open({ data: [offer({ id: '5/../x' })], candidats: [] });
    await userEvent.click(within(card('T-shirt coton bio')).getByRole('button', { name: 'Arrêter' }));
    await confirm('Confirmer');
    expect(await barShown()).toEqual({ text: 'Requête invalide.', tone: 'error' });
    expect(log!.lines()).toEqual([]);
  });

  it('changing the end opens on the current end and sends the minute picked', async () => {
    await open({ data: [offer({ ends_at_input: '2099-03-20T18:30' })], candidats: [] });
    server.use(http.patch(api(`${PATH}/5`), () => HttpResponse.json({})));
    await userEvent.click(within(card('T-shirt coton bio')).getByRole('button', { name: 'Changer la fin' }));
    const day = await screen.findByRole('dialog', { name: 'Choisir une date' });
    // Beyond the 90 days the picker can reach: it opens on its last day.
    expect(day.querySelector('.nv-picker__day[aria-pressed="true"]')).not.toBeNull();
    await okTwice();
    await waitFor(() => expect(log!.lines()).toEqual([`PATCH ${PATH}/5`, `GET ${PATH}`]));
    const body = (await sent())[0]![2] as { ends_at: string };
    // The day depends on when the test runs, so only its form is checked. The time must be the
    // 18:30 of the current end, which shows that limiting the date left the time alone.
    expect(body.ends_at).toMatch(/^\d{4}-\d\d-\d\dT18:30$/);
  });

  it('with no article to offer, the launch says so and opens no sheet', async () => {
    // The only candidate has an id that is not an integer, so it can't be offered and the list
    // counts as empty.
    await open({ data: [], candidats: [{ id: 'x', name: 'Sans id' }] });
    await userEvent.click(screen.getByRole('button', { name: "Lancer l'offre" }));
    expect(await barShown()).toEqual({ text: 'Aucun article disponible pour une offre.', tone: 'neutral' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['20', 20],
    [' 15 ', 15],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
  ])('launching with %j sends %i, in the body order, then "Offre lancée." and one GET', async (typed, percent) => {
    await open({ data: [], candidats: candidates });
    server.use(http.post(api(PATH), () => HttpResponse.json({}, { status: 201 })));
    await userEvent.click(screen.getByRole('button', { name: "Lancer l'offre" }));
    const sheet = await screen.findByRole('dialog', { name: 'Nouvelle offre' });
    // Disabled although the percent is already filled in: the end of the offer is still missing.
    expect(within(sheet).getByRole('button', { name: "Lancer l'offre" })).toBeDisabled();
    // The second candidate, so article_id 72 below proves that the choice is sent.
    await userEvent.selectOptions(within(sheet).getByLabelText('Article'), 'Casquette Atlas — 90 MAD');
    const field = within(sheet).getByLabelText('Réduction (%)');
    expect(field).toHaveValue('20');
    await userEvent.clear(field);
    // With no typing the field stays cleared, and an empty percent is expected as 0, like "abc"
    // and "12.5". The spaces around " 15 " are ignored.
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(within(sheet).getByRole('button', { name: "Choisir la fin de l'offre" }));
    await okTwice();
    // The button takes the chosen end as its label, day and month then time. The value follows the
    // clock, so it is matched by pattern.
    const end = within(sheet).getByRole('button', { name: /^\d\d\/\d\d \d\d:\d\d$/ });
    expect(end).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: "Lancer l'offre" }));
    expect(await barShown()).toEqual({ text: 'Offre lancée.', tone: 'neutral' });
    await waitFor(() => expect(log!.lines()).toEqual([`POST ${PATH}`, `GET ${PATH}`]));
    const [, , body] = (await sent())[0]!;
    // Checks the order of the keys, which the object comparison below does not look at.
    expect(Object.keys(body as object)).toEqual(['article_id', 'percent', 'ends_at']);
    expect(body).toMatchObject({ article_id: 72, percent });
  });

  it('an older load answering after a newer one is dropped', async () => {
    let calls = 0;
    let release!: () => void;
    // Keeps the resolve function outside the promise, so the test decides when the held answer may
    // go.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api(PATH), async () => {
        // Call 1 is the first load, call 2 the pull that is held, and call 3 the reload after the
        // launch, which overtakes it.
        calls++;
        if (calls === 2) {
          await gate;
          return HttpResponse.json({ data: [offer({ name: 'Ancienne réponse' })], candidats: candidates });
        }
        return HttpResponse.json({ data: [offer({ name: calls === 1 ? 'Première' : 'Dernière' })], candidats: candidates });
      }),
      http.post(api(PATH), () => HttpResponse.json({}, { status: 201 })),
    );
    await open();
    // A pull (held), then a launch whose reload answers first.
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    await userEvent.click(screen.getByRole('button', { name: "Lancer l'offre" }));
    const sheet = await screen.findByRole('dialog', { name: 'Nouvelle offre' });
    // No article is selected in this case; setting the end is enough to launch.
    await userEvent.click(within(sheet).getByRole('button', { name: "Choisir la fin de l'offre" }));
    await okTwice();
    await userEvent.click(within(sheet).getByRole('button', { name: "Lancer l'offre" }));
    // The newer reload is on screen while the older one is still waiting, which is the situation
    // to test.
    expect(await screen.findByText('Dernière')).toBeInTheDocument();
    // Lets the held answer through and leaves 50 ms for it to arrive. Without that pause the
    // checks below could pass simply because nothing had come in yet.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText('Dernière')).toBeInTheDocument();
    expect(screen.queryByText('Ancienne réponse')).toBeNull();
  });

  it('an answer after the page closed changes nothing and shows no bar', async () => {
    // Starts on a plain page and opens the screen on top of it, so that there is something to go
    // back to when it is popped.
    const app = await renderWithApp(<p>console</p>, MERCHANT);
    answer(PATH, { data: [offer()], candidats: [] });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.delete(api(`${PATH}/5`), async () => {
        await gate;
        return HttpResponse.json({ message: 'Refusé.' }, { status: 422 });
      }),
    );
    act(() => void openManagerPage('ManagerOffresLimiteesScreen', {}, app.navigator));
    await waitLoaded();
    await screen.findByText('T-shirt coton bio');
    // Assigned here because this case does not use open; the shared cleanup still stops it.
    log = recordRequests();
    await userEvent.click(within(card('T-shirt coton bio')).getByRole('button', { name: 'Arrêter' }));
    await confirm('Confirmer');
    // The DELETE is already on its way and held by the gate when the page is closed.
    act(() => void app.navigator.pop());
    // The page must be gone before the answer is released, or the refusal would rightly be shown.
    await waitFor(() => expect(screen.queryByText('T-shirt coton bio')).toBeNull());
    // The pause gives a late bar or reload time to appear, so that the two checks below mean
    // something.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText('Refusé.')).toBeNull();
    expect(log.lines()).toEqual([`DELETE ${PATH}/5`]);
  });
});
