/*
 * Checks the icon's rendered SVG: its accessibility, its mirroring for right-to-left text, and its
 * colour and size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { add_rounded, arrow_back_rounded } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';

describe('NuvelIcon', () => {
  it('is hidden from screen readers unless labelled', () => {
    const { container } = render(<NuvelIcon icon={add_rounded} />);
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    // This second render joins the first in the same document. The query still finds one image,
    // because the unlabelled icon is hidden from role queries.
    render(<NuvelIcon icon={add_rounded} label="Ajouter" />);
    expect(screen.getByRole('img', { name: 'Ajouter' })).toBeInTheDocument();
  });

  // An undefined `mirror` leaves the decision to the icon itself; true or false overrides it
  // either way.
  it.each([
    ['a directional icon', arrow_back_rounded, undefined, true],
    ['a plain icon', add_rounded, undefined, false],
    ['a plain icon asked to mirror', add_rounded, true, true],
    ['a directional icon told not to', arrow_back_rounded, false, false],
  ])('%s turns round in right-to-left: %s', (_what, icon, mirror, expected) => {
    // The prop is left out altogether when undefined, as a caller with no preference would do.
    const { container } = render(<NuvelIcon icon={icon} {...(mirror === undefined ? {} : { mirror })} />);
    expect(container.querySelector('svg')!.classList.contains('nv-mirror')).toBe(expected);
  });

  it('draws in the given colour at the given size', () => {
    const { container } = render(<NuvelIcon icon={add_rounded} size={32} colour="#DC2626" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('fill', '#DC2626');
    // Sizes are given in pixels but written in rem at 16 to one: 32 / 16 = 2.
    expect(svg).toHaveAttribute('width', '2rem');
    expect(svg.querySelector('path')).not.toBeNull();
  });
});
