/*
 * Checks when the start-up work begins, that it begins once however many ask, and that screens
 * wait for it. heldStartupWork supplies work whose start is observed through begin and whose end
 * the test triggers with finish. The last test goes through the real route table and navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { AuthProvider } from '../providers/AuthProvider';
import { AuthKey } from './keys';
import { ProviderRegistry, RegistryProvider } from './registry';
import { routeFor } from './routes';
import { beginStartupWorkAfter, setStartupWork, whenStartupWorkDone, withStartupWork } from './startupWork';
import { heldStartupWork } from '../testing/heldStartupWork';


// The work is module state, so a held one left in place would keep the screens of a later test
// waiting.
afterEach(() => {
  vi.useRealTimers();
  setStartupWork(() => Promise.resolve());
});

describe('the start-up work', () => {
  it('begins at the first ask only, once, and a screen past the start comes only once it is done', async () => {
    const { begin, finish } = heldStartupWork();
    expect(begin).not.toHaveBeenCalled();
    let loaded = false;
    const load = withStartupWork(() => Promise.resolve('chunk'));
    void load().then(() => (loaded = true));
    // A second ask while the work is pending: it gets the same promise, so begin stays at one
    // call.
    void whenStartupWorkDone();
    expect(begin).toHaveBeenCalledTimes(1);
    // Lets the pending promise callbacks run. The chunk resolves at once, so loaded would be true
    // by now if the load did not also wait for the work.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(loaded).toBe(false);
    finish();
    await expect(load()).resolves.toBe('chunk');
    expect(loaded).toBe(true);
    expect(begin).toHaveBeenCalledTimes(1);
  });

  it('begins by itself after the given time, unless a screen asked for it first', async () => {
    vi.useFakeTimers();
    const { begin } = heldStartupWork();
    beginStartupWorkAfter(600);
    // One millisecond short of 600, then the last one, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(599);
    expect(begin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(begin).toHaveBeenCalledTimes(1);

    // Setting new work forgets the previous promise, so this second round starts as not begun.
    const again = heldStartupWork();
    beginStartupWorkAfter(600);
    void whenStartupWorkDone();
    // The timer still fires at 600, but finds the promise made by the ask above and begins
    // nothing.
    await vi.advanceTimersByTimeAsync(600);
    expect(again.begin).toHaveBeenCalledTimes(1);
  });

  it('keeps a named screen on its loading page until the work is done', async () => {
    // The screen's own code is in: only the start-up work holds it.
    await import('../screens/info/AboutScreen');
    const { finish } = heldStartupWork();
    const nav = new Navigator();
    nav.setRouteFactory(routeFor);
    render(
      <RegistryProvider registry={new ProviderRegistry().set(AuthKey, new AuthProvider())}>
        <NavigatorView navigator={nav} initialRoute="/about" />
      </RegistryProvider>,
    );
    expect(await screen.findByTestId('waiting-page')).toBeInTheDocument();
    // Leaves real time for the screen to appear wrongly; its code is already loaded, so only the
    // unfinished work can hold it back.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Notre mission')).toBeNull();
    finish();
    expect(await screen.findByText('Notre mission')).toBeInTheDocument();
    expect(screen.queryByTestId('waiting-page')).toBeNull();
  });
});
