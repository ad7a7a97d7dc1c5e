import { parseDateStrict, toLocalIsoString } from '../utils/dates';
import { isExactlyTrue, readString, type JsonMap } from '../utils/json';
import { DataClass } from './DataClass';
import { ModelFormatError } from './ModelFormatError';
import { asMap } from './read';

/** Push data carries ids as texts or numbers; both are kept as text. */
function idText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return undefined;
}

export interface NotificationItemData {
  id: string;
  title: string;
  body: string;
  type: string | undefined;
  orderId: string | undefined;
  receivedAt: Date;
  read: boolean;
}

/** One entry of the inbox of push messages received while the app was open. */
export class NotificationItem extends DataClass<NotificationItemData>() {
  static fromJson(value: unknown): NotificationItem {
    const json = asMap(value, 'NotificationItem');
    const id = idText(json.id);
    if (id === undefined) throw new ModelFormatError('NotificationItem.id: not a text');
    const received = typeof json.received_at === 'string' ? parseDateStrict(json.received_at) : undefined;
    if (received === undefined) throw new ModelFormatError('NotificationItem.received_at: not a date');
    return new NotificationItem({
      id,
      title: readString(json.title) ?? '',
      body: readString(json.body) ?? '',
      type: readString(json.type),
      orderId: idText(json.order_id),
      receivedAt: received,
      read: isExactlyTrue(json.read),
    });
  }

  static fromCacheJson(value: unknown): NotificationItem {
    return NotificationItem.fromJson(value);
  }

  /** The stored form; the arrival time keeps its zone offset so it reads back as the same instant. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      type: this.type ?? null,
      order_id: this.orderId ?? null,
      received_at: toLocalIsoString(this.receivedAt),
      read: this.read,
    };
  }

  copyWith({ read }: { read: boolean }): NotificationItem {
    return new NotificationItem({ ...this, read });
  }
}
