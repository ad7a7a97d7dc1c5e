/*
 * Renders the message bar host and calls the helpers from outside it, as screens do, then reads
 * the look from the status element. The host takes no props: a shown message reaches it through
 * the messages module, so that state outlives a single render and is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageBarHost } from '../app/MessageBarHost';
import { hideMessage } from '../app/messages';
import { showAmberBar, showColouredBar, showErrorBar, showGreyBar, showInfoBar, showOliveBar, showSuccessBar } from './messageBars';

afterEach(() => act(() => hideMessage()));

describe('message bar looks', () => {
  it.each([
    [showErrorBar, 'error'],
    [showSuccessBar, 'success'],
    [showAmberBar, 'warning'],
    [showOliveBar, 'olive'],
    [showGreyBar, 'grey'],
    [showInfoBar, 'neutral'],
  ] as const)('%o shows the %s look', (show, tone) => {
    render(<MessageBarHost />);
    // `void` drops the helper's return value, so `act` gets nothing back to wait for.
    act(() => void show('Bonjour'));
    expect(screen.getByRole('status')).toHaveAttribute('data-tone', tone);
    expect(screen.getByRole('status')).toHaveClass(`msg-bar--${tone}`);
  });

  it('takes a colour of its own, a full-width form and an action', () => {
    render(<MessageBarHost />);
    act(() => void showColouredBar('Offre publiée', '#1FA855', { floating: false, action: { label: 'Voir', run: () => {} } }));
    const bar = screen.getByRole('status');
    // The DOM may give the colour back as written or as rgb: 1F, A8 and 55 in hex are 31, 168 and
    // 85.
    expect(bar.style.background).toMatch(/#1FA855|rgb\(31, 168, 85\)/i);
    expect(bar.parentElement).toHaveClass('msg-host--full');
    expect(screen.getByRole('button', { name: 'Voir' })).toBeInTheDocument();
  });

  it('shows nothing for an empty text', () => {
    render(<MessageBarHost />);
    // Two spaces trim to nothing, so `bar` returns null before it reaches `showMessage`.
    act(() => void showErrorBar('  '));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
