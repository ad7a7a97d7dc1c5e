/**
 * The checkout's wizard state, shared by every checkout screen and kept for the whole run: a
 * checkout opened later resumes at the same step, type, payment and error.
 *
 * It also keeps the idempotency key of each shop that has been posted without success. A key
 * is bound to the exact lines it was sent with (their "items" JSON): the same lines always go
 * out under the same key, so a post that timed out after the server stored the order can be
 * retried, after leaving the checkout or even after a reload, without making a second order.
 * Changed lines are a different order and get a new key.
 */
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { isMap } from '../utils/json';
import type { CartProvider } from './CartProvider';
import { ChangeNotifier } from './ChangeNotifier';

export const PENDING_KEYS_PREF = 'checkout_pending_keys';

export type DeliveryType = 'delivery' | 'store';
export type PaymentMethod = 'cash' | 'tpe';

interface PendingKey {
  key: string;
  fingerprint: string;
}

/**
 * "microseconds-shopId-n". The random part comes from the platform's cryptographic generator:
 * the guest endpoint takes no token, so a guessable key could be replayed to read an order.
 */
export function newIdempotencyKey(shopId: number): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  const random = new Uint32Array(1);
  crypto.getRandomValues(random);
  const n = (random[0] ?? 0) & 0x7fffffff;
  return `${micros}-${shopId}-${n}`;
}

/** The stored keys, or none when the stored value is absent or not of the expected shape. */
function readStoredKeys(): Map<number, PendingKey> {
  const keys = new Map<number, PendingKey>();
  if (!platform.prefs.opened) return keys;
  const text = platform.prefs.getString(PENDING_KEYS_PREF);
  if (text === undefined) return keys;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isMap(parsed)) return keys;
    for (const [id, entry] of Object.entries(parsed)) {
      const shopId = Number(id);
      if (!Number.isInteger(shopId) || !isMap(entry)) return new Map();
      if (typeof entry.key !== 'string' || typeof entry.fingerprint !== 'string' || entry.key === '') return new Map();
      keys.set(shopId, { key: entry.key, fingerprint: entry.fingerprint });
    }
    return keys;
  } catch {
    return new Map();
  }
}

export class CheckoutProvider extends ChangeNotifier {
  private _step = 0;
  private _deliveryType: DeliveryType = 'delivery';
  private _payment: PaymentMethod = 'cash';
  private _loading = false;
  private _error: string | undefined = undefined;
  private readonly keys: Map<number, PendingKey>;

  constructor(private readonly cart: CartProvider) {
    super();
    this.keys = readStoredKeys();
    cart.addListener(this.onCartChanged);
    // A key kept for lines that are no longer in the cart (changed before the reload) is stale.
    this.dropStaleKeys();
  }

  get step(): number {
    return this._step;
  }
  get deliveryType(): DeliveryType {
    return this._deliveryType;
  }
  get payment(): PaymentMethod {
    return this._payment;
  }
  get loading(): boolean {
    return this._loading;
  }
  get error(): string | undefined {
    return this._error;
  }

  goNext(): void {
    if (this._step >= 3) return;
    this._step++;
    this.notifyListeners();
  }

  goBack(): void {
    if (this._step <= 0) return;
    this._step--;
    this.notifyListeners();
  }

  setDeliveryType(type: DeliveryType): void {
    this._deliveryType = type;
    this.notifyListeners();
  }

  setPayment(method: PaymentMethod): void {
    this._payment = method;
    this.notifyListeners();
  }

  setLoading(flag: boolean): void {
    this._loading = flag;
    this.notifyListeners();
  }

  setError(text: string | undefined): void {
    this._error = text;
    this.notifyListeners();
  }

  /** Back to the defaults after a full success; the kept keys are not part of the wizard. */
  reset(): void {
    this._step = 0;
    this._deliveryType = 'delivery';
    this._payment = 'cash';
    this._loading = false;
    this._error = undefined;
    this.notifyListeners();
  }

  // ---- Idempotency keys ----

  /** The shop's key for its current lines: the kept one when the lines are unchanged, else a new one. */
  idempotencyKeyFor(shopId: number): string {
    const fingerprint = this.fingerprintOf(shopId);
    const kept = this.keys.get(shopId);
    if (kept && kept.fingerprint === fingerprint) return kept.key;
    const key = newIdempotencyKey(shopId);
    this.keys.set(shopId, { key, fingerprint });
    this.persist();
    return key;
  }

  /** The key kept for a shop, if any (nothing is made). */
  keptKeyOf(shopId: number): string | undefined {
    return this.keys.get(shopId)?.key;
  }

  /** The shop's order went through: its key must never be sent again for other lines. */
  dropKey(shopId: number): void {
    if (this.keys.delete(shopId)) this.persist();
  }

  override dispose(): void {
    this.cart.removeListener(this.onCartChanged);
    super.dispose();
  }

  private readonly onCartChanged = (): void => {
    this.dropStaleKeys();
  };

  private dropStaleKeys(): void {
    let changed = false;
    for (const [shopId, kept] of [...this.keys]) {
      if (this.fingerprintOf(shopId) !== kept.fingerprint) {
        this.keys.delete(shopId);
        changed = true;
      }
    }
    if (changed) this.persist();
  }

  /** The shop's "items" as the order body writes them; "[]" once the shop has left the cart. */
  private fingerprintOf(shopId: number): string {
    return JSON.stringify(this.cart.items.filter((line) => line.boutique.id === shopId).map((line) => line.toOrderPayload()));
  }

  private persist(): void {
    const stored: Record<string, PendingKey> = {};
    for (const [shopId, kept] of this.keys) stored[String(shopId)] = kept;
    const write = this.keys.size === 0 ? platform.prefs.remove(PENDING_KEYS_PREF) : platform.prefs.set(PENDING_KEYS_PREF, JSON.stringify(stored));
    write.catch((error: unknown) => {
      logger.warn('checkout: pending keys not written', { shops: this.keys.size, error: error instanceof Error ? error.name : 'unknown' });
    });
  }
}
