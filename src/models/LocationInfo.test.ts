/*
 * Checks how a location is put into words from whatever parts are known, and how the aisle filter
 * copies itself with one set replaced. Each location row gives the input, the full address and the
 * short label.
 */
import { describe, expect, it } from 'vitest';
import { LocationInfo, type LocationInfoData } from './LocationInfo';
import { RayonsFilter } from './RayonsFilter';

const ready = (d: Omit<LocationInfoData, 'status'>) => new LocationInfo({ status: 'ready', ...d });

describe('LocationInfo', () => {
  // The blank neighbourhood in the second row is skipped in both labels, so the city takes its
  // place. Coordinates are rounded to three decimals: -7.58994 gives "-7.590". A latitude alone
  // gives no label.
  it.each([
    [{ building: 'Imm. 4', houseNumber: '12', road: 'Rue Fès', neighbourhood: 'Maârif', city: 'Casablanca' }, 'Imm. 4, 12, Rue Fès, Maârif, Casablanca', 'Maârif'],
    [{ road: 'Rue Fès', neighbourhood: '  ', city: 'Casablanca' }, 'Rue Fès, Casablanca', 'Casablanca'],
    [{ road: 'Rue Fès', latitude: 33.57312, longitude: -7.58994 }, 'Rue Fès', '33.573, -7.590'],
    [{ latitude: 33.5, longitude: -7.5 }, undefined, '33.500, -7.500'],
    [{ latitude: 33.5 }, undefined, undefined],
    [{}, undefined, undefined],
  ])('%j', (data, address, shortLabel) => {
    const info = ready(data);
    expect(info.address).toBe(address);
    expect(info.shortLabel).toBe(shortLabel);
  });
});

describe('RayonsFilter', () => {
  it('replaces only the given set', () => {
    const f = new RayonsFilter({ commerceTypes: ['epicerie'] });
    expect(f.services.size).toBe(0);
    const g = f.copyWith({ services: ['Livraison'] });
    expect([...g.commerceTypes, ...g.services]).toEqual(['epicerie', 'Livraison']);
    // An empty list that is given clears the set, whereas an omitted one keeps it.
    expect(f.copyWith({ commerceTypes: [] }).isEmpty).toBe(true);
  });
});
