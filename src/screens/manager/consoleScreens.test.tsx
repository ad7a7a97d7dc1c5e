/*
 * Asks openManagerPage for a page that is pushed by route name, then checks the navigator's top
 * entry and the heading that finally renders.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../testing/renderWithApp';
import { openManagerPage } from './consoleScreens';

describe('openManagerPage', () => {
  it('opens "Proposer un article" through its named route, behind the console guard', async () => {
    const { navigator } = await renderWithApp(<p>console</p>, { token: 'demo-token-merchant' });
    void openManagerPage('AddCustomProductScreen', {}, navigator);
    await waitFor(() => expect(navigator.top?.name).toBe('/manager/custom-product'));
    // Testing Library waits one second by default; this heading gets ten.
    expect(await screen.findByRole('heading', { name: 'Proposer un article' }, { timeout: 10_000 })).toBeInTheDocument();
  });
});
