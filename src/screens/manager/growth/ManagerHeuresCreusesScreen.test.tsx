/*
 * Checks the off-peak discount page through its requests and its visible cards, with HTTP answered
 * by mocks. The shared open helper registers the list, renders the page and then starts recording,
 * so the recorded lines begin with the action under test. Writes get their own handler inside each
 * case, and the list answer is replaced where the reload has to differ from the first load. The
 * creation cases work the sheet and the time picker as dialogs and then compare the POST body.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { answer, recordRequests, renderGrowth } from './growthTestKit';
import ManagerHeuresCreusesScreen from './ManagerHeuresCreusesScreen';

/**
 * Serves the list and the creation; a single period is changed under this path followed by its id.
 */
const PATH = '/manager/agenda/heures-creuses';
let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
});

/**
 * Has no is_active field on purpose of the first case: a missing flag must draw the switch as off.
 */
const period = { id: 9, day: 'Lundi', start_time: '14:00', end_time: '17:00', percent: 20 };

async function open(data: unknown[] = [period]) {
  answer(PATH, { data, dose: { dose: 10, usage: data.length } });
  await renderGrowth(<ManagerHeuresCreusesScreen />);
  // Recording begins after the first load, so that GET does not appear in the expected lines.
  log = recordRequests();
}

describe('off-peak discounts', () => {
  it('a period reads its day, times and discount; the switch shows only what the backend sent', async () => {
    await open();
    const card = screen.getByText(/Lundi/).closest('.st-card') as HTMLElement;
    // The title and the discount are separate paragraphs, but text content joins them without a
    // space, hence "17:00−20 %".
    expect(card).toHaveTextContent('Lundi · 14:00 → 17:00−20 %');
    const toggle = within(card).getByRole('switch', { name: 'Lundi · 14:00 → 17:00' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    server.use(http.patch(api(`${PATH}/9`), () => HttpResponse.json({})));
    // Replaced before the tap, so the switch can turn on only through the list fetched after the
    // PATCH.
    answer(PATH, { data: [{ ...period, is_active: true }] });
    await userEvent.click(toggle);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Lundi · 14:00 → 17:00' })).toHaveAttribute('aria-checked', 'true'));
    expect(log!.lines()).toEqual([`PATCH ${PATH}/9`, `GET ${PATH}`]);
    expect((await log!.bodies())[0]!.body).toEqual({ is_active: true });
  });

  it('no period: the empty line', async () => {
    await open([]);
    expect(screen.getByText("Aucune plage d'heures creuses.")).toBeInTheDocument();
  });

  it('the new period: enabled once a day is chosen, days sent ascending, the untouched times and the percent read whole', async () => {
    await open();
    server.use(http.post(api(PATH), () => HttpResponse.json({}, { status: 201 })));
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Nouvelle plage' });
    const add = within(sheet).getByRole('button', { name: 'Ajouter' });
    expect(add).toBeDisabled();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Lundi' }));
    expect(add).toBeEnabled();
    // A second tap on the same chip takes the day out again, which leaves no day and disables the
    // button.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Lundi' }));
    expect(add).toBeDisabled();
    // Tapped as 6, 0, 2 in day numbers; the body must carry them as 0, 2, 6.
    for (const day of ['Dimanche', 'Lundi', 'Mercredi']) await userEvent.click(within(sheet).getByRole('button', { name: day }));
    expect(within(sheet).getByRole('button', { name: 'Dimanche' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('button', { name: 'De 14:00' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'à 17:00' })).toBeInTheDocument();
    const percent = within(sheet).getByLabelText('Remise (%)');
    expect(percent).toHaveValue('20');
    await userEvent.clear(percent);
    // Not a whole number, so it is expected to be sent as 0 and not as 12 or 12.5.
    await userEvent.type(percent, '12.5');
    await userEvent.click(add);
    await waitFor(() => expect(log!.lines()).toEqual([`POST ${PATH}`, `GET ${PATH}`]));
    expect((await log!.bodies())[0]!.body).toEqual({ days: [0, 2, 6], start_time: '14:00', end_time: '17:00', percent: 0 });
  });

  it('a changed time is sent as chosen', async () => {
    await open();
    server.use(http.post(api(PATH), () => HttpResponse.json({}, { status: 201 })));
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Nouvelle plage' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Samedi' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'à 17:00' }));
    const picker = await screen.findByRole('dialog', { name: "Choisir l'heure" });
    // Only the hour is changed; the minutes keep the 00 of the initial 17:00, which gives 09:00.
    await userEvent.click(within(picker).getByRole('button', { name: 'Heures 09' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    // The sheet takes the new time once the picker has resolved. Confirming before it shows could
    // still send 17:00.
    expect(await within(sheet).findByRole('button', { name: 'à 09:00' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    await waitFor(() => expect(log!.lines()).toContain(`POST ${PATH}`));
    expect((await log!.bodies())[0]!.body).toEqual({ days: [5], start_time: '14:00', end_time: '09:00', percent: 20 });
  });
});
