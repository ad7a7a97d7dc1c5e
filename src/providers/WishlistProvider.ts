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
import { WISHLIST_KEY } from './accountPrefs';
import { ChangeNotifier } from './ChangeNotifier';

export { WISHLIST_KEY };

export class WishlistProvider extends ChangeNotifier {
  private list: WishlistItem[] = [];
  private _syncing = false;
  /**
   * Per product, the id of the row the server is known to hold for it. An item wished on this
   * phone carries a local id until its add answers; only an id the server gave is ever sent.
   */
  private readonly serverRows = new Map<number, number>();
  /**
   * Per product, the chain of its server calls: each step runs after the one before has
   * answered and sends what the last tap asks, against what the server then holds. So a quick
   * on, off, on ends wished on the server too, whatever order the answers would have come in.
   */
  private readonly queues = new Map<number, Promise<void>>();
  /** Bumped when the session ends: the steps of the previous one change nothing any more. */
  private session = 0;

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
    this.reconcile(productId);
  }

  async removeFromWishlist(productId: number): Promise<void> {
    const wished = this.isInWishlist(productId);
    this.list = this.list.filter((i) => i.productId !== productId);
    await this.writeCopy();
    this.notifyListeners();
    if (wished) this.reconcile(productId);
  }

  /** Replaces the list with the backend's; a failure keeps the list as it is, silently. */
  /**
   * Forgets the wished products when the session ends (the stored copy is removed by the
   * session itself); answers of background calls still running are ignored by the next sync.
   */
  clear(): void {
    this.list = [];
    this.serverRows.clear();
    this.queues.clear();
    this.session++;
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
      this.serverRows.clear();
      for (const item of read) this.serverRows.set(item.productId, item.id);
      await this.writeCopy();
    } catch (error) {
      logger.warn('wishlist: synchronisation failed', error);
    } finally {
      this._syncing = false;
    }
    this.notifyListeners();
  }

  /** Queues one step of the product's server calls. */
  private reconcile(productId: number): void {
    const session = this.session;
    const before = this.queues.get(productId) ?? Promise.resolve();
    const step = before.then(() => (session === this.session ? this.sendWhatIsAsked(productId, session) : undefined));
    this.queues.set(productId, step);
    void step.then(() => {
      if (this.queues.get(productId) === step) this.queues.delete(productId);
    });
  }

  /** Brings the server to the phone's state for one product. Never rejects. */
  private async sendWhatIsAsked(productId: number, session: number): Promise<void> {
    const row = this.serverRows.get(productId);
    const wished = this.isInWishlist(productId);
    if (wished && row === undefined) {
      let serverId: number | undefined;
      try {
        const answer = await WishlistApi.addToWishlist(productId);
        serverId = readJsonInt(answer.id);
      } catch (error) {
        logger.warn('wishlist: background add failed', { productId, error });
      }
      if (session !== this.session || serverId === undefined) return;
      this.serverRows.set(productId, serverId);
      await this.takeServerId(productId, serverId);
    } else if (wished && row !== undefined) {
      await this.takeServerId(productId, row);
    } else if (!wished && row !== undefined) {
      try {
        await WishlistApi.removeFromWishlist(row);
        if (session === this.session && this.serverRows.get(productId) === row) this.serverRows.delete(productId);
      } catch (error) {
        // The row is kept as known: the next tap on this product tries again.
        logger.warn('wishlist: background removal failed', { id: row, error });
      }
    }
    // Not wished and no row known (a failed add, or one answered without an id): nothing to send.
  }

  /** The wished item of the product, if still there, takes the server's id. */
  private async takeServerId(productId: number, serverId: number): Promise<void> {
    const at = this.list.findIndex((i) => i.productId === productId);
    const item = this.list[at];
    if (!item || item.id === serverId) return;
    this.list[at] = item.withId(serverId);
    await this.writeCopy();
    this.notifyListeners();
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
