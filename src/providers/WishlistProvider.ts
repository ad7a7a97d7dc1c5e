/**
 * The wished products. A heart changes the list on the phone at once; the backend hears of it
 * in the background, and its failures never reach the screen. The list starts empty at every
 * start and is filled by `syncFromApi`.
 */
import { WishlistItem } from '../models/WishlistItem';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { WishlistApi } from '../services/WishlistApi';
import { isMap, readJsonInt } from '../utils/json';
import { ChangeNotifier } from './ChangeNotifier';

export const WISHLIST_KEY = 'nuveltano_wishlist';

export class WishlistProvider extends ChangeNotifier {
  private list: WishlistItem[] = [];
  private _syncing = false;
  /**
   * Items wished on this phone whose background add has not told us the server's id yet: the
   * promise gives that id, or undefined when the add failed or answered without one. An item
   * carrying a local id is unknown to the server, so a removal must wait for this.
   */
  private readonly pendingIds = new Map<WishlistItem, Promise<number | undefined>>();

  get items(): WishlistItem[] {
    return [...this.list];
  }

  /** A synchronisation is running. */
  get syncing(): boolean {
    return this._syncing;
  }

  isInWishlist(productId: number): boolean {
    return this.list.some((i) => i.productId === productId);
  }

  getWishlistItem(productId: number): WishlistItem | undefined {
    return this.list.find((i) => i.productId === productId);
  }

  toggleWishlist(
    productId: number,
    productName: string,
    imageUrl: string | undefined,
    price: number,
    aPartirDe = false,
    category: string | undefined = undefined,
  ): Promise<void> {
    return this.isInWishlist(productId)
      ? this.removeFromWishlist(productId)
      : this.addToWishlist(productId, productName, imageUrl, price, aPartirDe, category);
  }

  /** `productId` is the catalogue product's id. A product already wished changes nothing. */
  async addToWishlist(
    productId: number,
    productName: string,
    imageUrl: string | undefined,
    price: number,
    aPartirDe = false,
    category: string | undefined = undefined,
  ): Promise<void> {
    if (this.isInWishlist(productId)) return;
    // A local id until the background add brings the server's.
    const local = new WishlistItem(Date.now(), productId, productName, imageUrl, price, aPartirDe, category, new Date());
    this.list.push(local);
    await this.writeCopy();
    this.notifyListeners();
    this.pendingIds.set(local, this.sendAdd(local));
  }

  async removeFromWishlist(productId: number): Promise<void> {
    const first = this.getWishlistItem(productId);
    this.list = this.list.filter((i) => i.productId !== productId);
    await this.writeCopy();
    this.notifyListeners();
    if (first) void this.sendRemove(first);
  }

  /** Replaces the list with the backend's; a failure keeps the list as it is, silently. */
  /**
   * Forgets the wished products when the session ends (the stored copy is removed by the
   * session itself); answers of background calls still running are ignored by the next sync.
   */
  clear(): void {
    this.list = [];
    this.pendingIds.clear();
    this.notifyListeners();
  }

  async syncFromApi(): Promise<void> {
    this._syncing = true;
    this.notifyListeners();
    try {
      const data = await WishlistApi.getWishlist();
      const read: WishlistItem[] = [];
      let skipped = 0;
      for (const entry of data) {
        if (!isMap(entry)) {
          skipped++;
          continue;
        }
        try {
          read.push(WishlistItem.fromJson(entry));
        } catch {
          skipped++;
        }
      }
      if (skipped > 0) logger.warn('wishlist: unreadable items skipped', { count: skipped });
      this.list = read;
      await this.writeCopy();
    } catch (error) {
      logger.warn('wishlist: synchronisation failed', error);
    } finally {
      this._syncing = false;
    }
    this.notifyListeners();
  }

  /** The server's id for the item, taken into the list when the item is still there. */
  private async sendAdd(local: WishlistItem): Promise<number | undefined> {
    let serverId: number | undefined;
    try {
      const answer = await WishlistApi.addToWishlist(local.productId);
      serverId = readJsonInt(answer.id);
    } catch (error) {
      logger.warn('wishlist: background add failed', { productId: local.productId, error });
    }
    const at = this.list.indexOf(local);
    if (serverId !== undefined && at >= 0) {
      this.list[at] = local.withId(serverId);
      await this.writeCopy();
      this.notifyListeners();
    }
    this.pendingIds.delete(local);
    return serverId;
  }

  private async sendRemove(item: WishlistItem): Promise<void> {
    const pending = this.pendingIds.get(item);
    // Removed before its add answered: only the server's id names it there, if it got one.
    const id = pending ? await pending : item.id;
    if (id === undefined) return;
    try {
      await WishlistApi.removeFromWishlist(id);
    } catch (error) {
      logger.warn('wishlist: background removal failed', { id, error });
    }
  }

  /** The copy on the phone; nothing reads it back yet, so a failed write is only logged. */
  private async writeCopy(): Promise<void> {
    try {
      await platform.prefs.set(
        WISHLIST_KEY,
        this.list.map((i) => JSON.stringify(i.toJson())),
      );
    } catch (error) {
      logger.warn('wishlist: copy not written', error);
    }
  }
}
