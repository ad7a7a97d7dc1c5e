/*
 * Checks how walking estimates are keyed, remembered and replaced by straight lines. Most cases
 * swap the `distances` function on the shared instance, so the routing answer is fixed by the
 * test; the last one keeps the real function and goes through the demo backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformFakes } from '../platform';
import { haversineMeters } from './FootRoutingClient';
import { LocationService } from './LocationService';
import { WalkingService } from './WalkingService';

// Dropping the instance also drops its memo and the injected `distances`, which would otherwise
// answer for the next test.
afterEach(() => {
  WalkingService.resetForTests();
  LocationService.resetForTests();
});

const here = { latitude: 34.0209, longitude: -6.8416 };
const shop = { latitude: 34.03, longitude: -6.84 };

describe('WalkingService', () => {
  it('maps estimates to the pairs that have both values and remembers routed ones', async () => {
    const service = WalkingService.instance;
    const distances = vi.fn(() => Promise.resolve([1234]));
    service.distances = distances;
    // Pairs 0 and 2 lack a value, so one place is routed and its result keeps index 1. Asked again
    // alone it has index 0, yet the memo, keyed by rounded coordinates, still finds it.
    const first = await service.estimateMany([[null, 1], [shop.latitude, shop.longitude], [2, undefined]]);
    expect([...first.entries()]).toEqual([[1, { distanceMeters: 1234 }]]);
    const again = await service.estimateMany([[shop.latitude, shop.longitude]]);
    expect(again.get(0)).toEqual({ distanceMeters: 1234 });
    expect(distances).toHaveBeenCalledTimes(1);
  });

  // A null answer and a rejected call, which leaves the routed list empty, both end in the same
  // haversine fallback.
  it.each([
    ['no route', () => Promise.resolve([null])],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('falls back to the straight line on %s', async (_, answer) => {
    WalkingService.instance.distances = answer;
    const map = await WalkingService.instance.estimateMany([[shop.latitude, shop.longitude]]);
    expect(map.get(0)?.distanceMeters).toBeCloseTo(haversineMeters(here, shop));
  });

  it('gives nothing without a position', async () => {
    platformFakes().geolocation.permission = 'denied';
    const distances = vi.fn();
    WalkingService.instance.distances = distances;
    expect((await WalkingService.instance.estimateMany([[shop.latitude, shop.longitude]])).size).toBe(0);
    expect(distances).not.toHaveBeenCalled();
  });

  it('asks the demo routing table once and reads metres', async () => {
    const map = await WalkingService.instance.estimateMany([[shop.latitude, shop.longitude]]);
    // The demo table answers 1.3 times the straight line; precision 0 accepts a difference below
    // half a metre.
    expect(map.get(0)?.distanceMeters).toBeCloseTo(haversineMeters(here, shop) * 1.3, 0);
  });
});
