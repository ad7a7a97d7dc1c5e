/*
 * Runs the real WishlistProvider against the demo backend and checks the list on the phone, its
 * stored copy and the requests that reach the server. Adding or removing resolves once the phone's
 * list is written, while the POST or DELETE follows in a per-product queue, so most checks on
 * requests or server ids poll or wait a little. Handlers placed in front of the demo ones delay or
 * spoil an answer to fix the order of events. The request log and the open-call counter are shared
 * by all the tests, which is why hooks empty the one and wait for the other to reach zero.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../demo/accounts';
import { api } from '../demo/envelope';
import { wishlistRows } from '../demo/handlers/wishlist';
import { server } from '../demo/node';
import { platform } from '../platform';
import { SecureTokenService } from '../services/SecureTokenService';
import { WISHLIST_KEY, WishlistProvider } from './WishlistProvider';

/**
 * Method and path of every request the app sends during a test. The background calls of one
 * test must end before the demo store is reset for the next one.
 */
const requests: string[] = [];
/**
 * Requests started and not yet ended. It has to be back at 0 before a test may finish.
 */
let open = 0;
server.events.on('request:start', ({ request }) => {
  open++;
  // Only the path without its "/web/api" prefix is kept, so an add reads "POST /wishlist" and a
  // removal "DELETE /wishlist/777".
  requests.push(`${request.method} ${new URL(request.url).pathname.replace('/web/api', '')}`);
});
server.events.on('request:end', () => open--);

beforeEach(() => {
  // Emptied in place, because the listener above keeps pushing into this same array.
  requests.length = 0;
});
afterEach(async () => {
  // A queued step may not have sent its request yet, and the counter would then read 0 too early.
  // The short pause lets it start before the counter is checked.
  await new Promise((r) => setTimeout(r, 10));
  await vi.waitFor(() => expect(open).toBe(0));
});

/**
 * A promise settled by hand, used to hold a server answer back. The Promise constructor runs its
 * callback at once, so `release` is assigned before it is returned.
 */
function deferred(): { promise: Promise<void>; release: () => void } {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Ids in the stored copy, in list order. Each entry is a JSON text of its own, and a key never
 * written counts as an empty list.
 */
const storedIds = (): number[] =>
  (platform.prefs.getStringList(WISHLIST_KEY) ?? []).map((text) => (JSON.parse(text) as { id: number }).id);

/**
 * Arguments in the order of `addToWishlist`: product id, name, image, price, `aPartirDe`,
 * category. `as const` keeps it a tuple, so it can be spread into the call.
 */
const oil = [9101, "Huile d'olive extra vierge 1 L", undefined, 85, false, 'Huiles et vinaigres'] as const;

describe('WishlistProvider', () => {
  let wishlist: WishlistProvider;
  let notified: number;

  beforeEach(async () => {
    await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
    wishlist = new WishlistProvider();
    notified = 0;
    wishlist.addListener(() => notified++);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('wishes at once under a local id, then takes the id the server gave', async () => {
    const before = Date.now();
    await wishlist.addToWishlist(...oil);

    const local = wishlist.items[0]!;
    expect(local.id).toBeGreaterThanOrEqual(before);
    expect(wishlist.isInWishlist(9101)).toBe(true);
    expect(notified).toBe(1);

    // The local id is a `Date.now()` value, at least `before`, while the demo backend's ids are
    // far smaller. Dropping below `before` therefore means the server's id has arrived.
    await vi.waitFor(() => expect(wishlist.items[0]!.id).toBeLessThan(before));
    const server = wishlistRows.value.find((r) => r.product_id === 9101)!;
    expect(wishlist.items[0]!.id).toBe(server.id);
    expect(storedIds()).toEqual([server.id]);
    expect(requests).toEqual(['POST /wishlist']);
  });

  // The DELETE must carry the server's row id, not the timestamp the item was first given.
  it('removing an item wished a moment ago deletes the server’s item', async () => {
    await wishlist.addToWishlist(...oil);
    await vi.waitFor(() => expect(wishlistRows.value.some((r) => r.product_id === 9101)).toBe(true));
    const serverId = wishlistRows.value.find((r) => r.product_id === 9101)!.id;
    await vi.waitFor(() => expect(wishlist.items[0]!.id).toBe(serverId));

    await wishlist.removeFromWishlist(9101);

    await vi.waitFor(() => expect(requests).toContain(`DELETE /wishlist/${serverId}`));
    await vi.waitFor(() => expect(wishlistRows.value.some((r) => r.product_id === 9101)).toBe(false));
  });

  // The add's step is already queued when `addToWishlist` resolves, so it reads the product as
  // wished before the removal empties the list. The removal's step waits behind it, then finds row
  // 777 known and the product no longer wished, and sends the DELETE.
  it('a removal while the add is still running waits for it and deletes under the server’s id', async () => {
    const gate = deferred();
    server.use(
      http.post(api('/wishlist'), async () => {
        await gate.promise;
        return HttpResponse.json({ data: { id: 777 } }, { status: 201 });
      }),
    );
    await wishlist.addToWishlist(...oil);
    await wishlist.removeFromWishlist(9101);

    expect(wishlist.items).toEqual([]);
    expect(storedIds()).toEqual([]);
    // With the POST still held, a DELETE sent too early would show up within this pause.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toEqual(['POST /wishlist']);

    gate.release();
    await vi.waitFor(() => expect(requests).toEqual(['POST /wishlist', 'DELETE /wishlist/777']));
    // The late answer does not bring the removed item back.
    expect(wishlist.items).toEqual([]);
  });

  // In all three cases no server id is recorded for the product. The removal's step then finds
  // neither a wish nor a row, and sends nothing.
  it.each([
    ['failed', () => HttpResponse.json({ message: 'Erreur' }, { status: 500 })],
    ['answered without an id', () => HttpResponse.json({ data: { product_id: 9101 } })],
    ['got no answer', () => HttpResponse.error()],
  ])('no DELETE is sent for an item whose add %s', async (_, reply) => {
    const gate = deferred();
    server.use(
      http.post(api('/wishlist'), async () => {
        await gate.promise;
        return reply();
      }),
    );
    await wishlist.addToWishlist(...oil);
    await wishlist.removeFromWishlist(9101);
    gate.release();

    // The absence of a request cannot be polled for, so a fixed pause gives a wrong DELETE time to
    // appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(requests).toEqual(['POST /wishlist']);
    expect(wishlist.items).toEqual([]);
  });

  describe('quick taps end in the state of the last one, on the phone and on the server', () => {
    const serverRow = () => wishlistRows.value.find((r) => r.product_id === 9101);

    // The first step's answer comes when the product is wished again, so the new item takes its
    // id. The two steps behind it find the item already carrying that id and send nothing.
    it('on, off, on with the first add answered late: no DELETE, the server keeps the row', async () => {
      const gate = deferred();
      let held = true;
      server.use(
        http.post(api('/wishlist'), async () => {
          // Returning nothing passes the request on to the demo handler, which really creates the
          // row. Only the first POST is held.
          if (!held) return;
          held = false;
          await gate.promise;
        }),
      );
      await wishlist.toggleWishlist(...oil);
      await wishlist.toggleWishlist(...oil);
      await wishlist.toggleWishlist(...oil);
      gate.release();

      await vi.waitFor(() => expect(wishlist.items[0]?.id).toBe(serverRow()?.id));
      await new Promise((r) => setTimeout(r, 30));
      expect(requests).toEqual(['POST /wishlist']);
      expect(serverRow()).toBeDefined();
      expect(wishlist.isInWishlist(9101)).toBe(true);
    });

    // The off step sends its DELETE and is held. Once it is answered the row is forgotten, so the
    // next step sees a wished product without a row and posts again.
    it('on, then off and on again while the removal runs: a fresh add follows it', async () => {
      await wishlist.toggleWishlist(...oil);
      await vi.waitFor(() => expect(wishlist.items[0]?.id).toBe(serverRow()?.id));
      const gate = deferred();
      server.use(
        http.delete(api('/wishlist/:id'), async () => {
          await gate.promise;
        }),
      );
      await wishlist.toggleWishlist(...oil);
      await wishlist.toggleWishlist(...oil);
      gate.release();

      await vi.waitFor(() => expect(requests).toHaveLength(3));
      // Methods alone are compared, since the DELETE path contains an id chosen by the demo
      // backend.
      expect(requests.map((r) => r.split(' ')[0])).toEqual(['POST', 'DELETE', 'POST']);
      await vi.waitFor(() => expect(wishlist.items[0]?.id).toBe(serverRow()?.id));
      expect(serverRow()).toBeDefined();
    });

    it('a failed add, then a removal once it has ended: removed on the phone only', async () => {
      server.use(http.post(api('/wishlist'), () => HttpResponse.json({ message: 'Erreur' }, { status: 500 })));
      await wishlist.addToWishlist(...oil);
      await vi.waitFor(() => expect(requests).toEqual(['POST /wishlist']));
      // A request is logged when it starts, so this pause lets the 500 come back and the add's
      // step end before the removal.
      await new Promise((r) => setTimeout(r, 20));

      await wishlist.removeFromWishlist(9101);
      await new Promise((r) => setTimeout(r, 30));
      expect(requests).toEqual(['POST /wishlist']);
      expect(wishlist.items).toEqual([]);
    });
  });

  it('an add whose answer carries its id at the top level takes it too', async () => {
    server.use(http.post(api('/wishlist'), () => HttpResponse.json({ id: 55, product_id: 9101 })));
    await wishlist.addToWishlist(...oil);
    await vi.waitFor(() => expect(wishlist.items[0]!.id).toBe(55));
  });

  it('adding a product already wished changes nothing and sends nothing', async () => {
    await wishlist.addToWishlist(...oil);
    // One notification for the local item and one for the server's id. Waiting for both keeps a
    // late id change out of the comparison below.
    await vi.waitFor(() => expect(notified).toBe(2));
    const before = wishlist.items;

    await wishlist.addToWishlist(9101, 'Autre nom', undefined, 1);

    expect(wishlist.items).toEqual(before);
    expect(notified).toBe(2);
    expect(requests).toEqual(['POST /wishlist']);
  });

  it('removing a product that is not wished sends nothing but still writes and notifies', async () => {
    await wishlist.removeFromWishlist(9101);
    expect(notified).toBe(1);
    // An empty list, rather than a missing key, shows that the write took place.
    expect(platform.prefs.getStringList(WISHLIST_KEY)).toEqual([]);
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toEqual([]);
  });

  it('toggling adds an unwished product and removes a wished one', async () => {
    await wishlist.toggleWishlist(...oil);
    expect(wishlist.isInWishlist(9101)).toBe(true);
    await vi.waitFor(() => expect(notified).toBe(2));
    await wishlist.toggleWishlist(...oil);
    expect(wishlist.isInWishlist(9101)).toBe(false);
  });

  it('a failed write of the copy is swallowed', async () => {
    const { platformFakes } = await import('../platform');
    platformFakes().prefsBackend.failWrites = true;
    await expect(wishlist.addToWishlist(...oil)).resolves.toBeUndefined();
    expect(wishlist.isInWishlist(9101)).toBe(true);
  });

  describe('syncFromApi', () => {
    it('takes the backend’s list in its order', async () => {
      await wishlist.syncFromApi();
      expect(wishlist.items.map((i) => [i.id, i.productId])).toEqual([
        [301, 9102],
        [302, 9601],
        [303, 9201],
      ]);
      expect(storedIds()).toEqual([301, 302, 303]);
      expect(notified).toBe(2);
    });

    // The second entry lacks fields such as `product_name` and the third is not an object. Both
    // are skipped without failing the whole synchronisation.
    it('keeps only the readable items', async () => {
      server.use(
        http.get(api('/wishlist'), () =>
          HttpResponse.json({
            data: [
              { id: 1, product_id: 9101, product_name: 'Huile', image_url: null, price: 85, a_partir_de: false, category: null, added_at: '2025-05-03T18:12:00+01:00' },
              { id: 2, product_id: 9102, image_url: null, price: 39.5, added_at: '2025-05-03T18:12:00+01:00' },
              3,
            ],
          }),
        ),
      );
      await wishlist.syncFromApi();
      expect(wishlist.items.map((i) => i.id)).toEqual([1]);
    });

    // The text "rien" has to fail in the API call itself: handed on as data, its four letters
    // would be skipped one by one and an empty list would replace the wished item.
    it.each([
      ['no answer', () => HttpResponse.error()],
      ['an error answer', () => HttpResponse.json({ message: 'Erreur' }, { status: 500 })],
      ['a "data" that is not a list', () => HttpResponse.json({ data: 'rien' })],
    ])('%s keeps the list as it was and still notifies twice', async (_, reply) => {
      await wishlist.addToWishlist(...oil);
      await vi.waitFor(() => expect(notified).toBe(2));
      const before = wishlist.items;
      notified = 0;
      server.use(http.get(api('/wishlist'), reply));

      await wishlist.syncFromApi();

      expect(wishlist.items).toEqual(before);
      expect(notified).toBe(2);
    });

    // A missing "data" counts as an empty list, unlike a mistyped one, so the three items of the
    // first synchronisation go.
    it('an answer without "data" empties the list', async () => {
      await wishlist.syncFromApi();
      server.use(http.get(api('/wishlist'), () => HttpResponse.json({ message: 'ok' })));
      await wishlist.syncFromApi();
      expect(wishlist.items).toEqual([]);
      expect(storedIds()).toEqual([]);
    });

    // The flag is lowered before the second notification, so a listener reading it there already
    // sees false.
    it('reports that it is running between its two notifications', async () => {
      const seen: boolean[] = [];
      wishlist.addListener(() => seen.push(wishlist.syncing));
      await wishlist.syncFromApi();
      expect(seen).toEqual([true, false]);
    });
  });
});
