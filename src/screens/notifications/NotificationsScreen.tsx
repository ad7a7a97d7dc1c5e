/**
 * The inbox of push messages received while the app was open, newest first. It makes no
 * request: it follows the app's inbox, so a message arriving meanwhile appears on top.
 */
import { AuthKey, NotificationsKey } from '../../app/keys';
import { openPushTarget } from '../../app/oneRoot';
import { useRead, useWatch } from '../../app/registry';
import { pushTarget } from '../../app/push';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import type { NotificationItem } from '../../models/NotificationItem';
import { useRoute } from '../../navigation/useRoute';
import { notifications_outlined } from '../../theme/icons';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { TitleBar } from '../../widgets/TitleBar';
import { NotifCard } from './NotificationsScreen/NotifCard';
import './NotificationsScreen/notifications.css';

export function NotificationsScreen() {
  const t = useT();
  const inbox = useWatch(NotificationsKey);
  const auth = useRead(AuthKey);
  const { navigator } = useRoute();
  const items = inbox.items;
  // One "now" per render: the age texts do not tick while the screen stays open.
  const now = new Date();

  // An entry leads where the same message leads from the tray; a type that leads nowhere opens nothing.
  const open = (item: NotificationItem) => {
    inbox.markRead(item.id);
    const role = auth.user?.role;
    const target = role === undefined ? null : pushTarget({ type: item.type, order_id: item.orderId }, role);
    if (!target) return;
    // A customer's order opens over the inbox; a merchant's in the console, started on it.
    if (target.name === RouteNames.orderDetail) void navigator.pushNamed(target.name, target.args);
    else openPushTarget(navigator, target);
  };

  return (
    <div className="nf">
      <TitleBar
        title={t('notifications')}
        action={
          items.length > 0 ? (
            <button type="button" className="nf__all" onClick={() => inbox.markAllRead()}>
              {t('mark_all_read')}
            </button>
          ) : null
        }
      />
      {items.length === 0 ? (
        <div className="nf__empty">
          <NuvelIcon icon={notifications_outlined} size={64} colour="var(--muted)" />
          <p className="nf__empty-title">{t('no_notifications')}</p>
          <p className="nf__empty-hint">{t('notifications_empty_hint')}</p>
        </div>
      ) : (
        <ul className="nf__list">
          {items.map((item) => (
            <NotifCard key={item.id} item={item} now={now} onTap={() => open(item)} onRemove={() => inbox.remove(item.id)} />
          ))}
        </ul>
      )}
    </div>
  );
}

export default NotificationsScreen;
