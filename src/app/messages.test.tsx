/*
 * Drives the message bar through its rendered host: messages are sent with `showMessage`, as a
 * screen would send them, and the result is read from the DOM. The tests share the one
 * module-level message center, so each has to leave it empty for the next. Where time matters, a
 * fake clock is advanced inside `act`, so the render caused by a timeout is done before the next
 * check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from './MessageBarHost';
import { hideMessage, showMessage } from './messages';

afterEach(() => {
  // Hidden before the real timers return, so a timer still pending is cleared on the fake clock
  // that made it.
  act(() => hideMessage());
  vi.useRealTimers();
});

describe('message bar', () => {
  it('announces the message politely and hides it after its duration', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<MessageBarHost />);
    act(() => void showMessage({ text: 'Produit ajouté', tone: 'success', durationMs: 2000 }));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Produit ajouté');
    expect(bar).toHaveAttribute('data-tone', 'success');
    expect(bar.parentElement).toHaveAttribute('aria-live', 'polite');

    // The fake clock also creeps forward with real time, so the checks keep a margin around 2000
    // ms: 1800 is before the end, 1800 + 250 = 2050 after it.
    await act(() => vi.advanceTimersByTimeAsync(1800));
    expect(screen.queryByRole('status')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('replaces the bar shown, and the old timer does not close the new one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<MessageBarHost />);
    act(() => void showMessage({ text: 'first', tone: 'neutral', durationMs: 1000 }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    act(() => void showMessage({ text: 'second', tone: 'error', durationMs: 1000 }));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // At 1200 ms the first message's end (1000) has passed, while the second, shown at 600, lasts
    // until 1600.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByRole('status')).toHaveTextContent('second');
  });

  it('runs the action and closes the bar', async () => {
    const user = userEvent.setup();
    const run = vi.fn();
    render(<MessageBarHost />);
    act(() => void showMessage({ text: 'Nouvelle commande', tone: 'neutral', durationMs: 5000, action: { label: 'Voir', run } }));
    await user.click(screen.getByRole('button', { name: 'Voir' }));
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a server text as text, never as markup', () => {
    render(<MessageBarHost />);
    act(() => void showMessage({ text: '<img src=x onerror=alert(1)>', tone: 'error', durationMs: 1000 }));
    expect(screen.getByRole('status')).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.msg-bar img')).toBeNull();
  });
});
