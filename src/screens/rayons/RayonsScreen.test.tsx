/*
 * Checks the shop filter first as a pure function and then through the rendered screen. Four small
 * shops with chosen types and services serve both parts, so the expected ids and the expected
 * cards can be compared by hand. The screen tests click pills and cards as a user would and read
 * the result from roles, texts and the address line. The last test renders the gallery's sample
 * shops with the same component.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_RAYONS_SHOPS } from '../../demo/gallery/RayonsSection';
import { RayonsFilter } from '../../models/RayonsFilter';
import type { Shop, ShopService } from '../../models/Shop';
import { RayonsScreen } from './RayonsScreen';
import { filterShops } from './RayonsScreen/RayonsShopsList';
import { RAYONS_COMMERCE_TYPES } from './rayonsTypes';

/**
 * Builds a complete shop from the few values a test cares about. The overrides are spread last and
 * therefore win over the defaults. The default distance of 1.25 is shown as "1.3 km".
 */
const shop = (id: string, typeLabel: string, services: ShopService[], fields: Partial<Shop> = {}): Shop => ({
  id,
  name: `Boutique ${id}`,
  addressLine: 'Rue 1',
  distanceKm: 1.25,
  services: new Set(services),
  typeLabel,
  logoUrl: undefined,
  rating: 4,
  openNow: true,
  ...fields,
});

/**
 * Types and services overlap on purpose: "a" and "c" share a type but not a service, and "d"
 * offers no service, so a service filter always drops it.
 */
const shops = [shop('a', 'Épicerie', ['TPE']), shop('b', 'Boucherie', ['Livraison']), shop('c', 'Épicerie', ['Retrait']), shop('d', 'Mode', [])];

describe('filterShops', () => {
  // Each row holds the test title, the filter's fields and the ids expected to remain.
  it.each<[string, { commerceTypes?: string[]; services?: string[] }, string[]]>([
    ['nothing selected', {}, ['a', 'b', 'c', 'd']],
    ['one type', { commerceTypes: ['Épicerie'] }, ['a', 'c']],
    ['two types widen', { commerceTypes: ['Épicerie', 'Mode'] }, ['a', 'c', 'd']],
    ['a type matched by exact text only', { commerceTypes: ['épicerie'] }, []],
    ['two services widen', { services: ['Livraison', 'TPE'] }, ['a', 'b']],
    ['type and service narrow', { commerceTypes: ['Épicerie'], services: ['Livraison', 'Retrait'] }, ['c']],
  ])('%s', (_, filter, ids) => {
    // The comparison covers order as well, so filtering must keep the shops in the order received.
    expect(filterShops(shops, new RayonsFilter(filter)).map((s) => s.id)).toEqual(ids);
  });
});

/**
 * Names of the cards on screen, in display order. The pattern "Boutique " leaves out the filter
 * pills, which are buttons too, and queryAll returns an empty list instead of throwing when no
 * card is left.
 */
const cards = () => screen.queryAllByRole('button', { name: /Boutique / }).map((b) => within(b).getByText(/^Boutique /).textContent);

describe('RayonsScreen', () => {
  it('without shops shows the empty text whatever is selected', async () => {
    render(<RayonsScreen shops={[]} commerceTypes={RAYONS_COMMERCE_TYPES} showCommerceTypes />);
    expect(screen.getByText('Aucune boutique ne correspond à ces filtres')).toBeInTheDocument();
    // These clicks change the filter while there is nothing to filter, so the message must stay
    // the same.
    await userEvent.click(screen.getByRole('button', { name: 'Mode' }));
    await userEvent.click(screen.getByRole('button', { name: 'TPE' }));
    expect(screen.getByText('Aucune boutique ne correspond à ces filtres')).toBeInTheDocument();
  });

  it('pills toggle; unselecting the last one of a group removes its condition', async () => {
    render(<RayonsScreen shops={shops} commerceTypes={RAYONS_COMMERCE_TYPES} showCommerceTypes />);
    // The element can be reused after the clicks because the pills are keyed by name, so React
    // keeps the same button.
    const epicerie = screen.getByRole('button', { name: 'Épicerie' });
    await userEvent.click(epicerie);
    expect(epicerie).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toEqual(['Boutique a', 'Boutique c']);
    await userEvent.click(screen.getByRole('button', { name: 'Retrait' }));
    expect(cards()).toEqual(['Boutique c']);
    // Releasing the type leaves "Retrait" in force, and "c" is the one shop that offers it.
    await userEvent.click(epicerie);
    expect(cards()).toEqual(['Boutique c']);
    await userEvent.click(screen.getByRole('button', { name: 'Retrait' }));
    // Both groups are empty again, so neither restricts the list and "d", without any service, is
    // back too.
    expect(cards()).toHaveLength(4);
  });

  it('with commerce types hidden only the services filter is offered', () => {
    render(<RayonsScreen shops={shops} commerceTypes={RAYONS_COMMERCE_TYPES} showCommerceTypes={false} />);
    expect(screen.queryByText('Type de commerce')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Épicerie' })).toBeNull();
    expect(screen.getByText('Type de service')).toBeInTheDocument();
  });

  it('a tap hands the shop id to the action', async () => {
    const onShopTap = vi.fn();
    render(<RayonsScreen shops={shops} commerceTypes={[]} onShopTap={onShopTap} showCommerceTypes />);
    // The click lands on the name inside the card and bubbles up to the card's button.
    await userEvent.click(screen.getByText('Boutique b'));
    expect(onShopTap).toHaveBeenCalledWith('b');
  });

  // Each row overrides one field and gives the exact address line and whether the star is
  // expected. An empty address keeps the separator, and a rating of 0 hides the star but not the
  // line.
  it.each<[string, Partial<Shop>, string, boolean]>([
    ['no walking estimate', { distanceKm: 0 }, 'Rue 1 • 0.0 km', true],
    ['no address line', { addressLine: '' }, ' • 1.3 km', true],
    ['rating 0', { rating: 0 }, 'Rue 1 • 1.3 km', false],
  ])('card with %s', (_, fields, line, star) => {
    const { container } = render(<RayonsScreen shops={[shop('x', 'Mode', [], fields)]} commerceTypes={[]} showCommerceTypes />);
    // Compares raw textContent, which joins the nested distance to the address and keeps the
    // leading space of the second row; a text query would trim it by default.
    expect(container.querySelector('.rayons-card__address')?.textContent).toBe(line);
    expect(screen.queryByTestId('shop-rating') !== null).toBe(star);
  });

  it('renders the gallery samples', () => {
    render(<RayonsScreen shops={SAMPLE_RAYONS_SHOPS} commerceTypes={RAYONS_COMMERCE_TYPES} showCommerceTypes />);
    // Counts the list's own rows, since the pills are plain buttons and not list items.
    expect(screen.getAllByRole('listitem')).toHaveLength(8);
  });
});
