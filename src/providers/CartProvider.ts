/**
 * The customer's cart: lines from any number of shops, a coupon per shop, and every amount the
 * shop page, cart and checkout show. The lines are kept on the phone after each change; the
 * coupons only for the run. Amounts are worked out again at every read: carts are small.
 */
import type { Boutique } from '../models/Boutique';
import type { BoutiqueCoupon } from '../models/BoutiqueCoupon';
import type { BoutiqueProduct } from '../models/BoutiqueProduct';
import { CartItem } from '../models/CartItem';
import { PersoSaisie } from '../models/PersoSaisie';
import type { ProductVariant } from '../models/ProductVariant';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { formatMad } from '../utils/amounts';
import { isMap } from '../utils/json';
import { ChangeNotifier } from './ChangeNotifier';

export const CART_KEY = 'nuveltano_cart_v2';

/** A made-to-order product is baked or sewn for the customer: its stock does not limit it. */
const MADE_TO_ORDER_CAP = 99;

function capOf(product: BoutiqueProduct, variant: ProductVariant | undefined): number {
  if (product.personnalisation?.surCommande) return MADE_TO_ORDER_CAP;
  return variant ? variant.stock : product.stock;
}

export interface AddOptions {
  variant?: ProductVariant | undefined;
  perso?: PersoSaisie | undefined;
}

export interface FulfilmentOptions {
  /** Pickup in store: no delivery fee. */
  isRetrait?: boolean;
}

class UnreadableCart extends Error {}

export class CartProvider extends ChangeNotifier {
  /** Line key → line, in line order. Replacing a value keeps its place; re-adding goes last. */
  private readonly lines = new Map<string, CartItem>();
  /** Shop id → applied coupon. Memory only. */
  private readonly coupons = new Map<number, BoutiqueCoupon>();

  // ---- Reading ----

  get items(): CartItem[] {
    return [...this.lines.values()];
  }

  get isEmpty(): boolean {
    return this.lines.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.lines.size > 0;
  }

  /** Units, not lines: the tab badge counts what the customer will carry home. */
  get itemCount(): number {
    let count = 0;
    for (const line of this.lines.values()) count += line.quantity;
    return count;
  }

  /** The record of each shop is the one held by its first line. */
  get boutiques(): Boutique[] {
    const seen = new Map<number, Boutique>();
    for (const line of this.lines.values()) if (!seen.has(line.boutique.id)) seen.set(line.boutique.id, line.boutique);
    return [...seen.values()];
  }

  get groupedByBoutique(): Map<Boutique, CartItem[]> {
    const groups = new Map<Boutique, CartItem[]>();
    for (const shop of this.boutiques) groups.set(shop, this.linesOf(shop.id));
    return groups;
  }

  couponForBoutique(boutiqueId: number): BoutiqueCoupon | undefined {
    return this.coupons.get(boutiqueId);
  }

  subtotalForBoutique(boutiqueId: number): number {
    let sum = 0;
    for (const line of this.linesOf(boutiqueId)) sum += line.subtotal;
    return sum;
  }

  discountForBoutique(boutiqueId: number): number {
    const coupon = this.coupons.get(boutiqueId);
    return coupon ? coupon.calculateDiscount(this.subtotalForBoutique(boutiqueId)) : 0;
  }

  subtotalAfterDiscountForBoutique(boutiqueId: number): number {
    return Math.max(0, this.subtotalForBoutique(boutiqueId) - this.discountForBoutique(boutiqueId));
  }

  /**
   * The fee is charged only below a positive free-delivery threshold: a shop that sets no
   * threshold (0) delivers free at any subtotal.
   */
  deliveryFeeForBoutique(boutiqueId: number, { isRetrait = false }: FulfilmentOptions = {}): number {
    if (isRetrait) return 0;
    const shop = this.recordOf(boutiqueId);
    if (!shop) return 0;
    return this.subtotalForBoutique(boutiqueId) < shop.freeDeliveryFrom ? shop.deliveryFee : 0;
  }

  totalForBoutique(boutiqueId: number, options: FulfilmentOptions = {}): number {
    return this.subtotalAfterDiscountForBoutique(boutiqueId) + this.deliveryFeeForBoutique(boutiqueId, options);
  }

  missingForFreeDelivery(boutiqueId: number): number {
    const shop = this.recordOf(boutiqueId);
    if (!shop || shop.freeDeliveryFrom <= 0) return 0;
    return Math.max(0, shop.freeDeliveryFrom - this.subtotalForBoutique(boutiqueId));
  }

  freeDeliveryProgress(boutiqueId: number): number {
    const shop = this.recordOf(boutiqueId);
    if (!shop || shop.freeDeliveryFrom <= 0) return 1;
    return Math.min(1, Math.max(0, this.subtotalForBoutique(boutiqueId) / shop.freeDeliveryFrom));
  }

  /** Measured on the subtotal before discount. */
  missingForMinimum(boutiqueId: number): number {
    const shop = this.recordOf(boutiqueId);
    if (!shop || shop.minOrderAmount <= 0) return 0;
    return Math.max(0, shop.minOrderAmount - this.subtotalForBoutique(boutiqueId));
  }

  isBelowMinimumForBoutique(boutiqueId: number): boolean {
    return this.missingForMinimum(boutiqueId) > 0;
  }

  get hasAnyBelowMinimum(): boolean {
    return this.boutiques.some((shop) => this.isBelowMinimumForBoutique(shop.id));
  }

  get subtotal(): number {
    let sum = 0;
    for (const line of this.lines.values()) sum += line.subtotal;
    return sum;
  }

  /** Over the shops that have lines: a coupon kept for an emptied shop counts nowhere. */
  get totalDiscounts(): number {
    let sum = 0;
    for (const shop of this.boutiques) sum += this.discountForBoutique(shop.id);
    return sum;
  }

  /** Home delivery for every shop. */
  get totalDeliveryFees(): number {
    let sum = 0;
    for (const shop of this.boutiques) sum += this.deliveryFeeForBoutique(shop.id);
    return sum;
  }

  get grandTotal(): number {
    return Math.max(0, this.subtotal - this.totalDiscounts) + this.totalDeliveryFees;
  }

  /** "1234,50 MAD". */
  get formattedTotal(): string {
    return formatMad(this.grandTotal);
  }

  // ---- Changing ----

  /**
   * One unit more. A new line is taken without a stock check; an existing line stops at its
   * cap, silently. Listeners hear and the cart is saved even when nothing changed.
   */
  add(product: BoutiqueProduct, boutique: Boutique, { variant, perso }: AddOptions = {}): void {
    const key = CartItem.cleDe(product, variant, perso);
    const line = this.lines.get(key);
    if (!line) {
      // The product page keeps editing its answers after the add: the line takes a copy, so its
      // answers (and so its key) stay as they were when it was added.
      const answers = perso && !perso.estVide ? PersoSaisie.fromJson(perso.toJson()) : undefined;
      this.lines.set(key, new CartItem(product, boutique, 1, variant, answers));
    } else if (line.quantity < capOf(product, variant)) {
      line.quantity++;
    }
    this.changed();
  }

  increment(key: string): void {
    const line = this.lines.get(key);
    if (!line || line.quantity >= capOf(line.product, line.variant)) return;
    line.quantity++;
    this.changed();
  }

  /** One unit less; the last unit takes the line out. The shop's coupon stays for the run. */
  decrement(key: string): void {
    const line = this.lines.get(key);
    if (!line) return;
    if (line.quantity < 2) this.lines.delete(key);
    else line.quantity--;
    this.changed();
  }

  clear(): void {
    this.lines.clear();
    this.coupons.clear();
    this.changed();
  }

  /** Also the step the checkout takes for a shop whose order went through. */
  clearBoutique(boutiqueId: number): void {
    for (const [key, line] of [...this.lines]) if (line.boutique.id === boutiqueId) this.lines.delete(key);
    this.coupons.delete(boutiqueId);
    this.changed();
  }

  applyCoupon(boutiqueId: number, coupon: BoutiqueCoupon): void {
    this.coupons.set(boutiqueId, coupon);
    this.notifyListeners();
  }

  removeCoupon(boutiqueId: number): void {
    this.coupons.delete(boutiqueId);
    this.notifyListeners();
  }

  // The stock refresh and the per-shop order bodies (used by the cart screen and the checkout)
  // belong here too: `refreshStock` waits for `save` at its end, `toOrderPayloads` reads
  // `groupedByBoutique`.

  /**
   * Reads the stored cart, once, before the first screen. A damaged copy ends the reading
   * silently: the lines read so far stay and the copy is left as it is until the next change.
   */
  async restore(): Promise<void> {
    if (!platform.prefs.opened) await platform.prefs.open();
    const text = platform.prefs.getString(CART_KEY);
    if (text === undefined) return;
    try {
      const stored: unknown = JSON.parse(text);
      if (!isMap(stored)) throw new UnreadableCart('not an object');
      const elements = stored.items ?? [];
      if (!Array.isArray(elements)) throw new UnreadableCart('items: not a list');
      this.lines.clear();
      for (const element of elements as unknown[]) {
        if (!isMap(element)) throw new UnreadableCart('a line is not an object');
        const line = CartItem.fromJson(element);
        this.lines.set(line.cle, line);
      }
      this.notifyListeners();
    } catch (error) {
      // Counts only: the lines themselves may hold the customer's personal messages.
      logger.warn('cart: stored copy partly unreadable', { linesRestored: this.lines.size, error: error instanceof Error ? error.name : 'unknown' });
    }
  }

  /**
   * Writes the whole cart as it is now. Callers do not wait; a failed write is logged and the
   * cart in memory stays authoritative. Never rejects.
   */
  protected save(): Promise<void> {
    const write =
      this.lines.size === 0
        ? platform.prefs.remove(CART_KEY)
        : platform.prefs.set(CART_KEY, JSON.stringify({ items: this.items.map((line) => line.toJson()) }));
    return write.catch((error: unknown) => {
      logger.warn('cart: copy not written', { lines: this.lines.size, error: error instanceof Error ? error.name : 'unknown' });
    });
  }

  private changed(): void {
    this.notifyListeners();
    void this.save();
  }

  private linesOf(boutiqueId: number): CartItem[] {
    return this.items.filter((line) => line.boutique.id === boutiqueId);
  }

  private recordOf(boutiqueId: number): Boutique | undefined {
    for (const line of this.lines.values()) if (line.boutique.id === boutiqueId) return line.boutique;
    return undefined;
  }
}
