import { isMap, readInt, readNumber, readString } from '../utils/json';
import { CommandePerso } from './CommandePerso';
import { DataClass } from './DataClass';
import { asMap } from './read';

export interface OrderItemData {
  /** 0 when the backend sent none. */
  id: number;
  productId: number | undefined;
  productName: string;
  productReference: string | undefined;
  productVariant: string | undefined;
  /** The variant's attribute id and value as the order body sent them; none for a plain line. */
  variantAttributeId: number | undefined;
  variantValue: string | undefined;
  imageUrl: string | undefined;
  unitPrice: number;
  quantity: number;
  subtotal: number;
  /** "pending", "approved" or "rejected": the shop validates each line. */
  validationStatus: string;
  rejectionReason: string | undefined;
  personnalisation: CommandePerso | undefined;
  /** Wished date text for a made-to-order line. */
  dateSouhaitee: string | undefined;
}

export class OrderItem extends DataClass<OrderItemData>() {
  static fromJson(value: unknown): OrderItem {
    const json = asMap(value, 'OrderItem');
    return new OrderItem({
      id: readInt(json.id) ?? 0,
      productId: readInt(json.product_id),
      productName: readString(json.product_name) ?? '',
      productReference: readString(json.product_reference),
      productVariant: readString(json.product_variant),
      variantAttributeId: readInt(json.variant_attribute_id),
      variantValue: readString(json.variant_value),
      imageUrl: readString(json.image_url),
      unitPrice: readNumber(json.unit_price) ?? 0,
      quantity: readInt(json.quantity) ?? 0,
      subtotal: readNumber(json.subtotal) ?? 0,
      validationStatus: readString(json.validation_status) ?? 'pending',
      rejectionReason: readString(json.rejection_reason),
      personnalisation: isMap(json.personnalisation) ? CommandePerso.fromJson(json.personnalisation) : undefined,
      dateSouhaitee: readString(json.date_souhaitee),
    });
  }

  get isPending(): boolean {
    return this.validationStatus === 'pending';
  }

  get isApproved(): boolean {
    return this.validationStatus === 'approved';
  }

  get isRejected(): boolean {
    return this.validationStatus === 'rejected';
  }

  /** The same line with a new validation status; the reason is kept unless one is given. */
  copyWith({ validationStatus, rejectionReason }: { validationStatus: string; rejectionReason?: string }): OrderItem {
    return new OrderItem({ ...this, validationStatus, rejectionReason: rejectionReason ?? this.rejectionReason });
  }
}
