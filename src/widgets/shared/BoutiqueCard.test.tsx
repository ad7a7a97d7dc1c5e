/*
 * Renders the shop tile from backend-shaped JSON, parsed by `Boutique.fromJson`, so the field
 * names and the card's display rules are checked together. Each test overrides only the fields it
 * is about and looks for the resulting French labels, badges or pictures.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Boutique } from '../../models/Boutique';
import { showcaseCardShops } from '../../demo/seed/showcase';
import { BoutiqueCard } from './BoutiqueCard';

/**
 * The overrides are spread last, so they win over the defaults, and a null can take a field away.
 */
const shop = (json: Record<string, unknown>) =>
  Boutique.fromJson({ id: 7, name: 'Fleurs de Salé', slug: 'fleurs', category: 'Fleuriste', city: 'Sala Al Jadida', ...json });

describe('BoutiqueCard', () => {
  it.each([
    [true, 'Ouvert'],
    [false, 'Fermé'],
  ])('says open or closed from "is_open_now" alone (%s)', (open, text) => {
    // The hours are empty in both cases, so the label cannot have been worked out from them.
    render(<BoutiqueCard boutique={shop({ is_open_now: open, hours: [] })} onTap={() => undefined} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the sponsored and rating badges, the category chip, the city and the delivery label', () => {
    // 4.56 is shown with one decimal as 4.6, and a fee of 0 reads as free delivery.
    render(<BoutiqueCard boutique={shop({ sponsorisee: true, rating: 4.56, delivery_fee: 0 })} onTap={() => undefined} />);
    expect(screen.getByText('Sponsorisé')).toBeInTheDocument();
    expect(screen.getByLabelText('Note : 4.6 sur 5')).toBeInTheDocument();
    expect(screen.getByText('Fleuriste')).toBeInTheDocument();
    expect(screen.getByText('Sala Al Jadida')).toBeInTheDocument();
    expect(screen.getByText('Livraison gratuite')).toBeInTheDocument();
  });

  it('shows "Sur rendez-vous" for an appointment-only shop, no rating without one, and runs its tap', async () => {
    const onTap = vi.fn();
    // The fee of 15 is there to show that appointment mode replaces the delivery line, and a
    // rating of 0 stands for no rating.
    render(<BoutiqueCard boutique={shop({ service_mode: true, rating: 0, delivery_fee: 15 })} onTap={onTap} />);
    expect(screen.getByText('Sur rendez-vous')).toBeInTheDocument();
    expect(screen.queryByText(/MAD de livraison/)).toBeNull();
    expect(screen.queryByLabelText(/^Note/)).toBeNull();
    // The whole tile is one button, so the query by role finds exactly one match.
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('draws the logo when there is one and the category picture otherwise', () => {
    const { container, rerender } = render(<BoutiqueCard boutique={shop({ logo_url: 'https://cdn.example/logo.png' })} onTap={() => undefined} />);
    expect(container.querySelector('.nv-net-image > img[src="https://cdn.example/logo.png"]')).not.toBeNull();
    // The same card is rendered again without a logo, which also checks that the network image
    // goes away.
    rerender(<BoutiqueCard boutique={shop({ logo_url: null })} onTap={() => undefined} />);
    expect(container.querySelector('.nv-net-image')).toBeNull();
    expect(container.querySelector('img[src$="fleuriste.svg"]')).not.toBeNull();
  });

  it('draws every showcase shop', () => {
    // Passes when none of the seed shops throws while being parsed or drawn.
    for (const json of showcaseCardShops()) render(<BoutiqueCard boutique={Boutique.fromJson(json)} onTap={() => undefined} />);
  });
});
