/*
 * Tests the settings tab, the absence form on its own, and the two together, through the rendered
 * screen and mocked HTTP answers. Replies are arranged before the request they serve, then
 * record() logs the traffic: sent gives the changes with their bodies, gets the loads. Counting
 * loads is how the tests tell a save, which doesn't reload, from an added or deleted absence,
 * which does. Tests that depend on today's date fix the clock before the form opens, because the
 * form takes its first days from it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideMessage } from '../../../app/messages';
import { api, validation } from '../../../demo/envelope';
import { agendaFailures } from '../../../demo/handlers/managerAgenda';
import { server } from '../../../demo/node';
import { renderWithApp } from '../../../testing/renderWithApp';
import { AgendaReglagesTab } from './AgendaReglagesTab';
import { ouvrirFormAbsence } from './AbsenceForm';
import { bar, gets, MERCHANT, record, sent } from './agendaTestKit';

type Json = Record<string, unknown>;

const savedTz = process.env.TZ;
afterEach(() => {
  hideMessage();
  // Ends the fake Date set by fixClock, so that later tests see the real time.
  vi.useRealTimers();
  process.env.TZ = savedTz;
});

/**
 * Replies to successive loads with successive answers, then repeats the last: with two answers,
 * loads 1, 2 and 3 get answers 1, 2 and 2. Needs at least one answer.
 */
function answerSettings(...answers: Json[]) {
  let n = 0;
  server.use(http.get(api('/manager/agenda/settings'), () => HttpResponse.json(answers[Math.min(n++, answers.length - 1)])));
}

const ABSENCE = { id: 7, from_date: '2025-03-10', from_time: '09:00', to_date: '2025-03-11', to_time: '18:00', reason: 'Congé' };
/**
 * The texts of one list's options, in the order shown.
 */
const options = (select: HTMLElement) => within(select).getAllByRole('option').map((o) => o.textContent);
/**
 * The settings are select lists, which have the role "combobox".
 */
const field = (name: string) => screen.getByRole('combobox', { name });

describe('the settings tab', () => {
  it('adds a lead time the list lacks, saves the four values in order, and does not reload', async () => {
    // One value is given and three are left out, so the body sent below also shows the tab's
    // fallbacks: 1 customer at once, 7 days ahead, steps of 15 minutes.
    answerSettings({ data: { appointment_lead_minutes: 45 } });
    server.use(http.patch(api('/manager/agenda/settings'), () => HttpResponse.json({ message: 'Réglages enregistrés.' })));
    const seen = record();
    await renderWithApp(<AgendaReglagesTab />, MERCHANT);
    const lead = await screen.findByRole('combobox', { name: 'Délai de prévenance' });
    // 45 isn't one of the usual choices, so it is added, and in its sorted place between 30 min
    // and 1 h. Without it the list couldn't show the stored value, and saving would risk changing
    // it.
    expect(options(lead)).toEqual(['Aucun', '30 min', '45 min', '1 h', '2 h', '4 h', '12 h', '1 j', '2 j']);
    expect(lead).toHaveValue('45');
    expect(within(field("Réservation possible jusqu'à")).getByRole('option', { selected: true })).toHaveTextContent('7 j');
    // The stored value is within the usual range here, so no option is added to the twenty.
    expect(options(field('Clients en même temps'))).toHaveLength(20);
    expect(screen.getByText('Aucune absence prévue')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer les réglages' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Réglages enregistrés.'));
    // The four values go out together even though none was edited.
    expect(sent(seen)).toEqual([['PATCH', '/manager/agenda/settings', { concurrent_slots: 1, appointment_lead_minutes: 45, appointment_horizon_days: 7, slot_step_minutes: 15 }]]);
    // The body's keys go in this order.
    expect(Object.keys(sent(seen)[0]![2] as Json)).toEqual(['concurrent_slots', 'appointment_lead_minutes', 'appointment_horizon_days', 'slot_step_minutes']);
    // Still the first load alone: the save triggered none.
    expect(gets(seen)).toEqual(['/manager/agenda/settings']);
  });

  it('keeps 30 customers at once selectable and sends it back', async () => {
    agendaFailures.value.settings = 'slots-30';
    const seen = record();
    await renderWithApp(<AgendaReglagesTab />, MERCHANT);
    const slots = await screen.findByRole('combobox', { name: 'Clients en même temps' });
    expect(slots).toHaveValue('30');
    // 30 is beyond the twenty usual choices, so it comes last.
    expect(options(slots).at(-1)).toBe('30');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer les réglages' }));
    // The demo backend refuses 30 as the real one would; what matters is what was sent.
    await waitFor(() => expect(sent(seen)).toHaveLength(1));
    // Sent as the number 30, not as the option's text, and not cut down to the longest usual
    // choice.
    expect((sent(seen)[0]![2] as Json).concurrent_slots).toBe(30);
  });

  it('keeps the edits through the silent reload after an absence, and a pull resets them', async () => {
    const seen = record();
    await renderWithApp(<AgendaReglagesTab />, MERCHANT);
    const step = await screen.findByRole('combobox', { name: 'Pas entre deux créneaux' });
    expect(step).toHaveValue('15');
    // An edit that is never saved: the server keeps 15, which is what lets the checks below tell a
    // kept edit from a reset one.
    await userEvent.selectOptions(step, '30');
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter une absence' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Motif (facultatif)' }), 'Formation');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Absence ajoutée.'));
    // The second load is the silent one after the absence. Waiting for it matters: checked sooner,
    // the edit would be intact simply because no reload had happened yet.
    await waitFor(() => expect(gets(seen)).toHaveLength(2));
    // More than one match is required, so a single "Formation" on screen isn't taken as proof that
    // the new absence is listed.
    await waitFor(() => expect(screen.getAllByText('Formation').length).toBeGreaterThan(1));
    expect(screen.getByRole('combobox', { name: 'Pas entre deux créneaux' })).toHaveValue('30');
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(gets(seen)).toHaveLength(3));
    // A pull, unlike the silent reload, drops the unsaved 30 and shows the server's 15 again.
    expect(await screen.findByRole('combobox', { name: 'Pas entre deux créneaux' })).toHaveValue('15');
  });

  // Two ways to fail: a refusal that brings its own text, which is shown as it is, and a broken
  // connection, which has no text and gets the general one.
  it.each([
    ['a refusal', () => server.use(http.patch(api('/manager/agenda/settings'), () => validation({ concurrent_slots: ['Réglages refusés.'] }))), 'Réglages refusés.'],
    ['no answer', () => server.use(http.patch(api('/manager/agenda/settings'), () => HttpResponse.error())), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('says why a save failed after %s, and lets the button go', async (_, arrange, text) => {
    arrange();
    await renderWithApp(<AgendaReglagesTab />, MERCHANT);
    const save = await screen.findByRole('button', { name: 'Enregistrer les réglages' });
    await userEvent.click(save);
    await waitFor(() => expect(bar()).toHaveTextContent(text));
    expect(bar()).toHaveAttribute('data-tone', 'neutral');
    // If the button stayed busy after a failure, the merchant couldn't try again without leaving
    // the tab.
    expect(screen.getByRole('button', { name: 'Enregistrer les réglages' })).toBeEnabled();
  });

  it('shows a failed load with "Réessayer", which loads again', async () => {
    agendaFailures.value.settings = 'error';
    await renderWithApp(<AgendaReglagesTab />, MERCHANT);
    // The flag still says "error" at this tap, so the retry fails as well; it is the next tap,
    // after the flag changes, that loads the settings.
    await userEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    agendaFailures.value.settings = 'none';
    await userEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('combobox', { name: 'Clients en même temps' })).toHaveValue('2');
  });

  it('shows each absence as one range, deletes once for two taps, and reloads after a failed deletion too', async () => {
    // The first load has both absences, the later ones just number 8, as if 7 had been deleted.
    // Number 8 has neither times nor reason.
    answerSettings({ data: {}, absences: [ABSENCE, { id: 8, from_date: '2025-03-20', to_date: '2025-03-20' }] }, { data: {}, absences: [{ id: 8, from_date: '2025-03-20', to_date: '2025-03-20' }] });
    let deletes = 0;
    server.use(
      http.delete(api('/manager/agenda/absences/:id'), async ({ params }) => {
        deletes++;
        // Leaves the first deletion pending while the second tap of the double tap arrives.
        await delay(40);
        // Number 7 is deleted normally; any other id gets a broken connection, which serves the
        // failure case further down.
        return params.id === '7' ? HttpResponse.json({ message: 'Absence supprimée.' }) : HttpResponse.error();
      }),
    );
    const seen = record();
    await renderWithApp(<AgendaReglagesTab />, MERCHANT);
    const row = (await screen.findByText('Congé')).closest('li')!;
    // The whole range sits in one left-to-right run, so that the start stays before the arrow in a
    // right-to-left language too.
    expect(row.querySelector('bdi[dir="ltr"]')).toHaveTextContent('Lun 10/03/2025 09:00 → Mar 11/03/2025 18:00');
    await userEvent.dblClick(within(row).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Absence supprimée.'));
    await waitFor(() => expect(screen.queryByText('Congé')).toBeNull());
    // The second tap reached a row already being deleted and sent nothing.
    expect(deletes).toBe(1);
    // One absence is left, so this name now matches a single button, that of number 8.
    await userEvent.click(screen.getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Erreur de connexion. Vérifiez votre réseau.'));
    // The first load, the reload after the deletion, and the one after the failed deletion. The
    // third gets the last answer again, so number 8 stays listed.
    await waitFor(() => expect(gets(seen)).toHaveLength(3));
  });
});

describe('the absence form', () => {
  // Opens the form over a bare page, so the log holds nothing but the form's own requests.
  // result() gives the promise that settles when the form closes: the server's message, or
  // undefined when dismissed.
  async function open() {
    const seen = record();
    const { navigator } = await renderWithApp(<p>page</p>, MERCHANT);
    let result!: Promise<string | undefined>;
    act(() => void (result = ouvrirFormAbsence(navigator)));
    await screen.findByRole('heading', { name: 'Ajouter une absence' });
    return { seen, result: () => result };
  }
  // Fakes Date and leaves the timers real, because userEvent and waitFor need them to run. Call it
  // before open(), since the form reads today's date when it opens.
  const fixClock = (at: Date) => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(at);
  };
  // Sets a time through the picker and waits for it to close, so that two calls can follow each
  // other. The selector has to match from the start of the name: the button that clears a time has
  // the same words further in.
  const pickTime = async (selector: RegExp, hour: string, minute: string) => {
    await userEvent.click(screen.getByRole('button', { name: selector }));
    // The picker starts at 09 for a field with no time yet. The tests fix the clock at 10:00, so
    // this isn't the current hour.
    expect(await screen.findByRole('button', { name: 'Heures 09' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: `Heures ${hour}` }));
    await userEvent.click(screen.getByRole('button', { name: `Minutes ${minute}` }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull());
  };

  // Whatever is blank is left out of the body, not sent as null or "": no times and a reason of
  // spaces leave the two dates alone. A real reason is trimmed, " congé " giving "congé".
  it.each([
    ['no times and a blank reason', false, '   ', { from_date: '2025-03-10', to_date: '2025-03-10' }],
    ['both times and a reason', true, ' congé ', { from_date: '2025-03-10', from_time: '14:30', to_date: '2025-03-10', to_time: '16:00', reason: 'congé' }],
  ])('sends %s, keys in order, and resolves the message', async (_, times, reason, body) => {
    // Months count from 0, so 2 is March. The date is built in local time, the same way the form
    // sees its day.
    fixClock(new Date(2025, 2, 10, 10, 0));
    const { seen, result } = await open();
    if (times) {
      await pickTime(/^Heure de début/, '14', '30');
      await pickTime(/^Heure de fin/, '16', '00');
    }
    await userEvent.type(screen.getByRole('textbox', { name: 'Motif (facultatif)' }), reason);
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await expect(result()).resolves.toBe('Absence ajoutée.');
    expect(sent(seen)).toEqual([['POST', '/manager/agenda/absences', body]]);
    // The expected body also fixes the order of keys, so the order in which the cases above are
    // written counts.
    expect(Object.keys(sent(seen)[0]![2] as Json)).toEqual(Object.keys(body));
  });

  it('moves the to day up to a later from day, takes an earlier to day as it is, and keeps to yesterday … 730 days', async () => {
    fixClock(new Date(2025, 2, 10, 10, 0));
    // The server refuses the range, which keeps the form open and lets the test look at what it
    // still holds.
    server.use(http.post(api('/manager/agenda/absences'), () => validation({ to_date: ["La fin de l'absence doit suivre son début."] })));
    const { seen } = await open();
    await userEvent.click(screen.getByRole('button', { name: /^Du / }));
    expect(await screen.findByRole('button', { name: 'dimanche 9 mars 2025' })).toBeEnabled();
    // With today fixed at 10 March, the 9th is the earliest day on offer.
    expect(screen.getByRole('button', { name: 'samedi 8 mars 2025' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'mercredi 12 mars 2025' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Both days started on the 10th. Choosing the 12th as first day would have left the end before
    // the start, so the end moved to the 12th with it.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Au / })).toHaveTextContent('Mer 12/03/2025'));
    await userEvent.click(screen.getByRole('button', { name: /^Au / }));
    // The other way round nothing is adjusted: an end on the 11th, before the start on the 12th,
    // is taken, and judging it is left to the server.
    await userEvent.click(await screen.findByRole('button', { name: 'mardi 11 mars 2025' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /^Au / })).toHaveTextContent('Mar 11/03/2025'));
    await pickTime(/^Heure de début/, '10', '00');
    // × takes the time away again.
    await userEvent.click(screen.getByRole('button', { name: "Effacer l'heure de début" }));
    expect(screen.getByRole('button', { name: /^Heure de début/ })).toHaveTextContent('—');
    await userEvent.type(screen.getByRole('textbox', { name: 'Motif (facultatif)' }), 'Salon');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("La fin de l'absence doit suivre son début.");
    // The reversed days go out as chosen, and the cleared time leaves no from_time behind.
    expect(sent(seen)).toEqual([['POST', '/manager/agenda/absences', { from_date: '2025-03-12', to_date: '2025-03-11', reason: 'Salon' }]]);
    // Everything typed stays.
    expect(screen.getByRole('textbox', { name: 'Motif (facultatif)' })).toHaveValue('Salon');
    expect(screen.getByRole('button', { name: /^Du / })).toHaveTextContent('Mer 12/03/2025');
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });

  it('offers two years ahead and no further', async () => {
    fixClock(new Date(2025, 2, 10, 10, 0));
    await open();
    await userEvent.click(screen.getByRole('button', { name: /^Au / }));
    await screen.findByRole('button', { name: 'OK' });
    // 730 days after 10 March 2025 is 10 March 2027.
    for (let i = 0; i < 24; i++) await userEvent.click(screen.getByRole('button', { name: 'Mois suivant' }));
    // From March 2025, 24 taps on the next month lead to March 2027. No 29 February falls in
    // between, so 730 days is exactly two years and the 10th is the last day allowed.
    expect(screen.getByRole('button', { name: 'mercredi 10 mars 2027' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'jeudi 11 mars 2027' })).toBeDisabled();
  });

  it('starts on the local day near midnight east of UTC', async () => {
    // 00:30 in Paris on 30 March 2025 (Morocco kept UTC+0 during that Ramadan) is still the 29th in UTC.
    process.env.TZ = 'Europe/Paris';
    // Paris is one hour ahead of UTC at this instant, as summer time starts later that night. The
    // zone is set first, and both come before the form opens.
    fixClock(new Date('2025-03-29T23:30:00Z'));
    const { seen, result } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await result();
    // Taking the day from the UTC date would give 2025-03-29, the day before the one on the
    // merchant's calendar.
    expect((sent(seen)[0]![2] as Json).from_date).toBe('2025-03-30');
  });

  it('sends nothing when dismissed and resolves undefined; a reply without message resolves ""', async () => {
    server.use(http.post(api('/manager/agenda/absences'), () => HttpResponse.json({})));
    const { seen, result } = await open();
    await userEvent.keyboard('{Escape}');
    await expect(result()).resolves.toBeUndefined();
    // The whole log is checked, not just the changes: the bare page loads nothing, so a single
    // request of any kind would come from the form.
    expect(seen).toEqual([]);
  });
});

describe('an absence added from the settings tab', () => {
  it('reloads once and shows no bar when the reply has no message; dismissing reloads nothing', async () => {
    // A success without a text: the form resolves an empty string, which the tab must still take
    // as an absence added, unlike the undefined of a dismissal.
    server.use(http.post(api('/manager/agenda/absences'), () => HttpResponse.json({})));
    const seen = record();
    await renderWithApp(<AgendaReglagesTab />, MERCHANT);
    await userEvent.click(await screen.findByRole('button', { name: 'Ajouter une absence' }));
    await screen.findByRole('heading', { name: 'Ajouter une absence' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Ajouter une absence' })).toBeNull());
    // Still the first load: a dismissed form changed nothing on the server.
    expect(gets(seen)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter une absence' }));
    // Saved without touching a field, so the days the form starts with are enough.
    await userEvent.click(await screen.findByRole('button', { name: 'Enregistrer' }));
    // The reload depends on the absence having been added, not on there being a message to show.
    await waitFor(() => expect(gets(seen)).toHaveLength(2));
    // An empty message must not bring up an empty bar. The check comes after the second load, so
    // the form's answer has already been handled.
    expect(bar()).toBeNull();
  });
});
