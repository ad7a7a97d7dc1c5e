import { useT } from '../l10n';
import { ConnectivityKey } from './keys';
import { useWatch } from './registry';

/** Red strip over every screen while the device has no connection; taps go through it. */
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
