/*
 * Checks what the page header renders from its props, when its back button appears and that a tap
 * on it reaches the given handler. Elements are found by their accessible role and French name, so
 * a changed translation breaks these tests too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { search_rounded } from '../theme/icons';
import { HeaderAction, PageHeader } from './PageHeader';

describe('PageHeader', () => {
  it('shows the title, the subtitle and the actions', () => {
    render(<PageHeader title="Mes commandes" subtitle="3 en cours" actions={<HeaderAction icon={search_rounded} label="Rechercher" />} />);
    expect(screen.getByRole('heading', { name: 'Mes commandes' })).toBeInTheDocument();
    expect(screen.getByText('3 en cours')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Rechercher' })).toBeInTheDocument();
  });

  it.each([
    ['not asked', false, true, false],
    ['asked, with somewhere to go back to', true, true, true],
    ['asked, but nowhere to go back to', true, false, false],
  ])('back button %s', (_what, showBack, canGoBack, shown) => {
    const onBack = vi.fn();
    // `onBack` stands for having somewhere to go back to. It is left out otherwise, so the header
    // falls back on the navigator's action, and the last row expects none here.
    render(<PageHeader title="Titre" showBack={showBack} {...(canGoBack ? { onBack } : {})} />);
    // `queryByRole` returns null where `getByRole` would throw, so one assertion serves both the
    // shown and the hidden cases.
    expect(screen.queryByRole('button', { name: 'Retour' }) !== null).toBe(shown);
  });

  it('goes back on tap', async () => {
    const onBack = vi.fn();
    render(<PageHeader title="Titre" showBack onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
