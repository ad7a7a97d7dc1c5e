import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { home_outlined, home_rounded, receipt_long_outlined, receipt_long_rounded, storefront_outlined, storefront_rounded } from '../theme/icons';
import { NuvelBottomNavBar, type NuvelNavItem } from './NuvelBottomNavBar';

const item = (label: string, badgeCount = 0): NuvelNavItem => ({ icon: home_outlined, activeIcon: home_rounded, label, badgeCount });

describe('NuvelBottomNavBar', () => {
  it.each([
    [0, 'Messages', null],
    [1, 'Messages, 1', '1'],
    [99, 'Messages, 99', '99'],
    [100, 'Messages, 100', '99+'],
  ])('a badge count of %i reads "%s" and shows %s', (count, name, shown) => {
    render(<NuvelBottomNavBar items={[item('Messages', count)]} currentIndex={0} onTap={() => {}} />);
    const button = screen.getByRole('button', { name });
    const badge = button.querySelector('.nv-nav-item__badge');
    expect(badge?.textContent ?? null).toBe(shown);
  });

  it('hands the tapped position back and marks the current one', async () => {
    const onTap = vi.fn();
    render(<NuvelBottomNavBar items={[item('Accueil'), item('Boutiques'), item('Commandes')]} currentIndex={1} onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Boutiques' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Accueil' })).not.toHaveAttribute('aria-current');
    await userEvent.click(screen.getByRole('button', { name: 'Commandes' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('marks nothing when no item matches the current position', () => {
    render(<NuvelBottomNavBar items={[item('Accueil'), item('Boutiques')]} onTap={() => {}} />);
    for (const button of screen.getAllByRole('button')) expect(button).not.toHaveAttribute('aria-current');
  });

  it('draws the centre item as the raised button and cuts the notch under it', () => {
    const items: NuvelNavItem[] = [
      item('Accueil'),
      item('Favoris'),
      { icon: storefront_outlined, activeIcon: storefront_rounded, label: 'Découvrir' },
      { icon: receipt_long_outlined, activeIcon: receipt_long_rounded, label: 'Commandes' },
      item('Profil'),
    ];
    const { container } = render(<NuvelBottomNavBar items={items} currentIndex={0} centerIndex={2} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Découvrir' })).toHaveClass('nv-nav-item--centre');
    expect(container.querySelectorAll('.nv-nav-item--centre')).toHaveLength(1);
    const nav = container.querySelector('nav')!;
    expect(nav).toHaveClass('nv-bottom-nav--notched');
    expect(nav.style.getPropertyValue('--nv-notch-x')).toBe('50%');
  });

  it('has no raised item without a centre position (the console)', () => {
    const { container } = render(<NuvelBottomNavBar items={[item('A'), item('B'), item('C')]} currentIndex={0} onTap={() => {}} />);
    expect(container.querySelector('.nv-nav-item--centre')).toBeNull();
    expect(container.querySelector('nav')).not.toHaveClass('nv-bottom-nav--notched');
  });

  it('keeps the items in their own order in right-to-left, so the row follows the reading direction', async () => {
    const onTap = vi.fn();
    render(
      <div dir="rtl">
        <NuvelBottomNavBar items={[item('الرئيسية'), item('الحوانت'), item('الطلبات')]} currentIndex={0} onTap={onTap} />
      </div>,
    );
    const list = screen.getByRole('list');
    expect(within(list).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['الرئيسية', 'الحوانت', 'الطلبات']);
    expect(getComputedStyle(list).flexDirection).not.toBe('row-reverse');
    await userEvent.click(screen.getByRole('button', { name: 'الطلبات' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
