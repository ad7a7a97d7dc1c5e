import { formatMad } from '../utils/amounts';
import { localTimeKey, pad2, parseDateStrict } from '../utils/dates';
import { isExactlyTrue, isMap, readInt, readNumber, readString } from '../utils/json';
import { OrderItem } from './OrderItem';
import { DataClass } from './DataClass';
import { asMap, requireJsonInt } from './read';

const MONTHS = ['jan', 'fév', 'mar', 'avr', 'mai', 'juin', 'juil', 'août', 'sep', 'oct', 'nov', 'déc'];

// Maps, not object literals: a status such as "constructor" must not find Object's prototype.
const STATUS_COLORS: ReadonlyMap<string, number> = new Map([
  ['pending', 0xffffb300],
  ['confirmed', 0xff1565c0],
  ['processing', 0xffe65100],
  ['shipped', 0xff6a1b9a],
  ['delivered', 0xffd97d54],
  ['cancelled', 0xffc62828],
]);

/**
 * The status label's text colour: the status colour darkened (same hue) until the label reads
 * at 4.5:1 on the status colour's own pale ground; the ground, dot and border keep the status colour.
 */
const STATUS_TEXT_COLORS: ReadonlyMap<string, number> = new Map([
  ['pending', 0xff875f00],
  ['confirmed', 0xff145fb5],
  ['processing', 0xffab3c00],
  ['shipped', 0xff6a1b9a],
  ['delivered', 0xffa34b24],
  ['cancelled', 0xffb32424],
]);

const STATUS_ICONS: ReadonlyMap<string, string> = new Map([
  ['pending', '🕐'],
  ['confirmed', '✅'],
  ['processing', '📦'],
  ['shipped', '🚚'],
  ['delivered', '🏠'],
  ['cancelled', '❌'],
]);

export interface OrderData {
  id: number;
  orderNumber: string;
  status: string;
  statusLabel: string;
  paymentLabel: string;
  subtotal: number;
  deliveryFee: number;
  total: number;
  deliveryFullName: string;
  /** Already masked by the server when `phoneMasked`. */
  deliveryPhone: string;
  phoneMasked: boolean;
  deliveryAddress: string;
  deliveryCity: string;
  customerNotes: string | undefined;
  /** ISO date-time text as sent, "" when absent. */
  createdAt: string;
  /** "delivery", or "store" for a pickup in the shop. */
  deliveryType: string;
  scheduledDeliveryDate: string | undefined;
  scheduledDeliverySlot: string | undefined;
  boutiqueId: number;
  boutiqueSlug: string | undefined;
  boutiqueName: string;
  boutiquePhone: string | undefined;
  /** Growable: the merchant's day view updates lines in place after validating them. */
  items: OrderItem[];
  userDeleted: boolean;
}

export class Order extends DataClass<OrderData>() {
  static fromJson(value: unknown): Order {
    const json = asMap(value, 'Order');
    const status = readString(json.status) ?? '';
    const boutique = isMap(json.boutique) ? json.boutique : {};
    const items = Array.isArray(json.items) ? json.items.map((e) => OrderItem.fromJson(e)) : [];
    return new Order({
      id: requireJsonInt(json, 'id', 'Order'),
      orderNumber: readString(json.order_number) ?? '',
      status,
      statusLabel: readString(json.status_label) ?? status,
      paymentLabel: readString(json.payment_label) ?? readString(json.payment_method) ?? '',
      subtotal: readNumber(json.subtotal) ?? 0,
      deliveryFee: readNumber(json.delivery_fee) ?? 0,
      total: readNumber(json.total) ?? 0,
      deliveryFullName: readString(json.delivery_full_name) ?? '',
      deliveryPhone: readString(json.delivery_phone) ?? '',
      phoneMasked: isExactlyTrue(json.phone_masked),
      deliveryAddress: readString(json.delivery_address) ?? '',
      deliveryCity: readString(json.delivery_city) ?? '',
      customerNotes: readString(json.customer_notes),
      createdAt: readString(json.created_at) ?? '',
      deliveryType: readString(json.delivery_type) ?? 'delivery',
      scheduledDeliveryDate: readString(json.scheduled_delivery_date),
      scheduledDeliverySlot: readString(json.scheduled_delivery_slot),
      boutiqueId: readInt(boutique.id) ?? 0,
      boutiqueSlug: readString(boutique.slug),
      boutiqueName: readString(boutique.name) ?? '',
      boutiquePhone: readString(boutique.phone),
      items,
      userDeleted: isExactlyTrue(json.user_deleted),
    });
  }

  get canCancel(): boolean {
    return this.status === 'pending' || this.status === 'confirmed';
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isDelivered(): boolean {
    return this.status === 'delivered';
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  get isPickup(): boolean {
    return this.deliveryType === 'store';
  }

  get hasSchedule(): boolean {
    return !!this.scheduledDeliveryDate || !!this.scheduledDeliverySlot;
  }

  /** "07/03 · 10:00-12:00"; a date that does not read stays as sent. */
  get scheduleLabel(): string {
    const parts: string[] = [];
    const date = this.scheduledDeliveryDate;
    if (date) {
      const d = parseDateStrict(date);
      parts.push(d ? `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}` : date);
    }
    if (this.scheduledDeliverySlot) parts.push(this.scheduledDeliverySlot);
    return parts.join(' · ');
  }

  /** "1234,50 MAD". */
  get formattedTotal(): string {
    return formatMad(this.total);
  }

  /** "7 mar 2025 à 09:05" in local time; "" without a date, the raw text when it does not read. */
  get formattedDate(): string {
    if (this.createdAt === '') return '';
    const d = parseDateStrict(this.createdAt);
    if (!d) return this.createdAt;
    return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()} à ${localTimeKey(d)}`;
  }

  /** ARGB colour of the status (see `argbToCss`). */
  get statusColor(): number {
    return STATUS_COLORS.get(this.status) ?? 0xff888888;
  }

  /** ARGB colour of the status label's text on the status colour's pale ground. */
  get statusTextColor(): number {
    return STATUS_TEXT_COLORS.get(this.status) ?? 0xff646464;
  }

  get statusIcon(): string {
    return STATUS_ICONS.get(this.status) ?? '•';
  }
}
