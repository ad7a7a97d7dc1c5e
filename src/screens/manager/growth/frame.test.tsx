/*
 * Tests the parts the growth pages share: the text dialog, the banner of a locked plan and the
 * load cycle. The dialog is opened directly and judged by what its promise resolves to. The load
 * cycle is tested twice through the customer figures page, with delayed answers that keep a
 * request pending, and once on the bare hook, where the test decides the order in which answers
 * land.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { NuvelPageRoute } from '../../../navigation/Route';
import { renderWithApp } from '../../../testing/renderWithApp';
import type { JsonMap } from '../../../utils/json';
import { askText, LockedBanner } from './frame';
import { useGrowthLoad } from './useGrowthLoad';
import { dialog, renderGrowth, shownBar } from './growthTestKit';
import { ManagerStatsClientsScreen } from './ManagerStatsClientsScreen';

describe('askText', () => {
  // Each row gives a way of closing the dialog and the answer it must produce. The difference
  // between "" and undefined matters to callers: the first is a confirmed empty text, which may be
  // sent, and the second means that nobody answered.
  it.each([
    ['a confirmed text comes back trimmed', async () => { await userEvent.type(field(), ' 12 '); await userEvent.click(button('Confirmer')); }, '12'],
    ['Enter confirms a one-line field', async () => { await userEvent.type(field(), '7{Enter}'); }, '7'],
    ['an empty field confirmed is ""', async () => { await userEvent.click(button('Confirmer')); }, ''],
    ['"Annuler" is no answer', async () => { await userEvent.type(field(), '5'); await userEvent.click(button('Annuler')); }, undefined],
    ['a tap outside is no answer', () => { fireEvent.click(document.querySelector('.nav-barrier')!); return Promise.resolve(); }, undefined],
    ['Escape is no answer', async () => { await userEvent.keyboard('{Escape}'); }, undefined],
  ])('%s', async (_case, act, expected) => {
    const { navigator } = await renderWithApp(<p>page</p>);
    // Not awaited yet: the promise settles when the dialog closes, and the row's action has still
    // to close it.
    const answer = askText({ title: 'Valeur', navigator });
    await screen.findByRole('dialog');
    // Focus is more than a comfort here: the Escape row presses the key without choosing a target,
    // so it goes to whatever holds the focus.
    expect(field()).toHaveFocus();
    await act();
    await expect(answer).resolves.toBe(expected);
  });

  it('opens with its help and initial text; a numeric multi-line field is a text area with the decimal keyboard', async () => {
    const { navigator } = await renderWithApp(<p>page</p>);
    // Only the open dialog is examined, so its answer is never awaited. Two settings meet here:
    // the line count turns the field into a text area, and numeric must still set the keyboard on
    // it.
    void askText({ title: 'Message', help: 'Vous pouvez utiliser {prenom}.', initial: 'Bonjour', lines: 3, numeric: true, navigator });
    await screen.findByRole('dialog');
    const area = field();
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '3');
    expect(area).toHaveAttribute('inputmode', 'decimal');
    expect(area).toHaveValue('Bonjour');
    expect(screen.getByText('Vous pouvez utiliser {prenom}.')).toBeInTheDocument();
  });
});

/**
 * Looks inside the dialog for either kind of field, since the line count decides which one is
 * there.
 */
function field(): HTMLInputElement | HTMLTextAreaElement {
  return dialog().querySelector('input, textarea')!;
}
function button(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

describe('LockedBanner', () => {
  // A missing name, an empty one and one that is not a text all fall back to "Pro"; a real name is
  // used as it is.
  it.each([
    [undefined, 'Pro'],
    ['', 'Pro'],
    [3, 'Pro'],
    ['Plus', 'Plus'],
  ])('pack %j is named %s', async (pack, name) => {
    await renderWithApp(<LockedBanner pack={pack} />);
    expect(await screen.findByText(`Cette option fait partie du pack ${name}. Vous pouvez la consulter, elle s'active avec le pack.`)).toBeInTheDocument();
  });
});

describe('the load cycle', () => {
  const stats = (clients: number) => ({ data: { inclus: true, clients } });

  it('a pull replaces the content with the spinner, then shows the new data or the error view', async () => {
    // The handler calls whatever next holds once its delay is over, so assigning it before a click
    // chooses the answer to that click's request.
    let next: () => Response = () => HttpResponse.json(stats(10));
    // The short delay keeps the request pending long enough for the spinner to be seen.
    server.use(http.get(api('/manager/stats-clients'), async () => { await delay(30); return next(); }));
    await renderGrowth(<ManagerStatsClientsScreen />);
    expect(screen.getByText('10')).toBeInTheDocument();

    next = () => HttpResponse.json(stats(11));
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(screen.getByRole('progressbar', { name: 'Chargement…' })).toBeInTheDocument();
    // The old figure must be gone during the reload, not left beside the spinner.
    expect(screen.queryByText('10')).not.toBeInTheDocument();
    expect(await screen.findByText('11')).toBeInTheDocument();

    next = () => HttpResponse.json({ message: 'Service indisponible' }, { status: 422 });
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(await screen.findByText('Service indisponible')).toBeInTheDocument();
    // A failed reload does not bring back the last good figure: the error view stands alone until
    // a retry succeeds.
    expect(screen.queryByText('11')).not.toBeInTheDocument();

    next = () => HttpResponse.json(stats(12));
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('12')).toBeInTheDocument();
  });

  it('drops an older answer that lands after a newer one', async () => {
    // One release function per call, in call order: 0 is the load at mount, 1 and 2 are the two
    // reloads. No answer arrives until its gate is opened.
    const gates: Array<() => void> = [];
    let call = 0;
    const load = () => {
      const n = call++;
      return new Promise<JsonMap>((resolve) => gates.push(() => resolve({ n })));
    };
    // The reader keeps the call's number, so data tells which answer won.
    const { result } = renderHook(() => useGrowthLoad(load, (answer) => answer.n as number | undefined));
    await waitFor(() => expect(gates).toHaveLength(1));
    let older!: Promise<void>;
    let newer!: Promise<void>;
    // Both reloads start while the first load is still pending, which leaves three requests open
    // at once.
    act(() => {
      older = result.current.reload();
      newer = result.current.reload();
    });
    await act(async () => {
      // The newest answer lands first, then the two older ones. Awaiting the older reload makes
      // sure its answer has been handled before the check; if it were applied, data would be 1 or
      // 0 and not 2. It also shows that a dropped reload still settles.
      gates[2]!();
      await newer;
      gates[1]!();
      gates[0]!();
      await older;
    });
    expect(result.current).toMatchObject({ loading: false, error: null, data: 2 });
  });

  it('an answer after the page closed changes nothing and shows no bar', async () => {
    // The answer is a failure, since a failure is what could raise a bar, and it comes 80 ms late
    // so that the page can be closed first.
    server.use(http.get(api('/manager/stats-clients'), async () => { await delay(80); return HttpResponse.json({ message: 'Service indisponible' }, { status: 500 }); }));
    const { navigator } = await renderWithApp(<p>below</p>, { token: 'demo-token-merchant' });
    act(() => void navigator.push(NuvelPageRoute(() => <ManagerStatsClientsScreen />)));
    await screen.findByRole('progressbar', { name: 'Chargement…' });
    act(() => void navigator.pop());
    // Longer than the 80 ms delay, so the late answer has landed before the absence of a bar is
    // checked. Checking at once would pass without proving anything.
    await new Promise((r) => setTimeout(r, 150));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Statistiques clients' })).not.toBeInTheDocument());
    expect(shownBar()).toBeNull();
  });
});
