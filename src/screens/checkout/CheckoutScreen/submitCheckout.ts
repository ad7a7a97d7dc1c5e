/**
 * Placing the orders: one post per shop, one after the other, in cart order. This is plain
 * async code on purpose: the posts go on when the checkout screen closes meanwhile, and the
 * cart and `CheckoutProvider` are always brought up to date. Only the callbacks, which show a
 * message bar or replace the screen, are the screen's business (it checks that it is still
 * shown).
 */
import { t } from '../../../l10n';
import type { CartProvider } from '../../../providers/CartProvider';
import type { CheckoutProvider } from '../../../providers/CheckoutProvider';
import { ApiException } from '../../../services/ApiException';
import { OrderApi } from '../../../services/OrderApi';
import { isMap, type JsonMap } from '../../../utils/json';
import { libelleJour } from './dayLabel';

export const PICKUP_ADDRESS = 'Retrait en boutique';

/** What the customer typed and chose; the per-shop maps are keyed by shop id. */
export interface CheckoutAnswers {
  fullName: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  notes: string;
  pickupDates: ReadonlyMap<number, string>;
  pickupSlots: ReadonlyMap<number, string>;
  scheduledDates: ReadonlyMap<number, string>;
  scheduledSlots: ReadonlyMap<number, string>;
}

/** What one checkout screen has placed so far; kept over its failed submissions. */
export interface RunningTotals {
  total: number;
  count: number;
  orderNumber: string | undefined;
}

export const newRunningTotals = (): RunningTotals => ({ total: 0, count: 0, orderNumber: undefined });

export interface ConfirmationData {
  orderNumber: string;
  total: string;
  isGuest: boolean;
  address: string;
  paymentMethod: string;
  deliveryType: string;
  orderCount: number;
  recapLines: string[];
}

export type SubmitOutcome =
  | { kind: 'busy' }
  | { kind: 'empty' }
  | { kind: 'belowMinimum' }
  | { kind: 'failed'; error: string; succeeded: number[] }
  | { kind: 'done'; confirmation: ConfirmationData };

export interface SubmitInput {
  cart: CartProvider;
  checkout: CheckoutProvider;
  isGuest: boolean;
  answers: CheckoutAnswers;
  totals: RunningTotals;
  /** Runs in the same synchronous step as the cart update, so the cart never shows empty first. */
  onDone?: (confirmation: ConfirmationData) => void;
  onFailed?: (error: string) => void;
  now?: () => Date;
}

/** The words the customer reads for a failed post: the server's for a refusal, the transport's for no answer. */
export function failureText(error: unknown): string {
  let text: string;
  if (error instanceof ApiException) text = error.message;
  else if (error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error;
  else text = '';
  return text.replaceAll('Exception: ', '');
}

const DECIMAL = /^\d+(?:\.\d+)?$/;

/** The answer's "total" as an amount, or none when it is not a decimal number. */
export function answeredTotal(data: JsonMap): number | undefined {
  const raw = data.total;
  const text = raw === undefined || raw === null ? '0' : typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** The answer's "order_number" as text, none when absent or null. */
function orderNumberOf(data: JsonMap): string | undefined {
  const raw = isMap(data) ? data.order_number : undefined;
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  return undefined;
}

const nonBlank = (v: string): string | undefined => (v.trim() === '' ? undefined : v.trim());

export async function submitCheckout(input: SubmitInput): Promise<SubmitOutcome> {
  const { cart, checkout, isGuest, answers, totals } = input;
  // The provider's own flag: a second tap may come before the screen has redrawn.
  if (checkout.loading) return { kind: 'busy' };
  if (cart.isEmpty) return { kind: 'empty' };
  if (cart.hasAnyBelowMinimum) return { kind: 'belowMinimum' };

  checkout.setLoading(true);
  checkout.setError(undefined);
  const isStore = checkout.deliveryType === 'store';
  const deliveryType = checkout.deliveryType;
  const paymentMethod = checkout.payment;

  const shops = cart.boutiques;
  const idempotencyKeys = new Map<number, string>();
  for (const shop of shops) idempotencyKeys.set(shop.id, checkout.idempotencyKeyFor(shop.id));
  // An answer without a readable total counts what the cart says the shop's order costs.
  const cartAmounts = new Map<number, number>();
  for (const shop of shops) cartAmounts.set(shop.id, cart.subtotalAfterDiscountForBoutique(shop.id) + cart.deliveryFeeForBoutique(shop.id, { isRetrait: isStore }));

  const bodies = cart.toOrderPayloads({
    deliveryAddress: isStore ? PICKUP_ADDRESS : answers.address.trim(),
    deliveryCity: isStore ? '' : answers.city.trim(),
    deliveryType,
    guestEmail: nonBlank(answers.email),
    customerNotes: nonBlank(answers.notes),
    fullName: answers.fullName.trim(),
    phone: answers.phone.trim(),
    idempotencyKeys,
    paymentMethod,
    pickupDates: new Map(answers.pickupDates),
    pickupSlots: new Map(answers.pickupSlots),
    scheduledDates: new Map(answers.scheduledDates),
    scheduledSlots: new Map(answers.scheduledSlots),
  });

  const succeeded = new Set<number>();
  let lastFailure: string | undefined;
  for (const body of bodies) {
    const shopId = body.boutique_id as number;
    try {
      const data = isGuest ? await OrderApi.createOrderGuest(body) : await OrderApi.createOrder(body);
      succeeded.add(shopId);
      // At once, not after the other posts: a reload meanwhile must not find the shop still in
      // the stored cart. Its stored key goes only once that copy is written (CheckoutProvider).
      cart.clearBoutique(shopId);
      checkout.dropKey(shopId);
      totals.total += answeredTotal(data) ?? cartAmounts.get(shopId) ?? 0;
      totals.count += 1;
      const number = orderNumberOf(data);
      if (totals.orderNumber === undefined && number !== undefined) totals.orderNumber = number;
    } catch (error) {
      lastFailure = failureText(error);
    }
  }

  const now = input.now?.() ?? new Date();
  const recapLines: string[] = [];
  for (const shop of shops) {
    if (!succeeded.has(shop.id)) continue;
    const date = (isStore ? answers.pickupDates : answers.scheduledDates).get(shop.id) ?? '';
    const slot = (isStore ? answers.pickupSlots : answers.scheduledSlots).get(shop.id) ?? '';
    if (date !== '' && slot !== '') recapLines.push(`${shop.name} · ${libelleJour(date, now)}, ${slot}`);
  }

  const failed = bodies.length - succeeded.size > 0;
  if (failed) {
    const error = lastFailure !== undefined && lastFailure !== '' ? lastFailure : t('ck_order_error');
    checkout.setLoading(false);
    checkout.setError(error);
    input.onFailed?.(error);
    return { kind: 'failed', error, succeeded: [...succeeded] };
  }

  const confirmation: ConfirmationData = {
    orderNumber: totals.orderNumber ?? '#CMD',
    total: totals.total.toFixed(2).replace('.', ','),
    isGuest,
    address: isStore ? PICKUP_ADDRESS : `${answers.address.trim()}, ${answers.city.trim()}`,
    paymentMethod,
    deliveryType,
    orderCount: totals.count,
    recapLines,
  };
  checkout.reset();
  input.onDone?.(confirmation);
  return { kind: 'done', confirmation };
}
