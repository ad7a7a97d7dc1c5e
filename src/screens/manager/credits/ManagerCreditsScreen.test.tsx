/*
 * Drives the whole credits page through a mock server and checks what the merchant sees against
 * the requests that leave. The first group covers loading: the order of the two reads, failures,
 * silent refreshes and late answers. The second uses the withdrawal of a credit request to
 * exercise the shared action runner, from the DELETE to the reload and the message bar. The last
 * covers how balances, expiry and movements are written. Tests usually render first and then swap
 * a handler or start recording, so that the opening load is neither affected nor counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { hideMessage } from '../../../app/messages';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { NuvelPageRoute } from '../../../navigation';
import { ApiService } from '../../../services/ApiService';
import { renderWithApp } from '../../../testing/renderWithApp';
import { recordRequests } from '../MaJourneeTab/dayTestKit';
import { ManagerCreditsScreen } from './ManagerCreditsScreen';
import { bar, bonusAnswers, held, loaded, MERCHANT_TOKEN, renderWallet, walletAnswers } from './creditsTestKit';

/**
 * Keeps only the merchant endpoints, so other requests the app makes do not disturb the exact
 * lists compared below.
 */
const managerCalls = (lines: string[]) => lines.filter((l) => / \/manager\//.test(l));
/**
 * Searches from the parent of the first card, so the button is found even if it sits beside the
 * card rather than inside it. The lookup runs at each call and sees the current page.
 */
const cancelFirstRequest = () => within(screen.getAllByTestId('request-card')[0]!.parentElement!).getByRole('button', { name: 'Annuler' });

describe('loading the wallet', () => {
  it('reads the wallet, then the bonus, never both at once', async () => {
    const events: string[] = [];
    // Cuts everything up to /web/api from the path, which leaves short names such as "start
    // /manager/credits".
    const onStart = ({ request }: { request: Request }) => events.push(`start ${new URL(request.url).pathname.replace(/^.*\/web\/api/, '')}`);
    const onEnd = ({ request }: { request: Request }) => events.push(`end ${new URL(request.url).pathname.replace(/^.*\/web\/api/, '')}`);
    server.events.on('request:start', onStart);
    server.events.on('request:end', onEnd);
    try {
      await renderWallet();
    } finally {
      // The server object is shared between tests, so the listeners are removed even when
      // rendering throws.
      server.events.removeListener('request:start', onStart);
      server.events.removeListener('request:end', onEnd);
    }
    // Recording both start and end is what proves the sequence: two overlapping reads would put
    // "start /manager/bonus" before "end /manager/credits".
    expect(events.filter((e) => e.includes('/manager/'))).toEqual(['start /manager/credits', 'end /manager/credits', 'start /manager/bonus', 'end /manager/bonus']);
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('180');
    expect(screen.getByText('Gagner des crédits')).toBeInTheDocument();
  });

  it('shows the wallet without the earning section and without a word when the bonus fails', async () => {
    // A failed bonus read is swallowed by the page and replaced by an empty map, so the wallet
    // still applies and no error text or bar appears.
    server.use(http.get(api('/manager/bonus'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    await renderWallet();
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('180');
    expect(screen.queryByText('Gagner des crédits')).toBeNull();
    expect(bar()).toBeNull();
  });

  it('shows a refusal with "Réessayer", which loads visibly again', async () => {
    // With once, this refusal answers the opening load only; the retry then reaches the handlers
    // below it.
    server.use(http.get(api('/manager/credits'), () => HttpResponse.json({ message: 'Compte suspendu' }, { status: 422 }), { once: true }));
    await renderWallet();
    expect(screen.getByText('Compte suspendu')).toBeInTheDocument();
    server.use(
      http.get(
        api('/manager/credits'),
        async () => {
          // Returns nothing after the pause, so msw passes the request on to the next matching
          // handler. The 50 ms keep the spinner on screen long enough to be asserted.
          await delay(50);
        },
        { once: true },
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByRole('progressbar', { name: 'Mes crédits' })).toBeInTheDocument();
    await loaded();
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('180');
  });

  it('says the connection failed when the wallet gets no answer', async () => {
    // Simulates a network failure, with no HTTP status at all, unlike the refusal tested above.
    server.use(http.get(api('/manager/credits'), () => HttpResponse.error()));
    await renderWallet();
    expect(screen.getByText('Erreur de connexion. Vérifiez votre réseau.')).toBeInTheDocument();
  });

  it('refreshes without the spinner', async () => {
    await renderWallet();
    const log = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    // A refresh calls the loader with silent set, so the loading flag never goes up and the
    // current content stays in place.
    expect(screen.queryByRole('progressbar', { name: 'Mes crédits' })).toBeNull();
    await waitFor(() => expect(managerCalls(log.lines())).toEqual(['GET /manager/credits', 'GET /manager/bonus']));
    log.stop();
  });

  it('drops an older load that answers after a newer one', async () => {
    await renderWallet();
    // Counting starts after the opening load, so read 1 is the refresh and read 2 is the reload
    // that follows the withdrawal.
    let reads = 0;
    const pull = held();
    server.use(
      http.get(api('/manager/credits'), async () => {
        reads++;
        if (reads === 1) {
          // The pull: answered late, with the balance of before the withdrawal.
          await pull.promise;
          return HttpResponse.json({ soldes: { total: 111 } });
        }
        return HttpResponse.json({ soldes: { total: 222 } });
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    // The withdrawal must not start before the refresh has reached the server, or the two reads
    // could swap roles.
    await waitFor(() => expect(reads).toBe(1));
    await userEvent.click(cancelFirstRequest());
    await waitFor(() => expect(screen.getByTestId('wallet-total')).toHaveTextContent('222'));
    await act(async () => {
      // The old answer is let go only once 222 is displayed. The short wait gives it time to be
      // processed; without it the last check could pass before 111 had even arrived.
      pull.release();
      await delay(30);
    });
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('222');
  });

  it('changes nothing and shows no bar for answers that come after the page closed', async () => {
    // The test ends by expecting no bar, so one left over from an earlier test has to go first.
    hideMessage();
    const harness = await renderWithApp(<p>Console</p>, { token: MERCHANT_TOKEN });
    // Pushing the page over a plain one lets it be popped while the app around it stays mounted
    // and able to show a bar.
    void harness.navigator.push(NuvelPageRoute(() => <ManagerCreditsScreen />));
    await loaded();
    const answer = held();
    server.use(
      http.delete(api('/manager/credits/demandes/:id'), async () => {
        await answer.promise;
        return HttpResponse.json({});
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Annuler' }));
    // Recording begins after the tap, which is why the DELETE is absent from the list expected at
    // the end.
    const log = recordRequests();
    act(() => {
      harness.navigator.pop();
    });
    await act(async () => {
      // The answer arrives when the page is already gone, so the action finishes with its screen
      // unmounted.
      answer.release();
      await delay(50);
    });
    expect(bar()).toBeNull();
    // The console's rights still follow the change; the closed page loads nothing.
    expect(managerCalls(log.lines())).toEqual(['GET /manager/features']);
    log.stop();
  });
});

describe('the action runner (on a withdrawal)', () => {
  it('sends the action, reloads the rights and the wallet, then says it in the dark bar', async () => {
    await renderWallet();
    const log = recordRequests();
    await userEvent.click(cancelFirstRequest());
    await waitFor(() => expect(bar()).toEqual({ text: 'Demande annulée.', tone: 'neutral' }));
    // The order is part of the contract: the action, then the rights, then the two wallet reads
    // one after the other.
    expect(managerCalls(log.lines())).toEqual(['DELETE /manager/credits/demandes/31', 'GET /manager/features', 'GET /manager/credits', 'GET /manager/bonus']);
    expect(screen.getAllByTestId('request-card')).toHaveLength(3);
    log.stop();
  });

  // Each row gives a server answer, the bar's text and the exact requests expected. Only the 422
  // row skips /manager/features: there the server has plainly refused, while a lost or late answer
  // leaves open whether the change was made.
  it.each([
    ['a refusal: its words, the wallet reloaded, not the rights', () => HttpResponse.json({ message: 'Trop tard.' }, { status: 422 }), 'Trop tard.', ['DELETE /manager/credits/demandes/31', 'GET /manager/credits', 'GET /manager/bonus']],
    [
      'no answer: the connection text, then the rights and the wallet reloaded',
      () => HttpResponse.error(),
      'Erreur de connexion. Vérifiez votre réseau.',
      ['DELETE /manager/credits/demandes/31', 'GET /manager/features', 'GET /manager/credits', 'GET /manager/bonus'],
    ],
    [
      'an answer held past the time-out: the slow text, then the rights and the wallet reloaded',
      async () => {
        // Held for 400 ms against the 150 ms limit set below, so the client gives up first.
        await delay(400);
        return HttpResponse.json({});
      },
      'Connexion lente, réessayez.',
      ['DELETE /manager/credits/demandes/31', 'GET /manager/features', 'GET /manager/credits', 'GET /manager/bonus'],
    ],
  ])('on %s', async (_case, answer, text, calls) => {
    await renderWallet();
    // Lowered after the opening load, which therefore keeps the usual limit. It has to stay below
    // the 400 ms of the slow row.
    ApiService.timeouts.jsonMs = 150;
    server.use(http.delete(api('/manager/credits/demandes/:id'), answer));
    const log = recordRequests();
    await userEvent.click(cancelFirstRequest());
    await waitFor(() => expect(managerCalls(log.lines())).toEqual(calls));
    expect(bar()).toEqual({ text, tone: 'error' });
    // Waits until the runner is free again, so the reload does not run on into the next test.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Demander des crédits' })).toBeEnabled());
    log.stop();
  });

  it('sends one withdrawal for two quick taps, and disables every action control while it runs', async () => {
    await renderWallet();
    const answer = held();
    server.use(
      http.delete(api('/manager/credits/demandes/:id'), async () => {
        await answer.promise;
        return HttpResponse.json({});
      }),
    );
    const log = recordRequests();
    const cancel = cancelFirstRequest();
    // Both clicks are sent with no await between them while the answer is held, so the second
    // falls within the first action.
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Demander des crédits' })).toBeDisabled());
    // The getAll and get queries throw when nothing matches, so each kind of control must be on
    // the page before its disabled state is checked.
    const controls = [
      ...screen.getAllByRole('switch'),
      ...screen.getAllByRole('button', { name: /mois/ }),
      screen.getByRole('button', { name: /Ajouter une boutique/ }),
      screen.getByRole('button', { name: 'Valider' }),
      ...screen.getAllByRole('button', { name: 'Annuler' }),
    ];
    for (const control of controls) expect(control).toBeDisabled();
    await act(async () => {
      answer.release();
      await delay(10);
    });
    await waitFor(() => expect(bar()?.text).toBe('Demande annulée.'));
    // Counted after the action has finished, so a second DELETE queued behind the first would show
    // up here.
    expect(log.lines().filter((l) => l.startsWith('DELETE'))).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Demander des crédits' })).toBeEnabled();
    log.stop();
  });

  it('shows the error view together with the success bar when the reload fails', async () => {
    await renderWallet();
    // Installed after the opening load, so the withdrawal succeeds and only the reload breaks. The
    // page shows the general error text for this 500, not the server's message.
    server.use(http.get(api('/manager/credits'), () => HttpResponse.json({ message: 'Service indisponible' }, { status: 500 })));
    await userEvent.click(cancelFirstRequest());
    expect(await screen.findByText(/Une erreur est survenue/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
    expect(bar()).toEqual({ text: 'Demande annulée.', tone: 'neutral' });
  });
});

describe('the balance and the history', () => {
  // U+202F is the narrow no-break space between groups of three digits and U+2212 the true minus
  // sign. The second row also passes "-20" as a string, which must read like the number.
  it.each([
    [{ total: 1234567, accorde: 1000, bonus: 234567 }, '1\u202F234\u202F567', '1\u202F000 accordés · 234\u202F567 bonus'],
    [{ total: -20, accorde: '-20', bonus: 0 }, '\u221220', '\u221220 accordés · 0 bonus'],
  ])('writes %j grouped', async (soldes, total, split) => {
    walletAnswers({ soldes });
    await renderWallet();
    expect(screen.getByTestId('wallet-total').textContent).toBe(total);
    // Compares the paragraph's whole text, since it may be split over nested elements. The tag
    // check keeps an ancestor with the same text from matching as well.
    expect(screen.getByText((_, el) => el?.textContent === split && el.tagName === 'P')).toBeInTheDocument();
  });

  // A count of 0 hides the line even though a date is given; a count of 3 shows it with 2025-07-01
  // written as 01/07/2025.
  it.each([
    [0, '2025-07-01', null],
    [3, '2025-07-01', '3 crédits bonus expirent le 01/07/2025.'],
  ])('shows the expiry line for %s expiring bonus credits', async (soon, date, line) => {
    walletAnswers({ soldes: { total: 10, bonus_expire_bientot: soon, prochaine_expiration: date }, bonus_validite_mois: 6 });
    await renderWallet();
    // The pattern needs "expirent le", so the general sentence with "expirent au bout de" is not
    // picked up by mistake.
    const expiry = screen.queryByText((_, el) => el?.tagName === 'P' && /expirent le/.test(el.textContent ?? ''));
    if (line === null) expect(expiry).toBeNull();
    else expect(expiry).toHaveTextContent(line);
    // The validity sentence depends on bonus_validite_mois and appears in both rows, with or
    // without credits about to expire.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === 'Les crédits bonus expirent au bout de 6 mois et sont utilisés en premier. Ils ne se convertissent pas en argent.')).toBeInTheDocument();
  });

  it('writes each movement with its sign and colour, and shows no title without movements', async () => {
    walletAnswers({
      journal: [
        { type_label: 'Bonus', motif: 'Mission', date: '2025-06-10 09:00:00', montant: 50 },
        { type_label: 'Achat de pack', motif: '', date: '2025-06-10', montant: -20 },
        { type_label: 'Rien', date: 'hier', montant: 0 },
        { type_label: { x: 1 }, montant: 'abc' },
      ],
    });
    await renderWallet();
    const amounts = screen.getAllByTestId('history-amount');
    // Only a positive amount gets a plus sign; 0 stays bare, and the unreadable "abc" counts as 0.
    expect(amounts.map((a) => a.textContent)).toEqual(['+50', '-20', '0', '0']);
    // Zero takes the same green as a gain, so red is left to negative amounts.
    expect(amounts.map((a) => a.style.color.toUpperCase())).toEqual(['#526030', '#DC2626', '#526030', '#526030']);
    const rows = screen.getAllByTestId('history-row');
    expect(rows[0]).toHaveTextContent('BonusMission10/06/2025');
    // The second movement has an empty motif, so its paragraph is left out and two remain.
    expect(rows[1]!.querySelectorAll('p')).toHaveLength(2);
    // The last movement has an object as its label; it must not be printed as "[object Object]".
    expect(rows[3]!.textContent).not.toContain('object');
  });

  it('shows no history at all when there is none', async () => {
    walletAnswers({ journal: [] });
    bonusAnswers({});
    await renderWallet();
    expect(screen.queryByText('Historique')).toBeNull();
  });
});
