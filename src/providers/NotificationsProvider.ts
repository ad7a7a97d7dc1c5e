/**
 * The inbox of push messages received while the app was open: newest first, at most 50,
 * stored under "notif_inbox" after every change. An unreadable stored entry is skipped.
 */
import { NotificationItem } from '../models/NotificationItem';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { INBOX_KEY } from './accountPrefs';
import { ChangeNotifier } from './ChangeNotifier';

export { INBOX_KEY };
const MAX_ENTRIES = 50;

export class NotificationsProvider extends ChangeNotifier {
  private _items: NotificationItem[] = [];

  constructor() {
    super();
    this.load();
  }

  get items(): readonly NotificationItem[] {
    return this._items;
  }

  get unreadCount(): number {
    return this._items.filter((i) => !i.read).length;
  }

  /** A message with an id already in the inbox replaces the old entry and moves to the top. */
  add(item: NotificationItem): void {
    this._items = [item, ...this._items.filter((i) => i.id !== item.id)].slice(0, MAX_ENTRIES);
    this.changed();
  }

  markRead(id: string): void {
    if (!this._items.some((i) => i.id === id)) return;
    this._items = this._items.map((i) => (i.id === id ? i.copyWith({ read: true }) : i));
    this.changed();
  }

  markAllRead(): void {
    this._items = this._items.map((i) => (i.read ? i : i.copyWith({ read: true })));
    this.changed();
  }

  remove(id: string): void {
    this._items = this._items.filter((i) => i.id !== id);
    this.changed();
  }

  /** Empties the inbox (sign-out: the next account must not read these messages). */
  clear(): void {
    this._items = [];
    this.changed();
  }

  private load(): void {
    const stored = platform.prefs.getStringList(INBOX_KEY) ?? [];
    const items: NotificationItem[] = [];
    for (const text of stored) {
      try {
        items.push(NotificationItem.fromJson(JSON.parse(text)));
      } catch {
        logger.info('inbox: unreadable entry skipped');
      }
    }
    this._items = items.slice(0, MAX_ENTRIES);
  }

  private changed(): void {
    this.notifyListeners();
    const stored = this._items.map((i) => JSON.stringify(i.toJson()));
    platform.prefs.set(INBOX_KEY, stored).catch((error: unknown) => logger.warn('inbox: not stored', String(error)));
  }
}
