/*
 * Mounts the overlays section as a real page and drives it the way a user would. The page is
 * pushed on the shared navigator before the view is rendered, then two clicks stack two sheets.
 * One back step must remove only the upper one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { NuvelPageRoute } from '../../navigation/Route';
import { OverlaysSection } from './OverlaysSection';

// The navigator is a module-level object, so pages left on it would carry over into the next test.
afterEach(() => act(() => appNavigator.reset()));

describe('OverlaysSection', () => {
  it('shows its parts and opens a nested sheet over another', async () => {
    const user = userEvent.setup();
    void appNavigator.push(NuvelPageRoute(() => <OverlaysSection />));
    render(<NavigatorView />);
    expect(screen.getByRole('region', { name: 'En-tête héro' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Imbriquées' }));
    await user.click(screen.getByRole('button', { name: 'Ouvrir une autre feuille' }));
    expect(screen.getByRole('dialog', { name: 'Feuille 2' })).toBeInTheDocument();
    // The void keeps the callback's result undefined, so act runs synchronously and updates are
    // flushed before the next query.
    act(() => void appNavigator.handleBack());
    expect(screen.getByRole('dialog', { name: 'Feuille 1' })).toBeInTheDocument();
  });
});
