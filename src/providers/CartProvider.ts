/**
 * The customer's cart: lines from any number of shops, a coupon per shop, and every amount the
 * shop page, cart and checkout show. The lines are kept on the phone after each change; the
 * coupons only for the run. Amounts are worked out again at every read: carts are small.
 */
import type { Boutique } from '../models/Boutique';
import type { BoutiqueCoupon } from '../models/BoutiqueCoupon';
import { BoutiqueProduct } from '../models/BoutiqueProduct';
import { CartItem } from '../models/CartItem';
import { CartStockRefreshResult } from '../models/CartStockRefreshResult';
import { PersoSaisie } from '../models/PersoSaisie';
import { ProductVariant } from '../models/ProductVariant';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { BoutiqueApi } from '../services/BoutiqueApi';
import { formatMad } from '../utils/amounts';
import { isMap, type JsonMap } from '../utils/json';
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

/**
 * Shop id → that shop's lines as an order body writes them (JSON text), for the lines of one
 * written copy of the cart. A shop without lines is absent.
 */
export type CartFingerprints = ReadonlyMap<number, string>;

/** The fingerprint of a shop that has no line in the cart. */
export const NO_LINES = '[]';

export { CartStockRefreshResult };

/** What the checkout collected; the per-shop maps are keyed by shop id. */
export interface OrderAnswers {
  deliveryAddress: string;
  deliveryCity: string;
  /** "delivery" or "store". */
  deliveryType: string;
  guestEmail?: string | undefined;
  fullName: string;
  idempotencyKeys: Map<number, string>;
  customerNotes?: string | undefined;
  /** "cash" or "tpe". */
  paymentMethod: string;
  phone: string;
  pickupDates: Map<number, string>;
  pickupSlots: Map<number, string>;
  scheduledDates: Map<number, string>;
  scheduledSlots: Map<number, string>;
}

/** A catalogue row holds a value the stock check cannot read safely. */
class UnexpectedRow extends Error {
  override name = 'UnexpectedRow';
}

/** Absent and null both count as not sent. */
const sent = (v: unknown): boolean => v !== undefined && v !== null;

/** An integer or nothing; any other present value stops the check. */
function strictInt(v: unknown, what: string): number | undefined {
  if (!sent(v)) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new UnexpectedRow(what);
}

/** The answered rows that are objects, by their integer "id". */
function rowsById(rows: unknown[]): Map<number, JsonMap> {
  const byId = new Map<number, JsonMap>();
  for (const row of rows) {
    if (!isMap(row)) continue;
    if (typeof row.id !== 'number' || !Number.isFinite(row.id)) throw new UnexpectedRow('id');
    const id = Math.trunc(row.id);
    if (!byId.has(id)) byId.set(id, row);
  }
  return byId;
}

type LineCheck = { kind: 'remove'; name: string } | { kind: 'keep'; available: number; row: JsonMap; variant: JsonMap | undefined };

/** The verdict on one line from its shop's current row (none when the shop no longer lists it). */
function checkLine(line: CartItem, row: JsonMap | undefined): LineCheck {
  const name = line.product.name;
  if (!row) return { kind: 'remove', name };
  if (sent(row.is_active) && typeof row.is_active !== 'boolean') throw new UnexpectedRow('is_active');
  const stock = strictInt(row.stock, 'stock') ?? 0;
  if (row.is_active === false || stock < 1) return { kind: 'remove', name };
  const variant = line.variant;
  if (!variant) return { kind: 'keep', available: stock, row, variant: undefined };
  const match = variantEntries(row).find((entry) => {
    if (sent(entry.attribute_id) && typeof entry.attribute_id !== 'number') throw new UnexpectedRow('variant attribute_id');
    if (sent(entry.value) && typeof entry.value !== 'string' && typeof entry.value !== 'number') throw new UnexpectedRow('variant value');
    const attributeId = typeof entry.attribute_id === 'number' ? Math.trunc(entry.attribute_id) : undefined;
    const value = sent(entry.value) ? String(entry.value) : undefined;
    return attributeId === variant.attributeId && value === variant.value;
  });
  // The raw stock of the row's own variant object, not its "effective_stock".
  const variantStock = match ? (strictInt(match.stock, 'variant stock') ?? 0) : 0;
  if (!match || variantStock < 1) return { kind: 'remove', name: `${name} (${variant.attributeName}: ${variant.label})` };
  return { kind: 'keep', available: variantStock, row, variant: match };
}

function variantEntries(row: JsonMap): JsonMap[] {
  const product = row.product;
  if (!isMap(product) || !Array.isArray(product.variants)) return [];
  return (product.variants as unknown[]).filter(isMap);
}

/** The city of a pickup order placed without one. */
function storeCity(shop: Boutique): string {
  const city = shop.city?.trim() ?? '';
  return city !== '' ? city : 'Retrait en boutique';
}

export class CartProvider extends ChangeNotifier {
  /** Line key → line, in line order. Replacing a value keeps its place; re-adding goes last. */
  private readonly lines = new Map<string, CartItem>();
  /** Shop id → applied coupon. Memory only. */
  private readonly coupons = new Map<number, BoutiqueCoupon>();
  private readonly storedListeners = new Set<(written: CartFingerprints) => void>();
  private writes = 0;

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

  /** The shop's lines as the order body writes them; `NO_LINES` once the shop has left the cart. */
  fingerprintOf(boutiqueId: number): string {
    return JSON.stringify(this.linesOf(boutiqueId).map((line) => line.toOrderPayload()));
  }

  /**
   * Runs after each copy of the cart has reached the phone's store, with the lines that copy
   * holds: what a reload would bring back from then on.
   */
  onStored(listener: (written: CartFingerprints) => void): () => void {
    this.storedListeners.add(listener);
    return () => this.storedListeners.delete(listener);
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

  // ---- Stock refresh and order bodies ----

  /**
   * Checks every line against its shop's current catalogue: lines no longer sold go, quantities
   * above the stock are lowered, and the other lines take the row's current records (price …).
   * All shops are asked at once and nothing is touched before every answer is in. Never rejects:
   * a failing request or a row of an unexpected shape gives `CartStockRefreshResult.failure`.
   */
  async refreshStock(): Promise<CartStockRefreshResult> {
    if (this.lines.size === 0) return CartStockRefreshResult.nothingToCheck;
    const shops = this.boutiques;
    let answers: unknown[][];
    try {
      answers = await Promise.all(shops.map((shop) => BoutiqueApi.getBoutiqueProducts(shop.slug)));
    } catch (error) {
      logger.warn('cart: stock check not answered', { shops: shops.length, error: error instanceof Error ? error.name : 'unknown' });
      return CartStockRefreshResult.failure;
    }
    const removed: string[] = [];
    const adjusted: string[] = [];
    let touched = false;
    try {
      shops.forEach((shop, index) => {
        const rows = rowsById(answers[index] ?? []);
        // The lines as they are now: another refresh or the customer may have changed them
        // while the answers were on their way.
        for (const [key, line] of [...this.lines]) {
          if (line.boutique.id !== shop.id) continue;
          const outcome = checkLine(line, rows.get(line.product.id));
          if (outcome.kind === 'remove') {
            this.lines.delete(key);
            removed.push(outcome.name);
            touched = true;
            continue;
          }
          if (line.quantity > outcome.available) {
            line.quantity = outcome.available;
            adjusted.push(line.product.name);
            touched = true;
          }
          // The line stays under its key, so a personalised line keeps its answers and its place.
          try {
            const product = BoutiqueProduct.fromJson(outcome.row);
            const variant = outcome.variant ? ProductVariant.fromJson(outcome.variant) : line.variant;
            line.product = product;
            line.variant = variant;
            touched = true;
          } catch {
            // Unreadable fresh records: the line keeps the ones it had.
          }
        }
      });
    } catch (error) {
      logger.warn('cart: stock check answer unreadable', { error: error instanceof Error ? error.name : 'unknown' });
      // What was already changed for earlier lines stays, and the screens and the stored copy
      // must show it.
      if (touched) {
        this.notifyListeners();
        await this.save();
      }
      return CartStockRefreshResult.failure;
    }
    this.notifyListeners();
    await this.save();
    return new CartStockRefreshResult(removed, adjusted, false);
  }

  /**
   * The order creation body of each shop, in the order of `groupedByBoutique`. The keys are
   * inserted in the order the backend documents, so the JSON text reads the same every time.
   */
  toOrderPayloads(answers: OrderAnswers): JsonMap[] {
    const bodies: JsonMap[] = [];
    const isStore = answers.deliveryType === 'store';
    for (const [shop, lines] of this.groupedByBoutique) {
      const body: JsonMap = {
        boutique_id: shop.id,
        delivery_type: answers.deliveryType,
        delivery_full_name: answers.fullName,
        delivery_phone: answers.phone,
        delivery_address: answers.deliveryAddress,
        delivery_city: isStore && answers.deliveryCity.trim() === '' ? storeCity(shop) : answers.deliveryCity,
        payment_method: answers.paymentMethod,
      };
      const coupon = this.coupons.get(shop.id);
      if (coupon) {
        body.coupon_code = coupon.code;
        body.coupon_id = coupon.id;
        body.discount_amount = this.discountForBoutique(shop.id);
      }
      if (answers.customerNotes) body.customer_notes = answers.customerNotes;
      if (answers.guestEmail) body.guest_email = answers.guestEmail;
      if (!isStore) {
        // Sent whenever a slot was chosen: a shop restored after a restart has lost its
        // scheduling switch, and the customer's chosen slot must not be dropped for that.
        const date = answers.scheduledDates.get(shop.id);
        const slot = answers.scheduledSlots.get(shop.id);
        if (date) body.scheduled_delivery_date = date;
        if (slot) body.scheduled_delivery_slot = slot;
      } else {
        const date = answers.pickupDates.get(shop.id);
        const slot = answers.pickupSlots.get(shop.id);
        if (date) body.pickup_date = date;
        if (slot) body.pickup_slot = slot;
      }
      const idempotencyKey = answers.idempotencyKeys.get(shop.id);
      if (idempotencyKey !== undefined) body.idempotency_key = idempotencyKey;
      body.items = lines.map((line) => line.toOrderPayload());
      bodies.push(body);
    }
    return bodies;
  }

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
    const written = new Map<number, string>();
    for (const shop of this.boutiques) written.set(shop.id, this.fingerprintOf(shop.id));
    const thisWrite = ++this.writes;
    const write =
      this.lines.size === 0
        ? platform.prefs.remove(CART_KEY)
        : platform.prefs.set(CART_KEY, JSON.stringify({ items: this.items.map((line) => line.toJson()) }));
    return write.then(
      () => {
        // A later copy is on its way: what the store holds is told when that one lands.
        if (thisWrite !== this.writes) return;
        for (const listener of [...this.storedListeners]) {
          try {
            listener(written);
          } catch (error) {
            ChangeNotifier.onListenerError(error);
          }
        }
      },
      (error: unknown) => {
        logger.warn('cart: copy not written', { lines: this.lines.size, error: error instanceof Error ? error.name : 'unknown' });
      },
    );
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
