/*
 * Renders the strip and the carousel against mocked HTTP answers, and checks when their tracks
 * step and what a tap on a banner opens. The track tests run on a fake clock and read the current
 * page from the dots. The opening tests mostly call openPromoBanner directly, then compare the
 * navigator's route names, the message shown and the clicks counted by the demo backend. Tests
 * replace single answers through server.use before rendering, because each component loads its
 * banners once, on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideMessage, messageCenter } from '../../app/messages';
import { api, message, ok } from '../../demo/envelope';
import { bannerClicks } from '../../demo/handlers/accueil';
import { server } from '../../demo/node';
import { GONE_SHOP_SLUG, seedBanners } from '../../demo/seed/accueil';
import { NuvelPageRoute } from '../../navigation';
import { ShownWhile } from '../../navigation/useShownToUser';
import { platformFakes } from '../../platform';
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { useNotifier } from '../../providers/useNotifier';
import { renderWithApp, type AppHarness } from '../../testing/renderWithApp';
import { HomePromoStrip, openPromoBanner, PromoBanner, type Banner } from './PromoBanner';

const [productBanner, shopBanner, noShopBanner] = seedBanners() as [Banner, Banner, Banner];

/**
 * Must run before the render: the handler added here takes precedence over the earlier ones, but a
 * component already mounted does not load again.
 */
function serveBanners(list: Banner[]) {
  server.use(http.get(api('/banners'), () => ok(list)));
}

/** The shop-page requests made, by slug. */
function watchShopRequests(): string[] {
  const seen: string[] = [];
  server.use(
    http.get(api('/boutiques/:slug'), ({ params }) => {
      // The handler returns nothing, so msw passes the request on to the next matching handler:
      // the slug is recorded and the usual answer still arrives.
      seen.push(String(params.slug));
    }),
  );
  return seen;
}

/** The strip inside a tab whose selection a test changes. */
class Flag extends ChangeNotifier {
  value = true;
  set(value: boolean): void {
    this.value = value;
    this.notifyListeners();
  }
}
/**
 * One instance is shared by the tests in this module, so it has to be set back to true after each
 * of them.
 */
const tabShown = new Flag();
function TabbedStrip() {
  const shown = useNotifier(tabShown).value;
  return (
    <ShownWhile shown={shown}>
      <HomePromoStrip />
    </ShownWhile>
  );
}

/**
 * The dots are aria-hidden, so they are found by class instead of by role. The result is -1 when
 * no dot is current, for example when there are no dots.
 */
const currentDot = (): number => [...document.querySelectorAll('.pb-dot')].findIndex((d) => d.getAttribute('data-current') === 'true');

// Undoes what outlives a single test: the fake clock, the tab flag and the current message, which
// later tests expect to be absent when an opening succeeds.
afterEach(() => {
  vi.useRealTimers();
  tabShown.set(true);
  hideMessage();
});

describe('banner tracks', () => {
  it.each([
    ['the strip', () => <HomePromoStrip />],
    ['the carousel', () => <PromoBanner />],
  ])('%s steps every 5 s and wraps', async (_, make) => {
    // shouldAdvanceTime lets the fake clock also move with real time; without it the polling
    // inside findByRole could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serveBanners([productBanner, shopBanner]);
    await renderWithApp(make());
    await screen.findByRole('button', { name: productBanner.title as string });
    expect(document.querySelectorAll('.pb-dot')).toHaveLength(2);
    expect(currentDot()).toBe(0);
    // 4,900 ms and then 100 ms bracket the 5,000 ms step. The dot changes on the tick itself,
    // before the scroll animation runs, so its duration need not be added.
    await act(() => vi.advanceTimersByTimeAsync(4_900));
    expect(currentDot()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(currentDot()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    // With two banners the step after page 1 is (1 + 1) % 2 = 0.
    expect(currentDot()).toBe(0);
  });

  // Each row gives a way to hide the strip and the matching way to show it again.
  it.each<[string, (app: AppHarness) => void, (app: AppHarness) => void]>([
    ['its tab is not the selected one', () => act(() => tabShown.set(false)), () => act(() => tabShown.set(true))],
    ['another page covers it', (app) => act(() => void app.navigator.push(NuvelPageRoute(() => <p>shop</p>))), (app) => act(() => app.navigator.pop())],
    ['the app is in the background', () => act(() => platformFakes().lifecycle.set('paused')), () => act(() => platformFakes().lifecycle.set('resumed'))],
  ])('pauses while %s, and goes on from its page 5 s after it is seen again', async (_, hide, show) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serveBanners([productBanner, shopBanner, noShopBanner]);
    const app = await renderWithApp(<TabbedStrip />);
    await screen.findByRole('button', { name: productBanner.title as string });
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(currentDot()).toBe(1);

    hide(app);
    // Ten seconds would be two steps. From page 1 of 3 they would end on (1 + 2) % 3 = 0, so
    // staying on 1 shows that the timer was stopped.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(currentDot()).toBe(1);

    show(app);
    // Being seen again starts a new interval, so a full 5 s passes before page 2, whatever part of
    // a step had elapsed before the pause.
    await act(() => vi.advanceTimersByTimeAsync(4_900));
    expect(currentDot()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(currentDot()).toBe(2);
  });

  it('one banner shows no dots and never steps', async () => {
    serveBanners([shopBanner]);
    await renderWithApp(<HomePromoStrip />);
    // Waits for the loaded banner first, since a strip that is still loading has no dots either.
    await screen.findByRole('button', { name: shopBanner.title as string });
    expect(document.querySelectorAll('.pb-dot')).toHaveLength(0);
  });

  it('a finger held 10 s stops the steps; the next comes 5 s after it lifts', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serveBanners([productBanner, shopBanner]);
    await renderWithApp(<HomePromoStrip />);
    await screen.findByRole('button', { name: productBanner.title as string });
    const track = document.querySelector('.pb-track')!;
    fireEvent.pointerDown(track);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(currentDot()).toBe(0);
    // Lifting the finger starts a fresh interval, so the 5 s count from here and not from the last
    // step.
    fireEvent.pointerUp(track);
    await act(() => vi.advanceTimersByTimeAsync(4_900));
    expect(currentDot()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(currentDot()).toBe(1);
  });

  // All three answers end as an empty, loaded list. In the last one the single bad element makes
  // loadBanners throw, so the valid banner beside it is dropped too.
  it.each([
    ['none', () => ok([])],
    ['a failure', () => message(500, 'Server Error')],
    ['an element that is not an object', () => ok([productBanner, 'x'])],
  ])('with %s the strip takes no space and the carousel shows its three slides', async (_, answer) => {
    server.use(http.get(api('/banners'), answer));
    await renderWithApp(
      <>
        <div data-testid="strip">
          <HomePromoStrip />
        </div>
        <PromoBanner />
      </>,
    );
    // The carousel renders nothing until its load has ended, so finding it also waits for the
    // answer. The pattern accepts any non-empty accessible name.
    const carousel = await screen.findByRole('region', { name: /./ });
    expect(carousel).toHaveAttribute('data-source', 'static');
    expect(carousel.querySelectorAll('.pb-page')).toHaveLength(3);
    expect(screen.getByTestId('strip')).toBeEmptyDOMElement();
  });
});

describe('opening a banner', () => {
  // names is a function so that waitFor reads the routes afresh on each try; '/test' is the page
  // the harness starts on.
  async function open(banner: Banner) {
    const app = await renderWithApp(<p>home</p>);
    const opened = await openPromoBanner(app.navigator, banner);
    const names = () => app.navigator.routes.map((r) => r.name);
    return { opened, names };
  }

  it('counts the click and opens the product page above its shop', async () => {
    const { opened, names } = await open(productBanner);
    expect(opened).toBe(true);
    await waitFor(() => expect(names()).toEqual(['/test', '/boutique', '/product']));
    expect(bannerClicks.value.get(1)).toBe(1);
  });

  // The result is true in every row, because false is kept for a banner without a shop slug. An
  // empty shop answer gives the "plus disponible" message, and a failed request gives
  // "Impossible".
  it.each([
    ['a product the shop does not sell opens the shop alone', { ...productBanner, product_slug: 'inconnu' }, ['/test', '/boutique'], null],
    ['a shop without product opens the shop alone', shopBanner, ['/test', '/boutique'], null],
    ['a gone shop says so', { ...shopBanner, boutique_slug: GONE_SHOP_SLUG }, ['/test'], "Cette boutique n'est plus disponible."],
    ['an unknown shop cannot be opened', { ...shopBanner, boutique_slug: 'introuvable-xyz' }, ['/test'], "Impossible d'ouvrir cette promotion."],
  ])('%s', async (_, banner, routes, text) => {
    const { opened, names } = await open(banner);
    expect(opened).toBe(true);
    await waitFor(() => expect(names()).toEqual(routes));
    expect(messageCenter.current?.text ?? null).toBe(text);
  });

  // The products request is held open so that the shop page can be popped first. The product then
  // arrives, but the shop page is no longer on top, so nothing is pushed.
  it('going back while the products load opens no product page above the home', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/boutiques/:slug/products'), async () => {
        await held;
      }),
    );
    const app = await renderWithApp(<p>home</p>);
    // Not awaited here: the promise settles only after the products answer, which waits for
    // release() below.
    const opening = openPromoBanner(app.navigator, productBanner);
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/test', '/boutique']));
    act(() => void app.navigator.pop());
    release();
    expect(await opening).toBe(true);
    // Leaves a late push 30 ms to appear before the routes are compared.
    await new Promise((r) => setTimeout(r, 30));
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/test']);
  });

  it('a shop that does not answer ends in the message, never in a thrown failure', async () => {
    server.use(http.get(api('/boutiques/:slug'), () => message(500, 'Server Error')));
    const { opened, names } = await open(shopBanner);
    expect(opened).toBe(true);
    expect(names()).toEqual(['/test']);
    expect(messageCenter.current?.text).toBe("Impossible d'ouvrir cette promotion.");
  });

  // The last two columns are the expected result and the number of clicks posted. Only a safe
  // integer of type number is posted, so '2' and 2.5 are left out. The post goes out before the
  // shop is requested, which is why a gone shop still counts.
  it.each([
    ['no shop slug: nothing at all', noShopBanner, false, 0],
    ['an empty shop slug: nothing at all', { ...shopBanner, boutique_slug: '' }, false, 0],
    ['a text id is not counted', { ...shopBanner, id: '2' }, true, 0],
    ['a fractional id is not counted', { ...shopBanner, id: 2.5 }, true, 0],
    ['an integer id is counted, even for a gone shop', { ...shopBanner, id: 2, boutique_slug: GONE_SHOP_SLUG }, true, 1],
  ])('%s', async (_, banner, opens, clicks) => {
    const posts: string[] = [];
    server.events.on('request:start', ({ request }) => void (request.method === 'POST' && posts.push(request.url)));
    const seen = watchShopRequests();
    const { opened } = await open(banner);
    expect(opened).toBe(opens);
    // openPromoBanner does not await the click request, so its arrival has to be waited for.
    await waitFor(() => expect(posts).toHaveLength(clicks));
    expect(bannerClicks.value.get(2) ?? 0).toBe(clicks);
    if (!opens) expect(seen).toEqual([]);
    server.events.removeAllListeners();
  });

  // Holding the shop answer keeps the first opening busy during the second tap, which must then
  // return before posting a click or requesting the shop.
  it('a second tap while the first opening runs opens nothing more', async () => {
    serveBanners([shopBanner]);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const seen: string[] = [];
    server.use(
      http.get(api('/boutiques/:slug'), async ({ params }) => {
        seen.push(String(params.slug));
        await held;
      }),
    );
    const app = await renderWithApp(<HomePromoStrip />);
    const button = await screen.findByRole('button', { name: shopBanner.title as string });
    const user = userEvent.setup();
    await user.click(button);
    await waitFor(() => expect(seen).toHaveLength(1));
    await user.click(button);
    release();
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/test', '/boutique']));
    expect(seen).toEqual(['fournil-zahra']);
    expect(bannerClicks.value.get(2)).toBe(1);
  });
});
