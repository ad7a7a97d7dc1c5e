/*
 * Drives both hour editors, the sheet and the form, by clicking through pages rendered over the
 * demo backend. A test first installs any profile, rights or failure handlers it needs, then
 * renders, because the page reads its data as it loads. Saves are judged by the message bar and by
 * the request bodies that hoursSent collects. The time picker is worked through one helper, which
 * also checks its starting time. The message centre is shared by the tests, so it is cleared after
 * each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../../../app/messages';
import { api } from '../../../../demo/envelope';
import { server } from '../../../../demo/node';
import { shopRecordScenarioHandlers } from '../../../../demo/shopRecordScenarios';
import { barIs, profileIs, recordRequests, renderShopForm, renderShopPage, rightsAre } from '../shopTestKit';

// A bar left over from one test could satisfy the next: two of them wait for the same "Horaires
// mis à jour".
afterEach(() => messageCenter.hide());

/**
 * Returns a live array that fills as saves arrive. The resolver yields undefined, so msw goes on
 * to the next matching handler and the demo backend still answers. Reading a clone leaves the
 * original body unread for that handler. Call it before the save under test.
 */
function hoursSent() {
  const bodies: unknown[] = [];
  server.use(http.patch(api('/manager/hours'), async ({ request }) => (bodies.push(await request.clone().json()), undefined)));
  return bodies;
}

/**
 * Looked up afresh at each call. getByRole throws when several dialogs match, so this helper suits
 * moments when the sheet is the sole dialog.
 */
const sheet = () => screen.getByRole('dialog');

/** The open 24-hour picker: checks where it starts, then picks a time. */
async function pick(starts: [string, string], hour: string, minute: string) {
  // The sheet is a dialog as well, so the picker has to be found by its name.
  const picker = within(await screen.findByRole('dialog', { name: "Choisir l'heure" }));
  // The pressed buttons are checked before any click, since choosing another hour or minute would
  // hide where the picker started.
  expect(picker.getByRole('button', { name: `Heures ${starts[0]}` })).toHaveAttribute('aria-pressed', 'true');
  expect(picker.getByRole('button', { name: `Minutes ${starts[1]}` })).toHaveAttribute('aria-pressed', 'true');
  await userEvent.click(picker.getByRole('button', { name: `Heures ${hour}` }));
  await userEvent.click(picker.getByRole('button', { name: `Minutes ${minute}` }));
  await userEvent.click(picker.getByRole('button', { name: 'OK' }));
}

describe('the hours sheet', () => {
  // This profile has no hours, so the week shown is built wholly from the defaults of sheetWeek.
  it('saves the default week with Sunday closed, says so and reloads the page', async () => {
    profileIs({ name: 'Épicerie' });
    const bodies = hoursSent();
    await renderShopPage();
    // Recording starts after the first load, so the GET expected at the end is the reload asked
    // for by onSaved.
    const reloads = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Gérer les horaires' }));
    expect(within(sheet()).getByRole('button', { name: 'Lundi — ouverture : 09:00' })).toBeInTheDocument();
    expect(within(sheet()).getByRole('switch', { name: 'Dimanche' })).not.toBeChecked();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Enregistrer' }));
    await barIs('Horaires mis à jour', 'success');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Day 6 is sent closed yet still carries 09:00 and 21:00, as a closed day keeps its times.
    const days = Array.from({ length: 7 }, (_, d) => ({ day_of_week: d, is_closed: d === 6, open_time: '09:00', close_time: '21:00' }));
    expect(bodies).toEqual([{ hours: days }]);
    await waitFor(() => expect(reloads.lines()).toContain('GET /manager/profile'));
    reloads.stop();
  });

  it('a day closed and reopened keeps its times; "hours-offline" keeps the sheet open', async () => {
    server.use(...shopRecordScenarioHandlers('hours-offline'));
    await renderShopPage();
    await userEvent.click(screen.getByRole('button', { name: 'Gérer les horaires' }));
    const monday = within(sheet()).getByRole('switch', { name: 'Lundi' });
    await userEvent.click(monday);
    // A closed day renders a "closed" text in place of its two time buttons.
    expect(within(sheet()).queryByRole('button', { name: /Lundi — ouverture/ })).toBeNull();
    await userEvent.click(monday);
    expect(within(sheet()).getByRole('button', { name: 'Lundi — ouverture : 09:00' })).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Enregistrer' }));
    await barIs('Erreur de connexion. Vérifiez votre réseau.', 'error');
    // The button is usable again because the failed save cleared its saving flag.
    expect(within(sheet()).getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });

  it('the picker opens at the field time, seconds cut, and a picked time is written HH:MM', async () => {
    await renderShopPage();
    await userEvent.click(screen.getByRole('button', { name: 'Gérer les horaires' }));
    // The seed's Monday is "09:00:00": the sheet shows and opens it as 09:00.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Lundi — ouverture : 09:00' }));
    await pick(['09', '00'], '07', '05');
    // The picker may still be mounted beside the sheet, so the first dialog is taken instead of
    // calling sheet(). The wait is needed because the picked time arrives through a promise.
    expect(await within(screen.getAllByRole('dialog')[0]!).findByRole('button', { name: 'Lundi — ouverture : 07:05' })).toBeInTheDocument();
  });
});

describe('the form hours', () => {
  it('without custom hours, its switches, chips and button do nothing', async () => {
    profileIs({ name: 'Épicerie' });
    // Must come before the render, like the profile, so that the page loads with the right already
    // off.
    rightsAre({ off: ['custom_hours'] });
    const bodies = hoursSent();
    await renderShopForm();
    expect(screen.getByRole('switch', { name: 'Lundi' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Lundi — ouverture : 09:00' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enregistrer les horaires' })).toBeDisabled();
    expect(screen.getByRole('button', { name: "Premium — Horaires personnalisés" })).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('an unreadable time opens the picker at 09:00, and the picked one replaces it', async () => {
    // formWeek keeps any text as sent, so the button reads "abc". parseTime then finds no whole
    // number for the hour and no second part, which gives 9 and 0.
    profileIs({ name: 'Épicerie', hours: [{ day_of_week: 0, is_closed: false, open_time: 'abc', close_time: '18:00' }] });
    await renderShopForm();
    await userEvent.click(screen.getByRole('button', { name: 'Lundi — ouverture : abc' }));
    await pick(['09', '00'], '07', '05');
    expect(await screen.findByRole('button', { name: 'Lundi — ouverture : 07:05' })).toBeInTheDocument();
  });

  it('sends the times as they came and stays on the form', async () => {
    const bodies = hoursSent();
    const app = await renderShopForm();
    // The seed's Sunday is open, so one click closes it; day 6 below is therefore expected closed
    // with its seeded times intact.
    await userEvent.click(screen.getByRole('switch', { name: 'Dimanche' }));
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer les horaires' }));
    await barIs('Horaires mis à jour', 'success');
    // Two routes remain, the shop page and the form above it: unlike the sheet, the form does not
    // close after a save.
    expect(app.navigator.routes).toHaveLength(2);
    const week = (bodies[0] as { hours: Array<Record<string, unknown>> }).hours;
    // The seconds survive here because formWeek does not cut them, whereas the sheet would send
    // "09:00".
    expect(week[0]).toEqual({ day_of_week: 0, is_closed: false, open_time: '09:00:00', close_time: '20:00:00' });
    expect(week[6]).toEqual({ day_of_week: 6, is_closed: true, open_time: '10:00:00', close_time: '13:00:00' });
  });
});
