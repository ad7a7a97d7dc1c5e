import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Category } from '../../models/Category';
import { BUILT_IN_TYPES } from '../../services/CommerceTypesService';
import { renderWithApp } from '../../testing/renderWithApp';
import { DiscoverScreen } from './DiscoverScreen';
import { _BoutiquesCache } from './DiscoverScreen/RayonsLoaderScreen';

const types = (n: number): Category[] =>
  Array.from({ length: n }, (_, i): Category => BUILT_IN_TYPES[i] ?? { slug: `type-${i}`, name: `Type ${i}`, emoji: '🏪', color: 0xff9e9e9e });

afterEach(() => _BoutiquesCache.clear());

describe('Accueil choices', () => {
  it.each([
    [0, 'wheel', 0],
    [8, 'wheel', 8],
    [9, 'grid', 9],
  ])('%i types: a %s with %i type buttons and "Tout"', async (n, layout, buttons) => {
    await renderWithApp(<DiscoverScreen types={types(n)} />);
    const tab = screen.getByTestId('accueil-tab');
    expect(tab).toHaveAttribute('data-layout', layout);
    await waitFor(() => expect(screen.queryAllByTestId(`${layout}-type`)).toHaveLength(buttons));
    expect(screen.getByRole('button', { name: 'Toutes les boutiques' })).toBeInTheDocument();
  });

  it('the wheel starts at the top, above "Tout"', async () => {
    await renderWithApp(<DiscoverScreen types={types(8)} />);
    const ring = await screen.findAllByTestId('wheel-type');
    const centre = screen.getByTestId('wheel-all');
    const tops = ring.map((b) => parseFloat(b.style.top));
    expect(Math.min(...tops)).toBe(tops[0]);
    expect(tops[0]).toBeLessThan(parseFloat(centre.style.top));
    const mid = (b: HTMLElement) => parseFloat(b.style.left) + parseFloat(b.style.inlineSize) / 2;
    expect(mid(ring[0]!)).toBeCloseTo(mid(centre), 0);
  });

  it('a type stays highlighted while its shops are open, and lets go after back', async () => {
    const app = await renderWithApp(<DiscoverScreen types={types(8)} />);
    const [first] = await screen.findAllByTestId('wheel-type');
    await userEvent.click(first!);
    await waitFor(() => expect(app.navigator.routes).toHaveLength(2));
    expect(first).toHaveAttribute('aria-pressed', 'true');
    act(() => void app.navigator.pop());
    await waitFor(() => expect(first).toHaveAttribute('aria-pressed', 'false'));
  });
});
