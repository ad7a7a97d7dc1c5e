/*
 * Drives the introduction pages through a whole rendered app and checks what the user sees and
 * what the navigator stack holds, then checks the watermark layout as plain arithmetic. Most cases
 * start from openIntro, which waits for the first page, and then tap buttons by their French
 * labels. The exit cases compare two orders of events: the stored flag against the arrival of the
 * home, and a slow write against a screen that has already left the stack.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { loadLocale, setCurrentLocale } from '../../l10n';
import { removeAll } from '../../navigation/Navigator';
import { platform, platformFakes } from '../../platform';
import { renderAuthApp, stackOf } from './authTestApp';
import { watermarkTiles } from './OnboardingScreen/OnboardingParts';

// The harness draws a stand-in home: its chunk, which the splash fetches before it hands over, is left out.
vi.mock('../home/HomeScreen', () => ({ default: () => null }));

async function openIntro() {
  const app = renderAuthApp();
  await screen.findByText('Vos commerces de quartier,');
  return app;
}

/** Records whether the flag was stored when the home first entered the stack. */
function flagWhenHomeArrives(nav: ReturnType<typeof renderAuthApp>['nav']) {
  // Three states: undefined until the home arrives, then true or false for good. The `=== true`
  // below turns an absent flag into false, so undefined keeps meaning that the home never came.
  const seen: { value: boolean | undefined } = { value: undefined };
  const check = () => {
    if (seen.value === undefined && nav.hasNamed('/home')) seen.value = platform.prefs.getBool('onboarding_seen') === true;
  };
  nav.addListener(check);
  return seen;
}

/**
 * The pager is aria-hidden, so role queries skip it; it is found by its class instead.
 */
const pagerOf = () => document.querySelector<HTMLElement>('.onb__pager')!;

describe('introduction pages', () => {
  it('"Suivant" three times reaches the last page, whose button reads "Commencer"', async () => {
    const user = userEvent.setup();
    await openIntro();
    // The pager draws only pictures, so a title found on screen is the panel's, and tells which
    // page is current.
    for (const title of ['Livré chez vous,', 'Votre commerçant,', 'Gratuit,']) {
      await user.click(screen.getByRole('button', { name: 'Suivant' }));
      expect(await screen.findByText(title)).toBeInTheDocument();
    }
    expect(screen.getByText('sans commission')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Page 4 sur 4' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Commencer' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Suivant' })).toBeNull();
  });

  // Both ways out must behave alike: the last page's button after three steps, and the skip button
  // straight from page 1.
  it.each([
    { how: 'Commencer', taps: ['Suivant', 'Suivant', 'Suivant', 'Commencer'] },
    { how: 'Passer', taps: ['Passer'] },
  ])('"$how" stores the flag before the home comes, and a restart goes to the home', async ({ taps }) => {
    const user = userEvent.setup();
    const { nav } = await openIntro();
    // Listening has to start before the first tap, or the home's arrival could be missed.
    const flag = flagWhenHomeArrives(nav);
    for (const name of taps) await user.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(stackOf(nav)).toEqual(['/home']));
    expect(flag.value).toBe(true);
    expect(nav.routes[0]!.transition).toEqual({ kind: 'fade', durationMs: 450, start: 0, curve: 'ease-in', keepUnderReducedMotion: true });

    // The first app is unmounted, so only the stored flag can send the second one straight to the
    // home.
    cleanup();
    const restarted = renderAuthApp();
    await waitFor(() => expect(stackOf(restarted.nav)).toEqual(['/home']));
  });

  it('follows a swipe back from page 3 to page 2, in both reading directions', async () => {
    const user = userEvent.setup();
    await openIntro();
    const pager = pagerOf();
    // jsdom does no layout and reports a width of 0, at which the scroll handler returns early;
    // 390 gives it a page width to divide by.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
    await user.click(screen.getByRole('button', { name: 'Suivant' }));
    await user.click(screen.getByRole('button', { name: 'Suivant' }));
    expect(await screen.findByText('Votre commerçant,')).toBeInTheDocument();

    // Past half a page back: page 2 is the one in view.
    pager.scrollLeft = 390 * 1.4;
    // 546 / 390 = 1.4 rounds to index 1, which is page 2.
    fireEvent.scroll(pager);
    expect(await screen.findByText('Livré chez vous,')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Page 2 sur 4' })).toBeInTheDocument();

    // Right to left: Chromium counts the offset negative.
    document.documentElement.dir = 'rtl';
    try {
      pager.scrollLeft = -390 * 2.2;
      // The sign is dropped before rounding: 858 / 390 = 2.2 gives index 2, page 3.
      fireEvent.scroll(pager);
      expect(await screen.findByText('Votre commerçant,')).toBeInTheDocument();
    } finally {
      // The document element outlives this case, so the direction is put back even when an
      // expectation fails.
      document.documentElement.dir = 'ltr';
    }
  });

  it('navigates nothing when the screen is gone before the flag is written, and keeps the flag', async () => {
    const user = userEvent.setup();
    const { nav } = await openIntro();
    const backend = platformFakes().prefsBackend;
    const write = backend.write.bind(backend);
    let finish: (() => void) | null = null;
    // Holds the write open: nothing reaches the real backend until `finish` runs, and the caller's
    // promise resolves only after that real write.
    backend.write = (key, value) => new Promise<void>((resolve) => (finish = () => void write(key, value).then(resolve)));
    await user.click(screen.getByRole('button', { name: 'Passer' }));
    // Empties the stack under the waiting exit, so the introduction is gone by the time its write
    // completes.
    act(() => void nav.pushNamedAndRemoveUntil('/search', undefined, removeAll));
    act(() => finish?.());
    // Leaves time for the write and the code awaiting it to run; without the pause the stack would
    // be checked before a wrong navigation could happen.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(stackOf(nav)).toEqual(['/search']);
    expect(await backend.read('onboarding_seen')).toBe('true');
  });

  it('switches its texts with the language and keeps the page in view', async () => {
    const user = userEvent.setup();
    await openIntro();
    await user.click(screen.getByRole('button', { name: 'Suivant' }));
    // The texts are loaded before the switch, so the new language has them when the screen
    // redraws.
    await loadLocale('ar_MA');
    act(() => setCurrentLocale('ar_MA'));
    expect(await screen.findByText('كيوصلك لدارك،')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'الصفحة 2 من 4' })).toBeInTheDocument();
  });

  it('covers its area with one more row and column of staggered, turning pictures', () => {
    const slugs = ['a', 'b', 'c', 'd'];
    const tiles = watermarkTiles(200, 100, slugs);
    // c = 3, r = 2: (3 + 1) × (2 + 1) tiles.
    expect(tiles).toHaveLength(12);
    // Half a cell of 86 is 43, so the first tile starts 43 outside the top left corner.
    expect(tiles[0]).toEqual({ slug: 'a', top: -43, left: -43, angle: -0.24 });
    // Row 1 is shifted by half a cell; tile 5 is the sixth, at the first angle again.
    expect(tiles[5]).toMatchObject({ slug: 'b', top: 43, left: 86 });
    expect(tiles[5]!.angle).toBeCloseTo(-0.24);
    // Index 7 is third in the cycle of five angles: (7 % 5 - 2) × 0.12 = 0.
    expect(tiles[7]!.angle).toBeCloseTo(0);
    // An area without width gets no tiles, which is also the state before the container is
    // measured.
    expect(watermarkTiles(0, 100, slugs)).toEqual([]);
  });
});
