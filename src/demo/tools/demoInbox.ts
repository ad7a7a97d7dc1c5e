/** Demo tools: an inbox with every kind of entry, of every age the list words differently. */
import { NotificationItem } from '../../models/NotificationItem';
import type { NotificationsProvider } from '../../providers/NotificationsProvider';

/**
 * Units in milliseconds: H is 3,600,000 and D is 86,400,000.
 */
const MIN = 60_000;
const H = 60 * MIN;
const D = 24 * H;

/**
 * `ago` is an age in milliseconds, taken off the time of filling. The rows run from newest to
 * oldest and must stay so, because fillDemoInbox walks them backwards. Several ages sit beside a
 * limit: 59_000 is one second short of a minute, 61 minutes is just over an hour, and 6 days 23
 * hours is one hour short of the 7-day row.
 */
const ENTRIES: Array<{ ago: number; type: string; title: string; body: string; orderId?: string; read?: boolean }> = [
  { ago: 0, type: 'order_status', title: 'Commande #42', body: 'Votre commande est en route : le livreur arrive dans 10 minutes.', orderId: '42' },
  { ago: 59_000, type: 'order_created', title: 'Commande reçue', body: 'Chez Ali Primeur a bien reçu votre commande.', orderId: 'A42' },
  { ago: 61 * MIN, type: 'new_order', title: 'Nouvelle commande', body: 'Une nouvelle commande attend votre confirmation.', orderId: '42', read: true },
  { ago: 5 * H, type: 'promo', title: 'Promo du week-end', body: '-20 % sur les fruits et légumes de saison, jusqu’à dimanche soir dans les commerces du quartier.' },
  { ago: 6 * D + 23 * H, type: 'seller_approved', title: 'Boutique validée', body: 'Votre boutique est en ligne.', read: true },
  { ago: 7 * D, type: 'seller_rejected', title: 'Demande refusée', body: 'Votre demande de boutique a été refusée.' },
  { ago: 30 * D, type: 'order_status', title: 'Commande #118 livrée', body: 'Merci pour votre achat !', orderId: '118', read: true },
];

/** Adds the entries, oldest first, so that the newest ends on top. */
export function fillDemoInbox(inbox: NotificationsProvider, now = Date.now()): void {
  // The time in base 36 keeps the ids of two fills apart, and the index keeps those of one fill
  // apart. Two fills given the same `now` produce the same ids.
  const stamp = now.toString(36);
  for (let i = ENTRIES.length - 1; i >= 0; i--) {
    const e = ENTRIES[i]!;
    inbox.add(
      new NotificationItem({
        id: `demo-${stamp}-${i}`,
        title: e.title,
        body: e.body,
        type: e.type,
        orderId: e.orderId,
        receivedAt: new Date(now - e.ago),
        read: e.read ?? false,
      }),
    );
  }
}
