/*
 * Drives the pull-to-refresh area through its button, touch gestures and mouse drags, and counts
 * the calls to `onRefresh`. A promise settled by hand keeps a refresh running while the busy state
 * is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

/**
 * A promise with its `resolve` exposed. The `!` holds because the Promise constructor runs its
 * callback at once, before the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One whole gesture from y = 100; a negative distance goes upwards. The mouse branch sets
 * `pointerType` and `button` because the component ignores other pointers and buttons.
 */
function pull(area: HTMLElement, distance: number, by: 'touch' | 'mouse' = 'touch') {
  if (by === 'touch') {
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(area, { touches: [] });
  } else {
    fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 100 + distance });
    fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: 100 + distance });
  }
}

describe('PullToRefresh', () => {
  it('refreshes from its button, once while a refresh runs', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const { container } = render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Commande 1</p>
      </PullToRefresh>,
    );
    const button = screen.getByRole('button', { name: 'Actualiser' });
    await userEvent.click(button);
    expect(container.firstElementChild).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('status', { name: 'Actualisation…' })).toBeInTheDocument();
    // A second click during the refresh must not add a call.
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledOnce();
    // Awaiting the promise inside `act` lets the component leave its busy state before the next
    // assertion.
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    expect(container.firstElementChild).toHaveAttribute('aria-busy', 'false');
  });

  // The component halves the distance and refreshes from 64: 200 px gives 100 and passes, 80 px
  // gives 40 and does not, and an upward pull counts as 0.
  it.each([
    ['past the threshold', 200, 1, 'touch'],
    ['short of it', 80, 0, 'touch'],
    ['upwards', -200, 0, 'touch'],
    ['past the threshold with a mouse', 200, 1, 'mouse'],
    ['short of it with a mouse', 80, 0, 'mouse'],
  ] as const)('a pull %s (%i px) refreshes %i time(s), even over a short list', async (_what, distance, times, by) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { container } = render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Une seule ligne</p>
      </PullToRefresh>,
    );
    // Returning a promise makes `act` asynchronous, so the state updates that follow the resolved
    // refresh are applied inside it.
    await act(() => {
      pull(container.firstElementChild as HTMLElement, distance, by);
      return Promise.resolve();
    });
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('lets go after a failed refresh', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    const { container } = render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>x</p>
      </PullToRefresh>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(container.firstElementChild).toHaveAttribute('aria-busy', 'false');
    // The second click counts only if the rejected refresh released both the running guard and the
    // disabled button.
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
