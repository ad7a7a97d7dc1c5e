import { formatMad } from '../utils/amounts';
import { readInt, readNumber, readString, type JsonMap } from '../utils/json';
import { asMap } from './read';

/** A shop coupon. A type other than "percent" is a fixed amount off. */
export class BoutiqueCoupon {
  constructor(
    readonly id: number,
    /** Upper case. */
    readonly code: string,
    readonly boutiqueId: number | undefined,
    readonly discountType: string,
    readonly discountValue: number,
    readonly minOrderAmount: number,
    readonly description: string | undefined,
  ) {}

  /** Reads the coupon records of both the validation answer and the coupon lists. */
  static fromJson(value: unknown): BoutiqueCoupon {
    const json = asMap(value, 'BoutiqueCoupon');
    return new BoutiqueCoupon(
      readInt(json.id) ?? 0,
      (readString(json.code) ?? '').toUpperCase(),
      readInt(json.boutique_id) ?? readInt(json.scope_boutique_id),
      readString(json.discount_type) ?? readString(json.type) ?? 'fixed',
      readNumber(json.discount_value) ?? readNumber(json.value) ?? 0,
      readNumber(json.min_order_amount) ?? readNumber(json.min_amount) ?? 0,
      readString(json.description),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      boutique_id: this.boutiqueId ?? null,
      discount_type: this.discountType,
      discount_value: this.discountValue,
      min_order_amount: this.minOrderAmount,
      description: this.description ?? null,
    };
  }

  get isPercent(): boolean {
    return this.discountType === 'percent';
  }

  /** The amount off a shop's subtotal (before discount); never more than the subtotal. */
  calculateDiscount(subtotal: number): number {
    if (subtotal < this.minOrderAmount) return 0;
    const off = this.isPercent ? (subtotal * this.discountValue) / 100 : this.discountValue;
    return Math.min(subtotal, off);
  }

  /** "-10%" or "-50,00 MAD". */
  get displayLabel(): string {
    return this.isPercent ? `-${this.discountValue.toFixed(0)}%` : `-${formatMad(this.discountValue)}`;
  }
}
