/*
 * Renders the console home's blocks inside the app and checks what a manager sees and where a tap
 * leads: the to-process rows, the latest reviews and the feature tiles. Dashboards are mostly
 * passed as props, while the loading tests go through the mocked server. Feature data takes
 * another path: `features` replaces the server's answer and reloads the shared `FeatureService`,
 * whose listeners then render again. Navigation is read from the navigator's top page, and the
 * expected texts are the French ones.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { api, message } from '../../demo/envelope';
import { server } from '../../demo/node';
import { FeatureService } from '../../services/FeatureService';
import { SecureTokenService } from '../../services/SecureTokenService';
import { renderWithApp } from '../../testing/renderWithApp';
import type { JsonMap } from '../../utils/json';
import { AccueilBlocs } from './AccueilBlocs';
import { featureTiles, FonctionnalitesBloc } from './FonctionnalitesBloc';
import { MERCHANT, recordRequests, topPage } from './MaJourneeTab/dayTestKit';

const DAY_LEFT_OUT = ['orders_pending', 'out_of_stock'];

/** A host whose content a test replaces, inside the app's route (a plain rerender would leave it). */
function switchable(first: ReactNode) {
  // Filled by the effect below once `Host` is mounted, so `show` works only after the ui has been
  // rendered; before that `box.set!` would be undefined and throw.
  const box: { set?: (next: ReactNode) => void } = {};
  function Host() {
    const [node, set] = useState(first);
    useEffect(() => {
      box.set = set;
    }, []);
    return <>{node}</>;
  }
  // `act` flushes the replacement before returning, so a test can query the new content on the
  // next line. The block stays at the same place in the tree and keeps its state and refs.
  return { ui: <Host />, show: (next: ReactNode) => act(() => box.set!(next)) };
}
const rows = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('ch-todo__row'));

/**
 * Makes the server answer with the given catalogue, layout or data, then loads it. The answer is
 * spread after `data: {}`, so a test's own `data` replaces the empty one. A later call registers a
 * newer handler, which wins over the earlier one.
 */
async function features(answer: JsonMap) {
  server.use(http.get(api('/manager/features'), () => HttpResponse.json({ data: {}, ...answer })));
  // The token is stored before the load, so the session is in place when the service sends its
  // request.
  await SecureTokenService.setToken(MERCHANT.token);
  await FeatureService.instance.load();
}

describe('the to-process block', () => {
  it('in the day view shows the low-stock row only; its tap opens all own articles', async () => {
    const dashboard = { to_process: [{ key: 'low_stock', n: 2 }, { key: 'orders_pending', n: 4 }, { key: 'out_of_stock', n: 5 }] };
    const app = await renderWithApp(<AccueilBlocs dashboard={dashboard} showToProcess showReviews={false} leaveOut={DAY_LEFT_OUT} />, MERCHANT);
    expect(rows()).toHaveLength(1);
    // Count and label are neighbouring spans with no space between them, so the text content joins
    // them as "2article(s)".
    expect(rows()[0]).toHaveTextContent('2article(s) bientôt en rupture (stock ≤ 5)');
    await userEvent.click(rows()[0]!);
    await waitFor(() => expect(topPage(app.navigator)).toEqual({ screen: 'CataloguePersoScreen' }));
  });

  it('with only left-out keys says there is nothing; an unknown key shows its looked-up label in slate', async () => {
    const host = switchable(<AccueilBlocs dashboard={{ to_process: [{ key: 'orders_pending', n: 4 }] }} showToProcess showReviews={false} leaveOut={DAY_LEFT_OUT} />);
    await renderWithApp(host.ui, MERCHANT);
    expect(screen.getByText('✓ Rien à traiter pour le moment')).toBeInTheDocument();
    // Two odd entries at once: the count "trois" is not a finite number and becomes 0, and the
    // plain text entry is dropped by `isMap`. One row is left.
    host.show(<AccueilBlocs dashboard={{ to_process: [{ key: 'promo_expiring', n: 'trois' }, 'not a map'] }} showToProcess showReviews={false} leaveOut={DAY_LEFT_OUT} />);
    expect(rows()).toHaveLength(1);
    // The label key is built as "ac_" plus the unknown key. No text exists for it, so the key
    // itself shows after the count 0.
    expect(rows()[0]).toHaveTextContent('0ac_promo_expiring');
    expect(rows()[0]).toHaveStyle({ color: '#475569', background: '#F8FAFC' });
  });

  it('"unread_messages" runs the host\'s action; without one it opens the conversations route', async () => {
    const onOpenMessages = vi.fn();
    const dashboard = { to_process: [{ key: 'unread_messages', n: 3 }] };
    const host = switchable(<AccueilBlocs dashboard={dashboard} showToProcess showReviews={false} leaveOut={DAY_LEFT_OUT} onOpenMessages={onOpenMessages} />);
    const app = await renderWithApp(host.ui, MERCHANT);
    await userEvent.click(rows()[0]!);
    expect(onOpenMessages).toHaveBeenCalledOnce();
    // The same dashboard without the callback: the row now takes the fallback branch of `tap` and
    // pushes the named route.
    host.show(<AccueilBlocs dashboard={dashboard} showToProcess showReviews={false} leaveOut={DAY_LEFT_OUT} />);
    await userEvent.click(rows()[0]!);
    await waitFor(() => expect(app.navigator.top?.name).toBe('/messaging'));
  });

  it('without a dashboard from its host loads one once; "out_of_stock" opens the out-of-stock filter', async () => {
    const log = recordRequests();
    const host = switchable(<AccueilBlocs showToProcess showReviews={false} leaveOut={['orders_pending']} />);
    const app = await renderWithApp(host.ui, MERCHANT);
    await screen.findByText('article(s) en rupture');
    // Turning the reviews on later must use the answer already held. `useOwnDashboard` keeps its
    // request in a ref, so the log still counts a single dashboard GET.
    host.show(<AccueilBlocs showToProcess showReviews leaveOut={['orders_pending']} />);
    await screen.findByText('Derniers avis');
    expect(log.lines().filter((l) => l === 'GET /manager/dashboard')).toHaveLength(1);
    log.stop();
    const row = rows().find((b) => b.textContent?.includes('article(s) en rupture') && !b.textContent.includes('bientôt'));
    await userEvent.click(row!);
    await waitFor(() => expect(topPage(app.navigator)).toEqual({ screen: 'CataloguePersoScreen', outOfStock: true }));
  });

  it('shows nothing when its own load fails', async () => {
    server.use(http.get(api('/manager/dashboard'), () => message(500, 'x')));
    const { container } = await renderWithApp(<AccueilBlocs showToProcess showReviews leaveOut={[]} />, MERCHANT);
    // The failure leaves nothing on screen to wait for, so a short real pause lets the refused
    // request settle before the absence is checked. Checking at once would pass even if a block
    // appeared later.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(container.querySelector('.ch-block, .ch-reviews')).toBeNull();
  });
});

describe('the reviews block', () => {
  // The second review has no name, an empty comment and a rating of 7, which is drawn as five
  // stars; the first, with 3, gives three full and two empty ones.
  const dashboard = { recent_reviews: [{ rating: 3, name: 'Salma', comment: 'Bien' }, { rating: 7, comment: '' }] };

  it('names a reviewer without a name "Client", with clamped stars, and "Voir tout" only with a reviews flag', async () => {
    await renderWithApp(<AccueilBlocs dashboard={dashboard} showToProcess={false} showReviews leaveOut={[]} />, MERCHANT);
    const block = within(screen.getByRole('region', { name: 'Derniers avis' }));
    expect(block.getByText('★★★☆☆')).toBeInTheDocument();
    expect(block.getByText('Client')).toBeInTheDocument();
    expect(block.getByText('★★★★★')).toBeInTheDocument();
    expect(block.queryByRole('button', { name: 'Voir tout' })).toBeNull();
    // Loading the features notifies the mounted block, hence the `act`. The button then appears
    // without a new render from the test.
    await act(() => features({ data: { reviews_management: true } }));
    expect(await block.findByRole('button', { name: 'Voir tout' })).toBeInTheDocument();
  });

  it('says when there is no review', async () => {
    await renderWithApp(<AccueilBlocs dashboard={{}} showToProcess={false} showReviews leaveOut={[]} />, MERCHANT);
    expect(screen.getByText('Aucun avis pour le moment')).toBeInTheDocument();
  });
});

describe('the feature tiles', () => {
  const coupons = { key: 'coupons', label: 'Coupons', active: true };
  const hours = { key: 'custom_hours', label: 'Horaires', description: 'Vos horaires.', active: false };
  const mystery = { key: 'mystery', label: 'Mystère', active: true };
  // One entry for each case: active with a screen, inactive with a screen, active without a
  // screen. Their order here is the order the tiles must keep.
  const catalog = [coupons, hours, mystery];

  // Without a list, "custom_hours" falls out as inactive and "mystery" for want of a screen. The
  // list of the second row names its keys in reverse, which shows that the catalogue decides the
  // order.
  it.each([
    ['no functions list: the active entries with a screen', undefined, ['coupons']],
    ['a functions list: its entries, active or not, in the catalogue order', ['mystery', 'custom_hours'], ['custom_hours', 'mystery']],
  ])('%s', (_, functions, keys) => {
    expect(featureTiles(catalog, functions).map((e) => e.key)).toEqual(keys);
  });

  it('opens the lock sheet for a missing feature and the "active" sheet for one without a screen', async () => {
    // "formule" is not among the blocks, so the plan tile must be absent; the two named functions
    // alone make the block visible.
    await features({ catalog, layout: { functions: ['mystery', 'custom_hours'], blocks: ['fonctionnalites'] } });
    await renderWithApp(<FonctionnalitesBloc />, MERCHANT);
    const locked = screen.getByRole('button', { name: 'Horaires — non incluse dans votre pack' });
    expect(screen.queryByRole('button', { name: 'Mon offre' })).toBeNull();
    await userEvent.click(locked);
    const lock = await screen.findByRole('dialog');
    expect(within(lock).getByText('Vos horaires.')).toBeInTheDocument();
    await userEvent.click(within(lock).getByRole('button', { name: 'Plus tard' }));
    // The block accepts no second tap until the first sheet's promise has settled. Tapping
    // "Mystère" before the dialog is gone could be ignored.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Mystère' }));
    expect(await screen.findByText('Incluse dans votre pack : elle est active.')).toBeInTheDocument();
  });

  it('with an empty catalogue shows nothing, or the heading and "Mon offre" when the plan tile shows', async () => {
    await features({ catalog: [], layout: { blocks: [] } });
    const app = await renderWithApp(<FonctionnalitesBloc />, MERCHANT);
    expect(screen.queryByText('Mes fonctionnalités')).toBeNull();
    // The catalogue is still empty, so the plan tile alone must bring back the heading that the
    // first answer left out.
    await act(() => features({ catalog: [], layout: { blocks: ['formule'] } }));
    expect(await screen.findByText('Mes fonctionnalités')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Mon offre' }));
    await waitFor(() => expect(topPage(app.navigator)).toEqual({ screen: 'ManagerFormulaScreen' }));
  });
});
