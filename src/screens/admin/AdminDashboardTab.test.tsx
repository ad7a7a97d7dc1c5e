/*
 * Checks the dashboard through the whole rendered console, with the figures and the recent orders
 * answered by stubs. Each test installs its answers first, because rendering starts the requests,
 * then waits for a text that marks the end of the load. Results are read from the page itself:
 * texts, inline colours and the highlight attribute of the cards. The cases cover missing or oddly
 * typed fields as well as a failed request followed by a retry.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { renderConsole } from './adminTestKit';

type Json = Record<string, unknown>;

/**
 * These handlers take precedence over the server's own. A function for the recent orders runs at
 * each request, so a test can change the answer between two loads.
 */
function answer(stats: Json, recent: Json | (() => Response)) {
  server.use(
    http.get(api('/admin/stats'), () => HttpResponse.json(stats)),
    http.get(api('/admin/orders/recent'), typeof recent === 'function' ? recent : () => HttpResponse.json(recent)),
  );
}

/**
 * Read again at each call, in page order: today's orders, pending orders, pending sellers,
 * clients.
 */
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.ad-stat'));
/**
 * A data attribute holds text, hence the comparison with 'true'.
 */
const highlighted = () => cards().map((c) => c.dataset.highlighted === 'true');

describe('AdminDashboardTab', () => {
  it('highlights only the card whose figure asks for action', async () => {
    // The threshold is 1: 0 pending orders stay plain and 3 sellers light up. The 4 orders of the
    // day do not, as that card has no highlight, and the text '120' must show as sent.
    answer({ orders_today: 4, orders_pending: 0, sellers_pending: 3, clients_total: '120' }, { data: [] });
    await renderConsole();
    // This heading is rendered only once both answers are in, so the cards can be read straight
    // after it.
    await screen.findByText('Commandes récentes');
    expect(highlighted()).toEqual([false, false, true, false]);
    expect(cards()[2]!.querySelector('.ad-stat__figure')).toHaveStyle({ color: '#6B21A8' });
    expect(cards().map((c) => c.querySelector('.ad-stat__figure')!.textContent)).toEqual(['4', '0', '3', '120']);
  });

  it('reads an empty answer as zeros, with no highlight', async () => {
    answer({}, { data: [] });
    await renderConsole();
    await screen.findByText('Commandes récentes');
    expect(cards().map((c) => c.querySelector('.ad-stat__figure')!.textContent)).toEqual(['0', '0', '0', '0']);
    expect(highlighted()).toEqual([false, false, false, false]);
    expect(screen.getByText('0 MAD')).toBeInTheDocument();
  });

  it('rounds the revenue, formats the rows and colours the raw status', async () => {
    answer(
      { ca_month: 12345.6 },
      {
        data: [
          { order_number: 'CMD-1', boutique: 'Chez Ali', status: 'pending', total: 99.5 },
          { order_number: 'CMD-2', boutique: 'Chez Ali', status: 'weird', total: '12' },
          { order_number: 'CMD-3', status: 'delivered' },
        ],
      },
    );
    await renderConsole();
    expect(await screen.findByText('12346 MAD')).toBeInTheDocument();
    const rows = within(screen.getByRole('list', { name: 'Commandes récentes' })).getAllByRole('listitem');
    expect(within(rows[0]!).getByText('99.50 MAD')).toBeInTheDocument();
    // Neither status has colours of its own, so both take the amber pair.
    for (const [i, status] of [[0, 'pending'], [1, 'weird']] as const) {
      expect(within(rows[i]!).getByText(status)).toHaveStyle({ background: '#FEF3C7', color: '#92400E' });
    }
    // No shop: the number alone on its side; no amount: 0.
    expect(rows[2]!.querySelector('.ad-recent__start')!.textContent).toBe('CMD-3');
    expect(within(rows[2]!).getByText('0.00 MAD')).toBeInTheDocument();
  });

  // A missing "data" counts as an empty list, but one of the wrong type fails the whole page,
  // heading included.
  it.each([
    ['an empty list', { data: [] }, 'empty'],
    ['no "data"', {}, 'empty'],
    ['a "data" that is not a list', { data: {} }, 'error'],
  ])('recent orders with %s', async (_name, recent, expected) => {
    answer({ orders_today: 1 }, recent);
    await renderConsole();
    if (expected === 'empty') {
      expect(await screen.findByText('Vos commandes apparaîtront ici')).toBeInTheDocument();
    } else {
      expect(await screen.findByText('Réponse du serveur illisible.')).toBeInTheDocument();
      expect(screen.queryByText('Commandes récentes')).toBeNull();
    }
  });

  it('shows nothing but the failure when the second request fails, and "Réessayer" brings the page', async () => {
    const user = userEvent.setup();
    // Read by the handler at each request, so flipping it later changes the answer to the retry.
    let fail = true;
    answer({ orders_today: 7 }, () => (fail ? HttpResponse.json({ message: 'boom' }, { status: 500 }) : HttpResponse.json({ data: [] })));
    await renderConsole();
    expect(await screen.findByRole('alert')).toHaveTextContent('Une erreur est survenue');
    // The first request did succeed with 7; the figure must stay hidden because the second failed.
    expect(screen.queryByText('7')).toBeNull();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Commandes récentes')).toBeInTheDocument();
    expect(screen.getByText('7')).toBeInTheDocument();
  });
});
