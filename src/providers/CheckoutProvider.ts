/**
 * The checkout's wizard state, shared by every checkout screen and kept for the whole run: a
 * checkout opened later resumes at the same step, type, payment and error.
 *
 * It also keeps the idempotency key of each shop that has been posted without success. A key
 * is bound to the exact lines it was sent with (their "items" JSON): the same lines always go
 * out under the same key, so a post that timed out after the server stored the order can be
 * retried, after leaving the checkout or even after a reload, without making a second order.
 * Changed lines are a different order and get a new key.
 *
 * A stored key leaves the phone only once the stored cart no longer holds its lines: a reload
 * then brings back either both (the same key goes out again, and the server answers the order
 * it already holds) or neither, never the lines without their key.
 *
 * Each key belongs to the session that made it (a user or "guest"): the server answers a known
 * key with its order whoever sends it, so another account, or a guest after a sign-out, on the
 * same phone must never send it. The session clearing forgets them all. The one hand-over is
 * the guest banner's sign-in: the guest who signs in from it is the same customer, with the same
 * cart, finishing the same order.
 */
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { isMap } from '../utils/json';
import type { AuthProvider } from './AuthProvider';
import { NO_LINES, type CartFingerprints, type CartProvider } from './CartProvider';
import { ChangeNotifier } from './ChangeNotifier';

export const PENDING_KEYS_PREF = 'checkout_pending_keys';

/** The owner of the keys made while nobody is signed in. */
export const GUEST_OWNER = 'guest';

export type DeliveryType = 'delivery' | 'store';
export type PaymentMethod = 'cash' | 'tpe';

interface PendingKey {
  key: string;
  fingerprint: string;
  owner: string;
}

/** Who is placing orders now, and ways to hear when that changes and when a session ends. */
export interface KeyOwnerSource {
  owner(): string;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Sign-out, refused restore, expiry; returns the unsubscribe. */
  onSessionCleared(listener: () => void): () => void;
}

/** The session as an owner of keys: the signed-in user's id, else "guest". */
export function keyOwnerOf(auth: AuthProvider): KeyOwnerSource {
  return {
    owner: () => {
      const user = auth.user;
      if (auth.status !== 'authenticated' || !user) return GUEST_OWNER;
      return `user:${user.id ?? user.email}`;
    },
    addListener: (listener) => auth.addListener(listener),
    removeListener: (listener) => auth.removeListener(listener),
    onSessionCleared: (listener) => auth.onSessionCleared(listener),
  };
}

const nobodySignedIn: KeyOwnerSource = { owner: () => GUEST_OWNER, addListener: () => {}, removeListener: () => {}, onSessionCleared: () => () => {} };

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
      // An entry without its owner (an older copy) cannot be told apart from another account's.
      if (typeof entry.key !== 'string' || typeof entry.fingerprint !== 'string' || typeof entry.owner !== 'string' || entry.key === '') return new Map();
      keys.set(shopId, { key: entry.key, fingerprint: entry.fingerprint, owner: entry.owner });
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
  /** Shops whose order went through in this run: their key is never sent again. */
  private readonly placed = new Set<number>();
  private lastOwner: string;
  /** Set while a guest's sign-in from the checkout's banner may take the guest's keys. */
  private handOver: (() => boolean) | undefined;
  private readonly stopHearingCart: () => void;
  private readonly stopHearingSessionEnd: () => void;

  constructor(
    private readonly cart: CartProvider,
    private readonly session: KeyOwnerSource = nobodySignedIn,
  ) {
    super();
    this.keys = readStoredKeys();
    this.stopHearingCart = cart.onStored(this.onCartStored);
    session.addListener(this.onSessionChanged);
    this.stopHearingSessionEnd = session.onSessionCleared(() => this.forgetKeys());
    this.lastOwner = session.owner();
    // A key kept for lines that are no longer in the cart (changed before the reload) is stale.
    const restored = new Map<number, string>();
    for (const shop of cart.boutiques) restored.set(shop.id, cart.fingerprintOf(shop.id));
    this.dropStale(restored);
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

  /**
   * The shop's key for its current lines: the kept one when the lines are unchanged and the
   * key is the current session's, else a new one.
   */
  idempotencyKeyFor(shopId: number): string {
    const fingerprint = this.cart.fingerprintOf(shopId);
    const owner = this.session.owner();
    const kept = this.keys.get(shopId);
    if (kept && !this.placed.has(shopId) && kept.fingerprint === fingerprint && kept.owner === owner) return kept.key;
    const key = newIdempotencyKey(shopId);
    this.keys.set(shopId, { key, fingerprint, owner });
    this.placed.delete(shopId);
    this.persist();
    return key;
  }

  /** The key the current session keeps for a shop, if any (nothing is made). */
  keptKeyOf(shopId: number): string | undefined {
    const kept = this.keys.get(shopId);
    return kept && kept.owner === this.session.owner() ? kept.key : undefined;
  }

  /**
   * The shop's order went through: its key is never sent again. The stored copy stays until
   * the stored cart has lost the shop's lines (see `onCartStored`).
   */
  dropKey(shopId: number): void {
    if (this.keys.has(shopId)) this.placed.add(shopId);
  }

  /**
   * The guest banner opens the sign-in: the guest's keys pass to the account signed in next,
   * provided `stillWanted` holds at that moment (the guest's checkout is still open).
   */
  handOverGuestKeysAtSignIn(stillWanted: () => boolean): void {
    this.handOver = stillWanted;
  }

  /** The session ended: no key made so far may be sent by whoever comes next. */
  forgetKeys(): void {
    this.handOver = undefined;
    this.placed.clear();
    if (this.keys.size === 0) return;
    this.keys.clear();
    this.persist();
  }

  override dispose(): void {
    this.stopHearingCart();
    this.stopHearingSessionEnd();
    this.session.removeListener(this.onSessionChanged);
    super.dispose();
  }

  private readonly onCartStored = (written: CartFingerprints): void => {
    this.dropStale(written);
  };

  private readonly onSessionChanged = (): void => {
    const owner = this.session.owner();
    if (owner === this.lastOwner) return;
    const from = this.lastOwner;
    this.lastOwner = owner;
    const handOver = this.handOver;
    this.handOver = undefined;
    if (from !== GUEST_OWNER || owner === GUEST_OWNER || !handOver?.()) return;
    let changed = false;
    for (const kept of this.keys.values()) {
      if (kept.owner !== GUEST_OWNER) continue;
      kept.owner = owner;
      changed = true;
    }
    if (changed) this.persist();
  };

  /** Forgets the keys whose lines are not those of `lines` (the cart as stored). */
  private dropStale(lines: CartFingerprints): void {
    let changed = false;
    for (const [shopId, kept] of [...this.keys]) {
      if ((lines.get(shopId) ?? NO_LINES) !== kept.fingerprint) {
        this.keys.delete(shopId);
        this.placed.delete(shopId);
        changed = true;
      }
    }
    if (changed) this.persist();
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
