import { useT } from '../l10n';
import { ConnectivityKey } from './keys';
import { useWatch } from './registry';

/** Red strip at the top while the device has no connection; the pages move down below it (app/root.css). */
export function OfflineBanner() {
  const connectivity = useWatch(ConnectivityKey);
  const t = useT();
  return (
    <div className="offline-banner-host" aria-live="polite">
      {connectivity.isOnline ? null : (
        <div className="offline-banner" role="status">
          {t('offline_banner')}
        </div>
      )}
    </div>
  );
}
