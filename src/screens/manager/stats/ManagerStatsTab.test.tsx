/*
 * Checks the revenue chart on its own, then the whole statistics page against mocked endpoints.
 * The chart tests render CaChart directly with small amounts; the page tests go through open(),
 * which starts recording requests before it renders, so that the opening calls are caught too.
 * Tests that need another answer must set it before the page opens. The recorder is shared through
 * `log` and stopped after each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { answer, recordRequests, waitLoaded } from '../growth/growthTestKit';
import { renderPage, withFlags } from '../featurePagesTestKit';
import { topPage } from '../MaJourneeTab/dayTestKit';
import { barHeight, caLabel, CaChart, readChartMonth } from './CaChart';
import { ManagerStatsTab } from './ManagerStatsTab';

/**
 * Stays null in the chart tests, which send nothing; the helpers that read it with `!` need open()
 * first, or a recorder set by hand.
 */
let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
});

async function open() {
  log = recordRequests();
  return renderPage(<ManagerStatsTab />);
}

/**
 * Keeps only the three statistics calls, so that other requests of the page cannot upset an exact
 * comparison.
 */
const statsGets = () => log!.lines().filter((l) => /dashboard|\/stats\//.test(l));
/**
 * Finds a card by its title; getByRole throws when the heading is absent, so this is for cards
 * that must be there.
 */
const card = (title: string) => screen.getByRole('heading', { name: title }).closest('section')!;

describe('revenue chart', () => {
  it('labels, heights and the last bar', () => {
    const months = [
      { month: 'Jan 2025', ca: 999.6 },
      { month: 'Fév 2025', ca: 1000 },
      { month: 'Mar 2025', ca: 1500 },
    ].map(readChartMonth);
    render(<CaChart months={months} label="CA" />);
    const cols = [...document.querySelectorAll('.fp-chart__col')];
    // 999.6 is below 1000 and is therefore rounded to "1000", while exactly 1000 takes the other
    // branch and gives "1.0k".
    expect(cols.map((c) => c.querySelector('.fp-chart__value')!.textContent)).toEqual(['1000', '1.0k', '1.5k']);
    expect(cols.map((c) => c.querySelector('.fp-chart__month')!.textContent)).toEqual(['Jan', 'Fév', 'Mar']);
    expect(cols.map((c) => c.querySelector('.fp-chart__bar--last') !== null)).toEqual([false, false, true]);
    expect(screen.getByRole('figure')).toHaveAccessibleName('CA : Jan 1000, Fév 1.0k, Mar 1.5k');
  });

  // 250.4 of 250.4 is a ratio of 1 and gives the full 110 px; 1 of 1000 would be 0.11 px and is
  // raised to 4; 0 stays at 0 and has no label.
  it.each([
    [250.4, 250.4, '250', 110],
    [0, 100, '', 0],
    [1, 1000, '1', 4],
  ])('ca %d of max %d: label %j, height %d', (ca, max, label, height) => {
    expect(ca > 0 ? caLabel(ca) : '').toBe(label);
    expect(barHeight(ca, max)).toBe(height);
  });

  it('one month is one full bar', () => {
    render(<CaChart months={[{ label: 'Jan', ca: 40 }]} label="CA" />);
    // data-height holds the final height from the first render, so the test need not wait for the
    // frame that lets the bar grow.
    expect(document.querySelector('.fp-chart__bar--last')).toHaveAttribute('data-height', '110');
  });
});

describe('statistics page', () => {
  it('the period asks the dashboard, the chart and 30 or 90 days of the rest', async () => {
    await open();
    // Sorted, because the three calls leave together and their order is no part of the check.
    expect(statsGets().sort()).toEqual(['GET /manager/dashboard?period=month', 'GET /manager/stats/advanced?days=30', 'GET /manager/stats/chart?months=6']);
    for (const [segment, period, days] of [
      ['3 mois', 'quarter', 90],
      ['Ce mois', 'month', 30],
      ['Tout', 'all', 90],
    ] as const) {
      // Without this the requests of the previous period would still be in the list and the exact
      // comparison would fail.
      log!.clear();
      await userEvent.click(screen.getByRole('button', { name: segment }));
      await waitLoaded();
      expect(statsGets().sort()).toEqual([`GET /manager/dashboard?period=${period}`, `GET /manager/stats/advanced?days=${days}`, 'GET /manager/stats/chart?months=6']);
      expect(screen.getByRole('button', { name: segment })).toHaveAttribute('aria-pressed', 'true');
    }
  });

  it('the demo shop: figures, five best sellers, the breakdown without "refunded", advice buttons for known routes only', async () => {
    const app = await open();
    expect(screen.getByText('12 345,50 MAD')).toBeInTheDocument();
    // getByText turns white space into plain spaces before it compares, so only the raw text can
    // prove the no-break space.
    expect(screen.getByText('12 345,50 MAD').textContent).toContain('\u00A0');
    expect(within(card('Articles les plus vendus')).getAllByText(/^× /)).toHaveLength(5);
    expect(card('Répartition par statut').querySelectorAll('.fp-status__row')).toHaveLength(6);
    const advice = card('💡 Conseils pour votre boutique');
    expect(within(advice).getByText('Répondez à vos avis')).toBeInTheDocument();
    expect(within(advice).queryByRole('button', { name: 'Ouvrir' })).not.toBeInTheDocument();
    for (const [cta, page] of [
      ['Créer un coupon', 'ManagerCouponsTab'],
      ['Voir mes articles', 'ManagerCatalogueTab'],
      ['Mettre en avant', 'ManagerFeaturedProductsScreen'],
    ] as const) {
      await userEvent.click(within(advice).getByRole('button', { name: cta }));
      await waitFor(() => expect(topPage(app.navigator)?.screen).toBe(page));
      app.navigator.pop();
      // The next button is looked for only after the opened page has gone, so each round starts
      // from the statistics page.
      await waitFor(() => expect(topPage(app.navigator)).toBeUndefined());
    }
    expect(topPage(app.navigator)).toBeUndefined();
  });

  it('a teaser opens the plan page', async () => {
    // The teaser needs both: no advice at all, and the name of a pack.
    answer('/manager/stats/advanced', { data: { conseils: [], conseils_pack: 'Pack Pro' } });
    const app = await open();
    await userEvent.click(screen.getByRole('button', { name: /Conseils chiffrés d’après vos ventes/ }));
    await waitFor(() => expect(topPage(app.navigator)?.screen).toBe('ManagerFormulaScreen'));
  });

  // A failed dashboard hides the other cards too, though their calls answered, because the page
  // then shows only the "no data" block. The other two failures take away just what they feed.
  it.each([
    ['dashboard', '/manager/dashboard', { noData: true, chart: false, status: false }],
    ['chart', '/manager/stats/chart', { noData: false, chart: false, status: true }],
    ['advanced', '/manager/stats/advanced', { noData: false, chart: true, status: false }],
  ])('the %s call failing leaves its cards out', async (_case, path, shown) => {
    answer(path, { message: 'x' }, 500);
    await open();
    expect(screen.getByRole('button', { name: 'Ce mois' })).toBeInTheDocument();
    expect(screen.queryByText('Aucune donnée disponible') !== null).toBe(shown.noData);
    expect(screen.queryByText('CA mensuel (6 mois)') !== null).toBe(shown.chart);
    expect(screen.queryByText('Répartition par statut') !== null).toBe(shown.status);
    // Advice and status come from the same advanced answer, so they appear and vanish together.
    expect(screen.queryByText('💡 Conseils pour votre boutique') !== null).toBe(!shown.noData && shown.status);
  });

  it('all statuses at 0 read "no order"; an unknown status counts in the total without a row', async () => {
    // The statuses are present with 0, so the card is drawn with its note; an empty map would
    // leave the whole card out.
    answer('/manager/stats/advanced', { data: { by_status: { pending: 0, delivered: 0 } } });
    const first = await open();
    expect(screen.getByText('Aucune commande sur la période.')).toBeInTheDocument();
    first.unmount();
    // open() is about to overwrite `log`, and afterEach stops only the recorder it finds there.
    log!.stop();
    answer('/manager/stats/advanced', { data: { by_status: { delivered: 1, refunded: 3 } } });
    await open();
    const fill = card('Répartition par statut').querySelector<HTMLElement>('[data-status="delivered"] .fp-status__fill')!;
    // The total is 1 + 3 = 4, refunded included, so the single delivered order fills 1/4 of its
    // track.
    expect(fill.style.inlineSize).toBe('25%');
  });

  it('a refresh during a slow load applies only the second answer', async () => {
    let calls = 0;
    server.use(
      http.get(api('/manager/dashboard'), async () => {
        calls++;
        // Copied before the wait, because `calls` has moved on to 2 by the time the first request
        // answers.
        const mine = calls;
        // The first request takes 300 ms and the second 10 ms, so the older answer arrives last
        // and could overwrite the newer one.
        await new Promise((r) => setTimeout(r, mine === 1 ? 300 : 10));
        return HttpResponse.json({ stats: { commandes_total: mine === 1 ? 111 : 222 } });
      }),
    );
    log = recordRequests();
    // The refresh has to be tapped while the first load is still on its way, so the test does not
    // wait for the page to finish loading.
    await renderPage(<ManagerStatsTab />, { wait: false });
    await screen.findByRole('heading', { level: 1 });
    await userEvent.click(await screen.findByRole('button', { name: 'Actualiser' }));
    expect(await screen.findByText('222')).toBeInTheDocument();
    // Lasts longer than the 300 ms of the first answer; checked sooner, the absence of 111 would
    // prove nothing.
    await new Promise((r) => setTimeout(r, 350));
    expect(screen.queryByText('111')).not.toBeInTheDocument();
  });

  it('without the right: the lock, and no request', async () => {
    withFlags('reviews_read');
    await open();
    expect(screen.getByText('Statistiques avancées')).toBeInTheDocument();
    // The gate does not mount the page's body, and the calls start there.
    expect(statsGets()).toEqual([]);
  });
});
