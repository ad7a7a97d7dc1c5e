/*
 * Drives the services tab and its form as a user would, by role and visible text, against mocked
 * HTTP answers. A test first sets what the backend replies, through server.use or the
 * agendaFailures flag, then renders and acts. What was drawn is read from the rows, switches and
 * message bar; what was requested comes from the log that record() starts, split by sent (changes)
 * and gets (loads). record() has to run before the render, because the expected counts include the
 * first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { hideMessage } from '../../../app/messages';
import { api, validation } from '../../../demo/envelope';
import { agendaFailures } from '../../../demo/handlers/managerAgenda';
import { server } from '../../../demo/node';
import { AgendaPrestation } from '../../../models/AgendaPrestation';
import { renderWithApp } from '../../../testing/renderWithApp';
import { AgendaPrestationsTab } from './AgendaPrestationsTab';
import { bar, gets, MERCHANT, record, sent } from './agendaTestKit';
import { ouvrirFormPrestation } from './PrestationForm';

type Json = Record<string, unknown>;

// A bar left up by one test could otherwise satisfy the next test's check on bar().
afterEach(() => hideMessage());

/**
 * The row's main button is named by all its text (name, duration, price), hence the match on the
 * start only. The name goes into the pattern unescaped, so it must hold plain letters. No match,
 * or two, throws.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) }).closest('li')!;
/**
 * The switch is labelled with the service name alone, so here the whole name has to match.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('the services tab', () => {
  it('shows each row as the list says: dimmed and "Masquée" when hidden, shown without "is_active", the estimate after the price', async () => {
    // Each entry covers one case: hidden, no "is_active", no price, and a value that isn't an
    // object. The last must be dropped without spoiling the rest of the list.
    server.use(
      http.get(api('/manager/agenda/prestations'), () =>
        HttpResponse.json({
          data: [
            { id: 1, name: 'Soin', duration_minutes: 45, price: 12.5, is_active: false },
            { id: 2, name: 'Coloration', duration_minutes: 90, price: 200, price_is_estimate: true },
            { id: 3, name: 'Rapide', duration_minutes: 0 },
            'not a service',
          ],
        }),
      ),
    );
    await renderWithApp(<AgendaPrestationsTab />, MERCHANT);
    await screen.findByText('Coloration');
    expect(row('Soin')).toHaveAttribute('data-active', 'false');
    expect(within(row('Soin')).getByText('Masquée')).toBeInTheDocument();
    expect(switchOf('Soin')).toHaveAttribute('aria-checked', 'false');
    expect(switchOf('Coloration')).toHaveAttribute('aria-checked', 'true');
    expect(within(row('Coloration')).queryByText('Masquée')).toBeNull();
    // textContent is raw, so non-breaking spaces are turned into plain ones before the comparison.
    // The price 200 gets its two decimals, and the estimate mark comes last.
    expect(row('Coloration').textContent?.replace(/\u00a0/g, ' ')).toContain('90 min · 200,00 MAD (estimation)');
    // A duration of zero is still written out rather than left blank.
    expect(row('Rapide')).toHaveTextContent('0 min');
    // Four entries came in and three rows are drawn: the bare string made none.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('shows the empty state, and a failed load with "Réessayer"', async () => {
    agendaFailures.value.services = 'empty';
    await renderWithApp(<AgendaPrestationsTab />, MERCHANT);
    expect(await screen.findByRole('heading', { name: 'Aucune prestation' })).toBeInTheDocument();
    expect(screen.getByText('Ajoutez ce que vos clients peuvent réserver (coupe, soin…).')).toBeInTheDocument();
    // The flag changes between two requests of the same mounted tab: the first load got an empty
    // list, the pull now gets an error, which takes the place of the empty state.
    agendaFailures.value.services = 'error';
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(await screen.findByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
  });

  it('toggles once for a double tap, then follows the reloaded list only', async () => {
    const seen = record();
    server.use(
      http.patch(api('/manager/agenda/prestations/:id/toggle'), async () => {
        // Keeps the toggle pending while the second tap lands. With an instant answer the two taps
        // could run one after the other, and the guard wouldn't be tested.
        await delay(40);
        return HttpResponse.json({ message: 'Prestation masquée.' });
      }),
    );
    // Read by the list handler at each request, so the test decides what the reload will find,
    // whatever the toggle's own reply says.
    let hidden = false;
    server.use(http.get(api('/manager/agenda/prestations'), () => HttpResponse.json({ data: [{ id: 401, name: 'Coupe', duration_minutes: 30, is_active: !hidden }, { id: 403, name: 'Barbe', duration_minutes: 20 }] })));
    await renderWithApp(<AgendaPrestationsTab />, MERCHANT);
    await userEvent.dblClick(await screen.findByRole('switch', { name: 'Coupe' }));
    // The switch waits for the server.
    expect(switchOf('Coupe')).toHaveAttribute('aria-checked', 'true');
    // Another row stays usable meanwhile.
    expect(switchOf('Barbe')).toBeEnabled();
    // Has to be set while the toggle is still held back: the reload follows its answer at once.
    // Set later, the reload would read the old state, and no further load would come to correct
    // it.
    hidden = true;
    await waitFor(() => expect(switchOf('Coupe')).toHaveAttribute('aria-checked', 'false'));
    expect(bar()).toHaveTextContent('Prestation masquée.');
    // Two taps, one PATCH: the second found the row busy and was dropped.
    expect(sent(seen)).toEqual([['PATCH', '/manager/agenda/prestations/401/toggle', {}]]);
    // The first load and the reload after the toggle.
    expect(gets(seen)).toEqual(['/manager/agenda/prestations', '/manager/agenda/prestations']);
  });

  it('says "Erreur de connexion" when a toggle gets no answer, and leaves the switch as it was', async () => {
    // The list still loads under this setting, since the switch is found below; it is the toggle
    // that gets no answer.
    agendaFailures.value.services = 'offline';
    await renderWithApp(<AgendaPrestationsTab />, MERCHANT);
    await userEvent.click(await screen.findByRole('switch', { name: 'Coupe' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Erreur de connexion. Vérifiez votre réseau.'));
    expect(bar()).toHaveAttribute('data-tone', 'neutral');
    // The switch is drawn from the loaded service and never flipped ahead of the answer, so there
    // is nothing to roll back after a failure.
    expect(switchOf('Coupe')).toHaveAttribute('aria-checked', 'true');
  });

  it('deletes only after "Supprimer": "Annuler", the barrier and Escape send nothing', async () => {
    const seen = record();
    await renderWithApp(<AgendaPrestationsTab />, MERCHANT);
    // Opens the confirmation from Barbe's own row. The search is limited to that row because the
    // other rows have a button of the same name, as does the dialog itself.
    const deleteBarbe = async () => {
      await userEvent.click(within(row('Barbe')).getByRole('button', { name: 'Supprimer' }));
      return screen.findByRole('alertdialog');
    };
    await screen.findByText('Barbe');
    const dialog = await deleteBarbe();
    expect(dialog).toHaveTextContent('Supprimer cette prestation ?');
    expect(dialog).toHaveTextContent('Si elle a déjà servi, elle sera seulement masquée.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    // Each dismissal waits for the dialog to go before the next one opens; otherwise the next
    // search could find the dialog that is closing.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await deleteBarbe();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await deleteBarbe();
    // The barrier is found by its class and clicked directly, wrapped in act so that the state
    // change is applied before the check below.
    act(() => void fireEvent.click(document.querySelector('.nav-barrier')!));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Checked after the three ways out, so a request sent by any of them would show here.
    expect(sent(seen)).toEqual([]);
    await userEvent.click(within(await deleteBarbe()).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Prestation supprimée.'));
    await waitFor(() => expect(screen.queryByText('Barbe')).toBeNull());
    // The deletion has no body, and the dismissed dialogs left no trace before it.
    expect(sent(seen)).toEqual([['DELETE', '/manager/agenda/prestations/403', undefined]]);
    // The dismissed dialogs caused no reload: one load at the start, one after the deletion.
    expect(gets(seen)).toEqual(['/manager/agenda/prestations', '/manager/agenda/prestations']);
    // A service that already served is only hidden.
    await userEvent.click(within(row('Coloration')).getByRole('button', { name: 'Supprimer' }));
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Cette prestation a déjà servi : elle est seulement masquée.'));
    // The row is still there with its switch off. That state comes from the reload, not from the
    // deletion's reply, which gives just a text.
    await waitFor(() => expect(switchOf('Coloration')).toHaveAttribute('aria-checked', 'false'));
  });

  it('lets only the latest load apply: a pull answering after the reload that follows a toggle', async () => {
    let hidden = false;
    let releasePull!: () => void;
    let releaseToggle!: () => void;
    // Two answers held back by hand, so that the order of arrival is fixed by the test and not by
    // timing. The executors run at once, so both release functions are set before anything uses
    // them.
    const pullHeld = new Promise<void>((resolve) => (releasePull = resolve));
    const toggleHeld = new Promise<void>((resolve) => (releaseToggle = resolve));
    let calls = 0;
    server.use(
      http.get(api('/manager/agenda/prestations'), async () => {
        // Call 1 is the first load, 2 the pull, 3 the reload after the toggle.
        calls++;
        // The pull reads the list before the toggle lands, and answers last.
        const active = !hidden;
        // Only the pull is held. Its value was taken above, before the wait, so it will answer
        // "active" even though the service is hidden by then.
        if (calls === 2) await pullHeld;
        return HttpResponse.json({ data: [{ id: 401, name: 'Coupe', duration_minutes: 30, is_active: active }] });
      }),
      http.patch(api('/manager/agenda/prestations/:id/toggle'), async () => {
        await toggleHeld;
        hidden = true;
        return HttpResponse.json({ message: 'Prestation masquée.' });
      }),
    );
    await renderWithApp(<AgendaPrestationsTab />, MERCHANT);
    await userEvent.click(await screen.findByRole('switch', { name: 'Coupe' }));
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    // The pull must have read the list before the toggle is let through; released earlier, it
    // might read the new state and there would be no outdated answer to ignore.
    await waitFor(() => expect(calls).toBe(2));
    releaseToggle();
    await waitFor(() => expect(calls).toBe(3));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Coupe' })).toHaveAttribute('aria-checked', 'false'));
    releasePull();
    // Gives the late answer time to arrive. Without this pause the last check would pass before
    // the outdated list had any chance to overwrite the new one.
    await act(() => delay(30));
    expect(screen.getByRole('switch', { name: 'Coupe' })).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the service form', () => {
  // Opens the form over a bare page, which is there for its navigator, so the log holds the form's
  // requests and no list load. result() gives the promise that is still pending until the form
  // closes.
  async function open(service?: AgendaPrestation) {
    const seen = record();
    const { navigator } = await renderWithApp(<p>page</p>, MERCHANT);
    let result!: Promise<boolean | undefined>;
    // void makes the callback return nothing; handed the promise, act would wait for the form to
    // close.
    act(() => void (result = ouvrirFormPrestation(service, navigator)));
    await screen.findByRole('heading', { name: service ? 'Modifier la prestation' : 'Ajouter une prestation' });
    return { seen, result: () => result };
  }
  const input = (name: string) => screen.getByRole('textbox', { name });

  it('opens a new service with 30, 0, no price and no estimate, and sends the body as typed', async () => {
    const { seen, result } = await open();
    expect(input('Durée (minutes)')).toHaveValue('30');
    expect(input('Remise en ordre (minutes)')).toHaveValue('0');
    expect(input('Prix (facultatif)')).toHaveValue('');
    expect(screen.getByRole('switch', { name: 'Prix estimatif' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.type(input('Nom'), '  Coupe ');
    // An emptied tidy-up time is accepted and sent as 0, unlike an emptied duration, which is
    // refused.
    await userEvent.clear(input('Remise en ordre (minutes)'));
    await userEvent.type(input('Prix (facultatif)'), '12,5');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await expect(result()).resolves.toBe(true);
    // The name is trimmed, the empty description becomes null, and "12,5" goes out as the string
    // "12.5", with a point for the comma.
    expect(sent(seen)).toEqual([['POST', '/manager/agenda/prestations', { name: 'Coupe', description: null, duration_minutes: 30, buffer_minutes: 0, price: '12.5', price_is_estimate: false }]]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent(seen)[0]![2] as Json)).toEqual(['name', 'description', 'duration_minutes', 'buffer_minutes', 'price', 'price_is_estimate']);
  });

  it.each([
    ['an emptied name', async () => userEvent.clear(input('Nom'))],
    ['an emptied duration', async () => userEvent.clear(input('Durée (minutes)'))],
  ])('refuses %s without a request', async (_, spoil) => {
    // Starts from a service that could be saved, so the one field emptied next is the sole reason
    // for the refusal.
    const { seen } = await open(AgendaPrestation.fromJson({ id: 9, name: 'Coupe', duration_minutes: 30 }));
    await spoil();
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Indiquez un nom et une durée.');
    expect(sent(seen)).toEqual([]);
  });

  it('keeps digits only in the minutes fields', async () => {
    await open();
    await userEvent.clear(input('Durée (minutes)'));
    await userEvent.type(input('Durée (minutes)'), '3a0');
    expect(input('Durée (minutes)')).toHaveValue('30');
    await userEvent.click(input('Remise en ordre (minutes)'));
    await userEvent.paste('1 5min');
    // The paste lands after the "0" already there: "1 5min" keeps 1 and 5, which makes "015". The
    // leading zero stays in the field.
    expect(input('Remise en ordre (minutes)')).toHaveValue('015');
  });

  it('edits with the price shown without zeros, and keeps every value after a refusal', async () => {
    server.use(http.patch(api('/manager/agenda/prestations/402'), () => validation({ price: ['Le prix doit être un nombre positif.'] })));
    // The price is the number 150, and the field must show "150", not "150.00".
    const service = AgendaPrestation.fromJson({ id: 402, name: 'Coloration', description: 'Selon la longueur', duration_minutes: 90, buffer_minutes: 15, price: 150, price_is_estimate: true });
    const { seen } = await open(service);
    expect(input('Prix (facultatif)')).toHaveValue('150');
    expect(screen.getByRole('switch', { name: 'Prix estimatif' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.clear(input('Prix (facultatif)'));
    // Unlike the minutes fields, the price takes letters. The form sends "abc" as typed and leaves
    // the refusal to the server.
    await userEvent.type(input('Prix (facultatif)'), 'abc');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Le prix doit être un nombre positif.');
    expect(sent(seen)).toEqual([
      ['PATCH', '/manager/agenda/prestations/402', { name: 'Coloration', description: 'Selon la longueur', duration_minutes: 90, buffer_minutes: 15, price: 'abc', price_is_estimate: true }],
    ]);
    // The refusal must not reset the form: the rejected price and the untouched description are
    // still there, and saving can be tried again.
    expect(input('Prix (facultatif)')).toHaveValue('abc');
    expect(input('Description (facultatif)')).toHaveValue('Selon la longueur');
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });

  it('shows the network text in red when a save gets no answer', async () => {
    agendaFailures.value.services = 'offline';
    await open();
    await userEvent.type(input('Nom'), 'Coupe');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    // Shown as an alert inside the form, which stays open, where the tab uses the message bar for
    // the same text.
    expect(await screen.findByRole('alert')).toHaveTextContent('Erreur de connexion. Vérifiez votre réseau.');
  });
});
